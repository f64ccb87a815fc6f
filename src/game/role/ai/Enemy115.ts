import { Role } from '../../Body/Role';

/** Stand-in for the bouncing pickup of AI code 115 (built by the enemies issue). */
export class Enemy115 extends Role {}
