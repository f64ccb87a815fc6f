/*
 * Turns sound names into urls and plays them, either through SoundManager or, on mini-game hosts,
 * through GlobalAPI.minigameAPI. Effects and gun shots go through playSound, which drops quick
 * repeats of ordinary effects. Control sounds are tracked by name so that they can be stopped
 * later, and music has its own channel and volume. Volumes are static numbers where 100 is full,
 * scaled by 0.01 for a channel. The first construction fills the load list and picks the file
 * format that later urls use.
 */
import type { Handler } from '../../engine/Handler';
import { loader } from '../../engine/Loader';
import { SoundManager } from '../../engine/SoundManager';
import { timer } from '../../engine/Timer';
import { GlobalAPI } from '../GlobalAPI';
import { PathMgr } from './PathMgr';
import { MUSICS, SOUND_LOAD_LIST } from './soundList';


/** The one sound service: effects, gun sounds, looping control sounds and the music. */
export class SoundMgr {
  static soundVolume = 100;
  static musicVolume = 100;
  /**
   * Holds what _bgsound was just before the latest playMusic call. After playing 'a' and then 'b'
   * it is 'a'; after the very first call it is still empty.
   */
  static oldbgsound = '';
  static soundformat = '.mp3';
  static instance: SoundMgr | null = null;
  /** Below this many ms a repeat of the same effect is dropped. */
  static readonly THROTTLE_MS = 36;

  // One constant per distinct name of the load list (soundList.ts), equal to the name.
  static readonly buttonsound = 'buttonsound';
  static readonly goldsound = 'goldsound';
  static readonly atreadsound = 'atreadsound';
  static readonly bomsound = 'bomsound';
  static readonly boxobjectflysound = 'boxobjectflysound';
  static readonly blocksound = 'blocksound';
  static readonly springsound = 'springsound';
  static readonly propsound = 'propsound';
  static readonly magnetsound = 'magnetsound';
  static readonly speedsound = 'speedsound';
  static readonly hurtsound = 'hurtsound';
  static readonly shootsound = 'shootsound';
  static readonly summonsound = 'summonsound';
  static readonly wooddropsound = 'wooddropsound';
  static readonly starsound = 'starsound';
  static readonly failsound = 'failsound';
  static readonly chgweaponsound = 'chgweaponsound';
  static readonly jizhongsound = 'jizhongsound';
  static readonly shellsound = 'shellsound';
  static readonly rocketsound = 'rocketsound';
  static readonly patsound = 'patsound';
  static readonly warnsound = 'warnsound';
  static readonly warningsound = 'warningsound';
  static readonly uplevelsound = 'uplevelsound';
  static readonly throwaxesound = 'throwaxesound';
  static readonly bullthit0 = 'bullthit0';
  static readonly bullthit1 = 'bullthit1';
  static readonly bullthit2 = 'bullthit2';
  static readonly transformsound = 'transformsound';
  static readonly transformbsound = 'transformbsound';
  static readonly jetsound = 'jetsound';
  static readonly diansound = 'diansound';
  static readonly flamesound = 'flamesound';
  static readonly gun1sound = 'gun1sound';
  static readonly gun2sound = 'gun2sound';
  static readonly gun3sound = 'gun3sound';
  static readonly gun4sound = 'gun4sound';
  static readonly gun5sound = 'gun5sound';
  static readonly gun6sound = 'gun6sound';
  static readonly gun7sound = 'gun7sound';
  static readonly gun8sound = 'gun8sound';
  static readonly gun9sound = 'gun9sound';
  static readonly gun10sound = 'gun10sound';
  static readonly gunak47sound = 'gunak47sound';
  static readonly gunm4a1sound = 'gunm4a1sound';
  static readonly gunm16sound = 'gunm16sound';
  static readonly gunm17sound = 'gunm17sound';
  static readonly gunmgsound = 'gunmgsound';
  static readonly gunshotsound = 'gunshotsound';
  static readonly gunsound = 'gunsound';
  static readonly riflesound = 'riflesound';
  static readonly addbulletsound = 'addbulletsound';
  static readonly eatsound = 'eatsound';
  static readonly egunsound = 'egunsound';
  static readonly bombsound = 'bombsound';
  static readonly helicoptersound = 'helicoptersound';
  static readonly warplanesound = 'warplanesound';
  static readonly elephantsound = 'elephantsound';
  static readonly dinosound = 'dinosound';
  static readonly metalsound = 'metalsound';
  static readonly gosound = 'gosound';
  static readonly bashsound = 'bashsound';
  static readonly clopsound = 'clopsound';
  static readonly bg0sound = 'bg0sound';
  static readonly bosssound = 'bosssound';
  static readonly carsound = 'carsound';

