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

  /**
   * Back to what a new record holds, for a record used again by the actor it was made for (a pooled
   * particle): every field, in the constructor's order, so the record keeps its shape. Written out
   * rather than copied from a template: `Object.assign` looks each field up on the record again, about
   * four times the cost of these stores, and a kill renews two dozen records.
   */
  renew(): this {
    this.id = 0;
    this.skin = 0;
    this.imgurl = null;
    this.speed = 1;
    this.dir = 0;
    this.startX = 0;
    this.startY = 0;
    this.basehp = 0;
    this.hp = 0;
    this.maxhp = 0;
    this.stronghp = false;
    this.gold = 0;
    this.food = 0;
    this.score = 0;
    this.hurt = 0;
    this.bomhurt = 0;
    this.sign = 0;
    this.thing = 0;
    this.config = false;
    this.shadow = false;
    this.jumphight = 0;
    this.shellType = 0;
    this.bloodType = 0;
    this.hasdrop = true;
    this.noMagnet = false;
    this.def = 0;
    this.mode = 0;
    this.mountMode = 0;
    this.canride = 1;
    this.tftime = 0;
    this.tfaddtime = 0;
    this.maxtftime = 0;
    this.unlockgold = 0;
    this.basemiss = 0;
    this.maxlev = 0;
    this.maxexp = 0;
    this.enemyexp = 0;
    this.dis = 0;
    this.carhit = 200;
    this.canCarHithp = 0;
    this.frameDelay = 100;
    this.mountframeDelay = 100;
    this.tfframeDelay = 30;
    this.mountModeWeaopn = 0;
    this.humhei = 120;
    this.carhei = 50;
    this.defhurt = 0;
    this.herotype = 0;
    this.npctype = 100;
    this.npcid = 0;
    this.isTry = false;
    this.ai = 0;
    this.rw = 0;
    this.rh = 0;
    this.isBoss = false;
    return this;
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
