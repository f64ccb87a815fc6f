/*
 * Follows a foot soldier from set-up through thinking, attack, injury, burning and being rammed to
 * its death. `soldier` registers one and lets it land, `untilThinking` brings it to the point
 * where it decides, and single beats then expose its counters. Target points live on the shared
 * `GlobalAPI` object and are reset before each test, so moving `hero` moves what the soldier aims
 * at. Most expectations depend on exact beat counts, so an extra beat in a helper would shift
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timer } from '../../src/engine/Timer';
import { Point } from '../../src/engine/geom';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { ShakeEffect } from '../../src/game/effect/ShakeEffect';
import type { Enemy } from '../../src/game/role/Enemy';
import { MapData } from '../../src/modal/MapData';
import { GROUND, beat, rec } from '../support/actorWorld';
import { enemyWorld } from './enemyWorld';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

let w: ReturnType<typeof enemyWorld>;
const G = GlobalAPI as any;
let hero: Point;

beforeEach(() => {
  w = enemyWorld();
  hero = new Point(900, GROUND);
  // All four names refer to one `Point`, so a single `hero.setTo` moves the target everywhere,
  // even after a soldier has picked it.
  G.heropt = G.heroGroundPt = G.shootpt = G.shootGroundpt = hero;
  G.heropt2 = G.heroGroundPt2 = null;
  G.nowdouble = false;
  G.hasNpc = false;
  G.npcGroundpt = null;
  // These counters start at zero so that the burning test can see exactly one count.
  G.taskVO = { fireZombie: 0 };
  G.achieveVO = { fireenemy: 0 };
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** A soldier of the registry standing on the ground at x (it lands and starts stepping in 3 beats). */
function soldier(x: number, fields: Record<string, unknown> = {}): Enemy {
  // Skin 9999 and speed 0 keep the default soldier standing in place; tests that watch walking
  // pass their own speed. The low `basehp` of 100 keeps it out of the heavy class, which the tests
  // below reach with 3000.
  const s = w.reg.addEnemy(rec(100, x, GROUND, { skin: 9999, speed: 0, dir: 1, hp: 100, maxhp: 100, basehp: 100, hurt: 5, rw: 80, ...fields })) as Enemy;
  beat(3);
  return s;
}

/** Beats until the soldier thinks (its blind walk and first stagger count over). */
function untilThinking(s: Enemy): void {
  // Stops as soon as `_think` has reached 80 and `_hurt` 10, so the caller's next beat is the
  // first decision. The limit of 100 beats ends the loop if a soldier never gets there.
  for (let i = 0; i < 100 && (s._think < 80 || s._hurt < 10); i++) beat();
}

describe('set-up', () => {
  it('targets hero 1, walks in its record direction and starts its thinking counter at 40', () => {
    const s = soldier(500, { speed: 2, dir: -1 });
    expect(s.shootpt).toBe(hero);
    expect(s.startSpeed).toBe(2);
    expect(s.ex).toBe(-2);
    // Three landing beats have passed since 40, so the counter may stand a few steps higher and is
    // checked as a range.
    expect(s._think).toBeGreaterThan(39);
    expect(s._think).toBeLessThan(44);
    expect(s).toMatchObject({ areaNum: 20, bodygay: 16, carHit: true });
    expect(s.hpbar !== null).toBe(true);
  });

  it('in a two-player level takes hero 2 with odds 1 in 2', () => {
    const h2 = new Point(100, GROUND);
    Object.assign(G, { nowdouble: true, heropt2: h2, heroGroundPt2: h2 });
    // A draw of 0.2 falls in the half that picks hero 2; the target choice tests use 0.9 for hero
    // 1.
    vi.spyOn(Math, 'random').mockReturnValue(0.2);
    const s = w.reg.addEnemy(rec(100, 500, GROUND, { skin: 9999, speed: 0, dir: 1 })) as Enemy;
    expect(s.shootGroundpt).toBe(h2);
  });
});

