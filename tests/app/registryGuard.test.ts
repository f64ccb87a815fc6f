/*
 * Tests the guard that undoes what a test does to shared static state. The first block calls
 * snapshotRegistry directly: it takes a snapshot, makes changes, restores and compares. The second
 * installs the after-each hook and uses two tests in a row, where the first leaves a change behind
 * that the second must not see.
 */
import { describe, expect, it, vi } from 'vitest';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { StringInfo } from '../../src/game/view/StringInfo';
import { MapData } from '../../src/modal/MapData';
import { restoreRegistryAfterEach, snapshotRegistry } from '../support/registryGuard';

const G = GlobalAPI as any;
const g = globalThis as any;

describe('snapshotRegistry', () => {
  it('puts back changed, added and replaced statics, the language, the build flags and the random and clock sources', () => {
    const before = { VFX: G.VFX, stageW: MapData.stageW, language: StringInfo.language, obj: StringInfo.obj };
    const { random } = Math;
    const { now } = Date;
    const init = GlobalAPI.init;
    // Must come before the changes below, since restoring goes back to the state at this moment.
    const restore = snapshotRegistry();
    G.VFX = 99;
    G.addedByTest = 1;
    G.init = vi.fn();
    MapData.stageW = 1;
    StringInfo.init(2);
    g.__LAYER_TT__ = false;
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    vi.spyOn(Date, 'now').mockReturnValue(0);
    restore();
    expect(G.VFX, 'registry field').toBe(before.VFX);
    expect('addedByTest' in GlobalAPI, 'field added by the test').toBe(false);
    expect(GlobalAPI.init, 'registry method').toBe(init);
    expect(MapData.stageW, 'map static').toBe(before.stageW);
    expect(StringInfo.language, 'language').toBe(before.language);
    expect(StringInfo.obj, 'string table').toBe(before.obj);
    expect(g.__LAYER_TT__, 'build flag').toBe(true);
    // toBe compares identity, so a spy left in place would fail even if it returned plausible
    // values.
    expect(Math.random, 'random source').toBe(random);
    expect(Date.now, 'clock').toBe(now);
  });

  it('ends fake timers a test started, and keeps those that were running when it was taken', () => {
    const restore = snapshotRegistry();
    vi.useFakeTimers();
    restore();
    expect(vi.isFakeTimers(), 'timers started after the snapshot').toBe(false);
    vi.useFakeTimers();
    try {
      // Taken and restored at once while fake timers run; restoring must not switch them off just
      // because they are fake.
      snapshotRegistry()();
      expect(vi.isFakeTimers(), 'timers running at the snapshot').toBe(true);
    } finally {
      // Runs even if the check above fails, so later tests do not inherit a frozen clock.
      vi.useRealTimers();
    }
  });
});

describe('restoreRegistryAfterEach', () => {
  restoreRegistryAfterEach();
  // Read while the tests are being collected, before any of them runs.
  const start = G.VFX;

  it('lets a test change a registry field', () => {
    G.VFX = start + 1;
    expect(G.VFX).toBe(start + 1);
  });

  it('hands the next test the field as the file set it', () => {
    // Depends on the test above having run first. Without the hook the value here would be start +
    // 1.
    expect(G.VFX).toBe(start);
  });
});
