import { Role } from '../../Body/Role';

/** Stand-in for the blood or dust particle of AI code 406 (built by the enemies issue). */
export class Enemy406 extends Role {}
