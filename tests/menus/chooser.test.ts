/*
 * Tests the window that offers the four difficulties of one level. `setlevel` fills the buttons
 * from the stored stars: what is passed, what is locked and how many stars it needs. A click on an
 * open difficulty starts the level and closes chooser and hub, while a locked one brings up the
 * notice about missing stars. These windows are shared instances on one stage, and several checks
 * depend on their child order above the dim layer. The closing block checks the skins of the hub's
 * layouts.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { LevelView } from '../../src/game/view/LevelView';
import { NeedStarView } from '../../src/game/view/NeedStarView';
import { StringInfo } from '../../src/game/view/StringInfo';
import { ChooseView } from '../../src/game/view/levelview/ChooseView';
import type { ChooseBtn } from '../../src/game/view/levelview/ChooseBtn';
import { TextureCache } from '../../src/engine/TextureCache';
import { ChooseBtnUI } from '../../src/ui/ChooseBtnUI';
import { ChooseViewUI } from '../../src/ui/ChooseViewUI';
import { HelpboxUI } from '../../src/ui/HelpboxUI';
import { LevelViewUI } from '../../src/ui/LevelViewUI';
import { LevelboxUI } from '../../src/ui/LevelboxUI';
import { NeedStarViewUI } from '../../src/ui/NeedStarViewUI';
import { skinsOf } from '../support/packAtlases';
import { boot, levels, record, reset, root } from './hubWorld';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

beforeAll(boot);
beforeEach(reset);
afterEach(() => {
  // Notice and chooser are both taken off the stage, since either left there would shift the child
  // indexes that later tests compare.
  NeedStarView.getInstance().removeSelf();
  ChooseView.getInstance().show(false, false);
  vi.restoreAllMocks();
});

/**
 * Reduces a button to what the player sees. `need` is null while the requirement is hidden, and
 * `heart` reads false when the help list has no star at all.
 */
const view = (b: ChooseBtn) => ({
  lit: b.starlist.stars.filter((s) => s.visible).length,
  slots: b.starlist.starsbg.filter((s) => s.visible).length,
  locked: b.lockicon.visible,
  need: b.needstarlist.visible ? b.needstarlist.ne?._num : null,
  dot: b.tipicon.visible,
  heart: b.helplist.stars[0]?.visible ?? false,
});

