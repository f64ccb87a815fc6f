/*
 * Shows cloud rankings, lets the player claim gems for a place on them and previews the hero of
 * the selected row. Opening or changing a tab runs selectTime, which clears the rows, locks the
 * tabs and asks for the key of the current tab pair; the answer is shown by updateData, which
 * rebuilds rows, rank and claim state and then selects the first row. A claim goes from claim to
 * the host and returns in claimed, which pays and saves. The methods share the tab indices, rows,
 * rank and getaward, so the tabs stay locked while a request runs.
 */
import { Event } from '../../../engine/Event';
import { Handler } from '../../../engine/Handler';
import { QuickMoveTip } from '../../../myvexa/common/util/QuickMoveTip';
import { MiniGameAPI } from '../../../myvexa/minigame/MiniGameAPI';
import { type RankResult, type RankScreen, WXAPI } from '../../../myvexa/minigame/wxapi/WXAPI';
import { MapData } from '../../../modal/MapData';
import { RankWorldViewUI } from '../../../ui/rankworldview/RankWorldViewUI';
import { GlobalAPI } from '../../GlobalAPI';
import { SaveDataMgr } from '../../modal/SaveDataMgr';
import { AskView } from '../AskView';
import { CloseBar } from '../CloseBar';
import { LevelView } from '../LevelView';
import { SkillBarRank } from '../skillui/SkillBarRank';
import type { RankRowView, RankWorldViewItem } from './RankWorldViewItem';

type Row = Record<string, any>;

/**
 * Arrays and null also have the type object, so both are ruled out before a value is read as a
 * record.
 */
