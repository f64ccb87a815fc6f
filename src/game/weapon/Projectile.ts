import type { Rectangle } from '../../engine/geom';

type Pt = { x: number; y: number };

/** What ending a projectile quietly needs of it. */
export interface Clearable {
  _dispose: boolean;
  _clear: boolean;
  dispose(): void;
}

/** Steps the projectile classes share whatever motion they are built on. */
export class Projectile {
  /** Ends a live projectile with its `_clear` mark set, so its `dispose` skips the impact. */
  static clear(w: Clearable): void {
    if (w._dispose) return;
    w._clear = true;
    w.dispose();
  }

  /** Whether the point has left the limit; no limit holds everything. */
  static outside(limit: Rectangle | null | undefined, p: Pt): boolean {
    return !!limit && !limit.contains(p.x, p.y);
  }

  /** `out` set to a rectangle of the size's width and height centred on the point. */
  static centred(out: Rectangle, p: Pt, size: Rectangle): Rectangle {
    const w = size.width;
    const h = size.height;
    return out.setTo(p.x - w / 2, p.y - h / 2, w, h);
  }
}
