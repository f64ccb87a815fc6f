/*
 * Drives a real LevelMgr over an in-memory catalogue of encoded records and checks what it leaves
 * in MapData, the save, the hero's gold and gems, and the shared registry. Before each test a
 * fresh profile, store, scene and manager are built, and the scene's reset and show, with
 * updateRect, are swapped for recorders that write into one ordered list. Tests of a level's end
 * call setlevel first, adjust the running level's figures, then finish it with passlevel,
 * failLevel, outLevelM or againLevelM. Much of this state sits on shared singletons, so the
 * teardown puts back what the tests changed there.
 */
import { AiTable } from '../../src/game/role/ai/AiTable';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BridgeMgr } from '../../src/BridgeMgr';
import { loader } from '../../src/engine/Loader';
import { TextureCache } from '../../src/engine/TextureCache';
import { emptyTexture } from '../../src/engine/Texture';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { LevelMgr } from '../../src/game/manager/LevelMgr';
import { SaveDataMgr } from '../../src/game/modal/SaveDataMgr';
import { FailLevelView } from '../../src/game/view/FailLevelView';
import { LevelView } from '../../src/game/view/LevelView';
import { LoadingView } from '../../src/game/view/LoadingView';
import { StartView } from '../../src/game/view/StartView';
import { StringInfo } from '../../src/game/view/StringInfo';
import { BoxData } from '../../src/modal/BoxData';
import { NeedStarView } from '../../src/game/view/NeedStarView';
import { PassLevelView } from '../../src/game/view/PassLevelView';
import type { MoveView } from '../../src/game/view/MoveView';
import { MapData } from '../../src/modal/MapData';
import { MiniGameAPI } from '../../src/myvexa/minigame/MiniGameAPI';
import { LevelRecord } from '../../tools/respack/LevelRecord';
import type { LevelSource } from '../../tools/respack/LevelCompiler';
import { until, usePack } from '../support/loadedPack';
import { setupGame } from '../support/gameProfile';
import { recordConsole } from '../support/consoleRecorder';
import { installLocalStore } from '../support/hosts';
import { emptyGrid, endWorld, sceneWorld } from './sceneWorld';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

beforeAll(() => AiTable.install());
const G = GlobalAPI as any;

/** One level record as the pack writes it. */
function record(name: string, more: Partial<LevelSource> = {}): Uint8Array {
  return LevelRecord.encode(source(name, more));
}

/** The record with its cell width and height (after the one-letter name) set to `px`. */
function cells(rec: Uint8Array, px: number): Uint8Array {
  // The byte offset is added because the record may be a view into a larger buffer. Positions 3
  // and 7 hold only for a one-letter name: a longer one moves both fields. setInt32 without a
  // third argument writes big-endian.
  const v = new DataView(rec.buffer, rec.byteOffset);
  v.setInt32(3, px);
  v.setInt32(7, px);
  return rec;
}

/**
 * The defaults describe a level that starts: a 40 x 20 grid, one enemy and one pickup whose types
 * match the tables filled in beforeEach. `more` is spread last, so a test overrides just the field
 * it is about.
 */
function source(name: string, more: Partial<LevelSource> = {}): LevelSource {
  return {
    file: `${name}.txt`,
    name,
    grid: emptyGrid(40, 20),
    bg: 'bg/bg0.jpg',
    platforms: [],
    enemies: [{ type: 10101, x: 5, y: 3 }],
    pickups: [{ type: 5101, x: 2, y: 4 }],
    sx: 48,
    sy: 607,
    ex: 1200,
    ey: 607,
    music: 0,
    parallax: [],
    ...more,
  };
}

/** Campaign levels c0..c5, survival s0..s3, rescue h0, run r0. */
function catalogue(): Uint8Array[][] {
  const n = (p: string, k: number) => Array.from({ length: k }, (_, i) => record(`${p}${i}`));
  // The position of a list is the mode that plays it: 0 campaign, 1 survival, 2 rescue, 3 run.
  // Mode 4, the boss war, has no list here and takes its levels from list 1.
  return [n('c', 6), n('s', 4), n('h', 1), n('r', 1)];
}

let mv: MoveView | null;
let lm: LevelMgr;
let store: ReturnType<typeof installLocalStore>;
let log: ReturnType<typeof recordConsole>;
let show: ReturnType<typeof vi.fn>;
let reset: ReturnType<typeof vi.fn>;
const calls: string[] = [];
let tables: Pick<typeof MapData, 'enemyData' | 'foodData'>;

