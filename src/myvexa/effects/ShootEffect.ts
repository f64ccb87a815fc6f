import { Sprite } from '../../engine/Sprite';

/** Stand-in for the dashed bullet tracer (built by the world and effects issue). */
export class ShootEffect extends Sprite {}
