/*
 * Flies the gunship in a simulated world and checks its long death show, its two weapons, how it
 * catches fire, its exhaust flames and its wall probes. World `w` supplies the registry, the
 * weapon manager and the recorded effects and sounds; coins come from a fake property manager and
 * gather in `coins`. Both are renewed before each test. Tests create a ship, let exact numbers of
 * beats pass and compare the records, so beat counts are cumulative within a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { SkinAct } from '../../src/game/Body/SkinAct';
import { ShakeEffect } from '../../src/game/effect/ShakeEffect';
import type { Enemy301 } from '../../src/game/role/ai/Enemy301';
import { beat } from '../support/actorWorld';
import { flyerWorld, tap } from './flyerWorld';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

let w: ReturnType<typeof flyerWorld>;
let coins: { baseRoleData: { gold: number }; scale: ReturnType<typeof vi.fn> }[];
beforeEach(() => {
  w = flyerWorld();
  coins = [];
  (GlobalAPI as any).propMgr = {
    addProp: vi.fn(() => {
      // A coin starts with 0 gold and receives its amount afterwards from the death show, so what
      // the tests read here is what the show wrote. `scale` is a mock, to keep its argument.
      const c = { baseRoleData: { gold: 0 }, scale: vi.fn() };
      coins.push(c);
      return c;
    }),
  };
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * `fields` comes after the defaults, so a test can replace the 300 gold or the skin.
 */
const ship = (fields: Record<string, unknown> = {}, draw = 0) => w.fly<Enemy301>(301, 500, 300, { skin: 301, gold: 300, ...fields }, draw);

describe('gunship death show', () => {
  // A death show vibrates; with no native shell the order is dropped with a warning.
  beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}));
  it('below 1 hp stays 150 beats with 10 explosions and coins, whatever hits it takes, then removes itself', () => {
    const shake = vi.spyOn(ShakeEffect, 'start');
    const vib = vi.spyOn(GlobalAPI, 'vibrate');
    const remove = vi.spyOn(w.reg, 'removeEnemy');
    // No bullet damage: the kill drops nothing the test world lacks.
    const f = ship({ hurt: 0 });
    const id = f.baseRoleData.id;
    beat(2);
    expect(f.hurt(500)).toBe(0);
    expect(f.isDie).toBe(true);
    // A hit of 500 leaves exactly 0 hp, not a negative value.
    expect(f.baseRoleData.hp).toBe(0);
    beat(75);
    // A second hit halfway must neither restart nor shorten the show: 75 + 75 still makes 150
    // beats before the removal.
    expect(f.hurt(50)).toBe(0);
    beat(75);
    expect(remove).not.toHaveBeenCalled();
    expect(w.reg.getEnemys()[id]).toBe(f);
    expect(shake).toHaveBeenCalledTimes(150);
    expect(shake).toHaveBeenCalledWith(5, 6, 8, 8);
    const booms = w.named('boom8');
    expect(booms.map((b) => b.args)).toEqual(Array(10).fill([true, 50, 1.2]));
    expect(coins).toHaveLength(10);
    expect(w.sounds.filter((s) => s === 'jizhongsound')).toHaveLength(10);
    expect(vib.mock.calls.slice(0, 2)).toEqual([
      [20, 0],
      [60, 0],
    ]);
    // Twenty orders for ten explosions, two apiece; the first pair is 20 and 60.
    expect(vib).toHaveBeenCalledTimes(20);
    beat();
    expect(remove).toHaveBeenCalledWith(id, true, 0, -1);
    expect(w.reg.getEnemys()[id]).toBeUndefined();
    // Skipping the ten random explosions leaves exactly one, half a body height above the ship's
    // point and at the larger scale 2.5.
    expect(w.named('boom8').slice(10).map((b) => [b.x, b.y, ...b.args])).toEqual([[f.getPt().x, f.getPt().y - f.bodyRect.height / 2, true, 50, 2.5]]);
    expect(f.parent).toBeNull();
    beat(20);
    // The removal beat adds no shake, so the count stays at 150.
    expect(shake).toHaveBeenCalledTimes(150);
  });

  it.each([
    [300, 150, 300, [2]],
    [100, 50, 100, [1.5, 2]],
  ])('with record gold %i every coin holds at least %i (half, truncated) and at most %i', (gold, low, high, scales) => {
    const f = ship({ hurt: 0, gold });
    beat(2);
    // Cycles through both ends and the middle of the random range, so the ten coins reach the
    // smallest and largest amounts.
    const rnd = [0, 0.999, 0.5];
    let i = 0;
    vi.spyOn(Math, 'random').mockImplementation(() => rnd[i++ % 3]);
    f.hurt(1000);
    beat(150);
    for (const c of coins) {
      expect(c.baseRoleData.gold).toBeGreaterThanOrEqual(low);
      expect(c.baseRoleData.gold).toBeLessThanOrEqual(high);
      const [s] = c.scale.mock.calls[0];
      // The scale grows with the gold and stops at 2. For 300 gold even the smallest coin, 150,
      // would give 2.5, so all are drawn at 2; for 100 gold the range runs from 1.5 to 2.
      expect(s).toBe(Math.min(2, 1 + c.baseRoleData.gold / 100));
      expect(s).toBeGreaterThanOrEqual(scales[0]);
      expect(s).toBeLessThanOrEqual(2);
    }
    expect(coins).toHaveLength(10);
  });
});

