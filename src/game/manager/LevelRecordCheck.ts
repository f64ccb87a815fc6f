import { Byte } from '../../engine/Byte';
import type { MapPoint } from '../../modal/MapData';
import { MapData } from '../../modal/MapData';
import { entriesOf } from '../../modal/entries';

/** The cell size every drawer and the tile cut are built for. */
const CELL = 32;
/** Big tiles are 256 px and keyed by row x 100 + column, so a map is at most 800 cells across. */
const MAX_COLUMNS = 800;
/** Pickup types that only set the level's ambient effect; the pickup table need not hold them. */
const SCENE_EFFECTS = [5311, 5312, 5313];

/** A level record read and checked, ready for the level model. */
export interface CheckedRecord {
  mapName: string;
  grid: number[][];
  bgName: string;
  platforms: MapPoint[];
  enemies: MapPoint[];
  pickups: MapPoint[];
  sx: number;
  sy: number;
  ex: number;
  ey: number;
  music: unknown;
  parallax: string[];
}

/** The answer of `checkLevelRecord`: a record to play, or why none can be. */
export type RecordCheck = { record: CheckedRecord; refused?: undefined } | { record?: undefined; refused: string };

type Kind = 'platform' | 'enemy' | 'pickup';

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const has = (table: unknown[], type: number): boolean => Object.hasOwn(table, type) && table[type] != null;

/** A short text of a value for a warning; never walks into nested data. */
function show(v: unknown): string {
  if (v === null) return 'null';
  if (typeof v === 'string') return JSON.stringify(v.length > 24 ? `${v.slice(0, 24)}...` : v);
  if (typeof v === 'object') return Array.isArray(v) ? 'a list' : 'an object';
  return String(v);
}

/** Whether the table of its kind knows a point's type. */
function knownType(kind: Kind, type: number): boolean {
  if (kind === 'enemy') return has(MapData.enemyData, type);
  if (kind === 'platform') return has(MapData.moveBoxData, type);
  return SCENE_EFFECTS.includes(type) || has(MapData.foodData, type);
}

/**
 * The usable points of one placement list (a list or a keyed object, walked in its own order).
 * An entry that is not a point, lacks a numeric type, x or y, or names a type its table lacks is
 * skipped with one warning naming the level and the entry.
 */
export function usablePoints(where: string, kind: Kind, raw: unknown): MapPoint[] {
  if (raw == null) return [];
  const isList = Array.isArray(raw);
  if (!isList && (typeof raw !== 'object' || raw instanceof Uint8Array)) {
    console.warn(`${where}: the ${kind} list is ${show(raw)}, not a list; no ${kind} placed`);
    return [];
  }
  const entries: [string, unknown][] = isList ? entriesOf(raw).map((e, i) => [String(i), e]) : Object.entries(raw as object);
  const out: MapPoint[] = [];
  for (const [key, p] of entries) {
    const entry = `${kind} ${key}`;
    let why = '';
    if (p === null || typeof p !== 'object' || Array.isArray(p)) why = `is ${show(p)}, not a point`;
    else {
      const { type, x, y } = p as Record<string, unknown>;
      if (!isNum(type)) why = `has the type ${show(type)}`;
      else if (!isNum(x) || !isNum(y)) why = `(type ${type}) is at ${show(x)}, ${show(y)}`;
      else if (!knownType(kind, type)) why = `has the type ${type}, which the ${kind} table lacks`;
      else out.push({ type, x, y });
    }
    if (why) console.warn(`${where}: ${entry} ${why}; skipped`);
  }
  return out;
}

/** Why a tile grid cannot be played, or '' for a usable one. */
export function gridRefusal(grid: unknown): string {
  if (!Array.isArray(grid) || grid.length === 0) return 'the tile grid is not a list of rows';
  const cols = Array.isArray(grid[0]) ? grid[0].length : -1;
  if (cols <= 0) return 'row 0 of the tile grid is not a list of cells';
  if (cols > MAX_COLUMNS) return `${cols} columns, at most ${MAX_COLUMNS} are drawn`;
  for (let r = 0; r < grid.length; r++) {
    const row = grid[r];
    if (!Array.isArray(row) || row.length !== cols) return `row ${r} of the tile grid is not ${cols} cells long`;
    for (let c = 0; c < cols; c++) if (!Number.isInteger(row[c])) return `cell ${c} of row ${r} is ${show(row[c])}, not a cell code`;
  }
  return '';
}

/**
 * Reads a level record from its first byte and checks it before anything of the level starts.
 * A record that is not bytes, is cut short, has an unusable grid or another cell size than 32 is
 * refused as a whole; unusable placements are skipped one by one (`usablePoints`).
 */
export function checkLevelRecord(rec: unknown, where: string): RecordCheck {
  if (!(rec instanceof Uint8Array)) return { refused: 'no level record in the catalogue' };
  let fields: unknown[];
  try {
    const b = new Byte(rec);
    b.pos = 0;
    fields = [b.getUTFString(), b.getInt32(), b.getInt32(), b.readObject(), b.getUTFString()];
    fields.push(b.readObject(), b.readObject(), b.readObject(), b.readObject());
  } catch (e) {
    return { refused: `the record cannot be read (${(e as Error).message})` };
  }
  const [mapName, w, h, grid, bgName, platforms, enemies, pickups, endRaw] = fields as [string, number, number, ...unknown[]];
  if (w !== CELL || h !== CELL) return { refused: `cells of ${w} x ${h}, only ${CELL} x ${CELL} are drawn` };
  const bad = gridRefusal(grid);
  if (bad) return { refused: bad };
  const end = (endRaw !== null && typeof endRaw === 'object' ? endRaw : {}) as Record<string, unknown>;
  return {
    record: {
      mapName,
      grid: grid as number[][],
      bgName: bgName as string,
      platforms: usablePoints(where, 'platform', platforms),
      enemies: usablePoints(where, 'enemy', enemies),
      pickups: usablePoints(where, 'pickup', pickups),
      sx: num(end.sx),
      sy: num(end.sy),
      ex: num(end.ex),
      ey: num(end.ey),
      music: end.music ?? 0,
      parallax: entriesOf(end.mapfbgNames).filter((p): p is string => typeof p === 'string'),
    },
  };
}
