/*
 * Runs the hub as one shared instance. Opening it hides the level camera, puts the hub on the root
 * layer, refreshes labels and tabs, works out the red dots and starts the online countdown.
 * Presses on the menu buttons rise to one click handler, which opens the matching window and
 * clears that window's dot until the next refresh. Closing gives back the camera, the particles
 * and the timer, so opening and closing must stay paired, and the shown flag keeps them so.
 */
import { BridgeMgr } from '../../BridgeMgr';
import type { Event } from '../../engine/Event';
import { Handler } from '../../engine/Handler';
import type { Image } from '../../engine/Image';
import type { Sprite } from '../../engine/Sprite';
import { timer } from '../../engine/Timer';
import { Button } from '../../engine/ui/Button';
import { MapData } from '../../modal/MapData';
import type { AniMc } from '../../myvexa/common/skin/AniMc';
import { DateUtil } from '../../myvexa/common/util/DateUtil';
import { MathUtil } from '../../myvexa/common/util/MathUtil';
import { MiniGameAPI } from '../../myvexa/minigame/MiniGameAPI';
import { WXAPI } from '../../myvexa/minigame/wxapi/WXAPI';
import { LevelViewUI } from '../../ui/LevelViewUI';
import { GlobalAPI } from '../GlobalAPI';
import { MiniAniEffect } from '../effect/MiniAniEffect';
import { SceneEffect } from '../effect/SceneEffect';
import { LevelMgr } from '../manager/LevelMgr';
import { TipMgr } from '../manager/TipMgr';
import { SaveDataMgr } from '../modal/SaveDataMgr';
import { LoadingView } from './LoadingView';
import { SignView } from './SignView';
import { StartView } from './StartView';
import { StringInfo } from './StringInfo';
import { SystemsetView } from './SystemsetView';
import { TTAward } from './TTAward';
import { AchieveView } from './achieve/AchieveView';
import { AwardView } from './awardview/AwardView';
import { OnlineAwardView } from './awardview/OnlineAwardView';
import { BankView } from './bank/BankView';
import { NoadView } from './bank/NoadView';
import { EquipView } from './equipview/EquipView';
import { AliveView } from './levelview/AliveView';
import { BossView } from './levelview/BossView';
import { CampaignTab } from './levelview/CampaignTab';
import { HelpTab } from './levelview/HelpTab';
import { CallmeView } from './rankview/CallmeView';
import { GRankView } from './rankview/GRankView';
import { RankWorldView } from './rankview/RankWorldView';
import { TaskView } from './taskview/TaskView';

/** The shop hints behind the equipment dot; the shop's hint manager may not answer them all yet. */
interface ShopHints {
  /**
   * An answer of -1 means no hint. Any other number, 0 included, lights the equipment dot, and a
   * missing method counts as no hint.
   */
  herotabtip?: () => number;
  weapontabtip?: () => number;
  mounttabtip?: () => number;
  skilltabtip?: () => number;
}
/** The WeChat adapter's ranking state read by the rankings dot. */
interface RankHints {
  rankawardtime?: () => boolean;
}
/** What the settings screen offers the hub, as far as it is built. */
interface Openable {
  show?: (val: boolean) => void;
}

/** The screen between levels: mode tabs, menu buttons, red dots, the online countdown and the two-player switch. */
export class LevelView extends LevelViewUI {
  private static _instance: LevelView | null = null;
  /**
   * The TIP_ values are indexes into `tips`, so their numbers and the order of that array must
   * change together.
   */
  static readonly TIP_TASK = 0;
  static readonly TIP_SIGN = 1;
  static readonly TIP_ALIVE = 2;
  static readonly TIP_AWARD = 3;
  static readonly TIP_EQUIP = 4;
  static readonly TIP_ACH = 5;
  static readonly TIP_BOSS = 6;
  static readonly TIP_RANK = 7;
  static readonly ONLINE_MS = 1000;
  /** Seconds the online countdown must fall below the last saved value before saving again. */
  static readonly SAVE_GAP = 59;

