import type { Animation } from '../../engine/Animation';
import { Ease } from '../../engine/Ease';
import type { Sprite } from '../../engine/Sprite';
import { Tween } from '../../engine/Tween';
import { Point, type Rectangle } from '../../engine/geom';
import { RoleSkin } from '../../myvexa/common/skin/RoleSkin';
import { GlobalAPI } from '../GlobalAPI';
import { BaseAct } from './BaseAct';

/**
 * A body dressed in its animated skins: the legs skin from the record's folder, an optional mount
 * skin, the aim clip of hero-like bodies, and the hit and kill rectangles the collision pass tests.
 */
export class SkinAct extends BaseAct {
  role: RoleSkin | null = null;
  mount: RoleSkin | null = null;
  _status: string | null = null;
  _skindir = 0;
  frameDelay = 80;
  mframeDelay = 80;
  bodygay = 10;
  bodygayW = 0;
  nowimgurl: string | null = null;
  body: Animation | null = null;
  weapond: Sprite | null = null;
  weapond1: Sprite | null = null;
  weapondPt = new Point();
  weapon: Animation | null = null;
  handl0: Sprite | null = null;
  handr0: Sprite | null = null;
  _bodydir = 0;
  _skinbodydir = 0;
  weaponFrame = 0;
  ismirror = true;
  /** The legs skin a pooled body keeps, out of the display, between its lives, with the set it had. */
  private restSkin: RoleSkin | null = null;

  /** Aim pose, angle in whole degrees (0 right, 90 down). */
  setBody(angle: number): void {
    if (!this.weapon) return;
    const left = angle > 90 && angle < 270;
    const dis = this.baseRoleData?.dis ?? 0;
    const x = left ? dis : -dis;
    this._bodydir = left ? 1 : 5;
    if (this.handl0) this.handl0.scaleY = left ? -1 : 1;
    this.weapon.scaleY = left ? -1 : 1;
    if (this.body) this.body.scaleX = left ? -1 : 1;
    // Each by name: a list of the two would be made anew on every turn of the aim.
    gunPose(this.weapond, x, angle);
    gunPose(this.weapond1, x, angle);
    this.weapondPt.x = x;
    let a = left ? 270 - angle : angle - 270;
    if (a < 0) a += 360;
    this.body?.gotoAndStop(Math.min(15, Math.trunc(a * 0.1)));
  }

  updateWeaponSkin(frame: number): void {
    this.weaponFrame = frame;
    this.weapon?.gotoAndStop(frame);
    const w = this.weapond;
    if (!w) return;
    w.scale(0.1, 0.1);
    Tween.to(w, { scaleX: 1, scaleY: 1 }, 200, Ease.backOut);
  }

  override move(x: number, footY: number, turn = true): void {
    super.move(x, footY, turn);
    const m = this.motion;
    if (m.isTransform) return;
    const r = m._rect;
    const o = m.oldRect;
    if (r.x === o.x && r.y === o.y) return;
    if (m.isMount) {
      if (m.touchGround && m.moveX !== 0) {
        this.showRole('M_');
        this.mount?.updateSkin('R_', m._dir, this.ismirror);
      }
    } else if (m.touchGround) this.showRole('R_');
  }

  /** Frames are drawn from their top-left: stand the skin on the foot point, centred. */
  protected standSkin(skin: RoleSkin): void {
    const b = skin.frameBounds();
    if (b.width > 0) skin.pivot(Math.trunc(b.x + b.width / 2), b.y + b.height);
  }

  loaded(): void {
    const r = this.role;
    if (!r) return;
    r.off(RoleSkin.RoleSkinLoad, this, this.loaded);
    if (r.parent === this && this.getChildAt(0) !== r) this.setChildIndex(r, 0);
    r.stop();
    r.y = GlobalAPI.roleY;
    this.standSkin(r);
    this.setWH();
    this.hurtBody = r;
  }

  setMountSkin(url: string | null): void {
    if (!this.mount) this.mount = new RoleSkin();
    const m = this.mount;
    m.reset();
    this.isMount = !!url;
    if (url) {
      m.interval = this.mframeDelay;
      m.on(RoleSkin.RoleSkinLoad, this, this.mountLoaded);
      m.loadResource(`${url}base.json`, `${url}base.ani`);
      m.updateSkin('S_', this._dir, this.ismirror);
      this.addChildAt(m, 0);
      m.play();
      m.y = GlobalAPI.roleY;
    } else {
      m.stop();
      m.removeSelf();
    }
  }

  mountLoaded(): void {
    const m = this.mount;
    if (!m) return;
    m.off(RoleSkin.RoleSkinLoad, this, this.mountLoaded);
    this.standSkin(m);
    if (m.parent === this) this.setChildIndex(m, 0);
    if (this.isMount) m.play();
  }

  setWH(): void {
    const b = this.role?.frameBounds();
    if (b && b.width > 0) {
      const h = b.height - this.bodygay;
      this.killRect.width = b.width;
      this.killRect.height = h;
      // A frame shorter than the trim would give a negative body: keep the body box then.
      if (h > 0) this.bodyRect.setTo(-(this.role?.pivotX ?? 0), -h, b.width, h);
    } else {
      this.killRect.width = this.bodyWid;
      this.killRect.height = this.bodyWid;
    }
    this.redraw();
  }

