import { vi } from 'vitest';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { LevelMgr } from '../../src/game/manager/LevelMgr';
import { SaveDataMgr } from '../../src/game/modal/SaveDataMgr';
import { LevelView } from '../../src/game/view/LevelView';
import { setupRewards } from '../support/rewardScreens';

/** A real catalogue whose level start is recorded instead of run. */
export const levels = new LevelMgr();

/** The reward-screen registry plus a real level catalogue, a recorded hub and no stored stars. */
export function setupMenus() {
  const k = setupRewards();
  SaveDataMgr.stars = {};
  SaveDataMgr.helps = {};
  SaveDataMgr.awardbox = {};
  levels.alllevels = 25;
  levels.alivelevels = 4;
  levels.setlevel = vi.fn();
  levels.getStars(0);
  GlobalAPI.levelMgr = levels;
  const hub = vi.spyOn(LevelView.getInstance(), 'show').mockImplementation(() => {});
  return { ...k, levels, hub, setlevel: levels.setlevel as ReturnType<typeof vi.fn> };
}

/** `n` campaign stars from four-star levels (plus a remainder on the next level). */
export function withStars(n: number): void {
  const s: Record<string, number> = {};
  for (let i = 0; i * 4 < n; i++) s[`0-${i}`] = Math.min(4, n - i * 4);
  SaveDataMgr.stars = s;
  levels.getStars(0);
}
