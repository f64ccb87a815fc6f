/*
 * Tracks progress towards tiered goals and pays out their rewards. setAchieve takes the profile's
 * record array and fills the public counter fields from it; other code, such as HeroProxy, raises
 * those fields, and save copies them back into the same records. Finish checks and claims read the
 * records, so counter gains show only after save, which getAward runs itself for the live list. A
 * paid claim moves the record one tier on, pays through heroproxy and saves the profile. Goals
 * with all tiers claimed are reported through BridgeMgr, either on the last claim or one by one
 * from a timer.
 */
import { BridgeMgr } from '../../BridgeMgr';
import { timer } from '../../engine/Timer';
import { MiniGameAPI } from '../../myvexa/minigame/MiniGameAPI';
import { GlobalAPI } from '../GlobalAPI';
import { StringInfo } from '../view/StringInfo';
import type { AchieveRecord } from './HeroProxy';
import { SaveDataMgr } from './SaveDataMgr';

/** One goal: three tier targets and signed rewards, and its text around N in both languages. */
interface AchieveRow {
  all: number[];
  /**
   * Signed as HeroProxy.addMoney expects: 10000 pays gold, -20 pays 20 gems.
   */
  award: number[];
  en: [string, string];
  cn: [string, string];
}

/**
 * The counter string must match a field of AchieveVO exactly, since the field is looked up by that
 * name at run time.
 */
type Row = [counter: string, all: number[], award: number[], en: [string, string], cn: [string, string]];

/**
 * A row's position is its id and also the index of its stored record, so inserting or reordering
 * rows would attach old progress to other goals.
 */
