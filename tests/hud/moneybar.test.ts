import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../src/engine/Engine';
import { Sprite } from '../../src/engine/Sprite';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { MoneyBar } from '../../src/game/view/MoneyBar';
import { loadPack } from '../support/packAtlases';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

const money = { gold: 0, gem: 0 };
const addfly = vi.fn();

beforeAll(async () => {
  // one stage for the file: a new one would destroy the strip with the old
  Engine.initHeadless(1067, 600);
  await loadPack(['res/atlas/comp.json', 'res/atlas/miniani/number.json'], ['res/atlas/miniani/number.ani']);
});

beforeEach(() => {
  timer.reset();
  addfly.mockReset();
  Object.assign(GlobalAPI, {
    heroproxy: { getGoldNum: () => money.gold, getGemNum: () => money.gem },
    awardFlyMgr: { addfly },
  });
});

const shown = (bar: MoneyBar) => [bar.goldtxt._num, bar.gemtxt._num];

describe('MoneyBar', () => {
  it('is one strip, standing at (54, -25), its counters 6 px right of and 2 px below their fields', () => {
    const bar = MoneyBar.getInstance();
    // The constructor hands back the existing strip, so `new` and `getInstance` cannot lead to
    // two.
    expect(new MoneyBar()).toBe(bar);
    expect(bar).toMatchObject({ x: 54, y: -25 });
    expect(bar.goldtxt).toMatchObject({ x: 38, y: 7 });
    expect(bar.gemtxt).toMatchObject({ x: 188, y: 7 });
  });

  it('counts both counters up in steps of a thirtieth of the way and ends on the profile values', () => {
    const bar = MoneyBar.getInstance();
    money.gold = 90;
    money.gem = 31;
    const a = new Sprite();
    bar.show(true, a);
    expect(bar.parent).toBe(a);
    // Long enough for one step. Gold moves by 90 / 30 = 3; gems by 31 / 30, rounded up to 2. Both
    // figures need the strip to stand at 0 beforehand.
    timer.advance(20);
    expect(shown(bar)).toEqual(['3', '2']);
    timer.advance(2000);
    expect(shown(bar)).toEqual(['90', '31']);
    expect(bar.goldtxt.digits.map((d) => d.index)).toEqual([9, 0]);
    // a new count starts from the number shown, and spending counts down
    money.gold = 60;
    bar.updateGold();
    timer.advance(20);
    // From 90 to 60 the step is 30 / 30 = 1, so the first number is 89, while the gems, already at
    // their value, stay put.
    expect(shown(bar)).toEqual(['89', '31']);
    timer.advance(2000);
    expect(shown(bar)).toEqual(['60', '31']);
  });

  it('moves to the container that shows it and leaves with show(false)', () => {
    const bar = MoneyBar.getInstance();
    const a = new Sprite();
    const b = new Sprite();
    bar.show(true, a);
    bar.show(true, b);
    // Showing the strip in `b` must take it out of `a` without a `show(false)` in between.
    expect(a.numChildren).toBe(0);
    expect(bar.parent).toEqual(b);
    bar.show(false);
    expect(bar.parent).toBeNull();
  });

  it.each([
    ['gems for 0', 0, 5102, 'gemtxt'],
    ['gems for a negative amount', -3, 5102, 'gemtxt'],
    ['gold for a positive amount', 40, 5101, 'goldtxt'],
  ] as const)('flies %s from the stage centre to 30 px left of its counter, and updates on arrival', (_n, amount, pic, field) => {
    const stage = Engine.stage!;
    const root = stage.addChild(new Sprite());
    GlobalAPI.root = root;
    const holder = stage.addChild(new Sprite());
    holder.pos(100, 200);
    const bar = MoneyBar.getInstance();
    bar.show(true, holder);
    const txt = bar[field];
    bar.fly(amount);
    expect(addfly).toHaveBeenCalledTimes(1);
    const [container, type, sx, sy, ex, ey, done] = addfly.mock.calls[0];
    expect(container).toEqual(root);
    expect(type).toEqual(pic);
    // Half of 1067 is 533.5, rounded down.
    expect(sx).toBe(533);
    expect(sy).toBe(300);
    // Holder, strip and counter offsets add up to stage coordinates. For gold that is 100 + 54 +
    // 38 = 192 across and 200 - 25 + 7 - 10 = 172 down.
    expect(ex).toEqual(100 + 54 + txt.x + 30 - 30);
    expect(ey).toEqual(200 - 25 + txt.y - 10);
    // Changed after `fly` but before its handler runs, so the counters can end on 8 and 7 only by
    // reading the profile on arrival.
    money.gem = 7;
    money.gold = 8;
    done.run();
    timer.advance(2000);
    expect(shown(bar)).toEqual(['8', '7']);
  });
});
