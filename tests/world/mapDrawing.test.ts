/*
 * Follows map drawing from the grid in MapData to sprites on layers. Static cells are baked into
 * 256 px tiles that BaseMap attaches around the view, while ScrollMap draws the changing cells one
 * by one and reports the keys of those it fills. BgMove scrolls one or two background pictures
 * behind them. The grid, the art table and the tile store are shared, so each test loads its art
 * and grid before drawing, and the hooks empty them again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../src/engine/Engine';
import { Sprite } from '../../src/engine/Sprite';
import { TextureCache } from '../../src/engine/TextureCache';
import { emptyTexture, liveCutCount } from '../../src/engine/Texture';
import { Rectangle } from '../../src/engine/geom';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { ScrollMap } from '../../src/game/control/ScrollMap';
import { BgMove } from '../../src/game/control/loadmap/BgMove';
import { BornBigMapTiles } from '../../src/game/control/loadmap/BornBigMapTiles';
import { BaseMap } from '../../src/game/map/BaseMap';
import { MoveViewPort } from '../../src/game/moveview/MoveViewPort';
import { loader } from '../../src/engine/Loader';
import { BoxData } from '../../src/modal/BoxData';
import { MapData } from '../../src/modal/MapData';
import { QuickMoveTip } from '../../src/myvexa/common/util/QuickMoveTip';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

const G = GlobalAPI as any;

function art(code: number): void {
  const b = new BoxData();
  b.type = code;
  b.bitmapData = emptyTexture();
  // Registers the art under its cell code. The texture is empty, so tests can check positions and
  // sizes without image files.
  MapData.boxDatas[code] = b;
}

/** A grid of `cols` x `rows` cells of code 0 with the given cells set ([row, col, code]). */
function grid(cols: number, rows: number, cells: [number, number, number][] = []): number[][] {
  // Each row is an array of its own; one shared row would repeat a single cell's code down the
  // whole column.
  const g = Array.from({ length: rows }, () => new Array(cols).fill(0));
  for (const [r, c, code] of cells) g[r][c] = code;
  return g;
}

beforeEach(() => {
  Engine.initHeadless(1067, 600);
  MapData.setBox(32, 32);
  // MapData.reset keeps the art table, so art from an earlier test has to be dropped here.
  MapData.boxDatas = [];
});
afterEach(() => {
  // The tile store is a single instance that outlives a test, so its tiles must be cleared by
  // hand.
  BornBigMapTiles.getInstance().clear();
  MapData.reset();
  vi.restoreAllMocks();
});

