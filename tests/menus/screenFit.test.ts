/*
 * Measures the booted game's menus in three languages, looking for labels that leave their boxes
 * or run into neighbours. The game is booted once; each test sets the language before it builds or
 * shows its screen, lets the tweens end, and reads boxes in stage coordinates, so that nodes with
 * different parents can be compared. Most tests gather their faults as text and compare the list
 * with an empty one, so that one failure names every bad pair. The windows are shared singletons,
 * so tests close what they open.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Sprite } from '../../src/engine/Sprite';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { AskRoleView } from '../../src/game/view/AskRoleView';
import { EquipView } from '../../src/game/view/equipview/EquipView';
import { LevelView } from '../../src/game/view/LevelView';
import { ChooseView } from '../../src/game/view/levelview/ChooseView';
import { StartView } from '../../src/game/view/StartView';
import { StringInfo } from '../../src/game/view/StringInfo';
import { SystemsetView } from '../../src/game/view/SystemsetView';
import { StartViewUI } from '../../src/ui/StartViewUI';
import { bootGame } from '../support/bootedGame';
import { type Box, boxText, inside, labelInk, meets, stageBox, textInk } from '../support/screenRects';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

// The screens of the booted game on the sample pack, in each language: labels inside their boxes and
// clear of the red dots and icons beside them.
const G = GlobalAPI as any;
/**
 * The first entry goes into the suite title, the second is the value given to StringInfo.language.
 */
const LANGS = [
  ['English', StringInfo.en],
  ['simplified Chinese', StringInfo.cn],
  ['traditional Chinese', StringInfo.tcn],
] as const;

beforeAll(() => bootGame(), 120000);
// The language is static state, so it is put back even when a test fails halfway.
afterEach(() => {
  StringInfo.language = StringInfo.en;
});
// A failed test does not reach its own show(false), so windows may still stand on the stage here.
afterAll(() => {
  for (const v of [AskRoleView.getInstance(), ChooseView.getInstance(), EquipView.getInstance(), SystemsetView.getInstance()]) v.removeSelf();
});

/** Lets pop-in tweens end, so boxes are read at their resting size. */
const settle = () => timer.advance(1000);

/** Faults of pairs that must not share any area, one line each. */
function clashes(pairs: [string, Box, Box][]): string[] {
  // Keeps only the pairs that overlap and words each one with both boxes. An empty result means
  // that every pair is clear.
  return pairs.filter(([, a, b]) => meets(a, b)).map(([what, a, b]) => `${what}: ${boxText(a)} meets ${boxText(b)}`);
}

