/*
 * Drives one platform along a track worked out when it starts. The level record is turned into a
 * mode, the drawn rails or wheel and, for paths and circles, a list of points; the heartbeat then
 * calls move, which steps according to that mode. Each step updates bmprect, leaves the distance
 * moved in dx and dy, and places the pictures from that rectangle. Disposing hands pooled points
 * and strips back, after which the block can be started from a new record.
 */
import { Image } from '../../engine/Image';
import { Pool } from '../../engine/Pool';
import type { Sprite } from '../../engine/Sprite';
import { TilingImage } from '../../engine/TilingImage';
import { type Point, Rectangle } from '../../engine/geom';
import type { BoxData } from '../../modal/BoxData';
import { MapData } from '../../modal/MapData';
import { HeartManager } from '../../myvexa/common/heartbeat/HeartManager';
import { MathUtil } from '../../myvexa/common/util/MathUtil';
import { SkinMgr } from '../manager/SkinMgr';

type Mode = 'still' | 'x' | 'y' | 'path' | 'circle';

/** A moving platform: rides a rail, walks a path of segments or circles a gear wheel. */
export class MoveBlock {
  static readonly X_TYPE = 0;
  static readonly Y_TYPE = 1;
  static readonly XY_TYPE = 2;
  static readonly LINE_POOL = 'lineshape';
  static readonly POINT_POOL = 'Point';

  speed = 1.5;
  bmp: Image | null = null;
  dx = 0;
  dy = 0;
  /** The travel rectangle, picture included. */
  maxRect = new Rectangle();
  type = 0;
  xdir = '-1';
  ydir = '-1';
  _container: Sprite | null = null;
  isPlay = false;
  bd: BoxData['bitmapData'] = null;
  skinW = 0;
  skinH = 0;
  id = 0;
  /**
   * Walking direction along an open path: true counts id up, false down.
   */
  addid = true;
  /**
   * Points the platform steps through, one a beat: absolute positions for a path, offsets still to
   * be added to the origin for a circle.
   */
  cpt: Point[] | null = null;
  pt: Point | null = null;
  px = 0;
  py = 0;
  gearwheel: Image | null = null;
  gearsmall: Image | null = null;
  gsx = 0;
  gsy = 0;
  gspy = 8;
  ang = 0;
  tang = 0;
  shapes: TilingImage[] = [];
  isrect = false;
  /** Left edge of the standing strip before the last step. */
  oldx = 0;
  /** The standing strip: the picture's corner, its width, 10 high. */
  bmprect = new Rectangle();
  /** Travel origin and extent. */
  rect = new Rectangle();
  private mode: Mode = 'still';

  /** How a record travels; a circle turning 0 a beat or a path without vertices is still. */
  static modeOf(rec: BoxData): Mode {
    const isDir = (v: unknown) => String(v) === '1' || String(v) === '-1';
    // With no direction in either field the record means a circle: rw is its radius, rh its turn
    // in tenths of a degree (9 turns 0.9 degrees a beat) and xdir its start angle.
    if (!isDir(rec.xdir) && !isDir(rec.ydir)) return Number.isFinite(rec.rh) && rec.rh !== 0 ? 'circle' : 'still';
    // A path keeps its vertices in ydir, so only xdir holds a direction: xdir 1 with ydir
    // "200,0,200,100" is a path, while ydir "1" holds no pair and leaves the platform still.
    if (rec.rw > 0 && rec.rh > 0) return MoveBlock.pairsOf(String(rec.ydir)).length > 0 ? 'path' : 'still';
    if (rec.rh === 0 && rec.rw > 0) return 'x';
    if (rec.rw === 0 && rec.rh > 0) return 'y';
    return 'still';
  }

