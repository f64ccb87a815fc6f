/*
 * Each start takes an image from the free list or makes one, places it and tweens it upward; the
 * tween's end handler detaches it and returns it to the list, so callers need not give it back.
 */
import { Ease } from '../../engine/Ease';
import { Handler } from '../../engine/Handler';
import { Image } from '../../engine/Image';
import type { Sprite } from '../../engine/Sprite';
import { Tween } from '../../engine/Tween';
import { GlobalAPI } from '../GlobalAPI';

/** An icon that floats 100 px up from a point (the blocked-hit icon). */
export class TxtFly {
  private static _instance: TxtFly | null = null;
  pools: Image[] = [];
  container: Sprite | null = null;

  static getInstance(): TxtFly {
    if (!TxtFly._instance) TxtFly._instance = new TxtFly();
    return TxtFly._instance;
  }

  constructor() {
    this.container = GlobalAPI.moveViewPort?.getLayerContainer(4) ?? null;
  }

  start(x: number, y: number, path = ''): Image {
    const img = this.pools.pop() ?? new Image();
    img.skin = path;
    img.pos(x, y);
    this.container?.addChild(img);
    // With y at 300 the image heads for 200, and backOut carries it slightly past before settling.
    Tween.to(img, { x, y: y - 100 }, 800, Ease.backOut, Handler.create(this, this.over, [img]));
    return img;
  }

  private over(img: Image): void {
    img.removeSelf();
    this.pools.push(img);
  }
}
