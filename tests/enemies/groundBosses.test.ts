/*
 * Drives the ground bosses through a simulated world one beat at a time and compares what they
 * asked of it: shots, explosions, coins, shakes, sounds and attack ends. World `w` is rebuilt
 * before each test and collects those records, while the weapon-manager operations are spied on
 * test by test. A typical test builds a boss at a chosen difficulty, starts a burst with `ai()` or
 * a death with `hurt()`, advances the beats, then reads the records. Soldier methods, spies and
 * the difficulty are put back afterwards, because they live outside `w` and would leak into later
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { Enemy } from '../../src/game/role/Enemy';
import type { Enemy300 } from '../../src/game/role/ai/Enemy300';
import { Enemy303 } from '../../src/game/role/ai/Enemy303';
import { Enemy305 } from '../../src/game/role/ai/Enemy305';
import { enemy304 } from '../../src/game/role/ai/enemy304';
import { MapData } from '../../src/modal/MapData';
import { GROUND, beat, rec } from '../support/actorWorld';
import { bossWorld, restoreSoldier } from './bossWorld';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

let w: ReturnType<typeof bossWorld>;

beforeEach(() => {
  w = bossWorld();
});
afterEach(() => {
  restoreSoldier();
  vi.restoreAllMocks();
  MapData.levelLev = 1;
});

/**
 * Difficulty is set before construction and `setData`, so both run under the wanted level.
 * `fields` is spread last and overrides the defaults. The boss is not entered in the enemy
 * registry here; tests about removal use `placed` instead.
 */
function boss<T extends Enemy300>(cls: new () => T, lev: number, fields = {}): T {
  MapData.levelLev = lev;
  const b = new cls();
  b.setData(rec(303, 500, GROUND, { skin: 303, hurt: 6, bomhurt: 30, hp: 100, maxhp: 100, ...fields }));
  return b;
}

/** Records the burst beat of every call of a weapon-manager operation. */
function beatsOf(b: Enemy300, name: 'followBomNoskin' | 'followBom' | 'dropboom' | 'shootBullet') {
  const seen: number[] = [];
  // The muzzle point is the boss's own and is rewritten for every shot: keep a copy.
  const from: { x: number; y: number }[] = [];
  const spy = vi.spyOn(w.mgr, name).mockImplementation(((p: any) => {
    // Read at the moment of the call, because the counter has moved on by the time the test looks.
    seen.push(b.attackGay);
    if (typeof p === 'object') from.push({ x: p.x, y: p.y });
    return null;
  }) as any);
  return { seen, spy, from };
}

