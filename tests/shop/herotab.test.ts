/*
 * Exercises the shop's hero tab and its stat panels against real data tables and a fresh profile.
 * Tests that go through `open` show the shop, select a hero, call the tab's handlers directly,
 * then compare the profile with what the cards and buttons display. The shop and the hero picker
 * are shared instances, so each test starts from a new world and the teardown closes the shop. The
 * card and stat panel tests build their own views instead, but still need a world first, because
 * language and tables come from it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { timer } from '../../src/engine/Timer';
import { LevelView } from '../../src/game/view/LevelView';
import { ChooseHeroView } from '../../src/game/view/equipview/ChooseHeroView';
import { EquipView } from '../../src/game/view/equipview/EquipView';
import { HeroItem } from '../../src/game/view/equipview/HeroItem';
import { HeroTabDataView } from '../../src/game/view/equipview/HeroTabDataView';
import { MountTabDataView } from '../../src/game/view/equipview/MountTabDataView';
import { loadShopPack, newShopWorld } from './shopWorld';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

beforeAll(loadShopPack);

// Closing comes first, while the doubles are still in place, so anything it triggers cannot reach
// the real save. The clock then runs on by 400 for timed work left by the closing, and the spies
// are removed last.
afterEach(() => {
  const shop = EquipView.getInstance();
  if (shop._show) shop.show(false);
  timer.advance(400);
  vi.restoreAllMocks();
});

/**
 * The hero is selected before the mocks are cleared, so calls counted on `save` and the two sounds
 * come from the test's own actions. The toast and free-gem doubles are not cleared here. `card`
 * asks the list on every call and may give null, hence the optional chaining in the tests.
 */
function open(w: ReturnType<typeof newShopWorld>, hero = 0) {
  const shop = EquipView.getInstance();
  shop.show(true, 0);
  const tab = shop.heroTab;
  tab.list.selectedIndex = hero;
  w.save.mockClear();
  w.sound.playbtn.mockClear();
  w.sound.playSound.mockClear();
  return { shop, tab, card: (i: number) => tab.list.getCell(i) as HeroItem | null };
}

describe('unlock', () => {
  it('too few gems: toast, then the free-gem offer; the hero stays locked', () => {
    const w = newShopWorld();
    // One gem short: the next test pays from 1300 down to 100, which puts the price of hero 2 at
    // 1200.
    w.hp.gemNum = 1199;
    const { tab, shop } = open(w, 2);
    expect(shop.arrowtip.visible).toBe(false);
    tab.uplevM();
    expect(w.hp.getHeroLev(2)).toBe(0);
    expect(w.toasts).toHaveBeenCalled();
    expect(w.moreGem).toHaveBeenCalledWith(true);
    expect(w.sound.playbtn).toHaveBeenCalledTimes(1);
    expect(w.save).not.toHaveBeenCalled();
  });

  it('pays, owns, saves, levels up the preview and redraws as owned', () => {
    const w = newShopWorld();
    w.hp.gemNum = 1300;
    const { tab, card } = open(w, 2);
    expect(tab.tfbtn.x).toBe(355);
    expect(card(2)?.lockimg.visible).toBe(true);
    expect(card(2)?.mygray).toBe(true);
    tab.uplevM();
    // Level 0 stands for a locked hero, so paying is the step from 0 to 1.
    expect(w.hp.getHeroLev(2)).toBe(1);
    expect(w.hp.getGemNum()).toBe(100);
    expect(w.save).toHaveBeenCalledWith(false);
    expect(w.sound.playSound).toHaveBeenCalledWith('uplevelsound');
    expect(w.demo.last('updateLev')).toBeTruthy();
    const b = tab.btnsItem;
    expect(b.uplevbtn.visible).toBe(false);
    expect(b.gemnum.visible).toBe(false);
    expect(b.equipbtn).toMatchObject({ visible: true, label: '出战' });
    // The transform button changes place with ownership: x is 355 while the hero is locked and 212
    // once the buy button and price are gone.
    expect(tab.tfbtn.x).toBe(212);
    expect(card(2)?.lockimg.visible).toBe(false);
    expect(card(2)?.mygray).toBe(false);
  });

  it('hero 3 shows its gold price', () => {
    const w = newShopWorld();
    const { tab } = open(w, 3);
    const b = tab.btnsItem;
    expect(b.goldimg.visible).toBe(true);
    expect(b.gemimg.visible).toBe(false);
    // The price goes into `gemnum` whichever currency is asked. Only the icon beside it tells gold
    // from gems, so both icons are checked.
    expect(b.gemnum._num).toBe('800000');
    expect(b.uplevbtn.label).toBe('解锁');
  });
});

