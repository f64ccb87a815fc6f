/** The eight directions of a skin and the clip-name suffix of each. */
export class DirectType {
  static readonly BOTTOM_LEFT = 0;
  static readonly LEFT = 1;
  static readonly TOP_LEFT = 2;
  static readonly TOP = 3;
  static readonly TOP_RIGHT = 4;
  static readonly RIGHT = 5;
  static readonly BOTTOM_RIGHT = 6;
  static readonly BOTTOM = 7;

  /** Left-hand directions borrow the right-hand clips, drawn mirrored. */
  private static readonly mirrored = ['BR_', 'R_', 'TR_', 'T_', 'TR_', 'R_', 'BR_', 'B_'];
  /** Each direction its own clip. */
  private static readonly own = ['BL_', 'L_', 'TL_', 'T_', 'TR_', 'R_', 'BR_', 'B_'];

  /** The clip suffix of a direction; "" for any other code. */
  static GetDir(dir: number): string {
    return DirectType.mirrored[dir] ?? '';
  }

  /** The suffix when left-hand clips are drawn as they stand (no mirroring). */
  static GetDirOwn(dir: number): string {
    return DirectType.own[dir] ?? '';
  }

  /** Whether a direction is drawn mirrored. */
  static isFlipped(dir: number): boolean {
    return dir === DirectType.BOTTOM_LEFT || dir === DirectType.LEFT || dir === DirectType.TOP_LEFT;
  }
}