  getHitRect(halfWidth = -1, extraHeight = 0): Rectangle {
    const m = this.motion;
    const hw = halfWidth < 1 ? m.bodyWid : halfWidth;
    const r = m._rect;
    return this.hitRect.setTo(r.x - hw - 1, r.y, 2 * hw + 2, r.height + extraHeight);
  }

  getKillRect(_atk = false): Rectangle {
    const k = this.killRect;
    k.x = this._rect.x - k.width / 2;
    k.y = this._rect.y;
    return k;
  }

  override setData(record: any): void {
    if (this.role) this.role.y = GlobalAPI.roleY;
    super.setData(record);
    this.showRole('S_');
    this.setXY(record?.startX ?? 0, record?.startY ?? 0);
    this._dir = record?.dir === -1 ? 1 : 5;
  }

  updateRoleSkin(): void {
    const r = this.role;
    if (!r) return;
    const url = this.baseRoleData?.imgurl ?? null;
    if (url !== this.nowimgurl) {
      this.nowimgurl = url;
      r.reset();
      r.on(RoleSkin.RoleSkinLoad, this, this.loaded);
      this.loadLegs(r, url);
      // The reset forgot the clip: show the current status again in the new set.
      if (this._status) r.updateSkin(this._status, this._skindir, this.ismirror);
    }
    r.y = GlobalAPI.roleY;
  }

  /** Loads a skin folder into the legs skin; a record without a folder loads nothing. */
  protected loadLegs(r: RoleSkin, url: string | null): void {
    if (url) r.loadResource(`${url}base.json`, `${url}base.ani`);
  }

  showRole(status: string): void {
    if (status === this._status && this._dir === this._skindir) return;
    this._status = status;
    if (!this.role) {
      const url = this.baseRoleData?.imgurl ?? null;
      const ready = this.takeRestSkin(url);
      const r = ready ?? GlobalAPI.poolMgr.getRoleSkin();
      this.role = r;
      r.interval = this.frameDelay;
      r.updateSkin(status, this._dir, this.ismirror);
      if (!ready) r.on(RoleSkin.RoleSkinLoad, this, this.loaded);
      this.addChildAt(r, 0);
      this.nowimgurl = url;
      // A kept skin holding the set is sized at once, as the set's arrival would size it.
      if (ready) this.loaded();
      else this.loadLegs(r, url);
    } else {
      this.role.y = GlobalAPI.roleY;
      this.role.updateSkin(status, this._dir, this.ismirror);
    }
    this._skindir = this._dir;
  }

  override pause(keepShown = false): void {
    super.pause(keepShown);
    this.role?.stop();
    this.mount?.stop();
  }

  override play(container: Sprite | null): void {
    super.play(container);
    this.roleplay();
    if (this.isMount) this.mount?.play();
  }

  roleplay(): void {
    this.role?.play();
  }

  /** Idle animation; the bodies under gravity show theirs. */
  stop(): void {}

  clear(): void {
    this.pause();
    this.stop();
  }

  /** Exhaust of the vehicle forms. */
  addgas(): void {}

  /**
   * The skin kept through the body's rest when it holds the set of the folder `url` (a load of it
   * would find everything in), else none; a kept skin holding another set goes back to the pool.
   */
  private takeRestSkin(url: string | null): RoleSkin | null {
    const kept = this.restSkin;
    if (!kept) return null;
    this.restSkin = null;
    if (url && kept.holds(`${url}base.json`, `${url}base.ani`)) return kept;
    kept.dispose();
    GlobalAPI.poolMgr.disposeRoleSkin(kept);
    return null;
  }

  /** Whether the body keeps its legs skin when disposed: a body its pool hands out again does. */
  protected keepsSkin(): boolean {
    return false;
  }

  /** Back as a new body is, but for the legs skin kept through a pooled rest. */
  override renew(): void {
    super.renew();
    this.role = null;
    this.mount = null;
    this._status = null;
    this._skindir = 0;
    this.frameDelay = 80;
    this.mframeDelay = 80;
    this.bodygay = 10;
    this.bodygayW = 0;
    this.nowimgurl = null;
    this.body = null;
    this.weapond = null;
    this.weapond1 = null;
    this.weapondPt.setTo(0, 0);
    this.weapon = null;
    this.handl0 = null;
    this.handr0 = null;
    this._bodydir = 0;
    this._skinbodydir = 0;
    this.weaponFrame = 0;
    this.ismirror = true;
  }

  override dispose(): void {
    super.dispose();
    const r = this.role;
    if (r) {
      r.offAll();
      r.rotation = 0;
      r.pos(0, GlobalAPI.roleY);
      if (this.keepsSkin()) {
        r.rest();
        this.restSkin = r;
      } else {
        r.dispose();
        GlobalAPI.poolMgr.disposeRoleSkin(r);
      }
    }
    const m = this.mount;
    if (m) {
      m.off(RoleSkin.RoleSkinLoad, this, this.mountLoaded);
      m.dispose();
    }
    this.role = null;
    this.mount = null;
    this.nowimgurl = null;
    this._status = null;
  }
}

/** One gun container of `setBody` at its x and angle. */
function gunPose(c: Sprite | null, x: number, angle: number): void {
  if (!c) return;
  c.x = x;
  c.rotation = angle;
}
