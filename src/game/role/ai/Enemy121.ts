import { Enemy120 } from './Enemy120';

/** Stand-in for the actor of AI code 121 (built by the enemies issue). */
export class Enemy121 extends Enemy120 {}