beforeEach(() => {
  log = recordConsole();
  const game = setupGame({ isPC: true });
  store = installLocalStore();
  SaveDataMgr.start(null);
  const w = sceneWorld();
  mv = w.mv;
  Object.assign(G, { heroproxy: game.heroproxy, achieveVO: game.achieveVO, soundMgr: { playMusic: vi.fn(), playSound: vi.fn(), playbtn: vi.fn(), stopCtrlSound: vi.fn() } });
  // The tables are kept by reference and new arrays are assigned before anything is written, so
  // the entries below go into the new arrays and the originals stay as they were.
  tables = { enemyData: MapData.enemyData, foodData: MapData.foodData };
  MapData.enemyData = [];
  MapData.enemyData[10101] = new BoxData();
  MapData.foodData = [];
  MapData.foodData[5101] = new BoxData();
  lm = new LevelMgr();
  G.levelMgr = lm;
  lm.setData(catalogue());
  lm.getStars(0);
  calls.length = 0;
  MapData.mapName = '';
  // The name is read when the call happens. A reset logged with the old name and a show with the
  // new one prove that the old world ended before the new level was shown.
  reset = vi.fn(() => calls.push(`reset ${MapData.mapName}`));
  show = vi.fn(() => calls.push(`show ${MapData.mapName}`));
  Object.assign(mv, { reset, show });
  vi.spyOn(GlobalAPI, 'updateRect').mockImplementation((w: number, h: number) => {
    calls.push(`updateRect ${w}x${h}`);
    MapData.stageW = w;
    MapData.stageH = h;
  });
});
afterEach(() => {
  // Deleting the own property uncovers the class's reset again, so endWorld does not go through
  // the recorder.
  if (mv) delete (mv as any).reset;
  endWorld(mv);
  Object.assign(MapData, tables);
  LoadingView.getInstance().show(false);
  store.restore();
  log.restore();
  // These three flags live on the shared registry and are changed during tests. Left over, they
  // would reach the next test: hasAD at false, for instance, adds gems to a pass.
  G.roleY = 0;
  G.hasNpc = false;
  G.hasAD = true;
});

