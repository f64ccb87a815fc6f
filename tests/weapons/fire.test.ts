/*
 * Fires guns into a recorded world and checks what comes out: bullets and rockets, rays and
 * blasts, sounds, clips, sprites and ammunition counters. A test takes a weapon manager with
 * `holding(w, gun)`, sets its aim or boost, and calls `fire` from a fixed muzzle point.
 * Projectiles are then read through `live()`, while instant hits are read from `w.hit`, so the two
 * ways of dealing damage can be told apart. Time moves on only where a test calls `beat`, which
 * makes cool-downs, flashes and repeated sounds countable. The world `w` is shared by the whole
 * module but rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Pool } from '../../src/engine/Pool';
import { Point } from '../../src/engine/geom';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { WeaponMgr } from '../../src/game/manager/WeaponMgr';
import { FireBullet } from '../../src/game/weapon/FireBullet';
import { FollowBom } from '../../src/game/weapon/FollowBom';
import type { FollowBom1 } from '../../src/game/weapon/FollowBom1';
import { FollowBom3 } from '../../src/game/weapon/FollowBom3';
import { FollowBom4 } from '../../src/game/weapon/FollowBom4';
import { HShootBullet1 } from '../../src/game/weapon/HShootBullet1';
import { beat } from './weaponWorld';
import { type World, firingWorld, holding, live } from './firingWorld';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

let w: World;
/**
 * A new point for each shot, so a shot that moved its point could not shift the next one. The
 * expected coordinates below all start from 100, 200.
 */
const muzzle = () => new Point(100, 200);

beforeEach(() => {
  w = firingWorld();
});

