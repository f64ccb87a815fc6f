/*
 * Tests the display nodes against the pixi tree they keep: mirroring, cached bitmaps, own content,
 * texture cutting, baking and hidden children. Most tests build a small tree of engine nodes,
 * change it, and compare bounds, the pixi child order or the stale flag of a cached picture. They
 * run without a GPU; where rendering matters, a fake renderer that records its calls is put into
 * RenderContext. That renderer and the texture cache are shared state, so both are reset after
 * each test.
 */
import { Graphics as PixiGraphics, Rectangle as PixiRect, Sprite as PixiSprite, Texture, TextureSource } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { CachedPicture } from '../../src/engine/CachedPicture';
import { Image } from '../../src/engine/Image';
import { RenderBake } from '../../src/engine/RenderBake';
import { RenderContext } from '../../src/engine/RenderContext';
import { Sprite } from '../../src/engine/Sprite';
import { Text } from '../../src/engine/Text';
import { emptyTexture, getTexture, subTexture, textureSize } from '../../src/engine/Texture';
import { TextureCache } from '../../src/engine/TextureCache';

const source = () => new TextureSource({ width: 128, height: 128 });
const whole = (w: number, h: number) => new Texture({ source: new TextureSource({ width: w, height: h }) });

afterEach(() => {
  TextureCache.clear();
  // Tests that expect headless behaviour count on finding no renderer here, even after one that
  // installed a fake.
  RenderContext.renderer = null;
});

describe('mirroring', () => {
  it('negative scale mirrors about the pivot', () => {
    const p = new Sprite();
    const s = p.addChild(new Sprite());
    s.graphics.drawRect(0, 0, 20, 10, '#ff0000');
    s.pivot(5, 5).pos(50, 50);
    s.scaleX = -1;
    // With the pivot at 5 and the position at 50, x maps to 50 - (x - 5), so 0 goes to 55 and 20
    // to 35. The box therefore starts at 35, still 20 wide.
    expect(s.getBounds()).toMatchObject({ x: 35, y: 45, width: 20, height: 10 });
    const g = s.localToGlobal({ x: 0, y: 0 } as any);
    expect([g.x, g.y]).toEqual([55, 45]);
    s.scaleY = -1;
    // The pivot is at half the height, so flipping vertically gives the same box. The point check
    // below is what tells the flip: y = 0 moves from 45 to 55.
    expect(s.getBounds()).toMatchObject({ x: 35, y: 45, height: 10 });
    expect(s.localToGlobal({ x: 5, y: 0 } as any)).toMatchObject({ x: 50, y: 55 });
  });
});

