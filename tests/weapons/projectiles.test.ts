/*
 * Checks projectiles that fly straight, from launch to their return to a pool: hero and enemy
 * bullets, the plain base projectile and the flame puff. A projectile is registered for an id,
 * started at its muzzle and then given its angle, which also makes the first step; each beat adds
 * another. Whatever ends it, it has to leave the registry and the heartbeat, and be pooled once.
 * Ended objects are flown again in several tests, since state left over from one flight would show
 * up in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Animation } from '../../src/engine/Animation';
import { Pool } from '../../src/engine/Pool';
import { Sprite } from '../../src/engine/Sprite';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { WeaponMgr } from '../../src/game/manager/WeaponMgr';
import { EshootBullet0 } from '../../src/game/weapon/EshootBullet0';
import { EshootBullet1 } from '../../src/game/weapon/EshootBullet1';
import { FireBullet } from '../../src/game/weapon/FireBullet';
import { HShootBullet1 } from '../../src/game/weapon/HShootBullet1';
import { ShootBullet } from '../../src/game/weapon/ShootBullet';
import { HeartManager } from '../../src/myvexa/common/heartbeat/HeartManager';
import { beat, setupWeapons, startedMgr } from './weaponWorld';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

let env: ReturnType<typeof setupWeapons>;
let mgr: WeaponMgr;
const hm = HeartManager.getInstance();

beforeEach(() => {
  env = setupWeapons();
  mgr = startedMgr(env, [0]).mgr;
  // Projectiles reach their manager through this global when they end, so it has to point at the
  // manager of the current test before anything is fired.
  GlobalAPI.weaponMgr = mgr;
  WeaponMgr.start();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** A hero bullet fired as the rifle fires it: speed 20, limited by the manager's own view rectangle. */
function fireBullet(x: number, y: number, ang: number, b = new HShootBullet1()): HShootBullet1 {
  b.setSpeed(20);
  b.setSort(100);
  mgr.addWeapon(b);
  b.setRoleid(3);
  b.setHurt(25);
  b.setLimitRect(mgr.viewRect);
  b.start(env.layer, { x, y }, new Sprite().size(20, 8));
  // The angle comes after `start`, because setting it turns the arrow and moves the bullet its
  // first 20 px from the muzzle. `start` alone leaves it at the given point.
  b.setAng(ang);
  return b;
}

