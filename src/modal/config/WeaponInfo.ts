/*
 * Holds the gun table and works out from it what a gun does at a given level: damage, crit chance,
 * ammunition and the price of the next level. The constructor turns positional rows into records
 * keyed by gun id and stores class texts keyed by class code, so a text is reached through the
 * gun's row. Damage, crit and total ammunition cap the level at the row's maximum, accept an
 * optional buff record and leave the rows unchanged. Class names are stored strings, so update has
 * to run again after a language change.
 */
import type { BuffVO } from '../../game/modal/data/BuffVO';
import { StringInfo } from '../../game/view/StringInfo';
import { WeaponType } from './WeaponType';

/** One gun of the gun table. */
export interface WeaponRow {
  hurtstart: number;
  hurtstep: number;
  /**
   * Growth of the damage step: from level 3 on, a level adds this much more than the level before
   * it did.
   */
  add: number;
  /** Cool-down between shots in beats. */
  gay: number;
  gold: number;
  maxlev: number;
  skin: number;
  ang: number;
  firenum: number;
  type: number;
  sort: number;
  sound: string;
  aoe: number;
  clip: number;
  /**
   * Total before level and buff bonuses; -1 marks unlimited ammunition and is kept out of the
   * arithmetic.
   */
  allclip: number;
  crit: number;
  yang: number;
}

/** Class text of a gun class. */
export interface WeaponTypeText {
  name: string;
  info: string;
}

// id, type, sort, hurtstart, hurtstep, add, gay, gold, maxlev, clip, allclip, crit, aoe, ang, yang, firenum, skin, sound
type RowSpec = [number, number, number, number, number, number, number, number, number, number, number, number, number, number, number, number, number, string];
/**
 * Values are matched by position alone. Apart from the sound they are all numbers, so the type
 * check does not notice two swapped columns.
 */
const ROWS: RowSpec[] = [
  [0, 0, 100, 20, 2, 1, 5, 3000, 20, 90, -1, 2, 0, 5, 0, 1, 1, 'gunmgsound'],
  [1, 1, 100, 80, 3, 1, 25, 6000, 20, 2, -1, 10, 0, 8, 0, 5, 2, 'gunshotsound'],
  [2, 0, 100, 55, 2, 1, 4, 10000, 20, 120, -1, 3, 0, 5, 0, 1, 3, 'gunm16sound'],
  [3, 0, 100, 100, 3, 1, 4, 30000, 20, 180, 500, 4, 0, 5, 0, 1, 4, 'gun6sound'],
  [4, 7, 300, 1000, 30, 6, 30, 50000, 20, 2, 20, 10, 0.2, 0, 10, 1, 5, 'rocketsound'],
  [5, 1, 100, 160, 10, 3, 25, 80000, 20, 3, 50, 15, 0, 3, 0, 5, 6, 'gunshotsound'],
  [6, 11, 100, 125, 5, 2, 2, 120000, 20, 120, 500, 3, 0, 3, 17, 1, 7, 'gun3sound'],
  [7, 6, 200, 30, 3, 1, 5, -360, 20, 60, 180, 8, 1, 0, 4, 5, 8, 'flamesound'],
  [8, 11, 100, 200, 6, 2, 3, 250000, 20, 90, 400, 4, 0, 3, 0, 1, 10, 'gunm17sound'],
  [9, 9, 300, 1000, 90, 5, 59, -680, 20, 1, 15, 10, 0.2, 0, 15, 3, 9, 'rocketsound'],
  [10, 11, 100, 280, 7, 2, 3, 350000, 20, 90, 400, 4, 0, 3, 0, 1, 20, 'gun11sound'],
  [11, 3, 400, 170, 5, 2, 1, -850, 25, 120, 600, 5, 0, 0, 5, 1, 11, 'diansound'],
  [12, 11, 100, 300, 6, 3, 2, 500000, 25, 120, 600, 4, 0, 3, 14, 1, 12, 'gun9sound'],
  [13, 1, 100, 500, 12, 5, 25, 500000, 25, 6, 60, 15, 0, 3, 0, 5, 13, 'gunshotsound'],
  [14, 8, 300, 3800, 110, 15, 59, 800000, 25, 1, 20, 10, 0.2, 0, 0, 1, 14, 'rocketsound'],
  [15, 6, 200, 125, 5, 2, 5, -1500, 28, 80, 220, 10, 1, 0, 8, 5, 15, 'flamesound'],
  [16, 11, 100, 555, 18, 6, 3, -2000, 30, 90, 380, 8, 0, 3, 0, 1, 16, 'riflesound'],
  [17, 4, 400, 222, 13, 3, 1, -2500, 30, 120, 600, 8, 0, 0, 0, 1, 19, 'diansound'],
  [18, 10, 300, 6000, 80, 16, 59, -3000, 30, 1, 16, 10, 0.1, 0, 0, 2, 18, 'rocketsound'],
  [19, 11, 100, 900, 20, 8, 3, -3000, 32, 90, 500, 10, 0, 3, 0, 1, 0, 'gun10sound'],
  [50, 11, 100, 70, 5, 0, 2, 0, 50, 520, -1, 4, 0, 2, 0, 1, 60, 'gun8sound'],
  [51, 12, 300, 500, 80, 0, 59, -680, 20, 1, -1, 5, 0.1, 0, 0, 2, 21, 'rocketsound'],
  [58, 3, 400, 170, 5, 2, 1, -850, 25, 520, -1, 5, 0, 0, 5, 1, 58, 'diansound'],
  [59, 21, 100, 200, 5, 0, 2, 0, 50, 520, -1, 4, 0, 2, 0, 1, 60, 'gun8sound'],
  [60, 20, 100, 260, 6, 0, 2, 0, 50, 520, -1, 4, 0, 2, 0, 1, 60, 'gun8sound'],
];

