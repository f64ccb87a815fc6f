/*
 * Checks that a Sprite and the pixi view under it stay in step: in the order of children, in the
 * transform and in size. Points are mapped out to the root and back again, with numbers that can
 * be worked out by hand. The node keeps its own copy of the transform, so exact equality with the
 * view matters in the later tests.
 */
import { Rectangle, Texture, TextureSource } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { Sprite } from '../../src/engine/Sprite';

describe('Sprite tree', () => {
  it('re-adding a child moves it to the top', () => {
    const p = new Sprite();
    const a = p.addChild(new Sprite());
    const b = p.addChild(new Sprite());
    p.addChild(a);
    expect(p.children).toEqual([b, a]);
    expect(p.view.children.indexOf(a.view)).toBeGreaterThan(p.view.children.indexOf(b.view));
  });

  it('re-adding a child where it already lies leaves the renderer tree alone and still says it was added', () => {
    const p = new Sprite();
    const [a, b, c] = [new Sprite(), new Sprite(), new Sprite()];
    p.addChildren(a, b, c);
    // An invisible child has no view in the renderer's list, so indexes differ between the two
    // trees: c is child 2 here but view 1.
    b.visible = false;
    let viewChanges = 0;
    p.view.on('childAdded', () => viewChanges++);
    p.view.on('childRemoved', () => viewChanges++);
    let added = 0;
    c.on('added', null, () => added++);
    p.addChild(c);
    p.setChildIndex(c, 2);
    // An index past the end means the last place, where c already lies.
    p.addChildAt(c, 99);
    p.setChildIndex(a, 0);
    p.addChildAt(b, 1);
    expect(viewChanges).toBe(0);
    // The three calls on c each fire 'added', though nothing moved. Those on a and b are not
    // counted, as the listener is on c alone.
    expect(added).toBe(3);
    expect(p.children).toEqual([a, b, c]);
    // Anywhere else it still moves.
    p.setChildIndex(c, 0);
    expect(p.children).toEqual([c, a, b]);
    expect(p.view.children).toEqual([c.view, a.view]);
    expect(viewChanges).toBe(2);
  });

  it('maps points through negative scale and degree rotation', () => {
    const p = new Sprite();
    const c = p.addChild(new Sprite());
    c.pos(100, 0);
    c.scaleX = -1;
    // Mirrored, the point lies at 100 - 10 = 90.
    const g = c.localToGlobal({ x: 10, y: 0 } as any);
    expect(g.x).toBeCloseTo(90);
    c.scaleX = 1;
    c.rotation = 90;
    // A quarter turn takes (10, 0) to (0, 10), and the position then makes it (100, 10).
    const h = c.localToGlobal({ x: 10, y: 0 } as any);
    expect(h.x).toBeCloseTo(100);
    expect(h.y).toBeCloseTo(10);
    const back = c.globalToLocal(h);
    expect(back.x).toBeCloseTo(10);
    expect(back.y).toBeCloseTo(0);
  });

  it('maps points through a chain of transforms both ways, the outermost first, and bounds a turned node', () => {
    const root = new Sprite();
    const p = root.addChild(new Sprite()).pos(100, 50);
    p.scale(2, 2);
    const c = p.addChild(new Sprite()).pos(10, 0);
    c.rotation = 90;
    c.size(4, 2);
    // Going outward, (1, 0) turns to (0, 1), moves to (10, 1), doubles to (20, 2) and moves to
    // (120, 52). Any other order gives other numbers.
    const g = c.localToGlobal({ x: 1, y: 0 } as any);
    expect(g.x).toBeCloseTo(120);
    expect(g.y).toBeCloseTo(52);
    const back = c.globalToLocal({ x: 120, y: 52 } as any);
    expect(back.x).toBeCloseTo(1);
    expect(back.y).toBeCloseTo(0);
    // Turned by 90 degrees, the 4 by 2 box covers x -2..0 and y 0..4; the position shifts x to
    // 8..10. The bounds are in the parent's space, so p's scale of 2 is not in them.
    expect(c.getBounds()).toMatchObject({ x: expect.closeTo(8), y: expect.closeTo(0), width: expect.closeTo(2), height: expect.closeTo(4) });
  });

  it('transformTo sets the very numbers the single setters do', () => {
    const a = new Sprite().pos(3.7, -1.25);
    a.scaleX = 41.3;
    a.rotation = -3.3;
    const b = new Sprite().transformTo(3.7, -1.25, 41.3, 1, -3.3);
    // Pixi works out localTransform only on an update, so both must be updated before they are
    // compared.
    a.view.updateLocalTransform();
    b.view.updateLocalTransform();
    expect(b.view.localTransform).toEqual(a.view.localTransform);
    expect(b.rotation).toBe(a.rotation);
  });

  // The node keeps its transform beside the view's: the two must never part, down to the sign of a zero.
  it.each<[string, (s: Sprite) => void]>([
    ['pos', (s) => s.pos(3.5, -2).pos(-0, -2)],
    ['pos with only y new', (s) => s.pos(-0, 4)],
    ['x and y', (s) => {
      s.x = 7;
      s.y = -0;
      s.x = -0;
    }],
    ['scale then scaleX and scaleY', (s) => {
      s.scale(-1, 2);
      s.scaleX = 1;
      s.scaleY = -0.5;
    }],
    ['rotation', (s) => {
      s.rotation = -3.3;
      s.rotation = 390;
    }],
    ['pivot then pivotX and pivotY', (s) => {
      s.pivot(4, 5);
      s.pivotX = -1;
      s.pivotY = 0.25;
    }],
    ['transformTo over a transform', (s) => s.pos(1, 2).scale(3, 3).transformTo(1, 9, 3, -1, 45)],
  ])('reads back what its view holds after %s', (_, write) => {
    const s = new Sprite();
    write(s);
    const v = s.view;
    // toBe tells -0 from 0, so a setter that skips a write because the two compare equal with ===
    // would fail here.
    expect(s.x).toBe(v.x);
    expect(s.y).toBe(v.y);
    expect(s.scaleX).toBe(v.scale.x);
    expect(s.scaleY).toBe(v.scale.y);
    expect(s.rotation).toBe(v.angle);
    expect(s.pivotX).toBe(v.pivot.x);
    expect(s.pivotY).toBe(v.pivot.y);
  });

  it('explicit size sizes the node and its bounds', () => {
    const s = new Sprite();
    s.graphics.drawRect(0, 0, 10, 10, '#ff0000');
    expect(s.width).toBe(10);
    s.size(40, 30);
    expect(s.width).toBe(40);
    expect(s.getBounds().height).toBe(30);
    // An explicit size is not made by scaling: the node's scale stays 1.
    expect(s.scaleX).toBe(1);
  });

  it('stretches a texture shown again to the explicit size once the texture has its size', () => {
    // An empty frame plays the part of a texture whose size is not known yet.
    const t = new Texture({ source: new TextureSource({ width: 64, height: 64 }), frame: new Rectangle(0, 0, 0, 0) });
    const s = new Sprite();
    s.size(40, 30);
    s.texture = t;
    t.orig.width = t.frame.width = 20;
    t.orig.height = t.frame.height = 10;
    // It is the same texture object, but its size has changed since. Skipping the assignment as no
    // change would leave the stretch worked out for the empty frame.
    s.texture = t;
    const b = s.view.getLocalBounds();
    expect(b.width).toBe(40);
    expect(b.height).toBe(30);
  });
});
