import { Sprite } from '../../../engine/Sprite';

/** The run tab of the level hub: a display sprite of the class tree that no screen shows. */
export class RunTab extends Sprite {}
