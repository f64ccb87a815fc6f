/*
 * Runs the level compiler on small level folders written to the temp directory, and checks both
 * what it produces and how it refuses bad input. Each call of the helper writes a shared legend,
 * one segment and the level text, then compiles at once against a short set of known ids. The
 * folders are noted in one shared list, which is emptied after each test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { LevelCompiler, LevelError, type LevelTables } from '../../tools/respack/LevelCompiler';

/**
 * The ids a level may use here. Several refusal cases rest on what is absent: enemy 12345, pickup
 * 5999 and bg/x.jpg.
 */
const tables: LevelTables = {
  tiles: new Set([201, 1]),
  enemies: new Set([10001]),
  pickups: new Set([5101]),
  platforms: new Set([1]),
  backgrounds: new Set(['bg/bg0.jpg']),
};

const made: string[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the folders over, so the next test does not go through
  // them again. A refusal case leaves two, as it compiles twice.
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A levels folder with a shared legend, one segment and the given level file (removed after the test). */
function compile(level: string, segment = '....\n....\n'): ReturnType<LevelCompiler['compile']> {
  const root = mkdtempSync(join(tmpdir(), 'levels-'));
  made.push(root);
  mkdirSync(join(root, 'segments'));
  writeFileSync(join(root, 'legend.txt'), '// shared\n. tile 0\n# tile 201\n/ tile 1\nS start\nE exit\ne enemy 10001\n$ pickup 5101\n1 platform 1\n');
  writeFileSync(join(root, 'segments', 'flat.txt'), segment);
  writeFileSync(join(root, 'l.txt'), level);
  return new LevelCompiler(root, tables).compile('l.txt');
}

const head = 'name: Test\nbg: bg/bg0.jpg\n';

describe('level compiler', () => {
  it('compiles grid symbols into cells, placements and pixel points', () => {
    const l = compile(`${head}legend:\n  k enemy 10001\ngrid:\nS.e$1k\n..../E\n######\n`);
    expect(l.grid).toEqual([
      [0, 0, 0, 0, 0, 0],
      [0, 0, 0, 0, 1, 0],
      [201, 201, 201, 201, 201, 201],
    ]);
    // A symbol's point is the middle of its cell on the cell's last pixel row: S at column 0, row
    // 0 gives (16, 31), and E at column 5, row 1 gives (176, 63).
    expect(l).toMatchObject({ sx: 16, sy: 31, ey: 63 });
    expect(l.ex).toEqual(5 * 32 + 16);
    expect(l.enemies).toEqual([
      { type: 10001, x: 2, y: 0 },
      { type: 10001, x: 5, y: 0 },
    ]);
    expect(l.pickups).toEqual([{ type: 5101, x: 3, y: 0 }]);
    expect(l.platforms).toEqual([{ type: 1, x: 4, y: 0 }]);
  });

  it('joins segments left to right and adds placed points', () => {
    // Start and exit are placed in pixels, an enemy in cells. Two four-column segments make column
    // 7 the last one, inside the second copy.
    const l = compile(`${head}segments: flat flat\nplace start 8 8\nplace exit 200 40\nplace enemy 10001 7 1\n`);
    expect(l.grid.map((r) => r.length)).toEqual([8, 8]);
    expect(l.enemies).toEqual([{ type: 10001, x: 7, y: 1 }]);
  });

  // Two columns are 64 px wide, so the start at x 64 is on the first pixel outside.
  it.each([
    ['an unknown symbol', `${head}grid:\nS?E\n`, 'l.txt:4:2: unknown symbol "?"'],
    ['a row of another length', `${head}grid:\nSE\n...\n`, 'l.txt:5: row is 3 columns, row 1 is 2'],
    ['a grid wider than 800 columns', `${head}grid:\nSE${'.'.repeat(799)}\n`, 'l.txt:4: grid is 801 columns wide, at most 800'],
    ['an enemy type missing from its table', `${head}legend:\n  k enemy 12345\ngrid:\nSE\n`, 'l.txt:4: enemy type 12345 is not in its table'],
    ['a pickup type missing from its table', `${head}grid:\nSE\n\nplace pickup 5999 0 0\n`, 'l.txt:6: pickup type 5999 is not in its table'],
    ['a start outside the map', `${head}grid:\n.E\n\nplace start 64 10\n`, 'l.txt:6: start point (64, 10) is outside the map'],
    ['an exit outside the map', `${head}grid:\nS.\n\nplace exit 10 -1\n`, 'l.txt:6: exit point (10, -1) is outside the map'],
    ['a missing exit', `${head}grid:\nS.\n`, 'l.txt: no exit point'],
    ['an unknown background', 'bg: bg/x.jpg\ngrid:\nSE\n', 'l.txt:1: background "bg/x.jpg" is not in the background table'],
    ['a bad row inside a segment', `${head}segments: flat\nplace start 0 0\nplace exit 0 0\n`, 'segments/flat.txt:2: row is 3 columns, row 1 of its segment is 4', '....\n...\n'],
  ])('rejects %s with file, line and reason', (_what, text, message, segment?: string) => {
    // One run checks the class, the other the text; a string given to toThrow only has to be
    // contained in the message.
    expect(() => compile(text, segment)).toThrow(LevelError);
    expect(() => compile(text, segment)).toThrow(message);
  });
});
