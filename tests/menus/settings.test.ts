/*
 * Tests the settings dialog and the root zoom, both kept by the SystemsetView singleton, on the
 * small world of settingsWorld. That world is booted once and reset before each test; the reset
 * also installs the doubles for saving and resizing, which the cleanup after each test removes
 * again. The starting volumes and effects level are written after the reset and before the dialog
 * opens, because the dialog takes its values at its opening.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Point } from '../../src/engine/geom';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { SoundMgr } from '../../src/game/manager/SoundMgr';
import { SaveDataMgr } from '../../src/game/modal/SaveDataMgr';
import { LevelView } from '../../src/game/view/LevelView';
import { StartView } from '../../src/game/view/StartView';
import { StringInfo } from '../../src/game/view/StringInfo';
import { SystemsetView } from '../../src/game/view/SystemsetView';
import { MapData } from '../../src/modal/MapData';
import { boot, click, reset, root, sound } from './settingsWorld';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

beforeAll(boot);
beforeEach(() => {
  reset();
  SoundMgr.soundVolume = 80;
  SoundMgr.musicVolume = 60;
  GlobalAPI.VFX = 1;
  // The singleton and the root outlive each test, so a zoom left by the last one is cleared here.
  SystemsetView.getInstance().resetChangeGoodSC();
});
afterEach(() => {
  SystemsetView.getInstance().removeSelf();
  vi.restoreAllMocks();
});

function open(): SystemsetView {
  const v = SystemsetView.getInstance();
  v.show(true);
  // Lets what the opening has scheduled run its course before the test reads values or aims clicks
  // at node positions.
  timer.advance(400);
  return v;
}

describe('SystemsetView dialog', () => {
  it('opens with the current settings and writes nothing when closed untouched', () => {
    const v = open();
    expect(v.parent).toBe(root);
    expect(v.soundbar.value).toBe(80);
    expect(v.soundnumtxt.text).toBe('80%');
    expect(v.musicbar.value).toBe(60);
    expect(v.musicnumtxt.text).toBe('60%');
    expect(v.vfxbar.value).toBe(1);
    expect(v.vfxtxt.text).toBe('中');
    expect(v.resolution.value).toBe(50);
    expect(v.txt.text).toBe('150%');
    expect(v.rangetxt.text).toBe('视野');
    expect(v.languagetxt.text).toBe('语言');
    expect(v.languagebox.selectedIndex).toBe(1);
    expect(GlobalAPI.blackbgshow).toBe(true);
    // Showing the stored values must not count as a change; otherwise the untouched close below
    // would write a save.
    expect(v.chg).toBe(false);
    click(v.okbtn);
    expect(sound.playbtn).toHaveBeenCalled();
    expect(SaveDataMgr.save).not.toHaveBeenCalled();
    expect(GlobalAPI.blackbgshow).toBe(false);
  });

  it('applies the sliders at once and saves with the stage size on OK', () => {
    const v = open();
    // Setting a bar's value from code reaches the game at once, before OK is pressed.
    v.musicbar.value = 0;
    expect(sound.pauseMusic).toHaveBeenLastCalledWith(0);
    expect(v.musicnumtxt.text).toBe('0%');
    v.soundbar.value = 30;
    v.vfxbar.value = 2;
    expect(SoundMgr.soundVolume).toBe(30);
    expect(GlobalAPI.VFX).toBe(2);
    expect(v.vfxtxt.text).toBe('高');
    click(v.okbtn);
    expect(SaveDataMgr.save).toHaveBeenCalledWith(false, false, true);
  });

  it('on a desktop outside a level keeps the hub at 1067 x 600 and chooses 1156 x 650 for the next level', () => {
    const v = open();
    v.resolution.value = 100;
    expect(v.txt.text).toBe('200%');
    click(v.okbtn);
    // The hub keeps its size now, and the chosen one waits in setStageW and setStageH. The width
    // keeps the stage's ratio: 650 x 1067 / 600 is about 1155.9, rounded to 1156.
    expect(GlobalAPI.updateRect).toHaveBeenCalledWith(1067, 600);
    expect(MapData.setStageW).toBe(1156);
    expect(MapData.setStageH).toBe(650);
  });

  it('on a wide phone stops the view range at 50 and resizes the stage at once', () => {
    // The phone values replace those of the reset and must be in place before the dialog opens and
    // reads them.
    GlobalAPI.isPC = false;
    MapData.maxfov = 50;
    MapData.stageW = 1067;
    MapData.stageH = 500;
    MapData.para = 2;
    const v = open();
    expect(v.resolution.value).toBe(0);
    v.resolution.value = 80;
    // The bar asks for 80 but maxfov is 50, so 50 is kept. On OK that gives a height of 600, and
    // the ratio of 2 in para makes the width 1200.
    expect(v.resolution.value).toBe(50);
    expect(v.txt.text).toBe('150%');
    click(v.okbtn);
    expect(GlobalAPI.updateRect).toHaveBeenCalledWith(1200, 600);
    expect(v.parent).toBeNull();
  });

  it('a language change alone writes nothing, but sends the player to the start menu in that language', () => {
    // Both screens are replaced, so that the test sees the switch without building the hub or the
    // start menu.
    const hub = vi.spyOn(LevelView.getInstance(), 'show').mockImplementation(() => {});
    const start = vi.spyOn(StartView.getInstance(), 'show').mockImplementation(() => {});
    const v = open();
    click(v.languagebox.getItem(2)!);
    // Picking an entry only marks the choice; the language stays 1 until OK.
    expect(StringInfo.language).toBe(1);
    click(v.okbtn);
    expect(StringInfo.language).toBe(2);
    expect(hub).toHaveBeenCalledWith(false);
    expect(start).toHaveBeenCalledWith(true);
    expect(SaveDataMgr.save).not.toHaveBeenCalled();
    expect(v.parent).toBeNull();
  });
});

describe('SystemsetView root zoom', () => {

  it('zooms to 1.5 in 50 steps of 12 ms keeping the zoom point in place, and back to 1 at (0, 0)', () => {
    const v = SystemsetView.getInstance();
    v.onChangeGoodSC(1.5, 0.5, 0.8);
    // The same request again must not restart or double the running zoom. Each step adds 0.5 / 50
    // = 0.01, so 25 steps give 1.25, half of the way.
    v.onChangeGoodSC(1.5, 0.5, 0.8);
    timer.advance(12 * 25, 12);
    expect(root.scaleX).toBeCloseTo(1.25);
    timer.advance(12 * 25, 12);
    expect(root).toMatchObject({ scaleX: 1.5, scaleY: 1.5 });
    // The zoom point (half the width, 0.8 of the height) is still drawn where it was.
    const p = root.localToGlobal(new Point(533.5, 480));
    // At scale 1.5 this holds only if the root has moved to x = 533.5 - 1.5 x 533.5 = -266.75 and
    // y = 480 - 1.5 x 480 = -240.
    expect(p.x).toBeCloseTo(533.5);
    expect(p.y).toBeCloseTo(480);
    // Ten more steps' time must not carry the scale past its target.
    timer.advance(120, 12);
    expect(root.scaleX).toBe(1.5);
    v.onChangeGoodSC(1, 0.5, 0.8);
    timer.advance(12 * 50, 12);
    expect(root).toMatchObject({ scaleX: 1, x: 0, y: 0 });
  });

  it('a reset during a zoom leaves the root at scale 1 and (0, 0) and stops the zoom', () => {
    const v = SystemsetView.getInstance();
    v.onChangeGoodSC(1.5);
    timer.advance(12 * 10, 12);
    expect(root.scaleX).toBeGreaterThan(1);
    v.resetChangeGoodSC();
    // Gives a zoom that was still running the time to show itself by moving the root again.
    timer.advance(500);
    expect(root).toMatchObject({ scaleX: 1, scaleY: 1, x: 0, y: 0 });
    expect(v.sc).toBe(1);
  });
});
