import { QuickMoveTip } from '../../myvexa/common/util/QuickMoveTip';
import { GlobalAPI } from '../GlobalAPI';
import { StringInfo } from '../view/StringInfo';
import { SkillInfo } from './SkillInfo';
import type { BaseRoleVO } from './data/BaseRoleVO';

type Sparse = (number | null | undefined)[];

/** Daily-task record. */
export interface TaskRecord {
  time: number;
  task: any[];
}
/** Daily board record. */
export interface RankRecord {
  time: number;
  ok: boolean;
  data: any[];
}
/** Sign-in record: day number of the last sign-in and days signed. */
export interface SignRecord {
  time: number;
  day: number;
}
/** Online-reward record. */
export interface OnlineRecord {
  time: number;
  idx: number;
  idxtime: number;
}
/** One achievement's record. */
export interface AchieveRecord {
  now: number;
  lev: number;
  getaward: number;
}

/** The player profile: money, levels, selections, gun slots, board records and cool-down stamps. */
export class HeroProxy {
  private static _instance: HeroProxy | null = null;
  /** Largest gold or gem balance: every integer up to it is stored exactly, and gains stop here. */
  static readonly MONEY_MAX = Number.MAX_SAFE_INTEGER;
  /** The gun slots of a hero without a stored list: two guns, one open slot, the last two locked. */
  static readonly STARTER_SLOTS: readonly number[] = [2, 0, -1, -2, -2];

  goldNum = 0;
  gemNum = 0;
  herolev: Sparse = [1, 1, 0, 0, 0, 0, 0, 0];
  heroSelect: number[] = [0, 1];
  exps: Sparse = [0, 0, 0, 0, 0, 0, 0, 0];
  weaponlev: Sparse = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
  /** Five slots a hero: a gun id, -1 empty, -2 locked. */
  weaponselect: (number[] | null | undefined)[] = Array.from({ length: 8 }, () => [0, -1, -1, -2, -2]);
  /** A skill's level, or the stock of a boost, by id. */
  skillLev: Sparse = [0, 0, 0, 0, 0, 0, 0, 0];
  skillselect: number[] = [-1, -1, -1];
  mountlev: Sparse = [0, 0, 0];
  mountselect: Sparse = [-1, -1, -1, -1, -1, -1, -1, -1];
  task: TaskRecord = { time: 0, task: [] };
  rank: RankRecord = { time: 0, ok: false, data: [] };
  signtime: SignRecord = { time: 0, day: 0 };
  online: OnlineRecord = { time: 0, idx: 0, idxtime: 0 };
  achieve: AchieveRecord[] = [{ now: 0, lev: 0, getaward: 0 }];
  awardtime = 0;
  awardnum = 0;
  alivetime = 0;
  bosstime = 0;
  hlf = 0;
  sharenum = 0;
  rankWScore = 0;
  awardCD = 300000;
  aliveCD = 10800000;
  bossCD = 21600000;
  double = false;
  roleVO: BaseRoleVO | null = null;
  roleVO1: BaseRoleVO | null = null;
  basemaxhp = 1000;
  revivetime = 0;
  _nowrevive = 0;
  weaponSkins: any[] = [];

  static getInstance(): HeroProxy {
    if (!HeroProxy._instance) new HeroProxy();
    return HeroProxy._instance!;
  }

  constructor() {
    // the first profile made is the one getInstance hands out
    if (!HeroProxy._instance) HeroProxy._instance = this;
    this.start();
    this.weaponSkins = [GlobalAPI.weaponAni.start('handweapon'), GlobalAPI.weaponAni.start('handweapon')];
  }

  start(): void {
    this.awardCD = GlobalAPI.hasAD ? 300000 : 300000 * 12;
    this.setHeroSelect(0, this.heroSelect[0]);
    this.setHeroSelect(1, this.heroSelect[1]);
    this.updateskill();
  }

  getHeroSelect(player: number): number {
    return this.heroSelect[player];
  }

