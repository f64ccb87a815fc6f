/** Stand-in for the floating numbers (built by the world and effects issue). */
export class NumberFlyMgr {
  private static _instance: NumberFlyMgr | null = null;
  static getInstance(): NumberFlyMgr {
    if (!NumberFlyMgr._instance) NumberFlyMgr._instance = new NumberFlyMgr();
    return NumberFlyMgr._instance;
  }
}
