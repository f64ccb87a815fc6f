import { Rectangle } from '../engine/geom';
import type { BoxData, Tex } from './BoxData';

/** A placement of the level record, in cells. */
export interface MapPoint {
  x: number;
  y: number;
  type: number;
}

/** The cell size every drawer and the tile cut are built for. */
const CELL = 32;
/** Big tiles are 256 px and keyed by row x 100 + column, so a map is at most 800 cells across. */
const MAX_COLUMNS = 800;

/** The static model of the level being played: grid, cell codes, level state and the loaded tables. */
export class MapData {
  // --- cell codes ---------------------------------------------------------------------------
  /** Codes below it are slopes. */
  static readonly bevel = 200;
  static readonly moveSortL = 998;
  static readonly moveSortR = 999;
  static readonly barrierSort = 1000;
  static readonly springSort = 1260;
  /** Codes above it (and below 20000) are breakable. */
  static readonly hitblock = 10000;
  static readonly jumpWallSort = 20000;
  static readonly jumpWallSortMax = 30000;
  static readonly jumpWallClearSort = 21000;
  static readonly bgboxSort = 50000;
  static readonly waterSort = 50001;
  /** Codes above it hurt. */
  static readonly hurtboxSort = 60000;
  static readonly magmaSort = 60007;

  // --- pickup and marker codes, record kinds --------------------------------------------------
  static readonly foodSortId = 5000;
  static readonly up = 5201;
  static readonly down = 5202;
  static readonly enemypt = 5203;
  static readonly helpxtype = 5300;
  static readonly foodMonsterSkin = 400;
  static readonly moveBoxSort = 'moveblock';
  static readonly foodSort = 'food';
  static readonly enemySort = 'enemy';
  static readonly drawSort = 'drawsort';

  // --- grid and cells -------------------------------------------------------------------------
  /** The level's cells, row by row; written through `setCell` while the level runs. */
  static mapData: number[][] | null = null;
  /**
   * Whether the grid may hold a hazard cell (`isHurt1`), and a water cell: found when the grid is
   * installed, raised when `setCell` writes one. A grid without any spares the bodies their probes.
   */
  static hurtCells = false;
  static waterCells = false;
  static maplenx = 0;
  static mapleny = 0;
  static boxW = CELL;
  static boxH = CELL;
  static rboxW = 1 / CELL;
  static rboxH = 1 / CELL;
  static readonly boxW2 = 16;
  static readonly boxH2 = 16;
  static readonly boxW22 = 64;
  static readonly boxH22 = 64;
  static readonly boxW3 = 96;
  static readonly boxH3 = 96;
  static readonly boxW4 = 128;
  static readonly boxH4 = 128;
  static readonly boxW5 = 160;
  static readonly boxH5 = 160;
  /** Row stride of the cell key. */
  static readonly sign = 1000;
  static rect: Rectangle | null = null;
  static rectpix = new Rectangle(0, 0, 1, 1);
  static rectpixB = new Rectangle(0, 0, 1, 1);

  // --- record tables (filled once at start-up) -----------------------------------------------
  static boxDatas: BoxData[] = [];
  /** Per slope code, per pixel column: the solid rectangle in cell-local pixels, or 0. */
  static blevelRects: (Rectangle | 0)[][] = [];
  static moveBoxData: BoxData[] = [];
  static foodData: BoxData[] = [];
  static enemyData: BoxData[] = [];
  static drawData1: BoxData[] = [];
  /** Background key to the path its image was loaded under. */
  static bgData: Record<string, string> = {};

  // --- level state ----------------------------------------------------------------------------
  static mapName = '';
  static music: any = 0;
  static levelLev = 1;
  static mapLevel = 0;
  static mapbgName = '';
  static mapfbgNames: string[] | null = null;
  static mapStartRt = new Rectangle(0, 0, 0, 0);
  static mapEndRt = new Rectangle(0, 0, 30, 10);
  static mapRect: Rectangle | null = null;
  static isStart = false;
  static isBoss = false;
  static helpx = 0;
  static sceneEffect = 0;
  static tryweapon = 0;
  /** Gun ids of the gun table run from 0 to below this. */
  static readonly GUN_IDS = 20;
  static movePtData: MapPoint[] = [];
  static enemyPtData: MapPoint[] = [];
  static foodPtData: MapPoint[] = [];
  static jumppts: { x: number; y: number }[] = [];
  static droppts: { x: number; y: number }[] = [];
  static enemypts: { x: number; y: number }[] = [];
  static jumpptsLen = 0;
  static dropptsLen = 0;
  static enemyptsLen = 0;
  static monsters: number[] | null = null;
  static monsterslen = 0;
  static monsterLen = 0;
  static monsterLens = 0;
  static monsterNum = 0;
  static monsterSortlen = 0;

  // --- stage, timing, thresholds --------------------------------------------------------------
  static stageW = 1067;
  static stageH = 600;
  static setStageW = 1067;
  static setStageH = 600;
  static para = Number.NaN;
  static maxfov = 100;
  static frameRate = 60;
  static bossBaseHp = 20000;

  /**
   * Installs a level grid. A grid that is not a list of rows, is wider than 800 columns, or comes
   * with a cell size other than 32 is refused: the model is left without a grid (every query gives
   * its neutral answer), the cell size goes back to 32, and false is returned.
   */
  static downMapData(grid: number[][]): boolean {
    const why = MapData.refusal(grid);
    if (why) {
      console.error(`level "${MapData.mapName}" refused: ${why}`);
      MapData.mapData = null;
      MapData.hurtCells = MapData.waterCells = false;
      MapData.maplenx = MapData.mapleny = 0;
      MapData.setBox(CELL, CELL);
      return false;
    }
    MapData.mapData = grid;
    MapData.hurtCells = grid.some((row) => row.some((c) => c > MapData.hurtboxSort));
    MapData.waterCells = grid.some((row) => row.includes(MapData.waterSort));
    MapData.mapleny = grid.length;
    MapData.maplenx = grid[0].length;
    MapData.rect = new Rectangle(0, 0, MapData.boxW, MapData.boxH);
    return true;
  }

