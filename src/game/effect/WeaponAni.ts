/** Stand-in for the weapon-sheet effect player (built by the world and effects issue). */
export class WeaponAni {
  start(_name: string, ..._rest: unknown[]): any {
    return null;
  }
}
