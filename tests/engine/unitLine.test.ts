/*
 * Checks a straight line drawn as a single textured node: paint() sets its colour and thickness,
 * and the transform gives it place, length and angle.
 */
import { describe, expect, it } from 'vitest';
import { UnitLine } from '../../src/engine/UnitLine';

describe('UnitLine', () => {
  it('is one pixi node: its own view draws the line, no drawing or piece beneath', () => {
    const line = new UnitLine();
    line.paint('#ff9900', 5);
    expect(line.view.children.length).toBe(0);
    // One pixel long and as high as the line is wide; the length comes from the scale alone.
    expect(line.texture).toMatchObject({ width: 1, height: 5 });
    expect(line.view.tint).toBe(0xff9900);
  });

  it.each([
    // width, the box across the axis
    [5, -2.5, 2.5],
    [3, -1.5, 1.5],
    [1, -0.5, 0.5],
    [2.5, -1.25, 1.25],
  ])('width %d lies centred on the axis, from %d to %d across, laid by the transform', (width, top, bottom) => {
    const line = new UnitLine();
    line.paint('#ffffff', width);
    expect(line.getLocalBounds()).toMatchObject({ x: 0, y: top, width: 1, height: bottom - top });
    // stretched to 40 and turned a quarter clockwise: it runs down from (10, 20)
    line.transformTo(10, 20, 40, 1, 90);
    const b = line.getBounds();
    // After the quarter turn the thickness lies along x, half on each side of 10, and the length
    // of 40 runs down from y 20.
    expect(b.x).toBeCloseTo(10 - width / 2, 9);
    expect(b.y).toBeCloseTo(20, 9);
    expect(b.width).toBeCloseTo(width, 9);
    expect(b.height).toBeCloseTo(40, 9);
  });

  it('a new colour or width repaints it; the colour alpha fades it', () => {
    const line = new UnitLine();
    line.paint('#ff9900', 5);
    line.paint('rgba(0, 136, 255, 0.5)', 10);
    expect(line.view.tint).toBe(0x0088ff);
    expect(line.alpha).toBe(0.5);
    expect(line.texture).toMatchObject({ width: 1, height: 10 });
    // An opaque colour has to undo the 0.5 left by the one before.
    line.paint('#ffffff', 10);
    expect(line.alpha).toBe(1);
  });

  it.each([
    ['an unreadable colour', 'no-such-colour', 5],
    ['an empty colour', '', 5],
    ['no width', '#ffffff', 0],
    ['a negative width', '#ffffff', -3],
  ])('%s draws nothing', (_, color, width) => {
    const line = new UnitLine();
    // Painted properly first, so the bad values must clear a line that is there.
    line.paint('#ff9900', 5);
    line.paint(color, width);
    expect(line.texture).toBeNull();
    expect(line.getLocalBounds().width).toBe(0);
  });
});
