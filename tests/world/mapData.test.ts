/*
 * Checks MapData, one static store used by the whole suite, as a lookup of cell codes by pixel or
 * by column and row. A fresh two-row grid goes in before each test and reset takes it out
 * afterwards, so tests may overwrite cells. Later groups check the hazard and water flags, which
 * follow both grid loads and single writes, and typeNear, which must agree with getType at a
 * shifted point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MapCells } from '../../src/game/role/ai/MapCells';
import { MapData } from '../../src/modal/MapData';
import { asciiMap } from '../support/asciiMap';

const M = MapData;
/** One row of every interesting code, then an empty row. */
const CODES = [0, 1, 199, 200, 998, 1000, 1201, 1260, 10000, 10001, 19999, 20000, 21000, 29999, 30000, 49999, 50000, 50001, 60000, 60007];

beforeEach(() => {
  // The cell size is set ahead of the grid because a load can be refused over it, as the 40 px
  // case below shows.
  M.setBox(32, 32);
  // slice gives each test its own row: one test writes 60007 into column 0, which would otherwise
  // change CODES and what indexOf finds in later tests.
  M.downMapData([CODES.slice(), CODES.map(() => 0)]);
});
afterEach(() => {
  vi.restoreAllMocks();
  M.reset();
});

/** Pixel centre of the column holding a code in row 0. */
const px = (code: number) => CODES.indexOf(code) * 32 + 16;

describe('cell-code queries', () => {
  // Rows sit on both sides of the range edges: 10000 is a plain wall but 10001 a hit block, 20000
  // to 29999 are jump walls, and 30000 can be jumped from without being one. From 50000 up getType
  // answers 0, so those cells don't block; 60007 shows up only through isHurt, which returns the
  // code itself rather than a boolean.
  it.each([
    // code, getType, getIsWall, isJumpWall, getCanJump, isHurt, isHitblock, isScrollMapDraw
    [0, 0, false, false, true, 0, false, false],
    [1, 1, true, false, false, 0, false, false],
    [199, 199, true, false, false, 0, false, false],
    [200, 200, true, false, false, 0, false, false],
    [998, 998, true, false, false, 0, false, false],
    [1000, 1000, true, false, false, 0, false, false],
    [1201, 1201, true, false, false, 0, false, true],
    [10000, 10000, true, false, false, 0, false, false],
    [10001, 10001, true, false, false, 0, true, true],
    [19999, 19999, true, false, false, 0, true, true],
    [20000, 20000, true, true, true, 0, false, false],
    [21000, 21000, true, true, true, 0, false, false],
    [29999, 29999, true, true, true, 0, false, false],
    [30000, 30000, true, false, true, 0, false, false],
    [49999, 49999, true, false, true, 0, false, false],
    [50000, 0, false, false, true, 0, false, false],
    [50001, 0, false, false, true, 0, false, true],
    [60000, 0, false, false, true, 0, false, false],
    [60007, 0, false, false, true, 60007, false, false],
  ])('code %i', (code, type, wall, jumpWall, canJump, hurt, hit, scroll) => {
    // For code 1201, at index 6, px gives 6 * 32 + 16 = 208, which falls back into column 6; y 5
    // lies in row 0. getType1 and getCanJump take column and row instead of pixels.
    const col = CODES.indexOf(code);
    expect(M.getType(px(code), 5)).toBe(type);
    expect(M.getType1(col, 0)).toBe(type);
    expect(M.getIsWall(px(code), 5)).toBe(wall);
    expect(M.isJumpWall(px(code), 5)).toBe(jumpWall);
    expect(M.isJumpWallType(code)).toBe(jumpWall);
    expect(M.getCanJump(col, 0)).toBe(canJump);
    expect(M.isHurt(px(code), 5)).toBe(hurt);
    expect(M.isHitblock(code)).toBe(hit);
    expect(M.isScrollMapDraw(code)).toBe(scroll);
  });

  it('answers neutrally outside the grid; isHurt tests column 0 just left of the map', () => {
    M.mapData![0][0] = 60007;
    const right = CODES.length * 32;
    expect(M.getType(-1, 5)).toBe(0);
    expect(M.getIsWall(-1, 5)).toBe(false);
    expect(M.isJumpWall(-1, 5)).toBe(false);
    // -1 / 32 rounded toward zero is column 0, so the hazard there still counts, while -33 / 32
    // gives column -1 and finds nothing.
    expect(M.isHurt(-1, 5)).toBe(60007);
    expect(M.isHurt(-33, 5)).toBe(0);
    expect(M.getType(right, 5)).toBe(0);
    expect(M.getCanJump(CODES.length, 0)).toBe(true);
    expect(M.getCanJump(0, 2)).toBe(true);
    expect(M.getType1(0, -1)).toBe(0);
  });

  it('after reset has no grid: every query neutral, cell size and tables kept', () => {
    M.boxDatas[5] = {} as any;
    M.helpx = 300;
    M.reset();
    // Pixel 40 is in column 1, whose code 1 made this a wall before the reset; with no grid it
    // reads 0, and the next query turns from false to true.
    expect(M.getType(40, 5)).toBe(0);
    expect(M.getCanJump(1, 0)).toBe(true);
    expect(M.isHurt(0, 0)).toBe(0);
    expect(M.helpx).toBe(0);
    expect(M.mapData).toBe(null);
    expect(M.hurtCells).toBe(false);
    expect(M.waterCells).toBe(false);
    expect(M.boxW).toBe(32);
    expect(M.boxDatas[5]).toBeTruthy();
    // reset keeps this table, so the entry made above would otherwise reach later tests.
    M.boxDatas = [];
  });

  it('installs a grid with its sizes and the scratch cell; cell key row x 1000 + column', () => {
    expect(M.maplenx).toEqual(CODES.length);
    expect(M.mapleny).toBe(2);
    expect(M.rect?.width).toBe(32);
    expect(M.rect?.height).toBe(32);
    // Pins sign at 1000. Row 3, column 12 becomes 3012, and since a level has at most 800 columns,
    // no column can run into the next row's keys.
    expect(3 * M.sign + 12).toBe(3012);
  });

  it.each([
    ['wider than 800 columns', () => M.downMapData([new Array(801).fill(0)])],
    ['cells of 40 px', () => {
        M.setBox(40, 40);
        return M.downMapData([[0, 1]]);
      },],
    ['no rows', () => M.downMapData([] as any)],
  ])('refuses a level %s with a console error', (_label, load) => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(load()).toBe(false);
    expect(err).toHaveBeenCalledTimes(1);
    // The grid loaded by beforeEach is gone too: a refused level leaves no grid at all, not the
    // previous one. The cell size must also end at 32 after the 40 px case, with its reciprocal
    // rboxW in step.
    expect(M.mapData).toBe(null);
    expect(M.boxW).toBe(32);
    expect(M.rboxW).toEqual(1 / 32);
    expect(M.getType(5, 5)).toBe(0);
  });

  it('takes a level of exactly 800 columns', () => {
    expect(M.downMapData([new Array(800).fill(0)])).toBe(true);
    expect(M.maplenx).toBe(800);
  });
});

