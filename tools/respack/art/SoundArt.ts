/*
 * Synthesizes the game's sounds from short recipes and stores them in the pack. For an effect, the
 * name selects a family, the family's recipe turns a seeded random source into a list of voices,
 * and Synth renders and encodes them. The music tracks skip that path and are composed from note
 * lists by Synth.loop.
 */
import { MUSIC, SOUND_LIST } from '../data/sounds';
import type { Pack } from '../Pack';
import { Rng } from '../Rng';
import { type OggEncoder, Synth, type Voice } from '../Synth';

/**
 * The outer dur is the length of the whole effect. In the recipes below each voice's start plus
 * its own dur stays within it, as in coin, where 0.07 + 0.2 fits in 0.3.
 */
type Recipe = (r: Rng) => { dur: number; voices: Voice[] };

const tone = (wave: Voice['wave'], f0: number, f1: number, start: number, dur: number, vol: number, pulses?: number): Voice => ({
  wave,
  f0,
  f1,
  start,
  dur,
  vol,
  pulses,
});

// Recipes by family; a name picks its family and draws its own pitch from its seed.
export const FAMILY: Record<string, Recipe> = {
  click: () => ({ dur: 0.08, voices: [tone('square', 1200, 900, 0, 0.06, 0.3)] }),
  coin: (r) => {
    const f = r.range(900, 1300);
    // The second note is a fifth above the first (1.5 times its frequency) and starts at 0.07,
    // just before the first one ends at 0.08.
    return { dur: 0.3, voices: [tone('square', f, f, 0, 0.08, 0.25), tone('square', f * 1.5, f * 1.5, 0.07, 0.2, 0.25)] };
  },
  boom: (r) => ({ dur: 0.9, voices: [tone('noise', r.range(700, 1200), 80, 0, 0.85, 0.9), tone('sine', 90, 35, 0, 0.6, 0.6)] }),
  shot: (r) => {
    // Drawn once because both ends of the noise sweep depend on it: 2000 falls to 600. The order
    // of draws counts too, since swapping them would give every shot a new sound.
    const f = r.range(1800, 4000);
    return { dur: 0.25, voices: [tone('noise', f, f * 0.3, 0, 0.2, 0.8), tone('square', r.range(150, 300), 60, 0, 0.08, 0.3)] };
  },
  heavy: (r) => ({ dur: 0.45, voices: [tone('noise', r.range(1200, 2000), 200, 0, 0.4, 0.9), tone('sine', 110, 40, 0, 0.3, 0.5)] }),
  zap: (r) => ({ dur: 0.3, voices: [tone('saw', r.range(1500, 2500), 300, 0, 0.25, 0.35), tone('noise', 6000, 3000, 0, 0.2, 0.2)] }),
  flame: () => ({ dur: 0.4, voices: [tone('noise', 900, 600, 0, 0.38, 0.7, 3)] }),
  hit: (r) => ({ dur: 0.15, voices: [tone('noise', r.range(2000, 5000), 500, 0, 0.12, 0.7)] }),
  up: (r) => {
    const f = r.range(400, 600);
    return { dur: 0.5, voices: [tone('square', f, f * 2, 0, 0.45, 0.25)] };
  },
  down: (r) => ({ dur: 0.6, voices: [tone('square', r.range(500, 700), 120, 0, 0.55, 0.3)] }),
  alarm: () => ({ dur: 1.0, voices: [tone('square', 880, 660, 0, 1.0, 0.3, 4)] }),
  // Start and end pitch are separate draws, so one engine may rise where another falls.
  engine: (r) => ({ dur: 0.8, voices: [tone('saw', r.range(60, 110), r.range(60, 110), 0, 0.8, 0.4, 8), tone('noise', 400, 400, 0, 0.8, 0.3, 8)] }),
  thud: (r) => ({ dur: 0.3, voices: [tone('sine', r.range(140, 220), 50, 0, 0.25, 0.7), tone('noise', 800, 200, 0, 0.1, 0.3)] }),
  roar: (r) => ({ dur: 0.9, voices: [tone('saw', r.range(90, 140), 60, 0, 0.85, 0.5, 5), tone('noise', 500, 300, 0, 0.8, 0.3)] }),
  whoosh: () => ({ dur: 0.5, voices: [tone('noise', 300, 3000, 0, 0.45, 0.6)] }),
  metal: (r) => ({ dur: 0.4, voices: [tone('square', r.range(700, 1100), r.range(680, 1000), 0, 0.35, 0.3), tone('noise', 6000, 4000, 0, 0.1, 0.3)] }),
  spring: () => ({ dur: 0.4, voices: [tone('sine', 200, 900, 0, 0.35, 0.5, 3)] }),
};