  /** The vertex offsets of a path; a dangling last number is dropped. */
  static pairsOf(words: string): [number, number][] {
    // Blank entries are skipped and fractions cut; a single entry that is no number voids the
    // whole list. "0,120,80,120,5" gives [0,120] and [80,120].
    const n = words
      .split(',')
      .map((w) => w.trim())
      .filter((w) => w !== '')
      .map((w) => Math.trunc(Number(w)));
    if (n.some((v) => !Number.isFinite(v))) return [];
    const out: [number, number][] = [];
    for (let i = 0; i + 1 < n.length; i += 2) out.push([n[i], n[i + 1]]);
    return out;
  }

  start(container: Sprite, rec: BoxData): void {
    this._container = container;
    // Copied out at once, because MapProxy writes each platform's position into the record shared
    // by its type.
    const x = rec.x;
    const y = rec.y;
    const gs = new Image(SkinMgr.gearsmall);
    gs.pivot(gs.width / 2, gs.height / 2);
    this.gearsmall = gs;
    const mode = MoveBlock.modeOf(rec);
    // A block that still holds its picture keeps its earlier set-up; dispose empties bd so that
    // the next start reads the record.
    if (!this.bd) {
      this.mode = mode;
      this.bd = rec.bitmapData;
      this.skinW = Math.trunc(this.bd?.width ?? 0);
      this.skinH = Math.trunc(this.bd?.height ?? 0);
      this.xdir = String(rec.xdir);
      this.ydir = String(rec.ydir);
      this.rect.setTo(x, y, rec.rw, rec.rh);
      if (mode === 'circle') {
        this.rect.height = rec.rw;
        this.ang = rec.rh * 0.1;
      }
      this.maxRect.setTo(x, y, this.rect.width + this.skinW, this.rect.height + this.skinH);
      this.bmprect.setTo(x, y, this.skinW, 10);
      this.oldx = x;
      this.gsx = Math.trunc(this.skinW / 2);
      this.gsy = Math.trunc(this.skinH / 2 + this.gspy);
    }
    if (!this.bmp) this.bmp = new Image();
    this.bmp.texture = this.bd;
    const rw = this.rect.width;
    const rh = this.rect.height;
    if (this.mode === 'circle') this.buildCircle(container, x, y, rw);
    else if (this.mode === 'path') this.buildPath(container, x, y);
    else {
      if (rw !== 0 || rh !== 0) this.addRail(container, x, y, x + rw, y + rh);
      // Direction -1 starts at the far end of the rail, where the first step finds the limit
      // reached and turns the speed negative.
      if (this.xdir === '-1') {
        if (this.mode === 'y') this.bmprect.y = y + rh;
        else if (this.mode === 'x') this.bmprect.x = this.oldx = x + rw;
      }
    }
    this.bmp.pos(x, y);
    gs.pos(x + this.gsx, y + this.gsy);
    container.addChild(gs);
    container.addChild(this.bmp);
    if (this.mode === 'still') {
      // Same value as X_TYPE; mode is what tells a still platform from one on a horizontal rail.
      this.type = 0;
      return;
    }
    this.type = this.mode === 'x' ? MoveBlock.X_TYPE : this.mode === 'y' ? MoveBlock.Y_TYPE : MoveBlock.XY_TYPE;
    this.play();
  }

  private buildCircle(container: Sprite, x: number, y: number, rw: number): void {
    const w = new Image(SkinMgr.gearwheel);
    w.size(2 * rw, 2 * rw);
    w.pivot(rw, rw);
    w.pos(x + MapData.boxW2, y + MapData.boxW2);
    container.addChildAt(w, 0);
    this.gearwheel = w;
    // The rectangle spans the whole orbit around the wheel's centre: radius 100 with a picture 80
    // wide gives a width of 280, starting 140 to the left of it.
    const m = this.maxRect;
    m.width += rw;
    m.height += rw;
    m.x = x - rw - this.skinW / 2 + MapData.boxW2;
    m.y = y - rw - this.skinH / 2 + MapData.boxH2;
    const start = Math.trunc(Number(this.xdir)) || 0;
    this.tang = start;
    const step = Math.abs(this.ang);
    // Summing the turn drifts: an end angle met within rounding counts as reached, or a turn
    // such as 0.9 degrees would gain a repeated last point and stall one beat a turn.
    this.cpt = MathUtil.getCirlPoint(step, rw, start, start + 360 - 1e-6);
    this.id = 0;
    // Reversing puts the start angle last, so id begins there and the following beat wraps to 0,
    // going round the other way.
    if (this.ang < 0) {
      this.cpt.reverse();
      this.id = this.cpt.length - 1;
    }
    this.px = Math.floor(-this.skinW / 2) + MapData.boxW2;
    this.py = Math.floor(-this.skinH / 2) + MapData.boxW2;
  }

