import { MUSICS, SOUND_LOAD_LIST, type SoundFolder } from '../../../src/game/manager/soundList';

/** The gun table also names "gun11sound", which the load list leaves to be fetched when first played. */
const EXTRA_GUN_SOUND = 'gun11sound';

/**
 * Every sound of the pack in the game's load order, folder ("sound" or "sound/gun") and name: the
 * sound service's load list with "gun11sound" added to the gun folder after "gun10sound".
 */
export const SOUND_LIST: [folder: SoundFolder, name: string][] = SOUND_LOAD_LIST.flatMap(([folder, name]) =>
  folder === 'sound/gun' && name === 'gun10sound'
    ? [
        [folder, name],
        [folder, EXTRA_GUN_SOUND],
      ]
    : [[folder, name]],
);

/** The two musics (always ".mp3", made as loops). */
export const MUSIC: readonly string[] = MUSICS;
