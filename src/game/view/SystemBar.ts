/*
 * Runs the heads-up layer shown over a level: getInstance builds it once, and show(true) attaches
 * it to the root while show(false) takes it off again. Turning it on fills the hero panels, drops
 * them in and then lays everything out through updatesize, after which game code pushes health,
 * experience, gold and wave changes through the update methods. Hero data comes from the proxy and
 * level data from GlobalAPI and MapData. The wave reveal and the video offers run as chains of
 * callbacks, with waveaniB and the global pause carrying state between their steps.
 */
import { Ease } from '../../engine/Ease';
import { Engine } from '../../engine/Engine';
import { Event } from '../../engine/Event';
import { Handler } from '../../engine/Handler';
import { Tween } from '../../engine/Tween';
import { Point, Rectangle } from '../../engine/geom';
import { MapData } from '../../modal/MapData';
import { DepthManager } from '../../myvexa/common/util/DepthManager';
import { NumberEffect } from '../../myvexa/effects/NumberEffect';
import { MiniGameAPI } from '../../myvexa/minigame/MiniGameAPI';
import { SystemBarUI } from '../../ui/SystemBarUI';
import { GlobalAPI } from '../GlobalAPI';
import { LevelMgr } from '../manager/LevelMgr';
import { PathMgr } from '../manager/PathMgr';
import { SkinMgr } from '../manager/SkinMgr';
import type { HeroProxy } from '../modal/HeroProxy';
import type { BaseRoleVO } from '../modal/data/BaseRoleVO';
import { TipArrow } from '../role/TipArrow';
import { AdView } from './AdView';
import { AskGunView } from './AskGunView';
import { ClipBarAll } from './ClipBarAll';
import { ComboTip } from './ComboTip';
import { HeadBar } from './HeadBar';
import { LoadingView } from './LoadingView';
import { PauseView } from './PauseView';
import { RecordView } from './RecordView';
import { StringInfo } from './StringInfo';
import { TaskStateBar } from './TaskStateBar';
import { ControlView } from './controlviews/ControlView';
import { SkillAddBar } from './skillui/SkillAddBar';
import { SkillBar } from './skillui/SkillBar';

/** The layer over a running level: hero panels, level gold, waves, pause, the get-weapon button and two video offers. */
export class SystemBar extends SystemBarUI {
  private static _instance: SystemBar | null = null;
  static readonly ESCAPE = 27;
  /** Video offer: refill every gun. */
  static readonly AD_AMMO = 1;
  /** Video offer: unlimited transform energy for the level. */
  static readonly AD_TF = 2;
  /** Analytics codes of the two offers. */
  static readonly AWARD_AMMO = 12;
  static readonly AWARD_TF = 13;

  goldnum: NumberEffect;
  wavenum: NumberEffect;
  headbar: HeadBar;
  headbar1: HeadBar;
  skillbar: SkillBar;
  skilladdbar: SkillAddBar;
  combotip: ComboTip;
  taskbar: TaskStateBar;
  clipbar: ClipBarAll;
  proxy: HeroProxy;
  /**
   * Resting place of the wave counter. updatesize computes it and waveOver slides the number to
   * it, so a layout pass must come before a reveal.
   */
  wavept = new Point();
  /**
   * Resting heights of the two video icons, read in the constructor before dropIn first moves the
   * icons to -60.
   */
  tficony = 0;
  ammoicony = 0;
  skillbarscale = 1.4;
  _show = false;
  /**
   * True while a wave reveal is in flight. waveOver shows the counter only if this is still set.
   */
  waveaniB = false;

  static getInstance(): SystemBar {
    // The constructor reads heroproxy and isPC from GlobalAPI, so both must be set before the
    // first call here.
    if (!SystemBar._instance) SystemBar._instance = new SystemBar();
    return SystemBar._instance;
  }

