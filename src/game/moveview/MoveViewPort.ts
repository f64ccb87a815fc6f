import { Sprite } from '../../engine/Sprite';
import { HeartManager } from '../../myvexa/common/heartbeat/HeartManager';

/** Stand-in for the camera with its six layers (built by the world issue). */
export class MoveViewPort extends Sprite {
  layers: Sprite[] = [];

  constructor(_mapW = 0, _mapH = 0, _viewW = 0, _viewH = 0, _fx = 0, _fy = 0, _dzW = 0, _dzH = 0) {
    super();
    for (let i = 0; i < 6; i++) this.layers.push(this.addChild(new Sprite()));
    HeartManager.getInstance().add(this, this.step);
  }

  getLayer(i: number): Sprite {
    return this.layers[i];
  }

  step(): void {}

  pause(val: boolean): void {
    if (val) HeartManager.getInstance().remove(this, this.step);
    else HeartManager.getInstance().add(this, this.step);
  }
}
