import { Event } from '../../engine/Event';
import type { Sprite } from '../../engine/Sprite';
import type { AniMc } from '../../myvexa/common/skin/AniMc';
import { GlobalAPI } from '../GlobalAPI';
import { PathMgr } from '../manager/PathMgr';
import { ClipPool } from './ClipPool';

/** Plays hero body and hand clips ("hero" + id, "handr" + id, "handl" + id) once at a point, pooled. */
export class RoleAniEffect {
  private static _instance: RoleAniEffect | null = null;

  static readonly hero = 'hero';
  static readonly handr = 'handr';
  static readonly handl = 'handl';

  pools: AniMc[] = [];
  effect: Sprite | null = null;

  static getInstance(): RoleAniEffect {
    return RoleAniEffect._instance ?? new RoleAniEffect();
  }

  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: one player for the run
    if (RoleAniEffect._instance) return RoleAniEffect._instance;
    RoleAniEffect._instance = this;
    this.effect = GlobalAPI.moveViewPort?.getLayerContainer(4) ?? null;
  }

  start(container: Sprite | null, x: number, y: number, name: string, autoclear = true): AniMc {
    const c = container ?? this.effect;
    const mc = ClipPool.take(this.pools, `${PathMgr.path_miniani}roleani.json`, `${PathMgr.path_miniani}roleani.ani`);
    mc.pos(x, y);
    if (autoclear) mc.on(Event.COMPLETE, this, this.over, [mc]);
    mc.setPlay(0, false, name);
    c?.addChild(mc);
    return mc;
  }

  over(mc: AniMc): void {
    mc.off(Event.COMPLETE, this, this.over);
    ClipPool.give(this.pools, mc);
  }
}
