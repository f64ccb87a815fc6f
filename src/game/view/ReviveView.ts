import { BridgeMgr } from '../../BridgeMgr';
import { Event } from '../../engine/Event';
import { Handler } from '../../engine/Handler';
import type { Sprite } from '../../engine/Sprite';
import { timer } from '../../engine/Timer';
import { Rectangle } from '../../engine/geom';
import { Label } from '../../engine/ui/Label';
import { MiniGameAPI } from '../../myvexa/minigame/MiniGameAPI';
import { ReviveViewUI } from '../../ui/ReviveViewUI';
import { GlobalAPI } from '../GlobalAPI';
import { LevelMgr } from '../manager/LevelMgr';
import { AdView } from './AdView';
import { StringInfo } from './StringInfo';

/** When a level would be lost: revive by rewarded video, restart (campaign only) or give up. */
export class ReviveView extends ReviveViewUI {
  private static _instance: ReviveView | null = null;
  /** Analytics reward code of a revive. */
  static readonly AWARD_CODE = 2;
  /** Clock time at which the dialog opened. */
  time = 0;
  _show = false;
  /** Why the level is about to be lost, between the icon and the revive button; empty for a hero's fall. */
  infotxt = new Label();

  static getInstance(): ReviveView {
    return ReviveView._instance ?? new ReviveView();
  }

  constructor() {
    super();
    // biome-ignore lint/correctness/noConstructorReturn: one dialog for the run
    if (ReviveView._instance) return ReviveView._instance;
    ReviveView._instance = this;
    // Restart and give-up stand below the frame.
    this.hitArea = new Rectangle(0, 0, this.width, this.height + 125);
    const t = this.infotxt;
    t.pos(20, 84);
    t.size(this.width - 40, 30);
    t.fontSize = 22;
    t.bold = true;
    t.color = '#ffffff';
    t.align = 'center';
    t.valign = 'middle';
    t.mouseEnabled = false;
    this.addChild(t);
    this.on(Event.CLICK, this, this.onClick);
  }

  private static get levelMgr(): any {
    return GlobalAPI.levelMgr ?? LevelMgr.getInstance();
  }

  /** Opens with `info`, a simplified-Chinese text shown in the player's language, or closes. */
  show(val: boolean, info = ''): void {
    // A second closing would resume the heartbeat and move the start time twice.
    if (val === this._show) return;
    this._show = val;
    const G = GlobalAPI;
    if (val) {
      G.setMouse(0);
      this.time = timer.currentTime;
      G.showBg(true);
      this.revivebtn.disabled = false;
      G.root?.addChild(this);
      G.heartMgr?.pause();
      if (G.systembar) G.systembar.mouseEnabled = false;
      const sort = ReviveView.levelMgr.sort;
      this.againbtn.disabled = sort === LevelMgr.Alive || sort === LevelMgr.Help || sort === LevelMgr.BossF;
      this.revivebtn.label = StringInfo.getString('免费复活');
      this.infotxt.text = info ? StringInfo.getString(info) : '';
      G.showAni(this, true, true, 250, 50, true);
      BridgeMgr.banner(true);
      return;
    }
    BridgeMgr.banner(false);
    G.setMouse(1);
    G.showAni(this, false, false);
    G.heartMgr?.play();
    if (G.systembar) G.systembar.mouseEnabled = true;
    G.showBg(false);
    // The dialog's time is not play time; a hold-out deadline keeps running.
    if (G.levVO) G.levVO.passtime += timer.currentTime - this.time;
  }

  /** Clicks anywhere on the dialog; the control is the clicked node or the nearest button above it. */
  onClick(e: Event): void {
    GlobalAPI.soundMgr?.playbtn();
    let n: Sprite | null = e?.target ?? null;
    while (n && n !== this && n !== this.revivebtn && n !== this.againbtn && n !== this.outbtn) n = n.parent;
    if (!this._show) return;
    if (n === this.revivebtn) {
      if (!this.revivebtn.disabled) AdView.getInstance().showadtip('', Handler.create(this, this.adhandler));
    } else if (n === this.againbtn) {
      if (!this.againbtn.disabled) this.againM();
    } else if (n === this.outbtn) {
      this.show(false);
      ReviveView.levelMgr.failLevel();
    }
  }

  againM(): void {
    this.show(false);
    ReviveView.levelMgr.againLevelM();
  }

  adhandler(value: number): void {
    // One revive for one opening, however many answers come.
    if (value !== GlobalAPI.adcode1 || !this._show) return;
    this.show(false);
    ReviveView.levelMgr.reviveM();
    (GlobalAPI.minigameAPI ?? MiniGameAPI.getInstance()).award(ReviveView.AWARD_CODE);
  }
}
