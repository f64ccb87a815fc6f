/*
 * Hero skills and automatic aiming are run against enemies placed by hand, and their effect is
 * read from the enemies, the live projectiles and the world's records. The lightning strike
 * damages the eligible enemies at once, then leaves strokes and a flashing light that run on with
 * the clock. The missile skills only launch, so their rockets are inspected right after the call.
 * Auto-aim keeps the id of its held target in class-wide state and walks the candidates in order,
 * which is why the ids and the order of placing enemies matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sprite } from '../../src/engine/Sprite';
import { timer } from '../../src/engine/Timer';
import { Point } from '../../src/engine/geom';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { ShakeEffect } from '../../src/game/effect/ShakeEffect';
import { BoltMgr } from '../../src/game/manager/BoltMgr';
import { WeaponMgr } from '../../src/game/manager/WeaponMgr';
import { FollowBom } from '../../src/game/weapon/FollowBom';
import { FollowBom2 } from '../../src/game/weapon/FollowBom2';
import { BoltEffect } from '../../src/myvexa/effects/BoltEffect';
import { beat, startedMgr } from './weaponWorld';
import { type World, enemy, firingWorld, live } from './firingWorld';
import { double } from '../support/double';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

let w: World;

beforeEach(() => {
  w = firingWorld();
  // The bolt manager is shared, so it is pointed at the layer of the new world; otherwise strokes
  // would not be drawn where they are counted.
  BoltMgr.getInstance().effect = w.layer;
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Strokes on show (the manager's own lightning beam is a bolt too). */
const strokes = () => w.layer.children.filter((c) => c instanceof BoltEffect && c !== w.mgr.bolt) as BoltEffect[];

describe('lightning strike', () => {
  beforeEach(() => {
    vi.spyOn(w.skillinfo, 'getSkillEffect').mockImplementation((id: number) => (id === 8 ? 2000 : 0));
  });

  it('strikes what it cannot kill down to 30, wounds the strong, and burns but spares the invulnerable', () => {
    const a = enemy(w, 1, 100, 300, { hp: 500 });
    const b = enemy(w, 2, 200, 300, { hp: 12 });
    const c = enemy(w, 3, 300, 300, { hp: 5000 });
    const d = enemy(w, 4, 400, 300, { hp: 800, stronghp: true });
    w.mgr.boltfire();
    // With a damage of 2000, 5000 becomes 3000, while 500 and 12 both end at 30 and nobody dies.
    // The invulnerable one keeps its 800 but still burns.
    expect([a, b, c, d].map((e) => e.baseRoleData.hp)).toEqual([30, 30, 3000, 800]);
    expect(d.fireing).toBe(1);
    expect(w.mgr.boltarray).toEqual([a, b, c, d]);
  });

  it('on 3 enemies draws 3 strokes onto them and 5 more across the view; on 5 none across', () => {
    for (let i = 1; i <= 3; i++) enemy(w, i, 100 * i, 300);
    w.mgr.boltfire();
    expect(strokes().length).toBe(8);
    const s = strokes()[0];
    expect(s).toMatchObject({ lineA: 6, lineColorA: '#DDFFFF', lineB: 12, lineColorB: '#439AF3', node: 5, randomnode: 5 });
    // Hit clips on enemies sit at shot height, 300 - 15 = 285. The five across stand at multiples
    // of trunc(800 / 6) = 133, which spaces them over the view.
    expect(w.clips.filter((c) => c.name === 'touchbolt').map((c) => [c.x, c.y])).toEqual([
      [100, 285],
      [200, 285],
      [300, 285],
      ...[1, 2, 3, 4, 5].map((i) => [133 * i, 470]),
    ]);
    beat(21);
    expect(strokes().length).toBe(0);
    expect(BoltMgr.getInstance().pools.length).toBeGreaterThanOrEqual(8);
    for (let i = 4; i <= 5; i++) enemy(w, i, 100 * i, 300);
    w.mgr.boltfire();
    expect(strokes().length).toBe(5);
  });

  it('strikes only harmful, living, playing, shown combatants inside the play rectangle', () => {
    enemy(w, 1, 100, 300, { hurt: 0 });
    enemy(w, 2, 200, 300, { thing: 1 });
    enemy(w, 3, 300, 300).pause(true);
    enemy(w, 4, 400, 300)._show = false;
    enemy(w, 5, 2000, 300);
    const ok = enemy(w, 6, 600, 300);
    w.mgr.boltfire();
    expect(w.mgr.boltarray).toEqual([ok]);
  });

  it('books a kill the hurt reports with its death, direction 0 and shared credit', () => {
    const e = enemy(w, 9, 100, 300);
    // The return value 1 is the hurt reporting a kill; the strike must then book the removal
    // itself.
    e.hurt = () => 1;
    w.mgr.boltfire();
    expect(w.removed).toEqual([[9, true, 0, -1]]);
  });

  it('flashes on top of the status bar: off, on, off, on, off for good in five ticks 3 frames apart, each with a shake', () => {
    const bar = new Sprite();
    GlobalAPI.systembar = double(Object.assign(bar, { showguntip: () => {} }));
    const shake = vi.spyOn(ShakeEffect, 'start').mockImplementation(() => {});
    const flash = GlobalAPI.bomlight as Sprite;
    w.mgr.boltfire();
    expect(flash.parent).toEqual(bar);
    expect(flash.visible).toBe(true);
    expect(w.sounds.includes('diansound')).toBe(true);
    const seen: boolean[] = [];
    // Each sample is three frames of 16 ms, one flash tick. Two samples more than the five ticks
    // show that the sequence stops: the counter stays at 5, with five shakes from the ticks and
    // one more.
    for (let i = 0; i < 7; i++) {
      timer.tick(16);
      timer.tick(16);
      timer.tick(16);
      seen.push(flash.visible);
    }
    expect(seen.slice(0, 5)).toEqual([false, true, false, true, false]);
    expect(flash.parent).toBe(null);
    expect(w.mgr.boltfirenum).toBe(5);
    expect(shake.mock.calls.length).toBe(6);
  });
});

