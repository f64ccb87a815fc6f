/*
 * A body launched on an arc is stepped through time and checked against exact pixel positions: it
 * must meet its target at time t1, keep falling afterwards, and leave the heartbeat when it ends.
 * Starting takes the first step at once, so beat counts in these tests begin one step in. A small
 * subclass moves a whole time unit per beat and ends outside its limit; the plain class is used
 * where its own slower step is under test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Sprite } from '../../src/engine/Sprite';
import { timer } from '../../src/engine/Timer';
import { Rectangle } from '../../src/engine/geom';
import { HeartManager } from '../../src/myvexa/common/heartbeat/HeartManager';
import { ShootArrow } from '../../src/myvexa/effects/ShootArrow';

const hm = HeartManager.getInstance();
const beat = () => timer.tick(HeartManager.BEAT_MS);

/** Steps one time unit a beat and ends outside its limit rectangle, as the thrown bomb does. */
class BeatArrow extends ShootArrow {
  override move(): void {
    if (this._dispose) return;
    this.stepTime(1);
    if (this.limitRect && !this.limitRect.contains(this.pt.x, this.pt.y)) this.dispose();
  }
}

beforeEach(() => {
  timer.reset();
  hm.reset();
});

describe('ShootArrow', () => {
  it('solves the launch so that it passes its target at t1 and then falls on', () => {
    const a = new BeatArrow();
    const layer = new Sprite();
    const skin = new Sprite().size(10, 6);
    expect(a.start(layer, { x: 100, y: 200 }, { x: 160, y: 170 }, skin)).toBe(skin);
    expect(skin.parent).toBe(layer);
    expect(a.t0).toBe(1);
    // The start stands at t0 = 1, so thirteen beats reach 14, one short of t1 = 15, and the next
    // one lands on the target.
    for (let i = 2; i < 15; i++) beat();
    expect([a.pt.x, a.pt.y]).not.toEqual([160, 170]);
    beat();
    expect(a.t0).toBe(15);
    expect(a.pt).toMatchObject({ x: 160, y: 170 });
    expect(skin).toMatchObject({ x: 160, y: 170 });
    const ys = [a.pt.y];
    for (let i = 0; i < 20; i++) {
      beat();
      ys.push(a.pt.y);
    }
    expect(ys.every((y, i) => i === 0 || y > ys[i - 1])).toBe(true);
    expect(a.pt.x).toBe(160 + 20 * 4);
    expect(a._dispose).toBe(false);
  });

  it('lands on every whole-pixel target at t1, whatever the float error of the solution', () => {
    // Misses are collected instead of asserted one by one, so a failure lists them together.
    // Positions are truncated, so a solution of 159.99 would show as 159.
    const misses: string[] = [];
    for (const t1 of [15, 7, 12.5]) {
      for (let dx = -300; dx <= 300; dx += 1) {
        const dy = (dx % 97) - 40;
        const a = new BeatArrow();
        a.setFrameOk(t1);
        a.start(new Sprite(), { x: -50, y: -50 }, { x: -50 + dx, y: -50 + dy }, null);
        a.stepTime(t1 - a.t0);
        if (a.pt.x !== -50 + dx || a.pt.y !== -50 + dy) misses.push(`${t1}:${dx},${dy} -> ${a.pt.x},${a.pt.y}`);
        a.dispose();
      }
    }
    expect(misses).toEqual([]);
  });

  it('steps a tenth of a time unit a beat by itself, truncating toward zero', () => {
    const a = new ShootArrow();
    a.setFrameOk(1.5);
    a.start(new Sprite(), { x: 0, y: 0 }, { x: -30, y: -30 }, new Sprite());
    expect(a.movedir).toBe(-1);
    expect(a.xSpeed).toBe(-20);
    expect(a.oldpt.x).toBe(0);
    expect(a.pt).toMatchObject({ x: -2, y: -2 }); // y = 0.1 x -20.75 + 0.005 = -2.07
    // The start plus fourteen beats make 15 steps of 0.1, which is t1 = 1.5. x moves by -20 x 0.1
    // = -2 each time, so the old point is -28.
    for (let i = 1; i < 15; i++) beat();
    expect(a.pt).toMatchObject({ x: -30, y: -30 });
    expect(a.oldpt.x).toBe(-28);
  });

  it('a first step that ends the body neither registers it nor shows it', () => {
    const a = new BeatArrow();
    a.setLimitRect(new Rectangle(0, 0, 50, 50));
    const layer = new Sprite();
    const skin = new Sprite();
    // The first step covers 151 / 15, about 10 px, and takes x from 49 past the limit of 50.
    a.start(layer, { x: 49, y: 10 }, { x: 200, y: 10 }, skin);
    expect(a._dispose).toBe(true);
    expect(skin.parent).toBeNull();
    expect(hm.has(a, a.move)).toBe(false);
    expect(hm.num).toBe(0);
  });

  it('dispose takes the skin away, leaves the heartbeat and runs its handler once; it may start again', () => {
    const a = new ShootArrow();
    const handler = vi.fn();
    a.setDisposeHandler(null, handler);
    const layer = new Sprite();
    const first = new Sprite().size(8, 4);
    a.start(layer, { x: 0, y: 0 }, { x: 10, y: 0 }, first);
    expect(a._rect).toMatchObject({ width: 8, height: 4 });
    expect(hm.has(a, a.move)).toBe(true);
    a.dispose();
    a.dispose();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(first.parent).toBeNull();
    expect(hm.has(a, a.move)).toBe(false);
    const x = a.pt.x;
    a.move();
    expect(a.pt.x).toBe(x);
    // The body keeps its first skin: the new sprite passed here is ignored and the old one is
    // shown again.
    expect(a.start(layer, { x: 5, y: 5 }, { x: 50, y: 5 }, new Sprite())).toBe(first);
    expect(a._dispose).toBe(false);
    expect(a).toMatchObject({ sx: 5, sy: 5 });
    expect(first.parent).toBe(layer);
  });
});
