import { FollowBom3 } from './FollowBom3';

/** Stand-in for a homing rocket kind (built by the combat issue). */
export class FollowBom4 extends FollowBom3 {}
