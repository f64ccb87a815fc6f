import { Handler } from '../../../engine/Handler';
import { Image } from '../../../engine/Image';
import { loader } from '../../../engine/Loader';
import { Sprite } from '../../../engine/Sprite';
import type { Rectangle } from '../../../engine/geom';
import { MapData } from '../../../modal/MapData';
import { QuickMoveTip } from '../../../myvexa/common/util/QuickMoveTip';
import { FillStamp } from '../FillStamp';

/** The level's parallax background: up to two images that scroll at a fraction of the camera's speed and wrap. */
export class BgMove extends Sprite {
  bg1 = new Image();
  bg2 = new Image();
  private _wrap = false;
  private _last = -1;

  constructor() {
    super();
    this.name = 'BgMove';
    this.addChild(this.bg1);
    this.addChild(this.bg2);
    FillStamp.bump();
  }

  /** None or empty: no image; one: a still image in bg1; two or more: a wrapping pair of the first and the last. */
  setData(paths: string[] | null | undefined): void {
    this._last = -1;
    FillStamp.bump();
    const list = Array.isArray(paths) ? paths.filter((p) => typeof p === 'string' && p !== '') : [];
    if (list.length === 0) {
      this._wrap = false;
      this.show(this.bg1, '');
      this.show(this.bg2, '');
    } else if (list.length === 1) {
      this._wrap = false;
      // A still image: bg2 and both positions stay as the last scroll left them.
      this.show(this.bg1, list[0]);
    } else {
      this._wrap = true;
      this.show(this.bg1, list[0]);
      this.show(this.bg2, list[list.length - 1]);
    }
    this.updatebgwh();
  }

  /**
   * Shows a loaded image; one not loaded yet is loaded and shown when it is in. One that cannot be
   * loaded (the loader's limit and retry spent) is named in a toast and tried again at the next start.
   */
  private show(img: Image, path: string): void {
    img.skin = path;
    if (!path) img.texture = null;
    if (!path || img.texture) return;
    loader.load(
      { url: path, type: 'image' },
      Handler.create(this, (res: unknown) => {
        if (img.skin !== path) return;
        if (!res) {
          // The level plays on without it; it is fetched again at the next level start.
          console.warn(`parallax image ${path} could not be loaded`);
          QuickMoveTip.show(`加载失败: ${path}`);
          return;
        }
        img.refresh();
        this._last = -1;
        FillStamp.bump();
        this.updatebgwh();
      }),
    );
  }

  /** Fits the images to the stage, standing on its bottom edge. */
  updatebgwh(): void {
    const t1 = this.bg1.texture;
    if (!t1 || t1.orig.width <= 0) return;
    const sy = MapData.stageH / 600;
    const sx = (MapData.stageW + 2) / t1.orig.width;
    for (const img of [this.bg1, this.bg2]) {
      const t = img.texture;
      if (!t) continue;
      img.scaleX = sx;
      img.scaleY = sy;
      img.y = MapData.stageH - t.orig.height * sy;
    }
  }

  /** Places the wrapping pair for the view's x. */
  fillRect(view: Rectangle, factor = 1): void {
    if (!this._wrap) return;
    const w = MapData.stageW;
    const t = view.x * factor;
    const offset = t % w;
    if (offset === this._last) return;
    this._last = offset;
    FillStamp.bump();
    if (Math.trunc(t / w) % 2 === 0) {
      this.bg1.x = -offset;
      this.bg2.x = this.bg1.x + w;
    } else {
      this.bg2.x = -offset;
      this.bg1.x = this.bg2.x + w;
    }
  }

  fillRectR(view: Rectangle, factor = 1): void {
    this._last = 0;
    FillStamp.bump();
    this.fillRect(view, factor);
  }

  /** Drops both images; the pictures stay loaded, so the level shows them again on its next start. */
  clear(): void {
    FillStamp.bump();
    this.show(this.bg1, '');
    this.show(this.bg2, '');
  }
}
