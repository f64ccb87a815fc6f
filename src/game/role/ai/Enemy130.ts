import { Point } from '../../../engine/geom';
import { MapData } from '../../../modal/MapData';
import { MathUtil } from '../../../myvexa/common/util/MathUtil';
import { cellEdge } from '../../Body/BaseAct';
import { SkinAct } from '../../Body/SkinAct';
import { Burning } from './Burning';
import { ShakeEffect } from '../../effect/ShakeEffect';
import { GlobalAPI } from '../../GlobalAPI';

type Pt = { x: number; y: number };

/** Half a cell: the patrol keeps this far inside its bounds. */
const HALF_CELL = 16;

/** Terrain a flyer steers clear of: solid cells, not one-way platforms or background. */
function isSolid(code: number): boolean {
  return code > 0 && code < MapData.bgboxSort && !MapData.isJumpWallType(code);
}

/**
 * A flying enemy of AI code 130: hangs in the air without gravity, hops about toward the hero it
 * aims at inside the view, keeps clear of terrain, and launches a homing rocket on a timer.
 */
export class Enemy130 extends SkinAct {
  vo: any = null;
  speed = 0;
  ex = 0;
  ey = 0;
  mx = 150;
  my = 100;
  lx = 0;
  rx = 0;
  movetim = 0;
  movetimMax = 50 + Math.trunc(Math.random() * 50);
  targetgo = false;
  readonly targetPt = new Point();
  b = 0;
  shootpt: Pt | null = null;
  firetime = 0;
  firetimeMax = 0;
  ang = 0;
  readonly pt = new Point();
  firemc: any = null;
  fireOnce = false;

  constructor() {
    super();
    this.bodyWid = 30;
    this.showHPBar(true);
  }

  /** Moves with the touch-ground flag up, so that a flyer that moved shows its flying clip; its ground point stays. */
  override move(x: number, y: number, dir = true): void {
    this.touchGround = true;
    super.move(x, y, dir);
    this.touchGround = false;
  }

  override step(): void {
    if (this._pause) return;
    this.ai();
    if (this.isDie || !this.isRender) return;
    this.isRender = false;
    const r = this._rect;
    const o = this.oldRect;
    if (r.x !== o.x || r.y !== o.y) this.updateXY();
  }

  ai(): void {
    const G = GlobalAPI;
    if (this.fireing > 0) {
      this.fireing++;
      if (this.fireing > 60) this.endFire();
      if (this.hurt(1) === 1) G.sceneRoleMgr?.removeEnemy(this.vo?.id, true, 0, -1);
      return;
    }
    if (!G.nowdouble) this.shootpt = G.shootpt;
    if (this.speed > 0) this.patrol();
    this.fireAI();
    this.move(this._pt.x + this.ex, this._pt.y + this.ey);
  }

  private patrol(): void {
    const v = this.viewRect;
    const m = this.maxRect;
    if (!v || !m) return;
    const sp = this.speed;
    const map = MapData.mapRect;
    if (map && m.width === map.width) {
      this.lx = v.x + sp + HALF_CELL - 100;
      this.rx = v.right - sp - HALF_CELL + 100;
    } else {
      this.lx = m.x + sp + HALF_CELL;
      this.rx = m.right - sp - HALF_CELL;
    }
    const p = this._pt;
    const top = this._rect.y;
    if (isSolid(MapData.getType(p.x, p.y))) this.coolDown(-1);
    if (isSolid(MapData.getType(p.x, top - 10))) this.coolDown(1);
    if (this.movetim < 0) {
      this.movetim++;
      return;
    }
    if (p.x > this.rx || p.x < this.lx || this.hitWallX) {
      if (p.x > this.rx) this.ex = -sp;
      else if (p.x < this.lx) this.ex = sp;
      else this.ex = -this.ex;
      this.movetim = 0;
      this.targetgo = false;
    } else if (top > v.bottom - 250) this.ey = -1;
    else if (p.y < v.y + 20) this.ey = 1;
    else if (top < this.ceiling()) {
      // above the line the flyer keeps under: down, and no hop takes it back up
      this.ey = 1;
      this.targetgo = false;
    }
    else if (!this.targetgo) {
      this.movetim++;
      if (this.movetim > this.movetimMax) this.chooseHop();
      else if (top < v.y + 20) this.ey = 1;
    } else {
      if (Math.abs(this.targetPt.x - p.x) < sp) this.b++;
      if (Math.abs(this.targetPt.y - p.y) < sp) {
        this.b++;
        this.ey = 0;
      }
      if (this.b === 2) {
        this.targetgo = false;
        this.movetim = 0;
      }
    }
  }

  /** The highest stage line, in map coordinates, that the top of the body may reach; none for most flyers. */
  protected ceiling(): number {
    return Number.NEGATIVE_INFINITY;
  }

  private coolDown(ey: number): void {
    this.ey = ey;
    this.movetim = -30;
    this.targetgo = false;
  }

  private chooseHop(): void {
    const v = this.viewRect;
    if (!v) return;
    this.movetim = 0;
    const p = this._pt;
    const hero = this.shootpt;
    const sp = this.speed;
    if (hero && p.x < hero.x) {
      if (p.x + this.mx < this.rx) {
        this.targetPt.x = p.x + this.mx;
        this.ex = sp;
      }
    } else if (p.x - this.mx > this.lx) {
      this.targetPt.x = p.x - this.mx;
      this.ex = -sp;
    }
    this.targetPt.y = p.y;
    if (Math.random() < 0.5) {
      if (p.y + this.my < v.bottom - 300) this.startHop(p.y + this.my, 1);
      else this.ey = -1;
    } else if (p.y - this.my > v.y + 200 || (hero && p.y - this.my > hero.y)) this.startHop(p.y - this.my, -1);
    else this.ey = 1;
  }

