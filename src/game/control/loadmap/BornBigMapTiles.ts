import { Event } from '../../../engine/Event';
import { PictureView } from '../../../engine/PictureView';
import { RenderBake } from '../../../engine/RenderBake';
import { subTexture } from '../../../engine/Texture';
import type { Tex } from '../../../modal/BoxData';
import { MapData } from '../../../modal/MapData';
import { MySprite } from '../../../myvexa/common/MySprite';

/**
 * Bakes the static cells of a level into big tiles of 8 x 8 cells, each shown as one bitmap. A big tile
 * is a single picture node: a cached drawing would be a render group of its own, which pixi updates and
 * draws as a step of its own every frame.
 */
export class BornBigMapTiles {
  private static _instance: BornBigMapTiles | null = null;
  /** Big-tile row and column joined by "_" to the big tile. */
  tiles: Record<string, MySprite> = {};
  /** The cell art cut for the tiles; destroyed with them. */
  private _crops: Tex[] = [];
  /**
   * The drawings of the big tiles not shown yet. A tile's bitmap is baked when it is first attached, as
   * a cached drawing is made when first drawn: tiles the camera never reaches take no texture memory.
   */
  private _drawings = new Map<MySprite, MySprite>();

  static getInstance(): BornBigMapTiles {
    if (!BornBigMapTiles._instance) BornBigMapTiles._instance = new BornBigMapTiles();
    return BornBigMapTiles._instance;
  }

  /** Bakes every big tile of the grid; no grid (a refused level) bakes nothing. */
  startBorn(grid: number[][] | null, ax = 8, ay = 8): void {
    if (!Array.isArray(grid)) return;
    const rows = grid.length;
    const cols = rows > 0 && Array.isArray(grid[0]) ? grid[0].length : 0;
    const w = MapData.boxW;
    const h = MapData.boxH;
    // Each cell's art covers one pixel of its right and lower neighbours.
    const crops = new Map<number, Tex | null>();
    const crop = (code: number): Tex | null => {
      if (!crops.has(code)) {
        const art = MapData.boxDatas[code]?.bitmapData ?? null;
        const cut = art ? subTexture(art, 0, 0, w + 1, h + 1) : null;
        if (cut) this._crops.push(cut);
        crops.set(code, cut);
      }
      return crops.get(code) ?? null;
    };
    for (let r = 0; r < rows; r += ay) {
      for (let c = 0; c < cols; c += ax) {
        const tile = new MySprite(new PictureView());
        let drawing: MySprite | null = null;
        for (let i = 0; i < ay; i++) {
          const line = grid[r + i];
          for (let j = 0; j < ax; j++) {
            const code = Math.trunc(Number(line?.[c + j]) || 0);
            if (code <= 0 || MapData.isScrollMapDraw(code)) continue;
            const tex = crop(code);
            if (tex) (drawing ??= new MySprite()).graphics.drawTexture(tex, j * w, i * h);
          }
        }
        // A tile with nothing drawn shows no picture.
        if (drawing) {
          this._drawings.set(tile, drawing);
          tile.once(Event.ADDED, this, this.bakeTile, [tile]);
        }
        this.tiles[`${r / ay}_${c / ax}`] = tile;
      }
    }
  }

  private bakeTile(tile: MySprite): void {
    const drawing = this._drawings.get(tile);
    if (!drawing) return;
    this._drawings.delete(tile);
    tile.texture = RenderBake.bakeDrawing(drawing);
    BornBigMapTiles.destroyDrawing(drawing);
  }

  private static destroyDrawing(drawing: MySprite): void {
    drawing.graphics.clear();
    drawing.graphics.view.destroy();
    drawing.destroy();
  }

  /** Destroys every big tile with its drawing and baked bitmap. */
  clear(): void {
    for (const tile of Object.values(this.tiles)) {
      if (!tile?.isSprite) continue;
      const baked = tile.texture;
      tile.destroy();
      baked?.destroy(true);
    }
    this.tiles = {};
    for (const drawing of this._drawings.values()) BornBigMapTiles.destroyDrawing(drawing);
    this._drawings.clear();
    // The cuts hold on to the tile sheet until destroyed; the sheet itself stays.
    for (const tex of this._crops) tex.destroy(false);
    this._crops = [];
  }
}
