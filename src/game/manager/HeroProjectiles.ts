import type { Iweapon } from '../weapon/Iweapon';

/**
 * The live projectiles of both heroes: one registry and one id counter for the run, walked by the
 * collision pass and left only through `remove` or the level end.
 */
export class HeroProjectiles {
  /**
   * Live hero projectiles by id. One object for the whole run, only ever emptied in place: the
   * collision pass keeps the reference it took at level start. Integer keys walk in ascending order.
   */
  static readonly weapons: Record<number, Iweapon> = {};
  /** The last id given; ids start at 1 in every level. */
  static markid = 0;

  /** Forgets every entry without ending the projectiles. */
  static empty(): void {
    for (const k in HeroProjectiles.weapons) delete HeroProjectiles.weapons[k];
  }

  /** Level end: every live projectile leaves without impact or explosion; ids start again. */
  static clear(): void {
    const reg = HeroProjectiles.weapons;
    const live: Iweapon[] = [];
    for (const k in reg) {
      live.push(reg[k]);
      delete reg[k];
    }
    for (const p of live) {
      p.setid(0);
      p.clear();
    }
    HeroProjectiles.markid = 0;
  }

  /** Registers a fired projectile, giving it the next id when it has none. */
  static add(p: Iweapon): void {
    if (p.getid() === 0) p.setid(++HeroProjectiles.markid);
    HeroProjectiles.weapons[p.getid()] = p;
  }

  /** Takes a projectile out of the registry and ends it. */
  static remove(p: Iweapon): void {
    const id = p.getid();
    const reg = HeroProjectiles.weapons;
    // A stale id must not take out another projectile's entry.
    if (id !== 0 && reg[id] === p) delete reg[id];
    p.setid(0);
    p.dispose();
  }
}