const ROWS: Row[] = [
  ['killenemy', [300, 28000, 250000], [10000, -20, -50], ['Kill enemy+kill ', ' enemys'], ['消灭敌人+消灭 ', ' 个敌人']],
  ['killboss', [5, 30, 100], [-10, -30, -60], ['Who is Boss+Kill ', ' Boss'], ['谁是老大+消灭', '个老大']],
  ['crit', [500, 5000, 50000], [-10, -20, -30], ['Crit+Crit ', ' times'], ['一枪爆头+暴击', '次']],
  ['tasknum', [50, 500, 2000], [-10, -25, -50], ['Mission Specialist+Finish ', ' task'], ['虎胆龙威+完成', '项任务']],
  ['ammonum', [5000, 160000, 600000], [-10, -30, -60], ['Trigger Man+Shoot ', ' ammo'], ['突突突+射击', '颗子弹']],
  ['comboallnum', [500, 20000, 250000], [-15, -30, -60], ['Demon Hunter+Multikill ', ' times'], ['恶魔猎手+累计连杀', '次']],
  ['combonum', [60, 120, 250], [-15, -30, -60], ['One Shot One Kill+Reach combo ', ''], ['一击命中+', '次连杀']],
  ['hurtnum', [500, 5000, 50000], [-15, -30, -60], ['Stronger+Was attacked ', 'times'], ['钢筯铁骨+被攻击', '次']],
  ['herolev', [10, 30, 60], [-20, -50, -100], ['Veteran+Robot reach level ', ''], ['沙场老兵+机甲战士升到', '级']],
  ['bomenemy', [500, 5000, 50000], [-12, -30, -60], ['Boom Boom Boom+Blow up ', 'enemys'], ['导弹轰炸+炸飞敌人', '次']],
  ['fireenemy', [600, 6000, 60000], [-12, -30, -60], ['Hot As Hell+Burn ', 'enemys'], ['熔岩之狱+点燃', '个敌人']],
  ['spin', [20, 60, 120], [50000, -50, -100], ['Gambler+Spin', 'times'], ['赌神+抽奖', '次']],
  ['alivetime', [10, 30, 60], [-20, -40, -80], ['Tough Guy+Once Survive ', ' Minutes in survival mode'], ['淬火重生+单次在淬火重生中生存', '分钟']],
  ['gunlev', [10, 20, 30], [-12, -30, -60], ['Weapon Specialist+Upgrade a gun to level', ''], ['武器大师+升级一把枪到', '级']],
  ['help', [12, 30, 60], [-12, -30, -60], ['The Helper+Protect ', ' civilians from enemys'], ['神佑者+成功护送', '次平民']],
  ['helpold', [10, 30, 60], [-12, -30, -60], ['Protect Old Or Young+Protect ', ' old or young from enemys'], ['尊老爱幼+成功护送', '次老人或小孩']],
  ['helpgirl', [10, 30, 60], [-12, -30, -60], ['Protect Girl+Protect ', ' girls from enemys'], ['护花使者+成功护送', '次女孩']],
  ['tftime', [60000, 360000, 880000], [-10, -20, -50], ['Transform Specialist+Use of transform energy ', ''], ['变形专家+运用变形能量', '']],
  ['passlevelA', [5, 10, 20], [-12, -30, -60], ['Bronze Robot+Pass ', ' levels for easy level'], ['青铜机甲+通过', '个新手关卡']],
  ['passlevelB', [5, 12, 20], [-12, -30, -60], ['Silver Robot+Pass ', ' levels for normal level'], ['白银机甲+通过', '个普通关卡']],
  ['passlevelC', [5, 15, 20], [-12, -30, -60], ['Gold Robot+Pass ', ' levels for hard level'], ['黄金机甲+通过', '个精英关卡']],
  ['passlevelD', [5, 15, 20], [-12, -30, -60], ['Diamond Robot+Pass ', ' levels for crazy level'], ['钻石机甲+通过', '个老兵关卡']],
  ['hp', [80000, 380000, 900000], [-10, -30, -60], ['Repairman+Repair ', ' hp'], ['妙手回春+治疗', '血量']],
  ['treasures', [5, 10, 20], [-20, -50, -80], ['Treasure Hunt+Seach ', ' treasure'], ['寻宝+找到', '个宝箱']],
  // row 24 counts revives, or shared recordings on the ByteDance host (texts below)
  ['revive', [5, 10, 20], [-20, -30, -60], ['Revive+Revive ', ' times'], ['不死小强+复活', '次']],
  ['speed', [50, 150, 500], [-10, -25, -60], ['Fast And Furious+Use ', ' incitant shoot'], ['速度与激情+使用', '次超能量剂加速射击']],
  ['grenade', [50, 150, 500], [-20, -50, -80], ['Blaster+Throw grenade ', ' times'], ['爆破分子+扔', '次手榴弹']],
  ['getammo', [60, 200, 600], [-10, -30, -60], ['MAX AMMO+Get AMMO ', ' times'], ['无限弹药+弹药补给', '次']],
  ['usegold', [80000, 380000, 1000000], [-20, 80000, -80], ['Millionaire+Use ', ' coin'], ['百万富翁+累计花费', '金币']],
  ['magnet', [50, 150, 500], [50000, 100000, 200000], ['Absorbing Coin+Use magnet', ' times'], ['吸金狂魔+累计使用磁铁', '次']],
  ['def', [600, 3000, 8000], [-15, -30, -60], ['Steel Shield+Resist  ', ' times damage without taking damage'], ['钢铁护盾+无伤抵抗', '次伤害']],
  ['heart', [20, 40, 80], [-20, -40, -80], ['Be Loving+Earn ', ' hearts'], ['爱心大使+赢得', '颗爱心']],
  ['car', [15, 30, 60], [-20, -30, -80], ['Old Hand+Car robot kill at least 120 enemies in each level ', ' times'], ['老司机+车型机甲通过', '次关卡且每次至少消灭120个敌人']],
  ['plane', [20, 40, 80], [-20, -50, -90], ['King The Air+Plane robot kill at least 250 enemies in each level ', ' times'], ['空中霸主+飞型机甲通过', '次关卡且每次至少消灭250个敌人']],
  ['Jurassic', [20, 45, 90], [-20, -50, -100], ['Jurassic+Dinosaur robot kill at least 350 enemies in each level ', ' times'], ['侏罗纪+恐龙机甲通过', '次关卡且每次至少消灭350个敌人']],
  ['burger', [600, 5000, 20000], [-20, -50, -100], ['Burger King+Help civilians get ', ' burgers'], ['汉堡王+帮助平民获得', '个汉堡']],
];

