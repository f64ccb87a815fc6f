/*
 * Drives the WXAPI adapter against a fake host and checks what it asks of that host and how it
 * reacts to the answers. A test calls start(), which installs the host and builds a new adapter,
 * then fires the recorded success or fail callbacks by hand, so the order and lateness of answers
 * are under its control. Waiting is done by advancing the engine timer, not by real delays.
 * Toasts, saves and loading-box calls are caught by spies and collected in module-level arrays.
 * The adapter keeps much of its state in static fields, so these are set back before each test and
 * the patched globals are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Handler } from '../../src/engine/Handler';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { SaveDataMgr } from '../../src/game/modal/SaveDataMgr';
import { LoadingView } from '../../src/game/view/LoadingView';
import { KeyUtil } from '../../src/myvexa/common/util/KeyUtil';
import { QuickMoveTip } from '../../src/myvexa/common/util/QuickMoveTip';
import { WXAPI } from '../../src/myvexa/minigame/wxapi/WXAPI';
import { recordConsole } from '../support/consoleRecorder';
import { installWxHost } from '../support/wxHost';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

const G = GlobalAPI as any;
let toasts: string[];
let saves: unknown[][];
let boxes: unknown[][];
let log: ReturnType<typeof recordConsole>;
let restore: (() => void) | null;
/**
 * Read once at module load, before a test has replaced these members, so afterEach can put the
 * first values back however a test ends.
 */
const keep = { heroproxy: G.heroproxy, rankScore: G.rankScore, rankKillScore: G.rankKillScore };

/**
 * The adapter's state is static and would leak from one test to the next. Clearing _instance
 * matters most: getInstance() then builds a new adapter, and the constructor's calls land on the
 * host just installed.
 */
function resetAdapter(): void {
  Object.assign(WXAPI, {
    _instance: null,
    ww: 800,
    wh: 400,
    signPermissionOK: false,
    openid: '',
    rankawardtime: false,
    rankawardtimeWeek: false,
    newRecord: false,
    _rankType: null,
    _handler: null,
    noteType: null,
    rankView: null,
    gameclubBtn: null,
    avatarUrl: '',
    nickname: '',
  });
}

/**
 * The host has to be installed before getInstance(), because building the adapter already calls it
 * (showShareMenu, cloud.init). Host variations must therefore come in through opts. The undo
 * function is kept at module level for afterEach.
 */
function start(opts: Parameters<typeof installWxHost>[0] = {}) {
  const h = installWxHost(opts);
  restore = h.restore;
  return { h, api: WXAPI.getInstance() };
}

/** The ranking screen as the adapter sees it. */
function screen(open = true) {
  // isOpen reads s.open at call time, so changing the flag later changes what the adapter sees.
  // updateData only records the results it is handed, in order.
  const s = { open, got: [] as unknown[], isOpen: () => s.open, updateData: (r: unknown) => void s.got.push(r) };
  WXAPI.rankView = s;
  return s;
}

beforeEach(() => {
  timer.reset();
  resetAdapter();
  toasts = [];
  saves = [];
  boxes = [];
  // Cleared so that a test which never calls start() does not run the previous test's undo
  // function a second time.
  restore = null;
  log = recordConsole();
  SaveDataMgr.newStime = 0;
  G.heroproxy = {
    getBaseRoleVO: () => ({ id: 3 }),
    // Gives guns for id 3 alone, the id getBaseRoleVO reports. The gun list in a ranking write
    // thus shows that the hero's id was passed on; another id would give an empty list.
    getWeaponSelect: (id: number) => (id === 3 ? [7, 2, -1, -2, -2] : []),
    skillselect: [1, -1, 4],
  };
  vi.spyOn(QuickMoveTip, 'show').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(SaveDataMgr, 'save').mockImplementation((...a: unknown[]) => void saves.push(a));
  // A plain function rather than an arrow, because the stub returns this, the loading view it was
  // called on. The argument list is stored whole, so boxes[n] is the nth call to show.
  vi.spyOn(LoadingView.getInstance(), 'show').mockImplementation(function (this: LoadingView, ...a: unknown[]) {
    boxes.push(a);
    return this;
  });
});

