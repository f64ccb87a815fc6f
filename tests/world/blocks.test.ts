/*
 * Exercises explosive chain breaks, coin showers, chests, drawn coin patterns and death falls
 * against an ASCII grid and a hand-driven beat. grid() installs the map and a scrollMap double
 * over the same cell array. run() then advances the heart one beat at a time, and the doubles
 * record breaks, swaps, sounds and drops stamped with the current beat. Exact beat numbers in the
 * expectations are therefore the real subject. Each test has to call grid() before it creates an
 * effect, since beforeEach resets the logs and doubles but installs no map.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Handler } from '../../src/engine/Handler';
import { Sprite } from '../../src/engine/Sprite';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { DieAni } from '../../src/game/Body/DieAni';
import { AddGolds } from '../../src/game/block/AddGolds';
import { AddGoldsBox } from '../../src/game/block/AddGoldsBox';
import { AddGoldsDraw } from '../../src/game/block/AddGoldsDraw';
import { SeachBlockBoom } from '../../src/game/block/SeachBlockBoom';
import { Tiled } from '../../src/game/control/Tiled';
import { MapData } from '../../src/modal/MapData';
import { beats, type FakeCamera, freshWorld } from '../support/fakeCamera';
import { double } from '../support/double';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

/** Legend of the ASCII grids: . empty, # wall, X explosive, b breakable, c coin box. */
const CODES: Record<string, number> = { '.': 0, '#': 300, X: 10001, b: 10002, c: 10016 };

let beat = 0;
let log: string[];
let drops: { id: number; x: number; y: number; speed: number; dir: number; at: number }[];
let drawn: Map<number, Tiled>;
let cam: FakeCamera;

/** Installs a grid and a dynamic map double that has drawn records for the cells not listed in `hidden`. */
function grid(rows: string[], hidden: [number, number][] = []): number[][] {
  // A character without an entry in CODES becomes undefined in the grid, so rows may use only the
  // legend's characters.
  const g = rows.map((r) => [...r].map((ch) => CODES[ch]));
  MapData.downMapData(g);
  MapData.isStart = true;
  drawn = new Map();
  for (let r = 0; r < g.length; r++) {
    for (let c = 0; c < g[r].length; c++) {
      const code = g[r][c];
      // A hidden cell keeps its code in the grid but gets no record, which is how a block outside
      // the drawn area looks: getPicTile answers null for it.
      if (!MapData.isHitblock(code) || hidden.some(([hc, hr]) => hc === c && hr === r)) continue;
      const t = new Tiled(c, r);
      t.type = code;
      t.bmp.y = t.y;
      // Row and column share one key, row * 1000 + column, so row 1, column 2 is 1002. Keys stay
      // unique while a grid has fewer than 1000 columns.
      drawn.set(r * 1000 + c, t);
    }
  }
  GlobalAPI.scrollMap = double({
    getPicTile: (c: number, r: number) => drawn.get(r * 1000 + c) ?? null,
    clearPicTile: (c: number, r: number) => {
      drawn.get(r * 1000 + c)?.remove();
      drawn.delete(r * 1000 + c);
      // Clears the cell even when it has no drawn record. The hidden-block test depends on this,
      // because it expects the code to go to 0 with nothing drawn there.
      g[r][c] = 0;
    },
    swapPicTile: (c: number, r: number, code: number) => {
      if (!drawn.has(r * 1000 + c)) return;
      g[r][c] = code;
      log.push(`swap ${c},${r} ${code} @${beat}`);
    },
  });
  return g;
}

function run(n: number): void {
  for (let i = 0; i < n; i++) {
    // The counter moves before the heart does, so whatever happens during a step carries that
    // step's number.
    beat++;
    beats(1);
  }
}

