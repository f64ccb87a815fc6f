/*
 * Exercises how an atlas description becomes textures in the shared cache, both through the loader
 * with fixture files and by parsing plain objects. Unless told not to register, a parsed atlas
 * puts its usable frames under prefix + name, and takes its own keys out again on release. The
 * cache is not emptied between tests, so the tests that parse objects pick key prefixes of their
 * own. The last test cuts pieces from a trimmed frame of the hero fixture.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Atlas } from '../../src/engine/Atlas';
import { Handler } from '../../src/engine/Handler';
import { loader } from '../../src/engine/Loader';
import { TextureCache } from '../../src/engine/TextureCache';

/**
 * Turns the loader's callback into a promise that resolves with whatever the handler receives.
 * There is no reject path, so a load that never calls back shows up as a test timeout.
 */
function load(url: string): Promise<any> {
  return new Promise((resolve) => loader.load(url, Handler.create(null, resolve), null, 'atlas'));
}

/**
 * The returned array keeps filling as the loader reports, so call this before the load under test;
 * afterEach drops the listener.
 */
function errors(): string[] {
  const list: string[] = [];
  loader.on('error', null, (text: string) => list.push(text));
  return list;
}

beforeAll(() => {
  loader.basePath = 'tests/engine/fixtures/';
});
afterEach(() => {
  loader.offAll('error');
  vi.restoreAllMocks();
});