afterEach(() => {
  // Still null when a test failed before start() had installed a host, hence the optional call.
  restore?.();
  log.restore();
  vi.restoreAllMocks();
  Object.assign(G, keep);
  SaveDataMgr.newStime = 0;
  SaveDataMgr.rankScore = 0;
  timer.reset();
});

describe('construction and desktop test', () => {
  it('turns on the share menu and starts the cloud in the configured environment', () => {
    const { h } = start();
    expect(h.last('showShareMenu')).toEqual({ withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] });
    expect(h.last('cloud.init')).toEqual({ env: WXAPI.env });
  });

  it('on the Windows host keyboard and mouse come from the host and no game-club button exists', () => {
    // Spied on before start(), so that a call made while the adapter is being built is recorded
    // too.
    const wxinit = vi.spyOn(KeyUtil, 'wxinit');
    const { h, api } = start({ info: { windowWidth: 1280, windowHeight: 720, platform: 'windows' } });
    expect(api.isPc()).toBe(true);
    expect(WXAPI.ww).toBe(1280);
    expect(WXAPI.wh).toBe(720);
    expect(wxinit).toHaveBeenCalledWith(h.host);
    expect(h.named('onMouseDown')).toHaveLength(1);
    expect(h.ads.club).toHaveLength(0);
  });

  // The second case passes 'throw' where the first passes an information record, and expects the
  // same outcome: isPc() false and one club button. The const assertion keeps the literal type
  // that the host option needs.
  it.each([[{ windowWidth: 800, windowHeight: 400, platform: 'android' }], ['throw' as const]])('elsewhere (%j) answers false with the club button', (info) => {
    const { h, api } = start({ info });
    expect(api.isPc()).toBe(false);
    expect(h.ads.club).toHaveLength(1);
  });

  // The cases fix three bands: 5 is a light short buzz, 10 and 50 are heavy short ones, and 60 is
  // a long one. The exact limits between 5 and 10 and between 50 and 60 are not pinned here.
  it.each([
    [5, 'vibrateShort', { type: 'light' }],
    [10, 'vibrateShort', { type: 'heavy' }],
    [50, 'vibrateShort', { type: 'heavy' }],
    [60, 'vibrateLong', {}],
  ])('vibrate(%i) asks %s %j', (ms, name, arg) => {
    const { h, api } = start();
    api.vibrate(ms);
    expect(h.calls.filter((c) => c.name.startsWith('vibrate')).map((c) => [c.name, c.args[0]])).toEqual([[name, arg]]);
  });

  it('a host without short vibration does nothing', () => {
    // 60 would normally take the vibrateLong path, so this shows that a missing vibrateShort
    // switches off long vibration as well.
    const { h, api } = start({ omit: ['vibrateShort'] });
    api.vibrate(60);
    expect(h.named('vibrateLong')).toHaveLength(0);
  });
});

