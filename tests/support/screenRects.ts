import { Point } from '../../src/engine/geom';
import type { Sprite } from '../../src/engine/Sprite';
import type { Text } from '../../src/engine/Text';

/** A rectangle on the stage by its edges. */
export interface Box {
  x: number;
  y: number;
  r: number;
  b: number;
}

/** Where a rectangle of a node's own coordinates (its whole box by default) lies on the stage. */
export function stageBox(n: Sprite, x = 0, y = 0, w = n.width, h = n.height): Box {
  const corners = [
    [x, y],
    [x + w, y],
    [x, y + h],
    [x + w, y + h],
  ].map(([px, py]) => n.localToGlobal(new Point(px, py)));
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  return { x: Math.min(...xs), y: Math.min(...ys), r: Math.max(...xs), b: Math.max(...ys) };
}

/**
 * Where the drawn text of a field lies on the stage: its measured lines placed by align and valign.
 * A field drawn as a part of a control (a button's label, a label's text) lies in that control's
 * coordinates: pass the control as `owner`.
 */
export function inkBox(t: Text, owner: Sprite | null = null): Box {
  const [pt, pr, pb, pl] = t.padding;
  const tw = t.textWidth;
  const th = t.textHeight;
  const freeW = (t.width > 0 ? t.width : tw + pl + pr) - pl - pr - tw;
  const freeH = (t.height > 0 ? t.height : th + pt + pb) - pt - pb - th;
  const fx = t.align === 'center' ? freeW / 2 : t.align === 'right' ? freeW : 0;
  const fy = t.valign === 'middle' ? freeH / 2 : t.valign === 'bottom' ? freeH : 0;
  if (owner) return stageBox(owner, t.x + pl + fx, t.y + pt + fy, tw, th);
  return stageBox(t, pl + fx, pt + fy, tw, th);
}

/** The text field that draws a button's label. */
export const labelField = (btn: Sprite): Text => (btn as unknown as { labelText: Text }).labelText;

/** Where a button's label is drawn on the stage. */
export const labelInk = (btn: Sprite): Box => inkBox(labelField(btn), btn);

/** Where a label control's text is drawn on the stage. */
export const textInk = (label: Sprite & { textField: Text }): Box => inkBox(label.textField, label);

/** Whether two boxes share any area. */
export const meets = (a: Box, b: Box): boolean => a.x < b.r && b.x < a.r && a.y < b.b && b.y < a.b;

/** Whether `a` lies inside `outer`, give or take a pixel of rounding. */
export const inside = (a: Box, outer: Box): boolean => a.x >= outer.x - 1 && a.y >= outer.y - 1 && a.r <= outer.r + 1 && a.b <= outer.b + 1;

/** A box in words, for failure messages. */
export const boxText = (a: Box): string => `(${Math.round(a.x)}, ${Math.round(a.y)})-(${Math.round(a.r)}, ${Math.round(a.b)})`;
