/*
 * Checks the hero's head bar and the gun panels for one and two players. Positions are compared
 * with the art's real sizes and with the stage width `W`, so the atlases load before any test.
 * `beforeEach` resets the timer, the stage size and the desktop flag, which some tests switch to
 * the phone layout. Count-ups and slides are finished by advancing the timer, whereas loading
 * pictures are waited for with `until`.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../src/engine/Engine';
import { Event } from '../../src/engine/Event';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { ClipBar } from '../../src/game/view/ClipBar';
import { ClipBarAll } from '../../src/game/view/ClipBarAll';
import { HeadBar } from '../../src/game/view/HeadBar';
import { MapData } from '../../src/modal/MapData';
import { until } from '../support/loadedPack';
import { loadPack } from '../support/packAtlases';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

/**
 * Goes to both the engine's stage and `MapData`, so the expected places at the right edge can be
 * written from one number.
 */
const W = 1067;

beforeAll(async () => {
  Engine.initHeadless(W, 600);
  await loadPack(
    ['res/atlas/comp.json', 'res/atlas/othericon.json', 'res/atlas/miniani/weapon.json', 'res/atlas/miniani/miniani.json'],
    ['res/atlas/miniani/imgani.ani', 'res/atlas/miniani/weapon.ani', 'res/atlas/miniani/miniani.ani'],
  );
});

beforeEach(() => {
  timer.reset();
  GlobalAPI.isPC = true;
  MapData.stageW = W;
  MapData.stageH = 600;
});

describe('HeadBar', () => {
  it('stands its bars right of the frame and the energy bar below, outside the cached group', () => {
    const h = new HeadBar();
    const fw = h.frame.width;
    // With art that failed to load the width could be 0, and the comparisons with `fw + 2` would
    // still pass.
    expect(fw).toBeGreaterThan(0);
    expect(h.hpBar.x).toEqual(fw + 2);
    expect(h.hpBar).toMatchObject({ y: 18, width: 150 });
    expect(h.expBar.y).toBe(38);
    expect(h.levbg.x).toEqual(fw + 2);
    expect(h.bitmap.cacheAs).toBe('bitmap');
    // The bars hang on the head bar itself and not on the group cached as a bitmap, so a change of
    // value leaves that picture alone.
    expect(h.hpBar.parent).toEqual(h);
    expect(h.expBar.parent).toEqual(h);
    // The energy bar is built but stays off the display list until `showTransform(true)`, and
    // comes off again with `false`.
    expect(h.mpBar.parent).toBe(null);
    h.showTransform(true);
    expect(h.mpBar.parent).toEqual(h);
    expect(h.mpBar).toMatchObject({ x: 2, y: 58, width: 210 });
    h.showTransform(false);
    expect(h.mpBar.parent).toBeNull();
  });

  it.each([
    ['LOCK wins over MAX', true, true, 'LOCK'],
    ['MAX at the top level', true, false, 'MAX'],
    ['LOCK for a trial hero below the top', false, true, 'LOCK'],
  ])('experience: %s', (_what, isMax, isLock, text) => {
    const h = new HeadBar();
    h.setExp(5, 10, isMax, false, isLock);
    expect(h.expBar.value).toBe(0.5);
    expect(h.expBar.txt.text).toEqual(text);
    // The word stands at once and must still be there a second later, so no running count may
    // write "50%" over it.
    timer.advance(1000);
    expect(h.expBar.txt.text).toBe(text);
  });

  it('counts hit points as a plain number and experience as a percentage', () => {
    const h = new HeadBar();
    h.setHp(80, 160);
    h.setExp(3, 12);
    timer.advance(1000);
    expect(h.hpBar.value).toBe(0.5);
    expect(h.hpBar.txt.text).toBe('80');
    expect(h.expBar.txt.text).toBe('25%');
    // With `true` as third argument the number is there without any timer step, in contrast to the
    // count-up above.
    h.setHp(20, 160, true);
    expect(h.hpBar.txt.text).toBe('20');
  });

  it('shows MAX on a half-full energy bar, and keeps it through a count-up', () => {
    const h = new HeadBar();
    h.setTransform(300, 600, true, true);
    // The word and the fill are independent: 300 of 600 fills half the bar although the text says
    // MAX.
    expect(h.mpBar.value).toBe(0.5);
    expect(h.mpBar.txt.text).toBe('MAX');
    h.setTransform(600, 600, false, true);
    timer.advance(1000);
    expect(h.mpBar.value).toBe(1);
    expect(h.mpBar.txt.text).toBe('MAX');
    h.setTransform(150, 600, true);
    expect(h.mpBar.txt.text).toBe('25%');
  });

  it('a fast energy update like an earlier one still applies after a count-up or a change of MAX', () => {
    const h = new HeadBar();
    const shows = (value: number, text: string) => expect({ value: h.mpBar.value, text: h.mpBar.txt.text }).toEqual({ value, text });
    h.setTransform(300, 600, true);
    shows(0.5, '50%');
    h.setTransform(600, 600, true, true);
    shows(1, 'MAX');
    // Differs from the update before only in the MAX flag. Skipping it because the numbers are
    // equal would leave "MAX" standing.
    h.setTransform(600, 600, true);
    shows(1, '100%');
    // a count-up towards the value the next fast update brings at once
    h.setTransform(300, 600);
    // The count-up just begun already has 300 as its target, but the bar is not there yet, so
    // equal targets are no reason to skip this update.
    h.setTransform(300, 600, true);
    shows(0.5, '50%');
    h.setTransform(600, 600);
    timer.advance(20);
    h.setTransform(300, 600, true);
    // The fast update came 20 ms into a count towards 600. A second later the bar must still be at
    // 300, so that count has to be stopped, not just overwritten once.
    timer.advance(1000);
    shows(0.5, '50%');
  });

  it('writes the level and stops the portrait on the hero id', async () => {
    const h = new HeadBar();
    h.setLev(7);
    h.setHead(3);
    // The portrait picture loads asynchronously, so its frame is read only after loading has
    // ended.
    await until(() => !h.mc.isLoading);
    expect(h.levtxt.text).toBe('Lv.7');
    expect(h.mc).toMatchObject({ index: 3, isPlaying: false });
  });
});

