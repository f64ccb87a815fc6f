import { Sprite } from '../../../engine/Sprite';

/** Stand-in for the shop's item list (built by the shop issue). */
export class ItemList extends Sprite {}
