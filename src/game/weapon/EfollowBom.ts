import { FollowBom } from './FollowBom';

/** Stand-in for the enemy homing rocket (built by the combat issue). */
export class EfollowBom extends FollowBom {}
