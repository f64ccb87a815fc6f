import { Rectangle } from '../../src/engine/geom';
import { MapData } from '../../src/modal/MapData';
import { TILE_SORTS } from '../../tools/respack/data/tileTypes';

/** Tile symbols of the shared level legend (levels/legend.txt) that the body tests use. */
export const TILE_LEGEND: Record<string, number> = {
  '.': 0,
  '#': 201,
  '/': 1,
  '\\': 2,
  a: 3,
  b: 4,
  c: 5,
  d: 6,
  s: 7,
  '<': 998,
  '>': 999,
  '|': 1000,
  '^': 1260,
  '=': 20001,
  _: 21000,
  '~': 50001,
  ':': 50002,
};

/** Solid columns of a slope drawn column by column to the given heights, as the sample pack writes them. */
function columns(height: (x: number) => number): (Rectangle | 0)[] {
  return Array.from({ length: 32 }, (_, x) => {
    const h = height(x);
    return h > 0 ? new Rectangle(x, 32 - h, 1, h) : 0;
  });
}

/**
 * Installs a grid drawn in legend symbols as the level's tile grid (32 px cells) with the slope
 * columns the sample pack writes: codes 1 ("/", rising to the right) and 2 ("\", falling to the
 * right), the half slopes 3 to 6 ("a" and "b" the lower and upper half rising, "c" and "d" the upper
 * and lower half falling) and the steep 7 ("s"). Returns the grid.
 */
export function asciiMap(rows: string[], legend: Record<string, number> = {}): number[][] {
  const symbols = { ...TILE_LEGEND, ...legend };
  const grid = rows.map((line, r) =>
    [...line].map((ch, c) => {
      const code = symbols[ch];
      if (code === undefined) throw new Error(`map row ${r}, column ${c}: unknown symbol "${ch}"`);
      return code;
    }),
  );
  MapData.setBox(32, 32);
  for (const sort of TILE_SORTS) for (const t of sort.tiles) if (t.heights) MapData.blevelRects[t.code] = columns((x) => t.heights![x]);
  if (!MapData.downMapData(grid)) throw new Error('map refused');
  return grid;
}
