/*
 * Checks when a lying pickup starts to fly towards a magnet holder, be it the civilian or a hero.
 * Each test builds a fresh actor world, sets the holders on GlobalAPI, adds pickups through the
 * registry and spies on their flyTo. Calls to beat then run the game forward, so a spy has to be
 * placed after the pickup is made and before the beats it should watch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Point } from '../../src/engine/geom';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { KeyOrder } from '../../src/game/manager/KeyOrder';
import type { Npc } from '../../src/game/role/Npc';
import type { Enemy115 } from '../../src/game/role/ai/Enemy115';
import { GROUND, actorWorld, beat, rec } from '../support/actorWorld';
import { double } from '../support/double';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

let w: ReturnType<typeof actorWorld>;
beforeEach(() => {
  w = actorWorld();
});
// Pickups come back from the pool: a spy left on one would count the next test's flights.
afterEach(() => vi.restoreAllMocks());

describe('magnet pull by the civilian', () => {
  it('a living civilian with the magnet buff pulls a pickup in view; a dead one, still listed, does not', () => {
    const G = GlobalAPI as any;
    G.npcbuffVO = { magnet: true, addgold: 0 };
    const npc = double<Npc>({ heroid: -1, getPt: () => new Point(200, GROUND), dispose: () => {} });
    w.reg.npcs[999] = npc;
    // set by hand: the registry's walks read its kept key order
    KeyOrder.added(w.reg.npcs, 999);
    // No hero holds a magnet.
    G.heros = [{ prop_magnet: false, baseRoleData: { id: 0 }, getPause: () => false, getPt: () => new Point(600, GROUND), getBodyRect: () => ({ height: 60 }) }];
    const coin = () => w.reg.addEnemy(rec(115, 300, GROUND, { skin: 101, thing: 2, speed: 0, dir: 1, gold: 5, jumphight: -1 })) as Enemy115;

    // The civilian stays in reg.npcs with the buff on; only this flag is down. The pull must
    // therefore look at hasNpc and not just at the list.
    G.hasNpc = false;
    const c1 = coin();
    const fly1 = vi.spyOn(c1, 'flyTo');
    beat(40);
    expect(fly1).not.toHaveBeenCalled();

    G.hasNpc = true;
    beat(2);
    expect(fly1).toHaveBeenCalled();
    // The first argument is cut off and only the rest is compared. The second offset is -50 for
    // the civilian, where a hero with a 60 high body gives -30.
    expect(fly1.mock.calls[0].slice(1)).toEqual([0, -50, 12]);
  });
});

describe('magnet pull by a hero', () => {
  it('a pickup lies still while no hero in play holds a magnet, and flies from the first beat one does', () => {
    const G = GlobalAPI as any;
    G.npcbuffVO = null;
    // getPause reads hero.paused at the time of the call, so the test can pause and resume the
    // same hero between beats.
    const hero = { prop_magnet: false, baseRoleData: { id: 0 }, paused: false, getPause: () => hero.paused, getPt: () => new Point(600, GROUND), getBodyRect: () => ({ height: 60 }) };
    G.heros = [hero];
    const coin = w.reg.addEnemy(rec(115, 300, GROUND, { skin: 101, thing: 2, speed: 0, dir: 1, gold: 5, jumphight: -1 })) as Enemy115;
    const fly = vi.spyOn(coin, 'flyTo');
    beat(40);
    // Magnet and pause go on together, so no beat runs in which an unpaused hero holds the magnet.
    hero.prop_magnet = true;
    hero.paused = true;
    beat(2);
    expect(fly).not.toHaveBeenCalled();

    hero.paused = false;
    beat(1);
    expect(fly).toHaveBeenCalledTimes(1);
    expect(fly.mock.calls[0].slice(1)).toEqual([0, -30, 12]);
  });

  it('leaves a pickup no magnet takes where it lies, and still pulls one found after it', () => {
    const G = GlobalAPI as any;
    G.npcbuffVO = null;
    G.heros = [{ prop_magnet: true, baseRoleData: { id: 0 }, getPause: () => false, getPt: () => new Point(600, GROUND), getBodyRect: () => ({ height: 60 }) }];
    const drop = (noMagnet: boolean) =>
      w.reg.addEnemy(rec(115, 300, GROUND, { skin: 101, thing: 2, speed: 0, dir: 1, gold: 5, jumphight: -1, noMagnet })) as Enemy115;
    const kept = drop(true);
    const keptFly = vi.spyOn(kept, 'flyTo');
    beat(40);
    expect(keptFly).not.toHaveBeenCalled();

    // The refused pickup was added first and is still there, so this one is reached only if the
    // search passes over it instead of stopping.
    const coin = drop(false);
    const fly = vi.spyOn(coin, 'flyTo');
    beat(40);
    expect(keptFly).not.toHaveBeenCalled();
    expect(fly).toHaveBeenCalled();
    expect(coin.isFly).toBe(true);
  });
});
