import { Sprite } from '../../../engine/Sprite';

/** A ranking sprite of the class tree; the world ranking screen is `RankWorldView`. */
export class RankView extends Sprite {}
