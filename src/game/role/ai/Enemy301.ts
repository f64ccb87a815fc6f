import { Enemy130 } from './Enemy130';

/** Stand-in for the actor of AI code 301 (built by the enemies issue). */
export class Enemy301 extends Enemy130 {}
