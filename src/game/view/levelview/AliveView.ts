import { AliveVIewUI } from '../../../ui/AliveVIewUI';
import { GlobalAPI } from '../../GlobalAPI';
import { LevelMgr } from '../../manager/LevelMgr';
import type { CloseBar } from '../CloseBar';
import { StringInfo } from '../StringInfo';
import { ENTRY_AWARD_CODE, entryLevels, entryStamp, entryTimeM, initEntry, showEntry, startEntry } from './entryUtil';

/**
 * The survival entry: the mode's cool-down (skipped by a watched video), the automatic gun switch
 * and the start of a run on a random survival map. The boss-war entry is its twin on the same layout (`BossView`).
 */
export class AliveView extends AliveVIewUI {
  private static _instance: AliveView | null = null;
  /** Analytics reward code of a cool-down skipped by a video (read at call time: the entry helpers import this screen). */
  static get AWARD_CODE(): number {
    return ENTRY_AWARD_CODE;
  }
  closebar: CloseBar;

  static getInstance(): AliveView {
    if (!AliveView._instance) AliveView._instance = new AliveView();
    return AliveView._instance;
  }

  constructor() {
    super();
    this.closebar = initEntry(this);
  }

  get stamp(): number {
    return entryStamp(GlobalAPI.heroproxy.alivetime);
  }
  set stamp(v: number) {
    GlobalAPI.heroproxy.alivetime = v;
  }

  get coolDown(): number {
    return GlobalAPI.heroproxy.aliveCD;
  }

  /** Survival has no star lock. */
  locked(): boolean {
    return false;
  }

  startLabel(): string {
    return StringInfo.getString('进入冒险');
  }

  info(): string {
    return StringInfo.getString('淬火重生模式里子弹用完枪会丢掉，新的枪可以从消灭的敌人中获得，此模式下可以获得大量的金币和钻石。注意要保护好平民！');
  }

  /** Survival gives the run a civilian with a random buff. */
  beforeLevel(): void {
    const G = GlobalAPI;
    const buff = G.npcbuffVO;
    if (!buff) return;
    buff.reset();
    G.npcinfo?.setNpcBuff(Math.floor(Math.random() * 3), buff);
  }

  startLevel(map: number): void {
    entryLevels().setlevel(LevelMgr.Alive, map, 1, 0);
  }

  show(val: boolean, hasAni = true): void {
    showEntry(this, val, hasAni);
  }

  /** Refreshes the start button and the countdown; true when the mode can start now. */
  timeM(): boolean {
    return entryTimeM(this);
  }

  /** Starts the run: a new cool-down, then a random survival map. */
  start(): void {
    startEntry(this);
  }
}
