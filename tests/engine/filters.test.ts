import { describe, expect, it } from 'vitest';
import { BlurFilter, ColorFilter, GlowFilter } from '../../src/engine/Filters';
import { Sprite } from '../../src/engine/Sprite';

describe('filters', () => {
  it('a colour matrix keeps its factors and takes offsets in 0-255 colour units', () => {
    const m = new Array(20).fill(0);
    m[0] = 0.5;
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
    expect(s.filters).toBeNull();
  });
});
