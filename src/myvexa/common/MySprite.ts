import { Sprite } from '../../engine/Sprite';

/** A display sprite that says it is one (the big tiles of the static map). */
export class MySprite extends Sprite {
  isSprite = true;
}
