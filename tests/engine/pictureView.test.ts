/*
 * Checks how a clip draws its frame through its own PictureView, when the picture moves into a
 * separate pixi sprite, and how a parent's view can carry a child's picture so that both take one
 * pixi node. `clip` loads the fixtures and gives a stopped Animation; `piece`, `quad` and `box`
 * read where its picture sits, what is drawn and what is measured. The carrying tests compare a
 * carried pair with an uncarried one put through the same changes, then go through what ends or
 * refuses the carrying. The atlas has to be loaded before frames are looked up in TextureCache.
 */
import { type Container, Sprite as PixiSprite } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Animation } from '../../src/engine/Animation';
import { CachedPicture } from '../../src/engine/CachedPicture';
import { ColorFilter } from '../../src/engine/ColorFilter';
import { Handler } from '../../src/engine/Handler';
import { loader } from '../../src/engine/Loader';
import { PictureView } from '../../src/engine/PictureView';
import { Sprite } from '../../src/engine/Sprite';
import { TextureCache } from '../../src/engine/TextureCache';
import { timer } from '../../src/engine/Timer';

// hero.json: a0000 whole 16x16; b0001 trimmed to 8x8 at (4,4) of its 16x16 source box.
// origin.ani: "aim" [a0000, b0001] with origin (8,16); "plain" [a0000] without one.
const A = 'fx/hero/a0000.png';
const B = 'fx/hero/b0001.png';

function loaded(): Promise<void> {
  // Resolves on completion whatever the outcome; a failed load would show only in the checks that
  // follow.
  return new Promise((resolve) => loader.load([{ url: 'hero.json', type: 'atlas' }, 'origin.ani'], Handler.create(null, () => resolve())));
}

/** A clip stopped on frame `frame` of `clip` of origin.ani. */
async function clip(name = 'aim', frame = 0): Promise<Animation> {
  await loaded();
  const a = new Animation().loadAnimation('origin.ani');
  a.selectClip(name);
  a.gotoAndStop(frame);
  return a;
}

/** The pixi sprite that holds the clip's picture as a piece of its own, inside its view. */
function piece(a: Animation): PixiSprite | null {
  const found: PixiSprite[] = [];
  const walk = (c: Container) => {
    for (const k of c.children) {
      // A nested PictureView is neither taken nor entered, so the picture of a child clip is not
      // mistaken for a piece of this one. Plain containers are searched through.
      if (k instanceof PixiSprite && !(k instanceof PictureView)) found.push(k);
      else if (!(k instanceof PictureView)) walk(k);
    }
  };
  walk(a.view);
  return found[0] ?? null;
}

const box = (r: { x: number; y: number; width: number; height: number }) => ({ x: r.x, y: r.y, width: r.width, height: r.height });
/** The quad the view draws, in its own space (pixi's -0 read as 0). */
const quad = (a: Animation) => {
  const b = (a.view as PictureView).visualBounds;
  return { minX: b.minX + 0, minY: b.minY + 0, maxX: b.maxX, maxY: b.maxY };
};

beforeAll(() => {
  loader.basePath = 'tests/engine/fixtures/';
});
beforeEach(() => timer.reset());
afterEach(() => vi.restoreAllMocks());

