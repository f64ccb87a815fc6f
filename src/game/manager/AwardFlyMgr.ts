import { Ease } from '../../engine/Ease';
import { Handler } from '../../engine/Handler';
import { Image } from '../../engine/Image';
import type { Sprite } from '../../engine/Sprite';
import { Tween } from '../../engine/Tween';
import { Point } from '../../engine/geom';
import { MapData } from '../../modal/MapData';
import { MoveAngTo } from '../../myvexa/common/util/MoveAngTo';

/** One reward flight: its done handler is due until its first icon arrives. */
interface Flight {
  due: boolean;
  handler: Handler | null;
  end: Point;
}

/** Reward icons that burst from a point and home in on a counter. */
export class AwardFlyMgr {
  private static _instance: AwardFlyMgr | null = null;
  static readonly ICONS = 9;
  /** Free pictures. */
  imgs: Image[] = [];
  /** The latest flight's done handler is still due. */
  add = false;
  private last: Flight | null = null;

  static getInstance(): AwardFlyMgr {
    if (!AwardFlyMgr._instance) AwardFlyMgr._instance = new AwardFlyMgr();
    return AwardFlyMgr._instance;
  }

  addfly(container: Sprite, type: number, sx: number, sy: number, ex: number, ey: number, handler: Handler | null = null): void {
    // Each flight keeps its own flag, so overlapping flights each run their own handler.
    const f: Flight = { due: true, handler, end: new Point(ex, ey) };
    this.last = f;
    this.add = true;
    const tex = MapData.getFoodImg(type);
    for (let i = 0; i < AwardFlyMgr.ICONS; i++) {
      const img = this.imgs.pop() ?? new Image();
      img.texture = tex;
      img.pos(sx, sy);
      container.addChild(img);
      const a = (40 * i * Math.PI) / 180;
      const tx = sx + Math.cos(a) * (28 + Math.random() * 30);
      const ty = sy + Math.sin(a) * (28 + Math.random() * 30);
      Tween.to(img, { x: tx, y: ty }, 300, Ease.linearNone, Handler.create(this, this.home, [img, f]));
    }
  }

  private home(img: Image, f: Flight): void {
    // The first move, made by `add`, keeps the default heading and speed; these apply from the next beat.
    const m = MoveAngTo.add(img, f.end, Handler.create(this, this.arrive, [img, f]));
    m?.setSpeed(10);
    m?.setStartAng(Math.trunc(Math.random() * 360));
  }

  private arrive(img: Image, f: Flight): void {
    img.removeSelf();
    if (!this.imgs.includes(img)) this.imgs.push(img);
    if (!f.due) return;
    f.due = false;
    if (this.last === f) this.add = false;
    const h = f.handler;
    f.handler = null;
    h?.run();
  }
}
