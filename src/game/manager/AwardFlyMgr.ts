/** Stand-in for the reward flights (built by the world and effects issue). */
export class AwardFlyMgr {
  private static _instance: AwardFlyMgr | null = null;
  static getInstance(): AwardFlyMgr {
    if (!AwardFlyMgr._instance) AwardFlyMgr._instance = new AwardFlyMgr();
    return AwardFlyMgr._instance;
  }
}
