import { Enemy300 } from './Enemy300';

/** Stand-in for the actor of AI code 305 (built by the enemies issue). */
export class Enemy305 extends Enemy300 {}
