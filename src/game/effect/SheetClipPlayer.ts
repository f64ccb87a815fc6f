import { Event } from '../../engine/Event';
import type { Sprite } from '../../engine/Sprite';
import type { AniMc } from '../../myvexa/common/skin/AniMc';
import { GlobalAPI } from '../GlobalAPI';
import { PathMgr } from '../manager/PathMgr';
import { ClipPool } from './ClipPool';

/**
 * A pooled player of one effect sheet: plays a named clip once at a point, at scale 1 and the
 * clip's own frame interval. Each kind of player names its sheet and keeps its single instance.
 */
export abstract class SheetClipPlayer {
  /** Free clips. */
  pools: AniMc[] = [];
  /** Default layer: effects. */
  effect: Sprite | null = null;

  /** `atlas` and `ani` are file names in the effect folder. */
  protected constructor(
    private readonly atlas: string,
    private readonly ani: string,
  ) {
    this.effect = GlobalAPI.moveViewPort?.getLayerContainer(4) ?? null;
  }

  /** With autoclear the clip returns to the pool when it completes; without, the caller gives it back with `over`. */
  start(container: Sprite | null, x: number, y: number, name: string, autoclear = true): AniMc {
    const c = container ?? this.effect;
    const mc = ClipPool.take(this.pools, PathMgr.path_miniani + this.atlas, PathMgr.path_miniani + this.ani);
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
