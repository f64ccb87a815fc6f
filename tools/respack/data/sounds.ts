/**
 * The sound list in its load order: folder ("sound" or "sound/gun") and name. The gun table also names
 * "gun11sound", which is added to the gun folder.
 */
export const SOUND_LIST: [folder: 'sound' | 'sound/gun', name: string][] = [
  ...[
    'buttonsound', 'goldsound', 'atreadsound', 'bomsound', 'boxobjectflysound', 'blocksound', 'springsound', 'propsound',
    'magnetsound', 'speedsound', 'hurtsound', 'shootsound', 'summonsound', 'wooddropsound', 'starsound', 'failsound',
    'chgweaponsound', 'jizhongsound', 'shellsound', 'rocketsound', 'patsound', 'warnsound', 'warningsound', 'uplevelsound',
    'throwaxesound', 'bullthit0', 'bullthit1', 'bullthit2', 'transformsound', 'transformbsound', 'jetsound',
  ].map((n) => ['sound', n] as ['sound', string]),
  ...[
    'diansound', 'flamesound', 'gun1sound', 'gun2sound', 'gun3sound', 'gun4sound', 'gun5sound', 'gun6sound', 'gun7sound',
    'gun8sound', 'gun9sound', 'gun10sound', 'gun11sound', 'gunak47sound', 'gunm4a1sound', 'gunm16sound', 'gunm17sound',
    'gunmgsound', 'gunshotsound', 'gunsound', 'riflesound', 'rocketsound',
  ].map((n) => ['sound/gun', n] as ['sound/gun', string]),
  ...[
    'addbulletsound', 'eatsound', 'egunsound', 'bombsound', 'helicoptersound', 'warplanesound', 'elephantsound', 'dinosound',
    'metalsound', 'gosound', 'bashsound', 'clopsound', 'bg0sound', 'bosssound', 'carsound',
  ].map((n) => ['sound', n] as ['sound', string]),
];

/** The two musics (always ".mp3", made as loops). */
export const MUSIC = ['bg0sound', 'bosssound'];
