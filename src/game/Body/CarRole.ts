import { Event } from '../../engine/Event';
import { Point, type Rectangle } from '../../engine/geom';
import { MapData } from '../../modal/MapData';
import type { AniMc } from '../../myvexa/common/skin/AniMc';
import { QuickMoveTip } from '../../myvexa/common/util/QuickMoveTip';
import { FireworkEffect } from '../../myvexa/effects/firework/FireworkEffect';
import { GlobalAPI } from '../GlobalAPI';
import { MiniAniEffect } from '../effect/MiniAniEffect';
import { SkinMgr } from '../manager/SkinMgr';
import { MountProxy } from '../modal/MountProxy';
import { ClipBarAll } from '../view/ClipBarAll';
import { StringInfo } from '../view/StringInfo';
import { cellEdge } from './BaseAct';
import { Role } from './Role';
import { Wheel } from './Wheel';

const PLANE = 1;
const CAR = 2;
const DINO = 3;
const WARNING = 'warningsound';
const NO_ROOM = '空间太小无法变形';

/** A cell the robot cannot stand in: solid or slope-top codes, not platforms or background. */
function isWallCode(c: number): boolean {
  return c > MapData.bevel && c < MapData.jumpWallSort;
}

/**
 * The body of a hero whose robot changes between its walking form and one vehicle form (plane,
 * car on two wheels, or dinosaur): the transform itself, the energy it burns, the room checks
 * for unfolding, the car's drive and the plane's free flight with its exhaust.
 */
export class CarRole extends Role {
  override wd = 25;
  override wd2 = 50;
  proxy = new MountProxy();
  cantfs: number[] = [];
  widx = -1;
  tfchg = false;
  isCarMove = false;
  weaponMgr: any = null;
  _oldweelx = 0;
  mountCanmove = false;
  endgas: AniMc;
  gaspt: Point | null = null;
  /** Full, unused energy has been sent to the status bar: every sender leaves it shown so. */
  private fullShown = false;

  constructor() {
    super();
    this.proxy.setMount(-1);
    const fx: MiniAniEffect = GlobalAPI.miniAniEffect ?? MiniAniEffect.getInstance();
    this.endgas = fx.start(this, 0, 0, MiniAniEffect.endgasC, false);
    this.endgas.stop();
    this.endgas.removeSelf();
  }

  protected get mode(): number {
    return this.baseRoleData?.mode ?? 0;
  }

  protected get isCar(): boolean {
    return this.motion.isMount && this.mode === CAR;
  }

  protected feetY(): number {
    const r = this._rect;
    return r.y + r.height;
  }

  /** Level start of a hero with a vehicle form: room heights and the wheels. */
  start(): void {
    const rec = this.baseRoleData;
    this.fullShown = false;
    if (!rec || !(rec.mode >= 1)) return;
    this.cantfs = rec.humhei > 120 ? [55, 90, 120, 150] : [55, 90, 120];
    this.widx = -1;
    if (!this.w0 || !this.w1) {
      const w0 = new Wheel();
      const w1 = new Wheel();
      const layer = GlobalAPI.moveViewPort.getLayerContainer(4) ?? null;
      for (const w of [w0, w1]) {
        w.setRole(this);
        w.hasGas = true;
        w.wd = this.wd2;
        w.setwheel(w0, w1);
        layer?.addChild(w);
      }
      this.w0 = w0;
      this.w1 = w1;
    }
    // new or kept from the last level, the wheels start the level at rest in their first places
    for (const [w, x] of [
      [this.w0, 150],
      [this.w1, 200],
    ] as const) {
      w.motion.rest();
      w.setXY(x, -50);
    }
    this.w0.setCheckWallHei(rec.carhei);
    this.w1.setCheckWallHei(rec.carhei);
    this.w0pt = this.w0.getPt();
    this.w1pt = this.w1.getPt();
  }

