/*
 * Covers the civilians: their records and bonuses, the rescue board of three missions, and the
 * mission texts. The board depends on the clock, the random numbers and the star total, so the
 * first two are fixed before each test and the stars are set where they matter. startRanlevel
 * takes a stored board or draws a new one, ranLevel replaces one slot after a win, and getTime
 * tells how long a slot stays locked. Each test calls setupGame for itself, so no board passes
 * from one test to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NpcInfo } from '../../src/game/modal/NpcInfo';
import { BuffVO } from '../../src/game/modal/data/BuffVO';
import { StringInfo } from '../../src/game/view/StringInfo';
import { recordConsole } from '../support/consoleRecorder';
import { seedRandom } from '../support/random';
import { setupGame } from '../support/gameProfile';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

const NOW = new Date(2024, 5, 10, 12, 0, 0).getTime();
let restoreRandom: () => void;
let log: ReturnType<typeof recordConsole>;

beforeEach(() => {
  // Only Date is replaced, so board times can be compared with NOW exactly while real timeouts
  // keep running. The seed makes every run draw the same missions.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  restoreRandom = seedRandom(7);
  log = recordConsole();
});
afterEach(() => {
  log.restore();
  restoreRandom();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Builds a stored slot. The default time of 0 lies long before NOW, so a slot that was drawn again
 * is told apart by its time.
 */
const slot = (leveltype: number, time = 0) => ({ time, leveltype, lev: 2, npcid: 1, map: 3 });

describe('civilian records and bonuses', () => {
  it('builds each kind from its enemy type, previews without an id', () => {
    const { npcinfo, G } = setupGame();
    const vo = npcinfo.getRoleVO(2);
    expect(vo).toMatchObject({ skin: 503, hp: 300, maxhp: 300, basehp: 300, npcid: 2, npctype: 102, thing: 7 });
    expect(vo.imgurl).toMatch(/503\/$/);
    // setVO takes the running id and then advances it: the record gets 41 and the counter moves to
    // 42, which keeps actor ids distinct.
    G.activeMgr.enemyid = 41;
    expect(NpcInfo.setVO(3).id).toBe(41);
    expect(G.activeMgr.enemyid).toBe(42);
  });

  it.each([
    [0, 'magnet', true, 'auto collect golds'],
    [1, 'addgold', 1, 'Coin X 2'],
    [2, 'miss', 15, 'DEF + 15'],
    [3, 'addexp', 1, 'EXP X 2'],
  ] as const)('kind %i sets %s and tells it', (k, field, value, text) => {
    const { npcinfo } = setupGame();
    const buff = new BuffVO();
    const info = npcinfo.setNpcBuff(k, buff);
    expect(buff.id).toBe(k);
    expect((buff as any)[field]).toBe(value);
    // Each bonus line ends in a line break, which trim removes before the comparison.
    expect(info.trim()).toBe(text);
  });
});

