import { Sprite } from '../../src/engine/Sprite';
import { timer } from '../../src/engine/Timer';
import { Rectangle } from '../../src/engine/geom';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { HeartManager } from '../../src/myvexa/common/heartbeat/HeartManager';
import { MathUtil } from '../../src/myvexa/common/util/MathUtil';
import { double } from './double';

/** A camera stand-in: six layer sprites and the live view and limit rectangles. */
export class FakeCamera extends Sprite {
  layers = [0, 1, 2, 3, 4, 5].map(() => new Sprite());
  viewRect = new Rectangle(0, 0, 1067, 600);
  maxRect = new Rectangle(0, 0, 4000, 1200);
  getLayerContainer(i: number): Sprite {
    return this.layers[i];
  }
}

/** Fresh clock, heartbeat and camera; the single-instance players forget their instance. */
export function freshWorld(...singletons: any[]): FakeCamera {
  timer.reset();
  HeartManager.getInstance().reset();
  MathUtil.init();
  const cam = new FakeCamera();
  GlobalAPI.moveViewPort = double(cam);
  GlobalAPI.heartMgr = HeartManager.getInstance();
  for (const s of singletons) s._instance = null;
  return cam;
}

/** Runs `n` heartbeats. */
export function beats(n = 1): void {
  for (let i = 0; i < n; i++) timer.tick(HeartManager.BEAT_MS);
}
