/*
 * Compares the sound tables of the pack tools with those of the game, so that a sound added on one
 * side only makes a test fail. The tables hold pairs of folder and name.
 */
import { describe, expect, it } from 'vitest';
import { SoundMgr } from '../../src/game/manager/SoundMgr';
import { MUSICS, SOUND_LOAD_LIST } from '../../src/game/manager/soundList';
import { FAMILY, FAMILY_OF } from '../../tools/respack/art/SoundArt';
import { MUSIC, SOUND_LIST } from '../../tools/respack/data/sounds';

const effects = SOUND_LIST.filter(([, name]) => !MUSIC.includes(name));

describe('the sound tables agree', () => {
  it('the pack makes the load list in its order, plus the one gun sound that is fetched when first played', () => {
    // The pairs are compared by value, because the two tables hold separate arrays.
    const extra = SOUND_LIST.filter(([f, n]) => !SOUND_LOAD_LIST.some(([g, m]) => g === f && m === n));
    expect(extra).toEqual([['sound/gun', 'gun11sound']]);
    // Here identity is enough: extra[0] is the very pair from this list. The order of the rest
    // counts too.
    expect(SOUND_LIST.filter((e) => e !== extra[0])).toEqual(SOUND_LOAD_LIST);
    expect(MUSIC).toEqual(MUSICS);
  });

  it('every recipe choice names a listed effect and a recipe that exists', () => {
    for (const [name, family] of Object.entries(FAMILY_OF)) {
      expect(
        effects.some(([, n]) => n === name),
        name,
      ).toBe(true);
      expect(FAMILY[family], `${name}: ${family}`).toBeTypeOf('function');
    }
  });

  it('every effect of the sound folder has its own recipe choice (only gun sounds may take the shot by default)', () => {
    const unchosen = effects.filter(([folder, name]) => folder === 'sound' && !(name in FAMILY_OF));
    expect(unchosen).toEqual([]);
  });

  it('the sound service holds one constant per distinct name of its load list, equal to the name', () => {
    const names = [...new Set(SOUND_LOAD_LIST.map(([, n]) => n))].sort();
    // Keeps the static members whose value is their own key. A constant with a misspelt value
    // drops out, and its name is then missing from the comparison.
    const constants = Object.entries(SoundMgr)
      .filter(([k, v]) => k === v)
      .map(([k]) => k)
      .sort();
    expect(constants).toEqual(names);
  });
});
