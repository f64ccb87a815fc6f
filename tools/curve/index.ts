import '../../bench/support/defines';
import { bootGame, endGame } from '../../tests/support/bootedGame';
import { type BotRun, beatSeconds, playSeeds, SEEDS } from '../../tests/support/levelBot';

// `npm run curve`: the difficulty curve of the campaign as the level bot plays it, a desktop player
// with the starting gear: for each level and difficulty, the share of the starting hit points lost
// and the game time, over three seeded runs (a failed run counts as all hit points lost). Prints a
// markdown table and the ramp's checks; exits non-zero when a check fails.

const LEVELS = Array.from({ length: 21 }, (_, i) => i);
const BOSS_LEVELS = [4, 9, 14, 19];
const DIFFS: [number, string][] = [
  [1, 'EASY'],
  [2, 'NORMAL'],
];
/** The first boss level must be passed within this many game seconds. */
const FIRST_BOSS_SECONDS = 150;

interface Cell {
  runs: BotRun[];
  /** Mean share of the starting hit points lost, in percent, and the least and most of one run. */
  lost: number;
  least: number;
  most: number;
  /** Mean game seconds. */
  secs: number;
  passes: number;
}

function cell(lev: number, diff: number): Cell {
  const runs = playSeeds({ sort: 0, lev, diff, maxBeats: 25000 });
  const share = (r: BotRun) => (r.end === 'pass' ? Math.min(1, r.hpLost / r.hpStart) : 1);
  const mean = (f: (r: BotRun) => number) => runs.reduce((s, r) => s + f(r), 0) / runs.length;
  const shares = runs.map((r) => Math.round(share(r) * 100));
  return {
    runs,
    lost: Math.round(mean(share) * 100),
    least: Math.min(...shares),
    most: Math.max(...shares),
    secs: Math.round(mean((r) => beatSeconds(r.beats)) * 10) / 10,
    passes: runs.filter((r) => r.end === 'pass').length,
  };
}

async function main(): Promise<void> {
  await bootGame({ quiet: true, saves: false });
  const table = new Map<string, Cell>();
  for (const [diff] of DIFFS) for (const lev of LEVELS) table.set(`${lev}/${diff}`, cell(lev, diff));
  endGame();

  const head = ['level', 'kind', ...DIFFS.flatMap(([, n]) => [`${n} HP lost % (runs)`, `${n} s`, `${n} passed`])];
  const out = [`| ${head.join(' | ')} |`, `|${head.map(() => '---').join('|')}|`];
  for (const lev of LEVELS) {
    const row = [String(lev), BOSS_LEVELS.includes(lev) ? 'boss' : 'level'];
    for (const [diff] of DIFFS) {
      const c = table.get(`${lev}/${diff}`)!;
      row.push(`${c.lost} (${c.least}-${c.most})`, String(c.secs), `${c.passes}/${SEEDS.length}`);
    }
    out.push(`| ${row.join(' | ')} |`);
  }
  process.stdout.write(`${out.join('\n')}\n\n`);

  const checks: [string, boolean][] = [];
  const ordinary = LEVELS.filter((l) => !BOSS_LEVELS.includes(l));
  const easy = (l: number) => table.get(`${l}/1`)!;
  const normal = (l: number) => table.get(`${l}/2`)!;
  const outside = ordinary.filter((l) => easy(l).runs.some((r) => r.end !== 'pass' || r.hpLost < 0.05 * r.hpStart || r.hpLost > 0.5 * r.hpStart));
  checks.push([`every ordinary level costs 5% to 50% on EASY in every run (outside: ${outside.join(', ') || 'none'})`, outside.length === 0]);
  const rows = [0, 1, 2, 3].map((r) => ordinary.filter((l) => Math.floor(l / 5) === r).map((l) => easy(l).lost));
  const means = rows.map((r) => Math.round(r.reduce((a, b) => a + b, 0) / r.length));
  checks.push([`later levels cost more: EASY mean by row of five ${means.join(' < ')}`, means.every((m, i) => i === 0 || m > means[i - 1])]);
  const harder = ordinary.filter((l) => normal(l).lost <= easy(l).lost);
  checks.push([`NORMAL costs more than EASY (not on: ${harder.join(', ') || 'none'})`, harder.length === 0]);
  const first = easy(4);
  const inTime = first.runs.filter((r) => r.end === 'pass' && r.bossesKilled > 0 && beatSeconds(r.beats) < FIRST_BOSS_SECONDS).length;
  checks.push([`the first boss level passes on EASY in under ${FIRST_BOSS_SECONDS} s: ${inTime}/${SEEDS.length}`, inTime >= 2]);
  for (const [text, ok] of checks) process.stdout.write(`${ok ? 'ok  ' : 'FAIL'} ${text}\n`);
  process.exitCode = checks.every(([, ok]) => ok) ? 0 : 1;
}

main().catch((e) => {
  process.stderr.write(`curve: ${e?.stack ?? e}\n`);
  process.exitCode = 2;
});
