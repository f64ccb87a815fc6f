import { Sprite } from '../../engine/Sprite';

/** Stand-in for the hero portrait bar (built by the in-level interface issue). */
export class HeadBar extends Sprite {}
