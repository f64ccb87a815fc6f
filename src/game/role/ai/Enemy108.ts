import { SkinAct } from '../../Body/SkinAct';

/** Stand-in for the actor of AI code 108 (built by the enemies issue). */
export class Enemy108 extends SkinAct {}
