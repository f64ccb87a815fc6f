/** The level catalogue and the mode and level being played (the level flow itself comes later). */
export class LevelMgr {
  static readonly Campaign = 0;
  static readonly Alive = 1;
  static readonly Help = 2;
  static readonly Run = 3;
  static readonly BossF = 4;

  private static _instance: LevelMgr | null = null;

  /** The catalogue: per list number, the level records (undecoded byte records). */
  data: any[][] = [];
  /** The list of the mode being played. */
  sortdata: any[] | null = null;
  /** Records in each list, in list order. */
  sortNum: number[] = [];
  alllevels = 0;
  allstars = 0;
  alivelevels = 0;
  helplevels = 0;
  /** Mode of the level being played or last played. */
  sort = 0;
  nowLev = 0;

  static getInstance(): LevelMgr {
    if (!LevelMgr._instance) LevelMgr._instance = new LevelMgr();
    return LevelMgr._instance;
  }

  /** Takes the "map.dat" record of the packed data asset: a list by mode of lists of level records. */
  setData(catalogue: unknown): void {
    if (!Array.isArray(catalogue)) {
      console.error('map.dat: the level catalogue is not a list; no level can be played');
      catalogue = [];
    }
    const lists = (catalogue as unknown[]).map((l) => (Array.isArray(l) ? l : []));
    this.data = lists;
    this.sortdata = lists[this.sort] ?? null;
    this.sortNum = lists.map((l) => l.length);
    this.alllevels = this.getSortNum(0);
    this.allstars = this.alllevels * 4;
    this.alivelevels = this.getSortNum(1);
    this.helplevels = this.getSortNum(2);
  }

  /** The number of records of a catalogue list (0 for a missing one). */
  getSortNum(list: number): number {
    return this.sortNum[list] ?? 0;
  }
}
