/*
 * Rewrites level records in the booted game's catalogue and checks how a level start copes with
 * them. A record is decoded into plain fields, damaged, encoded again and put into lm.data, then
 * started through lm.setlevel or the start menu. Unusable placements are skipped with a warning,
 * while a record refused as a whole must leave no level running and show the message box. All
 * tests share one booted game, so each one ends by leaving the level and putting fresh copies of
 * the catalogue lists back.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Amf3Writer } from '../../src/engine/Amf3Writer';
import { Byte } from '../../src/engine/Byte';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import type { LevelMgr } from '../../src/game/manager/LevelMgr';
import { LevelView } from '../../src/game/view/LevelView';
import { LoadingView } from '../../src/game/view/LoadingView';
import { MoveView } from '../../src/game/view/MoveView';
import { StartView } from '../../src/game/view/StartView';
import { MapData } from '../../src/modal/MapData';
import { HeartManager } from '../../src/myvexa/common/heartbeat/HeartManager';
import { recordConsole } from '../support/consoleRecorder';
import { seedRandom } from '../support/random';
import { bootGame } from '../support/bootedGame';
import { mulberry32 } from '../support/mulberry32';

const G = GlobalAPI as any;
/**
 * Compared for exact equality, also by the mutation test to tell a refused record from a played
 * one, so it must match the game's text character for character.
 */
const BROKEN = '关卡数据已损坏，无法开始';

/** The nine fields of a level record, decoded. */
interface Fields {
  name: string;
  w: number;
  h: number;
  grid: unknown;
  bg: string;
  platforms: unknown;
  enemies: unknown;
  pickups: unknown;
  end: unknown;
}

/**
 * The record has no field names, so the order of the reads is the format; encode must write in the
 * same order.
 */
function decode(rec: Uint8Array): Fields {
  const b = new Byte(rec);
  return {
    name: b.getUTFString(),
    w: b.getInt32(),
    h: b.getInt32(),
    grid: b.readObject(),
    bg: b.getUTFString(),
    platforms: b.readObject(),
    enemies: b.readObject(),
    pickups: b.readObject(),
    end: b.readObject(),
  };
}

/**
 * Accepts any value in the object fields, so a test can write a null grid or a broken list. The
 * two sizes go out as 32-bit integers.
 */
function encode(f: Fields): Uint8Array {
  const b = new Byte();
  b.writeUTFString(f.name);
  b.writeInt32(f.w);
  b.writeInt32(f.h);
  b.writeBytes(Amf3Writer.encode(f.grid));
  b.writeUTFString(f.bg);
  for (const v of [f.platforms, f.enemies, f.pickups, f.end]) b.writeBytes(Amf3Writer.encode(v));
  return b.u8.slice();
}

let lm: LevelMgr;
let pristine: Uint8Array[][];
let log: ReturnType<typeof recordConsole>;
const box = () => LoadingView.getInstance();
const onRoot = (v: unknown) => G.root.children.includes(v);
/** The level world is running: started, its camera stepping and the focus step on the heartbeat. */
const running = () => MapData.isStart && (HeartManager.getInstance() as any).list.some((p: any) => p.caller === MoveView.getInstance());

/** Whatever the last start left goes: a running level back to the hub, the box down. */
function leave(): void {
  if (MapData.isStart) lm.outLevelM();
  box().show(false);
}

beforeAll(async () => {
  lm = await bootGame();
  // Copies the lists but shares the byte arrays. Tests may therefore replace a record in lm.data
  // but must not write into its bytes, or the damage would outlive the reset.
  pristine = lm.data.map((l) => [...l]);
}, 60000);
beforeEach(() => {
  log = recordConsole();
});
afterEach(() => {
  // Leaves before the catalogue is reset and while the console is still recorded.
  leave();
  lm.setData(pristine.map((l) => [...l]));
  log.restore();
});
afterAll(() => timer.clearAll(null));

