/*
 * Tests the recording button and the share offer against a fake host whose recorder and share
 * calls are logged. A click starts the recorder, and the test fires the host's Start and Stop
 * events and moves the timer by hand. The button's state runs from 100 (ready) through 200
 * (recording) to 300 (ready to share), and shareok turns true once Stop delivers a usable video.
 * Sharing from the button pays nothing, while sharing from the offer over a result dialog pays
 * gems. In both cases the outcome arrives through the success callback of the logged share call.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BridgeMgr } from '../../src/BridgeMgr';
import { Sprite } from '../../src/engine/Sprite';
import { timer } from '../../src/engine/Timer';
import { RecordView } from '../../src/game/view/RecordView';
import { ShareView } from '../../src/game/view/ShareView';
import { StringInfo } from '../../src/game/view/StringInfo';
import { MiniGameAPI } from '../../src/myvexa/minigame/MiniGameAPI';
import { TTAPI } from '../../src/myvexa/minigame/ttgame/TTAPI';
import { bootStage, click, dims, setupRewards } from '../support/rewardScreens';
import { installTTHost } from '../support/ttHost';
import { loadPack } from '../support/packAtlases';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

let root: Sprite;
let k: ReturnType<typeof setupRewards>;
let h: ReturnType<typeof installTTHost>;
let tips: string[];
let rv: RecordView;
let bar: Sprite;
let task: { record: number };
let ach: { record: number };

beforeAll(async () => {
  root = await bootStage();
  await loadPack(['res/atlas/miniani/number.json']);
});

beforeEach(() => {
  k = setupRewards();
  // Object.assign returns its target, so task and ach are the very objects the game counts on, set
  // back to zero. Copies would not see the increments.
  task = Object.assign(k.taskVO, { record: 0 });
  ach = Object.assign(k.achieveVO, { record: 0 });
  k.G.canShare = true;
  // The instances are cleared before getInstance runs further down, so each test builds its own
  // button and no video path or callback carries over from the test before.
  Object.assign(TTAPI, { _instance: null, _videoPath: null, _vcallback: null, recordView: null });
  Object.assign(RecordView, { _instance: null });
  Object.assign(ShareView, { _instance: null });
  // The button appears with this host type; the test for another host sets 300 and gets none. It
  // has to be set before show is called.
  MiniGameAPI.apitype = 200;
  h = installTTHost();
  tips = [];
  vi.spyOn(BridgeMgr, 'backOrderTip').mockImplementation((t: string) => void tips.push(t));
  rv = RecordView.getInstance();
  bar = root.addChild(new Sprite());
  rv.show(bar, 0, 138);
});

afterEach(() => {
  ShareView.getInstance().show(false);
  bar.removeSelf();
  h.restore();
  MiniGameAPI.apitype = 0;
  vi.restoreAllMocks();
});

/** A recording of `ms` from the button: started by a click, the host's start event, then time. */
function recordFor(ms: number) {
  // The click comes first because it is what puts a recorder in the host's list. The last entry is
  // taken as the one just started.
  click(rv);
  const rec = h.recorders[h.recorders.length - 1];
  rec.fire('Start');
  timer.advance(ms);
  return rec;
}

/** A result dialog opening over the level, as the dialogs do it. */
function resultDialog(passed: boolean) {
  rv.removeSelf();
  // Read before showState below moves the button to 300. Afterwards a running recording could no
  // longer be told from a finished one.
  const recording = rv.getState() === 200;
  // The offer opens for a finished video or for a recording still running. In the second case the
  // host has not sent Stop yet, so shareok is still false and the video arrives while the offer is
  // already on screen.
  if (rv.shareok || recording) {
    if (recording) rv.showState(300);
    rv.hasAward(true);
    ShareView.getInstance().show(true, passed);
  }
}

const shares = () => h.named('shareAppMessage');