/**
 * Keys are bare sound names without a folder. The values are plain strings that the compiler does
 * not check against FAMILY, so a misspelt family only shows when its recipe is called and the
 * build throws.
 */
export const FAMILY_OF: Record<string, string> = {
  buttonsound: 'click', goldsound: 'coin', atreadsound: 'engine', bomsound: 'boom', boxobjectflysound: 'whoosh', blocksound: 'thud',
  springsound: 'spring', propsound: 'up', magnetsound: 'zap', speedsound: 'up', hurtsound: 'hit', shootsound: 'shot',
  summonsound: 'up', wooddropsound: 'thud', starsound: 'coin', failsound: 'down', chgweaponsound: 'metal', jizhongsound: 'hit',
  shellsound: 'metal', rocketsound: 'whoosh', patsound: 'hit', warnsound: 'alarm', warningsound: 'alarm', uplevelsound: 'up',
  throwaxesound: 'whoosh', bullthit0: 'hit', bullthit1: 'hit', bullthit2: 'hit', transformsound: 'metal', transformbsound: 'metal',
  jetsound: 'whoosh', diansound: 'zap', flamesound: 'flame', gun4sound: 'heavy', gun6sound: 'heavy', gunshotsound: 'heavy',
  riflesound: 'heavy', addbulletsound: 'metal', eatsound: 'coin', egunsound: 'shot', bombsound: 'boom', helicoptersound: 'engine',
  warplanesound: 'engine', elephantsound: 'roar', dinosound: 'roar', metalsound: 'metal', gosound: 'up', bashsound: 'thud',
  clopsound: 'thud', carsound: 'engine',
};

/**
 * Every sound of the list as ".mp3" under sound/ and sound/gun/, and the two musics as loops. Each
 * effect also comes as ".wav" (the iOS shell) and ".ogg" (native runtime, desktop store shell).
 */
export class SoundArt {
  static write(pack: Pack, ogg: OggEncoder): void {
    for (const [folder, name] of SOUND_LIST) {
      // Music names in the list are passed over here, as their files come from the loops further
      // down.
      if (MUSIC.includes(name)) continue;
      // The folder is part of the seed, so equal names in two folders still draw separate pitches.
      const r = Rng.of(`${folder}/${name}`);
      // An unlisted name gets a gunshot in the gun folder and a click elsewhere, so a new entry in
      // the list makes a sound without any change here.
      const family = FAMILY_OF[name] ?? (folder === 'sound/gun' ? 'shot' : 'click');
      const { dur, voices } = FAMILY[family](r);
      pack.put(`${folder}/${name}.mp3`, Synth.toMp3(Synth.render(voices, dur, name)));
      SoundArt.otherEncodings(pack, `${folder}/${name}`, Synth.render(voices, dur, name), ogg);
    }
    // music: 8 bars each; the melody steps are semitones above A3 (-99 rests)
    const calm = Synth.loop(
      128,
      8,
      [0, -99, 7, -99, 5, 7, 3, -99, 0, -99, 7, 10, 12, -99, 10, 7, 5, -99, 3, -99, 5, 7, 3, 2, 0, -99, -99, -99, 2, 3, 5, 7],
      [0, 0, 5, 5, 3, 3, 7, 7],
      true,
      'bg0',
    );
    // Rests need a value such as -99 because 0 is a real note, the base pitch itself; 7 lies a
    // fifth above it and 12 an octave.
    const boss = Synth.loop(
      150,
      8,
      [0, 1, 0, -99, 6, -99, 5, 3, 0, 1, 0, -99, 8, 7, 6, 5, 12, -99, 11, -99, 10, -99, 8, 6, 5, 6, 5, 3, 1, -99, 0, -99],
      [0, 0, 1, 1, 0, 0, 6, 5],
      true,
      'boss',
    );
    // Both tracks go out as ".mp3" only and under fixed names, which have to agree with the
    // entries in MUSIC.
    pack.put('sound/bg0sound.mp3', Synth.toMp3(calm, 48));
    pack.put('sound/bosssound.mp3', Synth.toMp3(boss, 48));
  }

  /** The effect in the encodings of the builds that do not play ".mp3" effects. */
  static otherEncodings(pack: Pack, file: string, pcm: Float32Array, ogg: OggEncoder): void {
    // The path comes without an extension, so the files land beside the ".mp3" of the same name;
    // both are encoded from one rendering.
    pack.put(`${file}.wav`, Synth.toWav(pcm));
    pack.put(`${file}.ogg`, Synth.toOgg(pcm, ogg));
  }
}
