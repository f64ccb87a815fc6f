/*
 * Checks the exit door and the direction arrow, two shared instances that live on from one test to
 * the next. Because they keep their state, the set-up before each test hides both, runs out any
 * delayed sound and only then clears the sound counters. The arrow compares its distance with the
 * centre of the shared view rectangle, so tests move the view by changing its x. Sound delays run
 * on the timer, while the distance check needs beats.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sprite } from '../../src/engine/Sprite';
import { timer } from '../../src/engine/Timer';
import { Rectangle } from '../../src/engine/geom';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { EndDoor } from '../../src/game/role/EndDoor';
import { TipArrow } from '../../src/game/role/TipArrow';
import { beat, resetWorld } from '../support/bodyOnGrid';
import { until, usePack } from '../support/loadedPack';
import { double } from '../support/double';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

const layer1 = new Sprite();
const view = new Rectangle(0, 0, 1000, 600);
let sound: { playSound: ReturnType<typeof vi.fn>; playbtn: ReturnType<typeof vi.fn> };

beforeAll(async () => {
  usePack();
  // The door takes its layer when first made.
  GlobalAPI.moveViewPort = double({ viewRect: view, getLayerContainer: (n: number) => (n === 1 ? layer1 : null) });
  // Both instances are first made inside this wait, so the layer double has to be in place before
  // it.
  await until(() => EndDoor.getInstance().enddoor.count > 0 && TipArrow.getInstance().arrow.count > 0);
});

beforeEach(() => {
  resetWorld();
  view.x = 0;
  GlobalAPI.moveViewPort = double({ viewRect: view, getLayerContainer: (n: number) => (n === 1 ? layer1 : null) });
  sound = { playSound: vi.fn(), playbtn: vi.fn() };
  GlobalAPI.soundMgr = sound as any;
  EndDoor.getInstance().show(false);
  TipArrow.getInstance().show(false);
  // Hiding does not cancel a pending arrow sound, so the clock runs past its 800 ms delay here. A
  // sound left over from the test before must not be counted, hence the clearing afterwards.
  timer.advance(1000);
  sound.playSound.mockClear();
  sound.playbtn.mockClear();
});

describe('exit door', () => {
  it('is one instance; shown beneath the platforms of layer 1, looping the door clip, once', () => {
    const door = EndDoor.getInstance();
    expect(new EndDoor()).toBe(door);
    // The layer starts with the platform alone, so index 0 for the door shows that it was put in
    // below and not on top.
    layer1.removeChildren();
    const platform = layer1.addChild(new Sprite());
    door.setEndDoor(3000, 412);
    door.show(true);
    const mc = door.enddoor;
    expect(layer1.getChildIndex(mc)).toBe(0);
    expect(layer1.getChildIndex(platform)).toBe(1);
    expect(mc).toMatchObject({ x: 3000, y: 412 });
    expect(mc).toMatchObject({ clipName: 'door', isPlaying: true, interval: 90 });
    expect(door.isShow).toBe(true);
    // The spy starts after the first show, so any call it sees would come from the repeated one.
    const play = vi.spyOn(mc, 'setPlay');
    door.show(true);
    expect(play).not.toHaveBeenCalled();
    door.show(false);
    expect(mc).toMatchObject({ parent: null, isPlaying: false });
    expect(door.isShow).toBe(false);
  });

  it('goes to the container given instead of layer 1', () => {
    const c = new Sprite();
    c.addChild(new Sprite());
    EndDoor.getInstance().show(true, c);
    expect(c.getChildIndex(EndDoor.getInstance().enddoor)).toBe(0);
  });
});

describe('direction arrow', () => {
  it('clicks at once, calls "gosound" 800 ms later, sits on top and hides in the first beat past the distance', () => {
    const bar = new Sprite();
    bar.addChild(new Sprite());
    const arrow = TipArrow.getInstance();
    arrow.show(true, bar, 900);
    expect(sound.playbtn).toHaveBeenCalledTimes(1);
    expect(bar.getChildIndex(arrow.arrow)).toBe(1);
    expect(arrow.arrow).toMatchObject({ clipName: 'tiparrow', isPlaying: true, interval: 30 });
    arrow.show(true, bar, 900);
    expect(sound.playbtn).toHaveBeenCalledTimes(1);
    // 784 is one 16 ms step short of 800, which pins the sound to the step that completes the
    // delay.
    timer.advance(784);
    expect(sound.playSound).not.toHaveBeenCalled();
    timer.advance(16);
    expect(sound.playSound.mock.calls).toEqual([['gosound']]);
    // Centre 500 + x: 900 exactly is not past it.
    view.x = 400;
    beat(2);
    expect(arrow.isShow).toBe(true);
    view.x = 401;
    beat();
    expect(arrow.isShow).toBe(false);
    expect(arrow.arrow).toMatchObject({ parent: null, isPlaying: false });
  });

  it('shown with the distance already passed hides in the next beat and still calls "gosound"', () => {
    const arrow = TipArrow.getInstance();
    // The view centre stands at 500, already past 100. Hiding leaves the sound pending, so it
    // still plays.
    arrow.show(true, null, 100);
    expect(arrow.arrow.parent).toBeNull();
    beat(2);
    expect(arrow.isShow).toBe(false);
    timer.advance(800);
    expect(sound.playSound.mock.calls).toEqual([['gosound']]);
    expect(sound.playbtn).toHaveBeenCalledTimes(1);
  });

  it('each show calls "gosound" 800 ms after it, also when shown again soon after a hide', () => {
    const arrow = TipArrow.getInstance();
    arrow.show(true, null, 5000);
    timer.advance(300);
    arrow.show(false);
    // The hide at 300 ms drops neither sound: the first is due at 800, the second at 300 + 800 =
    // 1100.
    arrow.show(true, null, 5000);
    timer.advance(500);
    expect(sound.playSound.mock.calls).toEqual([['gosound']]);
    timer.advance(300);
    expect(sound.playSound.mock.calls).toEqual([['gosound'], ['gosound']]);
  });
});
