import { BaseAct } from './BaseAct';

/** Stand-in for the skinned body level (built by the bodies issue). */
export class SkinAct extends BaseAct {}
