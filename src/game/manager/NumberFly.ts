import { Ease } from '../../engine/Ease';
import { Handler } from '../../engine/Handler';
import type { Sprite } from '../../engine/Sprite';
import { Tween } from '../../engine/Tween';
import type { Rectangle } from '../../engine/geom';
import { NumberEffect } from '../../myvexa/effects/NumberEffect';
import { HeartManager } from '../../myvexa/common/heartbeat/HeartManager';
import { GlobalAPI } from '../GlobalAPI';
import { PathMgr } from './PathMgr';

/** Beats a damage number lives. */
const LIFE = 45;
/** Pixels a damage number rises a beat. */
const RISE = 2;
/** The largest scale a damage number grows to. */
const PEAK = 2.25;
/** Places tried for a damage number, in widths of a grown number from its point: there, right, left. */
const SLOTS = [0, 1, -1];

/** One font of floating numbers: damage numbers that rise and pulse, gain numbers that pop up. */
export class NumberFly {
  /** Free numbers. */
  pools: NumberEffect[] = [];
  /** Live damage numbers, newest first. */
  numlist: NumberEffect[] = [];
  /** Count of live damage numbers. */
  idx = 0;
  /**
   * The live numbers' y, scale and beats left, in `numlist` order: the beat moves them from these
   * rather than reading each back through the display's getters.
   */
  private readonly ys: number[] = [];
  private readonly scales: number[] = [];
  private readonly lives: number[] = [];
  container: Sprite | null;

  constructor(
    readonly aniName: string,
    readonly rect: Rectangle,
    readonly size = 5,
  ) {
    this.container = GlobalAPI.moveViewPort?.getLayerContainer(4) ?? null;
  }

  private take(): NumberEffect {
    const n = this.pools.pop();
    if (n) return n;
    const e = new NumberEffect();
    e.setAsset(this.aniName, `${PathMgr.path_miniani}number.json`, `${PathMgr.path_miniani}number.ani`, this.rect, this.size);
    return e;
  }

  /**
   * A damage number: rises 90 px over 45 beats, growing for 25 and shrinking for 20. Where crowds
   * hit one spot a number goes beside the fresh ones there, never over them: when the place and both
   * sides are taken it is not shown (none).
   */
  start(x: number, y: number, text: string): NumberEffect | null {
    const len = String(text).length;
    const at = this.freeX(x, y - this.rect.height, len);
    if (at === null) return null;
    const n = this.take();
    n.idx = LIFE;
    n.setNum(text, 0);
    n.pivot(Math.trunc((this.rect.width * len) / 2), Math.trunc(this.rect.height / 2));
    n.pos(at, y - this.rect.height);
    this.container?.addChild(n);
    this.numlist.unshift(n);
    this.ys.unshift(n.y);
    this.scales.unshift(n.scaleX);
    this.lives.unshift(LIFE);
    this.idx = this.numlist.length;
    if (this.numlist.length === 1) HeartManager.getInstance().add(this, this.step);
    return n;
  }

  /**
   * The first of the slots about x where a new number of `len` characters meets no live number, as
   * both will grow: a slot is taken by a number started close by that has not yet risen clear of it.
   */
  private freeX(x: number, y: number, len: number): number | null {
    const w = this.rect.width * PEAK;
    const h = this.rect.height * PEAK;
    const clear = Math.ceil(h / RISE);
    for (let s = 0; s < SLOTS.length; s++) {
      const sx = x + SLOTS[s] * Math.ceil(w * len);
      if (!this.taken(sx, y, len, w, h, clear)) return sx;
    }
    return null;
  }

  /** Whether a live number started close by and not yet risen clear of it meets a new one at (sx, y). */
  private taken(sx: number, y: number, len: number, w: number, h: number, clear: number): boolean {
    const l = this.numlist;
    const ys = this.ys;
    const lives = this.lives;
    for (let i = 0; i < l.length; i++) {
      const n = l[i];
      const age = LIFE - lives[i];
      const startY = ys[i] + RISE * age;
      const reach = (w * ((n._num ?? '').length + len)) / 2;
      if (age < clear && Math.abs(startY - y) < h && Math.abs(n.x - sx) < reach) return true;
    }
    return false;
  }

  step(): void {
    const l = this.numlist;
    const ys = this.ys;
    const scales = this.scales;
    const lives = this.lives;
    for (let i = 0; i < l.length; i++) {
      const n = l[i];
      const y = ys[i] - RISE;
      ys[i] = y;
      n.y = y;
      const life = lives[i] - 1;
      lives[i] = life;
      n.idx = life;
      const s = scales[i] + (life >= 20 ? 0.05 : -0.05);
      scales[i] = s;
      n.scale(s, s);
    }
    // At most one number leaves per beat: the oldest.
    const last = l[l.length - 1];
    if (last && lives[l.length - 1] < 1) {
      l.pop();
      ys.pop();
      scales.pop();
      lives.pop();
      last.scale(1, 1);
      last.removeSelf();
      this.pools.push(last);
    }
    this.idx = l.length;
    if (l.length === 0) HeartManager.getInstance().remove(this, this.step);
  }

  /** A gain number: pops 60 px up in 600 ms, then goes back to the pool. */
  start1(x: number, y: number, text: string): NumberEffect {
    const n = this.take();
    n.setNum(text, 0);
    n.pivot(0, 0);
    n.scale(1, 1);
    n.pos(x, y - this.rect.height);
    this.container?.addChild(n);
    Tween.to(n, { y: n.y - 60 }, 600, Ease.backOut, Handler.create(this, this.over1, [n]));
    return n;
  }

  private over1(n: NumberEffect): void {
    n.removeSelf();
    this.pools.push(n);
  }
}
