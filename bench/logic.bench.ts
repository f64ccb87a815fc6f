import './support/defines';
import { Timer, timer } from '../src/engine/Timer';
import { GlobalAPI } from '../src/game/GlobalAPI';
import { addSoldiers, bootGame, holdFireAndRight, leaveLevel, seedMath, startLevel } from '../tests/support/seededLevel';

// Headless game logic per 16 ms beat in the busiest survival level with fire and right held, beside a
// bare engine-clock tick measured in the same run. Limits: p95 0.2 ms, 0.4 ms with 200 extra soldiers.
// The limits hold for a warm engine: a first play of the level (printed, not judged) runs while the
// JIT still compiles the fight's code and recompiles it as each new kind of actor arrives.

const G = GlobalAPI as any;
const WARM = 600;
/** The busiest survival level of the pack (the second). */
const LEVEL = Number(process.env.BENCH_LEVEL ?? 1);
const BEATS = 3000;
/** Fewer beats for the play with a frame's sleep before each: 16 s. */
const SPACED_BEATS = 1000;

function quantile(samples: number[], q: number): number {
  const s = [...samples].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))];
}

const sleeper = new Int32Array(new SharedArrayBuffer(4));

/**
 * Milliseconds of each of `n` beats of the running level; `between` runs outside the timing. With
 * `sleepMs` the thread sleeps before each beat, as a page's main thread idles between frames.
 */
function beats(n: number, between?: (i: number) => void, sleepMs = 0): number[] {
  const out: number[] = [];
  for (let i = 0; i < n; i++) {
    between?.(i);
    if (sleepMs > 0) Atomics.wait(sleeper, 0, 0, sleepMs);
    const t = performance.now();
    timer.tick(16);
    out.push(performance.now() - t);
  }
  return out;
}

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

function extraSoldiers(): number {
  let n = 0;
  for (const k in G.hitMgr.enemys) if (G.hitMgr.enemys[k]?.baseRoleData?.benchExtra) n++;
  return n;
}

/** Keeps 200 extra soldiers alive in the view. */
function topUp(): void {
  const before = new Set(Object.keys(G.hitMgr.enemys));
  const need = 200 - extraSoldiers();
  if (need <= 0) return;
  addSoldiers(need);
  for (const k in G.hitMgr.enemys) if (!before.has(k)) G.hitMgr.enemys[k].baseRoleData.benchExtra = true;
}

/** The hero is kept alive (outside the timing): a fallen hero would end the level and the load with it. */
function heal(): void {
  const vo = G.hero?.baseRoleData;
  if (vo && vo.hp < vo.maxhp) vo.hp = vo.maxhp;
}

function run(label: string, soldiers: boolean, sleepMs = 0): number[] {
  const restore = seedMath(7);
  try {
    startLevel(1, LEVEL);
    holdFireAndRight();
    const between = (i: number) => {
      heal();
      if (soldiers && i % 20 === 0) topUp();
    };
    beats(WARM, between);
    return sleepMs > 0 ? beats(SPACED_BEATS, between, sleepMs) : beats(BEATS, between);
  } finally {
    leaveLevel();
    restore();
    console.log(`  (${label}: ${G.levVO?.killEnemys ?? 0} kills)`);
  }
}

await bootGame();
const bare = quantile(bareTicks(BEATS * 4), 0.95);
const cold = run('survival, first play', false);
const busy = run('survival', false);
const crowd = run('survival + 200 soldiers', true);
const spaced = run('survival, beats 16 ms apart', false, 16);
const line = (name: string, s: number[], limit: number) => {
  const p95 = quantile(s, 0.95);
  const ok = p95 <= limit ? 'ok' : 'OVER';
  return `${name.padEnd(34)} p50 ${quantile(s, 0.5).toFixed(3)} ms  p95 ${p95.toFixed(3)} ms  (${(p95 / bare).toFixed(0)}x bare tick; limit ${limit} ms: ${ok})`;
};
console.log('logic per beat, busiest survival level, fire and right held');
console.log(`${'bare engine-clock tick'.padEnd(34)} p95 ${(bare * 1000).toFixed(2)} us`);
console.log(`${'survival level, first play'.padEnd(34)} p50 ${quantile(cold, 0.5).toFixed(3)} ms  p95 ${quantile(cold, 0.95).toFixed(3)} ms  (JIT warming; not judged)`);
console.log(line('survival level', busy, 0.2));
console.log(line('survival level + 200 soldiers', crowd, 0.4));
// The same beats (same seed, so the same fight) when each comes after the thread slept a frame, as in
// a browser: here the caches go cold while it sleeps, which is most of why a page's beat costs more.
const same = busy.slice(0, SPACED_BEATS);
console.log(
  `${'survival level, beats 16 ms apart'.padEnd(34)} p50 ${quantile(spaced, 0.5).toFixed(3)} ms  p95 ${quantile(spaced, 0.95).toFixed(3)} ms  (${(quantile(spaced, 0.5) / quantile(same, 0.5)).toFixed(1)}x the same beats back to back; not judged)`,
);
if (quantile(busy, 0.95) > 0.2 || quantile(crowd, 0.95) > 0.4) process.exitCode = 1;
