/*
 * Checks how the camera eases, clamps and follows a focus point, and how its layers mirror the
 * view. Cameras are created paused, so the heartbeat does not move them, and the easing tests
 * raise the private pending flag and call updateHandler themselves to count exact steps. Other
 * tests write focusPoint or viewRect and read the result at once. Every camera made is remembered
 * and paused again after its test, so none stays on the shared heartbeat.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Sprite } from '../../src/engine/Sprite';
import { timer } from '../../src/engine/Timer';
import { Point, Rectangle } from '../../src/engine/geom';
import { LayerManager } from '../../src/game/moveview/LayerManager';
import { MoveViewPort } from '../../src/game/moveview/MoveViewPort';
import { HeartManager } from '../../src/myvexa/common/heartbeat/HeartManager';

const cams: MoveViewPort[] = [];
/** A paused camera over a map, view 1000 x 600 at (0, 0), no dead zone. */
function camera(mapW = 20000, mapH = 5000): MoveViewPort {
  const c = new MoveViewPort(mapW, mapH, 0, 0, 0, 0, 1000, 600);
  c.pause(true);
  cams.push(c);
  return c;
}
afterEach(() => {
  // splice(0) hands over the whole list and empties it, so the next test starts with no cameras
  // from this one.
  for (const c of cams.splice(0)) c.pause(true);
});

/** Shown positions after each step until the camera stops (or `max` steps). */
function run(c: MoveViewPort, axis: 'x' | 'y', max = 500): number[] {
  const out: number[] = [];
  // The bound keeps a camera that never settles from hanging the test; the length checks would
  // then fail instead.
  for (let i = 0; i < max && !c.getMoveStop(); i++) {
    c.updateHandler();
    out.push(c.viewRect[axis]);
  }
  return out;
}