describe('cloud copy of the save', () => {
  const record = { ver: '1.0.0', gold: 5 };
  // A record object is turned into text before it is handed on, while null, undefined, empty text
  // and text that holds no record fall back to the local copy.
  it.each([
    ['a text record', JSON.stringify(record), JSON.stringify(record)],
    ['a record object', record, JSON.stringify(record)],
    ['null', null, 'LOCAL'],
    ['nothing', undefined, 'LOCAL'],
    ['an empty text', '', 'LOCAL'],
    ['a text without a record', 'garbage', 'LOCAL'],
  ])('a result of %s hands on the right text once', (_what, result, want) => {
    const { h, api } = start();
    const got: string[] = [];
    // The last argument, false, makes a handler that can run more than once. With two success
    // calls below, a single entry in got therefore proves that the adapter itself answers once; a
    // one-shot handler would hide a double answer.
    api.getplayerdata(Handler.create(null, (t: string) => got.push(t), null, false), 'LOCAL');
    const c = h.cloudOf('getDataFun')[0];
    expect(c.name).toBe('playerdatafun');
    c.success({ result });
    c.success({ result });
    expect(got).toEqual([want]);
  });

  it('a failed read hands on the local text', () => {
    const { h, api } = start();
    const got: string[] = [];
    api.getplayerdata(Handler.create(null, (t: string) => got.push(t)), 'LOCAL');
    h.cloudOf('getDataFun')[0].fail({ errMsg: 'timeout' });
    expect(got).toEqual(['LOCAL']);
  });

  // The wait ends between 9900 and 10100 ms. After that the local text is final: the late record
  // must neither run the reusable handler again nor replace saveDataStr, or the game would switch
  // saves while running.
  it('a read with no answer in 10 s goes on with the local text; the late answer is ignored', () => {
    const { h, api } = start();
    const got: string[] = [];
    api.getplayerdata(new Handler(null, (t: string) => got.push(t), null, false), 'LOCAL');
    timer.advance(9900);
    expect(got).toEqual([]);
    timer.advance(200);
    expect(got).toEqual(['LOCAL']);
    expect(log.lines.some((l) => l.level === 'warn' && l.text.includes('10000 ms'))).toBe(true);
    h.cloudOf('getDataFun')[0].success({ result: JSON.stringify(record) });
    expect(got).toEqual(['LOCAL']);
    expect(api.saveDataStr).toBe('LOCAL');
  });

  it('an answer within 10 s leaves no timer to answer again', () => {
    const { h, api } = start();
    const got: string[] = [];
    api.getplayerdata(new Handler(null, (t: string) => got.push(t), null, false), 'LOCAL');
    // The answer comes at 9 s and the clock then runs on to 14 s, past the 10 s limit, so a
    // timeout left armed would add a second entry.
    timer.advance(9000);
    h.cloudOf('getDataFun')[0].success({ result: JSON.stringify(record) });
    timer.advance(5000);
    expect(got).toEqual([JSON.stringify(record)]);
  });

  // Builds a save that differs only in its time. The times carry no leading zeros, so comparing
  // them as text would go wrong: '2024-10-1' sorts before '2024-9-30' although it is later.
  const at = (savetime: unknown) => JSON.stringify({ ver: '1.0.0', savetime, gold: 1 });
  // The local text wins when it is strictly newer, or when the cloud time alone cannot be read. A
  // tie, two unreadable times or a missing local record go to the cloud copy.
  it.each([
    ['the local record is newer', at('2024-6-10 12:0:1'), at('2024-6-10 12:0:0'), 'local'],
    ['the cloud copy is newer', at('2024-6-9 23:59:59'), at('2024-6-10 0:0:0'), 'cloud'],
    ['both were saved at the same second', at('2024-6-10 12:0:0'), at('2024-6-10 12:0:0'), 'cloud'],
    ['a later month sorts by number, not as text', at('2024-10-1 0:0:0'), at('2024-9-30 0:0:0'), 'local'],
    ['the local time cannot be read', at('yesterday'), at('2024-6-10 12:0:0'), 'cloud'],
    ['the cloud time cannot be read', at('2024-6-10 12:0:0'), at(0), 'local'],
    ['neither time can be read', at(null), at('0'), 'cloud'],
    ['there is no local record', '', at('2024-6-10 12:0:0'), 'cloud'],
  ])('%s: the handler gets the %s text', (_what, local, cloud, want) => {
    const { h, api } = start();
    const got: string[] = [];
    api.getplayerdata(new Handler(null, (t: string) => got.push(t), null, false), local);
    h.cloudOf('getDataFun')[0].success({ result: cloud });
    expect(got).toEqual([want === 'local' ? local : cloud]);
  });

  // Traced: 'a' at 0 ms is too early and is not sent later either. 'b' at 30000 ms goes out. 'c'
  // comes 79999 ms after it, 1 ms short of the gap, and is dropped. 'd' at the same moment is
  // forced and goes out.
  it('uploads are paced: the first after 30 s, then 80 s apart unless forced', () => {
    const { h, api } = start();
    api.setplayerdata('a');
    timer.advance(30000);
    api.setplayerdata('b');
    timer.advance(79999);
    api.setplayerdata('c');
    api.setplayerdata('d', true);
    expect(h.cloudOf('setDataFun').map((c) => c.data.data)).toEqual(['b', 'd']);
  });

  // The limit is 300000 ms counted from newStime: an age of 299000 blocks even a forced upload,
  // 300001 lets it through. Advancing the timer by 100 s gets 'y' past the 30 s start wait, so the
  // age rule alone holds it back.
  it("a new player's first five minutes never reach the cloud, forced or not", () => {
    const { h, api } = start();
    SaveDataMgr.newStime = Date.now() - 299000;
    api.setplayerdata('x', true);
    timer.advance(100000);
    api.setplayerdata('y');
    expect(h.cloudOf('setDataFun')).toHaveLength(0);
    SaveDataMgr.newStime = Date.now() - 300001;
    api.setplayerdata('z', true);
    expect(h.cloudOf('setDataFun')).toHaveLength(1);
  });
});

