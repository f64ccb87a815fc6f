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

beforeAll(loadBarArt);

const shown = (...nodes: { visible: boolean }[]) => nodes.map((n) => n.visible);

describe('SystemBar showing and hiding', () => {
  it('a level start puts it on top of the root, drops the panels in and shows both video buttons; a restart only cancels a reveal', () => {
    const w = barLevel();
    const { bar } = w;
    w.levVO.levelgold = 42;
    const start = vi.spyOn(bar.skillbar, 'start');
    bar.show(true);
    expect([bar.parent, w.root.getChildIndex(bar), bar.headbar.y, bar.tficon.y]).toEqual([w.root, w.root.numChildren - 1, -60, -60]);
    expect([...shown(bar.ammoicon, bar.ammobtn, bar.tficon, bar.tfbtn, bar.sbtn, bar.headbar1), bar.goldnum._num]).toEqual([true, true, true, true, false, false, '42']);
    expect([start.mock.calls.length, bar.combotip.parent, bar.combotip.y, bar.combotip.x]).toEqual([1, bar, 100, 1067 - 200]);
    timer.advance(800);
    expect([bar.headbar.y, bar.tficon.y, bar.ammoicon.y]).toEqual([5, bar.tficony, bar.ammoicony]);
    bar.startWave(true);
    bar.show(true);
    expect([bar.waveaniB, start.mock.calls.length, bar.headbar.y]).toEqual([false, 1, 5]);
    timer.advance(1400);
    expect(shown(bar.waveicon, bar.wavenum)).toEqual([false, false]);
  });

  it('on a phone a message box opened before the level stays over the touch controls and its close button works', () => {
    const { bar } = barLevel(false);
    const box = LoadingView.getInstance();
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
    expect([bar.parent, reset.mock.calls.length, bar.combotip.id, bar.taskbar.parent]).toEqual([null, 1, 0, null]);
    MapData.stageW = 900;
    bar.updatesize();
    expect(bar.gold.x).toBe(1067 - 32);
  });

  it('shows hero 2 in two-player mode and refreshes both panels', () => {
    const w = barLevel();
    w.heroproxy.setDouble(true);
    const a = w.heroproxy.getBaseRoleVO()!;
    const b = w.heroproxy.getBaseRoleVO1()!;
    Object.assign(a, { hp: 30, maxhp: 120 });
    Object.assign(b, { hp: 60, maxhp: 120 });
    w.bar.show(true);
    expect(w.bar.headbar1.visible).toBe(true);
    expect([w.bar.headbar.hpBar.value, w.bar.headbar1.hpBar.value]).toEqual([0.25, 0.5]);
  });

  it.each([
    ['campaign', 0, false, false, true],
    ['survival', 1, false, false, false],
    ['boss war', 4, false, false, false],
    ['a level with a marked boss', 0, true, false, false],
    ['after its reward', 2, false, true, false],
  ])('the transform video button in %s: %s', (_what, sort, boss, maxtf, visible) => {
    const w = barLevel(true, sort);
    MapData.isBoss = boss;
    onTestFinished(() => void (MapData.isBoss = false));
    w.G.maxtf = maxtf;
    w.bar.show(true);
    expect([w.bar.tfbtn.visible, w.bar.tficon.visible, w.bar.ammobtn.visible]).toEqual([visible, visible, true]);
  });
});

describe('SystemBar numbers and panels', () => {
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
    w.heroproxy.exps[vo.id] = vo.maxexp;
    w.bar.updateExp();
    expect([w.bar.headbar.expBar.txt.text, w.bar.headbar.levtxt.text]).toEqual(['MAX', `Lv.${vo.maxlev}`]);
    w.heroproxy.exps[vo.id] = 0;
    vo.isTry = true;
    w.bar.updateExp();
    expect([w.bar.headbar.expBar.txt.text, w.bar.headbar.levtxt.text]).toEqual(['LOCK', 'Lv.1']);
  });

  it('the gold counts up in 20 steps of 20 ms to the level gold', () => {
    const w = barLevel();
    w.bar.show(true);
    w.levVO.levelgold = 100;
    w.bar.updateGoldNum();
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
    const ask = vi.spyOn(AskGunView.getInstance(), 'show').mockImplementation(() => {});
    bar.showGun(true);
    expect([bar.sbtn.visible, bar.sbtn.x]).toEqual([true, 200 + bar.sbtn.width]);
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
    expect([ani.parent, ani.x, ani.y, w.G.fightWave, bar.wavenum._num]).toEqual([bar, 533, 200, true, '1']);
    timer.advance(500);
    expect(ani.scaleX).toBeCloseTo(8);
    timer.advance(850);
    expect([ani.parent, ani.x, ani.y, ...shown(bar.waveicon, bar.wavenum)]).toEqual([null, bar.waveicon.x, bar.waveicon.y, true, true]);
    expect(bar.wavenum.x).toBeLessThan(bar.wavept.x);
    timer.advance(600);
    expect(bar.wavenum.x).toBeCloseTo(bar.wavept.x);

    bar.startWave(true);
    timer.advance(300);
    bar.startWave(false);
    expect([ani.parent, w.G.fightWave, ...shown(bar.waveicon, bar.wavenum)]).toEqual([null, false, false, false]);
    timer.advance(1100);
    expect(shown(bar.waveicon, bar.wavenum)).toEqual([true, true]);
  });
});

