import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { KeyUtil } from '../../src/myvexa/common/util/KeyUtil';
import { bootGame, leaveLevel, startLevel } from '../support/bootedGame';
import { seedMath } from '../support/seededLevel';

const G = GlobalAPI as any;
/** The first campaign level's hill stands in its second segment, 24 cells of 32 px each. */
const HILL_END = 48 * 32;

beforeAll(() => bootGame(), 60000);

let restore: () => void = () => {};
afterEach(() => {
  KeyUtil.allup();
  leaveLevel();
  restore();
});

describe('the tutorial hill', () => {
  it.each([
    { form: 'walking', car: false },
    { form: 'car', car: true },
  ])('is crossed in $form form with right held, never standing still on the way', ({ car }) => {
    restore = seedMath(3);
    startLevel(0, 0);
    const h = G.hero;
    if (car) h.setMount(true, false);
    KeyUtil.down[h.keyright] = true;
    let still = 0;
    let longest = 0;
    for (let i = 0; i < 600 && h.x < HILL_END; i++) {
      const x = h.x;
      timer.tick(16);
      still = h.x === x ? still + 1 : 0;
      longest = Math.max(longest, still);
    }
    expect(h.isCar).toBe(car);
    expect(h.x).toBeGreaterThanOrEqual(HILL_END);
    // a beat or two still at the start or on a crest is no stall; the old step held the hero for good
    expect(longest).toBeLessThan(10);
  });
});
