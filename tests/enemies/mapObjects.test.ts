/*
 * Checks scenery that reacts to touch, moves, or merely animates: springs, planks, conveyors,
 * travellers and still or timed objects. `add` registers an object in the world held by `w`,
 * `loaded` waits for its clip, and `beat` then drives it. Results are read from the object itself,
 * from the codes it writes into the map grid and from the recorded sounds. Touches go either
 * straight to `checkxy` or through the registry, and both take column before row, while `cellsOf`
 * reports row before column.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timer } from '../../src/engine/Timer';
import type { SkinAct } from '../../src/game/Body/SkinAct';
import type { JumpAct } from '../../src/game/Body/JumpAct';
import type { Enemy108 } from '../../src/game/role/ai/Enemy108';
import type { Enemy109 } from '../../src/game/role/ai/Enemy109';
import type { Enemy119 } from '../../src/game/role/ai/Enemy119';
import type { Enemy201 } from '../../src/game/role/ai/Enemy201';
import { MapData } from '../../src/modal/MapData';
import { beat, rec } from '../support/actorWorld';
import { double } from '../support/double';
import { until } from '../support/loadedPack';
import { enemyWorld } from './enemyWorld';
import { restoreRegistryAfterEach } from '../support/registryGuard';
import { expectCarriedUntilSpoilt } from '../support/carried';

restoreRegistryAfterEach();

let w: ReturnType<typeof enemyWorld>;
beforeEach(() => {
  w = enemyWorld();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** A map-placed object of an AI code at the top-left of a cell; its skin defaults to its code. */
const add = (ai: number, col: number, row: number, fields: Record<string, unknown> = {}) =>
  w.reg.addEnemy(rec(ai, col * 32, row * 32, { skin: ai, thing: 1, gold: 1, config: true, speed: 2, ...fields })) as SkinAct;

/**
 * The clip counts as arrived once it has frames. Before that `role` may be absent, so checks on
 * its frame or playing state have to come after this wait.
 */
const loaded = (o: Enemy108) => until(() => (o.role?.count ?? 0) > 0);

/**
 * Lists [row, column] pairs in row order, so expected cells must be written top row first and left
 * to right.
 */
const cellsOf = (code: number) => {
  const out: [number, number][] = [];
  MapData.mapData?.forEach((line, r) => {
    line.forEach((c, col) => {
      if (c === code) out.push([r, col]);
    });
  });
  return out;
};

describe('spring', () => {
  it('writes four spring cells and answers only for its top row and two columns', async () => {
    const s = add(119, 10, 5) as Enemy119;
    expect(cellsOf(1260)).toEqual([
      [5, 10],
      [5, 11],
      [6, 10],
      [6, 11],
    ]);
    await loaded(s);
    expect(s.role?.isPlaying).toBe(false);
    // A `checkxy` that answers true also starts the clip and the sound, so the two refusals come
    // first. Row 6 holds spring cells as well, yet only row 5 triggers.
    expect(s.checkxy(10, 6)).toBe(false);
    expect(s.checkxy(12, 5)).toBe(false);
    expect(s.checkxy(11, 5)).toBe(true);
    expect(w.sounds).toContain('springsound');
    expect(s.role?.isPlaying).toBe(true);
    // Through the registry a body on the top row is thrown up.
    const body = double<JumpAct>({ orderJump: vi.fn() });
    // Negative is upward: the registry finds the spring under column 10, row 5 and orders the jump
    // on the body, which needs nothing but `orderJump`.
    w.reg.checkSpringBox(body, 10, 5);
    expect(body.orderJump).toHaveBeenCalledWith(-20);
  });

  it('out of view springs silently', () => {
    const s = add(119, 50, 5) as Enemy119;
    // The touch still counts, so a body out there would be thrown; only the sound is left out.
    expect(s.checkxy(50, 5)).toBe(true);
    expect(w.sounds).not.toContain('springsound');
  });
});

describe('crumbling plank', () => {
  it('crumbles 50 steps after a touch, falls on the 61st and is back 5000 ms later', async () => {
    const p = add(201, 3, 8) as Enemy201;
    const cells = [
      [8, 3],
      [8, 4],
      [8, 5],
    ];
    expect(cellsOf(21000)).toEqual(cells);
    await loaded(p);
    beat(2);
    expect(p.role?.isPlaying).toBe(false);
    // Touches the middle of the plank's three columns. The registry passes this on to the plank,
    // which marks itself with `isclear` and starts counting.
    w.reg.checkClearBox(4, 8);
    expect(p.isclear).toBe(true);
    beat(49);
    expect(p.role?.isPlaying).toBe(false);
    // A plank that is already crumbling refuses a further touch, even on a cell it covers, so its
    // count is not started again.
    expect(p.checkxy(3, 8)).toBe(false);
    beat();
    expect(p.role?.isPlaying).toBe(true);
    // The clip started on beat 50 and the plank still carries through beat 60. On beat 61 it
    // vanishes and its three cells are emptied together, so nothing can stand on an invisible
    // plank.
    beat(10);
    expect(p.visible).toBe(true);
    expect(cellsOf(21000)).toEqual(cells);
    beat();
    expect(p).toMatchObject({ visible: false, clearover: true });
    expect(cellsOf(21000)).toEqual([]);
    expect(w.sounds).toContain('wooddropsound');
    // A beat is about 16 ms: 300 beats make some 4800 ms, short of the 5000, and 20 more bring it
    // to about 5120. The plank then returns with its cells and its first frame.
    beat(300);
    expect(p.visible).toBe(false);
    beat(20);
    expect(p.visible).toBe(true);
    expect(cellsOf(21000)).toEqual(cells);
    expect(p.role?.index).toBe(0);
  });

  it('does not crumble for a cell outside its row and columns', () => {
    const p = add(201, 3, 8) as Enemy201;
    expect(p.checkxy(6, 8)).toBe(false);
    expect(p.checkxy(3, 9)).toBe(false);
  });
});