describe('ClipBar', () => {
  // -1 stands for a reserve without a number and is written as MAX; 0 is an ordinary empty reserve
  // and stays 0.
  it.each([
    [12, -1, '12|MAX'],
    [0, 0, '0|0'],
    [30, 240, '30|240'],
  ])('setTxt(%i, %i) shows %s', (clip, all, text) => {
    const b = new ClipBar(1);
    b.setTxt(clip, all);
    expect(b.txt.text).toBe(text);
  });

  it('counts the gun in hand from 1, and pops its picture in on a change', async () => {
    const b = new ClipBar(1);
    // The gun index counts from 0 and the label from 1, so index 0 of 3 reads "1/3".
    b.setGunInfo(0, 3);
    expect(b.numtxt.text).toBe('1/3');
    expect(b.gunimg.cacheAs).toBe('bitmap');
    b.setGunSkin(4);
    // The pop starts at a tenth of full size and has ended by 320 ms.
    expect(b.gunimg.scaleX).toBeCloseTo(0.1, 6);
    // Drawn live while it grows, so no stretched bitmap shows; kept as one bitmap once still.
    expect(b.gunimg.cacheAs).toBe('none');
    timer.advance(320);
    expect(b.gunimg.scaleX).toBe(1);
    expect(b.gunimg.cacheAs).toBe('bitmap');
    await until(() => !b.gunimg.isLoading);
    expect(b.gunimg.index).toBe(4);
  });

  it('changes to the next gun of its own hero on a click', () => {
    const one = { chgWeaponIdx: vi.fn() };
    const two = { chgWeaponIdx: vi.fn() };
    Object.assign(GlobalAPI, { weaponMgr: one, weaponMgr2: two });
    // Sends the click straight to the panel, with no mouse position involved. Panel 2 must reach
    // `weaponMgr2` and leave the first manager alone.
    new ClipBar(2).event(Event.CLICK);
    expect(one.chgWeaponIdx.mock.calls).toEqual([]);
    expect(two.chgWeaponIdx.mock.calls).toEqual([[true]]);
  });

  it('on desktops shows the square frames and the change sign; on phones the round back', () => {
    const pc = new ClipBar(1);
    expect(pc.gunimgbg.visible).toBe(true);
    expect(pc.gunimgbg1.visible).toBe(true);
    expect(pc.icon.visible).toBe(true);
    expect(pc.cirlbg.visible).toBe(false);
    expect(pc.txt.y).toBe(8);
    expect(pc.gunMask.getBounds().width).toBe(60);
    // Switched between the two constructions: a panel picks its layout from the flag while it is
    // being built.
    GlobalAPI.isPC = false;
    const phone = new ClipBar(1);
    expect(phone.gunimgbg.visible).toBe(false);
    expect(phone.icon.visible).toBe(false);
    expect(phone.cirlbg.visible).toBe(true);
    expect(phone.txt).toMatchObject({ x: -5, y: 0 });
    expect(phone.numtxt.y).toBe(57);
    expect(phone.gunMask.getBounds().width).toBe(60);
    // the text backs follow the texts
    expect(phone.txtbg).toMatchObject({ x: -5, y: 0 });
    expect(phone.txtnumbg.y).toBe(57);
  });

  it('puts the arrow left and mirrored at the right edge, right and plain otherwise', () => {
    const b = new ClipBar(1);
    b.setRight(true);
    expect(b.arrowtip).toMatchObject({ x: -10, y: 36, scaleX: -1 });
    // At the right edge the gun's frames and picture sit 3 px further left: 0, 3 and 40 here
    // against 3, 6 and 43 below.
    expect(b.gunimgbg.x).toBe(0);
    expect(b.gunimgbg1.x).toBe(3);
    expect(b.gunimg).toMatchObject({ x: 40, y: 32 });
    b.setRight(false);
    expect(b.arrowtip).toMatchObject({ x: 90, scaleX: 1 });
    expect(b.gunimgbg.x).toBe(3);
    expect(b.gunimgbg1.x).toBe(6);
    expect(b.cirlbg.x).toBe(3);
    expect(b.gunimg.x).toBe(43);
    b.showtip(true);
    expect(b.arrowtip).toMatchObject({ visible: true, isPlaying: true });
    b.showtip(false);
    // Hiding the arrow also stops its animation, so it does not play on unseen.
    expect(b.arrowtip).toMatchObject({ visible: false, isPlaying: false });
  });
});

