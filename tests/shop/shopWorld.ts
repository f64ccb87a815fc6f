/*
 * Sets up the common ground for the shop tests. `loadShopPack` runs once per test file, loads the
 * pictures and creates the headless stage with one root sprite. `newShopWorld` then builds a fresh
 * registry and profile for each test and hangs that same root on it, so it has to come second. The
 * spies it installs stay until the test file restores them.
 */
import { vi } from 'vitest';
import { Engine } from '../../src/engine/Engine';
import { Sprite } from '../../src/engine/Sprite';
import { timer } from '../../src/engine/Timer';
import { WeaponAni } from '../../src/game/effect/WeaponAni';
import { TipMgr } from '../../src/game/manager/TipMgr';
import { SaveDataMgr } from '../../src/game/modal/SaveDataMgr';
import { MoreGemView } from '../../src/game/view/MoreGemView';
import { StringInfo } from '../../src/game/view/StringInfo';
import { MapData } from '../../src/modal/MapData';
import { setupRegistry } from '../support/dataRegistry';
import { loadPack } from '../support/packAtlases';

/** Records what the shop asks of the menu hero preview. */
export class DemoDouble extends Sprite {
  /**
   * Holds every call in order as its name followed by arguments; entries are only added.
   */
  calls: [string, ...unknown[]][] = [];
  show(container: Sprite | null, id: number): void {
    this.calls.push(['show', id]);
    // Without a container the call is recorded but the preview is attached nowhere.
    container?.addChild(this);
  }
  setPt(x: number, y: number): void {
    this.calls.push(['setPt', x, y]);
  }
  pause(): void {
    this.calls.push(['pause']);
    this.removeSelf();
  }
  choose(id: number): void {
    this.calls.push(['choose', id]);
  }
  updateWeaponPt(id: number): void {
    this.calls.push(['updateWeaponPt', id]);
  }
  setMountIdx(i: number): void {
    this.calls.push(['setMountIdx', i]);
  }
  transformM(): void {
    this.calls.push(['transformM']);
  }
  updateLev(): void {
    this.calls.push(['updateLev']);
  }
  last(name: string): unknown[] | undefined {
    // Copies the list before reversing, because `reverse` works in place and would upset the
    // recorded order.
    return [...this.calls].reverse().find((c) => c[0] === name);
  }
}

let root: Sprite | null = null;

export async function loadShopPack(): Promise<void> {
  await loadPack(
    ['res/atlas/comp.json', 'res/atlas/othericon.json', 'res/atlas/icon/foodicon/5000.json'],
    [],
  );
  // The stage exists only after this call, and its size matches the `MapData` values set for each
  // world.
  Engine.initHeadless(1067, 600);
  root = Engine.stage!.addChild(new Sprite());
}

/**
 * The real tables and profile of a new player (heroes 0 and 1, guns 0 and 1 at level 1, hero 0
 * on player 1 carrying guns 1 and 0), with doubles for sound, save, preview and the free-gem offer.
 */
export function newShopWorld(language = 1) {
  // Resets the shared clock before anything new is built, so each world starts on a fresh timer.
  timer.reset();
  const reg = setupRegistry();
  const G = reg.G;
  StringInfo.init(language);
  G.weaponAni = WeaponAni.getInstance();
  G.root = root;
  G.isPC = false;
  G.blackbgshow = false;
  G.uiwins = [];
  G.tipMgr = TipMgr.getInstance();
  MapData.stageW = 1067;
  MapData.stageH = 600;
  MapData.tryweapon = 0;
  const hp = reg.heroproxy;
  hp.weaponlev[1] = 1;
  hp.weaponselect[0] = [1, 0, -1, -2, -2];
  hp.weaponselect[1] = [2, 0, -1, -2, -2];
  hp.gemNum = 0;
  hp.goldNum = 0;
  const demo = new DemoDouble();
  const sound = { playbtn: vi.fn(), playSound: vi.fn() };
  G.heroDemo = demo;
  G.soundMgr = sound;
  G.moneyBar = { show: vi.fn(), updateGold: vi.fn(), updateGem: vi.fn() };
  G.miniAniEffect = null;
  // Replaced by a stub, so tests can count saves without anything being stored.
  const save = vi.spyOn(SaveDataMgr, 'save').mockImplementation(() => {});
  const moreGem = vi.spyOn(MoreGemView.prototype, 'show').mockImplementation(() => {});
  return { ...reg, hp, demo, sound, save, moreGem };
}
