import { Sprite } from '../../engine/Sprite';

/** Stand-in for the close bar widget (built by the in-level interface issue). */
export class CloseBar extends Sprite {}