describe('ClipBarAll', () => {
  it('is one pair of panels', () => {
    expect(new ClipBarAll()).toBe(ClipBarAll.getInstance());
  });

  it('slides panel 1 to the left edge and panel 2 to the right in two-player mode', () => {
    const all = ClipBarAll.getInstance();
    // Turned on beforehand so that the end of the test can show `setDouble` clearing a tip left
    // from earlier play.
    all.setGunTip(true, 1);
    all.setDouble(true);
    // Both panels start outside the stage, one left of 0 and one at the full width, and slide in
    // to 10 and 1067 - 75 = 992.
    expect(all.clipbar.x).toBe(-70);
    expect(all.clipbar1.x).toEqual(W);
    timer.advance(820);
    expect(all.clipbar.x).toBe(10);
    expect(all.clipbar1.x).toEqual(W - 75);
    expect(all.clipbar1.visible).toBe(true);
    expect(all.clipbar.isRight).toBe(false);
    // Each arrow ends up on the side facing the middle of the stage: at 90 on the left panel, at
    // -10 on the right one.
    expect(all.clipbar.arrowtip.x).toBe(90);
    expect(all.clipbar1.isRight).toBe(true);
    expect(all.clipbar1.arrowtip.x).toBe(-10);
    expect(all.clipbar.arrowtip.visible).toBe(false);
    expect(all.clipbar1.arrowtip.visible).toBe(false);
  });

  it('shows panel 1 alone at the right edge for one player, 1.5 times larger on phones', () => {
    const all = ClipBarAll.getInstance();
    all.setDouble(false);
    timer.advance(820);
    expect(all.clipbar.x).toEqual(W - 75);
    expect(all.clipbar).toMatchObject({ scaleX: 1, isRight: true });
    expect(all.clipbar1.visible).toBe(false);
    GlobalAPI.isPC = false;
    all.setDouble(false);
    timer.advance(820);
    // 1067 - 105 - 15 = 947, further in than the desktop's 992 because the enlarged panel needs
    // more room.
    expect(all.clipbar.x).toEqual(W - 105 - 15);
    expect(all.clipbar.scaleX).toBe(1.5);
  });

  it('routes by hero index, in each operation its own argument order', () => {
    const all = ClipBarAll.getInstance();
    // The hero index is last in `setTxt` and `setGunTip` but first in `setGunInfo` and
    // `setVisible`. All are plain numbers or flags, so two swapped numbers would pass the type
    // check.
    all.setTxt(5, 50, 2);
    all.setGunInfo(2, 1, 4);
    all.setTxt(7, -1, 1);
    all.setGunInfo(1, 0, 2);
    expect(all.clipbar.txt.text).toBe('7|MAX');
    expect(all.clipbar.numtxt.text).toBe('1/2');
    expect(all.clipbar1.txt.text).toBe('5|50');
    expect(all.clipbar1.numtxt.text).toBe('2/4');
    all.setGunTip(true, 2);
    expect(all.clipbar.arrowtip.visible).toBe(false);
    expect(all.clipbar1.arrowtip.visible).toBe(true);
    all.setVisible(2, false);
    // An index that belongs to neither panel changes nothing: panel 1 stays visible.
    all.setVisible(3, false);
    expect(all.clipbar.visible).toBe(true);
    expect(all.clipbar1.visible).toBe(false);
  });
});
