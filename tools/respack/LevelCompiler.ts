/*
 * Turns a text level file into a LevelSource whose type numbers and background names have been
 * checked against the tables the caller passes in. The constructor reads the shared legend once,
 * and each compile works on its own copy, so symbols defined by one level never reach the next. A
 * line scan sorts the file into fields, map rows and place lines, and build then turns these into
 * tile codes, placements and pixel points. The first fault throws a LevelError, so a level that is
 * returned has passed every check here.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A placement of a level record: a type at a cell. */
export interface Placement {
  type: number;
  /**
   * Column and row of the cell counted from 0, not pixels.
   */
  x: number;
  y: number;
}

/** A compiled level, ready to be written as a level record. */
export interface LevelSource {
  file: string;
  name: string;
  /**
   * Tile codes as grid[row][column]; a cell whose symbol is not a tile holds 0.
   */
  grid: number[][];
  bg: string;
  platforms: Placement[];
  enemies: Placement[];
  pickups: Placement[];
  /**
   * Start (sx, sy) and exit (ex, ey) are in pixels, unlike placements, which are in cells.
   */
  sx: number;
  sy: number;
  ex: number;
  ey: number;
  music: number;
  parallax: string[];
}

/** The tables a level may name. */
export interface LevelTables {
  tiles: Set<number>;
  enemies: Set<number>;
  pickups: Set<number>;
  platforms: Set<number>;
  backgrounds: Set<string>;
}

/**
 * Start and exit carry no number, which is why they form their own branch and skip the table
 * check.
 */
type Meaning =
  | { kind: 'tile'; code: number }
  | { kind: 'enemy' | 'pickup' | 'platform'; code: number }
  | { kind: 'start' | 'exit' };

interface Sym {
  meaning: Meaning;
  where: string;
}

/**
 * One map row with the file and line it came from, so a fault found later in build can still name
 * its source.
 */
interface Row {
  text: string;
  where: string;
}

export const MAX_COLUMNS = 800;
const CELL = 32;

/** A compile error that names the file, the line and the reason. */
export class LevelError extends Error {}

/**
 * Compiles level sources: a text of `key: value` lines, an optional `legend:` block that adds to the
 * shared legend, and the map as a `grid:` block or as `segments:` names joined left to right.
 */
export class LevelCompiler {
  /**
   * Filled only by the constructor; compile copies it and must not write to it.
   */
  private readonly shared = new Map<string, Sym>();

  constructor(
    private readonly root: string,
    private readonly tables: LevelTables,
  ) {
    // The shared legend is optional: without legend.txt a level must define its symbols itself. A
    // bad entry throws here, before any level is compiled.
    const legend = join(root, 'legend.txt');
    if (existsSync(legend)) this.readLegend(readFileSync(legend, 'utf8'), 'legend.txt', 0, this.shared);
  }

  /**
   * The return type never lets the compiler narrow types after a check, for instance that a
   * looked-up symbol exists.
   */
  private fail(where: string, reason: string): never {
    throw new LevelError(`${where}: ${reason}`);
  }

  private readLegend(text: string, file: string, firstLine: number, into: Map<string, Sym>): void {
    text.split('\n').forEach((raw, i) => {
      const line = raw.replace(/\r$/, '');
      if (line.trim() === '' || line.startsWith('//')) return;
      const where = `${file}:${firstLine + i + 1}`;
      into.set(line[0], { meaning: this.meaning(line.slice(1).trim().split(/\s+/), where), where });
    });
  }

  private meaning(words: string[], where: string): Meaning {
    const [kind, value] = words;
    if (kind === 'start' || kind === 'exit') return { kind };
    if (kind !== 'tile' && kind !== 'enemy' && kind !== 'pickup' && kind !== 'platform') this.fail(where, `unknown legend kind "${kind ?? ''}"`);
    // A missing value becomes NaN and fails the integer test, so "enemy" without a number is
    // reported here too.
    const code = Number(value);
    if (!Number.isInteger(code) || code < 0) this.fail(where, `bad ${kind} number "${value ?? ''}"`);
    this.checkType(kind, code, where);
    return { kind, code };
  }

  private checkType(kind: 'tile' | 'enemy' | 'pickup' | 'platform', code: number, where: string): void {
    const table = { tile: this.tables.tiles, enemy: this.tables.enemies, pickup: this.tables.pickups, platform: this.tables.platforms }[kind];
    // Code 0 is the empty cell and needs no table entry.
    if (kind === 'tile' && code === 0) return;
    if (!table.has(code)) this.fail(where, `${kind} type ${code} is not in its table`);
  }