/** The gun table: damage, crit, ammunition and prices by gun and level. */
export class WeaponInfo {
  /**
   * The number in each of these names equals the class code it stands for.
   */
  static readonly weaponType0 = WeaponType.Rifle;
  static readonly weaponType1 = WeaponType.Shotgun;
  static readonly weaponType2 = WeaponType.Unused;
  static readonly weaponType3 = WeaponType.Laser;
  static readonly weaponType4 = WeaponType.Lightning;
  static readonly weaponType6 = WeaponType.Flame;
  static readonly weaponType7 = WeaponType.Rocket;
  static readonly weaponType8 = WeaponType.Grenade;
  static readonly weaponType9 = WeaponType.MultiRocket;
  static readonly weaponType10 = WeaponType.HomingSwarm;
  static readonly weaponType11 = WeaponType.RapidFire;
  static readonly weaponType12 = WeaponType.TwinRocket;
  static readonly weaponType20 = WeaponType.FormHoming;
  static readonly weaponType21 = WeaponType.FormRocket;
  /**
   * Sorts group classes in the table: 100 for ray and bullet guns, 200 for flame, 300 for rockets
   * and grenades, 400 for the two beam classes.
   */
  static readonly weaponSort100 = 100;
  static readonly weaponSort200 = 200;
  static readonly weaponSort300 = 300;
  static readonly weaponSort400 = 400;

  /** Rows by gun id; ids without a gun are holes. */
  weaponInfo: WeaponRow[] = [];
  /**
   * Covers the unbroken ids 0 to 19. The rows from 50 up lie outside it, and they stretch
   * weaponInfo.length to 61, so the length is no substitute for this count.
   */
  weaponnum = 20;
  /** Gem price of unlocking one gun slot. */
  unlockgem = 500;
  /**
   * Indexed by class code, not gun id. TwinRocket, FormHoming and FormRocket have no entry, so
   * guns 51, 59 and 60 have no class text.
   */
  infoObj: WeaponTypeText[] = [];