describe('straight projectiles', () => {
  it('a hero bullet at 0 degrees and speed 20 is 20 px out at once and 40 px after its first beat', () => {
    const b = fireBullet(100, 50, 0);
    expect(b.pt).toMatchObject({ x: 120, y: 50 });
    expect(b.arrow?.x).toBe(120);
    expect(b.getMoveDir()).toBe(1);
    expect(b.arrow?.parent).toBe(env.layer);
    beat();
    // `oldpt` keeps the point before the step, so 120 and 140 are the two ends of the stretch
    // covered in this beat.
    expect(b.oldpt.x).toBe(120);
    expect(b.pt).toMatchObject({ x: 140, y: 50 });
    expect(b.getid()).toBe(1);
    expect(b.getRoleid()).toBe(3);
    expect(b.getHurt()).toBe(25);
    expect(b.getSort()).toBe(100);
    expect(WeaponMgr.weapons[1]).toBe(b);
  });

  it('turns to its angle, taken modulo 360 and truncated, and moves left for angles past 90', () => {
    const b = fireBullet(100, 100, 540.7);
    // 540.7 % 360 is 180.7, cut to 180. The bullet then points left, and its first step takes it
    // from 100 to 80.
    expect(b._ang).toBe(180);
    expect(b.arrow?.rotation).toBe(180);
    expect(b.getMoveDir()).toBe(-1);
    expect(b.pt.x).toBeCloseTo(80);
    const c = fireBullet(100, 100, -90);
    expect(c.pt.x).toBeCloseTo(100);
    expect(c.pt.y).toBe(80);
    expect(c.getMoveDir()).toBe(1);
  });

  // Both get the same 28 x 28 skin, yet the rectangles are 20 x 10 and 100 x 100: the hit size
  // depends on the kind of projectile, not on what is drawn.
  it.each([
    ['bullet', () => new HShootBullet1(), [90, 45, 20, 10]],
    ['flame puff', () => new FireBullet(), [50, 0, 100, 100]],
  ])('the hit rectangle of a %s at (100, 50) is centred on it', (_n, make, rect) => {
    const p = (make as () => ShootBullet)();
    p.start(env.layer, { x: 100, y: 50 }, new Sprite().size(28, 28));
    const r = p.getRect();
    expect([r.x, r.y, r.width, r.height]).toEqual(rect);
  });

  it('leaving the view ends it with its impact clip, out of the registry and back in its pool', () => {
    // The first step puts it at 810, and it is still in flight there; the beat moves it to 830 and
    // ends it, so the impact clip appears at 830 and is not pulled back to the edge.
    const b = fireBullet(790, 50, 0);
    beat();
    expect(b._dispose).toBe(true);
    expect(env.impacts.map((i) => [i.name, i.x, i.y, i.mc.rotation])).toEqual([['touchboom', 830, 50, 0]]);
    expect(b.getid()).toBe(0);
    // Tests for the key itself, as an entry merely set to undefined would still turn up when the
    // registry is walked.
    expect(1 in WeaponMgr.weapons).toBe(false);
    expect(b.arrow?.parent).toBe(null);
    expect(hm.has(b, b.move)).toBe(false);
    expect(b.limitRect).toBe(null);
    expect(Pool.getPoolBySign('Hshoot1')).toEqual([b]);
  });

  it('a cleared bullet shows no impact and makes no hit sound; its next flight shows its impact again', () => {
    // A draw of 0.95 would give a hit sound, so the silence below comes from the clearing and not
    // from chance.
    vi.spyOn(Math, 'random').mockReturnValue(0.95);
    const b = fireBullet(100, 50, 0);
    WeaponMgr.dispose();
    expect(env.impacts.length).toBe(0);
    expect(env.sounds.filter((s) => s.startsWith('bullthit'))).toEqual([]);
    // Taking the bullet out of the pool proves that a cleared one was put back, and hands over the
    // same object for the second flight.
    expect(Pool.getItem('Hshoot1')).toBe(b);
    fireBullet(100, 50, 0, b);
    expect(b.getid()).toBe(1);
    b.dispose();
    expect(env.impacts.length).toBe(1);
    expect(env.sounds).toContain('bullthit0');
  });

  // 0.85 gives bullthit0 while 0.8 still gives bullthit1, and by 0.7 the draw is silent. A change
  // to the comparison at 0.8 would show up here.
  it.each([
    [0.85, 'bullthit0'],
    [0.8, 'bullthit1'],
    [0.75, 'bullthit1'],
    [0.7, null],
  ])('a hero bullet impact with draw %s plays %s', (r, sound) => {
    vi.spyOn(Math, 'random').mockReturnValue(r);
    const b = fireBullet(100, 50, 0);
    // Emptied in place, so that `env` keeps the same array and sounds from before the impact don't
    // count.
    env.sounds.length = 0;
    b.dispose();
    expect(env.sounds).toEqual(sound ? [sound] : []);
  });

  it('ends once: a second end, or the registry removing an ended bullet, does nothing', () => {
    const b = fireBullet(100, 50, 0);
    mgr.remove(b);
    b.dispose();
    mgr.remove(b);
    b.clear();
    expect(env.impacts.length).toBe(1);
    // One entry after four attempts to end it. A second entry would let the pool hand the same
    // bullet to two flights at once.
    expect(Pool.getPoolBySign('Hshoot1')).toEqual([b]);
    // The clear mark set on an ended bullet must not hide the impact of its next flight.
    fireBullet(100, 50, 0, b).dispose();
    expect(env.impacts.length).toBe(2);
  });

  it('without a skin draws a 10 x 10 red square pivoted at its centre; a given skin is kept for good', () => {
    const p = new HShootBullet1();
    const sq = p.start(env.layer, { x: 0, y: 0 });
    expect(sq).toMatchObject({ width: 10, height: 10, pivotX: 5, pivotY: 5 });
    p.dispose();
    // The new sprite is ignored: the square drawn at the first start is returned again, so a skin
    // must be given at the very first start to be used.
    expect(p.start(env.layer, { x: 0, y: 0 }, new Sprite())).toBe(sq);
  });

  it('an animated skin plays at every start and stops at the end', () => {
    const ani = new Animation();
    const play = vi.spyOn(ani, 'play');
    const stop = vi.spyOn(ani, 'stop');
    const p = new EshootBullet0();
    p.start(env.layer, { x: 0, y: 0 }, ani);
    p.clear();
    p.start(env.layer, { x: 0, y: 0 }, new Sprite());
    // Two starts play the animation twice, though the second start was offered another skin. It is
    // stopped once, because only the first flight was ended.
    expect(play.mock.calls.length).toBe(2);
    expect(stop.mock.calls.length).toBe(1);
    // The animation's pivot is left at 0; start does not centre it as it does the plain sprites.
    expect(ani.pivotX).toBe(0);
  });

  it('without a limit rectangle it flies on until something ends it', () => {
    const p = new ShootBullet();
    p.start(env.layer, { x: 0, y: 0 });
    p.setAng(0);
    beat(100);
    expect(p._dispose).toBe(false);
    // 10 px for the step made by `setAng` and 10 for each of 100 beats, at the default speed.
    expect(p.pt.x).toBe(1010);
  });

  it.each([
    ['EshootBullet0', () => new EshootBullet0(), 'Eshoot0'],
    ['EshootBullet1', () => new EshootBullet1(), 'Eshoot1'],
  ])('%s hands itself back to the enemy registry and its own pool', (_n, make, key) => {
    const p = (make as () => ShootBullet)();
    p.start(env.layer, { x: 0, y: 0 });
    p.dispose();
    // Enemy bullets report to the enemy registry instead of the hero manager; mixing the two up
    // would leave them listed after they ended.
    expect(GlobalAPI.weaponEnemyMgr.remove).toHaveBeenCalledWith(p);
    expect(Pool.getPoolBySign(key as string)).toEqual([p]);
    expect(env.impacts.map((i) => i.name)).toEqual(['touchboom']);
  });

  it('the plain straight projectile goes back to the pools free list of projectiles', () => {
    const p = new ShootBullet();
    mgr.addWeapon(p);
    p.start(env.layer, { x: 0, y: 0 });
    p.dispose();
    expect(p.getid()).toBe(0);
    expect(GlobalAPI.poolMgr.getWeapon()).toEqual(p);
  });
});

