/*
 * Runs thrown and bouncing bodies (coins, guns, grenades, blood, shells, debris) through real
 * beats on small text maps and checks where they hop, rest, vanish or return to their pool. Bodies
 * come from the registry in `w`, which is rebuilt before each test, and a test that needs another
 * ground builds the world again with its own rows. Particle pools and the debris count outlive a
 * single piece, so the tests that depend on them empty or check them first. One group runs two
 * equal pieces side by side, one with its own movement code and one with the shared body code, and
 * compares them beat by beat.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Point } from '../../src/engine/geom';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import type { Enemy115 } from '../../src/game/role/ai/Enemy115';
import { Enemy405 } from '../../src/game/role/ai/Enemy405';
import type { Enemy406 } from '../../src/game/role/ai/Enemy406';
import type { Enemy407 } from '../../src/game/role/ai/Enemy407';
import { Enemy408 } from '../../src/game/role/ai/Enemy408';
import { Enemy413 } from '../../src/game/role/ai/Enemy413';
import { PieceBody } from '../../src/game/role/ai/PieceBody';
import { MapData } from '../../src/modal/MapData';
import { GROUND, actorWorld, beat, rec } from '../support/actorWorld';
import { double } from '../support/double';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

let w: ReturnType<typeof actorWorld>;
beforeEach(() => {
  w = actorWorld();
});

/** Records the speed of every hop a body starts. */
function hops(a: { orderJump(s?: number): void }): number[] {
  const out: number[] = [];
  const own = a.orderJump.bind(a);
  // The wrapper sits on the instance and hides the prototype's method, while `own` still does the
  // real hop. A call without a speed is recorded, and passed on, as -14. Hops made before
  // wrapping, such as the throw during addEnemy, are not in the list.
  a.orderJump = (s = -14) => {
    out.push(s);
    own(s);
  };
  return out;
}

function coin(fields = {}) {
  // The defaults describe a dropped coin; `fields` is spread last, so a test can override any of
  // them.
  return w.reg.addEnemy(rec(115, 300, GROUND, { skin: 101, thing: 2, speed: 0, dir: 1, gold: 5, jumphight: -1, ...fields })) as Enemy115;
}

