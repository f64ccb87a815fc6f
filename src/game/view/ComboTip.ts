import { Ease } from '../../engine/Ease';
import { Image } from '../../engine/Image';
import { Sprite } from '../../engine/Sprite';
import { timer } from '../../engine/Timer';
import { HeartManager } from '../../myvexa/common/heartbeat/HeartManager';
import { NumberEffect } from '../../myvexa/effects/NumberEffect';
import { GlobalAPI } from '../GlobalAPI';
import { PathMgr } from '../manager/PathMgr';
import { SkinMgr } from '../manager/SkinMgr';
import { StringInfo } from './StringInfo';

/** The kill-combo counter of the status bar: shown from the second kill of a quick chain on. */
export class ComboTip extends Sprite {
  /** Beats without a kill after which the chain ends. */
  static readonly WINDOW_BEATS = 200;
  /** The back pops from this scale to the next over POP_MS ms of clock time on each counted kill. */
  private static readonly POP_FROM = 0.6;
  private static readonly POP_TO = 0.9;
  private static readonly POP_MS = 300;
  bg: Image;
  combo: Image;
  num: NumberEffect;
  /** The running chain's length; 0 when none. */
  id = 0;
  /** Beats since the last kill. */
  time = 0;
  /** Clock time the back's pop started at. */
  private popStart = 0;

  constructor() {
    super();
    this.rotation = 10;
    this.bg = new Image(SkinMgr.combobg);
    this.bg.pivot(Math.trunc(this.bg.width / 2), Math.trunc(this.bg.height / 2));
    this.addChild(this.bg);
    this.combo = new Image(SkinMgr.comboEN);
    this.combo.pivot(Math.trunc(this.combo.width / 2), 0);
    this.addChild(this.combo);
    const r = SkinMgr.numRrect;
    this.num = new NumberEffect();
    this.num.setAsset('num_r', `${PathMgr.path_miniani}number.json`, `${PathMgr.path_miniani}number.ani`, r, 5);
    this.num.pivotY = Math.trunc(r.height / 2);
    this.num.y = -13;
    this.addChild(this.num);
    this.visible = false;
  }

  private get heart(): HeartManager {
    return GlobalAPI.heartMgr ?? HeartManager.getInstance();
  }

  kill(): void {
    if (this.id === 0) this.heart.add(this, this.step);
    this.id++;
    const G = GlobalAPI;
    if (G.taskVO && G.taskVO.comboNum < this.id) G.taskVO.comboNum = this.id;
    if (G.rankVO && G.rankVO.comboNum < this.id) G.rankVO.comboNum = this.id;
    if (G.rankScore < this.id) G.rankScore = this.id;
    this.time = 0;
    if (this.id < 2) return;
    this.visible = true;
    const text = String(this.id);
    this.num.x = Math.floor(-(SkinMgr.numRrect.width * text.length) / 2);
    this.num.setNum(text);
    this.bg.scale(ComboTip.POP_FROM, ComboTip.POP_FROM);
    // One frame loop restarted on every kill, not a new tween a kill; it eases like `Tween.to` would.
    this.popStart = timer.currentTime;
    timer.frameLoop(1, this, this.pop);
  }

  private pop(): void {
    const elapsed = timer.currentTime - this.popStart;
    const to = ComboTip.POP_TO;
    if (elapsed >= ComboTip.POP_MS - 1e-6) {
      this.bg.scale(to, to);
      timer.clear(this, this.pop);
      return;
    }
    const from = ComboTip.POP_FROM;
    const s = Ease.backOut(elapsed, from, to - from, ComboTip.POP_MS);
    this.bg.scale(s, s);
  }

  /** Language picture, chain cleared, hidden and off the heartbeat; the best-combo records stay. */
  reset(): void {
    const lang = StringInfo.language;
    const skin = lang === 0 ? SkinMgr.comboEN : lang === 1 ? SkinMgr.comboCN : SkinMgr.comboTCN;
    this.combo.skin = skin;
    this.combo.pivot(Math.trunc(this.combo.width / 2), 0);
    this.time = 0;
    this.id = 0;
    this.visible = false;
    this.heart.remove(this, this.step);
  }

  step(): void {
    if (this.time > ComboTip.WINDOW_BEATS) {
      this.id = 0;
      this.visible = false;
      this.heart.remove(this, this.step);
    } else this.time++;
  }
}