describe('level start', () => {
  it.each([
    { mode: 0, lev: 5, name: 'c5', roleY: 0 },
    { mode: 1, lev: 2, name: 's2', roleY: 0 },
    { mode: 4, lev: 3, name: 's3', roleY: 0 },
    { mode: 3, lev: 0, name: 'r0', roleY: 12 },
  ])('mode $mode level $lev plays record $name', ({ mode, lev, name, roleY }) => {
    // Starts from the opposite value, 12 where 0 is expected and 0 where 12 is, so the check
    // passes only if setlevel writes roleY itself.
    G.roleY = 12 - roleY;
    lm.setlevel(mode, lev, 2, 1);
    expect(lm.sort).toEqual(mode);
    expect(lm.nowLev).toEqual(lev);
    expect(MapData.levelLev).toBe(2);
    expect(MapData.mapLevel).toBe(1);
    expect(G.roleY).toEqual(roleY);
    expect(calls.filter((c) => c.startsWith('show'))).toEqual([`show ${name}`]);
  });

  it('reads the nine fields into the level model', () => {
    MapData.setStageW = 1200;
    MapData.setStageH = 560;
    lm.setlevel(0, 1, 1, 1);
    expect(calls.slice(0, 3)).toEqual(['reset ', 'updateRect 1200x560', 'updateRect 1200x560']);
    expect(lm).toMatchObject({ sw: 1200, sh: 560 });
    expect(MapData.mapName).toBe('c1');
    expect(MapData.maplenx).toBe(40);
    expect(MapData.mapleny).toBe(20);
    expect(MapData.boxW).toBe(32);
    expect(MapData.mapbgName).toBe('bg/bg0.jpg');
    expect(MapData.enemyPtData).toEqual([{ type: 10101, x: 5, y: 3 }]);
    expect(MapData.foodPtData).toEqual([{ type: 5101, x: 2, y: 4 }]);
    expect(MapData.mapStartRt).toMatchObject({ x: 48, y: 607 });
    expect(MapData.mapEndRt).toMatchObject({ x: 1200, y: 607, width: 30, height: 10 });
    expect(G.soundMgr.playMusic).toHaveBeenCalledWith('bg0sound');
  });

  it('starts the same record again and again from its first byte, ending the old world first', () => {
    lm.setlevel(0, 2, 1, 2);
    lm.setlevel(0, 2, 1, 2);
    lm.resetlevel();
    expect(calls.filter((c) => !c.startsWith('updateRect'))).toEqual(['reset ', 'show c2', 'reset c2', 'show c2', 'reset c2', 'show c2']);
  });

  it('gives no parallax without mapfbgNames, and prefixes the resource root to listed ones', () => {
    const set = vi.spyOn(G.bgMove, 'setData');
    lm.setlevel(0, 0, 1, 0);
    expect(MapData.mapfbgNames).toEqual([]);
    expect(set).toHaveBeenLastCalledWith([]);
    // The record is replaced inside the manager's own list, so the next setlevel with the same
    // numbers reads the new bytes. The 'res/' root is not in the record but is added while the
    // level loads.
    lm.data[0][0] = record('p', { parallax: ['bg/far0.png', 'bg/near0.png'] });
    lm.setlevel(0, 0, 1, 0);
    expect(set).toHaveBeenLastCalledWith(['res/bg/far0.png', 'res/bg/near0.png']);
  });

  describe('a level that cannot start', () => {
    /** The hub and the start menu as recorders; `everOpened` says which one the player came from. */
    function screens(hubOpened: boolean) {
      const hub = LevelView.getInstance();
      hub.everOpened = hubOpened;
      return {
        hub: vi.spyOn(hub, 'show').mockImplementation(() => {}),
        start: vi.spyOn(StartView.getInstance(), 'show').mockImplementation(() => {}),
      };
    }
    const box = () => LoadingView.getInstance();

    // The first two cases cannot be read as a record. The others break a rule on cells or grid: 16
    // px cells where the other records have 32, no rows at all, a row of 2 cells under rows of 40,
    // or text in place of a number.
    it.each([
      { name: 'a cut-short record', rec: () => record('x').subarray(0, 30) },
      { name: 'a record that is not bytes', rec: () => ({ name: 'x' }) },
      { name: 'a record with 16 px cells', rec: () => cells(record('x'), 16) },
      { name: 'a record without a grid', rec: () => record('x', { grid: [] }) },
      { name: 'a grid with a short row', rec: () => record('x', { grid: [...emptyGrid(40, 5), [0, 0]] }) },
      { name: 'a grid with a text cell', rec: () => record('x', { grid: [[0, 'wall' as unknown as number]] }) },
    ])('refuses $name: no world, the message box over the hub, a console error naming the level', ({ rec }) => {
      const { hub, start } = screens(true);
      lm.data[0][1] = rec() as any;
      G.systembar.show = vi.fn();
      lm.setlevel(0, 1, 1, 1);
      expect(show).not.toHaveBeenCalled();
      // A start that succeeds resets the world once, as the repeat test above shows. A refused one
      // resets it a second time and leaves mapData null, so the failed level's grid does not stay
      // in place.
      expect(reset).toHaveBeenCalledTimes(2);
      expect(MapData.mapData).toBeNull();
      expect(G.systembar.show).toHaveBeenLastCalledWith(false);
      expect(hub).toHaveBeenCalledWith(true);
      expect(start).not.toHaveBeenCalled();
      expect(box()._show).toBe(true);
      expect(box().infotxt.text).toBe('关卡数据已损坏，无法开始');
      expect(box().closebtn.visible).toBe(true);
      expect(log.lines.filter((l) => l.level === 'error').map((l) => l.text).join('\n')).toMatch(/level 0-1: .*not started/);
    });

    it('says there is no level when the mode has no list or an empty one, and goes to the start menu before the hub was open', () => {
      const { hub, start } = screens(false);
      // Text set 0 gives the English message tested here. Set 1 is put back at the end because the
      // refusal cases above expect its Chinese text.
      StringInfo.init(0);
      // Mode 2 has no entry in this catalogue and mode 4 falls on list 1, which is empty, so the
      // two calls cover both ways of having no level.
      lm.setData([[record('c0')], []]);
      lm.setlevel(2, 0, 1, 0);
      expect(start).toHaveBeenCalledWith(true);
      expect(hub).not.toHaveBeenCalled();
      expect(box().infotxt.text).toBe('There is no level to play');
      box().show(false);
      lm.setlevel(4, 0, 1, 0);
      expect(box().infotxt.text).toBe('There is no level to play');
      expect(show).not.toHaveBeenCalled();
      StringInfo.init(1);
    });
  });

  it('stretches a loaded background over the stage and keeps the old one when the image is missing', async () => {
    usePack();
    loader.load('res/bg/bg0.jpg');
    await until(() => !!TextureCache.get('res/bg/bg0.jpg'));
    MapData.bgData = { 'bg/bg0.jpg': 'res/bg/bg0.jpg', 'bg/none.jpg': 'res/bg/none.jpg' };
    lm.setlevel(0, 0, 1, 0);
    const t = TextureCache.get('res/bg/bg0.jpg')!;
    expect(G.bg.texture).toBe(t);
    expect(G.bg.scaleX).toBeCloseTo(MapData.stageW / t.width);
    lm.chgBg('bg/none.jpg');
    expect(G.bg.texture).toBe(t);
    loader.clearRes('res/bg/bg0.jpg');
  });
});

