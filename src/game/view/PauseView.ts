/*
 * Halts a running level behind a menu and puts the level's clock right again afterwards. show
 * passes real changes of state to open or close: open notes the time, loads the controls from the
 * live settings and pauses the game, and close undoes the pause and shifts the level's timestamps
 * by its length. Checkbox and button clicks go through onClick, while the sliders have their own
 * handlers. Those that set chg make close save the data. Leaving or restarting a level closes the
 * menu first, so the pause is settled before the level changes.
 */
import { BridgeMgr } from '../../BridgeMgr';
import { Event } from '../../engine/Event';
import { Handler } from '../../engine/Handler';
import type { Sprite } from '../../engine/Sprite';
import { timer } from '../../engine/Timer';
import { MapData } from '../../modal/MapData';
import { NumberEffect } from '../../myvexa/effects/NumberEffect';
import { PauseViewUI } from '../../ui/PauseViewUI';
import { GlobalAPI } from '../GlobalAPI';
import { LevelMgr } from '../manager/LevelMgr';
import { PathMgr } from '../manager/PathMgr';
import { SkinMgr } from '../manager/SkinMgr';
import { SoundMgr } from '../manager/SoundMgr';
import { SaveDataMgr } from '../modal/SaveDataMgr';
import { StringInfo } from './StringInfo';
import { Starlist } from './levelview/Starlist';
import { NpcView } from './npcview/NpcView';

/** The menu that stops a running level: resume, restart, quit, and the settings that matter in play. */
export class PauseView extends PauseViewUI {
  private static _instance: PauseView | null = null;
  /** Campaign levels on one page of the hub. */
  static readonly PAGE = 5;
  numeffect: NumberEffect = null!;
  starlist: Starlist = null!;
  /** A stored setting changed since the menu opened. */
  chg = false;
  /** Clock time at which the menu opened. */
  time = 0;
  _show = false;
  /** Set while the sliders are filled from the settings, which changes nothing. */
  private _filling = false;

  static getInstance(): PauseView {
    return PauseView._instance ?? new PauseView();
  }

  constructor() {
    super();
    // biome-ignore lint/correctness/noConstructorReturn: one menu for the run
    if (PauseView._instance) return PauseView._instance;
    PauseView._instance = this;
    const ne = new NumberEffect();
    ne.setAsset('num_d', `${PathMgr.path_miniani}number.json`, `${PathMgr.path_miniani}number.ani`, SkinMgr.numDrect, 5);
    ne.pos(147, 34);
    this.addChild(ne);
    this.numeffect = ne;
    this.starlist = new Starlist();
    this.starlist.pos(222, 27);
    this.addChild(this.starlist);
    this.soundbar.changeHandler = Handler.create(this, this.soundHandler, null, false);
    this.musicbar.changeHandler = Handler.create(this, this.musicHandler, null, false);
    this.shootVbar.changeHandler = Handler.create(this, this.shootvHandler, null, false);
    this.on(Event.CLICK, this, this.onClick);
  }

  private static get levelMgr(): LevelMgr {
    // Looked up on each use, so a manager assigned to GlobalAPI later takes over from the
    // singleton.
    return GlobalAPI.levelMgr ?? LevelMgr.getInstance();
  }

  /** Rescue hold-out mission: its countdown stands still while the menu is open. */
  private static holdout(): boolean {
    // Without a level object helptype reads as undefined, so the answer is false and the task bar
    // is left alone.
    return PauseView.levelMgr.sort === LevelMgr.Help && GlobalAPI.levVO?.helptype === 300;
  }

  show(val: boolean, quick = false): void {
    // A second opening would restart the paused time; a second closing would resume play twice.
    if (val === this._show) return;
    this._show = val;
    if (val) this.open();
    else this.close(quick);
  }

