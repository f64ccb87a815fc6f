/*
 * Runs the real block animation manager over a tiny real map and checks what each kind of
 * breakable cell leaves behind: its new grid value, dropped props, sounds, debris and drawn
 * pickups. The stubbed managers push their call arguments into arrays that are renewed before each
 * test, and the tests compare those arrays. Some results are there at once and others come over
 * time, so a test may read the grid first and run beats before it counts drops. The last suite
 * reaches the manager through the chain explosion instead of calling it directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sprite } from '../../src/engine/Sprite';
import { Rectangle } from '../../src/engine/geom';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { AddGolds } from '../../src/game/block/AddGolds';
import { SeachBlockBoom } from '../../src/game/block/SeachBlockBoom';
import { ScrollMap } from '../../src/game/control/ScrollMap';
import type { Tiled } from '../../src/game/control/Tiled';
import { BlockAniMgr } from '../../src/game/manager/BlockAniMgr';
import { BoxData } from '../../src/modal/BoxData';
import { MapData } from '../../src/modal/MapData';
import { beats, freshWorld } from '../support/fakeCamera';
import { double } from '../support/double';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

/**
 * The stubs look these variables up when they are called, so a test can assign a new array halfway
 * through and later calls land in it. The reset inside the table test's loop depends on this.
 */
let sounds: string[];
let drops: unknown[][];
let debris: unknown[][];
let foods: unknown[][];
let sm: ScrollMap;
let mgr: BlockAniMgr;

/** Puts the grid in place and draws all of it with the real dynamic cell painter. */
function level(g: number[][]): number[][] {
  // The tests read cells back from the array they passed in, so the map has to work on this same
  // array and not on a copy.
  MapData.downMapData(g);
  MapData.isStart = true;
  sm = new ScrollMap();
  // The rectangle is in pixels at 32 to a cell: a 2 x 2 grid is drawn as 64 x 64.
  sm.fillRect(new Sprite(), new Rectangle(0, 0, g[0].length * 32, g.length * 32));
  GlobalAPI.scrollMap = sm;
  return g;
}

/** A 2 x 2 grid with the block at column 1, row 1 (pixel corner 32, 32). */
function block(code: number): { g: number[][]; tile: Tiled } {
  const g = level([
    [0, 0],
    [0, code],
  ]);
  return { g, tile: sm.getPicTile(1, 1) as Tiled };
}

/**
 * The four debris calls expected for the block at 32, 32. The first two numbers step by half a
 * cell (32 + 16 = 48), one piece for each quarter, and toEqual also fixes their order.
 */
const PIECES = [
  [32, 32, false, 1, 8, 200],
  [48, 32, false, 1, 8, 200],
  [32, 48, false, 1, 8, 200],
  [48, 48, false, 1, 8, 200],
];

beforeEach(() => {
  freshWorld();
  sounds = [];
  drops = [];
  debris = [];
  foods = [];
  AddGolds.clear = false;
  GlobalAPI.soundMgr = { playSound: (s: string) => sounds.push(s) } as any;
  // Bag 2 answers 902 and other bags 101, so the id of a drop tells which bag was asked.
  GlobalAPI.propMgr = double({
    getRandomGold: (bag: number) => (bag === 2 ? 902 : 101),
    addProp: (...a: unknown[]) => drops.push(['addProp', ...a]),
    addPropBlock: (...a: unknown[]) => drops.push(['addPropBlock', ...a]),
  });
  GlobalAPI.sceneRoleMgr = double({
    addDebris: (...a: unknown[]) => debris.push(a),
    addDrawFood: (...a: unknown[]) => foods.push(a),
  });
  const picture = new BoxData();
  // Offsets are counted in cells from the block, and a negative y lies above it.
  picture.drawData = [[{ x: 0, y: -1 }, { x: 1, y: -1 }], [{ x: 0, y: -2 }]];
  MapData.drawData1 = [];
  // Only index 25 gets a drawing. Code 10025 therefore has one and 10026 has none, which is what
  // separates the two coin picture cases.
  MapData.drawData1[25] = picture;
  mgr = new BlockAniMgr();
});

afterEach(() => {
  vi.restoreAllMocks();
  AddGolds.dispose();
});

