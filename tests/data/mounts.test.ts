/*
 * Checks what a mount form sets on the player's descriptor, and the bonus and price formulas of
 * the mount table. MountProxy keeps state between setMount calls, so its tests build a new one
 * each time, while MountInfo is only read and is shared.
 */
import { describe, expect, it } from 'vitest';
import { MountProxy } from '../../src/game/modal/MountProxy';
import { MountInfo } from '../../src/modal/config/MountInfo';

describe('MountProxy', () => {
  it.each([
    // form, speed, folder number, body y, y shift, exhaust, sound, tilts
    [0, 9, 100, 0, 0, [0, 0], 'carsound', true],
    [1, 9, 200, 0, 0, [0, 0], 'carsound', false],
    [2, 6, 300, 90, -50, [0, 0], 'helicoptersound', false],
    [3, 6, 400, 26, -30, [30, -30], 'warplanesound', false],
    [4, 5, 500, 30, 0, [0, 0], 'elephantsound', true],
    [5, 7, 600, 26, -30, [76, -22], 'warplanesound', false],
    [6, 6, 700, 0, 0, [0, 0], 'dinosound', false],
  ])('form %s from a new descriptor', (form, speed, folder, bodyY, tfY, gas, sound, tilts) => {
    // A new descriptor matters here: forms listed with exhaust [0, 0] do not write the point, so a
    // reused one would still show form 3's [30, -30].
    const m = new MountProxy();
    m.setMount(form);
    expect(m.getType()).toBe(form);
    expect(m.getSpeed()).toEqual(speed);
    expect(m.getHerobodyY()).toEqual(bodyY);
    expect(m.getHerolegY()).toBe(0);
    expect(m.getTfMountY()).toEqual(tfY);
    expect(m.getSound()).toEqual(sound);
    expect(m.isblevel()).toEqual(tilts);
    expect(m.getUrl()).toMatch(new RegExp(`atlas/role/mount/${folder}/$`));
    expect([m.getGasPt().x, m.getGasPt().y]).toEqual(gas);
  });

  // The point is changed in place, so code that fetched it once keeps seeing the current values.
  // Neither form -1 nor form 0 resets it.
  it('the walking robot keeps the last exhaust point in the same point object', () => {
    const m = new MountProxy();
    const gas = m.getGasPt();
    m.setMount(3);
    m.setMount(-1);
    expect(m.getGasPt()).toBe(gas);
    expect(gas).toMatchObject({ x: 30, y: -30 });
    expect(m.getSpeed()).toBe(5);
    expect(m.getUrl()).toBe('');
    expect(m.getSound()).toBe('');
    expect(m.getType()).toBe(-1);
    m.setMount(0);
    expect(gas).toMatchObject({ x: 30, y: -30 });
  });
});

describe('MountInfo', () => {
  const info = new MountInfo();

  // The table has one row more than the mounts on offer, so its length is not the number to show.
  it('offers three mounts of four rows', () => {
    expect(info.mountnum).toBe(3);
    expect(info.mountInfo.length).toBe(4);
  });

  // Unknown ids give 0. Bonuses rise by one point per level above 1, and level 0 reads like level
  // 1: mount 0 at level 3 has 5 + 2 = 7.
  it.each([
    [-1, 5, 0, 0],
    [7, 1, 0, 0],
    [0, 0, 5, 10],
    [0, 1, 5, 10],
    [0, 3, 7, 12],
    [1, 2, 12, 16],
    [2, 3, 25, 29],
  ])('mount %s at level %s: %s%% hit points, %s%% ammunition', (id, lev, hp, clip) => {
    expect(info.getHp(id, lev)).toEqual(hp);
    expect(info.getClip(id, lev)).toEqual(clip);
  });

  // The level comes first here, unlike in getHp. Gold rises by 3000 a level up to 60000. Gem
  // prices fit 12.5 x (level + 1), cut towards zero: level 2 gives 37.5, so -37.
  it.each([
    [0, 0, 60000],
    [1, 0, 3000],
    [19, 0, 57000],
    [20, 0, 60000],
    [25, 0, 60000],
    [0, 1, -600],
    [1, 1, -25],
    [2, 1, -37],
    [3, 1, -50],
    [99, 1, -600],
  ])('uplevGold(%s, mount %s) is %s', (lev, id, price) => {
    expect(info.uplevGold(lev, id)).toBe(price);
  });
});
