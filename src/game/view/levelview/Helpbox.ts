import { Event } from '../../../engine/Event';
import { timer } from '../../../engine/Timer';
import { DateUtil } from '../../../myvexa/common/util/DateUtil';
import { HelpboxUI } from '../../../ui/HelpboxUI';
import { GlobalAPI } from '../../GlobalAPI';
import { SkinMgr } from '../../manager/SkinMgr';
import type { NpcInfo } from '../../modal/NpcInfo';

/** One rescue mission of the day: its title with difficulty and the countdown until it opens. */
export class Helpbox extends HelpboxUI {
  static readonly W = 100;
  static readonly H = 160;
  static readonly TICK_MS = 1000;
  sort = 2;
  level = 0;

  constructor() {
    super();
    this.cacheAs = 'bitmap';
    this.on(Event.MOUSE_OVER, this, this.onOver);
    this.on(Event.MOUSE_OUT, this, this.onOut);
  }

  private static board(): NpcInfo | null {
    return GlobalAPI.npcinfo ?? null;
  }

  /** Fills the box for mission `level`; answers whether the mission is open. */
  setNum(sort: number, level: number, show = true): boolean {
    this.sort = sort;
    this.level = level;
    const board = Helpbox.board();
    const slot = board?.nowLevels[level];
    this.titletxt.text = slot && board ? `${board.getStr(slot.leveltype, slot.npcid).title}\n(LV${slot.lev})` : '';
    if (show) {
      this.size(Helpbox.W, Helpbox.H);
      this.pivot(Helpbox.W / 2, Helpbox.H / 2);
      if (Math.trunc(board?.getTime(level) ?? 0) >= 1) timer.loop(Helpbox.TICK_MS, this, this.timeM);
    }
    return this.timeM();
  }

  /** One countdown step; answers true once the mission is open (and then stops the countdown). */
  timeM(): boolean {
    const t = Math.trunc(Helpbox.board()?.getTime(this.level) ?? 0);
    if (t < 1) {
      timer.clear(this, this.timeM);
      this.timetxt.text = '';
      return true;
    }
    this.timetxt.text = DateUtil.getTimeString(t, DateUtil.TYPE_EASY);
    return false;
  }

  private onOver(): void {
    if (GlobalAPI.isPC) this.btn.filters = SkinMgr.orangeGlowfilter;
  }

  private onOut(): void {
    if (GlobalAPI.isPC) this.btn.filters = null;
  }
}
