import type { Sprite } from '../../../engine/Sprite';
import { timer } from '../../../engine/Timer';
import { MapData } from '../../../modal/MapData';
import { GlobalAPI } from '../../GlobalAPI';
import { Enemy108 } from './Enemy108';
import { MapCells } from './MapCells';

/** Steps from the first touch to the crumble clip, and to the fall. */
const CLIP_AT = 50;
const FALL_AFTER = 60;
/** Ms a fallen plank stays away. */
const BACK_MS = 5000;

/** A crumbling plank: three one-way cells that fall 61 steps after a body stands on them and come back later. */
export class Enemy201 extends Enemy108 {
  dx = 0;
  dy = 0;
  isclear = false;
  clearover = false;
  tim = 0;
  count = 0;

  override step(): void {
    if (this._pause) return;
    super.step();
    if (this.isclear) {
      this.count++;
      if (this.count === CLIP_AT) this.aniPlay(false);
      if (this.count > FALL_AFTER) {
        this.isclear = false;
        this.cells(0);
        this.tim = timer.currentTime;
        this.over();
      }
    } else if (this.clearover && timer.currentTime - this.tim > BACK_MS) {
      this.clearover = false;
      this.visible = true;
      this.role?.gotoAndStop(0);
      this.cells(MapData.jumpWallClearSort);
    }
  }

  private cells(code: number): void {
    MapCells.fill(this.dx, this.dy, 3, 1, code);
  }

  override setData(vo: any): void {
    super.setData(vo);
    this.dx = Math.trunc((vo?.startX ?? 0) / MapData.boxW);
    this.dy = Math.trunc((vo?.startY ?? 0) / MapData.boxH);
    this.cells(MapData.jumpWallClearSort);
  }

  override play(container: Sprite | null): void {
    super.play(container);
    if (this.isclear) this.role?.play(0, false);
    else this.role?.stop();
  }

  override loaded(): void {
    super.loaded();
    this.aniPlay();
    this.role?.stop();
  }

  /** A body stands on one of its cells: crumbling starts, unless it already does. */
  checkxy(x: number, y: number): boolean {
    if (this.isclear) return false;
    if (y !== this.dy || x < this.dx || x > this.dx + 2) return false;
    this.isclear = true;
    this.count = 0;
    return true;
  }

  over(): void {
    GlobalAPI.soundMgr?.playSound('wooddropsound');
    this.clearover = true;
    this.count = 0;
    this.visible = false;
  }

  override dispose(): void {
    this.visible = true;
    super.dispose();
  }
}
