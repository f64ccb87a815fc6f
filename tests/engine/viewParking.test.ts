/*
 * Checks how the pixi views of removed and hidden nodes are parked: left in their parent's view
 * with alpha 0 and out of its measure, so that the render group can keep its draw list. The node
 * itself behaves as removed or hidden at once; only its view lags behind. A parked view leaves
 * when its node comes back, when something such as a filter rules parking out, or when
 * ViewParking.sweep takes it out. The tests watch `structureDidChange` on the root's render group,
 * which turns true where the draw list has to be rebuilt. ViewParking is shared by all tests, so
 * the hooks give it a new root and empty it afterwards.
 */
import { Container, Rectangle, Texture, TextureSource } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CachedPicture } from '../../src/engine/CachedPicture';
import { Engine } from '../../src/engine/Engine';
import { BlurFilter } from '../../src/engine/Filters';
import { Input } from '../../src/engine/Input';
import { RenderBake } from '../../src/engine/RenderBake';
import { RenderContext } from '../../src/engine/RenderContext';
import { Sprite } from '../../src/engine/Sprite';
import { ViewParking } from '../../src/engine/ViewParking';

// The renderer's root: a render group, as pixi makes the stage at its first draw.
let root: Container;
const box = new Texture({ source: new TextureSource({ width: 10, height: 10 }), frame: new Rectangle(0, 0, 10, 10) });

beforeEach(() => {
  root = new Container();
  root.enableRenderGroup();
  // Only views beneath this root are parked; with null, as when running headless, removed and
  // hidden views leave at once.
  ViewParking.root = root;
});
afterEach(() => {
  // `true` takes out all that is parked, however short its wait, so no view reaches the next test.
  ViewParking.sweep(true);
  ViewParking.root = null;
  // headless, the cached nodes a test left stale are dropped, not baked by a later test's renderer
  CachedPicture.bakeDue();
});

/** A stage under the root and a layer of three 10x10 pieces at x 0, 20, 40, as right after a draw. */
function scene() {
  const stage = new Sprite();
  root.addChild(stage.view);
  const layer = stage.addChild(new Sprite());
  const [a, b, c] = [0, 20, 40].map((x) => {
    const s = new Sprite().pos(x, 0);
    s.texture = box;
    return layer.addChild(s);
  });
  const group = root.renderGroup;
  // Adding the pieces set the flag. Cleared here, it tells in the tests whether their own steps
  // changed the structure.
  group.structureDidChange = false;
  return { stage, layer, a, b, c, group };
}

/** The pieces pixi would draw, in order: views in the layer that are not parked. */
function drawn(layer: Sprite): Container[] {
  return layer.view.children.filter((v) => !ViewParking.isParked(v));
}

