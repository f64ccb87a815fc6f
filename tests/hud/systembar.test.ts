/*
 * Exercises the status bar inside a running level: showing and hiding, numbers, the wave reveal,
 * desktop and phone layout, keys and video offers. `barLevel` builds a new level and bar for a
 * test, which then calls `show(true)` where the bar has to be on the root. Slides and reveals run
 * on the shared timer, so tests advance it and compare positions before and after. Dialogs that
 * the bar opens are mostly spied on with an empty `show`, so only the request to open them is
 * checked, and video results are fed in by hand through `videos`.
 */
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Input } from '../../src/engine/Input';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { AskGunView } from '../../src/game/view/AskGunView';
import { LoadingView } from '../../src/game/view/LoadingView';
import { PauseView } from '../../src/game/view/PauseView';
import { MapData } from '../../src/modal/MapData';
import { click } from '../support/levelDialogs';
import { barLevel, loadBarArt, videos } from './statusBarLevel';
import { restoreRegistryAfterEach } from '../support/registryGuard';

// `barLevel` writes the device kind, the bar and other entries into the shared registry, so they
// must not leak into the next test.
restoreRegistryAfterEach();

beforeAll(loadBarArt);

const shown = (...nodes: { visible: boolean }[]) => nodes.map((n) => n.visible);

describe('SystemBar showing and hiding', () => {
  it('a level start puts it on top of the root, drops the panels in and shows both video buttons; a restart only cancels a reveal', () => {
    const w = barLevel();
    const { bar } = w;
    w.levVO.levelgold = 42;
    // The spy goes in before the first show, so its count covers both shows and can prove that the
    // restart does not start the skill bar again.
    const start = vi.spyOn(bar.skillbar, 'start');
    bar.show(true);
    expect(bar.parent).toEqual(w.root);
    expect(w.root.getChildIndex(bar)).toEqual(w.root.numChildren - 1);
    // The panels begin above the top edge at -60; the 800 ms further down brings them to their
    // resting places.
    expect(bar.headbar.y).toBe(-60);
    expect(bar.tficon.y).toBe(-60);
    expect(bar.ammoicon.visible).toBe(true);
    expect(bar.ammobtn.visible).toBe(true);
    expect(bar.tficon.visible).toBe(true);
    expect(bar.tfbtn.visible).toBe(true);
    expect(bar.sbtn.visible).toBe(false);
    expect(bar.headbar1.visible).toBe(false);
    expect(bar.goldnum._num).toBe('42');
    expect(start.mock.calls.length).toBe(1);
    expect(bar.combotip.parent).toEqual(bar);
    expect(bar.combotip.y).toBe(100);
    expect(bar.combotip.x).toEqual(1067 - 200);
    timer.advance(800);
    expect(bar.headbar.y).toBe(5);
    expect(bar.tficon.y).toEqual(bar.tficony);
    expect(bar.ammoicon.y).toEqual(bar.ammoicony);
    // A second show while a reveal is running acts as the restart. The panels stay at 5 instead of
    // dropping in again, and the reveal is dropped.
    bar.startWave(true);
    bar.show(true);
    expect(bar.waveaniB).toBe(false);
    expect(start.mock.calls.length).toBe(1);
    expect(bar.headbar.y).toBe(5);
    // An uncancelled reveal has its icon and counter visible by 1350 ms, so waiting 1400 shows
    // that no late step brings them back.
    timer.advance(1400);
    expect(shown(bar.waveicon, bar.wavenum)).toEqual([false, false]);
  });

  it('on a phone a message box opened before the level stays over the touch controls and its close button works', () => {
    const { bar } = barLevel(false);
    const box = LoadingView.getInstance();
    // The box is on the root before the bar. Since showing the bar moves it to the top, the box
    // has to end up above it again, or the touch controls would cover its close button.
    box.show(true, 'nobridge', true);
    bar.show(true);
    expect(box.parent?.getChildIndex(box)).toBe(box.parent!.numChildren - 1);
    click(box.closebtn);
    expect(box._show).toBe(false);
    bar.show(false);
  });

  it('leaving the level takes it off and resets the skill bar and combo; a hidden bar ignores re-layout', () => {
    const { bar } = barLevel();
    bar.show(true);
    bar.combotip.kill();
    bar.combotip.kill();
    const reset = vi.spyOn(bar.skillbar, 'reset');
    bar.show(false);
    expect(bar.parent).toBe(null);
    expect(reset.mock.calls.length).toBe(1);
    expect(bar.combotip.id).toBe(0);
    expect(bar.taskbar.parent).toBe(null);
    // A re-layout at this width would put the gold at 900 - 32 = 868. It stays at 1035 because the
    // bar is off the stage.
    MapData.stageW = 900;
    bar.updatesize();
    expect(bar.gold.x).toBe(1067 - 32);
  });

  it('shows hero 2 in two-player mode and refreshes both panels', () => {
    const w = barLevel();
    w.heroproxy.setDouble(true);
    const a = w.heroproxy.getBaseRoleVO()!;
    const b = w.heroproxy.getBaseRoleVO1()!;
    // Different fractions for the two heroes, 30/120 = 0.25 and 60/120 = 0.5, would reveal panels
    // that read the same hero.
    Object.assign(a, { hp: 30, maxhp: 120 });
    Object.assign(b, { hp: 60, maxhp: 120 });
    w.bar.show(true);
    expect(w.bar.headbar1.visible).toBe(true);
    expect(w.bar.headbar.hpBar.value).toBe(0.25);
    expect(w.bar.headbar1.hpBar.value).toBe(0.5);
  });

  // Columns after the name: level sort, marked boss, reward already taken, and whether the
  // transform button shows. Any one of the three inputs can hide it; the ammunition button stays
  // in every row.
  it.each([
    ['campaign', 0, false, false, true],
    ['survival', 1, false, false, false],
    ['boss war', 4, false, false, false],
    ['a level with a marked boss', 0, true, false, false],
    ['after its reward', 2, false, true, false],
  ])('the transform video button in %s: %s', (_what, sort, boss, maxtf, visible) => {
    const w = barLevel(true, sort);
    MapData.isBoss = boss;
    // The flag is static on MapData and outlives the test. The finish hook puts it back even when
    // an expectation throws.
    onTestFinished(() => void (MapData.isBoss = false));
    w.G.maxtf = maxtf;
    w.bar.show(true);
    expect(w.bar.tfbtn.visible).toEqual(visible);
    expect(w.bar.tficon.visible).toEqual(visible);
    expect(w.bar.ammobtn.visible).toBe(true);
  });
});