describe('the rescue board', () => {
  // Slots must differ in type, be open at once (time equal to NOW) and use a map from the list of
  // their own type.
  it('a new record gets three playable slots of different types at difficulty 1 below 5 stars', () => {
    const { npcinfo } = setupGame();
    npcinfo.startRanlevel([]);
    const b = npcinfo.nowLevels;
    expect(b).toHaveLength(3);
    expect(new Set(b.map((s) => s.leveltype)).size).toBe(3);
    for (const s of b) {
      expect([100, 200, 300, 400]).toContain(s.leveltype);
      expect(s.lev).toBe(1);
      expect(s.time).toBe(NOW);
      expect(npcinfo.maplist[s.leveltype]).toContain(s.map);
    }
  });

  // A board is kept only if at least three slots are there and all are usable. Two good slots
  // beside a broken one are drawn again as well, while a longer board is cut to its first three.
  it.each([
    ['two slots', [slot(100), slot(200)], 'redrawn'],
    ['nothing', undefined, 'redrawn'],
    ['a broken slot', [slot(100), slot(200), 'x'], 'redrawn'],
    ['three slots', [slot(100, 5), slot(200, 6), slot(300, 7)], 'kept'],
    ['five slots', [slot(100, 5), slot(200, 6), slot(300, 7), slot(400), slot(500)], 'trimmed'],
  ])('a stored board of %s is %s', (_n, stored, outcome) => {
    const { npcinfo } = setupGame();
    npcinfo.startRanlevel(stored);
    expect(npcinfo.nowLevels).toHaveLength(3);
    if (outcome === 'redrawn') expect(npcinfo.nowLevels.every((s) => s.time === NOW)).toBe(true);
    else expect(npcinfo.nowLevels.map((s) => s.time)).toEqual([5, 6, 7]);
  });

  // A new type must not be on the board already, the replaced slot's own type included. With 100,
  // 200 and 300 taken, only 400 is left, so the outcome does not hang on the draw. The lock is
  // stored as an end time in milliseconds, and getTime returns the seconds left: 1200000 / 1000 =
  // 1200.
  it('winning slot 1 of 100, 200, 300 gives it type 400, locked 20 minutes; the others stay', () => {
    const { npcinfo } = setupGame();
    npcinfo.startRanlevel([slot(100), slot(200), slot(300)]);
    const [s0, s2] = [npcinfo.nowLevels[0], npcinfo.nowLevels[2]];
    npcinfo.ranLevel(1);
    expect(npcinfo.nowLevels[1].leveltype).toBe(400);
    expect(npcinfo.nowLevels[1].time).toBe(NOW + 1200000);
    expect(npcinfo.getTime(1)).toBe(1200);
    expect(npcinfo.nowLevels[0]).toEqual(s0);
    expect(npcinfo.nowLevels[2]).toEqual(s2);
  });

  // The four types fill the board here, so no free type remains and ranLevel throws instead of
  // repeating one.
  it('throws "ranlevel fail" when every type is on the board', () => {
    const { npcinfo } = setupGame();
    npcinfo.nowLevels = [slot(100), slot(200), slot(300), slot(400)];
    expect(() => npcinfo.ranLevel(0)).toThrow('ranlevel fail');
  });

  // Stars set the highest difficulty, and the draw runs from 1 up to it: 4 stars allow only 1, 29
  // allow 1 to 3, and 30 allow all four.
  it('draws difficulty by the star total and never the old man for food', () => {
    const { npcinfo, levelMgr } = setupGame();
    const seen = new Map<number, Set<number>>();
    for (const [stars, top] of [
      [4, 1],
      [14, 2],
      [29, 3],
      [30, 4],
    ]) {
      levelMgr.starnum = stars;
      const levs = new Set<number>();
      // 200 draws make it all but certain that every allowed difficulty turns up, so the check
      // below covers both the upper limit and the values under it.
      for (let i = 0; i < 200; i++) levs.add(npcinfo.getLevelType(300).lev);
      seen.set(top, levs);
    }
    for (const [top, levs] of seen) expect([...levs].sort()).toEqual(Array.from({ length: top }, (_, i) => i + 1));
    const kinds = new Set(Array.from({ length: 200 }, () => npcinfo.getLevelType(200).npcid));
    expect([...kinds].sort()).toEqual([0, 1, 2]);
  });

  it('getTime of a slot 90,500 ms ahead is 90.5', () => {
    const { npcinfo } = setupGame();
    npcinfo.nowLevels = [slot(100, NOW + 90500)];
    expect(npcinfo.getTime(0)).toBe(90.5);
  });
});

describe('mission texts', () => {
  // The colon in the task line is the full-width one in English too, so these strings must be
  // copied exactly. getStr returns the object held in strobj, not a copy of it.
  it.each([
    [0, 200, 2, 'Help child', 'Task：The child is hungry. Help him to fill up his stomach'],
    [0, 100, 1, 'Help beauty', 'Task：Escort Beauty to town.'],
    [1, 100, 3, '尊老爱幼', '任务：护送老人回家'],
    [1, 400, 0, '消灭敌军', '任务：消灭这片区域的敌军,保护好平民'],
  ])('language %i, type %i, kind %i', (lang, t, k, title, task) => {
    const { npcinfo } = setupGame();
    StringInfo.language = lang;
    const o = npcinfo.getStr(t, k);
    expect(o).toBe(npcinfo.strobj);
    expect(o.title).toEqual(title);
    expect(o.task).toEqual(task);
  });

  it('traditional Chinese converts every line the mission window shows, the task line included', () => {
    const { npcinfo } = setupGame();
    StringInfo.language = 2;
    const o = npcinfo.getStr(300, 0);
    expect(o).toMatchObject({ title: '堅持到底', task: '任務：堅持住,救援很快就來了.', info: '我們迷路了,救援隊正在趕過來,爭取時間做好防禦' });
  });
});