  constructor() {
    for (const r of ROWS) {
      const [id, type, sort, hurtstart, hurtstep, add, gay, gold, maxlev, clip, allclip, crit, aoe, ang, yang, firenum, skin, sound] = r;
      this.weaponInfo[id] = { hurtstart, hurtstep, add, gay, gold, maxlev, skin, ang, firenum, type, sort, sound, aoe, clip, allclip, crit, yang };
    }
    const texts: [number, string, string][] = [
      [WeaponType.Rifle, '步枪', ''],
      [WeaponType.Shotgun, '散弹枪', ''],
      [WeaponType.Laser, '激光枪', ''],
      [WeaponType.Lightning, '电枪', '(过载电流)'],
      [WeaponType.Flame, '火焰枪', '(燃烧 穿透 群伤)'],
      [WeaponType.Rocket, '火箭筒', '(爆炸 溅射)'],
      [WeaponType.Grenade, '榴弹', '(爆炸 溅射)'],
      [WeaponType.MultiRocket, '火箭筒', '(多发飞弹 爆炸 溅射)'],
      [WeaponType.HomingSwarm, '火箭筒', '(多发追踪飞弹 爆炸 溅射)'],
      [WeaponType.RapidFire, '机动枪', '(速射)'],
    ];
    for (const [type, name, info] of texts) this.infoObj[type] = { name, info };
  }

  /** Re-reads the class names in the current language. */
  update(): void {
    // These strings are lookup keys for getString, and some differ from the constructor's names. A
    // class listed here needs an entry from the constructor, because only its name is replaced and
    // the suffix stays.
    const names: [number, string][] = [
      [WeaponType.Rifle, '步枪'],
      [WeaponType.Shotgun, '霰弹枪'],
      [WeaponType.Laser, '激光'],
      [WeaponType.Lightning, '电枪'],
      [WeaponType.Flame, '火枪'],
      [WeaponType.Rocket, '火箭筒'],
      [WeaponType.Grenade, '榴弹'],
      [WeaponType.MultiRocket, '火箭筒'],
      [WeaponType.HomingSwarm, '火箭筒'],
      [WeaponType.RapidFire, '机动枪'],
    ];
    for (const [type, name] of names) this.infoObj[type].name = StringInfo.getString(name);
  }

  /** Signed price of raising the gun from lev to lev + 1; the unlock price at level 0. */
  uplevGold(lev: number, gun: number): number {
    // Gun 0 costs 3000 over 20 levels, a step of 150, so level 3 asks 450. Gun 7 costs -360, a
    // step of -18, and level 3 asks -18 * 2 = -36. The id must have a row.
    const row = this.weaponInfo[gun];
    const p = row.gold;
    if (lev === 0) return p;
    if (p > 0) {
      let step = Math.trunc(p / row.maxlev);
      if (step < 100) step = 100;
      const price = step * lev;
      return Math.min(price, p);
    }
    const step = Math.trunc(p / row.maxlev);
    const price = Math.trunc(step * (1 + (lev - 1) * 0.5));
    // Compares sizes without the sign, so a negative price is held at the unlock price just as a
    // positive one is.
    return Math.abs(price) > Math.abs(p) ? p : price;
  }

  /** The buff record's damage percent for a gun class; classes without a bonus give 0. */
  private classBonus(type: number, buff: BuffVO): number {
    // The four rocket and grenade classes share one bonus and the two beam classes another.
    // RapidFire falls to the default, so those guns gain no class damage from a buff.
    switch (type) {
      case WeaponType.Rifle:
        return buff.damage0;
      case WeaponType.Shotgun:
        return buff.damage1;
      case WeaponType.Flame:
        return buff.damage2;
      case WeaponType.Rocket:
      case WeaponType.Grenade:
      case WeaponType.MultiRocket:
      case WeaponType.HomingSwarm:
        return buff.damage3;
      case WeaponType.Laser:
      case WeaponType.Lightning:
        return buff.damage4;
      default:
        return 0;
    }
  }

