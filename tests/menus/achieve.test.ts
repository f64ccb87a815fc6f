/*
 * Exercises the achievement window with its real list and cards. Each test sets counters on a
 * fresh `vo` or tiers in the profile's records, opens the window and reads back what the cards
 * show. Claims are made by pointer presses and checked on the gem balance, the records, and spies
 * on saving, the money bar and native orders. The window is one shared instance, so scroll
 * position and visibility are put back around each test. Engine time moves when a test advances
 * `timer`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BridgeMgr } from '../../src/BridgeMgr';
import { Input } from '../../src/engine/Input';
import type { Sprite } from '../../src/engine/Sprite';
import { TextureCache } from '../../src/engine/TextureCache';
import { timer } from '../../src/engine/Timer';
import { Point } from '../../src/engine/geom';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { AchieveVO } from '../../src/game/modal/AchieveVO';
import type { AchieveItem } from '../../src/game/view/achieve/AchieveItem';
import { AchieveView } from '../../src/game/view/achieve/AchieveView';
import { AchieveItemUI } from '../../src/ui/achieve/AchieveItemUI';
import { AchieveViewUI } from '../../src/ui/achieve/AchieveViewUI';
import { bootStage, click, dims } from '../support/rewardScreens';
import { skinsOf } from '../support/packAtlases';
import { setupMenus } from './menuWorld';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

let root: Sprite;
let k: ReturnType<typeof setupMenus>;
let vo: AchieveVO;
let order: ReturnType<typeof vi.spyOn>;
/**
 * Fetched on call, so the window is not asked for while the module loads, before beforeAll has
 * booted the stage.
 */
const v = () => AchieveView.getInstance();
const card = (id: number) => v().list.getCell(id) as AchieveItem;
/**
 * Advances engine time by 400 ms after showing, so whatever the opening schedules within that span
 * has run before the test looks at the cards.
 */
const open = () => {
  v().show(true);
  timer.advance(400);
};
/** A press alone: the card claims on it, before any release. */
const press = (node: Sprite) => {
  // The pointer takes stage coordinates, so a point 8 px inside the node's corner is converted
  // from the node's own space.
  const p = node.localToGlobal(new Point(8, 8));
  Input.simulatePointer('down', p.x, p.y);
};
/**
 * Lifts the pointer at the stage origin instead of over the button, so the claim cannot be
 * credited to a release on the card.
 */
const release = () => Input.simulatePointer('up', 0, 0);

beforeAll(async () => {
  root = await bootStage();
});

beforeEach(() => {
  k = setupMenus();
  vo = new AchieveVO();
  GlobalAPI.achieveVO = vo;
  // The profile is emptied first, and `vo` then receives what the getter returns. Tests index
  // records as high as 30 in that result, so it must be read back rather than passed as the empty
  // array.
  k.heroproxy.setAchieve([]);
  vo.setAchieve(k.heroproxy.getAchieve());
  // Keeps native orders from going out while still recording them for the order assertions.
  order = vi.spyOn(BridgeMgr, 'callorder').mockImplementation(() => {});
  // The list belongs to the shared window and keeps its offset, which the startIndex checks need
  // at 0.
  v().list.scrollTo(0);
});

afterEach(() => {
  // Closing comes before the timer step, so the 300 ms cover what the close schedules; the spies
  // are restored last.
  if (v().parent) v().show(false);
  timer.advance(300);
  vi.restoreAllMocks();
});

it('the layouts name only skins of the sample pack', () => {
  for (const s of [...skinsOf(AchieveViewUI.uiView), ...skinsOf(AchieveItemUI.uiView)]) expect(TextureCache.get(s), s).toBeTruthy();
});

