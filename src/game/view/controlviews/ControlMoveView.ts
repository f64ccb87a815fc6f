/*
 * Turns one finger's movement into direction flags and an aim vector that the game polls. A press
 * on the stick's half of the stage claims the touch id; moves with that id go through drag, which
 * may shift the base, and then step, which computes angle, distance and flags. Release or hiding
 * drops the id and clears the flags. The base position, its centre point and the square around it
 * are shared by these steps and must move together, which followBase takes care of.
 */
import { Engine } from '../../../engine/Engine';
import { Event } from '../../../engine/Event';
import type { Handler } from '../../../engine/Handler';
import type { Sprite } from '../../../engine/Sprite';
import { Point, Rectangle } from '../../../engine/geom';
import { MapData } from '../../../modal/MapData';
import { MathUtil } from '../../../myvexa/common/util/MathUtil';
import { ControlMoveViewUI } from '../../../ui/ControlMoveViewUI';

/**
 * One virtual stick. Its origin is the bottom-left corner of the stage, so its y is measured upward
 * from the bottom edge as a negative number. Model 0 keeps the base at rest, model 1 lets the base
 * follow the finger, model 3 is the aim stick that takes a touch only while `active`.
 */
export class ControlMoveView extends ControlMoveViewUI {
  static readonly LEFT = 10;
  static readonly RIGHT = 20;
  static readonly UP = 21;
  static readonly DOWN = 22;

  radius = 80;
  deadSpace = 12;
  position = new Point(160, -109);
  _model = 0;
  activeMode = -1;
  active = false;
  touchid = -1;
  ismove = false;
  mpt = new Point(160, -109);
  /**
   * The square reaches 80 pixels each way from the centre: 160 - 80 = 80 and -109 - 80 = -189.
   */
  cirlRect = new Rectangle(80, -189, 160, 160);
  ang = 0;
  dis = 0;
  angPt = new Point(0, 0);
  downs: Record<number, boolean> = {};
  outhandler: Handler | null = null;
  _root: Sprite | null = null;
  _show = false;
  private _listening = false;

  setContainer(container: Sprite): void {
    this._root = container;
    container.addChild(this);
    this.listen();
    this.update();
  }

  private listen(): void {
    const stage = Engine.stage;
    // Without a stage nothing is registered and the flag stays false, so a later setContainer can
    // try again; once registered, further calls add no second set of listeners.
    if (this._listening || !stage) return;
    this._listening = true;
    stage.on(Event.MOUSE_DOWN, this, this.onStart);
    stage.on(Event.MOUSE_OVER, this, this.onStart);
    stage.on(Event.MOUSE_MOVE, this, this.onMove);
    stage.on(Event.MOUSE_UP, this, this.onEnd);
    stage.on(Event.MOUSE_OUT, this, this.onEnd);
  }

  show(val: boolean): void {
    this._show = val;
    this.visible = val;
    if (val) this.update();
    else {
      // Hidden sticks let go of their finger and hold nothing, so no move survives into the next level.
      this.touchid = -1;
      this.ismove = false;
      this.dis = 0;
      this.clearDowns();
    }
  }

  update(): void {
    if (!this._root || !this._show) return;
    this.movebtn.visible = true;
    this.toRest();
    // Moving the sprite to the bottom edge is what makes the negative y values count upward from
    // there.
    this.y = MapData.stageH;
  }

  private toRest(): void {
    const p = this.position;
    this.movebtn.pos(p.x, p.y);
    this.moveicon.pos(p.x, p.y);
    this.followBase();
  }

  /** The centre and the square follow the base. */
  private followBase(): void {
    this.mpt.setTo(this.movebtn.x, this.movebtn.y);
    this.cirlRect.setTo(this.mpt.x - 80, this.mpt.y - 80, 160, 160);
  }

  isDown(code: number): boolean {
    return !!this.downs[code];
  }

  /** The aim vector once the knob is past the dead space; aiming then holds down to 20 pixels. */
  getAngPt(): Point | null {
    // With a dead space of 40, a distance of 30 gives null and 45 starts aiming. The limit is then
    // 20, so sliding back to 30 still aims. ControlView sets 40 again when fire is released. As
    // step caps the distance at 72, a dead space of 72 or more would never aim.
    if (this.dis > this.deadSpace) {
      this.deadSpace = 20;
      this.visible = true;
      return this.angPt;
    }
    return null;
  }

  setModel(model: number): void {
    this._model = model;
  }