  pagenum = 5;
  tips: Image[];
  arrowtip: AniMc;
  campaignTab: CampaignTab;
  helpTab: HelpTab;
  tablist: Sprite[];
  /**
   * The page on display; null when the selected index has no page.
   */
  nowtab: Sprite | null = null;
  /**
   * Countdown seconds at the last save. It starts at 0, so the first step with time left saves at
   * once.
   */
  idline = 0;
  /**
   * Turns false when a lit rankings dot is cleared; from then on only a new record can light that
   * dot.
   */
  ranktipOnce = true;
  favorite = true;
  /**
   * Lets the sign-in window open by itself once per run.
   */
  autoSignShow = true;
  _show = false;
  /** The hub has been open this run (a level refused before that goes back to the start menu). */
  everOpened = false;
  /** The camera the hub hid when it opened, and whether it was shown then. */
  private _cam: { visible: boolean } | null = null;
  /**
   * Means something only while `_cam` is set.
   */
  private _camShown = true;
  /** Set once built: selecting the first tab while building plays no click. */
  private _built = false;

  static getInstance(): LevelView {
    if (!LevelView._instance) LevelView._instance = new LevelView();
    return LevelView._instance;
  }

  constructor() {
    super();
    const G = GlobalAPI;
    this.name = 'LevelView';
    if (!G.isPC) this.cacheAs = 'bitmap';
    // Same order as the TIP_ constants: index 4 must be the equipment dot, because showtip looks
    // the dot up by number.
    this.tips = [this.tasktip, this.signtip, this.alivetip, this.awardtip, this.equiptip, this.achievetip, this.bosstip, this.ranktip];
    for (const t of this.tips) t.mouseEnabled = false;
    // One listener serves the menu buttons. Presses on the buttons wired separately below rise to
    // it too, and ownAction filters them out there.
    this.on('click', this, this.onClick);
    this.backbtn.on('click', this, this.onBack);
    this.signbtn.on('click', this, this.onSign);
    this.mgamebtn.on('click', this, this.onMgame);
    this.sharebtn.on('click', this, this.onShare);
    this.headA.visible = this.headB.visible = G.isPC;
    this.headA.on('click', this, this.onDouble);
    this.headB.on('click', this, this.onDouble);
    this.mgamebtn.visible = !G.isPC;
    if (G.isMiniGame) this.mgamebtn.removeSelf();
    this.ranktimetxt.removeSelf();
    this.updateDoublebtn();
    this.arrowtip = MiniAniEffect.getInstance().start(this, 0, 0, MiniAniEffect.arrowtip, false);
    this.arrowtip.stop();
    this.arrowtip.visible = false;
    this.arrowtip.scaleX = -1;
    this.addChild(this.arrowtip);
    this.ctxt.visible = false;

    this.campaignTab = new CampaignTab();
    this.helpTab = new HelpTab();
    this.campaignTab.x = this.helpTab.x = 60;
    this.tablist = [this.campaignTab, this.helpTab];
    this.tab.selectHandler = Handler.create(this, this.onTab, null, false);
    // Selecting a tab runs onTab, so the page list and the handler have to be in place before this
    // line.
    this.tab.selectedIndex = 0;

    this.sharebtn.visible = !G.isNative;
    this.rankbtn.visible = MiniGameAPI.apitype === 300 || G.isGPlay;
    this.shopbtn.visible = G.isGPlay;
    this._built = true;
  }

  private static levels(): LevelMgr {
    return GlobalAPI.levelMgr ?? LevelMgr.getInstance();
  }

  /**
   * A repeated call with the same value is dropped. Without that, a second opening would find the
   * camera already hidden and record it as hidden, and closing would never bring it back.
   */
  show(val: boolean): void {
    if (val === this._show) return;
    if (val) this.open();
    else this.close();
  }

