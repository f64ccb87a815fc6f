/*
 * Pins SkillInfo's rows, prices, effect values, texts, level-end draws and key lists to exact
 * results. Each test works on a new SkillInfo, but much of what it answers depends on shared
 * state, so tests first set the language on StringInfo, the level on MapData, the draw of
 * Math.random or the hero proxy on GlobalAPI. The language is put back before each test and spies
 * are removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { SaveDataMgr } from '../../src/game/modal/SaveDataMgr';
import { SkillInfo } from '../../src/game/modal/SkillInfo';
import { StringInfo } from '../../src/game/view/StringInfo';
import { MapData } from '../../src/modal/MapData';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

let info: SkillInfo;
const M = MapData as any;

beforeEach(() => {
  StringInfo.init(0);
  info = new SkillInfo();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('rows and prices', () => {
  it('holds ids 0 to 10 and 51 with their kinds and cool-downs', () => {
    // Gathers the indexes that hold a row; the list is sparse, with nothing from 11 to 50.
    expect(info.skillInfo.flatMap((row, id) => (row ? [id] : []))).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 51]);
    expect(info.getCD(3)).toBe(75000);
    expect(info.getCD(7)).toBe(75000);
    expect(info.getCD(5)).toBe(60000);
    expect(info.getCD(0)).toBe(15000);
    expect(info.getCD(9)).toBe(120000);
    expect(info.isSkillType(8)).toBe(true);
    expect(info.isSkillType(6)).toBe(false);
    expect(info.getType(51)).toBe(200);
    expect(info.getSkillImgPath(1)).toBe('skillskin/111.png');
    expect(info.getSkillImgPath(51)).toBe('skillskin/105.png');
    // An id without a row gives undefined and does not throw.
    expect(info.getSkillImgPath(30)).toBe(undefined);
    expect(info.getSkillData(1).maxlev).toBe(1);
  });

  // Columns are level, skill id and price. For id 0 the price goes from -10 at level 1 to -100 at
  // level 10 and stays there at 12, while level 0 has -100 of its own. Id 3 gives 1200 at level 0
  // and at level 40 alike.
  it.each([
    [0, 0, -100],
    [1, 0, -10],
    [3, 0, -30],
    [10, 0, -100],
    [12, 0, -100],
    [0, 1, -300],
    [0, 3, 1200],
    [40, 3, 1200],
    [9, 6, -2],
    [5, 10, -400],
    [1, 8, -50],
  ])('uplevGold(%s, %s) is %s', (lev, id, price) => {
    expect(info.uplevGold(lev, id)).toBe(price);
  });
});

describe('skill effects', () => {
  it('start at their level-1 values', () => {
    expect([0, 8, 9, 10].map((id) => info.getSkillEffect(id))).toEqual([800, 2000, 360, 1200]);
    expect(info.getSkillEffect(3)).toBeUndefined();
  });

  it('updateskill reads a sparse list, truncating levels', () => {
    // The index is the skill id. 3.9 counts as level 3, so id 0 gives 800 + 2 * 80 = 960; the null
    // at 8 and the hole at 9 leave the level-1 values.
    const levels: (number | null)[] = [];
    levels[0] = 3.9;
    levels[8] = null;
    levels[10] = 60;
    info.updateskill(levels);
    expect([0, 8, 9, 10].map((id) => info.getSkillEffect(id))).toEqual([960, 2000, 360, 1200 + 120 * 59]);
    info.updateskill([0, 0, 0, 0, 0, 0, 0, 0, 0, 2]);
    expect(info.getSkillEffect(9)).toBe(372);
  });
});

describe('texts', () => {
  it('shows the shield time in seconds in its shortest form', () => {
    // The effect value is divided by 60 for display: 360 shows as 6 and not 6.0, 372 as 6.2 and
    // 384 as 6.4.
    expect(info.getSkillInfo(9)).toBe('Shield time 6 seconds');
    info.updateskill([0, 0, 0, 0, 0, 0, 0, 0, 0, 2]);
    expect(info.getSkillInfo(9)).toBe('Shield time 6.2 seconds');
    info.updateskill([0, 0, 0, 0, 0, 0, 0, 0, 0, 3]);
    StringInfo.language = 1;
    expect(info.getSkillInfo(9)).toBe('防护时间6.4秒');
  });

  it('names and descriptions by language', () => {
    expect(info.getSkillName(0)).toBe('[SKILL] HEATSEEKER');
    expect(info.getSkillInfo(10)).toBe('Shot several guided missile,1 missile power 1200');
    expect(info.getSkillInfo(3)).toBe('Burst fire for 45 seconds');
    StringInfo.language = 1;
    expect(info.getSkillName(51)).toBe('[道具] 大修理箱');
    expect(info.getSkillInfo(8)).toBe('过载电流,每条电流伤害值2000点');
    StringInfo.language = 2;
    // The expected text comes from the same converter, so this checks that the name passes through
    // it, not which characters result.
    expect(info.getSkillName(5)).toBe(StringInfo.getString('[道具] 磁铁'));
  });
});

describe('level-end draw', () => {
  function draws(mapLevel: number, levelLev: number, n: number): number[] {
    M.mapLevel = mapLevel;
    M.levelLev = levelLev;
    // The calls share one info, so awardidx carries over from draw to draw and from one call of
    // draws to the next.
    return Array.from({ length: n }, () => info.getAwardItem());
  }

  it('the first three calls of a run always award a boost', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    expect(draws(0, 1, 3)).toEqual([6, 6, 6]);
    expect(info.awardidx).toBe(3);
    // from then on an easy level awards nothing on a low draw, and the count stays
    expect(draws(0, 1, 2)).toEqual([0, 0]);
    expect(info.awardidx).toBe(3);
  });

  it('an easy level gives later boosts on a high draw', () => {
    // Starts past the three guaranteed boosts, so the draw alone decides.
    info.awardidx = 3;
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    expect(draws(0, 2, 1)).toEqual([5]);
    expect(info.awardidx).toBe(4);
  });

  it('w below 9 draws from the first seven entries, w of 9 from all thirteen', () => {
    info.awardidx = 10;
    // Math.random is left real here, so it takes hundreds of draws for each possible id to turn
    // up.
    const low = new Set(draws(0, 4, 300));
    expect([...low].sort()).toEqual([3, 5, 6]);
    const high = new Set(draws(1, 4, 600));
    expect([...high].sort()).toEqual([2, 3, 4, 5, 6, 7]);
  });
});

describe('skill keys', () => {
  const maps: Record<number, Record<string, number>> = {
    0: { skill1: 65, skill2: 66, skill3: 27 },
    1: { skill1: 81, skill2: 87, skill3: 69 },
    2: { skill1: 100, skill2: 101, skill3: 102 },
  };

  it('single play loads map 0 into the first list; two players load maps 2 then 1', () => {
    const G = GlobalAPI as any;
    const spy = vi.spyOn(SaveDataMgr, 'getKeyCode').mockImplementation((set: number) => maps[set]);
    G.heroproxy = { getDouble: () => true };
    info.updateKey();
    // Map 2 fills the second list and map 1 the first; the fourth key, 86, comes from neither map.
    expect(spy.mock.calls.map((c) => c[0])).toEqual([2, 1]);
    expect(info.skillKey2).toEqual([100, 101, 102, 86]);
    expect(info.skillKey1).toEqual([81, 87, 69, 86]);
    expect(info.skillKeyName).toEqual(['Q', 'W', 'E', 'V']);
    G.heroproxy = { getDouble: () => false };
    info.updateKey();
    expect(info.skillKey1).toEqual([65, 66, 27, 86]);
    // Single play reloads only the first list, so the second still holds the keys from the
    // two-player call.
    expect(info.skillKey2).toEqual([100, 101, 102, 86]);
    // Code 27 has no display name and gives an empty text.
    expect(info.skillKeyName).toEqual(['A', 'B', '', 'V']);
  });
});