describe('melee attack', () => {
  it('starts when thinking with the target in reach, faces it and opens the melee window six beats later', () => {
    hero.setTo(435, GROUND);
    const s = soldier(500);
    // The hero stands 65 px to the left, so turning the soldier right beforehand proves that the
    // attack turns it to 1, left.
    s._dir = 5;
    untilThinking(s);
    expect(s._attack).toBe(false);
    beat();
    expect(s).toMatchObject({ _attack: true, isAttacklock: true, loseAttack: false, ex: 0, _dir: 1 });
    expect(s.role?.imageName).toMatch(/^A_/);
    // The attack began one beat earlier. Five beats on, the blow cannot hurt yet; the sixth opens
    // the window by setting `checkHit`.
    beat(5);
    expect(s.checkHit).toBe(false);
    beat();
    expect(s).toMatchObject({ checkHit: true, _attacktime: -1 });
  });

  it('ends with a rest of 61 to 100 beats in which it stands', () => {
    hero.setTo(435, GROUND);
    const s = soldier(500);
    untilThinking(s);
    beat(8);
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    s.attackOver();
    // The rest counter runs up to 100 from a random start between 0 and 39, which gives the 61 to
    // 100 beats. The mocked 0.5 starts it at 20, so after 79 beats it reads 99, one short of the
    // end, and `_think` has not moved.
    expect(s).toMatchObject({ _attack: false, checkHit: false, _attackGay: 20 });
    const think = s._think;
    beat(79);
    expect(s._attackGay).toBe(99);
    expect(s._think).toEqual(think);
  });

  it('fails the test out of reach: marks the lost attack, and walks toward a target more than 300 px away', () => {
    const s = soldier(500, { speed: 2 });
    untilThinking(s);
    // Moved only now, the hero is 400 px to the left, beyond the 300 that make the soldier walk.
    // `_think` falls back to 68, so 12 more counts are needed to reach 80 again.
    hero.setTo(100, GROUND);
    beat();
    expect(s).toMatchObject({ _attack: false, loseAttack: true, ex: -2, _think: 68 });
  });

  it('stands without thinking while locked after a failed test', () => {
    const s = soldier(500, { speed: 2 });
    untilThinking(s);
    Object.assign(s, { isAttacklock: true, loseAttack: true });
    // The registry frees a locked soldier at most once every 10 beats.
    w.reg.freedom = 0;
    const x = s._pt.x;
    // With speed 2 a free soldier would have moved; both the unchanged x and the lock still being
    // set show that it stood.
    beat(5);
    expect(s._pt.x).toEqual(x);
    expect(s.isAttacklock).toBe(true);
  });

  it('reaches rw - 55 px farther forward with a reach above 60', () => {
    const s = soldier(500, { rw: 80 });
    s.killRect.width = 20;
    s._dir = 5;
    const plain = s.getKillRect().x;
    // The extra reach is 80 - 55 = 25 px, added when facing right (5) and subtracted when facing
    // left (1). At `rw` 60 nothing is added, since the reach must exceed 60.
    expect(s.getKillRect(true).x).toBe(plain + 25);
    s._dir = 1;
    expect(s.getKillRect(true).x).toBe(plain - 25);
    const short = soldier(700, { rw: 60 });
    expect(short.getKillRect(true).x).toBe(short.getKillRect().x);
  });
});

describe('hurt reaction', () => {
  it('staggers a thinking soldier for 10 beats; one not yet thinking walks on at once', () => {
    hero.setTo(700, GROUND);
    const s = soldier(500, { speed: 2 });
    untilThinking(s);
    s.hurt(1);
    // `_hurt` restarts at 0 and holds the soldier until it reaches 10. `go` is the separate
    // 20-beat wait before another reaction may show.
    expect(s).toMatchObject({ ex: 0, _hurt: 0, go: 20 });
    expect(s.role?.imageName?.slice(0, 2)).toBe('H_');
    beat(9);
    expect(s.ex).toBe(0);
    beat();
    expect(s.ex).toBe(2);
    // This one has not finished its blind walk, so the stagger does not hold it and it moves on in
    // the next beat.
    const blind = soldier(300, { speed: 2 });
    blind.hurt(1);
    beat();
    expect(blind.ex).toBe(2);
  });

  it('shows no reaction within 20 beats of the last, while attacking or in the air, and only loses hit points', () => {
    const s = soldier(500, { speed: 2 });
    s.hurt(1);
    // A reaction would set `ex` to 0, so the value 3 serves as a marker: as long as it stays, no
    // reaction took place.
    s.ex = 3;
    s.hurt(1);
    expect(s.ex).toBe(3);
    expect(s.vo.hp).toBe(98);
    // Clearing the wait leaves the attack as the only reason to ignore the next hit, and after
    // that being airborne. Four hits of 1 in all take the hit points from 100 to 96.
    s.go = 0;
    s._attack = true;
    s.hurt(1);
    expect(s.ex).toBe(3);
    s._attack = false;
    s.touchGround = false;
    s.hurt(1);
    expect(s.ex).toBe(3);
    expect(s.vo.hp).toBe(96);
  });

  it('ends a rest', () => {
    const s = soldier(500);
    s._attackGay = 10;
    s.hurt(1);
    // 100 is the end value of the rest counter, so the soldier may think again at once.
    expect(s._attackGay).toBe(100);
  });

  it('hops and is pushed a cell and a bit away from its facing by a blast that does not kill', () => {
    const s = soldier(500);
    s._dir = 5;
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const jump = vi.spyOn(s, 'orderJump');
    s.hurt(10, true);
    expect(jump).toHaveBeenCalledWith(-6);
    // Facing right, it is pushed left by 36 px, from 500 to 464, without turning round. The heavy
    // soldier below keeps its place.
    expect(s._rect.x).toBe(464);
    expect(s._dir).toBe(5);
    const heavy = soldier(800, { basehp: 3000 });
    heavy.hurt(10, true);
    expect(heavy._rect.x).toBe(800);
  });
});

