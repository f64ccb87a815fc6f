/*
 * Checks the gunners' own layer of behaviour on top of the soldier class: set-up by skin, the
 * timed burst, muzzle geometry, the attack condition and the axe throw. The soldier's `ai` and
 * `attackOver` are replaced on the shared prototype, so a gunner gets one attack and `ends` shows
 * when its end reaches the soldier. Tests call `ai()` to start the burst, advance beats and
 * inspect the spied weapon manager. The prototype must be restored after each test, since other
 * soldiers use it too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { Enemy } from '../../src/game/role/Enemy';
import { Enemy101 } from '../../src/game/role/ai/Enemy101';
import { Enemy102 } from '../../src/game/role/ai/Enemy102';
import { MapData } from '../../src/modal/MapData';
import { MathUtil } from '../../src/myvexa/common/util/MathUtil';
import { GROUND, beat, rec } from '../support/actorWorld';
import { enemyWorld } from './enemyWorld';
import { restoreRegistryAfterEach } from '../support/registryGuard';
import { expectCarriedUntilSpoilt } from '../support/carried';

restoreRegistryAfterEach();

let w: ReturnType<typeof enemyWorld>;
/** The soldier's attack start and end as the gunner sees them: a test stand-in on the soldier class. */
const soldier = Enemy.prototype as any;
/**
 * Taken while the module loads, before `beforeEach` first overwrites the prototype; later the real
 * methods could no longer be reached through it.
 */
const own = { ai: soldier.ai, attackOver: soldier.attackOver };
let ends: Enemy101[];

beforeEach(() => {
  w = enemyWorld();
  ends = [];
  // The soldier's beat calls ai every beat: the stand-in starts one attack per gunner, on its first call.
  const started = new WeakSet<object>();
  soldier.ai = function (this: any) {
    // Later calls do nothing, so a finished burst is not followed by a second one and shot counts
    // stay final.
    if (started.has(this)) return;
    started.add(this);
    this._attack = true;
  };
  // Records just the calls that get through to the soldier. An end that the gunner holds back
  // leaves `ends` empty.
  soldier.attackOver = function (this: any) {
    this._attack = false;
    ends.push(this);
  };
});
afterEach(() => {
  soldier.ai = own.ai;
  soldier.attackOver = own.attackOver;
  vi.restoreAllMocks();
});

/**
 * The class and the skin are chosen separately, so one class can be tried with several set-ups.
 * `fields` is spread last and overrides the defaults.
 */
function gunner<T extends Enemy101>(cls: new () => T, skin: number, fields = {}): T {
  const g = new cls();
  g.setData(rec(101, 500, GROUND, { skin, hurt: 6, bomhurt: 30, hp: 100, maxhp: 100, ...fields }));
  return g;
}

describe('per-skin set-up', () => {
  // Rows list only the fields of interest, as `toMatchObject` ignores the rest. For skin 122, a
  // delay of 20 and a maximum of 41 fit shots on 20 and 40 with one beat to spare.
  it.each([
    [101, { mx: 22, my: -70, pxAng: 0, fireAng: 0, firedelay: 10, attackMaxGay: 11, isBlevel: false }],
    [122, { mx: 36, my: -80, pxAng: -30, fireAng: -30, firedelay: 20, attackMaxGay: 41, isBlevel: true }],
    [124, { mx: 0, my: 0, firedelay: 20, attackMaxGay: 61 }],
    [777, { mx: 20, my: -50, attackMaxGay: 11 }],
  ])('skin %i', (skin, want) => {
    expect(gunner(Enemy101, skin)).toMatchObject(want);
  });

  it('skins 302 to 304 narrow the body and set the defence of their record', () => {
    const g = gunner(Enemy101, 304);
    expect(g.bodygayW).toBe(-180);
    // The defence is written into the record passed to `setData`, not into a field of the gunner.
    expect(g.baseRoleData.def).toBe(1.5);
    expect(gunner(Enemy101, 100).frameDelay).toBe(50);
  });
});

