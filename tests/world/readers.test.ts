/*
 * Feeds packed asset data to LoadAsset.putPic and checks the tables its readers fill in MapData
 * and LevelMgr. Most tests encode a list of named records, serve it in place of the asset file,
 * and let walk report whether the done handler ran. Depending on the helper, either all fetches
 * are answered from memory or only the asset's, with the atlases still read from disk. The loader
 * cache is cleared around each served asset, since a cached copy would hide the new bytes. The
 * last block walks the sample pack itself and then runs the preload list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Amf3Writer } from '../../src/engine/Amf3Writer';
import { Engine } from '../../src/engine/Engine';
import { Handler } from '../../src/engine/Handler';
import { loader } from '../../src/engine/Loader';
import { SoundManager } from '../../src/engine/SoundManager';
import { SilentBackend } from '../../src/engine/sound/SilentBackend';
import { Text } from '../../src/engine/Text';
import { Rectangle } from '../../src/engine/geom';
import { LevelMgr } from '../../src/game/manager/LevelMgr';
import { PathMgr } from '../../src/game/manager/PathMgr';
import { LoadView } from '../../src/LoadView';
import { BaseIconData } from '../../src/modal/BaseIconData';
import { LoadAsset } from '../../src/modal/LoadAsset';
import { MapData } from '../../src/modal/MapData';
import { ResData } from '../../src/modal/ResData';

/** Runs `putPic` and resolves when its done handler runs (or after `ms` without it). */
function walk(ms = 4000): Promise<boolean> {
  return new Promise((resolve) => {
    // putPic only tells of success, so a walk that stopped is recognised by the handler not having
    // run within ms. Tests that expect a failure pass a short time.
    const t = setTimeout(() => resolve(false), ms);
    LoadAsset.putPic(
      Handler.create(null, () => {
        clearTimeout(t);
        resolve(true);
      }),
    );
  });
}

/** Serves "res/asset.dat" from an in-memory value instead of the disk. */
function serveAsset(value: unknown): void {
  const bytes = Amf3Writer.encode(value);
  // A copy in the loader's cache would be used without fetching, and the bytes served here would
  // never be read.
  loader.clearRes(PathMgr.path_asset);
  // slice makes a fresh copy per fetch whose buffer holds exactly these bytes; the encoder's own
  // array might be a view into a larger buffer.
  vi.spyOn(loader, 'fetchBytes').mockImplementation(async () => bytes.slice().buffer);
}

function stageTexts(): string[] {
  // Only direct children of the stage are looked at, which is where the failure text is put.
  return (Engine.stage?.children ?? []).filter((c) => c instanceof Text).map((c) => (c as Text).text);
}

beforeEach(() => {
  Engine.initHeadless(1067, 600);
  SoundManager.setBackend(new SilentBackend());
  loader.basePath = 'public/';
  // The tables are static and would otherwise still hold what an earlier test read.
  MapData.boxDatas = [];
  MapData.blevelRects = [];
  MapData.monsterSortlen = 0;
});
afterEach(() => {
  vi.restoreAllMocks();
  // Drops the bytes a test served; the mock is already gone, so the next load fetches the real
  // file.
  loader.clearRes(PathMgr.path_asset);
  loader.basePath = '';
});