describe('burning and hazards', () => {
  it('burns 60 beats for 1 each, counted once for the daily task and achievement, then the flame goes back', () => {
    const over = vi.spyOn(G.miniAniEffect, 'over');
    const s = soldier(500, { speed: 2 });
    expect(s.startNewFire(7)).toBe(true);
    // A burning soldier refuses a second fire, so flame, damage and counters are not doubled.
    expect(s.startNewFire(7)).toBe(false);
    const flame = w.named('fire');
    expect(flame).toHaveLength(1);
    expect(flame[0].args).toEqual([false, 80, 1.5]);
    expect((flame[0].mc as any).setPlay).toHaveBeenCalledWith(0, true, 'fire');
    expect(s).toMatchObject({ fireing: 1, checkHit: false });
    expect(G.taskVO.fireZombie).toBe(1);
    expect(G.achieveVO.fireenemy).toBe(1);
    const x = s._pt.x;
    // One hit point a beat takes 100 down to 40, and although its speed is 2 the soldier stands
    // still the whole time.
    beat(60);
    expect(s.vo.hp).toBe(40);
    expect(s.fireing).toBe(0);
    expect(s._pt.x).toEqual(x);
    // The very clip that was taken for the flame must be handed back to the effect manager.
    expect(over).toHaveBeenCalledWith(flame[0].mc);
    s.startNewFire(8);
    // The new fire takes hold after the first has ended, but the same soldier is not counted
    // twice.
    expect(G.taskVO.fireZombie).toBe(1);
  });

  it('a fire death shares the experience; a hazard death pays nobody, and both hurt together', () => {
    const remove = vi.spyOn(w.reg, 'removeEnemy');
    const s = soldier(500, { hp: 3 });
    s.startNewFire(1);
    beat(3);
    // The last argument tells the causes apart: -1 for fire, -2 for the hazard below.
    expect(remove).toHaveBeenCalledWith(s.vo.id, true, 0, -1);
    const h = soldier(496, { hp: 9 });
    const bloods = vi.spyOn(w.reg, 'addbloods');
    // x 496 lies in column 15 (496 / 32 = 15.5). The cell is written after the landing beats, so
    // they cost no hit points.
    MapData.setCell(15, 14, 60001);
    h.startNewFire(2);
    beat();
    // Fire takes 1 and the hazard 2 in the same beat: 9, 6, 3, 0, so death comes on the third.
    expect(h.vo.hp).toBe(6);
    beat(2);
    expect(remove).toHaveBeenLastCalledWith(h.vo.id, true, 0, -2);
    expect(bloods).toHaveBeenCalledWith(true, h.getShootpt(), 100);
  });
});