describe('burst', () => {
  // Difficulty 1 holds the attack 60 beats longer (102 against 42), but the shots stay on 20 and
  // 40: the extra time is a pause.
  it.each([
    [2, 42],
    [1, 102],
  ])('skin 122 at difficulty %i fires on burst beats 20 and 40 and ends its attack on beat %i', (lev, end) => {
    MapData.levelLev = lev;
    const shots = vi.spyOn(w.mgr, 'shootBullet');
    const g = gunner(Enemy101, 122);
    const seen: number[] = [];
    shots.mockImplementation(() => {
      seen.push(g.attackGay);
    });
    g.ai();
    // Starting the burst does not count as a beat; the counter moves with the first `beat()` after
    // it.
    expect(g.attackGay).toBe(0);
    beat(end - 1);
    expect(ends).toEqual([]);
    // The attack clip completing now is ignored.
    g.attackOver();
    expect(ends).toEqual([]);
    beat();
    expect(ends).toEqual([g]);
    expect(seen).toEqual([20, 40]);
    expect(shots.mock.calls[0].slice(1)).toEqual([-30, false, 1001, 6, 5]);
    // Long after the end the count is still two, so the burst did not keep running without its
    // attack.
    beat(50);
    expect(seen).toHaveLength(2);
  });

  it('while the burst runs the soldier does not think; disposing ends the burst', () => {
    const think = vi.spyOn(soldier, 'ai');
    const shots = vi.spyOn(w.mgr, 'shootBullet');
    const g = gunner(Enemy101, 102);
    g.ai();
    g.ai();
    expect(think).toHaveBeenCalledTimes(1);
    beat(10);
    expect(shots).toHaveBeenCalledTimes(1);
    g.dispose();
    beat(30);
    expect(shots).toHaveBeenCalledTimes(1);
  });

  it('played again during a burst drops the attack, while the burst goes on', () => {
    const shots = vi.spyOn(w.mgr, 'shootBullet');
    const g = gunner(Enemy101, 104);
    g.ai();
    beat(5);
    // Playing clears `_attack` but leaves the burst counter alone: 5 + 25 = 30 beats still give
    // the three shots of a delay of 10.
    g.play(w.layers[2]);
    expect((g as any)._attack).toBe(false);
    beat(25);
    expect(shots).toHaveBeenCalledTimes(3);
  });
});

describe('muzzle and angle', () => {
  it('on level ground: right at angle 0 from (22, -70); left at -180 from (-22, -70)', () => {
    const g = gunner(Enemy101, 101);
    g.fireAngM();
    expect(g.pt.x).toBe(522);
    expect(g.pt.y).toEqual(GROUND - 70);
    expect(g.ang).toBe(0);
    g._dir = 1;
    g.fireAngM();
    // Rounded because the mirrored offset may carry a tiny floating-point remainder; the exact
    // place is 500 - 22 = 478.
    expect(Math.round(g.pt.x)).toBe(478);
    expect(g.pt.y).toEqual(GROUND - 70);
    expect(g.ang).toBe(-180);
  });

  it('climbs fireAng on either side, and on a -20 degree slope turns shot and muzzle with the tilt', () => {
    const g = gunner(Enemy101, 121);
    g.fireAngM();
    expect(g.ang).toBe(-30);
    g._dir = 1;
    g.fireAngM();
    // Left is -180 minus the climb: -180 - (-30) = -150, so the shot rises by the same 30 degrees
    // on either side.
    expect(g.ang).toBe(-150);
    const s = gunner(Enemy101, 101);
    s.rotationAng = -20;
    s.fireAngM();
    expect(s.ang).toBe(-20);
    // Rotates the level offset (22, -70) by the tilt. With a sine of -0.342 and a cosine of 0.940
    // that is about (-3.3, -73.3), so the muzzle swings back over the feet.
    const off = {
      x: -MathUtil.sins[-20] * -70 + MathUtil.coss[-20] * 22,
      y: MathUtil.coss[-20] * -70 + MathUtil.sins[-20] * 22,
    };
    expect(s.pt.x).toBeCloseTo(500 + off.x);
    expect(s.pt.y).toBeCloseTo(GROUND + off.y);
  });

  it('non-zero arguments replace the offset and angles for later shots', () => {
    const g = gunner(Enemy101, 101);
    // The third argument is zero and so replaces nothing. The second call has no arguments and
    // must still use the values stored by the first.
    g.fireAngM(10, -20, 0, -45);
    g.fireAngM();
    expect(g).toMatchObject({ mx: 10, my: -20, fireAng: -45, ang: -45 });
  });
});