describe('flame puff', () => {
  it('grows for 20 beats and ends on the 21st without impact, 126 px from its muzzle, back in its pool', () => {
    const f = new FireBullet();
    f.setSpeed(6);
    mgr.addWeapon(f);
    f.setLimitRect(env.view);
    const skin = f.start(env.layer, { x: 100, y: 200 }, new Sprite().size(28, 28));
    expect(skin).toMatchObject({ scaleX: 0.5, pivotX: 14, pivotY: 14 });
    f.setAng(0);
    beat(20);
    expect(f._dispose).toBe(false);
    // 21 steps of 6 px, one from `setAng` and 20 from beats, give 100 + 126 = 226. The scale grows
    // by 0.05 a beat, from 0.5 to 1.5.
    expect(f.pt.x).toBeCloseTo(226);
    expect(skin.scaleX).toBeCloseTo(1.5);
    beat();
    expect(f._dispose).toBe(true);
    expect(f.getid()).toBe(0);
    expect(env.impacts.length).toBe(0);
    // The distance is the same as before the last beat: the 21st beat ends the puff without moving
    // it.
    expect(f.pt.x - 100).toBeCloseTo(126);
    expect(Pool.getPoolBySign('FireBullet')).toEqual([f]);
    // Started again it is small again.
    f.start(env.layer, { x: 0, y: 0 });
    expect(f.sc).toBe(0.5);
    expect(skin.scaleX).toBe(0.5);
  });

  it('ends early when it leaves its limit rectangle', () => {
    const f = new FireBullet();
    f.setSpeed(6);
    f.setLimitRect(env.view);
    f.start(env.layer, { x: 790, y: 200 });
    f.setAng(0);
    // From 796 after the first step the puff reaches 802 and at most 808. Two beats are far short
    // of its 21, so its age can't be what ended it.
    beat(2);
    expect(f._dispose).toBe(true);
    expect(env.impacts.length).toBe(0);
  });
});