describe('cached bitmaps', () => {
  /** A cached root whose "already drawn" state is faked, then the change under test. */
  function staleAfter(change: (root: Sprite, child: Sprite, img: Image, txt: Text) => void): boolean {
    const root = new Sprite();
    const child = root.addChild(new Sprite());
    const img = child.addChild(new Image());
    const txt = child.addChild(new Text('a'));
    root.cacheAs = 'bitmap';
    const picture = CachedPicture.of(root.view)!;
    // Settles the picture before the change. Without this step it could still be stale from
    // turning the cache on, and a true result would say nothing about the change.
    CachedPicture.bakeDue();
    change(root, child, img, txt);
    return picture.isStale;
  }

  it.each([
    ['a child added deep down', (_r: Sprite, c: Sprite) => c.addChild(new Sprite())],
    ['a child removed', (_r: Sprite, _c: Sprite, img: Image) => img.removeSelf()],
    ['a drawing change', (_r: Sprite, c: Sprite) => c.graphics.drawRect(0, 0, 5, 5, '#ffffff')],
    ['a texture change', (_r: Sprite, _c: Sprite, img: Image) => (img.texture = whole(4, 4))],
    ['a text change', (_r: Sprite, _c: Sprite, _i: Image, t: Text) => (t.text = 'b')],
    ['a child moved', (_r: Sprite, c: Sprite) => (c.x = 3)],
    ['a child transformed', (_r: Sprite, c: Sprite) => c.transformTo(0, 0, 1, 1, 30)],
    ['a child hidden', (_r: Sprite, _c: Sprite, _i: Image, t: Text) => (t.visible = false)],
  ])('%s marks the cached bitmap stale', (_n, change) => {
    expect(staleAfter(change as any)).toBe(true);
  });

  // The node's own position decides where its picture is drawn, not what is in it, and writing a
  // value that is already there changes nothing. Marking the picture in these cases would cost a
  // needless bake.
  it.each([
    ['moving the cached node itself', (r: Sprite) => r.pos(10, 10)],
    ['transforming a child to where it is', (r: Sprite) => r.getChildAt(0)!.transformTo(0, 0, 1, 1, 0)],
    [
      // -250 degrees does not come back exactly from radians
      'turning a child to the angle it has',
      (r: Sprite) => {
        const c = r.getChildAt(0)!;
        c.rotation = -250;
        // Clears what the first turn did, so the result depends on the second, identical
        // assignment alone.
        CachedPicture.bakeDue();
        c.rotation = -250;
      },
    ],
  ])('%s does not', (_n, change) => {
    expect(staleAfter(change)).toBe(false);
  });

  // Which nodes lie under a cache is kept as the tree changes, not looked up: each node a change below
  // brings under the cache must still reach it.
  it.each([
    ['a subtree built apart, added after the cache is on', (r: Sprite) => r.addChild(new Sprite()).addChild(new Sprite())],
    ['a node moved in from another tree', (r: Sprite) => r.addChild(new Sprite().addChild(new Sprite()))],
    ['a mask given after the cache is on', (r: Sprite) => (r.getChildAt(0)!.mask = new Sprite())],
    ['a node under an inner cache turned off', (r: Sprite) => {
      const c = r.getChildAt(0)!;
      // Turning the inner cache off must give its nodes back to the outer cache, which is still
      // on, rather than leave them under none.
      c.cacheAs = 'bitmap';
      c.cacheAs = 'none';
      return c.addChild(new Sprite());
    }],
  ])('%s marks the cached bitmap stale when it changes', (_n, pick) => {
    const stale = staleAfter((root) => {
      const node = pick(root);
      // Adding the node already marks the picture, so that is settled first; the move after it
      // must then reach the cache through the node itself.
      CachedPicture.bakeDue();
      node.x = 7;
    });
    expect(stale).toBe(true);
  });

  it('an inner cache still marks its own drawing once the outer one is off', () => {
    const root = new Sprite();
    const inner = root.addChild(new Sprite());
    const leaf = inner.addChild(new Sprite());
    // The order matters: the outer cache goes on first, the inner one inside it, then the outer
    // goes off. The leaf must end up reporting to the inner cache.
    root.cacheAs = 'bitmap';
    inner.cacheAs = 'bitmap';
    root.cacheAs = 'none';
    const picture = CachedPicture.of(inner.view)!;
    CachedPicture.bakeDue();
    leaf.x = 3;
    expect(picture.isStale).toBe(true);
    inner.cacheAs = 'none';
    // With both caches off there is no picture left to mark, and a move must cope with that.
    expect(() => (leaf.x = 4)).not.toThrow();
  });

  it('measures the same with the picture drawn in its place', () => {
    const root = new Sprite();
    const panel = root.addChild(new Sprite());
    panel.pos(3, 4);
    panel.addChild(new Sprite()).graphics.drawRect(2, 1, 10, 6, '#ffffff');
    // Measured before caching. The drawing lies at (2,1) in the panel and at (5,5) in the root,
    // 10x6 in both, and the 64x64 picture put in below must not enlarge either box.
    const before = { panel: panel.getLocalBounds(), root: root.getLocalBounds() };
    panel.cacheAs = 'bitmap';
    // a baked picture is a box rounded out to whole pixels, larger than the drawing
    CachedPicture.of(panel.view)!.stand.picture = whole(64, 64);
    expect({ panel: panel.getLocalBounds(), root: root.getLocalBounds() }).toEqual(before);
  });

  // Both orders are covered: caching first and then the render group, and the reverse, where the
  // group is set directly on the pixi view.
  it.each([
    ['a cached node made a render group', (s: Sprite) => {
      s.cacheAs = 'bitmap';
      s.renderGroup = true;
    }],
    ['a render group cached', (s: Sprite) => {
      s.view.isRenderGroup = true;
      s.cacheAs = 'bitmap';
    }],
  ])('%s is refused: the picture is drawn in the parent\'s group', (_n, both) => {
    expect(() => both(new Sprite())).toThrow(/render group/);
  });

  it('turns on and off, and a cached node destroys cleanly headless', () => {
    const s = new Sprite();
    s.graphics.drawRect(0, 0, 10, 10, '#ff0000');
    s.cacheAs = 'bitmap';
    expect(s.cacheAs).toBe('bitmap');
    expect(CachedPicture.holds(s.view)).toBe(true);
    s.cacheAs = 'none';
    expect(CachedPicture.holds(s.view)).toBe(false);
    s.cacheAs = 'bitmap';
    // Destroyed while the cache is still on and without a renderer, so the picture has to be let
    // go with the node.
    expect(() => s.destroy()).not.toThrow();
  });
});

