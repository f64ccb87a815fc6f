/*
 * Drives the gun, skill and hero pickers and the slot unlock dialog with simulated pointer
 * presses. Each test prepares a profile, opens the shop on the matching tab, shows a picker with
 * one item to place, and clicks slots. Until OK is pressed the placement exists only in the
 * picker; OK writes it to the profile, refreshes the shop tab and saves. Slot values of 0 and up
 * are item ids, -1 is an open empty slot and -2 a locked one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { ChooseHeroView } from '../../src/game/view/equipview/ChooseHeroView';
import { EquipView } from '../../src/game/view/equipview/EquipView';
import { SkillView } from '../../src/game/view/equipview/SkillView';
import { UnlockView } from '../../src/game/view/equipview/UnlockView';
import { WeaponEquipView } from '../../src/game/view/equipview/WeaponEquipView';
import { click, loadShop2Pack, newShopWorld } from './pickerWorld';

beforeAll(loadShop2Pack);

afterEach(() => {
  const shop = EquipView.getInstance();
  if (shop._show) shop.show(false);
  timer.advance(400);
  vi.restoreAllMocks();
});

/**
 * The part that gun, skill and hero slots have in common, so `shown` can read all three pickers.
 */
type Slot = { id: number; killicon: { visible: boolean }; addicon: { visible: boolean } };
/** What each slot shows: its id, with "x" marking the item being placed. */
const shown = (items: Slot[]) => items.map((s) => (s.killicon.visible ? `x${s.id}` : s.id));

/** Root children in drawing order, named. */
function layers(...named: [string, unknown][]): string[] {
  // Children are matched by identity, and those not asked for are skipped. The last name in the
  // result is drawn on top, and a view that has left the root is simply absent.
  const root = GlobalAPI.root!;
  const out: string[] = [];
  for (let i = 0; i < root.numChildren; i++) {
    const c = root.getChildAt(i);
    const hit = named.find(([, v]) => v === c);
    if (hit) out.push(hit[0]);
  }
  return out;
}

/**
 * Hero 0 carries guns 2 and 0, has one empty slot and two locked ones. Gun 5 is owned but sits in
 * no slot, so it can be placed. The picker is told the hero and gun before it is shown, and the
 * mocks are cleared afterwards so that opening does not count.
 */
function gunWorld(gems = 0) {
  const w = newShopWorld();
  w.hp.weaponselect[0] = [2, 0, -1, -2, -2];
  w.hp.weaponlev[5] = 1;
  w.hp.gemNum = gems;
  const shop = EquipView.getInstance();
  shop.show(true, 1);
  const picker = WeaponEquipView.getInstance();
  picker.setRoleid(0, 5);
  picker.show(true);
  w.save.mockClear();
  w.sound.playbtn.mockClear();
  return { ...w, shop, picker };
}

