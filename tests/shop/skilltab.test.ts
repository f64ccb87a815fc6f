/*
 * Covers the shop's skill and boost tab: the guiding arrow, card looks, buying, and equipping.
 * `world` fixes the stocks and money, `openSkills` opens the tab and supplies helpers to reach a
 * card or sum up its look. Some tests press real buttons; others call the tab's handlers directly
 * to get past a disabled button. Buying changes level, money and card together, while equipping an
 * item that is in no slot goes through the skill picker.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { timer } from '../../src/engine/Timer';
import { EquipView } from '../../src/game/view/equipview/EquipView';
import type { ShopBoxItem } from '../../src/game/view/equipview/ShopBoxItem';
import { SkillBoxItem } from '../../src/game/view/equipview/SkillBoxItem';
import { SkillView } from '../../src/game/view/equipview/SkillView';
import { click, loadShop2Pack, newShopWorld } from './pickerWorld';

beforeAll(loadShop2Pack);

afterEach(() => {
  const shop = EquipView.getInstance();
  if (shop._show) shop.show(false);
  timer.advance(400);
  vi.restoreAllMocks();
});

/** A new profile's stocks: ammo 3, incitant 3, medkit 1, magnet 2, grenade 1. */
function world(gems: number, gold = 0) {
  const w = newShopWorld();
  // Indexed by entry id. Zero means locked for a skill such as 0 or 10, but merely out of stock
  // for a boost such as 7.
  w.hp.skillLev = [0, 0, 3, 3, 1, 2, 1, 0, 0, 0, 0];
  w.hp.skillselect = [-1, -1, -1];
  w.hp.gemNum = gems;
  w.hp.goldNum = gold;
  return w;
}

/**
 * The counters are cleared after the tab is shown, so opening it does not count towards saves or
 * sounds.
 */
function openSkills(w: ReturnType<typeof world>) {
  const shop = EquipView.getInstance();
  shop.show(true, 2);
  const tab = shop.skillTab;
  w.save.mockClear();
  w.sound.playbtn.mockClear();
  w.sound.playSound.mockClear();
  const card = (id: number) => {
    // The list keeps 3 cells for its 11 entries, so an entry has to be scrolled into view before
    // its cell can be fetched.
    tab.list.scrollTo(id);
    return tab.list.getCell(id) as ShopBoxItem;
  };
  const looks = (id: number) => {
    const c = card(id);
    // A hidden price is reported as null, so one field covers both whether a price is shown and
    // how much it is.
    return {
      num: c.numtxt.text,
      btn: c.btn.label,
      btnOff: c.btn.disabled,
      gem: c.gemicon.visible,
      gold: c.goldicon.visible,
      price: c.gemtxt.visible ? c.gemtxt.text : null,
      dot: c.tipicon.visible,
      equip: c.equipbtn.label,
      equipOff: c.equipbtn.disabled,
    };
  };
  return { shop, tab, card, looks };
}

/**
 * Gives null while the arrow is hidden, so a leftover position is not taken for a visible arrow.
 */
const arrow = (shop: EquipView) => (shop.arrowtip.visible ? [shop.arrowtip.x, shop.arrowtip.y] : null);

