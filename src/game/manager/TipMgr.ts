import { GlobalAPI } from '../GlobalAPI';

/** The shop's purchase hints: which hero, gun or skill is affordable now (an entry id, or -1). */
export class TipMgr {
  private static _instance: TipMgr | null = null;
  /** Scratch values of the walks. */
  i = 0;
  level = 0;

  static getInstance(): TipMgr {
    if (!TipMgr._instance) TipMgr._instance = new TipMgr();
    return TipMgr._instance;
  }

  /** The highest affordable locked hero above the highest owned one. */
  herotabtip(): number {
    const hp = GlobalAPI.heroproxy;
    const info = GlobalAPI.heroinfo;
    for (this.i = info.heroNum - 1; this.i >= 0; this.i--) {
      // an owned hero ends the walk: heroes below it are never hinted
      if (hp.getHeroLev(this.i) > 0) return -1;
      if (hp.canBuy(info.uplevGold(0, this.i))) return this.i;
    }
    return -1;
  }

  /** An affordable locked gun first (highest id), else the highest affordable upgrade. */
  weapontabtip(): number {
    const hp = GlobalAPI.heroproxy;
    const info = GlobalAPI.weaponinfo;
    let found = -1;
    for (this.i = info.weaponnum - 1; this.i >= 0; this.i--) {
      this.level = hp.getWeaponLev(this.i);
      if (!hp.canBuy(info.uplevGold(this.level, this.i))) continue;
      if (this.level === 0) return this.i;
      if (found < 0) found = this.i;
    }
    return found;
  }

  /** As the gun walk, over the active skills only (boosts never count). */
  skilltabtip(): number {
    const hp = GlobalAPI.heroproxy;
    const info = GlobalAPI.skillinfo;
    let found = -1;
    for (this.i = info.skillLen - 1; this.i >= 0; this.i--) {
      if (!info.isSkillType(this.i)) continue;
      this.level = hp.getSkillLev(this.i);
      if (!hp.canBuy(info.uplevGold(this.level, this.i))) continue;
      if (this.level === 0) return this.i;
      if (found < 0) found = this.i;
    }
    return found;
  }

  /** Mounts have no shop page. */
  mounttabtip(): number {
    return -1;
  }
}
