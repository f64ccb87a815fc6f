/*
 * One hero's weapon manager is driven through carrying, firing, reloading and switching guns, and
 * through keeping projectiles. Three lists run in parallel by slot: gun ids, stored rounds and an
 * ammunition flag. The rounds of the gun in hand live on the manager itself and are written back
 * to the slot on a switch, so tests change the live values and read the slots. Projectiles, homing
 * marks and the aim target belong to the class, not to one manager, so two managers work on the
 * same registry. Panel calls, sounds and hints are recorded by an environment set up before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { WeaponMgr } from '../../src/game/manager/WeaponMgr';
import { HeartManager } from '../../src/myvexa/common/heartbeat/HeartManager';
import { StringInfo } from '../../src/game/view/StringInfo';
import { QuickMoveTip } from '../../src/myvexa/common/util/QuickMoveTip';
import { beat, heroVO, holder, setupWeapons, startedMgr } from './weaponWorld';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

let env: ReturnType<typeof setupWeapons>;

beforeEach(() => {
  env = setupWeapons();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('WeaponMgr construction and binding', () => {
  it('refuses to be made before the gun table', () => {
    (GlobalAPI as any).weaponinfo = null;
    expect(() => new WeaponMgr(1)).toThrow('need run weaponinfo');
  });

  it('makes a slot of every carried gun in profile order, full clip and the rest of the total in reserve', () => {
    // Hero 1 has +16 % ammunition, mount 0 at level 1 adds 10 %.
    env.heroproxy.mountselect[1] = 0;
    env.heroproxy.setMountLev(0, 1);
    // Entries -1 and -2 hold no gun and get no slot, so the three lists stay free of gaps.
    const { mgr } = startedMgr(env, [0, 4, -1, 7, -2], 1);
    // The 26 is a percentage on the total, not on the clip: gun 4 has 20 rounds, trunc(20 x 1.26)
    // = 25, and the clip of 2 leaves 23 in reserve.
    expect(mgr.buffVO.clip).toBe(26);
    expect(mgr._gunidlist).toEqual([0, 4, 7]);
    expect(mgr._gunidlistlen).toBe(3);
    expect(mgr.hasAmmo).toEqual([1, 1, 1]);
    // Gun 0 is endless: -1 minus its clip of 90. Gun 4: 2 + 23; gun 7: 60 + 166 (trunc(180 x 1.26) = 226).
    expect(mgr._cliplist).toEqual([
      { nowclip: 90, nowallclip: -91 },
      { nowclip: 2, nowallclip: 23 },
      { nowclip: 60, nowallclip: 166 },
    ]);
    expect(mgr.getGunid()).toBe(0);
    expect(mgr.getWeaponIdx()).toBe(0);
    expect(mgr).toMatchObject({ nowclip: 90, nowallclip: -91, attack: true });
    expect(mgr.getRoleid()).toBe(1);
  });

  it('takes the values of the selected gun and tells the hero and its panel', () => {
    const { mgr, hero } = startedMgr(env, [0, 7], 0, 2);
    env.setGunSkin.mockClear();
    env.sounds.length = 0;
    mgr.setWeaponIdx(7);
    expect(mgr).toMatchObject({ type: 6, sort: 200, isFiregun: true, isshotgun: false, isblotgun: false, soundstr: 'flamesound' });
    expect(mgr).toMatchObject({ realgay: 5, gay: 5, clip: 60, allclip: 180, aniAng: 0, weaponAng: 4 });
    expect(mgr.weaponPt).toBe(GlobalAPI.weaponptinfo.getWeaponPt(0, 7));
    expect(mgr.nowhurt).toBe(GlobalAPI.weaponinfo.getDamage(7, 1, mgr.buffVO));
    expect(hero.updateWeaponSkin).toHaveBeenLastCalledWith(8);
    expect(hero.updateFair).toHaveBeenCalled();
    expect(env.setGunSkin).toHaveBeenLastCalledWith(8, 2);
    // The arguments are player 2, slot index 1 and two slots; the text call below takes the clip,
    // the reserve 180 - 60 = 120 and the player.
    expect(env.setGunInfo).toHaveBeenLastCalledWith(2, 1, 2);
    expect(env.setTxt).toHaveBeenLastCalledWith(60, 120, 2);
    expect(env.guntips).toContainEqual([false, 2]);
    expect(env.sounds).toEqual(['chgweaponsound']);
  });

  it('keeps the live rounds of each gun across switches; selecting a gun not carried does nothing', () => {
    const { mgr } = startedMgr(env, [0, 7]);
    // Live rounds are changed directly on the manager. The switch must store them in the slot of
    // the gun being put away before it loads the next.
    mgr.nowclip = 33;
    mgr.setWeaponIdx(7);
    mgr.nowclip = 12;
    mgr.nowallclip = 100;
    mgr.setWeaponIdx(0);
    expect(mgr).toMatchObject({ nowclip: 33, nowallclip: -91 });
    mgr.setWeaponIdx(7);
    expect(mgr).toMatchObject({ nowclip: 12, nowallclip: 100 });
    mgr.setWeaponIdx(4);
    expect(mgr.getWeaponIdx()).toBe(7);
  });

  it('lays tracers and beams beneath every other effect, and takes them off at its end', () => {
    // Added before the manager exists, so a manager that simply appended its sprites would leave
    // this one at the bottom and fail the test.
    const other = env.layer.addChild(new (env.layer.constructor as any)());
    const { mgr } = startedMgr(env, [0]);
    const order = [mgr.laser, mgr.bolt, mgr.shoot4, mgr.shoot3, mgr.shoot2, mgr.shoot1, mgr.shoot];
    expect(order.map((s) => env.layer.getChildIndex(s))).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(order.every((s) => !s.visible)).toBe(true);
    expect(env.layer.getChildIndex(other)).toBeGreaterThan(6);
    expect(mgr.lightSkin.visible).toBe(false);
    expect(mgr.blotSkin.visible).toBe(false);
    expect(mgr.firelight.visible).toBe(false);
    mgr.dispose();
    expect(order.every((s) => s.parent === null)).toBe(true);
    expect(HeartManager.getInstance().has(mgr, mgr.step)).toBe(false);
  });
});

describe('WeaponMgr cool-down', () => {
  /** Beats on which a hero that fires whenever it may fires, over 12 beats. */
  function shots(mgr: WeaponMgr): number[] {
    const fired: number[] = [];
    let n = 0;
    const hero = {
      step() {
        n++;
        // A shot here is nothing more than taking the attack flag down; the manager's own beat
        // counts the cool-down and puts it up again.
        if (mgr.attack) {
          mgr.attack = false;
          fired.push(n);
        }
      },
    };
    HeartManager.getInstance().add(hero, hero.step);
    beat(12);
    HeartManager.getInstance().remove(hero, hero.step);
    return fired;
  }

  // The gap between shots is the cool-down plus one beat: with 5 the second shot falls on beat 7.
  // At 0 the hero fires on each beat.
  it.each([
    ['cool-down 5', 0, false, [1, 7]],
    ['cool-down 1', 11, false, [1, 3, 5, 7, 9, 11]],
    ['cool-down 2 boosted to 1', 6, true, [1, 3, 5, 7, 9, 11]],
    ['cool-down 1 boosted to 0', 11, true, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
  ])('%s fires at most every gay + 1 beats', (_n, gun, boost, expected) => {
    const { mgr } = startedMgr(env, [gun as number]);
    mgr.addspeed(boost as boolean);
    expect(shots(mgr)).toEqual(expected);
  });

  it('the fire-speed boost halves the cool-down in force and carries over to the next gun', () => {
    const { mgr } = startedMgr(env, [0, 1]);
    mgr.addspeed(true);
    // Halving drops the fraction, 5 to 2 and 25 to 12. The gun's own value is kept beside the one
    // in force, so ending the boost restores it exactly.
    expect(mgr).toMatchObject({ realgay: 5, gay: 2 });
    mgr.setWeaponIdx(1);
    expect(mgr).toMatchObject({ realgay: 25, gay: 12 });
    mgr.addspeed(false);
    expect(mgr).toMatchObject({ realgay: 25, gay: 25 });
    mgr.setWeaponIdx(0);
    expect(mgr).toMatchObject({ realgay: 5, gay: 5 });
  });

  it('hides flash, glow and tracer two beats after a shot, and a beam only when the gun is ready again', () => {
    const { mgr } = startedMgr(env, [1]);
    const shown = () => [mgr.lightSkin.visible, mgr.firelight.visible, mgr.shoot.visible, mgr.shoot3.visible];
    mgr.attack = false;
    // Shown by hand, without a shot. Gun 1 has a cool-down of 25, so hiding after two beats proves
    // that these sprites do not wait for the gun to be ready.
    for (const s of [mgr.lightSkin, mgr.firelight, mgr.shoot, mgr.shoot3]) s.visible = true;
    beat();
    expect(shown()).toEqual([true, true, true, true]);
    beat();
    expect(shown()).toEqual([false, false, false, false]);

    // Gun 11 has a cool-down of 1 and is ready on the second beat, the same beat on which its beam
    // goes.
    const laser = startedMgr(env, [11], 0, 2).mgr;
    laser.attack = false;
    laser.nowbolt = true;
    laser.laser.visible = true;
    laser.blotSkin.visible = true;
    beat();
    expect(laser.laser.visible).toBe(true);
    expect(laser.attack).toBe(false);
    beat();
    expect(laser.laser.visible).toBe(false);
    expect(laser.blotSkin.visible).toBe(false);
    expect(laser).toMatchObject({ nowbolt: false, attack: true });
  });

  it('keeps its own view rectangle, the camera view grown 100 px upward, fresh every beat', () => {
    const { mgr } = startedMgr(env, [0]);
    env.view.setTo(300, 200, 800, 480);
    beat();
    expect(mgr.viewRect).toMatchObject({ x: 300, y: 100, width: 800, height: 580 });
    // The rectangle must be a separate object: growing the shared camera view itself would move
    // its top another 100 px on each beat.
    expect(mgr.viewRect).not.toBe(env.view);
  });
});

