import { SkinAct } from '../../Body/SkinAct';

/** Stand-in for the actor of AI code 103 (built by the enemies issue). */
export class Enemy103 extends SkinAct {}
