/*
 * Runs one-shot effect clips through a borrow and return cycle: start takes a free clip or builds
 * one, sets it up and attaches it, and over resets it, detaches it and puts it back in the free
 * list. The clip's completion event calls over when autoclear is on. The string constants are clip
 * names to pass to start, and a single instance holds the free list.
 */
import { Event } from '../../engine/Event';
import type { Sprite } from '../../engine/Sprite';
import { AniMc } from '../../myvexa/common/skin/AniMc';
import { GlobalAPI } from '../GlobalAPI';
import { PathMgr } from '../manager/PathMgr';

/** Plays clips of the small-animation sheet once at a point; clips are pooled and any serves any name. */
export class MiniAniEffect {
  private static _instance: MiniAniEffect | null = null;

  static readonly hurt = 'hurt';
  static readonly door = 'door';
  static readonly tiparrow = 'tiparrow';
  static readonly heart = '105';
  static readonly magnet = '106';
  static readonly gold = '101';
  static readonly star = '104';
  static readonly defend = '109';
  static readonly defendeffect = 'defend';
  static readonly gas = 'gas';
  static readonly gasB = 'gasB';
  static readonly gasC = 'gasC';
  static readonly gasD = 'gasD';
  static readonly gasE = 'gasE';
  static readonly boom7 = 'boom7';
  static readonly boom8 = 'boom8';
  static readonly boom10 = 'boom10';
  static readonly boom11 = 'boom11';
  static readonly spring = 'spring';
  static readonly uplev = 'uplev';
  static readonly arrowtip = 'arrowtip';
  static readonly touchboom = 'touchboom';
  static readonly touchbolt = 'touchbolt';
  static readonly firelight = 'firelight';
  static readonly shell0 = 'shell0';
  static readonly shell1 = 'shell1';
  static readonly blood = 'blood';
  static readonly bloodb = 'bloodb';
  static readonly dust = 'dust';
  static readonly jumpdust = 'jumpdust';
  static readonly dustw = 'dustw';
  static readonly stone0 = 'stone0';
  static readonly ash = 'ash';
  static readonly futou = 'futou';
  static readonly bluefire = 'bluefire';
  static readonly fire = 'fire';
  static readonly endgas = 'endgas';
  static readonly endgasB = 'endgasB';
  static readonly endgasC = 'endgasC';
  static readonly fair = 'fair';
  static readonly clear = 'clear';
  static readonly heal = 'heal';
  static readonly warnboss = 'warnboss';
  static readonly movegas = 'movegas';
  static readonly missmove = 'missmove';

  /** Free clips. */
  pools: AniMc[] = [];
  /** Default layer: effects. */
  effect: Sprite | null = null;

  static getInstance(): MiniAniEffect {
    return MiniAniEffect._instance ?? new MiniAniEffect();
  }

  /**
   * A second construction returns the first instance, so its free list and layer stay as they
   * were. The layer is looked up once here; with no viewport at that moment it stays null, and
   * start then needs a container to show anything.
   */
  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: one player for the run
    if (MiniAniEffect._instance) return MiniAniEffect._instance;
    MiniAniEffect._instance = this;
    this.effect = GlobalAPI.moveViewPort?.getLayerContainer(4) ?? null;
  }

  /** With autoclear the clip returns to the pool when it completes; without, the caller gives it back with `over`. */
  start(container: Sprite | null, x: number, y: number, name: string, autoclear = true, interval = 50, scale = 1): AniMc {
    const c = container ?? this.effect;
    const mc = this.pools.pop() ?? this.make();
    // A reused clip still carries the last caller's scale and interval, so both are set on every
    // start.
    mc.scale(scale, scale);
    mc.interval = interval;
    mc.pos(x, y);
    if (autoclear) mc.on(Event.COMPLETE, this, this.over, [mc]);
    mc.setPlay(0, false, name);
    c?.addChild(mc);
    return mc;
  }

  private make(): AniMc {
    const mc = new AniMc();
    mc.loadResource(`${PathMgr.path_miniani}miniani.json`, `${PathMgr.path_miniani}miniani.ani`);
    return mc;
  }

  over(mc: AniMc): void {
    // Drops the listener before the clip is pooled: left on, it would return the clip by itself on
    // a later start with autoclear off.
    mc.off(Event.COMPLETE, this, this.over);
    mc.stop();
    mc.index = 1;
    // Most come back shown; setting it again would still notify the layers above.
    if (!mc.visible) mc.visible = true;
    mc.rotation = 0;
    // Giving a clip back twice stores it once; a duplicate entry would let two starts share one
    // clip.
    if (!this.pools.includes(mc)) this.pools.push(mc);
    mc.removeSelf();
  }
}