// Takes the fixed `Math.random` of the rocket tests off again; left in place, it would decide the
// draws of later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('one shot', () => {
  it('a rifle with cool-down 5 fires a visible bullet; its clip, panel, cool-down, flash and counters follow', () => {
    const mgr = holding(w, 0);
    mgr.ang = 0;
    // Empties the same array instead of replacing it, so sounds recorded while the gun was being
    // set up drop out and the shot's own still land here.
    w.sounds.length = 0;
    const before = mgr.nowclip;
    mgr.fire(muzzle());
    const [b] = live();
    expect(b).toBeInstanceOf(HShootBullet1);
    expect(b.speed).toBe(20);
    expect(b.getSort()).toBe(100);
    expect(b.getHurt()).toEqual(mgr.nowhurt);
    expect(b.getRoleid()).toBe(0);
    expect(b.limitRect).toEqual(mgr.viewRect);
    // The bullet is already one step of its speed ahead of the muzzle: 100 + 20 at angle 0.
    expect(b.pt.x).toBe(120);
    // Without the boost this gun hits by a flying bullet, so no ray may be resolved and, further
    // down, the tracer stays hidden.
    expect(w.hit.rays).toEqual([]);
    expect(w.sounds).toEqual(['gunmgsound']);
    expect(mgr.nowclip).toEqual(before - 1);
    expect(mgr.attack).toBe(false);
    expect(w.setTxt).toHaveBeenLastCalledWith(before - 1, mgr.nowallclip, 1);
    expect(mgr.lightSkin).toMatchObject({ visible: true, x: 100, y: 200 });
    expect(mgr.lightSkin.parent).toEqual(w.layer);
    expect(mgr.firelight.visible).toBe(true);
    expect(GlobalAPI.taskVO.ammoNum).toBe(1);
    expect(GlobalAPI.achieveVO.ammonum).toBe(1);
    expect(mgr.shoot.visible).toBe(false);
  });

  it('under the fire-speed boost the rifle fires an orange-traced ray to the first point past its view', () => {
    const mgr = holding(w, 0);
    mgr.addspeed(true);
    mgr.ang = 0;
    mgr.fire(muzzle());
    expect(live()).toEqual([]);
    const [ray] = w.hit.rays;
    expect(ray.damage).toEqual(mgr.nowhurt);
    expect(ray).toMatchObject({ energy: false, dir: 1 });
    // Points lie 20 apart from the muzzle, so x = 800 comes at the 35th step: 100 + 35 x 20.
    expect(ray.pts.slice(0, 2)).toEqual([
      { x: 100, y: 200 },
      { x: 120, y: 200 },
    ]);
    // The view is 0..800 wide; the last point is the first one outside.
    expect(ray.pts.at(-1)).toEqual({ x: 800, y: 200 });
    expect(mgr.shoot).toMatchObject({ visible: true, lineColorA: '#ff9900', lineColorB: '#ffffcc' });
    expect(mgr.nowbolt).toBe(true);
    const boom = w.clips.find((c) => c.name === 'touchboom');
    expect(boom?.x).toBe(800);
    expect(boom?.y).toBe(200);
    expect(boom?.rotation).toBe(0);
  });

  it('a boosted rapid-fire gun draws its main tracer red', () => {
    const mgr = holding(w, 6);
    mgr.addspeed(true);
    mgr.fire(muzzle());
    // `gay` is the cool-down in beats; the shotgun test below measures its waiting time against
    // it.
    expect(mgr.gay).toBe(1);
    expect(mgr.shoot).toMatchObject({ lineColorA: '#ff0000', lineColorB: '#FFCDF5' });
  });

  it('a shotgun resolves five full-damage rays at 0, +5, -5, +10 and -10 degrees and shows all five tracers', () => {
    const mgr = holding(w, 1);
    mgr.ang = 90;
    mgr.fire(muzzle());
    const steps = w.hit.rays.map((r) => [r.pts[1].x - 100, r.pts[1].y - 200]);
    // One 20-pixel step at an angle, cut toward zero to whole pixels. At 95 degrees cos gives
    // -1.74 and sin 19.92, so the step is [-1, 19]; rounding would give [-2, 20] and miss the
    // recorded points.
    const step = (a: number) => [Math.trunc(Math.cos((a * Math.PI) / 180) * 20), Math.trunc(Math.sin((a * Math.PI) / 180) * 20)];
    expect(steps).toEqual([90, 95, 85, 100, 80].map(step));
    // Each of the five rays carries the gun's whole damage; it is not shared out among them.
    expect(w.hit.rays.every((r) => r.damage === mgr.nowhurt && !r.energy)).toBe(true);
    expect([mgr.shoot, mgr.shoot1, mgr.shoot2, mgr.shoot3, mgr.shoot4].map((t) => t.visible)).toEqual([true, true, true, true, true]);
  });

  it('every shotgun shot shows its flash and five tracers for one beat after it, hidden from the second until the next shot', () => {
    const mgr = holding(w, 1);
    const sprites = [mgr.lightSkin, mgr.shoot, mgr.shoot1, mgr.shoot2, mgr.shoot3, mgr.shoot4];
    const shown = () => sprites.filter((s) => s.visible).length;
    // The second round shows that sprites hidden after the first shot come back with the next one.
    for (let shot = 0; shot < 2; shot++) {
      mgr.fire(muzzle());
      expect(shown()).toBe(6);
      beat();
      expect(shown()).toBe(6);
      beat();
      expect(shown()).toBe(0);
      // Starts at 2 for the two beats already run above, so the total counts from the shot itself.
      let waited = 2;
      while (!mgr.attack) {
        beat();
        waited++;
        expect(shown()).toBe(0);
      }
      expect(waited).toBe(mgr.gay + 1);
    }
  });

  it('a gun type without a branch fires nothing, keeps its clip and cool-down and hides the flash', () => {
    const mgr = holding(w, 0);
    mgr.fire(muzzle());
    // Ten beats outlast the rifle's cool-down of 5, so the next call is not turned away for
    // cooling down but reaches the choice by gun type.
    beat(10);
    mgr.type = 2;
    const clip = mgr.nowclip;
    // Both are set by hand so that the outcome shows: `attack` has to stay true, while the flash
    // has to be switched off.
    mgr.attack = true;
    mgr.lightSkin.visible = true;
    mgr.fire(muzzle());
    expect(mgr.nowclip).toEqual(clip);
    expect(mgr.attack).toBe(true);
    expect(mgr.lightSkin.visible).toBe(false);
    expect(mgr.firelight.visible).toBe(false);
    // The count of 1 comes from the ordinary first shot; the one without a branch adds nothing.
    expect(GlobalAPI.taskVO.ammoNum).toBe(1);
  });
});