describe('Atlas', () => {
  it('caches every frame as prefix + name in file order with frame, source size and trim', async () => {
    const atlas = (await load('hero.json')) as Atlas;
    // The names are deliberately out of alphabetical order, so sorting the frames would fail here.
    expect(atlas.frameNames).toEqual(['b0001.png', 'a0000.png', 'c0002.png']);
    expect(atlas.keys()).toEqual(['fx/hero/b0001.png', 'fx/hero/a0000.png', 'fx/hero/c0002.png']);
    const b = TextureCache.get('fx/hero/b0001.png')!;
    expect([b.frame.x, b.frame.y, b.frame.width, b.frame.height]).toEqual([0, 0, 8, 8]);
    expect([b.orig.width, b.orig.height]).toEqual([16, 16]);
    expect([b.trim!.x, b.trim!.y, b.trim!.width, b.trim!.height]).toEqual([4, 4, 8, 8]);
    // The texture reports its untrimmed size: 8x8 stored pixels sit at (4,4) in a 16x16 original,
    // hence 16 and not 8.
    expect(b.width).toBe(16);
    const a = TextureCache.get('fx/hero/a0000.png')!;
    expect(a.trim).toBeFalsy();
    // Frames of one sheet share a single source object; 32 is the width of that sheet, not of a
    // frame.
    expect(a.source).toBe(b.source);
    expect(a.source.width).toBe(32);
  });

  it('gives frames their sizes when the sheet cannot be decoded', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const errs = errors();
    const atlas = (await load('blank.json')) as Atlas;
    // An undecodable sheet counts as a warning and not as a load error, and the atlas still
    // arrives with usable sizes.
    expect(errs).toEqual([]);
    expect(warn).toHaveBeenCalled();
    const t = TextureCache.get('blank/big.png')!;
    // Size and stored frame differ for a trimmed picture: 44x34 is the original, 40x30 the part
    // kept in the sheet.
    expect([t.width, t.height]).toEqual([44, 34]);
    expect([t.frame.width, t.frame.height]).toEqual([40, 30]);
    expect([atlas.source.width, atlas.source.height]).toEqual([64, 64]);
  });

  it('parses over a given texture, skipping malformed frames, and honours an explicit prefix', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const src = Atlas.blankSource({ frames: { 'a.png': { frame: { x: 0, y: 0, w: 10, h: 5 } } } });
    expect([src.width, src.height]).toEqual([10, 5]);
    // The explicit 'q/' wins over the 'p/' in meta. The entry without a frame is left out with one
    // warning, and the good frame beside it still gets its key.
    const atlas = Atlas.parse({ frames: { 'a.png': { frame: { x: 0, y: 0, w: 10, h: 5 } }, 'bad.png': {} as any }, meta: { prefix: 'p/' } }, src, 'q/');
    expect(atlas.keys()).toEqual(['q/a.png']);
    expect(TextureCache.get('q/a.png')!.width).toBe(10);
    expect(warn).toHaveBeenCalledTimes(1);
    // A description with no frames at all is an error, unlike a single malformed frame.
    expect(() => Atlas.parse({} as any, src)).toThrow();
    atlas.release();
    expect(TextureCache.has('q/a.png')).toBe(false);
  });

  it('makes a frame texture once, at its first lookup, and releases only its own keys', () => {
    const src = Atlas.blankSource({ frames: { 'a.png': { frame: { x: 0, y: 0, w: 10, h: 5 } } } });
    const frames = { 'a.png': { frame: { x: 0, y: 0, w: 10, h: 5 } }, 'b.png': { frame: { x: 0, y: 5, w: 4, h: 4 } }, 'c.png': { frame: { x: 4, y: 5, w: 4, h: 4 } } };
    const one = Atlas.parse({ frames }, src, 'lazy/');
    // Taken after parsing, so the check below shows that making a texture at its first lookup does
    // not count as a change to the cache.
    const changes = TextureCache.changes;
    const a = TextureCache.get('lazy/a.png')!;
    expect(TextureCache.changes).toBe(changes);
    expect(TextureCache.get('lazy/a.png')).toBe(a);
    expect(one.getTexture('a.png')).toBe(a);
    // Here the atlas makes the texture first and the cache must hand out that same object; for
    // 'a.png' above it was the other way round.
    const b = one.getTexture('b.png')!;
    expect(TextureCache.get('lazy/b.png')).toBe(b);
    expect(b.frame).toMatchObject({ x: 0, y: 5, width: 4, height: 4 });
    // a second atlas takes over one made key and one unmade key
    const two = Atlas.parse({ frames: { 'a.png': frames['a.png'], 'c.png': frames['c.png'] } }, src, 'lazy/');
    // Nobody had looked up 'c.png' before the takeover, so its texture is made from the second
    // atlas's entry. 'a.png' was already made by the first atlas, yet the cache must now answer
    // with a different texture.
    const c2 = TextureCache.get('lazy/c.png')!;
    expect(c2).toBe(two.getTexture('c.png'));
    expect(TextureCache.get('lazy/a.png')).not.toBe(a);
    // Releasing the first atlas may remove 'b.png', which it still owns, but must leave 'a.png'
    // and 'c.png', which now belong to the second.
    one.release();
    expect(TextureCache.has('lazy/b.png')).toBe(false);
    expect(TextureCache.get('lazy/c.png')).toBe(c2);
    expect(TextureCache.get('lazy/a.png')).toBe(two.getTexture('a.png'));
    two.release();
    expect(TextureCache.has('lazy/a.png')).toBe(false);
    expect(TextureCache.has('lazy/c.png')).toBe(false);
    // With false as the last argument no keys reach the cache, while lookups through the atlas
    // itself still work.
    const unregistered = Atlas.parse({ frames }, src, 'apart/', false);
    expect(TextureCache.has('apart/a.png')).toBe(false);
    expect(unregistered.getTexture('c.png')!.frame).toMatchObject({ x: 4, y: 5, width: 4, height: 4 });
    expect(unregistered.getTexture('none.png')).toBeNull();
  });

  it('cuts a part of a frame in source coordinates, transparent where trimmed away', async () => {
    await load('hero.json');
    const b = TextureCache.get('fx/hero/b0001.png')!; // 8x8 picture at (4,4) of a 16x16 source
    // The cut matches the stored picture exactly, so the result needs no trim.
    const whole = Atlas.cut(b, 4, 4, 8, 8);
    expect([whole.frame.x, whole.frame.y, whole.frame.width, whole.frame.height, whole.width]).toEqual([0, 0, 8, 8, 8]);
    expect(whole.trim).toBeFalsy();
    const part = Atlas.cut(b, 0, 0, 8, 8); // only the picture's top-left 4x4 lies in it
    expect([part.frame.width, part.frame.height, part.width, part.height]).toEqual([4, 4, 8, 8]);
    // The cut spans 0 to 8 and the picture 4 to 12, so they share 4 to 8: 4x4 pixels placed at
    // (4,4) in an 8x8 result.
    expect([part.trim!.x, part.trim!.y]).toEqual([4, 4]);
    // This cut ends at 3, before the picture starts at 4. The result holds none of it but keeps
    // the requested size.
    const none = Atlas.cut(b, 0, 0, 3, 3);
    expect([none.width, none.height]).toEqual([3, 3]);
  });
});