  override step(): void {
    if (this._pause) return;
    const rec = this.baseRoleData;
    if (rec && rec.mode > 0 && !this.motion.isTransform) this.energy(rec);
    if (this.isCar && this.w0 && this.w1) this.carStep(this.w0, this.w1);
    else super.step();
  }

  /** Drains in vehicle form, refills in walking form; running dry forces the walking form. */
  private energy(rec: any): void {
    const G = GlobalAPI;
    let full = false;
    if (G.maxtf) {
      rec.tftime = rec.maxtftime;
      G.soundMgr.stopCtrlSound(WARNING);
    } else if (this.motion.isMount) {
      if (G.achieveVO) G.achieveVO.tftime += 2;
      rec.tftime -= 2;
      if (rec.tftime < 1) {
        rec.tftime = 0;
        if (this.setMount(false, false)) this.orderJump(-8);
      }
      if (rec.tftime < 250 && !this._pause) G.soundMgr.playCtrlSound(WARNING);
      else G.soundMgr.stopCtrlSound(WARNING);
    } else if (rec.tftime < rec.maxtftime) rec.tftime += rec.tfaddtime;
    // Full and unused it does not change, and the other senders (a refill, a level start) show it full too.
    else if (this.fullShown) return;
    else full = true;
    this.fullShown = full;
    G.systembar.updateTransform(true, G.maxtf);
  }

  /** The car's beat: the body rides on the midpoint of its wheels, turned to the line between them. */
  private carStep(w0: Wheel, w1: Wheel): void {
    const p0 = w0.getPt();
    const p1 = w1.getPt();
    this.dy = p1.y - p0.y;
    this.dx = p1.x - p0.x;
    this.ang = Math.atan2(this.dy, this.dx);
    this.rotationAng = Math.trunc((this.ang * 180) / Math.PI);
    this.rotation = this.rotationAng;
    this.setXY((p0.x + p1.x) / 2, (p0.y + p1.y) / 2);
    this.touchGround = w0.touchGround || w1.touchGround;
    if (this.touchGround) this.isJump = false;

    const x = this._rect.x;
    const fy = this.feetY();
    const slide = (first: Wheel, second: Wheel, d: number): void => {
      w0.noCheck = true;
      w1.noCheck = true;
      this.mountCanmove = false;
      for (const w of [first, second]) {
        const r = w.getBodyRect();
        w.move(r.x + d, r.y + r.height);
      }
    };
    if (p0.y > p1.y && (MapData.getType(p0.x, p0.y + 5) === 0 || MapData.getType(x, fy + 16) === 0)) slide(w1, w0, -8);
    else if (p0.y < p1.y && (MapData.getType(p1.x, p1.y + 5) === 0 || MapData.getType(x, fy + 16) === 0)) slide(w0, w1, 8);
    else {
      w0.noCheck = false;
      w1.noCheck = false;
      this.mountCanmove = true;
    }

    const dist = Math.hypot(this.dx, this.dy);
    if (dist > 80 || dist < 40) {
      this.ang = Math.max(-0.8, Math.min(0.8, this.ang));
      const g = Math.max(w0.getG(), w1.getG());
      w0.setG(g);
      w1.setG(g);
      const c = Math.cos(this.ang) * this.wd;
      const s = Math.sin(this.ang) * this.wd;
      w0.setXY(x - c, fy - s);
      w1.setXY(x + c, fy + s);
      this.tfchg = true;
    }
    if (this.tfchg && this.touchGround) {
      this.tfchg = false;
      this.levelWheels(fy);
      this.checkTT(-10);
      this.levelWheels(fy);
    }
    this.control();
  }

  /** Both wheels `wd` px either side of the feet point, at the height given. */
  private levelWheels(fy: number): void {
    const x = this._pt.x;
    this.w1?.setXY(x + this.wd, fy);
    this.w0?.setXY(x - this.wd, fy);
  }