describe('stars and unlocks', () => {
  it.each([
    [7, 2, 32],
    [0, 0, 0],
    [4, 1, 9],
    [24, 3, 94],
    [25, 0, Number.POSITIVE_INFINITY],
  ])('level %i at difficulty index %i needs %d stars', (lev, d, need) => {
    expect(lm.getneedstar(lev, d)).toBe(need);
  });

  it('a shortfall with tip opens the notice with the total and the need', () => {
    const set = vi.spyOn(NeedStarView.getInstance(), 'setStar');
    const open = vi.spyOn(NeedStarView.getInstance(), 'show');
    // 30 stars against a need of 32 are refused with or without the tip; the third argument
    // decides whether the notice opens. At 32 the level is allowed, so reaching the need exactly
    // is enough.
    lm.starnum = 30;
    expect(lm.canlevel(7, 2)).toBe(false);
    expect(set).not.toHaveBeenCalled();
    expect(lm.canlevel(7, 2, true)).toBe(false);
    expect(set).toHaveBeenCalledWith(30, 32);
    expect(open).toHaveBeenCalledWith(true);
    lm.starnum = 32;
    expect(lm.canlevel(7, 2, true)).toBe(true);
  });

  it('counts stars, hearts and chests over the campaign only, bad entries as 0', () => {
    Object.assign(SaveDataMgr, {
      stars: { '0-0': 4, '0-1': 2, '0-2': 'x', '1-0': 4, '0-9': 4 },
      helps: { '0-0': '1010', '0-1': '0001', '2-0': '1111' },
      awardbox: { '0-0': 1, '0-3': 1, '1-1': 1 },
    });
    // Only 4 + 2 count: 'x' is 0, '1-0' is another mode and '0-9' lies past the six campaign
    // levels. Hearts are the '1' digits of the campaign's helps, 2 + 1 = 3, and its chests are 2.
    expect(lm.getStars(0)).toBe(6);
    expect(lm.getStars(1)).toBe(3);
    expect(lm.getStars(2)).toBe(2);
    expect(lm).toMatchObject({ starnum: 6, helpnum: 3, awardboxnum: 2 });
    expect(G.achieveVO).toMatchObject({ heart: 3, treasures: 2 });
    lm.getStarsLevel();
    const a = G.achieveVO;
    // Each letter counts the levels with at least that many stars, from A for 1 to D for 4. The
    // 4-star level is in all four counts, the 2-star one in A and B.
    expect(a).toMatchObject({ passlevelA: 2, passlevelB: 2, passlevelC: 1, passlevelD: 1 });
  });

  it.each([
    { name: 'opens the first level past the passed ones', stars: { '0-0': 3, '0-1': 1 }, want: { '0-0': 3, '0-1': 1, '0-2': 0 } },
    { name: 'changes nothing while an open level lies before', stars: { '0-0': 0, '0-1': 2 }, want: { '0-0': 0, '0-1': 2 } },
    { name: 'opens level 0 of an empty record', stars: {}, want: { '0-0': 0 } },
  ])('initStart $name', ({ stars, want }) => {
    // Passes a copy, since initStart adds keys to the record and would otherwise change the case
    // table. In the record 0 means open but not passed, so an existing 0 keeps it from opening
    // another level.
    SaveDataMgr.stars = { ...stars } as Record<string, number>;
    lm.initStart();
    expect(SaveDataMgr.stars).toEqual(want);
  });
});

