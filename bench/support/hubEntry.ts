import { Input } from '../../src/engine/Input';
import { Point } from '../../src/engine/geom';
import type { Sprite } from '../../src/engine/Sprite';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { AskHelpInCarView } from '../../src/game/view/AskHelpInCarView';
import { AskRoleView } from '../../src/game/view/AskRoleView';
import { AliveView } from '../../src/game/view/levelview/AliveView';
import { LevelView } from '../../src/game/view/LevelView';
import { SignView } from '../../src/game/view/SignView';
import { StartView } from '../../src/game/view/StartView';
import { MapData } from '../../src/modal/MapData';
import { HeartManager } from '../../src/myvexa/common/heartbeat/HeartManager';

// The headless way into a survival level as a player takes it: the start menu's start button, the
// hub's survival button, the entry's start button, the trial-hero question and the start offer both
// declined. Leaves the level back to the hub, so the next play is entered the same way.

const G = GlobalAPI as any;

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

/**
 * From the start menu (or the hub) into survival map `map`. The entry draws its map at random; the
 * draw is pinned for the press that starts the run, so every play is the same map.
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
  press(entry.btn);
  beats(40);
  const real = Math.random;
  Math.random = () => map / Math.max(1, G.levelMgr.alivelevels) + 1e-9;
  try {
    const ask = AskRoleView.getInstance();
    if (ask._show) ask.onClick(false);
    else if (!MapData.isStart && !AskHelpInCarView.getInstance()._show) entry.start();
  } finally {
    Math.random = real;
  }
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
