/*
 * Checks how the campaign tab turns stored stars into five boxes a page, a coloured path and a
 * choice of page. `record` stores stars, and optionally rescue flags, under keys such as 0-5;
 * `page` then builds a tab that reads them. The path is drawn on the engine timer, so its colours
 * are collected while time advances. The last played level in `levels.nowLev` also decides which
 * page opens, and presses on a box lead to the chooser or a toast.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { timer } from '../../src/engine/Timer';
import { CampaignTab } from '../../src/game/view/levelview/CampaignTab';
import { ChooseView } from '../../src/game/view/levelview/ChooseView';
import type { Levelbox } from '../../src/game/view/levelview/Levelbox';
import { QuickMoveTip } from '../../src/myvexa/common/util/QuickMoveTip';
import { boot, levels, record, reset } from './hubWorld';

beforeAll(boot);
beforeEach(reset);
afterEach(() => vi.restoreAllMocks());

/** A campaign page of 25 levels, filled as the start menu fills it and opened as the hub opens it. */
function page(): CampaignTab {
  // The order matters: the page count sets up the boxes, the fill reads the records into them, and
  // the jump then picks the page to show.
  const tab = new CampaignTab();
  tab.setPage(25);
  tab.updateLevel();
  tab.gotoNowPage();
  return tab;
}

/**
 * A short page takes its spare boxes off the stage, so the parent tells which ones are in use.
 */
const onPage = (tab: CampaignTab): Levelbox[] => tab.levels.filter((b) => b.parent === tab.classicTab);
/**
 * Flattens a box into plain values for comparing whole pages. Hearts are judged by whether their
 * list is attached to the box, not by a visible flag.
 */
const state = (b: Levelbox) => ({
  level: b.level,
  locked: b.getLock(),
  dot: b.tipimg.visible,
  lit: b.starlist.stars.filter((s) => s.visible).length,
  hearts: b.helplist.parent === b,
  boss: b.bossimg.visible,
});

/** Runs the path drawing to its end, recording each line's colour. */
function drawPath(tab: CampaignTab): string[] {
  const colours: string[] = [];
  const g = tab.linemc.graphics;
  // Bound before the spy replaces the method; calling `g.drawLine` from inside the mock would
  // otherwise call the mock again.
  const real = g.drawLine.bind(g);
  vi.spyOn(g, 'drawLine').mockImplementation((x0, y0, x1, y1, c, w) => {
    colours.push(String(c));
    return real(x0, y0, x1, y1, c, w);
  });
  // Thirty line intervals are more than the 23 lines of a full page, so the drawing has finished
  // when this returns.
  timer.advance(CampaignTab.LINE_MS * 30);
  return colours;
}

/** Stored stars of the first n campaign levels. */
const passed = (...stars: number[]) => Object.fromEntries(stars.map((s, i) => [`0-${i}`, s]));