describe('first skill guidance', () => {
  it('a new profile with 100 gems: list at its top, skill 0 to unlock with a dot, the arrow by its buy button', () => {
    const w = world(100);
    const shop = EquipView.getInstance();
    shop.show(true, 0);
    const tab = shop.skillTab;
    // The list is moved away from its top while another tab is open, to prove that switching to
    // the skill tab brings it back.
    tab.list.scrollTo(9);
    shop.tab.selectedIndex = 2;
    expect(tab.list.startIndex).toBe(0);
    expect(arrow(shop)).toEqual([210, 350]);
    const c = tab.list.getCell(0) as ShopBoxItem;
    expect(tab.list.cells.length).toBe(3);
    expect(c.numtxt.text).toBe('Lv.0');
    expect(c.btn.label).toBe('解锁');
    expect(c.gemicon.visible).toBe(true);
    expect(c.goldicon.visible).toBe(false);
    expect(c.gemtxt.text).toBe('100');
    expect(c.tipicon.visible).toBe(true);
    expect(c.equipbtn).toMatchObject({ label: '装备', disabled: true });
  });

  it('buying skill 0: Lv.1 for 10 next, equip enabled, the arrow by the equip button once', () => {
    const w = world(100);
    const { shop, tab, card, looks } = openSkills(w);
    // Refreshes the tab with 100 gems in hand, exactly the price of skill 0, before the purchase.
    tab.update();
    click(card(0).btn);
    expect(w.hp.getSkillLev(0)).toBe(1);
    expect(w.hp.getGemNum()).toBe(0);
    expect(w.save).toHaveBeenCalledWith(false);
    expect(w.sound.playSound).toHaveBeenCalledWith('uplevelsound');
    expect(arrow(shop)).toEqual([210, 290]);
    // Unlocking took all 100 gems. The next level costs 10, which is out of reach with 0 gems, so
    // the dot is off.
    expect(looks(0)).toMatchObject({ num: 'Lv.1', btn: '升级', price: '10', gem: true, dot: false, equip: '装备', equipOff: false });
    // The hint at the equip button is given once: the next refresh takes the arrow away although
    // the skill is still not equipped.
    tab.update();
    expect(arrow(shop)).toBeNull();
  });

  it('a boost bought while skill 0 is locked and unaffordable still moves the arrow to its disabled equip button', () => {
    const w = world(10);
    const { shop, tab, card, looks } = openSkills(w);
    tab.update();
    // With 10 gems the unlock price of 100 is out of reach, so there is no arrow by the buy
    // button.
    expect(arrow(shop)).toBeNull();
    click(card(2).btn);
    // The boost goes from 3 to 4 in stock for 5 gems. The remaining 5 would pay for another, yet
    // no dot appears.
    expect(looks(2)).toMatchObject({ num: 'x4', btn: '购买', price: '5', gem: true, dot: false });
    expect(w.hp.getGemNum()).toBe(5);
    expect(arrow(shop)).toEqual([210, 290]);
    expect(looks(0).equipOff).toBe(true);
  });
});

describe('card looks by entry', () => {
  // Rows name only the fields they are about; `toMatchObject` ignores the rest.
  it.each([
    ['skill 1 unlocked: top level at once, no price, no dot, still equippable', 1, 1, { num: 'Lv.1', btn: '满级', btnOff: true, gem: false, gold: false, price: null, dot: false, equipOff: false }],
    ['skill 0 at level 12 costs the unlock price', 0, 12, { num: 'Lv.12', btn: '升级', price: '100', gem: true }],
    ['skill 9 at level 1 shows the whole tenth it charges', 9, 1, { price: '30', gem: true }],
    ['the gold boost shows the gold icon', 3, 3, { num: 'x3', btn: '购买', gem: false, gold: true, price: '1200', dot: false }],
    ['a boost with stock 0 can still be equipped', 7, 0, { num: 'x0', equipOff: false, price: '3' }],
  ])('%s', (_name, id, lev, want) => {
    // With 5000 of each currency, lack of money cannot be why a dot is missing. The gold boost at
    // 1200 is affordable and still has none.
    const w = world(5000, 5000);
    w.hp.setSkillLev(id, lev);
    const { looks } = openSkills(w);
    expect(looks(id)).toMatchObject(want);
  });

  it('the buy label is raised for the price and centred at the top level', () => {
    const w = world(0);
    w.hp.setSkillLev(1, 1);
    const { card } = openSkills(w);
    expect(card(0).btn.labelPadding).toBe('-10,0,0,0');
    // With no price beneath it, the label needs no upward shift.
    expect(card(1).btn.labelPadding).toBe('0,0,0,0');
  });

  it('the icon stands centred in its frame and the card carries its number', () => {
    const w = world(0);
    const { card } = openSkills(w);
    const c = card(4);
    expect(c._img.skin).toBe('skillskin/105.png');
    expect(c._img.x).toEqual(70 + 12);
    expect(c._img.y).toEqual(38 + 8);
    expect(c.numeffect.visible).toBe(true);
    expect(c.nametxt.text).toBe('[道具] 修理箱');
  });
});

