import { Sprite } from '../../engine/Sprite';

/** Stand-in for the ammunition panels (built by the in-level interface issue). */
export class ClipBarAll extends Sprite {}
