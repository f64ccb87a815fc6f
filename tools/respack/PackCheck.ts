/*
 * Cross-checks the records of a decoded asset list against each other and against the files they
 * point to, gathering messages instead of stopping at the first fault. One instance serves one
 * run: atlas() loads frame keys into a shared map, and ani() and hasKey() look keys up in it, so
 * the atlases have to be loaded before the sets and skins that use them. The type sets gathered
 * from the tables are handed to level(), which tests each decoded level last. A missing or
 * malformed record counts as an empty list in most sections, so the later ones still run.
 */
import { Byte } from '../../src/engine/Byte';
import { AI_WITH_CLASS, MAP_OBJECT_AI } from './data/enemyTypes';
import { MUSIC, SOUND_LIST } from './data/sounds';

/** Read access to a pack's files by their path below the resource root. */
export interface PackFiles {
  /**
   * The checks here call this before json(), so a missing file becomes a message and not a read
   * failure.
   */
  exists(rel: string): boolean;
  json(rel: string): any;
  /** Every file path below the root (used to find sound files that the list lacks). */
  list(): string[];
}

/** A level record decoded field by field. */
export interface DecodedLevel {
  name: string;
  /**
   * Cell size in pixels; level() accepts 32 x 32 only.
   */
  boxW: number;
  boxH: number;
  grid: number[][];
  bg: string;
  platforms: { type: number; x: number; y: number }[];
  enemies: { type: number; x: number; y: number }[];
  pickups: { type: number; x: number; y: number }[];
  /**
   * The points are in pixels, while placements are in cells. mapfbgNames is absent when the level
   * has no parallax images.
   */
  end: { sx: number; sy: number; ex: number; ey: number; music: unknown; mapfbgNames?: string[] };
}

/**
 * Serves as both the allowed and the required names: a record outside it is reported, and so is a
 * name without a record.
 */
const RECORDS = ['mapbaseicon.dat', 'mapmoveicon.dat', 'fooddata.dat', 'enemydata.dat', 'mapbgimg.dat', 'roleimg.dat', 'enemyimg.dat', 'mountimg.dat', 'map.dat', 'drawrect.dat'];
/**
 * Clips that each body folder's base.ani must have.
 */
const BODY_CLIPS = ['S_R_', 'R_R_', 'J_R_', 'D_R_'];
/** Pickup skins a hero takes as a prop: health, magnet, rapid fire, treasure chest, ammunition, transform energy. */
const PROP_SKINS = [105, 106, 107, 110, 111, 113];
/**
 * Kept apart from the prop skins because its score rule is the reverse: a burger must not have a
 * score above 0.
 */
const BURGER = 112;

/** The preload list: atlases with their sets (null: no set, or a set of another name). */
const PRELOAD_ATLASES: [atlas: string, ani: string | null][] = [
  ['atlas/load', null],
  ['atlas/compOpen', null],
  ['atlas/comp', null],
  ['atlas/bulletskin', null],
  ['atlas/othericon', null],
  ['atlas/skillskin', null],
  ['atlas/miniani/miniani', 'atlas/miniani/miniani.ani'],
  ['atlas/miniani/bigani', null],
  ['atlas/miniani/number', 'atlas/miniani/number.ani'],
  ['atlas/miniani/roleani', 'atlas/miniani/roleani.ani'],
  ['atlas/miniani/weapon', 'atlas/miniani/weapon.ani'],
];
/**
 * imgani.ani stands here because no atlas in the list above is paired with it; check() tests its
 * clips in a separate call.
 */
const PRELOAD_FILES = ['atlas/miniani/imgani.ani', 'img/bg.jpg', 'img/op.png', 'img/font.png', 'img/crosshair.png', 'img/autoicon.png'];

