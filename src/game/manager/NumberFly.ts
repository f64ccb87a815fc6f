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

/** One font of floating numbers: damage numbers that rise and pulse, gain numbers that pop up. */
export class NumberFly {
  /** Free numbers. */
  pools: NumberEffect[] = [];
  /** Live damage numbers, newest first. */
  numlist: NumberEffect[] = [];
  /** Count of live damage numbers. */
  idx = 0;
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

  /** A damage number: rises 90 px over 45 beats, growing for 25 and shrinking for 20. */
  start(x: number, y: number, text: string): NumberEffect {
    const n = this.take();
    n.idx = LIFE;
    n.setNum(text, 0);
    n.pivot(Math.trunc((this.rect.width * String(text).length) / 2), Math.trunc(this.rect.height / 2));
    n.pos(x, y - this.rect.height);
    this.container?.addChild(n);
    this.numlist.unshift(n);
    this.idx = this.numlist.length;
    if (this.numlist.length === 1) HeartManager.getInstance().add(this, this.step);
    return n;
  }

  step(): void {
    const l = this.numlist;
    for (let i = 0; i < l.length; i++) {
      const n = l[i];
      n.y -= 2;
      n.idx--;
      const s = n.scaleX + (n.idx >= 20 ? 0.05 : -0.05);
      n.scale(s, s);
    }
    // At most one number leaves per beat: the oldest.
    const last = l[l.length - 1];
    if (last && last.idx < 1) {
      l.pop();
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
