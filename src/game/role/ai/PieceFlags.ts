import type { BodyState } from '../../Body/BodyState';

/** What a thrown piece (pickup, shell) keeps of its last flight. */
export interface Piece {
  /** Its ground, jump, water and slope flags and fall speed. */
  readonly motion: BodyState;
  isFly: boolean;
  hasdrop: boolean;
  jumpTim: number;
}

/** The motion state a thrown piece drops between two flights. */
export class PieceFlags {
  static clear(p: Piece): void {
    // Written in the body state itself: through the piece, each would be an accessor call.
    const m = p.motion;
    m.touchGround = false;
    m.isJump = false;
    m.isDrop = false;
    m.isWater = false;
    m.isWaterOld = false;
    m.inbevel = false;
    m.g = 1;
    p.isFly = false;
    p.hasdrop = true;
    p.jumpTim = 0;
  }
}
