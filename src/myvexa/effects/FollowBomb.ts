import { BaseEffect } from './BaseEffect';

/** Stand-in for the homing missile motion (built by the enemies issue). */
export class FollowBomb extends BaseEffect {}