describe('static map baking', () => {
  it('bakes 12 big tiles for 30 x 20 cells, empty ones included, and skips the dynamic codes', () => {
    art(201);
    art(60007);
    art(50001);
    // 30 x 20 cells are 960 x 640 px, which takes 4 columns and 3 rows of 256 px tiles. Cell [19,
    // 29] starts at x 928, y 608; tile 2_3 starts at 768, 512, so the cell sits at 160, 96 inside
    // it.
    MapData.downMapData(grid(30, 20, [[0, 0, 201], [19, 29, 60007], [8, 8, 50001]]));
    BornBigMapTiles.getInstance().startBorn(MapData.mapData!);
    const tiles = BornBigMapTiles.getInstance().tiles;
    expect(Object.keys(tiles).sort()).toEqual(['0_0', '0_1', '0_2', '0_3', '1_0', '1_1', '1_2', '1_3', '2_0', '2_1', '2_2', '2_3']);
    // A tile is baked into its bitmap at its first showing, trimmed to what it draws.
    expect(tiles['0_0'].texture).toBeNull();
    const layer = new Sprite();
    // Adding a tile to a layer is what bakes it, so the textures can be read only after this.
    for (const k of ['0_0', '2_3', '1_1']) layer.addChild(tiles[k]);
    const box = (k: string) => {
      const t = tiles[k].texture!;
      return { x: t.trim.x, y: t.trim.y, w: t.frame.width, h: t.frame.height };
    };
    expect(box('0_0')).toEqual({ x: 0, y: 0, w: 33, h: 33 });
    expect(box('2_3')).toEqual({ x: 160, y: 96, w: 33, h: 33 });
    // Water is drawn cell by cell, not baked: the tile shows nothing.
    expect(tiles['1_1'].texture).toBeNull();
    // Shown again, a tile keeps its bitmap.
    const baked = tiles['0_0'].texture;
    tiles['0_0'].removeSelf();
    layer.addChild(tiles['0_0']);
    expect(tiles['0_0'].texture).toBe(baked);
  });

  it('bakes nothing for a level whose grid was refused', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    MapData.downMapData([] as any);
    // After the refusal mapData is null, and startBorn has to accept that without making tiles.
    BornBigMapTiles.getInstance().startBorn(MapData.mapData);
    expect(Object.keys(BornBigMapTiles.getInstance().tiles)).toEqual([]);
  });

  it('attaches the big tiles that meet the view by the 256 px rule and nothing for a 10 px move', () => {
    art(201);
    MapData.downMapData(grid(100, 30, [[0, 0, 201], [9, 9, 201]]));
    const cutsBefore = liveCutCount();
    BornBigMapTiles.getInstance().startBorn(MapData.mapData!);
    // Two cells carry code 201 but only one cut is added, so cells of the same code share it.
    expect(liveCutCount()).toBe(cutsBefore + 1);
    const map = new BaseMap();
    const layer = new Sprite();
    map.fillRect(layer, new Rectangle(300, 100, 1067, 600));
    // The view's edges move outward to multiples of 256: 300 to 1367 becomes 256 to 1536, and 100
    // to 700 becomes 0 to 768. That is 5 columns by 3 rows, the 15 tiles listed below.
    expect(map.filledRect).toEqual(new Rectangle(256, 0, 1280, 768));
    const keys = () => layer.children.map((t) => `${t.y / 256}_${t.x / 256}`).sort();
    expect(keys()).toEqual(['0_1', '0_2', '0_3', '0_4', '0_5', '1_1', '1_2', '1_3', '1_4', '1_5', '2_1', '2_2', '2_3', '2_4', '2_5']);
    const before = layer.children.slice();
    const add = vi.spyOn(layer, 'addChild');
    // 310 to 1377 still lies inside 256 to 1536, so the attached tiles already cover the view.
    map.fillRect(layer, new Rectangle(310, 100, 1067, 600));
    expect(add).not.toHaveBeenCalled();
    expect(layer.children).toEqual(before);
    // Now the view starts left of the map. No tile exists there, so the columns run from 0 to 4,
    // and column 5 is taken off the layer.
    map.fillRect(layer, new Rectangle(-5, 0, 1067, 600));
    expect(keys()).toEqual(['0_0', '0_1', '0_2', '0_3', '0_4', '1_0', '1_1', '1_2', '1_3', '1_4', '2_0', '2_1', '2_2', '2_3', '2_4']);
    const baked = BornBigMapTiles.getInstance().tiles['0_0'].texture!;
    map.clear();
    expect(layer.numChildren).toBe(0);
    // Its bitmap goes with the tile.
    expect(baked.destroyed).toBe(true);
    expect(Object.keys(BornBigMapTiles.getInstance().tiles).length).toBe(0);
    // The cell art cut for the tiles goes with them.
    expect(liveCutCount()).toBe(cutsBefore);
  });
});

