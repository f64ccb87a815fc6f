import { Image } from '../../../engine/Image';
import { timer } from '../../../engine/Timer';
import { Point } from '../../../engine/geom';
import { MathUtil } from '../../../myvexa/common/util/MathUtil';
import { GlobalAPI } from '../../GlobalAPI';
import { SkinMgr } from '../../manager/SkinMgr';
import { BossDieShow } from './BossDieShow';
import { Enemy130 } from './Enemy130';

/**
 * The flying gunship boss: patrols like a missile flyer, aims a turret with bursts at its hero,
 * fires salvos of four rockets from two launchers, hardly burns, and dies in a long show of
 * explosions and coins before it removes itself.
 */
export class Enemy301 extends Enemy130 {
  readonly gun = new Image(SkinMgr.egun60);
  /** The gun's angle in whole degrees, as its image shows it. */
  gunang = 0;
  readonly gunpt = new Point(0, -20);
  gasA: any = null;
  gasB: any = null;
  firebomtime = 0;
  firetime1 = 0;
  firetimeMax1 = 0;
  canfire1 = 0;
  canfireMax1 = 300;
  dietime = 0;
  readonly ept = new Point();
  private readonly muzzle = new Point();
  private readonly corner = new Point();
  /** Room kept between the hero portraits' lower edge and the body. */
  static readonly CORNER_GAP = 10;

  constructor() {
    super();
    this.bodygay = 30;
    this.gun.pivot(5, 10);
    this.gun.pos(this.gunpt.x, this.gunpt.y);
  }

  setgun(): void {
    this.gunpt.x = 0;
    this.gun.pos(this.gunpt.x, this.gunpt.y);
  }

  addGas(): void {
    const fx = GlobalAPI.miniAniEffect;
    if (!fx || this.gasA) return;
    const flame = (x: number) => {
      const mc = fx.start(this, x, 15, 'endgasB', false, 80, 1.5);
      if (mc) {
        // A steady flame: kept looping for the gunship's life.
        mc.setPlay?.(0, true, 'endgasB');
        mc.rotation = -90;
      }
      return mc;
    };
    this.gasA = flame(86);
    this.gasB = flame(-86);
  }

  /**
   * The big body keeps below the hero portraits of the status bar (the lower one of two players),
   * so it never hides them or hides under them; without a shown status bar, no line.
   */
  protected override ceiling(): number {
    const bar = GlobalAPI.systembar as any;
    const layer = this.parent;
    if (!bar?._show || !layer) return Number.NEGATIVE_INFINITY;
    let bottom = Number.NEGATIVE_INFINITY;
    for (const h of [bar.headbar, bar.headbar1]) {
      if (!h?.visible) continue;
      const b = h.getBounds();
      bottom = Math.max(bottom, h.parent.localToGlobal(this.corner.setTo(b.x, b.bottom), this.corner).y);
    }
    if (bottom === Number.NEGATIVE_INFINITY) return bottom;
    return layer.globalToLocal(this.corner.setTo(0, bottom), this.corner).y + Enemy301.CORNER_GAP;
  }

  override setData(record: any): void {
    this.addChild(this.gun);
    if (record) record.def = 1;
    super.setData(record);
    this.firetimeMax = 200 + Math.random() * 80;
    this.firetimeMax1 = 40 + Math.random() * 20;
    this.canfireMax1 = 300;
    this.addGas();
  }

  /** Only the lightning strike (id -1) always sets it on fire; anything else 1 time in 100. */
  override startNewFire(id: number): boolean {
    if (id !== -1 && Math.trunc(Math.random() * 100) !== 50) return false;
    return super.startNewFire(id);
  }

  override step(): void {
    if (this._pause) return;
    if (this.isDie) {
      BossDieShow.beat(this, BossDieShow.gunship);
      return;
    }
    super.step();
  }

  /** One skin for its whole life: the first call makes it, later ones change nothing. */
  override showRole(status: string): void {
    if (this.role) return;
    super.showRole(status);
  }

  override setWH(): void {
    super.setWH();
    const body = this.bodyRect.height;
    const h = body > 160 ? 150 : body;
    const heights = [2, h / 4, Math.trunc(h / 2), h - h / 4, h];
    this.setProbes([...heights.map((y): [number, number] => [-30, y]), ...heights.map((y): [number, number] => [30, y])]);
  }

  /** Never answers a kill: below 1 hit point the gunship starts its death show and goes at its end. */
  override hurt(damage: number, isAoe = false, hasMiss = true): number {
    super.hurt(damage, isAoe, hasMiss);
    const hp = this.baseRoleData?.hp ?? 1;
    if (hp < 1 && !this.isDie) {
      this.role?.stop();
      this.isDie = true;
      if (this.role) this.role.filters = null;
    }
    return 0;
  }

  override fireAI(): void {
    if (!this._show) return;
    this.setgun();
    const hero = this.shootpt;
    if (hero) {
      this.gunang = Math.trunc(MathUtil.getAngPoint(this._pt, hero));
      this.gun.rotation = this.gunang;
    }

    this.firetime++;
    if (this.firetime > this.firetimeMax && this.firetime % 10 === 0) {
      this.firebomtime++;
      this.fire();
      if (this.firebomtime > 3) {
        this.firetime = 0;
        this.firebomtime = 0;
      }
    }

    if (this.canfire1 <= this.canfireMax1) {
      this.canfire1++;
      return;
    }
    this.firetime1++;
    if (this.firetime1 > this.firetimeMax1) {
      this.canfire1 = 0;
      this.firetime1 = 0;
    } else if (this.firetime1 % 10 === 0) {
      const a = this.gunang;
      const p = this._pt;
      this.muzzle.setTo(p.x + this.gunpt.x + 30 * MathUtil.coss[a], p.y + this.gunpt.y + 30 * MathUtil.sins[a]);
      GlobalAPI.weaponEnemyMgr?.shootBullet(this.muzzle, a, true, 1001, this.vo?.hurt ?? 0, 5);
    }
  }

  /** One rocket of the salvo: odd ones from the rear launcher, even ones from the front. */
  override fire(): void {
    this.fireAngM(this.firebomtime % 2 === 0 ? 88 : -88, -106);
    this.launchRocket();
  }

  /** Run by the kill bookkeeping at the show's end; the show itself disposes the gunship. */
  override die(_dir?: number): void {
    BossDieShow.fall(this);
  }

  override dispose(): void {
    timer.scale = 1;
    const fx = GlobalAPI.miniAniEffect;
    for (const mc of [this.gasA, this.gasB]) if (mc) fx?.over(mc);
    this.gasA = null;
    this.gasB = null;
    super.dispose();
  }
}
