import { Enemy401 } from './Enemy401';

/** Stand-in for the actor of AI code 402 (built by the enemies issue). */
export class Enemy402 extends Enemy401 {}
