import { Sprite } from '../../../engine/Sprite';

/** Stand-in for the star row of a level button (built by the menus issue). */
export class Starlist extends Sprite {}