  private open(): void {
    const G = GlobalAPI;
    const lm = PauseView.levelMgr;
    // Detached from its class, so getString runs without StringInfo as its this value.
    const s = StringInfo.getString;
    this.soundtxt.text = s('音效');
    this.musictxt.text = s('音乐');
    this.shootvtxt.text = s('震动');
    this.tipbox.label = s('射击目标提示');
    this.mouseCamera.label = s('鼠标移动视野');
    this.sceneeffect.label = s('场景特效');
    this.ctrlmove.label = s('自由操作移动');
    this.haptic.label = s('触感');
    // Start of the paused span; close subtracts it from the clock. The guard in show keeps a
    // repeated opening from overwriting it.
    this.time = timer.currentTime;
    const campaign = lm.sort === LevelMgr.Campaign;
    this.numeffect.visible = campaign;
    this.starlist.visible = campaign;
    if (campaign) {
      const lev = lm.nowLev;
      // Levels count from 0 and are displayed as page and position, both from 1. Level 7 gives
      // trunc(7 / 5) + 1 = 2 and 7 % 5 + 1 = 3, so "2-3"; level 0 gives "1-1".
      this.numeffect.setNum(`${Math.trunc(lev / PauseView.PAGE) + 1}-${(lev % PauseView.PAGE) + 1}`);
      this.starlist.setStarImg(MapData.levelLev, 4, SkinMgr.star, SkinMgr.starbg, 1);
    }
    this.titletxt.text = lm.sort === LevelMgr.Help ? NpcView.getInstance().getTitle() : '';
    this.againbtn.disabled = lm.sort === LevelMgr.Alive || lm.sort === LevelMgr.Help || lm.sort === LevelMgr.BossF;
    G.showBg(true);
    G.root?.addChild(this);
    if (G.systembar) G.systembar.mouseEnabled = false;
    // Assigning a slider value can call its change handler. Without the flag, opening the menu
    // would write the volumes back and run pauseMusic.
    this._filling = true;
    this.soundbar.value = SoundMgr.soundVolume;
    this.musicbar.value = SoundMgr.musicVolume;
    this.shootVbar.value = G.shootV;
    this._filling = false;
    G.showAni(this, true, true, 50, 0, true);
    G.pause(true);
    // The checkboxes need no such flag: they are read in onClick, which setting selected from code
    // does not go through.
    this.tipbox.selected = G.shootTip;
    this.mouseCamera.selected = G.mouseCamera;
    this.sceneeffect.selected = G.sceneeffect > 0;
    this.autoaim.selected = G.autoaim;
    this.ctrlmove.selected = G.ctrlmove > 0;
    this.haptic.selected = G.haptic > 0;
    this.autoaim.visible = G.isPC;
    this.mouseCamera.visible = G.isPC;
    this.haptic.visible = !G.isPC;
    this.ctrlmove.visible = !G.isPC;
    this.autoaim.label = s('自动瞄准');
    if (PauseView.holdout()) G.systembar?.taskbar?.pause(true);
    BridgeMgr.pagead();
    BridgeMgr.customad(true, 1);
    BridgeMgr.customad(true, 2);
    if (!G.isPC) G.updateRect(MapData.stageW, MapData.stageH, true);
    // Comes last, so nothing done while opening can count as a change by the player.
    this.chg = false;
  }

  private close(quick: boolean): void {
    const G = GlobalAPI;
    // Has to see the same mission type as open did, or the countdown would stay stopped. That
    // holds because the buttons close the menu before they restart or leave the level.
    if (PauseView.holdout()) G.systembar?.taskbar?.pause(false);
    if (this.chg) {
      SaveDataMgr.save(false);
      this.chg = false;
    }
    G.systembar?.skillbar?.play?.();
    G.showBg(false);
    if (G.systembar) G.systembar.mouseEnabled = true;
    G.focusDown();
    G.showAni(this, false, !quick);
    BridgeMgr.customad(false, 1);
    BridgeMgr.customad(false, 2);
    G.pause(false);
    // Opened at 50000 and closed at 58000, the menu adds 8000 to passtime, so the play time
    // measured from it leaves the pause out. lastime moves by the same amount only when above 0; a
    // zero stays zero instead of becoming a small false timestamp.
    const paused = timer.currentTime - this.time;
    const vo = G.levVO;
    if (vo) {
      vo.passtime += paused;
      if (vo.lastime > 0) vo.lastime += paused;
    }
  }