  private open(): void {
    const G = GlobalAPI;
    this._show = true;
    this.everOpened = true;
    const mg = MiniGameAPI.getInstance();
    if (G.isMiniGame) this.rankbtn.visible = mg.hasRank();
    BridgeMgr.customad(true);
    this.updateNoad();
    timer.scale = 1;
    this.updateDoublebtn();
    this.setLabels();
    G.systembar?.show?.(false);
    // The level's camera holds nothing while the hub shows: hidden, it costs the hub's frame no pass of its own.
    const cam = G.moveViewPort;
    if (cam) {
      // A camera that was already hidden is noted as such and stays hidden after the hub closes.
      this._cam = cam;
      this._camShown = cam.visible;
      cam.visible = false;
    }
    G.root?.addChild(this);
    // The hub's particles, right over the hub and so under every dialog on the root layer.
    const fx = SceneEffect.getInstance();
    if (G.VFX > 0 && G.root) fx.show(G.root, SceneEffect.YELLOW, this);
    else fx.close();
    // Takes effect only because `_show` was set at the top: updatesize ignores a closed hub.
    this.updatesize();
    G.tilebg();
    this.campaignTab.gotoNowPage();
    const stars = LevelView.levels().starnum;
    // With the help page in front its dot stays off, but the page is still refreshed. Otherwise
    // the dot needs 5 stars as well as a yes from the page; below 5 stars the page is not even
    // asked.
    if (this.nowtab === this.helpTab) {
      this.helptip.visible = false;
      this.helpTab.update();
    } else this.helptip.visible = stars >= 5 && this.helpTab.update();
    G.updateRect(MapData.stageW, MapData.stageH, true);
    const t0 = this.tab.getItem(0);
    const t1 = this.tab.getItem(1);
    if (t0) t0.label = StringInfo.getString('经典战役');
    if (t1) t1.label = StringInfo.getString('救援行动');
    // Must come before updatetip, which may point the arrow at a button again.
    this.showArrowTip(false);
    this.updatetip();
    // The guide is offered on the first opening with at least one star, and not again in this run.
    if (stars > 0 && this.favorite) {
      this.favorite = false;
      mg.showFavoriteGuide();
    }
    // Comes after updatetip on purpose of order: a loading box still on stage during that pass
    // holds back the automatic sign-in window, and `autoSignShow` stays true for a later pass.
    LoadingView.getInstance().show(false);
  }

  private close(): void {
    this._show = false;
    BridgeMgr.customad(false);
    // Left running, the countdown would go on ticking, and saving, behind the next screen.
    timer.clear(this, this.onlineM);
    // Its particles go with it: left running they would go on drawing from the dice while the next screen loads.
    const fx = SceneEffect.getInstance();
    // Particles that now belong to another screen are left alone.
    if (fx.over === this) fx.close();
    // Given back to the camera it was taken from: a camera made since then is left as it is.
    if (this._cam) this._cam.visible = this._camShown;
    this._cam = null;
    this.removeSelf();
    LoadingView.getInstance().show(false);
  }

  /**
   * The Chinese texts are the keys handed to getString. Running this at each opening makes the
   * labels follow whatever the lookup answers at that time.
   */
  private setLabels(): void {
    const S = StringInfo;
    const labels: [Button, string][] = [
      [this.backbtn, '返回'],
      [this.equipbtn, '装备'],
      [this.awardbtn, '抽奖'],
      [this.taskbtn, '任务'],
      [this.alivebtn, '淬火重生'],
      [this.bossbtn, 'BOSS战'],
      [this.achievebtn, '成就'],
      [this.onlineawardbtn, '在线奖励'],
      [this.rankbtn, '排行榜'],
      [this.shopbtn, '商店'],
    ];
    for (const [b, t] of labels) b.label = S.getString(t);
  }

  /** Fits the hub to the stage while it shows. */
  updatesize(): void {
    if (this._show) GlobalAPI.autoscale(this);
  }

  setPage(count: number): void {
    this.campaignTab.setPage(count);
  }

  updateLevel(): void {
    this.campaignTab.updateLevel();
  }

  // ---- tabs --------------------------------------------------------------------------------------

