import type { Point } from '../../../engine/geom';
import { ShakeEffect } from '../../effect/ShakeEffect';
import { GlobalAPI } from '../../GlobalAPI';

/** What the death show reads and writes of a boss. */
export interface ShowBoss {
  dietime: number;
  readonly ept: Point;
  /** Burst counters, only for the styles that cut a running burst. */
  attackGay?: number;
  attackMaxGay?: number;
  readonly _pt: Point;
  readonly bodyRect: { width: number; height: number };
  baseRoleData: any;
  dispose(): void;
}

/** What the start of the show changes on a boss. */
export interface FallingBoss {
  role: { filters: unknown; stop(): void; offAll(): void } | null;
  dietime: number;
  isDie: boolean;
  checkHit: boolean;
  hpbar: { removeSelf(): unknown } | null;
}

/** How a boss's show differs from the ground bosses' own. */
export interface ShowStyle {
  /** A running burst is cut short on the next beat. */
  stopBurst: boolean;
  /** The screen shakes on the final beat too, not only on the counting beats. */
  shakeAtEnd: boolean;
  /** Scale of the explosions while counting, and of the last one. */
  boomScale: number;
  lastScale: number;
}

/**
 * The long death show of the bosses: 150 counting beats with an explosion and a gold coin every
 * 15th, then the kill is booked (shared experience) and the body goes after a last explosion.
 */
export class BossDieShow {
  static readonly LENGTH = 150;
  static readonly EVERY = 15;

  static readonly ground: ShowStyle = { stopBurst: true, shakeAtEnd: true, boomScale: 1.2, lastScale: 2.5 };
  static readonly vehicle: ShowStyle = { stopBurst: false, shakeAtEnd: false, boomScale: 2, lastScale: 2 };
  static readonly gunship: ShowStyle = { stopBurst: false, shakeAtEnd: false, boomScale: 1.2, lastScale: 2.5 };

  /** The boss's `die`: skin stopped and plain, no more touch damage, bar gone, the show counted from 0. */
  static fall(b: FallingBoss): void {
    const r = b.role;
    if (r) {
      r.filters = null;
      r.stop();
      r.offAll();
    }
    b.dietime = 0;
    b.isDie = true;
    b.checkHit = false;
    GlobalAPI.soundMgr?.playSound('bomsound');
    b.hpbar?.removeSelf();
  }

  /** One dead beat. */
  static beat(b: ShowBoss, style: ShowStyle): void {
    // A show still running when the level is left (the vehicle boss is out of the registry by then)
    // ends at once: no coins or kill for a level that is gone.
    if (GlobalAPI.sceneRoleMgr?.isDispose) {
      b.dispose();
      return;
    }
    if (style.stopBurst) b.attackGay = b.attackMaxGay;
    const counting = b.dietime < BossDieShow.LENGTH;
    if (counting || style.shakeAtEnd) ShakeEffect.start(5, 6, 8, 8);
    if (counting) {
      b.dietime++;
      if (b.dietime % BossDieShow.EVERY === 0) BossDieShow.blast(b, style.boomScale);
      return;
    }
    const G = GlobalAPI;
    const foot = b._pt;
    const x = foot.x;
    const y = foot.y - b.bodyRect.height / 2;
    G.sceneRoleMgr?.removeEnemy(b.baseRoleData?.id ?? -1, true, 0, -1);
    G.miniAniEffect?.start(G.effect ?? null, x, y, 'boom8', true, 50, style.lastScale);
    b.dispose();
    G.soundMgr?.playSound('bomsound');
  }

  /** One explosion of the show, with its gore, coin, sound and vibration. */
  private static blast(b: ShowBoss, scale: number): void {
    const G = GlobalAPI;
    G.vibrate(20, 0);
    G.vibrate(60, 0);
    const w = b.bodyRect.width;
    const h = b.bodyRect.height;
    const foot = b._pt;
    const p = b.ept;
    p.x = Math.trunc(foot.x - w / 2 + 10 + Math.random() * (w - 20));
    p.y = foot.y - 30 - Math.random() * (h / 2);
    G.miniAniEffect?.start(G.effect ?? null, p.x, p.y, 'boom8', true, 50, scale);
    G.sceneRoleMgr?.addbloods(true, p, 100);
    const coin = G.propMgr?.addProp(101, p.x, p.y, 1, Math.random() < 0.5 ? 1 : -1);
    if (coin?.baseRoleData) {
      const gold = b.baseRoleData?.gold ?? 0;
      const g = Math.trunc(gold - (Math.random() * gold) / 2);
      coin.baseRoleData.gold = g;
      const s = Math.min(2, 1 + g / 100);
      coin.scale?.(s, s);
    }
    G.soundMgr?.playSound('jizhongsound');
  }
}
