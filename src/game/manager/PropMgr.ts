/** Stand-in for the pickups of a level (built by the combat issue). */
export class PropMgr {
  private static _instance: PropMgr | null = null;
  static getInstance(): PropMgr {
    if (!PropMgr._instance) PropMgr._instance = new PropMgr();
    return PropMgr._instance;
  }
}
