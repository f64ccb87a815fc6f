/** Status prefixes of clip names. */
export class RoleStatus {
  /**
   * `RoleSkin.useImg` appends the direction suffix straight after the prefix, so the trailing
   * underscore is needed: 'S_' with direction 5 selects clip 'S_R_'.
   */
  static readonly STATUS_STATIC = 'S_';
  static readonly STATUS_RUN = 'R_';
  static readonly STATUS_JUMP = 'J_';
  static readonly STATUS_AIRJUMP = 'AJ_';
  static readonly STATUS_ATTACK = 'A_';
  static readonly STATUS_MOUNT = 'M_';
  static readonly STATUS_DROP = 'D_';
  static readonly STATUS_WATER = 'W_';
  static readonly STATUS_OVER = 'O_';
  static readonly STATUS_PUSH = 'P_';
  static readonly STATUS_HURT = 'H_';
  /**
   * Equal to STATUS_WATER, so `updateSkin` sees no change between them.
   */
  static readonly STATUS_WALK = 'W_';
  static readonly STATUS_GOOD = 'G_';
  static readonly STATUS_TRANSFORM = 'T_';
  static readonly STATUS_FALL = 'F_';
}
