import { HitJumpAct } from './HitJumpAct';

/** Stand-in for the role body level (built by the bodies issue). */
export class Role extends HitJumpAct {}
