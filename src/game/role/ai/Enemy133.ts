import { Enemy132 } from './Enemy132';

/** Stand-in for the actor of AI code 133 (built by the enemies issue). */
export class Enemy133 extends Enemy132 {}
