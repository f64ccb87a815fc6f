/*
 * Builds the enemy types into a table indexed by type number and gives it to `MapData` before the
 * handler runs.
 */
import type { Handler } from '../engine/Handler';
import { BoxData } from './BoxData';
import { MapData } from './MapData';
import { entriesOf } from './entries';

const FIELDS = ['type', 'skin', 'ai', 'speed', 'dir', 'rw', 'rh', 'hp', 'gold', 'score', 'hurt', 'thing'] as const;

/** Reader of "enemydata.dat": the enemy types; finishes at once. */
export class EnemyData {
  private static _instance: EnemyData | null = null;

  static getInstance(): EnemyData {
    if (!EnemyData._instance) EnemyData._instance = new EnemyData();
    return EnemyData._instance;
  }

  init(data: unknown, handler: Handler): void {
    const table: BoxData[] = [];
    for (const t of entriesOf(data)) {
      if (!t || typeof t !== 'object') continue;
      const b = new BoxData();
      b.sort = MapData.enemySort;
      // A missing or non-numeric field becomes 0, so an entry without a type lands at index 0; of
      // two entries with the same type the later one stays.
      for (const f of FIELDS) b[f] = Number(t[f]) || 0;
      table[b.type] = b;
    }
    MapData.enemyData = table;
    handler.run();
  }
}
