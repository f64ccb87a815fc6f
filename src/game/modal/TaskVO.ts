import { DateUtil } from '../../myvexa/common/util/DateUtil';
import { MathUtil } from '../../myvexa/common/util/MathUtil';
import { MiniGameAPI } from '../../myvexa/minigame/MiniGameAPI';
import { GlobalAPI } from '../GlobalAPI';
import { StringInfo } from '../view/StringInfo';
import type { TaskRecord } from './HeroProxy';
import { SaveDataMgr } from './SaveDataMgr';

/** One task of the day. */
export interface TaskItem {
  id: number;
  now: number;
  all: number;
  getaward: boolean;
}

/** The day's record: draw day, six tasks and the all-six flag. */
export type DayRecord = TaskRecord & { getaward?: number };

/** A task of the pool: its counter, target a + [0, w), reward and texts (N between the halves; no N when null). */
interface TaskDef {
  counter: string;
  a: number;
  w: number;
  reward: number;
  en: [string, string] | string;
  cn: [string, string] | string;
}

const def = (counter: string, a: number, w: number, reward: number, en: TaskDef['en'], cn: TaskDef['cn']): TaskDef => ({
  counter,
  a,
  w,
  reward,
  en,
  cn,
});

const CAT0: TaskDef[] = [
  def('goldNum', 1200, 500, 600, ['Collect ', ' coins in mission'], ['游戏中收集 ', ' 个金币']),
  def('comboNum', 30, 10, 600, ['Combo ', ' times'], ['连杀', '次']),
  def('propNum', 2, 2, 800, ['Collect ', ' boosts in mission'], ['游戏中取得道具 ', ' 次']),
  def('tfNum', 50, 12, 600, ['Trasform ', ' time'], ['变形 ', ' 次']),
  def('ammoNum', 3000, 2000, 600, ['Shot ', 'bullets'], ['射击', '颗子弹']),
  def('critNum', 50, 30, 600, ['Crit ', ' times'], ['暴击 ', ' 次']),
  def('fireZombie', 15, 10, 600, ['Burn ', ' enemy'], ['点燃 ', ' 个敌人']),
  def('awardNum', 3, 2, 960, ['Spin ', ' times'], ['抽奖 ', ' 次']),
  def('killZombie', 300, 150, 600, ['Kill ', ' enemy'], ['消灭 ', ' 个敌人']),
];
const CAT1: TaskDef[] = [
  def('goldNum', 6000, 2000, 1600, ['Collect ', ' coins in mission'], ['游戏中收集 ', ' 个金币']),
  def('goldOne', 300, 50, 1800, ['Collect ', ' coins in one mission'], ['在一次任务中收集 ', ' 个金币']),
  def('usePropNum', 2, 2, 2000, ['Use boost ', ' times'], ['使用道具 ', ' 次']),
  def('levelNum', 5, 3, 1800, ['Win ', ' missions'], ['完成 ', ' 次关卡']),
  def('help', 1, 0, 2800, 'Helping 1 civilian', '成功护送帮助1次平民'),
];
const CAT1_SHARE: TaskDef[] = [
  def('share', 1, 0, 3000, 'Share game', '分享游戏给朋友玩玩'),
  def('record', 1, 0, 5000, 'record video share friend', '录屏分享给好友看看您的高光时刻'),
];
const CAT2: TaskDef[] = [
  def('comboNum', 80, 30, -10, ['Combo ', ' times'], ['连杀 ', ' 次']),
  def('bossOne', 1, 0, -10, 'Kill 1 boss', '消灭一个BOSS'),
  def('help', 2, 0, -12, 'Helping 2 civilian', '成功护送帮助2次平民'),
];
const CAT2_SHARE: TaskDef[] = [
  def('share', 1, 0, -12, 'Share game', '分享游戏给朋友'),
  def('record', 1, 0, -20, 'record video share friend', '录屏分享给好友看看您的高光时刻'),
];
const CAT3: TaskDef[] = [def('watchad', 1, 0, -20, 'Watch 1 short video', '观看1个广告')];
const WATCH_NOAD: TaskDef = def('watchad', 1, 0, -20, 'Reward gem every day', '每天奖励钻石');

/** Category of each of the six slots of a day. */
const SLOT_CATS = [0, 0, 0, 1, 2, 3];

/** The daily task board: six tasks a local day, live counters, claims and the all-six bonus. */
export class TaskVO {
  readonly tasknum = 6;
  readonly allaward = -30;
  /** Rewards by category and task number. */
  readonly awards: number[][];
  private readonly pool: TaskDef[][];

