import { Enemy101 } from './Enemy101';

/** Stand-in for the actor of AI code 120 (built by the enemies issue). */
export class Enemy120 extends Enemy101 {}