describe.each(LANGS)('in %s', (_, lang) => {
  it('the start menu buttons and their labels stay on the bobbing picture', () => {
    StringInfo.language = lang;
    // A separate instance of the layout class, not the StartView singleton, so the test alone
    // moves the picture and writes the labels.
    const v = new StartViewUI();
    v.startbtn.label = StringInfo.getString('开始');
    v.helpbtn.label = StringInfo.getString('控制');
    const rest = v.op.y;
    const faults: string[] = [];
    // The two ends of the swing are enough: a button inside the picture at its highest and lowest
    // place is inside it everywhere between. Each offset starts from the saved rest position,
    // since adding to the current y would put the second reading at rest and not at the lower end.
    for (const dy of [-StartView.SWING, StartView.SWING]) {
      v.op.y = rest + dy;
      const pic = stageBox(v.op);
      for (const b of [v.startbtn, v.helpbtn]) {
        if (!inside(stageBox(b), pic)) faults.push(`${b.label} ${boxText(stageBox(b))} off the picture ${boxText(pic)}`);
        if (!inside(labelInk(b), stageBox(b))) faults.push(`"${b.label}" off its button`);
      }
    }
    expect(faults).toEqual([]);
    v.destroy();
  });

  it('settings: the language word is whole, beside the language boxes, and the boxes stay in the frame', () => {
    StringInfo.language = lang;
    const v = SystemsetView.getInstance();
    v.show(true);
    settle();
    const word = textInk(v.languagetxt);
    const boxes = stageBox(v.languagebox);
    // The frame is given as a 450 by 350 area in the window's own coordinates and turned into a
    // stage box from there.
    const frame = stageBox(v, 0, 0, 450, 350);
    // A floor for the drawn size, so a long word cannot pass the overlap check below merely by
    // being drawn too small to read.
    expect(v.languagetxt.textField.drawSize).toBeGreaterThanOrEqual(14);
    expect(clashes([[`"${v.languagetxt.text}"`, word, boxes]])).toEqual([]);
    expect(inside(boxes, frame), `${boxText(boxes)} in ${boxText(frame)}`).toBe(true);
    v.show(false);
    settle();
  });

  it('the hub: no label runs under its red dot, and each open level keeps its stars over its light', () => {
    StringInfo.language = lang;
    const hub = LevelView.getInstance() as any;
    // the page of the campaign levels, as the start menu sets it on its way to the hub
    hub.setPage(G.levelMgr.getSortNum(0));
    hub.updateLevel();
    hub.show(true);
    settle();
    // Names of button and dot fields, looked up on the hub below. The pairs are measured without
    // asking whether the dot is showing, so a label must leave room for it even when nothing is
    // due.
    const dotted: [string, string][] = [
      ['onlineawardbtn', 'onlinetip'],
      ['rankbtn', 'ranktip'],
      ['equipbtn', 'equiptip'],
      ['awardbtn', 'awardtip'],
      ['taskbtn', 'tasktip'],
      ['alivebtn', 'alivetip'],
      ['bossbtn', 'bosstip'],
      ['achievebtn', 'achievetip'],
    ];
    const pairs = dotted.map(([btn, dot]): [string, Box, Box] => [`"${hub[btn].label}"`, labelInk(hub[btn]), stageBox(hub[dot])]);
    expect(clashes(pairs)).toEqual([]);
    const open = hub.campaignTab.levels.filter((b: any) => b.parent && !b.getLock());
    // Without an open level the loop below would check nothing and still pass.
    expect(open.length).toBeGreaterThan(0);
    // Children are drawn in index order, so the higher index puts the stars on top of the light.
    for (const box of open) expect(box.getChildIndex(box.starlist)).toBeGreaterThan(box.getChildIndex(box.light));
    hub.show(false);
  });

  it('the shop: the tab labels keep clear of the tabs’ red dots', () => {
    StringInfo.language = lang;
    const shop = EquipView.getInstance();
    shop.show(true);
    settle();
    // The order of the dots must follow the order of the tabs, because the index of a dot picks
    // the tab it is compared with.
    const pairs = [shop.herotip, shop.weapontip, shop.skilltip].map((dot, i): [string, Box, Box] => {
      const tab = shop.tab.getItem(i) as Sprite;
      return [`"${(tab as any).label}"`, labelInk(tab), stageBox(dot)];
    });
    expect(clashes(pairs)).toEqual([]);
    shop.show(false);
    settle();
  });

  it('the chooser: a locked difficulty shows its star need beside the star icon, on its button', () => {
    StringInfo.language = lang;
    const chooser = ChooseView.getInstance();
    // the fifth level asks more stars than a new player has for all but the first difficulty
    chooser.setlevel(0, 4);
    settle();
    const locked = chooser.btnlist.filter((b) => b.needstarlist.visible);
    // Guards against an empty pass: with no locked difficulty the loop would find no faults.
    expect(locked.length).toBeGreaterThan(0);
    const faults: string[] = [];
    for (const b of locked) {
      const need = b.needstarlist as any;
      // The star icon is found by its place as the first child, so a change in the child order of
      // this layout would measure another node.
      const icon = stageBox(need.getChildAt(0));
      const digits = stageBox(need.ne);
      faults.push(...clashes([[`${b.btn.label} star need`, digits, icon]]));
      // The smallest box around icon and digits. In a Box, r and b are the right and bottom edges,
      // not sizes. An icon from 10 to 30 across and 5 to 25 down, with digits from 34 to 50 across
      // and 8 to 22 down, gives x 10, y 5, r 50, b 25. Taking x from the icon and r from the
      // digits relies on the icon standing on the left.
      const row: Box = { x: icon.x, y: Math.min(icon.y, digits.y), r: digits.r, b: Math.max(icon.b, digits.b) };
      if (!inside(row, stageBox(b.btn))) faults.push(`${b.btn.label} star need ${boxText(row)} off its button`);
    }
    expect(faults).toEqual([]);
    chooser.show(false);
    settle();
  });

  it('the trial-hero offer: its buttons stand in its frame and the scroll bar runs under whole cards', () => {
    StringInfo.language = lang;
    const offer = AskRoleView.getInstance();
    offer.show(true);
    settle();
    const frame = stageBox(offer, 0, 0, 650, 300);
    const cards = offer.list.cells.map((c) => stageBox(c));
    const bar = stageBox(offer.list.scrollBar as Sprite);
    const faults: string[] = [];
    for (const b of [offer.okbtn, offer.cancelbtn]) {
      if (!inside(stageBox(b), frame)) faults.push(`${b.label} ${boxText(stageBox(b))} off the frame ${boxText(frame)}`);
      // Each button is held against every card, so a fault names the card by its index.
      faults.push(...clashes(cards.map((c, i): [string, Box, Box] => [`${b.label} and card ${i}`, stageBox(b), c])));
    }
    faults.push(...clashes(cards.map((c, i): [string, Box, Box] => [`scroll bar and card ${i}`, bar, c])));
    for (const c of cards) if (!inside(c, frame)) faults.push(`card ${boxText(c)} off the frame`);
    expect(faults).toEqual([]);
    // Makes sure that the booted profile still lacks some heroes, which is the state this offer is
    // tested in.
    expect(G.heroproxy.getLockRoles().length).toBeGreaterThan(0);
    offer.show(false);
  });
});
