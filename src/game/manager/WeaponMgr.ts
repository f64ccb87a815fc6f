/** Stand-in for a hero's weapons (built by the combat issue). */
export class WeaponMgr {
  constructor(public heroid = 1) {}
}