/** Clips the effect players and skins play by name. */
const NAMED_CLIPS: Record<string, string[]> = {
  'atlas/miniani/number.ani': ['num_o', 'num_r', 'num_p', 'num_n', 'num_l', 'num_e', 'num_d', 'num_j'],
  'atlas/miniani/weapon.ani': ['handweapon', 'lookweapon', 'weaponbar'],
  'atlas/miniani/imgani.ani': ['mount', 'hero', 'npc', 'system_head', 'fire_eye', 'gem'],
  'atlas/miniani/roleani.ani': [0, 1, 2, 3, 4, 5, 6].flatMap((i) => [`hero${i}`, `handr${i}`, `handl${i}`]),
  'atlas/miniani/miniani.ani': [
    'hurt', 'door', 'tiparrow', '105', '106', '101', '104', '109', 'defend', 'gas', 'gasB', 'gasC', 'gasD', 'gasE', 'boom7', 'boom8',
    'boom10', 'boom11', 'spring', 'uplev', 'arrowtip', 'touchboom', 'touchbolt', 'firelight', 'shell0', 'shell1', 'blood', 'bloodb',
    'dust', 'jumpdust', 'dustw', 'stone0', 'ash', 'futou', 'bluefire', 'fire', 'endgas', 'endgasB', 'endgasC', 'fair', 'clear', 'heal',
    'warnboss', 'movegas', 'missmove',
    ...[0, 1, 2, 3, 4, 5].map((i) => `skeleton${i}`),
  ],
};

/** Frame keys named by the shared skins and the layouts. */
const NAMED_KEYS = [
  ...['star', 'starbg', 'bigstar', 'bigstarbg', 'heart', 'heartbig', 'boss', 'tip', 'txtbg', 'boxa', 'movecirl', 'gearwheel', 'gearsmall', 'awardbox', 'no'].map((n) => `comp/${n}.png`),
  ...['bullet', 'ebullet0', 'ebullet1', 'followbom', 'followbom1', 'followbom2', 'followbom3', 'followbom4', 'firebullet'].map((n) => `bulletskin/${n}.png`),
  ...['lockimg', 'border', 'mybox', 'mybox1', 'combobg', 'cirlbg', 'miss', 'def', 'shootpt', 'firelight', 'arrow', 'comboTCN', 'comboCN', 'comboEN'].map((n) => `othericon/${n}.png`),
  ...[100, 101, 102, 105, 106, 107, 108, 109, 110, 111, 112].map((n) => `skillskin/${n}.png`),
  ...['lizi0000', 'light0002', 'light0003', 'light0004', 'lizi0001', 'lizi0002', 'bloodb0001', 'dust0001'].map((n) => `miniani/miniani/${n}.png`),
  'miniani/weapon/egun60.png',
  'load/logo.png',
  'load/headbar.png',
  'role/mount/700/base/R_R_0007.png',
];

/**
 * Verifies a decoded "asset.dat" against the pack's files: every skin names a frame of its atlas,
 * every placed type exists in its table, every art folder has its two files, every level names a
 * known background, and the sound list and the sound files agree. Returns one message per fault.
 */
export class PackCheck {
  private readonly errors: string[] = [];
  /**
   * Frame keys by atlas path. It is a cache and also the pool of loaded frames that hasKey
   * searches.
   */
  private readonly frames = new Map<string, Set<string>>();

  /**
   * Private so that each run starts with an empty error list and frame pool.
   */
  private constructor(private readonly files: PackFiles) {}

  static run(asset: unknown, files: PackFiles): string[] {
    const c = new PackCheck(files);
    c.check(asset);
    return c.errors;
  }

  /** Reads one level record as the level loader does. */
  static decodeLevel(bytes: Uint8Array): DecodedLevel {
    const b = new Byte(bytes);
    b.pos = 0;
    // Properties are evaluated in the order written, so this order is the record's layout and must
    // match LevelRecord.encode. A name of two ASCII letters takes 2 length bytes and 2 text bytes,
    // so boxW starts at offset 4 and the grid at 12; moving a line would read the wrong bytes.
    return {
      name: b.getUTFString(),
      boxW: b.getInt32(),
      boxH: b.getInt32(),
      grid: b.readObject(),
      bg: b.getUTFString(),
      platforms: b.readObject(),
      enemies: b.readObject(),
      pickups: b.readObject(),
      end: b.readObject(),
    };
  }

  private err(msg: string): void {
    this.errors.push(msg);
  }

