import { Enemy108 } from './Enemy108';

/** Stand-in for the actor of AI code 109 (built by the enemies issue). */
export class Enemy109 extends Enemy108 {}
