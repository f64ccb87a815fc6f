/*
 * Rockets are flown here in a simulated world, one heartbeat at a time, and checked by where they
 * go, whom they chase and what they leave behind when they end. Flight and trail tests mostly
 * start a rocket by hand and put it in the registry themselves; target-choice tests launch through
 * the manager, which supplies the routine that picks an enemy. The world records sounds, clips and
 * blasts, and the assertions read those records. A start already moves the rocket, so settings
 * that must affect its first steps have to be made before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Pool } from '../../src/engine/Pool';
import { Sprite } from '../../src/engine/Sprite';
import { Point } from '../../src/engine/geom';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { ShakeEffect } from '../../src/game/effect/ShakeEffect';
import { WeaponMgr } from '../../src/game/manager/WeaponMgr';
import { FollowBom } from '../../src/game/weapon/FollowBom';
import { FollowBom1 } from '../../src/game/weapon/FollowBom1';
import { FollowBom3 } from '../../src/game/weapon/FollowBom3';
import { FollowBom4 } from '../../src/game/weapon/FollowBom4';
import { MapData } from '../../src/modal/MapData';
import { HeartManager } from '../../src/myvexa/common/heartbeat/HeartManager';
import { beat } from './weaponWorld';
import { type World, enemy, firingWorld, live } from './firingWorld';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

let w: World;
const hm = HeartManager.getInstance();

beforeEach(() => {
  w = firingWorld();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** A rocket started by hand at (x, y) along `ang`, registered, limited by the manager's view. */
function rocket<T extends FollowBom>(r: T, x: number, y: number, ang = 0, speed = 10): T {
  // Angle and limit go in before the start, because the start itself takes steps. The speed set
  // afterwards governs only the later beats.
  r.setStartAng(ang);
  r.setLimitRect(w.mgr.viewRect);
  r.start(w.layer, { x, y }, null, new Sprite().size(20, 10));
  r.setSpeed(speed);
  w.mgr.addWeapon(r);
  return r;
}

