/*
 * Turns the pickup records into BoxData entries and installs them as MapData.foodData, the table
 * that getFoodImg and getFoodData index by type. PCData hands the record to the inherited init,
 * while start does the conversion here and takes each picture from frameOf.
 */
import { BoxData } from './BoxData';
import { FmData } from './FmData';
import { MapData } from './MapData';

/** Reader of "fooddata.dat": the pickup types. */
export class FoodData extends FmData {
  private static _instance: FoodData | null = null;
  protected override label = 'pickup type';

  static getInstance(): FoodData {
    if (!FoodData._instance) FoodData._instance = new FoodData();
    return FoodData._instance;
  }

  override start(types: any[]): void {
    const table: BoxData[] = [];
    for (const t of types) {
      if (!t || typeof t !== 'object') continue;
      const b = new BoxData();
      b.sort = MapData.foodSort;
      // A missing or non-numeric field becomes 0, so an entry without a type lands in slot 0.
      b.type = Number(t.type) || 0;
      b.score = Number(t.score) || 0;
      b.gold = Number(t.gold) || 0;
      b.skin = Number(t.skin) || 0;
      b.hp = Number(t.hp) || 0;
      b.bitmapData = this.frameOf(b.skin, b.type);
      // Adds to a shared count that start never clears, so a second run would count the same
      // entries again.
      if (b.skin === MapData.foodMonsterSkin) MapData.monsterSortlen++;
      b.monsters = FoodData.monsterList(t.monster);
      // Indexed by type, not by position: the table may have holes, and a repeated type keeps the
      // last entry.
      table[b.type] = b;
    }
    MapData.foodData = table;
  }

  /** "30101-30201" gives [30101, 30201]; an empty text gives []. */
  static monsterList(text: unknown): number[] {
    if (text == null || text === '') return [];
    // String() also accepts a lone numeric code: 30101 gives [30101].
    return String(text)
      .split('-')
      .map((s) => Math.trunc(Number(s)))
      .filter((n) => Number.isFinite(n));
  }
}
