import { inPlaneForm } from './BaseAct';
import type { BodyState } from './BodyState';
import { DropAct, waterAtFeet } from './DropAct';

/** In plane or car form: the form moves the body, gravity does not. `m` is the body's state. */
function isFormDriven(b: JumpAct, m: BodyState): boolean {
  if (!m.isMount) return false;
  const mode = b.baseRoleData?.mode;
  return mode === 1 || mode === 2;
}

/** A body under gravity that can jump: fixes the order of its beat and gives it the jump order. */
export class JumpAct extends DropAct {
  gayNum = 0;
  maxNum = 1;
  watervelocity = -9;
  get velocity(): number {
    return this.motion.velocity;
  }
  set velocity(v: number) {
    this.motion.velocity = v;
  }
  get gravity(): number {
    return this.motion.gravity;
  }
  set gravity(v: number) {
    this.motion.gravity = v;
  }

  override step(): void {
    if (this._pause) return;
    const m = this.motion;
    waterAtFeet(this, m);
    if (!m.isJump) this.dropCheck();
    this.control();
    if (!isFormDriven(this, m)) {
      if (m.isDrop) this.dropFrameHandler();
      else this.jump();
    }
    if (m.isRender) {
      // The plane form's exhaust while it moves; the form is the rare case, so it is tested first.
      if (inPlaneForm(this, m) && !m.isTransform) {
        const r = m._rect;
        const o = m.oldRect;
        if (r.x !== o.x || r.y !== o.y) this.addgas();
      }
      this.updateXY();
      m.isRender = false;
    }
  }

  override renew(): void {
    super.renew();
    this.gayNum = 0;
    this.maxNum = 1;
    this.watervelocity = -9;
  }

  /** Input or AI of the beat, before the body falls or rises. */
  control(): void {}

  orderJump(speed = -14): void {
    const m = this.motion;
    if (isFormDriven(this, m)) return;
    m.isJump = true;
    m.touchGround = false;
    m.velocity = m.isWater ? this.watervelocity : speed;
    m.isDrop = false;
    m.g = 1;
  }

  jump(): void {
    const m = this.motion;
    if (!m.isJump) return;
    m.velocity += m.gravity;
    if (m.isWater && m.velocity > m.waterspeedy) m.velocity = m.waterspeedy;
    m._rect.y += m.velocity;
    if (m.velocity > -1) {
      m.isJump = false;
      m.isDrop = true;
    }
    m.isRender = true;
  }

  override dropCheck(): void {
    super.dropCheck();
    const m = this.motion;
    if (m.isJump) m.isDrop = false;
  }
}