  constructor() {
    super();
    const G = GlobalAPI;
    // Read once and kept; replacing GlobalAPI.heroproxy later does not change the heroes shown
    // here.
    this.proxy = G.heroproxy;
    const num = (clip: string) => {
      const ne = new NumberEffect();
      ne.setAsset(clip, `${PathMgr.path_miniani}number.json`, `${PathMgr.path_miniani}number.ani`, SkinMgr.numNrect, 5);
      return ne;
    };
    this.goldnum = this.addChild(num('num_n'));
    this.wavenum = this.addChild(num('num_e'));
    this.addChild(this.waveicon);

    this.headbar = new HeadBar();
    this.headbar1 = new HeadBar();
    // On PC the first panel sits just right of the pause button: a button at x 10 that is 40 wide
    // puts the panel at 55. Otherwise the panel takes the left edge and the button moves to 260.
    if (G.isPC) this.headbar.x = this.pause.x + this.pause.width + 5;
    else {
      this.headbar.x = 2;
      this.pause.pos(260, 10);
    }
    this.headbar.y = 5;
    this.headbar1.pos(282, 5);
    this.addChild(this.headbar);
    this.addChild(this.headbar1);

    this.skillbar = new SkillBar();
    this.skillbar.x = 250;
    this.addChild(this.skillbar);
    this.skilladdbar = new SkillAddBar();
    this.combotip = new ComboTip();
    this.clipbar = this.addChild(ClipBarAll.getInstance());
    this.taskbar = new TaskStateBar();
    this.taskbar.pos(0, 100);

    this.pause.on(Event.CLICK, this, this.pauseM);
    this.sbtn.on(Event.MOUSE_DOWN, this, this.gunM);
    // The icon and its button both carry the offer type as a bound argument, so one adM serves
    // both offers.
    for (const n of [this.ammobtn, this.ammoicon]) n.on(Event.CLICK, this, this.adM, [SystemBar.AD_AMMO]);
    for (const n of [this.tfbtn, this.tficon]) n.on(Event.CLICK, this, this.adM, [SystemBar.AD_TF]);

    const keys = new ControlView();
    G.keyboard = keys;
    // This listener stays attached while the bar is hidden, which is why onKeyDown tests _show
    // itself.
    if (G.isPC) Engine.stage?.on(Event.KEY_DOWN, this, this.onKeyDown);
    else {
      keys.setContainer(this);
      this.headbar.scale(1.2, 1.2);
      this.skillbar.scale(this.skillbarscale, this.skillbarscale);
      this.skilladdbar.scale(this.skillbarscale, this.skillbarscale);
    }

    this.tficony = this.tficon.y;
    this.ammoicony = this.ammoicon.y;

    // Done after the children are added, since a later addChild would otherwise cover these
    // clickable parts.
    for (const n of [this.pause, this.sbtn, this.skillbar, this.clipbar, this.ammobtn, this.ammoicon, this.tfbtn, this.tficon]) {
      DepthManager.bringToTop(n);
    }
    if (!G.isPC) keys.bringToTopShoot();
    this.hitArea = new Rectangle(0, 0, MapData.stageW, MapData.stageH);
  }

  private get levelMgr(): any {
    return GlobalAPI.levelMgr ?? LevelMgr.getInstance();
  }

  private get double(): boolean {
    return !!this.proxy?.getDouble();
  }

  /** The shown heroes' records with their panels: hero 1, and hero 2 in two-player play. */
  private shown(): [BaseRoleVO, HeadBar][] {
    const out: [BaseRoleVO, HeadBar][] = [];
    const a = this.proxy?.getBaseRoleVO();
    if (a) out.push([a, this.headbar]);
    // The second hero's record is read only in two-player play, so a leftover record cannot reach
    // the second panel in single play.
    const b = this.double ? this.proxy.getBaseRoleVO1() : null;
    if (b) out.push([b, this.headbar1]);
    return out;
  }

