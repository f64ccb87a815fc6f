import { MapData } from '../../../modal/MapData';
import { Enemy108 } from './Enemy108';
import { MapCells } from './MapCells';

/** A conveyor: four cells carrying the bodies on them right (direction 1) or left. */
export class Enemy202 extends Enemy108 {
  dx = 0;
  dy = 0;

  constructor() {
    super();
    this.frameDelay = 50;
  }

  override setData(vo: any): void {
    this.dx = Math.trunc((vo?.startX ?? 0) / MapData.boxW);
    this.dy = Math.trunc((vo?.startY ?? 0) / MapData.boxH);
    const right = vo?.dir === 1;
    // A left conveyor is drawn mirrored from its right end over the same cells.
    if (!right && vo) vo.startX += MapData.boxW4;
    super.setData(vo);
    MapCells.fill(this.dx, this.dy, 4, 1, right ? MapData.moveSortR : MapData.moveSortL);
  }

  override setWH(): void {
    super.setWH();
    this.role?.stop();
  }
}
