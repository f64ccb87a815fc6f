/*
 * Covers the ground vehicles Enemy120 to Enemy123 and the boss Enemy302: when they get jets, when
 * they may attack, what their bursts fire and how the boss dies. Most tests build a vehicle
 * through vehicle(), start a burst with ai() and step it with beat(n), while shotsOf() replaces a
 * weapon-manager method and notes each shot by burst beat. The death tests go through the registry
 * instead, because removal and credit happen there. Difficulty and map tier are static fields of
 * MapData, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { Enemy120 } from '../../src/game/role/ai/Enemy120';
import { Enemy121 } from '../../src/game/role/ai/Enemy121';
import { Enemy122 } from '../../src/game/role/ai/Enemy122';
import { Enemy123 } from '../../src/game/role/ai/Enemy123';
import { Enemy302 } from '../../src/game/role/ai/Enemy302';
import { MapData } from '../../src/modal/MapData';
import { GROUND, beat, rec } from '../support/actorWorld';
import { bossWorld, restoreSoldier } from './bossWorld';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

let w: ReturnType<typeof bossWorld>;

beforeEach(() => {
  w = bossWorld();
  MapData.mapLevel = 3;
});
afterEach(() => {
  restoreSoldier();
  vi.restoreAllMocks();
  MapData.levelLev = 1;
  MapData.mapLevel = 0;
});

function vehicle<T extends Enemy120>(cls: new () => T, skin: number, lev = 1, fields = {}): T {
  // The difficulty must be set first, since whether a vehicle gets jets is settled while it is
  // built.
  MapData.levelLev = lev;
  const v = new cls();
  v.setData(rec(120, 500, GROUND, { skin, hurt: 6, bomhurt: 30, hp: 100, maxhp: 100, ...fields }));
  return v;
}

/** Every call of a weapon-manager operation with its burst beat and a copy of its muzzle point. */
function shotsOf(v: Enemy120, name: 'followBomNoskin' | 'dropboom' | 'shootBullet') {
  const got: { beat: number; x: number; y: number; args: unknown[] }[] = [];
  const spy = vi.spyOn(w.mgr, name).mockImplementation(((p: any, ...rest: unknown[]) => {
    // The other two operations take a point first; dropboom takes the damage first and then x and
    // y, so its place is read from the next two arguments.
    const at = typeof p === 'object' ? p : { x: rest[0], y: rest[1] };
    got.push({ beat: v.attackGay, x: at.x, y: at.y, args: rest });
    return null;
  }) as any);
  return { got, spy };
}

describe('jets and gaps', () => {
  it('campaign tier 3 at difficulty 1: no jets, and the edge of a gap ahead counts as a wall', () => {
    const v = vehicle(Enemy120, 120, 1);
    expect(v).toMatchObject({ canjump: false, gasA: null });
    // Column 516 / 32 is 16, the one after the vehicle's own column 15 at x 500. Opening it in
    // rows 15 and 16 makes a gap ahead.
    const grid = MapData.mapData as number[][];
    grid[16][Math.trunc(516 / 32)] = 0;
    grid[15][Math.trunc(516 / 32)] = 0;
    v.ai();
    expect(v.hitWallX).toBe(true);
    expect(v.canJump(3)).toBe(false);
    v.orderJump(-14);
    expect(w.sounds).not.toContain('jetsound');
  });

  // The columns after the name are difficulty, levelMgr.sort and map tier. Tier 3 at difficulty 1
  // gave no jets above, so the first two rows each change one of these and get them.
  it.each([
    ['difficulty 2', 2, 0, 3],
    ['map tier 6', 1, 0, 6],
    ['rescue mode', 1, 2, 1],
  ])('with %s a vehicle gets a hidden flame and jumps on its jets', (_n, lev, mode, tier) => {
    GlobalAPI.levelMgr.sort = mode;
    MapData.mapLevel = tier;
    const v = vehicle(Enemy120, 120, lev);
    expect(v.canjump).toBe(true);
    expect(w.named('endgasB')[0]).toMatchObject({ x: 0, y: -5, scale: 1.5 });
    expect(v.gasA.rotation).toBe(-90);
    expect(v.gasA.visible).toBe(false);
    // Walking on at the edge of a gap: the jump probe decides.
    (MapData.mapData as number[][])[15][16] = 0;
    v.ai();
    expect(v.hitWallX).toBe(false);
  });

  it('a jump faster than -10 shows the flame with the jet sound and hides it 500 ms after the last jump', () => {
    const v = vehicle(Enemy120, 120, 2);
    v.orderJump(-6);
    expect(v.gasA.visible).toBe(false);
    expect(w.sounds.includes('jetsound')).toBe(false);
    v.orderJump();
    expect(v.gasA.visible).toBe(true);
    expect(w.sounds.includes('jetsound')).toBe(true);
    beat(20);
    // The second jump restarts the delay: 40 beats after the first jump the flame still shows, and
    // 32 beats after the second it is gone.
    v.orderJump(-12);
    beat(20);
    expect(v.gasA.visible).toBe(true);
    beat(12);
    expect(v.gasA.visible).toBe(false);
    const gas = v.gasA;
    v.dispose();
    expect(GlobalAPI.miniAniEffect.over).toHaveBeenCalledWith(gas);
    expect(gas.visible).toBe(true);
    expect(v.gasA).toBe(null);
  });

  it('off screen a jet jump is silent; the walker moves its flame onto its back', () => {
    const v = vehicle(Enemy120, 120, 2);
    v._pt.x = 2000;
    v.orderJump();
    expect(w.sounds).not.toContain('jetsound');
    vehicle(Enemy123, 124, 2);
    const gas = w.named('endgasB')[1].mc;
    expect(gas).toMatchObject({ x: 0, y: -95, scaleX: 2.5 });
  });
});