describe('FollowBom flight', () => {
  it('flies on through its target point instead of ending there', () => {
    const r = rocket(new FollowBom(), 100, 100);
    r.updateTargetPt(200, 100);
    // The start covers 30 px and ten beats of 10 px add 100, so the rocket passes x = 200 and is
    // near 230.
    beat(10);
    expect(r._dispose).toBe(false);
    expect(r.getSkinPt().x).toBeGreaterThan(200);
    expect(r.getTargetPt().x).toBeGreaterThan(1000);
  });

  it('homes on a followed actor, and when it leaves play frees its mark and asks for another on the same beat', () => {
    const a = enemy(w, 4, 500, 300);
    WeaponMgr.followList[4] = a;
    const asked: FollowBom[] = [];
    const r = rocket(new FollowBom(), 100, 100);
    r.setFollowObj(a, null, (x) => asked.push(x));
    beat();
    expect(r.getTargetPt().x).toBe(500);
    expect(r.getTargetPt().y).toBe(285);
    // Pausing takes the actor out of play. The callback hands over no new actor, so the target
    // stays at the last shot point, 15 px above the feet: 300 - 15 = 285.
    a.pause();
    beat();
    expect(asked).toEqual([r]);
    expect(4 in WeaponMgr.followList).toBe(false);
    expect(r.getTargetPt().x).toBe(500);
    expect(r.getTargetPt().y).toBe(285);
  });

  it('with a re-target routine and no actor asks every beat until one is given', () => {
    const a = enemy(w, 4, 500, 300);
    const fn = vi.fn();
    const r = rocket(new FollowBom(), 100, 100);
    r.setFollowObj(null, null, fn);
    beat(3);
    expect(fn).toHaveBeenCalledTimes(3);
    r.setFollowObj(a, null, fn);
    beat(2);
    expect(fn).toHaveBeenCalledTimes(3);
  });

  it('leaving its limit explodes it: "bomsound", the 300 x 300 blast, the explosion, out of the registry and into its pool', () => {
    const r = rocket(new FollowBom(), 760, 100);
    r.setAoe(40);
    r.setHurt(9);
    w.sounds.length = 0;
    // 790 after the start plus 10 gives 800, which is already outside the limit. The 300 px square
    // is centred there: 800 - 150 = 650 and 100 - 150 = -50.
    beat();
    expect(r._dispose).toBe(true);
    expect(w.sounds).toEqual(['bomsound']);
    expect(w.hit.blasts).toEqual([{ damage: 40, x: 800, y: 100, spared: null, rect: [650, -50, 300, 300] }]);
    const boom = w.clips.find((c) => c.name === 'boom8');
    expect(boom?.x).toBe(800);
    expect(boom?.sc).toBe(1);
    expect(boom?.interval).toBe(38);
    // Id 0 means not registered. The damage values are zeroed as well, so the next user of the
    // pooled object does not inherit them.
    expect(r.getid()).toBe(0);
    expect(live()).toEqual([]);
    expect(r.getAoe()).toBe(0);
    expect(r.getHurt()).toBe(0);
    expect(hm.has(r, r.move)).toBe(false);
    expect(Pool.getPoolBySign('FollowBom')).toEqual([r]);
  });

  it('a homing rocket made before any map still blasts only 300 x 300', () => {
    MapData.rect = null;
    const r = rocket(new FollowBom(), 100, 100);
    r.setAoe(5);
    r.dispose();
    expect(w.hit.blasts.map((b) => b.rect?.slice(2))).toEqual([[300, 300]]);
  });

  it('a straight rocket blasts the default square (no rectangle of its own) at scale 1.2', () => {
    const r = rocket(new FollowBom1(), 100, 100);
    r.setAoe(40);
    r.dispose();
    expect(w.hit.blasts.map((b) => b.rect)).toEqual([null]);
    expect(w.clips.find((c) => c.name === 'boom8')?.sc).toBe(1.2);
    expect(Pool.getPoolBySign('FollowBom1')).toEqual([r]);
  });

  it('a cleared rocket makes no sound, no explosion and no area damage, and its next end is a real one', () => {
    const r = rocket(new FollowBom(), 100, 100);
    r.setAoe(40);
    w.sounds.length = 0;
    r.clear();
    // The clear has already ended the rocket, so this second end must do nothing. The clear flag
    // has to be down again afterwards, or the next real explosion would be silent too.
    r.dispose();
    expect(w.sounds).toEqual([]);
    expect(w.hit.blasts).toEqual([]);
    expect(w.clips.filter((c) => c.name === 'boom8')).toEqual([]);
    expect(r._clear).toBe(false);
  });

  it('removal through the registry ends it once', () => {
    const r = rocket(new FollowBom(), 100, 100);
    r.setAoe(1);
    w.mgr.remove(r);
    // Ending a rocket also removes it from the registry, so remove and dispose call each other. A
    // second pass must not blast again or pool the object twice, which would let two flights share
    // one rocket.
    w.mgr.remove(r);
    expect(w.hit.blasts.length).toBe(1);
    expect(Pool.getPoolBySign('FollowBom')).toEqual([r]);
  });

  it('frees the mark of the actor it followed when it ends', () => {
    const a = enemy(w, 4, 500, 300);
    WeaponMgr.followList[4] = a;
    const r = rocket(new FollowBom(), 100, 100);
    r.setFollowObj(a, null, () => {});
    r.dispose();
    expect(4 in WeaponMgr.followList).toBe(false);
    expect(r.act).toBe(null);
  });
});

