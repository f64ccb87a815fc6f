/*
 * Runs the ByteDance and WeChat sound managers and players against a fake audio host that records
 * what is done to each context, so one set of expectations covers both platforms. A test installs
 * the host, plays through the static manager and reads the recorded contexts to see which were
 * created, reused, stopped or destroyed. The managers keep their players in static fields, so
 * these are cleared before each test, and what a test installs is undone after it. The platforms
 * differ in what happens when a sound ends, which has its own group, and the last group goes
 * through the facade to check volumes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Handler } from '../../src/engine/Handler';
import { SoundMgr } from '../../src/game/manager/SoundMgr';
import { MiniGameAPI } from '../../src/myvexa/minigame/MiniGameAPI';
import { TTSounder } from '../../src/myvexa/minigame/ttgame/TTSounder';
import { TTSoundMgr } from '../../src/myvexa/minigame/ttgame/TTSoundMgr';
import { WXSounder } from '../../src/myvexa/minigame/wxgame/WXSounder';
import { WXSoundMgr } from '../../src/myvexa/minigame/wxgame/WXSoundMgr';
import { recordConsole } from '../support/consoleRecorder';
import { installAudioHost } from '../support/ttHost';

const families = [
  { kind: 'tt' as const, Mgr: TTSoundMgr, Player: TTSounder },
  { kind: 'wx' as const, Mgr: WXSoundMgr, Player: WXSounder },
];

let cleanups: (() => void)[] = [];

beforeEach(() => {
  // The ring, its index, the music player and the control slot are static. Left over from one
  // test, they would hand the next a player bound to a context of a host already removed.
  for (const { Mgr } of families) Object.assign(Mgr, { sounds: [], idx: 0, msound: null, soundctrl: null });
});

afterEach(() => {
  for (const c of cleanups) c();
  cleanups = [];
});

function host(kind: 'tt' | 'wx', opts: Parameters<typeof installAudioHost>[1] = {}) {
  const h = installAudioHost(kind, opts);
  // Registered as soon as the host is in place, so it is removed even when a later expectation
  // throws.
  cleanups.push(h.restore);
  return h;
}

describe.each(families)('$kind players', ({ kind, Mgr, Player }) => {
  it('an effect ring of 21 players: the 22nd effect cuts the first and plays on its player', () => {
    const { audios } = host(kind);
    const players = Array.from({ length: 21 }, (_, i) => Mgr.playSound(`s${i}.mp3`));
    expect(new Set(players).size).toBe(21);
    expect(audios.length).toBe(21);
    expect(audios[0]).toMatchObject({ src: 's0.mp3', loop: false, time: 0, paused: false });
    // The second effect has ended by now; only the first still sounds.
    audios[1].paused = true;
    // The ring is full, so its first slot is taken again. That context still sounds and is stopped
    // before the new play; the second was marked paused, so its log shows two plays with no stop
    // between.
    expect(Mgr.playSound('s21.mp3', 250)).toBe(players[0]);
    expect(Mgr.playSound('s22.mp3')).toBe(players[1]);
    expect(audios.length).toBe(21);
    expect(audios[0].log).toEqual(['play s0.mp3', 'stop', 'play s21.mp3']);
    expect(audios[0].time).toBe(250);
    expect(audios[1].log).toEqual(['play s1.mp3', 'play s22.mp3']);
    // 23 plays over 21 slots leave the index at 23 - 21 = 2.
    expect(Mgr.idx).toBe(2);
    expect(audios.some((a) => a.destroyed)).toBe(false);
  });

  // Looping is an on/off flag on the context: a count of 0 sets it, while 3 clears it just as 1
  // does.
  it.each([
    [0, true],
    [1, false],
    [3, false],
  ])('loops %i sets looping %s', (loops, loop) => {
    const { audios } = host(kind);
    Mgr.playSound('a.mp3', 0, loops);
    expect(audios[0].loop).toBe(loop);
  });

  it('the control-sound slot holds one player whatever the name; a stop empties it whatever the address', () => {
    const { audios } = host(kind);
    Mgr.stopCtrlSound('x.mp3');
    const first = Mgr.playCtrlSound('res/sound/warningsound.mp3');
    expect(first).toBeInstanceOf(Player);
    expect(audios[0]).toMatchObject({ src: 'res/sound/warningsound.mp3', loop: true });
    // A busy slot answers null and makes no context, so a caller must be ready to get no player.
    expect(Mgr.playCtrlSound('res/sound/other.mp3')).toBeNull();
    expect(audios.length).toBe(1);
    Mgr.stopCtrlSound('');
    expect(audios[0].log).toEqual(['play res/sound/warningsound.mp3', 'stop', 'destroy']);
    expect(Mgr.soundctrl).toBe(null);
    expect(first?.innerAudioContext).toBe(null);
    // The stop destroyed the first player's context, so the slot needs a new player, and with it a
    // second context.
    const second = Mgr.playCtrlSound('res/sound/warningsound.mp3');
    expect(second).not.toBe(first);
    expect(audios.length).toBe(2);
  });

  it('one music player: a new track cuts the old and loops; pauseMusic only sets its volume', () => {
    const { audios } = host(kind);
    // Setting the volume before any track has played must not create the music player.
    Mgr.pauseMusic(40);
    expect(audios.length).toBe(0);
    const m = Mgr.playMusic('bg0sound.mp3');
    expect(Mgr.playMusic('bosssound.mp3')).toBe(m);
    expect(audios.length).toBe(1);
    expect(audios[0]).toMatchObject({ src: 'bosssound.mp3', loop: true, paused: false });
    Mgr.pauseMusic(40);
    expect(audios[0].volume).toBeCloseTo(0.4);
    expect(audios[0].paused).toBe(false);
  });

  // Volumes come in as percentages and go out as fractions: 55 becomes 0.55. 250 is held at 1, and
  // NaN becomes 0 instead of reaching the context.
  it.each([
    [55, 0.55],
    [0, 0],
    [250, 1],
    [Number.NaN, 0],
  ])('volume(%s) gives the context %s', (v, want) => {
    const { audios } = host(kind);
    Mgr.playSound('a.mp3').volume(v);
    expect(audios[0].volume).toBeCloseTo(want);
  });

  it('destroy drops the back-reference and the context once; later calls do nothing', () => {
    const { audios } = host(kind);
    const p = Mgr.playSound('a.mp3');
    expect(audios[0].sounder).toBe(p);
    p.destroy();
    p.destroy();
    // The player has lost its context by now. The log must end at a single destroy, with no trace
    // of the second destroy, this play or the stop.
    p.play('b.mp3');
    p.volume(50);
    p.stop();
    expect(audios[0].log).toEqual(['play a.mp3', 'destroy']);
    expect(audios[0].sounder).toBe(null);
    expect(audios[0].ended.length).toBe(0);
    expect(p.innerAudioContext).toBe(null);
  });

  it.each([
    ['no host object', undefined],
    ['a host that throws', 'throw'],
    ['a host that gives no context', 'null'],
  ] as const)('with %s every play returns a silent player and nothing fails', (_label, broken) => {
    const log = recordConsole();
    cleanups.push(log.restore);
    // An undefined value installs no host at all; the other two install one whose audio creation
    // fails.
    if (broken) host(kind, { broken });
    const players = [Mgr.playSound('a.mp3'), Mgr.playMusic('m.mp3'), Mgr.playCtrlSound('c.mp3')];
    for (const p of players) {
      expect(p).toBeInstanceOf(Player);
      expect(p?.innerAudioContext).toBeNull();
      p?.volume(50);
    }
    Mgr.pauseMusic(10);
    Mgr.stopCtrlSound('c.mp3');
    // A missing host is a normal situation and stays quiet, while a host that is present but fails
    // leaves an error in the log.
    expect(log.lines.some((l) => l.level === 'error')).toBe(broken !== undefined);
  });
});

describe('ended callback', () => {
  it('ByteDance: runs the completion handler with the audio object, and an auto-clearing player destroys itself', () => {
    const { audios } = host('tt');
    const got: unknown[] = [];
    const p = new TTSounder();
    // The final true makes the player destroy itself at the end of the sound; the handler still
    // receives the context as its argument.
    p.play('a.mp3', 0, 1, Handler.create(null, (a: unknown) => got.push(a)), true);
    audios[0].finish();
    expect(got).toEqual([audios[0]]);
    expect(audios[0].destroyed).toBe(true);
    expect(p.innerAudioContext).toBe(null);
    expect(audios[0].ended.length).toBe(0);
  });

  it('ByteDance: a player that keeps itself plays again after the end', () => {
    const { audios } = host('tt');
    const p = TTSoundMgr.playSound('a.mp3');
    // Players from the manager are not auto-clearing. The ring depends on that, since it plays on
    // the same player again later.
    audios[0].finish();
    expect(audios[0].destroyed).toBe(false);
    p.play('b.mp3');
    expect(audios[0].log).toEqual(['play a.mp3', 'play b.mp3']);
  });

  it('WeChat: no ended callback is registered, so the handler is kept and never run', () => {
    const { audios } = host('wx');
    let ran = 0;
    const p = new WXSounder();
    p.play('a.mp3', 0, 1, Handler.create(null, () => ran++), true);
    // With nothing registered, the end of the sound reaches neither the handler nor the
    // auto-clear, so the context stays alive despite the true above.
    audios[0].finish();
    expect(audios[0].ended.length).toBe(0);
    expect(ran).toBe(0);
    expect(audios[0].destroyed).toBe(false);
    expect(p._handler !== null).toBe(true);
  });
});

describe('through the facade', () => {
  const api = MiniGameAPI.getInstance();
  // The facade is a singleton, so the platform chosen by one test would otherwise stay active for
  // the next.
  afterEach(() => Object.assign(api, { activate: false, apitype: 0 }));

  it.each([
    [200, 'tt'],
    [300, 'wx'],
  ] as const)('host %i: effects take the effect volume, music the music volume; a busy control slot sets none', (kind, name) => {
    const { audios } = host(name);
    const before = [SoundMgr.soundVolume, SoundMgr.musicVolume];
    cleanups.push(() => ([SoundMgr.soundVolume, SoundMgr.musicVolume] = before));
    SoundMgr.soundVolume = 30;
    SoundMgr.musicVolume = 70;
    api.setApi(kind);
    api.playsound('a.mp3');
    api.playMusic('m.mp3');
    api.playCtrlSound('c.mp3');
    SoundMgr.soundVolume = 90;
    // The slot is still busy, so this call gets no player and the new volume of 90 is applied to
    // nothing: c.mp3 stays at 30 below.
    api.playCtrlSound('c.mp3');
    expect(audios.map((a) => [a.src, Math.round(a.volume * 100)])).toEqual([
      ['a.mp3', 30],
      ['m.mp3', 70],
      ['c.mp3', 30],
    ]);
    api.stopAllCtrlSound();
    expect(audios[2].destroyed).toBe(true);
  });
});