  show(val: boolean): void {
    // Cleared before the early return, so even a repeated call with the same value stops a running
    // reveal from showing the counter at its end.
    this.waveaniB = false;
    if (val === this._show) return;
    this._show = val;
    const G = GlobalAPI;
    const keys = G.keyboard;
    if (val) {
      for (const n of [this.ammoicon, this.ammobtn, this.tficon, this.tfbtn]) n.visible = true;
      this.showGun(false);
      G.setMouse(1);
      this.skillbar.start();
      if (!G.isPC) keys?.show?.(true);
      this.sbtn.label = StringInfo.getString('获得武器');
      G.root?.addChild(this);
      // A message box up before the level must stay over the touch controls, or it cannot be closed.
      LoadingView.getInstance().keepOnTop();
      // A missing hero record passes 0 as the head id.
      this.headbar.setHead(this.proxy?.getBaseRoleVO()?.id ?? 0);
      this.headbar1.setHead(this.proxy?.getBaseRoleVO1()?.id ?? 0);
      this.headbar1.visible = this.double;
      this.updateGoldNum(true);
      this.dropIn();
      this.update();
      // Needs _show to be true already, because updatesize returns at once while the bar is
      // hidden.
      this.updatesize();
      const vo = G.levVO;
      if (this.levelMgr.sort === LevelMgr.Help && vo && vo.helptype !== TaskStateBar.HOLDOUT) this.taskbar.showType(vo.helptype, this);
      if (Engine.stage) RecordView.getInstance().show(Engine.stage, 0, 138);
      this.combotip.y = 100;
      this.addChild(this.combotip);
      this.combotip.reset();
    } else {
      RecordView.getInstance().removeSelf();
      this.taskbar.removeSelf();
      this.taskbar.pause(true);
      G.setMouse(0);
      this.combotip.reset();
      this.skillbar.reset();
      this.skilladdbar.reset();
      if (!G.isPC) keys?.show?.(false);
      this.removeSelf();
    }
    // Runs after both showing and hiding, so the bar opens without a wave counter and leaves
    // fightWave false when it closes.
    this.startWave(false);
    TipArrow.getInstance().show(false, null);
  }

  /** The video icons and the panels fall in from above the stage. */
  private dropIn(): void {
    const drops: [typeof this.tficon | HeadBar, number][] = [
      [this.tficon, this.tficony],
      [this.ammoicon, this.ammoicony],
      [this.headbar, 5],
      [this.headbar1, 5],
    ];
    for (const [n, y] of drops) {
      // Stops a fall still running from an earlier show, which would otherwise compete with the
      // new one for y.
      Tween.clearAll(n);
      n.y = -60;
      Tween.to(n, { y }, 800, Ease.backOut);
    }
  }

  update(): void {
    const G = GlobalAPI;
    const sort = this.levelMgr.sort;
    // The transform offer is withheld in Alive and BossF levels, on boss maps, and once unlimited
    // energy has been granted through maxtf.
    const tf = sort !== LevelMgr.Alive && sort !== LevelMgr.BossF && !MapData.isBoss && !G.maxtf;
    this.tficon.visible = tf;
    this.tfbtn.visible = tf;
    this.updatehp(true);
    this.updateExp();
    this.updateGoldNum();
  }

  updatehp(fast = false): void {
    for (const [vo, bar] of this.shown()) bar.setHp(vo.hp, vo.maxhp, fast);
  }

  updateTransform(fast = true, isMax = false): void {
    // Every beat of a transforming hero: read the heroes without building the shown list.
    const a = this.proxy?.getBaseRoleVO();
    // A hero whose mode is 0 keeps whatever its transform bar last showed.
    if (a && a.mode > 0) this.headbar.setTransform(a.tftime, a.maxtftime, fast, isMax);
    const b = this.double ? this.proxy.getBaseRoleVO1() : null;
    if (b && b.mode > 0) this.headbar1.setTransform(b.tftime, b.maxtftime, fast, isMax);
  }

  showtransform(): void {
    for (const [vo, bar] of this.shown()) bar.showTransform(vo.maxtftime > 0);
  }

