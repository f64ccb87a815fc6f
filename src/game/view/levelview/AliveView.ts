import { BridgeMgr } from '../../../BridgeMgr';
import { Handler } from '../../../engine/Handler';
import { timer } from '../../../engine/Timer';
import { DateUtil } from '../../../myvexa/common/util/DateUtil';
import { AliveVIewUI } from '../../../ui/AliveVIewUI';
import { GlobalAPI } from '../../GlobalAPI';
import { LevelMgr } from '../../manager/LevelMgr';
import { SaveDataMgr } from '../../modal/SaveDataMgr';
import { AdView } from '../AdView';
import { AskRoleView } from '../AskRoleView';
import { CloseBar } from '../CloseBar';
import { LevelView } from '../LevelView';
import { StringInfo } from '../StringInfo';

/**
 * The survival entry: the mode's cool-down (skipped by a watched video), the automatic gun switch
 * and the start of a run on a random survival map. The boss-war entry is its twin (`BossView`).
 */
export class AliveView extends AliveVIewUI {
  private static _instance: AliveView | null = null;
  /** Analytics reward code of a cool-down skipped by a video. */
  static readonly AWARD_CODE = 5;
  closebar: CloseBar;

  static getInstance(): AliveView {
    if (!AliveView._instance) AliveView._instance = new AliveView();
    return AliveView._instance;
  }

  constructor() {
    super();
    this.closebar = new CloseBar(Handler.create(this, this.show, [false], false), this, this.width - CloseBar.SIZE - 5, 10);
    this.addChild(this.closebar);
    this.btn.clickHandler = Handler.create(this, this.onStart, null, false);
    this.cacheAs = 'bitmap';
  }

  // --- what sets the twins apart -------------------------------------------------------------------

  /** Clock time (ms) at which the mode opens again; 0 means open. */
  protected get stamp(): number {
    const t = Number(GlobalAPI.heroproxy.alivetime);
    // a damaged stored stamp must not lock the mode for ever
    return Number.isFinite(t) ? t : 0;
  }
  protected set stamp(v: number) {
    GlobalAPI.heroproxy.alivetime = v;
  }

  protected get coolDown(): number {
    return GlobalAPI.heroproxy.aliveCD;
  }

  /** Survival has no star lock. */
  protected locked(): boolean {
    return false;
  }

  protected startLabel(): string {
    return StringInfo.getString('进入冒险');
  }

  protected info(): string {
    return StringInfo.getString('淬火重生模式里子弹用完枪会丢掉，新的枪可以从消灭的敌人中获得，此模式下可以获得大量的金币和钻石。注意要保护好平民！');
  }

  /** Survival gives the run a civilian with a random buff. */
  protected beforeLevel(): void {
    const G = GlobalAPI;
    const buff = G.npcbuffVO;
    if (!buff) return;
    buff.reset();
    G.npcinfo?.setNpcBuff(Math.floor(Math.random() * 3), buff);
  }

  protected startLevel(map: number): void {
    AliveView.levels().setlevel(LevelMgr.Alive, map, 1, 0);
  }

  // -------------------------------------------------------------------------------------------------

  protected static levels(): LevelMgr {
    return GlobalAPI.levelMgr ?? LevelMgr.getInstance();
  }

  show(val: boolean, hasAni = true): void {
    const G = GlobalAPI;
    if (val) {
      G.showBg(true);
      this.infotxt.text = this.info();
      this.usegunbtn.label = StringInfo.getString('获得新武器自动切换');
      this.tiptxt.text = StringInfo.getString('提示：掉落枪的等级和装备库一致');
      this.tiptxt1.text = StringInfo.getString('(未解锁的武器可在此模式下提前试用体验)');
      G.root?.addChild(this);
      G.showAni(this, true, hasAni, 160, 70);
      BridgeMgr.banner(true, 1);
      if (!this.timeM()) {
        timer.loop(1000, this, this.timeM);
        this.tip.visible = false;
      }
      this.usegunbtn.selected = G.aliveWeaponNowuse;
    } else {
      G.showBg(false);
      BridgeMgr.banner(false);
      timer.clear(this, this.timeM);
      G.soundMgr?.playbtn();
      G.showAni(this, false, hasAni, 160, 70);
    }
  }

  /** Cool-down left, in ms. */
  protected left(): number {
    return this.stamp - Date.now();
  }

  /** Refreshes the start button and the countdown; true when the mode can start now. */
  timeM(): boolean {
    const btn = this.btn;
    btn.labelAlign = 'center';
    btn.labelPadding = '0,0,0,0';
    if (this.locked()) {
      btn.label = StringInfo.getString('需要获得5星解锁');
      this.timetxt.text = '';
      btn.disabled = true;
      this.adicon.visible = false;
      return false;
    }
    btn.disabled = false;
    btn.label = this.startLabel();
    const t = Math.trunc(this.left() / 1000);
    if (t <= 0) {
      this.adicon.visible = false;
      this.tip.visible = true;
      timer.clear(this, this.timeM);
      this.timetxt.text = '';
      return true;
    }
    this.adicon.visible = true;
    // the video mark takes the left of the button
    btn.labelAlign = 'left';
    btn.labelPadding = '-2,0,0,120';
    this.timetxt.text = DateUtil.getTimeString(t, DateUtil.TYPE_EASY);
    return false;
  }

  private onStart(): void {
    if (this.locked()) return;
    if (this.left() > 0) {
      AdView.getInstance().showadtip('', Handler.create(this, this.adBack));
      return;
    }
    if (GlobalAPI.heroproxy.getLockRoles().length > 0) AskRoleView.getInstance().show(true);
    else this.start();
  }

  private adBack(code: number): void {
    if (code !== GlobalAPI.adcode1) return;
    this.stamp = 0;
    this.timeM();
    GlobalAPI.minigameAPI?.award(AliveView.AWARD_CODE);
    // the watched video is paid: keep it across a restart
    SaveDataMgr.save(false);
  }

  /** Starts the run: a new cool-down, then a random survival map. */
  start(): void {
    const G = GlobalAPI;
    LevelView.getInstance().show(false);
    this.stamp = Date.now() + this.coolDown;
    this.beforeLevel();
    const maps = Math.max(0, Math.trunc(AliveView.levels().alivelevels) || 0);
    this.startLevel(Math.floor(Math.random() * maps));
    const auto = this.usegunbtn.selected;
    G.tryweaponNowuse = auto;
    G.aliveWeaponNowuse = auto;
    this.show(false, false);
    SaveDataMgr.save(false);
  }
}
