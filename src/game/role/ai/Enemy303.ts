import { Enemy300 } from './Enemy300';

/** Stand-in for the actor of AI code 303 (built by the enemies issue). */
export class Enemy303 extends Enemy300 {}
