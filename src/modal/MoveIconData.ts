/*
 * Converts the moving-platform records into BoxData entries and installs them as
 * MapData.moveBoxData, indexed by type. It follows the same path as FoodData: PCData calls the
 * inherited init, and start builds the table.
 */
import { BoxData } from './BoxData';
import { FmData } from './FmData';
import { MapData } from './MapData';

/** Reader of "mapmoveicon.dat": the moving-platform types. */
export class MoveIconData extends FmData {
  private static _instance: MoveIconData | null = null;
  protected override label = 'platform type';

  static getInstance(): MoveIconData {
    if (!MoveIconData._instance) MoveIconData._instance = new MoveIconData();
    return MoveIconData._instance;
  }

  override start(types: any[]): void {
    const table: BoxData[] = [];
    for (const t of types) {
      if (!t || typeof t !== 'object') continue;
      const b = new BoxData();
      b.sort = MapData.moveBoxSort;
      b.type = Number(t.type) || 0;
      b.rw = Number(t.wid) || 0;
      b.rh = Number(t.hei) || 0;
      b.skin = Number(t.skin) || 0;
      // Only a missing direction defaults to 1; an explicit 0 stays 0, which || would have turned
      // into 1.
      b.xdir = t.xdir ?? 1;
      b.ydir = t.ydir ?? 1;
      b.bitmapData = this.frameOf(b.skin, b.type);
      // A repeated type replaces the earlier entry.
      table[b.type] = b;
    }
    MapData.moveBoxData = table;
  }
}
