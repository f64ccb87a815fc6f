import { Role } from '../../Body/Role';

/** Stand-in for the dropped bomb of AI code 405 (built by the enemies issue). */
export class Enemy405 extends Role {}