  /** Applies `moveX` and `moveY`, set by the hero's input, in the way of the current form. */
  override control(): void {
    if (this.isCar && this.w0 && this.w1) {
      const w0 = this.w0;
      if (this.mountCanmove) {
        // Measured within this beat's drive: a slide between drives is no drive (it rammed standing still).
        this._oldweelx = w0.getBodyRect().x;
        for (const w of this.isRight ? [w0, this.w1] : [this.w1, w0]) {
          const r = w.getBodyRect();
          w.move(r.x + this.moveX, r.y + r.height);
        }
        this.isCarMove = w0.getBodyRect().x !== this._oldweelx;
      } else this.isCarMove = false;
      if (this.moveX === 0 || !this.isCarMove) this.stop();
      return;
    }
    const m = this.motion;
    const r = this._rect;
    if (this.mode === PLANE) {
      if (m.moveX !== 0) {
        this.firstchecklr = true;
        this.move(r.x + m.moveX, this.feetY());
      }
      if (this.moveY !== 0) {
        this.firstchecklr = false;
        this.move(r.x, this.feetY() + this.moveY);
      }
    } else if (m.moveX !== 0) this.move(r.x + m.moveX, this.feetY() + this.moveY);
    if (m.moveX === 0 || (r.x === this.oldRect.x && r.y === this.oldRect.y)) this.stop();
  }

  /** Pushes the feet point's x out of a wall at ty px from the feet, trying five distances. */
  checkTT(ty: number): void {
    for (const tx of [16, 32, 48, 64, this.wd]) if (this.checkT(tx, ty)) return;
  }

  /** One push test at distance tx; only the feet point's x changes, off the rectangle until the body is next placed. */
  checkT(tx: number, ty = -10): boolean {
    const W = MapData.boxW;
    const y = Math.trunc((this.feetY() + ty) / MapData.boxH) * MapData.boxH;
    const x = this._pt.x;
    if (isWallCode(MapData.getType(x - tx, y))) {
      this._pt.x = cellEdge(Math.trunc(x - tx), W) + W + 5 + this.wd;
      this.motion.ptStale = true;
      return true;
    }
    if (isWallCode(MapData.getType(x + tx, y))) {
      this._pt.x = cellEdge(Math.trunc(x + tx), W) - 5 - this.wd;
      this.motion.ptStale = true;
      return true;
    }
    return false;
  }

  /** Room for the walking form: no wall at any of the heights above the feet, across the body. */
  cantf(heights: number[]): boolean {
    const w = this.mode === CAR ? this.wd : this.bodyWid;
    const x = this._rect.x;
    const fy = this.feetY();
    for (const h of heights) {
      for (const dx of [-w, w, 0]) {
        const c = MapData.getType(x + dx, fy - h);
        if (c > MapData.bevel && !MapData.isJumpWallType(c)) return false;
      }
    }
    return true;
  }

  /** A free column of cells beside the body: up to four free rows above and four below the row of y. */
  cantfB(dx: number, y: number): boolean {
    const col = Math.floor((this._rect.x + dx) * MapData.rboxW);
    const row = Math.floor(y * MapData.rboxH);
    let n = 1;
    for (let i = 1; i <= 4 && MapData.getCanJump(col, row - i); i++) n++;
    for (let i = 1; i <= 4 && MapData.getCanJump(col, row + i); i++) n++;
    return n > ((this.baseRoleData?.humhei ?? 0) > 120 ? 4 : 3);
  }

  /** Whether the walking form may unfold where there is no room above: may drop the plane first. */
  private roomBeside(): boolean {
    const w = this.bodyRect.width;
    const fy = this.feetY();
    switch (this.mode) {
      case PLANE:
        if (!(this.cantfB(0, fy) && this.cantfB(w, fy) && this.cantfB(-w, fy))) return false;
        this.dropBy(Math.trunc(fy + (this.baseRoleData?.humhei ?? 0) * 0.5));
        return true;
      case CAR:
        if (!this.w0pt || !this.w1pt) return false;
        return this.cantfB(0, fy) && this.cantfB(w, this.w1pt.y) && this.cantfB(-w, this.w0pt.y);
      case DINO:
        return this.cantfB(0, fy) && this.cantfB(w, fy) && this.cantfB(-w, fy);
      default:
        return false;
    }
  }

