import { Handler } from '../../../engine/Handler';
import { timer } from '../../../engine/Timer';
import { DateUtil } from '../../../myvexa/common/util/DateUtil';
import { MiniGameAPI } from '../../../myvexa/minigame/MiniGameAPI';
import { NpcViewUI } from '../../../ui/npcview/NpcViewUI';
import { GlobalAPI } from '../../GlobalAPI';
import type { HelpSlot, NpcInfo } from '../../modal/NpcInfo';
import { NpcDemo } from '../../role/NpcDemo';
import { AdView } from '../AdView';
import { CloseBar } from '../CloseBar';
import { LevelView } from '../LevelView';
import { StringInfo } from '../StringInfo';

/** The escort mission window of the rescue tab: one mission slot, its civilian and its waiting time. */
export class NpcView extends NpcViewUI {
  private static _instance: NpcView | null = null;
  /** Analytics reward code of a skipped waiting time. */
  static readonly AWARD_CODE = 6;
  _sort = 2;
  _level = 0;
  obj: HelpSlot | null = null;
  npcDemo!: NpcDemo;
  closeBar!: CloseBar;
  _show = false;

  static getInstance(): NpcView {
    return NpcView._instance ?? new NpcView();
  }

  constructor() {
    super();
    // biome-ignore lint/correctness/noConstructorReturn: one window for the run
    if (NpcView._instance) return NpcView._instance;
    NpcView._instance = this;
    this.closeBar = new CloseBar(Handler.create(this, this.closem, null, false), this, this.width - CloseBar.SIZE - 10, 15);
    this.addChild(this.closeBar);
    this.npcDemo = new NpcDemo();
    const f = this.floor;
    this.npcDemo.setPt(f.x + Math.trunc(f.width / 2), f.y + 6);
    this.okbtn.clickHandler = Handler.create(this, this.onOk, null, false);
    this.mouseEnabled = false;
  }

  private get info(): NpcInfo | null {
    return GlobalAPI.npcinfo;
  }

  /** Opens the window on mission slot `slot` of mode `mode`. */
  setlevel(mode: number, slot: number): void {
    GlobalAPI.soundMgr?.playbtn();
    this._sort = mode;
    this._level = slot;
    const obj = this.info?.nowLevels[slot] ?? null;
    if (!obj) {
      console.warn(`NpcView: no rescue mission in slot ${slot}`);
      return;
    }
    this.obj = obj;
    this.show(true);
    this.update(obj.npcid);
    if (!this.timeM()) timer.loop(1000, this, this.timeM);
  }

  show(val: boolean): void {
    const G = GlobalAPI;
    const s = StringInfo.getString;
    if (val) {
      G.showBg(true);
      G.soundMgr?.playbtn();
      this.skillname.text = `${s(StringInfo.buff)}：`;
      this.okbtn.label = s(StringInfo.escort);
      G.root?.addChild(this);
      G.showAni(this, true, true);
      this._show = true;
      this.mouseEnabled = true;
      return;
    }
    G.showBg(false);
    G.soundMgr?.playbtn();
    timer.clear(this, this.timeM);
    this.npcDemo.pause(true);
    G.showAni(this, false, false);
    this._show = false;
    this.mouseEnabled = false;
  }

  /** Fills the buff record and the texts for civilian type `type` of the mission. */
  update(type: number): void {
    const G = GlobalAPI;
    const info = this.info;
    const buff = G.npcbuffVO;
    if (!info || !buff) return;
    buff.reset();
    this.bufftxt.text = info.setNpcBuff(type, buff);
    this.npcDemo.show(this, type);
    const obj = this.obj;
    if (!obj) return;
    const str = info.getStr(obj.leveltype, type);
    this.tiletxt.text = this.getTitle();
    this.txt.text = str.info;
    this.tasktxt.text = str.task;
  }

  /** The mission's title followed by its level. */
  getTitle(): string {
    const obj = this.obj;
    const info = this.info;
    if (!obj || !info) return '';
    return `${info.getStr(obj.leveltype, obj.npcid).title}(LV${obj.lev})`;
  }

  /** One step of the waiting-time display; true once the mission can be played. */
  timeM(): boolean {
    const ok = this.okbtn;
    ok.labelAlign = 'center';
    ok.labelPadding = '0,0,0,0';
    const t = Math.trunc(this.info?.getTime(this._level) ?? 0);
    if (t < 1) {
      this.adicon.visible = false;
      timer.clear(this, this.timeM);
      this.timetxt.text = '';
      return true;
    }
    this.adicon.visible = true;
    ok.labelAlign = 'left';
    ok.labelPadding = '0,0,0,90';
    this.timetxt.text = DateUtil.getTimeString(t, DateUtil.TYPE_EASY);
    return false;
  }

  /** While the waiting time runs a video skips it; otherwise the mission starts. */
  onOk(): void {
    if ((this.info?.getTime(this._level) ?? 0) > 0) {
      if (GlobalAPI.hasAD) AdView.getInstance().showadtip('', Handler.create(this, this.adhandler));
      return;
    }
    this.start();
  }

  adhandler(value: number): void {
    if (value !== GlobalAPI.adcode1 || !this.obj) return;
    this.obj.time = 0;
    this.timeM();
    this.start();
    (GlobalAPI.minigameAPI ?? MiniGameAPI.getInstance()).award(NpcView.AWARD_CODE);
  }

  start(): void {
    const G = GlobalAPI;
    const obj = this.obj;
    if (!obj) return;
    LevelView.getInstance().show(false);
    G.tryweaponNowuse = true;
    G.levVO?.setHelpType(obj.leveltype);
    G.levelMgr?.setlevel?.(this._sort, obj.map, obj.lev, 0);
    this.show(false);
  }

  closem(): void {
    GlobalAPI.npcbuffVO?.reset();
    this.show(false);
  }

  /** The slot just passed gets a new mission, playable after its waiting time. */
  passlevel(): void {
    this.info?.ranLevel(this._level);
  }
}
