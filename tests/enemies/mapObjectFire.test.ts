/*
 * Places turrets, crates and traps on the map through the registry and checks what they do to the
 * grid, the bullet manager, the hit manager and the effect and sound records. A world built by
 * `enemyWorld` before each test is shared through `w`; `add` puts an object into it and `beat`
 * moves time on. Barriers are read back from `MapData.mapData` as cells holding 1000. Tests that
 * need real skin bounds or clip frames must first wait with `until`, because the skin arrives some
 * time after the object is added.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timer } from '../../src/engine/Timer';
import { Rectangle } from '../../src/engine/geom';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { ShakeEffect } from '../../src/game/effect/ShakeEffect';
import type { Enemy401 } from '../../src/game/role/ai/Enemy401';
import type { Enemy402 } from '../../src/game/role/ai/Enemy402';
import type { Enemy412 } from '../../src/game/role/ai/Enemy412';
import type { Enemy421 } from '../../src/game/role/ai/Enemy421';
import { MapData } from '../../src/modal/MapData';
import { HeartManager } from '../../src/myvexa/common/heartbeat/HeartManager';
import { until } from '../support/loadedPack';
import { beat, rec } from '../support/actorWorld';
import { enemyWorld } from './enemyWorld';

let w: ReturnType<typeof enemyWorld>;
beforeEach(() => {
  w = enemyWorld();
});
// Puts back spied methods such as `ShakeEffect.start`, which belong to shared modules and would
// otherwise carry their spy into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Scans row by row and yields [row, column] pairs, the same order `block` builds, so the two can
 * be compared with `toEqual`. Without a map the result is an empty list.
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

function block(rows: number[], cols: number[]): [number, number][] {
  return rows.flatMap((r) => cols.map((c) => [r, c] as [number, number]));
}

/**
 * Cells are 32 px, so column 20, row 10 becomes x 640, y 320. `fields` is spread last and
 * overrides the defaults; the default hurt of 8 is what the turret's bullet later carries.
 */
const add = (ai: number, col: number, row: number, fields = {}) =>
  w.reg.addEnemy(rec(ai, col * 32, row * 32, { hp: 50, maxhp: 50, hurt: 8, ...fields }));

