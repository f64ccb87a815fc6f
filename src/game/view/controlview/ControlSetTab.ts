import { Sprite } from '../../../engine/Sprite';

/** Stand-in for one key-binding list (built by the in-level interface issue). */
export class ControlSetTab extends Sprite {}
