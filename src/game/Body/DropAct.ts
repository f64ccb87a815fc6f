import { SkinAct } from './SkinAct';

/** Stand-in for the falling body level (built by the bodies issue). */
export class DropAct extends SkinAct {}
