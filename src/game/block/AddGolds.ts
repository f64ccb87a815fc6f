import { MapData } from '../../modal/MapData';
import { HeartManager } from '../../myvexa/common/heartbeat/HeartManager';
import { GlobalAPI } from '../GlobalAPI';
import type { Tiled } from '../control/Tiled';

/** A coin box: bobs its picture and throws `count` + 1 coins, 8 beats apart, then becomes an opened box. */
export class AddGolds {
  /** The stop flag of all coin-box showers. */
  static clear = false;
  private static lives = new Set<AddGolds>();

  randoms = [1, -1];
  delay = 8;
  _x: number;
  _y: number;
  _all: number;
  _num = 0;
  _tile: Tiled;
  tx: number;
  ty: number;
  private grid: number[][] | null;

  constructor(tile: Tiled, count = 5) {
    AddGolds.clear = false;
    this.grid = MapData.mapData;
    this._tile = tile;
    this.tx = tile.tx;
    this.ty = tile.ty;
    this._x = tile.x + 16;
    this._y = tile.y - 2;
    this._all = count;
    this.step();
    // Registered even when the first step ended it: an empty box still bobs once.
    AddGolds.lives.add(this);
    HeartManager.getInstance().add(this, this.step);
  }

  /**
   * Stops every running shower (the level's teardown). The showers are ended here rather than
   * only flagged, so a shower made right after cannot wake the old ones up again.
   */
  static dispose(): void {
    AddGolds.clear = true;
    for (const g of AddGolds.lives) g.end();
  }

  step(): void {
    if (AddGolds.clear || MapData.mapData !== this.grid) {
      this.end();
      return;
    }
    this.delay++;
    const t = this._tile;
    if (this.delay % 4 === 0 && t.tx === this.tx && t.ty === this.ty) {
      if (t.bmp.y === t.y) t.bmp.y = t.y - (this._all === 0 ? 6 : 4);
      else t.bmp.y = t.y;
    }
    if (this.delay < 8) return;
    if (this._all > 0) {
      GlobalAPI.soundMgr.playSound('boxobjectflysound');
      const pm = GlobalAPI.propMgr;
      pm.addProp(pm.getRandomGold(0), this._x, this._y, Math.trunc(this._num / 2) + 1, this.randoms[this._num % 2]);
    }
    this._num++;
    this.delay = 0;
    if (this._num > this._all || !MapData.isStart) {
      this.end();
      GlobalAPI.scrollMap.swapPicTile(this.tx, this.ty, 1201, true);
    }
  }

  private end(): void {
    HeartManager.getInstance().remove(this, this.step);
    AddGolds.lives.delete(this);
  }
}