  setHeroSelect(player: number, id: number): void {
    this.heroSelect[player] = id;
    if (player === 0) this.setRoleVOSkin(id);
    else this.roleVO1 = GlobalAPI.heroinfo.getRoleVO(id);
  }

  /** Player 1's record becomes the hero's shared record, no longer a trial hero. */
  setRoleVOSkin(id: number): BaseRoleVO {
    const vo: BaseRoleVO = GlobalAPI.heroinfo.getRoleVO(id);
    this.roleVO = vo;
    vo.isTry = false;
    return vo;
  }

  setRoleVO1Skin(id: number): BaseRoleVO {
    const vo: BaseRoleVO = GlobalAPI.heroinfo.getRoleVO(id);
    this.roleVO1 = vo;
    return vo;
  }

  getBaseRoleVO(): BaseRoleVO | null {
    return this.roleVO;
  }

  getBaseRoleVO1(): BaseRoleVO | null {
    return this.roleVO1;
  }

  getWeaponSkin(player: number): any {
    return this.weaponSkins[player];
  }

  setDouble(val: boolean): void {
    this.double = val;
  }

  getDouble(): boolean {
    return this.double;
  }

  // ---- money: above 0 is gold, 0 or below is gems

  /** A money change that is not a finite number would poison the balances and every later save. */
  private static badAmount(what: string, value: number): boolean {
    if (Number.isFinite(value)) return false;
    console.error(`HeroProxy.${what}: refused a money change that is not a finite number (${value})`);
    return true;
  }

  addMoney(amount: number, inLevel = true, tip = false): void {
    if (HeroProxy.badAmount('addMoney', amount)) return;
    const a = Math.trunc(amount);
    let text: string;
    if (a > 0) {
      this.addGoldNum(a);
      if (inLevel) GlobalAPI.levVO.levelgold += a;
      text = StringInfo.language === 0 ? `GET: COIN x${a}` : `恭喜您获得: 金币 x${a}`;
    } else {
      const gems = Math.abs(a);
      this.addGemNum(gems);
      text = StringInfo.language === 0 ? `GET: GEM x${gems}` : `恭喜您获得: 钻石 x${gems}`;
    }
    if (tip) QuickMoveTip.show(StringInfo.language === 2 ? StringInfo.getString(text) : text);
  }

  /** Pays a signed price; false, with the shortage toast, when the player cannot pay. */
  useMoney(price: number): boolean {
    if (price > 0) return this.addGoldNum(-price);
    return this.addGemNum(price);
  }

  /** Compares the untruncated price. */
  canBuy(price: number): boolean {
    if (price > 0) return price <= this.goldNum;
    return Math.abs(price) <= this.gemNum;
  }

  addGoldNum(change: number): boolean {
    if (HeroProxy.badAmount('addGoldNum', change)) return false;
    const c = Math.trunc(change);
    if (this.goldNum + c < 0) {
      QuickMoveTip.show(StringInfo.getString('金币不足'));
      return false;
    }
    this.goldNum = Math.min(this.goldNum + c, HeroProxy.MONEY_MAX);
    if (c < 0) {
      GlobalAPI.achieveVO.usegold += -c;
      GlobalAPI.moneyBar.updateGold();
    }
    return true;
  }

  addGemNum(change: number): boolean {
    if (HeroProxy.badAmount('addGemNum', change)) return false;
    const c = Math.trunc(change);
    if (this.gemNum + c < 0) {
      QuickMoveTip.show(StringInfo.getString('钻石不足'));
      return false;
    }
    this.gemNum = Math.min(this.gemNum + c, HeroProxy.MONEY_MAX);
    if (c < 0) GlobalAPI.moneyBar.updateGem();
    return true;
  }

  getGoldNum(): number {
    return this.goldNum;
  }

  getGemNum(): number {
    return this.gemNum;
  }

  // ---- levels (sparse by id: a missing or null entry reads 0)

