import { Enemy108 } from './Enemy108';

/** Stand-in for the frame-stepped map mechanism of AI code 422 (built by the enemies issue). */
export class Enemy422 extends Enemy108 {}
