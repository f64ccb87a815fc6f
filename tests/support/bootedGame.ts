import { Input } from '../../src/engine/Input';
import { loader } from '../../src/engine/Loader';
import type { Sprite } from '../../src/engine/Sprite';
import { timer } from '../../src/engine/Timer';
import { Point } from '../../src/engine/geom';
import { Main } from '../../src/Main';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import type { LevelMgr } from '../../src/game/manager/LevelMgr';
import { SaveDataMgr } from '../../src/game/modal/SaveDataMgr';
import { RegistryBuilder } from '../../src/game/RegistryBuilder';
import { AskHelpInCarView } from '../../src/game/view/AskHelpInCarView';
import { AskRoleView } from '../../src/game/view/AskRoleView';
import { AliveView } from '../../src/game/view/levelview/AliveView';
import { LevelView } from '../../src/game/view/LevelView';
import { SignView } from '../../src/game/view/SignView';
import { StartView } from '../../src/game/view/StartView';
import { MapData } from '../../src/modal/MapData';
import { HeartManager } from '../../src/myvexa/common/heartbeat/HeartManager';
import { KeyUtil } from '../../src/myvexa/common/util/KeyUtil';
import { installLocalStore } from './hosts';

/**
 * The whole game booted headless on the generated pack as the page boots it, up to the start menu;
 * then into a level through the hub as a player goes, or straight through the level manager. No
 * vitest import: benches and the trace command run it under plain tsx (the build constants and the
 * headless engine come from tests/support/setup.ts, which bench/support/defines.ts imports).
 */

const G = GlobalAPI as any;

export interface BootOptions {
  /** Keeps console.log silent after the boot too, until `endGame` (the boot's own lines are always held back). */
  quiet?: boolean;
  /** False: nothing is written to the save record until `endGame` (every level result would be). */
  saves?: boolean;
  /** The stored record the game starts from; a new player's without it. */
  record?: object;
}

/** Real time the start-up may take before the boot gives up on it. */
const BOOT_MS = 60_000;

let booted: Promise<LevelMgr> | null = null;
const restores: (() => void)[] = [];
let quietOn = false;
let savesOff = false;

/** The start menu stands on the game's root. */
export function menuUp(): boolean {
  return !!G.root?.children.some((c: unknown) => c instanceof StartView);
}

/**
 * The first half of a boot: the desktop browser build's constants, a fresh in-memory store (holding
 * `record` when given), the pack read from public/, and the game started. Nothing waits for it.
 */
export function startGame(record?: object): void {
  Object.assign(globalThis, { __BUILD_GPLAY__: false, __BUILD_MINIGAME__: false, __BUILD_STEAM__: false, __BUILD_IOS__: false });
  installLocalStore(record ? { [SaveDataMgr.saveName]: JSON.stringify(record) } : {});
  loader.basePath = 'public/';
  RegistryBuilder.install();
  new Main();
}

/**
 * Boots to the start menu, once per module graph: later calls get the same boot (a `record` for a
 * game already booted is an error) and only add the console and save options they ask for.
 */
export function bootGame(o: BootOptions = {}): Promise<LevelMgr> {
  if (booted && o.record) return Promise.reject(new Error('bootGame: the game is already booted; a record only counts for the first boot'));
  if (o.saves === false && !savesOff) {
    savesOff = true;
    restores.push(patch(SaveDataMgr, 'save', () => {}), () => {
      savesOff = false;
    });
  }
  booted ??= boot(o.record);
  // console.log is held once the boot has put its own back
  return booted.then((lm) => {
    if (o.quiet && !quietOn) {
      quietOn = true;
      restores.push(patch(console, 'log', () => {}), () => {
        quietOn = false;
      });
    }
    return lm;
  });
}

async function boot(record?: object): Promise<LevelMgr> {
  // the start-up logs its steps: held back for the failure message
  const steps: string[] = [];
  const restoreLog = patch(console, 'log', (...a: unknown[]) => void steps.push(a.join(' ')));
  try {
    startGame(record);
    // the engine clock runs only when driven: a beat per turn of the event loop while the pack loads
    const end = performance.now() + BOOT_MS;
    while (!menuUp() && performance.now() < end) {
      await new Promise((r) => setTimeout(r, 5));
      timer.tick(16);
    }
  } finally {
    restoreLog();
  }
  if (!menuUp()) throw new Error(`the game did not reach the start menu in ${BOOT_MS / 1000} s; it logged:\n${steps.join('\n')}`);
  // the boot's pending timers run, so the menu stands before the first level
  timer.advance(500);
  return G.levelMgr;
}

/** Puts back what the boot options replaced, and lets go of every key. */
export function endGame(): void {
  while (restores.length) restores.pop()?.();
  KeyUtil.allup();
}