describe('deploy', () => {
  it('one player: hero 1 becomes player 1 with badge and stamp, and is saved', () => {
    const w = newShopWorld();
    const { tab, shop, card } = open(w, 1);
    expect(tab.btnsItem.equipbtn).toMatchObject({ label: '出战', disabled: false });
    tab.equipM();
    // Players are counted from 0 in the profile: index 0 is player 1, the one the `p1` badge
    // marks.
    expect(w.hp.getHeroSelect(0)).toBe(1);
    expect(shop.getRoleid()).toBe(1);
    expect(w.save).toHaveBeenCalledWith(false);
    expect(tab.btnsItem.equipbtn).toMatchObject({ label: '已出战', disabled: true });
    const c = card(1) as HeroItem;
    expect(c.p1.visible).toBe(true);
    expect(c.p2.visible).toBe(false);
    // The stamp has one picture per language. The default world uses language 1 and shows
    // `equippedcntxt`; language 0 shows `equippedentxt`, as the `HeroItem` test below expects.
    expect(c.equippedcntxt.visible).toBe(true);
    expect(c.equippedentxt.visible).toBe(false);
    expect(card(0)?.p1.visible).toBe(false);
    expect(card(0)?.equippedcntxt.visible).toBe(false);
  });

  it('mode switch picks a different player-2 hero; in two-player mode the picker opens', () => {
    const w = newShopWorld();
    w.G.isPC = true;
    // Puts player 2 on hero 0, where player 1 already is. Turning on two-player mode must then
    // move player 2 to hero 1, since two players may not end up with the same hero.
    w.hp.setHeroSelect(1, 0);
    const { tab, card } = open(w, 0);
    expect(tab.doublebtn.visible).toBe(true);
    // Spied on the prototype, so the call is seen on whichever level view instance receives it.
    // The real method still runs.
    const heads = vi.spyOn(LevelView.prototype, 'updateDoublebtn');
    tab.doubleM();
    expect(heads).toHaveBeenCalled();
    expect(w.hp.getDouble()).toBe(true);
    expect(w.hp.getHeroSelect(1)).toBe(1);
    expect(tab.doublebtn.label).toBe('双人模式');
    expect(w.save).not.toHaveBeenCalled();
    const c = card(1) as HeroItem;
    expect(c.p1.visible).toBe(false);
    expect(c.p2.visible).toBe(true);
    tab.list.selectedIndex = 1;
    // Hero 1 now belongs to player 2, and a hero held by either player cannot be deployed again.
    expect(tab.btnsItem.equipbtn.disabled).toBe(true);
    const picker = ChooseHeroView.getInstance();
    const show = vi.spyOn(picker, 'show');
    // Hero 2 is held by neither player. With two places to choose from, `equipM` passes the hero
    // to the picker instead of assigning it to player 1.
    tab.list.selectedIndex = 2;
    tab.equipM();
    expect(show.mock.calls[0]?.[0]).toBe(true);
    expect(picker.roleid).toBe(2);
    tab.doubleM();
    expect(w.hp.getDouble()).toBe(false);
    expect(tab.doublebtn.label).toBe('单人模式');
    // both on hero 1: player 2 becomes hero 0
    w.hp.setHeroSelect(0, 1);
    w.hp.setHeroSelect(1, 1);
    // The third switch turns two-player mode on again, this time with both players on hero 1, so
    // player 2 falls back to hero 0.
    tab.doubleM();
    expect(w.hp.getHeroSelect(1)).toBe(0);
    w.hp.setDouble(false);
  });

  it('transform button turns the preview', () => {
    const w = newShopWorld();
    const { tab } = open(w, 0);
    tab.tfM();
    expect(w.demo.last('transformM')).toBeTruthy();
    expect(w.demo.last('choose')).toEqual(['choose', 0]);
    // Gun 1 is the first entry in hero 0's slots as `newShopWorld` sets them up, and it is the gun
    // the preview is given.
    expect(w.demo.last('updateWeaponPt')).toEqual(['updateWeaponPt', 1]);
  });
});

