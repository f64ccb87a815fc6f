import { HitJumpAct } from '../Body/HitJumpAct';

/** Stand-in for the wheel body (built by the bodies issue). */
export class Wheel extends HitJumpAct {}