describe('bouncing pickup', () => {
  it('thrown at -8 on flat ground hops once more at -4 and then rests', () => {
    const c = coin();
    const seen = hops(c);
    beat(120);
    // The throw at -8 came before `hops` was attached, so only the second hop at -4 shows.
    expect(seen).toEqual([-4]);
    expect(c.touchGround).toBe(true);
    expect(c.getPt().y).toBe(GROUND);
  });

  it.each([
    ['falls to the next ground when the cell under it goes', 0, 300, GROUND + 32],
    ['rides a conveyor that appears under it', 998, 300 - 10, GROUND],
  ])('lying still, %s', (_, code, x, y) => {
    const c = coin();
    beat(120);
    expect(c.getPt()).toMatchObject({ x: 300, y: GROUND });
    // Row 15 is the ground row right under GROUND, and 300 / 32 cuts to column 9, the cell the
    // coin lies on. Code 0 opens it, so the coin drops one cell of 32 px; code 998 carries it left
    // by 1 px a beat, 10 px in the 10 beats below.
    MapData.mapData![15][Math.trunc(300 / 32)] = code;
    beat(10);
    expect(c.getPt()).toMatchObject({ x, y });
    expect(c.touchGround).toBe(true);
  });

  it('in water rests at its first landing', () => {
    const air = '.'.repeat(100);
    // Rows 12 to 14 are water and row 15 is ground, so the coin is already in water when it first
    // lands.
    w = actorWorld([...Array.from({ length: 12 }, () => air), '~'.repeat(100), '~'.repeat(100), '~'.repeat(100), '#'.repeat(100)]);
    const c = coin();
    const seen = hops(c);
    beat(200);
    expect(seen).toEqual([]);
    expect(c.touchGround).toBe(true);
  });

  it('a dropped coin vanishes after 2000 beats; a placed one and a prop without gold stay', () => {
    const dropped = coin();
    // `config` is the flag that setEnemys puts on points placed by the level; it keeps the coin
    // from timing out.
    const placed = coin({ config: true });
    const prop = coin({ gold: 0, skin: 105 });
    // Its first step comes a beat after it is played.
    beat(2001);
    expect(w.reg.getEnemys()[dropped.baseRoleData.id]).toBe(dropped);
    beat(1);
    expect(w.reg.getEnemys()[dropped.baseRoleData.id]).toBeUndefined();
    expect(w.reg.getEnemys()[placed.baseRoleData.id]).toBe(placed);
    expect(w.reg.getEnemys()[prop.baseRoleData.id]).toBe(prop);
  });

  it('refuses the magnet in its first 30 beats; with two magnet heroes it flies to hero 1 only', () => {
    const c = coin();
    const hero = (x: number, id: number) =>
      Object.assign({ prop_magnet: true, baseRoleData: { id }, getPause: () => false, getPt: () => new Point(x, GROUND), getBodyRect: () => ({ height: 60 }) });
    // Both heroes stand 200 px from the coin at 300, one on each side, so distance cannot decide
    // which one it flies to.
    const h1 = hero(500, 1);
    const h2 = hero(100, 2);
    GlobalAPI.heros = [h1, h2];
    const fly = vi.spyOn(c, 'flyTo');
    beat(29);
    expect(c.isFly).toBe(false);
    beat(3);
    expect(c.isFly).toBe(true);
    // The first argument, the target, is cut off; -30 is the height offset above the hero's feet.
    expect(fly.mock.calls[0].slice(1)).toEqual([0, -30, 12]);
    beat(60);
    // Arrived at hero 1 (500 - 30 px above its feet) and gone, without a second flight to hero 2.
    expect(w.reg.getEnemys()[c.baseRoleData.id]).toBeUndefined();
    expect(c.x).toBe(500);
  });

  it('a resting pickup launched by a spring slides right at its speed', () => {
    const c = coin({ speed: 3, dir: -1 });
    beat(120);
    expect(c.ex).toBe(0);
    c.orderJump(-20);
    // The launch gives a positive `ex` although `dir` is -1: the slide goes right whatever way the
    // record faces.
    expect(c.ex).toBe(3);
  });
});

describe('guns', () => {
  it('settle 6 degrees a beat toward the nearer of 0 and 180', () => {
    const seq = [100];
    // From 100 the angle climbs by 6 to 178 after 13 steps; the 14th would give 184 and is held at
    // 180, and the 15th stays there.
    for (let i = 0; i < 15; i++) seq.push(Enemy408.settle(seq.at(-1) as number));
    expect(seq.slice(0, 4)).toEqual([100, 106, 112, 118]);
    expect(seq.at(-1)).toBe(180);
    expect(Enemy408.settle(300)).toBe(306);
    expect(Enemy408.settle(40)).toBe(34);
    expect(Enemy408.settle(200)).toBe(194);
    // 358 + 6 passes the full turn and ends at 0, not at 364 or 4.
    expect(Enemy408.settle(358)).toBe(0);
    // 90 and 270 are equally far from both rest angles, so the gun stays as it is.
    expect(Enemy408.settle(90)).toBe(90);
    expect(Enemy408.settle(270)).toBe(270);
    expect(Enemy408.settle(0)).toBe(0);
  });

  it('a thrown gun goes as soon as it rests; a gun pickup becomes the trial gun and stays', async () => {
    // A module is loaded once, so this inner MapData is the same object as the one imported at the
    // top and the one the guns write to.
    const { MapData } = await import('../../src/modal/MapData');
    MapData.tryweapon = 0;
    const thrown = w.reg.addEnemy(rec(408, 300, GROUND, { thing: 1, gold: 1, hp: 4, speed: 1, dir: 1, jumphight: -1 })) as Enemy408;
    const gun = w.reg.addEnemy(rec(408, 600, GROUND, { thing: 2, hp: 7, speed: 1, dir: -1, jumphight: -1 })) as Enemy408;
    expect(thrown.parent?.name).toBe('layer5');
    // The trial gun number is taken from the pickup's `hp`, already when it is added, before any
    // beat.
    expect(MapData.tryweapon).toBe(7);
    beat(150);
    expect(thrown.getDie()).toBe(true);
    // The record may be gone once the gun has been removed, so the id falls back to -1; the getDie
    // check above is what shows that the gun itself has ended.
    expect(w.reg.enemyAnis[thrown.baseRoleData?.id ?? -1]).toBeUndefined();
    expect(w.reg.getEnemys()[gun.baseRoleData.id]).toBe(gun);
  });
});