describe('the record walk', () => {
  it('completes an asset of only enemy types and levels in the decoding call chain, with no request', async () => {
    serveAsset([
      { name: 'enemydata.dat', data: [{ type: 7, skin: 1, ai: 101, speed: 2, dir: -1, rw: 40, rh: 60, hp: 30000, gold: 3, score: 1, hurt: 4, thing: 0 }] },
      { name: 'map.dat', data: [[new Uint8Array(3), new Uint8Array(2)], [new Uint8Array(1)], []] },
    ]);
    // The asset is fetched once beforehand; from the cache its load completes at once.
    await new Promise((resolve) => loader.load({ url: PathMgr.path_asset, type: 'arraybuffer' }, Handler.create(null, resolve)));
    // The spy is set after the fetch above, so it records only what the walk itself asks for.
    const load = vi.spyOn(loader, 'load');
    const done = vi.fn();
    LoadAsset.putPic(Handler.create(null, done));
    // Checked with no await after putPic: the handler must have run before the call returned.
    expect(done).toHaveBeenCalledTimes(1);
    expect(load.mock.calls.map((c) => (c[0] as any).url)).toEqual([PathMgr.path_asset]);
    expect(MapData.enemyData[7]).toMatchObject({ sort: 'enemy', ai: 101, hp: 30000, dir: -1, thing: 0 });
    const lm = LevelMgr.getInstance();
    // The first list holds two levels, the second one and the third none, matching alllevels,
    // alivelevels and helplevels.
    expect(lm).toMatchObject({ alllevels: 2, allstars: 8, alivelevels: 1, helplevels: 0 });
    expect(lm.getSortNum(2)).toBe(0);
    // An unknown sort number gives 0 and does not throw.
    expect(lm.getSortNum(9)).toBe(0);
  });

  it('skips a record that has no reader with a warning and goes on', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The unreadable record comes first, so the second can only be filled in if the walk went on
    // past it.
    serveAsset([
      { name: 'draw', data: 1 },
      { name: 'drawrect.dat', data: [{ skin: 21, data1: [0, [{ x: 0, y: -1 }], [{ x: 1, y: -2 }]] }] },
    ]);
    expect(await walk()).toBe(true);
    expect(warn.mock.calls.some((c) => String(c[0]).includes('"draw" has no reader'))).toBe(true);
    // The leading 0 of data1 is dropped, so its entry 1 becomes drawData[0].
    expect(MapData.drawData1[21]).toMatchObject({ sort: 'drawsort', skin: 21, drawData: [[{ x: 0, y: -1 }], [{ x: 1, y: -2 }]] });
  });

  it('walks to the end of an asset whose enemy list names an index-like key, reading the entries that exist', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const bytes = Amf3Writer.encode([
      { name: 'map.dat', data: [[new Uint8Array(3)]] },
      { name: 'enemydata.dat', data: [{ type: 7, skin: 1 }] },
    ]);
    // Into the named part of the enemy list (after its marker and count; the last array, so no
    // string reference shifts): "4294967294" = 1, which once gave the list a length of 2^32-1.
    const at = Buffer.from(bytes).indexOf('enemydata.dat') + 'enemydata.dat'.length + 2;
    // An inline AMF3 string starts with its length x 2 + 1, so ten characters give 21, or 0x15.
    // The key is followed by its integer value.
    const key = [0x15, ...Array.from('4294967294', (c) => c.charCodeAt(0)), 0x04, 0x01];
    const damaged = new Uint8Array([...bytes.subarray(0, at), ...key, ...bytes.subarray(at)]);
    loader.clearRes(PathMgr.path_asset);
    vi.spyOn(loader, 'fetchBytes').mockImplementation(async () => damaged.slice().buffer);
    expect(await walk()).toBe(true);
    expect(MapData.enemyData[7]).toMatchObject({ type: 7, skin: 1 });
    // Entries are stored by type, so type 7 alone makes a length of 8. The odd key must not have
    // stretched the list.
    expect(MapData.enemyData).toHaveLength(8);
    expect(warn.mock.calls.some((c) => String(c[0]).includes('"4294967294"'))).toBe(true);
  });

  it.each([
    ['corrupt bytes', () => vi.spyOn(loader, 'fetchBytes').mockImplementation(async () => new Uint8Array([0x11, 0x22]).buffer), 'AMF3'],
    ['a missing file', () => vi.spyOn(loader, 'fetchBytes').mockImplementation(async () => Promise.reject(new Error('HTTP 404'))), 'HTTP 404'],
  ])('shows the failure text on the stage for %s and goes no further', async (_label, serve, why) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Cleared before the failing fetch is set up, so the walk has to ask for the file again.
    loader.clearRes(PathMgr.path_asset);
    serve();
    expect(await walk(300)).toBe(false);
    // The message is found by its fixed beginning; the rest must name the cause, so that a
    // decoding error and a failed request can be told apart.
    const fail = stageTexts().find((t) => t.startsWith('加载失败: '));
    expect(fail).toContain(why);
  });
});