  updateExp(): void {
    for (const [vo, bar] of this.shown()) {
      const total = this.proxy.getExp(vo.id);
      // At the experience cap the bar is drawn full as 1 of 1 with the hero's maxlev; below it,
      // getLevAndExp splits the total into a level and the progress within that level.
      if (total >= vo.maxexp) {
        bar.setExp(1, 1, true, true, vo.isTry);
        bar.setLev(vo.maxlev);
      } else {
        const r = GlobalAPI.heroinfo.getLevAndExp(total);
        bar.setExp(r.exp, r.texp, false, false, vo.isTry);
        bar.setLev(r.lev);
      }
    }
  }

  updateExpOne(roleid: number, exp: number, texp: number, ismax = false): void {
    // Any id other than the first hero's skin goes to the second panel, including when there is no
    // first hero.
    const bar = this.proxy?.getBaseRoleVO()?.skin === roleid ? this.headbar : this.headbar1;
    bar.setExp(exp, texp, ismax);
  }

  updateGoldNum(fast = false): void {
    // Counts as 0 gold when no level record exists.
    this.goldnum.setNumAni(GlobalAPI.levVO?.levelgold ?? 0, fast, 20, 1);
  }

  updatesize(): void {
    // Safe to call on every resize: a hidden bar is laid out by the next show(true) instead.
    if (!this._show) return;
    const G = GlobalAPI;
    const w = MapData.stageW;
    const h = MapData.stageH;
    this.combotip.x = w - 200;
    this.gold.pos(w - 32, 5);
    this.goldnum.pos(this.gold.x - 80, this.gold.y + 2);
    this.hitArea = new Rectangle(0, 0, w, h);
    TipArrow.getInstance().setarrow(w - 60, h / 2 - 80);
    const sb = this.skillbar;
    Tween.clearAll(sb);
    if (G.isPC) {
      sb.x = this.double ? 250 : 20;
      // Starts below the bottom edge and rises to h - 75. With h at 640 it comes to rest at 565.
      sb.y = h + sb.height;
      Tween.to(sb, { y: h - 75 }, 800, Ease.backOut);
      // Uses the final height directly, since sb.y is still off the stage here. In single play
      // with 4 skills, x is 20 + 72 * 4 = 308.
      this.skilladdbar.pos(sb.x + 72 * sb.getSkillLen(), h - 75);
      this.clipbar.y = h - 80;
      this.clipbar.setDouble(this.double);
    } else {
      G.keyboard?.update?.();
      sb.pos(w - 50, h - 120);
      this.skilladdbar.pos(330, 6);
      this.clipbar.y = G.isMiniGame ? h - 420 : 60;
      this.clipbar.setDouble(false);
    }
    this.waveicon.pos(w - 320, 20);
    // Centres on the wave icon plus 5: with a stage 960 wide and an icon 60 wide, the icon is at
    // 640 and the counter at 640 + 30 + 5 = 675.
    this.wavept.setTo(this.waveicon.x + this.waveicon.width / 2 + 5, 10);
    this.wavenum.pos(this.wavept.x, this.wavept.y);
  }

  /**
   * Passing true plays the reveal: the icon grows to 8 times its size in 500 ms, waveFly shrinks
   * it toward the corner in 800 ms, and waveOver then swaps in the counter. Passing false hides
   * the wave display at once.
   */
  startWave(val: boolean): void {
    const G = GlobalAPI;
    const ani = this.waveani;
    if (!val) {
      ani.removeSelf();
      this.waveicon.visible = false;
      this.wavenum.visible = false;
      G.fightWave = false;
      return;
    }
    this.waveaniB = true;
    // Drops tweens left from an earlier reveal; position and scale are then reset because that
    // reveal may have stopped part way.
    Tween.clearAll(ani);
    ani.pos(Math.floor(MapData.stageW / 2), MapData.stageH / 2 - 100);
    ani.scale(1, 1);
    this.addChild(ani);
    this.setWaveNum(1, 0);
    G.fightWave = true;
    Tween.to(ani, { scaleX: 8, scaleY: 8 }, 500, Ease.backOut, Handler.create(this, this.waveFly));
  }

