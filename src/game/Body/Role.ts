/*
 * Picks the clip a body shows from its motion state and leans its drawn skins to the ground under
 * it. On a mounted body the mount gets a clip prefix of its own beside the rider's. A running step
 * works out the tilt first, when isBlevel is set, and then does the inherited step, so the lean
 * comes from the body rectangle as it stood before that step. Target angle and shown angle are
 * kept apart so that the lean turns gradually.
 */
import type { Point } from '../../engine/geom';
import type { Wheel } from './Wheel';
import { MapData } from '../../modal/MapData';
import { isSlope } from './DropAct';
import { HitJumpAct } from './HitJumpAct';

/** A walking body: air and idle animations, and skins tilted along slopes. */
export class Role extends HitJumpAct {
  bleveldis = 16;
  rotationAng = 0;
  /**
   * Angle now on the skins, in degrees; it follows rotationAng by at most 6 per step.
   */
  rotationAngAni = 0;
  dx = 0;
  dy = 0;
  ang = 0;
  w0: Wheel | null = null;
  w1: Wheel | null = null;
  w0pt: Point | null = null;
  w1pt: Point | null = null;
  wd = 0;
  wd2 = 0;
  wy = 50;

  get isBlevel(): boolean {
    return this.motion.isBlevel;
  }
  set isBlevel(v: boolean) {
    this.motion.isBlevel = v;
  }

  override renew(): void {
    super.renew();
    this.bleveldis = 16;
    this.rotationAng = 0;
    this.rotationAngAni = 0;
    this.dx = 0;
    this.dy = 0;
    this.ang = 0;
    this.w0 = null;
    this.w1 = null;
    this.w0pt = null;
    this.w1pt = null;
    this.wd = 0;
    this.wd2 = 0;
    this.wy = 50;
  }

  override move(x: number, footY: number, turn = true): void {
    super.move(x, footY, turn);
    const m = this.motion;
    // On the ground the inherited move has already seen to the running clip, so only the air and
    // water looks are left.
    if (m.isTransform || m.touchGround) return;
    const dropLook = !m.inbevel && m.intypeY === 0;
    if (m.isMount) {
      if (m.isJump) this.mount?.updateSkin('J_', this._dir, this.ismirror);
      else if (dropLook) this.mount?.updateSkin('D_', this._dir, this.ismirror);
      this.showRole('M_');
    } else if (m.isWater) this.showRole('W_');
    else if (m.isJump) this.showRole('J_');
    else if (dropLook) this.showRole('D_');
  }

  override jump(): void {
    super.jump();
    const m = this.motion;
    if (!m.isJump || m.isTransform) return;
    if (m.isMount) this.mount?.updateSkin('J_', this._dir, this.ismirror);
    else this.showRole(m.isWater ? 'W_' : 'J_');
  }

  override step(): void {
    if (this._pause) return;
    if (this.motion.isBlevel) this.blevelmove();
    super.step();
  }

  override stop(): void {
    if (this.isTransform) return;
    if (!this.isMount) {
      if (this.touchGround) this.showRole('S_');
      else this.showRole(this.isWater ? 'W_' : this.isJump ? 'J_' : 'D_');
      return;
    }
    this.showRole('M_');
    this.mount?.updateSkin(this.touchGround ? 'S_' : 'J_', this._dir, this.ismirror);
  }

  /** Standing height at x for the tilt: the first slope cell at, below or above the feet. */
  blevelset(x: number, y: number): number {
    const r = this._rect;
    const f = Math.trunc(r.y + r.height);
    const h = MapData.boxH2;
    // With no slope cell at any of the three heights y comes back unchanged, so flat ground gives
    // both probes the same height and a tilt of 0.
    if (isSlope(MapData.getType(x, f))) return this.dropFramebevel(x, f);
    if (isSlope(MapData.getType(x, f + h))) return this.dropFramebevel(x, f + h);
    if (isSlope(MapData.getType(x, f - h))) return this.dropFramebevel(x, f - h);
    return y;
  }

  blevelmove(): void {
    if (this.motion.touchGround) {
      const r = this._rect;
      const f = Math.trunc(r.y + r.height);
      const x0 = Math.trunc(r.x - this.bleveldis);
      const x1 = Math.trunc(r.x + this.bleveldis);
      const y0 = this.blevelset(x0, f);
      const y1 = this.blevelset(x1, f);
      this.dy = y1 - y0;
      this.dx = x1 - x0;
      // Screen y grows downwards, so ground falling to the right gives a positive angle: dx 32 and
      // dy 16 make 26.57, cut to 26.
      this.rotationAng = Math.trunc((Math.atan2(this.dy, this.dx) * 180) / Math.PI);
    } else if (this.rotationAng > 1) this.rotationAng -= 1;
    else if (this.rotationAng < -1) this.rotationAng += 1;
    else this.rotationAng = 0;
    // From 0 towards a steady 26 the shown angle goes 6, 12, 18, 24, then 26: a rest of 6 or less
    // is taken at once, so it cannot swing past.
    const t = this.rotationAng;
    if (this.rotationAngAni === t) return;
    if (this.rotationAngAni < t - 6) this.rotationAngAni += 6;
    else if (this.rotationAngAni > t + 6) this.rotationAngAni -= 6;
    else this.rotationAngAni = t;
    const a = this.rotationAngAni;
    if (this.baseRoleData?.mode === 3) this.rotation = a;
    else {
      if (this.role) this.role.rotation = a;
      if (this.isMount && this.mount) this.mount.rotation = a;
    }
  }
}
