import type { Sprite } from '../../engine/Sprite';
import { HeartManager } from '../../myvexa/common/heartbeat/HeartManager';
import { GlobalAPI } from '../GlobalAPI';

/** Fading trail pictures on the map layer; a picture at alpha 1 lasts 10 beats. */
export class ShadowA {
  private static _instance: ShadowA | null = null;
  list: Sprite[] = [];
  idx = 0;
  effect: Sprite | null = null;

  static getInstance(): ShadowA {
    return ShadowA._instance ?? new ShadowA();
  }

  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: one player for the run
    if (ShadowA._instance) return ShadowA._instance;
    ShadowA._instance = this;
    this.effect = GlobalAPI.moveViewPort?.getLayerContainer(0) ?? null;
  }

  /** The picture comes from the level's sprite free list and goes back to it when faded. */
  add(pic: Sprite, randomScale = true): void {
    if (randomScale) pic.scale(0.5 + Math.random(), 0.5 + Math.random());
    this.effect?.addChild(pic);
    this.list.push(pic);
    this.idx = this.list.length;
    if (this.list.length === 1) HeartManager.getInstance().add(this, this.step);
  }

  step(): void {
    const l = this.list;
    for (let i = l.length - 1; i >= 0; i--) {
      const p = l[i];
      p.alpha -= 0.1;
      if (p.alpha >= 0.1) continue;
      p.alpha = 1;
      p.scale(1, 1);
      p.texture = null;
      p.removeSelf();
      l.splice(i, 1);
      GlobalAPI.poolMgr.disposebitmap(p);
    }
    this.idx = l.length;
    if (l.length === 0) HeartManager.getInstance().remove(this, this.step);
  }
}
