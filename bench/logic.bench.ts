import './support/defines';
import { Timer, timer } from '../src/engine/Timer';
import { GlobalAPI } from '../src/game/GlobalAPI';
import { bootGame, enterSurvival, leaveLevel } from '../tests/support/bootedGame';
import { holdFireAndRight, seedMath } from '../tests/support/seededLevel';
import { keepAlive, meanStepping, newCrowd, tendCrowd } from '../tests/support/crowd';
import { budget, quantile } from './support/report';
import { HeartManager } from '../src/myvexa/common/heartbeat/HeartManager';
import { MapData } from '../src/modal/MapData';
import { KeyOrder } from '../src/game/manager/KeyOrder';

// Headless game logic per 16 ms beat in the busiest survival level, played as the frame benchmarks
// play it (entered through the hub, auto-aim on, fire and right held), beside a bare engine-clock tick
// measured in the same run. The beats are spaced a frame apart, as a page runs them. Printed: the p95
// of the first play of the process (the JIT still compiling the fight's code), of a warm play of the
// same seed and of the same with 200 extra soldiers stepping in the view. Judged: that the extras did
// step (a crowd left paused out of view would measure a light scene). What a beat may cost on a phone
// is judged in the page, by the device benchmark.

const G = GlobalAPI as any;
/** The busiest survival map of the pack (the first). */
const MAP = Number(process.env.BENCH_MAP ?? 0);
/** Beats timed once the arena has closed in (from the start when the level has none by WALK_MAX). */
const FIGHT_BEATS = 2000;
const WALK_MAX = 2000;
const CROWD = 200;
const FRAME_MS = 16;

const sleeper = new Int32Array(new SharedArrayBuffer(4));

/** The anchor: a tick of an engine clock with one frame loop and nothing else on it. */
function bareTicks(n: number): number[] {
  const clock = new Timer();
  let k = 0;
  clock.frameLoop(1, {}, () => {
    k++;
  });
  const out: number[] = [];
  for (let i = 0; i < n; i++) {
    const t = performance.now();
    clock.tick(16);
    out.push(performance.now() - t);
  }
  if (k !== n) throw new Error('bare clock missed frames');
  return out;
}

interface Play {
  beats: number[];
  walk: number;
  kills: number;
  /** Mean live enemies over the timed beats, extras included. */
  enemies: number;
  /** Mean extras stepping over the timed beats. */
  stepping: number;
}

const registry = { GlobalAPI, HeartManager, MapData, KeyOrder };

/** One play of the level, entered through the hub; the milliseconds of each timed beat. */
/** How the beats are spaced: a 16 ms sleep before each, a 16 ms busy wait, or none. */
type Gap = 'sleep' | 'spin' | 'none';

function play(gap: Gap, crowdSize = 0): Play {
  const restore = seedMath(7);
  const crowd = crowdSize > 0 ? newCrowd(crowdSize) : null;
  const out: number[] = [];
  let walk = 0;
  let enemies = 0;
  try {
    enterSurvival(MAP);
    G.autoaim = true;
    holdFireAndRight();
    const beat = (timed: boolean) => {
      keepAlive(registry);
      if (HeartManager.getInstance().ispause()) throw new Error('the level stopped (a hero or the civilian fell?)');
      if (crowd) tendCrowd(registry, crowd);
      if (gap === 'sleep') Atomics.wait(sleeper, 0, 0, FRAME_MS);
      else if (gap === 'spin') {
        const end = performance.now() + FRAME_MS;
        while (performance.now() < end);
      }
      const t = performance.now();
      timer.tick(16);
      const ms = performance.now() - t;
      if (timed) {
        out.push(ms);
        enemies += Object.keys(G.sceneRoleMgr.enemys).length;
      }
    };
    while (walk < WALK_MAX && !G.sceneRoleMgr.showvrt) {
      beat(false);
      walk++;
    }
    if (crowd) {
      crowd.stepSum = 0;
      crowd.samples = 0;
    }
    for (let i = 0; i < FIGHT_BEATS; i++) beat(true);
    return { beats: out, walk, kills: G.levVO?.killEnemys ?? 0, enemies: enemies / out.length, stepping: crowd ? meanStepping(crowd) : 0 };
  } finally {
    leaveLevel();
    restore();
  }
}

await bootGame();
const bare = quantile(bareTicks(20000), 0.95);
// The first play comes first: it is the only one the JIT meets cold.
const first = play('sleep');
const warm = play('sleep');
const packed = play('none');
const spun = play('spin');
const crowd = play('sleep', CROWD);
const crowdPacked = play('none', CROWD);

const p = (s: number[], q: number) => quantile(s, q).toFixed(3);
const row = (name: string, r: Play, extra = '') =>
  console.log(`  ${name.padEnd(38)} p50 ${p(r.beats, 0.5)} ms  p95 ${p(r.beats, 0.95)} ms  (${(quantile(r.beats, 0.95) / bare).toFixed(0)}x bare tick)${extra}`);
const scene = (r: Play) => `${r.kills} kills, ${r.enemies.toFixed(0)} live enemies on average`;

console.log(`logic per beat, survival map ${MAP} entered through the hub (auto-aim, fire and right held), ${FIGHT_BEATS} beats from the arena on`);
console.log(`  ${'bare engine-clock tick'.padEnd(38)} p95 ${(bare * 1000).toFixed(2)} us`);
console.log(`  walk to the arena: ${first.walk} beats (not timed)`);
row('first play, beats 16 ms apart', first, `  ${scene(first)}`);
row('warm play, beats 16 ms apart', warm, `  ${scene(warm)}`);
row('warm play, back to back', packed, `  (spaced beats cost ${(quantile(warm.beats, 0.5) / quantile(packed.beats, 0.5)).toFixed(1)}x at p50)`);
row('warm play, a 16 ms busy wait between', spun, `  (${(quantile(spun.beats, 0.5) / quantile(packed.beats, 0.5)).toFixed(1)}x back to back at p50)`);
row(`+${CROWD} soldiers, beats 16 ms apart`, crowd, `  ${crowd.stepping.toFixed(0)} extras stepping on average; ${scene(crowd)}`);
row(`+${CROWD} soldiers, back to back`, crowdPacked, `  ${crowdPacked.stepping.toFixed(0)} extras stepping on average`);
for (const [name, r] of [
  ['beats 16 ms apart', crowd],
  ['back to back', crowdPacked],
] as const) {
  budget(`+${CROWD} soldiers ${name}: at least ${CROWD * 0.9} extras stepping on average`, r.stepping >= CROWD * 0.9, r.stepping.toFixed(0));
}