describe('missile skills and the hero bomb', () => {
  it('the missile skill launches one homing rocket at one of its upward angles with d and 0.3 d', () => {
    vi.spyOn(w.skillinfo, 'getSkillEffect').mockImplementation((id: number) => (id === 0 ? 100 : 0));
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    w.sounds.length = 0;
    w.mgr.followbomfire(new Point(100, 200));
    const [r] = live() as FollowBom[];
    expect(r.constructor).toEqual(FollowBom);
    expect(r).toMatchObject({ startAng: -70, waitStepMax: 6, waitFire: 0 });
    expect(r.getHurt()).toBe(100);
    expect(r.getAoe()).toBe(30);
    expect(r.getSort()).toBe(300);
    expect(w.sounds).toEqual(['rocketsound']);
  });

  it('the big-missile skill launches one big rocket at one of its nine angles', () => {
    vi.spyOn(w.skillinfo, 'getSkillEffect').mockImplementation((id: number) => (id === 10 ? 300 : 0));
    vi.spyOn(Math, 'random').mockReturnValue(0);
    w.mgr.followbigbomfire(new Point(100, 200));
    const [r] = live() as FollowBom[];
    expect(r.constructor).toEqual(FollowBom2);
    expect(r).toMatchObject({ startAng: -150, scale: 1.2 });
    expect(r.getHurt()).toBe(300);
    expect(r.getAoe()).toBe(90);
  });

  it('two heroes firing the missile skill together launch one rocket each under separate ids', () => {
    const other = startedMgr(w, [0], 1, 2).mgr;
    w.mgr.followbomfire(new Point(100, 200));
    // A separate counter per hero would give both rockets id 1 and make the second overwrite the
    // first in the registry.
    other.followbomfire(new Point(300, 200));
    expect(live().map((r) => [r.getid(), r.getRoleid()])).toEqual([
      [1, 0],
      [2, 1],
    ]);
  });

  it('the hero bomb is a bouncing bomb record under the next actor id', () => {
    w.mgr.dropboom(120, 240, -1);
    w.mgr.dropboom(0, 0, 1);
    const [vo] = w.added;
    expect(vo).toMatchObject({ ai: 405, skin: 108, speed: 3, id: 7, dir: -1, startX: 120, startY: 240, maxhp: 15000, hp: 15000, hurt: 0, jumphight: -8, thing: 3 });
    expect(w.added[1].id).toBe(8);
    // Two bombs took ids 7 and 8 from the shared actor counter, so 9 is the next free one.
    expect(GlobalAPI.activeMgr.enemyid).toBe(9);
  });
});

