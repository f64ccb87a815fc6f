import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { BuffVO } from '../../src/game/modal/data/BuffVO';
import { NpcInfo } from '../../src/game/modal/NpcInfo';
import { AwardView } from '../../src/game/view/awardview/AwardView';
import { AliveView } from '../../src/game/view/levelview/AliveView';
import { BossView } from '../../src/game/view/levelview/BossView';
import { SignView } from '../../src/game/view/SignView';
import { MathUtil } from '../../src/myvexa/common/util/MathUtil';
import { seedCivilians } from '../support/gameProfile';
import { seedRandom } from '../support/random';
import { bootStage } from '../support/rewardScreens';
import { setupMenus, withStars } from './menuWorld';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

// Half a minute past local midnight, so "one day later" and "a minute before that" are the next
// day and the same day for the sign-in, whatever the zone.
const NOW = new Date(2027, 0, 1, 0, 0, 30).getTime();
const YEAR = 365 * 86_400_000;
const DAY = 86_400_000;
const RESCUE_LOCK = 1_200_000;

let k: ReturnType<typeof setupMenus>;
let board: NpcInfo;
let restoreRandom: () => void;

beforeAll(async () => {
  await bootStage();
});

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  restoreRandom = seedRandom(5);
  k = setupMenus();
  withStars(5);
  seedCivilians();
  board = new NpcInfo();
  GlobalAPI.npcinfo = board;
  GlobalAPI.npcbuffVO = new BuffVO();
  AwardView.getInstance().spinning = false;
});

afterEach(() => {
  for (const v of [AwardView.getInstance(), SignView.getInstance()]) if (v.parent) v.show(false, false);
  for (const v of [AliveView.getInstance(), BossView.getInstance()]) if (v.parent) v.show(false, false);
  timer.advance(300);
  restoreRandom();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** One feature behind a stored stamp: how it locks itself, how a stamp is stored, whether it is open. */
interface Gated {
  /** The longest the feature may stay shut, in ms. */
  period: () => number;
  /** The feature's own use, which shuts it for its period from the current clock. */
  use: () => void;
  /** Puts a value into the stored stamp, as a loaded record would. */
  store: (v: number) => void;
  open: () => boolean;
}

const hp = () => k.heroproxy;

/** A real spin through a watched video, run to its end. */
function spinOnce(): void {
  const v = AwardView.getInstance();
  v.bag = [0];
  v.show(true, true);
  v.startSpin();
  for (let beats = 0; v.spinning && beats < 1000; beats++) timer.tick(16);
  v.show(false);
}

const FEATURES: [string, Gated][] = [
  [
    'lucky draw',
    {
      period: () => hp().awardCD,
      use: spinOnce,
      store: (v) => {
        hp().awardtime = v;
      },
      open: () => AwardView.getInstance().timeM(),
    },
  ],
  [
    'survival',
    {
      period: () => hp().aliveCD,
      use: () => AliveView.getInstance().start(),
      store: (v) => {
        hp().alivetime = v;
      },
      open: () => AliveView.getInstance().timeM(),
    },
  ],
  [
    'boss war',
    {
      period: () => hp().bossCD,
      use: () => BossView.getInstance().start(),
      store: (v) => {
        hp().bosstime = v;
      },
      open: () => BossView.getInstance().timeM(),
    },
  ],
  [
    'sign-in',
    {
      period: () => DAY,
      use: () => {
        GlobalAPI.updateTime();
        SignView.getInstance().getAward(1);
      },
      store: (v) => hp().setSignTime({ time: v, day: 3 }),
      open: () => {
        GlobalAPI.updateTime();
        return SignView.getInstance().update();
      },
    },
  ],
  [
    'rescue board',
    {
      period: () => RESCUE_LOCK,
      use: () => {
        board.startRanlevel([]);
        board.ranLevel(0);
      },
      store: (v) =>
        board.startRanlevel([
          { time: v, leveltype: 100, lev: 1, npcid: 0, map: 0 },
          { time: 0, leveltype: 200, lev: 1, npcid: 0, map: 2 },
          { time: 0, leveltype: 300, lev: 1, npcid: 0, map: 4 },
        ]),
      open: () => board.getTime(0) <= 0,
    },
  ],
];

/** Shut now and a minute before the period is over, open once it is. */
function expectOpensAfterPeriod(f: Gated): void {
  expect(f.open(), 'right after').toBe(false);
  vi.setSystemTime(NOW + f.period() - 60_000);
  expect(f.open(), 'a minute before the period ends').toBe(false);
  vi.setSystemTime(NOW + f.period());
  expect(f.open(), 'once the period is over').toBe(true);
}

describe('a moved clock never shuts a feature longer than its own period', () => {
  it.each(FEATURES)('%s: used with the clock a year ahead, then the clock put right', (_name, f) => {
    vi.setSystemTime(NOW + YEAR);
    expect(f.open(), 'open before its use').toBe(true);
    f.use();
    expect(f.open(), 'shut by its use').toBe(false);
    vi.setSystemTime(NOW);
    expectOpensAfterPeriod(f);
  });

  it.each(FEATURES)('%s: a stored 1e15 is mended to one period', (_name, f) => {
    f.store(1e15);
    expectOpensAfterPeriod(f);
  });

  it.each(FEATURES)('%s: a stored NaN reads open', (_name, f) => {
    f.store(Number.NaN);
    expect(f.open()).toBe(true);
  });

  it('the mended sign-in counts as claimed today and pays the next ladder day tomorrow', () => {
    hp().setWeaponLev(6, 1);
    hp().setSignTime({ time: 1e15, day: 3 });
    const g0 = hp().goldNum;
    GlobalAPI.updateTime();
    expect(SignView.getInstance().update()).toBe(false);
    expect(hp().getSignTime()).toEqual({ time: MathUtil.getTime(NOW), day: 3 });
    vi.setSystemTime(NOW + DAY);
    GlobalAPI.updateTime();
    SignView.getInstance().getAward(1);
    // day 4 of the ladder pays 6000 gold, not a restart at day 1
    expect(hp().getSignTime().day).toBe(4);
    expect(hp().goldNum - g0).toBe(6000);
  });
});