  soundlist: { url: string; type: string }[] = [];
  /**
   * sound0 and sound1 are parallel: sound1[i] is the time at which sound0[i] was last let through.
   * Entries are never removed, so the index stays valid and the arrays grow only by one per
   * distinct name.
   */
  sound0: string[] = [];
  sound1: number[] = [];
  /**
   * Names of control sounds started and not yet stopped. It is filled only off mini-game hosts,
   * where the host call is made instead.
   */
  soundctrl: string[] = [];
  now = 0;
  sc: any = null;
  mc: any = null;
  _bgsound = '';
  /** Effect and gun urls by name, for the format and folders they were made with: a shot asks for the same few. */
  private readonly urls = new Map<string, string>();
  private readonly gunUrls = new Map<string, string>();
  private urlFormat = '';
  private urlPath = '';
  private urlGunPath = '';

  static getInstance(): SoundMgr {
    // The constructor stores the new object in instance itself, which is why the result of new is
    // not used here.
    if (!SoundMgr.instance) new SoundMgr();
    return SoundMgr.instance!;
  }

  constructor() {
    // A second construction leaves the shared instance alone and returns with an empty soundlist,
    // so use getInstance.
    if (SoundMgr.instance) return;
    SoundMgr.instance = this;
    let f = '.mp3';
    if (GlobalAPI.isIOS) f = '.wav';
    else if (GlobalAPI.isNative) f = '.ogg';
    // Tested last and on its own, so Steam overrides whatever the two checks above chose.
    if (GlobalAPI.isSteam) f = '.ogg';
    SoundMgr.soundformat = f;
    for (const [folder, n] of SOUND_LOAD_LIST) {
      const dir = folder === 'sound/gun' ? PathMgr.path_sound_gun : PathMgr.path_sound;
      // Music keeps .mp3 whatever the platform format is, because playMusic always asks for .mp3.
      // With '.ogg' chosen, an effect is listed as .ogg and a name in MUSICS still as .mp3.
      this.soundlist.push({ url: dir + n + (MUSICS.includes(n) ? '.mp3' : f), type: 'sound' });
    }
  }

  /**
   * Builds the url once per name and then reads it from a map. Gun sounds have their own map
   * because the same name in the other folder is a different url.
   */
  private url(name: string, isgun: boolean): string {
    // The format and folders are public and may change at run time. Any difference from the
    // remembered values empties both maps, otherwise old urls would go on being returned.
    if (this.urlFormat !== SoundMgr.soundformat || this.urlPath !== PathMgr.path_sound || this.urlGunPath !== PathMgr.path_sound_gun) {
      this.urlFormat = SoundMgr.soundformat;
      this.urlPath = PathMgr.path_sound;
      this.urlGunPath = PathMgr.path_sound_gun;
      this.urls.clear();
      this.gunUrls.clear();
    }
    const known = isgun ? this.gunUrls : this.urls;
    let url = known.get(name);
    if (url === undefined) {
      url = (isgun ? PathMgr.path_sound_gun : PathMgr.path_sound) + name + SoundMgr.soundformat;
      known.set(name, url);
    }
    return url;
  }

  /** The path as the resource-version map names it (mini-game hosts). */
  private static mapped(url: string): string {
    return loader.versionUrl(url);
  }

  /**
   * Does nothing when muted or when the name is empty. The throttle runs before the platform
   * split, so it holds for mini-game hosts as well.
   */
  playSound(name: string, startTime = 0, loops = 1, complete: Handler | null = null, _soundClass: unknown = null, isgun = false): void {
    if (SoundMgr.soundVolume === 0 || name === '') return;
    // Gun sounds skip the throttle, so rapid fire keeps every shot.
    if (!isgun) {
      this.now = timer.currentTime;
      const i = this.sound0.indexOf(name);
      if (i < 0) {
        this.sound0.push(name);
        this.sound1.push(this.now);
      } else {
        // A dropped repeat does not renew the stored time. With plays asked for at 1000, 1030 and
        // 1036 ms, the second is dropped (30 is under 36) and the third is heard, since it is
        // measured from 1000.
        if (this.now - this.sound1[i] < SoundMgr.THROTTLE_MS) return;
        this.sound1[i] = this.now;
      }
    }
    const url = this.url(name, isgun);
    if (GlobalAPI.isMiniGame) {
      GlobalAPI.minigameAPI?.playsound(SoundMgr.mapped(url), startTime, loops, complete);
      return;
    }
    const ch = SoundManager.playSound(url, loops, complete, startTime);
    if (!ch) return;
    // A channel that starts at this volume (the usual full one) is not set again: a backend call per shot.
    const v = SoundMgr.soundVolume * 0.01;
    if (ch.volume !== v) ch.volume = v;
    this.sc = ch;
  }