describe('death show', () => {
  // A death show vibrates; with no native shell the order is dropped with a warning.
  beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}));
  // Goes through `addEnemy`, so that the removal at the end of the show can be seen in the
  // registry.
  function placed(gold: number) {
    MapData.levelLev = 2;
    const vo = rec(304, 500, GROUND, { skin: 304, hurt: 6, bomhurt: 30, hp: 50, maxhp: 50, gold, enemyexp: 90 });
    const b = w.reg.addEnemy(vo) as enemy304;
    beat(2);
    return { b, vo };
  }

  it('a lethal hit answers 0 and leaves the boss in place; 151 beats later the kill is booked with shared experience', () => {
    // Two heroes share the record's 90 experience, which gives the 45 apiece expected below.
    const exp = [vi.fn(), vi.fn()];
    GlobalAPI.heros = exp.map((addExp, i) => ({ baseRoleData: { id: i, hp: 10 }, addExp })) as any;
    const { b, vo } = placed(1000);
    const remove = vi.spyOn(w.reg, 'removeEnemy');
    // Of 50 hp, 20 leaves 30 and the boss lives; the next 40 goes past zero and starts the death
    // show. The third hit lands during the show and must not restart it.
    expect(b.hurt(20)).toBe(0);
    expect(b.isDie).toBe(false);
    expect(b.hurt(40)).toBe(0);
    expect(b.isDie).toBe(true);
    expect(b.hurt(40)).toBe(0);
    expect(b.startNewFire(-1)).toBe(false);
    const x = b._pt.x;
    // Stops one beat short of the end: the boss must still be registered although `isDie` has been
    // true since the hit.
    beat(150);
    expect(w.reg.getEnemys()[vo.id]).toBe(b);
    expect(remove).not.toHaveBeenCalled();
    expect(w.named('boom8')).toHaveLength(10);
    expect(w.coins).toHaveLength(10);
    beat();
    expect(remove).toHaveBeenCalledWith(vo.id, true, 0, -1);
    expect(w.reg.getEnemys()[vo.id]).toBeUndefined();
    expect(exp.map((f) => f.mock.calls)).toEqual([[[45]], [[45]]]);
    const booms = w.named('boom8');
    expect(booms).toHaveLength(11);
    expect(booms.slice(0, 10).every((f) => f.scale === 1.2)).toBe(true);
    // The eleventh explosion belongs to the removal beat. It sits at the boss's own x and is
    // larger (2.5) than the ten random ones (1.2).
    expect(booms[10]).toMatchObject({ x, scale: 2.5 });
    // One shake per beat, the removal beat included: 150 + 1.
    expect(w.shakes).toHaveBeenCalledTimes(151);
    expect(w.shakes.mock.calls[0]).toEqual([5, 6, 8, 8]);
    expect(w.sounds.filter((s) => s === 'jizhongsound')).toHaveLength(10);
    expect(b.parent).toBeNull();
    // Further beats prove that the show has stopped and does not explode again after the removal.
    beat(10);
    expect(w.named('boom8')).toHaveLength(11);
  });

  it('each of its 10 coins carries half to all of a 1000-gold boss and is drawn at scale 2', () => {
    const { b } = placed(1000);
    b.hurt(100);
    // The show's coins only: the kill's own drop follows with the removal.
    beat(150);
    expect(w.coins).toHaveLength(10);
    for (const c of w.coins) {
      expect(c.id).toBe(101);
      // The amount is random per coin, so only its range can be checked: 500 is half of the 1000
      // in the record, 1000 the whole.
      expect(c.vo.gold).toBeGreaterThanOrEqual(500);
      expect(c.vo.gold).toBeLessThanOrEqual(1000);
      expect(c.scale).toBe(2);
      expect([1, -1]).toContain(c.dir);
    }
  });

  it('explosions lie inside the body, up to half its height above the feet less 30', () => {
    const { b } = placed(0);
    b.hurt(100);
    beat(150);
    const { width, height } = b.bodyRect;
    for (const f of w.named('boom8')) {
      // The lower bound is truncated, so an x cut down to a whole pixel still passes at the left
      // edge. Both sides keep 10 px inside the body.
      expect(f.x).toBeGreaterThanOrEqual(Math.trunc(b._pt.x - width / 2 + 10));
      expect(f.x).toBeLessThanOrEqual(b._pt.x + width / 2 - 10);
      expect(f.y).toBeLessThanOrEqual(b._pt.y - 30);
      expect(f.y).toBeGreaterThanOrEqual(b._pt.y - 30 - height / 2);
    }
  });

  it('a boss that dies during a burst fires no further shot after the beat on which it died', () => {
    const b = boss(enemy304, 2);
    const { seen } = beatsOf(b, 'followBomNoskin');
    b.play(w.layers[2]);
    b.ai();
    // Beat 30 lies between the rockets due on 20 and 40. The boss dies there, so a shot on 40
    // would betray a burst that outlived its owner.
    beat(30);
    expect(seen).toEqual([20]);
    b.hurt(1000);
    beat(60);
    expect(seen).toEqual([20]);
    // The attack is closed exactly once although the burst never ran to its end.
    expect(w.ends).toEqual([b]);
  });
});

