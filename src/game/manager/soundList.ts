// The sound files of the game by folder and name, read by the sound service's load list and by the
// generator of the sample pack. No imports: the generator runs outside the game.

/** A sound's folder below the resource root: effects and musics, or gun sounds. */
export type SoundFolder = 'sound' | 'sound/gun';

const inFolder = (folder: SoundFolder, names: string[]): [SoundFolder, string][] => names.map((n) => [folder, n]);

/** The load list in its order: 67 files; "rocketsound" stands in both folders. */
export const SOUND_LOAD_LIST: readonly (readonly [folder: SoundFolder, name: string])[] = [
  ...inFolder('sound', [
    'buttonsound', 'goldsound', 'atreadsound', 'bomsound', 'boxobjectflysound', 'blocksound', 'springsound', 'propsound',
    'magnetsound', 'speedsound', 'hurtsound', 'shootsound', 'summonsound', 'wooddropsound', 'starsound', 'failsound',
    'chgweaponsound', 'jizhongsound', 'shellsound', 'rocketsound', 'patsound', 'warnsound', 'warningsound', 'uplevelsound',
    'throwaxesound', 'bullthit0', 'bullthit1', 'bullthit2', 'transformsound', 'transformbsound', 'jetsound',
  ]),
  ...inFolder('sound/gun', [
    'diansound', 'flamesound', 'gun1sound', 'gun2sound', 'gun3sound', 'gun4sound', 'gun5sound', 'gun6sound', 'gun7sound',
    'gun8sound', 'gun9sound', 'gun10sound', 'gunak47sound', 'gunm4a1sound', 'gunm16sound', 'gunm17sound', 'gunmgsound',
    'gunshotsound', 'gunsound', 'riflesound', 'rocketsound',
  ]),
  ...inFolder('sound', [
    'addbulletsound', 'eatsound', 'egunsound', 'bombsound', 'helicoptersound', 'warplanesound', 'elephantsound', 'dinosound',
    'metalsound', 'gosound', 'bashsound', 'clopsound', 'bg0sound', 'bosssound', 'carsound',
  ]),
];

/** The two musics of the list: ".mp3" on every build. */
export const MUSICS: readonly string[] = ['bg0sound', 'bosssound'];
