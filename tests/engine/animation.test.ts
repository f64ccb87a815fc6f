/*
 * Drives `Animation` through real fixture files and the shared engine timer, moving time by hand
 * so that frame changes fall on exact milliseconds. Sets and atlases arrive through the loader,
 * frame keys resolve through `TextureCache`, and the helpers below compare what is drawn with the
 * textures in that cache. The loader, cache, timer and `Animation.framesMap` are shared by the
 * tests, so a test that alters cached textures or named frames puts them back in a `finally`
 * block. The later tests cover the boxes animations report: trimmed frames, clip origins, and
 * bounds kept for each picture.
 */
import { type Sprite as PixiSprite, Rectangle, Texture } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Animation } from '../../src/engine/Animation';
import { AnimationSet } from '../../src/engine/AnimationSet';
import { Handler } from '../../src/engine/Handler';
import { loader } from '../../src/engine/Loader';
import { PictureView } from '../../src/engine/PictureView';
import { TextureCache } from '../../src/engine/TextureCache';
import { timer } from '../../src/engine/Timer';

const ATLAS = 'hero.json';
const ANI = 'hero.ani'; // idle: a0000; run: a0000, b0001, c0002
const A = 'fx/hero/a0000.png';
const B = 'fx/hero/b0001.png';
const C = 'fx/hero/c0002.png';

function loaded(): Promise<void> {
  return new Promise((resolve) => loader.load([{ url: ATLAS, type: 'atlas' }, ANI], Handler.create(null, () => resolve())));
}

/** The pixi sprite drawing the animation's frame: its view, or a picture of its own inside it. */
function drawer(a: Animation): PixiSprite | null {
  // The view counts as the drawer only while it holds a picture. Otherwise the private sprite is
  // looked up, and a hidden one counts as drawing nothing.
  if (a.view instanceof PictureView && a.view.picture) return a.view;
  const piece = (a as any)._texSprite as PixiSprite | null;
  return piece?.visible ? piece : null;
}

/** The texture key the animation shows now. */
function shown(a: Animation): string | null {
  const t = drawer(a)?.texture;
  // A drawn texture that differs from `a.texture` also gives null, so a stale picture on screen
  // fails the test.
  if (!t || t !== a.texture) return null;
  // Keys are matched by texture identity in the cache as it is now, and the first match wins.
  // Tests that put one texture under two keys therefore compare `a.texture` directly.
  for (const k of [A, B, C]) if (TextureCache.get(k) === t) return k;
  return 'other';
}

beforeAll(() => {
  loader.basePath = 'tests/engine/fixtures/';
});
// Many animations here are left playing and never destroyed, so the shared timer is reset before a
// test starts counting ticks.
beforeEach(() => timer.reset());
afterEach(() => vi.restoreAllMocks());

