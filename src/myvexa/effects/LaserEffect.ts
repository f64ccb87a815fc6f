import { Sprite } from '../../engine/Sprite';

/** Stand-in for the laser ray (built by the world and effects issue). */
export class LaserEffect extends Sprite {}