describe('dynamic cells', () => {
  let cam: MoveViewPort;
  let sm: ScrollMap;
  let live: number[];
  beforeEach(() => {
    cam = new MoveViewPort(4000, 1000, 0, 0, 0, 0, 1067, 600);
    cam.pause(true);
    sm = new ScrollMap();
    live = [];
    // Stands in for the manager that ScrollMap tells about each cell it fills; the keys, row *
    // 1000 + column, collect in live in call order.
    G.activeMgr = { checkLive: (k: number) => live.push(k) };
    art(10005);
    art(50001);
  });
  afterEach(() => {
    G.activeMgr = null;
  });

  it('reports the first fill in row-major order and only the new columns after a move', () => {
    MapData.downMapData(grid(100, 30));
    const layer = cam.getLayerContainer(0);
    sm.fillRect(layer, new Rectangle(0, 0, 1067, 600));
    // The view needs 34 columns and 19 rows (1067 / 32 and 600 / 32, rounded up), and two more of
    // each are filled, giving 36 by 21. Entry 36 is therefore the first cell of row 1, key 1000.
    expect(live).toHaveLength(21 * 36);
    expect(live.slice(0, 3)).toEqual([0, 1, 2]);
    expect(live[36]).toBe(1000);
    expect([...live].sort((a, b) => a - b)).toEqual(live);
    live.length = 0;
    // The filled columns 0 to 35 end at x 1152. A view at 80 reaches 1147 and needs nothing new,
    // while one at 100 reaches 1167 and brings in 3 columns of 21 rows, 63 cells.
    sm.fillRect(layer, new Rectangle(80, 0, 1067, 600));
    expect(live).toHaveLength(0);
    sm.fillRect(layer, new Rectangle(100, 0, 1067, 600));
    expect(live).toHaveLength(63);
    expect(new Set(live.map((k) => k % 1000))).toEqual(new Set([36, 37, 38]));
  });

  it('draws water on the top layer and blocks on the map layer; getPic finds blocks only inside the filled area', () => {
    MapData.downMapData(grid(100, 30, [[2, 3, 50001], [4, 5, 10005], [4, 90, 10005]]));
    const layer = cam.getLayerContainer(0);
    sm.fillRect(layer, new Rectangle(0, 0, 1067, 600));
    const block = sm.getPic(5 * 32 + 3, 4 * 32 + 3)!;
    expect(block.bmp.parent).toBe(layer);
    expect(block.bmp).toMatchObject({ x: 160, y: 128 });
    expect(cam.getLayerContainer(5).children.map((b) => [b.x, b.y])).toEqual([[96, 64]]);
    // getPicTile takes column before row, the reverse of the order in grid. The water cell is
    // drawn, yet neither lookup returns it.
    expect(sm.getPicTile(3, 2)).toBeNull();
    expect(sm.getPic(3 * 32, 2 * 32)).toBeNull();
    // Column 90 starts at x 2880, beyond the filled area, so its block has no picture yet although
    // the grid holds its code.
    expect(sm.getPic(90 * 32, 4 * 32)).toBeNull();
    block.hp -= 50;
    // The view leaves column 5 behind and then returns, so the block is looked up afresh before
    // its hp is read.
    sm.fillRect(layer, new Rectangle(2000, 0, 1067, 600));
    sm.fillRect(layer, new Rectangle(0, 0, 1067, 600));
    expect(sm.getPic(5 * 32, 4 * 32)!.hp).toBe(80);
  });

  it('changes only drawn cells with swapPicTile; clearPicTile clears the grid either way', () => {
    MapData.downMapData(grid(100, 30, [[4, 5, 10005], [4, 90, 10005]]));
    sm.fillRect(cam.getLayerContainer(0), new Rectangle(0, 0, 1067, 600));
    // Cell 90 isn't drawn, so the swap leaves its code alone. For the drawn cell 5, grid and
    // picture must both change from 10005 to 1201.
    sm.swapPicTile(90, 4);
    expect(MapData.mapData![4][90]).toBe(10005);
    sm.swapPicTile(5, 4);
    expect(MapData.mapData![4][5]).toBe(1201);
    expect(sm.getPicTile(5, 4)!.type).toBe(1201);
    sm.clearPicTile(90, 4);
    sm.clearPicTile(5, 4);
    expect(MapData.mapData![4][90]).toBe(0);
    expect(MapData.mapData![4][5]).toBe(0);
    expect(sm.getPic(5 * 32, 4 * 32)).toBe(null);
  });

  it('fillRectOnce inside the last filled area redraws it and reports its cells again', () => {
    MapData.downMapData(grid(100, 30, [[4, 5, 10005]]));
    const layer = cam.getLayerContainer(0);
    sm.fillRect(layer, new Rectangle(0, 0, 1067, 600));
    live.length = 0;
    sm.fillRectOnce(layer, new Rectangle(0, 0, 640, 320));
    // 640 x 320 px is 20 by 10 cells, plus two each way: 22 columns by 12 rows. They are reported
    // although the first fill covered them, and filledRect ends up empty instead of holding this
    // area.
    expect(live).toHaveLength(12 * 22);
    expect(sm.getPic(5 * 32, 4 * 32)?.bmp.parent).toBe(layer);
    expect(sm.filledRect).toEqual(new Rectangle(0, 0, 0, 0));
  });
});