  /** Frame names of an atlas (path without ".json"), or null when it is missing. */
  private atlas(path: string, who: string): Set<string> | null {
    // Only atlases that were found are cached, so a missing one is reported again for each record
    // that asks for it.
    if (this.frames.has(path)) return this.frames.get(path)!;
    const rel = `${path}.json`;
    if (!this.files.exists(rel)) {
      this.err(`${who}: atlas ${rel} is missing`);
      return null;
    }
    const j = this.files.json(rel);
    const prefix: string = j?.meta?.prefix ?? '';
    // The sheet is looked for beside its JSON file: for "atlas/miniani/number" the folder part is
    // "atlas/miniani/", followed by the image name from the meta block.
    const img = `${path.slice(0, path.lastIndexOf('/') + 1)}${j?.meta?.image}`;
    if (!this.files.exists(img)) this.err(`${who}: sheet ${img} of ${rel} is missing`);
    // The JSON holds bare frame names while clips and skins use full keys, so the prefix is put in
    // front: "comp/" and "star.png" give "comp/star.png". This happens even when the sheet is
    // missing, which keeps one lost image from causing a message for each of its keys.
    const set = new Set(Object.keys(j?.frames ?? {}).map((f) => prefix + f));
    this.frames.set(path, set);
    return set;
  }

  /**
   * Searches all atlases loaded so far, not one in particular, so the answer depends on when it is
   * called.
   */
  private hasKey(key: string): boolean {
    for (const s of this.frames.values()) if (s.has(key)) return true;
    return false;
  }

  /** An animation set: every key of every clip must be a loaded frame; returns its clip names. */
  private ani(rel: string, who: string, needed: string[]): string[] {
    if (!this.files.exists(rel)) {
      this.err(`${who}: animation set ${rel} is missing`);
      return [];
    }
    const clips: Record<string, string[]> = this.files.json(rel)?.clips ?? {};
    // A clip may use frames of any atlas, so all the atlases a set draws on must have gone through
    // atlas() before this call.
    for (const [name, keys] of Object.entries(clips)) {
      if (!Array.isArray(keys) || keys.length === 0) this.err(`${who}: clip "${name}" of ${rel} has no frames`);
      else for (const k of keys) if (!this.hasKey(k)) this.err(`${who}: clip "${name}" of ${rel} names frame ${k}, which no loaded atlas has`);
    }
    for (const n of needed) if (!clips[n]) this.err(`${who}: ${rel} lacks the clip "${n}"`);
    return Object.keys(clips);
  }