describe('bombs', () => {
  it('a new hero grenade hops at -8, then -2, and blasts at its second landing', () => {
    const aoeBoom = vi.fn();
    GlobalAPI.hitMgr = double({ aoeBoom });
    const b = w.reg.addEnemy(rec(405, 300, GROUND - 200, { skin: 108, thing: 3, speed: 3, dir: 1, hurt: 0, maxhp: 15000, jumphight: -8 })) as Enemy405;
    expect(b).toBeInstanceOf(Enemy405);
    const seen = hops(b);
    beat(300);
    // The first hop at -8 comes from `jumphight` during addEnemy, before `hops` listens. The
    // landing after the -2 hop sets off the blast, so no third hop may appear.
    expect(seen).toEqual([-2]);
    expect(aoeBoom).toHaveBeenCalledTimes(1);
    const [damage, pt, skip, rect] = aoeBoom.mock.calls[0];
    // The blast damage is the record's `maxhp`, while its `hurt` is 0.
    expect(damage).toBe(15000);
    expect(skip).toEqual(b);
    expect(rect.x).toEqual(pt.x - 250);
    // The box is 500 px high and starts 450 px above the blast point, so it reaches 50 px below
    // it; sideways it is centred, 250 px each way.
    expect(rect.y).toEqual(pt.y - 450);
    expect(rect).toMatchObject({ width: 500, height: 500 });
    expect(w.sounds).toContain('bomsound');
    expect(w.reg.getEnemys()[b.baseRoleData?.id ?? -1]).toBeUndefined();
  });
});

