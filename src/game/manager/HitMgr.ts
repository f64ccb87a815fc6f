/** Stand-in for the collision pass (built by the combat issue). */
export class HitMgr {
  private static _instance: HitMgr | null = null;
  static getInstance(): HitMgr {
    if (!HitMgr._instance) HitMgr._instance = new HitMgr();
    return HitMgr._instance;
  }
}
