/** What a thrown piece (pickup, shell) keeps of its last flight. */
export interface Piece {
  touchGround: boolean;
  isJump: boolean;
  isDrop: boolean;
  isWater: boolean;
  isWaterOld: boolean;
  isFly: boolean;
  inbevel: boolean;
  g: number;
  hasdrop: boolean;
  jumpTim: number;
}

/** The motion state a thrown piece drops before it goes back to its pool. */
export class PieceFlags {
  static clear(p: Piece): void {
    p.touchGround = false;
    p.isJump = false;
    p.isDrop = false;
    p.isWater = false;
    p.isWaterOld = false;
    p.isFly = false;
    p.inbevel = false;
    p.g = 1;
    p.hasdrop = true;
    p.jumpTim = 0;
  }
}