describe('CampaignTab', () => {
  it('shows a new record on page 1: level 1.1 open with the dot, the rest locked, the boss last, the path grey', () => {
    const tab = page();
    expect(tab.nowpage).toBe(1);
    // 25 levels at five a page.
    expect(tab.allpage).toBe(5);
    expect(onPage(tab).map(state)).toEqual([
      { level: 0, locked: false, dot: true, lit: 0, hearts: false, boss: false },
      { level: 1, locked: true, dot: false, lit: 0, hearts: false, boss: false },
      { level: 2, locked: true, dot: false, lit: 0, hearts: false, boss: false },
      { level: 3, locked: true, dot: false, lit: 0, hearts: false, boss: false },
      { level: 4, locked: true, dot: false, lit: 0, hearts: false, boss: true },
    ]);
    expect(tab.levels[0].mouseEnabled).toBe(true);
    expect(tab.levels[1].mouseEnabled).toBe(false);
    expect(tab.prevbtn.disabled).toBe(true);
    expect(tab.nextbtn.disabled).toBe(false);
    const colours = drawPath(tab);
    // Five boxes give four segments of six points, and 24 points are joined by 23 lines.
    expect(colours).toHaveLength(23);
    expect(new Set(colours)).toEqual(new Set([CampaignTab.GREY]));
    // The drawing removes its own timer after the last line, so none keeps running on a finished
    // path.
    expect(timer.hasTimer(tab, tab.linemoveAni)).toBe(false);
  });

  it('lays 6 path points a segment, 38 px apart from each box centre', () => {
    const tab = page();
    expect(tab.ptlen).toBe(24);
    expect(tab.pts[0]).toMatchObject({ x: 135, y: 0 });
    expect(Math.hypot(tab.pts[1].x - 135, tab.pts[1].y)).toBeCloseTo(38);
    // Six points a segment put the next box centre at index 6, here the second box at 235, 180.
    expect(tab.pts[6]).toMatchObject({ x: 235, y: 180 });
    // The x order is not rising: the fourth box stands at 535 and the fifth goes back to 435.
    // Boxes in the lower row carry the larger scale.
    expect(tab.levels.map((b) => [b.x, b.y, b._scale])).toEqual([
      [135, 0, 1],
      [235, 180, 1.1],
      [335, 0, 1],
      [535, 0, 1],
      [435, 180, 1.1],
    ]);
  });

  it('colours each path segment by the box it leads to and lights stars and hearts of open boxes', () => {
    // A stored 0 means open but not passed, which is how level 2 differs from the locked ones.
    // Each rescue string has one character for each difficulty, so 0100 lights the second heart.
    record(passed(2, 1, 0), { '0-0': '0100', '0-1': '0000' });
    const tab = page();
    const [b0, b1, b2] = tab.levels;
    expect(state(b0).lit).toBe(2);
    expect(state(b0).hearts).toBe(true);
    expect(b0.helplist.stars.map((s) => s.visible)).toEqual([false, true, false, false]);
    expect(state(b1).lit).toBe(1);
    expect(state(b2).lit).toBe(0);
    expect(state(b2).hearts).toBe(false);
    // Level 2 is open without a star, so it takes the dot ahead of the passed levels.
    expect(state(b2).dot).toBe(true);
    const colours = drawPath(tab);
    // Points 1 to 11 lead into boxes 1 and 2 (open), the rest into boxes 3 and 4 (locked).
    expect(colours.slice(0, 11).every((c) => c === CampaignTab.GREEN)).toBe(true);
    expect(colours.slice(11).every((c) => c === CampaignTab.GREY)).toBe(true);
  });

  it('gives the dot to the first open level with a difficulty in reach when no unpassed level has one', () => {
    // 6 stars: level 1's normal needs 6 (in reach), level 2's needs 7 (not).
    record(passed(4, 1, 1));
    const tab = page();
    // Level 0 already has all four stars and nothing left to earn, so the dot moves on to level 1.
    expect(onPage(tab).map((b) => b.tipimg.visible)).toEqual([false, true, false, false, false]);
  });

  it('pops the boxes in on every fill but the first of a run', () => {
    const tab = page();
    expect(tab.levels[0].scaleX).toBe(1);
    timer.advance(100);
    tab.updateLevel();
    // The refill starts box 1 at a tenth of full size, whereas the first fill showed its boxes at
    // once.
    expect(tab.levels[1].scaleX).toBeCloseTo(0.1);
    timer.advance(20 + 300 + 50);
    // Growth ends at the box's own scale of 1.1 and not at 1.
    expect(tab.levels[1].scaleX).toBeCloseTo(1.1);
  });

  it('moves on a page only after the last level of the page before was played and the next is unplayed', () => {
    // Levels 0 to 14 fill three pages, and level 15, open but unplayed, is the first box of page
    // 4.
    const fifteen = passed(...Array(15).fill(1));
    record({ ...fifteen, '0-15': 0 });
    const tab = page();
    expect(tab.nowpage).toBe(4);
    // Back to page 3 by hand: the next opening stays there unless level 14 was just played.
    tab.prevbtn.event('click');
    expect(tab.nowpage).toBe(3);
    // Level 13 is not the last of page 3, which holds levels 10 to 14, so playing it moves nothing
    // on.
    levels.nowLev = 13;
    tab.gotoNowPage();
    expect(tab.nowpage).toBe(3);
    levels.nowLev = 14;
    tab.gotoNowPage();
    expect(tab.nowpage).toBe(4);
    // With level 15 passed the page shown last stays.
    record({ ...fifteen, '0-15': 2 });
    // `nowLev` is still 14 here, so the stars on level 15 are what keeps page 3.
    tab.prevbtn.event('click');
    tab.gotoNowPage();
    expect(tab.nowpage).toBe(3);
  });

  it('keeps page buttons inside the pages', () => {
    const tab = page();
    tab.prevbtn.event('click');
    expect(tab.nowpage).toBe(1);
    // Six clicks from page 1 are more than the four needed, so the surplus ones must stop at page
    // 5.
    for (let i = 0; i < 6; i++) tab.nextbtn.event('click');
    expect(tab.nowpage).toBe(5);
    expect(tab.prevbtn.disabled).toBe(false);
    expect(tab.nextbtn.disabled).toBe(true);
    const one = new CampaignTab();
    // Three levels make one short page: two boxes come off, and the next button has nowhere to go.
    one.setPage(3);
    expect(onPage(one)).toHaveLength(3);
    one.nextbtn.event('click');
    expect(one.nowpage).toBe(1);
    expect(one.nextbtn.disabled).toBe(false);
  });

  it('sends a press on a level to the chooser, and above level 20 only to the coming-soon toast', () => {
    // 22 levels with four stars each open level 21, so the toast below cannot be caused by a lock.
    record(passed(...Array(22).fill(4)));
    const choose = vi.spyOn(ChooseView.getInstance(), 'setlevel').mockImplementation(() => {});
    const toast = vi.spyOn(QuickMoveTip, 'show').mockImplementation(() => {});
    const tab = page();
    // Goes to page 5 directly instead of by clicks, then refills the boxes so they carry levels 20
    // and up.
    tab.nowpage = 5;
    tab.setData(5);
    tab.updateLevel();
    const [b20, b21] = tab.levels;
    expect(b20.level).toBe(20);
    expect(b21.level).toBe(21);
    expect(b21.getLock()).toBe(false);
    // Even unlocked with true as the second argument, a box above level 20 shows no dot.
    b21.setLock(false, true);
    expect(b21.tipimg.visible).toBe(false);
    b21.event('mousedown');
    expect(toast).toHaveBeenCalledWith('敬请期待');
    expect(choose).not.toHaveBeenCalled();
    b20.event('mousedown');
    // The arguments are the two halves of the record key, 0 and the level.
    expect(choose).toHaveBeenCalledWith(0, 20);
  });
});