describe('a clip drawn by its own view', () => {
  it('is one pixi node showing the frame; children added later go over it, with no warning from pixi', async () => {
    const warn = vi.spyOn(console, 'warn');
    const a = await clip('plain');
    const view = a.view as PictureView;
    expect(view).toBeInstanceOf(PictureView);
    expect(view.children).toHaveLength(0);
    expect(view).toMatchObject({ picture: TextureCache.get(A), texture: TextureCache.get(A), renderPipeId: 'sprite' });
    const child = a.addChild(new Animation().setFrames([B]));
    child.x = 20;
    // pixi draws a sprite's own quad before its children
    expect(view.children).toEqual([child.view]);
    // The clip covers 0 to 16 and the child, moved to 20, adds its full 16-wide source box,
    // trimmed margin included: 20 + 16 = 36.
    expect(box(a.getLocalBounds())).toEqual({ x: 0, y: 0, width: 36, height: 16 });
    expect(warn).not.toHaveBeenCalled();
  });

  it('takes a mask over its children and a silhouette as a tint while it draws its picture alone', async () => {
    const a = await clip('plain');
    a.filters = [ColorFilter.black()];
    /** What the view draws with: its filters and its tint. */
    const drawn = () => ({ filters: a.view.filters?.length ?? 0, tint: a.view.tint });
    // Drawing its picture alone, the view shows the black silhouette as a tint and needs no filter
    // pass.
    expect(drawn()).toEqual({ filters: 0, tint: 0x000000 });
    const m = new Sprite();
    a.mask = m;
    const child = a.addChild(new Sprite());
    expect(a.view.children).toEqual([child.view, m.view]);
    // With a child and a mask in the view the silhouette is a real filter again and the tint is
    // back to white. Both have to go before the tint returns.
    expect(drawn()).toEqual({ filters: 1, tint: 0xffffff });
    a.mask = null;
    child.removeSelf();
    expect(drawn()).toEqual({ filters: 0, tint: 0x000000 });
  });

  it('draws and measures nothing while its texture is cleared, and rebuilds the drawing list at each change', async () => {
    const a = await clip('plain');
    const p = new Sprite();
    p.addChild(new Sprite()).graphics.drawRect(0, 0, 4, 4, '#ffffff');
    p.addChild(a).pos(10, 0);
    p.view.enableRenderGroup();
    const group = p.view.renderGroup!;
    // The render group raises this flag when its drawing list has to be rebuilt. No renderer runs
    // here to lower it, so the test does so before each change it watches.
    group.structureDidChange = false;
    a.texture = null;
    expect(group.structureDidChange).toBe(true);
    expect(a.view.renderPipeId).toBe('');
    expect(a.texture).toBeNull();
    expect(box(a.getLocalBounds())).toEqual({ x: 0, y: 0, width: 0, height: 0 });
    // The clip stands at x = 10, so any leftover size would widen this box beyond the 4 by 4
    // drawing.
    expect(box(p.getLocalBounds())).toEqual({ x: 0, y: 0, width: 4, height: 4 });
    expect(a.hitTestLocal(2, 2)).toBe(false);
    group.structureDidChange = false;
    a.texture = TextureCache.get(B);
    expect(group.structureDidChange).toBe(true);
    expect(a.view.renderPipeId).toBe('sprite');
    expect(box(a.getLocalBounds())).toEqual({ x: 0, y: 0, width: 16, height: 16 });
    // The drawn quad is the trimmed part, 4 to 12 both ways, while the measured box above stays
    // the whole 16 by 16 source.
    expect(quad(a)).toEqual({ minX: 4, minY: 4, maxX: 12, maxY: 12 });
    // another frame of the same clip: the list holds the view already
    group.structureDidChange = false;
    a.texture = TextureCache.get(A);
    expect(group.structureDidChange).toBe(false);
  });

  it("moves its drawn quad, measured box and hit area with the clip's origin, and back for a clip without one", async () => {
    const a = await clip('aim', 1);
    // The origin (8,16) is taken off the trimmed quad: 4 - 8 = -4 and 4 - 16 = -12 for one corner,
    // 12 - 8 = 4 and 12 - 16 = -4 for the other.
    expect(quad(a)).toEqual({ minX: -4, minY: -12, maxX: 4, maxY: -4 });
    expect(box(a.getLocalBounds())).toEqual({ x: -8, y: -16, width: 16, height: 16 });
    expect(box(a.contentBounds()!)).toEqual({ x: -8, y: -16, width: 16, height: 16 });
    // This point lies in the trimmed margin, outside the drawn quad but inside the measured box
    // from (-8,-16) to (8,0), and still hits. (1,1) lies below that box and misses.
    expect(a.hitTestLocal(-7, -15)).toBe(true);
    expect(a.hitTestLocal(1, 1)).toBe(false);
    a.selectClip('plain');
    expect(quad(a)).toEqual({ minX: 0, minY: 0, maxX: 16, maxY: 16 });
    expect(box(a.getLocalBounds())).toEqual({ x: 0, y: 0, width: 16, height: 16 });
    expect(a.hitTestLocal(1, 1)).toBe(true);
  });

  // Each row gives the mirroring, the successive offsets and the answer expected from each
  // `offset` call. The answer is true only when the place changes, and 0 and -0 count as the same
  // place.
  it.each([
    ['back to its corner from a move down only', false, [[0, 5], [0, 0]], [true, true]],
    ['back to its corner from a move across only', false, [[5, 0], [0, 0]], [true, true]],
    ['back to its corner, mirrored', true, [[3, -2], [0, 0]], [true, true]],
    ['to its corner where it lies, -0 or 0', false, [[-0, 0], [0, -0], [0, 0]], [false, false, false]],
    ['to a place where it lies and off it', false, [[3, -2], [3, -2], [3, 0], [0, 0]], [true, false, true, true]],
  ])('moved %s, it says whether the picture moved and draws and measures it there', async (_n, mirrored, moves, said) => {
    await loaded();
    const v = new PictureView();
    v.picture = TextureCache.get(A);
    v.mirror(mirrored);
    moves.forEach(([x, y], i) => {
      expect(v.offset(x, y)).toBe(said[i]);
      const b = v.visualBounds;
      // A mirrored quad runs backwards: its minX is the offset itself and its maxX lies 16 to the
      // left. For an offset of 3 that is 3 and -13, while the measured box is an ordinary one
      // starting at -13 with width 16.
      expect({ minX: b.minX + 0, minY: b.minY + 0, maxX: b.maxX + 0 }).toEqual({ minX: x + 0, minY: y + 0, maxX: mirrored ? x - 16 : x + 16 });
      expect(box(v.getLocalBounds())).toEqual({ x: mirrored ? x - 16 : x + 0, y: y + 0, width: 16, height: 16 });
    });
  });

  it('measures in its parent as the same clip with its picture as a piece: shifted, mirrored, turned', async () => {
    const flat = await clip('aim', 1);
    const held = await clip('aim', 1);
    // a drawing beneath the texture takes the picture out of the view
    held.graphics;
    // Makes sure the two clips really are drawn in different ways; otherwise the comparison would
    // prove nothing.
    expect(piece(held)).not.toBeNull();
    for (const [x, y, sx, turn] of [
      [100, 50, -1, 0],
      [3.25, -7.5, 2, 30],
    ]) {
      const parents = [flat, held].map((c) => {
        const p = new Sprite();
        p.addChild(c).transformTo(x, y, sx, 1, turn);
        return p;
      });
      const [f, h] = parents.map((p) => box(p.getLocalBounds()));
      // Close to nine decimals rather than equal, since the two ways may round differently under a
      // turn.
      expect(f.x).toBeCloseTo(h.x, 9);
      expect(f.y).toBeCloseTo(h.y, 9);
      expect(f.width).toBeCloseTo(h.width, 9);
      expect(f.height).toBeCloseTo(h.height, 9);
    }
    expect(box(flat.getBounds())).toMatchObject(box(held.getBounds()));
  });

  it("marks a cached drawing above it stale when its frame, origin or texture changes, not when it stays", async () => {
    const a = await clip('aim');
    const root = new Sprite();
    root.addChild(new Sprite()).addChild(a);
    root.cacheAs = 'bitmap';
    const picture = CachedPicture.of(root.view)!;
    const staleAfter = (change: () => void) => {
      // Bakes what is due first, so that a stale flag seen afterwards comes from `change` alone.
      CachedPicture.bakeDue();
      change();
      return picture.isStale;
    };
    expect(staleAfter(() => a.gotoAndStop(1))).toBe(true);
    expect(staleAfter(() => a.selectClip('plain'))).toBe(true);
    // The clip "plain" already shows its single frame, so stopping on frame 0 changes nothing.
    // Clearing a texture that is already cleared, two lines on, is the same kind of non-change.
    expect(staleAfter(() => a.gotoAndStop(0))).toBe(false);
    expect(staleAfter(() => (a.texture = null))).toBe(true);
    expect(staleAfter(() => (a.texture = null))).toBe(false);
    expect(staleAfter(() => (a.texture = TextureCache.get(B)))).toBe(true);
  });

  it.each([
    ['a drawing beneath its texture', (a: Animation) => a.graphics.drawRect(0, 0, 2, 2, '#ffffff')],
    ['a cached drawing of its own', (a: Animation) => (a.cacheAs = 'bitmap')],
    ['a stretch to its explicit size', (a: Animation) => a.size(32, 8)],
  ])('%s takes the picture out of the view, at the same place, still following the frames', async (_n, change) => {
    const a = await clip('aim', 1);
    change(a);
    const s = piece(a)!;
    // With an empty pipe id the view draws nothing itself; the piece inside it does. Were both to
    // draw, the frame would appear twice.
    expect(a.view.renderPipeId).toBe('');
    // The piece stands at minus the clip's origin (8,16), also when the clip is stretched: its
    // position is not scaled with the size.
    expect(s).toMatchObject({ texture: TextureCache.get(B), x: -8, y: -16 });
    expect(a.texture).toBe(TextureCache.get(B));
    a.gotoAndStop(0);
    // The same sprite is checked after each change, so it has to be updated in place and not
    // replaced by a new one.
    expect(s).toMatchObject({ texture: TextureCache.get(A), x: -8, y: -16 });
    a.selectClip('plain');
    expect(s).toMatchObject({ texture: TextureCache.get(A), x: 0, y: 0 });
  });

  it('a drawing given while the texture is cleared leaves the picture to a piece made when the next frame shows', async () => {
    const a = await clip('aim', 1);
    // Cleared before the drawing is asked for, so there is no picture to move out yet. The piece
    // comes into being only with the next shown frame.
    a.texture = null;
    a.graphics;
    expect(piece(a)).toBeNull();
    a.gotoAndStop(0);
    expect(piece(a)).toMatchObject({ texture: TextureCache.get(A), x: -8, y: -16 });
    expect(a.view.renderPipeId).toBe('');
  });
});