describe('ram flight', () => {
  // The sign of the knock gives the direction of flight, and the two directions also differ in
  // height: -15 against -11.
  it.each([
    [20, -15, 11],
    [-20, -11, -11],
  ])('flung with %i rises with impulse %i at %i px a beat, and can be rammed again 30 frames after landing', (knock, impulse, ex) => {
    const s = soldier(500);
    const jump = vi.spyOn(s, 'orderJump');
    // Cleared by hand, as a soldier starts with `carHit` true; the end of the test checks that it
    // comes back.
    s.carHit = false;
    s.setDieMoveSpeed(knock);
    const x = s._pt.x;
    beat();
    expect(jump).toHaveBeenCalledWith(impulse);
    expect(s.ex).toEqual(ex);
    expect(s._pt.x - x).toEqual(ex);
    for (let i = 0; i < 80 && s.diemovespeed !== 0; i++) beat();
    // Landing stops the flight but does not yet allow another ram. That wait runs on timer frames,
    // 30 of them.
    expect(s).toMatchObject({ diemovespeed: 0, jumpTim: -13, ex: 0, carHit: false });
    for (let i = 0; i < 30; i++) timer.tick(16);
    expect(s.carHit).toBe(true);
  });

  it('a soldier rammed to death flies on and bursts where it lands', () => {
    const s = soldier(500);
    s.setDieMoveSpeed(20);
    // Removal during the flight marks the soldier dead but leaves it moving; the burst, the sound
    // and leaving the stage wait for the landing. Without a flight, disposal is immediate.
    w.reg.removeEnemy(s.vo.id, true, 1, 0);
    expect(s.isDie).toBe(true);
    const bloods = vi.spyOn(w.reg, 'addbloods');
    for (let i = 0; i < 80 && s.diemovespeed !== 0; i++) beat();
    expect(bloods).toHaveBeenCalledWith(true, s.getShootpt(), 100);
    expect(w.sounds).toContain('bombsound');
    expect(s.parent).toBeNull();
  });

  it('ends at the next beat when the level has been left', () => {
    const s = soldier(500);
    s.setDieMoveSpeed(20);
    w.reg.isDispose = true;
    beat();
    expect(s.isDie).toBe(true);
    // Lowered again so that the flag does not outlast this test.
    w.reg.isDispose = false;
  });
});

describe('target choice', () => {
  it('in one-player with a hittable civilian switches to it when far from hero 1 and near the civilian', () => {
    const c = new Point(560, GROUND);
    Object.assign(G, { hasNpc: true, npcGroundpt: c, hitMgr: { npc: { checkHit: false } } });
    // The hero is 400 px away and the civilian 60, yet the soldier keeps to the hero until
    // `checkHit` makes the civilian hittable. Distances are then swapped, and the next beat brings
    // it back.
    const s = soldier(500);
    expect(s.shootGroundpt).toBe(hero);
    G.hitMgr.npc.checkHit = true;
    beat();
    expect(s.shootGroundpt).toBe(c);
    c.x = 900;
    hero.setTo(550, GROUND);
    beat();
    expect(s.shootpt).toBe(hero);
  });

  it('in two-player on hero 1 far away changes to a near hero 2', () => {
    const h2 = new Point(450, GROUND);
    Object.assign(G, { nowdouble: true, heropt2: h2, heroGroundPt2: h2 });
    vi.spyOn(Math, 'random').mockReturnValue(0.9);
    // The draw of 0.9 gives hero 1, 400 px away, while hero 2 is only 50 px off. The change
    // happens within the three beats inside `soldier`.
    const s = soldier(500);
    vi.restoreAllMocks();
    expect(s.shootGroundpt).toBe(h2);
  });
});

describe('death', () => {
  it('shakes the screen for a heavy soldier, explodes when set to, and is disposed at once', () => {
    // The shake is replaced by an empty function, so only the call and its numbers are recorded
    // and nothing moves.
    const shake = vi.spyOn(ShakeEffect, 'start').mockImplementation(() => {});
    const s = soldier(500, { basehp: 3000 });
    s.noJump = true;
    w.reg.removeEnemy(s.vo.id, true, 0, 0);
    expect(shake).toHaveBeenCalledWith(5, 6, 16, 22);
    expect(w.named('boom7')[0]?.args).toEqual([true, 38, 1]);
    expect(s).toMatchObject({ isDie: true, parent: null });
    const light = soldier(700);
    w.reg.removeEnemy(light.vo.id, true, 0, 0);
    // The count still stands at 1: a soldier with `basehp` 100 dies without a shake.
    expect(shake).toHaveBeenCalledTimes(1);
  });
});