describe('HeroItem', () => {
  it('trial-offer cards show the picture and the selection face only', () => {
    newShopWorld(0);
    const c = new HeroItem();
    // The last argument, false here, reduces the card to picture and selection. Leaving it out in
    // the second call gives the full card, and because the same instance is reused, that call must
    // bring back what this one hid.
    c.setImg(5, true, false, false, false);
    expect(c.border.visible).toBe(true);
    expect(c.bg.visible).toBe(false);
    expect(c.skins.index).toBe(5);
    expect(c.lockimg.visible).toBe(false);
    expect(c.mygray).toBe(false);
    expect(c.numeffect._num).toBe(null);
    expect(c.p1.visible).toBe(false);
    expect(c.p2.visible).toBe(false);
    expect(c.equippedentxt.visible).toBe(false);
    c.setImg(5, false, true, true);
    expect(c.lockimg.visible).toBe(true);
    expect(c.mygray).toBe(true);
    // The number on the card is the hero id plus one: id 5 reads 6.
    expect(c.numeffect._num).toBe('6');
    expect(c.equippedentxt.visible).toBe(true);
    expect(c.equippedcntxt.visible).toBe(false);
    expect(c.p1.visible).toBe(true);
  });
});

describe('HeroTabDataView', () => {
  const at = (w: ReturnType<typeof newShopWorld>, id: number, lev: number) => {
    // Level is set through experience: level 5 takes the amount listed for level 4, while level 1
    // and below mean none at all.
    w.hp.exps[id] = lev <= 1 ? 0 : w.heroinfo.getExpLev(lev - 1);
    const v = new HeroTabDataView();
    v.show();
    v.setData(id);
    timer.advance(1000);
    return v;
  };

  it('hero 0 without experience: level 1, 880 with +80, defence 2 with no gain, energy 2000', () => {
    const w = newShopWorld();
    const v = at(w, 0, 1);
    expect(v.levtxt.text).toBe('1');
    expect(v.hpbar.txt.text).toBe('880');
    expect(v.nexthp).toMatchObject({ text: '+80', visible: true });
    expect(v.missbar.txt.text).toBe('2');
    // A gain of zero hides the field instead of showing it.
    expect(v.nextmiss.visible).toBe(false);
    expect(v.tfbar.txt.text).toBe('2000');
    expect(v.hptxt.text).toBe('');
    expect(v.skillname.text).toBe('技能:');
    expect(v.nextlevtxt.visible).toBe(true);
  });

  it.each([
    [4, true, '+1'],
    [5, false, '+0'],
  ])('level %i: defence gain shown %s', (lev, shown, txt) => {
    const v = at(newShopWorld(), 0, lev);
    expect(v.levtxt.text).toEqual(String(lev));
    expect(v.nextmiss.visible).toEqual(shown);
    // The text is written even when the field is hidden: level 5 holds "+0" but does not show it.
    expect(v.nextmiss.text).toEqual(txt);
  });

  it('no next-level row at level 80 or for a locked hero', () => {
    const w = newShopWorld();
    const top = at(w, 0, 80);
    expect(top.levtxt.text).toBe('80');
    expect(top.nextlevtxt.visible).toBe(false);
    expect(top.nexthp.visible).toBe(false);
    expect(top.nextmiss.visible).toBe(false);
    const locked = at(w, 4, 1);
    expect(locked.nextlevtxt.visible).toBe(false);
    expect(locked.nexthp.visible).toBe(false);
    // A locked hero still shows its own figures; only the next-level row is left out.
    expect(locked.tfbar.txt.text).toBe('5000');
  });

  it('English ability text is smaller', () => {
    newShopWorld(0);
    const v = new HeroTabDataView();
    v.show();
    expect(v.bufftxt.fontSize).toBe(12);
    newShopWorld(1);
    // The same view is shown again after the language change, so the font size has to be chosen on
    // each `show`, not once at construction.
    v.show();
    expect(v.bufftxt.fontSize).toBe(16);
  });
});

describe('MountTabDataView', () => {
  // The row of gains is missing at level 20 and also at level 0, though a mount at level 0 still
  // lists its percentages.
  it.each([
    // mount, level, shown level, hit points, ammunition, next-level gains (null: no next row)
    [1, 2, '2', '+12%', '+16%', ['+2%', '+2%']],
    [0, 20, '20', '+24%', '+29%', null],
    [2, 0, '0', '+20%', '+25%', null],
  ])('mount %i at level %i shows level %s, %s hit points, %s ammunition', (id, lev, levTxt, hp, clip, next) => {
    const w = newShopWorld();
    w.hp.setMountLev(id, lev);
    const v = new MountTabDataView();
    v.show();
    v.setData(id);
    expect(v.levname.text).toBe('等级');
    expect(v.clipname.text).toBe('子弹');
    expect(v.levtxt.text).toEqual(levTxt);
    expect(v.hptxt.text).toEqual(hp);
    expect(v.cliptxt.text).toEqual(clip);
    expect(v.nextlevtxt.visible).toEqual(!!next);
    expect(v.nexthp.visible).toEqual(!!next);
    expect(v.nextclip.visible).toEqual(!!next);
    if (next) expect([v.nexthp.text, v.nextclip.text]).toEqual(next);
  });
});

