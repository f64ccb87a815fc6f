/** Stand-in for the free lists of level actors (built by the combat issue). */
export class PoolMgr {
  private static _instance: PoolMgr | null = null;
  static getInstance(): PoolMgr {
    if (!PoolMgr._instance) PoolMgr._instance = new PoolMgr();
    return PoolMgr._instance;
  }
}
