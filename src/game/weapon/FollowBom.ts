import { Pool } from '../../engine/Pool';
import { type Point, Rectangle } from '../../engine/geom';
import { MapData } from '../../modal/MapData';
import type { AniMc } from '../../myvexa/common/skin/AniMc';
import { MathUtil } from '../../myvexa/common/util/MathUtil';
import { WaitFollowBomb } from '../../myvexa/effects/WaitFollowBomb';
import type { IActor } from '../Body/IActor';
import { GlobalAPI } from '../GlobalAPI';
import type { Iweapon } from './Iweapon';
import { Projectile } from './Projectile';
import { WeaponStats } from './WeaponStats';

/** An actor a rocket can follow: its record, whether it plays, and its body centre. */
type Followed = Pick<IActor, 'baseRoleData' | 'getPause' | 'getShootpt'>;
type Retarget = (rocket: FollowBom) => void;

/**
 * A rocket: the delayed homing flight behind the projectile interface. It follows a live actor
 * (asking its launcher for another when that one leaves play), flies on through its target point
 * rather than stopping there, leaves a trail, and explodes with area damage unless cleared.
 */
export class FollowBom extends WeaponStats(WaitFollowBomb) implements Iweapon {
  /** Scale of the explosion clip. */
  scale = 1;
  /**
   * Blast rectangle, set around the rocket when it explodes; none leaves the blast its default
   * square. A rocket made before any map has its own, so its blast is never the wider default.
   */
  rect: Rectangle | null = MapData.rect ?? new Rectangle();
  isEnemyBom = false;
  isShake = true;
  /** The trail clip hung on the rocket at the lowest effects level. */
  endgas: AniMc | null = null;
  act: Followed | null = null;
  /**
   * The followed actor's record id when it was taken: a body that its pool has handed out again
   * under another record is another actor, gone for this rocket as a dead one is.
   */
  private actId: number | undefined = undefined;
  _chgAct: Retarget | null = null;
  _caller: any = null;
  private readonly _hitRect = new Rectangle();

  constructor() {
    super();
    this.speed = 15;
    this.stepAng = 10;
  }

  getMoveDir(): number {
    return this.movedir < 0 ? -1 : 1;
  }

  getSkinPt(): Point {
    return this._startPt;
  }

  /** The skin's size centred on the current point. */
  getRect(): Rectangle {
    return Projectile.centred(this._hitRect, this._startPt, this._rect);
  }

  getSkin(): any {
    return this.bomb;
  }

  /** The actor to follow and the routine that picks another; with no actor the routine is asked every beat. */
  setFollowObj(actor: Followed | null, caller: any, fn: Retarget | null): void {
    this.act = actor;
    this.actId = actor?.baseRoleData?.id;
    this._caller = caller;
    this._chgAct = fn;
  }

  /** Frees the homing mark of the actor followed. */
  private freeMark(): void {
    if (this.isEnemyBom) return;
    const id = this.actId;
    if (id !== undefined) GlobalAPI.weaponMgr?.removeFollowEnemy(id);
  }

  override move(): void {
    if (this._dispose) return;
    const fn = this._chgAct;
    if (fn) {
      const a = this.act;
      if (!a) fn.call(this._caller, this);
      else if (a.getPause() || a.baseRoleData?.id !== this.actId) {
        this.freeMark();
        fn.call(this._caller, this);
      } else {
        const c = a.getShootpt();
        this.updateTargetPt(c.x, c.y);
      }
      if (this._dispose) return;
    }
    super.move();
  }

  /** One step along the heading; the vector comes from the whole-degree tables when the heading changed. */
  override going(): void {
    const p = this._startPt;
    this.oldpt.setTo(p.x, p.y);
    if (this.startAng !== this._ang) {
      let h = this.startAng;
      if (h < -360 || h > 360) h %= 360;
      this.startAng = h;
      this._ang = h;
      this.sp.rotation = h;
      const d = Math.trunc(h);
      this.dx = MathUtil.coss[d] * this.speed;
      this.dy = MathUtil.sins[d] * this.speed;
    }
    p.x += this.dx;
    p.y += this.dy;
    this.sp.pos(p.x, p.y);
    this.movedir = p.x < this.oldpt.x ? -1 : 1;
    this.addGas();
    const t = this._targetPt;
    // Close enough: fly on through the point rather than stop on it.
    if (Math.abs(p.x - t.x) <= this.speed && Math.abs(p.y - t.y) <= this.speed) this.moveOver();
    if (Projectile.outside(this.limitRect, p)) this.dispose();
  }

  override addGas(): void {
    const fx = GlobalAPI.miniAniEffect;
    if (!fx) return;
    const p = this._startPt;
    if (GlobalAPI.VFX < 1) {
      const g = this.endgas;
      if (!g) this.endgas = fx.start(this.sp, 0, 0, this.speed > 10 ? 'endgasC' : 'endgas', false);
      else if (!g.isPlaying) g.play();
      return;
    }
    // The very first step after the rocket was made leaves no puff.
    if (this.delayGas > 0) {
      this.delayGas--;
      return;
    }
    if (this.speed > 10) this.puffC();
    else {
      const mc = fx.start(this._container, p.x, p.y, 'gas', true, 50, 1.5);
      if (mc) mc.rotation = this.startAng;
    }
  }

  /** A fast exhaust puff of random pace and size. */
  protected puffC(): void {
    const p = this._startPt;
    const mc = GlobalAPI.miniAniEffect?.start(this._container, p.x, p.y, 'gasC', true, 30 + Math.trunc(Math.random() * 120));
    mc?.scale(0.7 + Math.random() * 0.5, 0.7 + Math.random() * 0.5);
  }

  /** Explodes with its sound, blast and area damage, unless cleared. */
  override dispose(): void {
    if (this._dispose) return;
    super.dispose();
    const p = this._startPt;
    if (this._clear) this._clear = false;
    else {
      GlobalAPI.soundMgr?.playSound('bomsound');
      const r = this.rect;
      if (r) r.setTo(p.x - 150, p.y - 150, 300, 300);
      if (this._aoe > 0) GlobalAPI.hitMgr?.aoeBoom(this._aoe, p, null, r);
      GlobalAPI.weaponMgr?.bom(p.x, p.y, this.scale, this.isShake);
    }
    if (this.act) {
      this.freeMark();
      this.act = null;
      this.actId = undefined;
    }
    if (this.endgas) {
      GlobalAPI.miniAniEffect?.over(this.endgas);
      this.endgas = null;
    }
    this._aoe = 0;
    this._hurt = 0;
    this._chgAct = null;
    this._caller = null;
    this.pool();
  }

  pool(): void {
    GlobalAPI.weaponMgr?.remove(this);
    Pool.recover('FollowBom', this);
  }
}
