/** Stand-in for the shop's affordable-entry marks (built by the shop issue). */
export class TipMgr {
  private static _instance: TipMgr | null = null;
  static getInstance(): TipMgr {
    if (!TipMgr._instance) TipMgr._instance = new TipMgr();
    return TipMgr._instance;
  }
}