describe('SystemBar numbers and panels', () => {
  // A total of 0 drops the slash and leaves just the current wave.
  it.each([
    [3, 0, '3'],
    [2, 5, '2/5'],
    [0, 0, '0'],
  ])('setWaveNum(%i, %i) shows %s', (now, all, text) => {
    const { bar } = barLevel();
    bar.setWaveNum(now, all);
    expect(bar.wavenum._num).toBe(text);
  });

  it('experience: the top total shows MAX at the top level, a lower total its level; a trial hero reads LOCK', () => {
    const w = barLevel();
    const vo = w.heroproxy.getBaseRoleVO()!;
    // The level is derived from the stored experience total, so writing `exps` and calling
    // `updateExp` is enough to move the hero from the top level to level 1.
    w.heroproxy.exps[vo.id] = vo.maxexp;
    w.bar.updateExp();
    expect(w.bar.headbar.expBar.txt.text).toBe('MAX');
    expect(w.bar.headbar.levtxt.text).toBe(`Lv.${vo.maxlev}`);
    w.heroproxy.exps[vo.id] = 0;
    // The trial flag changes only the bar's text here; the level text still follows the total of 0
    // and reads Lv.1.
    vo.isTry = true;
    w.bar.updateExp();
    expect(w.bar.headbar.expBar.txt.text).toBe('LOCK');
    expect(w.bar.headbar.levtxt.text).toBe('Lv.1');
  });

  it('the gold counts up in 20 steps of 20 ms to the level gold', () => {
    const w = barLevel();
    w.bar.show(true);
    w.levVO.levelgold = 100;
    w.bar.updateGoldNum();
    // The whole count takes 20 * 20 = 400 ms, so 100 ms falls partway. The test asks only for a
    // value strictly between the ends, which leaves the rounding of single steps open.
    timer.advance(100, 20);
    const mid = Number(w.bar.goldnum._num);
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(100);
    timer.advance(400, 20);
    expect(w.bar.goldnum._num).toBe('100');
  });

  it('the get-weapon button slides in and opens the trial-gun offer on a press', () => {
    const { bar } = barLevel();
    bar.show(true);
    // The offer's own `show` is replaced, so the press is recorded without opening the dialog.
    const ask = vi.spyOn(AskGunView.getInstance(), 'show').mockImplementation(() => {});
    bar.showGun(true);
    expect(bar.sbtn.visible).toBe(true);
    // It starts its own width beyond 200 and slides left to rest at 175.
    expect(bar.sbtn.x).toEqual(200 + bar.sbtn.width);
    timer.advance(800);
    expect(bar.sbtn.x).toBe(175);
    click(bar.sbtn);
    expect(ask).toHaveBeenCalledWith(true);
  });
});

