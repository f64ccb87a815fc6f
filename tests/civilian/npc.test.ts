/*
 * Drives a civilian through its life on a grid drawn as text: set-up, jump probe, walking
 * decisions, hurts, death, vehicle and exit. The civilian works against global state (GlobalAPI,
 * MapData, MapProxy), which is set up afresh before each test. A test therefore shapes the grid
 * and the markers first, then makes the civilian, stands it on the ground where needed, and moves
 * it by single ai() calls or by run(). Some tests set its counters by hand to reach a deciding
 * beat at once.
 */
import { beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { Sprite } from '../../src/engine/Sprite';
import { timer } from '../../src/engine/Timer';
import { Point, Rectangle } from '../../src/engine/geom';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { MapProxy } from '../../src/game/map/MapProxy';
import { EnemyRoleVO } from '../../src/game/modal/data/EnemyRoleVO';
import { Npc } from '../../src/game/role/Npc';
import { Guides } from '../../src/game/view/Guides';
import { ReviveView } from '../../src/game/view/ReviveView';
import { StringInfo } from '../../src/game/view/StringInfo';
import { MapData } from '../../src/modal/MapData';
import { QuickMoveTip } from '../../src/myvexa/common/util/QuickMoveTip';
import { asciiMap } from '../support/asciiMap';
import { beat, resetWorld } from '../support/bodyOnGrid';
import { double } from '../support/double';
import { restoreRegistryAfterEach } from '../support/registryGuard';
import { expectCarriedUntilSpoilt } from '../support/carried';

restoreRegistryAfterEach();

/**
 * Top of the floor: row 15 of cells 32 px high, 15 × 32 = 480.
 */
const FLOOR = 480;
let layers: Sprite[];
let sound: { playSound: ReturnType<typeof vi.fn>; playbtn: ReturnType<typeof vi.fn> };
let hitMgr: { setNpc: Mock<(npc: unknown) => void> };

/** 20 rows of 100 cells; row 15 floor unless the rows given replace the top of the grid. */
function world(rows: Record<number, string> = {}, legend: Record<string, number> = {}): void {
  asciiMap(
    Array.from({ length: 20 }, (_, r) => rows[r] ?? (r >= 15 ? '#' : '.').repeat(100)),
    legend,
  );
}

function civilian(x = 212, feet = FLOOR, dir = 1): Npc {
  const npc = new Npc();
  // startX is one more than the x asked for, because setData stands the civilian 1 px left of it:
  // civilian(212) ends up at 212. The speed of 7 differs on purpose from the 2 that setData
  // writes, so the set-up test can see the change.
  const rec = Object.assign(new EnemyRoleVO(), { hp: 100, maxhp: 100, dir, speed: 7, startX: x + 1, startY: feet, skin: 501 });
  // The rectangle is relative to the civilian's point, which is the middle of the feet: 10 px to
  // either side and 40 px upward.
  npc.bodyRect.setTo(-10, -40, 20, 40);
  npc.setData(rec);
  npc.setWH();
  npc._pause = false;
  return npc;
}

/** Stands the civilian on the ground at its point so that its ground point follows. */
function grounded(npc: Npc): Npc {
  npc.touchGround = true;
  npc.setXY(npc.x, npc.y);
  return npc;
}

/** Beats of the civilian (stepped by hand) and of the heartbeat. */
function run(npc: Npc, n: number): void {
  for (let i = 0; i < n; i++) {
    npc.step();
    beat();
  }
}

function hero(x: number, y = FLOOR): void {
  // No hero object is made; these two points stand for the hero. They are separate objects, so
  // moving one would not move the other.
  GlobalAPI.shootpt = new Point(x, y);
  GlobalAPI.shootGroundpt = new Point(x, y);
}

beforeEach(() => {
  resetWorld();
  layers = Array.from({ length: 6 }, () => new Sprite());
  GlobalAPI.moveViewPort = double({ viewRect: new Rectangle(0, 0, 1067, 600), maxRect: new Rectangle(0, 0, 3200, 640), getLayerContainer: (i: number) => layers[i] });
  sound = { playSound: vi.fn(), playbtn: vi.fn() };
  GlobalAPI.soundMgr = sound as any;
  hitMgr = { setNpc: vi.fn() };
  GlobalAPI.hitMgr = double(hitMgr);
  GlobalAPI.levelMgr = double({ sort: 0, failLevel: vi.fn() });
  GlobalAPI.fightWave = false;
  GlobalAPI.hasNpc = true;
  GlobalAPI.systembar = null!;
  GlobalAPI.skillinfo = { getSkillEffect: () => 300 } as any;
  Guides.getInstance().npcGuide = false;
  // Emptied in place rather than replaced, so code that holds these arrays sees them empty too.
  MapData.jumppts.length = 0;
  MapData.droppts.length = 0;
  // Far from where the tests stand the civilian, so none reaches the exit by accident; the exit
  // test sets its own rectangle.
  MapData.mapEndRt = new Rectangle(3000, 470, 30, 10);
  world();
  hero(212);
});

describe('setData', () => {
  it('walks at 2 px in its record direction, knows its exit rectangle, registers with the collision pass and stands 1 px left', () => {
    const npc = civilian(212, FLOOR, -1);
    const rec = npc.baseRoleData;
    // The step is speed times direction: 2 × -1 = -2.
    expect(npc).toMatchObject({ startSpeed: 2, speed: 2, ex: -2 });
    expect(rec.speed).toBe(2);
    // The exit rectangle is centred on the map's marker: 3000 - 30 / 2 = 2985 and 470 - 10 / 2 =
    // 465. The ground point checked next keeps the marker's own 3000, 470.
    expect(npc.endRt).toEqual(new Rectangle(2985, 465, 30, 10));
    expect(npc.shootGroundpt?.x).toBe(3000);
    expect(npc.shootGroundpt?.y).toBe(470);
    expect(hitMgr.setNpc).toHaveBeenCalledWith(npc);
    expect(npc).toMatchObject({ x: 212, checkHit: true, isPass: false, heroid: -1, scaleX: 0.7 });
    expect(npc.y).toEqual(FLOOR);
  });
});

// At 212 the civilian stands in column 6 (192 to 223). The wall in row 14 fills column 7, right
// before it and resting on the floor; the gap takes columns 7 and 8, with floor again from x 288.
describe('jump probe', () => {
  const M = (x: number, y: number, w: number, h: number) => ({ maxRect: new Rectangle(x, y, w, h) });
  const cases: { name: string; rows: Record<number, string>; ex: number; block?: ReturnType<typeof M>; want: boolean; speed?: number }[] = [
    { name: 'open floor', rows: {}, ex: 2, want: false },
    { name: 'open floor standing', rows: {}, ex: 0, want: false },
    { name: 'one-way platform two cells up, standing', rows: { 13: '='.repeat(100) }, ex: 0, want: true, speed: 2 },
    { name: 'wall right ahead', rows: { 14: `.......#${'.'.repeat(92)}` }, ex: 2, want: true, speed: 2 },
    { name: 'wall ahead under a low ceiling', rows: { 11: '#'.repeat(100), 14: `.......#${'.'.repeat(92)}` }, ex: 2, want: false },
    { name: 'gap with floor beyond, walking right', rows: { 15: `#######..${'#'.repeat(91)}` }, ex: 2, want: true, speed: 3 },
    { name: 'gap behind the back, walking left', rows: { 15: `#######..${'#'.repeat(91)}` }, ex: -2, want: false },
    { name: 'moving platform touching the probe ahead', rows: {}, ex: 2, block: M(500, 300, 50, 50), want: true, speed: 4 },
    { name: 'same platform, walking left', rows: {}, ex: -2, block: M(500, 300, 50, 50), want: false },
  ];
  it.each(cases)('$name', ({ rows, ex, block, want, speed }) => {
    world(rows);
    if (block) MapProxy.getInstance().moveBlock.push(block as any);
    const npc = civilian(212);
    // A value no case expects: a refused jump must leave tempSpeed at 9, while an accepted one
    // sets 2, 3 or 4 by what the probe met.
    npc.tempSpeed = 9;
    expect(npc.canJump(ex)).toBe(want);
    expect(npc.tempSpeed).toBe(want ? speed : 9);
  });
});

// In the table a walking civilian stops with the hero 31, about 32 or 35 px away, and walks on at
// 20, exactly 30 and 70. The slanted cases: 20 across and 25 up give √1025 ≈ 32, a stop; 18 across
// and 24 up give √900 = 30, which is not yet one.
describe('thinking beat with the hero within reach', () => {
  // The civilian at 212; the stop threshold is 50 + r - 10 with r = 9.9 here.
  it.each([
    { hx: 232, ex: 2, want: 2, dir: 5 },
    { hx: 232, ex: 0, want: 0, dir: 5 },
    { hx: 177, ex: 2, want: 0, dir: 1 },
    { hx: 282, ex: -2, want: -2, dir: 1 },
    { hx: 362, ex: 0, want: 2, dir: 5 },
    // Above the feet: the distance, not either side alone, is held against the 30 px of the stop.
    { hx: 232, hy: FLOOR - 25, ex: 2, want: 0, dir: 5 },
    { hx: 230, hy: FLOOR - 24, ex: 2, want: 2, dir: 5 },
    { hx: 212, hy: FLOOR - 31, ex: 2, want: 0, dir: 1 },
  ])('hero at $hx, $hy, step $ex -> $want', ({ hx, hy = FLOOR, ex, want, dir }) => {
    // Fixes r at 9.9, which puts the stop threshold at 50 + 9.9 - 10 = 49.9 px; with a free random
    // value the outcome near it could change from run to run.
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    const npc = grounded(civilian(212));
    hero(hx, hy);
    // A new civilian holds its direction for 30 beats; starting the count at 30 makes the single
    // ai() call below a deciding one.
    Object.assign(npc, { _think: 30, _hurt: 10, ex });
    npc._dir = ex < 0 ? 1 : 5;
    npc.ai();
    expect(npc.ex).toBe(want);
    // Checked only where a walk ends in a stop: the civilian then faces the hero, 1 for left and 5
    // for right. A hero straight above, at the same x, gives 1.
    if (want === 0 && ex !== 0) expect(npc._dir).toBe(dir);
    vi.restoreAllMocks();
  });

  it('a new civilian keeps its record direction for its first 30 beats', () => {
    const npc = grounded(civilian(400, FLOOR, -1));
    // The hero stands to the right while the record says left, so a step of -2 can only come from
    // the record.
    hero(800);
    run(npc, 30);
    expect(npc.ex).toBe(-2);
    expect(npc.x).toBeLessThan(400);
  });
});

describe('markers', () => {
  it('goes for the nearest level up; a tie goes to the earlier marker, a marker at ground height is none', () => {
    const npc = grounded(civilian(500));
    Object.assign(npc, { _think: 30, _hurt: 10, ex: 0 });
    hero(600, 200);
    // Seen from feet at 480, y 300 is 180 px up and y 100 is 380 px up, so 300 is the nearest
    // level. Two markers share it and the earlier one, at x 400, wins. It pulls the civilian left
    // although the hero is on the right.
    MapData.jumppts.push({ x: 300, y: FLOOR }, { x: 400, y: 300 }, { x: 800, y: 300 }, { x: 900, y: 100 });
    npc.ai();
    expect(npc.spt).toBe(MapData.jumppts[1]);
    expect(npc.ex).toBe(-2);
  });

  it('with no marker a standing civilian walks toward the hero', () => {
    const npc = grounded(civilian(500));
    Object.assign(npc, { _think: 30, _hurt: 10, ex: 0 });
    hero(100, 200);
    npc.ai();
    expect(npc).toMatchObject({ spt: null, ex: -2 });
  });
});

describe('hurt', () => {
  it('a hit below 5 hops it forward; 5 or more stuns it 30 beats with a cry for help', () => {
    const npc = grounded(civilian());
    const say = vi.spyOn(npc, 'showTxt');
    // hurt() returns 0 when the civilian lives on; the killing hit in the death tests returns 1.
    expect(npc.hurt(4)).toBe(0);
    expect(npc).toMatchObject({ isJump: true, velocity: -10, ex: 2, go: 0 });
    expect(npc.baseRoleData.hp).toBe(96);
    expect(sound.playSound).toHaveBeenCalledWith('hurtsound');
    // Set down by hand, so that the heavy hit meets a standing civilian and not one still in its
    // hop.
    npc.touchGround = true;
    npc.hurt(5);
    expect(npc).toMatchObject({ go: 30, ex: 0 });
    expect(say.mock.lastCall?.[0]).toBe(100);
  });

  it('a second heavy hit restarts the stun only after a beat of the civilian', () => {
    const npc = grounded(civilian());
    const say = vi.spyOn(npc, 'showTxt');
    npc.hurt(5);
    // No beat has passed, so go is still at its full 30 and this hit brings no second cry. One
    // step takes go to 29; the next heavy hit sets it back to 30 and cries again.
    npc.hurt(6);
    expect(say).toHaveBeenCalledTimes(1);
    npc.step();
    expect(npc.go).toBe(29);
    npc.hurt(5);
    expect(npc.go).toBe(30);
    expect(say.mock.calls.length).toBe(2);
  });

  it('is absorbed whole while the shield is up', () => {
    const npc = grounded(civilian());
    npc.addProp(9);
    expect(npc.hurt(50)).toBe(0);
    expect(npc.baseRoleData.hp).toBe(100);
    // go stays 0: an absorbed hit of 50 does not stun either, though it is far above the bound of
    // 5.
    expect(npc).toMatchObject({ go: 0, hurtStep: 101 });
  });

  it('in a hazard cell it loses 1 hp every 11 beats', () => {
    world({ 12: 'x'.repeat(100), 13: 'x'.repeat(100) }, { x: 60001 });
    const npc = civilian(212);
    const hurt = vi.spyOn(npc, 'hurt');
    // Four hits 11 beats apart fit into 34 beats only if the first comes at once: beats 1, 12, 23
    // and 34. With 33 beats there would be three.
    run(npc, 34);
    expect(hurt).toHaveBeenCalledTimes(4);
    expect(npc.baseRoleData.hp).toBe(96);
  });
});

describe('death', () => {
  // Kills a grounded civilian in the given kind of level. The globals go in before the fatal hit,
  // and extra is spread last so that a case can override the ads being on or the videos left. Each
  // call makes a new heroproxy with no revives used.
  function kill(sort: number, extra: Record<string, unknown> = {}) {
    GlobalAPI.levelMgr.sort = sort;
    Object.assign(GlobalAPI, { hasAD: true, adtime: 10, ...extra });
    GlobalAPI.heroproxy = { setnowRevive: vi.fn(), revivetime: 0, getDouble: () => false } as any;
    const npc = grounded(civilian());
    expect(npc.hurt(100)).toBe(1);
    return npc;
  }

  it('in the campaign costs only the escort, with the toast, once', () => {
    // Picks the language of the texts: 1 gives the toast in simplified characters, 2 in the table
    // test below gives traditional ones.
    StringInfo.init(1);
    const tip = vi.spyOn(QuickMoveTip, 'show').mockImplementation(() => {});
    const npc = kill(0);
    // A second death must add nothing: one sound, counted below.
    npc.die(0);
    expect(sound.playSound.mock.calls.filter((c) => c[0] === 'failsound')).toHaveLength(1);
    expect(tip).toHaveBeenCalledWith('护送失败，不能获得额外奖励');
    expect(npc.getDie()).toBe(true);
    expect(npc.getPause()).toBe(true);
    expect(GlobalAPI.hasNpc).toBe(true);
    // The loss is settled when the fall ends, not at the fatal hit: hasNpc is still true before
    // these beats and false after them.
    beat(120);
    expect(GlobalAPI.hasNpc).toBe(false);
    expect(npc.parent).toBe(null);
    expect(vi.mocked(GlobalAPI.levelMgr.failLevel).mock.calls.length).toBe(0);
  });

  it('fallen into a pit, it dies once past the pit line instead of falling for ever', () => {
    GlobalAPI.levelMgr.sort = 2;
    // Without ads no revive dialog can step in, so the death has to end in failLevel.
    Object.assign(GlobalAPI, { hasAD: false, adtime: 0 });
    GlobalAPI.heroproxy = { setnowRevive: vi.fn(), revivetime: 0, getDouble: () => false } as any;
    // The floor ends after 40 cells, at x 1280. The civilian is put at 1480, 200 px out over the
    // pit, with its feet level with the missing floor.
    const pit = '#'.repeat(40) + '.'.repeat(60);
    world({ 15: pit, 16: pit, 17: pit, 18: pit, 19: pit });
    const npc = civilian(40 * 32 + 200, FLOOR);
    let lowest = 0;
    // The cap of 200 beats lets the test fail instead of looping for ever if the civilian never
    // dies.
    for (let i = 0; i < 200 && !npc.getDie(); i++) {
      run(npc, 1);
      lowest = Math.max(lowest, npc.getPt().y);
    }
    expect(npc.getDie()).toBe(true);
    // the pit line: 60 px below the camera limit (640 high); one beat's fall at most past it
    expect(lowest).toBeGreaterThan(700);
    expect(lowest).toBeLessThan(730);
    beat(200);
    expect(GlobalAPI.levelMgr.failLevel).toHaveBeenCalledTimes(1);
  });

  // The dialog needs ads on, a video left and a revive still allowed. kill() supplies the first
  // two, and the failing rows each take one condition away, so the level fails at once.
  it.each([
    { name: 'rescue, ads on: revive dialog', sort: 2, extra: {}, revive: 1, fail: 0 },
    { name: 'rescue, no ads: failed', sort: 2, extra: { hasAD: false }, revive: 0, fail: 1 },
    { name: 'rescue, no video left: failed', sort: 2, extra: { adtime: 0 }, revive: 0, fail: 1 },
    { name: 'survival: revive dialog', sort: 1, extra: {}, revive: 1, fail: 0 },
    { name: 'boss war, two revives used: failed', sort: 4, extra: {}, used: 2, revive: 0, fail: 1 },
  ])('in $name, and the player is told the civilian fell', ({ sort, extra, used, revive, fail }) => {
    const show = vi.spyOn(ReviveView.getInstance(), 'show').mockImplementation(() => {});
    // an earlier test may have left its own spy on the toast
    const tip = vi.spyOn(QuickMoveTip, 'show').mockImplementation(() => {});
    // Spying on a method that is already spied gives back the same spy with its old calls, which
    // would spoil the exact list compared below.
    tip.mockClear();
    StringInfo.init(2);
    try {
      kill(sort, extra);
      // Has to follow kill(), which replaces heroproxy and its count; it is still in time, because
      // the outcome is decided during the beats that follow.
      GlobalAPI.heroproxy.revivetime = used ?? 0;
      beat(120);
      expect(GlobalAPI.heroproxy.setnowRevive).toHaveBeenCalledWith(501);
      expect(show).toHaveBeenCalledTimes(revive);
      expect(vi.mocked(GlobalAPI.levelMgr.failLevel)).toHaveBeenCalledTimes(fail);
      expect(GlobalAPI.hasNpc).toBe(false);
      // the dialog shows the reason itself; a run lost at once gets it as a toast over the fail screen
      if (revive) expect(show).toHaveBeenCalledWith(true, StringInfo.npcdie);
      expect(tip.mock.calls).toEqual(fail ? [['你護送的平民陣亡了！']] : []);
    } finally {
      // In finally, so that a failed expectation does not leave the traditional texts or the spies
      // to later tests.
      StringInfo.init(0);
      vi.restoreAllMocks();
    }
  });

  it('revived before the fall ends: back where it fell, full, shielded, and the fall decides nothing', () => {
    // With ads off an undisturbed fall would end in failLevel, so its absence after 120 more beats
    // shows that revive() called the fall off.
    const npc = kill(2, { hasAD: false });
    beat(5);
    npc.revive();
    expect(npc.x).toBe(212);
    expect(npc.y).toEqual(FLOOR);
    beat(120);
    expect(GlobalAPI.levelMgr.failLevel).not.toHaveBeenCalled();
    expect(npc.getDie()).toBe(false);
    expect(npc.baseRoleData.hp).toBe(100);
    expect(npc.prop_defend).toBe(true);
    expect(GlobalAPI.hasNpc).toBe(true);
    expect(npc.parent).toEqual(layers[2]);
  });

  it('a dead civilian takes no heal; a heal at full health restarts the hurt count', () => {
    const npc = grounded(civilian());
    npc.baseRoleData.hp = 20;
    // This heal gives 50 here: 20 becomes 70, and the second one stops at the maximum of 100
    // instead of reaching 120.
    npc.addProp(105);
    expect(npc.baseRoleData.hp).toBe(70);
    expect(npc.hurtStep).toBe(0);
    npc.addProp(105);
    expect(npc.baseRoleData.hp).toBe(100);
    npc.hurt(100);
    npc.addProp(105);
    expect(npc.baseRoleData.hp).toBe(0);
  });
});

describe('vehicle and exit', () => {
  it('boards out of sight and gets out at the given point, popping back to 70 % and hopping', () => {
    const npc = civilian();
    // Puts it on a layer first; otherwise a null parent after boarding would prove nothing.
    npc.play(layers[2]);
    npc.setInCar(true, 7);
    expect(npc).toMatchObject({ parent: null, checkHit: false, heroid: 7, ex: 0 });
    expect(npc.getPause()).toBe(true);
    npc.setInCar(false, -1, 600, FLOOR);
    expect(npc.parent).toEqual(layers[2]);
    expect(npc.getPause()).toBe(false);
    expect(npc).toMatchObject({ checkHit: true, heroid: -1, x: 600, scaleX: 0.1, isJump: true });
    // Long enough for the growth from 0.1 to 0.7 to finish.
    timer.advance(800);
    expect(npc.scaleX).toBeCloseTo(0.7);
  });

  it('passes once its ground point is in the exit rectangle and vanishes on the next beat', () => {
    // Must be set before the civilian is made, since setData derives endRt from it. Centred on
    // 220, 480 the rectangle spans x 205 to 235, so the ground point at 212 lies inside; uncentred
    // it would start at 220 and miss it.
    MapData.mapEndRt = new Rectangle(220, 480, 30, 10);
    const npc = grounded(civilian(212));
    npc.play(layers[2]);
    npc.ai();
    expect(npc).toMatchObject({ isPass: true, checkHit: false });
    // The first ai() only marks the civilian as passed and takes it out of hit checks; this second
    // one removes and pauses it.
    npc.ai();
    expect(npc.parent).toBe(null);
    expect(npc.getPause()).toBe(true);
  });
});

describe('civilian drawn', () => {
  it('its view carries the legs skin beneath the health bar, and carries it again at the next look after a filter', () => {
    world();
    expectCarriedUntilSpoilt(civilian(), 'J_', { at: 0 });
  });
});