describe('attack condition', () => {
  it('needs the target ground point within 80 px in height and the cell up-right of the feet empty, whatever the facing', () => {
    const g = gunner(Enemy101, 101);
    (g as any).shootGroundpt = { x: 700, y: GROUND - 80 };
    expect(g.isAttackM()).toBe(true);
    (g as any).shootGroundpt = { x: 700, y: GROUND + 81 };
    expect(g.isAttackM()).toBe(false);
    (g as any).shootGroundpt = { x: 700, y: GROUND };
    // Turned left on purpose: the filled cell is still the one to the right, column trunc(532 /
    // 32) = 16, and it blocks the attack all the same.
    g._dir = 1;
    const cell = MapData.mapData as number[][];
    cell[Math.trunc((GROUND - 32) / 32)][Math.trunc((500 + 32) / 32)] = 3;
    expect(g.isAttackM()).toBe(false);
  });

  it('never deals touch damage: its kill rectangle has no forward reach', () => {
    const g = gunner(Enemy101, 101, { rw: 200 });
    // Copied, so that the second call cannot alter the first result if both hand out one
    // rectangle. The 200 in `rw` would show up as reach if it were used.
    const plain = { ...g.getKillRect(false) };
    expect({ ...g.getKillRect(true) }).toEqual(plain);
  });
});

describe('soldier drawn', () => {
  it('is one pixi node, its view carrying the legs skin turned either way, and carries it again at the next look after a flame', () => {
    const g = gunner(Enemy101, 101);
    const skin = g.role!;
    for (const dir of [1, 5]) {
      g._dir = dir;
      // Facing 1 flips the skin and 5 leaves it as drawn; `skin` was fetched once, so both turns
      // must reuse that object.
      g.showRole('M_');
      expect(skin.scaleX).toBe(dir === 1 ? -1 : 1);
      expect(g.carried).toBe(skin);
    }
    expectCarriedUntilSpoilt(g, 'S_');
  });
});

describe('axe thrower', () => {
  it('facing left with hero 1 100 px above throws at its own height - 50, 300 or 260 px to its left', () => {
    GlobalAPI.heropt = { x: 100, y: GROUND - 100 };
    const throws = vi.spyOn(w.mgr, 'throwBom');
    const g = gunner(Enemy102, 101, { dir: -1 });
    // 0.2 selects the 300 px throw, giving 500 - 300 = 200; the next test uses 0.7 for 260 px.
    vi.spyOn(Math, 'random').mockReturnValue(0.2);
    g.ai();
    beat(10);
    expect(throws).toHaveBeenCalledTimes(1);
    const [from, dir, dist, target, t, chg, kind, hurt] = throws.mock.calls[0];
    expect(from.x).toBe(478);
    expect(from.y).toEqual(GROUND - 70);
    expect(dir).toBe(-1);
    expect(dist).toBe(0);
    expect(target?.x).toBe(200);
    expect(target?.y).toEqual(GROUND - 50);
    // Flight time is distance over 12: from (478, -70) to (200, -50) relative to the ground is
    // about 278.7 px, so about 23.2.
    expect(t).toBeCloseTo(Math.hypot(278, 20) / 12);
    expect(chg).toBe(false);
    expect(kind).toBe(2001);
    expect(hurt).toBe(30);
    expect(w.sounds).toContain('throwaxesound');
    expect(Object.values(w.mgr.getWeapons())).toHaveLength(1);
  });

  it('throws at hero 1 foot - 50 when it is not far below it, and ends at attackMaxGay even at difficulty 1', () => {
    MapData.levelLev = 1;
    GlobalAPI.heropt = { x: 900, y: GROUND - 30 };
    const throws = vi.spyOn(w.mgr, 'throwBom');
    const g = gunner(Enemy102, 102);
    vi.spyOn(Math, 'random').mockReturnValue(0.7);
    g.ai();
    beat(20);
    expect(throws).toHaveBeenCalledTimes(2);
    // The hero is 30 px above the thrower, so the hero's own height counts: 30 + 50 = 80 above the
    // ground. In the test before, at 100 px, the thrower's height was used.
    expect(throws.mock.calls[0][3]).toMatchObject({ x: 760, y: GROUND - 80 });
    expect(ends).toEqual([]);
    // The attack ends on beat 21, without the 60-beat pause that skin 122 gets at difficulty 1.
    beat();
    expect(ends).toEqual([g]);
  });
});