describe('parked views of removed nodes', () => {
  it('a removed node leaves its parent at once; its view stays in pixi’s tree, drawing nothing, measured nowhere', () => {
    const { layer, a, b, c, group } = scene();
    layer.removeChild(c);
    expect(c.parent).toBeNull();
    expect(layer.numChildren).toBe(2);
    expect(layer.children).toEqual([a, b]);
    expect(c.view.parent).toBe(layer.view);
    // The view is blanked while the node keeps its own alpha, which is what code reading `c.alpha`
    // gets.
    expect(c.view.alpha).toBe(0);
    expect(c.alpha).toBe(1);
    expect(group.structureDidChange).toBe(false);
    // From 0 to the right edge of the second piece, 20 + 10. The parked view at 40 is still a
    // child but adds nothing.
    expect(layer.width).toBe(30);
    expect(layer.getLocalBounds()).toMatchObject({ x: 0, width: 30, height: 10 });
    expect(ViewParking.count).toBe(1);
  });

  it('removeChildren parks every child and the parent measures empty', () => {
    const { layer, a, b, c, group } = scene();
    layer.removeChildren();
    expect(layer.numChildren).toBe(0);
    expect(layer.width).toBe(0);
    for (const s of [a, b, c]) expect(ViewParking.isParked(s.view)).toBe(true);
    expect(group.structureDidChange).toBe(false);
  });

  it.each([
    { how: 'on top of the same parent, where it lay', add: (l: Sprite, _o: Sprite, c: Sprite) => l.addChild(c), parent: 'layer', order: 'a b c', rebuild: false },
    { how: 'at the bottom of the same parent', add: (l: Sprite, _o: Sprite, c: Sprite) => l.addChildAt(c, 0), parent: 'layer', order: 'c a b', rebuild: true },
    { how: 'to another parent', add: (_l: Sprite, o: Sprite, c: Sprite) => o.addChild(c), parent: 'other', order: 'a b', rebuild: true },
  ])('a parked node added again $how is placed as if it had left pixi’s tree', ({ add, parent, order, rebuild }) => {
    const { stage, layer, a, b, c, group } = scene();
    // This extra sibling changes the structure itself, so the flag has to be cleared once more.
    const other = stage.addChild(new Sprite());
    group.structureDidChange = false;
    layer.removeChild(c);
    // Set while the view is blanked; it must reach the view when the node returns.
    c.alpha = 0.5;
    add(layer, other, c);
    const names = new Map([
      [a.view, 'a'],
      [b.view, 'b'],
      [c.view, 'c'],
    ]);
    expect(ViewParking.isParked(c.view)).toBe(false);
    expect(c.view.parent).toBe(parent === 'layer' ? layer.view : other.view);
    expect(layer.view.children.map((v) => names.get(v)).join(' ')).toBe(order);
    expect(c.view).toMatchObject({ alpha: 0.5, measurable: true });
    expect(c.alpha).toBe(0.5);
    // Only a return to the very place the view kept spares the rebuild; another order or another
    // parent changes what pixi draws.
    expect(group.structureDidChange).toBe(rebuild);
  });

  it('a node added back over parked views only stays where it lies: they draw nothing', () => {
    const { layer, a, b, c, group } = scene();
    layer.removeChild(b);
    layer.removeChild(c);
    // b returns as the top node while c's parked view still lies above it. That view draws
    // nothing, so the picture is right without moving b.
    layer.addChild(b);
    expect(group.structureDidChange).toBe(false);
    expect(drawn(layer)).toEqual([a.view, b.view]);
    expect(layer.view.children).toEqual([a.view, b.view, c.view]);
    // Above a drawn sibling it has to move.
    layer.addChildAt(a, 1);
    layer.addChildAt(c, 0);
    // Nodes and drawn views agree again: c at the bottom, then b, then a.
    expect(drawn(layer)).toEqual([c.view, b.view, a.view]);
  });

  it('alpha set while parked is kept and given to the view when it comes back', () => {
    const { layer, b, c } = scene();
    layer.removeChild(b);
    layer.removeChild(c);
    b.alpha = 0.25;
    c.alpha = 0.75;
    expect(b.view.alpha).toBe(0);
    expect(b.alpha).toBe(0.25);
    layer.addChild(b);
    // The two ways back are checked together: b was added again, c is swept out. Both views get
    // the alpha set in the meantime.
    ViewParking.sweep(true);
    expect(b.view.alpha).toBe(0.25);
    expect(c.view).toMatchObject({ parent: null, alpha: 0.75, measurable: true });
  });

  it('destroy takes the view out at once, whether the node was parked before or not', () => {
    const { layer, b, c } = scene();
    layer.removeChild(b);
    // b is parked at this point and c still in use; after both are destroyed only a's view is
    // left.
    b.destroy();
    c.destroy();
    expect(ViewParking.count).toBe(0);
    expect(b.view.parent).toBeNull();
    expect(c.view.parent).toBeNull();
    expect(layer.view.children).toHaveLength(1);
  });

  it('a node hidden while parked and added again stays out of pixi’s tree', () => {
    const { layer, stage, c } = scene();
    layer.removeChild(c);
    c.visible = false;
    stage.addChild(c);
    // Under a new parent there is no place to keep for a hidden node, so its view is attached only
    // once it is shown.
    expect(c.view.parent).toBeNull();
    c.visible = true;
    expect(c.view.parent).toBe(stage.view);
    expect(c.view.alpha).toBe(1);
  });

  it.each([
    { what: 'a node with a filter', set: (_l: Sprite, c: Sprite) => (c.filters = [new BlurFilter(2)]) },
    { what: 'a node with a mask', set: (_l: Sprite, c: Sprite) => (c.mask = new Sprite()) },
    { what: 'a node with a filtered child', set: (_l: Sprite, c: Sprite) => (c.addChild(new Sprite()).filters = [new BlurFilter(2)]) },
    { what: 'a child of a masked parent', set: (l: Sprite) => (l.mask = new Sprite()) },
    { what: 'a child of a cached parent', set: (l: Sprite) => (l.cacheAs = 'bitmap') },
    { what: 'a render group', set: (_l: Sprite, c: Sprite) => c.view.enableRenderGroup() },
    { what: 'a big subtree', set: (_l: Sprite, c: Sprite) => c.addChildren(...Array.from({ length: 40 }, () => new Sprite())) },
    { what: 'a node of a tree the renderer does not draw', set: (l: Sprite) => root.removeChild(l.parent!.view) },
    { what: 'a node removed headless', set: () => (ViewParking.root = null) },
  ])('$what leaves pixi’s tree at once', ({ set }) => {
    const { layer, c } = scene();
    // Set before the removal, so parking must not even begin: the view goes at once and nothing is
    // counted. A subtree of 40 children is already too big to park.
    set(layer, c);
    layer.removeChild(c);
    expect(c.view.parent).toBeNull();
    expect(ViewParking.count).toBe(0);
  });

  it.each([
    { what: 'a filter on the parked node', set: (c: Sprite) => (c.filters = [new BlurFilter(2)]) },
    { what: 'a filter inside the parked subtree', set: (c: Sprite) => (c.getChildAt(0)!.filters = [new BlurFilter(2)]) },
    { what: 'a mask on the parked node', set: (c: Sprite) => (c.mask = new Sprite()) },
    { what: 'a cached bitmap inside the parked subtree', set: (c: Sprite) => (c.getChildAt(0)!.cacheAs = 'bitmap') },
  ])('$what ends the parking at once', ({ set }) => {
    const { layer, c } = scene();
    // Some cases change a node inside the subtree, so c needs a child.
    c.addChild(new Sprite());
    layer.removeChild(c);
    expect(ViewParking.isParked(c.view)).toBe(true);
    // Here the change comes after the parking, which has to end at once and leave the view as an
    // ordinary one outside the tree, with its alpha and measure restored.
    set(c);
    expect(c.view).toMatchObject({ parent: null, alpha: 1, measurable: true });
    expect(ViewParking.count).toBe(0);
  });

  it('taking a filter or a mask off a parked node keeps it parked', () => {
    const { layer, c } = scene();
    layer.removeChild(c);
    // Setting these to nothing gives no reason to end the parking.
    c.filters = null;
    c.mask = null;
    c.cacheAs = 'none';
    expect(ViewParking.isParked(c.view)).toBe(true);
  });

  it('a parked node made a mask comes back drawn, in its owner', () => {
    const { layer, b, c } = scene();
    layer.removeChild(c);
    b.mask = c;
    // A mask has to be drawn to have a shape, so the view cannot stay blanked; it moves into the
    // masked node's view with its alpha back.
    expect(c.view).toMatchObject({ parent: b.view, alpha: 1 });
    expect(ViewParking.count).toBe(0);
  });
});

