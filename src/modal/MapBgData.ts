import type { Handler } from '../engine/Handler';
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

  init(data: unknown, handler: Handler): void {
    const urls = entriesOf(data).map((e: any) => e?.url).filter((u): u is string => typeof u === 'string' && u !== '');
    if (urls.length === 0) {
      handler.run();
      return;
    }
    for (const u of urls) MapData.bgData[u] = PathMgr.path + u;
    ReaderLoad.load(
      urls.map((u) => ({ url: PathMgr.path + u, type: 'image' as const })),
      () => handler.run(),
    );
  }
}
