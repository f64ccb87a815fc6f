/*
 * Exercises the gun tab of the shop, first through the open shop and then through two of its parts
 * alone. The shop tests build a world with newShopWorld, set gold, gems or gun levels on its hero
 * proxy, and only then call `open`, which selects the gun. They call the tab's equipM and uplevM
 * directly and check both the stored state and the controls that should follow it.
 * WeaponTabDataView and WeaponItem are fed values by hand, without opening the shop.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { timer } from '../../src/engine/Timer';
import { EquipView } from '../../src/game/view/equipview/EquipView';
import { WeaponEquipView } from '../../src/game/view/equipview/WeaponEquipView';
import { WeaponItem } from '../../src/game/view/equipview/WeaponItem';
import { WeaponListVO } from '../../src/game/view/equipview/WeaponListVO';
import { WeaponTabDataView } from '../../src/game/view/equipview/WeaponTabDataView';
import { loadShopPack, newShopWorld } from './shopWorld';

beforeAll(loadShopPack);

// The shop instance is shared by all tests, so it is closed while its world is still in place, and
// the timer then runs whatever closing scheduled within that span.
afterEach(() => {
  const shop = EquipView.getInstance();
  if (shop._show) shop.show(false);
  timer.advance(400);
  vi.restoreAllMocks();
});

function open(w: ReturnType<typeof newShopWorld>, gun: number) {
  const shop = EquipView.getInstance();
  shop.show(true, 1);
  const tab = shop.weaponTab;
  tab.list.selectedIndex = gun;
  // Opening the shop and selecting a gun may save or play sounds themselves. Clearing the
  // recorders last means later counts, such as exactly one playbtn call, cover only the action
  // under test.
  w.save.mockClear();
  w.sound.playbtn.mockClear();
  w.sound.playSound.mockClear();
  return { shop, tab, b: tab.btnsItem };
}

describe('equip and unequip', () => {
  it('hero 0 carrying guns 1 and 0: unequip saves at once, the last gun cannot go', () => {
    const w = newShopWorld();
    const { tab, b } = open(w, 1);
    expect(b.equipbtn).toMatchObject({ label: '已装备', disabled: false });
    expect((tab.list.getCell(1) as WeaponItem).equippedcntxt.visible).toBe(true);
    tab.list.selectedIndex = 0;
    tab.equipM();
    // Gun 1 is now the only gun id left in the selection; the other entries are negative and hold
    // no gun.
    expect(w.hp.getWeaponSelect(0)).toEqual([1, -1, -1, -2, -2]);
    expect(w.save).toHaveBeenCalledWith(false);
    expect(b.equipbtn.label).toBe('装备');
    expect(tab.listdata[0].isEquip).toBe(false);
    tab.list.selectedIndex = 1;
    expect(b.equipbtn).toMatchObject({ label: '已装备', disabled: true });
    // The direct call bypasses the disabled button, so equipM itself has to refuse to remove the
    // last gun.
    tab.equipM();
    expect(w.hp.getWeaponSelect(0)).toEqual([1, -1, -1, -2, -2]);
  });

  it('an unequipped gun opens the picker for the shop hero', () => {
    const w = newShopWorld();
    // Any level above 0 makes the gun owned; it is not among the carried guns, so equipM takes the
    // picker path instead of unequipping.
    w.hp.weaponlev[4] = 3;
    const { tab } = open(w, 4);
    const picker = WeaponEquipView.getInstance();
    // spyOn still runs the real `show`, so the picker really opens while its arguments are
    // recorded.
    const show = vi.spyOn(picker, 'show');
    tab.equipM();
    expect(picker).toMatchObject({ roleid: 0, weaponid: 4 });
    expect(show.mock.calls[0]?.[0]).toBe(true);
    expect(w.sound.playbtn).toHaveBeenCalledTimes(1);
  });
});

describe('unlock and upgrade', () => {
  it('a locked affordable gun: price, dot and the arrow by the unlock button, no equip button', () => {
    const w = newShopWorld();
    // Exactly the price of gun 2: the offer must appear at equality, and the purchase must leave
    // 0.
    w.hp.goldNum = 10000;
    const { tab, shop, b } = open(w, 2);
    expect(b.uplevbtn.label).toBe('解锁');
    expect(b.gemnum._num).toBe('10000');
    expect(b.goldimg.visible).toBe(true);
    expect(b.tipicon.visible).toBe(true);
    expect(b.equipbtn.visible).toBe(false);
    expect(shop.arrowtip).toMatchObject({ visible: true, x: 380, y: 360 });
    // The cell is fetched once and checked again after the unlock, so the card already on screen
    // has to lose its lock without the list being reopened.
    const card = tab.list.getCell(2) as WeaponItem;
    expect(card.lockimg.visible).toBe(true);
    expect(card.mygray).toBe(true);
    tab.uplevM();
    expect(w.hp.getWeaponLev(2)).toBe(1);
    expect(w.hp.getGoldNum()).toBe(0);
    expect(tab.listdata[2].lev).toBe(1);
    expect(w.save).toHaveBeenCalledWith(false);
    expect(w.sound.playSound).toHaveBeenCalledWith('uplevelsound');
    expect(w.demo.last('updateLev')).toBeTruthy();
    expect(b.uplevbtn.label).toBe('升级');
    expect(b.equipbtn.visible).toBe(true);
    // The purchase used up all the gold, so the next upgrade is not affordable and both the dot
    // and the arrow go.
    expect(b.tipicon.visible).toBe(false);
    expect(shop.arrowtip.visible).toBe(false);
    expect(card.lockimg.visible).toBe(false);
  });

  it('short of money: toast and the free-gem offer, nothing changes', () => {
    const w = newShopWorld();
    // Gun 7 is paid for in gems and 100 do not cover it. The level, the gems and the save recorder
    // must all stay untouched.
    w.hp.gemNum = 100;
    const { tab } = open(w, 7);
    tab.uplevM();
    expect(w.hp.getWeaponLev(7)).toBe(0);
    expect(w.hp.getGemNum()).toBe(100);
    expect(w.toasts).toHaveBeenCalled();
    expect(w.moreGem).toHaveBeenCalledWith(true);
    expect(w.save).not.toHaveBeenCalled();
  });

  it('at the top level: "满级" disabled, no price or dot, no next-level row, still equippable', () => {
    const w = newShopWorld();
    w.hp.weaponlev[5] = 20;
    // Plenty of gold, so the hidden dot can only come from the top level and not from a lack of
    // money.
    w.hp.goldNum = 9e6;
    const { tab, b } = open(w, 5);
    expect(b.uplevbtn).toMatchObject({ label: '满级', disabled: true });
    expect(b.gemnum.visible).toBe(false);
    expect(b.goldimg.visible).toBe(false);
    expect(b.tipicon.visible).toBe(false);
    expect(b.equipbtn.visible).toBe(true);
    expect(tab.weapondata.nextlevtxt.visible).toBe(false);
  });
});

describe('WeaponTabDataView', () => {
  const view = (gun: number, lev: number, hero: number) => {
    const v = new WeaponTabDataView();
    v.show();
    v.setData(gun, lev, hero);
    // Texts are read only after the timer has run, so anything the view schedules within 1000 ms
    // has finished.
    timer.advance(1000);
    return v;
  };

  it('gun 0 at level 1 for hero 0', () => {
    newShopWorld();
    const v = view(0, 1, 0);
    expect(v.speedbar.txt.text).toBe('100');
    expect(v.damagebar.txt.text).toBe('20');
    expect(v.nextdamage).toMatchObject({ text: '+2', visible: true });
    // A full clip bar reads MAX instead of a number, its value is 1, and no gain is shown beside
    // it, while damage still shows its +2.
    expect(v.clipbar.txt.text).toBe('MAX');
    expect(v.clipbar.value).toBe(1);
    expect(v.nextclip.visible).toBe(false);
    expect(v.critbar.txt.text).toBe('2%');
    expect(v.nextcrit.visible).toBe(false);
  });

  it('gun 3 at level 1 for hero 1 carries the ammunition bonus', () => {
    newShopWorld();
    const v = view(3, 1, 1);
    expect(v.clipbar.txt.text).toBe('580');
    expect(v.nextclip).toMatchObject({ text: '+3', visible: true });
  });

  // Level 0 is displayed as level 1, so a player sees what the unlock would give. The gains stay
  // hidden, because the step from 0 to 1 is the unlock itself.
  it('a locked gun shows its level-1 values and no next-level row', () => {
    newShopWorld();
    const v = view(3, 0, 0);
    expect(v.levtxt.text).toBe('1');
    expect(v.nextlevtxt.visible).toBe(false);
    expect(v.nextdamage.visible).toBe(false);
    expect(v.nextclip.visible).toBe(false);
    // Compared with a second view at level 1 rather than a fixed number, so the check survives a
    // change to the gun's damage table.
    expect(v.damagebar.txt.text).toBe(view(3, 1, 0).damagebar.txt.text);
  });
});

describe('WeaponItem', () => {
  it.each([
    [0, 'equippedentxt'],
    [1, 'equippedcntxt'],
    [2, 'equippedtxt'],
  ])('language %i shows only its stamp', (lang, stamp) => {
    // The language has to be set before the card is built and filled, as it decides which of the
    // three stamps shows.
    newShopWorld(lang);
    const c = new WeaponItem();
    const vo = Object.assign(new WeaponListVO(), { weaponid: 3, lev: 2, isEquip: true });
    c.setImg(vo, false, 4);
    // All three stamps are tested together, so a second visible stamp fails the case as surely as
    // a missing one.
    const shown = ['equippedentxt', 'equippedcntxt', 'equippedtxt'].filter((k) => (c as any)[k].visible);
    expect(shown).toEqual([stamp]);
    // The third argument of setImg, 4, is the number drawn on the card; level 2 keeps the lock and
    // the grey look off.
    expect(c.numeffect._num).toBe('4');
    expect(c.bg.visible).toBe(true);
    expect(c.border.visible).toBe(false);
    expect(c.lockimg.visible).toBe(false);
    expect(c.mygray).toBe(false);
  });
});
