/*
 * Covers the player's profile: gold and gems, level lists, gun slots, hero selection and the
 * summaries built from them. The sign of an amount picks the currency, positive for gold and
 * negative for gems, both when money is gained and when it is spent. Several getters repair the
 * profile as they read it, and they hand out the stored lists and records themselves, so a change
 * made through a returned object changes the profile. The registry is set up again before each
 * test because nearly all of them write to this shared state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeroProxy } from '../../src/game/modal/HeroProxy';
import { StringInfo } from '../../src/game/view/StringInfo';
import { setupRegistry } from '../support/dataRegistry';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

let r: ReturnType<typeof setupRegistry>;

beforeEach(() => {
  r = setupRegistry();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('money rule', () => {
  // Amounts are cut towards zero before they are booked: -12.9 adds 12 gems, and 0.5 or -0.5 adds
  // nothing to either balance. Only gold reaches levelgold.
  it.each([
    // amount, gold after, gems after, level gold after
    [12.9, 12, 0, 12],
    [-12.9, 0, 12, 0],
    [0.5, 0, 0, 0],
    [0, 0, 0, 0],
    [-0.5, 0, 0, 0],
  ])('addMoney(%s) gives %s gold and %s gems', (amount, gold, gems, levelgold) => {
    r.heroproxy.addMoney(amount);
    expect(r.heroproxy.getGoldNum()).toEqual(gold);
    expect(r.heroproxy.getGemNum()).toEqual(gems);
    expect(r.levVO.levelgold).toEqual(levelgold);
  });

  // The second argument defaults to true, so the plain addMoney(5) counts into the level while the
  // 30 passed with false goes to the balance alone.
  it('counts gold into the level only with the in-level flag, and never gems', () => {
    r.heroproxy.addMoney(30, false);
    r.heroproxy.addMoney(-7);
    expect(r.levVO.levelgold).toBe(0);
    r.heroproxy.addMoney(5);
    expect(r.levVO.levelgold).toBe(5);
  });

  // The third argument asks for a toast, so four calls leave three messages. The text shows the
  // truncated amount: 12.9 reads x12, and 0.5 becomes 0, which is worded as gems.
  it.each([
    [0, 12, 'GET: COIN x12', 'GET: GEM x3', 'GET: GEM x0'],
    [1, 12, '恭喜您获得: 金币 x12', '恭喜您获得: 钻石 x3', '恭喜您获得: 钻石 x0'],
  ])('toasts the amount in language %s', (lang, gold, goldText, gemText, zeroText) => {
    StringInfo.language = lang;
    r.heroproxy.addMoney(gold + 0.9, false, true);
    r.heroproxy.addMoney(-3, false, true);
    r.heroproxy.addMoney(0.5, false, true);
    r.heroproxy.addMoney(1, false);
    expect(r.toasts.mock.calls.map((c) => c[0])).toEqual([goldText, gemText, zeroText]);
  });

  it('passes the Chinese toast through getString in traditional Chinese', () => {
    StringInfo.language = 2;
    r.heroproxy.addMoney(-3, false, true);
    expect(r.toasts).toHaveBeenCalledWith(StringInfo.getString('恭喜您获得: 钻石 x3'));
  });

  // A refusal must come before any write: with 4 gems and a price of 5 the balance stays 4 and the
  // bar is not refreshed. The single updateGem call at the end belongs to the successful payment,
  // as addGemNum refreshes nothing.
  it('useMoney of gems short by one refuses, toasts and touches nothing', () => {
    r.heroproxy.addGemNum(4);
    expect(r.heroproxy.useMoney(-5)).toBe(false);
    expect(r.toasts).toHaveBeenCalledWith('NOT ENOUGH GEMS');
    expect(r.heroproxy.getGemNum()).toBe(4);
    expect(r.moneyBar.updateGem).not.toHaveBeenCalled();
    r.heroproxy.addGemNum(1);
    expect(r.heroproxy.useMoney(-5)).toBe(true);
    expect(r.heroproxy.getGemNum()).toBe(0);
    expect(r.moneyBar.updateGem).toHaveBeenCalledTimes(1);
  });

  // usegold adds up gold actually paid, so it moves only once the balance has covered the price.
  // One coin short, 800001 against 800000, leaves it at 0.
  it('useMoney of gold counts the gold spent; a shortage leaves the counter alone', () => {
    r.heroproxy.addGoldNum(800000);
    expect(r.heroproxy.useMoney(800001)).toBe(false);
    expect(r.toasts).toHaveBeenCalledWith('NOT ENOUGH COINS');
    expect(r.achieveVO.usegold).toBe(0);
    expect(r.heroproxy.useMoney(800000)).toBe(true);
    expect(r.heroproxy.getGoldNum()).toBe(0);
    expect(r.achieveVO.usegold).toBe(800000);
    expect(r.moneyBar.updateGold).toHaveBeenCalledTimes(1);
  });

  it('gains refresh no money bar', () => {
    r.heroproxy.addMoney(10);
    r.heroproxy.addMoney(-10);
    expect(r.moneyBar.updateGold).not.toHaveBeenCalled();
    expect(r.moneyBar.updateGem).not.toHaveBeenCalled();
  });

  // With 100 gold, canBuy(100.5) is false because 100 is less than 100.5, yet useMoney cuts the
  // price to 100 and succeeds. A price of 0.5 becomes 0 and can be paid from an empty balance,
  // which is why usegold ends at 100.
  it('canBuy compares the untruncated price while useMoney truncates it', () => {
    expect(r.heroproxy.canBuy(0)).toBe(true);
    r.heroproxy.addGoldNum(100);
    expect(r.heroproxy.canBuy(100.5)).toBe(false);
    expect(r.heroproxy.canBuy(100)).toBe(true);
    expect(r.heroproxy.useMoney(100.5)).toBe(true);
    expect(r.heroproxy.getGoldNum()).toBe(0);
    expect(r.heroproxy.useMoney(0.5)).toBe(true);
    expect(r.heroproxy.useMoney(0)).toBe(true);
    expect(r.achieveVO.usegold).toBe(100);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])(
    'refuses a money change of %s with a console message',
    (bad) => {
      const err = vi.spyOn(console, 'error').mockImplementation(() => {});
      // Both balances and levelgold are brought to 5 first, so the checks below would notice a bad
      // amount that changed, cleared or turned any of them into NaN. The toast flag is on for the
      // bad amount to show that the refusal comes before the message.
      r.heroproxy.addMoney(5);
      r.heroproxy.addMoney(-5);
      r.heroproxy.addMoney(bad, true, true);
      expect(r.heroproxy.useMoney(bad)).toBe(false);
      expect(r.heroproxy.addGoldNum(bad)).toBe(false);
      expect(r.heroproxy.addGemNum(bad)).toBe(false);
      expect(r.heroproxy.getGoldNum()).toBe(5);
      expect(r.heroproxy.getGemNum()).toBe(5);
      expect(r.levVO.levelgold).toBe(5);
      expect(r.toasts).not.toHaveBeenCalled();
      expect(err).toHaveBeenCalled();
    },
  );

  // Read from the class because Vitest runs describe bodies while collecting tests, before
  // beforeEach has given r a value.
  const MAX = HeroProxy.MONEY_MAX;
  // Each amount is added twice so that the second gain starts from the result of the first. Two
  // gains of 1e308 would sum to Infinity if the balance were not held at the cap after each. MAX -
  // 10 plus 5 plus 5 lands exactly on the cap, and 100 + 20 + 20 = 140 stays below it.
  it.each([
    // balance, addMoney amount given twice, balance after
    ['gold near the cap', 'goldNum', MAX - 5, 10, MAX],
    ['gems near the cap', 'gemNum', MAX - 5, -10, MAX],
    ['gold at the cap', 'goldNum', MAX, 1, MAX],
    ['a huge finite gold gain', 'goldNum', 3, 1e308, MAX],
    ['a huge finite gem gain', 'gemNum', 3, -1e308, MAX],
    ['gains that just fit', 'goldNum', MAX - 10, 5, MAX],
    ['gains below the cap', 'gemNum', 100, -20, 140],
  ] as const)('%s: addMoney stops at the cap, never non-finite', (_name, field, start, amount, after) => {
    r.heroproxy[field] = start;
    r.heroproxy.addMoney(amount, false);
    r.heroproxy.addMoney(amount, false);
    expect(r.heroproxy[field]).toBe(after);
  });

  it('a balance at the cap still pays a price', () => {
    r.heroproxy.goldNum = MAX;
    expect(r.heroproxy.useMoney(1000)).toBe(true);
    expect(r.heroproxy.goldNum).toBe(MAX - 1000);
  });
});

describe('profile lists', () => {
  // Level lists may be shorter than the id asked for, or have gaps, and the getters must still
  // return a number, since undefined or null would spoil later sums.
  it('reads missing and null entries as 0 and truncates levels and experience', () => {
    const p = r.heroproxy;
    expect(p.getWeaponLev(0)).toBe(1);
    expect(p.getWeaponLev(55)).toBe(0);
    // Writing entry 50 of a list of 20 stretches it to 51 and leaves 20 to 49 unset. JSON prints
    // such entries as null, so null and undefined both have to read as level 0.
    p.setWeaponLev(50, 80);
    expect(p.weaponlev.length).toBe(51);
    expect(JSON.stringify(p.weaponlev.slice(19, 22))).toBe('[0,null,null]');
    expect(p.getWeaponLev(30)).toBe(0);
    p.exps[3] = 12.7;
    p.herolev[2] = null;
    expect(p.getExp(3)).toBe(12);
    expect(p.getHeroLev(2)).toBe(0);
    expect(p.getHeroLev(7)).toBe(0);
    expect(p.getSkillLev(40)).toBe(0);
    expect(p.getMountLev(9)).toBe(0);
    // addProp adds to the stored level, counting an absent entry as 0: 3, then 3 + 2 = 5.
    p.addProp(20, 3);
    p.addProp(20, 2);
    expect(p.getSkillLev(20)).toBe(5);
  });

  // addExp returns the new total, fraction included. The cap of 96052000 is the total at which
  // level 80 begins, so later gains do not move the hero past it.
  it('caps experience at the record maxexp', () => {
    const vo = r.heroinfo.getRoleVO(2);
    expect(r.heroproxy.addExp(vo, 0.5)).toBe(0.5);
    expect(r.heroproxy.addExp(vo, 1e9)).toBe(96052000);
    expect(r.heroproxy.getExp(2)).toBe(96052000);
  });

  // This getter writes: asking for hero 12 stores -1 in the list, the value for no choice made.
  it('gets the mount selection, first setting a missing entry to -1', () => {
    expect(r.heroproxy.getMountSelect(12)).toBe(-1);
    expect(r.heroproxy.mountselect[12]).toBe(-1);
    r.heroproxy.setMountSelect(1, 2);
    expect(r.heroproxy.getMountSelect(1)).toBe(2);
  });

  // Removing a skill clears only the first place that holds it, so the copy in place 2 survives. A
  // skill that is in no place changes nothing.
  it('skill places', () => {
    const p = r.heroproxy;
    p.setSkillSelect(1, 9);
    p.setSkillSelect(2, 9);
    expect(p.hasSkillSelect(9)).toBe(true);
    p.killSkillSelect(9);
    expect(p.skillselect).toEqual([-1, -1, 9]);
    p.killSkillSelect(4);
    expect(p.skillselect).toEqual([-1, -1, 9]);
  });
});

describe('gun slots', () => {
  // Slot entries are gun ids from 0 up, -1 for an open but empty slot and -2 for a locked one.
  // getWeaonSelectNum counts the guns, and getWeaponSelectOne returns the first one.
  it('a fresh profile gives every hero gun 0, two empty and two locked slots', () => {
    for (let h = 0; h < 8; h++) expect(r.heroproxy.getWeaponSelect(h)).toEqual([0, -1, -1, -2, -2]);
    expect(r.heroproxy.getWeaonSelectNum(0)).toBe(1);
    expect(r.heroproxy.getWeaponSelectOne(0)).toBe(0);
  });

  // Shortening the list drops the entries of heroes 1 and up. The starter list is made on first
  // read and takes its open slots from hero 0, so after one unlock hero 5 gets -1 in the fourth
  // place where hero 3 had got -2.
  it('a hero without a list gets the starter list with hero 0 unlocked slots', () => {
    const p = r.heroproxy;
    p.weaponselect.length = 1;
    expect(p.getWeaponSelect(3)).toEqual([2, 0, -1, -2, -2]);
    p.unlockweaponbox();
    p.weaponselect[5] = null;
    expect(p.getWeaponSelect(5)).toEqual([2, 0, -1, -1, -2]);
    // The same array must come back as the one stored, because callers edit the returned list to
    // change the profile.
    expect(p.getWeaponSelect(5)).toBe(p.weaponselect[5]);
    expect(p.getWeaonSelectNum(5)).toBe(2);
    // getWeaponSelectOne makes the starter list without copying the unlocked slots
    expect(p.getWeaponSelectOne(6)).toBe(2);
    expect(p.weaponselect[6]).toEqual([2, 0, -1, -2, -2]);
  });

  it('a stored slot entry that is not a list counts as missing', () => {
    // The cast lets the test store a number and a string where the types demand lists. Hero 0 is
    // among the broken entries on purpose, since the open slots of the others are read from it.
    const p = r.heroproxy as any;
    p.weaponselect = [7, 'x', [0, -1, -1, -2, -2]];
    p.updateWeeaponbox();
    expect(p.weaponselect[0]).toEqual([2, 0, -1, -2, -2]);
    expect(p.getWeaponSelectOne(1)).toBe(2);
    p.killWeaponSelect(2, 0);
    expect(p.weaponselect[2]).toEqual([-1, -1, -1, -2, -2]);
    p.weaponselect[0] = null;
    expect(p.getWeaponSelect(4)).toEqual([2, 0, -1, -2, -2]);
  });

  // With no gun to find, the search ends on the last slot and returns its code, -2 or -1. A
  // negative result therefore means no gun and is no valid gun id.
  it('getWeaponSelectOne gives the last slot when no slot holds a gun', () => {
    r.heroproxy.weaponselect[1] = [-1, -1, -1, -2, -2];
    expect(r.heroproxy.getWeaponSelectOne(1)).toBe(-2);
    r.heroproxy.weaponselect[1] = [-1, -1, -1, -1, -1];
    expect(r.heroproxy.getWeaponSelectOne(1)).toBe(-1);
  });

  it('killWeaponSelect empties the first slot holding the gun only', () => {
    const list = r.heroproxy.getWeaponSelect(0);
    // Rewrites the stored list in place; assigning a new array to the variable would leave the
    // profile unchanged. Gun 3 sits in slots 0 and 2 so that the test can tell the first from the
    // rest.
    list.splice(0, 5, 3, 0, 3, -2, -2);
    r.heroproxy.killWeaponSelect(0, 3);
    expect(list).toEqual([-1, 0, 3, -2, -2]);
    r.heroproxy.killWeaponSelect(0, 7);
    expect(list).toEqual([-1, 0, 3, -2, -2]);
  });

  // Each call turns the leftmost -2 into -1 in every hero's list. Two calls open both locked slots
  // of a fresh profile, and the third finds none left.
  it('unlocks slots left to right for every hero, and nothing once all are open', () => {
    const p = r.heroproxy;
    p.unlockweaponbox();
    expect(p.getWeaponSelect(4)).toEqual([0, -1, -1, -1, -2]);
    p.unlockweaponbox();
    const before = JSON.stringify(p.weaponselect);
    expect(p.getWeaponSelect(7)).toEqual([0, -1, -1, -1, -1]);
    p.unlockweaponbox();
    expect(JSON.stringify(p.weaponselect)).toBe(before);
  });

  // Open means anything but -2, so gun 5 in hero 0's fourth slot counts. Hero 2 gets that slot as
  // -1: the opening is passed on, the gun is not.
  it('updateWeeaponbox opens the slots that hero 0 has open', () => {
    const p = r.heroproxy;
    p.weaponselect[0] = [0, -1, -1, 5, -2];
    p.weaponselect[2] = [1, -1, -1, -2, -2];
    p.updateWeeaponbox();
    expect(p.weaponselect[2]).toEqual([1, -1, -1, -1, -2]);
    expect(p.weaponselect[0]).toEqual([0, -1, -1, 5, -2]);
  });
});

describe('selection, reset and death', () => {
  // Players share the hero table's records instead of holding copies, so hit points or flags set
  // through one are seen through the other. setHeroSelect clears isTry on the chosen record, while
  // setRoleVO1Skin leaves it set.
  it('points the player records at the hero table records', () => {
    const p = r.heroproxy;
    expect(p.getBaseRoleVO()).toBe(r.heroinfo.getRoleVO(0));
    expect(p.getBaseRoleVO1()).toBe(r.heroinfo.getRoleVO(1));
    r.heroinfo.getRoleVO(4).isTry = true;
    p.setHeroSelect(0, 4);
    expect(p.getHeroSelect(0)).toBe(4);
    expect(p.getBaseRoleVO()!.isTry).toBe(false);
    r.heroinfo.getRoleVO(5).isTry = true;
    expect(p.setRoleVO1Skin(5).isTry).toBe(true);
    expect(p.getWeaponSkin(1)).toEqual({ clip: 'handweapon' });
    expect(r.weaponAni.start).toHaveBeenCalledTimes(2);
  });

  it('sets the lucky-draw cool-down by the ads flag', () => {
    expect(r.heroproxy.awardCD).toBe(300000);
    r.G.hasAD = false;
    // The flag is read when start() runs, so it has to run again before awardCD follows the
    // change.
    r.heroproxy.start();
    expect(r.heroproxy.awardCD).toBe(3600000);
  });

  it('reset gives the record 1000 hit points, clears invulnerability and revives', () => {
    const vo = r.heroinfo.getRoleVO(0);
    vo.stronghp = true;
    vo.hp = 3;
    r.heroproxy.revivetime = 2;
    r.heroproxy.setSkillLev(9, 2);
    r.heroproxy.reset(vo);
    expect(vo).toMatchObject({ hp: 1000, maxhp: 1000, stronghp: false });
    expect(r.heroproxy.revivetime).toBe(0);
    expect(r.skillinfo.getSkillEffect(9)).toBe(372);
  });

  // Outside two-player mode the second record is ignored, even with 500 hit points left. With two
  // players both must be down, and a rest of 0.5 already counts as down.
  it('checkDie: one player always; two players only when both are down', () => {
    const p = r.heroproxy;
    p.getBaseRoleVO()!.hp = 0;
    p.getBaseRoleVO1()!.hp = 500;
    expect(p.checkDie()).toBe(true);
    p.setDouble(true);
    expect(p.checkDie()).toBe(false);
    p.getBaseRoleVO1()!.hp = 0.5;
    expect(p.checkDie()).toBe(true);
  });
});

describe('summaries', () => {
  // Level 0 means locked. A fresh profile has heroes 0 and 1 and gun 0; raising gun 5 or skill 8
  // above 0 takes it off its list.
  it('lists locked heroes, guns and skills', () => {
    const p = r.heroproxy;
    expect(p.getLockRoles()).toEqual([2, 3, 4, 5, 6]);
    p.setWeaponLev(5, 3);
    expect(p.getLockGuns()).toEqual([1, 2, 3, 4, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19]);
    p.setSkillLev(8, 1);
    expect(p.getLockSkills()).toEqual([0, 1, 9, 10]);
  });

  // The result is the larger of the stored counter and the best level found, so a counter of 9
  // stands against a hero at level 3. Gun 50 at level 50 is not looked at, which leaves 14 from
  // gun 7.
  it('raises the level achievement counters and never lowers them', () => {
    const p = r.heroproxy;
    p.exps[1] = 4500; // level 3
    p.exps[6] = 96052000; // locked hero: not counted
    expect(p.getRoleMaxLev()).toBe(3);
    r.achieveVO.herolev = 9;
    expect(p.getRoleMaxLev()).toBe(9);
    p.setWeaponLev(7, 14);
    p.setWeaponLev(50, 50);
    expect(p.getGunMaxLev()).toBe(14);
  });

  // Skill 0 costs 100 gems: 99 give no tip and 100 do. Once the skill has a level the tip goes
  // away, though the gems are still there.
  it('getSkillTip: locked and affordable', () => {
    const p = r.heroproxy;
    p.addGemNum(99);
    expect(p.getSkillTip(0)).toBe(false);
    p.addGemNum(1);
    expect(p.getSkillTip(0)).toBe(true);
    p.setSkillLev(0, 1);
    expect(p.getSkillTip(0)).toBe(false);
  });
});
