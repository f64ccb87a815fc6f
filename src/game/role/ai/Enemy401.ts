import { SkinAct } from '../../Body/SkinAct';

/** Stand-in for the actor of AI code 401 (built by the enemies issue). */
export class Enemy401 extends SkinAct {}
