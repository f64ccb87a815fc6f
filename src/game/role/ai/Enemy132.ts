import { Enemy130 } from './Enemy130';

/** Stand-in for the actor of AI code 132 (built by the enemies issue). */
export class Enemy132 extends Enemy130 {}
