import { Animation } from '../../engine/Animation';
import { Sprite } from '../../engine/Sprite';
import { Point, Rectangle } from '../../engine/geom';
import { HeartManager } from '../../myvexa/common/heartbeat/HeartManager';
import { MathUtil } from '../../myvexa/common/util/MathUtil';
import { BaseEffect } from '../../myvexa/effects/BaseEffect';
import { GlobalAPI } from '../GlobalAPI';
import type { Iweapon } from './Iweapon';
import { Projectile } from './Projectile';

type Pt = { x: number; y: number };

/**
 * A projectile flying in a straight line at constant speed. Its skin, hit rectangle, speed and
 * sort are given once when the object is made and stay with it through its pool.
 */
export class ShootBullet extends BaseEffect implements Iweapon {
  _container: Sprite | null = null;
  arrow: Sprite | null = null;
  readonly pt = new Point();
  readonly oldpt = new Point();
  dx = 0;
  dy = 0;
  speed = 10;
  _ang = 0;
  movedir = 1;
  _clear = false;
  _sort = 0;
  _hurt = 0;
  _aoe = 0;
  _id = 0;
  _roleid = 0;
  readonly _rect = new Rectangle(0, 0, 20, 10);

  start(container: Sprite, from: Pt, skin: Sprite | null = null): Sprite {
    this._dispose = false;
    this._container = container;
    let arrow = this.arrow;
    if (!arrow) {
      arrow = skin ?? ShootBullet.redSquare();
      this.arrow = arrow;
      if (!(arrow instanceof Animation)) arrow.pivot(arrow.width / 2, arrow.height / 2);
    }
    if (arrow instanceof Animation) arrow.play();
    this.pt.setTo(from.x, from.y);
    this.oldpt.setTo(from.x, from.y);
    arrow.pos(from.x, from.y);
    HeartManager.getInstance().add(this, this.move);
    container.addChild(arrow);
    return arrow;
  }

  private static redSquare(): Sprite {
    const s = new Sprite().size(10, 10);
    s.graphics.drawRect(0, 0, 10, 10, '#ff0000');
    return s;
  }

  /** Aims the flight and takes its first step at once. */
  setAng(ang: number): void {
    const a = Math.trunc(ang % 360);
    this._ang = a;
    if (this.arrow) this.arrow.rotation = a;
    this.dx = MathUtil.coss[a] * this.speed;
    this.dy = MathUtil.sins[a] * this.speed;
    this.movedir = this.dx > 0 ? 1 : -1;
    this.pt.setTo(this.oldpt.x + this.dx, this.oldpt.y + this.dy);
    this.arrow?.pos(this.pt.x, this.pt.y);
  }

  move(): void {
    if (this._dispose) return;
    const p = this.pt;
    this.oldpt.setTo(p.x, p.y);
    p.setTo(p.x + this.dx, p.y + this.dy);
    this.arrow?.pos(p.x, p.y);
    if (Projectile.outside(this.limitRect, p)) this.dispose();
  }

  /** Takes effect at the next `setAng`. */
  setSpeed(v: number): void {
    this.speed = v;
  }

  setSort(v: number): void {
    this._sort = v;
  }

  getSort(): number {
    return this._sort;
  }

  getSkinPt(): Point {
    return this.pt;
  }

  getMoveDir(): number {
    return this.movedir;
  }

  setHurt(v: number): void {
    this._hurt = v;
  }

  getHurt(): number {
    return this._hurt;
  }

  setAoe(v: number): void {
    this._aoe = v;
  }

  /** The hit rectangle centred on the position (never turned with the flight). */
  getRect(): Rectangle {
    const r = this._rect;
    r.x = this.pt.x - r.width / 2;
    r.y = this.pt.y - r.height / 2;
    return r;
  }

  setid(id: number): void {
    this._id = id;
  }

  getid(): number {
    return this._id;
  }

  setRoleid(id: number): void {
    this._roleid = id;
  }

  getRoleid(): number {
    return this._roleid;
  }

  /** Ends without the impact clip. An ended projectile keeps no mark for its next flight. */
  clear(): void {
    Projectile.clear(this);
  }

  override dispose(): void {
    if (this._dispose) return;
    super.dispose();
    if (this._clear) this._clear = false;
    else {
      const mc = GlobalAPI.miniAniEffect?.start(this._container, this.pt.x, this.pt.y, 'touchboom');
      if (mc) mc.rotation = this._ang;
    }
    this.movedir = 1;
    const arrow = this.arrow;
    if (arrow instanceof Animation) arrow.stop();
    arrow?.removeSelf();
    HeartManager.getInstance().remove(this, this.move);
    this.pool();
  }

  /** Default hand-back; every class that is fired has its own registry and pool key. */
  pool(): void {
    GlobalAPI.weaponMgr?.remove(this);
    GlobalAPI.poolMgr?.disposeWeapon(this);
  }
}
