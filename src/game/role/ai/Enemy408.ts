import { Enemy115 } from './Enemy115';

/** Stand-in for the actor of AI code 408 (built by the enemies issue). */
export class Enemy408 extends Enemy115 {}