describe('WeaponMgr crit bag', () => {
  // 15 % of a bag of 10 is 1.5 crits. The 1 is certain and the half is drawn: 0.4 lies below 0.5
  // and gives 2, while 0.6 gives 1. A bag of 100 holds exactly 15, so no fraction is left to draw.
  it.each([
    ['finite total 50, crit 15, fraction drawn', 5, 15, 0.4, [2, 10]],
    ['finite total 50, crit 15, fraction missed', 5, 15, 0.6, [1, 10]],
    ['endless total, crit 15', 0, 15, 0.4, [15, 100]],
  ])('%s', (_n, gun, crit, rnd, bag) => {
    const { mgr } = startedMgr(env, [gun as number]);
    mgr.weaponcrit[gun as number] = crit as number;
    vi.spyOn(Math, 'random').mockReturnValue(rnd as number);
    // The gun is already in hand; selecting it again rebuilds the bag with the crit value and the
    // fixed random number.
    mgr.setWeaponIdx(gun as number);
    expect([mgr.mrandom._ran, mgr.mrandom._all]).toEqual(bag);
  });
});

describe('WeaponMgr ammunition', () => {
  // The clip of 90 starts at 87. Loading the last 2 of the reserve keeps the slot marked as having
  // ammunition, while a reload that finds 0 takes the mark away even with 87 rounds in the clip.
  it.each([
    ['3 short with 2 in reserve loads 2', 2, true, 89, 0, 1],
    ['3 short with 5 in reserve fills the clip', 5, true, 90, 2, 1],
    ['an empty reserve loads nothing and marks the slot empty', 0, false, 87, 0, 0],
    ['an endless reserve fills the clip and stays negative', -91, true, 90, -91, 1],
  ])('%s', (_n, reserve, ok, clip, left, ammo) => {
    const { mgr } = startedMgr(env, [0]);
    mgr.nowclip = 87;
    mgr.nowallclip = reserve as number;
    expect(mgr.addclip()).toBe(ok);
    expect(mgr.nowclip).toEqual(clip);
    expect(mgr.nowallclip).toEqual(left);
    expect(mgr.hasAmmo[0]).toEqual(ammo);
  });

  it('a full clip does not reload', () => {
    const { mgr } = startedMgr(env, [0]);
    expect(mgr.addclip()).toBe(false);
  });

  it('refilling every gun restores each slot and asks for the switch-gun hint when a finite gun is carried', () => {
    const { mgr } = startedMgr(env, [0, 4]);
    mgr.nowclip = 1;
    mgr._cliplist[1] = { nowclip: 0, nowallclip: 0 };
    mgr.hasAmmo[1] = 0;
    env.sounds.length = 0;
    env.guntips.length = 0;
    mgr.fullallclip();
    expect(mgr._cliplist[1]).toEqual({ nowclip: 2, nowallclip: 18 });
    expect(mgr.hasAmmo).toEqual([1, 1]);
    // The endless gun in hand keeps its live rounds; its reserve is negative.
    expect(mgr).toMatchObject({ nowclip: 1, nowallclip: -91 });
    expect(env.sounds).toEqual(['addbulletsound']);
    expect(env.guntips).toEqual([[true, 1]]);
    expect(mgr.fulltip).toBe(false);
  });

  it('no hint with a single slot or only endless guns', () => {
    // One list has a single slot and the other two endless guns, so neither meets both conditions
    // of the hint.
    for (const guns of [[0], [0, 1]]) {
      const { mgr } = startedMgr(env, guns);
      env.guntips.length = 0;
      mgr.fullallclip();
      expect(env.guntips).toEqual([]);
    }
  });
});

