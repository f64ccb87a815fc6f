import { DateUtil } from '../../myvexa/common/util/DateUtil';
import { MathUtil } from '../../myvexa/common/util/MathUtil';
import type { RankRecord } from './HeroProxy';

/** One board entry of the day's record. */
export interface RankEntry {
  id: number;
  rank: number;
  getaward: boolean;
  num: number;
}

/** The day's record of the four board counters. */
export class RankVO {
  readonly rank0 = 47;
  readonly rank1 = 48;
  readonly rank2 = 49;
  readonly rank3 = 50;

  /** 47: enemies killed. */
  killZombie = 0;
  /** 48: gold collected in levels. */
  goldNum = 0;
  /** 49: longest kill chain. */
  comboNum = 0;
  /** 50: whole seconds lasted in the last survival or boss-war run. */
  timeNum = 0;

  private static readonly COUNTERS: Record<number, 'killZombie' | 'goldNum' | 'comboNum' | 'timeNum'> = {
    47: 'killZombie',
    48: 'goldNum',
    49: 'comboNum',
    50: 'timeNum',
  };

  /** Loads the counters on the same local day (a stored day after today counts as today); otherwise renews the record (written with the next save). */
  setRank(record: RankRecord): void {
    if (!record) return;
    const today = MathUtil.getTime(Date.now());
    if (DateUtil.readStamp(record.time, 0, today) === today && Array.isArray(record.data)) {
      record.time = today;
      for (const e of record.data) {
        const name = RankVO.COUNTERS[e?.id];
        if (name) this[name] = Math.trunc(Number(e.num)) || 0;
      }
      return;
    }
    record.time = today;
    record.ok = false;
    record.data = [this.rank0, this.rank1, this.rank2, this.rank3].map((id): RankEntry => ({ id, rank: 0, getaward: false, num: 0 }));
    this.killZombie = this.goldNum = this.comboNum = this.timeNum = 0;
  }
}