describe('gun slot picker', () => {
  it('moves the gun between slots and OK writes into the hero’s own array', () => {
    const w = gunWorld();
    const { picker, shop } = w;
    // Kept to prove that OK changes this very array. Replacing it with a new one would fail the
    // identity check further down, even with equal contents.
    const own = w.hp.getWeaponSelect(0);
    expect(picker.titletxt.text).toBe('装备武器');
    expect(picker.infotxt.text).toBe('选择一格装备你的枪');
    expect(shown(picker.items)).toEqual([2, 0, -1, -2, -2]);
    expect(picker.items.map((s) => s.lockimg.visible)).toEqual([false, false, false, true, true]);
    expect(layers(['shop', shop], ['dim', GlobalAPI.blackbg], ['picker', picker])).toEqual(['shop', 'dim', 'picker']);
    click(picker.items[2]);
    expect(shown(picker.items)).toEqual([2, 0, 'x5', -2, -2]);
    expect(picker.items[2].weaponSkin.visible).toBe(true);
    // Choosing another slot moves the mark: slot 0 takes gun 5 in place of gun 2, and slot 2
    // returns to -1 with its gun picture hidden.
    click(picker.items[0]);
    expect(shown(picker.items)).toEqual(['x5', 0, -1, -2, -2]);
    expect(picker.items[2].weaponSkin.visible).toBe(false);
    const refresh = vi.spyOn(shop.weaponTab, 'updatelist');
    click(picker.okbtn);
    expect(own).toEqual([5, 0, -1, -2, -2]);
    expect(w.hp.getWeaponSelect(0)).toBe(own);
    expect(refresh).toHaveBeenCalled();
    expect(w.save).toHaveBeenCalledTimes(1);
    // This save is called without arguments, unlike the hero tab's `save(false)`.
    expect(w.save.mock.calls[0]).toEqual([]);
    // The picker empties its slots at once, before the clock moves; it leaves the stage only after
    // the timer has run.
    expect(shown(picker.items)).toEqual([-1, -1, -1, -1, -1]);
    timer.advance(400);
    // The dimming layer stays on the root after the picker closes but drops beneath the shop.
    expect(layers(['shop', shop], ['dim', GlobalAPI.blackbg], ['picker', picker])).toEqual(['dim', 'shop']);
  });

  it('a second click on the slot being filled gives it back its own gun; cancel writes nothing but saves', () => {
    const w = gunWorld();
    const { picker } = w;
    click(picker.items[1]);
    click(picker.items[1]);
    expect(shown(picker.items)).toEqual([2, 0, -1, -2, -2]);
    // Marks the slot a third time, so that cancel has a pending choice to throw away.
    click(picker.items[1]);
    click(picker.cancelbtn);
    expect(w.hp.getWeaponSelect(0)).toEqual([2, 0, -1, -2, -2]);
    expect(w.save).toHaveBeenCalledTimes(1);
    // Three slot clicks and the cancel button make four click sounds.
    expect(w.sound.playbtn).toHaveBeenCalledTimes(4);
  });
});

describe('gun slot unlock', () => {
  it('a locked slot opens the dialog; buying opens the fourth slot for every hero and drops the choice', () => {
    const w = gunWorld(600);
    const { picker } = w;
    w.hp.getWeaponSelect(1);
    // Leaves gun 5 pending in slot 2 before the locked slot is pressed, to see what a purchase
    // does to an unconfirmed choice.
    click(picker.items[2]);
    click(picker.items[3]);
    const dlg = UnlockView.getInstance();
    expect(shown(picker.items)).toEqual([2, 0, 'x5', -2, -2]);
    expect(dlg.displayedInStage).toBe(true);
    expect(dlg.infotxt.text).toBe('解锁新武器槽');
    expect(dlg.unlocktxt.text).toBe('解锁');
    expect(dlg.numtxt.text).toBe('500');
    // The dimming layer has moved up between picker and dialog, so the picker is now covered as
    // well.
    expect(layers(['dim', GlobalAPI.blackbg], ['picker', picker], ['dlg', dlg])).toEqual(['picker', 'dim', 'dlg']);
    // A press on the dialog's text must not buy anything; only the OK button pays.
    click(dlg.infotxt);
    expect(w.hp.getGemNum()).toBe(600);
    click(dlg.okbtn);
    expect(w.hp.getGemNum()).toBe(100);
    // The price of 500 leaves 100 of 600 gems. Slot 3 goes from -2 to -1 for both heroes, while
    // the fifth slot stays locked.
    expect(w.hp.getWeaponSelect(0)).toEqual([2, 0, -1, -1, -2]);
    expect(w.hp.getWeaponSelect(1)).toEqual([2, 0, -1, -1, -2]);
    // The slots are read afresh from the profile, so the pending gun 5 is gone from slot 2.
    expect(shown(picker.items)).toEqual([2, 0, -1, -1, -2]);
    expect(w.save).not.toHaveBeenCalled();
    timer.advance(400);
    expect(dlg.displayedInStage).toBe(false);
    expect(layers(['dim', GlobalAPI.blackbg], ['picker', picker])).toEqual(['dim', 'picker']);
  });

  it('too few gems: the toast, and gems, slots and the dialog stay', () => {
    const w = gunWorld(499);
    const { picker } = w;
    click(picker.items[4]);
    const dlg = UnlockView.getInstance();
    click(dlg.okbtn);
    expect(w.toasts).toHaveBeenCalledWith('钻石不足');
    expect(w.hp.getGemNum()).toBe(499);
    expect(w.hp.getWeaponSelect(0)).toEqual([2, 0, -1, -2, -2]);
    // The clock moves before the check, so a delayed closing would have had time to take effect.
    timer.advance(400);
    expect(dlg.displayedInStage).toBe(true);
    click(dlg.closeBar);
    timer.advance(400);
    expect(dlg.displayedInStage).toBe(false);
  });
});