describe('a level record with entries the game cannot use', () => {
  it('plays with the rest, one warning naming the level and each skipped entry', () => {
    const f = decode(pristine[0][0]);
    // Real entries supply types the game knows, so each broken entry below fails for the one thing
    // changed in it.
    const enemy = (f.enemies as any[])[0];
    const pickup = (f.pickups as any[])[0];
    f.enemies = [enemy, { type: 99999, x: 3, y: 3 }, null, { type: enemy.type, x: 'left', y: 3 }, { type: enemy.type, x: 4 }];
    f.pickups = [null, pickup, { x: 2, y: 2 }];
    f.platforms = [7, { type: 1, x: Number.NaN, y: 2 }];
    lm.data[0][0] = encode(f);
    lm.setlevel(0, 0, 1, 0);
    expect(running()).toBe(true);
    expect(onRoot(G.hero.parent?.parent)).toBe(true);
    expect(MapData.enemyPtData).toEqual([{ type: enemy.type, x: enemy.x, y: enemy.y }]);
    expect(MapData.foodPtData).toEqual([{ type: pickup.type, x: pickup.x, y: pickup.y }]);
    expect(MapData.movePtData).toEqual([]);
    // Cuts off the 11 characters of "level 0-0: ". The list below is in the order the warnings
    // must come: platforms, enemies, pickups, each index counted in the record's own list, skipped
    // entries included.
    const warnings = log.lines.filter((l) => l.level === 'warn' && l.text.startsWith('level 0-0: ')).map((l) => l.text.slice(11));
    expect(warnings).toEqual([
      'platform 0 is 7, not a point; skipped',
      'platform 1 (type 1) is at NaN, 2; skipped',
      `enemy 1 has the type 99999, which the enemy table lacks; skipped`,
      'enemy 2 is null, not a point; skipped',
      `enemy 3 (type ${enemy.type}) is at "left", 3; skipped`,
      `enemy 4 (type ${enemy.type}) is at 4, undefined; skipped`,
      'pickup 0 is null, not a point; skipped',
      'pickup 2 has the type undefined; skipped',
    ]);
    // One beat of play, so that an error from the first step of the thinned-out level is caught
    // too.
    timer.tick(16);
    expect(log.lines.filter((l) => l.level === 'error')).toEqual([]);
  });

  it('walks a keyed object of placements in its own order', () => {
    const f = decode(pristine[0][0]);
    const [a, b] = f.enemies as any[];
    // The second enemy is put in first, so the expected order b, a shows that insertion order
    // counts.
    f.enemies = { second: b, first: a };
    lm.data[0][0] = encode(f);
    lm.setlevel(0, 0, 1, 0);
    expect(MapData.enemyPtData).toEqual([b, a].map(({ type, x, y }) => ({ type, x, y })));
  });
});

describe('a level record refused as a whole', () => {
  const cut = () => pristine[0][0].subarray(0, 40);
  // Only the sizes change; the grid keeps its cells.
  const cells16 = () => encode({ ...decode(pristine[0][0]), w: 16, h: 16 });
  const noGrid = () => encode({ ...decode(pristine[0][0]), grid: null });

  it.each([
    ['cut short', cut],
    ['with 16 px cells', cells16],
    ['without a grid', noGrid],
  ])('a record %s shows the message box, leaves nothing running and goes back to where the level was chosen', (_n, rec) => {
    const hub = LevelView.getInstance();
    const start = StartView.getInstance();
    // A new player presses start on the menu, before the hub was ever open: the first level is refused.
    lm.data[0][0] = rec();
    // With the hub never opened, a refusal must lead back to the start menu. There is no setlevel
    // call here: hiding the menu has to start the level.
    hub.everOpened = false;
    hub.show(false);
    start.show(true);
    start.show(false);
    expect(running()).toBe(false);
    expect(MapData.isStart).toBe(false);
    expect(MapData.mapData).toBe(null);
    expect(box()._show).toBe(true);
    expect(onRoot(box())).toBe(true);
    expect(box().infotxt.text).toEqual(BROKEN);
    expect(onRoot(start)).toBe(true);
    expect(onRoot(hub)).toBe(false);
    expect(log.lines.filter((l) => l.level === 'error').map((l) => l.text)).toEqual([expect.stringMatching(/^level 0-0: .*; the level is not started$/)]);
    // Closed by the player, the box leaves the menu usable.
    box().closem();
    expect(onRoot(box())).toBe(false);

    // From the hub, after a level that played: back to the hub, the old level gone.
    hub.show(true);
    // Level 1 is intact and really runs, so the refusal that follows has a live level to clear
    // away.
    lm.setlevel(0, 1, 1, 0);
    expect(running()).toBe(true);
    lm.setlevel(0, 0, 1, 0);
    expect(running()).toBe(false);
    expect(onRoot(hub)).toBe(true);
    expect(onRoot(box())).toBe(true);
    expect(box().infotxt.text).toEqual(BROKEN);
    expect(G.systembar.parent).toBeNull();
  });

  it('a catalogue without levels says so and goes back to the start menu', () => {
    LevelView.getInstance().everOpened = false;
    lm.setData([[], [], [], []]);
    try {
      lm.setlevel(0, 0, 1, 0);
      expect(running()).toBe(false);
      expect(onRoot(StartView.getInstance())).toBe(true);
      expect(box().infotxt.text).toBe('没有可玩的关卡');
    } finally {
      lm.setData(pristine);
    }
  });
});


