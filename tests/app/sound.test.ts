/*
 * Runs SoundMgr against a SilentBackend whose record of plays shows which url was started, how
 * often and with which options. The tests get a new manager from fresh(), because file extensions
 * follow the platform flags set just before it is built. Volumes and the old music name are
 * statics that outlive an instance, so they are set again before each test. The engine timer
 * supplies the time for the repeat limit and the music retry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SoundManager } from '../../src/engine/SoundManager';
import { timer } from '../../src/engine/Timer';
import { SilentBackend } from '../../src/engine/sound/SilentBackend';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { SoundMgr } from '../../src/game/manager/SoundMgr';
import { PathMgr } from '../../src/game/manager/PathMgr';
import { double } from '../support/double';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

function fresh(flags: Partial<typeof GlobalAPI> = {}) {
  // Dropping the old instance forces getInstance to build a new one under these flags. In
  // Object.assign later sources win, so the caller's flags override the false values.
  SoundMgr.instance = null;
  Object.assign(GlobalAPI, { isIOS: false, isSteam: false, isNative: false, isMiniGame: false }, flags);
  return SoundMgr.getInstance();
}

describe('SoundMgr', () => {
  let be: SilentBackend;
  beforeEach(() => {
    timer.reset();
    be = new SilentBackend();
    be.checkFiles = false;
    SoundManager.setBackend(be);
    SoundMgr.soundVolume = 100;
    SoundMgr.musicVolume = 100;
    SoundMgr.oldbgsound = '';
    GlobalAPI.soundMgr = null as any;
  });
  afterEach(() => {
    Object.assign(GlobalAPI, { isIOS: false, isSteam: false, isNative: false, isMiniGame: false });
    vi.restoreAllMocks();
  });

  // The row with both isSteam and isIOS fixes the priority: .ogg wins over .wav.
  it.each([
    [{}, '.mp3'],
    [{ isIOS: true }, '.wav'],
    [{ isNative: true }, '.ogg'],
    [{ isSteam: true, isIOS: true }, '.ogg'],
    [{ isMiniGame: true }, '.mp3'],
  ])('effect extension for %o is %s; the musics stay .mp3', (flags, ext) => {
    const m = fresh(flags as any);
    expect(SoundMgr.soundformat).toBe(ext);
    expect(m.soundlist).toHaveLength(67);
    expect(m.soundlist[0]).toEqual({ url: `res/sound/buttonsound${ext}`, type: 'sound' });
    expect(m.soundlist.filter((s) => s.url.includes('rocketsound'))).toHaveLength(2);
    expect(m.soundlist.find((s) => s.url.includes('bg0sound'))!.url).toBe('res/sound/bg0sound.mp3');
    expect(m.soundlist.find((s) => s.url.includes('gun10sound'))!.url).toBe(`res/sound/gun/gun10sound${ext}`);
  });

  it('drops a repeat of the same effect within 36 ms; a dropped play keeps the time', () => {
    const m = fresh();
    // Counts the plays of one url, so other sounds in the record do not disturb the result.
    const plays = () => be.plays.filter((p) => p.url === 'res/sound/goldsound.mp3').length;
    m.playSound('goldsound');
    timer.tick(20);
    m.playSound('goldsound');
    expect(plays()).toBe(1);
    timer.tick(20); // 40 ms after the first
    m.playSound('goldsound');
    expect(plays()).toBe(2);
    timer.tick(30); // 70: 30 after the last accepted
    m.playSound('goldsound');
    // At 80 ms this is 40 after the accepted play at 40, but 10 after the dropped one at 70. It is
    // heard because a dropped play does not restart the 36 ms.
    timer.tick(10); // 80: 40 after it
    m.playSound('goldsound');
    expect(plays()).toBe(3);
    // Another name in the same instant is not held back; the limit applies per effect.
    m.playSound('blocksound');
    expect(be.plays.at(-1)!.url).toBe('res/sound/blocksound.mp3');
  });

  it('gun sounds come from the gun folder and are never dropped', () => {
    const m = fresh();
    for (let i = 0; i < 5; i++) {
      m.playgunSound('gunak47sound');
      // 16 ms between shots is well inside the 36 ms that would silence a normal effect, yet all
      // five must be heard.
      timer.tick(16);
    }
    expect(be.plays.filter((p) => p.url === 'res/sound/gun/gunak47sound.mp3')).toHaveLength(5);
  });

  it('a url made for a name follows a later change of the format or the folders', () => {
    const m = fresh();
    const was = [SoundMgr.soundformat, PathMgr.path_sound, PathMgr.path_sound_gun] as const;
    const both = () => {
      m.playgunSound('gunak47sound');
      m.playSound('goldsound');
      // Waits longer than the 36 ms limit, so goldsound is not dropped in the next round.
      timer.tick(40);
    };
    try {
      both();
      // Both names have been played once by now. A stored url that ignored the new format would
      // still end in .mp3.
      SoundMgr.soundformat = '.ogg';
      both();
      PathMgr.path_sound = 'sub/sound/';
      PathMgr.path_sound_gun = 'sub/gun/';
      both();
    } finally {
      [SoundMgr.soundformat, PathMgr.path_sound, PathMgr.path_sound_gun] = was;
    }
    expect(be.plays.map((p) => p.url)).toEqual([
      'res/sound/gun/gunak47sound.mp3',
      'res/sound/goldsound.mp3',
      'res/sound/gun/gunak47sound.ogg',
      'res/sound/goldsound.ogg',
      'sub/gun/gunak47sound.ogg',
      'sub/sound/goldsound.ogg',
    ]);
  });

  it('nothing starts at volume 0 or for an empty name, and the throttle is untouched', () => {
    const m = fresh();
    SoundMgr.soundVolume = 0;
    m.playSound('goldsound');
    m.playgunSound('gunsound');
    m.playCtrlSound('warningsound');
    m.playSound('');
    expect(be.plays).toHaveLength(0);
    // An empty list shows that the silent call left no time behind, so the effect could be played
    // as soon as the volume is up again. Likewise the control loop is not noted as running.
    expect(m.sound0).toEqual([]);
    expect(m.soundctrl).toEqual([]);
  });

  it('one control loop per name; stop then play starts it again; unknown stop changes nothing', () => {
    const m = fresh();
    m.playCtrlSound('warningsound');
    // The name is already in soundctrl, so no second loop is started on top of the first.
    m.playCtrlSound('warningsound');
    expect(be.playing.filter((u) => u.includes('warningsound'))).toHaveLength(1);
    expect(be.plays[0].opts.loop).toBe(true);
    m.stopCtrlSound('hurtsound');
    expect(m.soundctrl).toEqual(['warningsound']);
    m.stopCtrlSound('warningsound');
    expect(be.playing).toHaveLength(0);
    m.playCtrlSound('warningsound');
    expect(be.playing).toHaveLength(1);
    SoundMgr.soundVolume = 40;
    // The loop keeps the volume it was started with; lowering soundVolume to 40 afterwards does
    // not reach it.
    expect(be.plays.at(-1)!.volume).toBe(1);
  });

  it('music: old name kept, volume applied, a missing channel retried every 2000 ms', () => {
    const m = fresh();
    m.playMusic('bg0sound');
    m.playMusic('bosssound');
    // The old name is that of the music played before the current one, not of the one now running.
    expect(SoundMgr.oldbgsound).toBe('bg0sound');
    SoundMgr.musicVolume = 0;
    // Unlike effects, music does start at volume 0; its channel is simply silent.
    m.playMusic('bg0sound');
    expect(m.mc.volume).toBe(0);
    // Pausing here means a new volume rather than a stop: 60 becomes 0.6 on the channel.
    m.pauseMusic(60);
    expect(m.mc.volume).toBeCloseTo(0.6);

    const spy = vi.spyOn(SoundManager, 'playMusic').mockReturnValue(null);
    m.playMusic('bosssound');
    // 1990 ms is just short of the retry. Another 20 ms take it past 2000 and bring the second
    // attempt.
    timer.advance(1990);
    expect(spy).toHaveBeenCalledTimes(1);
    timer.advance(20);
    expect(spy).toHaveBeenCalledTimes(2);
    expect(SoundMgr.oldbgsound).toBe('bosssound');
  });

  it('a music that starts drops the retry still pending for an earlier one', () => {
    const m = fresh();
    // The first call alone gets no channel; later calls go through to the real playMusic.
    const spy = vi.spyOn(SoundManager, 'playMusic').mockReturnValueOnce(null);
    m.playMusic('bg0sound');
    m.playMusic('bosssound');
    // Covers two retry periods. A retry still pending for bg0sound would add a third call and
    // replace the music that is now playing.
    timer.advance(4000);
    expect(spy.mock.calls.map((c) => c[0])).toEqual(['res/sound/bg0sound.mp3', 'res/sound/bosssound.mp3']);
    expect(SoundMgr.oldbgsound).toBe('bg0sound');
  });

  it('mini-game builds hand plays to the host facade', () => {
    const m = fresh({ isMiniGame: true });
    const facade = { playsound: vi.fn(), playMusic: vi.fn(), playCtrlSound: vi.fn(), stopCtrlSound: vi.fn(), pauseMusic: vi.fn() };
    GlobalAPI.minigameAPI = double(facade);
    m.playSound('goldsound');
    m.playMusic('bg0sound');
    m.pauseMusic(30);
    expect(facade.playsound).toHaveBeenCalledWith('res/sound/goldsound.mp3', 0, 1, null);
    expect(facade.playMusic.mock.calls[0][0]).toBe('res/sound/bg0sound.mp3');
    expect(facade.pauseMusic).toHaveBeenCalledWith(30);
    // Nothing may reach the engine's own backend as well, or the sounds would be played twice.
    expect(be.plays).toHaveLength(0);
    GlobalAPI.minigameAPI = null!;
  });
});
