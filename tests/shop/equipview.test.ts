/*
 * Opens the real equipment shop on a made-up profile and checks its pages, hint dots, arrow,
 * preview and closing. Gold, gems and owned items are set on the profile before opening, since
 * show works out the selection and the dots from them. Setting the tab's selectedIndex changes the
 * page as a press would: 0 is heroes, 1 guns, 2 skills. The shop is one shared instance, so it is
 * closed after each test and opened anew in the next.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TextureCache } from '../../src/engine/TextureCache';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { BtnsItem } from '../../src/game/view/equipview/BtnsItem';
import { LevelView } from '../../src/game/view/LevelView';
import { EquipView } from '../../src/game/view/equipview/EquipView';
import { MapData } from '../../src/modal/MapData';
import { BtnsItemUI } from '../../src/ui/equipview/BtnsItemUI';
import { EquipViewUI } from '../../src/ui/equipview/EquipViewUI';
import { HeroItemUI } from '../../src/ui/equipview/HeroItemUI';
import { HeroTabUI } from '../../src/ui/equipview/HeroTabUI';
import { MountItemUI } from '../../src/ui/equipview/MountItemUI';
import { MountTabDataUI } from '../../src/ui/equipview/MountTabDataUI';
import { MountTabUI } from '../../src/ui/equipview/MountTabUI';
import { WeaponItemUI } from '../../src/ui/equipview/WeaponItemUI';
import { WeaponTabUI } from '../../src/ui/equipview/WeaponTabUI';
import { skinsOf } from '../support/packAtlases';
import { loadShopPack, newShopWorld } from './shopWorld';

beforeAll(loadShopPack);

afterEach(() => {
  const shop = EquipView.getInstance();
  // Closed only if open, because the closing tests have done it already. The timer then runs out
  // the closing before the spies are taken away.
  if (shop._show) shop.show(false);
  timer.advance(400);
  vi.restoreAllMocks();
});

const tabLabels = (shop: EquipView) => shop.tab.items.map((b) => b.label);
/**
 * In tab order: heroes, guns, skills.
 */
const dots = (shop: EquipView) => [shop.herotip.visible, shop.weapontip.visible, shop.skilltip.visible];
/**
 * A hidden arrow keeps some position, so null tells "not shown" apart from "shown there".
 */
const arrowAt = (shop: EquipView) => (shop.arrowtip.visible ? [shop.arrowtip.x, shop.arrowtip.y] : null);

describe('layouts', () => {
  it('name only skins of the sample pack', () => {
    newShopWorld();
    // Reads the static layout trees, so a missing skin is found without building the views; the
    // skin's name is the failure message.
    for (const tree of [EquipViewUI, BtnsItemUI, HeroTabUI, HeroItemUI, WeaponTabUI, WeaponItemUI, MountTabUI, MountItemUI, MountTabDataUI].map((c) => c.uiView)) {
      for (const s of skinsOf(tree)) expect(TextureCache.get(s), s).toBeTruthy();
    }
  });

  it.each([
    [MountItemUI, 213, 98],
    [MountTabDataUI, 380, 170],
    [MountTabUI, 704, 304],
  ])('the mount layouts build at their design sizes', (Layout, width, height) => {
    // The world is set up before any layout is built.
    newShopWorld();
    const v = new Layout();
    expect(v.width).toEqual(width);
    expect(v.height).toEqual(height);
  });
});

describe('BtnsItem', () => {
  it('shows the currency by the sign and the whole magnitude 2 px right of the gem icon', () => {
    newShopWorld();
    const b = new BtnsItem();
    expect(b.tipicon.visible).toBe(false);
    b.showtype(true, false);
    // In these cases a negative number goes with gems and a positive one with gold; the minus sign
    // itself is not drawn, so -1200 reads 1200.
    b.setNum(-1200);
    expect(b.goldimg.visible).toBe(false);
    expect(b.gemimg.visible).toBe(true);
    expect(b.gemnum).toMatchObject({ visible: true, _num: '1200' });
    expect(b.gemnum.x).toEqual(b.gemimg.x + b.gemimg.width + 2);
    expect(b.gemnum.y).toEqual(b.gemimg.y);
    // not cut to the five places of the font
    b.showtype(true, true);
    b.setNum(800000);
    expect(b.goldimg.visible).toBe(true);
    expect(b.gemimg.visible).toBe(false);
    expect(b.gemnum._num).toBe('800000');
    // 0 hides the button and keeps the price
    b.tipicon.visible = true;
    // The price text stays at 800000 because 0 only takes the button away.
    b.setNum(0);
    expect(b.uplevbtn.visible).toBe(false);
    expect(b.gemnum._num).toBe('800000');
    b.showtype(false, true);
    expect(b.goldimg.visible).toBe(false);
    expect(b.gemimg.visible).toBe(false);
    expect(b.gemnum.visible).toBe(false);
    expect(b.tipicon.visible).toBe(false);
    // A number other than 0 brings the button back, even though the price display was switched off
    // just before.
    b.setNum(5);
    expect(b.uplevbtn.visible).toBe(true);
  });
});

