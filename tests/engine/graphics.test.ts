/*
 * Checks shapes by the bounds they leave in the sprite's graphics, and then masks made from such
 * shapes. No pixels are compared: the helper reads the local box as x, y, width and height. Angles
 * are in degrees and y grows downwards, so a sweep from 0 to 90 fills the box from 0, 0 to 10, 10.
 * The mask tests look at the view's mask and parent, and at whether a cached picture goes stale.
 */
import { Rectangle as PixiRect, Texture, TextureSource } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { CachedPicture } from '../../src/engine/CachedPicture';
import { Sprite } from '../../src/engine/Sprite';

const bounds = (s: Sprite) => {
  const b = s.graphics.view.getLocalBounds();
  // Rounding to a tenth hides the small floating-point errors of points on an arc.
  return [b.x, b.y, b.width, b.height].map((v) => Math.round(v * 10) / 10);
};

describe('Graphics shapes', () => {
  // In the wrapping row the end of -90 acts as 270, so the sweep is three quarters of a turn and
  // touches all four sides of the 20 by 20 box.
  it.each([
    ['quarter from +x clockwise to +y', 0, 90, [0, 0, 10, 10]],
    ['twelve to three o\'clock', -90, 0, [0, -10, 10, 10]],
    ['half, left side', 90, 270, [-10, -10, 10, 20]],
    ['an end before the start wraps round', 0, -90, [-10, -10, 20, 20]],
    ['a full turn is the disc', -90, 270, [-10, -10, 20, 20]],
  ])('pie: %s', (_n, a0, a1, want) => {
    const s = new Sprite();
    s.graphics.drawPie(0, 0, 10, a0, a1, '#000000');
    expect(bounds(s)).toEqual(want);
  });

  it('a pie of no sweep draws nothing', () => {
    const s = new Sprite();
    s.graphics.drawPie(5, 5, 10, 270, 270, '#000000');
    expect(s.graphics.view.getLocalBounds().width).toBe(0);
  });

  it('rect fill and centred outline; circle; offsets of lines and polygons', () => {
    const s = new Sprite();
    // The outline is 2 wide and centred on the edge, so 1 lies outside on each side: the box
    // starts at -1 and measures 10 + 2 = 12.
    s.graphics.drawRect(0, 0, 10, 10, '#ff0000', '#00ff00', 2);
    expect(bounds(s)).toEqual([-1, -1, 12, 12]);
    const c = new Sprite();
    c.graphics.drawCircle(20, 20, 5, 0xff0000);
    expect(bounds(c)).toEqual([15, 15, 10, 10]);
    const l = new Sprite();
    // The points are relative to 100, 50 and end at 110, 70. Half the line width moves the left
    // bound to 99.
    l.graphics.drawLines(100, 50, [0, 0, 10, 0, 10, 20], '#ffffff', 2);
    const lb = l.graphics.view.getLocalBounds();
    expect(lb.x).toBeCloseTo(99, 0);
    expect(lb.y + lb.height).toBeGreaterThanOrEqual(70);
    const p = new Sprite();
    p.graphics.drawPoly(10, 10, [0, 0, 30, 0, 0, 40], 'rgba(255,0,0,0.5)');
    expect(bounds(p)).toEqual([10, 10, 30, 40]);
  });

  it('an unreadable or empty colour draws nothing and does not leak into the next shape', () => {
    const s = new Sprite();
    // Both refused shapes are 100 wide, so a final box of 10 by 10 shows that neither was drawn
    // late with the red fill.
    expect(() => s.graphics.drawRect(0, 0, 100, 100, 'not a colour')).not.toThrow();
    s.graphics.drawRect(0, 0, 100, 100, '');
    s.graphics.drawRect(0, 0, 10, 10, '#ff0000');
    expect(bounds(s)).toEqual([0, 0, 10, 10]);
  });

  it('draws a trimmed texture where its picture lies in the source box, scaled with it', () => {
    const source = new TextureSource({ width: 64, height: 64 });
    const tex = new Texture({
      source,
      frame: new PixiRect(0, 0, 10, 10),
      orig: new PixiRect(0, 0, 20, 20),
      trim: new PixiRect(5, 5, 10, 10),
    });
    const s = new Sprite();
    s.graphics.drawTexture(tex, 0, 0);
    expect(bounds(s)).toEqual([5, 5, 10, 10]);
    s.graphics.clear();
    // 40 over the source box of 20 doubles everything: the trim offset 5 becomes 10, added to x
    // 100 gives 110, and the picture's 10 becomes 20.
    s.graphics.drawTexture(tex, 100, 0, 40, 40);
    expect(bounds(s)).toEqual([110, 10, 20, 20]);
  });

  it('clear empties the drawing', () => {
    const s = new Sprite();
    s.graphics.drawRect(0, 0, 10, 10, '#ff0000');
    s.graphics.clear();
    expect(s.width).toBe(0);
  });
});

describe('masks drawn with graphics', () => {
  it('a pie mask redrawn every frame clips, and its redraws reach a cached ancestor', () => {
    const root = new Sprite();
    const shade = root.addChild(new Sprite());
    shade.graphics.drawRect(0, 0, 40, 40, '#000000');
    const m = new Sprite();
    m.graphics.drawRect(0, 0, 40, 40, '#000000');
    shade.mask = m;
    expect(shade.view.mask).toBe(m.view);
    root.cacheAs = 'bitmap';
    const picture = CachedPicture.of(root.view)!;
    for (let a = -89; a < 270; a += 60) {
      // Bakes what is due first, so staleness found below comes from this round's redraw and not
      // from an earlier one.
      CachedPicture.bakeDue();
      m.graphics.clear();
      m.graphics.drawPie(20, 20, 28, a, 270, '#000000');
      expect(picture.isStale).toBe(true);
    }
  });

  it('a mask moved to another node leaves the first one', () => {
    const a = new Sprite();
    const b = new Sprite();
    const m = new Sprite();
    a.mask = m;
    // A mask serves one node at a time. Its view is a child of the node it masks, so assigning it
    // here moves the view and clears the first node's mask.
    b.mask = m;
    expect(a.mask).toBeNull();
    expect(a.view.mask ?? null).toBeNull();
    expect(m.view.parent).toBe(b.view);
    b.mask = null;
    expect(m.view.parent).toBeNull();
  });
});