describe('war vehicles', () => {
  it('cannot be rammed or thrown, and attacks at any height with the cell up-right of its feet empty', () => {
    const v = vehicle(Enemy120, 120);
    expect(v.carHit).toBe(false);
    v.setDieMoveSpeed(20);
    expect(v.diemovespeed).toBe(0);
    GlobalAPI.shootGroundpt = { x: 600, y: GROUND - 500 };
    expect(v.isAttackM()).toBe(true);
    // Feet at (500, GROUND) make this the cell 32 px right and 32 px up; a filled cell there
    // forbids the attack.
    (MapData.mapData as number[][])[Math.trunc((GROUND - 32) / 32)][Math.trunc(532 / 32)] = 3;
    expect(v.isAttackM()).toBe(false);
  });

  it('the rocket vehicle fires ground rockets and the bomb vehicle rolls bouncing bombs', () => {
    const r = vehicle(Enemy121, 121, 2);
    const rockets = shotsOf(r, 'followBomNoskin');
    r.ai();
    beat(11);
    // One rocket on burst beat 10, at -30 degrees with the record's bomhurt of 30; false asks for
    // the ground kind, not the flying one.
    expect(rockets.got.map((g) => [g.beat, ...g.args])).toEqual([[10, -30, 30, false, 30]]);
    const b = vehicle(Enemy122, 122, 2, { dir: -1 });
    const bombs = shotsOf(b, 'dropboom');
    b.ai();
    beat(41);
    expect(bombs.got.map((g) => g.beat)).toEqual([20, 40]);
    // For dir -1 the angle is -150, which is -30 mirrored to the left.
    expect(bombs.spy.mock.calls[0]).toEqual([30, b.pt.x, b.pt.y, -1, -150]);
  });

  it('the walker of skin 124 fires its three launchers in turn straight up on beats 20, 40 and 60', () => {
    const v = vehicle(Enemy123, 124, 2);
    expect(v.baseRoleData.def).toBe(2);
    const { got } = shotsOf(v, 'followBomNoskin');
    v.ai();
    beat(62);
    // Muzzles are given relative to the feet. Each of the three launchers has its own offset, and
    // -90 is straight up.
    expect(got.map((g) => [g.beat, g.x - 500, g.y - GROUND, ...g.args])).toEqual([
      [20, 2, -136, -90, 30, false, 12],
      [40, -20, -135, -90, 30, false, 12],
      [60, -40, -132, -90, 30, false, 12],
    ]);
    expect(w.ends.length).toBe(1);
    expect(v.idx).toBe(0);
  });
});

