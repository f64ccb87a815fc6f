import { inPlaneForm } from './BaseAct';
import { DropAct, waterAtFeet } from './DropAct';

/** In plane or car form: the form moves the body, gravity does not. */
function isFormDriven(b: JumpAct): boolean {
  if (!b.isMount) return false;
  const mode = b.baseRoleData?.mode;
  return mode === 1 || mode === 2;
}

/** A body under gravity that can jump: fixes the order of its beat and gives it the jump order. */
export class JumpAct extends DropAct {
  gayNum = 0;
  maxNum = 1;
  velocity = 0;
  watervelocity = -9;
  gravity = 0.5;

  override step(): void {
    if (this._pause) return;
    waterAtFeet(this);
    if (!this.isJump) this.dropCheck();
    this.control();
    if (!isFormDriven(this)) {
      if (this.isDrop) this.dropFrameHandler();
      else this.jump();
    }
    if (this.isRender) {
      // The plane form's exhaust while it moves; the form is the rare case, so it is tested first.
      if (inPlaneForm(this) && !this.isTransform) {
        const r = this._rect;
        const o = this.oldRect;
        if (r.x !== o.x || r.y !== o.y) this.addgas();
      }
      this.updateXY();
      this.isRender = false;
    }
  }

  /** Input or AI of the beat, before the body falls or rises. */
  control(): void {}

  orderJump(speed = -14): void {
    if (isFormDriven(this)) return;
    this.isJump = true;
    this.touchGround = false;
    this.velocity = this.isWater ? this.watervelocity : speed;
    this.isDrop = false;
    this.g = 1;
  }

  jump(): void {
    if (!this.isJump) return;
    this.velocity += this.gravity;
    if (this.isWater && this.velocity > this.waterspeedy) this.velocity = this.waterspeedy;
    this._rect.y += this.velocity;
    if (this.velocity > -1) {
      this.isJump = false;
      this.isDrop = true;
    }
    this.isRender = true;
  }

  override dropCheck(): void {
    super.dropCheck();
    if (this.isJump) this.isDrop = false;
  }
}
