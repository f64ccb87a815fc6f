/*
 * Turns the generator's data tables and the level files into the named records of "asset.dat". The
 * level catalogue is read against sets of known codes, types and background urls, then encoded
 * into "map.dat"; the other records are copied or reshaped from the tables. All the records are
 * encoded together and put into the pack as one file.
 */
import { Amf3Writer } from '../../src/engine/Amf3Writer';
import { BodyArt } from './art/BodyArt';
import { FOOD_SORT, FOOD_URL, MOVE_SORT, MOVE_URL, TILE_URL } from './art/IconArt';
import { Catalogue } from './Catalogue';
import { BACKGROUNDS, COIN_PICTURES } from './data/backgrounds';
import { ENEMY_TYPES } from './data/enemyTypes';
import { PICKUP_TYPES } from './data/pickupTypes';
import { PLATFORM_TYPES } from './data/platformTypes';
import { TILE_CODES, TILE_SORTS } from './data/tileTypes';
import type { LevelTables } from './LevelCompiler';
import { LevelRecord } from './LevelRecord';
import type { Pack } from './Pack';

/** Builds the record list of "asset.dat" and writes it with the engine's AMF3 writer. */
export class AssetBuilder {
  /**
   * The enemy, pickup, platform and background sets come from the same arrays that records()
   * writes out, so an entry added there becomes known to the level reader as well.
   */
  static tables(): LevelTables {
    return {
      tiles: new Set(TILE_CODES),
      enemies: new Set(ENEMY_TYPES.map((e) => e.type)),
      pickups: new Set(PICKUP_TYPES.map((p) => p.type)),
      platforms: new Set(PLATFORM_TYPES.map((p) => p.type)),
      backgrounds: new Set(BACKGROUNDS.map((b) => b.url)),
    };
  }

  static records(levelsRoot: string): { name: string; data: unknown }[] {
    const rects: Record<string, unknown[]> = {};
    // Only sort "100" carries collision rects. The assertions require that this sort exists and
    // that each of its tiles has heights; otherwise the build throws here.
    for (const t of TILE_SORTS.find((s) => s.sort === '100')!.tiles) {
      // One entry per pixel column, standing on the bottom of a 32-pixel tile: height 12 at column
      // 3 gives x 3, y 20, wid 1, hei 12. An empty column becomes 0 rather than being dropped, so
      // the array index still equals the column.
      rects[String(t.code)] = t.heights!.map((h, x) => (h > 0 ? { x, y: 32 - h, wid: 1, hei: h } : 0));
    }
    const catalogue = Catalogue.read(levelsRoot, AssetBuilder.tables());
    return [
      {
        name: 'mapbaseicon.dat',
        data: TILE_SORTS.map((s) => (s.sort === '100' ? { url: TILE_URL, sort: s.sort, rects } : { url: TILE_URL, sort: s.sort })),
      },
      {
        name: 'mapmoveicon.dat',
        data: [[{ url: MOVE_URL, sort: MOVE_SORT }], PLATFORM_TYPES.map((p) => ({ type: p.type, wid: p.wid, hei: p.hei, skin: p.skin, xdir: p.xdir, ydir: p.ydir }))],
      },
      {
        name: 'fooddata.dat',
        data: [
          [{ url: FOOD_URL, sort: FOOD_SORT }],
          PICKUP_TYPES.map((p) => ({ type: p.type, score: p.score, gold: p.gold, skin: p.skin, hp: p.hp, monster: p.monster })),
        ],
      },
      {
        name: 'enemydata.dat',
        data: ENEMY_TYPES.map((e) => ({
          type: e.type,
          skin: e.skin,
          ai: e.ai,
          speed: e.speed,
          dir: e.dir,
          rw: e.rw,
          rh: e.rh,
          hp: e.hp,
          gold: e.gold,
          score: e.score,
          hurt: e.hurt,
          thing: e.thing,
        })),
      },
      { name: 'mapbgimg.dat', data: BACKGROUNDS.map((b) => ({ url: b.url })) },
      { name: 'roleimg.dat', data: BodyArt.folders.roleimg.map((url) => ({ url })) },
      { name: 'enemyimg.dat', data: BodyArt.folders.enemyimg.map((url) => ({ url })) },
      { name: 'mountimg.dat', data: BodyArt.folders.mountimg.map((url) => ({ url })) },
      { name: 'map.dat', data: catalogue.map((list) => list.map((l) => LevelRecord.encode(l))) },
      // the first element of data1 is not a frame
      { name: 'drawrect.dat', data: COIN_PICTURES.map((c) => ({ skin: c.skin, data1: [0, ...c.frames.map((f) => f.map(([x, y]) => ({ x, y })))] })) },
    ];
  }

  static write(pack: Pack, levelsRoot: string): void {
    // The records are built and encoded before put is called, so an error in the tables or levels
    // leaves the pack without a partial "asset.dat".
    pack.put('asset.dat', Amf3Writer.encode(AssetBuilder.records(levelsRoot)));
  }
}