  /** Both heroes of the level, whichever exist. */
  private static heroes(): any[] {
    const G = GlobalAPI;
    // The heros list wins when it has entries; otherwise the two single fields stand in. The
    // filter drops empty slots, so callers can use each entry directly.
    return (G.heros?.length ? G.heros : [G.hero, G.hero2]).filter(Boolean);
  }

  private static setShootimg(on: boolean): void {
    for (const h of [GlobalAPI.hero, GlobalAPI.hero2]) h?.setShootimg?.(on);
  }

  /** Clicks on any part of the menu; the control is the clicked node or the nearest one above it. */
  onClick(e: Event): void {
    const G = GlobalAPI;
    const lm = PauseView.levelMgr;
    let n: Sprite | null = e?.target ?? null;
    // Stops at a control, at the menu itself or past the top of the tree. In the last two cases no
    // switch branch matches and only the click sound plays.
    while (n && n !== this && !this.isControl(n)) n = n.parent;
    switch (n) {
      case this.gobtn:
        this.show(false);
        break;
      case this.againbtn:
        this.show(false);
        lm.againLevelM();
        break;
      case this.outbtn:
        this.show(false, true);
        lm.outLevelM();
        break;
      case this.tipbox:
        // This and the other checkbox branches copy selected as it stands, so the box must already
        // have flipped when the click arrives here.
        G.shootTip = this.tipbox.selected;
        // The heroes' shoot image follows the tip setting only while auto-aim is on;
        // updateShootTip is called either way.
        if (G.autoaim) PauseView.setShootimg(G.shootTip);
        for (const h of PauseView.heroes()) h.updateShootTip?.();
        this.chg = true;
        break;
      case this.mouseCamera:
        G.mouseCamera = this.mouseCamera.selected;
        this.chg = true;
        break;
      case this.sceneeffect:
        G.sceneeffect = this.sceneeffect.selected ? 1 : 0;
        lm.loadsceneEffect();
        break;
      case this.autoaim:
        G.autoaim = this.autoaim.selected;
        PauseView.setShootimg(G.autoaim);
        G.setMouse(0);
        break;
      case this.ctrlmove:
        G.ctrlmove = this.ctrlmove.selected ? 1 : 0;
        G.keyboard?.setModel?.(G.ctrlmove);
        break;
      case this.haptic:
        G.haptic = this.haptic.selected ? 1 : 0;
        this.chg = true;
        break;
    }
    G.soundMgr?.playbtn();
  }

  /**
   * Has to list the same controls as the switch in onClick. One missing here would be climbed
   * past, and its branch would never run.
   */
  private isControl(n: Sprite): boolean {
    return (
      n === this.gobtn ||
      n === this.againbtn ||
      n === this.outbtn ||
      n === this.tipbox ||
      n === this.mouseCamera ||
      n === this.sceneeffect ||
      n === this.autoaim ||
      n === this.ctrlmove ||
      n === this.haptic
    );
  }

  soundHandler(value: number): void {
    if (this._filling) return;
    SoundMgr.soundVolume = value;
    this.chg = true;
  }

  musicHandler(value: number): void {
    if (this._filling) return;
    // Music volume goes through the manager object instead of a plain assignment as for sound, so
    // an instance is fetched if GlobalAPI has none yet.
    (GlobalAPI.soundMgr ?? SoundMgr.getInstance()).pauseMusic(value);
    this.chg = true;
  }

  shootvHandler(value: number): void {
    if (this._filling) return;
    GlobalAPI.shootV = value;
    this.chg = true;
  }
}
