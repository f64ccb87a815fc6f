/** Tile codes of "mapbaseicon.dat", by atlas sort; slopes carry their solid columns. */
export type TileLook = 'grass' | 'roadgrass' | 'dirt' | 'brick' | 'metal' | 'conveyorL' | 'conveyorR' | 'barrier' | 'openbox' | 'spring' | 'glass' |
  'bomb' | 'coinbox' | 'picturebox' | 'oneway' | 'plank' | 'bg' | 'water' | 'spikes' | 'magma' | 'slope';

/**
 * One tile of an atlas sort. In the table below the entries with look 'slope' carry heights and
 * the other looks leave it out, so code reading heights must handle undefined.
 */
export interface TileType {
  code: number;
  look: TileLook;
  /** Slopes: solid height (from the bottom) of each of the 32 columns; 0 means no solid part. */
  heights?: number[];
}

/**
 * Samples f at x = 0..31, left to right, then rounds and clamps each result to 0..32. With (x + 1)
 * / 2, column 0 gives 0.5 and rounds to 1, column 2 gives 1.5 and rounds to 2, and column 31 gives
 * 16. Code 4 adds 16 to the same formula and runs 17..32, so codes 3 and 4 side by side make one
 * continuous ramp.
 */
const cols = (f: (x: number) => number) => Array.from({ length: 32 }, (_, x) => Math.max(0, Math.min(32, Math.round(f(x)))));

/**
 * A tile's sort is set by the group it is listed in and can't be worked out from its code: 998
 * sits in '200' and 60001 in '50000'.
 */
export const TILE_SORTS: { sort: string; tiles: TileType[] }[] = [
  {
    sort: '100',
    tiles: [
      { code: 1, look: 'slope', heights: cols((x) => x + 1) },
      { code: 2, look: 'slope', heights: cols((x) => 32 - x) },
      { code: 3, look: 'slope', heights: cols((x) => (x + 1) / 2) },
      { code: 4, look: 'slope', heights: cols((x) => 16 + (x + 1) / 2) },
      { code: 5, look: 'slope', heights: cols((x) => 32 - x / 2) },
      { code: 6, look: 'slope', heights: cols((x) => 16 - x / 2) },
      { code: 7, look: 'slope', heights: cols((x) => (x < 16 ? 0 : (x - 15) * 2)) },
    ],
  },
  {
    sort: '200',
    tiles: [
      { code: 201, look: 'grass' },
      // the run level's ground: drawn 12 px lower, where the run mode draws every body's feet
      { code: 205, look: 'roadgrass' },
      { code: 202, look: 'dirt' },
      { code: 203, look: 'brick' },
      { code: 204, look: 'metal' },
      { code: 998, look: 'conveyorL' },
      { code: 999, look: 'conveyorR' },
      { code: 1000, look: 'barrier' },
      { code: 1201, look: 'openbox' },
      { code: 1260, look: 'spring' },
      { code: 30001, look: 'glass' },
    ],
  },
  {
    sort: '10000',
    tiles: [
      { code: 10001, look: 'bomb' },
      { code: 10011, look: 'coinbox' },
      { code: 10021, look: 'picturebox' },
    ],
  },
  {
    sort: '20000',
    tiles: [
      { code: 20001, look: 'oneway' },
      { code: 21000, look: 'plank' },
    ],
  },
  {
    sort: '50000',
    tiles: [
      { code: 50001, look: 'water' },
      { code: 50002, look: 'bg' },
      { code: 60001, look: 'spikes' },
      { code: 60007, look: 'magma' },
    ],
  },
];

/**
 * Codes in table order, not numeric order: 205 comes before 202.
 */
export const TILE_CODES = TILE_SORTS.flatMap((s) => s.tiles.map((t) => t.code));
