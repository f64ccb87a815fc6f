import { BaseEffect } from './BaseEffect';

/** Stand-in for the ballistic arc motion (built by the enemies issue). */
export class ShootArrow extends BaseEffect {}