const RECORD_EN: [string, string] = ['Highlight+Record ', ' times'];
const RECORD_CN: [string, string] = ['高光时刻+录屏分享', '次'];
/**
 * Index of the 'revive' row in ROWS; it has to move with that row.
 */
const SLOT_SHARED = 24;

/** The achievements board: 36 lifetime goals of three tiers, live counters and their records. */
export class AchieveVO {
  readonly achieves: AchieveRow[] = ROWS.map(([, all, award, en, cn]) => ({ all, award, en, cn }));
  /**
   * Must equal the number of rows in ROWS: a larger value would make counterName read a row that
   * does not exist.
   */
  readonly achlen = 36;
  /**
   * Counter values as of the last load or save, not the live ones.
   */
  lists: number[] = new Array(36).fill(0);
  sid = -1;
  /**
   * The caller's own array, not a copy; save writes into it, and getAward compares against it by
   * identity.
   */
  records: AchieveRecord[] = [];

  killenemy = 0;
  killboss = 0;
  crit = 0;
  tasknum = 0;
  ammonum = 0;
  comboallnum = 0;
  combonum = 0;
  hurtnum = 0;
  herolev = 0;
  bomenemy = 0;
  fireenemy = 0;
  spin = 0;
  alivetime = 0;
  gunlev = 0;
  help = 0;
  helpold = 0;
  helpgirl = 0;
  tftime = 0;
  passlevelA = 0;
  passlevelB = 0;
  passlevelC = 0;
  passlevelD = 0;
  hp = 0;
  treasures = 0;
  /**
   * Shares slot 24 with revive: a load or save touches one of the two, as countsRecord decides at
   * that moment.
   */
  record = 0;
  revive = 0;
  speed = 0;
  grenade = 0;
  getammo = 0;
  usegold = 0;
  magnet = 0;
  def = 0;
  heart = 0;
  car = 0;
  plane = 0;
  Jurassic = 0;
  burger = 0;

  /** Slot 24 counts shared recordings on the ByteDance host while sharing is allowed. */
  get countsRecord(): boolean {
    return GlobalAPI.isMiniGame && MiniGameAPI.getInstance().apitype === 200 && GlobalAPI.canShare;
  }

  private counterName(id: number): string {
    return id === SLOT_SHARED && this.countsRecord ? 'record' : ROWS[id][0];
  }

  /**
   * The cast gives access to the counter fields by string, at the price of compiler checks on
   * those names.
   */
  private get counters(): Record<string, number> {
    return this as unknown as Record<string, number>;
  }

  /** Loads the live counters from the profile's records; missing records are made in place. */
  setAchieve(records: AchieveRecord[]): void {
    if (!Array.isArray(records)) records = [];
    this.records = records;
    for (let id = 0; id < this.achlen; id++) {
      const r = records[id];
      // typeof null is 'object', hence the separate null test.
      if (typeof r !== 'object' || r === null) records[id] = { now: 0, lev: 0, getaward: 0 };
      // A numeric string such as "300" loads as 300; undefined or unreadable text gives NaN and
      // starts the counter at 0.
      const now = Number(records[id].now);
      this.lists[id] = Number.isFinite(now) ? now : 0;
      this.counters[this.counterName(id)] = this.lists[id];
    }
    if (GlobalAPI.isGPlay) this.submitAch();
  }

  /** Copies every live counter into its record's `now`. */
  save(): void {
    for (let id = 0; id < this.achlen; id++) {
      this.lists[id] = this.counters[this.counterName(id)];
      const r = this.records[id];
      // Before setAchieve has run the record list is empty, and then only lists is updated.
      if (r) r.now = this.lists[id];
    }
  }

  /**
   * Clamps to the three tiers: 3, the level of a fully claimed row, reads tier 2, and -1 reads
   * tier 0.
   */
  private static tier(t: number): number {
    return t > 2 ? 2 : t < 0 ? 0 : Math.trunc(t);
  }

  getAllNum(id: number, tier: number): number {
    // An unknown id gives a target of 0, which any count would reach, so getAchFinish and getAward
    // test the id first.
    return this.achieves[id]?.all[AchieveVO.tier(tier)] ?? 0;
  }

