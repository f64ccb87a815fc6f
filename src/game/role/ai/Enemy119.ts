import type { Sprite } from '../../../engine/Sprite';
import { MapData } from '../../../modal/MapData';
import { GlobalAPI } from '../../GlobalAPI';
import { Enemy108 } from './Enemy108';
import { MapCells } from './MapCells';

/** A spring: four spring cells from its anchor cell; a body on its top row is thrown up by the registry. */
export class Enemy119 extends Enemy108 {
  dx = 0;
  dy = 0;

  override setData(vo: any): void {
    super.setData(vo);
    this.dx = Math.trunc((vo?.startX ?? 0) / MapData.boxW);
    this.dy = Math.trunc((vo?.startY ?? 0) / MapData.boxH);
    MapCells.fill(this.dx, this.dy, 2, 2, MapData.springSort);
  }

  override setWH(): void {
    super.setWH();
    this.role?.stop();
  }

  override play(container: Sprite | null): void {
    super.play(container);
    const r = this.role;
    if (r) r.gotoAndStop(Math.max(0, r.count - 1));
  }

  override loaded(): void {
    super.loaded();
    this.role?.stop();
  }

  /** True for its top row and two columns, after springing. */
  checkxy(x: number, y: number): boolean {
    if (y !== this.dy || (x !== this.dx && x !== this.dx + 1)) return false;
    this.playSpring();
    return true;
  }

  playSpring(): void {
    const view = GlobalAPI.moveViewPort?.viewRect;
    if (!view?.contains(this._pt.x, this._pt.y)) return;
    GlobalAPI.soundMgr?.playSound('springsound');
    this.aniPlay(false);
  }
}
