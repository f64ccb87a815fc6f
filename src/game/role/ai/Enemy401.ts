import { PictureView } from '../../../engine/PictureView';
import type { Rectangle } from '../../../engine/geom';
import { SkinAct } from '../../Body/SkinAct';

/**
 * A map object in a skin folder of its own, anchored by the record's width and height fields:
 * 0 hangs the body right of and below the anchor, 1 centres it on the anchor and stands it there,
 * from 2 up also gives the kill rectangle's size in pixels.
 */
export class Enemy401 extends SkinAct {
  rw = 0;
  rh = 0;

  constructor() {
    // Its view can draw the skin's picture itself (`carryPicture`): an object is one node to draw.
    super(new PictureView());
  }

  override showRole(status: string): void {
    super.showRole(status);
    if (this.role) this.carryPicture(this.role);
  }

  override setData(vo: any): void {
    this.rw = vo?.rw ?? 0;
    this.rh = vo?.rh ?? 0;
    super.setData(vo);
  }

  override setWH(): void {
    const r = this.role;
    const b = r?.getLocalBounds();
    const k = this.killRect;
    if (r && b && b.width > 0) {
      const w = b.width;
      const h = b.height - this.bodygay;
      r.pivot(Math.trunc(this.rw === 0 ? b.x : b.x + w / 2), this.rh === 0 ? b.y : b.y + b.height);
      this.bodyRect.setTo(this.rw === 0 ? 0 : -w / 2, this.rh === 0 ? 0 : -h, w, h);
      k.width = this.rw >= 2 ? this.rw : w;
      k.height = this.rh >= 2 ? this.rh : h;
    } else {
      k.width = this.bodyWid;
      k.height = this.bodyWid;
    }
    this.redraw();
    this.updateXY();
  }

  override getKillRect(_atk = false): Rectangle {
    const k = this.killRect;
    const p = this._pt;
    k.x = this.rw === 0 ? p.x : p.x - k.width / 2;
    k.y = this.rh === 0 ? p.y : p.y - this.bodyRect.height;
    return k;
  }

  override updateXY(): void {
    super.updateXY();
    const p = this._pt;
    const b = this.bodyRect;
    this._shootpt.x = this.rw === 0 ? p.x + b.width / 2 : p.x;
    this._shootpt.y = this.rh === 0 ? p.y + b.height / 2 : p.y - b.height / 2;
  }
}
