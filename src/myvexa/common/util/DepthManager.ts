import type { Sprite } from '../../../engine/Sprite';

/** Z-order moves among siblings: the last child is drawn on top. */
export class DepthManager {
  static bringToTop(obj: Sprite): void {
    const p = obj?.parent;
    if (!p) return;
    const top = p.numChildren - 1;
    if (p.getChildIndex(obj) !== top) p.setChildIndex(obj, top);
  }

  static bringToBottom(obj: Sprite): void {
    const p = obj?.parent;
    if (!p) return;
    if (p.getChildIndex(obj) !== 0) p.setChildIndex(obj, 0);
  }
}