describe('level results', () => {
  // Reads the JSON written to the store, not SaveDataMgr's memory, so these checks also prove that
  // the pass was saved.
  const saved = () => JSON.parse(store.items.get('quorvanegame_pxm')!);

  it('passing level 4 at difficulty 2 stores 2 and opens level 5; a later pass at 1 keeps 2', () => {
    lm.setlevel(0, 4, 2, 4);
    lm.passlevel();
    expect(saved().stars).toMatchObject({ '0-4': 2, '0-5': 0 });
    expect(saved().helps['0-5']).toBe('0000');
    expect(lm.starnum).toBe(2);
    lm.setlevel(0, 4, 1, 4);
    lm.passlevel();
    expect(saved().stars['0-4']).toBe(2);
  });

  it.each([
    { name: 'difficulty 4, 10 kills, map level 3', L: 4, M: 3, kills: 10, npc: false, mode: 0, before: 0, gem: 4 },
    { name: 'boss gems earned before are kept', L: 4, M: 3, kills: 10, npc: false, mode: 0, before: 12, gem: 16 },
    { name: 'rescue with a civilian, difficulty 2', L: 2, M: 0, kills: 0, npc: true, mode: 2, before: 0, gem: 9 },
    { name: 'campaign with a civilian, difficulty 1, map level 2', L: 1, M: 2, kills: 0, npc: true, mode: 0, before: 0, gem: 2 + 5 },
    { name: 'at least 1 gem', L: 1, M: 0, kills: 0, npc: false, mode: 0, before: 0, gem: 1 },
  ])('pass gems: $name', ({ L, M, kills, npc, mode, before, gem }) => {
    lm.setData([[record('c0')], [record('s0')], [record('h0')]]);
    lm.setlevel(mode, 0, L, M);
    Object.assign(G.levVO, { killEnemys: kills, levelgem: before, levelgold: 30 });
    G.hasNpc = npc;
    // Read after the start and before the pass, so the difference is what the pass paid. With 12
    // gems earned before and 4 from the pass, levelgem becomes 16 and all 16 are paid out.
    const gems = G.heroproxy.gemNum;
    lm.passlevel();
    expect(G.levVO.levelgem).toBe(gem);
    expect(G.heroproxy.gemNum - gems).toBe(gem);
  });

  // Two shares that pin the factor: 0.5 would give 4 for share 3.5, 0.7 would give 7 for share 4.5.
  it.each([
    { L: 4, M: 3, kills: 10, share: 4.5, gem: 6 },
    { L: 1, M: 3, kills: 0, share: 3.5, gem: 5 },
  ])('without ads a pass adds 0.6 of the kill share ($share: $gem gems)', ({ L, M, kills, gem }) => {
    G.hasAD = false;
    lm.setlevel(0, 0, L, M);
    G.levVO.killEnemys = kills;
    lm.passlevel();
    // A share of 4.5 gives 4 whole gems, and 0.6 x 4.5 = 2.7 adds 2, making 6. A share of 3.5
    // gives 3, and 0.6 x 3.5 = 2.1 adds 2, making 5.
    expect(G.levVO.levelgem).toBe(gem);
  });

  it('replaying an earlier level keeps the stars and chests of the level after it', () => {
    SaveDataMgr.stars['0-5'] = 3;
    SaveDataMgr.helps['0-5'] = '1010';
    lm.setlevel(0, 4, 1, 4);
    lm.passlevel();
    expect(saved().stars['0-5']).toBe(3);
    expect(saved().helps['0-5']).toBe('1010');
  });

  it.each([
    { kills: 300, type: 1, want: { car: 0, plane: 1, Jurassic: 0 } },
    { kills: 200, type: 1, want: { car: 0, plane: 0, Jurassic: 0 } },
    { kills: 400, type: 2, want: { car: 0, plane: 0, Jurassic: 1 } },
    { kills: 120, type: 0, want: { car: 1, plane: 0, Jurassic: 0 } },
    { kills: 119, type: 0, want: { car: 0, plane: 0, Jurassic: 0 } },
    { kills: 349, type: 2, want: { car: 0, plane: 0, Jurassic: 0 } },
    { kills: 350, type: 2, want: { car: 0, plane: 0, Jurassic: 1 } },
    { kills: 249, type: 1, want: { car: 0, plane: 0, Jurassic: 0 } },
    { kills: 250, type: 1, want: { car: 0, plane: 1, Jurassic: 0 } },
  ])('$kills kills as form type $type', ({ kills, type, want }) => {
    lm.setlevel(0, 0, 1, 0);
    // The form type picks which counter may rise and its threshold: 120 kills for 0, 250 for 1,
    // 350 for 2. The cases sit on both sides of each limit, such as 249 and 250.
    G.heroproxy.getBaseRoleVO().herotype = type;
    G.levVO.killEnemys = kills;
    lm.passlevel();
    const a = G.achieveVO;
    expect({ car: a.car, plane: a.plane, Jurassic: a.Jurassic }).toEqual(want);
  });

  it('a pass grants at least 1 gold, raises the task counters, shows the dialog and submits the rankings', () => {
    const order = vi.spyOn(BridgeMgr, 'callorder');
    const dialog = vi.spyOn(PassLevelView.getInstance(), 'show');
    lm.setlevel(0, 0, 1, 0);
    Object.assign(G.levVO, { levelgold: 0 });
    G.achieveVO.killenemy = 77;
    G.rankScore = 9;
    const gold = G.heroproxy.goldNum;
    lm.passlevel();
    expect(G.levVO.levelgold).toBe(1);
    expect(G.heroproxy.goldNum - gold).toBe(1);
    expect(G.taskVO.levelNum).toBe(1);
    expect(dialog).toHaveBeenCalledWith(true);
    // Cutting to four arguments leaves out whatever follows them. The third argument selects the
    // ranking: 0 takes the total kills and 2 takes rankScore, submitted in that order.
    expect(order.mock.calls.map((c) => c.slice(0, 4))).toEqual([
      [1200, null, 0, 77],
      [1200, null, 2, 9],
    ]);
  });

  it('a second end of the same level pays nothing more', () => {
    lm.setlevel(0, 0, 1, 0);
    const gems = G.heroproxy.gemNum;
    lm.passlevel();
    lm.passlevel();
    lm.failLevel();
    expect(G.heroproxy.gemNum - gems).toBe(1);
  });

  it('a campaign fail forfeits the gems; a survival fail keeps them and rolls an award item', () => {
    const dialog = vi.spyOn(FailLevelView.getInstance(), 'show');
    const award = vi.spyOn(G.skillinfo, 'getAwardItem').mockReturnValue(3);
    lm.setlevel(0, 0, 1, 0);
    Object.assign(G.levVO, { levelgem: 12, levelgold: 5 });
    let gems = G.heroproxy.gemNum;
    lm.failLevel();
    expect(G.heroproxy.gemNum - gems).toBe(0);
    expect(award).not.toHaveBeenCalled();
    expect(dialog).toHaveBeenCalledWith(true);

    lm.setlevel(1, 0, 1, 0);
    // passtime holds the clock reading from which the survival time is counted. Set 65,500 ms
    // back, it gives 65.5 seconds, of which the ranking keeps 65 whole ones.
    Object.assign(G.levVO, { levelgem: 12, levelgold: 5, passtime: timer.currentTime - 65_500 });
    gems = G.heroproxy.gemNum;
    const lev = G.heroproxy.getSkillLev(3);
    lm.failLevel();
    expect(G.heroproxy.gemNum - gems).toBe(12);
    expect(G.levVO.awarditem).toBe(3);
    expect(G.heroproxy.getSkillLev(3)).toEqual(lev + 1);
    expect(G.rankVO.timeNum).toBe(65);
  });

  it('boss war submits the bosses killed on a fail', () => {
    const order = vi.spyOn(BridgeMgr, 'callorder');
    lm.setlevel(4, 1, 2, 1);
    G.levVO.killboss = 3;
    lm.failLevel();
    expect(order.mock.calls[0].slice(0, 4)).toEqual([1200, null, 1, 3]);
  });

  it('on the WeChat host submits the combo and the kill count when they beat the last ones', () => {
    const api = MiniGameAPI.getInstance();
    vi.spyOn(api, 'hasRank').mockReturnValue(true);
    const submit = vi.spyOn(api, 'sumbitRank').mockImplementation((_k: string, h: any) => h?.run());
    const was = MiniGameAPI.apitype;
    MiniGameAPI.apitype = 300;
    // Both scores beat their old values, 5 over 2 and 14 over 10. The kill score is still 0 here
    // and takes the level's 14 kills during the pass.
    Object.assign(G, { minigameAPI: api, rankScore: 5, rankScoreOld: 2, rankKillScore: 0, rankKillScoreOld: 10 });
    try {
      lm.setlevel(0, 0, 1, 0);
      G.levVO.killEnemys = 14;
      lm.passlevel();
    } finally {
      MiniGameAPI.apitype = was;
    }
    expect(submit.mock.calls.map((c) => c[0])).toEqual(['all', 'kill']);
    expect(G.rankKillScore).toBe(14);
  });
});

