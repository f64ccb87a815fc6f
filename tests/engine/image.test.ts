/*
 * Checks how pictures are measured, drawn and hit, without rendering anything: textures are built
 * from bare sources and the tests read the pixi objects that end up under a node's view. A
 * texture, size or grid is set, then `find` picks the visible piece of the expected pixi class,
 * and its scale, widths or tile offset are compared. An image may also draw through a view of its
 * own, and then the view's `picture` tells whether it still does so or has handed over to a piece.
 * The texture cache is shared between tests and emptied after each one.
 */
import { NineSliceSprite, Rectangle as PixiRect, Sprite as PixiSprite, Texture, TextureSource, TilingSprite } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { Image } from '../../src/engine/Image';
import { PictureView } from '../../src/engine/PictureView';
import { TextureCache } from '../../src/engine/TextureCache';
import { TilingImage } from '../../src/engine/TilingImage';

/** A 20 x 30 picture trimmed to 10 x 10 at (4, 6), as an atlas frame. */
function trimmed(): Texture {
  // Source, frame and original size all differ (64, 10 and 20 x 30), so a test can tell which one
  // an image was measured by. Only the original size gives 20 x 30.
  return new Texture({
    source: new TextureSource({ width: 64, height: 64 }),
    frame: new PixiRect(0, 0, 10, 10),
    orig: new PixiRect(0, 0, 20, 30),
    trim: new PixiRect(4, 6, 10, 10),
  });
}
/**
 * Given no frame, the texture covers its whole source, so its size is simply w x h.
 */
const whole = (w: number, h: number) => new Texture({ source: new TextureSource({ width: w, height: h }) });
/** The shown piece of that class: the lone piece in the view, or one in its content container. */
const find = <T>(img: { view: any }, cls: new (...a: any[]) => T): T | undefined => {
  // A view without children yields undefined here and then an empty list, so the result is
  // undefined and not an exception. A piece that is kept but hidden counts as not shown.
  const first = img.view.children[0];
  const pieces = first instanceof cls ? [first] : (first?.children ?? []);
  return pieces.find((c: any) => c instanceof cls && (c as any).visible);
};

// The cache is static, so an entry such as comp/none.png would otherwise still be found by a later
// test.
afterEach(() => TextureCache.clear());

describe('Image', () => {
  it('measures as its texture source size; explicit sides stretch the picture', () => {
    const img = new Image();
    img.texture = trimmed();
    expect([img.width, img.height]).toEqual([20, 30]);
    expect(img.getBounds()).toMatchObject({ x: 0, y: 0, width: 20, height: 30 });
    img.width = 40;
    // Only the width is set so far: 40 / 20 gives 2 across, while the height stays at its natural
    // 30 and scale 1.
    const pic = find(img, PixiSprite)!;
    expect([pic.scale.x, pic.scale.y]).toEqual([2, 1]);
    img.height = 60;
    expect([pic.scale.x, pic.scale.y]).toEqual([2, 2]);
    expect(img.getBounds()).toMatchObject({ width: 40, height: 60 });
    // The drawn pixels end at (28, 32) after doubling, so this point lies in the trimmed margin.
    // It hits because the full 40 x 60 counts.
    expect(img.hitTestLocal(39, 59)).toBe(true);
    expect(img.hitTestLocal(41, 10)).toBe(false);
  });

  it('an unknown skin shows nothing; the texture shows once cached and refreshed', () => {
    const img = new Image();
    expect(() => (img.skin = 'comp/none.png')).not.toThrow();
    expect(img.texture).toBeNull();
    expect(img.width).toBe(0);
    const t = whole(12, 8);
    TextureCache.set('comp/none.png', t);
    // The skin was set while the cache held nothing under that name, so the lookup has to be made
    // again.
    img.refresh();
    expect(img.texture).toBe(t);
    expect([img.width, img.height]).toEqual([12, 8]);
    const other = new Image('comp/none.png');
    expect(other.texture).toBe(t);
    // Clearing the skin takes the picture away.
    img.skin = '';
    expect(img.texture).toBeNull();
    expect(find(img, PixiSprite)).toBeUndefined();
  });

  it('sizeGrid "top,right,bottom,left" maps to the nine-slice widths and keeps the size', () => {
    const img = new Image();
    img.texture = whole(60, 40);
    // Four different numbers, so two swapped sides would show.
    img.sizeGrid = '1,2,3,4';
    img.size(200, 100);
    const nine = find(img, NineSliceSprite)!;
    expect(nine).toBeDefined();
    expect([nine.topHeight, nine.rightWidth, nine.bottomHeight, nine.leftWidth]).toEqual([1, 2, 3, 4]);
    expect([nine.width, nine.height]).toEqual([200, 100]);
    expect(find(img, PixiSprite)).toBeUndefined();
    // A repeat flag is accepted; clearing the grid returns to a plain stretched picture.
    img.sizeGrid = '30,62,30,62,1';
    // Read through the reference taken earlier: a changed grid must update the same nine-slice,
    // not put a new one in its place.
    expect([nine.topHeight, nine.rightWidth, nine.bottomHeight, nine.leftWidth]).toEqual([30, 62, 30, 62]);
    img.sizeGrid = '';
    expect(find(img, NineSliceSprite)).toBeUndefined();
    const pic = find(img, PixiSprite)!;
    expect([pic.width, pic.height]).toEqual([200, 100]);
  });

  it('a grid set before the texture applies once it arrives; without size the nine-slice is the source size', () => {
    const img = new Image();
    img.sizeGrid = '5,5,5,5';
    img.texture = whole(30, 20);
    const nine = find(img, NineSliceSprite)!;
    expect([nine.width, nine.height]).toEqual([30, 20]);
  });
});