describe('wall turret', () => {
  it('of skin 402 at column 20, row 10 bars rows 7-9, columns 18-21, and fires its first bullet 120 steps after it is played', () => {
    const spy = vi.spyOn(w.mgr, 'shootBullet');
    add(402, 20, 10, { skin: 402 });
    expect(cellsOf(1000)).toEqual(block([7, 8, 9], [18, 19, 20, 21]));
    // The first step comes in the second beat after play.
    beat(120);
    // 120 beats hold only 119 steps, so the shot falls on beat 121. From then on the interval is a
    // plain 120 beats, hence 119 silent ones and one more below.
    expect(spy).not.toHaveBeenCalled();
    beat();
    expect(spy).toHaveBeenCalledTimes(1);
    const [pt, ang, aim, kind, hurt, speed] = spy.mock.calls[0];
    // The anchor stands one pixel above the record's y, at 319. The muzzle is 38 px ahead of it
    // and 64 px above: (678, 255).
    expect(pt.x).toEqual(640 + 38);
    expect(pt.y).toEqual(320 - 1 - 64);
    expect(ang).toBe(0);
    expect(aim).toBe(false);
    expect(kind).toBe(1000);
    expect(hurt).toBe(8);
    expect(speed).toBe(5);
    beat(119);
    expect(spy).toHaveBeenCalledTimes(1);
    beat();
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('facing left fires at -180 from 38 px left of and 64 px above its anchor', () => {
    const spy = vi.spyOn(w.mgr, 'shootBullet');
    add(402, 20, 10, { skin: 402, dir: -1 });
    beat(121);
    expect(spy).toHaveBeenCalledTimes(1);
    const [pt, ang] = spy.mock.calls[0];
    expect(pt.x).toEqual(640 - 38);
    expect(pt.y).toEqual(319 - 64);
    expect(ang).toBe(-180);
  });

  it('dies once: "boom7" at its anchor, "bomsound", its cells opened; a second die does nothing', () => {
    const t = add(402, 20, 10, { skin: 402 }) as Enemy402;
    t.die();
    expect(cellsOf(1000)).toEqual([]);
    expect(w.named('boom7').map((f) => [f.x, f.y, ...f.args])).toEqual([[640, 319, true, 50, 1]]);
    expect(w.sounds.filter((s) => s === 'bomsound')).toHaveLength(1);
    // Another object's barrier written meanwhile stays.
    add(412, 5, 3, { skin: 415 });
    // The crate holds 3 rows by 2 columns, so exactly its six cells must remain after the repeated
    // call.
    t.die();
    expect(w.named('boom7')).toHaveLength(1);
    expect(cellsOf(1000)).toHaveLength(6);
  });

  it('disposed at the level end leaves its cells barred; cells outside the grid are never written', () => {
    // Unclipped, the barrier would cover rows -2 to 0 and columns -2 to 1, which leaves only two
    // cells of row 0. Unlike `die`, `dispose` does not open them.
    const t = add(402, 0, 1, { skin: 402 });
    expect(cellsOf(1000)).toEqual(block([0], [0, 1]));
    t?.dispose();
    expect(cellsOf(1000)).toHaveLength(2);
    expect(MapData.mapData?.every((l) => l.length === 100)).toBe(true);
    expect(MapData.mapData).toHaveLength(17);
  });
});

describe('bomb crate', () => {
  // A crate's barrier starts at its own cell and grows right and down, whereas the turret's lies
  // above its anchor. The skin decides the width: two columns, three, or no barrier.
  it.each([
    [415, block([4, 5, 6], [10, 11])],
    [416, block([4, 5, 6], [10, 11, 12])],
    [412, []],
  ])('of skin %i bars its cells', (skin, cells) => {
    add(412, 10, 4, { skin });
    expect(cellsOf(1000)).toEqual(cells);
  });

  it('shot to pieces opens its cells and blasts the 350 x 350 square around anchor + (50, 50) with its maximum hit points', () => {
    const aoeBoom = vi.fn();
    (GlobalAPI as any).hitMgr = { aoeBoom };
    const shake = vi.spyOn(ShakeEffect, 'start');
    const c = add(412, 10, 4, { skin: 416, maxhp: 300 }) as Enemy412;
    c.die(1);
    c.die(1);
    expect(cellsOf(1000)).toEqual([]);
    expect(aoeBoom).toHaveBeenCalledTimes(1);
    const [dmg, centre, spared, rect] = aoeBoom.mock.calls[0];
    expect(dmg).toBe(300);
    // The anchor is (320, 127), so adding 50 to both gives (370, 177). The rectangle below spans x
    // 245 to 595 and y -23 to 327; a negative top is passed on unclipped.
    expect(centre).toMatchObject({ x: 370, y: 177 });
    expect(spared).toEqual(c);
    expect(rect).toEqual(new Rectangle(245, -23, 350, 350));
    expect(w.named('boom7')[0].args).toEqual([true, 50, 1.3]);
    expect(shake).toHaveBeenCalledWith(3, 4, 13, 16);
  });
});

describe('anchoring by the record width and height', () => {
  it('without skin bounds the kill rectangle is a square of the body width', () => {
    // The record's 40 by 60 has no influence here: the result stays 10 by 10.
    const o = add(402, 20, 10, { skin: 9999, rw: 40, rh: 60 }) as Enemy401;
    o.setWH();
    expect(o.getKillRect()).toMatchObject({ width: 10, height: 10 });
  });

  it('with the skin loaded: rw 0, rh 0 hangs the body right of and below the anchor; rw 1, rh 1 stands it centred', async () => {
    const hang = add(402, 20, 10, { skin: 402, rw: 0, rh: 0 }) as Enemy401;
    const stand = add(402, 30, 10, { skin: 402, rw: 1, rh: 1 }) as Enemy401;
    await until(() => (hang.role?.getLocalBounds().width ?? 0) > 0 && (stand.role?.getLocalBounds().width ?? 0) > 0);
    const b = hang.role?.getLocalBounds() as Rectangle;
    // The kill rectangle is 10 px lower than the drawn bounds, and the shoot point is the middle
    // of that reduced body.
    const h = b.height - 10;
    const p = hang.getPt();
    expect(hang.getKillRect()).toMatchObject({ x: p.x, y: p.y, width: b.width, height: h });
    expect(hang.getShootpt()).toMatchObject({ x: p.x + b.width / 2, y: p.y + h / 2 });
    const q = stand.getPt();
    expect(stand.getKillRect()).toMatchObject({ x: q.x - b.width / 2, y: q.y - h, width: b.width, height: h });
    expect(stand.getShootpt()).toMatchObject({ x: q.x, y: q.y - h / 2 });
    const sized = add(402, 40, 10, { skin: 402, rw: 40, rh: 30 }) as Enemy401;
    await until(() => (sized.role?.getLocalBounds().width ?? 0) > 0);
    const s = sized.getPt();
    // Values above 1 are taken as a size in pixels, centred on the anchor. The top edge still
    // comes from the skin height `h`, so the 30 px are measured down from there.
    expect(sized.getKillRect()).toMatchObject({ x: s.x - 20, y: s.y - h, width: 40, height: 30 });
  });
});

describe('cycling trap', () => {
  it('starts harmful when its skin arrives, idles after one run of its clip, and is harmful again after just over score ms', async () => {
    const t = add(421, 20, 10, { skin: 421, score: 2000 }) as Enemy421;
    await until(() => t.checkHit);
    await until(() => t.clearover);
    expect(t.checkHit).toBe(false);
    expect(t.role?.index).toBe(0);
    const idleAt = t.tim;
    // The harmless state is asserted only below 1990 ms, because the beat that crosses 2000 may
    // already change it. The two beats after the loop give the trap time to notice that its wait
    // is over.
    while (timer.currentTime - idleAt <= 2000) {
      beat();
      if (timer.currentTime - idleAt < 1990) expect(t.checkHit).toBe(false);
    }
    beat(2);
    expect(t.checkHit).toBe(true);
    expect(t.clearover).toBe(false);
  });

  it('a trap played again while idle stays idle, and its clock may run out while paused', async () => {
    const t = add(421, 20, 10, { skin: 421, score: 500 }) as Enemy421;
    await until(() => t.clearover);
    t.pause();
    // The clock runs on while the beat is held, as when the level is paused.
    const heart = HeartManager.getInstance();
    // Holding the shared heart stops the beats while `timer` still advances 600 ms, past the score
    // of 500. The `finally` block must release it, or later tests would get no beats.
    heart.pause();
    try {
      timer.tick(600);
    } finally {
      heart.play();
    }
    expect(t.checkHit).toBe(false);
    // Playing must not restart the clip, even though the wait has already run out; the trap turns
    // harmful only in the beats that follow.
    t.play(null);
    expect(t.role?.isPlaying).toBe(false);
    beat(3);
    expect(t.checkHit).toBe(true);
  });
});
