import { Sprite } from '../../engine/Sprite';

/** Stand-in for the speech bubble (built by the in-level interface issue). */
export class SayView extends Sprite {}