describe('TilingImage', () => {
  it('fills its size with the texture and shifts the pattern by tileX/tileY', () => {
    const t = new TilingImage();
    t.texture = whole(16, 16);
    expect([t.width, t.height]).toEqual([16, 16]);
    t.size(300, 50);
    t.tileX = -7;
    t.tileY = 3;
    const s = find(t, TilingSprite)!;
    expect([s.width, s.height]).toEqual([300, 50]);
    expect([s.tilePosition.x, s.tilePosition.y]).toEqual([-7, 3]);
    // The sprite found before is read again, so a new texture must leave its offset and its
    // explicit width alone.
    t.texture = whole(8, 8);
    expect([s.tilePosition.x, s.tilePosition.y, s.width]).toEqual([-7, 3, 300]);
  });
});

describe('Image drawn by its own view', () => {
  const made = () => new Image(undefined, new PictureView());

  it('draws the picture in the view, measured and hit as through a piece', () => {
    const t = trimmed();
    const own = made();
    own.texture = t;
    const piece = new Image();
    piece.texture = t;
    expect(own.view).toBeInstanceOf(PictureView);
    expect((own.view as PictureView).picture).toBe(t);
    expect(own.view.children).toHaveLength(0);
    // The view draws without children, so its own bounds must match what a child sprite would have
    // given, trim included.
    expect(own.view.getLocalBounds()).toMatchObject(piece.view.getLocalBounds());
    expect(own.getBounds()).toEqual(piece.getBounds());
    // The trimmed pixels end at (14, 16), so the hit again rests on the full 20 x 30.
    expect(own.hitTestLocal(19, 29)).toBe(true);
    expect(own.hitTestLocal(21, 10)).toBe(false);
    own.texture = null;
    expect((own.view as PictureView).picture).toBeNull();
  });

  // a stretch or a grid, given before or after the picture, takes the picture into a piece
  it.each([
    ['a width after the picture', { before: false, w: 40, h: 0 }, [2, 1]],
    ['a height after the picture', { before: false, w: 0, h: 60 }, [1, 2]],
    ['a size before the picture', { before: true, w: 40, h: 60 }, [2, 2]],
  ] as const)('%s stretches a piece', (_name, { before, w, h }, scale) => {
    const img = made();
    // A 0 in the table means that side is left unset and keeps its natural length, hence scale 1
    // there. Height 60 alone gives [20 / 20, 60 / 30] = [1, 2].
    const sides = () => {
      if (w) img.width = w;
      if (h) img.height = h;
    };
    if (before) sides();
    img.texture = trimmed();
    if (!before) sides();
    // The view must let go of the picture once a piece draws it, or it would be drawn twice.
    expect((img.view as PictureView).picture).toBeNull();
    const pic = find(img, PixiSprite)!;
    expect(pic.scale.x).toBe(scale[0]);
    expect(pic.scale.y).toBe(scale[1]);
  });

  it('a grid draws a nine-slice and nothing in the view', () => {
    const img = made();
    img.texture = whole(60, 40);
    img.sizeGrid = '5,5,5,5';
    expect((img.view as PictureView).picture).toBeNull();
    expect(find(img, NineSliceSprite)).toMatchObject({ width: 60, height: 40 });
  });
});