describe('beams, flames and the grenade', () => {
  it.each([
    ['laser', 11, 20, '#00CCFF', '#ff0000'],
    ['lightning gun', 17, 30, '#0088ff', '#ff0000'],
  ])('the %s resolves an energy ray, glows red only under the boost and sounds once every 4 beats', (_n, gun, step, normal, boosted) => {
    const mgr = holding(w, gun);
    const fx = gun === 11 ? mgr.laser : mgr.bolt;
    mgr.ang = 0;
    w.sounds.length = 0;
    // Eight shots, one a beat, with a sound every fourth: the first and the fifth are heard, hence
    // two entries.
    for (let i = 0; i < 8; i++) {
      mgr.fire(muzzle());
      beat();
    }
    expect(w.sounds).toEqual(['diansound', 'diansound']);
    const ray = w.hit.rays[0];
    expect(ray).toMatchObject({ energy: true, dir: 0 });
    expect(ray.pts[1].x - 100).toEqual(step);
    expect(fx.lineColorB).toBe(normal);
    mgr.addspeed(true);
    mgr.fire(muzzle());
    expect(fx.lineColorB).toEqual(boosted);
    expect(fx.visible).toBe(true);
    expect(mgr.blotSkin.visible).toBe(true);
    // Aim and muzzle stay the same, so the boosted shot ends where the first ray did and can be
    // compared with it.
    expect(mgr.blotSkin.x).toEqual(ray.pts.at(-1)?.x);
  });

  it('a held flamethrower puffs every shot, sounds once every 32 beats and shows no muzzle flash', () => {
    const mgr = holding(w, 7);
    mgr.ang = 0;
    w.sounds.length = 0;
    // With 32 beats between sounds, 41 shots are enough for a second one but too few for a third.
    for (let i = 0; i < 41; i++) {
      mgr.fire(muzzle());
      beat();
    }
    expect(w.sounds).toEqual(['flamesound', 'flamesound']);
    expect(mgr.lightSkin.visible).toBe(false);
    const p = live().find((x) => x instanceof FireBullet) as FireBullet;
    expect(p.speed).toBe(6);
    expect(p.getSort()).toBe(200);
    expect(p.limitRect).toEqual(w.view);
    // Only the size of the angle is fixed; the puff may leave to either side of the aim.
    expect(Math.abs(p._ang)).toBe(5);
  });

  it('the grenade blasts 500 x 500 around where its ray stopped, with "bomsound" and a shaking explosion', () => {
    const mgr = holding(w, 14);
    mgr.ang = 0;
    // The ray stops at its point 3. Steps are 30 long, so that is 100 + 3 x 30 = 190, where the
    // blast and both clips are expected.
    w.hit.stopAt = 3;
    w.sounds.length = 0;
    mgr.fire(muzzle());
    expect(w.hit.rays.map((r) => [r.energy, r.pts[1].x])).toEqual([[true, 130]]);
    // The rectangle is given by its corner: 190 - 250 = -60 and 200 - 250 = -50 centre the 500 x
    // 500 area on the stop.
    expect(w.hit.blasts).toEqual([{ damage: mgr.nowhurt * mgr.nowaoe, x: 190, y: 200, spared: null, rect: [-60, -50, 500, 500] }]);
    expect(w.sounds).toEqual(['bomsound']);
    const boom = w.clips.find((c) => c.name === 'boom8');
    expect(boom?.x).toBe(190);
    expect(boom?.y).toBe(200);
    expect(boom?.sc).toBe(1.5);
    expect(boom?.interval).toBe(38);
    expect(w.clips.find((c) => c.name === 'touchboom')?.x).toBe(190);
    expect(mgr.shoot.visible).toBe(true);
  });
});

