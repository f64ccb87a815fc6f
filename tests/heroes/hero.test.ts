/*
 * Checks what a hero sets up when a level starts and what it gives back when the level ends.
 * Before each test the shared variables and the GlobalAPI fields used here are rebuilt, with
 * doubles for the camera, profile and weapon managers and a real HeroInfo for the role data. A
 * test first changes the profile or the experience table, then calls started(), because the
 * expected values depend on what reset() and start() find there. Order on the heartbeat is read
 * from the log array, which the weapon doubles fill as beats pass.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sprite } from '../../src/engine/Sprite';
import { Rectangle } from '../../src/engine/geom';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import type { BaseRoleVO } from '../../src/game/modal/data/BaseRoleVO';
import { Hero } from '../../src/game/role/Hero';
import { Hero2 } from '../../src/game/role/Hero2';
import { MapData } from '../../src/modal/MapData';
import { HeroInfo } from '../../src/modal/config/HeroInfo';
import { AniMc } from '../../src/myvexa/common/skin/AniMc';
import { HeartManager } from '../../src/myvexa/common/heartbeat/HeartManager';
import { asciiMap } from '../support/asciiMap';
import { beat, resetWorld } from '../support/bodyOnGrid';
import { usePack } from '../support/loadedPack';
import { double } from '../support/double';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

let layers: Sprite[];
let info: HeroInfo;
let exps: number[];
let log: string[];
let profile: any;

/** A weapon manager double that joins the heartbeat at `start` and leaves it at `dispose`. */
function weaponMgr(idx: number) {
  const wm: any = {
    idxMgr: idx,
    buffVO: { jumpnum: 2 },
    weaponPt: null,
    setRoleid: vi.fn(),
    setHero: vi.fn(),
    // Each beat leaves one entry, so the log shows whether this step ran and where it fell among
    // the others.
    step: () => log.push(`weapon${idx}`),
    start: vi.fn(() => HeartManager.getInstance().add(wm, wm.step)),
    dispose: vi.fn(() => HeartManager.getInstance().remove(wm, wm.step)),
    addWeaponIdx: vi.fn(),
    removeWeaponIdx: vi.fn(),
    setWeaponIdx: vi.fn(),
    getWeaponIdx: () => 0,
    fulltipM: vi.fn(),
    addspeed: vi.fn(),
  };
  return wm;
}

beforeAll(() => usePack());

beforeEach(() => {
  resetWorld();
  log = [];
  layers = Array.from({ length: 6 }, () => new Sprite());
  GlobalAPI.moveViewPort = double({ viewRect: new Rectangle(0, 0, 1067, 600), maxRect: new Rectangle(10, 0, 3190, 630), getLayerContainer: (i: number) => layers[i] });
  // Row 15 of 20 is solid, so with cells of 32 px the floor's top edge lies at 15 * 32 = 480, the
  // same y as the start rectangle below.
  asciiMap(Array.from({ length: 20 }, (_, r) => (r === 15 ? '#' : '.').repeat(100)));
  MapData.mapStartRt = new Rectangle(200, 480, 32, 32);
  info = new HeroInfo();
  // Indexed by hero id through getExp; a test writes its slot before the hero starts.
  exps = [0, 0, 0, 0, 0, 0, 0];
  // Made once per test, so that repeated getWeaponSkin calls hand out the same clip for a player.
  const guns = [new AniMc(), new AniMc()];
  profile = {
    double: false,
    p1: info.getRoleVO(0),
    p2: info.getRoleVO(2),
    // Reads p1 at call time, so a test may put another role record in its place after this setup
    // has run.
    getBaseRoleVO: () => profile.p1,
    getBaseRoleVO1: () => profile.p2,
    getDouble: () => profile.double,
    reset: (vo: BaseRoleVO) => {
      vo.hp = vo.maxhp = 1000;
      vo.stronghp = false;
    },
    getExp: (id: number) => exps[id],
    setWeaponLev: vi.fn(),
    getMountSelect: () => -1,
    getMountLev: () => 0,
    getWeaponSkin: (p: number) => guns[p],
  };
  GlobalAPI.heroproxy = profile;
  GlobalAPI.heroinfo = info;
  GlobalAPI.weaponMgr = weaponMgr(1);
  GlobalAPI.weaponMgr2 = weaponMgr(2);
  GlobalAPI.levelMgr = double({ passStar: () => 1 });
  GlobalAPI.isPC = true;
  GlobalAPI.roleY = 0;
});

function started<T extends Hero>(h: T): T {
  h.reset();
  h.start();
  return h;
}

