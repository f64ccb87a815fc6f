/*
 * Boots the whole game once and runs the tests in order on that single instance. Each test relies
 * on the state the one before it left: the start menu, then survival levels entered and left, then
 * the shutdown.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { SaveDataMgr } from '../../src/game/modal/SaveDataMgr';
import { MapData } from '../../src/modal/MapData';
import { bootGame, endGame, enterSurvival, leaveLevel, menuUp } from '../support/bootedGame';
import { seededRecord } from '../support/saveRecord';

// The booted-game kit itself, for a new player: its options and the way in through the hub.
const G = GlobalAPI as any;
/**
 * Taken while the module loads, before the boot replaces both functions, so that identity can be
 * compared later.
 */
const realSave = SaveDataMgr.save;
const realLog = console.log;

beforeAll(() => bootGame({ quiet: true, saves: false }), 120000);
afterAll(() => {
  // Applies only when a failing test left a level open. endGame then runs a second time after a
  // full pass, so it has to tolerate a repeat.
  if (MapData.isStart) leaveLevel();
  endGame();
});

describe('the booted game', () => {
  it('stands at the start menu, with saves and console.log held until the end', () => {
    expect(menuUp()).toBe(true);
    expect(SaveDataMgr.save).not.toBe(realSave);
    expect(console.log).not.toBe(realLog);
  });

  it('gives later callers the same boot, and refuses a record it can no longer use', async () => {
    await expect(bootGame()).resolves.toBe(G.levelMgr);
    await expect(bootGame({ record: seededRecord() })).rejects.toThrow(/already booted/);
  });

  it('enters a survival map through the hub, and again after leaving it', () => {
    enterSurvival(0);
    expect(G.levelMgr).toMatchObject({ sort: 1, nowLev: 0 });
    leaveLevel();
    enterSurvival(1);
    expect(G.levelMgr).toMatchObject({ sort: 1, nowLev: 1 });
    leaveLevel();
  });

  it('puts the save and console.log back at the end', () => {
    endGame();
    expect(SaveDataMgr.save).toBe(realSave);
    expect(console.log).toBe(realLog);
  });
});
