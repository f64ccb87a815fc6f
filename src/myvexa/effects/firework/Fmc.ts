import { Sprite } from '../../../engine/Sprite';

/** Stand-in for a firework particle (built by the world and effects issue). */
export class Fmc extends Sprite {}