describe('trails', () => {
  it.each([
    [15, 'endgasC'],
    [8, 'endgas'],
  ])('at effects level 0 a rocket of speed %i at its first step carries one %s clip, played again once it stopped', (speed, name) => {
    GlobalAPI.VFX = 0;
    const r = new FollowBom();
    // Speed comes before the start here, unlike in the rocket helper, because the clip is picked
    // on the first step, which the start takes.
    r.setSpeed(speed);
    r.start(w.layer, { x: 100, y: 100 }, null, new Sprite().size(20, 10));
    const trail = w.clips.filter((c) => c.name.startsWith('end'));
    // The clip sits on the rocket's own sprite and does not clear itself when it finishes, so the
    // rocket restarts it while flying and must hand it back on its end.
    expect(trail.map((c) => [c.name, c.container, c.autoclear])).toEqual([[name, r.sp, false]]);
    trail[0].isPlaying = false;
    beat();
    expect(trail[0].playing && trail[0].isPlaying).toBe(true);
    r.dispose();
    expect(GlobalAPI.miniAniEffect.over).toHaveBeenCalledWith(trail[0]);
  });

  it('at effects level 1 a new rocket skips its first puff and then leaves fast puffs of random pace and size', () => {
    GlobalAPI.VFX = 1;
    rocket(new FollowBom(), 100, 100, 0, 13);
    expect(w.clips.length).toBe(0);
    beat(3);
    const puffs = w.clips.filter((c) => c.name === 'gasC');
    expect(puffs.length).toBe(3);
    for (const p of puffs) {
      expect(p.interval).toBeGreaterThanOrEqual(30);
      expect(p.interval).toBeLessThan(150);
      expect(p.scaleX).toBeGreaterThanOrEqual(0.7);
      expect(p.scaleY).toBeLessThanOrEqual(1.2);
    }
  });

  it('a slow rocket leaves "gas" puffs at scale 1.5 turned to its heading', () => {
    GlobalAPI.VFX = 2;
    rocket(new FollowBom(), 100, 100, 30, 8);
    beat();
    const [p] = w.clips.filter((c) => c.name === 'gas');
    expect(p).toMatchObject({ interval: 50, sc: 1.5 });
    expect(p.rotation).toBeCloseTo(30);
  });
});

describe('weaving rockets', () => {
  /** Sideways offsets (y, for a rocket heading right) after the start and each later beat. */
  function sideways(r: FollowBom3, beats: number): number[] {
    // 1500 is far above the 20 beats measured at most, so this count cannot run out during the
    // measurement.
    r.setWaitStep(1500);
    rocket(r, 100, 200, 0, 10);
    // The first entry is the whole offset made by the start, so a list of n entries needs only n -
    // 1 beats.
    const out = [r.getSkinPt().y - 200];
    for (let i = 1; i < beats; i++) {
      const y = r.getSkinPt().y;
      beat();
      out.push(r.getSkinPt().y - y);
    }
    return out.map((v) => Math.round(v));
  }

  it('FollowBom3 steps 6 px to heading - 90 five times, rests two beats, then ten to the other side', () => {
    const want = [...Array(5).fill(-6), 0, 0, ...Array(10).fill(6), 0, 0, -6];
    expect(sideways(new FollowBom3(), want.length)).toEqual(want);
  });

  it('FollowBom4 swings first to the other side, and its forward steps keep the start heading', () => {
    const r = new FollowBom4();
    expect(sideways(r, 6)).toEqual([6, 6, 6, 6, 6, 0]);
    expect(r.sp.rotation).toBe(0);
    // The steps inside the start go at the rocket's own speed, 15; the later ones at the launcher's.
    expect(Math.round(r.getSkinPt().x)).toBe(100 + 15 + 15 + 5 * 10);
  });

  it('an ended weaving rocket starts its next flight with the first side again', () => {
    const r = new FollowBom3();
    // Eight entries reach the first step of the second swing (five out, two at rest, one back), so
    // the weave state is in mid-course when the rocket is cleared and a missed reset would show.
    sideways(r, 8);
    r.clear();
    expect(r).toMatchObject({ add: 0, bb: 2, addbool: false });
  });
});