describe('SystemBar wave reveal', () => {
  it('grows at the centre, flies onto the wave icon, then the counter slides in; a hide midway still ends with the counter', () => {
    const w = barLevel();
    const { bar } = w;
    bar.show(true);
    bar.startWave(true);
    const ani = bar.waveani;
    expect(ani.parent).toEqual(bar);
    // Half of the 1067 px stage is 533.5, cut to a whole pixel.
    expect(ani).toMatchObject({ x: 533, y: 200 });
    expect(w.G.fightWave).toBe(true);
    expect(bar.wavenum._num).toBe('1');
    timer.advance(500);
    expect(ani.scaleX).toBeCloseTo(8);
    // 500 + 850 = 1350 ms after the start, the large picture has landed on the icon and left the
    // bar, and the icon and counter take over.
    timer.advance(850);
    expect(ani.parent).toBe(null);
    expect(ani.x).toEqual(bar.waveicon.x);
    expect(ani.y).toEqual(bar.waveicon.y);
    expect(bar.waveicon.visible).toBe(true);
    expect(bar.wavenum.visible).toBe(true);
    // The counter becomes visible left of its resting point and needs up to 600 ms more to slide
    // there.
    expect(bar.wavenum.x).toBeLessThan(bar.wavept.x);
    timer.advance(600);
    expect(bar.wavenum.x).toBeCloseTo(bar.wavept.x);

    bar.startWave(true);
    timer.advance(300);
    // Hiding at 300 ms clears the picture, icon and counter at once and ends the wave fight, yet
    // the sequence still finishes: by 1400 ms from its start the icon and counter are visible
    // again.
    bar.startWave(false);
    expect(ani.parent).toBe(null);
    expect(w.G.fightWave).toBe(false);
    expect(bar.waveicon.visible).toBe(false);
    expect(bar.wavenum.visible).toBe(false);
    timer.advance(1100);
    expect(shown(bar.waveicon, bar.wavenum)).toEqual([true, true]);
  });
});

describe('SystemBar layout', () => {
  it('desktop: items follow the stage, the skill bar slides up from below each time, panels by player count', () => {
    const w = barLevel();
    const { bar } = w;
    bar.show(true);
    // The entry slides are finished first, so positions read after the resize come from the new
    // layout and not from a drop still in progress.
    timer.advance(1000);
    MapData.stageW = 1200;
    MapData.stageH = 700;
    const dbl = vi.spyOn(bar.clipbar, 'setDouble');
    bar.updatesize();
    // Right-hand items keep a fixed distance from the right edge: 1200 - 32 = 1168 for the gold
    // and 1200 - 112 = 1088 for its number.
    expect(bar.gold).toMatchObject({ x: 1168, y: 5 });
    expect(bar.goldnum).toMatchObject({ x: 1088, y: 7 });
    expect(bar.combotip.x).toBe(1000);
    expect(bar.waveicon).toMatchObject({ x: 880, y: 20 });
    expect(bar.wavept).toMatchObject({ x: 900, y: 10 });
    expect(bar.clipbar.y).toBe(620);
    expect(bar.skillbar.x).toBe(20);
    // The re-layout puts the skill bar below the stage by its own height, and it then needs the
    // 800 ms to rise to 700 - 75 = 625.
    expect(bar.skillbar.y).toEqual(700 + bar.skillbar.height);
    expect(bar.hitArea?.width).toBe(1200);
    expect(bar.hitArea?.height).toBe(700);
    expect(dbl.mock.calls).toEqual([[false]]);
    timer.advance(800);
    expect(bar.skillbar.y).toBeCloseTo(625);
    // A second player moves the skill bar from 20 to 250 and switches the ammunition panels to
    // their double layout, on the next `updatesize`.
    w.heroproxy.setDouble(true);
    bar.updatesize();
    expect(bar.skillbar.x).toBe(250);
    expect(dbl.mock.calls[1]).toEqual([true]);
  });

  it('phone: touch controls on the bar, skill bar at the right, ammunition panels always in the one-player layout', () => {
    const w = barLevel(false);
    const { bar } = w;
    expect(w.G.keyboard.parent).toEqual(bar);
    expect(bar.pause).toMatchObject({ x: 260, y: 10 });
    expect(bar.headbar).toMatchObject({ x: 2, scaleX: 1.2 });
    expect(bar.skillbar.scaleX).toBe(1.4);
    // Two players are set before the bar is shown, so the single `false` passed to `setDouble`
    // shows that the phone layout ignores the player count.
    w.heroproxy.setDouble(true);
    const dbl = vi.spyOn(bar.clipbar, 'setDouble');
    bar.show(true);
    expect(bar.skillbar).toMatchObject({ x: 1017, y: 480 });
    expect(bar.skilladdbar).toMatchObject({ x: 330, y: 6 });
    expect(bar.clipbar.y).toBe(60);
    expect(dbl.mock.calls).toEqual([[false]]);
    expect(w.G.keyboard.visible).toBe(true);
    // The mini-game flag lowers the ammunition panels from 60 to 180. It is cleared in `finally`
    // so that a failed expectation cannot leave it set.
    w.G.isMiniGame = true;
    try {
      bar.updatesize();
      expect(bar.clipbar.y).toBe(180);
    } finally {
      w.G.isMiniGame = false;
    }
    bar.show(false);
    expect(w.G.keyboard.visible).toBe(false);
  });
});