describe('ChooseView', () => {
  it('opens level 0 of a new record with easy open and marked, the others locked with their needs', () => {
    const v = ChooseView.getInstance();
    v.setlevel(0, 0);
    // Slots grow with the difficulty from 1 to 4, and the needs read as stars owned over stars
    // required.
    expect(v.btnlist.map(view)).toEqual([
      { lit: 0, slots: 1, locked: false, need: null, dot: true, heart: false },
      { lit: 0, slots: 2, locked: true, need: '0/5', dot: false, heart: false },
      { lit: 0, slots: 3, locked: true, need: '0/20', dot: false, heart: false },
      { lit: 0, slots: 4, locked: true, need: '0/30', dot: false, heart: false },
    ]);
    expect(v.parent).toEqual(root);
    expect(GlobalAPI.blackbgshow).toBe(true);
    // Numbers run five to a group and start at 1, so level 0 reads 1.1. Level 7 is in group 2 at
    // position 3, hence 2.3 in the next test, and level 20 gives 5.1.
    expect(v.numeffect._num).toBe('1.1');
    expect(root.getChildIndex(GlobalAPI.blackbg!)).toBeLessThan(root.getChildIndex(v));
  });

  it.each([
    [7, [7, 17, 32, 42], '2.3'],
    [20, [78, 82, 85, 90], '5.1'],
  ])('level %i needs %j stars', (level, needs, num) => {
    const v = ChooseView.getInstance();
    v.setlevel(0, level);
    v.btnlist.forEach((b, s) => {
      // Locks each button by force, so its requirement shows even where the stars owned would open
      // it, as with easy.
      b.setLock(true);
      expect(view(b).need).toBe(`${levels.starnum}/${needs[s]}`);
    });
    expect(v.numeffect._num).toBe(num);
  });

  it('lights the difficulties passed and marks each reachable one still to earn', () => {
    // Level 5 passed at difficulty 2, its civilian saved at normal; 38 stars reach hard (30) but not crazy (40).
    const stars: Record<string, number> = { '0-5': 2 };
    // Nine levels at 4 stars make 36, and the 2 of level 5 bring the total to 38.
    for (let i = 0; i < 10; i++) if (i !== 5) stars[`0-${i}`] = 4;
    record(stars, { '0-5': '0100' });
    expect(levels.starnum).toBe(38);
    const v = ChooseView.getInstance();
    v.setlevel(0, 5);
    // The columns are lit stars, locked, dot and heart. Passed difficulties lose the dot, hard is
    // open and unearned so it has one, and crazy stays locked without one.
    expect(v.btnlist.map((b) => [view(b).lit, view(b).locked, view(b).dot, view(b).heart])).toEqual([
      [1, false, false, false],
      [2, false, false, true],
      [0, false, true, false],
      [0, true, false, false],
    ]);
    expect(v.starlist.stars.filter((s) => s.visible)).toHaveLength(2);
    expect(v.helplist.stars.map((s) => s.visible)).toEqual([false, true, false, false]);
  });

  it('names the difficulties by language; traditional equals simplified', () => {
    const v = ChooseView.getInstance();
    StringInfo.init(0);
    v.setlevel(0, 0);
    expect(v.btnlist.map((b) => b.btn.label)).toEqual(['EASY', 'NORMAL', 'HARD', 'CRAZY']);
    // Language 2 has its own list of names; the test expects it to match the simplified one, so
    // both comparisons are needed.
    StringInfo.init(2);
    v.setlevel(0, 0);
    expect(v.btnlist.map((b) => b.btn.label)).toEqual(ChooseView.namesCn);
    expect(ChooseView.namesTcn).toEqual(ChooseView.namesCn);
  });

  it('answers a locked difficulty with the notice, whose OK raises the chooser over the dim layer again', () => {
    const v = ChooseView.getInstance();
    v.setlevel(0, 0);
    // The third button is hard, which needs 20 stars, while a new record has none.
    v.btnlist[2].btn.event('click');
    const n = NeedStarView.getInstance();
    expect(n.parent).toBe(root);
    expect(root.getChildIndex(n)).toBe(root.numChildren - 1);
    expect(n.starlist.ne?._num).toBe('0/20');
    expect(n.txt.text).toBe('星数不够无法进入');
    // The refusal must not start the level behind the notice.
    expect(levels.setlevel).not.toHaveBeenCalled();
    n.okbtn.event('click');
    // Looked up after the click, because raising the dim layer and the chooser changes their
    // indexes on the stage.
    const dim = root.getChildIndex(GlobalAPI.blackbg!);
    expect(GlobalAPI.blackbgshow).toBe(true);
    expect(dim < root.getChildIndex(v)).toBe(true);
    // The chooser must end up last, above the notice's former place and the dim layer that was
    // raised with it.
    expect(root.getChildIndex(v)).toEqual(root.numChildren - 1);
  });

  it('starts a reachable difficulty: chooser and hub closed, picked-up guns in hand at once', () => {
    // Spied without a replacement, so the hub's real closing still runs.
    const hub = vi.spyOn(LevelView.getInstance(), 'show');
    // Level 1 needs a stored entry to be open; its 0 says that it has not been passed.
    record({ '0-0': 1, '0-1': 0 });
    const v = ChooseView.getInstance();
    v.setlevel(0, 1);
    v.btnlist[0].btn.event('click');
    expect(levels.setlevel).toHaveBeenCalledWith(0, 1, 1, 1);
    expect(hub).toHaveBeenCalledWith(false);
    expect(v.parent).toBe(null);
    expect(GlobalAPI.tryweaponNowuse).toBe(true);
    // The dim layer goes along with the chooser, or the started level would be played under it.
    expect(GlobalAPI.blackbgshow).toBe(false);
  });

  it('closes from its close button', () => {
    const v = ChooseView.getInstance();
    v.setlevel(0, 0);
    // Leaves by the button alone: the dim layer goes and no level starts.
    v.closebar.event('click');
    expect(GlobalAPI.blackbgshow).toBe(false);
    expect(levels.setlevel).not.toHaveBeenCalled();
  });
});

describe('hub layouts', () => {
  it('name only skins of the sample pack', () => {
    const trees = [LevelViewUI, LevelboxUI, HelpboxUI, ChooseViewUI, ChooseBtnUI, NeedStarViewUI].map((c) => c.uiView);
    // The skin name is passed as the failure message, so a missing one is named directly.
    for (const tree of trees) for (const s of skinsOf(tree)) expect(TextureCache.get(s), s).toBeTruthy();
  });
});