  playgunSound(name: string, startTime = 0, loops = 1, complete: Handler | null = null, _soundClass: unknown = null): void {
    if (SoundMgr.soundVolume === 0) return;
    this.playSound(name, startTime, loops, complete, _soundClass, true);
  }

  /** The click of every button, through the registry's instance. */
  playbtn(): void {
    // Falls back to this object while the registry holds no sound manager.
    (GlobalAPI.soundMgr ?? this).playSound('buttonsound');
  }

  /**
   * Starts a sound that is meant to be stopped by name. Unlike playSound it has no throttle, and
   * loops defaults to 0 instead of 1.
   */
  playCtrlSound(name: string, startTime = 0, loops = 0, complete: Handler | null = null, _soundClass: unknown = null): void {
    if (SoundMgr.soundVolume === 0) return;
    const url = PathMgr.path_sound + name + SoundMgr.soundformat;
    if (GlobalAPI.isMiniGame) {
      GlobalAPI.minigameAPI?.playCtrlSound(SoundMgr.mapped(url), startTime, loops);
      return;
    }
    // A name already listed is not started again. Only the two stop methods take it off the list,
    // so a sound that has ended by itself must still be stopped before it can be replayed.
    if (this.soundctrl.includes(name)) return;
    this.soundctrl.push(name);
    const ch = SoundManager.playSound(url, loops, complete, startTime);
    if (ch) ch.volume = SoundMgr.soundVolume * 0.01;
  }

  stopCtrlSound(name: string): void {
    const url = PathMgr.path_sound + name + SoundMgr.soundformat;
    if (GlobalAPI.isMiniGame) {
      GlobalAPI.minigameAPI?.stopCtrlSound(SoundMgr.mapped(url));
      return;
    }
    const i = this.soundctrl.indexOf(name);
    if (i < 0) return;
    this.soundctrl.splice(i, 1);
    // Stopping goes by url, so the folder and format must be the same as when the sound was
    // started.
    SoundManager.stopSound(url);
  }

  stopAllCtrlSound(): void {
    if (GlobalAPI.isMiniGame) {
      GlobalAPI.minigameAPI?.stopAllCtrlSound();
      return;
    }
    for (const n of this.soundctrl) SoundManager.stopSound(PathMgr.path_sound + n + SoundMgr.soundformat);
    // Emptied only after the loop, which still needs the names to build the urls.
    this.soundctrl.length = 0;
  }

  /**
   * Remembers the previous music name, then starts the new one. There is no mute check: at volume
   * 0 the channel is still started silently, so pauseMusic can make it audible later without a
   * restart.
   */
  playMusic(name: string, startTime = 0, loops = 0, complete: Handler | null = null): void {
    SoundMgr.oldbgsound = this._bgsound;
    this._bgsound = name;
    const url = `${PathMgr.path_sound + name}.mp3`;
    if (GlobalAPI.isMiniGame) {
      GlobalAPI.minigameAPI?.playMusic(SoundMgr.mapped(url), startTime, loops, complete);
      return;
    }
    const ch = SoundManager.playMusic(url, loops, complete, startTime);
    if (ch) {
      // A retry still waiting for an earlier music would replace this one.
      timer.clear(this, this.playMusic);
      ch.volume = SoundMgr.musicVolume * 0.01;
      this.mc = ch;
    } else {
      // No channel yet (the page may not allow audio): try again, one retry pending at most.
      timer.once(2000, this, this.playMusic, [name]);
    }
  }

  /**
   * Sets the music volume instead of halting playback: 0 silences it, 50 gives a channel volume of
   * 0.5. The value is kept in musicVolume, so music started later uses it even if no channel
   * exists yet.
   */
  pauseMusic(value: number): void {
    SoundMgr.musicVolume = value;
    if (GlobalAPI.isMiniGame) {
      GlobalAPI.minigameAPI?.pauseMusic(value);
      return;
    }
    if (this.mc) this.mc.volume = value * 0.01;
  }
}
