import { GlobalAPI } from '../../GlobalAPI';
import { LevelMgr } from '../../manager/LevelMgr';
import { StringInfo } from '../StringInfo';
import { AliveView } from './AliveView';

/** The boss-war entry: the survival entry's twin with a 6-hour cool-down and a 5-star lock. */
export class BossView extends AliveView {
  private static _boss: BossView | null = null;
  /** Campaign stars that open boss war. */
  static readonly NEED_STARS = 5;

  static override getInstance(): BossView {
    if (!BossView._boss) BossView._boss = new BossView();
    return BossView._boss;
  }

  protected override get stamp(): number {
    const t = Number(GlobalAPI.heroproxy.bosstime);
    return Number.isFinite(t) ? t : 0;
  }
  protected override set stamp(v: number) {
    GlobalAPI.heroproxy.bosstime = v;
  }

  protected override get coolDown(): number {
    return GlobalAPI.heroproxy.bossCD;
  }

  protected override locked(): boolean {
    return AliveView.levels().starnum < BossView.NEED_STARS;
  }

  protected override startLabel(): string {
    return StringInfo.getString('挑战BOSS');
  }

  protected override info(): string {
    let s = StringInfo.getString('BOSS战模式里子弹用完枪会丢掉，新的枪可以从消灭的敌人中获得，此模式下可以获得大量的金币和钻石。');
    if (GlobalAPI.isGPlay) s += StringInfo.getString('努力击杀更多的BOSS加入世界排名!');
    return s;
  }

  protected override beforeLevel(): void {}

  protected override startLevel(map: number): void {
    AliveView.levels().setlevel(LevelMgr.BossF, map, 2, 1);
  }
}
