import { PictureView } from '../../../engine/PictureView';
import type { Sprite } from '../../../engine/Sprite';
import type { Rectangle } from '../../../engine/geom';
import { RoleSkin } from '../../../myvexa/common/skin/RoleSkin';
import { SkinAct } from '../../Body/SkinAct';
import { GlobalAPI } from '../../GlobalAPI';
import { PathMgr } from '../../manager/PathMgr';

/** Skins that always lie on the map layer. */
const MAP_LAYER_SKINS = [240, 241];

/**
 * A map object drawn from the shared small-animation sheet, placed by its anchor: decoration,
 * touch hazard, and the base of the travelling, frame-stepped and tile-writing objects.
 */
export class Enemy108 extends SkinAct {
  rw = 0;
  rh = 0;
  idx = 0;

  constructor() {
    // Its view can draw the skin's picture itself (`carryPicture`): an object is one node to draw.
    super(new PictureView());
    this.frameDelay = 60;
  }

  override setData(vo: any): void {
    this.rw = vo?.rw ?? 0;
    this.rh = vo?.rh ?? 0;
    super.setData(vo);
    if ((vo?.hurt ?? 0) > 0) this.checkHit = true;
  }

  /** Dresses the object once; a map object never changes its clip by status. */
  override showRole(status: string): void {
    // Asked again at every call: a filter has given the skin its view back.
    if (this.role) {
      this.carryPicture(this.role);
      return;
    }
    const r: RoleSkin = GlobalAPI.poolMgr?.getRoleSkin() ?? new RoleSkin();
    this.role = r;
    this._status = status;
    r.interval = this.frameDelay;
    r.updateSkin(status, this._dir, this.ismirror);
    this._skindir = this._dir;
    r.on(RoleSkin.RoleSkinLoad, this, this.loaded);
    this.addChildAt(r, 0);
    r.loadResource(`${PathMgr.path_miniani}miniani.json`, `${PathMgr.path_miniani}miniani.ani`);
    this.carryPicture(r);
  }

  /** Plays the object's clip from its first frame; a still object draws its frame at random. */
  aniPlay(loop = true): void {
    const r = this.role;
    if (!r) return;
    r.play(0, loop, `e${this.baseRoleData?.skin ?? 0}`);
    if ((this.baseRoleData?.score ?? 0) > 0) this.idx = Math.trunc(Math.random() * r.count);
  }

  /** No wall probes. */
  override checklr(): void {}

  override updateXY(): void {
    super.updateXY();
    const b = this.bodyRect;
    if (this.rw === 0) this._shootpt.x = this._pt.x + b.width / 2;
    if (this.rh === 0) this._shootpt.y = this._pt.y + b.height / 2;
  }

  override setWH(): void {
    this.aniPlay();
    const r = this.role;
    const b = r?.getLocalBounds();
    const k = this.killRect;
    const has = !!r && !!b && b.width > 0;
    const w = has && b ? b.width : this.bodyWid;
    const h = has && b ? b.height : this.bodyWid;
    k.width = w;
    k.height = h;
    const front = this.frontBgLev;
    let top = 0;
    let skinY = 0;
    if (this.rh !== 0) {
      if (front > 1) {
        top = -h + 6;
        skinY = 60;
        const s = 1.1 + Math.random() * 0.25;
        this.scale(s, s);
      } else if (front === 1) {
        top = -h + 6;
        skinY = 6;
      } else top = -h;
    }
    this.bodyRect.setTo(this.rw === 0 ? 0 : -w / 2, top, w, h);
    if (r && b && has) {
      r.pivot(Math.trunc(this.rw === 0 ? b.x : b.x + w / 2), this.rh === 0 ? b.y : b.y + b.height);
      r.y = GlobalAPI.roleY + skinY;
      if ((this.baseRoleData?.score ?? 0) > 0) r.gotoAndStop(this.idx);
    }
    // The body chain keeps the anchor as the foot point whatever way the body hangs from it.
    const foot = this.y;
    this.redraw();
    this._rect.y = this.oldRect.y = foot - this._rect.height;
  }

  /** The kill rectangle hangs right of and below the anchor. */
  override getKillRect(_atk = false): Rectangle {
    const k = this.killRect;
    k.x = this._pt.x;
    k.y = this._pt.y;
    return k;
  }

  override play(container: Sprite | null): void {
    const skin = this.baseRoleData?.skin ?? 0;
    const layer = MAP_LAYER_SKINS.includes(skin) ? (GlobalAPI.moveViewPort?.getLayerContainer(0) ?? container) : container;
    if (layer !== container) this._container = layer;
    super.play(layer);
  }

  override roleplay(): void {
    const r = this.role;
    if (!r) return;
    if ((this.baseRoleData?.score ?? 0) > 0) r.gotoAndStop(this.idx);
    else r.play(r.index, true);
  }

  override dispose(): void {
    this.scale(1, 1);
    super.dispose();
  }
}
