import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { MapData } from '../../src/modal/MapData';
import { KeyUtil } from '../../src/myvexa/common/util/KeyUtil';
import { bootGame, endGame } from '../support/bootedGame';

// The first level's last stretch: the transform sign, then a tunnel only a car fits through.
beforeAll(() => bootGame({ quiet: true, saves: false }), 120000);
afterAll(endGame);

const G = GlobalAPI as any;
const signX = (type: number) => (MapData.foodPtData.find((f: any) => f.type === type)?.x ?? -1) * 32;

/** The first level from its real start; the hero runs (jumping when blocked, firing) until past x. */
function firstLevelTo(x: number) {
  G.heroproxy.setDouble(false);
  G.levelMgr.setlevel(0, 0, 1, 0);
  timer.advance(300);
  const h = G.hero;
  let last = 0;
  let stuck = 0;
  KeyUtil.down[h.keyright] = true;
  KeyUtil.mousedown = true;
  for (let i = 0; i < 4000 && h.getPt().x < x; i++) {
    stuck = Math.abs(h.getPt().x - last) < 1 ? stuck + 1 : 0;
    last = h.getPt().x;
    KeyUtil.down[h.keyjump] = stuck > 12 && stuck % 12 < 8;
    timer.tick(16);
  }
  KeyUtil.allup();
  KeyUtil.mousedown = false;
  // let it land where it is
  for (let i = 0; i < 120 && !h.touchGround; i++) timer.tick(16);
  expect(h.getPt().x).toBeGreaterThanOrEqual(x);
  return h;
}

/** Holds right for up to n beats (never jumping); stops early once `done` holds. */
function driveRight(h: any, n: number, done: () => boolean = () => false): void {
  KeyUtil.down[h.keyright] = true;
  for (let i = 0; i < n && !done(); i++) timer.tick(16);
  KeyUtil.down[h.keyright] = false;
}

afterEach(() => {
  KeyUtil.allup();
  G.levelMgr.outLevelM();
  timer.advance(400);
});

describe('the first level teaches its signs', () => {
  it('after the transform sign the car drives on flat ground through the tunnel to the exit, without a jump', () => {
    const pass = vi.spyOn(G.levelMgr, 'passlevel').mockImplementation(() => {});
    G.levelMgr.setlevel(0, 0, 1, 0);
    const sign = signX(5305);
    const tunnelSign = signX(5306);
    expect(sign).toBeGreaterThan(0);
    expect(tunnelSign).toBeGreaterThan(sign);
    const h = firstLevelTo(sign + 8);
    KeyUtil.down[h.keytransform] = true;
    timer.tick(16);
    KeyUtil.down[h.keytransform] = false;
    timer.advance(1500);
    expect(h.isMount).toBe(true);
    let highest = 1e9;
    driveRight(h, 1500, () => {
      highest = Math.min(highest, h.getPt().y);
      return pass.mock.calls.length > 0;
    });
    expect(pass).toHaveBeenCalled();
    expect(h.isMount).toBe(true);
    // it stayed on the ground all the way (a car that jumps turns back into a walker)
    expect(highest).toBeGreaterThan(500);
    pass.mockRestore();
  }, 60000);

  it('a walker cannot go under the tunnel roof: it has to jump onto it', () => {
    G.levelMgr.setlevel(0, 0, 1, 0);
    const mouth = signX(5306) + 64;
    const h = firstLevelTo(mouth - 48);
    driveRight(h, 300);
    expect(h.isMount).toBe(false);
    expect(h.getPt().x).toBeLessThan(mouth + 32);
    expect(h.getPt().y).toBe(511);
  }, 60000);
});
