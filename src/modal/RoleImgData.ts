import type { Handler } from '../engine/Handler';
import type { LoadItem } from '../engine/Loader';
import { PathMgr } from '../game/manager/PathMgr';
import { ReaderLoad } from './ReaderLoad';
import { entriesOf } from './entries';

/** Reader of "roleimg.dat", "enemyimg.dat" and "mountimg.dat": each art folder's atlas and animation set. */
export class RoleImgData {
  private static _instance: RoleImgData | null = null;

  static getInstance(): RoleImgData {
    if (!RoleImgData._instance) RoleImgData._instance = new RoleImgData();
    return RoleImgData._instance;
  }

  /** What the record loads: each folder's atlas and animation set. */
  static items(data: unknown): LoadItem[] {
    const items: LoadItem[] = [];
    for (const e of entriesOf(data)) {
      const u = (e as any)?.url;
      if (typeof u !== 'string' || u === '') continue;
      items.push({ url: `${PathMgr.path}${u}base.json`, type: 'atlas' }, { url: `${PathMgr.path}${u}base.ani`, type: 'json' });
    }
    return items;
  }

  init(data: unknown, handler: Handler): void {
    const items = RoleImgData.items(data);
    if (items.length === 0) {
      handler.run();
      return;
    }
    ReaderLoad.load(items, () => handler.run());
  }
}
