/*
 * Turns the tile record into the shared tables of `MapData`: a `BoxData` for each cell code in
 * `boxDatas`, and the solid columns of slope tiles in `blevelRects`. `init` loads the atlases of
 * the usable entries and reads them in entry order once the load succeeds, so a later atlas
 * replaces a code that an earlier one gave. The handler runs after that reading, or at once when
 * there are no entries, but not after a failed load. `MapData.boxW`, `boxH` and `bevel` must be
 * set before the frames are read.
 */
import type { Atlas } from '../engine/Atlas';
import type { Handler } from '../engine/Handler';
import { type LoadItem, loader } from '../engine/Loader';
import { subTexture } from '../engine/Texture';
import { Rectangle } from '../engine/geom';
import { PathMgr } from '../game/manager/PathMgr';
import { BoxData } from './BoxData';
import { MapData } from './MapData';
import { ReaderLoad } from './ReaderLoad';
import { eachEntry, entriesOf } from './entries';

interface TileEntry {
  url: string;
  sort: string;
  rects?: Record<string, unknown[]>;
}

/** The frame's cell code or number: the whole number before the first "." of its name; NaN when none. */
export function frameNumber(name: string): number {
  // "12.png" gives 12 and "-3.png" gives -3. The pattern is needed because `Number` alone would
  // take "1e3" as 1000 and an empty name as 0.
  const head = name.split('.')[0];
  return /^-?\d+$/.test(head) ? Number(head) : Number.NaN;
}

/** Reader of "mapbaseicon.dat": the tile atlases, cut to cells, and the slope columns. */
export class BaseIconData {
  private static _instance: BaseIconData | null = null;
  /** An atlas failed: no frame is read. */
  failed = false;

  static getInstance(): BaseIconData {
    if (!BaseIconData._instance) BaseIconData._instance = new BaseIconData();
    return BaseIconData._instance;
  }

  /**
   * Drops entries without a text `url` or with no `sort`. A numeric `sort` still passes, which is
   * why the callers wrap it in `String`.
   */
  private static entries(data: unknown): TileEntry[] {
    return entriesOf(data).filter(
      (e): e is TileEntry => !!e && typeof e === 'object' && typeof e.url === 'string' && e.sort != null,
    );
  }

  /** What the record loads: one tile atlas per entry. */
  static items(data: unknown): LoadItem[] {
    return BaseIconData.entries(data).map((e) => ({ url: `${PathMgr.path}${e.url}${e.sort}.json`, type: 'atlas' as const }));
  }

  init(data: unknown, handler: Handler): void {
    const entries = BaseIconData.entries(data);
    if (entries.length === 0) {
      handler.run();
      return;
    }
    const paths = entries.map((e) => `${PathMgr.path}${e.url}${e.sort}.json`);
    // When several entries have sort 100, the last one supplies the columns.
    const slopes = entries.filter((e) => String(e.sort) === '100').pop() ?? null;
    ReaderLoad.load(
      paths.map((url) => ({ url, type: 'atlas' as const })),
      (ok, errors) => {
        if (!ok) {
          this.failed = true;
          // An invisible map cannot be played: the start-up stops with the failure shown.
          ReaderLoad.showFail(errors.join('; ') || 'tile atlas');
          return;
        }
        entries.forEach((e, i) => {
          this.readAtlas(loader.getRes(paths[i]) as Atlas, String(e.sort), slopes);
        });
        handler.run();
      },
    );
  }

  private readAtlas(atlas: Atlas | null, sort: string, slopes: TileEntry | null): void {
    if (!atlas || typeof atlas.getTexture !== 'function') return;
    const w = MapData.boxW;
    const h = MapData.boxH;
    for (const name of atlas.frameNames) {
      const code = frameNumber(name);
      const tex = atlas.getTexture(name);
      if (!Number.isFinite(code) || code < 0 || !tex) {
        console.warn(`tile atlas ${sort}: frame "${name}" is not a cell code; skipped`);
        continue;
      }
      // The cut starts where a centred cell would: for a cell 50 wide in a frame 54 wide it starts
      // at 2 and is 52 wide, so the two extra pixels lie to the right and below.
      const cut = subTexture(tex, (tex.orig.width - w) >> 1, (tex.orig.height - h) >> 1, w + 2, h + 2);
      MapData.boxDatas[code] = BaseIconData.record(sort, code, cut);
      // Blocks 10012 to 10040 share the art of 10011.
      if (code === 10011) for (let c = 10012; c < 10041; c++) MapData.boxDatas[c] = BaseIconData.record(sort, c, cut);
      if (code < MapData.bevel) MapData.blevelRects[code] = BaseIconData.columns(code, slopes);
    }
  }

  private static record(sort: string, code: number, tex: BoxData['bitmapData']): BoxData {
    const b = new BoxData();
    b.sort = sort;
    b.type = code;
    b.bitmapData = tex;
    return b;
  }

  private static columns(code: number, slopes: TileEntry | null): (Rectangle | 0)[] {
    if (!slopes) {
      console.warn(`slope tile ${code}: no "100" entry with its columns; it has no solid part`);
      return [];
    }
    const list = slopes.rects?.[String(code)];
    const out: (Rectangle | 0)[] = [];
    eachEntry(list, (v: any, i) => {
      // A column that is not an object is stored as 0 under its own index, so the others keep
      // their places; a missing or non-numeric field counts as 0.
      out[i] = v && typeof v === 'object' ? new Rectangle(Number(v.x) || 0, Number(v.y) || 0, Number(v.wid) || 0, Number(v.hei) || 0) : 0;
    });
    return out;
  }
}
