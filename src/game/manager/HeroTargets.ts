import type { Point } from '../../engine/geom';
import { MathUtil } from '../../myvexa/common/util/MathUtil';
import { GlobalAPI } from '../GlobalAPI';
import { KeyOrder } from './KeyOrder';

/**
 * Whom the heroes' weapons aim at, shared by both managers: the level's actors, the auto-aim
 * target and the combatants that hero rockets have marked as theirs.
 */
export class HeroTargets {
  /** Actors a hero rocket has chosen as its target, by actor id. */
  static readonly followList: Record<number, unknown> = {};
  /** The level's actor dictionary, taken at level start. */
  static enemys: any = null;
  /** Id of the auto-aim target, -1 for none. */
  static shootEnemyid = 0;
  /** The auto-aim target's shot point. */
  static shootPt: Point | null = null;

  /** Level start: no target held, no marks, the new level's actors. */
  static start(): void {
    HeroTargets.shootEnemyid = -1;
    HeroTargets.clearMarks();
    HeroTargets.enemys = GlobalAPI.sceneRoleMgr?.getEnemys?.() ?? null;
  }

  /** Level end: nothing held, marked or known. */
  static dispose(): void {
    HeroTargets.clearMarks();
    HeroTargets.enemys = null;
    HeroTargets.shootEnemyid = -1;
  }

  /** Empties the homing marks in place. */
  static clearMarks(): void {
    for (const k in HeroTargets.followList) delete HeroTargets.followList[k];
  }

  /** The level's actors; looked up anew when none were taken at level start. */
  static actors(): Record<number, any> {
    return HeroTargets.enemys ?? GlobalAPI.sceneRoleMgr?.getEnemys?.() ?? {};
  }

  /** Whether an auto-aim target is held. */
  static held(): boolean {
    return HeroTargets.shootEnemyid > -1;
  }

  /** Forgets the auto-aim target if it is that actor. */
  static removeShootEnemy(id: number): void {
    if (HeroTargets.shootEnemyid === id) HeroTargets.shootEnemyid = -1;
  }

  /** Frees an actor's homing mark. */
  static removeFollowEnemy(id: number): void {
    delete HeroTargets.followList[id];
  }

  /**
   * Auto-aim, shared by both heroes: the held target's shot point, or with `isNew` (or none held)
   * a fresh choice by distance from the hero's feet (`hx`, `hy`), preferring a clear line of sight.
   */
  static getShootPt(hx: number, hy: number, isNew: boolean): Point | null {
    if (!isNew && HeroTargets.shootEnemyid > -1) return HeroTargets.shootPt;
    HeroTargets.shootPt = null;
    const list = HeroTargets.actors();
    let choice: any = null;
    let best = 0;
    const keys = KeyOrder.of(list);
    for (let i = 0; i < keys.length; i++) {
      const e = list[keys[i]];
      const vo = e?.baseRoleData;
      if (vo?.thing !== 0 || vo.stronghp || !e._show) continue;
      const tx = e.getPt().x;
      const ty = e.getShootpt().y;
      const score = MathUtil.distance(hx, hy, tx, ty) + (Math.abs(ty - hy) > 150 ? 150 : 0);
      if (!choice) {
        choice = e;
        best = HeroTargets.clearSight(hx, hy, tx, ty) ? score : 1000;
      } else if (score < best && HeroTargets.clearSight(hx, hy, tx, ty)) {
        choice = e;
        best = score;
        if (score < 300) break;
      }
    }
    if (choice) {
      HeroTargets.shootPt = choice.getShootpt();
      HeroTargets.shootEnemyid = choice.baseRoleData.id;
    }
    return HeroTargets.shootPt;
  }

  /** Whether a ray from 60 px above the feet toward the point meets a combatant first. */
  private static clearSight(hx: number, hy: number, tx: number, ty: number): boolean {
    let a = Math.trunc(Math.atan2(ty - (hy - 50), tx - hx) * MathUtil.rotation);
    if (a < 0) a += 360;
    return GlobalAPI.hitMgr?.ishitEnemy?.(hx, hy - 60, a) === true;
  }
}
