/*
 * Runs SoundManager against a SilentBackend, which records each play with its options and volume
 * instead of sounding it. Time passes only when a test advances the shared timer, so the ends of
 * sounds and loops fall at known moments. Manager, loader and timer are global, which is why
 * everything a test may change is set back before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Handler } from '../../src/engine/Handler';
import { loader } from '../../src/engine/Loader';
import { SoundManager } from '../../src/engine/SoundManager';
import { SilentBackend } from '../../src/engine/sound/SilentBackend';
import { timer } from '../../src/engine/Timer';

let rec: SilentBackend;

beforeEach(() => {
  timer.reset();
  rec = new SilentBackend();
  // A new backend per test means that rec.plays[0] is the test's own first play.
  SoundManager.setBackend(rec);
  SoundManager.soundVolume = 1;
  SoundManager.musicVolume = 1;
  SoundManager.soundMuted = false;
  SoundManager.musicMuted = false;
  loader.basePath = '';
  loader.setVersionMap(null);
});

describe('SoundManager', () => {
  it('records plays with the resolved path, and completes after the last of the loops', () => {
    loader.basePath = 'cdn/';
    loader.setVersionMap({ 'res/sound/gold.mp3': 'res/sound/gold.v2.mp3' });
    // The length is given under the plain url, although the play is recorded under the resolved
    // path.
    rec.setDuration('res/sound/gold.mp3', 100);
    const done = vi.fn();
    const ch = SoundManager.playSound('res/sound/gold.mp3', 3, Handler.create(null, done))!;
    expect(rec.plays.map((p) => p.src)).toEqual(['cdn/res/sound/gold.v2.mp3']);
    expect(SoundManager.channels).toEqual([ch]);
    // Loops of 100 start at 0, 100 and 200, so at 250 the third is half way through. The next 50
    // bring it to its end at 300, and only then does the completion run.
    timer.advance(250, 10);
    expect(rec.plays).toHaveLength(3);
    expect(done).not.toHaveBeenCalled();
    expect(ch.isStopped).toBe(false);
    timer.advance(50, 10);
    expect(done).toHaveBeenCalledTimes(1);
    expect(ch.isStopped).toBe(true);
    expect(SoundManager.channels).toEqual([]);
    timer.advance(500);
    expect(rec.plays).toHaveLength(3);
  });

  it('starts the first play at startTime, later loops from the start', () => {
    rec.setDuration('a.mp3', 100);
    SoundManager.playSound('a.mp3', 2, null, 60);
    // Starting at 60 of 100 leaves 40, so the second loop begins just here, and from 0 instead of
    // 60.
    timer.advance(40, 10);
    expect(rec.plays.map((p) => p.opts.startTime)).toEqual([60, 0]);
  });

  it.each([
    { what: 'a single play', loops: 1, complete: false, awaited: false },
    { what: 'a single play with a completion', loops: 1, complete: true, awaited: true },
    { what: 'one of more loops', loops: 3, complete: false, awaited: true },
    { what: 'an endless loop', loops: 0, complete: false, awaited: false },
  ])('tells the backend whether anyone waits on the end of $what', ({ loops, complete, awaited }) => {
    SoundManager.playSound('a.mp3', loops, complete ? Handler.create(null, () => {}) : null);
    // With several loops the manager needs the end of one to start the next, even without a
    // completion. An endless play is looped by the backend itself and has no end to wait for.
    expect(rec.plays[0].opts.awaited).toBe(awaited);
  });

  it('loops 0 plays without end, and stop ends it without the completion', () => {
    rec.setDuration('loop.mp3', 50);
    const done = vi.fn();
    const ch = SoundManager.playSound('loop.mp3', 0, Handler.create(null, done))!;
    // Twenty lengths of the sound go by and it still plays as one entry.
    timer.advance(1000, 10);
    expect(rec.playing).toEqual(['loop.mp3']);
    expect(rec.plays[0].opts.loop).toBe(true);
    ch.stop();
    expect(rec.playing).toEqual([]);
    expect(ch.isStopped).toBe(true);
    // Time goes on after the stop to show that the completion is dropped, not just late.
    timer.advance(1000);
    expect(done).not.toHaveBeenCalled();
  });

  it('a play of unknown length lasts until stopped', () => {
    // No duration was set for this file, so the backend has no moment at which to end it.
    const ch = SoundManager.playSound('x.mp3')!;
    timer.advance(10000, 100);
    expect(ch.isStopped).toBe(false);
    SoundManager.stopAllSound();
    expect(ch.isStopped).toBe(true);
  });

  it('stops by url, music included, and leaves other sounds', () => {
    const a1 = SoundManager.playSound('a.mp3')!;
    const a2 = SoundManager.playSound('a.mp3')!;
    const b = SoundManager.playSound('b.mp3')!;
    const m = SoundManager.playMusic('a.mp3')!;
    SoundManager.stopSound('a.mp3');
    expect(a1.isStopped).toBe(true);
    expect(a2.isStopped).toBe(true);
    expect(m.isStopped).toBe(true);
    expect(b.isStopped).toBe(false);
    expect(SoundManager.channels).toEqual([b]);
    expect(SoundManager.musicChannel).toBeNull();
    expect(rec.playing).toEqual(['b.mp3']);
  });

  it('an effect that ends leaves the others playing in the order they started', () => {
    const a = SoundManager.playSound('a.mp3')!;
    const b = SoundManager.playSound('b.mp3')!;
    const c = SoundManager.playSound('c.mp3')!;
    // Taking out the middle channel must not reorder the rest; the next stop then shows that c is
    // still found at its new place.
    b.stop();
    expect(SoundManager.channels).toEqual([a, c]);
    c.stop();
    expect(SoundManager.channels).toEqual([a]);
  });

  it('keeps one music: a new one stops the old, the same one restarts; stopAllSound leaves it', () => {
    const bg = SoundManager.playMusic('bg0.mp3')!;
    expect(rec.plays[0].opts).toMatchObject({ music: true, loop: true });
    const boss = SoundManager.playMusic('boss.mp3')!;
    expect(bg.isStopped).toBe(true);
    expect(SoundManager.musicChannel).toBe(boss);
    SoundManager.playSound('fx.mp3');
    // Only effects are stopped here; the music has its own stopMusic.
    SoundManager.stopAllSound();
    expect(rec.playing).toEqual(['boss.mp3']);
    // Asking for the music already playing gives a new channel and stops the old one, so it is
    // never heard twice.
    const again = SoundManager.playMusic('boss.mp3', 0, null, 500)!;
    expect(again).not.toBe(boss);
    expect(boss.isStopped).toBe(true);
    expect(rec.plays.at(-1)!.opts.startTime).toBe(500);
    expect(rec.playing).toEqual(['boss.mp3']);
    SoundManager.stopMusic();
    expect(rec.playing).toEqual([]);
  });

  it('applies volumes: effects by default and per url, music at once, clamped to 0..1', () => {
    SoundManager.soundVolume = 0.5;
    const a = SoundManager.playSound('a.mp3')!;
    const b = SoundManager.playSound('b.mp3')!;
    expect(a.volume).toBe(0.5);
    expect(rec.plays[0].volume).toBe(0.5);
    // With a url, only the channels playing that url change; the default for effects stays at 0.5.
    SoundManager.setSoundVolume(0.2, 'b.mp3');
    expect(a.volume).toBe(0.5);
    expect(b.volume).toBe(0.2);
    expect(SoundManager.soundVolume).toBe(0.5);
    a.volume = 0.7;
    expect(rec.plays[0].volume).toBe(0.7);
    // Without a url the default and all playing effects change, overriding the 0.7 and 0.2 set one
    // by one. The 2 is clamped to 1.
    SoundManager.setSoundVolume(2);
    expect(SoundManager.soundVolume).toBe(1);
    expect(a.volume).toBe(1);
    expect(b.volume).toBe(1);
    const m = SoundManager.playMusic('m.mp3')!;
    SoundManager.musicVolume = 0.3;
    expect(m.volume).toBe(0.3);
    expect(rec.plays.at(-1)!.volume).toBe(0.3);
    // NaN has no place in 0..1 and is taken as 0.
    SoundManager.setMusicVolume(Number.NaN);
    expect(SoundManager.musicVolume).toBe(0);
  });

  it('muted effects do not start; muted music plays silently and is heard again on unmute', () => {
    SoundManager.soundMuted = true;
    expect(SoundManager.playSound('a.mp3')).toBeNull();
    expect(rec.plays).toHaveLength(0);
    SoundManager.musicVolume = 0.6;
    SoundManager.musicMuted = true;
    const m = SoundManager.playMusic('m.mp3')!;
    // The channel keeps its own volume of 0.6 while the backend is given 0, so unmuting can bring
    // it back without the caller setting it again.
    expect(m.volume).toBe(0.6);
    expect(rec.plays[0].volume).toBe(0);
    SoundManager.musicMuted = false;
    expect(rec.plays[0].volume).toBe(0.6);
    SoundManager.soundMuted = false;
    const a = SoundManager.playSound('a.mp3')!;
    SoundManager.soundMuted = true;
    // Muting keeps new effects from starting but does not stop one already playing; it only turns
    // it down to 0.
    expect(a.isStopped).toBe(false);
    expect(rec.plays.at(-1)!.volume).toBe(0);
  });

  it('gives null for an empty url or a backend that cannot play', () => {
    expect(SoundManager.playSound('')).toBeNull();
    expect(SoundManager.playMusic('')).toBeNull();
    // A play of null stands for a sound that cannot start; no dead channel may be left in the
    // list.
    SoundManager.setBackend({ load: async () => {}, unload: () => {}, play: () => null });
    expect(SoundManager.playSound('a.mp3')).toBeNull();
    expect(SoundManager.channels).toEqual([]);
  });

  it('a sound that fails to preload fails its load', async () => {
    const errs: string[] = [];
    // The listener sits on the shared loader, so it is taken off at the end or later loads would
    // still report here.
    loader.on('error', null, (t: string) => errs.push(t));
    // One bad file makes the result of the whole load false, yet the good one is still loaded.
    const ok = await new Promise((r) => loader.load(['tests/engine/fixtures/beep.mp3', 'tests/engine/fixtures/none.mp3'], Handler.create(null, r)));
    expect(ok).toBe(false);
    expect(errs).toHaveLength(1);
    expect(errs[0]).toContain('none.mp3');
    expect([...rec.loaded]).toEqual(['tests/engine/fixtures/beep.mp3']);
    loader.offAll('error');
  });
});
