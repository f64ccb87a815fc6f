/*
 * Pins the numbers and texts that the gun tables give for chosen ids, levels and buffs. Each test
 * reads a WeaponInfo built afresh after the string table is set to language 0, so a test that
 * switches language or calls update leaves nothing behind in the next one's instance. The tests go
 * from rows to level formulas, prices and class texts, and end with the hand, shell and fire
 * points of WeaponPtInfo.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { BuffVO } from '../../src/game/modal/data/BuffVO';
import { StringInfo } from '../../src/game/view/StringInfo';
import { HeroInfo } from '../../src/modal/config/HeroInfo';
import { WeaponInfo } from '../../src/modal/config/WeaponInfo';
import { WeaponPtInfo } from '../../src/modal/config/WeaponPtInfo';
import { MRandom } from '../../src/myvexa/common/util/MRandom';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

let info: WeaponInfo;
/**
 * The reset runs before the given fields are copied on, so a test names only the bonuses it needs
 * and reset cannot wipe them.
 */
function buff(fields: Partial<BuffVO>): BuffVO {
  const b = new BuffVO();
  b.reset();
  return Object.assign(b, fields);
}

beforeEach(() => {
  StringInfo.init(0);
  info = new WeaponInfo();
});

describe('gun rows', () => {
  it('holds rows 0 to 19 and the five form guns in a list of 61', () => {
    expect(info.weaponInfo.length).toBe(61);
    // Collects the ids that hold a row; gaps yield nothing. The length is therefore checked apart:
    // it is 61 because the highest id is 60, although only 25 rows exist.
    const ids = info.weaponInfo.flatMap((row, id) => (row ? [id] : []));
    expect(ids).toEqual([...Array.from({ length: 20 }, (_, i) => i), 50, 51, 58, 59, 60]);
    expect(info).toMatchObject({ weaponnum: 20, unlockgem: 500 });
  });

  it('answers 0 for ids without a row, and a negative id has picture frame 0', () => {
    // One id from each gap: just past the first block, just before 50, and between 51 and 58.
    for (const id of [20, 49, 57]) {
      expect(info.getDamage(id, 5)).toBe(0);
      expect(info.getCrit(id, 5)).toBe(0);
      expect(info.getallclip(id, 5)).toBe(0);
      expect(info.getWeaponAoe(id)).toBe(0);
    }
    expect(info.getSkin(-1)).toBe(0);
    expect(info.getSkin(19)).toBe(0);
    expect(info.getSkin(10)).toBe(20);
    expect(info.getclip(4)).toBe(2);
    expect(info.getType(17)).toBe(4);
    expect(info.getSort(7)).toBe(200);
    expect(info.getWeaponAoe(4)).toBe(0.2);
  });
});

// The expected damage is a base, plus a step for each level after the first, plus a multiple of 1
// + 2 + ... + (level - 2). Gun 0 at level 5 gives 20 + 4 * 2 + (1 + 2 + 3) = 34. At level 20 that
// last sum is 171, at level 25 it is 276. Level 0 counts as level 1, and gun 0 stops growing at
// 20.
describe('level formulas', () => {
  it.each([
    // gun, level, damage, crit, all ammunition
    [0, 0, 20, 2, -1],
    [0, 1, 20, 2, -1],
    [0, 2, 22, 2, -1],
    [0, 5, 34, 3, -1],
    [0, 20, 229, 6, -1],
    [0, 21, 229, 6, -1],
    [3, 1, 100, 4, 500],
    [3, 20, 100 + 19 * 3 + 171, 8, 557],
    [4, 0, 1000, 10, 20],
    [4, 1, 1000, 10, 20],
    [4, 20, 1000 + 19 * 30 + 6 * 171, 19, 30],
    [7, 3, 30 + 3 + 4, 9, 184],
    [11, 25, 170 + 24 * 5 + 2 * 276, 17, 744],
    [1, 20, 80 + 57 + 171, 19, -1],
    [13, 25, 500 + 24 * 12 + 5 * 276, 27, 84],
    [50, 80, 315, 28, -1],
  ])('gun %s at level %s: damage %s, crit %s, ammunition %s', (gun, lev, damage, crit, all) => {
    expect(info.getDamage(gun, lev)).toEqual(damage);
    expect(info.getCrit(gun, lev)).toEqual(crit);
    expect(info.getallclip(gun, lev)).toEqual(all);
  });

  it('adds the class bonus of the buff record in order, then truncates', () => {
    expect(info.getDamage(0, 1, buff({ damage0: 15 }))).toBe(23);
    expect(info.getDamage(2, 1, buff({ damage0: 15 }))).toBe(63);
    // Gun 6 belongs to none of the five bonus classes, so even all of them at 50 leave its damage
    // unchanged.
    expect(info.getDamage(6, 20, buff({ damage0: 50, damage1: 50, damage2: 50, damage3: 50, damage4: 50 }))).toBe(info.getDamage(6, 20));
    expect(info.getDamage(1, 1, buff({ damage1: 25 }))).toBe(100);
    expect(info.getDamage(7, 1, buff({ damage2: 20 }))).toBe(36);
    expect(info.getDamage(9, 1, buff({ damage3: 30 }))).toBe(1300);
    expect(info.getDamage(17, 1, buff({ damage4: 10 }))).toBe(244);
  });

  it('adds the buff crit and ammunition percent', () => {
    expect(info.getCrit(5, 3, buff({ crit: 10 }))).toBe(26);
    // The clip bonus is a percentage of the total: 500 * 1.16 = 580. A total of -1 stays -1
    // whatever the level, and under a bonus too.
    expect(info.getallclip(3, 1, buff({ clip: 16 }))).toBe(580);
    expect(info.getallclip(9, 1, buff({ clip: 25 }))).toBe(18);
    expect(info.getallclip(0, 10, buff({ clip: 50 }))).toBe(-1);
  });

  it('caps a buffed crit chance at the size of the crit bag', () => {
    // Unbuffed this gun has 27 at level 25, so adding 90 would give 117, more than the bag of 100
    // used below.
    const crit = info.getCrit(13, 25, buff({ crit: 90 }));
    expect(crit).toBe(100);
    expect(() => new MRandom().setRandom(crit, 100)).not.toThrow();
  });
});

