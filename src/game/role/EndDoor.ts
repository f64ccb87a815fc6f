import type { Sprite } from '../../engine/Sprite';
import { AniMc } from '../../myvexa/common/skin/AniMc';
import { GlobalAPI } from '../GlobalAPI';
import { MiniAniEffect } from '../effect/MiniAniEffect';
import { PathMgr } from '../manager/PathMgr';

/** The exit door of a level: the level can be passed only while it is shown. */
export class EndDoor {
  private static _instance: EndDoor | null = null;

  isShow = false;
  enddoor!: AniMc;
  /** Layer 1 of the camera: platforms, exit door, background decor. */
  view: Sprite | null = null;

  static getInstance(): EndDoor {
    return EndDoor._instance ?? new EndDoor();
  }

  constructor() {
    if (EndDoor._instance) {
      // biome-ignore lint/correctness/noConstructorReturn: one door for the run
      return EndDoor._instance;
    }
    EndDoor._instance = this;
    const mc = new AniMc();
    mc.interval = 90;
    mc.loadResource(`${PathMgr.path_miniani}miniani.json`, `${PathMgr.path_miniani}miniani.ani`);
    this.enddoor = mc;
    this.view = GlobalAPI.moveViewPort?.getLayerContainer(1) ?? null;
  }

  setEndDoor(x: number, y: number): void {
    this.enddoor.pos(x, y);
  }

  show(on: boolean, container: Sprite | null = null): void {
    if (this.isShow === on) return;
    this.isShow = on;
    const mc = this.enddoor;
    if (!on) {
      mc.stop();
      mc.removeSelf();
      return;
    }
    mc.setPlay(0, true, MiniAniEffect.door);
    // Beneath the platforms and decor of its layer.
    (container ?? this.view)?.addChildAt(mc, 0);
  }
}
