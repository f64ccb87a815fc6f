import type { Sprite } from '../../engine/Sprite';
import { Rectangle } from '../../engine/geom';
import { MapData } from '../../modal/MapData';
import { GlobalAPI } from '../GlobalAPI';
import { MoveViewPort } from '../moveview/MoveViewPort';
import { FillStamp } from './FillStamp';
import { Tiled } from './Tiled';

/**
 * The dynamic cells: one record for every cell around the view, pictures for water, breakable
 * blocks and opened boxes, and the report of every cell that comes into the drawn area.
 */
export class ScrollMap {
  /** Cells filled past the right and lower edges of the given rectangle. */
  static readonly extra = 2;

  private _drawn = new Map<number, Tiled>();
  private _scratch = new Map<number, Tiled>();
  private readonly _free: Tiled[] = [];
  private readonly _filled = new Rectangle(0, 0, 0, 0);
  private _container: Sprite | null = null;
  private readonly _top: Sprite | null;
  private _cellW = MapData.boxW;
  private _cellH = MapData.boxH;
  private _rcellW = 1 / MapData.boxW;
  private _rcellH = 1 / MapData.boxH;
  // The rows and columns filled last, for drawing in key order.
  private _r0 = 0;
  private _r1 = 0;
  private _c0 = 0;
  private _c1 = 0;

  constructor() {
    this._top = MoveViewPort.getInstance()?.getLayerContainer(5) ?? null;
  }

  /** World pixels of the area filled last, in whole cells. */
  get filledRect(): Rectangle {
    return this._filled;
  }

  fillRect(container: Sprite, rect: Rectangle): void {
    this.fill(container, rect, false);
  }

  /** Fills the rectangle afresh, then forgets it, so the next fill starts anew. */
  fillRectOnce(container: Sprite, rect: Rectangle): void {
    this.releaseAll();
    // Forced: a rectangle inside the last filled one would otherwise skip the fill and leave nothing drawn.
    this.fill(container, rect, true);
    this._filled.setTo(0, 0, 0, 0);
    FillStamp.bump();
  }

  private fill(container: Sprite, rect: Rectangle, force: boolean): void {
    const f = this._filled;
    if (!force && f.x <= rect.x && f.y <= rect.y && f.right >= rect.right && f.bottom >= rect.bottom) return;
    if (!this._container) this._container = container;
    FillStamp.bump();
    const r0 = Math.trunc(rect.y * MapData.rboxH);
    const c0 = Math.trunc(rect.x * MapData.rboxW);
    const r1 = Math.ceil((rect.y + rect.height) * MapData.rboxH) + ScrollMap.extra;
    const c1 = Math.ceil((rect.x + rect.width) * MapData.rboxW) + ScrollMap.extra;
    f.setTo(c0 * MapData.boxW, r0 * MapData.boxH, (c1 - c0) * MapData.boxW, (r1 - r0) * MapData.boxH);
    const next = this._scratch;
    const active = GlobalAPI.activeMgr;
    for (let r = r0; r < r1; r++) {
      for (let c = c0; c < c1; c++) {
        const key = r * MapData.sign + c;
        const t = this._drawn.get(key);
        if (t) {
          this._drawn.delete(key);
          next.set(key, t);
          continue;
        }
        const n = this._free.pop() ?? new Tiled(c, r);
        this.place(n, c, r);
        next.set(key, n);
        active?.checkLive?.(key);
      }
    }
    for (const t of this._drawn.values()) this.recycle(t);
    this._drawn.clear();
    this._scratch = this._drawn;
    this._drawn = next;
    this._r0 = r0;
    this._r1 = r1;
    this._c0 = c0;
    this._c1 = c1;
    this.draw();
  }

  private place(t: Tiled, c: number, r: number): void {
    t.tx = c;
    t.ty = r;
    t.x = c * MapData.boxW;
    t.y = r * MapData.boxH;
  }

  /** Gives pictures to the drawn records still empty, in ascending key order. */
  private draw(): void {
    const grid = MapData.mapData;
    for (let r = this._r0; r < this._r1; r++) {
      for (let c = this._c0; c < this._c1; c++) {
        const t = this._drawn.get(r * MapData.sign + c);
        if (!t?.isEmpty) continue;
        const code = grid?.[r]?.[c] ?? 0;
        t.type = code;
        if (code === 0 || !MapData.isScrollMapDraw(code)) continue;
        t.tx = c;
        t.ty = r;
        t.x = c * this._cellW;
        t.y = r * this._cellH;
        t.bmp.pos(t.x, t.y);
        const art = MapData.boxDatas[code]?.bitmapData;
        if (!art) continue;
        t.bmp.texture = art;
        const layer = code === MapData.waterSort ? this._top : this._container;
        layer?.addChild(t.bmp);
        t.isEmpty = false;
      }
    }
  }

  private recycle(t: Tiled): void {
    t.remove();
    this._free.push(t);
  }

  private releaseAll(): void {
    for (const t of this._drawn.values()) this.recycle(t);
    this._drawn.clear();
  }

  /** The drawn breakable block or opened box at a pixel point, or null (never water). */
  getPic(x: number, y: number): Tiled | null {
    const c = Math.trunc(x * this._rcellW);
    const r = Math.trunc(y * this._rcellH);
    const code = MapData.mapData?.[r]?.[c];
    if (code === undefined || !(code >= 1 && code < MapData.bgboxSort)) return null;
    const t = this._drawn.get(r * MapData.sign + c);
    return t?.bmp.texture ? t : null;
  }

  getPicTile(col: number, row: number): Tiled | null {
    const code = MapData.mapData?.[row]?.[col];
    if (code === undefined || !(code < MapData.bgboxSort)) return null;
    return this._drawn.get(row * MapData.sign + col) ?? null;
  }

  clearPicTile(col: number, row: number): void {
    this._drawn.get(row * MapData.sign + col)?.remove();
    MapData.setCell(col, row, 0);
  }

  swapPicTile(col: number, row: number, code = 1201, withArt = false): void {
    const t = this._drawn.get(row * MapData.sign + col);
    if (!t) return;
    MapData.setCell(col, row, code);
    t.type = code;
    const art = MapData.boxDatas[code]?.bitmapData;
    if (withArt && art) t.bmp.texture = art;
  }

  reset(): void {
    FillStamp.bump();
    this.releaseAll();
    this._filled.setTo(0, 0, 0, 0);
    this._r0 = this._r1 = this._c0 = this._c1 = 0;
    this._cellW = this._cellH = 0;
    this._rcellW = this._rcellH = 0;
  }

  setBoxRect(w: number, h: number): void {
    FillStamp.bump();
    this._cellW = w;
    this._cellH = h;
    this._rcellW = w ? 1 / w : 0;
    this._rcellH = h ? 1 / h : 0;
  }
}