  private dropBy(feet: number): void {
    const r = this._rect;
    r.y = feet - r.height;
    this.updateXY();
  }

  private spark(): void {
    const layer = GlobalAPI.effect;
    if (layer) FireworkEffect.startfire(layer, this._rect.x, this.feetY() - 50, SkinMgr.light_yellow);
  }

  /** Transforms to the vehicle form (true) or back to the walking form; fast skips animation and sounds. */
  setMount(toVehicle: boolean, fast: boolean): boolean {
    if (this.isTransform) return false;
    const rec = this.baseRoleData;
    if (!rec) return false;
    const G = GlobalAPI;
    if (!toVehicle && !this.cantf(this.cantfs) && !this.roomBeside()) {
      if (rec.tftime < 1) this.hurt(Math.trunc(100 + Math.random() * 50), false, false);
      QuickMoveTip.show(StringInfo.getString(NO_ROOM));
      return false;
    }
    if (!fast) {
      G.soundMgr?.playSound(toVehicle ? 'transformsound' : 'transformbsound');
      for (const s of [this.body, this.handl0, this.handr0, this.weapond]) if (s) s.visible = false;
    }
    this.spark();
    // Already in the walking form (a level's start or end): nothing to turn back, and no gun slot of
    // an earlier transform to go back to.
    if (!toVehicle && !this.isMount) return false;
    if (!this.formSteps(rec, toVehicle, fast)) return false;

    const gun = rec.mountModeWeaopn;
    const wm = this.weaponMgr;
    if (gun > 0 && wm) {
      const panel = ClipBarAll.getInstance();
      if (toVehicle) {
        this.widx = wm.getWeaponIdx();
        wm.addWeaponIdx(gun, true);
        panel.setVisible(wm.idxMgr, false);
      } else {
        wm.removeWeaponIdx(gun);
        panel.setVisible(wm.idxMgr, true);
        if (this.widx !== -1) wm.setWeaponIdx(this.widx);
        wm.fulltipM();
      }
    }
    if (!toVehicle && G.hasNpc) {
      const npc = G.hitMgr?.npc;
      if (npc && npc.heroid === rec.id) {
        npc.setInCar(false, -1, this._rect.x, this.feetY());
        npc.showTxt(105);
      }
    }
    return true;
  }

  /** The steps of the form itself; false when the car has no wheels yet. */
  private formSteps(rec: any, toVehicle: boolean, fast: boolean): boolean {
    const mode = rec.mode;
    const p = this.proxy;
    const legs = this.role;
    if (mode === CAR && (!this.w0 || !this.w1)) return false;
    if (toVehicle) {
      if (mode === PLANE) {
        this.gaspt = p.getGasPt();
        p.setMount(rec.mountMode);
        this.isMount = true;
        this.isTransform = true;
        const m = p.getTfMountY();
        this.checkTT(-15 + m);
        this.checkTT(-35 + m);
        this.setXY(this._pt.x, this.feetY() + m);
        this.setWH();
        if (legs) legs.y = GlobalAPI.roleY - m;
        legs?.stop();
        this.playTransform(false, fast);
      } else if (mode === CAR) {
        p.setMount(rec.mountMode);
        this.checkTT(-10);
        this.checkTT(-40);
        this.checkTT(-80);
        const lim = this.maxRect;
        if (lim && this._pt.x > lim.right - 64) this._pt.x -= 25;
        else if (lim && this._pt.x < lim.x + 64) this._pt.x += 25;
        this.setXY(this._pt.x, this.feetY());
        this.isTransform = true;
        legs?.stop();
        this.isMount = true;
        this.playTransform(false, fast);
        this.setWH();
        this.placeWheels();
      } else {
        p.setMount(rec.mountMode);
        this.isMount = true;
        this.isTransform = true;
        this.checkTT(-10);
        this.checkTT(-30);
        this.checkTT(-70);
        this.setXY(this._pt.x, this.feetY());
        this.setWH();
        legs?.stop();
        this.playTransform(false, fast);
      }
    } else {
      if (this.isMount) {
        if (mode === CAR) {
          this.w0?.pause(true);
          this.w1?.pause(true);
          this.mountCanmove = true;
          this.rotationAng = 0;
          this.rotation = 0;
        }
        this.isTransform = true;
        this.isMount = false;
        this.playTransform(true, fast);
        if (legs) legs.visible = true;
        this.setWH();
      } else this.transformOver();
      p.setMount(-1);
      this.setMountSkin(p.getUrl() || null);
      if (mode === PLANE) {
        this.endgas.removeSelf();
        this.endgas.stop();
      }
    }
    if (mode === CAR) this.isCarMove = toVehicle;
    return true;
  }