  private static read(list: Sparse, i: number): number {
    return Math.trunc(list[i] ?? 0);
  }

  getHeroLev(id: number): number {
    return HeroProxy.read(this.herolev, id);
  }
  setHeroLev(id: number, lev: number): void {
    this.herolev[id] = lev;
  }
  getWeaponLev(id: number): number {
    return HeroProxy.read(this.weaponlev, id);
  }
  setWeaponLev(id: number, lev: number): void {
    this.weaponlev[id] = lev;
  }
  getSkillLev(id: number): number {
    return HeroProxy.read(this.skillLev, id);
  }
  setSkillLev(id: number, lev: number): void {
    this.skillLev[id] = lev;
  }
  getMountLev(id: number): number {
    return HeroProxy.read(this.mountlev, id);
  }
  setMountLev(id: number, lev: number): void {
    this.mountlev[id] = lev;
  }

  /** Adds to a boost's stock. */
  addProp(id: number, count: number): void {
    this.skillLev[id] = (this.skillLev[id] ?? 0) + count;
  }

  updateskill(): void {
    GlobalAPI.skillinfo.updateskill(this.skillLev);
  }

  // ---- experience

  getExp(id: number): number {
    return HeroProxy.read(this.exps, id);
  }

  /** Adds experience to the hero's total, capped at the record's `maxexp`. */
  addExp(vo: BaseRoleVO, amount: number): number {
    let total = (this.exps[vo.id] ?? 0) + amount;
    if (total > vo.maxexp) total = vo.maxexp;
    this.exps[vo.id] = total;
    return total;
  }

  // ---- gun slots

  /** The hero's slot list itself; a hero without one gets the starter list. */
  getWeaponSelect(id: number): number[] {
    let list = this.weaponselect[id];
    // a stored entry that is not a list counts as missing
    if (!Array.isArray(list)) {
      list = [...HeroProxy.STARTER_SLOTS];
      this.weaponselect[id] = list;
      // slots already unlocked for hero 0 are unlocked for every hero
      const first = this.weaponselect[0];
      if (Array.isArray(first)) {
        if (first[3] > -2) list[3] = -1;
        if (first[4] > -2) list[4] = -1;
      }
    }
    return list;
  }

  /** The first slot holding a gun, else the value of the last slot. */
  getWeaponSelectOne(id: number): number {
    let list = this.weaponselect[id];
    if (!Array.isArray(list)) {
      list = [...HeroProxy.STARTER_SLOTS];
      this.weaponselect[id] = list;
    }
    for (const v of list) if (v > -1) return v;
    return list[list.length - 1];
  }

  killWeaponSelect(id: number, gun: number): void {
    const list = this.getWeaponSelect(id);
    const i = list.indexOf(gun);
    if (i >= 0) list[i] = -1;
  }

  getWeaonSelectNum(id: number): number {
    let n = 0;
    for (const v of this.getWeaponSelect(id)) if (v > -1) n++;
    return n;
  }

  /** Unlocks the next locked slot for every hero at once. */
  unlockweaponbox(): void {
    const idx = this.getWeaponSelect(0).indexOf(-2);
    if (idx < 0) return;
    for (const list of this.weaponselect) if (Array.isArray(list)) list[idx] = -1;
  }

  /** Makes every hero's locked slots agree with hero 0's. */
  updateWeeaponbox(): void {
    const first = this.getWeaponSelect(0);
    // hero by hero, so the work grows with the stored lists, not with their product
    for (const list of this.weaponselect) {
      if (!Array.isArray(list)) continue;
      const n = Math.min(list.length, first.length);
      for (let i = 0; i < n; i++) if (list[i] === -2 && first[i] > -2) list[i] = -1;
    }
  }

  // ---- skill places

