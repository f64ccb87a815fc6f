import { MapData } from '../../../modal/MapData';
import { GlobalAPI } from '../../GlobalAPI';
import { BaseRoleVO } from './BaseRoleVO';

/** Role record of an enemy or scene actor, built from an enemy type of the packed data asset. */
export class EnemyRoleVO extends BaseRoleVO {
  /** Upgrade chain of enemy types: a harder difficulty may move a type a few places along it. */
  static readonly etype: readonly number[] = [
    10001, 10101, 12001, 10201, 13001, 12101, 10401, 13101, 12201, 12301, 13201, 13301, 13401, 12401,
  ];

  ai = 0;
  rw = 0;
  rh = 0;
  isBoss = false;

  /** What a new record holds: every field a primitive, so one template serves every renewal. */
  private static fresh: EnemyRoleVO | null = null;

  /**
   * Back to what a new record holds, for a record used again by the actor it was made for (a pooled
   * particle). Every field already exists on the record, so it keeps its shape.
   */
  renew(): this {
    EnemyRoleVO.fresh ??= new EnemyRoleVO();
    return Object.assign(this, EnemyRoleVO.fresh);
  }

  /** The type after the upgrade by difficulty. */
  static getEnemyType(type: number, lev: number): number {
    if (lev === 1) return type;
    const chain = EnemyRoleVO.etype;
    let p = chain.indexOf(type);
    if (p < 0) return type;
    if (p > 4) p += Math.floor(Math.random() * 3);
    else if (lev === 2) p += Math.floor(Math.random() * 2);
    else if (lev === 3) p += Math.floor(Math.random() * 3);
    else if (lev === 4) p += 1 + Math.floor(Math.random() * 3);
    if (p > chain.length - 1) p = chain.length - 1;
    return chain[p];
  }

  /** A new enemy record of the type at the difficulty and the current map level. */
  static setData(type: number, lev = 1): EnemyRoleVO {
    const t = EnemyRoleVO.getEnemyType(type, lev);
    const data = MapData.enemyData[t];
    const vo = new EnemyRoleVO();
    vo.ai = data.ai;
    vo.skin = data.skin;
    vo.rw = data.rw;
    vo.rh = data.rh;
    vo.dir = data.dir;
    vo.thing = data.thing;
    vo.speed = data.speed;
    vo.food = 0;
    const s = data.hurt === 0 ? 1 : lev + (lev - 1) * 2 + MapData.mapLevel * 0.5;
    const combatant = vo.thing === 0;
    if (combatant && vo.speed > 0 && lev >= 3) {
      vo.speed += 1;
      if (vo.speed > 5) vo.speed = 5;
    }
    vo.basehp = data.hp;
    vo.hp = vo.maxhp = Math.trunc(data.hp * s);
    if (combatant) {
      vo.gold = Math.trunc(data.gold * (1 + (s - 1) * 0.5));
      // survival (mode 1) pays double
      if (GlobalAPI.levelMgr?.sort === 1) vo.gold *= 2;
    } else {
      vo.gold = data.gold;
    }
    vo.score = data.score;
    vo.npctype = data.score;
    vo.enemyexp = vo.hp > 0 ? Math.trunc(vo.maxhp * 0.1) : 0;
    vo.stronghp = vo.hp < 0;
    vo.hurt = Math.trunc(data.hurt * s);
    vo.bomhurt = 5 * vo.hurt;
    vo.noMagnet = !!GlobalAPI.propMgr?.isNoMagnetProp(vo.skin);
    const active = GlobalAPI.activeMgr;
    if (active) vo.id = active.enemyid++;
    return vo;
  }
}
