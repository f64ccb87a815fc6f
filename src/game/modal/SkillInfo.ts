/*
 * Holds a fixed table of skills and boosts and answers price, cool-down, text and icon lookups by
 * id. The constructor fills the table and the starting effects; updateskill then recomputes the
 * effects from profile levels, and getSkillInfo puts the current effects into its texts. Key codes
 * and effects change only when updateKey or updateskill is called, so they must run again after
 * the saved keys or levels change. The level-end draw keeps its own running count, which makes its
 * first awards certain.
 */
import { MapData } from '../../modal/MapData';
import { KeyCodeOption } from '../../myvexa/common/util/KeyCodeOption';
import { GlobalAPI } from '../GlobalAPI';
import { StringInfo } from '../view/StringInfo';
import { SaveDataMgr } from './SaveDataMgr';

/** One skill or boost of the table. */
export interface SkillRow {
  gold: number;
  /**
   * uplevGold does not look at this limit and returns a price for higher levels too.
   */
  maxlev: number;
  skin: string;
  type: number;
  /** Cool-down in milliseconds. */
  cd: number;
  sound: string;
}

/** Skills and boosts: prices, cool-downs, texts, skill effects, skill-bar keys and the level-end draw. */
export class SkillInfo {
  static readonly TYPE_SKILL = 100;
  static readonly TYPE_ITEM = 200;
  static readonly skill_bom = 0;
  static readonly skill_missmove = 1;
  static readonly skill_ammo = 2;
  static readonly skill_speed = 3;
  static readonly skill_hp = 4;
  static readonly skill_magnet = 5;
  static readonly skill_grenade = 6;
  static readonly skill_tf = 7;
  static readonly skill_bolt = 8;
  static readonly skill_shield = 9;
  static readonly skill_bigbom = 10;
  static readonly skill_bighp = 51;

  skillInfo: SkillRow[] = [];
  /**
   * Covers ids 0 to 10; id 51 lies outside this range although it has a row.
   */
  skillLen = 11;
  skillBarLen = 4;
  skillKey1 = [32, 67, 70, 86];
  skillKey2 = [97, 98, 99, 86];
  skillKeyName = ['Space', 'C', 'F', 'V'];
  skillstartEffect: number[] = [];
  skillEffect: number[] = [];
  /**
   * Order matters: early levels draw from the first seven entries only, and a repeated id is
   * proportionally more likely.
   */
  awards = [6, 6, 6, 3, 3, 3, 5, 5, 7, 7, 2, 2, 4];
  /** Boosts the level-end draw has given since the program started. */
  awardidx = 0;

  constructor() {
    const fr = MapData.frameRate;
    const S = SkillInfo.TYPE_SKILL;
    const I = SkillInfo.TYPE_ITEM;
    // id, gold, maxlev, icon, kind, cool-down in seconds
    const rows: [number, number, number, string, number, number][] = [
      [0, -100, 60, '100', S, 15],
      [1, -300, 1, '111', S, 2],
      [2, -5, 60, '102', I, 6],
      [3, 1200, 60, '107', I, (2700 + 1800) / fr],
      [4, -12, 60, '105', I, 30],
      [5, -8, 60, '106', I, 3600 / fr],
      [6, -2, 60, '108', I, 1],
      [7, -3, 60, '110', I, (2700 + 1800) / fr],
      [8, -500, 60, '109', S, 60],
      [9, -300, 60, '101', S, 120],
      [10, -800, 60, '112', S, 60],
      [51, -20, 60, '105', I, 30],
    ];
    for (const [id, gold, maxlev, icon, type, cd] of rows) {
      // Ids 11 to 50 stay holes, so getCD, getType and isSkillType throw for them, while
      // getSkillImgPath gives undefined. Cool-downs written as frames over the frame rate are
      // fixed here: 4500 frames at 60 per second become 75 seconds, stored as 75000.
      this.skillInfo[id] = { gold, maxlev, skin: `skillskin/${icon}.png`, type, cd: cd * 1000, sound: '' };
    }
    this.skillstartEffect[0] = 800;
    this.skillstartEffect[8] = 2000;
    this.skillstartEffect[9] = 360;
    this.skillstartEffect[10] = 1200;
    // A copy, so that updateskill leaves the starting values untouched.
    this.skillEffect = this.skillstartEffect.slice();
  }

  getSkillData(id: number): SkillRow {
    return this.skillInfo[id];
  }

  getSkillImgPath(id: number): string | undefined {
    return this.skillInfo[id]?.skin;
  }

  getCD(id: number): number {
    return this.skillInfo[id].cd;
  }

  getType(id: number): number {
    return this.skillInfo[id].type;
  }

  isSkillType(id: number): boolean {
    return this.skillInfo[id].type === SkillInfo.TYPE_SKILL;
  }

  getSkillName(id: number): string {
    const names: Record<number, [string, string]> = {
      0: ['[SKILL] HEATSEEKER', '[技能] 追踪导弹'],
      10: ['[SKILL] BOMB', '[技能] 飞弹轰炸'],
      8: ['[SKILL] LASER', '[技能] 电流暴击'],
      9: ['[SKILL] SHIELD', '[技能] 防护罩'],
      1: ['[SKILL] DODGE', '[技能] 快速闪避'],
      2: ['[BOOST] AMMO BOX', '[道具] 弹药包'],
      3: ['[BOOST] INCITANT', '[道具] 超能量剂'],
      7: ['[BOOST] TF ENERGY', '[道具] 变形能量剂'],
      4: ['[BOOST] MEDKIT', '[道具] 修理箱'],
      51: ['[BOOST] MEDKIT', '[道具] 大修理箱'],
      5: ['[BOOST] GOLD MAGNET', '[道具] 磁铁'],
      6: ['[BOOST] GRENADE', '[道具] 手榴弹'],
    };
    return SkillInfo.pick(names[id]);
  }