describe("a child's picture carried by its parent's view", () => {
  /** A body made with a PictureView, at a fractional place, carrying its clip stood on (x, y) by a pivot. */
  async function carrying(name = 'aim', frame = 1, carry = true) {
    const skin = await clip(name, frame);
    const body = new Sprite(new PictureView());
    body.pos(100.3, 57.25);
    // `addChild` returns the child, so this `pos` places the clip and not the body.
    body.addChild(skin).pos(0, 3);
    // The clip is shifted by its place less its pivot: 0 + 2 = 2 across and 3 - 5 = -2 down. Frame
    // 1 of "aim", drawn from (-4,-12) to (4,-4), so lies from (-2,-14) to (6,-6) in the body.
    skin.pivot(-2, 5);
    // With `carry` false `carryPicture` is not called at all, which gives the uncarried pair used
    // for comparison.
    return { body, skin, took: carry && body.carryPicture(skin) };
  }
  /** What the pair draws, in the space above the body: each quad's corners as pixi places them. */
  const drawn = (body: Sprite) => {
    const quads: { x0: number; y0: number; x1: number; y1: number }[] = [];
    // Multiplies the matrices down the tree and records a quad only for a view that has the sprite
    // pipe, so a cleared or carried view adds none. Two opposite corners describe a quad fully
    // here because no compared pair is turned.
    const walk = (v: Container, parent: { a: number; b: number; c: number; d: number; tx: number; ty: number } | null) => {
      v.updateLocalTransform();
      const m = parent ? v.localTransform.clone().prepend(parent as any) : v.localTransform.clone();
      if (v instanceof PictureView && v.renderPipeId === 'sprite') {
        const b = v.visualBounds;
        quads.push({ x0: m.a * b.minX + m.c * b.minY + m.tx, y0: m.b * b.minX + m.d * b.minY + m.ty, x1: m.a * b.maxX + m.c * b.maxY + m.tx, y1: m.b * b.maxX + m.d * b.maxY + m.ty });
      }
      for (const k of v.children) walk(k, m);
    };
    walk(body.view, null);
    return quads;
  };

  it('draws the same quad in one pixi node, following frames, clips, moves and mirrors of the child', async () => {
    const { body, skin, took } = await carrying();
    const plain = await carrying('aim', 1, false);
    expect(took).toBe(true);
    expect(body.carried).toBe(skin);
    expect(body.view.children).toHaveLength(0);
    // Applies one change to both pairs and demands exactly equal quads and boxes, without
    // tolerance for rounding. Changes add up from call to call, so a later step starts from the
    // frame, place and mirroring the earlier ones left.
    const same = (change: (s: Animation) => void) => {
      change(skin);
      change(plain.skin);
      expect(drawn(body)).toEqual(drawn(plain.body));
      expect(box(body.getLocalBounds())).toEqual(box(plain.body.getLocalBounds()));
    };
    same(() => {});
    expect(drawn(body)).toHaveLength(1);
    same((s) => s.gotoAndStop(0));
    same((s) => s.selectClip('plain'));
    same((s) => s.pos(-1.5, 7));
    same((s) => s.pivot(4, 16));
    // Mirroring across alone is something the body's view can draw itself, so the carrying goes
    // on; the cases further down show that upside down or scaled ends it.
    same((s) => (s.scaleX = -1));
    expect(body.carried).toBe(skin);
    same((s) => s.pos(2.75, -0.5));
    same((s) => s.gotoAndStop(0));
    same((s) => s.scale(-1, 1));
    same((s) => s.transformTo(-3.5, 1, 1, 1, 0));
    same((s) => s.transformTo(0.25, 2, -1, 1, 0));
    same((s) => (s.texture = null));
    // A cleared texture leaves nothing to draw but does not end the carrying: the next frame
    // appears again without the child's view entering the tree.
    expect(drawn(body)).toHaveLength(0);
    same((s) => s.gotoAndStop(1));
    expect(body.view.children).toHaveLength(0);
  });

  it("gives the child's view no texture while carried, yet measures the child by its frame and draws it again when let go", async () => {
    const { body, skin } = await carrying('aim', 1);
    const view = skin.view as PictureView;
    // The spy calls through to the real setter; `contexts` keeps the `this` of each call and so
    // tells which view was given a texture.
    const given = vi.spyOn(PictureView.prototype, 'texture', 'set');
    skin.gotoAndStop(0);
    skin.texture = null;
    skin.selectClip('plain');
    skin.gotoAndStop(0);
    // the body's view is given every frame; the child's none
    expect(given.mock.contexts).toContain(body.view);
    expect(given.mock.contexts).not.toContain(view);
    // Measured from the clip's current frame, as its own view was handed no texture that could be
    // measured.
    expect(box(skin.getLocalBounds())).toEqual({ x: 0, y: 0, width: 16, height: 16 });
    skin.texture = null;
    expect(box(skin.getLocalBounds())).toEqual({ x: 0, y: 0, width: 0, height: 0 });
    skin.selectClip('aim');
    skin.gotoAndStop(1);
    expect(skin.contentBounds()).toMatchObject({ x: -8, y: -16, width: 16, height: 16 });
    skin.gotoAndStop(0);
    // A texture of its own is what the body's view must now draw, so it lets the child's picture
    // go.
    body.texture = TextureCache.get(B);
    expect(body.carried).toBeNull();
    expect(view).toMatchObject({ held: false, renderPipeId: 'sprite' });
    // The frame was changed to 0 while the child was carried, so on release the view has to be
    // brought up to that frame and not to the one it had when taken.
    expect(view.texture).toBe(TextureCache.get(A));
  });

  it('leaves measuring and pointer tests to the child, and draws other children over the picture', async () => {
    const { body, skin } = await carrying('plain', 0);
    expect(box(skin.getLocalBounds())).toEqual({ x: 0, y: 0, width: 16, height: 16 });
    // The body draws the picture but does not report it as its own: it has no texture and no
    // content box, so nothing is measured twice.
    expect(body.texture).toBeNull();
    expect(body.contentBounds()).toBeNull();
    expect(skin.hitTestLocal(1, 1)).toBe(true);
    const bar = body.addChild(new Sprite());
    // A child added after the carried one is drawn over the picture, in the right order, and so
    // need not end the carrying. One added beneath does, as the last table shows with
    // `addChildAt`.
    expect(body.carried).toBe(skin);
    expect(body.view.children).toEqual([bar.view]);
  });

  // The number in each row is the index the child's view must get among the body's pixi children:
  // 1 where a node or the body's drawing lies beneath it, 0 elsewhere.
  it.each([
    ['the child mirrored upside down', 0, (_b: Sprite, s: Animation) => (s.scaleY = -1)],
    ['the child mirrored and scaled', 0, (_b: Sprite, s: Animation) => s.scale(-2, 1)],
    ['the child turned', 0, (_b: Sprite, s: Animation) => (s.rotation = 30)],
    ['the child scaled at once with its place', 0, (_b: Sprite, s: Animation) => s.transformTo(0, 3, 2, 2, 0)],
    ['the child faded', 0, (_b: Sprite, s: Animation) => (s.alpha = 0.5)],
    ['a child given to the child', 0, (_b: Sprite, s: Animation) => s.addChild(new Sprite())],
    ['a drawing given to the child', 0, (_b: Sprite, s: Animation) => s.graphics.drawRect(0, 0, 2, 2, '#ffffff')],
    ['a filter given to the child', 0, (_b: Sprite, s: Animation) => (s.filters = [ColorFilter.black()])],
    ['a mask given to the child', 0, (_b: Sprite, s: Animation) => (s.mask = new Sprite())],
    ['a cached drawing of the child', 0, (_b: Sprite, s: Animation) => (s.cacheAs = 'bitmap')],
    ['a node added beneath the child', 1, (b: Sprite) => b.addChildAt(new Sprite(), 0)],
    ['a texture of the body', 0, (b: Sprite) => (b.texture = TextureCache.get(A))],
    ['a drawing of the body', 1, (b: Sprite) => b.graphics.drawRect(0, 0, 2, 2, '#ffffff')],
    ['a cached drawing of the body', 0, (b: Sprite) => (b.cacheAs = 'bitmap')],
  ])('%s gives the child its view back, in its place, for good', async (_n, at, change) => {
    const { body, skin } = await carrying();
    change(body, skin);
    // Read after the change, because in one row the change itself gives the body a texture. The
    // two frame changes that follow must not alter it.
    const own = body.texture;
    expect(body.carried).toBeNull();
    expect(body.view.children.indexOf(skin.view)).toBe(at);
    skin.gotoAndStop(0);
    skin.gotoAndStop(1);
    // the body's view draws its own texture only, if any
    expect((body.view as PictureView).picture ?? own).toBe(own);
    expect(body.texture).toBe(own);
  });

  it('gives the view back when the child is hidden, removed or destroyed', async () => {
    const hidden = await carrying();
    hidden.skin.visible = false;
    // Hiding ends the carrying without putting the view into the tree. Showing the child again
    // adds its view as an ordinary child and does not resume the carrying.
    expect(hidden.body.carried).toBeNull();
    expect(hidden.body.view.children).toHaveLength(0);
    hidden.skin.visible = true;
    expect(hidden.body.view.children).toEqual([hidden.skin.view]);
    const removed = await carrying();
    const added = vi.spyOn(removed.body.view, 'addChildAt');
    removed.skin.removeSelf();
    expect(removed.body).toMatchObject({ carried: null, numChildren: 0 });
    expect(removed.skin.view.parent).toBeNull();
    // Its view leaves pixi's tree straight from the carrying: never put back under the body on the way.
    expect(added).not.toHaveBeenCalled();
    // The body must also forget the picture, or it would go on drawing a child that has left.
    expect((removed.body.view as PictureView).picture).toBeNull();
    const elsewhere = new Sprite();
    elsewhere.addChild(removed.skin);
    expect(elsewhere.view.children).toEqual([removed.skin.view]);
    // The released view has its texture again and draws by itself under any parent; the next check
    // excludes a match of two nulls.
    expect(removed.skin.view).toMatchObject({ held: false, texture: removed.skin.texture });
    expect(removed.skin.texture).not.toBeNull();
    const gone = await carrying();
    gone.skin.destroy();
    expect(gone.body.carried).toBeNull();
    expect(gone.body.view.children).toHaveLength(0);
  });

  // Each `make` builds a body that breaks one condition for carrying and returns it, through
  // `parent` where `addChild` hands back the child.
  it.each([
    ['a body with a plain container for a view', async (s: Animation) => new Sprite().addChild(s).parent!],
    ['a child not first', async (s: Animation) => {
      const b = new Sprite(new PictureView());
      b.addChild(new Sprite());
      b.addChild(s);
      return b;
    }],
    ['a child with children', async (s: Animation) => {
      s.addChild(new Sprite());
      return new Sprite(new PictureView()).addChild(s).parent!;
    }],
    ['a faded child', async (s: Animation) => {
      s.alpha = 0.5;
      return new Sprite(new PictureView()).addChild(s).parent!;
    }],
    ['a body with a texture of its own', async (s: Animation) => {
      const b = new Sprite(new PictureView());
      b.texture = TextureCache.get(A);
      b.addChild(s);
      return b;
    }],
  ])('is refused for %s', async (_n, make) => {
    const skin = await clip('plain');
    const body = await make(skin);
    expect(body.carryPicture(skin)).toBe(false);
    expect(body.carried).toBeNull();
    // A refusal must leave everything as it was: the child's view is still in the body's tree and
    // goes on drawing.
    expect(body.view.children).toContain(skin.view);
  });
});
