import { Sprite } from '../../engine/Sprite';

/** Stand-in for the digit strings (built by the world and effects issue). */
export class NumberEffect extends Sprite {}
