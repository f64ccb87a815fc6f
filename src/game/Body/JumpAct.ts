import { DropAct } from './DropAct';

/** Stand-in for the jumping body level (built by the bodies issue). */
export class JumpAct extends DropAct {}