describe('auto-aim', () => {
  const hero = { x: 100, y: 300 };
  /** The cast angle from 50 px above the feet toward (foot x, shot y), as whole degrees 0..360. */
  const angleTo = (x: number, y: number) => {
    // Truncating comes before the shift into 0..360. A shot point at (400, 85) gives -28.8, then
    // -28, then 332; shifting first would give 331.
    const a = Math.trunc((Math.atan2(y - (hero.y - 50), x - hero.x) * 180) / Math.PI);
    return a < 0 ? a + 360 : a;
  };
  /** Line of sight clear only toward the enemies given by foot x (shot y is feet - 15). */
  const clearTo = (...xs: number[]) => {
    // Whole degrees serve as keys, so enemies used together must not share an angle, or clearing
    // one would clear the other.
    const ok = new Set(xs.map((x) => angleTo(x, 285)));
    w.hit.sight = (_x, _y, a) => ok.has(a);
  };

  it('casts from 60 px above the feet toward the shot height, angles taken into 0..360', () => {
    enemy(w, 1, 400, 100);
    WeaponMgr.getShootPt(hero, true);
    expect(w.hit.sights).toEqual([[100, 240, 332]]);
  });

  it('with no candidate answers none and keeps the held id', () => {
    WeaponMgr.shootEnemyid = 5;
    expect(WeaponMgr.getShootPt(hero, true)).toBeNull();
    expect(WeaponMgr.shootEnemyid).toBe(5);
    expect(WeaponMgr.getShootPt(hero, false)).toBe(null);
  });

  it('holds its target until asked anew, following the live shot point', () => {
    const a = enemy(w, 1, 400, 300);
    const pt = WeaponMgr.getShootPt(hero, true);
    expect(pt).toEqual(a.getShootpt());
    expect(WeaponMgr.shootEnemyid).toBe(1);
    enemy(w, 2, 150, 300);
    // Enemy 2 is nearer, but without the ask-anew flag the held one is kept. The same point object
    // comes back, which is how the aim follows a moving target.
    expect(WeaponMgr.getShootPt(hero, false)).toBe(a.getShootpt());
  });

  it('takes a blocked first candidate only when no later clear one scores below 1000', () => {
    const first = enemy(w, 1, 200, 300);
    enemy(w, 2, 1500, 300);
    clearTo(1500);
    // Enemy 2 is clear but about 1400 px away, above the 1000 bound, so the blocked first one
    // stands. Enemy 3 scores about 600 and replaces it.
    expect(WeaponMgr.getShootPt(hero, true)).toBe(first.getShootpt());
    const later = enemy(w, 3, 700, 300);
    clearTo(700);
    expect(WeaponMgr.getShootPt(hero, true)).toBe(later.getShootpt());
  });

  it('ends the walk at a later clear choice 250 px away, even with a nearer enemy after it', () => {
    enemy(w, 1, 800, 300);
    const mid = enemy(w, 2, 350, 300);
    enemy(w, 3, 150, 300);
    clearTo(800, 350, 150);
    // Enemy 3 is only 50 px away, but the walk stops at enemy 2 before reaching it.
    expect(WeaponMgr.getShootPt(hero, true)).toBe(mid.getShootpt());
  });

  it('adds 150 to a candidate more than 150 px above or below, and skips the invulnerable and hidden', () => {
    // The far first candidate gives later ones something to beat. Ids 3 and 4 are nearer than id
    // 5, so either would win if it were not skipped.
    enemy(w, 1, 900, 300);
    enemy(w, 2, 110, 100);
    enemy(w, 3, 120, 300, { stronghp: true });
    enemy(w, 4, 130, 300)._show = false;
    const level = enemy(w, 5, 330, 300);
    w.hit.sight = () => true;
    // id 2 scores about 215 + 150; id 5 about 230, and wins.
    expect(WeaponMgr.getShootPt(hero, true)).toBe(level.getShootpt());
  });
});
