import { Sprite } from '../../engine/Sprite';

/** Stand-in for the kill combo counter (built by the in-level interface issue). */
export class ComboTip extends Sprite {}