  /** The wheels stand either side of the centre line, climbing out of walls, level with each other. */
  private placeWheels(): void {
    const w0 = this.w0;
    const w1 = this.w1;
    if (!w0 || !w1) return;
    const x = this._rect.x;
    const fy = this.feetY();
    const standAt = (cx: number): number => {
      let h = fy;
      while (h >= 0 && isWallCode(MapData.getType(cx, h))) h -= 5;
      return h;
    };
    const h = Math.min(standAt(x - this.wd), standAt(x + this.wd));
    w0.setXY(x - this.wd, h);
    w1.setXY(x + this.wd, h);
    w0.play(null);
    w1.play(null);
  }

  /** "T_" once on the robot skin, forwards from the first frame or backwards from the last. */
  private playTransform(back: boolean, fast: boolean): void {
    if (fast) {
      this.transformOver();
      return;
    }
    if (!back && (this._bodydir === 1 || this._bodydir === 5)) this._dir = this._bodydir;
    this.showRole('T_');
    const legs = this.role;
    // A loaded skin without the clip never completes: end the transform at once then.
    if (!legs || (legs.count === 0 && !legs.isLoading)) {
      this.transformOver();
      return;
    }
    legs.off(Event.COMPLETE, this, this.transformOver);
    legs.wrapMode = back ? 1 : 0;
    legs.interval = this.baseRoleData?.tfframeDelay ?? 30;
    legs.on(Event.COMPLETE, this, this.transformOver);
    legs.play(back ? Number.MAX_SAFE_INTEGER : 0, false);
  }

  /** End of a transform, from the animation's complete event or at once for a fast one. */
  transformOver(): void {
    const G = GlobalAPI;
    this.spark();
    this.isTransform = false;
    if (this.weapond) this.weapond.visible = true;
    const legs = this.role;
    if (legs) {
      legs.off(Event.COMPLETE, this, this.transformOver);
      legs.interval = this.frameDelay;
    }
    if (this.isMount) {
      const sound = this.proxy.getSound();
      if (sound) G.soundMgr?.playSound(sound);
      this.showRole('S_');
      this.setMountSkin(this.proxy.getUrl() || null);
      if (this.mode === PLANE) {
        if (legs) legs.y = G.roleY;
        const g = this.gaspt;
        if (g && g.x !== 0 && g.y !== 0) {
          const w = this.weapond;
          if (w && w.parent === this) this.addChildAt(this.endgas, this.getChildIndex(w));
          else this.addChild(this.endgas);
          this.endgas.play();
          this.addgas();
        }
      }
      if (G.taskVO) G.taskVO.tfNum += 1;
    } else {
      G.soundMgr.stopCtrlSound(WARNING);
      if (legs) legs.wrapMode = 0;
      this.showRole('S_');
      legs?.play();
      this.setWH();
    }
    const human = !this.isMount;
    for (const s of [this.role, this.body, this.handl0, this.handr0]) if (s) s.visible = human;
    this.updateWeaponSkin(this.weaponFrame);
  }