describe('SystemBar layout', () => {
  it('desktop: items follow the stage, the skill bar slides up from below each time, panels by player count', () => {
    const w = barLevel();
    const { bar } = w;
    bar.show(true);
    timer.advance(1000);
    MapData.stageW = 1200;
    MapData.stageH = 700;
    const dbl = vi.spyOn(bar.clipbar, 'setDouble');
    bar.updatesize();
    expect([bar.gold.x, bar.gold.y, bar.goldnum.x, bar.goldnum.y, bar.combotip.x]).toEqual([1168, 5, 1088, 7, 1000]);
    expect([bar.waveicon.x, bar.waveicon.y, bar.wavept.x, bar.wavept.y, bar.clipbar.y]).toEqual([880, 20, 900, 10, 620]);
    expect([bar.skillbar.x, bar.skillbar.y, bar.hitArea?.width, bar.hitArea?.height, dbl.mock.calls]).toEqual([20, 700 + bar.skillbar.height, 1200, 700, [[false]]]);
    timer.advance(800);
    expect(bar.skillbar.y).toBeCloseTo(625);
    w.heroproxy.setDouble(true);
    bar.updatesize();
    expect([bar.skillbar.x, dbl.mock.calls[1]]).toEqual([250, [true]]);
  });

  it('phone: touch controls on the bar, skill bar at the right, ammunition panels always in the one-player layout', () => {
    const w = barLevel(false);
    const { bar } = w;
    expect([w.G.keyboard.parent, bar.pause.x, bar.pause.y, bar.headbar.x, bar.headbar.scaleX, bar.skillbar.scaleX]).toEqual([bar, 260, 10, 2, 1.2, 1.4]);
    w.heroproxy.setDouble(true);
    const dbl = vi.spyOn(bar.clipbar, 'setDouble');
    bar.show(true);
    expect([bar.skillbar.x, bar.skillbar.y, bar.skilladdbar.x, bar.skilladdbar.y, bar.clipbar.y, dbl.mock.calls]).toEqual([1017, 480, 330, 6, 60, [[false]]]);
    expect(w.G.keyboard.visible).toBe(true);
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
    expect([w.soundMgr.playbtn.mock.calls.length, open.mock.calls]).toEqual([1, [[true]]]);
  });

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
    Input.simulateKey('keydown', 32);
    expect(open.mock.calls.length).toBe(opens);
  });
});

describe('SystemBar video offers', () => {
  it('ammunition: play pauses behind the question; a watched video refills every gun through the skill bar and may be taken again', () => {
    const w = barLevel();
    const v = videos();
    w.bar.show(true);
    const use = vi.spyOn(w.bar.skillbar, 'useProp').mockImplementation(() => {});
    click(w.bar.ammoicon);
    expect([v.asked[0].text, w.heart.ispause()]).toEqual(['补充所有武器弹药', true]);
    v.answer(10001);
    expect([w.heart.ispause(), use.mock.calls, w.G.minigameAPI.award.mock.calls, w.bar.ammobtn.visible]).toEqual([false, [[2, false]], [[12]], true]);
    click(w.bar.ammobtn);
    expect(v.asked.length).toBe(2);
  });

  it('transform: a watched video grants unlimited energy and hides the button; an unfinished or cancelled one only resumes', () => {
    const w = barLevel();
    const v = videos();
    w.bar.show(true);
    click(w.bar.tfbtn);
    v.answer(30);
    expect([w.heart.ispause(), w.G.maxtf, w.bar.tfbtn.visible, w.G.minigameAPI.award.mock.calls.length]).toEqual([false, false, true, 0]);
    click(w.bar.tficon);
    v.asked[1].cancel.run();
    expect([w.heart.ispause(), w.G.maxtf]).toEqual([false, false]);
    click(w.bar.tficon);
    expect(v.asked[2].text).toBe('变形无限能量');
    v.answer(10001);
    expect([w.G.maxtf, w.bar.tfbtn.visible, w.bar.tficon.visible, w.G.minigameAPI.award.mock.calls]).toEqual([true, false, false, [[13]]]);
    expect(GlobalAPI.heartMgr.ispause()).toBe(false);
  });
});