describe('rhino', () => {
  it('at difficulty 1 drops three bombs on the 51st burst beat, fires rockets on 60, 80, 100 and ends on 109', () => {
    // Pins the random parts, so that the bomb arguments and the `_think` value at the end can be
    // compared exactly.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const b = boss(Enemy303, 1, { dir: -1 });
    const bombs = beatsOf(b, 'dropboom');
    const rockets = beatsOf(b, 'followBomNoskin');
    b.ai();
    // The counter starts at 0, so it reads 50 on the 51st beat; these 50 beats must therefore drop
    // nothing.
    beat(50);
    expect(bombs.seen).toEqual([]);
    beat();
    expect(bombs.seen).toEqual([50, 50, 50]);
    expect(bombs.spy.mock.calls[0]).toEqual([30, b.pt.x, b.pt.y, -1, b.ang, -5.5, 3.5]);
    // The hit check opens with the bombs and must be closed again when the attack ends.
    expect(b.checkHit).toBe(true);
    expect(w.named('hurt')[0]).toMatchObject({ x: 490, y: GROUND, scale: 2 });
    // Copied as plain numbers: a reference to `b.pt` would follow its later changes, and the
    // comparison below would prove nothing.
    const muzzle = { x: b.pt.x, y: b.pt.y };
    // 51 + 57 = 108 beats, one short of the end on the 109th.
    beat(57);
    expect(rockets.seen).toEqual([60, 80, 100]);
    expect(rockets.spy.mock.calls[0].slice(1)).toEqual([b.ang, 30, false, 12, 7]);
    expect(rockets.spy.mock.calls[2][0]).toMatchObject(muzzle);
    expect(w.ends).toEqual([]);
    beat();
    expect(w.ends).toEqual([b]);
    expect(b.checkHit).toBe(false);
    expect((b as any)._think).toBe(17);
  });

  it('the attack clip ending during the burst is the bash: shake and sound, the attack goes on', () => {
    const b = boss(Enemy303, 1);
    b.ai();
    // Beat 55 is after the bombs and before the first rocket, so `checkHit` is on and the call
    // below has something to switch off.
    beat(55);
    b.attackOver();
    expect(w.sounds).toContain('bashsound');
    expect(w.shakes).toHaveBeenLastCalledWith(5, 6, 16, 22);
    expect(b.checkHit).toBe(false);
    expect(w.ends).toEqual([]);
  });

  it('attacks only with the target within 100 px in height and the cell up-right of its feet empty', () => {
    const b = boss(Enemy303, 1);
    // The limit is inclusive and counts both ways: 100 above passes, 101 below fails.
    GlobalAPI.shootGroundpt = { x: 700, y: GROUND - 100 };
    expect(b.isAttackM()).toBe(true);
    GlobalAPI.shootGroundpt = { x: 700, y: GROUND + 101 };
    expect(b.isAttackM()).toBe(false);
    GlobalAPI.shootGroundpt = { x: 700, y: GROUND };
    // With the boss at x 500, column trunc(532 / 32) = 16 is filled. The target is back at the
    // boss's own height, so the cell alone causes the refusal.
    (MapData.mapData as number[][])[Math.trunc((GROUND - 32) / 32)][Math.trunc((500 + 32) / 32)] = 3;
    expect(b.isAttackM()).toBe(false);
  });

  it('every 32nd request of the running clip plays the hoof sound', () => {
    const b = boss(Enemy303, 1);
    // 64 requests of the running clip give two sounds; the standing clip requested afterwards adds
    // none.
    for (let i = 0; i < 64; i++) b.showRole('R_');
    b.showRole('S_');
    expect(w.sounds.filter((s) => s === 'clopsound')).toHaveLength(2);
  });

  it('has a fixed 120 x 135 body whatever its skin, with ten uncapped wall probes', () => {
    const b = boss(Enemy303, 1);
    b.setWH();
    // The height depends on `bodygay`, so it is derived here. The probes are the same five heights
    // for two sides; the half is truncated, the quarters are not.
    const h = 135 - b.bodygay;
    expect(b.killRect.width).toBe(120);
    expect(b.killRect.height).toEqual(h);
    expect(b.bodyRect.width).toBe(120);
    expect(b.bodyRect.height).toEqual(h);
    expect(b.hits?.map((p) => p.y)).toEqual([2, h / 4, Math.trunc(h / 2), h * 0.75, h, 2, h / 4, Math.trunc(h / 2), h * 0.75, h]);
  });

  it('caps the probes of a boss taller than 160 at 150, leaving a soldier of its size its full probes', () => {
    // No skin frame: both bodies are as tall as they are wide.
    const b = boss(Enemy305, 1);
    b.role = null;
    b.bodyWid = 200;
    b.setWH();
    const s = new Enemy();
    s.bodyWid = 200;
    s.setWH();
    expect(b.bodyRect.height).toBe(200);
    // The cap works on single probes: the quarter stays 200 / 4 = 50, and just the full height is
    // cut from 200 to 150.
    expect(b.hits?.map((p) => p.y)).toEqual([2, 50, 100, 150, 150, 2, 50, 100, 150, 150]);
    expect(s.hits?.map((p) => p.y)).toEqual([2, 50, 100, 150, 200, 2, 50, 100, 150, 200]);
  });
});

