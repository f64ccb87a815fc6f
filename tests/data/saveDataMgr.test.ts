/*
 * Drives SaveDataMgr through its load and save paths against fake hosts: browser storage, the
 * WeChat and ByteDance mini-game hosts, and the desktop store shell. A typical test calls
 * setupGame, installs a host, runs startAndCount, then compares the live game objects with the
 * stored text. That order matters, because a save made before the load has applied a record writes
 * nothing. Hosts that answer late are moved on by timer.advance, while the date stands still.
 * Hosts and managers are shared between tests, so the undo functions are collected in cleanups and
 * run after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BridgeMgr } from '../../src/BridgeMgr';
import { Handler } from '../../src/engine/Handler';
import { LocalStorage } from '../../src/engine/LocalStorage';
import { timer } from '../../src/engine/Timer';
import { SoundMgr } from '../../src/game/manager/SoundMgr';
import { BankVO } from '../../src/game/modal/BankVO';
import { HeroProxy } from '../../src/game/modal/HeroProxy';
import { SaveDataMgr } from '../../src/game/modal/SaveDataMgr';
import { LoadingView } from '../../src/game/view/LoadingView';
import { StringInfo } from '../../src/game/view/StringInfo';
import { MapData } from '../../src/modal/MapData';
import { MyStringKey } from '../../src/myvexa/common/util/MyStringKey';
import { QuickMoveTip } from '../../src/myvexa/common/util/QuickMoveTip';
import { MiniGameAPI } from '../../src/myvexa/minigame/MiniGameAPI';
import { WXAPI } from '../../src/myvexa/minigame/wxapi/WXAPI';
import { recordConsole } from '../support/consoleRecorder';
import { installLocalStore, installMiniGame, installShell } from '../support/hosts';
import { installNativeRuntime } from '../support/nativeBridge';
import { installWxHost } from '../support/wxHost';
import { recordText, setupGame } from '../support/gameProfile';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

/**
 * Must equal the key SaveDataMgr itself reads and writes, since the tests seed storage under it
 * and look for saves there.
 */
const KEY = 'quorvanegame_pxm';
/**
 * Where the load puts a stored text it could not use, so that the first save of the new player
 * does not destroy it.
 */
const BAD = 'quorvanegame_pxm_bad';

let cleanups: (() => void)[] = [];
let log: ReturnType<typeof recordConsole>;

beforeEach(() => {
  // Fakes Date alone. The game's own waits are stepped with timer.advance, so moving those on does
  // not change the date seen by the code.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 5 is June. The time is local, which makes the expected savetime
  // '2024-6-10 12:0:0' the same in any time zone.
  vi.setSystemTime(new Date(2024, 5, 10, 12, 0, 0));
  log = recordConsole();
  cleanups = [];
});

