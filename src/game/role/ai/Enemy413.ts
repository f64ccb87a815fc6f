import { Enemy407 } from './Enemy407';

/** Stand-in for the actor of AI code 413 (built by the enemies issue). */
export class Enemy413 extends Enemy407 {}
