/*
 * Plays two levels of the packed catalogue through the real LevelMgr inside a scene built for the
 * test, with updateRect silenced and console.warn recorded. The first start must give a running
 * map of 32 px cells; then the hero's point is moved by hand while the timer ticks, and the camera
 * must follow within the map. A second start must end the first world and leave a running one.
 */
import { AiTable } from '../../src/game/role/ai/AiTable';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { LevelMgr } from '../../src/game/manager/LevelMgr';
import type { MoveView } from '../../src/game/view/MoveView';
import { MapData } from '../../src/modal/MapData';
import { assetRecord } from '../support/pack';
import { endWorld, sceneWorld } from './sceneWorld';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

beforeAll(() => AiTable.install());
const G = GlobalAPI as any;
let mv: MoveView | null = null;
afterEach(() => {
  endWorld(mv);
  mv = null;
});

describe('a pack level from the catalogue to a running world', () => {
  it('starts campaign level 0, runs beats with the camera following hero 1, and ends cleanly', () => {
    const w = sceneWorld();
    mv = w.mv;
    vi.spyOn(GlobalAPI, 'updateRect').mockImplementation(() => {});
    // No enemy or pickup tables here: the level plays its grid and skips its placements, each with a warning.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const lm = new LevelMgr();
    G.levelMgr = lm;
    lm.setData(assetRecord('map.dat'));
    expect(lm.alllevels).toBeGreaterThan(0);

    lm.setlevel(0, 0, 1, 0);
    const cols = MapData.maplenx;
    const rows = MapData.mapleny;
    expect(cols).toBeGreaterThan(0);
    expect(MapData.isStart).toBe(true);
    expect(MapData.mapRect).toMatchObject({ width: cols * 32, height: rows * 32 });
    expect(G.root.getChildIndex(w.cam)).toBe(2);

    // The hero walks right; the camera follows once the hero leaves the dead zone.
    for (let i = 0; i < 60; i++) {
      // The hero goes from 600 to 1780 px in steps of 20, one per 16 ms tick, so the camera gets a
      // new target before each beat.
      mv.heropt.x = 600 + i * 20;
      timer.tick(16);
    }
    expect(w.cam.viewRect.x).toBeGreaterThan(10);
    expect(w.cam.viewRect.x).toBeLessThanOrEqual(cols * 32 - w.cam.viewRect.width);

    lm.setlevel(0, 1, 1, 1);
    expect(w.log.filter((l) => l === 'active.dispose')).toHaveLength(2);
    expect(MapData.isStart).toBe(true);
    // The loop below would pass on an empty list, so at least one warning is required first.
    expect(warn.mock.calls.length).toBeGreaterThan(0);
    for (const [line] of warn.mock.calls) expect(String(line)).toMatch(/^level 0-[01]: (enemy|pickup|platform) \d+ has the type \d+, which the (enemy|pickup|platform) table lacks; skipped$/);
  });
});
