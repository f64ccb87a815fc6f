/*
 * Checks how RoleSkin and AniMc pick a clip, load a set of atlas and .ani files, and step its
 * frames. The loading cases create a skin, call loadResource, wait for "roleload" or a failure,
 * and then read the skin's state. The loader and the timer are module objects shared by the tests,
 * so hooks set the base path before each test and drop the loaded files after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Handler } from '../../src/engine/Handler';
import { loader } from '../../src/engine/Loader';
import { timer } from '../../src/engine/Timer';
import { AniMc } from '../../src/myvexa/common/skin/AniMc';
import { DirectType } from '../../src/myvexa/common/skin/DirectType';
import { RoleSkin } from '../../src/myvexa/common/skin/RoleSkin';
import { RoleStatus } from '../../src/myvexa/common/skin/RoleStatus';

const HERO = 'res/atlas/role/hero/100/';
const ENEMY = 'res/atlas/role/enemy/100/';
const FX = 'tests/engine/fixtures/';

beforeEach(() => {
  loader.basePath = 'public/';
});
afterEach(() => {
  for (const u of [`${HERO}base.json`, `${HERO}base.ani`, `${ENEMY}base.json`, `${ENEMY}base.ani`]) loader.clearRes(u);
  loader.basePath = '';
  vi.restoreAllMocks();
});

/** Resolves when a second request for the files is complete: any earlier request for them has answered by then. */
function loadedAgain(urls: string[]): Promise<void> {
  return new Promise((resolve) => loader.load(urls, Handler.create(null, () => resolve())));
}

/** Resolves with the skin when it raises "roleload". */
function loaded(s: RoleSkin): Promise<RoleSkin> {
  // The listener is attached only when this is called, which the tests do right after
  // loadResource. An event raised before that would be missed and the promise would stay pending.
  return new Promise((resolve) => s.once(RoleSkin.RoleSkinLoad, null, (arg: RoleSkin) => resolve(arg)));
}

describe('direction suffixes', () => {
  // The clip name is the status followed by the direction's suffix. Left-hand directions borrow
  // the right-hand art and mirror it: LEFT gives "R_" + "R_" with scaleX -1. The unknown direction
  // 9 adds no suffix and no mirroring.
  it.each([
    [DirectType.BOTTOM_LEFT, 'BR_', true],
    [DirectType.LEFT, 'R_', true],
    [DirectType.TOP_LEFT, 'TR_', true],
    [DirectType.TOP, 'T_', false],
    [DirectType.TOP_RIGHT, 'TR_', false],
    [DirectType.RIGHT, 'R_', false],
    [DirectType.BOTTOM_RIGHT, 'BR_', false],
    [DirectType.BOTTOM, 'B_', false],
    [9, '', false],
  ])('direction %i plays status + "%s", mirrored: %s', (dir, suffix, flipped) => {
    const s = new RoleSkin();
    s.updateSkin(RoleStatus.STATUS_RUN, dir);
    expect(s).toMatchObject({ imageName: `R_${suffix}`, clipName: `R_${suffix}` });
    expect(s.scaleX).toEqual(flipped ? -1 : 1);
  });

  it('names fifteen statuses, two sharing "W_"', () => {
    // Fifteen entries but fourteen distinct values means exactly one value is used twice.
    const v = Object.values(RoleStatus);
    expect(v).toHaveLength(15);
    expect(new Set(v).size).toBe(14);
  });
});

