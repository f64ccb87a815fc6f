/*
 * Scrolls a large tiled picture, working only when the view leaves the area already covered. A
 * refill walks the tile cells under the view, leaves tiles from the previous fill attached and
 * detaches those no longer needed. The two maps trade places after each refill, and clear drops
 * this state so that the next call starts afresh.
 */
import { EventDispatcher } from '../../engine/EventDispatcher';
import type { Sprite } from '../../engine/Sprite';
import { Rectangle } from '../../engine/geom';
import { BornBigMapTiles } from '../control/loadmap/BornBigMapTiles';
import { SceneConfig } from '../control/loadmap/SceneConfig';
import { FillStamp } from '../control/FillStamp';

/** Attaches the baked big tiles that meet the view and detaches the others. */
export class BaseMap extends EventDispatcher {
  private _filled: Rectangle | null = null;
  /** Big tiles attached last time, keyed by row x 100 + column. */
  private _last = new Map<number, Sprite>();
  private _scratch = new Map<number, Sprite>();

  /** The rectangle filled last time (whole big tiles), or null. */
  get filledRect(): Rectangle | null {
    return this._filled;
  }

  fillRect(container: Sprite, view: Rectangle): void {
    const f = this._filled;
    if (f && f.x <= view.x && f.y <= view.y && f.right >= view.right && f.bottom >= view.bottom) return;
    FillStamp.bump();
    const S = SceneConfig.TILE_SIZE_W;
    // Rounding the start down and the end up takes in partly visible cells: a view spanning 1.2 to
    // 3.5 tiles covers indexes 1, 2 and 3.
    const r0 = Math.max(0, Math.trunc(view.y * SceneConfig.TILE_SIZE_H_R));
    const c0 = Math.max(0, Math.trunc(view.x * SceneConfig.TILE_SIZE_W_R));
    const r1 = Math.ceil((view.y + view.height) * SceneConfig.TILE_SIZE_H_R);
    const c1 = Math.ceil((view.x + view.width) * SceneConfig.TILE_SIZE_W_R);
    this._filled = new Rectangle(c0 * S, r0 * S, (c1 - c0) * S, (r1 - r0) * S);
    const tiles = BornBigMapTiles.getInstance().tiles;
    const next = this._scratch;
    next.clear();
    for (let r = r0; r < r1; r++) {
      for (let c = c0; c < c1; c++) {
        const tile = tiles[`${r}_${c}`];
        if (!tile) continue;
        // Unique only while columns stay below 100: row 2, column 7 gives 207.
        const key = r * 100 + c;
        // A tile taken out of _last stays attached where it is; whatever remains there after the
        // loops has left the view.
        if (this._last.has(key)) this._last.delete(key);
        else {
          tile.pos(S * c, S * r);
          container.addChild(tile);
        }
        next.set(key, tile);
      }
    }
    for (const tile of this._last.values()) tile.removeSelf();
    this._scratch = this._last;
    this._scratch.clear();
    this._last = next;
  }

  clear(): void {
    FillStamp.bump();
    this._last.clear();
    this._scratch.clear();
    this._filled = null;
    BornBigMapTiles.getInstance().clear();
  }
}
