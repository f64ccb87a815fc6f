import { Enemy120 } from './Enemy120';

/** Stand-in for the actor of AI code 123 (built by the enemies issue). */
export class Enemy123 extends Enemy120 {}