  private readSegment(name: string, where: string): Row[] {
    const rel = join('segments', `${name}.txt`);
    const file = join(this.root, rel);
    if (!existsSync(file)) this.fail(where, `unknown segment "${name}"`);
    const rows: Row[] = [];
    readFileSync(file, 'utf8')
      .split('\n')
      .forEach((raw, i) => {
        const line = raw.replace(/\r$/, '');
        // Only a truly empty line is skipped. A line of spaces stays a row, since a space may be a
        // legend symbol. Skipped lines still count in the index, so reported line numbers match
        // the file.
        if (line === '' || line.startsWith('//')) return;
        rows.push({ text: line, where: `${rel}:${i + 1}` });
      });
    return rows;
  }

  /** Compiles one level file; `rel` is its path below the levels folder (used in messages). */
  compile(rel: string): LevelSource {
    const text = readFileSync(join(this.root, rel), 'utf8');
    const lines = text.split('\n').map((l) => l.replace(/\r$/, ''));
    // A copy, so the level's own legend block can add or replace symbols without changing the
    // shared map.
    const legend = new Map(this.shared);
    const fields = new Map<string, { value: string; where: string }>();
    const places: { words: string[]; where: string }[] = [];
    let rows: Row[] = [];
    let block: 'none' | 'legend' | 'grid' = 'none';
    for (let i = 0; i < lines.length; i++) {
      const line = lines[i];
      const where = `${rel}:${i + 1}`;
      // Grid rows are tested before anything else because a row may look like a key or a place
      // line.
      if (block === 'grid') {
        // the grid runs to the first empty line
        if (line.trim() === '') {
          // Empty lines between "grid:" and the first row are passed over; after a row, one ends
          // the block.
          if (rows.length > 0) block = 'none';
          continue;
        }
        if (line.startsWith('//')) continue;
        rows.push({ text: line, where });
        continue;
      }
      if (line.trim() === '' || line.startsWith('//')) continue;
      // Legend entries must be indented. The first line that is neither indented, empty nor a
      // comment closes the block and is read as a key or a place line.
      if (block === 'legend' && /^\s/.test(line)) {
        this.readLegend(line.trimStart(), rel, i, legend);
        continue;
      }
      block = 'none';
      const m = /^([a-z]+):\s*(.*)$/.exec(line);
      if (m) {
        const [, key, value] = m;
        if (key === 'legend') block = 'legend';
        else if (key === 'grid') block = 'grid';
        else if (key === 'segments') {
          const parts = value.split(/\s+/).filter(Boolean);
          if (parts.length === 0) this.fail(where, 'segments: names missing');
          const segs = parts.map((p) => this.readSegment(p, where));
          // The first segment sets the height the others must match, since rows are joined by
          // index: segments of 10 rows with 40 and 30 columns give 10 rows of 70.
          const h = segs[0].length;
          segs.forEach((s, k) => {
            if (s.length !== h) this.fail(where, `segment "${parts[k]}" has ${s.length} rows, "${parts[0]}" has ${h}`);
          });
          rows = Array.from({ length: h }, (_, r) => {
            // check each segment's rows on their own so a bad row names its own file
            for (const s of segs) if (s[r].text.length !== s[0].text.length) this.fail(s[r].where, `row is ${s[r].text.length} columns, row 1 of its segment is ${s[0].text.length}`);
            return { text: segs.map((s) => s[r].text).join(''), where: segs[0][r].where };
          });
        } else if (['name', 'bg', 'parallax', 'music'].includes(key)) fields.set(key, { value: value.trim(), where });
        else this.fail(where, `unknown key "${key}"`);
        continue;
      }
      const words = line.trim().split(/\s+/);
      // Place lines wait until build, because their range check needs the final map size; they may
      // therefore stand before the grid.
      if (words[0] === 'place') places.push({ words: words.slice(1), where });
      else this.fail(where, `cannot read "${line.trim()}"`);
    }
    return this.build(rel, fields, legend, rows, places);
  }