afterEach(() => {
  // Undone last in, first out, so a host installed on top of another is removed before the one
  // below it. The in-place reverse does no harm, because beforeEach starts a new list.
  for (const c of cleanups.reverse()) c();
  log.restore();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Installs a browser store seeded with the given entries and queues its removal. The returned
 * store shows both the current items and the list of writes, which lets a test prove that nothing
 * was written.
 */
function local(initial: Record<string, string> = {}) {
  const store = installLocalStore(initial);
  cleanups.push(store.restore);
  return store;
}

/**
 * Returns an object and not a number, because with a delayed host the callback runs after this
 * function has returned. Counting the runs also exposes a callback fired twice, which a plain flag
 * would hide.
 */
function startAndCount(): { runs: number } {
  const done = { runs: 0 };
  SaveDataMgr.start(
    Handler.create(null, () => {
      done.runs++;
    }),
  );
  return done;
}

describe('new player', () => {
  it('gets the new-player record, applied, and nothing is written until the first save', () => {
    const { heroproxy: hp } = setupGame({ isPC: true });
    const store = local();
    const done = startAndCount();
    expect(done.runs).toBe(1);
    expect(SaveDataMgr.isNew).toBe(true);
    // An exact match is possible because the faked date does not move between the load and this
    // line.
    expect(SaveDataMgr.newStime).toBe(Date.now());
    // A first start is quiet: a new player is not a fault.
    expect(log.texts()).toEqual([]);
    expect(store.writes).toEqual([]);
    expect(hp).toMatchObject({ goldNum: 0, gemNum: 100 });
    expect(hp.heroSelect).toEqual([0, 1]);
    expect(hp.skillLev.slice(2, 7)).toEqual([3, 3, 1, 2, 1]);
    expect(SoundMgr.musicVolume).toBe(100);
    expect(SoundMgr.soundVolume).toBe(100);
    expect(StringInfo.language).toBe(1);
    expect(Object.keys(SaveDataMgr.data!.keycode)).toEqual(['key0', 'key1', 'key2']);

    SaveDataMgr.save();
    // Compares the whole list of writes, so a second write or one under another key would fail
    // here too.
    expect(store.writes.map((w) => w.key)).toEqual([KEY]);
    const saved = JSON.parse(store.items.get(KEY)!);
    const fresh = SaveDataMgr.newRecord();
    // Field by field the new-player record, but for what a save stamps or adds.
    for (const k of Object.keys(fresh)) {
      // These three differ by design: savetime is stamped by the save, and the other two are
      // checked by length below.
      if (k === 'savetime' || k === 'helplevels' || k === 'achieve') continue;
      // The second argument puts the field name into the failure message, as the loop would
      // otherwise not tell which field differed.
      expect(saved[k], k).toEqual(fresh[k]);
    }
    // The parts are not padded with zeros: minute 0 is written as "0", not "00".
    expect(saved.savetime).toBe('2024-6-10 12:0:0');
    expect(saved.hlf).toBe(0);
    expect(saved.navigateToSceneTime).toBe(0);
    expect(saved.helplevels).toHaveLength(3);
    expect(saved.achieve).toHaveLength(0);
  });

  // The record holds no key maps here, yet getKeyCode(0) still answers with a usable default map,
  // so callers need no check for a missing one.
  it('has no key maps on phones and English in the store-app build', () => {
    setupGame({ isPC: false, isGPlay: true });
    local();
    startAndCount();
    expect(SaveDataMgr.data!.keycode).toEqual({});
    expect(StringInfo.language).toBe(0);
    expect(SaveDataMgr.getKeyCode(0).moveLeft).toBe(65);
  });
});

describe('local storage path', () => {
  // Each row holds a name, the stored text and whether that text must turn up under BAD. Undefined
  // and '' count as having no record, so there is nothing to keep. A text that has content but
  // cannot serve as a record is kept, even when it is valid JSON such as 'null' or a list.
  const cases: [string, string | undefined, boolean][] = [
    ['no text', undefined, false],
    ['an empty text', '', false],
    ['a record whose ver is ""', recordText({ ver: '', gold: 55 }), true],
    ['a record without ver', JSON.stringify({ gold: 55, gem: 9 }), true],
    ['invalid JSON', '{"ver":"1.0.0","gold":5', true],
    ['the text "null"', 'null', true],
    ['a list', '[1,2,3]', true],
  ];
  it.each(cases)('%s starts a new player, keeping a bad text aside', (_name, text, kept) => {
    const { heroproxy: hp } = setupGame();
    // For undefined the key is left out altogether, so the load meets a store without the entry
    // and not an entry holding undefined.
    const store = local(text === undefined ? {} : { [KEY]: text });
    const done = startAndCount();
    expect(done.runs).toBe(1);
    expect(SaveDataMgr.isNew).toBe(true);
    expect(hp).toMatchObject({ goldNum: 0, gemNum: 100 });
    expect(store.items.get(BAD)).toBe(kept ? text : undefined);
    // the first save replaces the stored text, the side copy stays
    SaveDataMgr.save();
    // The 100 gems are those of the new-player record, which shows that nothing of the rejected
    // text, such as its 55 gold, was carried over.
    expect(JSON.parse(store.items.get(KEY)!).gem).toBe(100);
    expect(store.items.get(BAD)).toBe(kept ? text : undefined);
  });

  it('applies a valid record and fills what it lacks from the new-player record', () => {
    const { heroproxy: hp, G } = setupGame({ isPC: true });
    // Gold 12.9 has to come out as 12, since amounts are cut to whole numbers. In heroSelect only
    // the 9 is out of range, yet the valid 3 is given up with it and the pair becomes [0, 1].
    const rec = JSON.parse(recordText({ gold: 12.9, gem: 40, heroSelect: [3, 9], musicVolume: 37, language: 2, mousecamera: false }));
    // Makes a record that lacks some fields but is still valid. Each gap must be filled from the
    // defaults without the player being treated as new.
    for (const k of ['online', 'bosstime', 'achieve', 'awardbox', 'herolev', 'task']) delete rec[k];
    local({ [KEY]: JSON.stringify(rec) });
    startAndCount();
    expect(SaveDataMgr.isNew).toBe(false);
    expect(hp).toMatchObject({ goldNum: 12, gemNum: 40 });
    expect(SoundMgr.musicVolume).toBe(37);
    expect(StringInfo.language).toBe(2);
    // a selection outside 0-6 falls back to heroes 0 and 1
    expect(hp.heroSelect).toEqual([0, 1]);
    expect(G.mouseCamera).toBe(false);
    expect(hp.getOnline()).toEqual(expect.objectContaining({ idx: 0 }));
    expect(hp.bosstime).toBe(0);
    expect(SaveDataMgr.awardbox).toEqual({ '0-0': 0 });
    expect(hp.herolev).toEqual([1, 1, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(Array.isArray(hp.getTask().task)).toBe(true);
  });

  // Changes values through the live objects, saves, then loads the text into a second set of game
  // objects. A field that is saved but not applied, or applied but not saved, fails in the second
  // half.
  it('a save followed by a fresh load restores profile, stars, hearts, chests, settings and key maps', () => {
    const first = setupGame({ isPC: true });
    const store = local();
    startAndCount();
    const hp = first.heroproxy;
    hp.goldNum = 4321;
    hp.gemNum = 77;
    hp.setHeroLev(4, 3);
    hp.setHeroSelect(0, 4);
    hp.weaponlev[25] = 2; // past the end: the gap is stored as null
    hp.setSkillLev(5, 9);
    hp.setMountSelect(2, 1);
    SaveDataMgr.stars['0-1'] = 3;
    SaveDataMgr.helps['0-1'] = '0100';
    SaveDataMgr.awardbox['0-1'] = 1;
    SoundMgr.musicVolume = 20;
    SoundMgr.soundVolume = 30;
    StringInfo.language = 0;
    Object.assign(first.G, { VFX: 0, shootTip: true, haptic: 1, shootV: 0.5, ctrlmove: 0, noad: true, sceneeffect: 1 });
    // The map is changed in place with no setKeyCode call, so this binding is saved only if
    // getKeyCode hands out the stored object itself. The next lines cover the other way, replacing
    // a whole map.
    const keys = SaveDataMgr.getKeyCode(1);
    keys.jump = 90;
    SaveDataMgr.setKeyCode(2, { ...SaveDataMgr.getKeyCode(2), shoot: 75 });
    // Taken as text before the save, so the later comparison does not depend on an object that
    // could still change.
    const slots = JSON.stringify(first.npcinfo.nowLevels);
    SaveDataMgr.save();
    const text = store.items.get(KEY)!;
    // JSON writes the holes of a sparse array as null. The load has to turn them back into level
    // 0, which the check of weapon 24 confirms.
    expect(text).toContain('null');

    // a new run: fresh registry, same storage
    const second = setupGame({ isPC: true });
    // Moves the volume away from the saved 20, so that the 20 expected further down can only come
    // from the stored record.
    SoundMgr.musicVolume = 100;
    startAndCount();
    const hp2 = second.heroproxy;
    expect(SaveDataMgr.isNew).toBe(false);
    expect(hp2).toMatchObject({ goldNum: 4321, gemNum: 77 });
    expect(hp2.getHeroLev(4)).toBe(3);
    expect(hp2.heroSelect[0]).toBe(4);
    expect(hp2.getSkillLev(5)).toBe(9);
    expect(hp2.getMountSelect(2)).toBe(1);
    expect(hp2.getWeaponLev(25)).toBe(2);
    expect(hp2.getWeaponLev(24)).toBe(0);
    expect(SaveDataMgr.stars['0-1']).toBe(3);
    expect(SaveDataMgr.helps['0-1']).toBe('0100');
    expect(SaveDataMgr.awardbox['0-1']).toBe(1);
    expect(SoundMgr.musicVolume).toBe(20);
    expect(SoundMgr.soundVolume).toBe(30);
    expect(StringInfo.language).toBe(0);
    const G = second.G;
    expect(G.VFX).toBe(0);
    expect(G.shootTip).toBe(true);
    expect(G.haptic).toBe(1);
    expect(G.shootV).toBe(0.5);
    expect(G.ctrlmove).toBe(0);
    expect(G.noad).toBe(true);
    expect(G.sceneeffect).toBe(1);
    expect(SaveDataMgr.getKeyCode(1).jump).toBe(90);
    expect(SaveDataMgr.getKeyCode(2).shoot).toBe(75);
    expect(JSON.stringify(second.npcinfo.nowLevels)).toBe(slots);
    // The load asks for the stars of groups 0, 1 and 2 once each and in that order, after which
    // the level manager is started a single time.
    expect(second.levelMgr.getStars.mock.calls.map((c) => c[0])).toEqual([0, 1, 2]);
    expect(second.levelMgr.initStart).toHaveBeenCalledTimes(1);
  });
});

describe('mini-game path', () => {
  // The gold amount tells which source won: 900 is the cloud record, 300 the local one and 0 a new
  // player.
  const valid = recordText({ gold: 900 });
  const localValid = recordText({ gold: 300 });
  // Each row holds a name, what the host answers, the gold expected after the load and whether the
  // player counts as new. An unusable cloud answer must not start a new player while a local
  // record exists.
  const cases: [string, { cloud?: unknown; storage?: string }, number, boolean][] = [
    ['no answer text, nothing local', {}, 0, true],
    ['an empty cloud answer falls back to local', { cloud: '', storage: undefined }, 300, false],
    ['a valid cloud record', { cloud: valid }, 900, false],
    ['a cloud record as an object', { cloud: JSON.parse(valid) }, 900, false],
    ['a cloud record without ver falls back to local', { cloud: JSON.stringify({ gold: 5 }) }, 300, false],
    ['a corrupt cloud answer falls back to local', { cloud: '{oops' }, 300, false],
  ];
  it.each(cases)('WeChat: %s', (_name, answer, gold, isNew) => {
    const { heroproxy: hp } = setupGame({ isMiniGame: true, isPC: false });
    // the last case of a fresh player has neither cloud nor local text
    local(gold === 0 ? {} : { [KEY]: localValid });
    const host = installMiniGame('wx', { cloud: answer.cloud, storage: answer.storage ? { [KEY]: answer.storage } : {} });
    cleanups.push(host.restore);
    const done = startAndCount();
    expect(done.runs).toBe(1);
    // One read under the game's key is enough for each case, including those that end up using the
    // local record.
    expect(host.reads).toEqual([KEY]);
    expect(SaveDataMgr.isNew).toBe(isNew);
    expect(hp.goldNum).toBe(gold);
  });

  // The game keeps its record in the host's storage here, so the browser store has to stay
  // untouched by the save.
  it('ByteDance: host storage answers; saves go to the facade with both cloud flags', () => {
    const { heroproxy: hp } = setupGame({ isMiniGame: true, isPC: false });
    const store = local();
    const host = installMiniGame('tt', { storage: { [KEY]: recordText({ gem: 33 }) } });
    cleanups.push(host.restore);
    startAndCount();
    expect(hp.gemNum).toBe(33);
    SaveDataMgr.save(false, false, false, true, false);
    expect(host.storageWrites.map((w) => JSON.parse(w.data).gem)).toEqual([33]);
    expect(store.writes).toEqual([]);
  });

  it('shows the waiting notice only for an answer later than 1000 ms, and closes it on the answer', () => {
    setupGame({ isMiniGame: true, isPC: false });
    local();
    const show = vi.spyOn(LoadingView.getInstance(), 'show');
    // One answer on each side of the 1000 ms limit. Both rounds run in the same test, so what the
    // first leaves behind has to be reset by hand.
    for (const [delay, shown] of [
      [500, false],
      [1500, true],
    ] as const) {
      show.mockClear();
      // Lets the second round load again. With the flag still set from the first round, the
      // manager would count as loaded already.
      (SaveDataMgr as any).loaded = false;
      const host = installMiniGame('wx', { cloud: recordText({ gold: 1 }), delay });
      const done = startAndCount();
      // Stops just short of the limit: the 500 ms answer has arrived by now, the 1500 ms one has
      // not.
      timer.advance(990);
      expect(done.runs).toBe(delay < 990 ? 1 : 0);
      // Brings the total to 1490 ms or 2490 ms, past the answer in both rounds and, in the second,
      // past the notice as well.
      timer.advance(delay);
      expect(done.runs).toBe(1);
      const calls = show.mock.calls.map((c) => [c[0], c[1]]);
      // The closing call passes a single argument, so its second entry reads undefined. The quick
      // round must not touch the view at all, not even to close it.
      expect(calls).toEqual(shown ? [[true, '正在初始化游戏数据...'], [false, undefined]] : []);
      // Restored inside the loop and not through cleanups, so that the next round installs its
      // host over the original state.
      host.restore();
    }
  });

  it('WeChat: a cloud read that never answers gives way to the local record after 10 s; its late answer is ignored', () => {
    const { heroproxy: hp } = setupGame({ isMiniGame: true, isPC: false });
    local();
    const wx = installWxHost();
    // The fallback record lives in the host's own storage, while the browser store was left empty.
    // Gold 300 therefore proves where the fallback was read.
    const hostStore = new Map([[KEY, recordText({ gold: 300 })]]);
    wx.host.getStorageSync = (k: string) => hostStore.get(k) ?? '';
    wx.host.setStorageSync = (k: string, d: string) => hostStore.set(k, d);
    const api = MiniGameAPI.getInstance();
    const before = { activate: api.activate, apitype: MiniGameAPI.apitype };
    // Drops the shared instance so that the next one is created while the fake host is in place.
    // The cleanup drops it again, or a later test would get an instance tied to a host that is
    // gone.
    (WXAPI as any)._instance = null;
    api.activate = true;
    MiniGameAPI.apitype = MiniGameAPI.wxapi;
    cleanups.push(() => {
      wx.restore();
      api.activate = before.activate;
      MiniGameAPI.apitype = before.apitype;
      (WXAPI as any)._instance = null;
    });
    const done = startAndCount();
    // 9900 ms is still inside the 10000 ms limit, and the further 200 ms reach 10100 and cross it.
    // The pair pins the limit from both sides.
    timer.advance(9900);
    expect(done.runs).toBe(0);
    timer.advance(200);
    expect(done.runs).toBe(1);
    expect(hp.goldNum).toBe(300);
    expect(log.lines.some((l) => l.level === 'warn' && l.text.includes('no answer within 10000 ms'))).toBe(true);
    // The late record has more gold and a later savetime than the one in use. It is thus refused
    // for coming after the load had finished, not for being older or poorer.
    wx.cloudOf('getDataFun')[0].success({ result: recordText({ gold: 999, savetime: '2030-1-1 0:0:0' }) });
    expect(done.runs).toBe(1);
    expect(hp.goldNum).toBe(300);
  });

  it('an answer arriving after the load is ignored', () => {
    const { heroproxy: hp } = setupGame({ isMiniGame: true, isPC: false });
    local();
    const host = installMiniGame('wx', { cloud: recordText({ gold: 1 }) });
    cleanups.push(host.restore);
    startAndCount();
    // Calls the answer handler directly, as a second reply from the host would. The record already
    // applied has to stay.
    SaveDataMgr.onlineDown(recordText({ gold: 999 }));
    expect(hp.goldNum).toBe(1);
  });
});

describe('desktop store shell path', () => {
  it('applies a record without ver, unscrambled; saves scrambled through saveM', () => {
    const { heroproxy: hp } = setupGame({ isSteam: true });
    const store = local();
    // An empty ver makes the browser path start a new player, but the shell path has to accept the
    // same record. The rest of the fields come from newRecord, so only gold stands out.
    const text = JSON.stringify({ ...SaveDataMgr.newRecord(), ver: '', gold: 808 });
    const shell = installShell(MyStringKey.compileStr(text), { delay: 200 });
    cleanups.push(shell.restore);
    const done = startAndCount();
    expect(done.runs).toBe(0);
    // The shell answers after 200 ms, so the callback count goes from 0 to 1 across this step.
    timer.advance(250);
    expect(done.runs).toBe(1);
    expect(SaveDataMgr.isNew).toBe(false);
    expect(hp.goldNum).toBe(808);
    SaveDataMgr.save();
    expect(store.writes).toEqual([]);
    // The text given to saveM has to be unscrambled before it can be parsed, the reverse of how
    // the stored text was prepared above.
    expect(JSON.parse(MyStringKey.uncompileStr(shell.saved[0])).gold).toBe(808);
  });

  it.each([
    ['no text', undefined],
    ['an empty text', ''],
    ['a corrupt text', MyStringKey.compileStr('{"gold":')],
  ])('%s starts a new player', (_n, text) => {
    const { heroproxy: hp } = setupGame({ isSteam: true, language: 'schinese' });
    local();
    const shell = installShell(text);
    cleanups.push(shell.restore);
    startAndCount();
    expect(SaveDataMgr.isNew).toBe(true);
    expect(hp.gemNum).toBe(100);
  });

  // The two Chinese names map to 1 and 2. Other names, the empty one included, fall back to 0.
  it.each([
    ['schinese', 1],
    ['tchinese', 2],
    ['english', 0],
    ['german', 0],
    ['', 0],
  ])('a new record takes the shell language %j as %i', (name, lang) => {
    setupGame({ isSteam: true, language: name });
    local();
    const shell = installShell('');
    cleanups.push(shell.restore);
    startAndCount();
    expect(StringInfo.language).toBe(lang);
    // The live setting and the record must agree, or the next load would bring back another
    // language than the one shown.
    expect(SaveDataMgr.data!.language).toBe(lang);
  });
});

describe('save', () => {
  // Guards a player's progress: if a save ran this early, the stored 5000 gold would be replaced
  // by a state that was not loaded yet.
  it('before the stored record is applied writes nothing', () => {
    setupGame();
    const store = local({ [KEY]: recordText({ gold: 5000 }) });
    SaveDataMgr.save();
    expect(store.writes).toEqual([]);
    expect(log.lines.some((l) => l.level === 'warn' && l.text.includes('nothing written'))).toBe(true);
    startAndCount();
    expect(SaveDataMgr.data!.gold).toBe(5000);
  });

  // Each row holds the live field, its broken value, the value to be stored and whether a warning
  // is due. Negative amounts and NaN become 0, and plus infinity becomes the upper limit. The last
  // row shows that an ordinary 0 is not reported as a repair.
  it.each([
    ['gemNum', -1, 0, true],
    ['gemNum', Number.NaN, 0, true],
    ['gemNum', Number.NEGATIVE_INFINITY, 0, true],
    ['goldNum', -40, 0, true],
    ['goldNum', Number.POSITIVE_INFINITY, HeroProxy.MONEY_MAX, true],
    ['gemNum', 0, 0, false],
  ] as const)('a live %s of %d is saved as %d (repaired: %s), and later saves go on', (field, live, stored, repaired) => {
    const { heroproxy: hp } = setupGame();
    const store = local();
    startAndCount();
    hp[field] = live;
    SaveDataMgr.save();
    const key = field === 'gemNum' ? 'gem' : 'gold';
    expect(JSON.parse(store.items.get(KEY)!)[key]).toBe(stored);
    // The live amount is corrected along with the stored one, so the bad value does not come back
    // with the next save.
    expect(hp[field]).toBe(stored);
    expect(log.lines.some((l) => l.level === 'warn' && l.text.includes(`${key} count`))).toBe(repaired);
    hp.awardnum = 9;
    SaveDataMgr.save();
    expect(store.writes).toHaveLength(2);
    expect(JSON.parse(store.items.get(KEY)!).awardnum).toBe(9);
  });

  it('with the star flag keeps the best difficulty and marks the escort at the difficulty played', () => {
    const { G, levelMgr } = setupGame();
    local();
    startAndCount();
    // Forgets the calls made while loading, so that the list below holds only those caused by the
    // save.
    levelMgr.getStars.mockClear();
    levelMgr.nowLev = 2;
    SaveDataMgr.stars['0-2'] = 3;
    // Difficulty 2 is below the stored 3, so the better result stays. The group's stars are
    // recounted all the same.
    MapData.levelLev = 2;
    SaveDataMgr.save(true);
    expect(SaveDataMgr.stars['0-2']).toBe(3);
    expect(levelMgr.getStars.mock.calls).toEqual([[0]]);

    G.hasNpc = true;
    // The mark has one character per difficulty, counted from the left. A pass at 4 gives '0001',
    // and the later pass at 2 adds to it, giving '0101', while the stars remain at 4.
    MapData.levelLev = 4;
    SaveDataMgr.save(true);
    expect(SaveDataMgr.stars['0-2']).toBe(4);
    expect(SaveDataMgr.helps['0-2']).toBe('0001');
    MapData.levelLev = 2;
    SaveDataMgr.save(true);
    expect(SaveDataMgr.helps['0-2']).toBe('0101');
    // Checks identity, not equal content: the record and the manager share one object, so a mark
    // set through either is seen by both.
    expect(SaveDataMgr.data!.helps).toBe(SaveDataMgr.helps);
    // without the star flag nothing of the level changes
    MapData.levelLev = 1;
    SaveDataMgr.save();
    expect(SaveDataMgr.helps['0-2']).toBe('0101');
  });

  // A pass at difficulty 3 sets the third character. The number 12 counts as no mark, so '0000'
  // becomes '0010'. The short text '1' keeps its mark and is filled up to '1000', which becomes
  // '1010'.
  it.each([
    [12, '0010'],
    ['1', '1010'],
  ])('a stored escort mark %j that is not a four-character text still takes the pass', (mark, want) => {
    const { G, levelMgr } = setupGame();
    local();
    startAndCount();
    levelMgr.nowLev = 1;
    (SaveDataMgr.helps as any)['0-1'] = mark;
    G.hasNpc = true;
    MapData.levelLev = 3;
    SaveDataMgr.save(true);
    expect(SaveDataMgr.helps['0-1']).toBe(want);
  });

  it('takes the stage size only with its flag, and the ranking score only when higher', () => {
    const { G } = setupGame();
    local();
    startAndCount();
    MapData.setStageW = 995;
    MapData.setStageH = 560;
    G.rankScore = 40;
    // Without the flags the record keeps its width of 1067 and a score of 0, although the live
    // values have already changed.
    SaveDataMgr.save();
    expect(SaveDataMgr.data!).toMatchObject({ stagew: 1067, rankScore: 0 });
    SaveDataMgr.save(false, true, true);
    expect(SaveDataMgr.data!).toMatchObject({ stagew: 995, stageh: 560, rankScore: 40 });
    expect(SaveDataMgr.rankScore).toBe(40);
    // A score of 10 is lower than the stored 40, so a save with the ranking flag on must leave the
    // 40 alone.
    G.rankScore = 10;
    SaveDataMgr.save(false, true);
    expect(SaveDataMgr.rankScore).toBe(40);
  });

  it('saveAwardbox marks the current level and recounts the chests, without a save', () => {
    const { levelMgr } = setupGame();
    const store = local();
    // Called before the load on purpose: it must change nothing, since the chest list of the
    // stored record is not in place yet.
    SaveDataMgr.saveAwardbox();
    expect(SaveDataMgr.awardbox).toEqual({ '0-0': 0 });
    startAndCount();
    levelMgr.nowLev = 5;
    levelMgr.getStars.mockClear();
    SaveDataMgr.saveAwardbox();
    expect(SaveDataMgr.awardbox['0-5']).toBe(1);
    expect(levelMgr.getStars.mock.calls).toEqual([[2]]);
    expect(store.writes).toEqual([]);
  });
});

describe('key maps', () => {
  it('a missing map is filled from the defaults and stored; a second read returns the stored one', () => {
    setupGame({ isPC: false });
    // Stores a key0 with a single binding and no key1 at all, which covers a map with gaps and a
    // missing map in one record.
    local({ [KEY]: recordText({ keycode: { key0: { moveLeft: 1 } } }) });
    startAndCount();
    const m1 = SaveDataMgr.getKeyCode(1);
    expect(m1.moveLeft).toBe(37);
    // The same object has to come back, because callers change bindings in place and a fresh copy
    // would lose those changes.
    expect(SaveDataMgr.getKeyCode(1)).toBe(m1);
    // a stored map keeps its bindings; a missing action takes the default
    expect(SaveDataMgr.getKeyCode(0)).toEqual(expect.objectContaining({ moveLeft: 1, jump: 87, shoot: 0 }));
  });
});

describe('storage that refuses writes', () => {
  // Passed as an object so that the host and the test share it: setting on to false later makes
  // the host accept writes without being installed again.
  type Refuse = { on: boolean };
  const quota = () => new Error('QuotaExceededError');
  // Each row holds a name, the setupGame flags, a language, the toast expected in that language
  // and an install function. What install returns reads the last stored record, or null if there
  // is none, and undoes the host. The optional recover brings storage back where turning off the
  // refusal is not enough.
  const cases: [string, Parameters<typeof setupGame>[0], number, string, (r: Refuse) => { stored: () => any; recover?: () => void; restore: () => void }][] = [
    ['browser storage over its quota', {}, 0, 'Progress cannot be saved', (r) => {
      const items = new Map<string, string>();
      LocalStorage.setBackend({
        getItem: (k) => items.get(k) ?? null,
        setItem: (k, v) => {
          if (r.on) throw quota();
          items.set(k, v);
        },
        removeItem: (k) => void items.delete(k),
        clear: () => items.clear(),
      });
      return { stored: () => JSON.parse(items.get(KEY) ?? 'null'), restore: () => LocalStorage.setBackend(null) };
    }],
    ['no browser storage at all', {}, 1, '游戏进度无法保存', () => {
      LocalStorage.setBackend(null);
      let items: Map<string, string> | null = null;
      return {
        stored: () => JSON.parse(items?.get(KEY) ?? 'null'),
        // With no backend there is nothing that could start accepting writes, so recovery means
        // installing a store. Until then items is null and stored() answers null.
        recover: () => {
          items = installLocalStore().items;
        },
        restore: () => LocalStorage.setBackend(null),
      };
    }],
    ['ByteDance host storage', { isMiniGame: true, isPC: false }, 2, '遊戲進度無法保存', (r) => {
      const g = globalThis as any;
      const items = new Map<string, string>();
      g.tt = {
        getStorageSync: (k: string) => items.get(k) ?? '',
        setStorageSync: (k: string, d: string) => {
          if (r.on) throw quota();
          items.set(k, d);
        },
      };
      const api = MiniGameAPI.getInstance();
      // The mini-game settings are shared by the whole test file, so the old values are kept for
      // restore to put back.
      const before = { activate: api.activate, apitype: MiniGameAPI.apitype };
      api.activate = true;
      MiniGameAPI.apitype = MiniGameAPI.ttapi;
      return {
        stored: () => JSON.parse(items.get(KEY) ?? 'null'),
        restore: () => {
          delete g.tt;
          api.activate = before.activate;
          MiniGameAPI.apitype = before.apitype;
        },
      };
    }],
    ['the desktop store shell', { isSteam: true }, 0, 'Progress cannot be saved', (r) => {
      const shell = installShell('');
      const g = globalThis as any;
      // Keeps the shell's own saveM, which records the texts, so that the wrapper can pass a write
      // on once it is no longer refused.
      const saveM = g.saveM;
      g.saveM = (t: string) => {
        if (r.on) throw quota();
        saveM(t);
      };
      return { stored: () => (shell.saved.length ? JSON.parse(MyStringKey.uncompileStr(shell.saved.at(-1)!)) : null), restore: shell.restore };
    }],
  ];

  it.each(cases)('%s: the record stays in memory, one toast in the current language, the next save retries', (_name, flags, lang, toast, install) => {
    const refuse = { on: true };
    const { heroproxy: hp } = setupGame(flags);
    const host = install(refuse);
    cleanups.push(host.restore);
    // Replaces the toast with an empty function, so nothing is drawn and the calls can still be
    // counted.
    const toasts = vi.spyOn(QuickMoveTip, 'show').mockImplementation(() => {});
    startAndCount();
    // Set after the load, because applying the record sets the language too and would overwrite an
    // earlier choice.
    StringInfo.language = lang;
    hp.gemNum = 150;
    SaveDataMgr.save();
    expect(toasts.mock.calls).toEqual([[toast]]);
    expect(SaveDataMgr.unsaved).toBe(true);
    expect(JSON.parse(SaveDataMgr.dataStr).gem).toBe(150);
    hp.gemNum = 175;
    SaveDataMgr.save();
    // The second refused save in a row stays silent, so a player with full storage is not told
    // again at each save.
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(host.stored()).toBeNull();

    // Only a later save carries the record out. It writes the current 200 gems, not the 150 or 175
    // of the refused attempts, and then clears the unsaved mark.
    refuse.on = false;
    host.recover?.();
    hp.gemNum = 200;
    SaveDataMgr.save();
    expect(host.stored()?.gem).toBe(200);
    expect(SaveDataMgr.unsaved).toBe(false);
    expect(toasts).toHaveBeenCalledTimes(1);
  });

  it('a refused browser write is still read back in this run', () => {
    const { heroproxy: hp } = setupGame();
    const refuse = { on: true };
    // Borrows the install function of the first row, the browser store over its quota. Moving that
    // row would make this test use another host.
    const host = cases[0][4](refuse);
    cleanups.push(host.restore);
    vi.spyOn(QuickMoveTip, 'show').mockImplementation(() => {});
    startAndCount();
    hp.goldNum = 64;
    SaveDataMgr.save();
    // The backend holds nothing, so this value can only come from what LocalStorage keeps in
    // memory after the refused write.
    expect(JSON.parse(LocalStorage.getItem(KEY)!).gold).toBe(64);
  });
});

describe('paid grants from the app shell', () => {
  // Loads a record with the given gems and then starts the bridge to the app shell. The record has
  // to be applied first, as a grant is saved at once and a save before the load writes nothing.
  function shellWithRecord(gem: number) {
    const game = setupGame({ isPC: false });
    const store = local({ [KEY]: recordText({ gem }) });
    game.G.bankVO = new BankVO();
    game.G.isNative = true;
    const shell = installNativeRuntime();
    cleanups.push(() => {
      shell.restore();
      // Puts the bridge's static fields back to their starting values, so the next test does not
      // begin with a bridge or handler from this one.
      Object.assign(BridgeMgr, { bridge: null, _order: 0, _handler: null });
      game.G.isNative = false;
    });
    startAndCount();
    BridgeMgr.init();
    return { store, shell, game };
  }

  // The storage is read right after the answer with no timer step between, so a grant that waited
  // for a later save would fail. Pack 3, for example, is answered with code 153.
  it.each([1, 2, 3, 4, 5, 6, 7])('gem pack %i is in the stored record before the next beat', (pack) => {
    const { store, shell } = shellWithRecord(10);
    // The amount is read from BankVO, so the test follows the pack table and does not repeat its
    // numbers.
    const gems = new BankVO().getData(pack)!.gem;
    shell.answer(150 + pack);
    expect(JSON.parse(store.items.get(KEY)!).gem).toBe(10 + gems);
  });

  it('the no-ads purchase is in the stored record before the next beat', () => {
    const { store, shell } = shellWithRecord(10);
    // Code 150 is the no-ads purchase, just below the codes 151 to 157 of the gem packs.
    shell.answer(150);
    expect(JSON.parse(store.items.get(KEY)!).noad).toBe(true);
  });
});
