/** Stand-in for the actor registry (built by the combat issue). */
export class SceneRoleMgr {
  private static _instance: SceneRoleMgr | null = null;
  static getInstance(): SceneRoleMgr {
    if (!SceneRoleMgr._instance) SceneRoleMgr._instance = new SceneRoleMgr();
    return SceneRoleMgr._instance;
  }
}