  /**
   * The order of the sections matters: tables fill the type sets, atlases fill the frame pool, and
   * the enemy, skin and level checks read both.
   */
  private check(asset: unknown): void {
    if (!Array.isArray(asset)) {
      this.err('asset.dat: the value is not a list of records');
      return;
    }
    const byName = new Map<string, any>();
    for (const r of asset as any[]) {
      // A record without a reader or a second one of the same name is reported and left out, so
      // the first one's data is what the rest checks.
      if (!RECORDS.includes(r?.name)) this.err(`asset.dat: record "${r?.name}" has no reader`);
      else if (byName.has(r.name)) this.err(`asset.dat: record "${r.name}" stands twice`);
      else byName.set(r.name, r.data);
    }
    for (const n of RECORDS) if (!byName.has(n)) this.err(`asset.dat: record "${n}" is missing`);
    // Gives an empty list for a record that is absent or not an array, so its section finds
    // nothing to check instead of throwing.
    const list = (n: string): any[] => (Array.isArray(byName.get(n)) ? byName.get(n) : []);

    // tiles
    const tileCodes = new Set<number>();
    for (const e of list('mapbaseicon.dat')) {
      const set = this.atlas(`${e.url}${e.sort}`, `mapbaseicon.dat sort ${e.sort}`);
      for (const key of set ?? []) {
        // The cell code is the file name without folder and extension: a key ending in "/101.png"
        // gives 101.
        const code = Number(key.slice(key.lastIndexOf('/') + 1).split('.')[0]);
        if (!Number.isInteger(code)) this.err(`mapbaseicon.dat: frame ${key} is not named by a cell code`);
        tileCodes.add(code);
        if (code < 200) {
          // Codes below 200 are slopes. Their columns are read from the record whose sort is the
          // string "100", under the code as a string key, whichever atlas the frame came from.
          const cols = list('mapbaseicon.dat').find((x) => x.sort === '100')?.rects?.[String(code)];
          if (!Array.isArray(cols) || cols.length !== 32) this.err(`mapbaseicon.dat: slope ${code} has no list of 32 solid columns`);
        }
      }
    }
    // Code 10011 stands for a run: when it has art, 10012 to 10040 are accepted in levels without
    // frames of their own.
    if (tileCodes.has(10011)) for (let c = 10012; c < 10041; c++) tileCodes.add(c);

    // frame-set records: each type's skin names a frame of the record's atlases
    const frameSet = (rec: string): { numbers: Set<number>; types: any[] } => {
      // These records are a pair of atlas list and type list, not a flat list, so they bypass
      // list(). A missing record gives two empty lists.
      const [atlases, types] = Array.isArray(byName.get(rec)) ? byName.get(rec) : [[], []];
      const numbers = new Set<number>();
      for (const a of atlases ?? []) for (const k of this.atlas(`${a.url}${a.sort}`, rec) ?? []) numbers.add(Number(k.slice(k.lastIndexOf('/') + 1).split('.')[0]));
      // The frame numbers of all the record's atlases are pooled, so a skin may come from any of
      // them. The set compares strictly, so a skin stored as a string would not match.
      for (const t of types ?? []) if (!numbers.has(t.skin)) this.err(`${rec}: type ${t.type} names skin ${t.skin}, which its atlases lack`);
      return { numbers, types: types ?? [] };
    };
    const platformTypes = new Set(frameSet('mapmoveicon.dat').types.map((t) => t.type));
    const pickups = frameSet('fooddata.dat').types;
    const pickupTypes = new Set(pickups.map((t) => t.type));
    const waves = pickups.filter((p) => p.skin === 400).length;
    if (waves < 6 || waves > 16) this.err(`fooddata.dat: ${waves} records of skin 400, the endless waves need 6 to 16`);
    // The wave sets must be numbered without a gap, and two of the skin 400 records fall outside
    // the run: 6 records require types 5403 to 5406, and 16 require 5403 to 5416.
    for (let t = 5403; t <= 5403 + waves - 3; t++) if (!pickupTypes.has(t)) this.err(`fooddata.dat: wave set ${t} is missing`);
    // A pickup is taken only with a score above 0: one that pays or gives a prop with none would
    // stand in its level as decor, never to be taken. A burger is the civilian's, taken only as a
    // drop: a hero must never take one, so its score stays 0 and no level may place it.
    for (const p of pickups) {
      const gives = p.gold > 0 || p.hp > 0 || PROP_SKINS.includes(p.skin);
      // Written as a negated comparison so that an absent score counts as none: a pickup with gold
      // 5 and no score is reported. Wave records and burgers are exempt.
      if (p.skin !== 400 && p.skin !== BURGER && gives && !(p.score > 0)) this.err(`fooddata.dat: type ${p.type} gives something but has score ${p.score ?? 0}, so it can never be taken`);
      if (p.skin === BURGER && p.score > 0) this.err(`fooddata.dat: burger type ${p.type} has score ${p.score}, so a hero would take it`);
    }
    const burgerTypes = new Set(pickups.filter((p) => p.skin === BURGER).map((p) => p.type));

    // enemy types and their art
    const enemies = list('enemydata.dat');
    const enemyTypes = new Set(enemies.map((e) => e.type));
    for (const p of pickups) {
      // The wave list is a string of enemy types joined by "-", so "12-7-7" checks 12, 7 and 7
      // again. The filter drops empty pieces, as Number would turn them into type 0.
      for (const m of String(p.monster ?? '')
        .split('-')
        .filter(Boolean)) {
        if (!enemyTypes.has(Number(m))) this.err(`fooddata.dat: wave list of ${p.type} names enemy type ${m}, which enemydata.dat lacks`);
      }
    }
    // Art folders whose atlas was found, by url with its clip names; the enemy check below looks
    // skins up here.
    const folders = new Map<string, string[]>();
    for (const rec of ['roleimg.dat', 'enemyimg.dat', 'mountimg.dat']) {
      for (const f of list(rec)) {
        const url: string = f.url;
        // The atlas goes first because its frames must be in the pool before its set is read. When
        // it is missing, the set is skipped to avoid a message per frame, and the folder stays
        // unregistered, so enemies that use it are reported as well.
        if (!this.atlas(`${url}base`, rec)) continue;
        folders.set(url, this.ani(`${url}base.ani`, rec, BODY_CLIPS));
      }
    }
    // All preloaded atlases are loaded before the first of their sets is read, since a set may
    // name frames of another atlas.
    for (const p of PRELOAD_ATLASES) this.atlas(p[0], 'preload list');
    const clipsOf = new Map<string, string[]>();
    for (const [, ani] of PRELOAD_ATLASES) if (ani) clipsOf.set(ani, this.ani(ani, 'preload list', NAMED_CLIPS[ani] ?? []));
    clipsOf.set('atlas/miniani/imgani.ani', this.ani('atlas/miniani/imgani.ani', 'preload list', NAMED_CLIPS['atlas/miniani/imgani.ani']));
    for (const f of PRELOAD_FILES) if (!this.files.exists(f)) this.err(`preload list: ${f} is missing`);
    // Comes after the last atlas is loaded; earlier, keys from atlases still to come would be
    // reported as lacking.
    for (const k of NAMED_KEYS) if (!this.hasKey(k)) this.err(`skins: frame ${k} is in no atlas`);
    const mini = clipsOf.get('atlas/miniani/miniani.ani') ?? [];
    for (const e of enemies) {
      if (!AI_WITH_CLASS.includes(e.ai)) this.err(`enemydata.dat: type ${e.type} has AI code ${e.ai}, which no actor class takes`);
      // A map object of skin 45 needs a clip "e45" in the shared set, in addition to the art
      // folder tested on the next line.
      if (MAP_OBJECT_AI.includes(e.ai) && !mini.includes(`e${e.skin}`)) this.err(`enemydata.dat: map object ${e.type} needs the clip "e${e.skin}" in miniani.ani`);
      // The url in enemyimg.dat has to match this path exactly, including the closing slash.
      if (!folders.has(`atlas/role/enemy/${e.skin}/`)) this.err(`enemydata.dat: type ${e.type} has skin ${e.skin}, whose art folder enemyimg.dat lacks`);
    }

    // backgrounds
    const bgs = new Set<string>();
    for (const b of list('mapbgimg.dat')) {
      if (!this.files.exists(b.url)) this.err(`mapbgimg.dat: image ${b.url} is missing`);
      // Added even when the image is missing, so that fault is reported once and not again for
      // each level using the background.
      bgs.add(b.url);
    }

    // coin pictures
    for (const d of list('drawrect.dat')) {
      // The negated range also catches a picture without a number.
      if (!(d.skin >= 21 && d.skin <= 40)) this.err(`drawrect.dat: picture number ${d.skin} is outside 21..40`);
      if (!Array.isArray(d.data1) || d.data1.length < 2) this.err(`drawrect.dat: picture ${d.skin} has no frame`);
    }

    // levels
    const modes = byName.get('map.dat');
    if (!Array.isArray(modes)) this.err('map.dat: not a list of catalogue lists');
    else
      modes.forEach((levels: unknown, m: number) => {
        if (!Array.isArray(levels)) {
          this.err(`map.dat: list ${m} is not a list`);
          return;
        }
        levels.forEach((bytes: unknown, i: number) => {
          const who = `map.dat list ${m} level ${i}`;
          if (!(bytes instanceof Uint8Array)) {
            this.err(`${who}: not a byte array`);
            return;
          }
          let l: DecodedLevel;
          // A record that cannot be decoded becomes a message, and the loop goes on to the
          // remaining levels.
          try {
            l = PackCheck.decodeLevel(bytes);
          } catch (e) {
            this.err(`${who}: unreadable (${(e as Error).message})`);
            return;
          }
          this.level(`${who} "${l.name}"`, l, { tileCodes, platformTypes, enemyTypes, pickupTypes, burgerTypes, bgs });
        });
      });

    // sounds: the list and the files agree
    // Effects come in every build's encoding; the musics only as ".mp3".
    const listed = new Set(
      SOUND_LIST.flatMap(([folder, name]) => (MUSIC.includes(name) ? ['.mp3'] : ['.mp3', '.ogg', '.wav']).map((ext) => `${folder}/${name}${ext}`)),
    );
    // The two loops cover both directions: a listed sound without its file, and a file under
    // sound/ that no entry accounts for. An effect entry expands to three files and a music entry
    // to one, so an .ogg of a music is reported by the second loop.
    for (const f of listed) if (!this.files.exists(f)) this.err(`sound list: ${f} is missing`);
    for (const f of this.files.list()) if (f.startsWith('sound/') && !listed.has(f)) this.err(`sound list: ${f} is not in the list`);
  }