describe('opening', () => {
  it('a new profile with 1200 gems: hero dot, hero 2 hinted, arrow at the skills tab', () => {
    const w = newShopWorld();
    // Exactly the price of hero 2, so this also checks that having just enough counts as
    // affordable.
    w.hp.gemNum = 1200;
    // Spied on the prototype, so the call is seen whichever instance of the hub receives it.
    const hubTip = vi.spyOn(LevelView.prototype, 'showtip');
    const shop = EquipView.getInstance();
    shop.show(true, 0);
    expect(hubTip).toHaveBeenCalledWith(LevelView.TIP_EQUIP, false);
    expect(shop.parent).toBe(GlobalAPI.root);
    expect(GlobalAPI.blackbgshow).toBe(true);
    expect(w.G.moneyBar.show).toHaveBeenCalledWith(true, shop);
    expect(tabLabels(shop)).toEqual(['人物', '武器', '技能|道具']);
    expect(shop.nowtab).toBe(shop.heroTab);
    // the page read its dot while it showed, then the visit cleared it
    const ht = shop.heroTab;
    // The page opens on the hero the gems can buy, not on the one in use.
    expect(ht.list.selectedIndex).toBe(2);
    expect(ht.btnsItem.uplevbtn.label).toBe('解锁');
    expect(ht.btnsItem.gemimg.visible).toBe(true);
    expect(ht.btnsItem.gemnum._num).toBe('1200');
    expect(ht.btnsItem.equipbtn.visible).toBe(false);
    // gun 7 (360 gems) and skill 0 (100 gems) are affordable too
    expect(dots(shop)).toEqual([false, true, true]);
    // The shop reports the selected hero even while it is still locked.
    expect(shop.getRoleid()).toBe(2);
    // skill 0 (100 gems) is locked and affordable: the skills-tab arrow wins over the page's
    expect(arrowAt(shop)).toEqual([450, 45]);
    expect(w.demo.calls).toContainEqual(['setPt', 99, 265]);
    expect(w.demo.parent).toBe(shop);
    // Child order is drawing order: the preview must come directly after the floor to stand on it
    // and stay under the rest.
    expect(shop.getChildIndex(w.demo)).toBe(shop.getChildIndex(shop.floor) + 1);
    shop.show(false);
    // skill 0 owned: the page's own arrow stands beside the unlock button
    w.hp.skillLev[0] = 1;
    shop.show(true, 0);
    expect(arrowAt(shop)).toEqual([380, 360]);
  });

  // Each value fails in its own way: 20 and -3 lie outside the guns, 2.5 is in range but not
  // whole, and NaN makes every comparison false, so a plain range test written as "too small or
  // too large" would let it through.
  it.each([20, -3, 2.5, Number.NaN])('a trial gun id %s names no gun: ignored, the guns page opens on the hero\'s first gun', (bad) => {
    const w = newShopWorld();
    MapData.tryweapon = bad;
    const shop = EquipView.getInstance();
    shop.show(true, 1);
    const wt = shop.weaponTab;
    expect(wt.list.selectedIndex).toEqual(w.hp.getWeaponSelectOne(0));
    // A bad id is used up as well, so it cannot come back at the next opening.
    expect(MapData.tryweapon).toBe(0);
    expect(wt.btnsItem.equipbtn.label).toBe('已装备');
  });

  it('on the guns page with a trial gun pending: that gun, consumed; sign-in gun 10 already owned', () => {
    const w = newShopWorld();
    w.hp.weaponlev[10] = 1;
    MapData.tryweapon = 10;
    const shop = EquipView.getInstance();
    shop.show(true, 1);
    const wt = shop.weaponTab;
    expect(shop.nowtab).toBe(wt);
    expect(MapData.tryweapon).toBe(0);
    expect(wt.list.selectedIndex).toBe(10);
    // The list has scrolled to bring the gun into view, with gun 9 as its first cell.
    expect(wt.list.startIndex).toBe(9);
    // An owned gun offers an upgrade and can be equipped; a locked one would offer to be unlocked.
    expect(wt.btnsItem.uplevbtn.label).toBe('升级');
    expect(wt.btnsItem.equipbtn).toMatchObject({ label: '装备', visible: true });
    const card = wt.list.getCell(10) as any;
    expect(card.lockimg.visible).toBe(false);
    expect(card.mygray).toBe(false);
    expect(card.border.visible).toBe(true);
    expect(w.demo.last('updateWeaponPt')).toEqual(['updateWeaponPt', 10]);
    // the floor and preview hide on the skills page only
    shop.tab.selectedIndex = 2;
    expect(shop.floor.visible).toBe(false);
    expect(w.demo.visible).toBe(false);
    expect(shop.nowtab).toEqual(shop.skillTab);
    shop.tab.selectedIndex = 0;
    expect(shop.floor.visible).toBe(true);
    expect(w.demo.visible).toBe(true);
  });

  it('follows the language at each opening', () => {
    newShopWorld(0);
    const shop = EquipView.getInstance();
    shop.show(true, 0);
    const en = tabLabels(shop);
    shop.show(false);
    // The same shop instance meets a new world, so texts set once when it was built would still be
    // in the first language here.
    newShopWorld(2);
    shop.show(true, 0);
    expect(en[0]).not.toBe('人物');
    expect(tabLabels(shop)).toEqual(['人物', '武器', '技能|道具']);
    // The tab labels read the same in both Chinese scripts; this heading, in its traditional form,
    // is what proves language 2.
    expect(shop.heroTab.herodata.levname.text).toBe('等級');
  });
});

