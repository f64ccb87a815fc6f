import { SkinAct } from '../Body/SkinAct';

/** Stand-in for the civilian preview of the menus (built by the bodies issue). */
export class NpcDemo extends SkinAct {}