  private onTab(index: number): void {
    if (this._built) GlobalAPI.soundMgr?.playbtn();
    this.ctxt.visible = false;
    this.nowtab?.removeSelf();
    const page = this.tablist[index] ?? null;
    // Stored before the early return, so an index without a page leaves no stale page behind.
    this.nowtab = page;
    if (!page) return;
    // Index 0 draws the page beneath the hub's buttons and dots.
    this.addChildAt(page, 0);
    if (index === 1) {
      // With 4 stars the help page is added but hidden and the unlock text shows instead; with 5
      // the page itself shows.
      const locked = LevelView.levels().starnum < 5;
      if (locked) {
        this.ctxt.text = StringInfo.getString('5星解锁');
        this.ctxt.visible = true;
      }
      page.visible = !locked;
      this.helpTab.update();
      this.helptip.visible = false;
    }
  }

  // ---- buttons ------------------------------------------------------------------------------------

  /** The hub's button a press landed on (a press may land on a button's label). */
  private buttonOf(node: Sprite | null): Button | null {
    // Climbs from the pressed node through its parents and stops at the hub, so a press on the
    // background gives null.
    for (let n = node; n && n !== this; n = n.parent as Sprite | null) {
      if (n instanceof Button) return n;
    }
    return null;
  }

  /** Buttons with their own click actions (and sounds): the menu handler leaves them alone. */
  private ownAction(btn: Button): boolean {
    return btn === this.backbtn || btn === this.signbtn || btn === this.mgamebtn || btn === this.sharebtn || btn === this.headA || btn === this.headB;
  }

  private onClick(e: Event): void {
    const btn = this.buttonOf(e.target);
    // Buttons inside a tab page have another parent and are skipped here, so they neither open a
    // menu window nor play this click.
    if (!btn || btn.parent !== this || this.ownAction(btn)) return;
    GlobalAPI.soundMgr?.playbtn();
    const G = GlobalAPI;
    switch (btn) {
      case this.equipbtn:
        // Reset before the equipment window opens, so an earlier value does not carry over into
        // it.
        MapData.tryweapon = 0;
        EquipView.getInstance().show(true, 0);
        this.showtip(LevelView.TIP_EQUIP, false);
        break;
      case this.awardbtn:
        AwardView.getInstance().show(true, true);
        this.showtip(LevelView.TIP_AWARD, false);
        break;
      case this.taskbtn:
        TaskView.getInstance().show(true);
        this.showtip(LevelView.TIP_TASK, false);
        break;
      case this.alivebtn:
        AliveView.getInstance().show(true);
        this.showtip(LevelView.TIP_ALIVE, false);
        break;
      case this.bossbtn:
        BossView.getInstance().show(true);
        this.showtip(LevelView.TIP_BOSS, false);
        break;
      case this.achievebtn:
        AchieveView.getInstance().show(true);
        this.showtip(LevelView.TIP_ACH, false);
        break;
      case this.onlineawardbtn:
        OnlineAwardView.getInstance().show(true);
        break;
      case this.systembtn:
        (SystemsetView.getInstance() as Openable).show?.(true);
        break;
      case this.shopbtn:
        BankView.getInstance().show(true);
        break;
      case this.rankbtn:
        this.onRank();
        break;
      // The branches follow the same platform checks as updateNoad, which decides the button's
      // label and visibility.
      case this.noadbtn:
        if (G.isGPlay) NoadView.getInstance().show(true);
        else if (MiniGameAPI.apitype === 300) BridgeMgr.customad(true, 3);
        else if (__LAYER_TT__ && MiniGameAPI.apitype === 200) TTAward.getInstance().show(true);
        break;
    }
  }

  /**
   * Only the world ranking window clears the rankings dot; the other two routes leave it as it is.
   */
  private onRank(): void {
    if (GlobalAPI.isGPlay) GRankView.getInstance().show(true);
    else if (__LAYER_WX__ && MiniGameAPI.apitype === 300) {
      RankWorldView.getInstance().show(true, null);
      this.showtip(LevelView.TIP_RANK, false);
    } else if (MiniGameAPI.apitype === 200) MiniGameAPI.getInstance().getRank('');
  }

