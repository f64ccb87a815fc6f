/*
 * Checks the colour, blur and glow filters without a renderer, and how a sprite turns its filter
 * list into what its view draws with. A black silhouette alone on a single piece becomes a black
 * tint and costs no filter pass. The sprite's own filters property still reads back what was set,
 * so the tests compare it with the view, where the choice shows. The later cases pin down when the
 * filter has to come back and when the tint may return.
 */
import { describe, expect, it } from 'vitest';
import { BlurFilter, ColorFilter, GlowFilter } from '../../src/engine/Filters';
import { Sprite } from '../../src/engine/Sprite';
import { Texture } from 'pixi.js';

describe('filters', () => {
  it('a colour matrix keeps its factors and takes offsets in 0-255 colour units', () => {
    const m = new Array(20).fill(0);
    m[0] = 0.5;
    // Each row has five numbers, the fifth being its offset: index 4 belongs to red and 9 to
    // green. 255 / 255 gives 1 and 51 / 255 gives 0.2, while the factors at 0 and 18 pass through
    // unchanged.
    m[4] = 255;
    m[9] = 51;
    m[18] = 1;
    const f = new ColorFilter(m);
    const got = Array.from(f.matrix as ArrayLike<number>);
    expect(got[0]).toBe(0.5);
    expect(got[4]).toBeCloseTo(1);
    expect(got[9]).toBeCloseTo(0.2);
    expect(got[18]).toBe(1);
  });

  it('grey weighs the channels alike on every row; black keeps only alpha', () => {
    const g = Array.from(ColorFilter.grey().matrix as ArrayLike<number>);
    expect(g.slice(0, 5)).toEqual(g.slice(5, 10));
    expect(g.slice(0, 5)).toEqual(g.slice(10, 15));
    // Weights adding up to about 1 keep white white; a larger or smaller sum would brighten or
    // darken the picture.
    expect(g[0] + g[1] + g[2]).toBeCloseTo(1, 2);
    expect(g.slice(15)).toEqual([0, 0, 0, 1, 0]);
    const b = Array.from(ColorFilter.black().matrix as ArrayLike<number>);
    expect(b.filter((v, i) => i !== 18 && v !== 0)).toEqual([]);
    expect(b[18]).toBe(1);
  });

  it('a matrix of the wrong length is refused', () => {
    expect(() => new ColorFilter([1, 0, 0])).toThrow('20 numbers');
  });

  it('blur and glow are made headless; blur strength and glow strength change in use', () => {
    const blur = new BlurFilter(5);
    expect(blur.strength).toBe(5);
    blur.strength = 2;
    expect(blur.strength).toBe(2);
    const glow = new GlowFilter('#FF6600', 8, 0, 0);
    expect(glow.distance).toBe(8);
    // The colour is given as a string but reads back as a number.
    expect(glow.color).toBe(0xff6600);
    glow.strength = 4;
    expect(glow.outerStrength).toBe(4);
  });

  it('filters are assigned as a list; an empty list removes them', () => {
    const s = new Sprite();
    const grey = ColorFilter.grey();
    const glow = new GlowFilter(0x00ff00);
    s.filters = [grey, glow];
    expect(s.filters).toEqual([grey, glow]);
    s.filters = [];
    // An empty list reads back as null, the same as when no filters were set.
    expect(s.filters).toBeNull();
  });
});

describe('a black silhouette drawn as a tint', () => {
  // Makes a new filter on every call, so a row that changes alpha, enabled or resolution does not
  // affect the others.
  const silhouette = () => ColorFilter.black();
  /** What the view draws with: its filters and its tint. */
  const drawn = (s: Sprite) => ({ filters: s.view.filters?.length ?? 0, tint: s.view.tint });

  it('a lone skin gets a black tint and no filter pass; the filters read back as set', () => {
    const s = new Sprite();
    const list = [silhouette()];
    s.filters = list;
    expect(drawn(s)).toMatchObject({ filters: 0, tint: 0x000000 });
    // The very same array comes back, although the view holds no filter at all.
    expect(s.filters).toBe(list);
    s.filters = null;
    // 0xffffff is the neutral tint, so nothing of the black is left behind.
    expect(drawn(s)).toMatchObject({ filters: 0, tint: 0xffffff });
    expect(s.filters).toBeNull();
  });

  // Each row differs from a lone, full silhouette in one respect that a plain black tint would not
  // reproduce or would ignore.
  it.each([
    ['a grey matrix', () => [ColorFilter.grey()]],
    ['a silhouette with another filter', () => [silhouette(), ColorFilter.grey()]],
    ['a silhouette laid half way', () => [Object.assign(silhouette(), { alpha: 0.5 })]],
    ['a disabled silhouette', () => [Object.assign(silhouette(), { enabled: false })]],
    ['a silhouette drawn at another resolution', () => [Object.assign(silhouette(), { resolution: 2 })]],
    ['black that also drops some alpha', () => [new ColorFilter([0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0.5, 0])]],
  ])('%s keeps its filter pass', (_name, make) => {
    const s = new Sprite();
    s.filters = make();
    expect(drawn(s)).toMatchObject({ filters: s.filters?.length, tint: 0xffffff });
  });

  it('children, a mask or a second piece bring the filter back; losing them goes back to the tint', () => {
    const s = new Sprite();
    s.filters = [silhouette()];
    // The child arrives after the filters were set, so the choice has to be made again when
    // children change, not only on assignment.
    const child = s.addChild(new Sprite());
    expect(drawn(s)).toMatchObject({ filters: 1, tint: 0xffffff });
    s.removeChild(child);
    expect(drawn(s)).toMatchObject({ filters: 0, tint: 0x000000 });
    const m = new Sprite();
    s.mask = m;
    expect(drawn(s)).toMatchObject({ filters: 1, tint: 0xffffff });
    s.mask = null;
    expect(drawn(s)).toMatchObject({ filters: 0, tint: 0x000000 });
    // a drawing beneath the texture: two pieces overlap
    s.texture = Texture.WHITE;
    // The node now draws a texture and a shape of its own, so even without children it is no
    // longer a single piece.
    s.graphics.drawRect(0, 0, 4, 4, '#ff0000');
    expect(drawn(s)).toMatchObject({ filters: 1, tint: 0xffffff });
  });

  it('a child added to a tinted node is not tinted once the filter is back', () => {
    const s = new Sprite();
    s.filters = [silhouette()];
    const child = s.addChild(new Sprite());
    child.texture = Texture.WHITE;
    expect(drawn(s).tint).toBe(0xffffff);
    // The child keeps a neutral tint of its own: the parent's filter already blackens it along
    // with the rest.
    expect(drawn(child)).toMatchObject({ filters: 0, tint: 0xffffff });
  });
});
