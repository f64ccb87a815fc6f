import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Point } from '../../src/engine/geom';
import { WeaponMgr } from '../../src/game/manager/WeaponMgr';
import { type World, enemy, firingWorld, holding, live } from './firingWorld';

let w: World;

beforeEach(() => {
  w = firingWorld();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a rocket that ends on its first step', () => {
  // The manager's view is (0, -100, 800, 580); a muzzle 5 px inside its right edge puts the
  // first step of a rightward rocket outside it.
  const edge = () => new Point(795, 200);

  it('explodes once and is neither registered nor left in the registry', () => {
    const mgr = holding(w, 4);
    mgr.ang = 0;
    mgr.fire(edge());
    expect(live()).toEqual([]);
    expect(w.clips.filter((c) => c.name === 'boom8').length).toBe(1);
  });

  it('a big rocket ending so leaves no homing mark on its chosen enemy', () => {
    enemy(w, 3, 700, 300);
    const r = w.mgr.followBom(edge(), 0, WeaponMgr.WEAPON_FOLLOWBOM2, 10, 3);
    expect(r?._dispose).toBe(true);
    expect(live()).toEqual([]);
    expect(Object.keys(WeaponMgr.followList)).toEqual([]);
  });
});

describe('the rocket-gun flag', () => {
  // Gun rows by type: 4 rocket launcher (7), 14 grenade (8), 9 multi-rocket (9), 18 swarm (10),
  // 51 twin weaving (12); 0 rifle and 11 laser are not rocket guns.
  it.each([
    [4, true],
    [14, true],
    [9, true],
    [18, true],
    [51, true],
    [0, false],
    [11, false],
  ])('a shot of gun %i sets it: %s; the next selection clears it', (gun, set) => {
    const mgr = holding(w, gun);
    mgr.ang = 0;
    expect(mgr.isRocketgun).toBe(false);
    mgr.fire(new Point(100, 200));
    expect(mgr.isRocketgun).toBe(set);
    mgr.setWeaponIdx(gun);
    expect(mgr.isRocketgun).toBe(false);
  });
});