describe('parked views of hidden nodes', () => {
  it('hiding parks the view in place and showing takes it back there, with no change of structure', () => {
    const { layer, a, b, c, group } = scene();
    b.alpha = 0.5;
    b.visible = false;
    expect(b).toMatchObject({ visible: false, alpha: 0.5, parent: layer });
    // pixi's own `visible` stays true on the view, because switching it would mark the structure
    // as changed. Alpha 0 and the measure hide it instead, while the node reports `visible:
    // false`.
    expect(b.view).toMatchObject({ parent: layer.view, alpha: 0, measurable: false, visible: true });
    expect(drawn(layer)).toEqual([a.view, c.view]);
    // Changed while hidden, so showing must give the view 0.25 and not the 0.5 it had when it was
    // parked.
    b.alpha = 0.25;
    b.visible = true;
    expect(b.view).toMatchObject({ parent: layer.view, alpha: 0.25, measurable: true, visible: true });
    expect(layer.view.children).toEqual([a.view, b.view, c.view]);
    expect(ViewParking.count).toBe(0);
    expect(group.structureDidChange).toBe(false);
  });

  it('a hidden node is measured and hit-tested as hidden', () => {
    const stage = Engine.initHeadless(200, 100);
    try {
      ViewParking.root = root;
      // The engine's stage is put under the test's root, as views are parked only in a tree that
      // is drawn.
      root.addChild(stage.view);
      const holder = stage.addChild(new Sprite());
      const low = holder.addChild(new Sprite());
      low.texture = box;
      low.name = 'low';
      const top = holder.addChild(new Sprite());
      top.texture = box;
      top.name = 'top';
      top.visible = false;
      expect(ViewParking.isParked(top.view)).toBe(true);
      // Both pieces cover (5,5); the hidden one lies on top and must let the hit through.
      expect(Input.hitTest(5, 5)?.name).toBe('low');
      // Moved while hidden: the holder stays 10 wide until the node is shown, and then reaches 20
      // + 10 = 30.
      top.pos(20, 0);
      expect(holder.getLocalBounds()).toMatchObject({ x: 0, width: 10 });
      expect(holder.width).toBe(10);
      top.visible = true;
      expect(holder.width).toBe(30);
      expect(Input.hitTest(25, 5)?.name).toBe('top');
    } finally {
      // Runs even if a check above fails, so that the engine's stage does not outlive this test.
      Engine.shutdown();
    }
  });

  it('a hidden node’s view waits while its group keeps its draw list, leaves at the next rebuild, and shown after, is added back in its place', () => {
    const { layer, a, b, c, group } = scene();
    b.visible = false;
    // Twenty sweeps with an unchanged structure are still short of the longest wait.
    for (let frame = 0; frame < 20; frame++) ViewParking.sweep();
    expect(ViewParking.isParked(b.view)).toBe(true);
    // a removed sibling starts the rebuild: both views leave with it
    layer.removeChild(c);
    // Set by hand, as pixi does not draw here. Since the draw list is going to be rebuilt anyway,
    // this is the moment to take parked views out.
    group.structureDidChange = true;
    ViewParking.sweep();
    // Once out, the view is no longer blanked but hidden in pixi's own way, with its alpha back.
    expect(b.view).toMatchObject({ parent: null, alpha: 1, measurable: true, visible: false });
    expect(c.view.parent).toBeNull();
    expect(b.visible).toBe(false);
    group.structureDidChange = false;
    b.visible = true;
    // The view has lost its place, so it is put in anew above a, and this time the structure does
    // change.
    expect(layer.view.children).toEqual([a.view, b.view]);
    expect(b.view.alpha).toBe(1);
    expect(group.structureDidChange).toBe(true);
  });

  it.each([
    { what: 'a node with a filter', set: (_l: Sprite, c: Sprite) => (c.filters = [new BlurFilter(2)]) },
    { what: 'a child of a cached parent', set: (l: Sprite) => (l.cacheAs = 'bitmap') },
    { what: 'a big subtree', set: (_l: Sprite, c: Sprite) => c.addChildren(...Array.from({ length: 40 }, () => new Sprite())) },
    { what: 'a node hidden headless', set: () => (ViewParking.root = null) },
  ])('$what leaves its parent’s view when hidden, and comes back when shown', ({ set }) => {
    const { layer, a, b, c } = scene();
    set(layer, c);
    c.visible = false;
    // Where parking is ruled out, hiding takes the view off its parent; showing has to find the
    // place again from the order of the nodes.
    expect(c.view).toMatchObject({ parent: null, visible: false });
    expect(ViewParking.count).toBe(0);
    c.visible = true;
    // a cached layer's picture view lies among its children, drawing for all of them
    const stand = CachedPicture.of(layer.view)?.stand;
    expect(layer.view.children.filter((v) => v !== stand)).toEqual([a.view, b.view, c.view]);
  });

  it.each([
    { what: 'a filter on its parent', set: (l: Sprite) => (l.filters = [new BlurFilter(2)]) },
    { what: 'a mask on its parent', set: (l: Sprite) => (l.mask = new Sprite()) },
    { what: 'a cached bitmap on its parent', set: (l: Sprite) => (l.cacheAs = 'bitmap') },
    { what: 'a filter on its child', set: (_l: Sprite, b: Sprite) => (b.getChildAt(0)!.filters = [new BlurFilter(2)]) },
  ])('$what takes a hidden node’s view out at once', ({ set }) => {
    const { layer, a, b, c } = scene();
    b.addChild(new Sprite());
    b.visible = false;
    // Applied after hiding, so a view already parked has to leave, though the node stays where it
    // is in the list.
    set(layer, b);
    expect(b.view).toMatchObject({ parent: null, visible: false, alpha: 1, measurable: true });
    expect(ViewParking.count).toBe(0);
    b.visible = true;
    // Only the first three are compared, because a mask or a cached picture may have put a view of
    // its own among the children.
    expect(layer.view.children.slice(0, 3)).toEqual([a.view, b.view, c.view]);
  });

  it('a hidden node baked into a texture is drawn at its own alpha and stays hidden after', () => {
    const { layer, b } = scene();
    b.alpha = 0.5;
    b.visible = false;
    const seen: object[] = [];
    const was = RenderContext.renderer;
    // Stands in for the renderer and notes how the view looks at the moment it would be drawn. The
    // former one is put back in `finally`, because it is shared.
    RenderContext.renderer = { render: () => seen.push({ visible: b.view.visible, alpha: b.view.alpha }) } as any;
    try {
      RenderBake.bake(b, 10, 10);
    } finally {
      RenderContext.renderer = was;
    }
    expect(seen).toEqual([{ visible: true, alpha: 0.5 }]);
    // The bake ended the parking: the view is out of the tree and hidden again, and showing the
    // node attaches it as usual.
    expect(b.view).toMatchObject({ parent: null, visible: false, alpha: 0.5 });
    b.visible = true;
    expect(b.view.parent).toBe(layer.view);
  });

  it('hidden then destroyed, its view leaves at once', () => {
    const { layer, b } = scene();
    b.visible = false;
    b.destroy();
    expect(ViewParking.count).toBe(0);
    expect(b.view.parent).toBeNull();
    expect(layer.view.children).toHaveLength(2);
  });

  it('a hidden node removed and added back stays parked while hidden, in place or not', () => {
    const { stage, layer, a, b, c, group } = scene();
    b.visible = false;
    layer.removeChild(b);
    expect(ViewParking.isParked(b.view)).toBe(true);
    // Back at its old index but still hidden: the view must stay blanked, as only showing the node
    // may bring it back.
    layer.addChildAt(b, 1);
    expect(ViewParking.isParked(b.view)).toBe(true);
    b.visible = true;
    expect(layer.view.children).toEqual([a.view, b.view, c.view]);
    expect(b.view.alpha).toBe(1);
    // Hiding, removing, adding back in place and showing cost no rebuild between them.
    expect(group.structureDidChange).toBe(false);
    // to another parent, hidden: out of pixi's tree until shown
    b.visible = false;
    stage.addChild(b);
    expect(b.view).toMatchObject({ parent: null, visible: false });
    b.visible = true;
    expect(b.view.parent).toBe(stage.view);
  });

  it('a node comes back over a hidden sibling in place; that one, shown, moves where it belongs', () => {
    const { layer, a, b, c, group } = scene();
    layer.removeChild(a);
    b.visible = false;
    // The nodes are now b, a, c, but the views still lie as a, b, c. As b's view is blanked the
    // picture is right, so a returns without a move.
    layer.addChildAt(a, 1);
    expect(layer.children).toEqual([b, a, c]);
    expect(drawn(layer)).toEqual([a.view, c.view]);
    expect(group.structureDidChange).toBe(false);
    // its view lies above a's now: it has to move beneath
    b.visible = true;
    expect(drawn(layer)).toEqual([b.view, a.view, c.view]);
    // Showing b makes the order of the views matter, so the move put off before is done now, at
    // the price of a rebuild.
    expect(group.structureDidChange).toBe(true);
  });

  it('a node added next to a hidden sibling is placed by the shown ones', () => {
    const { layer, a, b, c } = scene();
    layer.removeChild(a);
    b.visible = false;
    layer.addChildAt(a, 1);
    // b's view lies above a's; with a hidden node after it, d goes between b and a in the list: beneath a
    const e = layer.addChildAt(new Sprite(), 1);
    // The filter rules out parking, so once hidden, e has no view in the layer that d could be
    // placed by.
    e.filters = [new BlurFilter(2)];
    e.visible = false;
    // d's place must be found from a, the next node that is shown. Going by the neighbour b
    // instead, whose blanked view still lies above a's, would draw d over a.
    const d = layer.addChildAt(new Sprite(), 1);
    expect(layer.children).toEqual([b, d, e, a, c]);
    expect(drawn(layer)).toEqual([d.view, a.view, c.view]);
    b.visible = true;
    expect(drawn(layer)).toEqual([b.view, d.view, a.view, c.view]);
  });
});

