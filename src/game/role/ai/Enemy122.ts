import { Enemy120 } from './Enemy120';

/** Stand-in for the actor of AI code 122 (built by the enemies issue). */
export class Enemy122 extends Enemy120 {}