describe('Sprite texture', () => {
  it('reads back null once cleared', () => {
    const s = new Sprite();
    const t = whole(8, 8);
    s.texture = t;
    expect(s.texture).toBe(t);
    s.texture = null;
    expect(s.texture).toBeNull();
    expect(s.width).toBe(0);
  });

  it('follows a later explicit size of both sides', () => {
    const s = new Sprite();
    s.texture = whole(8, 4);
    // Both sides are set on their own, without keeping the 2:1 shape: 8x4 becomes 16x16.
    s.size(16, 16);
    expect(s.view.getLocalBounds().width).toBe(16);
    expect(s.view.getLocalBounds().height).toBe(16);
  });
});

describe('own content', () => {
  /** The pixi nodes the view draws beneath its children, as kinds, with a content container opened. */
  const content = (s: Sprite) => {
    const kind = (v: any) => (v instanceof PixiSprite ? 'texture' : v instanceof PixiGraphics ? 'drawing' : 'container');
    const first = s.view.children[0];
    // A first pixi child that is the view of an engine child means the node draws nothing of its
    // own.
    if (!first || s.children.some((c) => c.view === first)) return [];
    // A nested list in the result means a container was opened; a flat one means the single piece
    // sits directly in the view.
    return kind(first) === 'container' ? [first.children.map(kind)] : [kind(first)];
  };

  it('a lone texture or drawing sits in the view; a second piece opens a container, the drawing beneath', () => {
    const a = new Sprite();
    // A child is there before the texture comes, so the texture has to be put beneath it rather
    // than appended.
    a.addChild(new Sprite());
    a.texture = whole(8, 8);
    expect(content(a)).toEqual(['texture']);
    a.graphics.drawRect(0, 0, 4, 4, '#ff0000');
    expect(content(a)).toEqual([['drawing', 'texture']]);
    const b = new Sprite();
    b.graphics.drawRect(0, 0, 4, 4, '#ff0000');
    expect(content(b)).toEqual(['drawing']);
    // The reverse order of the first half: the drawing was there first and still ends up beneath
    // the texture.
    b.texture = whole(8, 8);
    expect(content(b)).toEqual([['drawing', 'texture']]);
    // Children and the mask keep their places above it.
    const m = new Sprite();
    b.mask = m;
    const c = b.addChild(new Sprite());
    // The content container takes index 0, so the child is at 1. The mask stays last although the
    // child was added after it.
    expect(b.view.children.indexOf(c.view)).toBe(1);
    expect(b.view.children.at(-1)).toBe(m.view);
  });

  it('hits where the shown picture lies, offset and stretched as drawn, and nowhere once it is cleared', () => {
    const s = new Sprite();
    s.texture = whole(10, 10);
    // Moves the inner pixi sprite directly, so the picture covers x from -5 to 5 and y from -20 to
    // -10. Hit tests and bounds have to follow that offset and not assume the node's origin.
    (s as any)._texSprite.position.set(-5, -20);
    expect([s.hitTestLocal(-4, -19), s.hitTestLocal(4, -11), s.hitTestLocal(6, 0)]).toEqual([true, true, false]);
    expect(s.contentBounds()).toMatchObject({ x: -5, y: -20, width: 10, height: 10 });
    s.texture = null;
    // (0,-15) lay inside the picture until the line above, so a hit here would mean that old
    // bounds were kept.
    expect([s.hitTestLocal(0, -15), s.contentBounds()]).toEqual([false, null]);
  });
});