function isObj(v: unknown): v is Row {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The WeChat host's world ranking: the combo and kill boards, each all-time, by month and by week,
 * with the month and week gem awards and a preview of a chosen player's hero, gun and skills.
 */
export class RankWorldView extends RankWorldViewUI implements RankScreen {
  private static _instance: RankWorldView | null = null;
  static readonly DESIGN_W = 760;
  static readonly DESIGN_H = 500;
  /** Board keys by board tab x 3 + time tab. */
  static readonly KEYS = ['quorvaneRank', 'quorvaneRankMonth', 'quorvaneRankWeek', 'quorvaneKillRank', 'quorvaneKillRankMonth', 'quorvaneKillRankWeek'];
  static readonly titleinfos = ['连杀榜：争取最高连杀数', '杀敌榜：一局游戏杀敌数'];
  static readonly lastname = ['连杀', '个'];
  static readonly tip = ['', '每月1-2日领取上个月排名奖励', '每周星期1-2领取上周排名奖励'];
  /** Gems by time tab for the places 1, 2, 3, 4-10 and 11-100. */
  static readonly awards = [
    [0, 0, 0, 0, 0],
    [1600, 800, 400, 200, 50],
    [500, 200, 100, 50, 10],
  ];
  static readonly MIN_ROWS = 9;
  static readonly RULES =
    '每月1-2日为结算期，可以领取上个月的奖励。3日开始月榜排行数据将重置，开启新月份的排行PK。\n每周星期1-2为结算期，可以领取上周的奖励。星期3 开始周榜排行数据将重置，开启新一周的排行PK。';

  /**
   * The player's place counted from 1, so the own row is rows[rank - 1]; 0 means not on the list.
   */
  rank = 0;
  _res: RankResult | null = null;
  /**
   * Claim state by time tab: 1 once the award is taken, otherwise 0. Each updateData resets the
   * current tab's entry and reads it again from the own row.
   */
  getaward = [0, 0, 0];
  award: number[] = [];
  /**
   * True until the first closing, which asks the player to invite friends; later closings skip the
   * question.
   */
  ask = true;
  _show = false;
  /** The rows shown, padded with placeholders (null). */
  rows: RankRowView[] = [];
  /** A claim is waiting for its answer: further presses would only ask the cloud again. */
  private _claiming = false;
  skillbar: SkillBarRank;
  closebar: CloseBar;

  static getInstance(): RankWorldView {
    if (!RankWorldView._instance) RankWorldView._instance = new RankWorldView();
    return RankWorldView._instance;
  }

  constructor() {
    super();
    WXAPI.rankView = this;
    this.closebar = new CloseBar(Handler.create(this, this.show, [false], false), this, this.width - 40, 10);
    this.addChild(this.closebar);
    this.skillbar = new SkillBarRank();
    this.skillbar.scale(0.8, 0.8);
    this.skillbar.pos(this.floor.x + this.floor.width + 6, 90);
    this.addChild(this.skillbar);
    this.list.vScrollBarSkin = '';
    this.list.renderHandler = Handler.create(this, this.renderRow, null, false);
    this.list.selectHandler = Handler.create(this, this.selectRow, null, false);
    this.titletab.selectHandler = Handler.create(this, this.selectBoard, null, false);
    this.tab.selectHandler = Handler.create(this, this.selectTime, null, false);
    this.myranktxt.mouseEnabled = true;
    this.myranktxt.on(Event.CLICK, this, this.jumpToOwn);
    this.btn.clickHandler = Handler.create(this, this.claim, null, false);
    this.infobtn.clickHandler = Handler.create(this, this.rules, null, false);
  }

  isOpen(): boolean {
    return this._show && this.parent !== null && this.parent === GlobalAPI.root;
  }

  /**
   * Three time tabs follow each other per board: the kill board (1) by week (2) gives 1 * 3 + 2 =
   * 5, the last key.
   */
  private key(time: number): string {
    return RankWorldView.KEYS[this.titletab.selectedIndex * 3 + time];
  }

  /**
   * Held while a request is out, so that its answer meets the same tabs it was asked for.
   */
  private lockTabs(locked: boolean): void {
    this.titletab.mouseEnabled = !locked;
    this.tab.mouseEnabled = !locked;
  }

  show(val: boolean, _handler: unknown = null): void {
    const G = GlobalAPI;
    if (val) {
      this._show = true;
      // While this flag is set claim() returns early, so a claim that got no answer before closing
      // must not keep the button dead after reopening.
      this._claiming = false;
      LevelView.getInstance().show(false);
      G.heroDemo?.setPt(this.floor.x + this.floor.width / 2, this.floor.y + 20);
      // The smaller ratio keeps the whole layout on the stage, and pos centres it. A stage of 1136
      // x 640 gives min(1.49, 1.28) = 1.28 and the position (81, 0).
      const s = Math.min(MapData.stageW / RankWorldView.DESIGN_W, MapData.stageH / RankWorldView.DESIGN_H);
      this.scale(s, s);
      this.pos(Math.trunc((MapData.stageW - RankWorldView.DESIGN_W * s) / 2), Math.trunc((MapData.stageH - RankWorldView.DESIGN_H * s) / 2));
      this.updateData(null);
      // Both tabs move quietly (they may stand anywhere, the layout's second items at first), then one fetch.
      const boardHandler = this.titletab.selectHandler;
      const timeHandler = this.tab.selectHandler;
      this.titletab.selectHandler = this.tab.selectHandler = null;
      this.titletab.selectedIndex = 0;
      this.tab.selectedIndex = 1;
      this.titletab.selectHandler = boardHandler;
      this.tab.selectHandler = timeHandler;
      // Fetches the combo board by month: selectBoard takes the time from the tab, which was just
      // set to 1.
      this.selectBoard(0);
      return;
    }
    if (!this._show) return;
    // Closed first, so the deselections below fetch nothing.
    this._show = false;
    LevelView.getInstance().show(true);
    this.titletab.selectedIndex = -1;
    this.tab.selectedIndex = -1;
    G.heroDemo?.pause();
    // Has to follow the deselections: the time tab's handler runs updateData, which adds the view
    // to the root again.
    this.removeSelf();
    if (this.ask) {
      this.ask = false;
      AskView.getInstance().show(true, '邀请朋友一起PK榜单!', false, Handler.create(this, this.onInvite));
    }
  }

  private onInvite(answer: number): void {
    if (answer === AskView.OK) MiniGameAPI.getInstance().share();
  }

  /**
   * A closed view only skips the fetch, and an index of -1 leaves the title as it was.
   */
  private selectBoard(b: number): void {
    if (this._show) this.selectTime(this.tab.selectedIndex);
    if (b >= 0) this.titletxt.text = RankWorldView.titleinfos[b];
  }

  private selectTime(i: number): void {
    this.loadtxt.visible = true;
    this.info.visible = i > 0;
    this.updateData(null);
    // Must come after updateData, which unlocks the tabs on every call.
    this.lockTabs(true);
    if (i < 0 || this.titletab.selectedIndex < 0) return;
    MiniGameAPI.getInstance().getRank(this.key(i));
  }

  /** Shows a ranking answer, or the empty loading state for null. */
  updateData(res: RankResult | null): void {
    this.lockTabs(false);
    this._res = res;
    const data = res && Array.isArray(res.data) ? res.data : null;
    // Other players' rows come from the cloud: anything but a record is left out.
    const rows: RankRowView[] = data ? data.filter(isObj) : [];
    if (data) this.loadtxt.visible = false;
    // An answer with 3 records gets 6 empty rows, one with 9 or more gets none; renderRow and
    // selectRow must therefore accept null.
    while (rows.length < RankWorldView.MIN_ROWS) rows.push(null);
    this.rows = rows;
    const t = this.tab.selectedIndex;
    this.rank = 0;
    if (t >= 0) {
      this.getaward[t] = 0;
      const own = this.ownIndex();
      if (own >= 0) {
        this.rank = own + 1;
        this.getaward[t] = (rows[own] as Row).getaward === 1 ? 1 : 0;
      }
    }
    this.list.array = rows;
    this.list.scrollTo(0);
    // The selection may already stand on row 0 from the former list, so the handler is called
    // directly to rebuild the preview from the new rows.
    if (this.list.selectedIndex === 0) this.selectRow(0);
    else this.list.selectedIndex = 0;
    GlobalAPI.root?.addChild(this);
    this.myranktxt.text = this.rank > 0 ? `我的排名：${this.rank}` : '我的排名：未上榜';
    if (t > 0) this.showAward(t);
  }

  /**
   * The _id only has to contain the openid. Without an openid the search is skipped, because an
   * empty text is contained in every string and would match a stranger's row.
   */
  private ownIndex(): number {
    const id = WXAPI.openid;
    if (!id) return -1;
    return this.rows.findIndex((r) => r !== null && r._id !== undefined && r._id !== null && String(r._id).includes(id));
  }

  /** Gems of the player's place on the list of time tab t, 0 outside the top 100. */
  band(t: number, rank = this.rank): number {
    // The five amounts cover unequal ranges: by month, place 2 reads a[1] = 800, place 7 reads
    // a[3] = 200 and place 50 reads a[4] = 50.
    const a = RankWorldView.awards[t] ?? [];
    if (rank < 1 || rank > 100) return 0;
    if (rank <= 3) return a[rank - 1];
    return rank <= 10 ? a[3] : a[4];
  }

  private showAward(t: number): void {
    const a = RankWorldView.awards[t];
    this.award = a;
    const places = ['第1名 ', '第2名 ', '第3名 ', '第4-10名 ', '第11-100名 '];
    this.infotxt.text = [RankWorldView.tip[t], ...places.map((p, i) => `${p}${a[i]}钻`)].join('\n');
    this.numtxt.text = String(this.band(t));
    const claimed = this.getaward[t] === 1;
    this.btn.label = claimed ? '已领奖' : '领奖';
    this.btn.disabled = claimed;
  }

  private renderRow(cell: RankWorldViewItem, index: number): void {
    const suffix = RankWorldView.lastname[this.titletab.selectedIndex] ?? '';
    cell.setData(this.rows[index] ?? null, index + 1, index === this.list.selectedIndex, suffix);
  }

  private selectRow(index: number): void {
    // Cells draw their selection by comparing with selectedIndex, so they are redrawn before
    // anything else, even when the selection was cleared.
    this.list.refresh();
    if (index < 0) return;
    this.skillbar.reset();
    const demo = GlobalAPI.heroDemo;
    const row = this.rows[index];
    const d = row && isObj(row.data) ? row.data : null;
    // A row without a usable hero number gets -1, which counts as fitting below: placeholders show
    // the unknown mark without a warning.
    const roleid = d && typeof d.roleid === 'number' && !Number.isNaN(d.roleid) ? d.roleid : -1;
    const guns = Array.isArray(d?.weapon) ? d.weapon : [];
    // The first gun that is not negative is previewed: [-1, 4, 2] gives 4. With none, gun 0 is
    // used.
    const gun = guns.find((g: unknown) => typeof g === 'number' && g >= 0);
    const skills: number[] = (Array.isArray(d?.skill) ? d.skill : []).filter((s: unknown) => typeof s === 'number' && s >= 0);
    const fits = roleid < 0 || RankWorldView.previewable(roleid, gun ?? 0, skills);
    if (!fits) console.warn(`RankWorldView: ranking row ${index + 1} names a hero, gun or skill the game lacks; no preview`);
    if (roleid >= 0 && fits && demo) {
      demo.show(this, roleid);
      demo.setMountIdx(typeof d?.mountid === 'number' ? d.mountid : -1);
      demo.updateWeaponPt(gun ?? 0);
      for (const s of skills) this.skillbar.useSkill(s);
      this.addChild(demo);
      this.who.visible = false;
    } else {
      this.who.visible = true;
      demo?.pause();
    }
  }

  /** Another player's row comes from the cloud: its hero, gun and skills must be ones this game has. */
  private static previewable(roleid: number, gun: number, skills: number[]): boolean {
    // Ids count from 0, so 7 heroes allow 0 to 6. An empty skill list passes, but without
    // skillinfo any listed skill fails the row.
    const G = GlobalAPI;
    const heroes = G.heroinfo?.heroNum ?? 7;
    const id = (v: number, below: number) => Number.isInteger(v) && v >= 0 && v < below;
    return id(roleid, heroes) && id(gun, MapData.GUN_IDS) && skills.every((s) => Number.isInteger(s) && !!G.skillinfo?.getSkillData(s));
  }

  private jumpToOwn(): void {
    if (this.rank <= 1) return;
    // Leaves two rows above the own one: rank 12 scrolls to index 9 and selects index 11. For rank
    // 2 the maximum holds the scroll at 0.
    this.list.scrollTo(Math.max(0, this.rank - 3));
    this.list.selectedIndex = this.rank - 1;
  }

  private claim(): void {
    const t = this.tab.selectedIndex;
    // The all-time tab (0) matches neither condition, so nothing can be claimed there.
    const open = (t === 1 && WXAPI.rankawardtime) || (t === 2 && WXAPI.rankawardtimeWeek);
    if (!open) {
      QuickMoveTip.show('还没到领奖励时间');
      return;
    }
    if (this.getaward[t] === 1) {
      QuickMoveTip.show('您已领过奖励');
      return;
    }
    if (this.rank === 0) {
      QuickMoveTip.show('您排名没在前100名，不能获得奖励');
      return;
    }
    if (this._claiming) return;
    this._claiming = true;
    const amount = this.band(t);
    this.lockTabs(true);
    // Amount and tab are bound at the press and reach claimed ahead of the host's answer, so the
    // payment does not depend on what is selected later.
    WXAPI.getInstance().getRankAward(this.key(t), Handler.create(this, this.claimed, [amount, t]));
  }

  private claimed(amount: number, t: number, granted: boolean): void {
    this._claiming = false;
    this.lockTabs(false);
    if (!granted) {
      QuickMoveTip.show('领奖失败。。。');
      return;
    }
    const G = GlobalAPI;
    this.btn.label = '已领奖';
    this.btn.disabled = true;
    // Gains are passed as negative numbers here: an award of 200 goes in as -200, both to the
    // account and to the flying display.
    G.heroproxy.addMoney(-amount, false, true);
    G.moneyBar?.fly(-amount);
    const own = this.rank - 1;
    const row = this.rows[own];
    // The mark is also set on the held record, so that the row and getaward agree until the next
    // answer replaces both.
    if (row) row.getaward = 1;
    this.getaward[t] = 1;
    SaveDataMgr.save(false, false, false, true, true);
  }

  private rules(): void {
    AskView.getInstance().show(true, RankWorldView.RULES);
  }
}
