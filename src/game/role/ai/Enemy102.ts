import { Enemy101 } from './Enemy101';

/** Stand-in for the actor of AI code 102 (built by the enemies issue). */
export class Enemy102 extends Enemy101 {}
