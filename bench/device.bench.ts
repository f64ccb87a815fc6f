import { launchChromium } from './support/browser';
import { build } from './support/build';
import { FRAME_MS, leaveToHub, openBusyLevel, setCrowd, type Turn, throttler, turnPair } from './support/pageLevel';
import { budget, fmt, median } from './support/report';
import { serve } from './support/serve';

// The browser frame benchmark on a slower device: Chromium's own CPU throttling at 1x, 4x and 6x (6x
// stands for a low-end phone). For the busiest survival level, the same with 50 and 100 extra
// soldiers stepping in the view, and the level hub: main-thread ms per 1/60 s of wall clock and per
// frame, each beside the bare page replaying what the game drew in the same turn, at the same throttle.

const MAP = 0;
const BUSY_KILLS = 8;
const RATES = [1, 4, 6];
const CROWDS = [0, 50, 100];
/** Turns a figure is the median of: the 1x ones scatter by half their size between turns. */
const ROUNDS = 5;
const MEASURE_MS = 2500;
/**
 * Frames recorded a turn. At 1x as many as the turn measures at 60 fps, so the bare page replays a stretch
 * as long as the game's: the items a frame of 40-frame recordings scatter twice as much between turns as
 * those of 150-frame ones. Throttled, 40: there a loaded machine draws a few a second.
 */
const recorded = (rate: number): number => (rate === 1 ? Math.round(MEASURE_MS / FRAME_MS) : 40);

type Scene = { name: string; rate: number; game: Turn; bare: Turn; ratio: number };

const served = await serve(build('e2e'));
const browser = await launchChromium();
try {
  if (browser) {
    const { context, game, bare } = await openBusyLevel(browser, served.url, MAP, BUSY_KILLS);
    const slowGame = await throttler(game);
    const slowBare = await throttler(bare);
    const scenes: Scene[] = [];
    const measure = async (name: string) => {
      for (const rate of RATES) {
        await slowGame(rate);
        await slowBare(rate);
        const turns: { game: Turn; bare: Turn }[] = [];
        for (let r = 0; r < ROUNDS; r++) turns.push(await turnPair(game, bare, recorded(rate), MEASURE_MS));
        // each figure is its median over the turns
        const pick = (f: (t: Turn) => number) => (side: 'game' | 'bare') => median(turns.map((t) => f(t[side])));
        const med = (side: 'game' | 'bare'): Turn => {
          const t = turns[0][side];
          const out = { ...t };
          for (const k of Object.keys(t) as (keyof Turn)[]) out[k] = pick((x) => x[k])(side);
          return out;
        };
        scenes.push({ name, rate, game: med('game'), bare: med('bare'), ratio: median(turns.map((t) => t.game.perFrame / t.bare.perFrame)) });
        const s = scenes[scenes.length - 1];
        const crowd = s.game.stepping > 0 ? `, ${s.game.stepping.toFixed(0)} extras stepping` : '';
        console.log(
          `  ${name.padEnd(22)} ${`${rate}x`.padStart(3)}  game ${fmt(s.game.per60).padStart(5)} ms/60th ${fmt(s.game.perFrame).padStart(5)} ms/frame ${s.game.fps.toFixed(0).padStart(3)} fps   bare ${fmt(s.bare.per60).padStart(5)} ms/60th ${fmt(s.bare.perFrame).padStart(5)} ms/frame ${s.bare.fps.toFixed(0).padStart(3)} fps   ${fmt(s.ratio)}x; beat p95 ${Number.isFinite(s.game.beatP95) ? `${fmt(s.game.beatP95)} ms` : '-'}${crowd}`,
        );
      }
      await slowGame(1);
      await slowBare(1);
    };
    console.log('browser frame under CPU throttling: main thread per 1/60 s of wall clock and per frame, game beside the bare page replaying the same turn');
    for (const n of CROWDS) {
      await game.bringToFront();
      await setCrowd(game, n);
      await measure(n ? `survival + ${n} soldiers` : 'survival level');
    }
    await game.bringToFront();
    await leaveToHub(game);
    await measure('level hub');
    await game.close();
    await bare.close();
    await context.close();

    const at = (name: string, rate: number) => scenes.find((s) => s.name === name && s.rate === rate)!;
    const busy6 = at('survival level', 6);
    const crowd6 = at('survival + 100 soldiers', 6);
    const hub6 = at('level hub', 6);
    const busy1 = at('survival level', 1);
    const crowd1 = at('survival + 100 soldiers', 1);
    budget('6x survival level at most 1.5x the bare page', busy6.ratio <= 1.5, `${fmt(busy6.ratio)}x`);
    budget('6x survival level at most 4 ms per 1/60 s', busy6.game.per60 <= 4, `${fmt(busy6.game.per60)} ms`);
    budget('6x survival + 100 soldiers at most 10 ms per 1/60 s', crowd6.game.per60 <= 10, `${fmt(crowd6.game.per60)} ms`);
    budget('6x level hub at most 4 ms per 1/60 s', hub6.game.per60 <= 4, `${fmt(hub6.game.per60)} ms`);
    budget('1x survival level at most 1.5x the bare page', busy1.ratio <= 1.5, `${fmt(busy1.ratio)}x`);
    budget('1x survival + 100 soldiers at most 2x the bare page', crowd1.ratio <= 2, `${fmt(crowd1.ratio)}x`);
  }
} finally {
  await browser?.close();
  await served.close();
}