beforeEach(() => {
  cam = freshWorld();
  beat = 0;
  log = [];
  drops = [];
  GlobalAPI.soundMgr = { playSound: (s: string) => log.push(`sound ${s} @${beat}`) } as any;
  GlobalAPI.propMgr = double({
    // Different ids for kind 1 and the other kinds let a drop's id show which kind was asked for:
    // chests yield 111, boxes 101.
    getRandomGold: (kind: number) => (kind === 1 ? 111 : 101),
    addProp: (id: number, x: number, y: number, speed: number, dir: number) => drops.push({ id, x, y, speed, dir, at: beat }),
  });
  // Block breaking as the combat side does it for the codes used here.
  GlobalAPI.blockAniMgr = double({
    add: (t: Tiled, dir: number, effect: boolean) => {
      // The " !" suffix appears when a direction or the effect flag is passed. The exact strings
      // expected below thus also prove that a chain break passes neither.
      log.push(`break ${t.tx},${t.ty} @${beat}${dir || effect ? ' !' : ''}`);
      if (MapData.mapData![t.ty][t.tx] === 10016) {
        // The cell takes the opened code before the shower starts, so it no longer reads as a coin
        // box while coins are still falling.
        MapData.mapData![t.ty][t.tx] = 1201;
        new AddGolds(t, 5);
      } else GlobalAPI.scrollMap.clearPicTile(t.tx, t.ty);
    },
  });
  // Static flags, so a value left by one test would still be there in the next.
  AddGolds.clear = AddGoldsBox.clear = false;
});

const breaks = () => log.filter((l) => l.startsWith('break'));

describe('SeachBlockBoom', () => {
  it('a row of five explosive blocks breaks at beats 0, 9, 18, 27, with touching blocks in the same wave', () => {
    grid(['.......', '.XXXXX.', '....bb.', 'b......']);
    new SeachBlockBoom(1, 1);
    run(40);
    // The starting block at 1,1 gets no break entry of its own. Block 4,2 is diagonal to 3,1 and
    // falls in the same wave as 4,1, so a wave reaches diagonal neighbours too.
    expect(breaks()).toEqual(['break 2,1 @0', 'break 3,1 @9', 'break 4,1 @18', 'break 4,2 @18', 'break 5,1 @27', 'break 5,2 @27']);
    expect(log.filter((l) => l.startsWith('sound bomsound')).length).toBe(6);
    // The breakable block at column 0, row 3 touches no explosive block and must survive.
    expect(MapData.mapData![3][0]).toBe(10002);
    expect(SeachBlockBoom.count).toBe(0);
  });

  it('a block outside the drawn area is cleared without a break or sound; walls stay; each cell breaks once', () => {
    const g = grid(['#XX#', '.Xb.', '....'], [[2, 1]]);
    new SeachBlockBoom(1, 0);
    run(30);
    expect(g[1][2]).toBe(0);
    expect(g[0]).toEqual([300, 0, 0, 300]);
    // Sorted because the order inside one wave is not part of the expectation. Cell 2,1 is hidden,
    // so it is absent here although its code went to 0 above.
    expect(breaks().sort()).toEqual(['break 1,1 @0', 'break 2,0 @0']);
    expect(log.filter((l) => l.startsWith('sound')).length).toBe(2);
  });

  it('an explosive block beside a coin box sets it showering; the box ends opened', () => {
    grid(['Xc..']);
    new SeachBlockBoom(0, 0);
    run(45);
    expect(drops.length).toBe(6);
    // The neighbour is hit at beat 0, and a box of 5 opens with its sixth drop, 5 * 8 = 40 beats
    // later.
    expect(log).toContain('swap 1,0 1201 @40');
  });

  it('the level teardown, or a new level grid, ends a running search before its next wave', () => {
    grid(['XXXX']);
    new SeachBlockBoom(0, 0);
    SeachBlockBoom.dispose();
    run(20);
    // The first wave runs inside the constructor, before dispose. The second, due at beat 9, must
    // not come.
    expect(breaks()).toEqual(['break 1,0 @0']);

    log = [];
    grid(['XXXX']);
    new SeachBlockBoom(0, 0);
    const next = grid(['bbbb']);
    run(20);
    // The beat counter is not reset between the two halves, so this first wave is stamped 20. The
    // search then has to leave the newly installed grid alone.
    expect(breaks()).toEqual(['break 1,0 @20']);
    expect(next).toEqual([[10002, 10002, 10002, 10002]]);
    expect(SeachBlockBoom.count).toBe(0);
  });
});