describe('gunship weapons', () => {
  it('fires salvos of 4 rockets, rear and front launchers in turn, 10 beats apart, every 241 beats', () => {
    // The tap is placed before the ship exists, so it gets a function that looks the ship up when
    // a shot is fired.
    let f: Enemy301 | null = null;
    const rockets = tap(w.mgr, 'followBomNoskin', () => f);
    f = ship();
    expect(f.baseRoleData.def).toBe(1);
    // firetimeMax 200: the first rocket on step 210.
    beat(210);
    expect(rockets).toHaveLength(0);
    // Beat 241 in total: with 10 beats between rockets, the four come on 211, 221, 231 and 241.
    beat(31);
    expect(rockets.map((r) => [r.dx, r.dy, ...r.rest])).toEqual([
      [-88, -106, 0, 40, true],
      [88, -106, 0, 40, true],
      [-88, -106, 0, 40, true],
      [88, -106, 0, 40, true],
    ]);
    // 241 + 209 = 450 beats still show four rockets; the fifth comes on beat 451.
    beat(209);
    expect(rockets).toHaveLength(4);
    beat();
    expect(rockets).toHaveLength(5);
  });

  it('fires its turret bursts with aiming on even at a hero behind it', () => {
    let f: Enemy301 | null = null;
    const shots = tap(w.mgr, 'shootBullet', () => f);
    GlobalAPI.shootpt = { x: 100, y: 500 };
    f = ship();
    // canfire1 counts to 301, then the burst of 40 beats fires on its beats 10 to 40.
    beat(1 + 301 + 40);
    expect(shots).toHaveLength(4);
    const a = f.gunang;
    // The angle is cut to whole degrees. Seen from (500, 300), the hero at (100, 500) gives
    // atan2(200, -400), about 153.4, hence 153.
    expect(a).toBe(Math.trunc((Math.atan2(500 - f.getPt().y, 100 - f.getPt().x) * 180) / Math.PI));
    expect(shots[0].rest).toEqual([a, true, 1001, 8, 5]);
    // The muzzle is 30 px along the barrel from a pivot 20 px above the ship's point, so it turns
    // with the aim.
    expect(shots[0].dx).toBeCloseTo(30 * Math.cos((a * Math.PI) / 180), 6);
    expect(shots[0].dy).toBeCloseTo(-20 + 30 * Math.sin((a * Math.PI) / 180), 6);
  });

  it('catches fire from the lightning strike always, from anything else 1 time in 100', () => {
    const f = ship();
    // 0.3 fails and 0.505 succeeds for kind 4. The same 0.3 then succeeds for -1, which shows that
    // the strike ignores the draw.
    const r = vi.spyOn(Math, 'random').mockReturnValue(0.3);
    expect(f.startNewFire(4)).toBe(false);
    expect(f.fireing).toBe(0);
    r.mockReturnValue(0.505);
    expect(f.startNewFire(4)).toBe(true);
    expect(f.fireing).toBe(1);
    // A fresh ship, because the first one is already burning.
    const g = ship();
    r.mockReturnValue(0.3);
    expect(g.startNewFire(-1)).toBe(true);
    expect(g.fireing).toBe(1);
  });

  it('carries two exhaust flames and hands them back with the timer scale reset when it goes', () => {
    const over = vi.spyOn(GlobalAPI.miniAniEffect, 'over');
    const f = ship();
    const gas = w.named('endgasB');
    expect(gas.map((g) => [g.x, g.y, ...g.args, g.mc.rotation])).toEqual([
      [86, 15, false, 80, 1.5, -90],
      [-86, 15, false, 80, 1.5, -90],
    ]);
    // Set away from 1 first, otherwise the reset in `dispose` could not be seen.
    timer.scale = 0.3;
    f.dispose();
    expect(timer.scale).toBe(1);
    // Compares the clips themselves, so the flames handed back must be the two that were taken, in
    // the same order.
    expect(over.mock.calls.map((c) => c[0])).toEqual(gas.map((g) => g.mc));
  });
});

describe('gunship size', () => {
  it('has ten wall probes at x -30 and 30 up its body, a quarter not rounded, stopping at 150 px on a tall body', () => {
    const f = ship();
    const size = (h: number) => {
      // The skin's own measuring is replaced, so the height is the test's choice and the ship's
      // `setWH` builds its probes from it.
      vi.spyOn(SkinAct.prototype, 'setWH').mockImplementation(function (this: SkinAct) {
        this.bodyRect.height = h;
      });
      f.setWH();
      return f.hits?.map((p) => [p.x, p.y]);
    };
    const up = (h: number, half: number) => [2, h / 4, half, h - h / 4, h];
    expect(size(90)).toEqual([...up(90, 45).map((y) => [-30, y]), ...up(90, 45).map((y) => [30, y])]);
    // Here the height is capped before it is divided: 170 becomes 150, so the quarters are 37.5
    // and 112.5, not 42.5 and 127.5.
    expect(size(170)).toEqual([...up(150, 75).map((y) => [-30, y]), ...up(150, 75).map((y) => [30, y])]);
  });
});