describe('world rankings', () => {
  // The player's own row has an _id that begins with the openid and stands second, behind a
  // stranger with 99. Code that simply took the first row would read the wrong score.
  const rows = (id: string, score: number) => [
    { _id: 'other1', score: 99 },
    { _id: `${id}-row`, score },
  ];

  // At 80001 ms the same board causes no new cloud call, yet the screen is updated a second time
  // from the cache. Asking for the week board then empties the cache and sends a query. _rankdata
  // stays empty because that second query has not been answered.
  it('a query repeated within 90 s is answered from the cache; 80 s on, another board flushes the cache first', () => {
    const { h, api } = start();
    const s = screen();
    api.getRankInfo('quorvaneRankMonth');
    const ans = { openid: 'me', ranktype: 'month', awardtime: true, data: [], cc: 'quorvaneRankMonth' };
    h.cloudOf('getRankInfo')[0].success({ result: ans });
    expect(s.got).toEqual([ans]);
    expect(WXAPI.openid).toBe('me');
    expect(WXAPI.rankawardtime).toBe(true);
    timer.advance(80001);
    api.getRankInfo('quorvaneRankMonth');
    expect(h.cloudOf('getRankInfo')).toHaveLength(1);
    expect(s.got).toHaveLength(2);
    api.getRankInfo('quorvaneRankWeek');
    expect(h.cloudOf('getRankInfo')).toHaveLength(2);
    expect(api._rankdata).toEqual({});
    expect(h.cloudOf('getRankInfo')[1].data).toEqual({ func: 'getRankInfo', data: { count: 100 }, cc: 'quorvaneRankWeek' });
  });

  // With isOpen() false the answer must not reach updateData, nor be stored for a later query to
  // find.
  it('an answer that comes while the screen is closed is dropped, not cached', () => {
    const { h, api } = start();
    const s = screen(false);
    api.getRankInfo('quorvaneRank');
    h.cloudOf('getRankInfo')[0].success({ result: { openid: 'me', data: [] } });
    expect(s.got.length).toBe(0);
    expect(Object.keys(api._rankdata)).toEqual([]);
  });

  // Each host answer triggers the next request, so the callbacks must be fired in this order:
  // login success closes the loading box and leads to getUserInfo, whose success leads to the
  // writes. The handler has run although none of the three cloud writes has been answered, so it
  // does not wait for them.
  it('login, user information, then the three combo writes with the hero, guns and skills', () => {
    const { h, api } = start();
    G.rankScore = 42;
    const ran: string[] = [];
    api.loginRank('all', Handler.create(null, () => ran.push('handler')));
    expect(boxes[0]).toEqual([true, 'loading', false, null, 20000, false, false]);
    expect(h.last('login').force).toBe(true);
    h.last('login').success({ code: 'c' });
    expect(boxes[1]).toEqual([false]);
    h.last('getUserInfo').success({ userInfo: { nickName: 'Ann', avatarUrl: 'http://a/p.png' } });
    expect(h.posted).toEqual([{ type: 'myname', nickname: 'Annhttp://a/p.png' }]);
    // The value is stored as JSON text; parsing it first keeps the check independent of key order.
    expect(JSON.parse(h.last('setUserCloudStorage').KVDataList[0].value)).toEqual({
      game: { score: 42, nickname: 'Ann', avatarUrl: 'http://a/p.png' },
    });
    const writes = h.cloudOf('updateRankScore');
    expect(writes.map((c) => c.data.cc)).toEqual(['quorvaneRank', 'quorvaneRankMonth', 'quorvaneRankWeek']);
    expect(writes[0].data.data).toEqual({ score: 42, avatarUrl: 'http://a/p.png', nickName: 'Ann', roleid: 3, weapon: [7, 2, -1, -2, -2], skill: [1, -1, 4] });
    expect(ran).toEqual(['handler']);
  });

  it('a login failure shows a toast and writes nothing', () => {
    const { h, api } = start();
    api.loginRank('kill', null);
    h.last('login').fail({});
    expect(toasts).toEqual(['登录失败']);
    expect(h.cloudOf('updateRankScore')).toHaveLength(0);
    expect(boxes).toHaveLength(1);
  });

  it('refused user information makes the centred button; a tap without information writes nothing', () => {
    const { h, api } = start();
    const ran: string[] = [];
    api.loginRank('kill', Handler.create(null, () => ran.push('h')));
    h.last('login').success({});
    h.last('getUserInfo').fail({});
    const btn = h.ads.userbtn[0];
    // Centred on an 800 x 400 screen: left is (800 - 200) / 2 = 300 and top is (400 - 40) / 2 =
    // 180.
    expect(btn.options).toMatchObject({ type: 'text', text: '获取权限提交排行榜', style: { left: 300, top: 180, width: 200, height: 40, fontSize: 16 } });
    // The empty answer carries no userInfo, which counts as a refusal. The button is destroyed all
    // the same, and the handler stays unrun.
    btn.fire('Tap', {});
    expect(toasts).toEqual(['拒绝权限无法提交排行榜']);
    expect(btn.destroyed).toBe(true);
    expect(ran.length).toBe(0);
    expect(h.cloudOf('updateRankScore').length).toBe(0);
  });

  // The own row holds 30, the score just sent, and that match is what marks a new record.
  // rankKillScoreOld moves from 0 to 30 and one save follows. The ranktype 'week' sends the award
  // flag to rankawardtimeWeek, not to rankawardtime.
  it('a kill write whose own row equals the sent score marks a new record and keeps the olds', () => {
    const { h, api } = start();
    G.rankKillScore = 30;
    G.rankKillScoreOld = 0;
    SaveDataMgr.rankScore = 12;
    api.updateRankScore(30, 'quorvaneKillRank');
    h.cloudOf('updateRankScore')[0].success({ result: { openid: 'me', cc: 'quorvaneKillRank', ranktype: 'week', awardtime: true, data: rows('me', 30) } });
    // a kill count is not a combo: the stored best combo stays
    expect(WXAPI.newRecord).toBe(true);
    expect(G.rankKillScoreOld).toBe(30);
    expect(SaveDataMgr.rankScore).toBe(12);
    expect(WXAPI.rankawardtimeWeek).toBe(true);
    expect(toasts).toEqual(['恭喜您获得新的排行记录...']);
    expect(saves).toEqual([[false, true, false, true, true]]);
  });

  // Only the all-time board touches the stored best, and only upwards: 12 with a row of 40 becomes
  // 40, while 50 stays 50. Week and month scores leave 12 as it is.
  it.each([
    ['quorvaneRank', 12, 40, 40],
    ['quorvaneRank', 50, 40, 50],
    ['quorvaneRankWeek', 12, 40, 12],
    ['quorvaneRankMonth', 12, 40, 12],
  ])('a combo write to %s with %i stored and the own row at %i leaves the stored best combo at %i', (cc, stored, score, after) => {
    const { h, api } = start();
    SaveDataMgr.rankScore = stored;
    api.updateRankScore(score, cc);
    h.cloudOf('updateRankScore')[0].success({ result: { openid: 'me', cc, data: rows('me', score) } });
    expect(SaveDataMgr.rankScore).toBe(after);
  });

  // data is false instead of a list of rows. The openid in the same answer is then ignored too,
  // but awardtime is still read and, with ranktype 'month', sets rankawardtime.
  it('a write the cloud did not take changes nothing but the period flag', () => {
    const { h, api } = start();
    api.updateRankScore(30, 'quorvaneRankMonth');
    h.cloudOf('updateRankScore')[0].success({ result: { openid: 'me', ranktype: 'month', awardtime: true, data: false, cc: 'quorvaneRankMonth' } });
    expect(WXAPI.newRecord).toBe(false);
    expect(WXAPI.openid).toBe('');
    expect(saves.length).toBe(0);
    expect(WXAPI.rankawardtime).toBe(true);
  });

  it('an award claim hands the outcome to its handler', () => {
    const { h, api } = start();
    const got: unknown[] = [];
    // Made reusable so that both outcomes arrive. The fail call afterwards adds nothing, so a
    // failed claim leaves the handler without an answer.
    api.getRankAward('quorvaneRankWeek', Handler.create(null, (v: unknown) => got.push(v), null, false));
    const c = h.cloudOf('getAward');
    expect(c[0].data).toEqual({ func: 'getAward', data: '', cc: 'quorvaneRankWeek' });
    c[0].success({ result: { data: true } });
    c[0].success({ result: { data: false } });
    c[0].fail({});
    expect(got).toEqual([true, false]);
  });
});

