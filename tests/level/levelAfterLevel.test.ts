import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { timer } from '../../src/engine/Timer';
import { BodyState } from '../../src/game/Body/BodyState';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { KeyUtil } from '../../src/myvexa/common/util/KeyUtil';
import { bootGame, endGame } from '../support/bootedGame';
import { seedRandom } from '../support/random';

// A level played after another starts as it does as the first of the page: nothing of the last
// level's hero (its form, its gun, its jump) reaches the next one.
beforeAll(() => bootGame({ quiet: true, saves: false }), 120000);
afterAll(endGame);

const G = GlobalAPI as any;
/** The hero of campaign level 20 has a vehicle form with a gun of its own. */
const LEVEL = 20;
let restore: (() => void) | null = null;
afterEach(() => {
  restore?.();
  restore = null;
  leave();
});

/** Lets go of every key and leaves the level for the hub. */
function leave(): void {
  KeyUtil.allup();
  G.levelMgr.outLevelM();
  timer.advance(400);
}

/** Starts the level under seeded dice; the draws its start made, and the hero as it stands before its first beat. */
function start(): { draws: number; hero: any } {
  restore?.();
  let draws = 0;
  const dice = seedRandom(3);
  const seeded = Math.random;
  Math.random = () => {
    draws++;
    return seeded();
  };
  restore = () => {
    Math.random = seeded;
    dice();
  };
  G.levelMgr.setlevel(0, LEVEL, 1, LEVEL);
  return { draws, hero: G.hero };
}


describe('a level after another', () => {
  it('starts the same as the first level of the page, after a level left in the vehicle form with the second gun, its car driven', () => {
    // this file's first level start: no level ran before it
    const first = start();
    const firstGun = G.weaponMgr.getWeaponIdx();
    const wheels = () => [G.hero.w0, G.hero.w1].map((w) => ({ x: w.x, y: w.y, velocity: w.motion.velocity, touchGround: w.motion.touchGround }));
    const firstWheels = wheels();
    expect(first.hero.baseRoleData).toMatchObject({ mode: 2 });
    expect(first.hero.baseRoleData.mountModeWeaopn).toBeGreaterThan(0);
    timer.advance(2000);
    G.weaponMgr.chgWeaponIdx(true);
    const second = G.weaponMgr.getWeaponIdx();
    expect(second).not.toBe(firstGun);
    G.hero.setMount(true, true);
    expect(G.hero.isMount).toBe(true);
    // the car drives on and lands: its wheels stand somewhere else, on the ground
    KeyUtil.down[G.hero.keyright] = true;
    timer.advance(1500);
    expect(wheels()[0]).not.toMatchObject(firstWheels[0]);
    leave();

    const again = start();
    expect(again.draws).toBe(first.draws);
    expect(G.weaponMgr.getWeaponIdx()).toBe(firstGun);
    expect(again.hero).toMatchObject({ isMount: false, isTransform: false });
    expect(wheels()[0]).toEqual(firstWheels[0]);
    expect(wheels()[1]).toEqual(firstWheels[1]);
  });

  it.each([
    { how: 'standing', jump: false },
    { how: 'in mid-jump', jump: true },
  ])('starts the hero at rest after a level left $how', ({ jump }) => {
    start();
    const h = G.hero;
    timer.advance(3000);
    if (jump) {
      KeyUtil.down[h.keyjump] = true;
      timer.advance(64);
      expect(h.motion.touchGround).toBe(false);
    } else expect(h.motion.touchGround).toBe(true);
    leave();

    start();
    const fresh = new BodyState();
    const m = G.hero.motion;
    for (const k of ['touchGround', 'hitWallX', 'isJump', 'isDrop', 'onedrop', 'inbevel', 'intypeY', 'g', 'velocity', 'moveX'] as const) expect(m[k], k).toBe(fresh[k]);
    expect(m._groundPt).toMatchObject({ x: 0, y: 0 });
  });
});