describe('target choice', () => {
  const swarm = (n: number) => {
    const rs: FollowBom[] = [];
    for (let i = 0; i < n; i++) {
      const r = w.mgr.followBom(new Point(100, 300), 0, WeaponMgr.WEAPON_FOLLOWBOM100, 1, 1, 6);
      if (r) rs.push(r);
    }
    return rs;
  };

  it('three homing rockets and two eligible enemies: the nearest free one each, the third shares the last in key order', () => {
    const near = enemy(w, 1, 300, 300);
    const far = enemy(w, 2, 700, 300);
    const rs = swarm(3);
    // The choice happens on this first beat, not at the launch. The enemy at x = 300 is taken
    // first, the one at 700 second, and the third rocket finds both marked.
    beat();
    expect(rs.map((r) => r.act)).toEqual([near, far, far]);
    expect(Object.keys(WeaponMgr.followList)).toEqual(['1', '2']);
  });

  it('passes over the invulnerable, the harmless, the paused, the hidden and non-combatants', () => {
    // Each excluded enemy is nearer than the eligible one at x = 700, so a missing filter would
    // change the result.
    enemy(w, 1, 200, 300, { stronghp: true });
    enemy(w, 2, 210, 300, { hurt: 0 });
    enemy(w, 3, 220, 300).pause(true);
    enemy(w, 4, 230, 300)._show = false;
    enemy(w, 5, 240, 300, { thing: 1 });
    const ok = enemy(w, 6, 700, 300);
    const [r] = swarm(1);
    beat();
    expect(r.act).toBe(ok);
  });

  it('scores a vertical distance above 150 px with 250 more', () => {
    // This enemy is about 200 px away, nearly all of it vertical, so it scores about 450; the
    // level one scores about 400 at most and wins.
    enemy(w, 1, 100, 100);
    const level = enemy(w, 2, 500, 300);
    const [r] = swarm(1);
    beat();
    expect(r.act).toBe(level);
  });

  it('with no eligible actor the rocket keeps flying at its random point in the view', () => {
    // Half of each range gives x = 0.5 x 800 = 400 and y = -100 + 0.5 x 580 = 190, since the view
    // is extended 100 px upward.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const [r] = swarm(1);
    beat();
    expect(r.act).toBe(null);
    expect(r.getTargetPt().x).toBe(400);
    expect(r.getTargetPt().y).toBe(190);
  });

  it('a big rocket chooses once; with every enemy marked it drops its full-circle routine and flies to its random point', () => {
    const a = enemy(w, 1, 500, 300);
    const first = w.mgr.followBom(new Point(100, 300), -90, WeaponMgr.WEAPON_FOLLOWBOM2, 5, 1);
    // No beat is needed before this check: the big rocket picks its enemy during the launch and
    // marks it, so the second one finds none free.
    expect(first?.act).toEqual(a);
    expect(first?.speed).toBe(11);
    expect(first?.getSort()).toBe(300);
    expect(first?.waitStepMax).toBeGreaterThanOrEqual(6);
    expect(first?.waitStepMax).toBeLessThan(12);
    const second = w.mgr.followBom(new Point(100, 300), -90, WeaponMgr.WEAPON_FOLLOWBOM2, 5, 1);
    second?.setFlyCirlOver(w.mgr, () => {});
    w.mgr.chooseTarget(second as FollowBom, true);
    expect(second?.act).toBe(null);
    expect(second?.flycirlFun).toBe(null);
  });

  it('a homing rocket that circles its point once asks again in once-mode, giving up its circle routine when none is free', () => {
    const [r] = swarm(1);
    expect(r.flycirlFun).not.toBeNull();
    // Calling the stored routine with its own caller takes the place of flying a full circle. The
    // world has no enemy, so the choice must come up empty.
    r.flycirlFun?.call(r.flycirlFunCaller, r, true);
    expect(r.flycirlFun).toBeNull();
  });
});

describe('the explosion effect', () => {
  it('shakes the camera only when asked', () => {
    const shake = vi.spyOn(ShakeEffect, 'start').mockImplementation(() => {});
    w.mgr.bom(10, 20, 2);
    expect(shake).not.toHaveBeenCalled();
    w.mgr.bom(10, 20, 2, true);
    expect(shake).toHaveBeenCalledWith(2, 3, 13, 16);
    const clips = w.clips.filter((c) => c.name === 'boom8').map((c) => [c.x, c.y, c.sc, c.interval, c.autoclear]);
    expect(clips).toEqual([
      [10, 20, 2, 38, true],
      [10, 20, 2, 38, true],
    ]);
  });
});
