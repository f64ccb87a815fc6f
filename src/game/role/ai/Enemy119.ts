import { Enemy108 } from './Enemy108';

/** Stand-in for the actor of AI code 119 (built by the enemies issue). */
export class Enemy119 extends Enemy108 {}
