import { FollowBomb } from './FollowBomb';

/** Stand-in for the homing missile that waits before it homes (built by the enemies issue). */
export class WaitFollowBomb extends FollowBomb {}