  getSkillInfo(id: number): string {
    // For id 9 this is a frame count, shown as seconds at 60 per second: 360 reads as 6.
    const e = this.skillEffect[id];
    const infos: Record<number, [string, string]> = {
      0: [`Shot several guided missile,1 missile power ${e}`, `发射多发追踪弹,每个飞弹伤害值${e}点,飞弹有溅射效果`],
      10: [`Shot several guided missile,1 missile power ${e}`, `四周发射超多飞弹,每个飞弹伤害值${e}点,飞弹有溅射效果`],
      8: [`Call laser,1 laser power ${e}`, `过载电流,每条电流伤害值${e}点`],
      9: [`Shield time ${e / 60} seconds`, `防护时间${e / 60}秒`],
      1: ['Make a quick dash to evade an enemy attack', '快速冲刺躲避敌人攻击'],
      2: ['Reload 100% max ammo all equipped guns', '所有装备的武器补充100%弹药'],
      3: ['Burst fire for 45 seconds', '加速射击45秒'],
      7: ['Filling of transform energy', '变形能量充满'],
      4: ['Recover you 50% health', '生命值加50%'],
      51: ['Recover you 100% health', '生命值加100%'],
      5: ['Auto collect x2 golds for 60 seconds', '吸收双倍金币60秒'],
      6: ['Deal great damage in a wide area', '炸飞周围的敌人'],
    };
    return SkillInfo.pick(infos[id]);
  }

  /** English in language 0, else Chinese, converted in language 2. */
  private static pick(texts: [string, string]): string {
    if (StringInfo.language === 0) return texts[0];
    if (StringInfo.language === 2) return StringInfo.getString(texts[1]);
    return texts[1];
  }

  /** Signed price of the next purchase when the profile holds lev of the id. */
  uplevGold(lev: number, id: number): number {
    const row = this.skillInfo[id];
    const p = row.gold;
    // Boosts have a flat price, and a skill's first purchase costs the full amount.
    if (lev === 0 || row.type === SkillInfo.TYPE_ITEM) return p;
    // Each level held adds a tenth of the base, capped at the base. For base -100, level 3 gives
    // -30 and level 12 would give -120, so -100 is returned. Absolute values make the cap work for
    // either sign.
    const price = p * 0.1 * lev;
    return Math.abs(price) > Math.abs(p) ? p : price;
  }

  /** Recomputes the skill effects from the profile's levels by id. */
  updateskill(levels: (number | null | undefined)[]): void {
    for (let id = 0; id <= 10; id++) {
      // Level 1 is the starting strength, so a missing, null or zero level gives the same effect
      // as level 1. Level 3 of id 0 gives 800 + 80 * 2 = 960.
      let n = Math.trunc(levels[id] ?? 0) - 1;
      if (n < 0) n = 0;
      if (id === 0) this.skillEffect[0] = 800 + 80 * n;
      else if (id === 10) this.skillEffect[10] = 1200 + 120 * n;
      else if (id === 8) this.skillEffect[8] = 2000 + 160 * n;
      else if (id === 9) this.skillEffect[9] = 360 + 12 * n;
    }
  }

  getSkillEffect(id: number): number | undefined {
    return this.skillEffect[id];
  }

  /** Loads the skill-bar keys from the saved key maps. */
  updateKey(): void {
    if (GlobalAPI.heroproxy.getDouble()) {
      // Both calls write skillKeyName, so map 1 goes last and the shown names match skillKey1.
      this.loadKeys(SaveDataMgr.getKeyCode(2), this.skillKey2);
      this.loadKeys(SaveDataMgr.getKeyCode(1), this.skillKey1);
    } else {
      this.loadKeys(SaveDataMgr.getKeyCode(0), this.skillKey1);
    }
  }

  private loadKeys(map: Record<string, number>, target: number[]): void {
    const keys = [map.skill1, map.skill2, map.skill3];
    // Only three keys are loaded; the fourth entry of the key and name lists keeps its initial
    // value.
    for (let i = 0; i < 3; i++) {
      target[i] = keys[i];
      this.skillKeyName[i] = KeyCodeOption.checkMyCode(keys[i]) ?? '';
    }
  }

  /** The boost a finished level awards, or 0 for none. */
  getAwardItem(): number {
    const w = MapData.mapLevel + 2 * MapData.levelLev;
    // The first three calls always award. After that, a weight below 5 gives nothing half the
    // time, and such a miss does not raise the count. Returning 0 is unambiguous because id 0 is
    // not in awards.
    if (this.awardidx > 2 && w < 5 && Math.random() * 10 < 5) return 0;
    this.awardidx++;
    // Below weight 9 the draw covers ids 6, 3 and 5 with chances 3/7, 3/7 and 1/7; from 9 on, ids
    // 7, 2 and 4 join in.
    const len = w < 9 ? 7 : this.awards.length;
    return this.awards[Math.floor(Math.random() * len)];
  }
}
