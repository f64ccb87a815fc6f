/*
 * Checks the free lists of PoolMgr, first alone and then through the bodies and the afterimage
 * effect that borrow from them. An object is taken with a get call, handed back with the matching
 * dispose call, and goes out again to the next taker. Every test gets a new manager, and the
 * second group also puts it on GlobalAPI.poolMgr, where the callers find it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Sprite } from '../../src/engine/Sprite';
import type { ProgressBar } from '../../src/engine/ui/ProgressBar';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { BaseAct } from '../../src/game/Body/BaseAct';
import { SkinAct } from '../../src/game/Body/SkinAct';
import { ShadowA } from '../../src/game/effect/ShadowA';
import { PoolMgr } from '../../src/game/manager/PoolMgr';
import { Food } from '../../src/game/role/Food';
import { Enemy115 } from '../../src/game/role/ai/Enemy115';
import { Enemy406 } from '../../src/game/role/ai/Enemy406';
import { Enemy407 } from '../../src/game/role/ai/Enemy407';
import { Enemy413 } from '../../src/game/role/ai/Enemy413';
import { RoleSkin } from '../../src/myvexa/common/skin/RoleSkin';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

let pool: PoolMgr;

beforeEach(() => {
  // The classes are kept on PoolMgr itself and not on the instance, so a new manager does not
  // bring them back. One test below sets them to null, hence they are given again before every
  // test.
  PoolMgr.setActorClasses({ flood: Enemy406, debris: Enemy413, prop: Enemy115, shell: Enemy407 });
  pool = new PoolMgr();
});

/**
 * Each row holds a name, how to take, how to give back, and the class expected from an empty list.
 * All rows run through the same test, so a new list needs only a row here.
 */
const LISTS: [string, (p: PoolMgr) => object | null, (p: PoolMgr, o: any) => void, new () => object][] = [
  ['flood', (p) => p.getflood(), (p, o) => p.disposeflood(o), Enemy406],
  ['debris', (p) => p.getdebris(), (p, o) => p.disposedebris(o), Enemy413],
  ['prop', (p) => p.getProp(), (p, o) => p.disposeprop(o), Enemy115],
  ['shell', (p) => p.getshell(), (p, o) => p.disposeshell(o), Enemy407],
  ['RoleSkin', (p) => p.getRoleSkin(), (p, o) => p.disposeRoleSkin(o), RoleSkin],
  ['Food', (p) => p.getFood(), (p, o) => p.disposeFood(o), Food],
  ['bitmap', (p) => p.getbitmap(), (p, o) => p.disposebitmap(o), Sprite],
];

