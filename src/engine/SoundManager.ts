import type { Handler } from './Handler';
import { resourceUrls } from './ResourceUrls';
import { SoundChannel } from './SoundChannel';
import { HowlerBackend } from './sound/HowlerBackend';
import { SilentBackend } from './sound/SilentBackend';
import type { SoundBackend } from './sound/SoundBackend';

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
}

function hasAudio(): boolean {
  const w = (globalThis as any).window;
  return !!w && typeof (w.AudioContext ?? w.webkitAudioContext) === 'function';
}

/**
 * Effects and one music channel. Urls are resolved as the loader's are (its version map and base path, in `resourceUrls`).
 * Muted effects do not start (`playSound` gives null); muted music plays silently, so unmuting
 * brings it back. Without audio (Node) a silent backend records the plays.
 */
export class SoundManager {
  private static _backend: SoundBackend | null = null;
  private static _channels: SoundChannel[] = [];
  private static _music: SoundChannel | null = null;
  private static _soundVolume = 1;
  private static _musicVolume = 1;
  private static _soundMuted = false;
  private static _musicMuted = false;

  static get backend(): SoundBackend {
    SoundManager._backend ??= hasAudio() ? new HowlerBackend() : new SilentBackend();
    return SoundManager._backend;
  }

  /** Replaces the backend (tests record plays with a SilentBackend); stops everything first. */
  static setBackend(b: SoundBackend | null): void {
    SoundManager.stopAll();
    SoundManager._backend = b;
  }

  /** Effect channels now playing (music excluded). */
  static get channels(): readonly SoundChannel[] {
    return SoundManager._channels;
  }

  static get musicChannel(): SoundChannel | null {
    return SoundManager._music;
  }

  /** Plays an effect `loops` times (0: without end); null when muted or it cannot play. */
  static playSound(url: string, loops = 1, complete: Handler | null = null, startTime = 0): SoundChannel | null {
    if (!url || SoundManager._soundMuted) return null;
    const ch = new SoundChannel(url, false, loops, complete, startTime);
    ch.volume = SoundManager._soundVolume;
    if (!ch.start(SoundManager.backend, resourceUrls.resolve(url))) return null;
    if (ch.isStopped) return ch; // finished during start (a backend that ends at once)
    ch.onDone = SoundManager.forget;
    SoundManager._channels.push(ch);
    return ch;
  }

  /** An effect channel that is over leaves the list; one function for all, not one per play. */
  private static readonly forget = (c: SoundChannel): void => {
    const list = SoundManager._channels;
    const i = list.indexOf(c);
    if (i < 0) return;
    // In place: `splice` would make an array of the one taken out, at every effect's end.
    for (let j = i + 1; j < list.length; j++) list[j - 1] = list[j];
    list.length--;
  };

  /** Plays the music (one at a time: a new music stops the old one, the same one restarts). */
  static playMusic(url: string, loops = 0, complete: Handler | null = null, startTime = 0): SoundChannel | null {
    SoundManager.stopMusic();
    if (!url) return null;
    const ch = new SoundChannel(url, true, loops, complete, startTime);
    ch.volume = SoundManager._musicVolume;
    ch.setMuted(SoundManager._musicMuted);
    if (!ch.start(SoundManager.backend, resourceUrls.resolve(url))) return null;
    if (ch.isStopped) return ch;
    ch.onDone = (c) => {
      if (SoundManager._music === c) SoundManager._music = null;
    };
    SoundManager._music = ch;
    return ch;
  }

  /** Stops every channel of that url, the music included. */
  static stopSound(url: string): void {
    for (const ch of SoundManager._channels.filter((c) => c.url === url)) ch.stop();
    if (SoundManager._music?.url === url) SoundManager._music.stop();
  }

  /** Stops every effect (not the music). */
  static stopAllSound(): void {
    for (const ch of SoundManager._channels.slice()) ch.stop();
  }

  static stopMusic(): void {
    SoundManager._music?.stop();
  }

  static stopAll(): void {
    SoundManager.stopAllSound();
    SoundManager.stopMusic();
  }

  /** Effect volume 0..1; setting it sets every playing effect too. */
  static get soundVolume(): number {
    return SoundManager._soundVolume;
  }
  static set soundVolume(v: number) {
    SoundManager.setSoundVolume(v);
  }

  static get musicVolume(): number {
    return SoundManager._musicVolume;
  }
  static set musicVolume(v: number) {
    SoundManager.setMusicVolume(v);
  }

  /** With a url: the volume of that url's playing channels only; without: the effect volume. */
  static setSoundVolume(v: number, url?: string): void {
    const vol = clamp01(v);
    if (url) {
      for (const ch of SoundManager._channels) if (ch.url === url) ch.volume = vol;
      if (SoundManager._music?.url === url) SoundManager._music.volume = vol;
      return;
    }
    SoundManager._soundVolume = vol;
    for (const ch of SoundManager._channels) ch.volume = vol;
  }

  static setMusicVolume(v: number): void {
    SoundManager._musicVolume = clamp01(v);
    if (SoundManager._music) SoundManager._music.volume = SoundManager._musicVolume;
  }

  static get soundMuted(): boolean {
    return SoundManager._soundMuted;
  }
  static set soundMuted(m: boolean) {
    SoundManager._soundMuted = !!m;
    for (const ch of SoundManager._channels) ch.setMuted(SoundManager._soundMuted);
  }

  static get musicMuted(): boolean {
    return SoundManager._musicMuted;
  }
  static set musicMuted(m: boolean) {
    SoundManager._musicMuted = !!m;
    SoundManager._music?.setMuted(SoundManager._musicMuted);
  }

  /** Gets a file ready (the loader's "sound" type); rejects when it cannot be loaded. */
  static preload(url: string): Promise<void> {
    return SoundManager.backend.load(url, resourceUrls.resolve(url));
  }

  static unload(url: string): void {
    SoundManager.backend.unload(url);
  }
}
