import type { Sprite } from '../../engine/Sprite';
import { timer } from '../../engine/Timer';
import type { Rectangle } from '../../engine/geom';
import { HeartManager } from '../../myvexa/common/heartbeat/HeartManager';
import { AniMc } from '../../myvexa/common/skin/AniMc';
import { GlobalAPI } from '../GlobalAPI';
import { MiniAniEffect } from '../effect/MiniAniEffect';
import { PathMgr } from '../manager/PathMgr';

/** The status-bar arrow that sends the player on to the right; it hides once the view has moved far enough. */
export class TipArrow {
  private static _instance: TipArrow | null = null;

  isShow = false;
  arrow!: AniMc;
  viewrect: Rectangle | null = null;
  /** World x the view's centre must pass for the arrow to hide. */
  _dis = 0;

  static getInstance(): TipArrow {
    return TipArrow._instance ?? new TipArrow();
  }

  constructor() {
    if (TipArrow._instance) {
      // biome-ignore lint/correctness/noConstructorReturn: one arrow for the run
      return TipArrow._instance;
    }
    TipArrow._instance = this;
    const mc = new AniMc();
    mc.interval = 30;
    mc.loadResource(`${PathMgr.path_miniani}miniani.json`, `${PathMgr.path_miniani}miniani.ani`);
    this.arrow = mc;
  }

  setarrow(x: number, y: number): void {
    this.arrow.pos(x, y);
  }

  show(on: boolean, container: Sprite | null = null, distance = 0): void {
    if (this.isShow === on) return;
    this.isShow = on;
    const mc = this.arrow;
    if (!on) {
      mc.stop();
      mc.removeSelf();
      HeartManager.getInstance().remove(this, this.over);
      return;
    }
    // Not cancelled by a hide, nor replaced by the next show: each show is heard once.
    timer.once(800, this, this.gosound, null, false);
    mc.setPlay(0, true, MiniAniEffect.tiparrow);
    container?.addChild(mc);
    this._dis = distance;
    this.viewrect = GlobalAPI.moveViewPort?.viewRect ?? null;
    HeartManager.getInstance().add(this, this.over);
    GlobalAPI.soundMgr?.playbtn();
  }

  private gosound(): void {
    GlobalAPI.soundMgr?.playSound('gosound');
  }

  over(): void {
    const v = this.viewrect;
    if (v && v.x + v.width / 2 > this._dis) this.show(false);
  }
}
