import { Enemy401 } from './Enemy401';

/** Stand-in for the actor of AI code 421 (built by the enemies issue). */
export class Enemy421 extends Enemy401 {}
