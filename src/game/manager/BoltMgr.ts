import { Handler } from '../../engine/Handler';
import type { Sprite } from '../../engine/Sprite';
import { BoltEffect } from '../../myvexa/effects/BoltEffect';
import { GlobalAPI } from '../GlobalAPI';

type Pt = { x: number; y: number };

/** The strokes of the lightning skill: each shows for 20 beats, then goes back to a free list kept for the run. */
export class BoltMgr {
  private static _instance: BoltMgr | null = null;

  pools: BoltEffect[] = [];
  /** The effects layer, taken from the camera when the instance is made. */
  effect: Sprite | null;
  /** The stroke being started. */
  bolt: BoltEffect | null = null;

  static getInstance(): BoltMgr {
    if (!BoltMgr._instance) BoltMgr._instance = new BoltMgr();
    return BoltMgr._instance;
  }

  private constructor() {
    this.effect = GlobalAPI.moveViewPort?.getLayerContainer?.(4) ?? GlobalAPI.effect ?? null;
  }

  /** Draws one stroke from one point to the other. */
  add(from: Pt, to: Pt): BoltEffect {
    let b = this.pools.pop();
    if (!b) {
      b = new BoltEffect();
      b.setLineThickness(6, '#DDFFFF', 12, '#439AF3');
    }
    this.bolt = b;
    this.effect?.addChild(b);
    b.lineNode(5, 5);
    b.lightningToAni(from, to, 20, Handler.create(this, this.over));
    return b;
  }

  over(b: BoltEffect): void {
    b.removeSelf();
    if (!this.pools.includes(b)) this.pools.push(b);
  }
}