describe('WeaponMgr switching and slots', () => {
  it('steps forward and back with wrapping', () => {
    const { mgr } = startedMgr(env, [0, 4, 7]);
    mgr.chgWeaponIdx(true);
    expect(mgr.getWeaponIdx()).toBe(4);
    mgr.chgWeaponIdx(false);
    mgr.chgWeaponIdx(false);
    expect(mgr.getWeaponIdx()).toBe(7);
    mgr.chgWeaponIdx(true);
    expect(mgr.getWeaponIdx()).toBe(0);
  });

  it('with autoAmmo passes over empty slots it steps to, but takes a slot reached by wrapping', () => {
    const { mgr } = startedMgr(env, [0, 4, 7, 2]);
    mgr.hasAmmo[0] = 0;
    mgr.hasAmmo[1] = 0;
    mgr.hasAmmo[2] = 0;
    mgr.setWeaponIdx(0);
    // Slots 1 and 2 are empty and get skipped, so gun 2 in slot 3 is reached. The next step wraps
    // to slot 0, which is taken although it is empty.
    mgr.chgWeaponIdx(true, true);
    expect(mgr.getWeaponIdx()).toBe(2);
    mgr.chgWeaponIdx(true, true);
    expect(mgr.getGunid()).toBe(0);
  });

  it('with every slot empty shows the toast, refills gun 0 and stays on the gun in hand', () => {
    const toast = vi.mocked(QuickMoveTip.show);
    const { mgr } = startedMgr(env, [0, 4]);
    mgr.setWeaponIdx(4);
    mgr._cliplist[0].nowclip = 0;
    mgr.hasAmmo = [0, 0];
    mgr.chgWeaponIdx(true);
    expect(toast).toHaveBeenCalledWith(StringInfo.getString('没有弹药了'));
    expect(mgr.getWeaponIdx()).toBe(4);
    expect(mgr.hasAmmo).toEqual([1, 0]);
    expect(mgr._cliplist[0]).toEqual({ nowclip: 90, nowallclip: -91 });

    // Without gun 0 in the list, the refill adds it as a new last slot, and the gun in hand still
    // does not change.
    const other = startedMgr(env, [4], 0, 2).mgr;
    other.hasAmmo[0] = 0;
    other.chgWeaponIdx(true);
    expect(other._gunidlist).toEqual([4, 0]);
    expect(other.getWeaponIdx()).toBe(4);
  });

  it('does not switch in a vehicle form that has its own gun', () => {
    const { mgr } = startedMgr(env, [0, 4]);
    mgr.setRoleid(heroVO(0, 50));
    mgr.setHero(holder(true));
    mgr.chgWeaponIdx(true);
    expect(mgr.getGunid()).toBe(0);
  });

  it('adding a carried gun refills it, so an automatic switch no longer passes over it; a new gun goes last', () => {
    const { mgr } = startedMgr(env, [0, 4, 7]);
    mgr._cliplist[1] = { nowclip: 0, nowallclip: 0 };
    mgr.hasAmmo[1] = 0;
    env.sounds.length = 0;
    mgr.addWeaponIdx(4);
    expect(mgr._cliplist[1]).toEqual({ nowclip: 2, nowallclip: 18 });
    expect(env.sounds).toEqual(['chgweaponsound']);
    // Had the refill left the flag at 0, this automatic switch would go on to gun 7.
    mgr.chgWeaponIdx(true, true);
    expect(mgr.getWeaponIdx()).toBe(4);

    mgr.addWeaponIdx(11);
    expect(mgr._gunidlist).toEqual([0, 4, 7, 11]);
    expect(mgr.getWeaponIdx()).toBe(4);
    expect(env.setGunInfo).toHaveBeenLastCalledWith(1, 1, 4);
  });

  it('adding with nowuse keeps the live rounds of the gun in hand and selects the added gun', () => {
    const { mgr } = startedMgr(env, [0]);
    mgr.nowclip = 40;
    // The second argument selects the new gun at once, which needs the 40 live rounds of gun 0 to
    // be stored first. A negative reserve means endless: -1 - 520 = -521.
    mgr.addWeaponIdx(50, true);
    expect(mgr.getWeaponIdx()).toBe(50);
    expect(mgr).toMatchObject({ nowclip: 520, nowallclip: -521 });
    expect(mgr._cliplist[0].nowclip).toBe(40);
    // Back from the form: the form gun is dropped, the next slot taken.
    mgr.removeWeaponIdx(50);
    expect(mgr._gunidlist).toEqual([0]);
    expect(mgr.getWeaponIdx()).toBe(0);
    expect(mgr.nowclip).toBe(40);
  });

  it('removing the last remaining slot leaves gun 0 carried and selected; an uncarried gun is not removed', () => {
    const { mgr } = startedMgr(env, [7]);
    // Gun 4 is not in the list, so nothing changes. Removing the only gun next must not leave an
    // empty list, since a gun has to be in hand; gun 0 fills the place.
    mgr.removeWeaponIdx(4);
    expect(mgr._gunidlist).toEqual([7]);
    mgr.removeWeaponId(mgr.getGunid());
    expect(mgr._gunidlist).toEqual([0]);
    expect(mgr.getWeaponIdx()).toBe(0);
    expect(mgr).toMatchObject({ type: 0, nowclip: 90 });
  });

  it('a profile without any gun still starts with gun 0', () => {
    const { mgr } = startedMgr(env, [-1, -1, -2]);
    expect(mgr._gunidlist).toEqual([0]);
    expect(mgr.getWeaponIdx()).toBe(0);
  });
});

