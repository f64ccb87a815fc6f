import { launchChromium } from './support/browser';
import { build } from './support/build';
import { measureGame, openBusyLevel, pauseGame, type Turn, turnPair } from './support/pageLevel';
import { fmt, median } from './support/report';
import { serve } from './support/serve';

// Main-thread time per frame of the busiest survival level in Chromium, entered through the hub and
// played with auto-aim, fire and right held, against a bare pixi page of the same build that replays
// what the level drew in the same turn (pictures, frames, transforms, alphas, tints), every item as a
// textured quad. The figure is renderer main-thread task time over frames drawn, from the browser's
// own counters. Limit: 1.5x.

/** The busiest survival map of the pack (the first). */
const MAP = 0;
/** Kills before measuring: by then the arena waves fill the screen. */
const BUSY_KILLS = 8;
/** Game and bare page are measured in turns, so a change of machine load falls on both. */
const ROUNDS = 5;
const MEASURE_MS = 3000;
const RECORD_FRAMES = 120;

const served = await serve(build('e2e'));
const browser = await launchChromium();
try {
  if (browser) {
    const { context, game, bare } = await openBusyLevel(browser, served.url, MAP, BUSY_KILLS);
    const turns: { game: Turn; bare: Turn; quads: number }[] = [];
    let kinds: Record<string, number> = {};
    for (let r = 0; r < ROUNDS; r++) {
      const t = await turnPair(game, bare, RECORD_FRAMES, MEASURE_MS);
      turns.push({ game: t.game, bare: t.bare, quads: t.rec.quads });
      kinds = t.rec.kinds;
    }
    // The same scene with the game's clock stopped: drawn as before, nothing moves. What the game costs
    // over this is its logic and the drawing work its changes bring.
    await game.bringToFront();
    await pauseGame(game, false);
    await game.evaluate(() => {
      const { timer } = (window as any).__game;
      timer.tick = () => {};
    });
    const still = await measureGame(game, MEASURE_MS);
    const kills = await game.evaluate(() => (window as any).__game.GlobalAPI.levVO?.killEnemys ?? 0);
    await game.close();
    await bare.close();
    await context.close();

    const med = (f: (t: (typeof turns)[number]) => number) => median(turns.map(f));
    const ratio = med((t) => t.game.perFrame / t.bare.perFrame);
    const oneBeat = med((t) => t.game.oneBeatWork / t.bare.work);
    console.log(`browser frame, survival map ${MAP} entered through the hub (auto-aim, fire and right held), against a bare pixi page replaying what it drew in the same turn`);
    console.log(`  drawn per frame: ${med((t) => t.quads)} quads replayed; the level's renderables: ${JSON.stringify(kinds)}; ${kills} kills, ${med((t) => t.game.enemies)} live enemies`);
    console.log(`  game ${fmt(med((t) => t.game.perFrame))} ms/frame main thread at ${med((t) => t.game.fps).toFixed(0)} fps (${fmt(med((t) => t.game.beatsPerFrame))} beats a frame)   bare ${fmt(med((t) => t.bare.perFrame))} ms/frame at ${med((t) => t.bare.fps).toFixed(0)} fps   (medians of ${ROUNDS} turns each)`);
    console.log(`  per 1/60 s of wall clock: game ${fmt(med((t) => t.game.per60))} ms   bare ${fmt(med((t) => t.bare.per60))} ms`);
    console.log(`  the page's own work a frame (clock and drawing): game ${fmt(med((t) => t.game.work))} ms, in frames of exactly one beat ${fmt(med((t) => t.game.oneBeatWork))} ms (${med((t) => t.game.oneBeatFrames)} frames a turn)   bare ${fmt(med((t) => t.bare.work))} ms: ${fmt(oneBeat)}x`);
    console.log(`  of the game's time, its engine clock (beats, timers, tweens) ${fmt(med((t) => t.game.clock))} ms/frame; a beat in the page p95 ${fmt(med((t) => t.game.beatP95))} ms`);
    console.log(`  game with its clock stopped (same scene, nothing moving) ${fmt(still.perFrame)} ms/frame at ${still.fps.toFixed(0)} fps`);
    console.log(`  ratio ${ratio.toFixed(2)}x (limit 1.5x: ${ratio <= 1.5 ? 'ok' : 'OVER'})`);
    if (ratio > 1.5) process.exitCode = 1;
  }
} finally {
  await browser?.close();
  await served.close();
}