describe('hazard and water cells of the grid', () => {
  // Codes next to the water and hazard codes, which are neither.
  const plain = () => [
    [0, 1, 60000],
    [50000, 50002, 0],
  ];

  // The && runs the write only if the plain grid was accepted. The reset row needs no load of its
  // own, since the grid from beforeEach already holds 50001 and 60007.
  it.each([
    ['a grid with both', true, true, () => M.downMapData([[50001], [60007]])],
    ['a grid of codes next to them', false, false, () => M.downMapData(plain())],
    ['a hazard written into a plain grid', true, false, () => M.downMapData(plain()) && M.setCell(1, 1, 60001)],
    ['water written into a plain grid', false, true, () => M.downMapData(plain()) && M.setCell(1, 1, 50001)],
    ['a code next to them written', false, false, () => M.downMapData(plain()) && M.setCell(1, 1, 60000)],
    ['a hazard filled in by the barrier writes', true, false, () => M.downMapData(plain()) && MapCells.fill(0, 1, 2, 1, 60001)],
    ['water written outside the grid', false, false, () => M.downMapData(plain()) && M.setCell(0, 2, 50001)],
    ['reset after a grid with both', false, false, () => M.reset()],
  ])('%s: hurtCells %s, waterCells %s', (_label, hurt, water, act) => {
    // Both flags start out true from the beforeEach grid, so the rows expecting false also prove
    // that loading a plain grid clears them.
    act();
    expect(M.hurtCells).toBe(hurt);
    expect(M.waterCells).toBe(water);
  });

  it('writes a cell as isHurt then finds it, and leaves rows outside the grid alone', () => {
    M.downMapData(plain());
    // setCell takes column before row, so this lands in mapData[1][2]. Rows -1 and 2 lie outside
    // the two-row grid and must change nothing.
    M.setCell(2, 1, 60003);
    M.setCell(0, -1, 60003);
    M.setCell(0, 2, 60003);
    expect(M.isHurt(2 * 32 + 5, 32 + 5)).toBe(60003);
    expect(M.mapData).toEqual([
      [0, 1, 60000],
      [50000, 50002, 60003],
    ]);
  });
});

describe('cell near a point', () => {
  /** Walkers' ground: 17 rows of 30 cells, the last two solid, and code 7 in row 15, column 11. */
  const ground = () => {
    asciiMap(Array.from({ length: 17 }, (_, r) => (r >= 15 ? '#' : '.').repeat(30)));
    M.mapData![15][11] = 7;
  };

  it.each([
    ['a fractional point over a wall cell', 330.75, 470.5, 0, 16],
    ['an offset into the next column', 351.9, 470.5, 16, 16],
    ['an offset left of the map', 10.5, 470.5, -16, 16],
    ['a point left of the map brought back in', -6.5, 470.5, 16, 16],
    ['past the right edge', 955.5, 470.5, 16, 16],
    ['below the map', 330.5, 530.25, 0, 16],
  ])('reads the cell getType reads at the point plus the offset: %s', (_, x, y, dx, dy) => {
    ground();
    // The offset has to be added before the cell is picked: x 351.9 is in column 10, but 351.9 +
    // 16 = 367.9 is in column 11, which holds 7.
    expect(M.typeNear({ x, y }, dx, dy)).toBe(M.getType(x + dx, y + dy));
  });

  it('finds the code set in a cell and 0 off the map', () => {
    ground();
    expect(M.typeNear({ x: 340.5, y: 470.5 }, 16, 16)).toBe(7);
    // 10.5 - 16 = -5.5 must not round to column 0, which is solid in row 15 and would give a code
    // other than 0.
    expect(M.typeNear({ x: 10.5, y: 470.5 }, -16, 16)).toBe(0);
  });
});