describe('particles and debris', () => {
  it('blood that hits a wall vanishes at once', () => {
    const air = '.'.repeat(100);
    const wall = `${'.'.repeat(12)}#${'.'.repeat(87)}`;
    // The wall fills column 12 in rows 10 to 14, so its left edge is at 12 * 32 = 384, 24 px to
    // the right of where the drop starts.
    w = actorWorld([...Array.from({ length: 10 }, () => air), ...Array.from({ length: 5 }, () => wall), '#'.repeat(100)]);
    // Thrown right, at 4.4 px a beat, without a hop.
    vi.spyOn(Math, 'random').mockReturnValue(0.1);
    const drop = w.reg.addBlood(360, 400, false, 4, 0) as Enemy406;
    // The fixed random value is needed only for the throw; the beats that follow run with the real
    // one.
    vi.restoreAllMocks();
    expect(drop).not.toBeNull();
    // Sized as when its sheet arrives (this file loads no pack): that sets its wall probe.
    drop.setWH();
    // The id is kept apart because the drop is looked up by it after its removal.
    const id = drop.baseRoleData.id;
    for (let i = 0; i < 30 && w.reg.enemyAnis[id]; i++) beat(1);
    expect(w.reg.enemyAnis[id]).toBeUndefined();
    // The drop stops on the last pixel before the wall, 384 - 1 = 383, and dies there without ever
    // touching ground.
    expect(drop.x).toBe(12 * 32 - 1);
    expect(drop.touchGround).toBe(false);
  });

  it.each([
    ['a debris piece', () => w.reg.addDebris(300, GROUND - 20, false, 1, 4) as Enemy413],
    ['a shell', () => w.reg.addShell(300, GROUND - 20, 1, 2, 5, 1) as Enemy407],
    ['a blood drop', () => w.reg.addBlood(300, GROUND - 20, false, 1, 4) as Enemy406],
  ])('%s back from its pool is sized again for its new clip, as a fresh one is', (_n, make) => {
    const first = make();
    w.reg.removeEnemyAni(first.baseRoleData.id);
    // The spy goes on after the first dressing, so only a call made while the piece is handed out
    // again can satisfy the check.
    const sized = vi.spyOn(first, 'setWH');
    const again = make();
    expect(again).toBe(first);
    expect(sized).toHaveBeenCalled();
  });

  it('a debris piece back from its pool keeps nothing of its last flight: air count and clip start afresh', () => {
    // A piece that never flew supplies the expected starting values, so the test does not repeat
    // them as numbers.
    const unused = new Enemy413() as any;
    const piece = w.reg.addDebris(300, GROUND - 20, false, 1, 4) as Enemy413;
    beat(12);
    // Leftovers of a flight are planted by hand: a high air count and the water flag, neither of
    // which may reach the next throw.
    piece.dropnum = 16;
    piece.motion.isWater = true;
    w.reg.removeEnemyAni(piece.baseRoleData.id);
    // The clip is already back to its starting value here, between removal and the next throw.
    expect(piece).toMatchObject({ clip: unused.clip });
    // Its flight's flags go when it is thrown again: a drop out of water, the air count from nothing.
    const again = w.reg.addDebris(300, GROUND - 20, false, 1, 4) as Enemy413;
    expect(again).toBe(piece);
    expect(again).toMatchObject({ dropnum: unused.dropnum, isWater: false });
    expect(again.motion.velocity).toBe(again.jumpTim);
  });

  describe('a debris piece and a blood drop move, rise, fall and land as the general body code would move them', () => {
    const air = '.'.repeat(100);
    const ground = '#'.repeat(100);
    // Puts `row` at column `col` and fills up with air to 100 cells, the width of the other rows.
    const at = (col: number, row: string) => `${'.'.repeat(col)}${row}`.padEnd(100, '.');
    const sky = (n: number) => Array.from({ length: n }, () => air);
    /** The shared body code's version of a method the pieces write out for themselves. */
    const shared = (name: string) => {
      // The search starts above PieceBody, so it passes over what PieceBody and the pieces define
      // and returns the nearest inherited version. A name that no ancestor owns makes
      // Object.hasOwn throw on null, so a renamed method fails loudly.
      let p = Object.getPrototypeOf(PieceBody.prototype);
      while (!Object.hasOwn(p, name)) p = Object.getPrototypeOf(p);
      return p[name];
    };
    /** The general beat after the piece's own move, as a piece ran it through the shared body code. */
    const generalBeat = { move: shared('move'), jump: shared('jump'), jumpson: shared('jumpson'), dropCheck: shared('dropCheck'), updateXY: shared('updateXY') };
    const pieces = [
      {
        kind: 'debris',
        make: (x: number, speed: number, hop: number) => w.reg.addDebris(x, GROUND - 40, false, speed, hop),
        general: {
          ...generalBeat,
          dropFrameHandler(this: any) {
            // Debris falls only while `hasdrop` is set, so the shared handler runs behind the same
            // condition.
            if (this.hasdrop) shared('dropFrameHandler').call(this);
          },
          checklr(this: any) {
            const m = this.maxRect;
            // Within 10 px of either side of its `maxRect`, or beyond it, debris skips the side
            // check, and the general version has to skip it too.
            if (m && (this._rect.x < m.x + 10 || this._rect.x > m.right - 10)) return;
            shared('checklr').call(this);
          },
        },
      },
      {
        kind: 'blood',
        make: (x: number, speed: number, hop: number) => w.reg.addBlood(x, GROUND - 40, false, speed, hop),
        general: { ...generalBeat, dropFrameHandler: shared('dropFrameHandler'), fall: shared('step') },
      },
    ];
    // Each entry holds a name, the map rows, the start x, the speed and the hop. In the platform
    // and ceiling maps `sky(2)[0]` is a single row, so the obstacle is in row 12, one air row
    // follows and the ground starts at row 14 instead of 15.
    const grounds: [string, string[], number, number, number][] = [
      ['on flat ground', [...sky(15), ground, ground], 300, 1, 6],
      ['against a wall', [...sky(11), ...Array.from({ length: 4 }, () => at(11, '#')), ground, ground], 300, 5, 2],
      ['onto a slope', [...sky(14), at(9, '//\\'), ground, ground], 300, 1, 6],
      ['through a platform from below and back onto it', [...sky(12), at(8, '===='), sky(2)[0], ground, ground], 300, 0.5, 14],
      ['up into a platform and down through it', [...sky(12), at(8, '===='), sky(2)[0], ground, ground], 300, 0.5, 6],
      ['into water', [...sky(13), '~'.repeat(100), '~'.repeat(100), ground], 300, 1, 6],
      ['under a ceiling', [...sky(12), at(8, '####'), sky(2)[0], ground, ground], 300, 1, 16],
    ];
    // Both kinds run on all seven grounds, 14 cases in all; the first two elements only fill in
    // the test name.
    it.each(pieces.flatMap((p) => grounds.map(([n, ...g]) => [p.kind, n, p, ...g] as const)))('%s %s', (_k, _n, piece, rows, x, speed, hop) => {
      w = actorWorld(rows);
      // Two fresh pieces, and neither goes back to the pool for a later test.
      const pool = GlobalAPI.poolMgr;
      pool.debrislist.length = 0;
      pool.floods.length = 0;
      // Registered before the comparison, so the pools are emptied even when an expectation fails
      // half-way.
      onTestFinished(() => {
        pool.debrislist.length = 0;
        pool.floods.length = 0;
      });
      // Both thrown right alike.
      vi.spyOn(Math, 'random').mockReturnValue(0.1);
      const own = piece.make(x, speed, hop) as any;
      const general = piece.make(x, speed, hop) as any;
      vi.restoreAllMocks();
      // Assigned to the instance, the shared methods hide the piece's own ones, so `general` moves
      // by the inherited code while `own` is left untouched.
      Object.assign(general, piece.general);
      for (const p of [own, general]) p.setWH();
      // What anyone reads of a piece: its shot, ground and former feet points and the cell under its
      // feet are read for combatants, heroes and walkers only, and a piece does not keep them.
      const state = (p: any) => ({
        rect: [p._rect.x, p._rect.y, p.oldRect.x, p.oldRect.y],
        pt: [p._pt.x, p._pt.y, p.x, p.y],
        flags: [p.isJump, p.isDrop, p.touchGround, p.isWater, p.inbevel, p.onedrop, p.hitWallX, p.isRight, p.isDie],
        motion: [p.g, p.velocity, p.ex, p._dir, p.jumpTim, p.dropnum],
      });
      const seen = new Set<string>();
      // Both must be dead for an early stop; if only one dies, the state comparison fails on
      // `isDie`. The limit of 200 beats keeps a piece that never dies from looping on.
      for (let i = 0; i < 200 && !(own.isDie && general.isDie); i++) {
        beat(1);
        expect(state(own), `beat ${i}`).toEqual(state(general));
        seen.add(own.isJump ? 'rise' : own.touchGround || own.hitWallX ? 'land' : 'fall');
      }
      expect(own.isDie).toBe(true);
      // Two pieces that merely lie still would also agree, so the flight must have shown all three
      // phases for the comparison to mean something.
      expect([...seen].sort()).toEqual(['fall', 'land', 'rise']);
    });
  });

  it('no blood is made once 30 exist and none is free', () => {
    const pool = GlobalAPI.poolMgr;
    pool.floods.length = 0;
    // The count is set directly instead of making 30 drops; with `floods` empty as well there is
    // nothing to reuse, and both conditions are needed for a null.
    pool.fidx = 30;
    expect(w.reg.addBlood(300, 300)).toBeNull();
    // The counter is put back so that later tests can make blood again.
    pool.fidx = 0;
  });

  it('with more than 8 pieces alive a piece that comes to rest is removed at once; 8 or fewer lie still', () => {
    // The count is static and shared by all debris, so the numbers below hold only if no earlier
    // piece is still counted.
    expect(Enemy413.num).toBe(0);
    // Almost no speed and no hop: the pieces drop 20 px where they are made, 40 px apart, and come
    // to rest.
    const pieces = Array.from({ length: 9 }, (_, i) => w.reg.addDebris(200 + i * 40, GROUND - 20, false, 0.01, 0) as Enemy413);
    expect(Enemy413.num).toBe(9);
    beat(60);
    // The first to rest goes, which leaves 8 lying.
    expect(pieces.filter((p) => p.getDie())).toHaveLength(1);
    expect(Enemy413.num).toBe(8);
    // This setting clears even pieces that lie still within the limit, all in one beat.
    GlobalAPI.VFX = 1;
    beat(1);
    expect(Enemy413.num).toBe(0);
  });
});
