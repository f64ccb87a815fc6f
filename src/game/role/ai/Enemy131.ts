import { Enemy130 } from './Enemy130';

/** Stand-in for the actor of AI code 131 (built by the enemies issue). */
export class Enemy131 extends Enemy130 {}
