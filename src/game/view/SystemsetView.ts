import { Event } from '../../engine/Event';
import { Handler } from '../../engine/Handler';
import { timer } from '../../engine/Timer';
import { RadioGroup } from '../../engine/ui/RadioGroup';
import { MapData } from '../../modal/MapData';
import { MiniGameAPI } from '../../myvexa/minigame/MiniGameAPI';
import { BridgeMgr } from '../../BridgeMgr';
import { SystemsetViewUI } from '../../ui/SystemsetViewUI';
import { GlobalAPI } from '../GlobalAPI';
import { SoundMgr } from '../manager/SoundMgr';
import { SaveDataMgr } from '../modal/SaveDataMgr';
import { LevelView } from './LevelView';
import { StartView } from './StartView';
import { StringInfo } from './StringInfo';

/** Stage height of view-range step 0; each step adds `para` pixels. */
const BASE_HEIGHT = 550;
const VFX_NAMES = ['低', '中', '高'];
const ZOOM_STEP = 0.01;
const ZOOM_MS = 12;

/**
 * The settings dialog (volumes, view range, effects level, language), and the owner of the root
 * zoom: a stepped scale of the whole root layer about a stage point.
 */
export class SystemsetView extends SystemsetViewUI {
  /** Room between the language boxes. */
  static readonly LANG_SPACE = 8;
  /** Room between the "Language" word's box and the first language box. */
  static readonly LANG_GAP = 4;
  private static _instance: SystemsetView | null = null;
  /** Customer-service number shown on mini-game builds; none configured. */
  static contactQQ = '';

  static getInstance(): SystemsetView {
    if (!SystemsetView._instance) SystemsetView._instance = new SystemsetView();
    return SystemsetView._instance;
  }

  /** A slider moved during this opening. */
  chg = false;
  /** The language item selected when the dialog opened. */
  nowlanguage = 0;
  /** The chosen stage height. */
  _stageh = MapData.setStageH;
  /** Pixels of stage height per view-range step. */
  para = 1;
  /** Root zoom: current and target scale, and the zoom point as fractions of the stage size. */
  sc = 1;
  tsc = 1;
  _px = 0.5;
  _py = 1;
  languagebox: RadioGroup;

  constructor() {
    super();
    this.soundbar.changeHandler = Handler.create(this, this.onSound, null, false);
    this.musicbar.changeHandler = Handler.create(this, this.onMusic, null, false);
    this.vfxbar.min = 0;
    this.vfxbar.max = 2;
    this.vfxbar.tick = 1;
    this.vfxbar.changeHandler = Handler.create(this, this.onVfx, null, false);
    this.resolution.min = 0;
    this.resolution.max = MapData.maxfov;
    this.resolution.tick = 1;
    this.resolution.changeHandler = Handler.create(this, this.onRange, null, false);
    this.okbtn.clickHandler = Handler.create(this, this.onOk, null, false);

    const lang = new RadioGroup();
    lang.skin = 'comp/radio.png';
    lang.space = SystemsetView.LANG_SPACE;
    lang.labelColors = '#ffffff,#00ff00,#ffff00';
    lang.labelSize = 16;
    lang.labels = 'English,简体中文,繁體中文';
    // right of the whole "Language" box, so no box sits on its word
    const word = this.languagetxt;
    lang.pos(word.x + word.width + SystemsetView.LANG_GAP, word.y - 2);
    this.addChild(lang);
    this.languagebox = lang;

    this.qqtxt.text = GlobalAPI.isMiniGame && SystemsetView.contactQQ ? `客服QQ：${SystemsetView.contactQQ}` : '';
    this.on(Event.CLICK, this, this.onAnyClick);
  }

  /** Called by the native bridge on its result 80; the dialog has nothing to do then. */
  setChild(_flag: unknown): void {}

