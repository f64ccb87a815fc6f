import { JumpAct } from './JumpAct';

/** Stand-in for the hurt-jump body level (built by the bodies issue). */
export class HitJumpAct extends JumpAct {}
