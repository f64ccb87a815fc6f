import { Enemy108 } from './Enemy108';

/** Stand-in for the actor of AI code 201 (built by the enemies issue). */
export class Enemy201 extends Enemy108 {}