  /** Body size, kill rectangle and probes by form. */
  override setWH(): void {
    const rec = this.baseRoleData;
    const mode = rec?.mode ?? 0;
    let bw = 9;
    let h: number = rec?.humhei ?? 120;
    let rw: number;
    if (this.isMount && (mode === PLANE || mode === CAR)) {
      bw = this.wd;
      h = rec.carhei;
      rw = this.wd;
    } else if (this.isMount && mode === DINO) {
      h = rec.carhei;
      rw = 9;
    } else {
      const b = this.role?.getLocalBounds();
      rw = b && b.width > 0 ? b.width : 2 * bw;
    }
    this.bodyWid = bw;
    if (this.isMount) this.wy = rec.carhei;
    this.bodyRect.setTo(-(this.role?.pivotX ?? 0), -h, rw, h);
    this.killRect.width = 2 * rw;
    this.killRect.height = h - this.bodygay;
    const hs = [2, h / 4, Math.trunc(h / 2), (3 * h) / 4, h - 2];
    this.hits = [...hs.map((y) => new Point(-bw, y)), ...hs.map((y) => new Point(bw, y))];
    this.hittds = [new Point(-bw, h - 2), new Point(0, h - 2), new Point(bw, h - 2), new Point(-bw, 2), new Point(0, 2), new Point(bw, 2)];
    this.redraw();
  }

  /** The car cannot jump: only its jump look follows. */
  override orderJump(v = -15): void {
    if (this.isCar) {
      this.isJump = true;
      return;
    }
    super.orderJump(v);
  }

  /** Side walls, then the view: a hero never leaves the visible view sideways. The wheels keep the car. */
  override checklr(): void {
    if (this.isCar) return;
    super.checklr();
    const v = this.viewRect;
    if (!v) return;
    const r = this._rect;
    const w = this.motion.bodyWid;
    const lo = v.x + w;
    const hi = v.x + v.width - w;
    if (r.x < lo) {
      r.x = lo;
      this.isRender = true;
    } else if (r.x > hi) {
      r.x = hi;
      this.isRender = true;
    }
  }

  /** A car is hit 60 px either side of its centre line, whatever the caller asks. */
  override getHitRect(halfWidth = -1, extraHeight = 0): Rectangle {
    return super.getHitRect(this.isCar ? 60 : halfWidth, extraHeight);
  }

  /** The plane's exhaust: the engine flame turns to the motion and a puff is left behind. */
  override addgas(): void {
    const g = this.gaspt;
    if (!g || (g.x === 0 && g.y === 0)) return;
    const G = GlobalAPI;
    const r = this._rect;
    const o = this.oldRect;
    const ey = this.feetY() + g.y + G.roleY;
    this.endgas.rotation = Math.trunc((Math.atan2(r.y - o.y, r.x - o.x) * 180) / Math.PI);
    const ox = this._dir === 5 ? -g.x : g.x;
    const layer = G.effect;
    if (G.VFX > 1 && layer) FireworkEffect.startfire(layer, r.x + ox, ey, SkinMgr.light_yellow, -1, 1);
    this.endgas.pos(ox, g.y + G.roleY);
    const fx: MiniAniEffect = G.miniAniEffect ?? MiniAniEffect.getInstance();
    const puff = fx.start(null, r.x + ox, ey, MiniAniEffect.gasC, true, 60, 1);
    puff.scaleX = 0.5 + Math.random() * 0.5;
    puff.scaleY = 0.5 + Math.random() * 0.5;
  }

  /** Back to clean walking-form visuals. */
  reset(): void {
    this.mountCanmove = true;
    this.isTransform = false;
    if (this.weapond) for (const s of [this.weapond, this.body, this.handl0, this.handr0]) if (s) s.visible = true;
    this.endgas.removeSelf();
    this.endgas.stop();
    if (this.role) this.role.interval = this.frameDelay;
    GlobalAPI.soundMgr.stopCtrlSound(WARNING);
  }
}
