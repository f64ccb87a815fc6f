import { Sprite } from '../../../engine/Sprite';

/** Stand-in for the world ranking screen (built by the social issue). */
export class RankView extends Sprite {}