describe('AchieveView', () => {
  it('opens over the dim layer with the money bar; a card in progress shows its goal, reward and counting bar', () => {
    vo.killenemy = 120;
    open();
    expect(v().parent).toEqual(root);
    expect(dims()).toEqual(['#000000']);
    expect(v().txt.text).toBe('成就');
    expect(v().list.array.length).toBe(36);
    expect(k.moneyBar.show).toHaveBeenCalledWith(true, v());
    const c = card(0);
    expect((c.ne as any)._num).toBe('1');
    expect(c.nametxt.text).toBe('消灭敌人');
    expect(c.infotxt.text).toBe('消灭 300 个敌人');
    expect(c.bar.visible).toBe(true);
    expect(c.btn.visible).toBe(false);
    expect(c.okicon.visible).toBe(false);
    expect(c.bar.txt.text).toBe('120/300');
    expect(c.goldicon.visible).toBe(true);
    expect(c.gemicon.visible).toBe(false);
    // One label serves both currencies: here it holds the gold amount, and the visible icon tells
    // which is meant.
    expect(c.gemtxt.text).toBe('10000');
    expect(c.lev0.visible).toBe(false);
    expect(c.lev1.visible).toBe(false);
    expect(c.lev2.visible).toBe(false);
    // 120 of 300 leaves card 0 unclaimable and the other counters are fresh, so there is nothing
    // to announce.
    expect(v().update(false)).toBe(false);
    expect(v().list.startIndex).toBe(0);
  });

  it('a counter beyond all three targets claims the tiers one press at a time; the third ticks and reports once', () => {
    vo.killboss = 500;
    open();
    // Gems are compared with this starting balance, so the test does not depend on what the
    // profile begins with.
    const gems = k.heroproxy.gemNum;
    const c = card(1);
    expect(c.btn.visible).toBe(true);
    expect(c.bar.visible).toBe(false);
    expect(c.gemicon.visible).toBe(true);
    expect(c.gemtxt.text).toBe('10');
    press(c.btn);
    // paid on the press itself
    expect(k.heroproxy.gemNum - gems).toBe(10);
    expect(k.heroproxy.getAchieve()[1].lev).toBe(1);
    release();
    // A negative amount makes the gem flight: 10 gems earned are passed as -10.
    expect(k.moneyBar.fly).toHaveBeenLastCalledWith(-10);
    expect(c.btn.visible).toBe(true);
    expect(c.gemtxt.text).toBe('30');
    expect(c.infotxt.text).toBe('消灭30个老大');
    // These two clicks claim the second and third tiers. The total of 100 is 10 + 30 from the
    // amounts shown, leaving 60 for the third.
    click(c.btn);
    click(c.btn);
    expect(k.heroproxy.gemNum - gems).toBe(100);
    // Filtered by order number, because the spy also records other orders; three claims must leave
    // a single 1400.
    expect(order.mock.calls.filter((o: unknown[]) => o[0] === 1400)).toEqual([[1400, null, 1, 3]]);
    // completed: the third tier's text, three stars, the tick and no amount
    expect(c.nametxt.text).toBe('谁是老大');
    expect(c.infotxt.text).toBe('消灭100个老大');
    expect(c.okicon.visible).toBe(true);
    expect(c.btn.visible).toBe(false);
    expect(c.bar.visible).toBe(false);
    expect(c.gemtxt.visible).toBe(false);
    expect(c.gemicon.visible).toBe(false);
    expect(c.goldicon.visible).toBe(false);
    expect(c.lev0.visible).toBe(true);
    expect(c.lev1.visible).toBe(true);
    expect(c.lev2.visible).toBe(true);
    // One save for each of the three claims.
    expect(k.save).toHaveBeenCalledTimes(3);
    // a completed card pays nothing more
    click(c.btn);
    expect(k.heroproxy.gemNum - gems).toBe(100);
  });

  it('the star counter reads the claimed tiers over all 36 cards against 108', () => {
    // The records are edited in place, and the window opened below has to see the new tiers: 2 + 1
    // gives 3 stars, out of 36 cards x 3 tiers = 108.
    const recs = k.heroproxy.getAchieve();
    recs[3].lev = 2;
    recs[30].lev = 1;
    const stars = vi.spyOn(v().starlist, 'setStarTxt');
    open();
    expect(stars).toHaveBeenLastCalledWith(3, 108, 'comp/star.png');
  });

  it('the hub dot follows the first claimable card; the window opens scrolled to it, once per opening', () => {
    expect(v().update(false)).toBe(false);
    vo.bomenemy = 500;
    expect(v().update(false)).toBe(true);
    // the closed window never scrolls for the hub
    expect(v().list.startIndex).toBe(0);
    open();
    // Card 9 is the first one this counter makes claimable, so it becomes the top row.
    expect(v().list.startIndex).toBe(9);
    // Scrolls away by hand; a further update while open must leave the player's position alone.
    v().list.scrollTo(0);
    v().update(true);
    expect(v().list.startIndex).toBe(0);
  });

  it('recounts the profile-derived counters into the records with the next copy', () => {
    k.heroproxy.setHeroLev(0, 1);
    k.heroproxy.setWeaponLev(0, 12);
    // Updated twice on purpose: the record must read 12 and not 24, so recounting replaces the
    // value instead of adding to it.
    v().update(false);
    v().update(false);
    expect(k.heroproxy.getAchieve()[13].now).toBe(12);
  });

  it('the store button shows only on the store-app build and opens the store achievements', () => {
    open();
    expect(v().pgabtn.visible).toBe(false);
    // The button's visibility is checked at an opening, so the window is closed and its closing
    // time run out before the flag changes.
    v().show(false);
    timer.advance(300);
    GlobalAPI.isGPlay = true;
    open();
    // Cleared as soon as the window is open; the button stays visible and its click still sends
    // the order.
    GlobalAPI.isGPlay = false;
    expect(v().pgabtn.visible).toBe(true);
    click(v().pgabtn);
    expect(order).toHaveBeenCalledWith(1300);
  });
});
