/*
 * Runs a chest through two phases on the shared heartbeat: step() first lifts the image, then bobs
 * it while throwing props to alternating sides. The object keeps itself going through its
 * heartbeat registration and the static set, and end() undoes both and removes the image.
 */
import { Image } from '../../engine/Image';
import { MapData } from '../../modal/MapData';
import { HeartManager } from '../../myvexa/common/heartbeat/HeartManager';
import { GlobalAPI } from '../GlobalAPI';

/** The treasure chest: rises 62 px, then throws `count` + 1 coins and props, 8 beats apart. */
export class AddGoldsBox {
  /** The stop flag of all chest showers. */
  static clear = false;
  static readonly CHEST = 5110;
  private static lives = new Set<AddGoldsBox>();

  randoms = [1, -1];
  delay = 8;
  _x: number;
  _y: number;
  _all: number;
  _num = 0;
  img = new Image();
  /** Rise counter. */
  idx = 0;
  wait = 30;

  constructor(x: number, y: number, count = 10) {
    AddGoldsBox.clear = false;
    this._x = x;
    this._y = y;
    this._all = count;
    this.img.texture = MapData.getFoodImg(AddGoldsBox.CHEST);
    this.img.pos(x, y);
    GlobalAPI.moveViewPort?.getLayerContainer(2)?.addChild(this.img);
    // This first call can only lift the image, since idx is 0 and the stop flag was just reset.
    this.step();
    AddGoldsBox.lives.add(this);
    HeartManager.getInstance().add(this, this.step);
  }

  /** Stops every running chest shower (the level's teardown); see `AddGolds.dispose`. */
  static dispose(): void {
    AddGoldsBox.clear = true;
    // A Set allows the current entry to be deleted during for...of, which end() does.
    for (const b of AddGoldsBox.lives) b.end();
  }

  step(): void {
    if (AddGoldsBox.clear) {
      this.end();
      return;
    }
    const img = this.img;
    // idx runs from 0 to 30, giving 31 lifts of 2 px.
    if (this.idx <= this.wait) {
      this.idx++;
      this._y -= 2;
      img.y = this._y;
      return;
    }
    this.delay++;
    if (this.delay % 4 === 0) img.y = img.y === this._y ? this._y - 2 : this._y;
    // delay starts at 8, so the first throw comes on the first beat after the rise.
    if (this.delay < 8) return;
    if (this._all > 0) {
      GlobalAPI.soundMgr.playSound('boxobjectflysound');
      const pm = GlobalAPI.propMgr;
      // With _num 0, 1, 2, 3 the fourth argument is 1, 1, 2, 2 and the sign alternates 1, -1.
      pm.addProp(pm.getRandomGold(1), this._x + 15, this._y, Math.trunc(this._num / 2) + 1, this.randoms[this._num % 2], true, true);
    }
    this._num++;
    this.delay = 0;
    if (this._num > this._all || !MapData.isStart) this.end();
  }

  private end(): void {
    HeartManager.getInstance().remove(this, this.step);
    this.img.removeSelf();
    AddGoldsBox.lives.delete(this);
  }
}
