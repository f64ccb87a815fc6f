/*
 * Turns the loaded picture table into BoxData objects indexed by skin number, publishes them in
 * MapData.drawData1, and only then runs the handler, so the callback can already read them.
 */
import type { Handler } from '../../engine/Handler';
import { BoxData } from '../../modal/BoxData';
import { MapData } from '../../modal/MapData';
import { entriesOf } from '../../modal/entries';

/** Reader of "drawrect.dat": the coin pictures; finishes at once. */
export class DrawData {
  private static _instance: DrawData | null = null;

  static getInstance(): DrawData {
    if (!DrawData._instance) DrawData._instance = new DrawData();
    return DrawData._instance;
  }

  init1(data: unknown, handler: Handler): void {
    const table: BoxData[] = [];
    for (const p of entriesOf(data)) {
      if (!p || typeof p !== 'object') continue;
      const b = new BoxData();
      b.sort = MapData.drawSort;
      b.skin = Number(p.skin) || 0;
      // The first element is not a frame.
      b.drawData = entriesOf(p.data1).slice(1);
      // A repeated skin replaces the earlier entry; a missing or non-numeric skin lands at 0.
      table[b.skin] = b;
    }
    MapData.drawData1 = table;
    handler.run();
  }
}