describe('PoolMgr free lists', () => {
  it.each(LISTS)('%s: makes its class when empty, hands back last-in first, stores an object once', (_n, take, give, cls) => {
    const a = take(pool);
    const b = take(pool);
    expect(a).toBeInstanceOf(cls);
    expect(b).not.toBe(a);
    give(pool, a);
    give(pool, b);
    // If this second hand-back were stored, the list would read a, b, b and the takes below would
    // give b twice, so two owners would share one object.
    give(pool, b);
    expect(take(pool)).toBe(b);
    expect(take(pool)).toBe(a);
    // The second hand-back of b did not put it on the list again.
    expect(take(pool)).not.toBe(b);
  });

  it('makes at most 30 particles in all; a freed one is the next handed out', () => {
    const made = Array.from({ length: 30 }, () => pool.getflood());
    expect(new Set(made).size).toBe(30);
    expect(made.every((o) => o instanceof Enemy406)).toBe(true);
    expect(pool.getflood()).toBeNull();
    pool.disposeflood(made[7] as Enemy406);
    expect(pool.getflood()).toBe(made[7]);
    expect(pool.getflood()).toBeNull();
    // fidx counts objects made, not objects in use: taking back number 7 leaves it at 30. Callers
    // have to cope with null once the cap is reached and nothing has been returned.
    expect(pool.fidx).toBe(30);
  });

  it('makes at most 60 afterimage sprites in all', () => {
    const made = Array.from({ length: 60 }, () => pool.getbitmap());
    expect(made.every((o) => o instanceof Sprite)).toBe(true);
    expect(pool.getbitmap()).toBeNull();
    pool.disposebitmap(made[0] as Sprite);
    expect(pool.getbitmap()).toBe(made[0]);
    expect(pool.bidx).toBe(60);
  });

  it('the uncapped lists make new objects past any count', () => {
    // 100 lies above both caps tested before, 30 and 60.
    const shells = new Set(Array.from({ length: 100 }, () => pool.getshell()));
    expect(shells.size).toBe(100);
  });

  it('keeps a projectile handed back through the default hand-back, once', () => {
    const w = {} as any;
    // Unlike the lists above, this one makes nothing itself: when empty it answers null, and the
    // caller has to build the projectile.
    expect(pool.getWeapon()).toBeNull();
    pool.disposeWeapon(w);
    pool.disposeWeapon(w);
    expect(pool.getWeapon()).toBe(w);
    expect(pool.getWeapon()).toBeNull();
  });

  it('without the actor classes given, an empty actor list says so and counts nothing', () => {
    (PoolMgr as any).actorClasses = null;
    expect(() => pool.getflood()).toThrow(/no actor classes/);
    expect(() => pool.getdebris()).toThrow(/no actor classes/);
    // The throw must come before the count goes up, or failed attempts would use up the cap of 30.
    // RoleSkin is not among the given classes, so its list still works.
    expect(pool.fidx).toBe(0);
    expect(pool.getRoleSkin()).toBeInstanceOf(RoleSkin);
  });

  it('getInstance gives one manager for the run', () => {
    expect(PoolMgr.getInstance()).toBe(PoolMgr.getInstance());
  });
});

describe('PoolMgr with its callers', () => {
  beforeEach(() => {
    GlobalAPI.poolMgr = pool;
  });

  it('a body takes its animation object on its first status and gives it back when disposed', () => {
    const body = new SkinAct();
    body.showRole('S_');
    const skin = body.role;
    expect(skin).toBeInstanceOf(RoleSkin);
    body.dispose();
    expect(pool.roleSkins).toEqual([skin]);
    const next = new SkinAct();
    // Another status prefix is used on purpose: the animation object is not tied to the status it
    // was first taken for.
    next.showRole('R_');
    expect(next.role).toBe(skin);
    expect(pool.roleSkins).toEqual([]);
  });

  it('a disposed body hands its hit-point bar on, detached and back in place; a bar of another skin is not kept', () => {
    const body = new BaseAct();
    body.showHPBar(true);
    const bar = body.hpbar as ProgressBar;
    body.addChild(bar);
    // The bar is moved and attached so that the reset shows: the next body must get it without a
    // parent and at x -25, not 12.
    bar.x = 12;
    body.dispose();
    // Out of the disposed body's hands, so a late hit on it cannot move the bar another body shows.
    expect(body.hpbar).toBeNull();
    expect(pool.hpbars).toEqual([bar]);
    const next = new BaseAct();
    next.showHPBar(true);
    expect(next.hpbar).toBe(bar);
    expect(bar).toMatchObject({ parent: null, x: -25 });
    const blue = new BaseAct();
    blue.showHPBar(true, 'comp/bluehp.png');
    blue.dispose();
    // The list was already empty because the body before took the only bar, so an empty list here
    // means that the blue one was dropped.
    expect(pool.hpbars).toEqual([]);
  });

  it('an afterimage sprite comes back to the list once faded', () => {
    const fx = ShadowA.getInstance();
    const pic = pool.getbitmap() as Sprite;
    fx.add(pic, false);
    // Nine steps leave the sprite fading and the tenth returns it. Its alpha must be back at 1 by
    // then, or the next user would get an invisible sprite.
    for (let i = 0; i < 9; i++) fx.step();
    expect(pool.bitmaps).toEqual([]);
    fx.step();
    expect(pool.bitmaps).toEqual([pic]);
    expect(pic.alpha).toBe(1);
  });
});
