/*
 * Moves one wheel of a car and drags its partner along when this wheel cannot go on. Each wheel
 * holds both wheels of the pair, handed over by setwheel; until then a pull does nothing. w0 is
 * the one pulled to the left side, w1 to the right. The view's edge is tested in move, the map's
 * limits and walls in checklr, and both shift the partner through the partner's own move. As that
 * may pull back, checkmove counts the moves and step sets it to zero.
 */
import { PictureView } from '../../engine/PictureView';
import type { Sprite } from '../../engine/Sprite';
import { Point } from '../../engine/geom';
import { MapData } from '../../modal/MapData';
import { HeartManager } from '../../myvexa/common/heartbeat/HeartManager';
import { RoleSkin } from '../../myvexa/common/skin/RoleSkin';
import { GlobalAPI } from '../GlobalAPI';
import { PathMgr } from '../manager/PathMgr';
import { BaseRoleVO } from '../modal/data/BaseRoleVO';
import { cellEdge } from './BaseAct';
import type { CarRole } from './CarRole';
import { HitJumpAct } from './HitJumpAct';

/**
 * One of the two invisible wheels of the car form: a body of no width under gravity that keeps
 * its partner at the wheel distance when a wall or the view's edge stops it.
 */
export class Wheel extends HitJumpAct {
  wd = 50;
  checkwallhei = 50;
  noCheck = false;
  hasGas = false;
  w0: Wheel | null = null;
  w1: Wheel | null = null;
  w0pt: Point | null = null;
  w1pt: Point | null = null;
  effect: Sprite | null = null;
  _role: CarRole | null = null;
  checkmove = 0;
  delayGas = 0;
  gaspts = [new Point(5, 5), new Point(-5, -5), new Point(0, 0)];

  constructor() {
    // Its view can draw the skin's picture itself (`carryPicture`): a wheel is one node to draw.
    super(new PictureView());
    this.areaNum = 12;
    this.bodyWid = 0;
    const rec = new BaseRoleVO();
    rec.skin = 101;
    rec.hp = 100;
    rec.startX = 50;
    // setData shows the S_ clip and so takes a skin from GlobalAPI.poolMgr: the pool manager must
    // exist before a wheel is made.
    this.setData(rec);
  }

  setRole(hero: CarRole): void {
    this._role = hero;
  }

  getRole(): CarRole | null {
    return this._role;
  }

  override pause(keepShown = false): void {
    if (this._pause) return;
    super.pause(keepShown);
    this.noCheck = true;
    this.setXY((this.maxRect?.x ?? 0) + 150, -50);
  }

  override showRole(status: string): void {
    this.dressRole(status);
    // Asked again at every look: a tilt or a filter has given the skin its view back.
    if (this.role) this.carryPicture(this.role);
  }

  private dressRole(status: string): void {
    if (status === this._status && this._dir === this._skindir) return;
    this._status = status;
    if (!this.role) {
      const r = GlobalAPI.poolMgr.getRoleSkin();
      this.role = r;
      r.interval = this.frameDelay;
      r.updateSkin(status, this._dir, this.ismirror);
      r.on(RoleSkin.RoleSkinLoad, this, this.loaded);
      this.addChildAt(r, 0);
      r.loadResource(`${PathMgr.path_miniani}miniani.json`, `${PathMgr.path_miniani}miniani${PathMgr.ani}`);
    } else this.role.updateSkin(status, this._dir, this.ismirror);
    this._skindir = this._dir;
  }

  override step(): void {
    if (this._pause) return;
    this.checkmove = 0;
    super.step();
  }

  getG(): number {
    return this.g;
  }

  setG(speed: number): void {
    this.g = speed;
  }

  setwheel(first: Wheel, second: Wheel): void {
    this.w0 = first;
    this.w1 = second;
    this.w0pt = first.getPt();
    this.w1pt = second.getPt();
    this.effect = GlobalAPI.moveViewPort?.getLayerContainer(4) ?? GlobalAPI.effect ?? null;
  }

  /** Starts stepping from the next beat; the car puts the wheels on the display itself. */
  override play(_container: Sprite | null): void {
    // Only a paused wheel joins the heartbeat, so a repeated play does not add it again.
    if (!this._pause) return;
    this.g = 1;
    this._pause = false;
    HeartManager.getInstance().add(this, this.waiter);
  }

  override setXY(x: number, footY: number): void {
    this.delayGas = 3;
    super.setXY(x, footY);
  }

  /** A wheel never rises. */
  override jump(): void {
    this.isJump = false;
  }

  override jumpson(_dx: number): void {}

