import { GlobalAPI } from '../../GlobalAPI';
import { Enemy130 } from './Enemy130';

/**
 * A missile flyer that fires oblique bursts, tilting nose-down at a hero well below it, and that a
 * record of direction 2 or -2 starts standing nose-up for a take-off.
 */
export class Enemy132 extends Enemy130 {
  canfire1 = 0;
  canfireMax1 = 300;
  firetime1 = 0;
  firetimeMax1 = 0;
  startgo = false;
  startgoid = 0;
  chgang = false;
  tmpex = 0;
  tmpey = 0;
  /** The flyer's rotation in whole degrees (the display's own angle drifts in floating point). */
  rotationAng = 0;

  override setData(record: any): void {
    this.startgo = true;
    this.firetimeMax1 = 40 + Math.random() * 20;
    this.canfireMax1 = 300;
    super.setData(record);
    const dir = record?.dir;
    if (dir !== 2 && dir !== -2) {
      this.startgo = false;
      return;
    }
    this.autodir = false;
    this._dir = dir === 2 ? 1 : 5;
    this.showRole('S_');
    this.startgoid = Math.trunc(Math.random() * 40);
    this.ex = 0;
    this.ey = 0;
    this.turnTo(this._dir === 5 ? -90 : 90);
  }

  protected turnTo(deg: number): void {
    this.rotationAng = deg;
    this.rotation = deg;
  }

  override checklr(): void {
    if (this.startgo) return;
    super.checklr();
  }

  override ai(): void {
    if (!this.startgo) {
      super.ai();
      return;
    }
    const right = this._dir === 5;
    if (this.startgoid <= 120) this.startgoid++;
    else if (this.rotationAng !== 0) {
      // Levels out while drifting backward.
      this.turnTo(this.rotationAng + (right ? 2 : -2));
      this.ex = right ? -2 : 2;
    } else {
      this.startgo = false;
      this.autodir = true;
      this.turnTo(0);
      this.ex = right ? this.speed : -this.speed;
    }
    this.move(this._pt.x + this.ex, this._pt.y + this.ey);
  }

  override fireAI(): void {
    if (!this._show) return;
    super.fireAI();
    if (this.firetime1 === 0) {
      if (this.canfire1 <= this.canfireMax1) this.canfire1++;
      if (this.canfire1 > this.canfireMax1 && this.heroAhead()) this.startBurst();
      return;
    }
    this.firetime1++;
    const right = this._dir === 5;
    if (this.firetime1 <= this.firetimeMax1) {
      const r = this.rotationAng;
      if (this.chgang) this.turnTo(right ? Math.min(30, r + 5) : Math.max(-30, r - 5));
      if (this.firetime1 % 12 === 0) this.burstShot();
      return;
    }
    const r = this.rotationAng;
    this.turnTo(r > 0 ? Math.max(0, r - 5) : Math.min(0, r + 5));
    if (this.rotationAng !== 0) return;
    this.canfire1 = 0;
    this.firetime1 = 0;
    this.ex = this.tmpex;
    this.ey = this.tmpey;
  }

  /** The aimed hero is more than 50 px ahead of the flyer's facing. */
  heroAhead(): boolean {
    const hero = this.shootpt;
    if (!hero) return false;
    const x = this._pt.x;
    return this._dir === 5 ? x < hero.x - 50 : x > hero.x + 50;
  }

  private startBurst(): void {
    this.firetime1 = 1;
    this.tmpex = this.ex;
    this.tmpey = this.ey;
    this.ex = 0;
    this.ey = 0;
    const hero = this.shootpt;
    this.chgang = !!hero && hero.y - 80 > this._pt.y;
  }

  private burstShot(): void {
    if (this.vo?.skin === 140) {
      this.fireAngM(50, 0, 0, 0, this.rotationAng);
      this.launchRocket();
    } else this.fireWeapon();
  }

  /** One bullet along the tilted heading, 70 px ahead. */
  fireWeapon(): void {
    this.fireAngM(70, 0, 0, 0, this.rotationAng);
    GlobalAPI.weaponEnemyMgr?.shootBullet(this.pt, this.ang, false, 1001, this.vo?.hurt ?? 0, 5);
  }
}
