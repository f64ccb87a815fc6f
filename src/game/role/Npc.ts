import { Role } from '../Body/Role';

/** Stand-in for the escorted civilian (built by the bodies issue). */
export class Npc extends Role {}
