import { Enemy108 } from './Enemy108';

/** Stand-in for the actor of AI code 202 (built by the enemies issue). */
export class Enemy202 extends Enemy108 {}