describe('RoleSkin', () => {
  it('turning left only flips the playing clip; a new status restarts at frame 0; role type off ignores it all', async () => {
    const s = new RoleSkin();
    s.updateSkin('R_', 5);
    s.loadResource(`${HERO}base.json`, `${HERO}base.ani`);
    await loaded(s);
    s.play();
    // Moves to frame 1 first, so that a restart at frame 0 would show up in the index check below.
    s.updateSkin('S_', 5);
    s.nextFrame();
    expect(s.index).toBe(1);
    const play = vi.spyOn(s, 'play');
    // Directions 5 and 1 both resolve to the clip "S_R_", so play must not be called again and
    // only scaleX changes sign.
    s.updateSkin('S_', 1);
    expect(play.mock.calls.length).toBe(0);
    expect(s).toMatchObject({ scaleX: -1, index: 1 });
    s.updateSkin('J_', 1);
    expect(play).toHaveBeenCalledWith(0, true, 'J_R_');
    s.setRoleType(false);
    s.updateSkin('R_', 7);
    expect(s).toMatchObject({ status: 'J_', direction: 1 });
  });

  it('keeps only the last set asked for before its atlas arrives', async () => {
    const s = new RoleSkin();
    const events: string[] = [];
    s.on(RoleSkin.RoleSkinLoad, null, () => events.push(s.url));
    s.loadResource(`${HERO}base.json`, `${HERO}base.ani`);
    // Asked for in the same tick, before the first set can answer, so this request has to replace
    // the first.
    s.loadResource(`${ENEMY}base.json`, `${ENEMY}base.ani`);
    await vi.waitFor(() => expect(events).toEqual([`${ENEMY}base.ani`]));
    // Once the first set's own files are in, its late answer has come and gone.
    await loadedAgain([`${HERO}base.json`, `${HERO}base.ani`]);
    expect(events).toEqual([`${ENEMY}base.ani`]);
    const set = vi.spyOn(s, 'setResource');
    // The .ani url is the one the skin already holds; a different atlas url alone must not reach
    // setResource during the call.
    s.loadResource('other.json', `${ENEMY}base.ani`);
    expect(set).not.toHaveBeenCalled();
  });

  it('raises no "roleload" and loads no set when its atlas fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = new RoleSkin();
    const events: unknown[] = [];
    s.on(RoleSkin.RoleSkinLoad, null, (a: unknown) => events.push(a));
    const set = vi.spyOn(s, 'setResource');
    // Subscribed before the request, so that the failure cannot be missed.
    const done = new Promise((r) => loader.once('error', null, r));
    s.loadResource(`${HERO}missing.json`, `${HERO}base.ani`);
    await done;
    // Relies on the loader calling the completion handler even when one of the files fails.
    await loadedAgain([`${HERO}missing.json`, `${HERO}base.ani`]);
    expect(events.length).toBe(0);
    expect(set.mock.calls.length).toBe(0);
  });

  it('steps frames with nextFrame: wraps with loop, stays without', async () => {
    const s = new RoleSkin();
    s.updateSkin('R_', 5);
    s.loadResource(`${HERO}base.json`, `${HERO}base.ani`);
    await loaded(s);
    // Frame 5 is the last one: without loop the index stays at 5, with loop it goes to 0, and
    // neither step starts playback.
    s.gotoAndStop(5);
    s.nextFrame(false);
    expect(s.index).toBe(5);
    s.nextFrame(true);
    expect(s).toMatchObject({ index: 0, isPlaying: false });
  });

  it('reset leaves a pooled skin as clean as a new one', () => {
    const s = new RoleSkin();
    // Has to come before setRoleType(false), because a skin with role type off ignores updateSkin
    // and there would be nothing to reset.
    s.updateSkin('R_', 1);
    s.resId = 'x';
    s.setRoleType(false);
    s.dispose();
    expect(s).toMatchObject({ status: null, direction: 5, imageName: null, resId: '', clipName: '', scaleX: 1, roleType: true, loop: true });
  });
});

describe('AniMc', () => {
  beforeEach(() => {
    // Runs after the outer hook and overrides its "public/", since the fixtures' paths start at
    // the project root.
    loader.basePath = '';
  });
  afterEach(() => {
    for (const u of [`${FX}hero.json`, `${FX}hero.ani`]) loader.clearRes(u);
  });

  it('plays a once-only clip asked for before its set is in', async () => {
    const a = new AniMc();
    a.loadResource(`${FX}hero.json`, `${FX}hero.ani`);
    // The set has not arrived yet, so the skin must remember frame, loop flag and clip name and
    // apply them on load.
    a.setPlay(0, false, 'run');
    await loaded(a);
    expect(a).toMatchObject({ clipName: 'run', index: 0, isPlaying: true });
    const complete = vi.fn();
    a.on('complete', null, complete);
    // Drives the clip by hand past its end: it raises "complete" once and rests on its last frame,
    // 2, instead of wrapping.
    timer.advance(1000);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(a).toMatchObject({ index: 2, isPlaying: false });
  });

  it('shows a still frame asked for before its set is in', async () => {
    const a = new AniMc();
    a.loadResource(`${FX}hero.json`, `${FX}hero.ani`);
    a.setStop(2, 'run');
    await loaded(a);
    expect(a).toMatchObject({ clipName: 'run', index: 2, isPlaying: false });
  });

  it('ignores status and direction', () => {
    const a = new AniMc();
    a.updateSkin('R_', 1);
    expect(a).toMatchObject({ status: null, scaleX: 1 });
  });
});