  setActiveMode(mode: number): void {
    this.activeMode = mode;
  }

  setDeadSpace(px: number): void {
    this.deadSpace = px;
  }

  /**
   * The new rest position is kept even while the stick is hidden; the base moves there on the next
   * show(true).
   */
  setPosition(x: number, y: number): void {
    this.position.setTo(x, y);
    this.update();
  }

  setOutHandler(handler: Handler | null): void {
    this.outhandler = handler;
  }

  /** A stage point in the stick's coordinates (origin at the bottom-left corner). */
  private local(e: Event): Point {
    return new Point(e.stageX, e.stageY - MapData.stageH);
  }

  private onHalf(x: number): boolean {
    const half = Math.floor(MapData.stageW / 2);
    // Both tests are strict, so a press exactly on the middle line belongs to neither stick.
    return this.activeMode === -1 ? x < half : x > half;
  }

  onStart(e: Event): void {
    // A stick that already holds a finger ignores further presses, so a second finger cannot take
    // it over.
    if (!this._show || this.touchid !== -1) return;
    const p = this.local(e);
    if (!this.onHalf(p.x)) return;
    if (this._model === 3 && !this.active) return;
    this.touchid = e.touchId;
    this.ismove = true;
    this.drag(p, true);
  }

  onMove(e: Event): void {
    if (!this._show || !this.ismove || e.touchId !== this.touchid) return;
    this.drag(this.local(e), false);
  }

  onEnd(e: Event): void {
    if (this.touchid === -1 || e.touchId !== this.touchid) return;
    this.touchid = -1;
    this.ismove = false;
    this.toRest();
    // A distance of zero makes getAngPt return null from the next poll on.
    this.dis = 0;
    this.clearDowns();
    // Runs last, when the stick is already free and at rest.
    this.outhandler?.run();
  }

  private drag(p: Point, isStart: boolean): void {
    if (this._model === 1) {
      this.movebtn.visible = true;
      const r = this.cirlRect;
      if (!r.contains(p.x, p.y) && this.onHalf(p.x)) {
        const base = this.movebtn;
        // A first touch outside the square brings the base right under the finger, so the stick
        // starts at distance zero.
        if (isStart) base.pos(p.x, p.y);
        else {
          // The base is pulled just far enough to put the finger on the edge of the square. With
          // the square from 80 to 240 and the finger at 300, the base goes to 220 and the new
          // square spans 140 to 300.
          if (p.x > r.right) base.x = p.x - this.radius;
          else if (p.x < r.x) base.x = p.x + this.radius;
          if (p.y > r.bottom) base.y = p.y - this.radius;
          else if (p.y < r.y) base.y = p.y + this.radius;
        }
        this.followBase();
      }
    }
    this.step(p);
  }

  private step(p: Point): void {
    if (!MathUtil.isInit) MathUtil.init();
    const c = this.mpt;
    const dx = p.x - c.x;
    const dy = p.y - c.y;
    // The angle is cut to a whole number because it is the key into the sine and cosine tables. A
    // finger above the centre gives a negative angle, so the tables have to answer negative keys
    // as well.
    this.ang = Math.trunc(Math.atan2(dy, dx) * MathUtil.rotation);
    // The knob stops at 0.9 * 80 = 72 pixels from the centre, however far the finger goes.
    this.dis = Math.min(0.9 * this.radius, Math.sqrt(dx * dx + dy * dy));
    this.angPt.setTo(MathUtil.coss[this.ang] * this.dis, MathUtil.sins[this.ang] * this.dis);
    this.moveicon.pos(c.x + this.angPt.x, c.y + this.angPt.y);
    this.clearDowns();
    const d = this.deadSpace;
    // The two axes are tested apart, so diagonals set two flags: with a dead space of 12, dx 30
    // and dy -20 give RIGHT and UP. The tests use the finger's real offset, not the capped one.
    if (dx > d) this.downs[ControlMoveView.RIGHT] = true;
    else if (dx < -d) this.downs[ControlMoveView.LEFT] = true;
    if (dy > d) this.downs[ControlMoveView.DOWN] = true;
    else if (dy < -d) this.downs[ControlMoveView.UP] = true;
  }

  private clearDowns(): void {
    this.downs[ControlMoveView.LEFT] = false;
    this.downs[ControlMoveView.RIGHT] = false;
    this.downs[ControlMoveView.UP] = false;
    this.downs[ControlMoveView.DOWN] = false;
  }
}
