import { Enemy120 } from './Enemy120';

/** Stand-in for the actor of AI code 302 (built by the enemies issue). */
export class Enemy302 extends Enemy120 {}
