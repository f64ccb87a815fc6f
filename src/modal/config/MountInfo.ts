/** One mount of the mount table. */
export interface MountRow {
  hp: number;
  hpstep: number;
  clipstart: number;
  clipstep: number;
  speed: number;
  gold: number;
  maxlev: number;
  skin: number;
  type: number;
}

/** Mounts a hero may own: hit-point and ammunition bonuses in percent, and prices. */
export class MountInfo {
  mountInfo: MountRow[] = [];
  /** Mounts 0 to 2 are offered; row 3 lies beyond the count. */
  mountnum = 3;

  constructor() {
    const rows: number[][] = [
      // hp, hpstep, clipstart, clipstep, speed, gold, maxlev, skin, type
      [5, 1, 10, 1, 6, 60000, 20, 1, 0],
      [10, 2, 15, 1.5, 6, -600, 24, 2, 0],
      [20, 2.5, 25, 2, 6, -1500, 28, 3, 0],
      [25, 2.5, 25, 2, 6, -2500, 28, 3, 0],
    ];
    for (const [hp, hpstep, clipstart, clipstep, speed, gold, maxlev, skin, type] of rows) {
      this.mountInfo.push({ hp, hpstep, clipstart, clipstep, speed, gold, maxlev, skin, type });
    }
  }

  /** Hit-point bonus in percent; 0 for no mount. */
  getHp(id: number, lev: number): number {
    const row = this.mountInfo[id];
    if (!row) return 0;
    return Math.trunc(lev > 1 ? row.hp + row.hpstep * (lev - 1) : row.hp);
  }

  /** Ammunition bonus in percent; 0 for no mount. */
  getClip(id: number, lev: number): number {
    const row = this.mountInfo[id];
    if (!row) return 0;
    return Math.trunc(lev > 1 ? row.clipstart + row.clipstep * (lev - 1) : row.clipstart);
  }

  /** Signed price of the next step from the given level (the unlock price at level 0). */
  uplevGold(lev: number, id: number): number {
    const row = this.mountInfo[id];
    const p = row.gold;
    if (lev === 0) return p;
    if (p > 0) {
      let step = Math.trunc(p / row.maxlev);
      if (step < 100) step = 100;
      const price = step * lev;
      return Math.min(price, p);
    }
    const price = Math.trunc(Math.trunc(p / row.maxlev) * (1 + (lev - 1) * 0.5));
    return Math.max(price, p);
  }
}
