/*
 * Checks the hero table's arithmetic and its bonus texts against fixed numbers and exact strings.
 * Each test works on the HeroInfo taken from a newly set up registry. Most formulas depend on
 * their arguments alone, but getCarHit also reads the experience in heroproxy and writes its
 * result into the hero's record. For the texts, setBuff fills a BuffVO and returns lines whose
 * wording follows StringInfo.language, so a test sets the language before it asks for the text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuffVO } from '../../src/game/modal/data/BuffVO';
import { StringInfo } from '../../src/game/view/StringInfo';
import { HeroInfo } from '../../src/modal/config/HeroInfo';
import { setupRegistry } from '../support/dataRegistry';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

let r: ReturnType<typeof setupRegistry>;
let info: HeroInfo;

// Tests write to exps and to hero records, so both variables are assigned again before each test;
// a HeroInfo kept from an earlier one would carry those changes along.
beforeEach(() => {
  r = setupRegistry();
  info = r.heroinfo;
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('experience curve', () => {
  it.each([
    [0, 500],
    [1, 1500],
    [2, 4500],
    [3, 9000],
    [5, 36000],
    [10, 1152000],
    [11, 1652000],
    [79, 96052000],
    [80, 98052000],
  ])('getExpLev(%s) is %s', (lev, total) => {
    expect(info.getExpLev(lev)).toBe(total);
  });

  // Level n + 1 starts at the total getExpLev(n), exp is what lies above that start, and texp is
  // the width of the level. For 4499: level 2 starts at 1500, so exp is 2999 and texp is 4500 -
  // 1500 = 3000. A negative total stays at level 1 with its negative exp.
  it.each([
    [0, 1, 0, 1500],
    [-20, 1, -20, 1500],
    [1499, 1, 1499, 1500],
    [1500, 2, 0, 3000],
    [4499, 2, 2999, 3000],
    [4500, 3, 0, 4500],
    [96051999, 79, 1999999, 2000000],
    [96052000, 80, 0, 2000000],
  ])('getLevAndExp(%s) is level %s', (total, lev, exp, texp) => {
    expect(info.getLevAndExp(total)).toEqual({ lev, exp, texp });
  });
});

describe('hero records and formulas', () => {
  it('builds the seven records from the columns', () => {
    expect(info.roleInfo.length).toBe(7);
    const h4 = info.getRoleVO(4);
    expect(h4).toMatchObject({ id: 4, skin: 500, basehp: 3500, hp: 3500, maxhp: 3500, mode: 2, mountMode: 4, canride: 0, defhurt: 50 });
    expect(h4.imgurl).toMatch(/atlas\/role\/hero\/500\/$/);
    expect(h4).toMatchObject({ maxexp: 96052000, tfaddtime: 2.5, mountModeWeaopn: 0, canCarHithp: 1000 });
    expect(info.getRoleVO(6).mountModeWeaopn).toBe(58);
  });

  it('getHP follows base + level x base x 0.1 untruncated', () => {
    expect(info.getHP(10, 0)).toBe(1600);
    expect(info.getHP(1, 0)).toBe(880);
    // the written order gives 1840; 800 x (1 + 13 x 0.1) would truncate to 1839
    expect(Math.trunc(info.getHP(13, 0))).toBe(1840);
    expect(info.getHP(80, 4)).toBe(31500);
  });

  // The values fit 10 + floor((level - 1) / 4): levels 1 to 4 give 10, level 5 gives 11, and level
  // 80 gives 10 + 19 = 29.
  it.each([
    [1, 10],
    [4, 10],
    [5, 11],
    [8, 11],
    [80, 29],
  ])('getMiss of hero 4 at level %s is %s', (lev, miss) => {
    expect(info.getMiss(lev, 4)).toBe(miss);
  });

  it('getCarHit reads the profile experience and stores the value', () => {
    expect(info.getCarHit(1)).toBe(220);
    // A total of 4500 is the start of level 3, two levels up, and the hit grows by 20 for each:
    // 220 + 40 = 260.
    r.heroproxy.exps[1] = 4500;
    expect(info.getCarHit(1)).toBe(260);
    expect(info.getRoleVO(1).carhit).toBe(260);
  });

  // Positive prices are gold, negative ones gems. Level 0 costs the full price; hero 3 then pays a
  // tenth of it per level, 3 x 80000 = 240000, and no more than the full price at level 20.
  // Fractions such as -112.5 are kept here.
  it.each([
    [0, 3, 800000],
    [1, 3, 80000],
    [3, 3, 240000],
    [20, 3, 800000],
    [0, 4, -1500],
    [1, 4, -75],
    [2, 4, -112.5],
    [40, 4, -1500],
    [0, 0, 0],
    [5, 1, 0],
  ])('uplevGold(%s, hero %s) is %s', (lev, hero, price) => {
    expect(info.uplevGold(lev, hero)).toBe(price);
  });
});

describe('buff record and texts', () => {
  // Makes a new record per call, because setBuff adds to what the record holds. It returns the
  // filled record and the text, so a test can check either.
  function buffOf(hero: number): [BuffVO, string] {
    const b = new BuffVO();
    b.reset();
    const text = info.setBuff(hero, b);
    return [b, text];
  }

  it('a new and a reset buff record hold no bonus', () => {
    const b = new BuffVO();
    expect(b).toMatchObject({ jumpnum: 1, addexp: 0, addgold: 0, damage3: 0, critburn: false, magnet: false });
    // reset clears crit but leaves defhurt at 50, so a record used again for another hero still
    // carries the old damage reduction.
    b.crit = 7;
    b.defhurt = 50;
    b.reset();
    expect(b).toMatchObject({ id: -1, hp: 0, clip: 0, crit: 0, miss: 0, defhurt: 50 });
    expect(HeroInfo.getBuffVOinfo(new BuffVO())).toBe('');
  });

  it('adds the passive bonuses of each hero', () => {
    expect(buffOf(1)[0]).toMatchObject({ jumpnum: 2, clip: 16 });
    expect(buffOf(4)[0]).toMatchObject({ damage3: 20, jumpnum: 2, clip: 25, defhurt: 50 });
    expect(buffOf(5)[0]).toMatchObject({ damage0: 20, crit: 6, jumpnum: 1 });
    expect(buffOf(6)[0]).toMatchObject({ jumpnum: 2, damage3: 30, crit: 10 });
  });

  it('hero 3 text in English: bonus lines then the plane form, no form gun line', () => {
    expect(buffOf(3)[1]).toBe(
      '+25% power of all shotgun weapons\n+20% power of all flame weapons\ncrit burn enemy\ncan tranform to flying mode\n',
    );
  });

  it('hero 4 text ends its bonus lines with the damage reduction', () => {
    expect(buffOf(4)[1]).toBe(
      'can double jump\n+20% power of all explosive weapons\n+25% ammo capacity of all weapons\n' +
        'Shapeshifting reduces damage by 50%\n' +
        'can tranform to car[Beast] mode,hitting enemys(Hit damage depends on character level)\n',
    );
  });

  it('Chinese texts pick the ram wording by canCarHithp and add the form gun line', () => {
    StringInfo.language = 1;
    expect(buffOf(0)[1]).toBe('可以连跳\n可变形成车型[猛兽]形态,可撞击轻型单位(等级越高撞击伤害越高)\n伪装形态有专用武器[无限弹药](等级越高武器伤害越高)');
    expect(buffOf(1)[1]).toBe(
      '可以连跳\n弹药量+16%\n可变形成车型[猛兽]形态,可撞击轻中型单位(等级越高撞击伤害越高)\n伪装形态有专用武器[无限弹药](等级越高武器伤害越高)',
    );
  });

  it('traditional Chinese converts every line, the form lines after the bonuses included', () => {
    StringInfo.language = 2;
    const [, text] = buffOf(6);
    expect(text).toBe('可以連跳\n爆破武器殺傷力+30%\n爆擊率+10%\n可變形成恐龍形態\n僞裝形態有專用武器[無限彈藥](等級越高武器傷害越高)');
  });

  // addgold and addexp hold the extra share, so a value of 1 prints as X 2. The text follows a
  // fixed line order, not the order in which the fields are set here.
  it('civilian bonuses: gold and experience factors, defence, magnet', () => {
    const b = new BuffVO();
    b.reset();
    b.addgold = 1;
    b.addexp = 1;
    b.miss = 20;
    b.magnet = true;
    b.damage4 = 5;
    expect(HeroInfo.getBuffVOinfo(b)).toBe(
      '+5% power of laser and stungun\nCoin X 2\nEXP X 2\nDEF + 20\nauto collect golds\n',
    );
    StringInfo.language = 1;
    expect(HeroInfo.getBuffVOinfo(b)).toBe('激光和电枪杀伤力+5%\n金币 X 2\n经验 X 2\n防御 + 20\n自动吸收金币\n');
  });
});
