/*
 * Plays a list of frames as coins on the map: the heartbeat drives step(), which hands each point
 * of the current frame to sceneRoleMgr and then moves on, until the list is used up or the level
 * is no longer running.
 */
import { MapData } from '../../modal/MapData';
import { HeartManager } from '../../myvexa/common/heartbeat/HeartManager';
import { GlobalAPI } from '../GlobalAPI';

type Frame = ({ x: number; y: number } | null | undefined)[];

/** A coin picture: lays one frame of coin points every third beat from a block's corner. */
export class AddGoldsDraw {
  static readonly foodtype = 100;
  static readonly blocktype = 200;

  _type: number;
  idx = 0;
  _sx: number;
  _sy: number;
  /** Next frame. */
  id = 0;
  len: number;
  list: Frame[];
  /** Pickup id of the coins. */
  skin = 101;

  constructor(x: number, y: number, picture: Frame[] | null | undefined, kind: number) {
    this._sx = x;
    this._sy = y;
    this._type = kind;
    this.list = Array.isArray(picture) ? picture : [];
    this.len = this.list.length;
    // An empty or missing picture is never registered, so step() can rely on at least one frame.
    if (this.len > 0) HeartManager.getInstance().add(this, this.step);
  }

  step(): void {
    this.idx++;
    if (this.idx < 3) return;
    this.idx = 0;
    const frame = this.list[this.id];
    // A null frame, or another kind, lays nothing but still takes its three beats.
    if (this._type === AddGoldsDraw.foodtype && Array.isArray(frame)) {
      for (const p of frame) {
        // Points count in cells: x 2 lands two box widths right of _sx.
        if (p) GlobalAPI.sceneRoleMgr.addDrawFood(this._sx + p.x * MapData.boxW, this._sy + p.y * MapData.boxH, this.skin);
      }
    }
    this.id++;
    if (this.id >= this.len || !MapData.isStart) HeartManager.getInstance().remove(this, this.step);
  }
}
