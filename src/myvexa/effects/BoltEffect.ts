import { Sprite } from '../../engine/Sprite';

/** Stand-in for the lightning ray (built by the world and effects issue). */
export class BoltEffect extends Sprite {}
