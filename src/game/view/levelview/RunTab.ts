import { Sprite } from '../../../engine/Sprite';

/** Stand-in for the run tab of the level hub (built by the menus issue). */
export class RunTab extends Sprite {}