/** Replaces `obj[key]` until the returned restore runs. */
export function patch<T extends object>(obj: T, key: keyof T & string, fn: (...a: any[]) => any): () => void {
  const own = Object.hasOwn(obj, key);
  const old = (obj as any)[key];
  (obj as any)[key] = fn;
  return () => {
    if (own) (obj as any)[key] = old;
    else delete (obj as any)[key];
  };
}

// ---- a level straight through the level manager -------------------------------------------------

/**
 * Starts a level of a mode and closes the survival start offer, so play begins at once. From the hub
 * (as after `leaveLevel`) the hub closes first, as its level buttons close it.
 */
export function startLevel(sort: number, lev: number, levelLev = 1, mapLevel = 0): void {
  const hub = LevelView.getInstance();
  if (hub._show) hub.show(false);
  G.levelMgr.setlevel(sort, lev, levelLev, mapLevel);
  for (let i = 0; i < 20; i++) {
    const car = AskHelpInCarView.getInstance();
    if (car._show) car.onClick(false);
    timer.tick(16);
  }
  if (!MapData.isStart) throw new Error(`level ${sort}-${lev} did not start`);
}

/** Lets go of fire and every key and leaves the level for the hub. */
export function leaveLevel(): void {
  KeyUtil.mousedown = false;
  if (G.hero) KeyUtil.down[G.hero.keyright] = false;
  KeyUtil.allup();
  G.levelMgr.outLevelM();
  timer.tick(16);
}

// ---- a level through the hub, as a player enters it ---------------------------------------------

function beats(n: number): void {
  for (let i = 0; i < n; i++) timer.tick(16);
}

/** A press and release on the middle of a control, through the engine's input as a mouse gives it. */
function press(node: Sprite): void {
  const g = node.localToGlobal(new Point(node.width / 2, node.height / 2));
  Input.simulatePointer('down', g.x, g.y);
  Input.simulatePointer('up', g.x, g.y);
}

/** The menu screens a player passes on the way in; none of them may keep a step on the heartbeat. */
export function menuScreens(): object[] {
  return [StartView.getInstance(), LevelView.getInstance(), AliveView.getInstance(), SignView.getInstance(), AskRoleView.getInstance()];
}

/** Heartbeat steps whose owner is one of the menu screens (should be none once a level runs). */
export function menuSteps(): number {
  const screens = new Set(menuScreens());
  const list: { caller: unknown }[] = (HeartManager.getInstance() as any).list;
  return list.filter((p) => screens.has(p.caller as object)).length;
}

/** Runs `fn` with the survival entry's map draw landing on `map`. */
function pinDraw(map: number, fn: () => void): void {
  const real = Math.random;
  Math.random = () => map / Math.max(1, G.levelMgr.alivelevels) + 1e-9;
  try {
    fn();
  } finally {
    Math.random = real;
  }
}

/**
 * From the start menu (or the hub) into survival map `map`: the start menu's start button, the hub's
 * survival button, the entry's start button, the trial-hero question and the start offer both
 * declined. The entry draws its map at random; the draw is pinned for the presses that may start the run,
 * so every play is the same map. `leaveLevel` goes back to the hub, so the next play is entered the
 * same way.
 */
export function enterSurvival(map: number): void {
  const menu = StartView.getInstance();
  const hub = LevelView.getInstance();
  if (menu._show) {
    // A returning player: a first run is sent from the menu into the first campaign level instead.
    menu._gold = Math.max(menu._gold, 1);
    press(menu.startbtn);
    beats(5);
  }
  if (!hub._show) throw new Error('the hub did not open');
  // The day's sign-in opens over the hub; closed unclaimed.
  const sign = SignView.getInstance() as any;
  if (sign._show || sign.displayedInStage) sign.show(false, false);
  beats(5);
  press(hub.alivebtn);
  beats(40);
  const entry = AliveView.getInstance();
  if (!entry.displayedInStage) throw new Error('the survival entry did not open');
  // One play after another: the mode's cool-down is a wall-clock wait a player would sit out.
  entry.stamp = 0;
  entry.timeM();
  // the run starts on this press, or once the trial-hero question is answered
  pinDraw(map, () => press(entry.btn));
  beats(40);
  pinDraw(map, () => {
    const ask = AskRoleView.getInstance();
    if (ask._show) ask.onClick(false);
    else if (!MapData.isStart && !AskHelpInCarView.getInstance()._show) entry.start();
  });
  for (let i = 0; i < 40; i++) {
    const car = AskHelpInCarView.getInstance();
    if (car._show) car.onClick(false);
    timer.tick(16);
  }
  if (!MapData.isStart) throw new Error('the survival level did not start');
  if (G.levelMgr.sort !== 1 || G.levelMgr.nowLev !== map) throw new Error(`entered ${G.levelMgr.sort}-${G.levelMgr.nowLev}, not 1-${map}`);
  const left = menuSteps();
  if (left > 0) throw new Error(`${left} menu steps still on the heartbeat during the level`);
  if (menuScreens().some((s) => (s as Sprite).displayedInStage)) throw new Error('a menu screen is drawn over the level');
}