  private buildPath(container: Sprite, x: number, y: number): void {
    const pairs = MoveBlock.pairsOf(this.ydir);
    const last = pairs[pairs.length - 1];
    // Vertices are offsets from the origin, so a closing 0,0 marks a loop that can be walked round
    // without turning back.
    this.isrect = last[0] === 0 && last[1] === 0;
    let minx = 0;
    let miny = 0;
    let cpt: Point[] = [];
    for (let i = 0; i < pairs.length; i++) {
      const vx = x + pairs[i][0];
      const vy = y + pairs[i][1];
      if (i === 0) {
        cpt = MathUtil.getlinepts(x, y, vx, vy, this.speed);
        this.addRail(container, x, y, vx, vy);
        continue;
      }
      // Each later segment sets out from the last point the former one reached. That point returns
      // to the pool only after its coordinates have served the bounds, the line and the rail.
      const from = cpt.pop() as Point;
      minx = Math.min(minx, from.x - x);
      miny = Math.min(miny, from.y - y);
      for (const p of MathUtil.getlinepts(from.x, from.y, vx, vy, this.speed)) cpt.push(p);
      this.addRail(container, from.x, from.y, vx, vy);
      Pool.recover(MoveBlock.POINT_POOL, from);
    }
    this.maxRect.x = x + minx - this.skinW / 2;
    this.maxRect.y = y + miny - this.skinH / 2;
    if (this.xdir === '-1') cpt.reverse();
    this.cpt = cpt;
    this.id = 0;
    this.addid = true;
  }

  /** A rail strip through the small gear's centre, from a segment's start to its end. */
  private addRail(container: Sprite, sx: number, sy: number, ex: number, ey: number): void {
    const s = Pool.getItemByClass(MoveBlock.LINE_POOL, TilingImage);
    s.skin = SkinMgr.movecirl;
    s.size(Math.hypot(ex - sx, ey - sy), 10);
    // Pivot halfway up the left edge, so the strip turns about the segment's start and its middle
    // line runs towards the end.
    s.pivot(0, 5);
    s.pos(sx + this.skinW / 2, sy + this.skinH / 2 + this.gspy);
    s.rotation = MathUtil.getAngPoint({ x: sx, y: sy }, { x: ex, y: ey });
    // A strip from the pool may still be hidden, since dispose stops the platform, hiding its
    // strips, before returning them.
    s.visible = true;
    container.addChild(s);
    this.shapes.push(s);
  }

  play(): void {
    if (this.isPlay) return;
    // A still platform only shows: it never steps, so it neither jitters nor carries bodies.
    if (this.mode !== 'still' && this.bd) HeartManager.getInstance().add(this, this.move, true);
    this.show(true);
    this.isPlay = true;
  }

  stop(): void {
    if (!this.isPlay) return;
    this.show(false);
    this.isPlay = false;
    HeartManager.getInstance().remove(this, this.move);
  }

  private show(v: boolean): void {
    if (this.bmp) this.bmp.visible = v;
    if (this.gearwheel) this.gearwheel.visible = v;
    if (this.gearsmall) this.gearsmall.visible = v;
    for (const s of this.shapes) s.visible = v;
  }

