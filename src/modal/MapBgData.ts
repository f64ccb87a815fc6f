/*
 * Registers the path of each background image in MapData.bgData, then loads the images through
 * ReaderLoad before the record walk goes on. PCData asks items for the same list earlier to fetch
 * it ahead; both routes filter through urls, so they agree on which entries count.
 */
import type { Handler } from '../engine/Handler';
import type { LoadItem } from '../engine/Loader';
import { PathMgr } from '../game/manager/PathMgr';
import { MapData } from './MapData';
import { ReaderLoad } from './ReaderLoad';
import { entriesOf } from './entries';

/** Reader of "mapbgimg.dat": the background and parallax images. */
export class MapBgData {
  private static _instance: MapBgData | null = null;

  static getInstance(): MapBgData {
    if (!MapBgData._instance) MapBgData._instance = new MapBgData();
    return MapBgData._instance;
  }

  private static urls(data: unknown): string[] {
    return entriesOf(data).map((e: any) => e?.url).filter((u): u is string => typeof u === 'string' && u !== '');
  }

  /** What the record loads: every image under the resource root. */
  static items(data: unknown): LoadItem[] {
    return MapBgData.urls(data).map((u) => ({ url: PathMgr.path + u, type: 'image' as const }));
  }

  init(data: unknown, handler: Handler): void {
    const urls = MapBgData.urls(data);
    // With nothing to load the handler must still run, or PCData would never reach the next
    // record.
    if (urls.length === 0) {
      handler.run();
      return;
    }
    // The key is the bare url and the value adds the resource root; a repeated url just rewrites
    // the same pair.
    for (const u of urls) MapData.bgData[u] = PathMgr.path + u;
    // The result is ignored, so the walk goes on even when an image failed.
    ReaderLoad.load(MapBgData.items(data), () => handler.run());
  }
}