describe('skill slot picker', () => {
  it('places the item and writes all three slots', () => {
    const w = newShopWorld();
    w.hp.skillselect = [2, -1, 9];
    const shop = EquipView.getInstance();
    shop.show(true, 2);
    const picker = SkillView.getInstance();
    // The skill picker receives its item through `show` itself, where the gun picker gets it from
    // `setRoleid`.
    picker.show(true, 4);
    expect(picker.titletxt.text).toBe('装备技能/道具');
    expect(picker.infotxt.text).toBe('选择一格装备你的技能/道具');
    expect(shown(picker.items)).toEqual([2, -1, 9]);
    click(picker.items[2]);
    expect(shown(picker.items)).toEqual([2, -1, 'x4']);
    const img = picker.items[2].img;
    expect(img).toMatchObject({ skin: 'skillskin/105.png', x: 23, y: 13 });
    const set = vi.spyOn(w.hp, 'setSkillSelect');
    const update = vi.spyOn(shop.skillTab, 'update');
    click(picker.okbtn);
    // OK writes each slot in order, unchanged ones included. Item 4 takes the place of 9 in the
    // last slot.
    expect(set.mock.calls).toEqual([
      [0, 2],
      [1, -1],
      [2, 4],
    ]);
    expect(w.hp.skillselect).toEqual([2, -1, 4]);
    expect(update).toHaveBeenCalled();
    expect(w.save).toHaveBeenCalled();
  });

  it('the English title is joined without spaces', () => {
    newShopWorld(0);
    EquipView.getInstance().show(true, 2);
    const picker = SkillView.getInstance();
    picker.show(true, 0);
    expect(picker.titletxt.text).toBe('EQUIPSKILL/BOOST');
    // The teardown closes only the shop, so the picker is closed here.
    picker.show(false, 0);
  });
});

describe('hero pair picker', () => {
  it('badges p1 and p2; OK with the new hero in the second place makes it player 2', () => {
    const w = newShopWorld();
    // Hero 2 is unlocked first, as a new profile owns only heroes 0 and 1.
    w.hp.herolev[2] = 1;
    w.hp.setHeroSelect(0, 0);
    w.hp.setHeroSelect(1, 1);
    const shop = EquipView.getInstance();
    shop.show(true, 0);
    const picker = ChooseHeroView.getInstance();
    picker.setRoleid(2);
    picker.show(true);
    expect(picker.titletxt.text).toBe('选定角色');
    expect(picker.items.map((s) => [s.p1.visible, s.p2.visible])).toEqual([
      [true, false],
      [false, true],
    ]);
    click(picker.items[0]);
    // The second click moves hero 2 to the second place and returns the first to hero 0, leaving
    // player 1 unchanged.
    click(picker.items[1]);
    expect(shown(picker.items)).toEqual([0, 'x2']);
    const all = vi.spyOn(shop.heroTab, 'updateAll');
    click(picker.okbtn);
    expect(w.hp.getHeroSelect(0)).toBe(0);
    expect(w.hp.getHeroSelect(1)).toBe(2);
    // The role object for player 2 has to follow the new choice, not just the stored id.
    expect(w.hp.getBaseRoleVO1()?.id).toBe(2);
    expect(all).toHaveBeenCalled();
    expect(w.save).toHaveBeenCalled();
    w.hp.setDouble(false);
  });
});
