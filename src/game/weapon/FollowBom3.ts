import { FollowBom } from './FollowBom';

/** Stand-in for a homing rocket kind (built by the combat issue). */
export class FollowBom3 extends FollowBom {}
