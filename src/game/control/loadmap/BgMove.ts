import { Sprite } from '../../../engine/Sprite';

/** Stand-in for the parallax background layer (built by the world issue). */
export class BgMove extends Sprite {
  updatebgwh(): void {}
}