describe('Animation', () => {
  it('plays a clip forward on the engine clock, once, raising complete and staying on the last frame', async () => {
    await loaded();
    const a = new Animation().loadAnimation(ANI);
    const complete = vi.fn();
    a.on('complete', null, complete);
    a.play(0, false, 'run');
    expect(a).toMatchObject({ index: 0, count: 3, isPlaying: true });
    expect(shown(a)).toEqual(A);
    // The fixture's interval is 50 ms, so 49 must not move the frame and one more must.
    timer.tick(49);
    expect(a.index).toBe(0);
    timer.tick(1);
    expect(a.index).toBe(1);
    expect(shown(a)).toEqual(B);
    timer.tick(50);
    expect(a.index).toBe(2);
    expect(shown(a)).toEqual(C);
    // Reaching the last frame does not complete the play. That frame gets its own 50 ms first, so
    // the event comes at 150 ms, not at 100.
    expect(complete).not.toHaveBeenCalled();
    timer.tick(50);
    expect(a).toMatchObject({ index: 2, isPlaying: false });
    expect(shown(a)).toEqual(C);
    expect(complete).toHaveBeenCalledTimes(1);
    timer.advance(500);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('loops, raising complete at each wrap; plays backward and switches direction mid-play', async () => {
    await loaded();
    const a = new Animation().loadAnimation(ANI);
    const complete = vi.fn();
    a.on('complete', null, complete);
    a.play(0, true, 'run');
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      timer.tick(50);
      seen.push(a.index);
    }
    expect(seen).toEqual([1, 2, 0, 1]);
    expect(complete).toHaveBeenCalledTimes(1);
    // Going backward from frame 1 gives 0, then a wrap to 2, then 1 and 0. That wrap is the second
    // `complete`.
    a.wrapMode = 1; // from frame 1, no restart
    seen.length = 0;
    for (let i = 0; i < 4; i++) {
      timer.tick(50);
      seen.push(a.index);
    }
    expect(seen).toEqual([0, 2, 1, 0]);
    expect(complete).toHaveBeenCalledTimes(2);
    expect(a.isPlaying).toBe(true);
  });

  it('a once-only backward play ends on frame 0', async () => {
    await loaded();
    const a = new Animation().loadAnimation(ANI);
    a.wrapMode = 1;
    const complete = vi.fn();
    a.on('complete', null, complete);
    a.play(2, false, 'run');
    timer.advance(100, 50);
    expect(a.index).toBe(0);
    expect(complete).not.toHaveBeenCalled();
    // Frame 0 is the end of a backward play and also keeps its full interval before `complete` is
    // raised.
    timer.tick(50);
    expect(a).toMatchObject({ index: 0, isPlaying: false });
    expect(shown(a)).toEqual(A);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('uses its own interval, the set interval by default, and a change mid-play', async () => {
    await loaded();
    await new Promise<void>((r) => loader.load('slow.ani', Handler.create(null, () => r())));
    const s = new Animation().loadAnimation('slow.ani');
    // No interval was assigned, so this 100 comes from the set; below, an interval assigned before
    // playing wins over the set's.
    expect(s.interval).toBe(100);
    s.play(0, true, 'one');
    timer.tick(50);
    expect(s.index).toBe(0);
    timer.tick(50);
    expect(s.index).toBe(1);
    const a = new Animation().loadAnimation(ANI);
    a.interval = 20;
    a.play(0, true, 'run');
    timer.tick(20);
    expect(a.index).toBe(1);
    // The new interval already applies to the frame on show: 100 ms after the change at 20 ms is
    // too early, and 200 ms reaches frame 2.
    a.interval = 200;
    timer.tick(100);
    expect(a.index).toBe(1);
    timer.tick(100);
    expect(a.index).toBe(2);
  });

  it('applies a play asked before the set arrived, once it does', async () => {
    // Dropping the cached set makes the next load finish later, so the play request has to be
    // remembered until the frames exist.
    loader.clearRes(ANI);
    const a = new Animation();
    const ready = vi.fn();
    a.on('loaded', null, ready);
    a.loadAnimation(ANI, null, ATLAS);
    a.play(1, false, 'run');
    expect(a.count).toBe(0);
    expect(a.isPlaying).toBe(true);
    // No `await` may come between the load and this listener, or the event could pass unheard and
    // the test would hang.
    await new Promise<void>((r) => a.once('loaded', null, () => r()));
    expect(ready).toHaveBeenCalledTimes(1);
    expect(a).toMatchObject({ clipName: 'run', index: 1, count: 3 });
    expect(shown(a)).toEqual(B);
    timer.tick(50);
    expect(a.index).toBe(2);
    // A second animation on the same path takes the cached set at once, with its ready event.
    const b = new Animation();
    const ready2 = vi.fn();
    b.on('loaded', null, ready2);
    // Stopping before any set is there must hold once it arrives: `b` never named a clip, so it
    // ends up on `idle`, not playing. The listener goes on first because a cached set raises
    // `loaded` inside `loadAnimation`.
    b.gotoAndStop(0);
    b.loadAnimation(ANI);
    expect(ready2).toHaveBeenCalledTimes(1);
    expect(b.animationSet).toBe(a.animationSet);
    expect(b).toMatchObject({ clipName: 'idle', isPlaying: false });
    expect(shown(b)).toEqual(A);
  });

  it('a late set for a path no longer current is ignored', async () => {
    loader.clearRes('slow.ani');
    const a = new Animation();
    a.loadAnimation('slow.ani');
    await loaded();
    a.loadAnimation(ANI);
    a.play(0, true, 'run');
    // When this resolves, slow.ani has arrived, yet `a` must keep the clip and frames of the path
    // it was given last.
    await new Promise<void>((r) => loader.load('slow.ani', Handler.create(null, () => r())));
    expect(a.url).toEqual(ANI);
    expect(a).toMatchObject({ clipName: 'run', count: 3 });
  });

  it('a missing clip shows nothing, does not throw, and is logged once', async () => {
    await loaded();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const a = new Animation().loadAnimation(ANI);
    a.play(0, true, 'run');
    expect(() => a.play(0, true, 'nosuch')).not.toThrow();
    expect(a).toMatchObject({ count: 0, isPlaying: false });
    expect(shown(a)).toBe(null);
    // A second animation asking for the same missing clip adds no warning, so the record of logged
    // names is not kept per animation.
    new Animation().loadAnimation(ANI).play(0, true, 'nosuch');
    expect(warn).toHaveBeenCalledTimes(1);
    a.play(0, true, 'idle', false);
    // The set has no `quiet` clip and that name was not logged before, so the silence comes from
    // the `false` argument.
    a.play(0, true, 'quiet', false);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('stops, goes to a frame, selects a clip without playing, and keeps the clip name through clear', async () => {
    await loaded();
    const a = new Animation().loadAnimation(ANI);
    a.play(0, true, 'run');
    timer.tick(50);
    a.stop();
    timer.advance(200);
    expect(a).toMatchObject({ index: 1, isPlaying: false });
    a.gotoAndStop(2);
    expect(shown(a)).toBe(C);
    // An index past the end is clamped to the last frame, here 2, rather than refused.
    a.gotoAndStop(9);
    expect(a.index).toBe(2);
    expect(a.selectClip('idle')).toBe(true);
    // Index 2 does not fit the single frame of `idle`, so it becomes 0.
    expect(a).toMatchObject({ count: 1, index: 0, isPlaying: false });
    expect(shown(a)).toEqual(A);
    a.selectClip('run');
    // `clear` drops the frames but not the clip name, which is why the later `play()` without
    // arguments picks `run` again.
    a.clear();
    expect(a).toMatchObject({ count: 0, clipName: 'run' });
    expect(shown(a)).toBe(null);
    a.loadAnimation(ANI);
    a.play();
    expect(a).toMatchObject({ clipName: 'run', count: 3 });
  });

  it('plays frames given by texture keys', async () => {
    await loaded();
    const a = new Animation();
    a.setFrames([C, A]);
    const complete = vi.fn();
    a.on('complete', null, complete);
    a.play(0, false);
    expect(shown(a)).toBe(C);
    // Two frames of 50 ms each: the picture changes at 50 and the play completes at 100.
    timer.advance(100, 50);
    expect(a).toMatchObject({ index: 1, isPlaying: false });
    expect(shown(a)).toEqual(A);
    expect(complete).toHaveBeenCalledTimes(1);
  });


  it('a new frame list shows its own frames at each index, by keys or by textures', async () => {
    await loaded();
    const [textureA, textureB, textureC] = [A, B, C].map((k) => TextureCache.get(k));
    const a = new Animation();
    try {
      a.setFrames([A, B]);
      a.index = 1;
      expect(shown(a)).toBe(B);
      // The index stays 1 when the list is replaced, so the new list has to be drawn at once. A
      // texture remembered for index 1 of the old list would still show B here.
      a.setFrames([B, C]);
      expect(shown(a)).toBe(C);
      a.index = 0;
      expect(shown(a)).toBe(B);
      a.setFrames([textureC!, textureA!]);
      expect(shown(a)).toBe(C);
      a.index = 1;
      expect(shown(a)).toBe(A);
      a.setFrames([textureB!, textureC!]);
      expect(shown(a)).toBe(C);
    } finally {
      a.destroy();
    }
  });

  it('a key looked up once follows the cache: a key that comes later, is replaced or leaves', async () => {
    await loaded();
    const late = 'fx/hero/late.png';
    const textureA = TextureCache.get(A);
    const textureB = TextureCache.get(B);
    if (!textureA || !textureB) throw new Error('fixture atlas not loaded');
    const a = new Animation();
    // The second key is not in the cache yet. Its frame has no texture, but it still takes its
    // turn in the loop.
    a.setFrames([A, late]);
    a.play(0, true);
    try {
      timer.advance(50);
      expect(a.texture).toBeNull();
      TextureCache.set(late, textureB);
      // 100 ms passes through frame 0 and returns to frame 1, where the key has to be looked up
      // afresh; a remembered miss would still give null.
      timer.advance(100);
      expect(a.texture).toBe(textureB);
      TextureCache.set(A, textureB);
      timer.advance(50);
      expect(a.texture).toBe(textureB);
      TextureCache.delete(late);
      timer.advance(50);
      expect(a.texture).toBeNull();
    } finally {
      // Later tests read the same cache, so the real texture for A goes back even when a check
      // fails.
      TextureCache.set(A, textureA);
      TextureCache.delete(late);
      a.destroy();
    }
  });
  it('animations sharing a clip share its lookups, and all follow a change of the cache', async () => {
    await loaded();
    const textureB = TextureCache.get(B);
    const textureC = TextureCache.get(C);
    if (!textureB || !textureC) throw new Error('fixture atlas not loaded');
    const a = new Animation().loadAnimation(ANI);
    const b = new Animation().loadAnimation(ANI);
    try {
      a.play(0, true, 'run');
      timer.advance(50);
      expect(a.texture).toBe(textureB);
      b.play(1, false, 'idle');
      // The texture is swapped while `b` is on another clip and after `a` has already looked the
      // key up. Returning to `run` must not bring back the old lookup.
      TextureCache.set(B, textureC);
      b.play(1, false, 'run');
      expect(b.texture).toBe(textureC);
      // 150 ms is one full lap of three frames, so `a` stands on frame 1 again and must show the
      // swapped texture.
      timer.advance(150);
      expect(a.texture).toBe(textureC);
    } finally {
      TextureCache.set(B, textureB);
      a.destroy();
      b.destroy();
    }
  });

  it('takes all frames of an atlas in file order, cached by name for other animations', async () => {
    await loaded();
    const done = vi.fn();
    const a = new Animation().loadAtlas(ATLAS, Handler.create(null, done), 'heroAll');
    // The atlas is already cached, so the handler runs before `loadAtlas` returns and no wait is
    // needed.
    expect(done).toHaveBeenCalledTimes(1);
    a.play();
    expect(a.count).toBe(3);
    // The first frame is B, so the order is the atlas file's and not that of the key names.
    expect(shown(a)).toEqual(B);
    const b = new Animation();
    // `b` loaded nothing itself; the name alone finds the frames registered by `a`.
    b.play(0, false, 'heroAll');
    expect(b.count).toBe(3);
    expect(shown(b)).toEqual(B);
  });

  it('measures the source box of trimmed frames, so frames of different trim line up', async () => {
    await loaded();
    const a = new Animation().loadAnimation(ANI);
    a.play(0, false, 'run');
    const boxes: number[][] = [];
    for (let i = 0; i < 3; i++) {
      a.gotoAndStop(i);
      const b = a.getLocalBounds();
      boxes.push([b.x, b.y, b.width, b.height]);
    }
    expect(boxes).toEqual([
      [0, 0, 16, 16],
      [0, 0, 16, 16],
      [0, 0, 16, 16],
    ]);
    // The trimmed picture is drawn at its offset in the source box.
    a.gotoAndStop(1);
    const drawn = drawer(a)?.visualBounds;
    expect(drawn).toMatchObject({ minX: 4, minY: 4, maxX: 12 });
    a.pivot(8, 16);
    // The untrimmed box starts at 0, so a pivot of 8 moves its left edge to -8. Measured from the
    // trimmed picture, which starts at 4, it would be -4.
    expect(a.getBounds().x).toBe(-8);
  });

  it('draws a clip with an origin shifted so the origin sits on (0,0); other clips stay at their top-left', async () => {
    await loaded();
    await new Promise<void>((resolve) => loader.load('origin.ani', Handler.create(null, () => resolve())));
    const a = new Animation().loadAnimation('origin.ani');
    const box = () => {
      const b = a.getLocalBounds();
      return [b.x, b.y, b.width, b.height];
    };
    a.play(0, false, 'aim');
    // An origin of (8, 16) moves the 16 by 16 box from (0, 0) to (-8, -16), its size unchanged.
    expect(box()).toEqual([-8, -16, 16, 16]);
    // a trimmed frame keeps its place in the shifted source box
    a.gotoAndStop(1);
    expect(box()).toEqual([-8, -16, 16, 16]);
    // the bottom-centre stand of a body skin lands on the origin's feet
    a.pivot(Math.trunc(box()[0] + box()[2] / 2), box()[1] + box()[3]);
    // The pivot works out as trunc(-8 + 16 / 2) = 0 and -16 + 16 = 0, so the box still starts at
    // -8 and its bottom lies at 0.
    expect(a.getBounds().x).toBe(-8);
    expect(a.getBounds().bottom).toBe(0);
    a.pivot(0, 0);
    a.selectClip('plain');
    expect([shown(a), ...box()]).toEqual([A, 0, 0, 16, 16]);
    a.selectClip('aim');
    // The origin belongs to the clip, so frames set directly must drop it, even straight after a
    // shifted clip.
    a.setFrames([A]);
    expect(box()).toEqual([0, 0, 16, 16]);
  });

  it('frame bounds kept per picture are the measured bounds, whatever the clip origin, children or size', async () => {
    await loaded();
    await new Promise<void>((resolve) => loader.load('origin.ani', Handler.create(null, () => resolve())));
    const a = new Animation().loadAnimation('origin.ani');
    const box = (b: { x: number; y: number; width: number; height: number }) => [b.x, b.y, b.width, b.height];
    a.selectClip('plain');
    expect(box(a.frameBounds())).toEqual([0, 0, 16, 16]);
    // The same picture in the shifted clip: not the unshifted box kept above.
    a.selectClip('aim');
    expect(box(a.frameBounds())).toEqual([-8, -16, 16, 16]);
    a.selectClip('plain');
    const child = new Animation().setFrames([A]);
    child.x = 20;
    a.addChild(child);
    // The child covers 20 to 36, so the joint box is 36 wide. A box kept for the picture alone
    // would miss it.
    expect(box(a.frameBounds())).toEqual([0, 0, 36, 16]);
    child.removeSelf();
    a.size(5, 6);
    expect(box(a.frameBounds())).toEqual([0, 0, 5, 6]);
    // A size of zero lifts the explicit size, and the picture's own box counts again.
    a.size(0, 0);
    expect(box(a.frameBounds())).toEqual([0, 0, 16, 16]);
  });

  it('reads the bounds of a frame it does not show from those kept for its picture, and shows a clip at a frame once', async () => {
    await loaded();
    await new Promise<void>((resolve) => loader.load('origin.ani', Handler.create(null, () => resolve())));
    const a = new Animation().loadAnimation('origin.ani');
    a.stopAtClip('plain', 0);
    // A picture never measured has no kept box; once shown and measured, that box is read back.
    const fresh = new Texture({ source: TextureCache.get(A)!.source, frame: new Rectangle(0, 0, 5, 7) });
    TextureCache.set('fresh.png', fresh);
    // Registering the keys in `framesMap` makes the clip playable by name although the loaded set
    // does not contain it.
    Animation.framesMap.set('freshClip', ['fresh.png']);
    try {
      expect(a.frameBoundsOf('freshClip', 0)).toBeNull();
      a.stopAtClip('freshClip', 0);
      const measured = a.frameBounds();
      a.stopAtClip('plain', 0);
      // `toBe` asks for the very object measured before, so the lookup must return the kept box
      // and neither measure again nor switch the clip on show.
      expect(a.frameBoundsOf('freshClip', 0)).toBe(measured);
      expect(measured).toMatchObject({ x: 0, y: 0, width: 5, height: 7 });
      expect(shown(a)).toEqual(A);
      expect(a.clipName).toBe('plain');
    } finally {
      Animation.framesMap.delete('freshClip');
      TextureCache.delete('fresh.png');
    }
    // A shifted clip, a frame past the clip's end, a missing clip and an animation with a child are measured as shown.
    expect(a.frameBoundsOf('aim', 0)).toBeNull();
    expect(a.frameBoundsOf('plain', 3)).toBeNull();
    expect(a.frameBoundsOf('gone', 0)).toBeNull();
    const child = a.addChild(new Animation().setFrames([A]));
    expect(a.frameBoundsOf('plain', 0)).toBeNull();
    child.removeSelf();
    expect(a.frameBoundsOf('plain', 0)).toBe(a.frameBounds());
    expect(a.clipLength('aim')).toBe(2);
    expect(a.clipLength('gone')).toBe(0);
    const view = a.view as PictureView;
    const swaps = vi.spyOn(view, 'picture', 'set');
    a.play(0, true, 'plain');
    a.stopAtClip('aim', 1);
    // The count covers both calls: `play` finds the picture already showing and sets nothing, and
    // `stopAtClip` goes straight to frame 1 without drawing frame 0 of the new clip first.
    expect(swaps).toHaveBeenCalledTimes(1);
    expect(a).toMatchObject({ clipName: 'aim', index: 1, isPlaying: false });
    expect(shown(a)).toEqual(B);
    expect(a.getLocalBounds()).toMatchObject({ x: -8, y: -16 });
  });

  it('counts no frames and keeps no bounds while its set is loading', () => {
    // Nothing here awaits the load, so the checks run while the set is still pending.
    const a = new Animation().loadAnimation('slow-never.ani');
    expect(a.isLoading).toBe(true);
    expect(a.clipLength('run')).toBe(0);
    expect(a.frameBoundsOf('run', 0)).toBeNull();
    a.stopAtClip('run', 2);
    // With no frame count known, index 2 is kept as asked instead of being clamped.
    expect(a).toMatchObject({ clipName: 'run', index: 2 });
  });

  it('reads clip origins, skipping bad entries', () => {
    // Only a pair of finite numbers is accepted, negative and fractional ones included. The others
    // fail as too short, holding a string, not a list, and holding NaN.
    const set = AnimationSet.parse({
      clips: { a: [], b: [], c: [], d: [], e: [] },
      origins: { a: [3, -4.5], b: [1], c: [1, '2'], d: 'x', e: [1, Number.NaN] },
    });
    expect([...set.origins]).toEqual([['a', [3, -4.5]]]);
    expect(set.getOrigin('a')).toEqual([3, -4.5]);
    expect(set.getOrigin('b')).toBe(null);
    expect(AnimationSet.parse({ clips: {}, origins: [[1, 2]] }).origins.size).toBe(0);
  });

  it('stops its clock on destroy', async () => {
    await loaded();
    const a = new Animation().loadAnimation(ANI);
    a.play(0, true, 'run');
    a.destroy();
    // The timer entry is identified by the animation and its `step` method together. A looping
    // play has no end of its own, so `destroy` has to remove it.
    expect(timer.hasTimer(a, (a as any).step)).toBe(false);
  });
});