describe('conveyor', () => {
  // The left-running belt is anchored at its right end, 128 + 128 = 256, the right-running one at
  // its left end, 128. Both cover columns 4 to 7, and `_dir` becomes 1 for left and 5 for right.
  it.each([
    [-1, 998, 4 * 32 + 128],
    [1, 999, 4 * 32],
  ])('with direction %i writes code %i into four cells and stands at x %i', (dir, code, x) => {
    const c = add(202, 4, 10, { dir });
    expect(cellsOf(code)).toEqual([
      [10, 4],
      [10, 5],
      [10, 6],
      [10, 7],
    ]);
    expect(c.getPt().x).toBe(x);
    expect(c._dir).toBe(dir === 1 ? 5 : 1);
  });

  it('near the last column writes only the cells inside the grid', () => {
    // Four cells from column 98 would reach column 101; the grid ends at 99, so two are dropped.
    add(202, 98, 10, { dir: 1 });
    expect(cellsOf(999)).toEqual([
      [10, 98],
      [10, 99],
    ]);
  });
});

describe('traveller', () => {
  it('with rw 8 and rh 96 moves only vertically, its clip backward on the way up', async () => {
    // The larger extent, 96, sets the vertical path from about y 160 to 256, while the 8 causes no
    // sideways movement.
    const t = add(109, 10, 5, { rw: 8, rh: 96, speed: 4 }) as Enemy109;
    await loaded(t);
    const x = t.getPt().x;
    let top = 1e9;
    let bottom = -1;
    let upBackward = true;
    // At 4 px a beat, 80 beats cover 320 px, more than the 192 of one trip down and back.
    for (let i = 0; i < 80; i++) {
      const y = t.getPt().y;
      beat();
      const ny = t.getPt().y;
      top = Math.min(top, ny);
      bottom = Math.max(bottom, ny);
      // Wrap mode 1 is the backward clip, required on each beat that moved the object up.
      if (ny < y && t.role?.wrapMode !== 1) upBackward = false;
    }
    expect(t.getPt().x).toBe(x);
    expect(top).toBeLessThanOrEqual(160);
    expect(bottom).toBeGreaterThanOrEqual(160 + 96);
    // The turn comes after the end has been passed, so one step of 4 px beyond it is allowed.
    expect(bottom).toBeLessThanOrEqual(160 + 96 + 4);
    expect(upBackward).toBe(true);
    expect(t.ty).not.toBe(0);
    t.dispose();
  });
});

describe('static objects', () => {
  it('with a score above 0 shows one random frame still and never animates', async () => {
    // The mock must be in place before the object is added, as the frame is drawn from it. It is
    // lifted before the beats, which shows that the frame is not drawn again.
    vi.spyOn(Math, 'random').mockReturnValue(0.6);
    const o = add(108, 10, 5, { score: 3 }) as Enemy108;
    await loaded(o);
    vi.restoreAllMocks();
    beat(20);
    expect(o.idx).toBe(2);
    expect(o.role?.index).toBe(2);
    expect(o.role?.isPlaying).toBe(false);
  });

  it('a hazard hanging from its anchor hurts by touch right of and below the anchor', async () => {
    const o = add(108, 10, 5, { hurt: 6, rw: 0, rh: 0 }) as Enemy108;
    await loaded(o);
    // Touch damage comes with the `hurt` value in the record; the object added at the end of this
    // test has none and stays harmless.
    expect(o.checkHit).toBe(true);
    const k = o.getKillRect();
    expect(k).toMatchObject({ x: 320, y: 159, width: 64, height: 64 });
    expect(o.getShootpt().x).toBe(320 + 32);
    expect(o.getPt().y).toBe(159);
    expect(add(108, 20, 5).checkHit).toBe(false);
  });

  it('skins 240 and 241 always lie on the map layer', () => {
    const o = add(108, 10, 5, { skin: 240 });
    // The second object keeps its default skin, 108, and so lands on some other layer.
    expect(o.parent).toBe(w.layers[0]);
    expect(add(108, 12, 5).parent).not.toBe(w.layers[0]);
  });
});

describe('timed-frame object', () => {
  it('steps one frame each time more than its score in ms has passed', async () => {
    const o = add(422, 10, 5, { score: 100 }) as Enemy108;
    await loaded(o);
    const r = o.role!;
    r.gotoAndStop(0);
    // Restarting the clock here makes the count exact: six beats are about 96 ms and do not exceed
    // 100, the seventh reaches about 112 and does.
    (o as any).tim = timer.currentTime;
    beat(6);
    expect(r.index).toBe(0);
    beat(1);
    expect(r.index).toBe(1);
    expect(r.isPlaying).toBe(false);
    // Three more steps carry the index from 1 past the end of the clip and back to 0.
    beat(7 * 3);
    expect(r.index).toBe(0);
  });
});

describe('object drawn', () => {
  // Covers a still object, a turret and a trap, which share the same demand on how their skin is
  // drawn.
  it.each([108, 402, 421])('%i is one pixi node, its view carrying the skin, and carries it again at the next look after a filter', (ai) => {
    expectCarriedUntilSpoilt(add(ai, 10, 5), 'S_');
  });
});
