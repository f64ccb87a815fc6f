import { AliveVIewUI } from '../../../ui/AliveVIewUI';
import { GlobalAPI } from '../../GlobalAPI';
import { LevelMgr } from '../../manager/LevelMgr';
import type { CloseBar } from '../CloseBar';
import { StringInfo } from '../StringInfo';
import { entryLevels, entryStamp, entryTimeM, initEntry, showEntry, startEntry } from './entryUtil';

/** The boss-war entry: the survival entry's twin on the same layout, with a 6-hour cool-down and a 5-star lock. */
export class BossView extends AliveVIewUI {
  private static _boss: BossView | null = null;
  /** Campaign stars that open boss war. */
  static readonly NEED_STARS = 5;
  closebar: CloseBar;

  static getInstance(): BossView {
    if (!BossView._boss) BossView._boss = new BossView();
    return BossView._boss;
  }

  constructor() {
    super();
    this.closebar = initEntry(this);
  }

  get stamp(): number {
    return entryStamp(GlobalAPI.heroproxy.bosstime);
  }
  set stamp(v: number) {
    GlobalAPI.heroproxy.bosstime = v;
  }

  get coolDown(): number {
    return GlobalAPI.heroproxy.bossCD;
  }

  locked(): boolean {
    return entryLevels().starnum < BossView.NEED_STARS;
  }

  startLabel(): string {
    return StringInfo.getString('挑战BOSS');
  }

  info(): string {
    let s = StringInfo.getString('BOSS战模式里子弹用完枪会丢掉，新的枪可以从消灭的敌人中获得，此模式下可以获得大量的金币和钻石。');
    if (GlobalAPI.isGPlay) s += StringInfo.getString('努力击杀更多的BOSS加入世界排名!');
    return s;
  }

  /** Boss war gives no civilian buff. */
  beforeLevel(): void {}

  startLevel(map: number): void {
    entryLevels().setlevel(LevelMgr.BossF, map, 2, 1);
  }

  show(val: boolean, hasAni = true): void {
    showEntry(this, val, hasAni);
  }

  /** Refreshes the start button and the countdown; true when the mode can start now. */
  timeM(): boolean {
    return entryTimeM(this);
  }

  /** Starts the run: a new cool-down, then a random boss-war map. */
  start(): void {
    startEntry(this);
  }
}