describe('ViewParking.sweep', () => {
  it('leaves views parked while their render group keeps its draw list, and takes them out when it rebuilds', () => {
    const { layer, b, c, group } = scene();
    layer.removeChild(b);
    layer.removeChild(c);
    ViewParking.sweep();
    // The structure is unchanged, so a sweep alone must not take the views out.
    expect(ViewParking.count).toBe(2);
    group.structureDidChange = true;
    ViewParking.sweep();
    expect(ViewParking.count).toBe(0);
    expect(b.view).toMatchObject({ parent: null, alpha: 1, measurable: true });
    expect(c.view).toMatchObject({ parent: null, alpha: 1, measurable: true });
    expect(layer.view.children).toHaveLength(1);
  });

  it('keeps the views still parked while others are parked and taken back many times between sweeps', () => {
    const { layer, a, b, c, group } = scene();
    layer.removeChild(a);
    // c is parked and taken back 200 times. Those ended rounds must not be counted as waiting
    // views, nor push out a, which has been parked all along; only a and b count in the end.
    for (let i = 0; i < 200; i++) {
      c.visible = false;
      c.visible = true;
    }
    layer.removeChild(b);
    expect(ViewParking.count).toBe(2);
    expect(ViewParking.isParked(a.view)).toBe(true);
    expect(ViewParking.isParked(c.view)).toBe(false);
    expect(drawn(layer)).toEqual([c.view]);
    group.structureDidChange = true;
    ViewParking.sweep();
    expect(ViewParking.count).toBe(0);
    expect(a.view).toMatchObject({ parent: null, alpha: 1 });
    expect(b.view).toMatchObject({ parent: null, alpha: 1 });
    expect(layer.view.children).toEqual([c.view]);
  });

  it('takes out views that no group draws any more at once', () => {
    const { stage, layer, c } = scene();
    layer.removeChild(c);
    // With the whole stage cut off from the root, no draw list is left that parking could spare.
    root.removeChild(stage.view);
    ViewParking.sweep();
    expect(ViewParking.count).toBe(0);
    expect(c.view.parent).toBeNull();
  });

  it('takes all out once too many wait', () => {
    const { layer, group } = scene();
    const many = Array.from({ length: 100 }, () => layer.addChild(new Sprite()));
    // Cleared, so the sweep cannot act because of a rebuild. As it is also the first sweep, only
    // the number waiting can be the cause.
    group.structureDidChange = false;
    for (const s of many) s.removeSelf();
    ViewParking.sweep();
    expect(ViewParking.count).toBe(0);
    expect(many.every((s) => s.view.parent === null)).toBe(true);
  });

  it('takes all out once the first has waited a while, and not before', () => {
    const { layer, b, c } = scene();
    layer.removeChild(b);
    // The wait begins with b alone and c joins one sweep later, yet both go together, as the first
    // one's wait counts for all.
    ViewParking.sweep();
    layer.removeChild(c);
    ViewParking.sweep();
    expect(ViewParking.count).toBe(2);
    // Stops as soon as the views are gone; the test asks only that this happens within 100 sweeps,
    // not at an exact one.
    for (let frame = 0; frame < 100 && ViewParking.count > 0; frame++) ViewParking.sweep();
    expect(ViewParking.count).toBe(0);
    expect(b.view.parent).toBeNull();
    expect(c.view.parent).toBeNull();
  });

  it('counts the wait from the first view parked since none waited', () => {
    const { layer, b, c } = scene();
    b.visible = false;
    for (let frame = 0; frame < 20; frame++) ViewParking.sweep();
    b.visible = true;
    // Nothing is parked at this sweep, which ends the wait that b began.
    ViewParking.sweep();
    c.visible = false;
    for (let frame = 0; frame < 50; frame++) ViewParking.sweep();
    // Had b's 20 sweeps still counted, 20 + 50 would be past the limit. From c's own start it is
    // just 50, and after 20 more, at 70, the view is gone.
    expect(ViewParking.isParked(c.view)).toBe(true);
    for (let frame = 0; frame < 20; frame++) ViewParking.sweep();
    expect(ViewParking.isParked(c.view)).toBe(false);
  });
});
