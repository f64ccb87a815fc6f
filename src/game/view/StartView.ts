import { BridgeMgr } from '../../BridgeMgr';
import type { Event } from '../../engine/Event';
import { Point } from '../../engine/geom';
import { Handler } from '../../engine/Handler';
import type { Sprite } from '../../engine/Sprite';
import { Button } from '../../engine/ui/Button';
import { MapData } from '../../modal/MapData';
import { MiniGameAPI } from '../../myvexa/minigame/MiniGameAPI';
import { StartViewUI } from '../../ui/StartViewUI';
import { SceneEffect } from '../effect/SceneEffect';
import { GlobalAPI } from '../GlobalAPI';
import { LevelMgr } from '../manager/LevelMgr';
import { SaveDataMgr } from '../modal/SaveDataMgr';
import { AskView } from './AskView';
import { ControlSetView } from './controlview/ControlSetView';
import { LevelView } from './LevelView';
import { MoveView } from './MoveView';
import { StringInfo } from './StringInfo';

/** What the start menu uses of the hub, the scene controller and the level catalogue, as far as they are built. */
interface HubPrep {
  setPage?: (num: number) => void;
  updateLevel?: () => void;
}
interface WorldReset {
  reset?: () => void;
}
interface LevelStart {
  starnum?: number;
  setlevel?: (lev: number, sort: number, diff: number, maplev: number) => void;
}

/** The start menu: start, key bindings (desktops), clearing the save, and the bobbing hero picture. */
export class StartView extends StartViewUI {
  private static _instance: StartView | null = null;
  /** How far the picture swings each way from its rest point, and its step a beat. */
  static readonly SWING = 15;
  static readonly STEP = 0.5;

  /** The picture's rest point. */
  opt: Point;
  /** The picture moves down. */
  opadd = true;
  /** Gold and gems when the menu last opened; the routing out of the menu uses these. */
  _gold = 0;
  _gem = 0;
  _show = false;

  static getInstance(): StartView {
    if (!StartView._instance) StartView._instance = new StartView();
    return StartView._instance;
  }

  constructor() {
    super();
    const G = GlobalAPI;
    this.name = 'StartView';
    this.opt = new Point(this.op.x, this.op.y);
    if (G.isMiniGame) this.titleCN.skin = 'othericon/title1.png';
    this.on('click', this, this.onClick);
    G.soundMgr?.playMusic('bg0sound');
    if (!G.isPC) {
      this.helpbtn.removeSelf();
      this.startbtn.height = 120;
      this.startbtn.labelSize = 60;
    }
    const api = MiniGameAPI.getInstance();
    const shortcut = MiniGameAPI.apitype === MiniGameAPI.ttapi && !api.checkShortOk();
    this.addShortcutBtn.visible = shortcut;
    if (shortcut) this.addShortcutBtn.on('mousedown', this, this.onShortcut);
  }

  show(val: boolean): void {
    if (val) this.open();
    else this.leave();
  }

  /** Fits the menu to the stage while it shows. */
  updatesize(): void {
    if (this._show) GlobalAPI.autoscale(this);
  }

  private open(): void {
    const G = GlobalAPI;
    this._show = true;
    this.startbtn.label = StringInfo.getString('开始');
    this.helpbtn.label = StringInfo.getString('控制');
    G.updateRect(MapData.stageW, MapData.stageH, true);
    this.updatesize();
    G.tilebg();
    G.root?.addChild(this);
    // The menu's particles, right over the menu and so under every dialog on the root layer.
    const fx = SceneEffect.getInstance();
    if (G.VFX > 0 && G.root) fx.show(G.root, SceneEffect.YELLOW, this);
    else fx.close();
    this._gold = G.heroproxy?.goldNum ?? 0;
    this._gem = G.heroproxy?.gemNum ?? 0;
    G.heartMgr?.add(this, this.step);
    const en = StringInfo.language === 0;
    this.titleEN.visible = en;
    this.titleCN.visible = !en;
    if (G.isMiniGame) BridgeMgr.banner(true, 0);
  }

  private leave(): void {
    const G = GlobalAPI;
    if (!this._show) return;
    this._show = false;
    G.heartMgr?.remove(this, this.step);
    BridgeMgr.banner(false);
    G.isStart = true;
    (MoveView.getInstance() as WorldReset).reset?.();
    this.removeSelf();
    const hub = LevelView.getInstance();
    const levels: LevelStart & LevelMgr = G.levelMgr ?? LevelMgr.getInstance();
    (hub as HubPrep).setPage?.(levels.getSortNum(LevelMgr.Campaign));
    (hub as HubPrep).updateLevel?.();
    // The desktop store build sends everyone to the hub: the free hero of its first-run offer does not exist.
    if (!G.isSteam && this._gold < 1 && (levels.starnum ?? 0) < 1) {
      G.tryweaponNowuse = true;
      // Straight into a level: the menu's particles go with it, as the hub's go with the hub.
      SceneEffect.getInstance().close();
      levels.setlevel?.(0, 0, 1, 0);
    } else hub.show(true);
    if (G.isMiniGame) BridgeMgr.banner(false);
    if ((G.heroproxy?.goldNum ?? 0) > 0 && G.newver !== 1) {
      BridgeMgr.backOrderTip(StringInfo.getString('新版本: 加入新系统BOSS战，欢迎大家来挑战'));
    }
    G.newver = 1;
  }

  /** One beat of the picture's swing. */
  private step(): void {
    const op = this.op;
    op.y += this.opadd ? StartView.STEP : -StartView.STEP;
    if (op.y < this.opt.y - StartView.SWING) this.opadd = true;
    else if (op.y > this.opt.y + StartView.SWING) this.opadd = false;
  }

  private onShortcut(): void {
    MiniGameAPI.getInstance().setOnTouch(3);
  }

  private onClick(e: Event): void {
    const btn = this.buttonOf(e.target);
    if (!btn) return;
    GlobalAPI.soundMgr?.playbtn();
    if (btn === this.startbtn) this.show(false);
    else if (btn === this.helpbtn) ControlSetView.getInstance().show(true);
    else if (btn === this.clearbtn) {
      AskView.getInstance().show(true, StringInfo.getString('您确定要清除游戏存档记录?'), true, Handler.create(this, this.clearAnswer));
    }
  }

  /** The menu's button the pressed node belongs to (a press may land on a button's label). */
  private buttonOf(node: Sprite | null): Button | null {
    for (let n = node; n && n !== this; n = n.parent as Sprite | null) {
      if (n instanceof Button) return n;
    }
    return null;
  }

  private clearAnswer(answer: number): void {
    if (answer !== AskView.OK) return;
    const G = GlobalAPI;
    SaveDataMgr.reset();
    SaveDataMgr.down();
    const hp = G.heroproxy;
    G.achieveVO?.setAchieve?.(hp.getAchieve());
    G.onlineVO?.setOnline?.(hp.getOnline());
    if (!G.isPC) G.keyboard?.setModel?.(G.ctrlmove);
  }
}
