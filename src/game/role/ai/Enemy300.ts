import { Enemy101 } from './Enemy101';

/** Stand-in for the actor of AI code 300 (built by the enemies issue). */
export class Enemy300 extends Enemy101 {}
