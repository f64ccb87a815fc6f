/*
 * Drives the gem bank and the no-ads offer through real windows, with the call to the platform
 * replaced by a spy. A press sends order 1500 with an item number and gets no reply by itself; a
 * test plays the platform's part by calling backOrder. The windows, the dim layers and the no-ads
 * flag are shared between tests, so each test's end puts them back.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BridgeMgr } from '../../src/BridgeMgr';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { BankVO } from '../../src/game/modal/BankVO';
import { BankItem } from '../../src/game/view/bank/BankItem';
import { BankView } from '../../src/game/view/bank/BankView';
import { NoadView } from '../../src/game/view/bank/NoadView';
import { click, loadShop2Pack, newShopWorld } from './pickerWorld';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

beforeAll(loadShop2Pack);

afterEach(() => {
  // Lets a closing window finish while the spies are still in place; only then are they removed.
  timer.advance(400);
  vi.restoreAllMocks();
  GlobalAPI.showBg(false);
  GlobalAPI.noad = false;
});

function world(language = 1) {
  const w = newShopWorld(language);
  GlobalAPI.bankVO = new BankVO();
  // The empty body keeps an order from leaving the test, while the spy still records its
  // arguments.
  const order = vi.spyOn(BridgeMgr, 'callorder').mockImplementation(() => {});
  return { ...w, order };
}

describe('pack cards', () => {
  // The gem count already includes the bonus: 240 and 10% more is 264, 2400 and 40% more is 3360.
  it.each([
    [1, 1, ['迷你钻包', '', 'x120', '0.99']],
    [2, 1, ['小钻包', '+10%', 'x264', '1.99']],
        [7, 1, ['巨大钻包', '+60%', 'x19200', '99.99']],
    [5, 1, ['特大钻包', '+40%', 'x3360', '19.99']],
  ])('pack %i in language %i', (id, lang, want) => {
    world(lang);
    const card = new BankItem();
    card.setData(GlobalAPI.bankVO.getData(id)!);
    expect([card.nametxt.text, card.infotxt.text, card.gemtxt.text, card.usdtxt.text]).toEqual(want);
    expect(card.id).toBe(id);
  });
});

describe('gem bank', () => {
  it('opens over the grey dim layer with the money bar, four cards in view, the rest by scrolling', () => {
    const w = world();
    const bank = BankView.getInstance();
    bank.show(true);
    expect(w.sound.playbtn).toHaveBeenCalledTimes(1);
    expect(GlobalAPI.blackbg2?.displayedInStage).toBe(true);
    expect(GlobalAPI.moneyBar.show).toHaveBeenCalledWith(true, bank);
    expect(bank.titletxt.text).toBe('商店');
    const list = bank.list;
    expect(list.cells.length).toBe(4);
    expect(list.getCell(4)).toBeNull();
    // Cell numbers count packs, not places on screen: cell 4 is null until the list is scrolled,
    // and cell 6 is the pack with id 7.
    list.scrollTo(6);
    expect((list.getCell(6) as BankItem).id).toBe(7);
    expect((list.getCell(4) as BankItem).gemtxt.text).toBe('x3360');
    bank.show(false);
    // Closing takes time: the window is looked for only after the timer has moved on by 400.
    timer.advance(400);
    expect(bank.displayedInStage).toBe(false);
    expect(GlobalAPI.blackbg2?.displayedInStage).toBe(false);
  });

  it('each press of a card sends order 1500 with its pack, and grants nothing itself', () => {
    const w = world();
    const bank = BankView.getInstance();
    bank.show(true);
    // The window is a shared instance, so the list is put back to its top in case an earlier test
    // scrolled it.
    bank.list.scrollTo(0);
    const card = bank.list.getCell(2) as BankItem;
    // Opening has already played a click, which would spoil the count of 0 below.
    w.sound.playbtn.mockClear();
    click(card.btn);
    click(card.btn);
    // Cell 2 is pack 3. Both presses go out, so a repeated press is not held back.
    expect(w.order.mock.calls).toEqual([
      [1500, null, 3],
      [1500, null, 3],
    ]);
    expect(w.hp.getGemNum()).toBe(0);
    expect(w.sound.playbtn.mock.calls.length).toBe(0);
    expect(bank.displayedInStage).toBe(true);
    bank.show(false);
  });
});

describe('no-ads offer', () => {
  it('a press orders 1500 with 0; the answer 150 closes the open offer and lifts the dim layer', () => {
    const w = world(0);
    const offer = NoadView.getInstance();
    offer.show(true);
    expect(offer.txt.text).toBe('Remove banner&pop-up Ads Permanently.');
    expect(GlobalAPI.blackbg?.displayedInStage).toBe(true);
    click(offer.okbtn);
    expect(w.order.mock.calls).toEqual([[1500, null, 0]]);
    // Time alone must not close the offer: the press only orders, and the answer does the rest.
    timer.advance(400);
    expect(offer.displayedInStage).toBe(true);
    GlobalAPI.noad = false;
    BridgeMgr.backOrder(150);
    timer.advance(400);
    expect(GlobalAPI.noad).toBe(true);
    expect(offer.displayedInStage).toBe(false);
    expect(GlobalAPI.blackbg?.displayedInStage).toBe(false);
    expect(w.save).toHaveBeenCalled();
  });

  it('a late answer after the player closed the offer leaves another window’s dim layer alone', () => {
    const w = world();
    const offer = NoadView.getInstance();
    offer.show(true);
    offer.show(false);
    // Stands in for another window that has raised the same dim layer since the offer closed.
    GlobalAPI.showBg(true);
    w.sound.playbtn.mockClear();
    BridgeMgr.backOrder(150);
    // The purchase still counts although the offer is gone; only the closing steps, with their
    // click sound, are left out.
    expect(GlobalAPI.noad).toBe(true);
    expect(GlobalAPI.blackbg?.displayedInStage).toBe(true);
    expect(w.sound.playbtn.mock.calls.length).toBe(0);
  });
});
