/*
 * Builds the surroundings in which hero tests run without the real game scene. world() overwrites
 * static state in GlobalAPI, MapData and KeyUtil, then returns the objects a test needs to steer
 * or inspect. It has to run before a hero is started, and before touch(), because it clears the
 * keyboard that touch() installs. The doubles keep a little working state, such as clip counts,
 * experience and played sounds, so that tests can check results as well as calls.
 */
import { vi } from 'vitest';
import { Sprite } from '../../src/engine/Sprite';
import { Point, Rectangle } from '../../src/engine/geom';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import type { BaseRoleVO } from '../../src/game/modal/data/BaseRoleVO';
import type { Hero } from '../../src/game/role/Hero';
import { MapData } from '../../src/modal/MapData';
import { HeroInfo } from '../../src/modal/config/HeroInfo';
import { AniMc } from '../../src/myvexa/common/skin/AniMc';
import { KeyUtil } from '../../src/myvexa/common/util/KeyUtil';
import { MathUtil } from '../../src/myvexa/common/util/MathUtil';
import { asciiMap } from '../support/asciiMap';
import { resetWorld } from '../support/bodyOnGrid';
import { double } from '../support/double';

/** A weapon manager double: a ready gun with a clip of 10 and a reserve. */
export function weaponMgr(idx: number) {
  // The functions below read and write this object, so a test can change nowclip or nowallclip on
  // it and the next fire or addclip call works from the new value.
  const wm: any = {
    idxMgr: idx,
    buffVO: { jumpnum: 1 },
    weaponPt: new Point(30, 0),
    weaponShellPt: new Point(10, 20),
    attack: true,
    ang: 0,
    aniAng: 0,
    weaponAng: 0,
    type: 1,
    sort: 100,
    nowclip: 10,
    nowallclip: 50,
    setRoleid: vi.fn(),
    setHero: vi.fn(),
    start: vi.fn(),
    dispose: vi.fn(),
    fire: vi.fn(() => wm.nowclip--),
    addclip: vi.fn(() => {
      // Refuses when the reserve is empty or the clip is already full. Otherwise the clip jumps to
      // 10 and the reserve stays as it was: 4 in the clip and 50 in reserve become 10 and 50.
      if (wm.nowallclip === 0 || wm.nowclip >= 10) return false;
      wm.nowclip = 10;
      return true;
    }),
    addWeaponIdx: vi.fn(),
    removeWeaponIdx: vi.fn(),
    removeWeaponId: vi.fn(),
    setWeaponIdx: vi.fn(),
    getWeaponIdx: () => 3,
    getGunid: () => 1,
    chgWeaponIdx: vi.fn(),
    updatecliptxt: vi.fn(),
    fullallclip: vi.fn(),
    dropboom: vi.fn(),
    fulltipM: vi.fn(),
    addspeed: vi.fn(),
  };
  return wm;
}

/**
 * These are the live objects behind the doubles, not snapshots: writing to exps or profile changes
 * what the hero is told next, and sounds grows as the hero plays them.
 */
export interface World {
  layers: Sprite[];
  info: HeroInfo;
  exps: number[];
  profile: any;
  sounds: string[];
  grid: number[][];
}