  show(val: boolean): void {
    const G = GlobalAPI;
    if (val) {
      this.soundtxt.text = StringInfo.getString('音效');
      this.musictxt.text = StringInfo.getString('音乐');
      this.vfxname.text = StringInfo.getString('特效');
      this.languagetxt.text = StringInfo.getString('语言');
      this.okbtn.label = StringInfo.getString('确定');
      this.vfxbar.value = G.VFX;
      this.vfxtxt.text = StringInfo.getString(VFX_NAMES[this.vfxbar.value] ?? VFX_NAMES[0]);
      const lang = StringInfo.language;
      this.nowlanguage = lang === 1 ? 1 : lang === 0 ? 0 : 2;
      this.languagebox.selectedIndex = this.nowlanguage;
      this.soundbar.value = SoundMgr.soundVolume;
      this.soundnumtxt.text = `${this.soundbar.value}%`;
      this.musicbar.value = SoundMgr.musicVolume;
      this.musicnumtxt.text = `${this.musicbar.value}%`;

      this.resolution.max = MapData.maxfov;
      const height = G.isPC ? MapData.setStageH : MapData.stageH;
      this.resolution.value = (height - BASE_HEIGHT) / this.para;
      this.onRange(this.resolution.value);

      G.showBg(true);
      G.root?.addChild(this);
      G.showAni(this, true, true, 100, 0);
      this.rangetxt.text = StringInfo.getString('视野');
      this.chg = false;
      BridgeMgr.customad(true, 1);
      BridgeMgr.customad(true, 2);
      return;
    }

    BridgeMgr.customad(false, 1);
    BridgeMgr.customad(false, 2);
    G.showBg(false);
    const chosen = this.languagebox.selectedIndex;
    if (chosen >= 0 && chosen !== this.nowlanguage) {
      StringInfo.language = chosen;
      LevelView.getInstance().show(false);
      StartView.getInstance().show(true);
      this.removeSelf();
    }
    if (!G.isPC) this.removeSelf();
    G.fullscreenM(!!G.fullscreen);
    if (this.chg) SaveDataMgr.save(false, false, true);
    G.showAni(this, false, true, 100, 0);
  }

  private onSound(v: number): void {
    SoundMgr.soundVolume = v;
    this.soundnumtxt.text = `${v}%`;
    this.chg = true;
  }

  private onMusic(v: number): void {
    GlobalAPI.soundMgr?.pauseMusic(v);
    SoundMgr.musicVolume = v;
    this.musicnumtxt.text = `${v}%`;
    this.chg = true;
  }

  private onVfx(v: number): void {
    GlobalAPI.VFX = Math.trunc(v);
    this.vfxtxt.text = StringInfo.getString(VFX_NAMES[GlobalAPI.VFX] ?? VFX_NAMES[0]);
    this.chg = true;
  }

  private onRange(v: number): void {
    this._stageh = Math.trunc(BASE_HEIGHT + v * this.para);
    this.txt.text = `${v + 100}%`;
    this.chg = true;
  }

  /** Every click in the dialog plays the button sound. */
  private onAnyClick(): void {
    GlobalAPI.soundMgr?.playbtn();
  }

  private onOk(): void {
    const G = GlobalAPI;
    MapData.setStageH = this._stageh;
    MapData.setStageW = Math.round(this._stageh * MapData.para);
    if (G.isPC && !MapData.isStart) {
      // The hub keeps its stage; the chosen size applies at the next level start.
      G.updateRect(1067, 600);
    } else {
      G.updateRect(MapData.setStageW, MapData.setStageH);
      MiniGameAPI.getInstance().setShareCanvas();
    }
    this.show(false);
  }

  // --- root zoom ---------------------------------------------------------------------------------

  /** Zooms the root toward `scale` about the stage point (px x width, py x height); replaces a running zoom. */
  onChangeGoodSC(scale: number, px = 0.5, py = 1): void {
    timer.clear(this, this.zoomTick);
    this.tsc = scale;
    this._px = px;
    this._py = py;
    if (this.sc === this.tsc) return;
    timer.loop(ZOOM_MS, this, this.zoomTick);
  }

  /** Stops the zoom and puts the root back to scale 1 at (0, 0). */
  resetChangeGoodSC(): void {
    timer.clear(this, this.zoomTick);
    this.sc = this.tsc = 1;
    const root = GlobalAPI.root;
    if (!root) return;
    root.scale(1, 1);
    root.pos(0, 0);
  }

  private zoomTick(): void {
    const root = GlobalAPI.root;
    if (!root) {
      timer.clear(this, this.zoomTick);
      return;
    }
    const w = MapData.stageW;
    const h = MapData.stageH;
    // Rounded so a run of 0.01 steps lands exactly on the target.
    if (this.sc < this.tsc) {
      this.sc = Math.round((this.sc + ZOOM_STEP) * 100) / 100;
      root.x -= ZOOM_STEP * w * this._px;
      root.y -= ZOOM_STEP * h * this._py;
      if (this.sc >= this.tsc) {
        this.sc = this.tsc;
        timer.clear(this, this.zoomTick);
      }
    } else {
      this.sc = Math.round((this.sc - ZOOM_STEP) * 100) / 100;
      root.x += ZOOM_STEP * w * this._px;
      root.y += ZOOM_STEP * h * this._py;
      if (this.sc <= this.tsc) {
        this.sc = this.tsc;
        timer.clear(this, this.zoomTick);
        if (this.sc === 1) root.pos(0, 0);
      }
    }
    root.scale(this.sc, this.sc);
  }
}