  private onBack(): void {
    GlobalAPI.soundMgr?.playbtn();
    // Closing first gives the camera back and stops the countdown before the start menu opens.
    this.show(false);
    StartView.getInstance().show(true);
  }

  private onSign(): void {
    this.openSign(true);
  }

  /**
   * A press on the button asks for the animation; the automatic opening from showtip does not.
   */
  private openSign(hasAni: boolean): void {
    GlobalAPI.soundMgr?.playbtn();
    SignView.getInstance().show(true, hasAni);
    this.showtip(LevelView.TIP_SIGN, false);
  }

  private onShare(): void {
    MiniGameAPI.getInstance().share();
  }

  private onMgame(): void {
    GlobalAPI.soundMgr?.playbtn();
    CallmeView.getInstance().show(true);
  }

  /** Desktops: one player or two; the second player never plays the first one's hero. */
  private onDouble(): void {
    const G = GlobalAPI;
    if (!G.isPC) return;
    G.soundMgr?.playbtn();
    const hp = G.heroproxy;
    if (hp.getDouble()) hp.setDouble(false);
    else {
      hp.setDouble(true);
      const h1 = hp.getHeroSelect(0);
      // When both players would have the same hero, the second one moves: if the first has hero 0
      // the second gets 1, and if the first has hero 3 the second gets 0.
      if (hp.getHeroSelect(1) === h1) hp.setHeroSelect(1, h1 === 0 ? 1 : 0);
    }
    this.updateDoublebtn();
  }

  updateDoublebtn(): void {
    const G = GlobalAPI;
    // A missing hero proxy counts as one player, so this can run before the proxy exists.
    const two = !!G.heroproxy?.getDouble?.();
    this.headA.visible = G.isPC && !two;
    this.headB.visible = G.isPC && two;
  }

  /**
   * Each platform has its own rule. The branch for type 300 sets only the label and leaves the
   * visibility untouched.
   */
  updateNoad(): void {
    const G = GlobalAPI;
    const b = this.noadbtn;
    if (G.isGPlay) b.visible = !G.noad;
    else if (MiniGameAPI.apitype === 200) {
      b.label = '入口奖励';
      b.visible = MiniGameAPI.getInstance().canCheckScene() && MathUtil.getTime(G.onlinetime) > G.navigateToSceneTime;
    } else if (MiniGameAPI.apitype === 300) b.label = StringInfo.getString('热门游戏');
    else b.visible = false;
  }

  // ---- red dots -----------------------------------------------------------------------------------

  showArrowTip(val: boolean, x = 0, y = 0): void {
    const a = this.arrowtip;
    a.visible = val;
    if (val) {
      a.pos(x, y);
      // Adding it again lifts the arrow above the hub's other children.
      this.addChild(a);
      a.setPlay(0, true, MiniAniEffect.arrowtip);
    } else a.stop();
  }

  /** Arrow at a button, or away when `on` is false. */
  private arrowAt(btn: Button, on: boolean): void {
    // A button at (200, 100) puts the arrow at (170, 132).
    if (on) this.showArrowTip(true, btn.x - 30, btn.y + 32);
    else this.showArrowTip(false);
  }

