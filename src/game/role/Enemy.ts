import { Role } from '../Body/Role';

/** Stand-in for the basic enemy (built by the enemies issue). */
export class Enemy extends Role {}
