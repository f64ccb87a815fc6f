/*
 * Plays flying enemies beat by beat in a flat test level and checks their launches, bursts, patrol
 * moves, burning and choice of hero. Each test places a flyer through w.fly, which pins
 * Math.random just while the flyer is made, then counts beats and reads the flyer's fields or the
 * calls spied on the weapon manager. A flyer takes no step in its first beat, so the beat totals
 * run one ahead of its own counters. Tests that need walls replace the shared w with a world built
 * from map rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import type { Enemy130 } from '../../src/game/role/ai/Enemy130';
import type { Enemy131 } from '../../src/game/role/ai/Enemy131';
import type { Enemy132 } from '../../src/game/role/ai/Enemy132';
import type { Enemy140 } from '../../src/game/role/ai/Enemy140';
import type { enemy141 } from '../../src/game/role/ai/enemy141';
import { MapData } from '../../src/modal/MapData';
import { beat } from '../support/actorWorld';
import { flyerWorld, tap } from './flyerWorld';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

let w: ReturnType<typeof flyerWorld>;
beforeEach(() => {
  w = flyerWorld();
});
afterEach(() => {
  // The weapon manager is a singleton that outlives a test's world, so spies left on it would
  // carry into the next test.
  vi.restoreAllMocks();
});

const at = (f: Enemy130) => [f.getPt().x, f.getPt().y];

describe('missile flyer launches', () => {
  it.each([
    [1, 20, 0],
    [-1, -20, -180],
  ])('facing %i launches its flying rocket from %i px ahead at heading %i every 201 beats at difficulty 1', (dir, dx, ang) => {
    const spy = vi.spyOn(w.mgr, 'followBomNoskin');
    const f = w.fly<Enemy130>(130, 500, 300, { dir });
    const [x, y] = at(f);
    // The first step comes in the second beat after it is played.
    beat(201);
    // Beat 202 is step 201 and launches; the next launch falls on beat 403, a full 201 beats
    // later. The checks on both sides of each launch pin the exact beat.
    expect(spy).not.toHaveBeenCalled();
    beat();
    expect(spy).toHaveBeenCalledTimes(1);
    const [pt, heading, hurt, flying] = spy.mock.calls[0];
    expect(pt.x).toEqual(x + dx);
    expect(pt.y).toEqual(y);
    expect(heading).toEqual(ang);
    expect(hurt).toBe(40);
    expect(flying).toBe(true);
    // Speed 0: it never patrols, and stays put.
    expect(at(f)).toEqual([x, y]);
    beat(200);
    expect(spy).toHaveBeenCalledTimes(1);
    beat();
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('launches every 121 beats above difficulty 1', () => {
    MapData.levelLev = 2;
    const spy = vi.spyOn(w.mgr, 'followBomNoskin');
    w.fly<Enemy130>(130, 500, 300);
    // The same one-beat lag holds here: the launches fall on beats 122 and 243.
    beat(121);
    expect(spy).not.toHaveBeenCalled();
    beat();
    expect(spy).toHaveBeenCalledTimes(1);
    beat(121);
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('enemy141 drops a bomb at its point in place of a rocket', () => {
    const drop = vi.spyOn(w.mgr, 'dropboom');
    const rocket = vi.spyOn(w.mgr, 'followBomNoskin');
    const f = w.fly<enemy141>(141, 500, 300);
    beat(202);
    expect(rocket).not.toHaveBeenCalled();
    // The leading 40 is the bomhurt that w.fly gives by default, and the bomb leaves from the
    // flyer's own point with no offset ahead.
    expect(drop.mock.calls).toEqual([[40, f.getPt().x, f.getPt().y, 0, 90, 0]]);
  });
});

describe('missile flyer patrol', () => {
  it('a wave flyer starts at y 10 across the view and sinks one pixel a beat into it', () => {
    // With config false the given 2000 and 300 are not used. The pinned draw of 0.5 takes half of
    // the 1067 px view: 0 - 10 + 533.5, which lands on 523.
    const f = w.fly<Enemy130>(130, 2000, 300, { config: false, speed: 2 }, 0.5);
    // x = view x - 10 + half the view's width.
    expect(at(f)).toEqual([523, 9]);
    // Eleven beats are ten steps, so y goes from 9 to 19.
    beat(11);
    expect(f.getPt().y).toBe(19);
    expect(f.ey).toBe(1);
  });

  it('climbs out of a solid cell for 30 beats, and sinks away from a ceiling', () => {
    const air = '.'.repeat(100);
    const solid = `${'.'.repeat(15)}#${'.'.repeat(84)}`;
    const rows = Array.from({ length: 17 }, () => air);
    // Cells are 32 px, so this one spans x 480 to 512 and y 288 to 320, around the point (495,
    // 300).
    rows[9] = solid;
    w = flyerWorld(rows);
    // Point inside cell (15, 9).
    const f = w.fly<Enemy130>(130, 495, 300, { speed: 2 });
    beat(2);
    expect(f.ey).toBe(-1);
    expect(f.movetim).toBe(-29);
    const y0 = f.getPt().y;
    // The counter stands at -29 after the first step, so 28 more keep it below zero and the climb
    // is still running when it is measured.
    beat(28);
    expect(f.getPt().y).toBe(y0 - 28);
    expect(f.movetim).toBeLessThan(0);
    // A flyer whose head is just under the same cell sinks.
    const g = w.fly<Enemy130>(130, 500 + 400, 300, { speed: 2 });
    // Puts the head at y 327, 7 px below the cell's lower edge at 320.
    g.setXY(495, 318 + g.getBodyRect().height + 9);
    beat(2);
    expect(g.ey).toBe(1);
  });

  it('turns at its patrol bounds and reverses at a wall', () => {
    // The view at the map's right end, so the registry plays it.
    w.cam.viewRect.x = 2133;
    const f = w.fly<Enemy130>(130, 3180, 300, { speed: 3 });
    // One step of 3 would reach 3183, but the bound holds it at 3181. The turn comes a beat later,
    // so hitWallX is read before ex changes sign.
    beat(2);
    expect(f.getPt().x).toBe(3181);
    expect(f.hitWallX).toBe(true);
    beat();
    // rx = limit right - speed - 16 = 3181; the body is held there by its own walls and turns.
    expect(f.ex).toBe(-3);
    const wall = Array.from({ length: 17 }, () => `${'.'.repeat(20)}#${'.'.repeat(79)}`);
    w = flyerWorld(wall);
    const g = w.fly<Enemy130>(130, 600, 300, { speed: 3 });
    g.setWH();
    // Five beats are four steps: three of 3 px go from 600 to 609, and the fourth is stopped by
    // the wall.
    beat(5);
    // Cell 20 starts at 640: stopped with the right probe 1 px short of it.
    expect(g.getPt().x).toEqual(640 - 1 - 30);
    expect(g.hitWallX).toBe(true);
    beat();
    expect(g.ex).toBe(-3);
  });

  it('hops toward its hero: 150 px across and 100 down, ending when it arrives on both axes', () => {
    const f = w.fly<Enemy130>(130, 300, 150, { speed: 2 });
    beat(2);
    // A full move counter makes the next ai call choose a new move, and the draw of 0.2 selects
    // the hop toward the hero.
    f.movetim = f.movetimMax;
    const r = vi.spyOn(Math, 'random').mockReturnValue(0.2);
    const [x, y] = at(f);
    f.ai();
    r.mockRestore();
    expect(f).toMatchObject({ targetgo: true, ex: 2, ey: 1 });
    expect(f.targetPt.x).toEqual(x + 150);
    expect(f.targetPt.y).toEqual(y + 100);
    // Vertical arrival stops the sinking; the horizontal velocity runs on past its target.
    for (let i = 0; i < 300 && f.targetgo; i++) f.step();
    expect(f.targetgo).toBe(false);
    expect(f.ey).toBe(0);
    expect(f.b).toBe(2);
  });
});

describe('burning flyer', () => {
  it('hangs still and silent for 60 beats losing 1 hp a beat; the counters rise only the first time', () => {
    const spy = vi.spyOn(w.mgr, 'followBomNoskin');
    const f = w.fly<Enemy130>(130, 500, 300, { speed: 2, hp: 200, maxhp: 200 });
    // The rocket counter starts a few steps short of a launch, so the silence through 60 burning
    // beats comes from the fire, and ten beats after it are enough for the rocket.
    f.firetime = 195;
    beat(2);
    expect(f.startNewFire(7)).toBe(true);
    // A flyer already alight refuses a second fire, and the single recorded clip shows that the
    // refusal starts no new effect.
    expect(f.startNewFire(7)).toBe(false);
    expect(w.named('fire').map((e) => e.args)).toEqual([[false, 80, 1.5]]);
    expect(f.role?.filters).toEqual(GlobalAPI.blackFilter);
    const pos = at(f);
    beat(60);
    expect(at(f)).toEqual(pos);
    expect(spy).not.toHaveBeenCalled();
    expect(f).toMatchObject({ fireing: 0, firemc: null });
    expect(f.baseRoleData.hp).toBe(140);
    expect(f.role?.filters).toBeNull();
    beat(10);
    expect(spy).toHaveBeenCalled();
    // This second burning follows one that has ended, so it is a new fire, yet both counters stay
    // at 1.
    f.startNewFire(8);
    expect(GlobalAPI.taskVO.fireZombie).toBe(1);
    expect(GlobalAPI.achieveVO.fireenemy).toBe(1);
  });

  it('burnt to death is removed with a shared kill credit', () => {
    // The spy still calls through, so the enemy really leaves the registry and the lookup below
    // comes back empty.
    const remove = vi.spyOn(w.reg, 'removeEnemy');
    const f = w.fly<Enemy130>(130, 500, 300, { hp: 5, maxhp: 5 });
    beat(2);
    f.startNewFire(0);
    beat(5);
    expect(remove).toHaveBeenCalledWith(f.baseRoleData.id, true, 0, -1);
    expect(w.reg.getEnemys()[f.baseRoleData.id]).toBeUndefined();
    expect(f.getDie()).toBe(true);
  });
});

describe('gun flyers', () => {
  it('Enemy131 of a skin other than 134 launches no rocket but fires aimed bursts at a hero ahead only', () => {
    const rocket = vi.spyOn(w.mgr, 'followBomNoskin');
    let f: Enemy131 | null = null;
    // The shooter is looked up at the moment of each shot, so the recorder can be laid before the
    // flyer exists.
    const shots = tap(w.mgr, 'shootBullet', () => f);
    f = w.fly<Enemy131>(131, 300, 300, { skin: 131 }, 0.25);
    expect(f.firetimeMax1).toBe(45);
    f.canfire1 = 301;
    // Holds the rocket counter far from due while the burst is measured; the 1000 set at the end
    // puts it past due, to show that no rocket follows.
    f.firetime = -1000;
    // The hero behind: no burst.
    GlobalAPI.shootpt = { x: 100, y: 400 };
    beat(30);
    expect(shots).toEqual([]);
    GlobalAPI.shootpt = { x: 600, y: 400 };
    // The trigger beat, then shots at burst beats 10 to 40; the burst ends at beat 46.
    beat(45);
    expect(f.canfire1).toBe(301);
    expect(f.firetime1 > 0).toBe(true);
    beat();
    expect(f).toMatchObject({ canfire1: 0, firetime1: 0 });
    expect(shots).toHaveLength(4);
    const [x, y] = at(f);
    const [ang, aim, kind, hurt, speed] = shots[0].rest;
    expect(shots[0]).toMatchObject({ dx: 0, dy: -10 });
    expect(aim).toBe(false);
    expect(kind).toBe(1001);
    expect(hurt).toBe(8);
    expect(speed).toBe(5);
    // The angle runs from the flyer's point to the hero, not from the muzzle 10 px above it.
    expect(ang).toBeCloseTo((Math.atan2(400 - y, 600 - x) * 180) / Math.PI, 9);
    f.firetime = 1000;
    beat();
    expect(rocket).not.toHaveBeenCalled();
  });

  it('Enemy131 of skin 134 launches its rocket from 7 px ahead and 40 up', () => {
    const rocket = vi.spyOn(w.mgr, 'followBomNoskin');
    const f = w.fly<Enemy131>(131, 300, 300, { skin: 134 });
    beat(202);
    const [pt, ang] = rocket.mock.calls[0];
    const [x, y] = at(f);
    expect(pt.x).toEqual(x + 7);
    expect(pt.y).toEqual(y - 40);
    expect(ang).toBe(0);
  });

  it('Enemy132 of direction -2 stands nose-up facing right, levels out in 45 beats drifting 90 px left, then flies right', () => {
    const f = w.fly<Enemy132>(132, 1000, 300, { dir: -2, speed: 2 });
    expect(f).toMatchObject({ _dir: 5, rotationAng: -90, startgoid: 0 });
    const [x] = at(f);
    // One beat without a step, then 121 beats of standing still.
    beat(1 + 121);
    expect(f.getPt().x).toEqual(x);
    expect(f.rotationAng).toBe(-90);
    // Levelling turns 2 degrees and drifts 2 px a beat: 45 beats undo the -90 degrees and move it
    // 90 px left. The next beat flies 2 px right, hence x - 88.
    beat(45);
    expect(f.getPt().x).toEqual(x - 90);
    expect(f).toMatchObject({ rotationAng: 0, startgo: true });
    beat();
    expect(f).toMatchObject({ startgo: false, ex: 2, _dir: 5 });
    expect(f.getPt().x).toEqual(x - 88);
  });

  it.each([
    ['far below', 30, 500],
    ['level', 0, 300],
  ])('Enemy132 with the hero %s tilts its nose to %i and fires 70 px along the heading', (_what, tilt, heroY) => {
    let f: Enemy132 | null = null;
    const shots = tap(w.mgr, 'shootBullet', () => f);
    f = w.fly<Enemy132>(132, 300, 300, { skin: 132, speed: 2 }, 0.25);
    GlobalAPI.shootpt = { x: 700, y: heroY };
    f.canfire1 = 301;
    f.firetime = -1000;
    beat(2);
    // The flyer stops for the burst and its velocity is kept aside, to return once the nose is
    // level again.
    expect(f).toMatchObject({ ex: 0, ey: 0 });
    beat(6);
    // For the low hero the straight bearing is about 27 degrees, yet the nose holds 30, and the
    // shots follow the nose rather than the bearing.
    expect(f.rotationAng).toBe(tilt);
    beat(40);
    // firetimeMax1 45: shots at 12, 24 and 36.
    expect(shots).toHaveLength(3);
    const r = (tilt * Math.PI) / 180;
    expect(shots[0].rest[0]).toBe(tilt);
    expect(shots[0].dx).toBeCloseTo(70 * Math.cos(r), 6);
    expect(shots[0].dy).toBeCloseTo(70 * Math.sin(r), 6);
    beat(10);
    // Levelled out, burst over, the saved velocity back.
    expect(f).toMatchObject({ rotationAng: 0, firetime1: 0, ex: 2 });
  });

  it('Enemy133 fires a three-way spread from 60 px above and launches no rocket', () => {
    let f: Enemy132 | null = null;
    const shots = tap(w.mgr, 'shootBullet', () => f);
    const rocket = vi.spyOn(w.mgr, 'followBomNoskin');
    f = w.fly<Enemy132>(133, 300, 300, { skin: 133 }, 0.25);
    GlobalAPI.shootpt = { x: 600, y: 300 };
    f.canfire1 = 301;
    beat(14);
    // The hero is level with the flyer's point, so the middle heading is 0 even though the shots
    // leave from 60 px above it.
    expect(shots.map((c) => c.rest[0])).toEqual([-15, 15, 0]);
    expect(shots.map((c) => [c.dx, c.dy])).toEqual([
      [0, -60],
      [0, -60],
      [0, -60],
    ]);
    // Runs well past beat 202, where a flyer with a rocket would have launched.
    beat(300);
    expect(rocket).not.toHaveBeenCalled();
  });

  it('Enemy140 opens every 301-beat cycle with 5 aimed shots from its gun and launches no rocket', () => {
    let f: Enemy140 | null = null;
    const shots = tap(w.mgr, 'shootBullet', () => f);
    const rocket = vi.spyOn(w.mgr, 'followBomNoskin');
    f = w.fly<Enemy140>(140, 300, 300, { skin: 140 });
    expect(f.firetimeMax).toBe(300);
    beat(60);
    expect(shots).toHaveLength(5);
    const [x, y] = at(f);
    const a = Math.trunc((Math.atan2(400 - y, 600 - x) * 180) / Math.PI);
    expect(f.gunang).toBe(a);
    expect(shots[0].rest).toEqual([a, true, 1001, 8, 5]);
    // The muzzle lies 30 px along the gun's angle from a pivot at (25, -63): an angle of 18 gives
    // about (53.5, -53.7).
    expect(shots[0].dx).toBeCloseTo(25 + 30 * Math.cos((a * Math.PI) / 180), 6);
    expect(shots[0].dy).toBeCloseTo(-63 + 30 * Math.sin((a * Math.PI) / 180), 6);
    // The next cycle opens on step 302, unless a burst is due by then.
    f.canfire1 = 0;
    // Beat 302 is step 301, the last of the cycle; one more beat opens the next with its first
    // shot.
    beat(242);
    expect(shots).toHaveLength(5);
    beat();
    expect(shots).toHaveLength(6);
    expect(rocket).not.toHaveBeenCalled();
  });
});

describe('two-player aim', () => {
  it('keeps hero 2 while the level is two-player, then follows the registry target', () => {
    GlobalAPI.nowdouble = true;
    // The draw of 0.7 at creation picks hero 2, and later beats keep that choice while nowdouble
    // is set.
    const f = w.fly<Enemy130>(130, 500, 300, {}, 0.7);
    beat(3);
    // toBe checks identity: the flyer holds the hero's own point object, not a copy of its
    // coordinates.
    expect(f.shootpt).toBe(GlobalAPI.heropt2);
    GlobalAPI.nowdouble = false;
    beat();
    expect(f.shootpt).toBe(GlobalAPI.shootpt);
  });
});