  /**
   * True does not light the dot: it asks the code behind that dot whether there is something to
   * show. False puts the dot out without asking. A type with no dot is ignored.
   */
  showtip(type: number, val: boolean): void {
    const dot = this.tips[type];
    if (!dot) return;
    if (!val) {
      // Only these three types ever place the arrow, so clearing another dot leaves it standing.
      if (type === LevelView.TIP_EQUIP || type === LevelView.TIP_ALIVE || type === LevelView.TIP_BOSS) this.showArrowTip(false);
      // Has to read the dot before the next line hides it. Clearing a dot that was already dark
      // does not use up the one showing.
      if (type === LevelView.TIP_RANK && dot.visible) this.ranktipOnce = false;
      dot.visible = false;
      return;
    }
    const G = GlobalAPI;
    const stars = LevelView.levels().starnum;
    switch (type) {
      case LevelView.TIP_TASK:
        dot.visible = TaskView.getInstance().update();
        break;
      case LevelView.TIP_SIGN:
        dot.visible = SignView.getInstance().update();
        // Opening the window also clears the dot just lit, through openSign. The flag drops first,
        // so later refreshes only light the dot.
        if (dot.visible && this.autoSignShow && !LoadingView.getInstance().displayedInStage) {
          this.autoSignShow = false;
          this.openSign(false);
        }
        break;
      case LevelView.TIP_ALIVE:
        dot.visible = AliveView.getInstance().timeM();
        // The arrow joins in from 4 stars on; below that the dot alone shows.
        if (stars > 3) this.arrowAt(this.alivebtn, dot.visible);
        break;
      case LevelView.TIP_AWARD:
        dot.visible = AwardView.getInstance().timeM();
        break;
      case LevelView.TIP_EQUIP: {
        const tm = TipMgr.getInstance() as unknown as ShopHints;
        const hints = [tm.herotabtip, tm.weapontabtip, tm.mounttabtip, tm.skilltabtip];
        // The methods were taken off the manager, so `call` hands it back as `this`. One hint
        // other than -1 is enough.
        dot.visible = hints.some((f) => f !== undefined && f.call(tm) !== -1);
        if (G.heroproxy?.getSkillTip(0)) this.arrowAt(this.equipbtn, true);
        break;
      }
      case LevelView.TIP_ACH:
        dot.visible = AchieveView.getInstance().update(false);
        break;
      case LevelView.TIP_BOSS:
        dot.visible = BossView.getInstance().timeM();
        // The arrow is shared and the dots are handled in index order, so from 6 stars on this
        // step decides over the ones before it.
        if (stars > 5) this.arrowAt(this.bossbtn, dot.visible);
        break;
      case LevelView.TIP_RANK: {
        if (!__LAYER_WX__) break;
        const wx = WXAPI.getInstance() as unknown as RankHints;
        let on = this.ranktipOnce && !!wx.rankawardtime?.();
        // The record flag is used up only when it is what lights the dot. If the award has already
        // lit it, the flag waits for a later refresh.
        if (!on && WXAPI.newRecord) {
          on = true;
          WXAPI.newRecord = false;
        }
        dot.visible = on;
        break;
      }
    }
  }

  updatetip(): void {
    for (let i = 0; i < this.tips.length; i++) this.showtip(i, true);
    // The first step runs at once, so the text does not wait a second. A missing or finished
    // onlineVO also answers true, so the loop keeps running and picks up one set later.
    if (this.onlineM()) timer.loop(LevelView.ONLINE_MS, this, this.onlineM);
  }

  /** One step of the online countdown; answers false once it has reached 0 (and stops the timer). */
  onlineM(): boolean {
    const vo = GlobalAPI.onlineVO;
    if (!vo || vo.isOver) {
      this.onlineawardtimetxt.text = '';
      this.onlinetip.visible = false;
      return true;
    }
    // A time that is not a number becomes 0 and so counts as run out.
    const t = Number(vo.getTime()) || 0;
    // Saves about once a minute instead of at every step: after a save at 300 seconds, 241 is a
    // gap of 59 and does nothing, while 240 is a gap of 60 and saves again.
    if ((this.idline === 0 && t > 0) || this.idline - t > LevelView.SAVE_GAP) {
      this.idline = t;
      SaveDataMgr.save(false, false, false, false, false);
    }
    if (t > 0) {
      this.onlineawardtimetxt.text = DateUtil.getTimeString(t, DateUtil.TYPE_EASY);
      this.onlinetip.visible = false;
      return true;
    }
    this.onlinetip.visible = true;
    this.onlineawardtimetxt.text = '';
    // Nothing restarts the loop until updatetip runs again.
    timer.clear(this, this.onlineM);
    return false;
  }
}