describe('retry, leave, revive', () => {
  it('leaving resets the world on a 1067 x 600 desktop stage, gives the hub its picture back and opens the hub', async () => {
    usePack();
    loader.load('res/bg/bg0.jpg');
    await until(() => !!TextureCache.get('res/bg/bg0.jpg'));
    const pic = TextureCache.get('res/bg/bg0.jpg')!;
    MapData.bgData = { 'bg/bg0.jpg': 'res/bg/bg0.jpg' };
    const was = G.bgtexture;
    // An empty texture becomes the hub's picture for this test, so the toBe checks can tell it
    // from the level's own background.
    G.bgtexture = emptyTexture();
    const hub = vi.spyOn(LevelView.getInstance(), 'show').mockImplementation(() => {});
    try {
      lm.setlevel(3, 0, 1, 0);
      expect(G.bg.texture).toBe(pic);
      calls.length = 0;
      lm.outLevelM();
      expect(G.bg.texture).toBe(G.bgtexture);
      expect(G.roleY).toBe(0);
      // The list was emptied after the start, so these entries come from leaving alone: the stage
      // is resized first, and the world is reset while mapName still names the level being left.
      expect(calls).toEqual(['updateRect 1067x600', 'reset r0']);
      expect(hub).toHaveBeenCalledWith(true);
      // The second start shows the level's own picture again.
      lm.setlevel(3, 0, 1, 0);
      expect(G.bg.texture).toBe(pic);
      expect(pic.destroyed).toBe(false);
    } finally {
      G.bgtexture = was;
      loader.clearRes('res/bg/bg0.jpg');
    }
  });

  it('retry loads the same level again at the view size of its start', () => {
    MapData.setStageW = 1200;
    MapData.setStageH = 560;
    lm.setlevel(0, 3, 1, 3);
    // The view size changes during play. The retry must bring back the 1200 recorded at the start
    // rather than use 900.
    MapData.setStageW = 900;
    calls.length = 0;
    lm.againLevelM();
    expect(MapData.setStageW).toBe(1200);
    expect(calls).toEqual(['reset c3', 'updateRect 1200x560', 'updateRect 1200x560', 'show c3']);
  });

  it.each([
    { name: 'hero 1', fallen: 'h1', want: ['hero', 'npc'] },
    { name: 'hero 2', fallen: 'h2', want: ['hero2', 'npc'] },
    { name: 'the civilian', fallen: 'npc', want: ['npc'] },
  ])('revive brings back $name, healed and refilled', ({ fallen, want }) => {
    const hp = G.heroproxy;
    // setnowRevive is given the skin of the one who fell, so the three need different skins: hero
    // 1 has his own, the second role gets 9999 and the civilian is 501.
    const skins: Record<string, number> = { h1: hp.getBaseRoleVO().skin, h2: 9999, npc: 501 };
    hp.roleVO1 = { ...hp.getBaseRoleVO(), skin: 9999 };
    hp.setnowRevive(skins[fallen]);
    const back: string[] = [];
    G.hero = { revive: () => back.push('hero') };
    G.hero2 = { revive: () => back.push('hero2') };
    G.hasNpc = true;
    G.hitMgr.npc = { revive: () => back.push('npc') };
    const useProp = vi.fn();
    G.systembar.skillbar = { useProp };
    const times = hp.revivetime;
    lm.reviveM();
    // With hasNpc set, the civilian comes back along with a fallen hero, but a fallen civilian
    // does not bring back a hero.
    expect(back).toEqual(want);
    expect(hp.revivetime).toBe(times + 1);
    expect(useProp.mock.calls).toEqual([
      [4, false],
      [4, false],
      [2, false],
      [7, false],
    ]);
  });
});
