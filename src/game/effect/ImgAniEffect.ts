import { Event } from '../../engine/Event';
import type { Sprite } from '../../engine/Sprite';
import type { AniMc } from '../../myvexa/common/skin/AniMc';
import { GlobalAPI } from '../GlobalAPI';
import { PathMgr } from '../manager/PathMgr';
import { ClipPool } from './ClipPool';

/** Plays picture clips of the weapon sheet (portraits, mounts, gems) once at a point, pooled. */
export class ImgAniEffect {
  private static _instance: ImgAniEffect | null = null;

  static readonly mount = 'mount';
  static readonly hero = 'hero';
  static readonly npc = 'npc';
  static readonly system_head = 'system_head';
  static readonly fire_eye = 'fire_eye';
  static readonly gem = 'gem';

  pools: AniMc[] = [];
  effect: Sprite | null = null;

  static getInstance(): ImgAniEffect {
    return ImgAniEffect._instance ?? new ImgAniEffect();
  }

  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: one player for the run
    if (ImgAniEffect._instance) return ImgAniEffect._instance;
    ImgAniEffect._instance = this;
    this.effect = GlobalAPI.moveViewPort?.getLayerContainer(4) ?? null;
  }

  start(container: Sprite | null, x: number, y: number, name: string, autoclear = true): AniMc {
    const c = container ?? this.effect;
    const mc = ClipPool.take(this.pools, `${PathMgr.path_miniani}weapon.json`, `${PathMgr.path_miniani}imgani.ani`);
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