describe('AddGolds', () => {
  it('a box of 5 gives 6 drops 8 beats apart, bobbing 4 px between them, then becomes 1201', () => {
    grid(['.c.', '...'].map((r) => r), []);
    const t = drawn.get(1)!;
    new AddGolds(t, 5);
    const ys: number[] = [];
    for (let i = 0; i < 41; i++) {
      run(1);
      ys.push(t.bmp.y);
    }
    // The first drop comes from the constructor, so a count of 5 gives 6 drops. Speed rises by one
    // every second drop while the direction alternates.
    expect(drops.map((d) => [d.at, d.speed, d.dir])).toEqual([
      [0, 1, 1],
      [8, 1, -1],
      [16, 2, 1],
      [24, 2, -1],
      [32, 3, 1],
      [40, 3, -1],
    ]);
    // Column 1 spans x 32 to 64, so 48 is its middle, and y -2 lies just above the top of row 0.
    expect(drops.every((d) => d.id === 101 && d.x === 48 && d.y === -2)).toBe(true);
    // ys[i] is read after beat i + 1: index 3 is the 4th beat, at the height of the bob, and index
    // 7 the 8th, back at rest.
    expect(ys[3]).toBe(-4);
    expect(ys[7]).toBe(0);
    expect(log.filter((l) => l.startsWith('swap'))).toEqual(['swap 1,0 1201 @40']);
    expect(log.filter((l) => l.includes('boxobjectflysound')).length).toBe(6);
  });

  it('a box of 0 opens at once, bobs 6 px on its 4th beat and ends on its 8th', () => {
    grid(['c']);
    const t = drawn.get(0)!;
    new AddGolds(t, 0);
    expect(log).toEqual(['swap 0,0 1201 @0']);
    run(4);
    expect(t.bmp.y).toBe(-6);
    run(4);
    expect(t.bmp.y).toBe(0);
    // The opened code is written twice, at the start and again when the bob ends.
    expect(log).toEqual(['swap 0,0 1201 @0', 'swap 0,0 1201 @8']);
    expect(drops).toEqual([]);
    expect(GlobalAPI.heartMgr.num).toBe(0);
  });

  it('the level teardown stops a shower even when a new shower starts right after', () => {
    grid(['cc']);
    new AddGolds(drawn.get(0)!, 5);
    AddGolds.dispose();
    new AddGolds(drawn.get(1)!, 1);
    run(40);
    // The disposed box got out only its constructor drop at x 16. The second box, with a count of
    // 1, gives two at x 48.
    expect(drops.map((d) => d.x)).toEqual([16, 48, 48]);
  });

  it('stops at the first drop beat after the level ended, opening the box', () => {
    grid(['c']);
    new AddGolds(drawn.get(0)!, 5);
    MapData.isStart = false;
    run(8);
    // The drop due at beat 8 is still made; the ended level is acted on after it, by opening the
    // box instead of waiting for the next one.
    expect(drops.length).toBe(2);
    expect(log).toContain('swap 0,0 1201 @8');
  });
});