describe('level start', () => {
  it('two players: hero 2 stands 96 px left of hero 1 with key set 2, manager 2 and the second gun clip', () => {
    profile.double = true;
    const h1 = started(new Hero());
    const h2 = started(new Hero2());
    // The start rectangle begins at x 200: hero 2 stands there and hero 1 at 200 + 96 = 296. Both
    // rest at y 479, one pixel above the floor at 480.
    expect(h1.getPt().x).toBe(296);
    expect(h2.getPt().x).toBe(200);
    expect(h1.getPt().y).toBe(479);
    // Key set 1 jumps with the up arrow; set 2 with W and fires with J.
    expect(h1).toMatchObject({ keyjump: 38, cid: 0 });
    expect(h2).toMatchObject({ keyjump: 87, keyfire: 74, cid: 1 });
    expect(h1.weaponMgr).toEqual(GlobalAPI.weaponMgr);
    expect(h2.weaponMgr).toEqual(GlobalAPI.weaponMgr2);
    expect(GlobalAPI.weaponMgr2.setHero).toHaveBeenCalledWith(h2);
    expect(h1.weapon).toEqual(profile.getWeaponSkin(0));
    expect(h2.weapon).toEqual(profile.getWeaponSkin(1));
    expect(h1).toMatchObject({ useMouse: true, maxNum: 2 });
    expect(h2.useMouse).toBe(false);
    expect(h1.parent).toEqual(layers[3]);
  });

  it('the weapon step joins the beat first, then the one-beat start, then the hero step', () => {
    const h = new Hero();
    h.reset();
    // Replaced on the instance before start(), so the step that joins the heartbeat is the one
    // that logs.
    h.step = () => log.push('hero');
    h.start();
    beat(3);
    // Beat 1 logs only the weapon, as the hero's slot is still taken by the one-beat start. Beats
    // 2 and 3 each log the weapon and then the hero.
    expect(log).toEqual(['weapon1', 'weapon1', 'hero', 'weapon1', 'hero']);
  });

  it('a hero lent for a trial starts with gun 10 in hand', () => {
    profile.p1.isTry = true;
    started(new Hero());
    expect(GlobalAPI.weaponMgr.addWeaponIdx).toHaveBeenCalledWith(10, true);
  });

  it('at the experience cap the flag is on and the level comes from the cap', () => {
    const rec = profile.p1;
    // Goes 5000 past the cap, so a level computed from the raw total would not be bound to match
    // the one for maxexp.
    exps[0] = rec.maxexp + 5000;
    const h = started(new Hero());
    expect(h.isexpmax).toBe(true);
    expect((h.expobj as any).lev).toEqual(info.getLevAndExp(rec.maxexp).lev);
  });

  it('max hp at level 10 of a hero of base hp 800 and no mount is 1600; the form gun takes the hero level', () => {
    exps[0] = info.getExpLev(9);
    // Confirms the precondition first: the experience returned for 9 is where level 10 begins.
    expect(info.getLevAndExp(exps[0]).lev).toBe(10);
    const h = started(new Hero());
    expect(h.baseRoleData).toMatchObject({ hp: 1600, maxhp: 1600, tftime: 2000 });
    expect(profile.setWeaponLev).toHaveBeenCalledWith(50, 10);
  });

  it('legs walking left while the gun aims right play their cycle backwards', () => {
    const h = started(new Hero());
    h.setBody(0);
    // With the body aimed right (0), direction 1 is the walk to the left and expects wrapMode 1,
    // the backwards play; direction 5 goes with the aim and expects 0.
    h._dir = 1;
    h.showRole('R_');
    expect(h.role?.wrapMode).toBe(1);
    h._dir = 5;
    h.showRole('R_');
    expect(h.role?.wrapMode).toBe(0);
  });

  it('the form sets speed, shield and body points: a plane hero raises its shield 15 px in flight', () => {
    // The record has to be swapped before the hero is built and started, since the values on foot
    // are checked before setMount changes them.
    profile.p1 = info.getRoleVO(2);
    const h = started(new Hero());
    expect(h.mountSpeed).toBe(5);
    expect(h.defendmc.scaleY).toBe(1.35);
    expect(h.body?.y).toBe(-25);
    h.setMount(true, true);
    expect(h).toMatchObject({ isMount: true, mountSpeed: 6 });
    expect(h.defendmc).toMatchObject({ y: 15, scaleX: 1.6 });
    expect(h.body?.y).toBe(90);
  });
});

describe('level end', () => {
  it('after reset the hero is off the display and the heartbeat, at (0, 0), with no props and no weapon step', () => {
    const h = started(new Hero());
    beat(3);
    h.prop_speed = true;
    // Puts the shield clip on the display, so that reset() has something to take off.
    h.addChild(h.defendmc);
    // Empties the same array the doubles push to. The entries of the first three beats would
    // otherwise hide whether the weapon step still runs after reset().
    log.length = 0;
    h.reset();
    beat(3);
    expect(h).toMatchObject({ parent: null, x: 0, y: 0 });
    expect(h.getPause()).toBe(true);
    expect(h.getPt().x).toBe(0);
    expect(h.getPt().y).toBe(0);
    expect(h).toMatchObject({ prop_speed: false, _start: false });
    expect(h.defendmc.parent).toBe(null);
    expect(log.length).toBe(0);
    expect(GlobalAPI.weaponMgr.dispose).toHaveBeenCalled();
  });

  it('at the exit the hero leaves the beat and ignores hits from then on', () => {
    const h = started(new Hero());
    h.clear();
    expect(h.getPause()).toBe(true);
    // The stronghp flag is left on by clear(), and the hit of 500 that follows is answered with 0.
    expect(h.baseRoleData.stronghp).toBe(true);
    expect(h.hurt(500)).toBe(0);
  });
});