describe('WeaponMgr projectile registry', () => {
  /** The smallest projectile the registry handles: ends once and hands itself back through `remove`. */
  function proj(mgr: WeaponMgr) {
    const p = {
      id: 0,
      ended: 0,
      cleared: 0,
      _dispose: false,
      setid(v: number) {
        p.id = v;
      },
      getid: () => p.id,
      clear() {
        p.cleared++;
        p.dispose();
      },
      dispose() {
        // The manager's remove ends the projectile, and the end calls remove again. The flag,
        // raised before that call, breaks the circle and keeps the count of ends at one.
        if (p._dispose) return;
        p._dispose = true;
        p.ended++;
        mgr.remove(p as any);
      },
    };
    return p;
  }

  it('gives consecutive ids from one counter to both managers; a handed-back projectile gets a new id', () => {
    const a = startedMgr(env, [0], 0, 1).mgr;
    const b = startedMgr(env, [0], 1, 2).mgr;
    WeaponMgr.start();
    const p1 = proj(a);
    const p2 = proj(b);
    a.addWeapon(p1 as any);
    b.addWeapon(p2 as any);
    expect(p1.id).toBe(1);
    expect(p2.id).toBe(2);
    expect(WeaponMgr.getWeapons()).toEqual({ 1: p1, 2: p2 });
    b.remove(p1 as any);
    expect(p1).toMatchObject({ id: 0, ended: 1 });
    expect(1 in WeaponMgr.weapons).toBe(false);
    // Lowering the flag imitates a pooled projectile being started again. It gets 3, not its old
    // 1, because the freed id is not handed out again.
    p1._dispose = false;
    a.addWeapon(p1 as any);
    expect(p1.id).toBe(3);
  });

  it('a walk over the registry does not visit an entry removed during it', () => {
    const { mgr } = startedMgr(env, [0]);
    const ps = [proj(mgr), proj(mgr), proj(mgr)];
    for (const p of ps) mgr.addWeapon(p as any);
    const seen: number[] = [];
    const reg = WeaponMgr.getWeapons();
    // A for-in loop skips a key deleted before its turn, so removal has to delete the entry; with
    // a null left in its place the loop would still visit id 2.
    for (const k in reg) {
      seen.push(Number(k));
      if (k === '1') mgr.remove(ps[1] as any);
    }
    expect(seen).toEqual([1, 3]);
  });

  it('a stale id does not take out another projectile', () => {
    const { mgr } = startedMgr(env, [0]);
    const p = proj(mgr);
    const q = proj(mgr);
    mgr.addWeapon(q as any);
    // The two share an id, but only q is registered. Removal has to compare the entry with the
    // object before deleting it.
    p.id = q.id;
    mgr.remove(p as any);
    expect(WeaponMgr.weapons[q.id]).toBe(q);
  });

  it('the level end clears every live projectile without impact and resets the class-wide state', () => {
    const { mgr } = startedMgr(env, [0]);
    WeaponMgr.start();
    const ps = [proj(mgr), proj(mgr)];
    for (const p of ps) mgr.addWeapon(p as any);
    WeaponMgr.followList[7] = {};
    WeaponMgr.shootEnemyid = 7;
    // Held from before the level end: the same object must be emptied, not replaced, so that code
    // still holding it sees no dead projectiles.
    const reg = WeaponMgr.getWeapons();
    WeaponMgr.dispose();
    expect(ps.map((p) => [p.id, p.cleared, p.ended])).toEqual([
      [0, 1, 1],
      [0, 1, 1],
    ]);
    expect(WeaponMgr.getWeapons()).toBe(reg);
    expect(Object.keys(reg).length).toBe(0);
    expect(Object.keys(WeaponMgr.followList).length).toBe(0);
    expect(WeaponMgr.markid).toBe(0);
    expect(WeaponMgr.shootEnemyid).toBe(-1);
  });

  it('forgets the auto-aim target and homing marks of one actor only', () => {
    const { mgr } = startedMgr(env, [0]);
    WeaponMgr.start();
    expect(WeaponMgr.shootEnemyid).toBe(-1);
    WeaponMgr.shootEnemyid = 5;
    WeaponMgr.removeShootEnemy(4);
    expect(WeaponMgr.shootEnemyid).toBe(5);
    WeaponMgr.removeShootEnemy(5);
    expect(WeaponMgr.shootEnemyid).toBe(-1);
    WeaponMgr.followList[3] = {};
    WeaponMgr.followList[4] = {};
    // Called on one manager, yet it edits the marks shared by all of them; key 4 must stay.
    mgr.removeFollowEnemy(3);
    expect(Object.keys(WeaponMgr.followList)).toEqual(['4']);
  });
});
