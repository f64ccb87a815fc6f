import { BaseRoleVO } from '../../game/modal/data/BaseRoleVO';
import type { BuffVO } from '../../game/modal/data/BuffVO';
import { GlobalAPI } from '../../game/GlobalAPI';
import { PathMgr } from '../../game/manager/PathMgr';
import { StringInfo } from '../../game/view/StringInfo';

/** Experience level within a total: the level, experience gathered in it and the level's span. */
export interface LevAndExp {
  lev: number;
  exp: number;
  texp: number;
}

// hero columns, one entry per hero id 0 to 6
const COLS = {
  unlockgold: [0, 0, -1200, 800000, -1500, -2000, -2200],
  basehp: [800, 1800, 1500, 1500, 3500, 2000, 2500],
  basemiss: [2, 2, 4, 4, 10, 8, 8],
  dis: [8, 5, 5, 15, 5, 5, 0],
  mode: [2, 2, 1, 1, 2, 1, 3],
  humhei: [120, 120, 160, 120, 160, 120, 160],
  carhei: [50, 62, 70, 50, 80, 50, 95],
  maxtftime: [2000, 2000, 1500, 1500, 5000, 1000, 3000],
  frameDelay: [90, 50, 100, 50, 60, 80, 100],
  mountframeDelay: [50, 50, 50, 60, 90, 80, 80],
  tfframeDelay: [42, 30, 30, 30, 30, 30, 30],
  mountModeWeaopn: [50, 51, 59, 0, 0, 60, 58],
  canCarHithp: [400, 700, 0, 0, 1000, 0, 0],
  defhurt: [0, 0, 0, 0, 50, 0, 0],
  herotype: [0, 0, 1, 1, 2, 1, 2],
};

/** The seven playable heroes: records, experience curve, level formulas, prices and texts. */
export class HeroInfo {
  static readonly planeMode = 1;
  static readonly carMode = 2;
  static readonly dinoMode = 3;
  static readonly carType = 0;
  static readonly planeType = 1;
  static readonly dinoType = 2;

  roleInfo: BaseRoleVO[] = [];
  heroNum = 7;
  maxlev = 80;
  /** getExpLev by level 0 to maxlev. */
  private _expLev: number[] = [];

  constructor() {
    let total = 500;
    this._expLev[0] = total;
    for (let k = 1; k <= this.maxlev; k++) {
      total += HeroInfo.expStep(total, k);
      this._expLev[k] = total;
    }
    for (let i = 0; i < this.heroNum; i++) {
      const vo = new BaseRoleVO();
      vo.id = i;
      vo.skin = (i + 1) * 100;
      vo.imgurl = `${PathMgr.path_role}${vo.skin}/`;
      vo.speed = 5;
      vo.maxlev = this.maxlev;
      vo.hp = vo.basehp = vo.maxhp = COLS.basehp[i];
      vo.maxexp = this.getExpLev(this.maxlev - 1);
      vo.unlockgold = COLS.unlockgold[i];
      vo.basemiss = COLS.basemiss[i];
      vo.dis = COLS.dis[i];
      vo.mode = COLS.mode[i];
      vo.mountMode = i;
      vo.canride = 0;
      vo.humhei = COLS.humhei[i];
      vo.carhei = COLS.carhei[i];
      vo.maxtftime = COLS.maxtftime[i];
      vo.tfaddtime = vo.maxtftime * 0.0005;
      vo.frameDelay = COLS.frameDelay[i];
      vo.mountframeDelay = COLS.mountframeDelay[i];
      vo.tfframeDelay = COLS.tfframeDelay[i];
      vo.mountModeWeaopn = COLS.mountModeWeaopn[i];
      vo.canCarHithp = COLS.canCarHithp[i];
      vo.defhurt = COLS.defhurt[i];
      vo.herotype = COLS.herotype[i];
      this.roleInfo[i] = vo;
    }
  }

  /** Increment of the experience curve at step k, chosen by the total before the step. */
  private static expStep(total: number, k: number): number {
    if (total > 50000000) return 2000000;
    if (total > 24000000) return 1500000;
    if (total > 12000000) return 1000000;
    if (total > 6000000) return 800000;
    if (total > 3000000) return 600000;
    if (total > 1000000) return 500000;
    return k >= 3 ? total : 2 * total;
  }

  getRoleVO(id: number): BaseRoleVO {
    return this.roleInfo[id];
  }

  /** Experience total at which the level after the given one begins. */
  getExpLev(lev: number): number {
    if (lev <= this.maxlev) return this._expLev[Math.max(lev, 0)];
    let total = this._expLev[this.maxlev];
    for (let k = this.maxlev + 1; k <= lev; k++) total += HeroInfo.expStep(total, k);
    return total;
  }

  getLevAndExp(total: number): LevAndExp {
    if (total < this._expLev[1]) return { lev: 1, exp: total, texp: this._expLev[1] };
    let n = 2;
    // the top level takes every total from its lower bound on
    while (n < this.maxlev && total >= this._expLev[n]) n++;
    const low = this._expLev[n - 1];
    return { lev: n, exp: total - low, texp: this._expLev[n] - low };
  }

  /** Hit points at a level; not truncated, the hero truncates after the mount bonus. */
  getHP(lev: number, id: number): number {
    const basehp = this.roleInfo[id].basehp;
    return basehp + lev * basehp * 0.1;
  }