  getAwardNum(id: number, tier: number): number {
    return this.achieves[id]?.award[AchieveVO.tier(tier)] ?? 0;
  }

  /** The record's `now` has reached the target of its current tier. */
  getAchFinish(id: number): boolean {
    const r = this.records[id];
    if (!r || !this.achieves[id]) return false;
    // Compares the stored count, which can lag behind the live counter until save. A fully claimed
    // row is measured against its last target.
    return r.now >= this.getAllNum(id, r.lev);
  }

  /**
   * Pays the claim of a row's current tier and saves; returns the amount paid. A claim that is not
   * due (row done, target not reached, or an amount of a tier already claimed) pays nothing: 0.
   */
  getAward(id: number, records: AchieveRecord[], amount: number): number {
    const r = records?.[id];
    if (!r || !this.achieves[id]) return 0;
    // Brings the live list up to date before judging it; a different list is judged by the counts
    // it already holds.
    if (records === this.records) this.save();
    const lev = Math.trunc(Number(r.lev)) || 0;
    // The amount must equal the reward of the current tier, which stops a repeated claim. With
    // killboss, -10 pays at tier 0 and moves lev to 1, where -30 is expected, so a second -10
    // returns 0.
    if (lev > 2 || r.getaward === (true as unknown) || r.now < this.getAllNum(id, lev) || amount !== this.getAwardNum(id, lev)) {
      console.warn(`AchieveVO: claim of achievement ${id} at tier ${lev} is not due`);
      return 0;
    }
    // The tier advances and the money is added before SaveDataMgr.save, so that both changes are
    // in place when the profile is written.
    r.lev = lev + 1;
    if (r.lev > 2) {
      // The field is typed as a number but holds true once the third tier is claimed; the cast
      // allows this, and the check above tests for exactly true.
      (r as { getaward: unknown }).getaward = true;
      BridgeMgr.callorder(1400, null, id, 3);
    }
    // Passing false keeps the reward out of the current level's gold total.
    GlobalAPI.heroproxy.addMoney(amount, false);
    SaveDataMgr.save();
    return amount;
  }

  /** Stars: tiers claimed over all rows, out of 108. */
  getNowStar(): number {
    let n = 0;
    // A record's lev equals its number of claimed tiers, so a finished row adds 3; a missing
    // record gives NaN, which counts as 0.
    for (let id = 0; id < this.achlen; id++) n += Math.trunc(Number(this.records[id]?.lev)) || 0;
    return n;
  }

  /**
   * Puts the tier's target between the two text halves: id 1 at tier 0 in English gives "Who is
   * Boss+Kill 5 Boss".
   */
  getInfo(id: number, tier: number): string {
    const row = this.achieves[id];
    if (!row) return `error${id}+`;
    const n = row.all[AchieveVO.tier(tier)];
    const shared = id === SLOT_SHARED && this.countsRecord;
    if (StringInfo.language === 0) {
      const [a, b] = shared ? RECORD_EN : row.en;
      return `${a}${n}${b}`;
    }
    const [a, b] = shared ? RECORD_CN : row.cn;
    const s = `${a}${n}${b}`;
    // Language 2 looks up the finished Chinese sentence, number included.
    return StringInfo.language === 2 ? StringInfo.getString(s) : s;
  }

  /** Reports the fully claimed goals to the native shell, one every 3000 ms; a new call restarts from the first. */
  submitAch(): void {
    this.sid = -1;
    // the same (caller, step) pair replaces a running loop, so it never runs twice at once
    timer.loop(3000, this, this.reportStep);
  }

  /**
   * Skips unfinished rows within one tick and stops after one report; sid keeps the place between
   * ticks. With only rows 2 and 7 finished, the first tick reports 2, the second 7, and the third
   * runs off the end and clears the timer.
   */
  private reportStep(): void {
    for (;;) {
      this.sid++;
      if (this.sid >= this.achlen) {
        timer.clear(this, this.reportStep);
        return;
      }
      const r = this.records[this.sid];
      if (r && r.lev > 2) {
        BridgeMgr.callorder(1400, null, this.sid, 3);
        return;
      }
    }
  }
}
