import { MapData } from '../../../modal/MapData';

/** Writes of the barrier cells of turrets and crates into the tile grid, kept inside it. */
export class MapCells {
  /** Solid for bodies, passed by shots. */
  static readonly BARRIER = 1000;

  static fill(col: number, row: number, cols: number, rows: number, code: number): void {
    const g = MapData.mapData;
    if (!g) return;
    for (let r = Math.max(0, row); r < row + rows && r < g.length; r++) {
      const len = g[r].length;
      for (let c = Math.max(0, col); c < col + cols && c < len; c++) MapData.setCell(c, r, code);
    }
  }
}
