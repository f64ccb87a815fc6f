import { Role } from '../../Body/Role';

/** Stand-in for the shell casing of AI code 407 (built by the enemies issue). */
export class Enemy407 extends Role {}