  getMiss(lev: number, id: number): number {
    return this.roleInfo[id].basemiss + Math.floor((lev - 1) / 4);
  }

  /** Ram damage of the car form from the hero's experience level; also stored in the record. */
  getCarHit(id: number): number {
    const lev = this.getLevAndExp(GlobalAPI.heroproxy.getExp(id)).lev;
    const hit = 20 * lev + 200;
    this.roleInfo[id].carhit = hit;
    return hit;
  }

  /** Signed price of the next step from the given level; the unlock price at level 0. */
  uplevGold(lev: number, id: number): number {
    const p = this.roleInfo[id].unlockgold;
    if (lev === 0) return p;
    if (p > 0) {
      const price = Math.max(100, p * 0.1) * lev;
      return Math.min(price, p);
    }
    const price = p * 0.05 * (1 + (lev - 1) * 0.5);
    return Math.max(price, p);
  }

  /** Adds the hero's passive bonuses to a reset buff record and returns the hero's text. */
  setBuff(id: number, buff: BuffVO): string {
    const vo = this.roleInfo[id];
    buff.defhurt = vo.defhurt;
    switch (id) {
      case 0:
        buff.jumpnum = 2;
        break;
      case 1:
        buff.jumpnum = 2;
        buff.clip += 16;
        break;
      case 2:
        buff.damage0 += 15;
        break;
      case 3:
        buff.damage1 += 25;
        buff.damage2 += 20;
        buff.critburn = true;
        break;
      case 4:
        buff.damage3 += 20;
        buff.jumpnum = 2;
        buff.clip += 25;
        break;
      case 5:
        buff.damage0 += 20;
        buff.crit += 6;
        break;
      case 6:
        buff.jumpnum = 2;
        buff.damage3 += 30;
        buff.crit += 10;
        break;
    }
    return HeroInfo.getBuffVOinfo(buff) + HeroInfo.getBaseRoleVOinfo(vo);
  }

  /** One line per bonus present. */
  static getBuffVOinfo(buff: BuffVO): string {
    const en = StringInfo.language === 0;
    let s = '';
    const line = (e: string, c: string) => {
      s += `${en ? e : c}\n`;
    };
    if (buff.jumpnum === 2) line('can double jump', '可以连跳');
    if (buff.damage0 > 0) line(`+${buff.damage0}% power of all rifle weapons`, `所有步枪机枪杀伤力+${buff.damage0}%`);
    if (buff.damage1 > 0) line(`+${buff.damage1}% power of all shotgun weapons`, `所有散弹枪杀伤力+${buff.damage1}%`);
    if (buff.damage2 > 0) line(`+${buff.damage2}% power of all flame weapons`, `所有火枪杀伤力+${buff.damage2}%`);
    if (buff.damage3 > 0) line(`+${buff.damage3}% power of all explosive weapons`, `爆破武器杀伤力+${buff.damage3}%`);
    if (buff.damage4 > 0) line(`+${buff.damage4}% power of laser and stungun`, `激光和电枪杀伤力+${buff.damage4}%`);
    if (buff.clip > 0) line(`+${buff.clip}% ammo capacity of all weapons`, `弹药量+${buff.clip}%`);
    if (buff.crit > 0) line(`+${buff.crit}% chance for critical power`, `爆击率+${buff.crit}%`);
    if (buff.critburn) line('crit burn enemy', '出现爆击会燃烧敌人');
    if (buff.addgold > 0) line(`Coin X ${buff.addgold + 1}`, `金币 X ${buff.addgold + 1}`);
    if (buff.addexp > 0) line(`EXP X ${buff.addexp + 1}`, `经验 X ${buff.addexp + 1}`);
    if (buff.miss > 0) line(`DEF + ${buff.miss}`, `防御 + ${buff.miss}`);
    if (buff.magnet) line('auto collect golds', '自动吸收金币');
    if (buff.defhurt > 0) line(`Shapeshifting reduces damage by ${100 - buff.defhurt}%`, `变形后减少伤害${100 - buff.defhurt}%`);
    return StringInfo.language === 2 ? StringInfo.getString(s) : s;
  }

  /** The form text of a hero record, converted in traditional Chinese like the bonus lines before it. */
  static getBaseRoleVOinfo(vo: BaseRoleVO): string {
    const en = StringInfo.language === 0;
    let s = '';
    if (vo.mode === 1) s += en ? 'can tranform to flying mode\n' : '可以变形成飞行单位\n';
    else if (vo.mode === 2) {
      if (en) s += 'can tranform to car[Beast] mode,hitting enemys(Hit damage depends on character level)\n';
      else if (vo.canCarHithp > 400) s += '可变形成车型[猛兽]形态,可撞击轻中型单位(等级越高撞击伤害越高)\n';
      else s += '可变形成车型[猛兽]形态,可撞击轻型单位(等级越高撞击伤害越高)\n';
    } else if (vo.mode === 3) s += en ? 'transform a dinosaur\n' : '可变形成恐龙形态\n';
    if (vo.mountModeWeaopn !== 0) {
      s += en
        ? 'disguise mode has special weapon[max ammo](Weapon damage depends on character level)'
        : '伪装形态有专用武器[无限弹药](等级越高武器伤害越高)';
    }
    return StringInfo.language === 2 ? StringInfo.getString(s) : s;
  }
}