  private startHop(y: number, ey: number): void {
    this.targetgo = true;
    this.b = 0;
    this.targetPt.y = y;
    this.ey = ey;
  }

  fireAI(): void {
    if (!this._show) return;
    this.firetime++;
    if (this.firetime > this.firetimeMax) {
      this.firetime = 0;
      this.fire();
    }
  }

  fire(): void {
    this.fireAngM(20, 0);
    this.launchRocket();
  }

  /** The flying launcher's homing rocket from the muzzle `pt` along `ang`. */
  protected launchRocket(): void {
    GlobalAPI.weaponEnemyMgr?.followBomNoskin(this.pt, this.ang, this.vo?.bomhurt ?? 0, true);
  }

  /** Heading `ang` and muzzle `pt` of a gun at offset (dx, dy) on a body turned by `rang` degrees. */
  fireAngM(dx = 0, dy = 0, pang = 0, fang = 0, rang = 0): void {
    const rot = Math.trunc(rang);
    const dr = this._dir === 5 ? 1 : -1;
    this.ang = dr === 1 ? rot + fang : rot - 180 - fang;
    const off = MathUtil.fireAng(rot, dx, dy, pang, dr);
    this.pt.setTo(this._pt.x + off.x, this._pt.y + off.y);
  }

  override die(dir?: number): void {
    super.die(dir);
    if ((this.vo?.basehp ?? 0) > 2999) ShakeEffect.start(5, 6, 16, 22);
    GlobalAPI.sceneRoleMgr?.addbloods(true, this._shootpt);
    this.dispose();
  }

  override setData(record: any): void {
    const G = GlobalAPI;
    this.vo = record;
    this.firetimeMax = MapData.levelLev > 1 ? 120 + Math.random() * 80 : 200 + Math.random() * 80;
    if (G.nowdouble) this.shootpt = Math.random() < 0.5 ? G.heropt : G.heropt2;
    super.setData(record);
    const v = this.viewRect;
    // A wave flyer comes in from the top, anywhere across the view.
    if (!record?.config && v) this.setXY(Math.trunc(v.x - 10 + Math.random() * v.width), 10);
    this.speed = record?.speed ?? 0;
    this.ex = this.speed * (record?.dir ?? 0);
    this.ey = 0;
  }

  override checklr(): void {
    this.hitWallX = false;
    const r = this._rect;
    const m = this.maxRect;
    const sp = this.vo?.speed ?? 0;
    if (m && r.x > m.right - sp - HALF_CELL) {
      r.x = m.right - sp - HALF_CELL;
      this.hitWallX = true;
      return;
    }
    if (m && r.x < m.x + sp + HALF_CELL) {
      r.x = m.x + sp + HALF_CELL;
      this.hitWallX = true;
      return;
    }
    const hits = this.hits;
    if (!hits) return;
    for (const p of hits) {
      this.checklrson(p.x, p.y);
      if (this.hitWallX) break;
    }
  }

  override checklrson(dx: number, dy: number): void {
    const r = this._rect;
    const px = cellEdge(Math.trunc(r.x + dx), MapData.boxW);
    const code = MapData.getType(px, Math.trunc(r.y + r.height - dy));
    if (MapData.isJumpWallType(code)) return;
    if (code <= MapData.bevel || code >= MapData.bgboxSort) return;
    r.x = this.isRight ? px - 1 - dx : px + MapData.boxW - dx;
    this.hitWallX = true;
  }

  override startNewFire(id: number): boolean {
    const G = GlobalAPI;
    if (this.fireing === 0 && !this.firemc) {
      this.fireing = 1;
      const mc = G.miniAniEffect?.start(this, 0, 0, 'fire', false, 80, 1.5) ?? null;
      if (mc) {
        mc.setPlay?.(0, true, 'fire');
        if (mc.parent === this) this.setChildIndex(mc, 0);
      }
      this.firemc = mc;
      if (this.role) this.role.filters = G.blackFilter;
      if (!this.fireOnce) {
        this.fireOnce = true;
        Burning.count();
      }
    }
    return super.startNewFire(id);
  }

  /** The burning is over: the flame goes back to its player and the skin shows its colours again. */
  protected endFire(): void {
    this.fireing = 0;
    Burning.out(this);
  }

  override setWH(): void {
    super.setWH();
    const h = this.bodyRect.height;
    const h2 = Math.trunc(h / 2);
    this.setProbes([
      [-30, 5],
      [-30, h2],
      [-30, h],
      [30, 5],
      [30, h2],
      [30, h],
    ]);
  }

  /** Writes the wall probes into the one list a flyer keeps for its life. */
  protected setProbes(list: [number, number][]): void {
    if (!this.hits) this.hits = [];
    const hits = this.hits;
    hits.length = list.length;
    list.forEach(([x, y], i) => {
      if (hits[i]) hits[i].setTo(x, y);
      else hits[i] = new Point(x, y);
    });
  }

  override dispose(): void {
    // A flame left on a flyer that goes would be lost to the effect player's pool.
    Burning.out(this);
    super.dispose();
  }
}
