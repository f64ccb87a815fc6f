import { Rectangle } from '../../../engine/geom';
import { Enemy108 } from './Enemy108';

/** A map object travelling back and forth inside its travel rectangle, each axis on its own. */
export class Enemy109 extends Enemy108 {
  tx = 0;
  ty = 0;
  rect = new Rectangle();

  override setData(vo: any): void {
    super.setData(vo);
    this.rect.setTo(vo?.startX ?? 0, vo?.startY ?? 0, this.rw, this.rh);
  }

  override step(): void {
    if (this._pause) return;
    const p = this._pt;
    const r = this.rect;
    const speed = this.baseRoleData?.speed ?? 0;
    // Forward clip on the way down or right, backward on the way up or left.
    if (r.height > 10) {
      if (p.y <= r.y) this.turn('ty', speed);
      else if (p.y >= r.bottom) this.turn('ty', -speed);
    }
    if (r.width > 10) {
      if (p.x <= r.x) this.turn('tx', speed);
      else if (p.x >= r.right) this.turn('tx', -speed);
    }
    if (this.tx !== 0 || this.ty !== 0) this.move(p.x + this.tx, p.y + this.ty, false);
    super.step();
  }

  private turn(axis: 'tx' | 'ty', v: number): void {
    this[axis] = v;
    if (this.role) this.role.wrapMode = v > 0 ? 0 : 1;
  }

  override dispose(): void {
    if (this.role) this.role.wrapMode = 0;
    super.dispose();
  }
}