describe('paying', () => {
  it('short of gems: toast, the free-gem offer and the click, nothing changes', () => {
    const w = world(50);
    const { tab, card } = openSkills(w);
    click(card(8).btn);
    expect(w.hp.getSkillLev(8)).toBe(0);
    expect(w.hp.getGemNum()).toBe(50);
    expect(w.toasts).toHaveBeenCalledWith('钻石不足');
    expect(w.moreGem).toHaveBeenCalledWith(true);
    expect(w.sound.playbtn).toHaveBeenCalled();
    expect(w.save).not.toHaveBeenCalled();
    // The flag remains unset when a purchase is refused.
    expect(tab.tipequip).toBe(false);
  });

  it('a skill at its top level is not sold again, also when asked from code', () => {
    const w = world(1000);
    w.hp.setSkillLev(1, 1);
    const { tab } = openSkills(w);
    // Calls the handler past the disabled button. With 1000 gems in hand, the refusal can come
    // only from the level.
    tab.onClick(1);
    expect(w.hp.getSkillLev(1)).toBe(1);
    expect(w.hp.getGemNum()).toBe(1000);
  });

  it('a skill upgrade recomputes the effect values shown', () => {
    const w = world(1000);
    w.hp.setSkillLev(0, 1);
    // Brings the effect values in line with level 1 before the first text is read. Otherwise the
    // later difference could come from this catching up and not from the upgrade.
    w.hp.updateskill();
    const { tab, card } = openSkills(w);
    const before = card(0).infotxt.text;
    tab.onClick(0);
    expect(card(0).infotxt.text).not.toBe(before);
    expect(card(0).infotxt.text).toBe(w.skillinfo.getSkillInfo(0));
  });
});

describe('equipping', () => {
  it('an item in no slot opens the skill picker with it; a press elsewhere on the card does nothing', () => {
    const w = world(0);
    w.hp.setSkillLev(8, 2);
    const { card } = openSkills(w);
    // Stubbed so that the picker does not open and stay behind for later tests.
    const show = vi.spyOn(SkillView.prototype, 'show').mockImplementation(() => {});
    // This point lies on the card but outside its buttons.
    click(card(8), 20, 150);
    expect(show).not.toHaveBeenCalled();
    click(card(8).equipbtn);
    expect(show).toHaveBeenCalledWith(true, 8);
    // One sound for two presses: the press on the bare card makes none.
    expect(w.sound.playbtn).toHaveBeenCalledTimes(1);
  });

  it('unequipping turns the button back at once and saves nothing', () => {
    const w = world(0);
    w.hp.setSkillLev(0, 3);
    w.hp.skillselect = [2, 0, -1];
    const { tab, looks } = openSkills(w);
    expect(looks(0).equip).toBe('已装备');
    tab.itemchg(0, 1);
    // Skill 0 was in the second slot. That slot becomes -1, while boost 2 keeps the first; the
    // slots do not close up.
    expect(w.hp.skillselect).toEqual([2, -1, -1]);
    // The label is read without refreshing the tab by hand, so `itemchg` must redraw the card
    // itself.
    expect(looks(0).equip).toBe('装备');
    expect(w.save).not.toHaveBeenCalled();
  });

  it('a locked skill opens no picker', () => {
    const w = world(0);
    const { tab } = openSkills(w);
    const show = vi.spyOn(SkillView.prototype, 'show').mockImplementation(() => {});
    // Skill 10 has level 0. A boost with stock 0 may still be equipped, but a skill at 0 is
    // locked, and the handler refuses it even without the button's help.
    tab.onEquip(10);
    expect(show).not.toHaveBeenCalled();
  });
});

describe('trial-offer card', () => {
  it('shows icon, name, description, no level, and the frame only when selected', () => {
    newShopWorld(0);
    const c = new SkillBoxItem();
    // The second argument says whether the card is selected and controls the frame. No shop is
    // opened; the card works on its own once a world exists.
    c.setData(9, true);
    expect(c._img.skin).toBe('skillskin/101.png');
    expect(c.nametxt.text).toBe('[SKILL] SHIELD');
    expect(c.numtxt.text).toBe('');
    expect(c.border.visible).toBe(true);
    expect(c.infotxt.text).toBe('Shield time 6 seconds');
    // Reuses the same card, so the frame from the first call has to be taken away again.
    c.setData(0, false);
    expect(c.nametxt.text).toBe('[SKILL] HEATSEEKER');
    expect(c.border.visible).toBe(false);
  });
});