  private static refusal(grid: unknown): string {
    if (!Array.isArray(grid) || grid.length === 0 || !grid.every((r) => Array.isArray(r))) return 'the tile grid is not a list of rows';
    if (grid[0].length > MAX_COLUMNS) return `${grid[0].length} columns, at most ${MAX_COLUMNS} are drawn`;
    if (MapData.boxW !== CELL || MapData.boxH !== CELL) return `cells of ${MapData.boxW} x ${MapData.boxH}, only ${CELL} x ${CELL} are drawn`;
    return '';
  }

  /** The cell size of a level record, with its reciprocals. */
  static setBox(w: number, h: number): void {
    MapData.boxW = w;
    MapData.boxH = h;
    MapData.rboxW = 1 / w;
    MapData.rboxH = 1 / h;
  }

  /** The code of a cell, or undefined outside the grid. */
  private static cell(col: number, row: number): number | undefined {
    const g = MapData.mapData;
    if (!g || col < 0 || row < 0 || col > MapData.maplenx - 1 || row > MapData.mapleny - 1) return undefined;
    return g[row][col];
  }

  /** Writes a cell of the grid; a row outside it is left alone. */
  static setCell(col: number, row: number, code: number): void {
    const line = MapData.mapData?.[row];
    if (!line) return;
    line[col] = code;
    if (code > MapData.hurtboxSort) MapData.hurtCells = true;
    else if (code === MapData.waterSort) MapData.waterCells = true;
  }

  static getType(x: number, y: number): number {
    if (x < 0 || y < 0) return 0;
    return MapData.getType1(Math.trunc(x * MapData.rboxW), Math.trunc(y * MapData.rboxH));
  }

  /**
   * `getType(p.x + dx, p.y + dy)` for whole offsets: handed the point, not its fractional coordinates,
   * which a call boxes; walkers ask it at every beat.
   */
  static typeNear(p: { readonly x: number; readonly y: number }, dx: number, dy: number): number {
    const x = p.x + dx;
    const y = p.y + dy;
    if (x < 0 || y < 0) return 0;
    return MapData.getType1(Math.trunc(x * MapData.rboxW), Math.trunc(y * MapData.rboxH));
  }

  /** Tests the grid bounds itself rather than through `cell`: bodies ask for cells many times a beat. */
  static getType1(col: number, row: number): number {
    const g = MapData.mapData;
    if (!g || col < 0 || row < 0 || col > MapData.maplenx - 1 || row > MapData.mapleny - 1) return 0;
    const c = g[row][col];
    return c < MapData.bgboxSort ? c : 0;
  }

  static getIsWall(x: number, y: number): boolean {
    if (x < 0 || y < 0) return false;
    const c = MapData.cell(Math.trunc(x * MapData.rboxW), Math.trunc(y * MapData.rboxH));
    return c !== undefined && c > 0 && c < MapData.bgboxSort;
  }

  static isJumpWall(x: number, y: number): boolean {
    if (x < 0 || y < 0) return false;
    const c = MapData.cell(Math.trunc(x * MapData.rboxW), Math.trunc(y * MapData.rboxH));
    return c !== undefined && MapData.isJumpWallType(c);
  }

  static isJumpWallType(code: number): boolean {
    return code >= MapData.jumpWallSort && code < MapData.jumpWallSortMax;
  }

  static getCanJump(col: number, row: number): boolean {
    const c = MapData.cell(col, row);
    return c === undefined || c === 0 || c >= MapData.jumpWallSort;
  }

  /** Tests no negative pixels apart: just left of or above the map falls in column or row 0. */
  static isHurt(x: number, y: number): number {
    return MapData.isHurt1(Math.trunc(x * MapData.rboxW), Math.trunc(y * MapData.rboxH));
  }

  /** `isHurt` by cell: the code when above 60000, else 0 (also outside the grid). */
  static isHurt1(col: number, row: number): number {
    const c = MapData.cell(col, row);
    return c !== undefined && c > MapData.hurtboxSort ? c : 0;
  }

  static isHitblock(code: number): boolean {
    return code > MapData.hitblock && code < 20000;
  }

  /** The codes drawn cell by cell rather than baked: water, breakable blocks, opened boxes. */
  static isScrollMapDraw(code: number): boolean {
    return code === MapData.waterSort || code === 1201 || MapData.isHitblock(code);
  }

  static getFoodImg(type: number): Tex | null {
    return MapData.foodData[type]?.bitmapData ?? null;
  }

  static getFoodData(type: number): BoxData | undefined {
    return MapData.foodData[type];
  }

  /** Between levels; the cell size, the tables and the stage fields stay. */
  static reset(): void {
    MapData.helpx = 0;
    MapData.mapData = null;
    MapData.hurtCells = MapData.waterCells = false;
    MapData.movePtData = [];
    MapData.enemyPtData = [];
    MapData.foodPtData = [];
  }

  /** The pending trial gun, or 0 when there is none or `tryweapon` names no gun (level data is outside input). */
  static trialGun(): number {
    const id = MapData.tryweapon;
    return Number.isInteger(id) && id > 0 && id < MapData.GUN_IDS ? id : 0;
  }
}