  goldNum = 0;
  comboNum = 0;
  propNum = 0;
  tfNum = 0;
  ammoNum = 0;
  critNum = 0;
  fireZombie = 0;
  awardNum = 0;
  killZombie = 0;
  goldOne = 0;
  usePropNum = 0;
  levelNum = 0;
  help = 0;
  share = 0;
  record = 0;
  bossOne = 0;
  watchad = 0;

  constructor() {
    const G = GlobalAPI;
    // share and recording tasks exist only on the ByteDance host while sharing is allowed
    const sharing = G.isMiniGame && MiniGameAPI.getInstance().apitype === 200 && G.canShare;
    this.pool = [CAT0, sharing ? CAT1.concat(CAT1_SHARE) : CAT1, sharing ? CAT2.concat(CAT2_SHARE) : CAT2, CAT3];
    this.awards = this.pool.map((cat) => cat.map((t) => t.reward));
  }

  private get counters(): Record<string, number> {
    return this as unknown as Record<string, number>;
  }

  private defOf(id: unknown): TaskDef | null {
    if (typeof id !== 'number' || !Number.isInteger(id) || id < 0) return null;
    return this.pool[Math.trunc(id / 100)]?.[id % 100] ?? null;
  }

  private static today(): number {
    return MathUtil.getTime(GlobalAPI.onlinetime);
  }

  /** Reloads the counters on the same day (a stored day after today counts as today); draws and saves a new day's tasks otherwise. */
  setTask(record: DayRecord): void {
    if (!record) return;
    const list = record.task;
    const today = TaskVO.today();
    // a clock set back a day must not draw, and pay, that day's tasks again
    if (DateUtil.readStamp(record.time, 0, today) === today && Array.isArray(list)) {
      record.time = today;
      for (const t of list) {
        const d = this.defOf(t?.id);
        if (d) this.counters[d.counter] = Number(t.now) || 0;
      }
      return;
    }
    record.time = today;
    record.getaward = 0;
    const tasks: TaskItem[] = [];
    record.task = tasks;
    for (const cat of SLOT_CATS) {
      const n = this.pool[cat].length;
      let id: number;
      do id = cat * 100 + Math.floor(Math.random() * n);
      while (tasks.some((t) => t.id === id));
      const d = this.defOf(id)!;
      tasks.push({ id, now: 0, all: d.a + Math.trunc(Math.random() * d.w), getaward: false });
      this.counters[d.counter] = 0;
    }
    SaveDataMgr.save();
  }

  /** Copies each live counter into the records of its tasks. */
  save(): void {
    const list = GlobalAPI.heroproxy?.getTask()?.task;
    if (!Array.isArray(list)) return;
    for (const t of list) {
      const d = this.defOf(t?.id);
      if (d) t.now = this.counters[d.counter];
    }
  }

  getTaskFinish(slot: number, record: DayRecord): boolean {
    const t = record?.task?.[slot];
    const d = this.defOf(t?.id);
    if (!d) return false;
    return this.counters[d.counter] >= t.all;
  }

  /** Pays a finished, unclaimed task and saves; returns the amount paid, 0 when the claim is not due. */
  getAward(slot: number, record: DayRecord, amount: number): number {
    const t = record?.task?.[slot];
    if (!t || t.getaward === true || !this.getTaskFinish(slot, record)) {
      console.warn(`TaskVO: claim of task slot ${slot} is not due`);
      return 0;
    }
    t.getaward = true;
    GlobalAPI.achieveVO.tasknum += 1;
    GlobalAPI.heroproxy.addMoney(amount, false);
    SaveDataMgr.save();
    return amount;
  }

  getAwardGem(id: number): number {
    return this.awards[Math.trunc(id / 100)]?.[id % 100] ?? 0;
  }

  /** The text of a slot's task with its target, from the profile's record. */
  getIdxInfo(slot: number): string {
    const t = GlobalAPI.heroproxy?.getTask()?.task?.[slot];
    let d = this.defOf(t?.id);
    if (!d) return '';
    if (d.counter === 'watchad' && !GlobalAPI.hasAD) d = WATCH_NOAD;
    const lang = StringInfo.language;
    const txt = lang === 0 ? d.en : d.cn;
    const s = typeof txt === 'string' ? txt : `${txt[0]}${t.all}${txt[1]}`;
    return lang === 2 ? StringInfo.getString(s) : s;
  }
}
