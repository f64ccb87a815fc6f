/*
 * Pins what goes into each build: the compile-time defines, the asset files and the package size
 * limits. Each build is looked up by its key in BUILDS, so a build added there breaks the layer
 * table until it is listed.
 */
import { describe, expect, it } from 'vitest';
import { BUILDS, defines, MB, shipsInBuild, sizeErrors } from '../../tools/build/builds';

describe('builds', () => {
  it('each carries the host layers of its own host only, and the mini-game builds name their host', () => {
    const layers = (mode: string) => {
      const d = defines(BUILDS[mode]);
      // Define values are source text, hence the comparison with the string 'true'.
      return Object.keys(d).filter((k) => k.startsWith('__LAYER_') && d[k] === 'true');
    };
    expect(Object.fromEntries(Object.keys(BUILDS).map((m) => [m, layers(m)]))).toEqual({
      production: [],
      e2e: [],
      gplay: ['__LAYER_NATIVE__'],
      ios: ['__LAYER_NATIVE__'],
      steam: ['__LAYER_STEAM__'],
      wechat: ['__LAYER_WX__', '__LAYER_MINIGAME__'],
      bytedance: ['__LAYER_TT__', '__LAYER_MINIGAME__'],
    });
    expect(defines(BUILDS.wechat).__MINIGAME_HOST__).toBe('300');
    expect(defines(BUILDS.bytedance).__MINIGAME_HOST__).toBe('200');
    expect(defines(BUILDS.production).__MINIGAME_HOST__).toBe('0');
  });

  it.each([
    ['sound/goldsound.mp3', ['production', 'e2e', 'wechat', 'bytedance']],
    ['sound/gun/gun1sound.ogg', ['gplay', 'steam']],
    ['sound/goldsound.wav', ['ios']],
    ['sound/bg0sound.mp3', Object.keys(BUILDS)],
    ['atlas/comp.png', Object.keys(BUILDS)],
    ['contact.png', []],
    ['.stamp', []],
  ])('%s ships in %j', (file, modes) => {
    // The filter follows the key order of BUILDS, so the lists in the table must keep that order.
    expect(Object.keys(BUILDS).filter((m) => shipsInBuild(file, BUILDS[m]))).toEqual(modes);
  });

  it('a package over a host limit fails with a text naming the part, its size and the limit', () => {
    expect(sizeErrors(300, { main: 4 * MB, sub: 20 * MB })).toEqual([]);
    // The limit itself still passes: exactly 4 MB gives no error, one more does, though both print
    // as 4.00 MB.
    expect(sizeErrors(300, { main: 4 * MB + 1, sub: 1 })).toEqual(['the main package is 4.00 MB, over the WeChat limit of 4.00 MB']);
    // The whole is the sum of both packages: 3 + 18 = 21 MB.
    expect(sizeErrors(200, { main: 3 * MB, sub: 18 * MB })).toEqual(['the whole package is 21.00 MB, over the ByteDance limit of 20.00 MB']);
    expect(sizeErrors(300, { main: MB, sub: 21 * MB })).toEqual(['the subpackage "b" is 21.00 MB, over the WeChat limit of 20.00 MB']);
  });
});
