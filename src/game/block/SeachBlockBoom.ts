import { MapData } from '../../modal/MapData';
import { HeartManager } from '../../myvexa/common/heartbeat/HeartManager';
import { GlobalAPI } from '../GlobalAPI';

/** Neighbour order of a wave: right, left, below, above, upper left, lower right, upper right, lower left. */
const AROUND: readonly [number, number][] = [
  [1, 0],
  [-1, 0],
  [0, 1],
  [0, -1],
  [-1, -1],
  [1, 1],
  [1, -1],
  [-1, 1],
];

/**
 * A chain explosion: breaks every breakable cell around the cells of a wave and spreads, 9 beats
 * a wave, through the explosive cells it found.
 */
export class SeachBlockBoom {
  static readonly boomtype = 10001;
  /** Searches still running, so the level's teardown can end them. */
  private static lives = new Set<SeachBlockBoom>();

  /** Cells already handled, keyed "row_column". */
  flaglist = new Set<string>();
  templist: [number, number][] = [];
  roadlist: [number, number][] = [];
  delay = 4;
  checkbool = false;
  /** The grid the search was started on: it never touches another level's. */
  private grid: number[][] | null;

  constructor(col: number, row: number) {
    this.grid = MapData.mapData;
    SeachBlockBoom.lives.add(this);
    HeartManager.getInstance().add(this, this.step);
    this.flaglist.add(`${row}_${col}`);
    GlobalAPI.scrollMap.clearPicTile(col, row);
    this.templist = [[col, row]];
    this.wave();
  }

  /** Ends every running search (the level's teardown). */
  static dispose(): void {
    for (const s of SeachBlockBoom.lives) s.end();
  }

  /** Number of searches running. */
  static get count(): number {
    return SeachBlockBoom.lives.size;
  }

  step(): void {
    if (MapData.mapData !== this.grid) {
      this.end();
      return;
    }
    if (!this.checkbool) return;
    if (this.delay >= 1) {
      this.delay--;
      return;
    }
    this.wave();
  }

  private wave(): void {
    const g = this.grid;
    this.roadlist = [];
    if (g) {
      for (const [c, r] of this.templist) {
        for (const [dc, dr] of AROUND) this.visit(g, c + dc, r + dr);
      }
    }
    if (this.roadlist.length > 0) {
      this.templist = this.roadlist;
      this.delay = 8;
      this.checkbool = true;
    } else this.end();
  }

  private visit(g: number[][], c: number, r: number): void {
    if (r < 0 || r >= g.length) return;
    const code = g[r][c];
    if (!(code > 0)) return;
    const key = `${r}_${c}`;
    if (this.flaglist.has(key)) return;
    if (code === SeachBlockBoom.boomtype) this.roadlist.push([c, r]);
    // Walls, slopes, water and the rest stay unhandled: later waves look at them again.
    if (!MapData.isHitblock(code)) return;
    const sm = GlobalAPI.scrollMap;
    const t = sm.getPicTile(c, r);
    if (t) {
      GlobalAPI.blockAniMgr.add(t, 0, false);
      GlobalAPI.soundMgr.playSound('bomsound');
    } else sm.clearPicTile(c, r);
    this.flaglist.add(key);
  }

  private end(): void {
    this.checkbool = false;
    HeartManager.getInstance().remove(this, this.step);
    SeachBlockBoom.lives.delete(this);
  }
}
