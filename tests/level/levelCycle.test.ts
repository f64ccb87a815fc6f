import { beforeAll, describe, expect, it } from 'vitest';
import { Engine } from '../../src/engine/Engine';
import { loader } from '../../src/engine/Loader';
import { Pool } from '../../src/engine/Pool';
import { liveCutCount } from '../../src/engine/Texture';
import { TextureCache } from '../../src/engine/TextureCache';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { MapData } from '../../src/modal/MapData';
import { MoveViewPort } from '../../src/game/moveview/MoveViewPort';
import { HeartManager } from '../../src/myvexa/common/heartbeat/HeartManager';
import { bootGame } from '../support/bootedGame';
import { seedRandom } from '../support/random';

const G = GlobalAPI as any;

function nodes(c: any): number {
  let n = 1;
  for (const k of c.children ?? []) n += nodes(k);
  return n;
}

/** Nodes pixi's render groups keep queued for their next draw: off the display list, destroyed ones too. */
function queued(c: any): number {
  let n = 0;
  for (const d of Object.values(c.renderGroup?.childrenToUpdate ?? {}) as { index: number }[]) n += d.index;
  for (const k of c.children ?? []) n += queued(k);
  return n;
}

/** What the engine holds, counted through its own caches and lists. */
function holdings() {
  return {
    cachedTextures: TextureCache.size,
    cutTextures: liveCutCount(),
    pooled: Pool.count(),
    timers: timer.count,
    heartbeatSteps: HeartManager.getInstance().num,
    stageListeners: Engine.stage!.listenerCount(),
    loaderListeners: loader.listenerCount(),
    displayNodes: nodes(Engine.stage!.view),
    // The camera outlives the level, and between levels it may be off the stage.
    queuedNodes: queued(Engine.stage!.view) + queued(MoveViewPort.getInstance()!.view),
  };
}

/** Campaign level 1 played for two seconds of beats with the same dice, then left for the hub. */
function playAndLeave(): void {
  const restore = seedRandom(7);
  try {
    G.levelMgr.setlevel(0, 0, 1, 0);
    expect(MapData.isStart).toBe(true);
    timer.advance(2000);
    G.levelMgr.outLevelM();
    // Effects still flying when the level was left burn out.
    timer.advance(10000);
  } finally {
    restore();
  }
}

describe('level start and leave', () => {
  beforeAll(() => bootGame(), 60000);

  it('leaves no texture, listener, timer, pooled object or display node behind', () => {
    // The first visits build the hub and fill the pools; from then on every visit ends where it began.
    playAndLeave();
    playAndLeave();
    const settled = holdings();
    playAndLeave();
    playAndLeave();
    expect(holdings()).toEqual(settled);
  }, 60000);
});