describe('vehicle boss', () => {
  // A death show vibrates; with no native shell the order is dropped with a warning.
  beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}));
  it('at difficulty 3 fires 7 volleys of a rocket and a bullet on beats 20 to 140', () => {
    const v = vehicle(Enemy302, 302, 3);
    const rockets = shotsOf(v, 'followBomNoskin');
    const bullets = shotsOf(v, 'shootBullet');
    v.ai();
    // The burst runs 148 beats, 8 past the last volley, and reports its end on the 149th.
    beat(148);
    expect(w.ends).toEqual([]);
    beat();
    expect(w.ends).toEqual([v]);
    const beats = [20, 40, 60, 80, 100, 120, 140];
    expect(rockets.got.map((g) => g.beat)).toEqual(beats);
    expect(bullets.got.map((g) => g.beat)).toEqual(beats);
    expect(rockets.got[0]).toMatchObject({ x: 480, y: GROUND - 145, args: [-90, 30, false, 30] });
    expect(bullets.got[0]).toMatchObject({ x: 545, y: GROUND - 158, args: [0, false, 1001, 6, 5] });
    expect((v as any)._think).toBe(17);
  });

  it('the lightning skill always sets it burning and cuts the burst; other flames only 1 time in 6', () => {
    const v = vehicle(Enemy302, 302, 2);
    // 0.5 fails the 1 in 6 draw, so the fire that -1 starts below cannot come from luck; 0.1 at
    // the end is under 1/6 and passes.
    const rand = vi.spyOn(Math, 'random').mockReturnValue(0.5);
    expect(v.startNewFire(7)).toBe(false);
    expect(v.fireing).toBe(0);
    const { got } = shotsOf(v, 'followBomNoskin');
    v.ai();
    beat(30);
    expect(v.startNewFire(-1)).toBe(true);
    expect(v.fireing).toBe(1);
    beat();
    expect(w.ends).toEqual([v]);
    beat(40);
    // Only the volley of beat 20 was fired: the fire cut the burst at about beat 30, before the
    // one due on 40.
    expect(got).toHaveLength(1);
    rand.mockReturnValue(0.1);
    expect(v.startNewFire(8)).toBe(true);
  });

  it('a map-placed boss never jumps; one made by a wave jumps on jets even without a flame', () => {
    // A config on the record marks a map-placed boss. Tier 3 at difficulty 1 gives an Enemy120 no
    // jets, yet the wave-made boss may jump, without a flame.
    expect(vehicle(Enemy302, 302, 1, { config: {} }).canjump).toBe(false);
    const v = vehicle(Enemy302, 302, 1);
    expect(v).toMatchObject({ canjump: true, gasA: null });
    v.orderJump();
    expect(w.sounds).toContain('jetsound');
  });

  it('above the target it attacks only without a platform under its feet level around the target x', () => {
    const v = vehicle(Enemy302, 302, 2);
    GlobalAPI.shootpt = { x: 700, y: GROUND + 300 };
    GlobalAPI.shootGroundpt = { x: 700, y: GROUND + 300 };
    expect(v.isAttackM()).toBe(true);
    const row = Math.trunc((GROUND + 16) / 32);
    // Column 732 / 32 is 22, one to the right of the target's column 21, in the row just under the
    // boss's feet.
    (MapData.mapData as number[][])[row][Math.trunc(732 / 32)] = 20000;
    expect(v.isAttackM()).toBe(false);
    // 801 px below is refused even with the platform cleared, while 300 px was accepted.
    GlobalAPI.shootGroundpt = { x: 700, y: GROUND + 801 };
    (MapData.mapData as number[][])[row][Math.trunc(732 / 32)] = 0;
    expect(v.isAttackM()).toBe(false);
  });

  it('killed, its kill is booked for the killer at once; its show of 150 beats runs after, the burst firing on', () => {
    const addExp = vi.fn();
    GlobalAPI.heros = [{ baseRoleData: { id: 0, hp: 10 }, addExp }] as any;
    MapData.levelLev = 2;
    const vo = rec(302, 500, GROUND, { skin: 302, hurt: 6, bomhurt: 30, hp: 10, maxhp: 10, enemyexp: 90, gold: 0 });
    const v = w.reg.addEnemy(vo) as Enemy302;
    beat(2);
    const { got } = shotsOf(v, 'followBomNoskin');
    v.ai();
    beat(10);
    // The collision pass: a lethal hit answers 1 and removes it with the killer's credit.
    expect(v.hurt(20)).toBe(1);
    w.reg.removeEnemy(vo.id, true, 1, 0);
    expect(addExp).toHaveBeenCalledWith(90);
    expect(w.reg.getEnemys()[vo.id]).toBeUndefined();
    expect(v.isDie).toBe(true);
    expect(w.sounds).toContain('bomsound');
    beat(150);
    // Death came about 10 beats into the burst, before the first volley, so all six volleys are
    // fired by the dying boss.
    expect(got.map((g) => g.beat)).toEqual([20, 40, 60, 80, 100, 120]);
    expect(w.named('boom8')).toHaveLength(10);
    expect(w.shakes).toHaveBeenCalledTimes(150);
    expect(v.parent).not.toBeNull();
    // Beat 151 closes the show: a last blast, no further shake, and the body leaves.
    beat();
    const booms = w.named('boom8');
    expect(booms).toHaveLength(11);
    expect(booms.every((f) => f.scale === 2)).toBe(true);
    expect(w.shakes).toHaveBeenCalledTimes(150);
    expect(w.coins).toHaveLength(10);
    expect(v.parent).toBeNull();
    // Still one call: the end of the show does not book the kill again.
    expect(addExp).toHaveBeenCalledTimes(1);
  });

  it('a show still running when the level is left ends with the body at its next beat', () => {
    const v = w.reg.addEnemy(rec(302, 500, GROUND, { skin: 302, hurt: 6, bomhurt: 30, hp: 10, maxhp: 10, gold: 100 })) as Enemy302;
    beat(2);
    v.hurt(20);
    w.reg.removeEnemy(v.baseRoleData.id, true, 1, 0);
    beat(20);
    const coins = w.coins.length;
    w.reg.dispose();
    beat();
    expect(v.parent).toBeNull();
    // 200 beats outlast the 150 of a full show, so a blast or coin still pending would have
    // appeared.
    beat(200);
    expect(w.coins).toHaveLength(coins);
    expect(w.named('boom8')).toHaveLength(1);
  });
});
