/** Stand-in for block breaking (built by the combat issue). */
export class BlockAniMgr {
  private static _instance: BlockAniMgr | null = null;
  static getInstance(): BlockAniMgr {
    if (!BlockAniMgr._instance) BlockAniMgr._instance = new BlockAniMgr();
    return BlockAniMgr._instance;
  }
}