describe('parallax', () => {
  const pic = (w: number, h: number) => {
    const t = emptyTexture();
    // Only the size matters here: the height decides how far down the picture is placed, and 1069
    // is just over the stage width of 1067.
    t.orig.width = w;
    t.orig.height = h;
    return t;
  };
  beforeEach(() => {
    MapData.stageW = 1067;
    MapData.stageH = 600;
    // With the pictures already cached under their URLs, setData can show them at once.
    TextureCache.set('res/bg/a.png', pic(1069, 300));
    TextureCache.set('res/bg/b.png', pic(1069, 200));
    TextureCache.set('res/bg/c.png', pic(1069, 250));
  });

  it('shows the first and last of three, stands them on the bottom edge and wraps at a fifth of the camera speed', () => {
    const bg = new BgMove();
    bg.setData(['res/bg/a.png', 'res/bg/b.png', 'res/bg/c.png']);
    expect(bg.bg1.skin).toBe('res/bg/a.png');
    expect(bg.bg2.skin).toBe('res/bg/c.png');
    // Each picture stands on the stage bottom: 600 - 300 = 300 for the first and 600 - 250 = 350
    // for the third.
    expect(bg.bg1).toMatchObject({ scaleX: 1, y: 300 });
    expect(bg.bg2.y).toBe(350);
    // 6000 * 0.2 = 1200, one full stage width of 1067 plus 133. After an odd number of widths the
    // pictures trade places, so bg2 leads at -133 and bg1 follows at -133 + 1067 = 934. At 1000
    // the shift is 200, and bg1 leads again.
    bg.fillRect(new Rectangle(6000, 0, 1067, 600), 0.2);
    expect(bg.bg2.x).toBe(-133);
    expect(bg.bg1.x).toBe(934);
    bg.fillRect(new Rectangle(1000, 0, 1067, 600), 0.2);
    expect(bg.bg1.x).toBe(-200);
    expect(bg.bg2.x).toBe(867);
  });

  it('shows a single image in bg1 and leaves bg2 and both positions as the last scroll left them', () => {
    const bg = new BgMove();
    bg.setData(['res/bg/a.png', 'res/bg/b.png']);
    bg.fillRect(new Rectangle(6000, 0, 1067, 600), 0.2);
    bg.setData(['res/bg/c.png']);
    expect(bg.bg1).toMatchObject({ skin: 'res/bg/c.png', x: 934 });
    expect(bg.bg2).toMatchObject({ skin: 'res/bg/b.png', x: -133 });
    // With a single image, scrolling moves neither picture, so both keep their x from the
    // two-image level.
    bg.fillRect(new Rectangle(1000, 0, 1067, 600), 0.2);
    expect(bg.bg1.x).toBe(934);
    expect(bg.bg2.x).toBe(-133);
    bg.setData([]);
    expect(bg.bg1.texture).toBeNull();
    expect(bg.bg2.texture).toBeNull();
  });

  it('names an image that cannot be loaded in a toast, plays on without it and loads it again at the next start', async () => {
    // The spy has no replacement, so the real loader still runs and fails; it only counts the
    // calls.
    const fetch = vi.spyOn(loader, 'load');
    const toast = vi.spyOn(QuickMoveTip, 'show').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const bg = new BgMove();
    bg.setData(['res/bg/none.png']);
    // The load fails some time after setData returns, so the check is repeated until the toast has
    // appeared.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('加载失败: res/bg/none.png'));
    expect(warn).toHaveBeenCalledWith('parallax image res/bg/none.png could not be loaded');
    expect(bg.bg1.texture).toBeNull();
    bg.clear();
    bg.setData(['res/bg/none.png']);
    // A second call shows that the failure isn't remembered. The wait after it lets that load
    // finish before the mocks are restored.
    expect(fetch).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledTimes(2));
  });

  it('keeps its pictures loaded when cleared, so the next visit shows them at once', async () => {
    loader.basePath = 'public/';
    const bg = new BgMove();
    try {
      const urls = ['res/bg/far0.png', 'res/bg/near0.png'];
      // Both callbacks are the promise's resolve, so the wait ends whichever of the two the loader
      // calls.
      await new Promise((r) => loader.load(urls, { runWith: r, run: r } as any, null, 'image'));
      const pics = urls.map((u) => TextureCache.get(u));
      bg.setData(urls);
      bg.clear();
      expect(bg.bg1.texture).toBe(null);
      expect(bg.bg2.texture).toBe(null);
      expect(urls.map((u) => TextureCache.get(u))).toEqual(pics);
      bg.setData(urls);
      expect([bg.bg1.texture, bg.bg2.texture]).toEqual(pics);
      // Having the same entries in the cache isn't enough: clear must not have destroyed the
      // textures either, or the next visit would have nothing to draw.
      expect(pics.every((t) => t && !t.destroyed)).toBe(true);
    } finally {
      // The loader is shared, so its path is put back even when an expectation above fails.
      bg.clear();
      loader.basePath = '';
    }
  });
});
