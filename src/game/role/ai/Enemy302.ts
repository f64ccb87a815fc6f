import { Point } from '../../../engine/geom';
import { MapData } from '../../../modal/MapData';
import { GlobalAPI } from '../../GlobalAPI';
import { BossDieShow } from './BossDieShow';
import { Enemy120 } from './Enemy120';

/** Cells from this code up are one-way platforms or worse: no clear shot down through them. */
const PLATFORM_CODE = 20000;

/**
 * The vehicle boss: rocket-and-bullet volleys, fire resistance, and a death show that runs after
 * its kill has been booked like any enemy's.
 */
export class Enemy302 extends Enemy120 {
  dietime = 0;
  readonly ept = new Point();

  constructor() {
    super();
    this.firedelay = 20;
    this.attackMaxGay = 88 + 20 * MapData.levelLev;
    this.seachDis = 500;
    this.bodygay = 60;
  }

  /** A boss placed in the map never jumps; one made by a wave may. */
  override setData(vo: any): void {
    super.setData(vo);
    this.canjump = !vo?.config;
  }

  /** The lightning skill always sets it burning, any other flame 1 time in 6; burning cuts the burst short. */
  override startNewFire(id: number): boolean {
    if (id !== -1 && Math.random() >= 1 / 6) return false;
    if (this.attackGay > 0) this.attackGay = this.attackMaxGay;
    return super.startNewFire(id);
  }

  /** It walks 41 to 80 beats after its rest before it thinks again. */
  override attackOver(): void {
    if (this.attackGay !== 0) return;
    super.attackOver();
    this._think = this._attackGay;
  }

  override isAttackM(): boolean {
    const p = this._pt;
    const g = this.shootGroundpt ?? GlobalAPI.shootGroundpt;
    if (!g) return true;
    if (Math.abs(p.y - g.y) > 800) return false;
    if (p.y >= g.y) return true;
    // Above the target: the shot down must not meet a platform around the target's x.
    const t = this.shootpt ?? GlobalAPI.shootpt ?? g;
    const y = p.y + MapData.boxH / 2;
    for (const dx of [0, -MapData.boxW, MapData.boxW]) {
      if (MapData.getType(t.x + dx, y) >= PLATFORM_CODE) return false;
    }
    return true;
  }

  override fire(): void {
    if (this.attackGay < this.attackMaxGay) {
      this.attackGay++;
      if (this.attackGay % this.firedelay === 0) {
        this.fireAngM(-20, -145, 0, -90);
        this.fireweapon();
        this.fireAngM(45, -158, 0, 0);
        GlobalAPI.weaponEnemyMgr?.shootBullet(this.pt, this.ang, false, 1001, this.baseRoleData?.hurt ?? 0, 5);
      }
      return;
    }
    this.endBurst();
  }

  override fireweapon(): void {
    GlobalAPI.weaponEnemyMgr?.followBomNoskin(this.pt, this.ang, this.baseRoleData?.bomhurt ?? 0, false, 30);
  }

  override step(): void {
    if (this._pause) return;
    if (this.isDie) {
      BossDieShow.beat(this, BossDieShow.vehicle);
      return;
    }
    super.step();
  }

  /** Called by the registry's kill: the kill is booked, the show runs from the next beat. */
  override die(_dir?: number): void {
    BossDieShow.fall(this);
  }
}
