import { Hero } from './Hero';

/** Stand-in for hero 2 (built by the bodies issue). */
export class Hero2 extends Hero {}
