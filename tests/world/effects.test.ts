/*
 * Covers the drawn effects: bitmap numbers, firework bursts, container shakes and the bolt, laser
 * and tracer rays. Much of this code pools or reuses objects and keeps static state, so the tests
 * compare reused objects with fresh ones and reset the static lists before each case. Time is
 * driven by hand through the timer or the heart beat, and random draws are seeded or fixed where a
 * number depends on them. The number tests need the real digit atlas, which is loaded once before
 * they run.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Handler } from '../../src/engine/Handler';
import type { PictureView } from '../../src/engine/PictureView';
import { loader } from '../../src/engine/Loader';
import { Sprite } from '../../src/engine/Sprite';
import { TextureCache } from '../../src/engine/TextureCache';
import { timer } from '../../src/engine/Timer';
import { Rectangle } from '../../src/engine/geom';
import { ShakeEffect } from '../../src/game/effect/ShakeEffect';
import { ArrayObject } from '../../src/myvexa/effects/ArrayObject';
import { BaseEffect } from '../../src/myvexa/effects/BaseEffect';
import { BoltEffect } from '../../src/myvexa/effects/BoltEffect';
import { LaserEffect } from '../../src/myvexa/effects/LaserEffect';
import { NumberEffect } from '../../src/myvexa/effects/NumberEffect';
import { ShootEffect } from '../../src/myvexa/effects/ShootEffect';
import type { UnitLine } from '../../src/engine/UnitLine';
import { FireworkEffect } from '../../src/myvexa/effects/firework/FireworkEffect';
import { EffectShake } from '../../src/myvexa/effects/shake/EffectShake';
import { fixRandom, seedRandom } from '../support/random';
import { beats, freshWorld } from '../support/fakeCamera';

const NUM_ATLAS = 'res/atlas/miniani/number.json';
const NUM_ANI = 'res/atlas/miniani/number.ani';

describe('BaseEffect', () => {
  it('dispose calls the handler with the effect, then forgets it and the limit', () => {
    const e = new BaseEffect();
    const seen: BaseEffect[] = [];
    const caller = { tag: 1 };
    // A plain function, because an arrow function would not receive the caller as its this.
    e.setDisposeHandler(caller, function (this: any, fx) {
      expect(this).toBe(caller);
      seen.push(fx);
    });
    e.setLimitRect(new Rectangle(0, 0, 10, 10));
    e.dispose();
    // The first dispose has already dropped the handler, so this one must add nothing to the list.
    e.dispose();
    expect(seen).toEqual([e]);
    expect(e.limitRect).toBeNull();
    expect(e._dispose).toBe(true);
  });
});

describe('ArrayObject.isIndex', () => {
  it('follows the keys, compares lists by text and answers -1 when nothing matches', () => {
    const a = { n: 1 };
    const list = [[a, 1], [{ n: 2 }, [1, 2]], { deep: { v: 'x' } }];
    expect(ArrayObject.isIndex(list, a, 0)).toBe(0);
    // The list searched for is a new array, not the one stored, so it can match only through its
    // text "1,2".
    expect(ArrayObject.isIndex(list, [1, 2], 1)).toBe(1);
    // The first two entries have no "deep" key; the search has to pass over them without failing
    // on the missing step of the path.
    expect(ArrayObject.isIndex(list, 'x', 'deep', 'v')).toBe(2);
    expect(ArrayObject.isIndex(list, 'y', 'deep', 'v')).toBe(-1);
    expect(ArrayObject.isIndex(null, 1)).toBe(-1);
  });
});

describe('NumberEffect', () => {
  beforeAll(async () => {
    loader.basePath = 'public/';
    // setAsset takes its frames from the loaded atlas and clip files, so loading is wrapped in a
    // promise and finished before any case runs.
    await new Promise<void>((r) => loader.load([{ url: NUM_ATLAS, type: 'atlas' }, NUM_ANI], Handler.create(null, () => r())));
  });
  afterAll(() => {
    loader.basePath = '';
  });

  const make = (size = 5) => {
    const n = new NumberEffect();
    // Cells are 16 px wide and the field holds 5 of them by default, so the last cell starts at
    // 64.
    n.setAsset('num_p', NUM_ATLAS, NUM_ANI, new Rectangle(0, 0, 16, 20), size);
    return n;
  };

  it('throws without a font', () => {
    expect(() => new NumberEffect().setNum('1')).toThrow('please set number asset');
  });

  it('lays "+25*2" out left-aligned as frames 14, 2, 5, 16, 2 one cell apart', () => {
    const n = make();
    n.setNum('+25*2');
    // A digit's frame index is its own value; the signs sit after the digits, with + at 14 and *
    // at 16.
    expect(n.digits.map((d) => d.index)).toEqual([14, 2, 5, 16, 2]);
    expect(n.digits.map((d) => d.x)).toEqual([0, 16, 32, 48, 64]);
    expect(n.digits.every((d) => d.clipName === 'num_p')).toBe(true);
  });

  it('right-aligns in its field, pads with zeros, and reuses its digit clips', () => {
    const n = make();
    n.setNum('7', 1);
    // One character in a field of five is placed at (5 - 1) * 16 = 64.
    expect(n.digits.map((d) => d.x)).toEqual([64]);
    const first = n.digits[0];
    n.setNum('42', 0, true);
    // Padding fills the field to its five cells, so 42 is laid out as 00042. The clip that showed
    // the 7 must be among the five.
    expect(n.digits.map((d) => d.index)).toEqual([0, 0, 0, 4, 2]);
    expect(n.digits).toContain(first);
    expect(n.numChildren).toBe(5);
  });

  it('re-frames the clips it shows in place, removing or adding only the difference', () => {
    const n = make();
    n.setNum('123');
    const shown = [...n.digits];
    n.setNum('45');
    // The first two clips stay in their places with new frames, and the third leaves the display
    // list.
    expect(n.digits).toEqual(shown.slice(0, 2));
    expect(n.digits.map((d) => [d.index, d.x])).toEqual([
      [4, 0],
      [5, 16],
    ]);
    expect(n.numChildren).toBe(2);
    n.setNum('6789');
    expect(n.digits.slice(0, 2)).toEqual(shown.slice(0, 2));
    expect(n.digits.map((d) => [d.index, d.x])).toEqual([
      [6, 0],
      [7, 16],
      [8, 32],
      [9, 48],
    ]);
    expect(n.numChildren).toBe(4);
  });

  it('the same text again lays nothing out', () => {
    const n = make();
    n.setNum('12');
    const before = [...n.digits];
    n.setNum('12');
    expect(n.digits).toEqual(before);
  });

  it('digits kept through a change show what a fresh layout shows, and a replaced frame texture is read anew', () => {
    const n = make();
    n.setNum('120');
    n.setNum('125');
    const fresh = make();
    fresh.setNum('125');
    fresh.digits.forEach((d, i) => {
      expect(n.digits[i].texture, `digit ${i}`).toBe(d.texture);
      expect(n.digits[i].x, `digit ${i}`).toBe(d.x);
    });
    // Texture key of the frame for 1. The first character is 1 both before and after the next
    // setNum, so this checks that a digit whose character did not change still looks its texture
    // up.
    const key = n.digits[0].animationSet!.getClip('num_p')![1];
    const old = TextureCache.get(key)!;
    const replaced = TextureCache.empty();
    TextureCache.set(key, replaced);
    // The cache is shared by the other cases; registering the restore here puts the texture back
    // even if the expectation fails.
    onTestFinished(() => TextureCache.set(key, old));
    n.setNum('126');
    expect(n.digits[0].texture).toBe(replaced);
  });

  // A count lays out text after text of one length; each must show what a fresh layout of it shows.
  it.each([
    { name: 'a count up, left-aligned', texts: ['120', '121', '129', '130', '199', '200'], align: 0, pad: false },
    { name: 'a count down, right-aligned', texts: ['310', '309', '300', '299'], align: 1, pad: false },
    { name: 'padded with zeros', texts: ['7', '8', '42', '43'], align: 0, pad: true },
    { name: 'a character the fonts lack coming and going', texts: ['123', '1x3', '153', '15x', '159'], align: 0, pad: false },
    { name: 'signs among the digits', texts: ['-12', '+12', '+1%', '-1%'], align: 1, pad: false },
  ])('$name shows each text as a fresh layout does', ({ texts, align, pad }) => {
    const n = make();
    for (const t of texts) {
      n.setNum(t, align, pad);
      // The fresh effect has laid out this one text only, while n carries clips over from the
      // texts before it. A stale frame, position or leftover child in n therefore shows up as a
      // difference.
      const fresh = make();
      fresh.setNum(t, align, pad);
      expect(n.digits.length, t).toBe(fresh.digits.length);
      fresh.digits.forEach((d, i) => {
        expect(n.digits[i], `${t} digit ${i}`).toMatchObject({ index: d.index, x: d.x, y: d.y, clipName: d.clipName, isPlaying: false });
        expect(n.digits[i].texture, `${t} digit ${i}`).toBe(d.texture);
      });
      expect(n.numChildren, t).toBe(fresh.numChildren);
    }
  });

  it('its own view draws the first digit through every layout, the digit out of pixi tree', () => {
    const n = make();
    const view = n.view as PictureView;
    for (const t of ['7', '123', '45', '1x3', 'x5', '6789']) {
      // 45 is right-aligned so that its first digit starts at 3 * 16 = 48, which makes the offset
      // check below cover a first digit that is not at 0.
      n.setNum(t, t === '45' ? 1 : 0);
      const first = n.digits[0];
      expect(n.carried, t).toBe(first);
      expect(view.picture, t).toBe(first.texture);
      // The effect's view stands in for the first digit, so its offset has to add the digit's
      // position to the offset of the frame inside its cell.
      expect(view.offsetX, t).toBe(first.x + (first.view as PictureView).offsetX);
      // The remaining digits are ordinary children. Were the first among them as well, it would be
      // drawn twice.
      expect(view.children, t).toEqual(n.digits.slice(1).map((d) => d.view));
    }
    // the last digit leaving ends it
    n.setNum('x');
    // A text with no drawable character leaves no digit to carry, and the view must drop its
    // picture or the old digit would stay visible.
    expect(n.carried).toBeNull();
    expect(view.picture).toBeNull();
  });

  it('a new font frames the digits that stay too', () => {
    const n = make();
    n.setNum('125');
    n.setAsset('num_o', NUM_ATLAS, NUM_ANI, new Rectangle(0, 0, 16, 20), 5);
    // The 1 and the 2 are unchanged characters, yet they need new frames because the font is
    // different. Comparing characters alone would leave them in the old one.
    n.setNum('126');
    const fresh = new NumberEffect();
    fresh.setAsset('num_o', NUM_ATLAS, NUM_ANI, new Rectangle(0, 0, 16, 20), 5);
    fresh.setNum('126');
    fresh.digits.forEach((d, i) => {
      expect(n.digits[i], `digit ${i}`).toMatchObject({ index: d.index, x: d.x, clipName: 'num_o' });
      expect(n.digits[i].texture, `digit ${i}`).toBe(d.texture);
    });
  });

  it('setNumAni counts from the shown value, laying out each step', () => {
    timer.reset();
    const n = make();
    n.setNum('0');
    const spy = vi.spyOn(n, 'setNum');
    n.setNumAni(40, false, 4);
    // Ten ticks of 20 ms, more than the four steps need, so calls beyond the end would be recorded
    // too.
    timer.advance(20 * 10, 20);
    // From 0 to 40 in 4 steps is 10 a step, and one closing call sets the final value again. The
    // first setNum('0') came before the spy and is not counted.
    expect(spy.mock.calls.map((c) => c[0])).toEqual([10, 20, 30, 40, 40]);
    expect(n._num).toBe('40');
  });

  it('gray sets the grey filter and clears it', () => {
    const n = make();
    n.gray = true;
    expect(n.filters?.length).toBe(1);
    n.gray = false;
    expect(n.filters).toBeNull();
  });
});

describe('FireworkEffect', () => {
  let restore: () => void;
  beforeEach(() => {
    timer.reset();
    FireworkEffect.num = 0;
    // The counter, the pools and the live set are static. Particles left from another case would
    // change the cap, and spare bursts would change which object startfire returns.
    FireworkEffect.pools.length = 0;
    FireworkEffect.mypools.length = 0;
    FireworkEffect.live.clear();
    restore = seedRandom(7);
    // Silences the missing-skin message and also records it for the case that counts how often it
    // is logged.
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    restore();
    vi.restoreAllMocks();
  });

  it('makes one particle over the cap of 30 live ones, and n for a count of -n', () => {
    const c = new Sprite();
    FireworkEffect.num = 31;
    // 31 is over the cap, so the burst is cut to a single particle, which raises the live count to
    // 32.
    expect(FireworkEffect.startfire(c, 0, 0, null).fmcs.length).toBe(1);
    // Still over the cap, but a negative count is taken as an exact demand: -8 gives 8.
    expect(FireworkEffect.startfire(c, 0, 0, null, -1, -8).fmcs.length).toBe(8);
    FireworkEffect.num = 30;
    // Exactly 30 is not over the cap, so the default 8 particles are made.
    expect(FireworkEffect.startfire(c, 0, 0, null).fmcs.length).toBe(8);
  });

  it('logs a missing skin once, not for every burst', () => {
    FireworkEffect.noSkinLogged = false;
    // Left true so that the cases after this one do not log the message again.
    onTestFinished(() => void (FireworkEffect.noSkinLogged = true));
    const c = new Sprite();
    for (let i = 0; i < 3; i++) FireworkEffect.startfire(c, 0, 0, null);
    expect(vi.mocked(console.log).mock.calls.filter((a) => a[0] === 'firework no skin.............')).toHaveLength(1);
  });

  it('a particle stops at the end of its life, leaves below 0.05, and the empty burst is taken next', () => {
    const c = new Sprite();
    const restoreFixed = fixRandom(0, 0.5, 0, 0); // shape, life 1.5, heading 0, speed +0
    const f = FireworkEffect.startfire(c, 100, 50, null, -1, 1, 4, '#fff', 360, 0, 2);
    restoreFixed();
    const p = f.fmcs[0];
    expect(p).toMatchObject({ time: 1.5, speedx: 2, speedy: 0 });
    let frames = 0;
    const xs: number[] = [];
    // The frame limit ends the loop if the particle never dies, and the upper bound below then
    // fails.
    while (f.fmcs.length > 0 && frames < 100) {
      timer.tick(16);
      frames++;
      xs.push(p.x);
    }
    // About 1.5 / 0.05 frames of life (the float sum decides the last one); it leaves in the frame it falls below 0.05.
    expect(frames).toBeGreaterThanOrEqual(29);
    expect(frames).toBeLessThanOrEqual(30);
    expect(p.parent ?? null).toBeNull();
    expect(FireworkEffect.num).toBe(0);
    // Heading 0 at speed 2 moves the particle 2 px right each frame from x 100.
    expect(xs.slice(0, 3)).toEqual([102, 104, 106]);
    expect(FireworkEffect.mypools).toEqual([f]);
    expect(FireworkEffect.startfire(c, 0, 0, null)).toBe(f);
    // The dead particle had gone to the particle pool; the new burst of 8 takes it, which leaves
    // the pool empty.
    expect(FireworkEffect.pools.length).toBe(0);
  });

  it('endIn ends at once the particles in flight in one container, and only those', () => {
    const gone = new Sprite();
    const kept = new Sprite();
    const onlyGone = FireworkEffect.startfire(gone, 0, 0, null, -1, 3);
    const mixed = FireworkEffect.startfire(kept, 0, 0, null, -1, 2);
    // Moves one particle of a burst started elsewhere into the container, so that endIn has to go
    // by where a particle is now, not by where its burst began.
    gone.addChild(mixed.fmcs[0]);
    const other = FireworkEffect.startfire(kept, 0, 0, null, -1, 4);
    expect(FireworkEffect.num).toBe(9);
    FireworkEffect.endIn(gone);
    // Of 3 + 2 + 4 = 9 particles, four are in the ended container: the burst of 3 and the one
    // moved there. That leaves 1 + 4 = 5.
    expect(FireworkEffect.num).toBe(5);
    expect(gone.numChildren).toBe(0);
    expect(kept.numChildren).toBe(5);
    expect(FireworkEffect.pools).toHaveLength(4);
    // the emptied burst is free and off the frame loop; the others fly on
    expect(FireworkEffect.mypools).toEqual([onlyGone]);
    expect(timer.hasTimer(onlyGone, onlyGone.update)).toBe(false);
    expect(mixed.fmcs).toHaveLength(1);
    for (let i = 0; i < 60 && FireworkEffect.num > 0; i++) timer.tick(16);
    expect(FireworkEffect.num).toBe(0);
    expect(FireworkEffect.mypools).toHaveLength(3);
    // Compared as sets because the order in which the bursts run out is not part of the rule. The
    // length check above rules out one being freed twice.
    expect(new Set(FireworkEffect.mypools)).toEqual(new Set([onlyGone, mixed, other]));
    expect(FireworkEffect.live.size).toBe(0);
  });

  it('a burst ended by endIn and taken again runs as a new one', () => {
    const gone = new Sprite();
    const f = FireworkEffect.startfire(gone, 0, 0, null, -1, 2);
    FireworkEffect.endIn(gone);
    const again = FireworkEffect.startfire(gone, 0, 0, null, -1, 2);
    expect(again).toBe(f);
    expect(FireworkEffect.num).toBe(2);
    for (let i = 0; i < 60 && FireworkEffect.num > 0; i++) timer.tick(16);
    expect(FireworkEffect.num).toBe(0);
    expect(gone.numChildren).toBe(0);
    // One entry shows that the burst was released once after its second run. A duplicate could be
    // handed out to two callers at the same time.
    expect(FireworkEffect.mypools).toEqual([f]);
  });
});

describe('EffectShake and ShakeEffect', () => {
  beforeEach(() => {
    timer.reset();
    // Static state shared by every shake; an entry left here would go on moving the container of
    // an earlier case.
    EffectShake._shake.length = 0;
    ShakeEffect.ok = false;
  });

  it('a shake of (0, 5, 0, 16) moves 8 times by 5 with rest between and is at rest after 16 ticks', () => {
    const c = new Sprite();
    c.pos(10, 20);
    ShakeEffect.start(0, 5, 0, 16, c);
    const ys: number[] = [];
    for (let i = 0; i < 16; i++) {
      timer.tick(16);
      ys.push(c.y);
    }
    expect(ys.filter((y) => y !== 20).length).toBe(8);
    // Even indexes are the 1st, 3rd, 5th ... ticks, each displaced by 5 px one way or the other.
    // The ticks between them are back at 20.
    expect(ys.every((y, i) => (i % 2 === 0 ? Math.abs(y - 20) === 5 : y === 20))).toBe(true);
    expect(c.x).toBe(10);
    // The 16 steps are used up by now; these further ticks let the finished shake leave the list
    // and clear the flag.
    timer.tick(16);
    timer.tick(16);
    expect(EffectShake._shake.length).toBe(0);
    expect(ShakeEffect.ok).toBe(false);
    expect(c).toMatchObject({ x: 10, y: 20 });
  });

  it('a weaker shake is ignored, a stronger one restarts with its own steps, the first rest position holds', () => {
    const c = new Sprite();
    c.pos(0, 0);
    ShakeEffect.start(0, 5, 0, 16, c);
    timer.tick(16); // displaced
    ShakeEffect.start(0, 2, 0, 100, c);
    // The asked shake would last 100 steps but moves only 2 px, so the running one stays, with one
    // of its 16 steps already taken.
    expect(EffectShake._shake[0][1]).toEqual([0, 5, 0, 15]);
    ShakeEffect.start(3, 3, 4, 4, c);
    expect(EffectShake._shake[0][1]).toEqual([3, 3, 4, 4]);
    // The container was 5 px off its place when the shake was replaced. Taking the rest position
    // again at that moment would leave it displaced for good.
    expect(EffectShake.startX).toBe(0);
    expect(EffectShake.startY).toBe(0);
    for (let i = 0; i < 6; i++) timer.tick(16);
    expect(c).toMatchObject({ x: 0, y: 0 });
    expect(EffectShake._shake.length).toBe(0);
  });

  it('the same shake asked again changes nothing until a step is taken, then restarts its steps', () => {
    const c = new Sprite();
    ShakeEffect.start(0, 5, 0, 16, c);
    ShakeEffect.start(0, 5, 0, 16, c);
    expect(EffectShake._shake).toHaveLength(1);
    // An entry holds its current set at index 1 with queued sets after it, so a length of 2 means
    // that nothing was queued.
    expect(EffectShake._shake[0]).toHaveLength(2);
    timer.tick(16);
    expect(EffectShake._shake[0][1]).toEqual([0, 5, 0, 15]);
    ShakeEffect.start(0, 5, 0, 16, c);
    // One step had been used, so the running set has 15 left and the same request brings it back
    // to 16.
    expect(EffectShake._shake[0][1]).toEqual([0, 5, 0, 16]);
  });

  it('addTheLast queues a set behind the current one; a missing container does nothing', () => {
    const c = new Sprite();
    EffectShake.addShake(c, 0, 1, 0, 2);
    EffectShake.addShake(c, 0, 9, 0, 2, true);
    EffectShake.addShake(null, 1, 1, 1, 1);
    expect(EffectShake._shake.length).toBe(1);
    // The running set at index 1 and the queued one at index 2. The call with a null container
    // added no entry to the outer list.
    expect(EffectShake._shake[0].length).toBe(3);
    const ys: number[] = [];
    for (let i = 0; i < 6; i++) {
      EffectShake.update();
      ys.push(Math.abs(c.y));
    }
    // Each set of 2 steps takes three updates: a move, a return to rest and one that removes the
    // finished set. The queued 9 px move therefore starts on the fourth.
    expect(ys).toEqual([1, 0, 0, 9, 0, 0]);
    expect(EffectShake._shake.length).toBe(0);
  });
});

describe('rays', () => {
  beforeEach(() => freshWorld());

  it('a bolt of lineNode(5, 5) draws 5 to 9 jittered points, then a line to the end', () => {
    const restore = seedRandom(3);
    const b = new BoltEffect();
    b.lineNode(5, 5);
    const spy = vi.spyOn(b.main_mc.graphics, 'drawLine');
    const counts = new Set<number>();
    for (let i = 0; i < 40; i++) {
      spy.mockClear();
      b.lightningTo({ x: 0, y: 0 }, { x: 300, y: 40 });
      // The last drawLine call is the closing line to the end point, so the jittered points number
      // one less than the calls.
      counts.add(spy.mock.calls.length - 1);
      const last = spy.mock.calls[spy.mock.calls.length - 1];
      expect(last[2]).toBe(300);
      expect(last[3]).toBe(40);
    }
    restore();
    expect(Math.min(...counts)).toBeGreaterThanOrEqual(5);
    expect(Math.max(...counts)).toBeLessThanOrEqual(9);
  });

  it('lightningToAni shows the ray for its beats, then clears it and runs the handler once with the ray', () => {
    const b = new BoltEffect();
    const done: unknown[] = [];
    const draw = vi.spyOn(b, 'lightningTo');
    b.lightningToAni({ x: 0, y: 0 }, { x: 100, y: 0 }, 3, Handler.create(null, (fx: unknown) => done.push(fx)));
    beats(2);
    expect(done).toEqual([]);
    beats(1);
    expect(done).toEqual([b]);
    // One draw for each of the 3 beats; the handler comes on the third, with no further beat to
    // wait for.
    expect(draw).toHaveBeenCalledTimes(3);
    beats(3);
    expect(done.length).toBe(1);
  });

  it('the laser pulses its width 8, 10, 0, 2 over the draws', () => {
    const l = new LaserEffect();
    const spy = vi.spyOn(l.main_mc.graphics, 'drawLine');
    for (let i = 0; i < 4; i++) l.lightningTo({ x: 0, y: 0 }, { x: 50, y: 0 });
    // The sixth argument of drawLine is the line width. Each value is the pulse plus 3: 8 + 3 =
    // 11, 10 + 3 = 13, 0 + 3 = 3, 2 + 3 = 5.
    expect(spy.mock.calls.map((c) => c[5])).toEqual([11, 13, 3, 5]);
  });

  it('a tracer lays dashes a step long with half-step gaps, and stops short when its pieces run out', () => {
    const s = new ShootEffect();
    // Each dash is a unit line stretched and turned: read back its two ends.
    const dashes = (layer: Sprite) =>
      Array.from({ length: layer.numChildren }, (_, i) => {
        const d = layer.getChildAt(i)!;
        const a = (d.rotation * Math.PI) / 180;
        // A dash's length is its horizontal scale, so its far end lies that distance along its
        // angle. The ends are rounded to remove the error of the trigonometry.
        return [d.x, d.y, Math.round(d.x + Math.cos(a) * d.scaleX), Math.round(d.y + Math.sin(a) * d.scaleX)];
      });
    s.lightningTo({ x: 0, y: 0 }, { x: 1000, y: 0 }, 10, 0);
    // The default is 3 pieces: a dash from 0 to 10, a gap of half a step, 5 px, and a dash from 15
    // to 25. The tracer ends there, far short of 1000.
    expect(dashes(s.main_mc)).toEqual([
      [0, 0, 10, 0],
      [15, 0, 25, 0],
    ]);
    expect(dashes(s.glow_mc)).toEqual(dashes(s.main_mc));
    // node 3: the end is reached on piece 1 (a gap): the last line starts at the previous dash's start.
    s.lightningTo({ x: 0, y: 0 }, { x: 14, y: 0 }, 10, 0);
    expect(dashes(s.main_mc)).toEqual([
      [0, 0, 10, 0],
      [0, 0, 14, 0],
    ]);
    // A shorter tracer leaves no spare dash on the display list; a diagonal one is turned.
    s.lineNode(1);
    s.lightningTo({ x: 5, y: 5 }, { x: 1000, y: 1000 }, 30, 40);
    // A step of (30, 40) from (5, 5) ends at (35, 45), a single dash 50 px long.
    expect(dashes(s.main_mc)).toEqual([[5, 5, 35, 45]]);
    expect(s.glow_mc.numChildren).toBe(1);
  });

  it.each([
    ['long, short, long, short', [5, 1, 5, 3]],
    ['short, long, shorter, longest', [3, 5, 1, 7]],
  ])('after tracers of %s pieces the layers hold the last tracer\'s dashes only', (_n, nodes) => {
    const s = new ShootEffect();
    for (const n of nodes) {
      s.lineNode(n);
      s.lightningTo({ x: 0, y: 0 }, { x: 1000, y: 0 }, 10, 0);
      // Dashes and gaps alternate, starting and ending with a dash, so an odd n gives (n + 1) / 2
      // dashes: 5 pieces make 3 and 7 make 4.
      expect(s.main_mc.numChildren).toBe((n + 1) / 2);
      expect(s.glow_mc.numChildren).toBe((n + 1) / 2);
    }
  });

  it('paints its unit lines once, and again only for a new width or colour', () => {
    const s = new ShootEffect();
    s.lineNode(3);
    s.lightningTo({ x: 0, y: 0 }, { x: 1000, y: 0 }, 10, 0);
    const dash = s.main_mc.getChildAt(0) as UnitLine;
    const paint = vi.spyOn(dash, 'paint');
    // The same style again, as every shot of the gun sets it.
    s.setLineThickness(5, '#ff9900', 3, '#ffffcc');
    s.lightningTo({ x: 0, y: 0 }, { x: 500, y: 100 }, 10, 2);
    s.lightningTo({ x: 9, y: 0 }, { x: 700, y: 0 }, 10, 0);
    // Shots in the same style only move, turn and stretch the existing lines. Painting each time
    // would redraw the graphics on every shot.
    expect(paint).not.toHaveBeenCalled();
    s.setLineThickness(5, '#ff0000', 3, '#FFCDF5');
    s.lightningTo({ x: 0, y: 0 }, { x: 500, y: 0 }, 10, 0);
    expect(paint).toHaveBeenCalledTimes(1);
    // The dash was taken from main_mc, which is drawn with the second colour and width of the
    // style.
    expect(paint).toHaveBeenLastCalledWith('#FFCDF5', 3);
  });
});