describe('AddGoldsBox', () => {
  it('the chest rises 62 px on layer 2, then drops 11 times from the 31st beat, 8 beats apart', () => {
    grid(['.']);
    const box = new AddGoldsBox(100, 300, 10);
    expect(box.img.parent).toBe(cam.layers[2]);
    run(30);
    expect(box.img.y).toBe(300 - 62);
    expect(drops).toEqual([]);
    run(1);
    expect(drops[0]).toMatchObject({ id: 111, x: 115, y: 238, speed: 1, dir: 1, at: 31 });
    run(80);
    // A count of 10 gives 11 drops, the last at 31 + 10 * 8 = 111, which is exactly where the 30 +
    // 1 + 80 beats end.
    expect(drops.map((d) => d.at)).toEqual([31, 39, 47, 55, 63, 71, 79, 87, 95, 103, 111]);
    expect(box.img.parent ?? null).toBeNull();
  });

  it('dispose removes every running chest at its next step', () => {
    grid(['.']);
    const a = new AddGoldsBox(0, 0);
    AddGoldsBox.dispose();
    const b = new AddGoldsBox(0, 0, 1);
    // No beat has run since dispose, so the first chest has already left its layer. The two drops
    // counted below belong to the second chest, whose count is 1.
    expect(a.img.parent ?? null).toBeNull();
    run(60);
    expect(drops.length).toBe(2);
    expect(b.img.parent ?? null).toBeNull();
  });
});

describe('AddGoldsDraw', () => {
  it('lays one frame every third beat from the corner; kind 200 places nothing', () => {
    grid(['.']);
    const placed: string[] = [];
    GlobalAPI.sceneRoleMgr = double({ addDrawFood: (x: number, y: number, id: number) => placed.push(`${x},${y},${id} @${beat}`) });
    new AddGoldsDraw(64, 96, [[{ x: 0, y: 0 }, null, { x: 1, y: 2 }], [{ x: 2, y: 0 }]], AddGoldsDraw.foodtype);
    new AddGoldsDraw(0, 0, [[{ x: 0, y: 0 }]], AddGoldsDraw.blocktype);
    new AddGoldsDraw(0, 0, [], AddGoldsDraw.foodtype);
    run(2);
    expect(placed).toEqual([]);
    run(10);
    // Points are in cells of 32 px from the corner: (1, 2) gives 64 + 32 = 96 and 96 + 64 = 160.
    // The null in the first frame is skipped.
    expect(placed).toEqual(['64,96,101 @3', '96,160,101 @3', '128,96,101 @6']);
    expect(GlobalAPI.heartMgr.num).toBe(0);
  });
});

describe('DieAni', () => {
  it('with speed -20 and gravity 1 rises 19, 18 ... px, then falls, drifting 5 px a beat, and ends once below its bottom', () => {
    const body = new Sprite();
    body.pos(0, 500);
    const d = new DieAni(body, 600, DieAni.LEFT);
    d.setVelocity(-20);
    d.setdropspeed(1);
    d.setScaleY(1);
    let ended = 0;
    d.setDieHandler(Handler.create(null, () => ended++));
    const moves: number[] = [];
    let y = body.y;
    for (let i = 0; i < 21; i++) {
      run(1);
      moves.push(body.y - y);
      y = body.y;
    }
    // Gravity is added before the move, so -20 gives -19 first, 0 on the 20th beat and +1 on the
    // 21st.
    expect(moves.slice(0, 21)).toEqual([...Array.from({ length: 20 }, (_, i) => i - 19), 1]);
    expect(body.x).toBe(-105);
    // The body is at 500 - 190 + 1 = 311 here. Falling 2, 3, 4 ... px it passes 600 on the 23rd
    // further beat, so 40 beats leave room to catch a second handler call.
    run(40);
    expect(ended).toBe(1);
    expect(body.y).toBeGreaterThan(600);
  });

  it('dispose ends the fall without its handler', () => {
    const body = new Sprite();
    const d = new DieAni(body, 10, DieAni.CENTER);
    let ended = 0;
    d.setDieHandler(Handler.create(null, () => ended++));
    d.dispose();
    run(50);
    expect(ended).toBe(0);
    expect(body.y).toBe(0);
  });
});
