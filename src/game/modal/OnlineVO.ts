import { DateUtil } from '../../myvexa/common/util/DateUtil';
import { MathUtil } from '../../myvexa/common/util/MathUtil';
import { GlobalAPI } from '../GlobalAPI';
import type { OnlineRecord } from './HeroProxy';
import { SaveDataMgr } from './SaveDataMgr';

/** The daily online-time reward: five steps a day, each claimable once its countdown of play time has run out. */
export class OnlineVO {
  /** Countdowns of the five steps (ms). */
  onlinelist: number[] = [];
  /** Rewards of the five steps by the money rule. */
  onlineAward: number[] = [];
  idx = 0;
  isOver = false;
  /** Clock time (ms) at which the current step becomes claimable. */
  nidxtime = 0;
  private record: OnlineRecord | null = null;

  /** Resumes the day's step (a stored day after today counts as today), or starts a new day at step 0 and saves. */
  setOnline(record: OnlineRecord): void {
    if (this.onlinelist.length === 0) {
      this.onlinelist = [2, 6, 15, 30, 60].map((m) => m * 60000);
      this.onlineAward = [1000, 2000, -20, 16000, -68];
    }
    if (!record) return;
    this.record = record;
    const now = Date.now();
    const today = MathUtil.getTime(GlobalAPI.onlinetime);
    // a clock set back a day pays that day again never; the record then counts as today's
    if (DateUtil.readStamp(record.time, 0, today) === today) {
      record.time = today;
      const idx = Math.trunc(Number(record.idx));
      this.idx = Number.isFinite(idx) ? Math.min(5, Math.max(0, idx)) : 0;
      this.isOver = this.idx > 4;
      // a stored countdown can never exceed its step's own
      let left = Number(record.idxtime);
      const step = this.onlinelist[Math.min(this.idx, 4)];
      if (!Number.isFinite(left) || left > step) left = step;
      this.nidxtime = now + left;
      return;
    }
    record.time = today;
    this.idx = record.idx = 0;
    this.isOver = false;
    record.idxtime = this.onlinelist[0];
    this.nidxtime = now + this.onlinelist[0];
    SaveDataMgr.save();
  }

  /** Seconds until the current step is claimable; never below 0, never above the step's own countdown. */
  getTime(): number {
    if (this.isOver) return 0;
    const now = Date.now();
    // a clock set back while the program runs must not stretch the wait
    this.nidxtime = DateUtil.readStamp(this.nidxtime, this.onlinelist[Math.min(this.idx, 4)] ?? 0, now);
    const t = (this.nidxtime - now) * 0.001;
    return Math.max(t, 0);
  }

  getAwardGem(step: number): number {
    return this.onlineAward[step] ?? 0;
  }

  /** Pays the current step times `mult`, starts the next and saves; 0 (nothing paid) when no step is due. */
  getAward(mult: number): number {
    if (this.isOver || this.idx > 4 || this.getTime() > 0 || this.onlineAward.length === 0) {
      console.warn('OnlineVO: no online reward is due');
      return 0;
    }
    const amount = this.onlineAward[this.idx] * mult;
    GlobalAPI.heroproxy.addMoney(amount, false);
    GlobalAPI.moneyBar?.fly?.(amount);
    this.idx += 1;
    this.isOver = this.idx > 4;
    if (!this.isOver) {
      const step = this.onlinelist[this.idx];
      if (this.record) this.record.idxtime = step;
      this.nidxtime = Date.now() + step;
    }
    SaveDataMgr.save();
    return amount;
  }

  /** Copies the step and the time left into the record. */
  save(): void {
    const r = this.record;
    if (!r) return;
    r.idx = this.idx;
    r.idxtime = this.nidxtime - Date.now();
  }
}
