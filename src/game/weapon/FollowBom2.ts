import { FollowBom } from './FollowBom';

/** Stand-in for a homing rocket kind (built by the combat issue). */
export class FollowBom2 extends FollowBom {}