describe('BlockAniMgr: cells that give way', () => {
  // 48, 64 is the bottom middle of the cell: 32 + 16 across and 32 + 32 down.
  const coin = ['addProp', 902, 48, 64, 2, 0, true, true];
  // The columns after the name are the block code, the fixed random draw, the grid value
  // afterwards and the expected drops. The rows with 0.51 and 0.5 pin a strict limit: a draw equal
  // to 0.5 drops nothing.
  it.each([
    ['plain block, draw above 0.5: a block-bag drop', 10002, 0.51, 0, [coin]],
    ['plain block, draw of 0.5: nothing', 10002, 0.5, 0, []],
    ['code past the numbered families: a plain block', 10041, 0.9, 0, [coin]],
    ['explosive block: never a drop', 10001, 0.99, 0, []],
    ['health block', 10011, 0.9, 0, [['addPropBlock', 10011, 48, 64, 2, 0, true, true]]],
    ['bag prop block', 10014, 0.9, 0, [['addPropBlock', 10014, 48, 64, 2, 0, true, true]]],
    ['coin picture without its drawing: stays', 10026, 0.9, 10026, []],
  ])('%s', (_name, code, rnd, after, expected) => {
    vi.spyOn(Math, 'random').mockReturnValue(rnd);
    for (const effect of [true, false]) {
      drops = [];
      debris = [];
      sounds = [];
      // Breaking changes both the grid cell and its record, so each round needs a new block.
      const { g, tile } = block(code);
      mgr.add(tile, 0, effect);
      expect(g[1][1]).toBe(after);
      expect(drops).toEqual(expected);
      // The chain explosion (effect off) drops the same but makes no sound and no pieces.
      expect(sounds).toEqual(effect ? ['blocksound'] : []);
      expect(debris).toEqual(effect ? PIECES : []);
    }
  });

  it('a cleared cell is done with; a coin picture without drawing crumbles on every hit', () => {
    const { tile } = block(10002);
    mgr.add(tile);
    expect(tile.type).toBe(0);
    // The same record handed in again breaks nothing more.
    mgr.add(tile);
    expect(sounds).toEqual(['blocksound']);

    const second = block(10026);
    mgr.add(second.tile);
    mgr.add(second.tile);
    expect(second.g[1][1]).toBe(10026);
    // One sound from the plain block, then two from 10026: its code stays in the grid, so the
    // second hit finds it still breakable.
    expect(sounds).toEqual(['blocksound', 'blocksound', 'blocksound']);
  });
});

describe('BlockAniMgr: cells that stay as opened boxes', () => {
  it.each([true, false])('a gold block is 1201 at once and showers 6 coins (effect %s)', (effect) => {
    const { g, tile } = block(10016);
    mgr.add(tile, 0, effect);
    expect(g[1][1]).toBe(1201);
    expect(MapData.isHitblock(g[1][1])).toBe(false);
    beats(60);
    expect(drops.length).toBe(6);
    expect(drops.every((d) => d[0] === 'addProp' && d[1] === 101 && d[2] === 48)).toBe(true);
    expect(sounds).not.toContain('blocksound');
    expect(debris).toEqual([]);
  });

  it('a second hit on the same gold block in the same beat starts nothing more', () => {
    const { g, tile } = block(10016);
    mgr.add(tile);
    // The first hit has already changed the cell. Were this one accepted, a second shower would
    // make 12 drops instead of 6.
    mgr.add(tile);
    expect(g[1][1]).toBe(1201);
    expect(sounds).not.toContain('blocksound');
    beats(60);
    expect(drops.length).toBe(6);
    expect(tile.type).toBe(1201);
  });

  it('a coin picture with its drawing bumps without coins and lays the drawing from the cell corner', () => {
    const { g, tile } = block(10025);
    mgr.add(tile);
    expect(g[1][1]).toBe(1201);
    beats(10);
    expect(drops).toEqual([]);
    // Corner 32, 32 plus 32 times each offset: x 1 gives 64, y -1 gives 0 and y -2 gives -32,
    // above the grid. The order follows the rows of drawData.
    expect(foods).toEqual([
      [32, 0, 101],
      [64, 0, 101],
      [32, -32, 101],
    ]);
    expect(sounds).toEqual([]);
    expect(debris).toEqual([]);
  });
});

describe('BlockAniMgr under the chain explosion', () => {
  it('cells the chain reaches break without their own sound or pieces but still drop and shower', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.9);
    // The explosion is not handed a manager, so the one under test has to be registered globally
    // before it starts.
    GlobalAPI.blockAniMgr = mgr;
    const g = level([
      [10001, 10001, 10016],
      [10002, 0, 0],
    ]);
    // The chain starts at the top left. The gold block lies two columns away beside the second
    // explosive one, and the plain block directly below the start.
    new SeachBlockBoom(0, 0);
    beats(60);
    expect(g).toEqual([
      [0, 0, 1201],
      [0, 0, 0],
    ]);
    expect(sounds).not.toContain('blocksound');
    expect(debris).toEqual([]);
    // One block-bag coin from the plain block, six coins from the gold block.
    expect(drops.filter((d) => d[1] === 902).length).toBe(1);
    expect(drops.filter((d) => d[1] === 101).length).toBe(6);
  });
});