describe('rocket guns', () => {
  // Columns in order: class, kind, start angle, beats flown straight, launch delay, sort. The
  // exact class name is used because `instanceof` would also accept a subclass.
  const kinds = () => live().map((r) => [r.constructor.name, r.getType(), r.startAng, r.waitStepMax, r.waitFire, r.getSort()]);

  it('the rocket launcher fires one straight rocket of kind 200 at the aim angle with d and d x a', () => {
    const mgr = holding(w, 4);
    mgr.ang = -20;
    w.sounds.length = 0;
    mgr.fire(muzzle());
    expect(kinds()).toEqual([['FollowBom1', 200, -20, 10000, 0, 300]]);
    const [r] = live();
    expect(r.getHurt()).toEqual(mgr.nowhurt);
    expect(r.getAoe()).toEqual(mgr.nowhurt * mgr.nowaoe);
    expect(r.speed).toBe(13);
    expect(r.limitRect).toEqual(mgr.viewRect);
    expect(w.sounds).toEqual(['rocketsound']);
  });

  it('the multi-rocket launcher fires two weaving rockets and two homing ones straight for 6 and 12 beats', () => {
    const mgr = holding(w, 9);
    mgr.ang = 0;
    mgr.fire(muzzle());
    expect(kinds()).toEqual([
      ['FollowBom3', 203, 0, 1500, 0, 300],
      ['FollowBom4', 204, 0, 1500, 0, 300],
      ['FollowBom', 10000, 10, 6, 0, 300],
      ['FollowBom', 10000, -10, 12, 0, 300],
    ]);
    const d = mgr.nowhurt;
    const a = mgr.nowaoe;
    expect(live().map((r) => [r.getHurt(), r.getAoe()])).toEqual([
      [d, d * a],
      [d, d * a],
      [0.3 * d, 0.5 * d * a],
      [0.3 * d, 0.5 * d * a],
    ]);
    expect(live().map((r) => r.speed)).toEqual([13, 13, 10, 10]);
  });

  it('the homing swarm fires five rockets with their own offsets, straight beats and launch delays', () => {
    const mgr = holding(w, 18);
    mgr.ang = 0;
    mgr.fire(muzzle());
    expect(kinds().map((k) => k.slice(2, 5))).toEqual([
      [0, 0, 0],
      [8, 6, 8],
      [-8, 12, 3],
      [20, 18, 5],
      [-20, 24, 10],
    ]);
    const d = mgr.nowhurt;
    // The area damage here is a plain hundredth of the gun's damage, without the `nowaoe` factor
    // the other launchers use.
    expect(live().every((r) => r instanceof FollowBom && r.getHurt() === 0.2 * d && r.getAoe() === 0.01 * d)).toBe(true);
  });

  it('twin weaving rockets leave as a crossing pair', () => {
    holding(w, 51).fire(muzzle());
    expect(live().map((r) => [r.constructor, r.offsetAng])).toEqual([
      [FollowBom3, 90],
      [FollowBom4, -90],
    ]);
  });

  // The draw is fixed per row: 0.05 falls within a 2-in-20 chance, 0.5 does not. In the homing
  // row, the angle 18 is 0.1 of a half-circle's 180 degrees. The last column holds direct and area
  // damage as multiples of the gun's damage.
  it.each([
    ['type 21 adds a straight rocket at the angle the hero passes', 59, 0.05, [['FollowBom1', 200, 30, 10000, 0, 100]], [6, 1]],
    ['type 20 adds a homing rocket into the lower half-circle after 3 straight beats', 60, 0.1, [['FollowBom', 10000, 18, 3, 3, 300]], [3, 1]],
    ['type 21 without its 2-in-20 draw adds nothing', 59, 0.5, [], []],
  ])('%s', (_n, gun, draw, want, factors) => {
    const mgr = holding(w, gun as number);
    mgr.ang = 0;
    vi.spyOn(Math, 'random').mockReturnValue(draw as number);
    // The 30 is the hero's angle: the straight rocket starts at it, while the homing one does not.
    mgr.fire(muzzle(), 30);
    expect(kinds()).toEqual(want);
    expect(w.hit.rays.length).toBe(1);
    const d = mgr.nowhurt;
    // The row that adds no rocket has no factors, and `live()[0]` would be undefined there.
    if ((factors as number[]).length) expect([live()[0].getHurt(), live()[0].getAoe()]).toEqual((factors as number[]).map((f) => f * d));
  });

  it('a pooled rocket keeps the sort of the gun that made it', () => {
    const mgr = holding(w, 59);
    vi.spyOn(Math, 'random').mockReturnValue(0.05);
    mgr.fire(muzzle(), 30);
    const [r] = live();
    r.clear();
    expect(Pool.getPoolBySign('FollowBom1')).toEqual([r]);
    holding(w, 4).fire(muzzle());
    expect(live()[0]).toEqual(r);
    // Gun 4 gives a newly made rocket sort 300, as the launcher test shows; this one was made by
    // gun 59 and keeps 100 through the pool.
    expect(live()[0].getSort()).toBe(100);
  });

  it('takes each kind from its own pool and gives fresh ids from the shared counter', () => {
    const mgr = holding(w, 4);
    mgr.fire(muzzle());
    const first = live()[0] as FollowBom1;
    WeaponMgr.weapons[first.getid()].clear();
    mgr.fire(muzzle());
    expect(live()[0]).toEqual(first);
    // The same object comes back with a new id, since ids are given per launch and not per object.
    // Code that holds an old id therefore can't use it to find the reused rocket.
    expect(live()[0].getid()).toBe(2);
  });
});