describe('tile atlases', () => {
  // rects is left out entirely when not given, so the record looks like one that never had the
  // field.
  const entry = (sort: string, rects?: object) => ({ url: 'atlas/icon/baseicon/', sort, ...(rects ? { rects } : {}) });

  it('cuts 34 x 34 cells centred on each frame, keeps each atlas under its own sort, and builds slope columns', async () => {
    serveAssetFromDisk([{ name: 'mapbaseicon.dat', data: [entry('100', { 1: [{ x: 0, y: 20, wid: 1, hei: 12 }, 3] }), entry('200')] }]);
    expect(await walk()).toBe(true);
    const slope = MapData.boxDatas[1];
    expect(slope.sort).toBe('100');
    // The index comes from the sort: the first frame of "100" is stored at 1, that of "200" at
    // 201.
    expect(MapData.boxDatas[201].sort).toBe('200');
    const t = slope.bitmapData!;
    expect(t.orig).toMatchObject({ width: 34, height: 34 });
    // The 40 px frame is cut from (4, 4).
    expect(t.frame).toMatchObject({ width: 34, height: 34 });
    // The rect object becomes a Rectangle, while the bare 3 comes out as 0 and still holds its
    // place in the list.
    expect(MapData.blevelRects[1]).toEqual([new Rectangle(0, 20, 1, 12), 0]);
    // A slope code the rects do not name has no columns.
    expect(MapData.blevelRects[2]).toEqual([]);
  });

  it('gives a slope frame no columns, with a warning, when the "100" entry is missing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The slope sheet under another sort name: its frames are slopes but no entry carries "100".
    (BaseIconData.getInstance() as any).readAtlas(await atlasOf('res/atlas/icon/baseicon/100.json'), 'x', null);
    expect(MapData.blevelRects[1]).toEqual([]);
    expect(warn).toHaveBeenCalled();
  });

  it('copies the art of 10011 to 10012-10040 as it is read: a later own frame wins, an earlier one is overwritten', async () => {
    const reader = BaseIconData.getInstance() as any;
    const own = { tex: 'own' };
    const base = { tex: '10011' };
    // A minimal atlas whose frames are read in the order of names. Each getTexture call makes a
    // new object, so equal references below mean that the art was really shared.
    const fake = (names: string[]) => ({
      frameNames: names,
      getTexture: (n: string) => ({ orig: { width: 40, height: 40 }, trim: null, frame: { x: 0, y: 0 }, source: null, name: n, ...(n.startsWith('10011') ? base : own) }),
    });
    reader.readAtlas(fake(['10011.png', '10020.png']), '10000', null);
    const after = MapData.boxDatas.map((b) => b?.bitmapData);
    expect(after[10020]).not.toBe(after[10011]);
    expect(after[10019]).toBe(after[10011]);
    // The copies reach 10040 and stop there; 10041 stays empty.
    expect(after[10040]).toBe(after[10011]);
    expect(after[10041]).toBeUndefined();
    expect(MapData.boxDatas[10040].type).toBe(10040);
    // Emptied so that the second run, with the two frames in the other order, starts from nothing.
    MapData.boxDatas = [];
    reader.readAtlas(fake(['10020.png', '10011.png']), '10000', null);
    expect(MapData.boxDatas[10020].bitmapData).toBe(MapData.boxDatas[10011].bitmapData);
  });

  it('shows the failure text and stops the walk when a tile atlas fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The atlas request goes to disk, where there is no such file, so the failure comes from the
    // real loading path.
    serveAssetFromDisk([
      { name: 'mapbaseicon.dat', data: [entry('nosuch')] },
      { name: 'enemydata.dat', data: [] },
    ]);
    expect(await walk(500)).toBe(false);
    expect(stageTexts().find((t) => t.startsWith('加载失败: '))).toContain('nosuch.json');
  });
});