  private level(
    who: string,
    l: DecodedLevel,
    t: { tileCodes: Set<number>; platformTypes: Set<number>; enemyTypes: Set<number>; pickupTypes: Set<number>; burgerTypes: Set<number>; bgs: Set<string> },
  ): void {
    if (l.boxW !== 32 || l.boxH !== 32) this.err(`${who}: cell size ${l.boxW} x ${l.boxH}, not 32 x 32`);
    if (!Array.isArray(l.grid) || l.grid.length === 0) {
      this.err(`${who}: no grid`);
      // The width and the range checks below need a first row, so nothing more can be tested
      // without a grid.
      return;
    }
    const w = l.grid[0].length;
    // The same limit as MAX_COLUMNS in the level compiler; a change to one needs the other.
    if (w > 800) this.err(`${who}: ${w} columns, at most 800`);
    l.grid.forEach((row, r) => {
      if (row.length !== w) this.err(`${who}: row ${r} has ${row.length} cells, row 0 has ${w}`);
      // Going through a set of the row gives one message per unknown code, however often it
      // repeats in that row. Code 0 is the empty cell and needs no art.
      for (const c of new Set(row)) if (c !== 0 && !t.tileCodes.has(c)) this.err(`${who}: cell code ${c} has no tile art`);
    });
    if (!t.bgs.has(l.bg)) this.err(`${who}: background "${l.bg}" is not in mapbgimg.dat`);
    for (const p of l.end.mapfbgNames ?? []) if (!t.bgs.has(p)) this.err(`${who}: parallax image "${p}" is not in mapbgimg.dat`);
    // Type and position are tested separately, so one placement can yield two messages. Positions
    // are cells: with 20 columns, x runs from 0 to 19.
    const place = (what: string, list: { type: number; x: number; y: number }[], table: Set<number>) => {
      for (const p of list) {
        if (!table.has(p.type)) this.err(`${who}: ${what} type ${p.type} is not in its table`);
        if (p.x < 0 || p.y < 0 || p.x >= w || p.y >= l.grid.length) this.err(`${who}: ${what} ${p.type} at (${p.x}, ${p.y}) is outside the map`);
      }
    };
    place('platform', l.platforms, t.platformTypes);
    place('enemy', l.enemies, t.enemyTypes);
    place('pickup', l.pickups, t.pickupTypes);
    for (const p of l.pickups) if (t.burgerTypes.has(p.type)) this.err(`${who}: burger ${p.type} at (${p.x}, ${p.y}) is placed, but only the civilian takes burgers, as drops`);
    // Here positions are pixels, so the limits are the cell counts times 32. A missing coordinate
    // fails the comparisons and is reported as outside.
    const inside = (x: number, y: number) => x >= 0 && y >= 0 && x < w * 32 && y < l.grid.length * 32;
    if (!inside(l.end.sx, l.end.sy)) this.err(`${who}: start (${l.end.sx}, ${l.end.sy}) is outside the map`);
    if (!inside(l.end.ex, l.end.ey)) this.err(`${who}: exit (${l.end.ex}, ${l.end.ey}) is outside the map`);
  }
}
