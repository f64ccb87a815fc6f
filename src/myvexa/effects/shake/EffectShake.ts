import type { Sprite } from '../../../engine/Sprite';
import { NumberObject } from './NumberObject';

/** [x amplitude, y amplitude, x steps, y steps]. */
type ShakeSet = [number, number, number, number];
/** The container followed by its parameter sets, the current one first. */
type Entry = [Sprite, ...ShakeSet[]];

/** The shake engine: every shaken container jumps between its rest position and a random offset. */
export class EffectShake {
  static _shake: Entry[] = [];
  /** One rest position shared by all entries. */
  static startX = 0;
  static startY = 0;

  static addShake(container: Sprite | null | undefined, xa: number, ya: number, xs: number, ys?: number, addTheLast = false): void {
    if (!container) return;
    EffectShake.startX = container.x;
    EffectShake.startY = container.y;
    const l = EffectShake._shake;
    let e: Entry | null = null;
    for (let i = 0; i < l.length && !e; i++) if (l[i][0] === container) e = l[i];
    if (!e) {
      l.push([container, [xa, ya, xs, ys ?? 0]]);
      return;
    }
    if (addTheLast || e.length < 2) {
      e.push([xa, ya, xs, ys ?? 0]);
      return;
    }
    // A request at least as strong takes over, its steps counted afresh; the set is only ever read
    // through its entry, so it is rewritten in place (every ray of a shot asks again).
    const cur = e[1] as ShakeSet;
    if (xa + ya < cur[0] + cur[1]) return;
    cur[0] = xa;
    cur[1] = ya;
    cur[2] = xs;
    cur[3] = ys ?? 0;
  }

  /** Whether the container's current shake is exactly this set, none of its steps taken yet. */
  static isCurrent(container: Sprite, xa: number, ya: number, xs: number, ys: number): boolean {
    const l = EffectShake._shake;
    for (let i = 0; i < l.length; i++) {
      const e = l[i];
      if (e[0] !== container) continue;
      const s = e[1] as ShakeSet | undefined;
      return !!s && s[0] === xa && s[1] === ya && s[2] === xs && s[3] === ys;
    }
    return false;
  }

  static setStartXY(x: number, y: number): void {
    EffectShake.startX = x;
    EffectShake.startY = y;
  }

  /** Shakes every entry once, last to first; answers how many entries there were. */
  static update(): number {
    const l = EffectShake._shake;
    const n = l.length;
    for (let i = n - 1; i >= 0; i--) EffectShake.step(l, i);
    return n;
  }

  private static step(l: Entry[], i: number): void {
    const e = l[i];
    const c = e[0];
    const s = e[1] as ShakeSet | undefined;
    const rx = EffectShake.startX;
    const ry = EffectShake.startY;
    let moved = false;
    if (s && s[2] > 0) {
      c.x = c.x !== rx ? rx : rx + (NumberObject.random(1, -1) as number) * s[0];
      s[2]--;
      moved = true;
    }
    if (s && s[3] > 0) {
      c.y = c.y !== ry ? ry : ry + (NumberObject.random(1, -1) as number) * s[1];
      s[3]--;
      moved = true;
    }
    if (moved) return;
    e.splice(1, 1);
    c.pos(rx, ry);
    if (e.length < 2) l.splice(i, 1);
  }
}
