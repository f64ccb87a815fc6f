import { Sprite } from '../../../engine/Sprite';

/** Stand-in for the rescue tab of the level hub (built by the menus issue). */
export class HelpTab extends Sprite {}