describe('SystemBar controls', () => {
  it('the pause button plays the click and opens the pause menu', () => {
    const w = barLevel();
    w.bar.show(true);
    const open = vi.spyOn(PauseView.getInstance(), 'show').mockImplementation(() => {});
    click(w.bar.pause);
    expect(w.soundMgr.playbtn.mock.calls.length).toBe(1);
    expect(open.mock.calls).toEqual([[true]]);
  });

  // Columns after the name: level running, dim layer, bar shown, root zoom, and menus opened. The
  // first row meets every condition and each later row breaks exactly one, so a failure points at
  // the missing check.
  it.each([
    ['in a running level', true, false, true, 1, 1],
    ['outside a level', false, false, true, 1, 0],
    ['under a dim layer', true, true, true, 1, 0],
    ['while the bar is hidden', true, false, false, 1, 0],
    ['while the root is zoomed', true, false, true, 1.5, 0],
  ])('Escape %s', (_what, start, dim, show, zoom, opens) => {
    const w = barLevel();
    if (show) w.bar.show(true);
    MapData.isStart = start;
    onTestFinished(() => void (MapData.isStart = false));
    w.G.blackbgshow = dim;
    w.root.scale(zoom, zoom);
    const open = vi.spyOn(PauseView.getInstance(), 'show').mockImplementation(() => {});
    Input.simulateKey('keydown', 27);
    Input.simulateKey('keyup', 27);
    // 32 is the space bar, pressed last to show that it opens no further menu.
    Input.simulateKey('keydown', 32);
    expect(open.mock.calls.length).toBe(opens);
  });
});

describe('SystemBar video offers', () => {
  it('ammunition: play pauses behind the question; a watched video refills every gun through the skill bar and may be taken again', () => {
    const w = barLevel();
    const v = videos();
    w.bar.show(true);
    // The skill bar's own handling is cut off, so the test sees just the arguments the bar passes
    // on.
    const use = vi.spyOn(w.bar.skillbar, 'useProp').mockImplementation(() => {});
    click(w.bar.ammoicon);
    expect(v.asked[0].text).toBe('补充所有武器弹药');
    // The level must stand still while the question is open and resume once an answer arrives.
    expect(w.heart.ispause()).toBe(true);
    v.answer(10001);
    expect(w.heart.ispause()).toBe(false);
    expect(use.mock.calls).toEqual([[2, false]]);
    expect(w.G.minigameAPI.award.mock.calls).toEqual([[12]]);
    expect(w.bar.ammobtn.visible).toBe(true);
    // The icon opened the first offer and the button opens the second, so both lead to the same
    // request.
    click(w.bar.ammobtn);
    expect(v.asked.length).toBe(2);
  });

  it('transform: a watched video grants unlimited energy and hides the button; an unfinished or cancelled one only resumes', () => {
    const w = barLevel();
    const v = videos();
    w.bar.show(true);
    click(w.bar.tfbtn);
    // Any result handed to the handler resumes the level, but 30 brings no award, whereas 10001
    // below does.
    v.answer(30);
    expect(w.heart.ispause()).toBe(false);
    expect(w.G.maxtf).toBe(false);
    expect(w.bar.tfbtn.visible).toBe(true);
    expect(w.G.minigameAPI.award.mock.calls.length).toBe(0);
    click(w.bar.tficon);
    // Cancelling goes through a separate handler, which has to resume the level as well or the
    // game would stay paused.
    v.asked[1].cancel.run();
    expect(w.heart.ispause()).toBe(false);
    expect(w.G.maxtf).toBe(false);
    click(w.bar.tficon);
    expect(v.asked[2].text).toBe('变形无限能量');
    v.answer(10001);
    expect(w.G.maxtf).toBe(true);
    expect(w.bar.tfbtn.visible).toBe(false);
    expect(w.bar.tficon.visible).toBe(false);
    expect(w.G.minigameAPI.award.mock.calls).toEqual([[13]]);
    expect(GlobalAPI.heartMgr.ispause()).toBe(false);
  });
});