describe('mutated level records through the real level start', () => {
  it('2,400 records: none throws, each either plays or is refused with the message box', () => {
    // The mutations draw from their own generator, so the draws the game makes cannot shift which
    // records come next.
    const r = mulberry32(15);
    const pick = <T>(l: readonly T[]): T => l[Math.floor(r() * l.length)];
    const odd = [null, undefined, 'x', '', Number.NaN, Number.POSITIVE_INFINITY, -1, 1e12, 2.5, {}, [], [1, 2], 99999, '__proto__', 0];
    const restoreRandom = seedRandom(15);
    const failures: string[] = [];
    const seen = { played: 0, refused: 0 };
    try {
      for (let n = 0; n < 2400; n++) {
        // Half of the draws take list 0, the other lists a sixth each.
        const list = pick([0, 0, 0, 1, 2, 3]);
        const lev = Math.floor(r() * pristine[list].length);
        const real = pristine[list][lev];
        let rec: Uint8Array;
        if (n % 2 === 0) {
          // bytes: a few changed, or a cut, or a run of junk
          rec = real.slice();
          // A quarter are cut, a quarter get 1 to 8 junk bytes inserted, and half have bytes
          // overwritten. The overwrite loop redraws its bound before every pass, so it makes
          // between 1 and 6 writes.
          const k = Math.floor(r() * 4);
          if (k === 0) rec = rec.subarray(0, Math.floor(r() * rec.length));
          else if (k === 1) {
            const at = Math.floor(r() * rec.length);
            rec = new Uint8Array([...rec.subarray(0, at), ...Array.from({ length: 1 + Math.floor(r() * 8) }, () => Math.floor(r() * 256)), ...rec.subarray(at)]);
          } else for (let i = 0; i < 1 + Math.floor(r() * 6); i++) rec[Math.floor(r() * rec.length)] = Math.floor(r() * 256);
        } else {
          // values: an odd entry, field, list, grid row or cell
          const f = decode(real) as any;
          // The names platforms, enemies and pickups have no branch of their own and fall through
          // to the last two.
          const what = pick(['platforms', 'enemies', 'pickups', 'grid', 'end', 'cell', 'field', 'bg']);
          if (what === 'cell') {
            const row = pick(f.grid as unknown[][]);
            row[Math.floor(r() * row.length)] = pick(odd);
          } else if (what === 'field') f[pick(['w', 'h'])] = pick([0, -32, 31, 64, 2 ** 31 - 1]);
          else if (what === 'bg') f.bg = pick(['__proto__', 'constructor', '', 'bg/none.jpg']);
          else if (what === 'grid') {
            const g = f.grid as unknown[];
            const i = Math.floor(r() * g.length);
            if (r() < 0.5) g[i] = pick(odd);
            else (g[i] as unknown[]).length = Math.floor(r() * (g[i] as unknown[]).length);
          } else if (what === 'end') f.end = r() < 0.3 ? pick(odd) : { ...(f.end as object), [pick(['sx', 'sy', 'ex', 'ey', 'mapfbgNames'])]: pick(odd) };
          else if (r() < 0.2) f[what] = pick(odd);
          else {
            const l = f[what] as any[];
            // An empty list first gets an odd entry, so there is an index to damage.
            if (l.length === 0) l.push(pick(odd));
            const i = Math.floor(r() * l.length);
            if (r() < 0.4) l[i] = pick(odd);
            else l[i] = { ...l[i], [pick(['type', 'x', 'y'])]: pick(odd) };
          }
          rec = encode(f);
        }
        lm.data[list][lev] = rec;
        // A record from list 1 is started as mode 4 about half the time.
        const mode = list === 1 && r() < 0.5 ? 4 : list;
        const where = `${n}: mode ${mode} level ${lev}`;
        try {
          lm.setlevel(mode, lev, 1 + Math.floor(r() * 4), 0);
          // Three beats, so a level that starts but breaks in its first steps counts as a failure.
          for (let i = 0; i < 3; i++) timer.tick(16);
          const refused = box()._show && box().infotxt.text === BROKEN;
          // Exactly one of the two must hold. Equal values mean either a level running behind the
          // message box or, with both false, a start that failed without telling the player.
          if (running() === refused) failures.push(`${where}: running ${running()}, refused ${refused}`);
          if (refused) seen.refused++;
          else seen.played++;
        } catch (e) {
          failures.push(`${where}: threw ${(e as Error).stack}`);
        }
        leave();
        // Both kinds of mutation work on a copy, so real is still intact and the next round starts
        // from an undamaged catalogue.
        lm.data[list][lev] = real;
      }
    } finally {
      restoreRandom();
    }
    // Shows at most five failures, each naming its round, mode and level.
    expect(failures.slice(0, 5)).toEqual([]);
    // Both outcomes are exercised, not one of them only.
    expect(seen.played).toBeGreaterThan(500);
    expect(seen.refused).toBeGreaterThan(200);
  }, 240000);
});