describe('launcher boss', () => {
  it.each([
    [1, [20, 40, 60, 80, 100], [40, 80]],
    [2, [20, 40, 60, 80, 100, 120], [40, 80, 120]],
  ])('at difficulty %i fires rockets on %j and bullets on %j', (lev, want, bullets) => {
    const b = boss(enemy304, lev);
    const rockets = beatsOf(b, 'followBomNoskin');
    const shots = beatsOf(b, 'shootBullet');
    const muzzles: number[] = [];
    // Replaces the recorder from `beatsOf` but feeds the same `seen` array, adding the muzzle
    // offset, which changes between shots (63, then 43).
    rockets.spy.mockImplementation((() => {
      rockets.seen.push(b.attackGay);
      muzzles.push(b.mx);
      return null;
    }) as any);
    const bulletFrom: { x: number; y: number }[] = [];
    shots.spy.mockImplementation(((from: { x: number; y: number }) => {
      shots.seen.push(b.attackGay);
      bulletFrom.push({ x: from.x, y: from.y });
    }) as any);
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    b.ai();
    // Difficulty 1 takes 109 beats and difficulty 2 takes 129; the 20 extra make room for the
    // shots on 120.
    beat(88 + 20 * lev + 1);
    expect(rockets.seen).toEqual(want);
    expect(muzzles.slice(0, 2)).toEqual([63, 43]);
    expect(rockets.spy.mock.calls[0].slice(1)).toEqual([-45, 30, false, 30, 6]);
    expect(shots.seen).toEqual(bullets);
    expect(shots.spy.mock.calls[0].slice(1)).toEqual([0, false, 1000, 30, 7]);
    expect(bulletFrom[0]).toEqual({ x: 605, y: GROUND - 110 });
    expect(w.ends).toEqual([b]);
    expect((b as any)._think).toBe(19);
    expect(b.isAttackM()).toBe(true);
  });
});

describe('barrage boss', () => {
  it('at difficulty 4 fires on the multiples of 30 from 10 px ahead and the other multiples of 40 from 50 px ahead', () => {
    const b = boss(Enemy305, 4);
    expect(b.attackMaxGay).toBe(218);
    const { seen, spy, from } = beatsOf(b, 'followBom');
    b.ai();
    beat(219);
    // 120 is a multiple of both 30 and 40, yet appears once and leaves from 10 px: the 30 rule
    // wins.
    expect(seen).toEqual([30, 40, 60, 80, 90, 120, 150, 160, 180, 200, 210]);
    const xs = from.map((p) => p.x - 500);
    expect(xs).toEqual([10, 50, 10, 50, 10, 10, 10, 50, 10, 50, 10]);
    // The seventh argument grows by 2 per shot in this first burst: 12 + 10 × 2 = 32 for the
    // eleventh.
    expect(spy.mock.calls.map((c) => c[6])).toEqual([12, 14, 16, 18, 20, 22, 24, 26, 28, 30, 32]);
    expect(spy.mock.calls[0].slice(1, 6)).toEqual([-60, 3003, 30, 16, false]);
    expect(from[0].y).toBe(GROUND - 200);
    expect(w.ends).toEqual([b]);
    // Every later burst starts its waits at 2.
    (b as any)._attack = false;
    spy.mockClear();
    // Emptied in place, because the recorder keeps pushing into this same array.
    from.length = 0;
    b._dir = 1;
    b.ai();
    beat(30);
    expect(spy.mock.calls[0][6]).toBe(2);
    // Facing left mirrors the shot: -180 - (-60) = -120, and the muzzle moves from 510 to 490.
    expect(spy.mock.calls[0][1]).toBe(-120);
    expect(from[0].x).toBe(490);
  });
});