describe('prices', () => {
  // The level comes first here and the gun second, the reverse of the other getters. Gun 0 costs
  // 150 per level, yet level 0 costs 3000, the same as level 20.
  it.each([
    [0, 0, 3000],
    [1, 0, 150],
    [19, 0, 2850],
    [20, 0, 3000],
    [0, 15, -1500],
    [1, 15, -53],
    [2, 15, -79],
    [3, 15, -106],
    [60, 15, -1500],
    [0, 50, 0],
    [7, 50, 0],
    [0, 14, 800000],
    [1, 14, 32000],
  ])('uplevGold(%s, gun %s) is %s', (lev, gun, price) => {
    expect(info.uplevGold(lev, gun)).toBe(price);
  });
});

describe('class texts', () => {
  it('construction names, then update follows the language', () => {
    StringInfo.language = 1;
    // Changing the language alone leaves the construction text in place; the two Chinese names
    // differ in their first character, which shows that update replaced it.
    expect(info.getTypeInfo(1)).toBe('散弹枪');
    expect(info.getTypeInfo(18)).toBe('火箭筒(多发追踪飞弹 爆炸 溅射)');
    info.update();
    expect(info.getTypeInfo(1)).toBe('霰弹枪');
    StringInfo.language = 0;
    info.update();
    expect(info.getTypeInfo(0)).toBe('RIFLE');
    expect(info.getTypeInfo(1)).toBe('SHOTGUN');
    expect(info.getTypeInfo(11)).toBe('LASER');
    expect(info.getTypeInfo(17)).toBe('STUNGUN');
    expect(info.getTypeInfo(7)).toBe('FLAME');
    expect(info.getTypeInfo(6)).toBe('SUBMACHINE GUN');
    expect(info.getTypeInfo(4)).toBe('EXPLOSIVE');
    expect(info.getTypeInfo(14)).toBe('GRENADE');
    expect(info.getTypeInfo(18)).toBe('EXPLOSIVE');
  });
});

describe('WeaponPtInfo', () => {
  it('builds per-hero points for the shop guns and the hero own form gun', () => {
    (GlobalAPI as any).heroinfo = new HeroInfo();
    const pts = new WeaponPtInfo();
    // The list is indexed by gun id, so form gun 50 makes it 51 long for hero 0. Heroes 3 and 6
    // have no entry there; hero 6 has its own at 58.
    expect(pts.getWeaponPts(0).length).toBe(51);
    expect(pts.getWeaponPt(2, 12).x).toBe(113);
    expect(pts.getWeaponPt(2, 12).y).toBe(-140);
    expect(pts.getWeaponPt(0, 50).x).toBe(28);
    expect(pts.getWeaponPt(0, 50).y).toBe(-30);
    expect(pts.getWeaponPt(6, 58).x).toBe(20);
    expect(pts.getWeaponPt(6, 58).y).toBe(-100);
    expect(pts.getWeaponPts(3)[50]).toBeUndefined();
    expect(pts.getWeaponPts(6)[50]).toBeUndefined();
    expect(pts.pts.length).toBe(7);
    const shell = pts.getWeaponShellPts();
    expect(shell[0]).toMatchObject({ x: 10, y: 10 });
    expect(shell[13]).toMatchObject({ x: 20, y: 30 });
    expect(shell[59].x).toBe(10);
    expect(pts.getFirePt(19).x).toBe(60);
    expect(pts.getFirePt(1).x).toBe(32);
    expect(pts.getFirePt(1).y).toBe(-5);
    expect(pts.getFirePt(60).x).toBe(15);
  });
});
