import { Event } from '../../../engine/Event';
import { Handler } from '../../../engine/Handler';
import type { Sprite } from '../../../engine/Sprite';
import { Rectangle } from '../../../engine/geom';
import type { Point } from '../../../engine/geom';
import { MapData } from '../../../modal/MapData';
import type { MyButton } from '../../../myvexa/common/MyButton';
import { ControlViewUI } from '../../../ui/ControlViewUI';
import { ControlMoveView } from './ControlMoveView';

/**
 * The touch overlay: the move stick on the left half, the jump, fire and transform buttons on the
 * right, and the aim stick that a drag away from the fire button starts. The hero's control step
 * reads it every beat through `isDown` and `getAngPt`.
 */
export class ControlView extends ControlViewUI {
  static readonly JUMP = 30;
  static readonly FIRE = 40;
  static readonly TF = 50;

  downs: Record<number, boolean> = {};
  controlmove = new ControlMoveView();
  controlshoot = new ControlMoveView();
  _root: Sprite | null = null;
  _show = false;
  private _fireOut = Handler.create(this, this.fireUp, null, false);

  constructor() {
    super();
    this.controlshoot.setModel(3);
    this.controlshoot.setActiveMode(1);
    this.controlshoot.setDeadSpace(40);
  }

  /** Move stick, overlay, then aim stick, so the aim stick draws on top. */
  setContainer(container: Sprite): void {
    this._root = container;
    this.controlmove.setContainer(container);
    container.addChild(this);
    this.controlshoot.setContainer(container);
    this.update();
    this.jumpbtn.on(Event.MOUSE_DOWN, this, this.jumpDown);
    this.jumpbtn.on(Event.MOUSE_OUT, this, this.jumpUp);
    this.jumpbtn.on(Event.MOUSE_UP, this, this.jumpUp);
    this.tfbtn.on(Event.MOUSE_DOWN, this, this.tfDown);
    this.tfbtn.on(Event.MOUSE_OUT, this, this.tfUp);
    this.tfbtn.on(Event.MOUSE_UP, this, this.tfUp);
    // Leaving the fire button keeps firing: the finger is aiming.
    this.firebtn.on(Event.MOUSE_DOWN, this, this.fireDown);
    this.firebtn.on(Event.MOUSE_UP, this, this.fireUp);
  }

  show(val: boolean): void {
    this._show = val;
    this.visible = val;
    this.controlmove.show(val);
    this.controlshoot.show(val);
    // The aim stick shows only once the player aims.
    this.controlshoot.visible = false;
    if (val) this.update();
    else {
      this.releaseAll();
      this.controlshoot.active = false;
    }
  }

  update(): void {
    if (!this._root || !this._show) return;
    const w = MapData.stageW;
    const h = MapData.stageH;
    this.y = h;
    this.jumpbtn.x = w - 110 - 75;
    this.firebtn.x = w - 152;
    this.tfbtn.x = w - 350;
    this.hitArea = new Rectangle(0, -h, w, h);
    this.jumpbtn.hitArea = new Rectangle(0, 0, this.jumpbtn.width + 100, this.jumpbtn.height);
    this.firebtn.hitArea = new Rectangle(0, 0, this.firebtn.width + 100, this.firebtn.height);
    this.controlmove.update();
    const shoot = this.controlshoot;
    shoot.setPosition(w - 152, -94);
    shoot.setDeadSpace(40);
    shoot.setOutHandler(this._fireOut);
  }

  isDown(code: number): boolean {
    return this.controlmove.isDown(code) || !!this.downs[code];
  }

  getAngPt(): Point | null {
    const pt = this.controlshoot.getAngPt();
    this.firebtn.alpha = pt ? 0.5 : 1;
    return pt;
  }

  setModel(model: number): void {
    this.controlmove.setModel(model);
  }

  showtfbtn(val: boolean): void {
    if (val) {
      if (this.tfbtn.parent !== this) this.addChild(this.tfbtn);
    } else {
      this.tfbtn.removeSelf();
      this.press(this.tfbtn, ControlView.TF, false);
    }
  }

  bringToTopShoot(): void {
    this._root?.addChild(this.controlshoot);
  }

  private press(btn: MyButton, code: number, on: boolean): void {
    this.downs[code] = on;
    btn.setState(on ? 1 : 0);
  }

  private jumpDown(): void {
    this.press(this.jumpbtn, ControlView.JUMP, true);
  }

  private jumpUp(): void {
    this.press(this.jumpbtn, ControlView.JUMP, false);
  }

  private tfDown(): void {
    if (this.tfbtn.parent !== this) return;
    this.press(this.tfbtn, ControlView.TF, true);
  }

  private tfUp(): void {
    this.press(this.tfbtn, ControlView.TF, false);
  }

  /** Runs before the stage-wide start of the aim stick, so the same finger then owns it. */
  private fireDown(e: Event): void {
    this.press(this.firebtn, ControlView.FIRE, true);
    const shoot = this.controlshoot;
    shoot.setPosition(e.stageX, e.stageY - MapData.stageH);
    shoot.active = true;
  }

  private fireUp(): void {
    this.press(this.firebtn, ControlView.FIRE, false);
    const shoot = this.controlshoot;
    shoot.active = false;
    shoot.setDeadSpace(40);
    shoot.visible = false;
    this.firebtn.alpha = 1;
  }

  private releaseAll(): void {
    this.press(this.jumpbtn, ControlView.JUMP, false);
    this.press(this.firebtn, ControlView.FIRE, false);
    this.press(this.tfbtn, ControlView.TF, false);
    this.firebtn.alpha = 1;
  }
}