/** A flat map (floor at y 480), a camera, a profile and the services a hero calls, all doubles. */
export function world(): World {
  resetWorld();
  MathUtil.init();
  // Key state is static, so a key held by one test would still be down in the next.
  KeyUtil.allup();
  KeyUtil.mousedownR = false;
  const layers = Array.from({ length: 6 }, () => new Sprite());
  GlobalAPI.moveViewPort = double({
    viewRect: new Rectangle(0, 0, 1067, 600),
    maxRect: new Rectangle(10, 0, 3190, 630),
    getLayerContainer: (i: number) => layers[i],
    getMoveStop: () => true,
  });
  // The solid row 15 gives the floor at 15 * 32 = 480. The grid is returned so that a test can
  // reach the cells.
  const grid = asciiMap(Array.from({ length: 20 }, (_, r) => (r === 15 ? '#' : '.').repeat(100)));
  MapData.mapStartRt = new Rectangle(200, 480, 32, 32);
  MapData.helpx = 0;
  MapData.levelLev = 1;
  MapData.mapLevel = 0;
  const info = new HeroInfo();
  const exps = [0, 0, 0, 0, 0, 0, 0];
  const guns = [new AniMc(), new AniMc()];
  const profile: any = {
    double: false,
    revivetime: 0,
    p1: info.getRoleVO(0),
    p2: info.getRoleVO(2),
    getBaseRoleVO: () => profile.p1,
    getBaseRoleVO1: () => profile.p2,
    getDouble: () => profile.double,
    reset: (vo: BaseRoleVO) => {
      vo.hp = vo.maxhp = 1000;
      vo.stronghp = false;
    },
    getExp: (id: number) => exps[id],
    // Answers with the new total, not the gain, and stops at the cap: 3 points below maxexp, a
    // gain of 5 adds only 3.
    addExp: (vo: BaseRoleVO, n: number) => {
      exps[vo.id] = Math.min(vo.maxexp, exps[vo.id] + n);
      return exps[vo.id];
    },
    // With one player the answer is true at once; with two it is true only when both records are
    // below 1 hp.
    checkDie: () => !profile.double || (profile.p1.hp < 1 && profile.p2.hp < 1),
    setnowRevive: vi.fn(),
    setWeaponLev: vi.fn(),
    getMountSelect: () => -1,
    getMountLev: () => 0,
    getWeaponSkin: (p: number) => guns[p],
  };
  const sounds: string[] = [];
  GlobalAPI.soundMgr = { playSound: (n: string) => sounds.push(n), playCtrlSound: vi.fn(), stopCtrlSound: vi.fn() } as any;
  GlobalAPI.heroproxy = profile;
  GlobalAPI.heroinfo = info;
  GlobalAPI.weaponMgr = weaponMgr(1);
  GlobalAPI.weaponMgr2 = weaponMgr(2);
  GlobalAPI.levelMgr = double({ passStar: () => 1, sort: 0, failLevel: vi.fn() });
  GlobalAPI.systembar = double({ updatehp: vi.fn(), update: vi.fn(), updateExp: vi.fn(), updateExpOne: vi.fn(), updateTransform: vi.fn(), showtransform: vi.fn(), skillbar: double({ useProp: vi.fn() }) });
  // Counters start at 0 in every world, so tests can assert plain totals.
  GlobalAPI.achieveVO = double({ def: 0, hurtnum: 0, hp: 0, speed: 0, magnet: 0, getammo: 0, grenade: 0, tftime: 0 });
  // Skill 9 lasts 360, the number of beats after which the shield test expects the shield to end.
  GlobalAPI.skillinfo = { getSkillEffect: (id: number) => (id === 9 ? 360 : 0) } as any;
  GlobalAPI.sceneRoleMgr = double({ addShell: vi.fn() });
  GlobalAPI.propMgr = double({ addThrowgun: vi.fn() });
  GlobalAPI.isPC = true;
  GlobalAPI.isMiniGame = false;
  GlobalAPI.autoaim = true;
  GlobalAPI.shootTip = false;
  GlobalAPI.hasNpc = false;
  // Separate from profile.double: a test that plays out a two-player death sets both.
  GlobalAPI.nowdouble = false;
  GlobalAPI.usehelpbag = false;
  GlobalAPI.hasAD = true;
  // Together with usehelpbag being false, this leaves the rescue offer open; setting it to 0 turns
  // the offer off.
  GlobalAPI.adtime = 10;
  GlobalAPI.keyboard = null!;
  GlobalAPI.maxtf = false;
  GlobalAPI.roleY = 0;
  GlobalAPI.VFX = 0;
  return { layers, info, exps, profile, sounds, grid };
}

/** Reset and level start, as the scene controller does them. */
export function started<T extends Hero>(h: T): T {
  h.reset();
  h.start();
  return h;
}

/** Holds (or releases) browser keys. */
export function keys(down: boolean, ...codes: number[]): void {
  // The keys stay as set until they are released here or world() runs again.
  for (const c of codes) KeyUtil.down[c] = down;
}

/** A touch-control double holding the given codes. */
export function touch(...codes: number[]): { held: Set<number>; angPt: Point | null; isDown(c: number): boolean; getAngPt(): Point | null; showtfbtn(): void } {
  // The methods look at this object on each call, so a test can change held or angPt on the
  // returned value while the hero is running.
  const t = {
    held: new Set(codes),
    angPt: null as Point | null,
    isDown: (c: number) => t.held.has(c),
    getAngPt: () => t.angPt,
    showtfbtn: () => {},
  };
  GlobalAPI.keyboard = double(t);
  return t;
}

/** A hand clip double with `n` frames. */
export function hand(n: number): any {
  // The index is held at the last frame: with 5 frames, gotoAndStop(9) leaves it at 4.
  const c: any = { index: 0, count: n, gotoAndStop: (f: number) => (c.index = Math.min(f, n - 1)) };
  return c;
}
