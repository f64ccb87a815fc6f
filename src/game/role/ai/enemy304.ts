import { Enemy300 } from './Enemy300';

/** Stand-in for the actor of AI code 304 (built by the enemies issue). */
export class enemy304 extends Enemy300 {}