describe('camera', () => {
  it('has six layers drawn bottom to top that take no mouse input, and is the instance made last', () => {
    const c = camera();
    const layers = LayerManager.getLayers().map((i) => c.getLayerContainer(i));
    expect(layers.map((l) => l.mouseEnabled)).toEqual(LayerManager.getMouseEnableds());
    // the order a drawing meets them in the camera's tree
    const walk = (n: Sprite): Sprite[] => [n, ...Array.from({ length: n.numChildren }, (_, i) => walk(n.getChildAt(i) as Sprite)).flat()];
    // A depth-first walk visits nodes in drawing order, so filtering it down to the layers gives
    // their order from bottom to top however deeply they are nested.
    expect(walk(c).filter((n) => layers.includes(n))).toEqual(layers);
    expect(MoveViewPort.getInstance()).toBe(c);
  });

  it('eases 1, 3, 6, 10, 15 ... toward a target 300 px right and arrives on the 104th step', () => {
    const c = camera();
    c.updateViewRect(new Rectangle(300, 0, 1000, 600));
    (c as any)._pending = true;
    const xs = run(c, 'x');
    // Speed grows by 1 px a step until it reaches a limit, 9 px for this gap: the last two steps
    // shown, 36 to 45 and 45 to 54, are both 9.
    expect(xs.slice(0, 10)).toEqual([1, 3, 6, 10, 15, 21, 28, 36, 45, 54]);
    expect(xs).toHaveLength(104);
    expect(xs.at(-1)).toBe(300);
    expect(Math.max(...xs.slice(1).map((x, i) => x - xs[i]))).toBe(9);
    // Layers move opposite to the view, so a view at 300 puts them at -300.
    expect(c.getLayerContainer(3).x).toBe(-300);
  });

  it('caps the x speed at 18 for gaps of 525 px or more, never the y speed', () => {
    const c = camera();
    c.updateViewRect(new Rectangle(3000, 0, 1000, 600));
    (c as any)._pending = true;
    const xs = run(c, 'x');
    // The first step is measured from 0, where the view starts.
    const steps = xs.map((x, i) => x - (i ? xs[i - 1] : 0));
    expect(Math.max(...steps)).toBe(18);
    expect(steps.slice(0, 18)).toEqual(Array.from({ length: 18 }, (_, i) => i + 1));
    const d = camera();
    d.updateViewRect(new Rectangle(0, 100, 1000, 600));
    (d as any)._pending = true;
    const ys = run(d, 'y');
    expect(ys).toHaveLength(54);
    expect(Math.max(...ys.map((y, i) => y - (i ? ys[i - 1] : 0)))).toBe(5);
    const e = camera();
    e.updateViewRect(new Rectangle(0, 3000, 1000, 600));
    (e as any)._pending = true;
    // Same 3000 px gap as the x case above, yet the y speed goes past 18.
    const big = run(e, 'y');
    expect(Math.max(...big.map((y, i) => y - (i ? big[i - 1] : 0)))).toBeGreaterThan(18);
  });

  it('snaps a 1 px gap at once and clears the pending step', () => {
    const c = camera();
    let calls = 0;
    c.updateFun(null, () => calls++);
    c.updateViewRect(new Rectangle(1, 1, 1000, 600));
    (c as any)._pending = true;
    c.updateHandler();
    expect(c.viewRect).toMatchObject({ x: 1, y: 1 });
    expect(c.getMoveStop()).toBe(true);
    // A second step with nothing pending must not call back, so the count stays at 1.
    c.updateHandler();
    expect(calls).toBe(1);
  });

  it('centres the focus point through a dead zone at half the view, clamped to the limit', () => {
    const c = camera(5000, 600);
    // Without easing the view reaches its target inside the focusPoint setter, so it can be read
    // on the next line.
    c.setFast(true);
    c.movableRect = new Rectangle(500, 300, 0, 0);
    c.focusPoint = new Point(2000, 300);
    expect(c.viewRect).toMatchObject({ x: 1500, y: 0 });
    c.focusPoint = new Point(4900, 300);
    // 4900 - 500 would be 4400, but the last full view starts at 5000 - 1000 = 4000. Likewise 10 -
    // 500 is held at 0 below.
    expect(c.viewRect.x).toBe(4000);
    c.focusPoint = new Point(10, 300);
    expect(c.viewRect.x).toBe(0);
  });

  it('with a focus inside the dead zone keeps the target but still steps, moves the layers and calls back', () => {
    const c = camera();
    c.movableRect = new Rectangle(100, 100, 800, 400);
    let calls = 0;
    c.updateFun(null, () => calls++);
    c.getLayerContainer(0).pos(7, 7);
    c.focusPoint = new Point(500, 300);
    expect(c.viewRect.x).toBe(0);
    expect(calls).toBe(1);
    // The layer was pushed to 7 by hand and is put back to the negated view x. toBe tells -0 from
    // 0, hence the sign.
    expect(c.getLayerContainer(0).x).toBe(-0);
  });

  it('at rest calls back at every focus, and a view written since puts the layers under it at the next', () => {
    const c = camera();
    c.movableRect = new Rectangle(100, 100, 800, 400);
    let calls = 0;
    c.updateFun(null, () => calls++);
    c.focusPoint = new Point(500, 300);
    c.focusPoint = new Point(500, 300);
    expect(calls).toBe(2);
    c.viewRect = new Rectangle(40, 30, 1000, 600);
    // With the view at (40, 30) this focus is again at (500, 300) inside it, within the dead zone,
    // so the view stays and only the layers catch up.
    c.focusPoint = new Point(540, 330);
    expect(calls).toBe(3);
    expect(c.viewRect).toMatchObject({ x: 40, y: 30 });
    for (const i of LayerManager.getLayers()) expect(c.getLayerContainer(i)).toMatchObject({ x: -40, y: -30 });
  });

  it('writing the view sets it at once and widens the limit to it', () => {
    const c = camera(1000, 600);
    c.viewRect = new Rectangle(0, 0, 2000, 600);
    expect(c.viewRect).toMatchObject({ x: 0, width: 2000 });
    expect(c.maxRect.width).toBe(2000);
    expect(c.showViewRect).toBe(c.maxRect);
    const live = c.maxRect;
    c.maxRect = new Rectangle(5, 6, 7, 8);
    // The setter writes into the existing rectangle, so a reference taken earlier sees the new
    // values. Replacing the object would break holders of the old one.
    expect(live).toEqual(new Rectangle(5, 6, 7, 8));
  });

  it('registers its step once for pause(false) twice; setFast for one beat ends at the next beat', () => {
    const c = camera();
    const h = HeartManager.getInstance();
    c.pause(false);
    c.pause(false);
    expect((h as any).list.filter((p: any) => p.caller === c && p.func === c.updateHandler)).toHaveLength(1);
    c.pause(true);
    c.setFast(true, true);
    c.updateViewRect(new Rectangle(900, 0, 1000, 600));
    (c as any)._pending = true;
    c.updateHandler();
    expect(c.viewRect.x).toBe(900);
    // Lets a beat pass, which ends the one-beat fast mode. The next step then eases away from 900
    // instead of landing on 0.
    timer.advance(20);
    c.updateViewRect(new Rectangle(0, 0, 1000, 600));
    (c as any)._pending = true;
    c.updateHandler();
    expect(c.viewRect.x).toBeGreaterThan(0);
  });
});