  move(): void {
    switch (this.mode) {
      case 'circle':
        this.moveCircle();
        break;
      case 'y':
        this.moveY();
        break;
      case 'x':
        this.moveX();
        break;
      case 'path':
        this.movePath();
        break;
    }
  }

  private place(turn: number): void {
    const r = this.bmprect;
    this.bmp?.pos(r.x, r.y);
    if (this.gearsmall) {
      this.gearsmall.pos(r.x + this.gsx, r.y + this.gsy);
      this.gearsmall.rotation += turn;
    }
  }

  private moveCircle(): void {
    const cpt = this.cpt;
    if (!cpt || cpt.length === 0) return;
    if (this.id >= cpt.length) this.id = 0;
    this.tang += this.ang;
    const p = cpt[this.id];
    this.pt = p;
    const r = this.bmprect;
    this.oldx = r.x;
    // px and py add the half box that leads to the wheel's centre and take off half the picture,
    // so the picture's middle rides the circle.
    const nx = p.x + this.rect.x + this.px;
    const ny = p.y + this.rect.y + this.py;
    this.dx = nx - r.x;
    this.dy = ny - r.y;
    r.x = nx;
    r.y = ny;
    if (this.gearwheel) this.gearwheel.rotation = this.tang;
    this.place(this.ang > 0 ? -5 : 5);
    this.id++;
  }

  private moveY(): void {
    const r = this.bmprect;
    // Tested before moving, so the far end may be overshot by less than one step: with extent 100
    // and speed 1.5 the offset goes 99, 100.5, then back to 99. Between the ends dy keeps its
    // value.
    if (r.y <= this.rect.y) this.dy = this.speed;
    else if (r.y >= this.rect.y + this.rect.height) this.dy = -this.speed;
    r.y += this.dy;
    this.dx = 0;
    this.place(this.dy > 0 ? 5 : -5);
  }

  private moveX(): void {
    const r = this.bmprect;
    this.oldx = r.x;
    if (r.x <= this.rect.x) this.dx = this.speed;
    else if (r.x >= this.rect.x + this.rect.width) this.dx = -this.speed;
    r.x += this.dx;
    this.dy = 0;
    this.place(this.dx > 0 ? 5 : -5);
  }

  private movePath(): void {
    const cpt = this.cpt;
    if (!cpt || cpt.length === 0) return;
    // An open path repeats its end points: with three points id runs 0, 1, 2, 2, 1, 0, 0, 1, so
    // the platform rests one beat at each end with dx and dy 0. A loop goes from the last point
    // straight to the first.
    if (this.id >= cpt.length) {
      if (this.isrect) this.id = 0;
      else {
        this.id = cpt.length - 1;
        this.addid = false;
      }
    }
    if (this.id < 0) {
      this.id = 0;
      this.addid = true;
    }
    const r = this.bmprect;
    this.oldx = r.x;
    const p = cpt[this.id];
    this.pt = p;
    this.dx = p.x - r.x;
    this.dy = p.y - r.y;
    r.x = p.x;
    r.y = p.y;
    this.place(this.dx > 0 ? 5 : -5);
    this.id += this.addid ? 1 : -1;
  }

  dispose(): void {
    const c = this._container;
    // The container doubles as the started mark: a block never started or already disposed has
    // nothing to hand back, and its points are not pooled twice.
    if (!c) return;
    this.stop();
    this.bmp?.removeSelf();
    this.gearwheel?.removeSelf();
    this.gearsmall?.removeSelf();
    this.gearwheel = null;
    this.gearsmall = null;
    for (const s of this.shapes) {
      s.removeSelf();
      s.rotation = 0;
      s.size(0, 0);
      Pool.recover(MoveBlock.LINE_POOL, s);
    }
    this.shapes.length = 0;
    if (this.cpt) for (const p of this.cpt) Pool.recover(MoveBlock.POINT_POOL, p);
    this.cpt = null;
    this.pt = null;
    this.bd = null;
    this.type = 0;
    this.dx = this.dy = 0;
    this._container = null;
  }
}
