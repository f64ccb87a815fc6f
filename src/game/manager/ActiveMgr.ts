/** Stand-in for activation on sight and the platform check (built by the combat issue). */
export class ActiveMgr {
  private static _instance: ActiveMgr | null = null;
  static getInstance(): ActiveMgr {
    if (!ActiveMgr._instance) ActiveMgr._instance = new ActiveMgr();
    return ActiveMgr._instance;
  }
}