describe('recording button', () => {
  it('records, stops, shares outside the result dialogs for no gems but counts the share', () => {
    expect(rv.parent).toEqual(bar);
    expect(rv).toMatchObject({ x: 0, y: 138 });
    expect(rv.txt.text).toBe('开始录制');
    expect(TTAPI.recordView).toEqual(rv);
    const rec = recordFor(6000);
    expect(rv.getState()).toBe(200);
    expect(rv.txt.text).toBe('录制中');
    // The limit is given in seconds: 60 here matches the 60000 ms after which the next test lets
    // the host stop by itself.
    expect(rec.log.includes('start {"duration":60}')).toBe(true);
    click(rv);
    // The state changes on the click, before the host confirms. The video is not there until Stop
    // fires, and that is what sets shareok.
    expect(rv.getState()).toBe(300);
    expect(rv.txt.text).toBe('分享视频');
    expect(rec.log.includes('stop')).toBe(true);
    rec.fire('Stop', { videoPath: 'v.mp4' });
    expect(rv.shareok).toBe(true);
    expect(rv.getState()).toBe(300);
    const gems = k.heroproxy.gemNum;
    click(rv);
    // The button is ready for a new recording as soon as the share is sent, without waiting for
    // the callback. The counters below are read after success has fired.
    expect(rv.getState()).toBe(100);
    expect(rv.shareok).toBe(false);
    expect(rv.txt.text).toBe('开始录制');
    expect(shares().length).toBe(1);
    h.last('shareAppMessage').success();
    expect(k.toasts).toHaveBeenCalledWith('分享成功');
    expect(k.heroproxy.gemNum).toEqual(gems);
    expect(task.record).toBe(1);
    expect(ach.record).toBe(1);
    expect(k.save.mock.calls.length).toBe(1);
    expect(tips).toEqual([]);
  });

  it('the host ending a long recording by itself offers it for sharing', () => {
    const rec = recordFor(60000);
    rec.fire('Stop', { videoPath: 'v.mp4' });
    expect(rv.getState()).toBe(300);
    expect(rv.shareok).toBe(true);
    expect(rv.txt.text).toBe('分享视频');
    // The host has already ended the recording, so the button must follow the event without
    // sending a stop of its own.
    expect(rec.log.filter((l) => l === 'stop')).toEqual([]);
  });

  it('leaving the level while recording discards the recording without a toast', () => {
    const rec = recordFor(8000);
    // State 400 is a passing one: it stops the recorder and ends in 100. The late Stop event
    // brings a video of sufficient length, which still must not turn into a share offer.
    rv.showState(400);
    expect(rec.log).toContain('stop');
    rec.fire('Stop', { videoPath: 'v.mp4' });
    expect(rv.getState()).toBe(100);
    expect(rv.shareok).toBe(false);
    expect(k.toasts.mock.calls.length).toBe(0);
    expect(shares()).toHaveLength(0);
  });

  it('on another host the button never shows and stays idle', () => {
    bar.removeChildren();
    MiniGameAPI.apitype = 300;
    rv.show(bar, 0, 138);
    // Called directly, since a button without a parent cannot be tapped. Even then no recorder may
    // be created.
    rv.click();
    expect(rv.parent).toBe(null);
    expect(rv.getState()).toBe(100);
    expect(h.recorders.length).toBe(0);
  });

  it('does nothing at all where sharing is off', () => {
    k.G.canShare = false;
    rv.click();
    // The automatic stop is tried as well, because it reaches the button without a click.
    rv.recordAutoStop();
    expect(rv.getState()).toBe(100);
    expect(h.recorders.length).toBe(0);
  });
});

describe('share offer', () => {
  // The columns are the shares already paid, whether the level was passed, and the gems due. With
  // none paid yet the reward is 100 either way; after that a passed level gives 5 and a failed one
  // 2.
  it.each([
    [0, true, 100],
    [0, false, 100],
    [1, true, 5],
    [3, false, 2],
  ])('with %i paid shares a %s level pays %i, named alike in the message box', (paid, passed, want) => {
    k.heroproxy.sharenum = paid;
    const rec = recordFor(7000);
    // The dialog opens first and the host's Stop follows, so the offer has to work out its gems
    // before the video exists.
    resultDialog(passed);
    rec.fire('Stop', { videoPath: 'v.mp4' });
    const offer = ShareView.getInstance();
    expect(offer.gemnum).toEqual(want);
    expect(offer.parent).toEqual(root);
    expect(dims()).toEqual(['#333333']);
    expect(rv.txt.text).toBe('分享有奖励');
    const gems = k.heroproxy.gemNum;
    click(offer.sharebtn);
    expect(shares().length).toBe(1);
    // Unlike a share from the button itself, one sent from the offer leaves the state at 300 while
    // the result is pending.
    expect(rv.getState()).toBe(300);
    h.last('shareAppMessage').success();
    expect(k.heroproxy.gemNum - gems).toEqual(want);
    expect(k.heroproxy.sharenum).toEqual(paid + 1);
    // The message must name the same amount that was added. Paying raises sharenum, so working the
    // reward out again afterwards could give another number: with 0 paid it would move from 100 to
    // 5 or 2.
    expect(tips).toEqual([`分享成功额外获得 钻石 +${want}`]);
    expect(offer.parent).toBe(null);
    expect(rv.parent).toBe(null);
    expect(task.record).toBe(1);
    expect(ach.record).toBe(1);
  });

  // The short length is noticed when Stop arrives, after the offer has opened. The offer stays up,
  // but with shareok false its button must send nothing to the host.
  it('a recording under 5000 ms stopped by the dialog: the offer opens but sharing does nothing', () => {
    const rec = recordFor(3000);
    resultDialog(true);
    rec.fire('Stop', { videoPath: 'v.mp4' });
    expect(k.toasts).toHaveBeenCalledWith(StringInfo.recordShort);
    expect(rv.getState()).toBe(100);
    expect(rv.shareok).toBe(false);
    expect(ShareView.getInstance().parent).toEqual(root);
    click(ShareView.getInstance().sharebtn);
    expect(shares()).toHaveLength(0);
  });

  it('in English the share label keeps its translated wording while a reward is pending', () => {
    StringInfo.init(0);
    const rec = recordFor(7000);
    resultDialog(true);
    rec.fire('Stop', { videoPath: 'v.mp4' });
    expect(rv.txt.text).toBe(StringInfo.getString(StringInfo.share));
    expect(rv.txt.text).not.toBe('分享有奖励');
  });

  it('the reward label goes back to the share label once the dialog has closed', () => {
    const rec = recordFor(7000);
    resultDialog(true);
    rec.fire('Stop', { videoPath: 'v.mp4' });
    ShareView.getInstance().show(false);
    // The reward label is switched off by this call, which puts back the plain share label for the
    // video that is still waiting.
    rv.hasAward(false);
    expect(rv.txt.text).toBe('分享视频');
  });
});