  /** Whole damage of one projectile; 0 for an id without a row. */
  getDamage(gun: number, lev: number, buff: BuffVO | null = null): number {
    const row = this.weaponInfo[gun];
    if (!row) return 0;
    if (lev > row.maxlev) lev = row.maxlev;
    let damage = row.hurtstart;
    // Level 1 and below skip the loop and keep hurtstart. Gun 0 deals 20 at level 1, 20 + 2 = 22
    // at level 2 and 22 + 3 = 25 at level 3; a 10 percent bonus makes that 27.5, cut to 27.
    for (let k = 0; k <= lev - 2; k++) damage += row.hurtstep + row.add * k;
    if (buff) damage += damage * this.classBonus(row.type, buff) * 0.01;
    return Math.trunc(damage);
  }

  /** Crit chance in percent; 0 for an id without a row. */
  getCrit(gun: number, lev: number, buff: BuffVO | null = null): number {
    const row = this.weaponInfo[gun];
    if (!row) return 0;
    if (lev > row.maxlev) lev = row.maxlev;
    // Rifles gain one point every four levels, other classes every two: gun 0 at level 9 has 2 + 2
    // = 4, gun 1 at level 5 has 10 + 2 = 12. Level 0 would give -1, hence the floor at zero.
    let s = Math.floor((lev - 1) / (row.type === WeaponType.Rifle ? 4 : 2));
    if (s < 0) s = 0;
    let crit = row.crit + s;
    if (buff) crit += buff.crit;
    // the crit bag draws from blocks of 100: a higher chance would make it throw mid-level
    return Math.min(crit, 100);
  }

  /** Total ammunition, -1 for unlimited; 0 for an id without a row. */
  getallclip(gun: number, lev: number, buff: BuffVO | null = null): number {
    const row = this.weaponInfo[gun];
    if (!row) return 0;
    // Returns before any bonus is added, since -1 is a marker and scaling it would lose the
    // meaning.
    if (row.allclip === -1) return -1;
    if (lev > row.maxlev) lev = row.maxlev;
    let a = row.allclip;
    switch (row.type) {
      case WeaponType.Rifle:
        if (lev > 1) a += 3 * (lev - 1);
        break;
      case WeaponType.Laser:
      case WeaponType.Lightning:
        if (lev > 1) a += 6 * (lev - 1);
        break;
      case WeaponType.Rocket:
      case WeaponType.MultiRocket:
      case WeaponType.HomingSwarm:
        // Half a round per level, cut to a whole number: gun 4 has 20 at level 1 and 21 at levels
        // 2 and 3.
        a = Math.trunc(a + lev * 0.5);
        break;
      case WeaponType.Flame:
        if (lev > 1) a += 2 * (lev - 1);
        break;
      default:
        if (lev > 1) a += lev - 1;
    }
    // The buff percentage applies to the total including level bonuses: gun 3 at level 5 has 500 +
    // 12 = 512, and 10 percent more gives 563.
    if (buff) a = Math.trunc(a + a * buff.clip * 0.01);
    return a;
  }

  /**
   * Unlike getallclip, this ignores level and buffs, and the id must have a row.
   */
  getclip(gun: number): number {
    return this.weaponInfo[gun].clip;
  }

  /** Picture frame; 0 for a negative id (no gun). */
  getSkin(gun: number): number {
    if (gun < 0) return 0;
    return this.weaponInfo[gun].skin;
  }

  getType(gun: number): number {
    return this.weaponInfo[gun].type;
  }

  getSort(gun: number): number {
    return this.weaponInfo[gun].sort;
  }

  getWeaponAoe(gun: number): number {
    const row = this.weaponInfo[gun];
    return row ? row.aoe : 0;
  }

  /** Class text: the name alone in English, otherwise the name and its suffix, converted in traditional Chinese. */
  getTypeInfo(gun: number): string {
    // Needs a gun whose class has a text entry.
    const text = this.infoObj[this.weaponInfo[gun].type];
    if (StringInfo.language === 0) return text.name;
    return text.name + (StringInfo.language === 2 ? StringInfo.getString(text.info) : text.info);
  }
}