describe('dots', () => {
  it('a visited tab stays clear after a purchase; a reopening computes every dot afresh', () => {
    const w = newShopWorld();
    w.hp.goldNum = 10300; // gun 2 unlocks for 10000; an upgrade of gun 1 costs 300
    w.hp.gemNum = 100; // skill 0
    const shop = EquipView.getInstance();
    shop.show(true, 1);
    // The guns dot is off although gun 2 is affordable, because the shop opened on that page. 100
    // gems are too few for a hero, so only the skills dot is left.
    expect(dots(shop)).toEqual([false, false, true]);
    // the guns page opened on the hinted gun
    expect(shop.weaponTab.list.selectedIndex).toBe(2);
    shop.tab.selectedIndex = 0;
    // The gold is still there, so working out the guns dot afresh would light it again; the visit
    // has to be remembered.
    shop.updateTip();
    expect(dots(shop)).toEqual([false, false, true]);
    // a dot still showing goes off once nothing in its tab is affordable
    w.hp.gemNum = 0;
    shop.updateTip();
    expect(dots(shop)).toEqual([false, false, false]);
    shop.show(false);
    w.hp.gemNum = 100;
    shop.show(true, 0);
    // The same gold lights the guns dot again, because a new opening forgets the earlier visits.
    // Now the heroes page is the visited one.
    expect(dots(shop)).toEqual([false, true, true]);
  });
});

describe('tab change', () => {
  it('falls back to the player-1 hero from a locked hero, and keeps an owned one', () => {
    const w = newShopWorld();
    const shop = EquipView.getInstance();
    shop.show(true, 0);
    // Hero 4 is locked: it can be looked at on its own page, but the guns page needs a hero whose
    // slots can be edited.
    shop.heroTab.list.selectedIndex = 4;
    expect(shop.getRoleid()).toBe(4);
    shop.tab.selectedIndex = 1;
    expect(shop.getRoleid()).toBe(0);
    // Gun 1 is the first gun of hero 0, the hero fallen back to.
    expect(shop.weaponTab.list.selectedIndex).toBe(1);
    shop.tab.selectedIndex = 0;
    shop.heroTab.list.selectedIndex = 1;
    shop.tab.selectedIndex = 1;
    expect(shop.getRoleid()).toBe(1);
    // hero 1's slots hold 2 and 0: its first gun is selected and the page edits its slots
    expect(shop.weaponTab.list.selectedIndex).toBe(2);
    // The filter keeps the order of the gun list, so slots holding 2 and 0 come out as 0, 2.
    expect(shop.weaponTab.listdata.filter((v) => v.isEquip).map((v) => v.weaponid)).toEqual([0, 2]);
    expect(w.sound.playbtn).toHaveBeenCalled();
  });
});

describe('closing', () => {
  it('clicks once, shows no page, clears the selection and the trial gun, pauses the preview', () => {
    const w = newShopWorld();
    const shop = EquipView.getInstance();
    shop.show(true, 0);
    // Opening plays sounds of its own, and only the closing click is to be counted.
    w.sound.playbtn.mockClear();
    // Set after opening, because opening would have used it up.
    MapData.tryweapon = 6;
    shop.show(false);
    expect(w.sound.playbtn).toHaveBeenCalledTimes(1);
    // -1 selects no tab, which is why there is no current page and the heroes page has left the
    // shop.
    expect(shop.tab.selectedIndex).toBe(-1);
    expect(shop.nowtab).toBe(null);
    expect(shop.heroTab.parent).toBe(null);
    expect(MapData.tryweapon).toBe(0);
    expect(GlobalAPI.blackbgshow).toBe(false);
    expect(w.demo.last('pause')).toBeTruthy();
    expect(w.demo.parent).toBe(null);
    // The dim layer and the preview go at once, while the shop itself is checked only after the
    // timer has moved on by 400.
    timer.advance(400);
    expect(shop.parent).toBe(null);
  });

  it('the close button closes the shop', () => {
    newShopWorld();
    const shop = EquipView.getInstance();
    shop.show(true, 0);
    shop.closeBar.event('click');
    // The flag changes at once, so no timer step is needed here; the hook after each test finishes
    // the closing.
    expect(shop._show).toBe(false);
  });
});
