import { Pool } from '../../engine/Pool';
import { MathUtil } from '../../myvexa/common/util/MathUtil';
import { GlobalAPI } from '../GlobalAPI';
import { FollowBom } from './FollowBom';
import { Projectile } from './Projectile';

/**
 * A weaving rocket (kind 203): during its straight phase it swings 30 px to either side of its
 * line, first toward heading - `offsetAng`, with a period of 24 beats; then it homes like any rocket.
 */
export class FollowBom3 extends FollowBom {

  offsetAng = 90;
  ax = 0;
  ay = 0;
  bx = 0;
  by = 0;
  /** The sideways step in use. */
  xx = 0;
  yy = 0;
  add = 0;
  addbool = false;
  /** Beats without a sideways step left after a change of side. */
  bb = 2;

  constructor() {
    super();
    this.rect = null;
  }

  setOffsetAng(deg: number): void {
    this.offsetAng = deg;
  }

  override setStartAng(deg: number): void {
    super.setStartAng(deg);
    const h = Math.trunc(deg % 360);
    const c = MathUtil.coss;
    const s = MathUtil.sins;
    this.dx = c[h] * this.speed;
    this.dy = s[h] * this.speed;
    const a = Math.trunc((h - this.offsetAng) % 360);
    const b = Math.trunc((h + this.offsetAng) % 360);
    this.ax = 6 * c[a];
    this.ay = 6 * s[a];
    this.bx = 6 * c[b];
    this.by = 6 * s[b];
    this.xx = this.ax;
    this.yy = this.ay;
  }

  override move(): void {
    if (this._dispose) return;
    if (!(this.waitStep < this.waitStepMax)) {
      super.move();
      return;
    }
    this.waitStep++;
    if (this.add < -4) {
      this.xx = this.bx;
      this.yy = this.by;
      this.addbool = true;
      this.bb = 0;
    } else if (this.add > 6) {
      this.xx = this.ax;
      this.yy = this.ay;
      this.addbool = false;
      this.bb = 0;
    }
    const p = this._startPt;
    this.oldpt.setTo(p.x, p.y);
    if (this.bb < 2) this.bb++;
    else {
      p.x += this.xx;
      p.y += this.yy;
    }
    this.add += this.addbool ? 1 : -1;
    p.x += this.dx;
    p.y += this.dy;
    this.sp.pos(p.x, p.y);
    this.puffC();
    if (Projectile.outside(this.limitRect, p)) this.dispose();
  }

  override dispose(): void {
    if (this._dispose) return;
    this.add = 0;
    this.bb = 2;
    this.addbool = false;
    super.dispose();
  }

  override pool(): void {
    GlobalAPI.weaponMgr?.remove(this);
    Pool.recover('FollowBom3', this);
  }
}