  getSkillSelect(place: number): number {
    return this.skillselect[place];
  }
  setSkillSelect(place: number, id: number): void {
    this.skillselect[place] = id;
  }
  hasSkillSelect(id: number): boolean {
    return this.skillselect.indexOf(id) >= 0;
  }
  killSkillSelect(id: number): void {
    const i = this.skillselect.indexOf(id);
    if (i >= 0) this.skillselect[i] = -1;
  }

  // ---- mounts

  getMountSelect(id: number): number {
    const v = this.mountselect[id];
    if (v === undefined || v === null) {
      this.mountselect[id] = -1;
      return -1;
    }
    return v;
  }
  setMountSelect(id: number, mount: number): void {
    this.mountselect[id] = mount;
  }

  // ---- revive and hit points

  /** Start-of-level state of a hero record, before the hero works out its real hit points. */
  reset(vo: BaseRoleVO): void {
    vo.hp = this.basemaxhp;
    vo.maxhp = this.basemaxhp;
    vo.stronghp = false;
    this.updateskill();
    this.revivetime = 0;
  }

  checkDie(): boolean {
    if (!this.double) return true;
    return this.roleVO!.hp < 1 && this.roleVO1!.hp < 1;
  }

  setnowRevive(skin: number): void {
    this._nowrevive = skin;
  }
  getnowRevive(): number {
    return this._nowrevive;
  }

  // ---- board records

  setTask(v: TaskRecord): void {
    this.task = v;
  }
  getTask(): TaskRecord {
    return this.task;
  }
  setRank(v: RankRecord): void {
    this.rank = v;
  }
  getRank(): RankRecord {
    return this.rank;
  }
  setSignTime(v: SignRecord): void {
    this.signtime = v;
  }
  getSignTime(): SignRecord {
    return this.signtime;
  }
  setOnline(v: OnlineRecord): void {
    this.online = v;
  }
  getOnline(): OnlineRecord {
    return this.online;
  }
  setAchieve(v: AchieveRecord[]): void {
    this.achieve = v;
  }
  getAchieve(): AchieveRecord[] {
    return this.achieve;
  }

  // ---- summaries

  getLockRoles(): number[] {
    const out: number[] = [];
    const n: number = GlobalAPI.heroinfo.heroNum;
    for (let i = 0; i < n; i++) if (!(this.getHeroLev(i) > 0)) out.push(i);
    return out;
  }

  getLockGuns(): number[] {
    const out: number[] = [];
    const n: number = GlobalAPI.weaponinfo.weaponnum;
    for (let i = 0; i < n; i++) if (!(this.getWeaponLev(i) > 0)) out.push(i);
    return out;
  }

  getLockSkills(): number[] {
    const out: number[] = [];
    const info = GlobalAPI.skillinfo;
    for (let i = 0; i < info.skillLen; i++) {
      if (info.getType(i) === SkillInfo.TYPE_SKILL && this.getSkillLev(i) < 1) out.push(i);
    }
    return out;
  }

  /** Raises the achievement counter of the highest hero level and returns it. */
  getRoleMaxLev(): number {
    const ach = GlobalAPI.achieveVO;
    const info = GlobalAPI.heroinfo;
    for (let i = 0; i < info.heroNum; i++) {
      if (!(this.getHeroLev(i) > 0)) continue;
      const lev: number = info.getLevAndExp(this.getExp(i)).lev;
      if (lev > ach.herolev) ach.herolev = lev;
    }
    return ach.herolev;
  }

  /** Raises the achievement counter of the highest shop gun level and returns it. */
  getGunMaxLev(): number {
    const ach = GlobalAPI.achieveVO;
    for (let i = 0; i < 20; i++) {
      const lev = this.getWeaponLev(i);
      if (lev > ach.gunlev) ach.gunlev = lev;
    }
    return ach.gunlev;
  }

  /** The skill is locked and its unlock price is affordable. */
  getSkillTip(id: number): boolean {
    return this.getSkillLev(id) === 0 && this.canBuy(GlobalAPI.skillinfo.uplevGold(0, id));
  }
}
