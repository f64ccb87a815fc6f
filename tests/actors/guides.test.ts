/*
 * Plays the opening dialogue between the civilian and a hero against a hand-driven clock and
 * checks who speaks when, and that control and interface come back at the end. Speakers are stubs
 * that write each text number to `lines`, so the order of that list is the script as performed.
 * `npcGuide` is set by hand before setSay, as the flag that holds the heroes until the dialogue
 * ends. The tests cover the full run, a pause, a missing civilian and one who dies or disappears
 * on the way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { Guides } from '../../src/game/view/Guides';
import { SystemsetView } from '../../src/game/view/SystemsetView';
import { HeartManager } from '../../src/myvexa/common/heartbeat/HeartManager';
import type { Npc } from '../../src/game/role/Npc';
import { double } from '../support/double';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

const lines: string[] = [];
const speaker = (who: string, dead = false) => ({ getDie: () => dead, showTxt: (k: number) => lines.push(`${who} ${k}`) });

beforeEach(() => {
  // The stubs write to this one array, so it is emptied in place before each test.
  lines.length = 0;
  // The dialogue runs on this shared heartbeat; a pause left by one test would hold up the next.
  HeartManager.getInstance().reset();
  Object.assign(GlobalAPI, {
    hasNpc: true,
    nowdouble: false,
    heroproxy: { getDouble: () => false },
    isPC: false,
    hitMgr: { npc: speaker('npc') },
    heros: [speaker('h1')],
    systembar: { visible: true },
    keyboard: { visible: true },
  });
});

afterEach(() => vi.restoreAllMocks());

describe('first-visit dialogue', () => {
  it('hides the interface, speaks four lines 3 s apart after a first second, then gives play back', () => {
    const g = Guides.getInstance();
    g.npcGuide = true;
    g.setSay();
    expect(GlobalAPI.systembar.visible).toBe(false);
    expect(GlobalAPI.keyboard.visible).toBe(false);
    timer.advance(1000);
    expect(lines).toEqual(['npc 50']);
    timer.advance(9000);
    // The ticks fall at 1, 4, 7 and 10 s. From the second on, each first closes the previous
    // speaker's text with 0 and then shows the next line, so four lines make seven entries.
    expect(lines).toEqual(['npc 50', 'npc 0', 'h1 10', 'h1 0', 'npc 51', 'npc 0', 'h1 11']);
    expect(g.npcGuide).toBe(true);
    // The last line also gets its 3 s, so play is given back at 13 s. No closing 0 for the hero
    // follows: the list still has seven entries at the end.
    timer.advance(3000);
    expect(g.npcGuide).toBe(false);
    expect(GlobalAPI.systembar.visible).toBe(true);
    expect(GlobalAPI.keyboard.visible).toBe(true);
    timer.advance(6000);
    expect(lines).toHaveLength(7);
  });

  it('a pause only delays it; with hero 1 dead in a two-player level hero 2 answers', () => {
    // Hero 1's death for good has already cleared `nowdouble`.
    Object.assign(GlobalAPI, { nowdouble: false, heroproxy: { getDouble: () => true }, heros: [speaker('h1', true), speaker('h2')] });
    const g = Guides.getInstance();
    g.npcGuide = true;
    HeartManager.getInstance().pause();
    g.setSay();
    // While paused even the first line, due after 1 s, does not come.
    timer.advance(7000);
    expect(lines).toEqual([]);
    HeartManager.getInstance().play();
    // After resuming, lines come at 1 s and 4 s; the third would be due at 7 s, so 6 s stops short
    // of it.
    timer.advance(6000);
    expect(lines).toEqual(['npc 50', 'npc 0', 'h2 10']);
    // Clearing in mid-dialogue stops the remaining lines and shows the interface again.
    g.clear();
    timer.advance(9000);
    expect(lines).toHaveLength(3);
    expect(GlobalAPI.systembar.visible).toBe(true);
  });

  it('with no civilian in the level it lets the heroes on at once and keeps the interface', () => {
    // With nobody to talk to, the flag still has to be released, or the heroes would stay held.
    Object.assign(GlobalAPI, { hasNpc: false, hitMgr: { npc: null } });
    const g = Guides.getInstance();
    g.npcGuide = true;
    g.setSay();
    timer.advance(20000);
    expect(g.npcGuide).toBe(false);
    expect(GlobalAPI.systembar.visible).toBe(true);
    expect(GlobalAPI.keyboard.visible).toBe(true);
    expect(lines).toEqual([]);
  });

  it('the civilian dying during it ends it at the next tick: interface and zoom back, heroes free', () => {
    // The same object stays in hitMgr, so setting `isDie` later is seen by the running dialogue.
    const npc = double<Npc>({ ...speaker('npc'), isDie: false });
    GlobalAPI.hitMgr = double({ npc });
    const zoom = vi.spyOn(SystemsetView.getInstance(), 'onChangeGoodSC').mockImplementation(() => {});
    const g = Guides.getInstance();
    g.npcGuide = true;
    g.setSay();
    timer.advance(1000);
    npc.isDie = true;
    // The death is noticed only on the tick at 4 s. This stops 1 ms before it, and the interface
    // is still hidden.
    timer.advance(2999);
    expect(g.npcGuide).toBe(true);
    expect(GlobalAPI.systembar.visible).toBe(false);
    timer.advance(1);
    expect(g.npcGuide).toBe(false);
    expect(GlobalAPI.systembar.visible).toBe(true);
    expect(GlobalAPI.keyboard.visible).toBe(true);
    expect(lines).toEqual(['npc 50']);
    expect(zoom.mock.calls.at(-1)?.slice(0, 2)).toEqual([1, 0.5]);
    timer.advance(9000);
    expect(lines).toEqual(['npc 50']);
  });

  it('the civilian gone while the game is paused ends it at the next tick: nobody is left to speak', () => {
    const g = Guides.getInstance();
    g.npcGuide = true;
    g.setSay();
    // The civilian is taken away after the start, before the first tick. Unlike the dialogue
    // lines, this ending is not held up by the pause.
    GlobalAPI.hitMgr = double({ npc: null });
    HeartManager.getInstance().pause();
    timer.advance(1000);
    expect(g.npcGuide).toBe(false);
    expect(GlobalAPI.systembar.visible).toBe(true);
    expect(lines).toEqual([]);
  });
});
