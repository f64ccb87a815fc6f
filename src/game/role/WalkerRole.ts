/*
 * Lets walkers use their walking fields as plain properties while the values live in `motion`.
 * `WalkRules` writes `motion` directly, so with no second copy here both sides see the same step,
 * speed and markers.
 */
import { Role } from '../Body/Role';

type Pt = { x: number; y: number };

/** A body that walks by the walking rules: the soldiers and the civilian. */
export class WalkerRole extends Role {
  /**
   * Scratch list that `WalkRules.choose` empties and refills on each search; nothing in it carries
   * over.
   */
  tmpArray: Pt[] = [];

  override renew(): void {
    super.renew();
    this.tmpArray.length = 0;
  }

  // The walker fields the shared beat reads live in the body state.
  get ex(): number {
    // Signed step per beat: negative goes left, 0 stands. With `ex` -2 and a `tempSpeed` of 5 in
    // the air, `airSpeed` makes it -5.
    return this.motion.ex;
  }
  set ex(v: number) {
    this.motion.ex = v;
  }
  get speed(): number {
    return this.motion.speed;
  }
  set speed(v: number) {
    this.motion.speed = v;
  }
  get startSpeed(): number {
    return this.motion.startSpeed;
  }
  set startSpeed(v: number) {
    this.motion.startSpeed = v;
  }
  get tempSpeed(): number {
    return this.motion.tempSpeed;
  }
  set tempSpeed(v: number) {
    this.motion.tempSpeed = v;
  }
  get isJumpOver(): boolean {
    return this.motion.isJumpOver;
  }
  set isJumpOver(v: boolean) {
    this.motion.isJumpOver = v;
  }
  get spt(): Pt | null {
    // Marker for going up; `sptd` is its counterpart for going down.
    return this.motion.spt;
  }
  set spt(v: Pt | null) {
    this.motion.spt = v;
  }
  get sptd(): Pt | null {
    return this.motion.sptd;
  }
  set sptd(v: Pt | null) {
    this.motion.sptd = v;
  }
  get seachDis(): number {
    return this.motion.seachDis;
  }
  set seachDis(v: number) {
    this.motion.seachDis = v;
  }
  get _think(): number {
    return this.motion._think;
  }
  set _think(v: number) {
    this.motion._think = v;
  }
  get shootGroundpt(): Pt | null {
    return this.motion.shootGroundpt;
  }
  set shootGroundpt(v: Pt | null) {
    this.motion.shootGroundpt = v;
  }
}
