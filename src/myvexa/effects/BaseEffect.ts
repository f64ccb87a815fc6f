import { Sprite } from '../../engine/Sprite';

/** Stand-in for the base of every moving projectile (built by the world and effects issue). */
export class BaseEffect extends Sprite {}