describe('frame-set records', () => {
  it('builds platform and pickup types from their frames, a wave list from the monster text, and a placeholder for a missing skin', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    serveAssetFromDisk([
      {
        name: 'fooddata.dat',
        data: [
          [{ url: 'atlas/icon/foodicon/', sort: '5000' }],
          [
            { type: 5400, score: 3, gold: 0, skin: 400, hp: 4, monster: '30101-30201' },
            { type: 5101, score: 1, gold: 1, skin: 101, hp: 0, monster: '' },
            { type: 5999, score: 0, gold: 0, skin: 999, hp: 0, monster: '' },
          ],
        ],
      },
      { name: 'mapmoveicon.dat', data: [[{ url: 'atlas/icon/moveicon/', sort: '0' }], [{ type: 3, wid: 192, hei: 96, skin: 3, xdir: '1', ydir: '64,-48' }]] },
    ]);
    expect(await walk()).toBe(true);
    expect(MapData.foodData[5400]).toMatchObject({ sort: 'food', score: 3, hp: 4, monsters: [30101, 30201] });
    expect(MapData.monsterSortlen).toBe(1);
    expect(MapData.getFoodImg(5101)?.orig.width).toBeGreaterThan(0);
    // A type whose skin has no frame still gets a texture, of width 0, while a type with no record
    // gives null. Callers can therefore tell the two cases apart.
    expect(MapData.getFoodImg(5999)?.orig.width).toBe(0);
    expect(MapData.getFoodImg(1234)).toBeNull();
    expect(warn.mock.calls.some((c) => String(c[0]).includes('5999'))).toBe(true);
    // wid and hei arrive as rw and rh, the names the platform code reads.
    expect(MapData.moveBoxData[3]).toMatchObject({ sort: 'moveblock', rw: 192, rh: 96, skin: 3, ydir: '64,-48' });
    expect(MapData.moveBoxData[3].bitmapData?.orig.width).toBeGreaterThan(0);
  });
});

describe('the sample pack', () => {
  it('walks every record with one boot-screen step per loading reader, then loads the preload list', async () => {
    loader.clearRes(PathMgr.path_asset);
    const steps = vi.spyOn(LoadView.getInstance(), 'loading');
    // The walk gives up after 20 seconds, inside the test's own limit of 30, so a stalled pack
    // shows up as a failed check and not as a timeout.
    expect(await walk(20000)).toBe(true);
    // Tiles, platforms, pickups, backgrounds and the three art records.
    expect(steps.mock.calls.filter((c) => c[0] === 1)).toHaveLength(7);
    expect(MapData.boxDatas[201]?.bitmapData).toBeTruthy();
    expect(MapData.blevelRects[1]).toHaveLength(32);
    expect(MapData.bgData['bg/bg0.jpg']).toBe('res/bg/bg0.jpg');
    expect(LevelMgr.getInstance().alllevels).toBe(25);
    expect(MapData.monsterSortlen).toBe(16);
    const order = ResData.list().map((i) => i.url);
    expect(order.slice(0, 4)).toEqual(['res/atlas/comp.json', 'res/img/bg.jpg', 'res/img/op.png', 'res/img/font.png']);
    expect(order[17]).toBe('res/asset.dat');
    // Nothing here limits the wait, so if the handler never ran, the test's 30 seconds would end
    // it.
    const done = await new Promise<boolean>((resolve) => ResData.init(Handler.create(null, () => resolve(true))));
    expect(done).toBe(true);
    // The clip file is fetched by the preload list, so finding it in the cache shows that the list
    // was really loaded.
    expect(loader.getRes('res/atlas/miniani/weapon.ani')).toBeTruthy();
  }, 30000);
});

async function atlasOf(url: string): Promise<any> {
  return new Promise((resolve) => loader.load({ url, type: 'atlas' }, Handler.create(null, (a: any) => resolve(a))));
}

/** Serves the asset bytes from memory while every other file still comes from the pack on disk. */
function serveAssetFromDisk(value: unknown): void {
  const bytes = Amf3Writer.encode(value);
  loader.clearRes(PathMgr.path_asset);
  // Bound before the spy replaces it. Looked up later, loader.fetchBytes would be the mock, and
  // the fallback would call itself without end.
  const real = loader.fetchBytes.bind(loader);
  vi.spyOn(loader, 'fetchBytes').mockImplementation(async (url: string) => (url === PathMgr.path_asset ? bytes.slice().buffer : real(url)));
}