describe('sign-in subscription', () => {
  // Two calls in a row arm a single touch listener, and the touch removes it before the request is
  // answered. Once an accept has come, setOnTouch(0) no longer arms anything.
  it('asks once at the next touch end; an accept is stored and no later opening asks again', () => {
    const { h, api } = start();
    api.setOnTouch(0);
    api.setOnTouch(0);
    expect(h.touchEnd).toHaveLength(1);
    h.touch();
    expect(h.touchEnd).toHaveLength(0);
    const req = h.last('requestSubscribeMessage');
    expect(req.tmplIds).toEqual([WXAPI.signNoteId]);
    req.success({ [WXAPI.signNoteId]: 'accept' });
    expect(h.cloudOf('quorvaneAdd')[0].name).toBe('quorvaneNoteDatabase');
    api.setOnTouch(0);
    expect(h.touchEnd).toHaveLength(0);
  });

  it('a failed request leaves the next opening to ask again; closing disarms', () => {
    const { h, api } = start();
    api.setOnTouch(0);
    h.touch();
    h.last('requestSubscribeMessage').fail({});
    expect(WXAPI.signPermissionOK).toBe(false);
    api.setOnTouch(0);
    // The second argument, true, takes the armed listener away. The following touch therefore asks
    // nothing, and the one request counted is the earlier, failed one.
    api.setOnTouch(0, true);
    h.touch();
    expect(h.named('requestSubscribeMessage')).toHaveLength(1);
  });
});

describe('share card and cursor', () => {
  it('runs the handler on success only and sets the host cursor', () => {
    const { h, api } = start();
    const ran: number[] = [];
    api.share(Handler.create(null, () => ran.push(1)));
    // Both callbacks belong to the same share call. The failure must not use up the handler, since
    // the success after it still has to run it.
    h.last('shareAppMessage').fail({});
    expect(ran).toEqual([]);
    h.last('shareAppMessage').success({});
    expect(ran).toEqual([1]);
    api.setMouse('res/img/crosshair.png', 19, 19);
    // last() gives the first argument of the newest call, here the path; the hot spot numbers can
    // be seen only through named() and its args.
    expect(h.last('setCursor')).toBe('res/img/crosshair.png');
    expect(h.named('setCursor')[0].args).toEqual(['res/img/crosshair.png', 19, 19]);
  });
});