describe('texture helpers', () => {
  it('empty textures are new every time and measure 0 x 0', () => {
    const a = emptyTexture();
    const b = emptyTexture();
    // Callers get separate objects, so changing or destroying one blank texture cannot affect
    // another holder.
    expect(a).not.toBe(b);
    expect(textureSize(a)).toEqual({ width: 0, height: 0 });
    expect(textureSize(null)).toEqual({ width: 0, height: 0 });
  });

  it('looks keys up in the cache', () => {
    const t = whole(2, 2);
    TextureCache.set('comp/a.png', t);
    expect(getTexture('comp/a.png')).toBe(t);
    // A missing key gives null, not a blank texture, so callers can tell the two apart.
    expect(getTexture('comp/b.png')).toBeNull();
    expect(getTexture('')).toBeNull();
  });

  it('cuts in source coordinates, through the trim of an atlas frame', () => {
    // A 40 x 20 picture trimmed to (10, 0, 20, 20), stored at (50, 60) in its sheet.
    const frame = new Texture({
      source: source(),
      frame: new PixiRect(50, 60, 20, 20),
      orig: new PixiRect(0, 0, 40, 20),
      trim: new PixiRect(10, 0, 20, 20),
    });
    expect(textureSize(frame)).toEqual({ width: 40, height: 20 });
    const left = subTexture(frame, 0, 0, 20, 20);
    expect(textureSize(left)).toEqual({ width: 20, height: 20 });
    // The cut covers x 0 to 20 and the picture begins at 10, so 10 columns remain, read from the
    // sheet at x = 50 and placed 10 in from the left.
    expect([left.frame.x, left.frame.y, left.frame.width, left.frame.height]).toEqual([50, 60, 10, 20]);
    expect([left.trim!.x, left.trim!.width]).toEqual([10, 10]);
    const inner = subTexture(frame, 12, 5, 6, 10);
    // Wholly inside the picture: 50 + 12 - 10 = 52 across and 60 + 5 = 65 down, so no trim is
    // needed.
    expect([inner.frame.x, inner.frame.y, inner.frame.width, inner.frame.height]).toEqual([52, 65, 6, 10]);
    expect(inner.trim ?? null).toBeNull();
    const outside = subTexture(frame, 0, 0, 8, 8);
    expect(textureSize(outside)).toEqual({ width: 8, height: 8 });
    // The cut ends at 8, before the picture starts at 10. The blank result has a source of its own
    // instead of pointing at unrelated pixels of the sheet.
    expect(outside.source).not.toBe(frame.source);
  });
});

describe('baking into textures', () => {
  it('headless gives a blank texture of the asked size', () => {
    const s = new Sprite();
    s.graphics.drawRect(0, 0, 300, 300, '#ff0000');
    const t = RenderBake.bake(s, 256, 256);
    expect([t.width, t.height]).toEqual([256, 256]);
    // Sizes are rounded up and never fall below one pixel: 0 becomes 1 and 10.2 becomes 11.
    expect(RenderBake.bake(s, 0, 10.2).width).toBe(1);
    expect(RenderBake.bake(s, 0, 10.2).height).toBe(11);
  });

  it('with a renderer, renders the subtree at its own origin into the texture and leaves the node as it was', () => {
    const calls: any[] = [];
    // Copies the visible flag at the moment of the call. The container is a live reference and is
    // hidden again afterwards, so reading it later would show false.
    RenderContext.renderer = { render: (o: any) => calls.push({ ...o, visible: o.container.visible }) } as any;
    const s = new Sprite();
    s.pos(500, 700);
    s.visible = false;
    const t = RenderBake.bake(s, 64, 32);
    expect(calls).toHaveLength(1);
    const c = calls[0];
    expect(c.container).toBe(s.view);
    expect(c.target).toBe(t);
    expect(c.visible).toBe(true);
    // An identity transform: the node's position of (500,700) must not push its content out of the
    // texture.
    expect([c.transform.tx, c.transform.ty, c.transform.a, c.transform.d]).toEqual([0, 0, 1, 1]);
    expect(c.clearColor).toEqual([0, 0, 0, 0]);
    expect(s.visible).toBe(false);
    expect([s.x, s.y]).toEqual([500, 700]);
  });

  it('bakes a drawing over its bounds as a cached bitmap is made: trimmed, backed at a power of two, at the renderer resolution', () => {
    const calls: any[] = [];
    RenderContext.renderer = { view: { resolution: 2, antialias: false }, render: (o: any) => calls.push(o) } as any;
    const s = new Sprite();
    // Spans x from 160.5 to 256.7 and y from 96 to 129. Rounded outwards this is 160 to 257 and 96
    // to 129, or 97x33.
    s.graphics.drawRect(160.5, 96, 96.2, 33, '#ff0000');
    const t = RenderBake.bakeDrawing(s)!;
    // the bounds rounded out to whole pixels
    expect(t.trim).toMatchObject({ x: 160, y: 96, width: 97, height: 33 });
    expect(t.frame).toMatchObject({ x: 0, y: 0, width: 97, height: 33 });
    // The original size runs from the node's origin to the far edges, 257 and 129, and the trim
    // places the picture within it.
    expect(t.orig).toMatchObject({ width: 257, height: 129 });
    // At resolution 2 the picture needs 194x66 pixels. The next powers of two are 256 and 128,
    // which is 128x64 in logical units.
    expect(t.source).toMatchObject({ pixelWidth: 256, pixelHeight: 128, width: 128, height: 64, resolution: 2 });
    expect(calls).toHaveLength(1);
    expect(calls[0].target).toBe(t);
    // Shifts the drawing's rounded corner to the texture's origin, so the empty area before it
    // takes no pixels.
    expect(calls[0].transform).toMatchObject({ a: 1, d: 1, tx: -160, ty: -96 });
    // nothing drawn, no texture
    expect(RenderBake.bakeDrawing(new Sprite())).toBeNull();
    expect(calls).toHaveLength(1);
  });
});

