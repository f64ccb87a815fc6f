import { SkinAct } from '../../Body/SkinAct';

/** Stand-in for the flying enemy of AI code 130 (built by the enemies issue). */
export class Enemy130 extends SkinAct {}
