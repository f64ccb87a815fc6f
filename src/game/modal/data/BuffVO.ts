/** Sum of the passive bonuses that apply to one hero, or the escorted civilian's bonus. */
export class BuffVO {
  // id, hp, clip, crit and miss start as in a reset record so a forgotten reset cannot spread NaN.
  /** Civilian kind 0 to 3; -1 when no civilian bonus is set. */
  id = -1;
  /** Hit-point bonus as a fraction. */
  hp = 0;
  damage0 = 0;
  damage1 = 0;
  damage2 = 0;
  damage3 = 0;
  damage4 = 0;
  clip = 0;
  crit = 0;
  miss = 0;
  critburn = false;
  jumpnum = 1;
  addexp = 0;
  addgold = 0;
  magnet = false;
  defhurt = 0;

  /** Clears every bonus; `defhurt` is left as it is, `setBuff` of the hero table copies it. */
  reset(): void {
    this.id = -1;
    this.hp = 0;
    this.damage0 = 0;
    this.damage1 = 0;
    this.damage2 = 0;
    this.damage3 = 0;
    this.damage4 = 0;
    this.clip = 0;
    this.crit = 0;
    this.miss = 0;
    this.critburn = false;
    this.jumpnum = 1;
    this.addexp = 0;
    this.addgold = 0;
    this.magnet = false;
  }
}
