import { Enemy } from '../Enemy';

/** Stand-in for the walking soldier of AI code 101 (built by the enemies issue). */
export class Enemy101 extends Enemy {}
