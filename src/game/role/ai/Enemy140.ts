import { Enemy132 } from './Enemy132';

/** Stand-in for the actor of AI code 140 (built by the enemies issue). */
export class Enemy140 extends Enemy132 {}
