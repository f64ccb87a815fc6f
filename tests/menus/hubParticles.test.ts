import { afterAll, beforeAll, expect, it } from 'vitest';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { SceneEffect } from '../../src/game/effect/SceneEffect';
import { LevelMgr } from '../../src/game/manager/LevelMgr';
import { LevelView } from '../../src/game/view/LevelView';
import { StartView } from '../../src/game/view/StartView';
import { MapData } from '../../src/modal/MapData';
import { FireworkEffect } from '../../src/myvexa/effects/firework/FireworkEffect';
import { bootGame, endGame, enterSurvival, leaveLevel, patch } from '../support/bootedGame';

// The hub's drifting particles are its own: none of them flies on, or counts toward the particle cap,
// in the level the hub gives way to.
const G = GlobalAPI as any;

beforeAll(() => bootGame({ quiet: true, saves: false }), 120000);
afterAll(() => {
  if (MapData.isStart) leaveLevel();
  endGame();
});

/** Runs `enter` and returns the live particle count at the start of the level it starts. */
function countAtLevelStart(enter: () => void): number {
  let atStart = -1;
  const setlevel = LevelMgr.prototype.setlevel;
  const restore = patch(LevelMgr.prototype, 'setlevel', function (this: LevelMgr, ...a: [number, number, number, number]) {
    atStart = FireworkEffect.num;
    return setlevel.call(this, ...a);
  });
  try {
    enter();
  } finally {
    restore();
  }
  return atStart;
}

it('a first run sent from the start menu straight into a level starts with none of the menu particles counted', () => {
  const menu = StartView.getInstance();
  const fx = SceneEffect.getInstance();
  expect(menu._show).toBe(true);
  for (let i = 0; i < 300; i++) timer.tick(16);
  expect(fx.layer.numChildren).toBeGreaterThanOrEqual(20);
  menu._gold = 0;
  expect(countAtLevelStart(() => menu.show(false))).toBe(0);
  expect(G.levelMgr).toMatchObject({ sort: 0, nowLev: 0 });
  expect(fx.layer.numChildren).toBe(0);
  leaveLevel();
});

it('a level entered from a hub that stood open for seconds starts with none of its particles counted', () => {
  enterSurvival(0);
  leaveLevel();
  const hub = LevelView.getInstance();
  const fx = SceneEffect.getInstance();
  expect(hub._show).toBe(true);
  // long enough for the level's last sparks to end and the hub's particles to fill up
  for (let i = 0; i < 300; i++) timer.tick(16);
  const inHub = fx.layer.numChildren;
  expect(inHub).toBeGreaterThanOrEqual(20);
  expect(FireworkEffect.num).toBe(inHub);
  expect(countAtLevelStart(() => enterSurvival(0))).toBe(0);
  expect(fx.layer.numChildren).toBe(0);
  expect(timer.hasTimer(fx, (fx as any).emit)).toBe(G.sceneeffect > 0);
});

it('a level left for the hub leaves none of its sparks flying or counted', () => {
  if (MapData.isStart) leaveLevel();
  enterSurvival(0);
  for (let i = 0; i < 60; i++) timer.tick(16);
  const sparks = G.moveViewPort.getLayerContainer(4);
  leaveLevel();
  // the heroes' reset makes its burst as the level goes: it ends with the level, not in the hub
  expect(FireworkEffect.num, 'particles counted in the hub').toBe(SceneEffect.getInstance().layer.numChildren);
  const flying = [...FireworkEffect.live].flatMap((f: any) => f.fmcs).filter((p: any) => p.parent === sparks);
  expect(flying.length, 'sparks left flying on the level layer').toBe(0);
});
