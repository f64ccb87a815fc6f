import { Enemy401 } from './Enemy401';

/** Stand-in for the actor of AI code 412 (built by the enemies issue). */
export class Enemy412 extends Enemy401 {}