  /** Second half of the reveal: the icon shrinks onto the wave icon's place. */
  private waveFly(): void {
    const ani = this.waveani;
    Tween.to(ani, { scaleX: 1, scaleY: 1, x: this.waveicon.x, y: this.waveicon.y }, 800, Ease.backIn, Handler.create(this, this.waveOver));
  }

  private waveOver(): void {
    this.waveani.removeSelf();
    // show() clears the flag, so a reveal that outlives its level ends here with the icon removed
    // and the counter still hidden.
    if (!this.waveaniB) return;
    this.waveaniB = false;
    this.waveicon.visible = true;
    const n = this.wavenum;
    n.visible = true;
    Tween.clearAll(n);
    n.pos(this.wavept.x - 30, this.wavept.y);
    Tween.to(n, { x: this.wavept.x }, 600, Ease.backOut);
  }

  setWaveNum(now: number, all: number): void {
    // Wave 3 of 10 reads "3/10"; with a total of 0 just "3" is written.
    this.wavenum.setNum(all > 0 ? `${now}/${all}` : String(now));
  }

  showGun(val: boolean): void {
    const b = this.sbtn;
    b.visible = val;
    Tween.clearAll(b);
    if (!val) return;
    // Slides in from the right: a button 100 wide starts at 300 and settles at 175. The old tween
    // is cleared first, even when hiding.
    b.x = 200 + b.width;
    Tween.to(b, { x: 175 }, 800, Ease.backOut);
  }

  showguntip(val: boolean, idx: number): void {
    this.clipbar.setGunTip(val, idx);
  }

  setTaskBar(str: string): void {
    this.taskbar.showStr(str);
  }

  private pauseM(): void {
    GlobalAPI.soundMgr?.playbtn();
    PauseView.getInstance().show(true);
  }

  private gunM(): void {
    AskGunView.getInstance().show(true);
  }

  private onKeyDown(e: Event): void {
    const G = GlobalAPI;
    if (e?.keyCode !== SystemBar.ESCAPE) return;
    // Escape is ignored before play starts, behind the black backdrop, while the bar is hidden,
    // and while the root is scaled away from 1.
    if (!MapData.isStart || G.blackbgshow || !this._show || (G.root?.scaleX ?? 1) !== 1) return;
    PauseView.getInstance().show(true);
  }

  /** A video offer: play waits on the prompt and the video. */
  private adM(type: number): void {
    const text = type === SystemBar.AD_AMMO ? '补充所有武器弹药' : '变形无限能量';
    GlobalAPI.pause(true);
    AdView.getInstance().showadtip(
      StringInfo.getString(text),
      Handler.create(this, this.adhandler, [type]),
      Handler.create(this, this.adcancel),
    );
  }

  /**
   * The offer type is bound when the handler is created and the result value arrives when it runs.
   */
  adhandler(type: number, value: number): void {
    const G = GlobalAPI;
    // Comes before the result check, so play resumes whether or not the reward was earned.
    G.pause(false);
    if (value !== G.adcode1) return;
    const api = G.minigameAPI ?? MiniGameAPI.getInstance();
    if (type === SystemBar.AD_AMMO) {
      this.skillbar.useProp(2, false);
      api.award(SystemBar.AWARD_AMMO);
    } else {
      // update() reads this flag, so the offer stays hidden on later refreshes too.
      G.maxtf = true;
      this.tficon.visible = false;
      this.tfbtn.visible = false;
      api.award(SystemBar.AWARD_TF);
    }
  }

  private adcancel(): void {
    // Undoes the pause taken in adM; without it, declining the offer would leave the level frozen.
    GlobalAPI.pause(false);
  }
}
