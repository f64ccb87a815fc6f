/*
 * Fills the shared `GlobalAPI` with new data tables and vitest doubles, then returns those same
 * objects for a test to inspect. Each call overwrites the fields, and nothing here puts the old
 * values or `QuickMoveTip.show` back. `setupGame` builds on this and afterwards swaps in a real
 * `AchieveVO`.
 */
import { vi } from 'vitest';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { HeroProxy } from '../../src/game/modal/HeroProxy';
import { SkillInfo } from '../../src/game/modal/SkillInfo';
import { BuffVO } from '../../src/game/modal/data/BuffVO';
import { LevelVO } from '../../src/game/modal/data/LevelVO';
import { StringInfo } from '../../src/game/view/StringInfo';
import { HeroInfo } from '../../src/modal/config/HeroInfo';
import { MountInfo } from '../../src/modal/config/MountInfo';
import { WeaponInfo } from '../../src/modal/config/WeaponInfo';
import { QuickMoveTip } from '../../src/myvexa/common/util/QuickMoveTip';

/** The registry fields the game-data classes read, filled with the real tables and small doubles. */
export function setupRegistry() {
  const G = GlobalAPI as any;
  StringInfo.init(0);
  const achieveVO = { usegold: 0, herolev: 0, gunlev: 0 };
  const moneyBar = { update: vi.fn(), updateGold: vi.fn(), updateGem: vi.fn() };
  // Echoes its argument, so `start('run')` gives `{ clip: 'run' }` and shows which clip was asked
  // for.
  const weaponAni = { start: vi.fn((name: string) => ({ clip: name })) };
  G.hasAD = true;
  G.achieveVO = achieveVO;
  G.moneyBar = moneyBar;
  G.weaponAni = weaponAni;
  G.levVO = new LevelVO();
  G.buffVO = new BuffVO();
  G.weaponinfo = new WeaponInfo();
  G.mountinfo = new MountInfo();
  G.skillinfo = new SkillInfo();
  G.heroinfo = new HeroInfo();
  const toasts = vi.spyOn(QuickMoveTip, 'show').mockImplementation(() => {});
  // Built last: the fields above are already set should its constructor read them, and a toast
  // raised there is recorded, not shown.
  const heroproxy = new HeroProxy();
  G.heroproxy = heroproxy;
  return {
    G,
    achieveVO,
    moneyBar,
    weaponAni,
    toasts,
    heroproxy,
    levVO: G.levVO as LevelVO,
    heroinfo: G.heroinfo as HeroInfo,
    skillinfo: G.skillinfo as SkillInfo,
    weaponinfo: G.weaponinfo as WeaponInfo,
  };
}
