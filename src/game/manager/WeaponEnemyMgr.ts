/** Stand-in for the enemy projectiles (built by the combat issue). */
export class WeaponEnemyMgr {
  private static _instance: WeaponEnemyMgr | null = null;
  static getInstance(): WeaponEnemyMgr {
    if (!WeaponEnemyMgr._instance) WeaponEnemyMgr._instance = new WeaponEnemyMgr();
    return WeaponEnemyMgr._instance;
  }
  remove(_weapon: unknown): void {}
  dropboom(_hurt: number, _x: number, _y: number, _dir: number, _ang: number, _kick = -3, _speed = 3): void {}
}