describe('hidden nodes', () => {
  /** The engine children whose views the renderer walks, in drawing order. */
  const drawn = (p: Sprite) => p.view.children.map((v) => p.children.find((c) => c.view === v)?.name ?? 'other');

  it('leave the renderer tree and come back in their place, under a mask and above the own drawing', () => {
    const p = new Sprite();
    p.graphics.drawRect(0, 0, 10, 10, '#ff0000');
    const [a, b, c] = ['a', 'b', 'c'].map((n) => Object.assign(new Sprite(), { name: n }));
    p.addChild(a);
    p.addChild(b);
    p.addChild(c);
    const m = new Sprite();
    m.graphics.drawRect(0, 0, 5, 5, '#ffffff');
    p.mask = m;
    b.visible = false;
    // The first 'other' is the node's own drawing and the last is the mask; the hidden child is
    // gone from between them.
    expect(drawn(p)).toEqual(['other', 'a', 'c', 'other']);
    // The tree the game sees is unchanged.
    expect(p.getChildIndex(b)).toBe(1);
    expect(p.numChildren).toBe(3);
    b.visible = true;
    expect(drawn(p)).toEqual(['other', 'a', 'b', 'c', 'other']);
    a.visible = false;
    c.visible = false;
    const d = Object.assign(new Sprite(), { name: 'd' });
    d.visible = false;
    p.addChild(d);
    // Moves a child that is hidden at the time. It must not enter the renderer tree now, but has
    // to remember its new place for when it is shown.
    p.addChildAt(c, 0);
    expect(drawn(p)).toEqual(['other', 'b', 'other']);
    // Shown in a different order from the tree's, so each child has to find its place among the
    // visible siblings; appending would give c, d and a the wrong positions.
    c.visible = true;
    d.visible = true;
    a.visible = true;
    expect(p.children.map((n) => n.name)).toEqual(['c', 'a', 'b', 'd']);
    expect(drawn(p)).toEqual(['other', 'c', 'a', 'b', 'd', 'other']);
  });

  it('after any run of shows, hides, adds and moves, the shown children lie in order between the drawing and the mask', () => {
    const p = new Sprite();
    p.graphics.drawRect(0, 0, 10, 10, '#ff0000');
    p.mask = new Sprite();
    const kids = Array.from({ length: 5 }, (_, i) => Object.assign(new Sprite(), { name: `k${i}` }));
    // A fixed seed makes the run repeatable, so a failing step fails again. The products stay
    // below 2^53 and are exact, and the seed never reaches 0 or the modulus, so rand(n) stays
    // within 0 to n - 1.
    let seed = 12345;
    const rand = (n: number) => {
      seed = (seed * 16807) % 2147483647;
      return Math.floor((seed / 2147483647) * n);
    };
    for (let step = 0; step < 600; step++) {
      const k = kids[rand(kids.length)];
      // The four operations are toggling, inserting at an index, appending and removing. The child
      // is picked regardless of its state, so hidden children get added, detached ones get
      // toggled, and adding a present child is a move.
      const op = rand(4);
      if (op === 0) k.visible = !k.visible;
      else if (op === 1) p.addChildAt(k, rand(p.numChildren + 1));
      else if (op === 2) p.addChild(k);
      else k.removeSelf();
      // The expected order is worked out afresh from the engine's own child list and compared
      // after each step, so a mismatch points at the operation that caused it.
      const shown = p.children.filter((c) => c.visible).map((c) => c.name);
      expect(drawn(p)).toEqual(['other', ...shown, 'other']);
    }
  });

  it('measure as before: a hidden child adds nothing to the bounds either way', () => {
    const p = new Sprite();
    const a = new Sprite();
    a.graphics.drawRect(0, 0, 10, 10, '#ff0000');
    const far = new Sprite();
    far.graphics.drawRect(100, 100, 10, 10, '#ff0000');
    p.addChild(a);
    p.addChild(far);
    // The far child spans 100 to 110 on both axes: hidden, the box stays 10x10; shown, it reaches
    // from 0 to 110.
    far.visible = false;
    expect(p.getBounds()).toMatchObject({ width: 10, height: 10 });
    far.visible = true;
    expect(p.getBounds()).toMatchObject({ width: 110, height: 110 });
  });
});