  private build(
    rel: string,
    fields: Map<string, { value: string; where: string }>,
    legend: Map<string, Sym>,
    rows: Row[],
    places: { words: string[]; where: string }[],
  ): LevelSource {
    if (rows.length === 0) this.fail(rel, 'no grid (give "grid:" rows or "segments:")');
    // Row 1 sets the width every other row must have.
    const width = rows[0].text.length;
    if (width === 0) this.fail(rows[0].where, 'empty row');
    if (width > MAX_COLUMNS) this.fail(rows[0].where, `grid is ${width} columns wide, at most ${MAX_COLUMNS}`);
    const out: LevelSource = {
      file: rel,
      name: fields.get('name')?.value ?? rel,
      grid: [],
      bg: '',
      platforms: [],
      enemies: [],
      pickups: [],
      sx: -1,
      sy: -1,
      ex: -1,
      ey: -1,
      music: 0,
      parallax: [],
    };
    // These hold where each point was set and double as the sign that it was set at all.
    let startWhere = '';
    let exitWhere = '';
    rows.forEach((row, r) => {
      if (row.text.length !== width) this.fail(row.where, `row is ${row.text.length} columns, row 1 is ${width}`);
      const codes: number[] = [];
      for (let c = 0; c < width; c++) {
        const ch = row.text[c];
        const sym = legend.get(ch);
        if (!sym) this.fail(`${row.where}:${c + 1}`, `unknown symbol "${ch}"`);
        const m = sym.meaning;
        // Each symbol yields a code, so the grid stays rectangular; enemies, pickups, platforms
        // and points leave 0 in their cell.
        codes.push(m.kind === 'tile' ? m.code : 0);
        if (m.kind === 'start' || m.kind === 'exit') {
          if ((m.kind === 'start' ? startWhere : exitWhere) !== '') this.fail(row.where, `second ${m.kind} point`);
          if (m.kind === 'start') {
            // The point is the middle of the cell's bottom pixel row: column 3, row 5 gives x = 3
            // * 32 + 16 = 112 and y = 5 * 32 + 31 = 191.
            out.sx = c * CELL + CELL / 2;
            out.sy = r * CELL + CELL - 1;
            startWhere = row.where;
          } else {
            out.ex = c * CELL + CELL / 2;
            out.ey = r * CELL + CELL - 1;
            exitWhere = row.where;
          }
        } else if (m.kind === 'enemy') out.enemies.push({ type: m.code, x: c, y: r });
        else if (m.kind === 'pickup') out.pickups.push({ type: m.code, x: c, y: r });
        else if (m.kind === 'platform') out.platforms.push({ type: m.code, x: c, y: r });
      }
      out.grid.push(codes);
    });
    const mapW = width * CELL;
    const mapH = rows.length * CELL;
    for (const p of places) {
      // place <kind> <type> <column> <row>, or place start|exit <x px> <y px>
      const [kind, a, b, c] = p.words;
      // A placed point replaces one drawn in the grid without an error, and the last such line
      // wins. Its range is checked after the loop, once the final point is known.
      if (kind === 'start' || kind === 'exit') {
        const x = Number(a);
        const y = Number(b);
        if (!Number.isFinite(x) || !Number.isFinite(y)) this.fail(p.where, `place ${kind} needs x and y in pixels`);
        if (kind === 'start') [out.sx, out.sy, startWhere] = [x, y, p.where];
        else [out.ex, out.ey, exitWhere] = [x, y, p.where];
        continue;
      }
      if (kind !== 'enemy' && kind !== 'pickup' && kind !== 'platform') this.fail(p.where, `cannot place "${kind ?? ''}"`);
      const [type, x, y] = [Number(a), Number(b), Number(c)];
      if (![type, x, y].every(Number.isInteger)) this.fail(p.where, `place ${kind} needs a type, a column and a row`);
      this.checkType(kind, type, p.where);
      if (x < 0 || y < 0 || x >= width || y >= rows.length) this.fail(p.where, `cell (${x}, ${y}) is outside the map`);
      // The object picks the output list by kind. Several placements may share a cell.
      ({ enemy: out.enemies, pickup: out.pickups, platform: out.platforms })[kind].push({ type, x, y });
    }
    if (startWhere === '') this.fail(rel, 'no start point');
    if (exitWhere === '') this.fail(rel, 'no exit point');
    // The far edges are outside: on a map 20 columns wide, x = 639 passes and x = 640 fails.
    const inside = (x: number, y: number) => x >= 0 && y >= 0 && x < mapW && y < mapH;
    if (!inside(out.sx, out.sy)) this.fail(startWhere, `start point (${out.sx}, ${out.sy}) is outside the map`);
    if (!inside(out.ex, out.ey)) this.fail(exitWhere, `exit point (${out.ex}, ${out.ey}) is outside the map`);
    const bg = fields.get('bg');
    if (!bg || bg.value === '') this.fail(rel, 'no background ("bg: <key>")');
    if (!this.tables.backgrounds.has(bg.value)) this.fail(bg.where, `background "${bg.value}" is not in the background table`);
    out.bg = bg.value;
    const par = fields.get('parallax');
    if (par) {
      out.parallax = par.value.split(/\s+/).filter(Boolean);
      for (const p of out.parallax) if (!this.tables.backgrounds.has(p)) this.fail(par.where, `parallax image "${p}" is not in the background table`);
    }
    const music = fields.get('music');
    if (music) {
      // Without a music line the level keeps 0.
      out.music = Number(music.value);
      if (!Number.isInteger(out.music)) this.fail(music.where, `music must be a whole number`);
    }
    return out;
  }
}