  /** Pulls a partner wheel to x, keeping its feet. */
  private pull(w: Wheel | null, pt: Point | null, x: number): void {
    if (w) w.move(x, pt?.y ?? w.getPt().y);
  }

  override move(x: number, footY: number, turn = true): void {
    this.checkmove++;
    // More than 20 moves in one step is taken as the wheels pushing each other back and forth: the
    // car gets setMount(false, false), and checklrson stops pulling from 21 on.
    if (this.checkmove > 20) this._role?.setMount(false, false);
    const v = this.viewRect;
    if (!this.noCheck && v) {
      const r = this._rect;
      // lx is the limit near the right edge and rx the one near the left, each one cell inside the
      // view.
      const lx = v.x + v.width - MapData.boxW;
      const rx = v.x + MapData.boxW;
      // The partner is pulled only towards a cell of type 0; this wheel then stays where it is, as
      // the return skips the inherited move.
      if (MapData.getType(r.x - this.wd, r.y) === 0 && r.x > lx && x > this._pt.x) {
        this.pull(this.w0, this.w0pt, r.x - this.wd);
        return;
      }
      if (MapData.getType(r.x + this.wd, r.y) === 0 && r.x < rx && x < this._pt.x) {
        this.pull(this.w1, this.w1pt, r.x + this.wd);
        return;
      }
    }
    super.move(x, footY, turn);
  }

  override checklrson(dx: number, h: number): void {
    const r = this._rect;
    const px = cellEdge(Math.trunc(r.x + dx), MapData.boxW);
    const py = Math.trunc(r.y + r.height - h);
    if (MapData.isJumpWall(px, py)) return;
    if (MapData.getType(px, py) <= 200) return;
    if (this.isRight) {
      // dx is taken off again so that the probe, not the centre, ends up beside the cell: px 400
      // and dx 0 leave x at 399 when going right.
      r.x = px - 1 - dx;
      if (this.checkmove < 21) this.pull(this.w0, this.w0pt, r.x - this.wd);
    } else {
      r.x = px + MapData.boxW - dx;
      if (this.checkmove < 21) this.pull(this.w1, this.w1pt, r.x + this.wd);
    }
    this.hitWallX = this.isRender = true;
  }

  override checklr(): void {
    const r = this._rect;
    const m = this.maxRect;
    const speed = this.baseRoleData?.speed ?? 1;
    // The limit lies speed plus boxW2 inside the range: with a range of 0 to 2000, speed 5 and a
    // boxW2 of 20, x stops at 1975.
    if (m && this.w0 && r.x > m.x + m.width - speed - MapData.boxW2) {
      r.x = m.x + m.width - speed - MapData.boxW2;
      this.pull(this.w0, this.w0pt, r.x - this.wd);
      this.hitWallX = this.isRender = true;
      return;
    }
    if (m && this.w1 && r.x < m.x + speed + MapData.boxW2) {
      r.x = m.x + speed + MapData.boxW2;
      this.pull(this.w1, this.w1pt, r.x + this.wd);
      this.hitWallX = this.isRender = true;
      return;
    }
    // checklrson sets the flag but does not clear it, so it is cleared before the probes; the
    // first hit ends the loop, as x has been corrected by then.
    this.hitWallX = false;
    const hits = this.hits;
    if (!hits) return;
    for (const p of hits) {
      this.checklrson(p.x, p.y);
      if (this.hitWallX) break;
    }
  }

  override updateXY(): void {
    if (this.hasGas && this.touchGround && Math.abs(this._rect.x - this.oldRect.x) > 5) {
      // Counts 3, 2, 1 down to 0 and then puffs, so a puff comes on every fourth update that
      // passes the test above; setXY starts the count anew.
      if (this.delayGas < 1) {
        const p = this.gaspts[Math.floor(Math.random() * this.gaspts.length)];
        this.delayGas = 3;
        const pt = this._pt;
        GlobalAPI.miniAniEffect?.start(this.effect, pt.x + p.x, pt.y + p.y + GlobalAPI.roleY, 'movegas', true, 60, 1);
      } else this.delayGas--;
    }
    super.updateXY();
  }

  setCheckWallHei(h: number): void {
    this.checkwallhei = h;
    this.setWH();
  }

  override setWH(): void {
    const h = this.checkwallhei;
    this.bodyRect.setTo(-10, -h, 20, h);
    const x = this.bodyWid === 0 ? 0 : -this.bodyWid;
    // Probe heights above the feet: 50 gives 5, 12.5, 25, 37.5 and 45, and checklrson cuts the
    // resulting y to a whole pixel.
    this.hits = [5, h * 0.25, Math.trunc(h / 2), h - h * 0.25, h - 5].map((y) => new Point(x, y));
    this.redraw();
  }
}
