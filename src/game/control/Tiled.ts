import { Image } from '../../engine/Image';
import { MapData } from '../../modal/MapData';

/** The record of one cell of the drawn area. */
export class Tiled {
  tx: number;
  ty: number;
  x: number;
  y: number;
  bmp = new Image();
  /** The cell's code when it was last looked at. */
  type = 0;
  isEmpty = true;
  /** Hit points of a breakable block. */
  hp = 80;

  constructor(tx: number, ty: number) {
    this.tx = tx;
    this.ty = ty;
    this.x = tx * MapData.boxW;
    this.y = ty * MapData.boxH;
  }

  /** Blanks the record for reuse. */
  remove(): void {
    this.hp = 80;
    this.tx = this.ty = 0;
    this.type = 0;
    this.bmp.removeSelf();
    this.bmp.texture = null;
    this.isEmpty = true;
  }
}
