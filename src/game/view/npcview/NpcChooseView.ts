import { Handler } from '../../../engine/Handler';
import { NpcInfo } from '../../modal/NpcInfo';
import { MiniGameAPI } from '../../../myvexa/minigame/MiniGameAPI';
import { NpcChooseViewUI } from '../../../ui/npcview/NpcChooseViewUI';
import { GlobalAPI } from '../../GlobalAPI';
import { AdView } from '../AdView';
import { StringInfo } from '../StringInfo';
import { NpcItem } from './NpcItem';

/** The civilian choice at the start of a starred campaign level: take one along for a video, or go alone. */
export class NpcChooseView extends NpcChooseViewUI {
  private static _instance: NpcChooseView | null = null;
  /** Analytics reward code of a civilian taken along. */
  static readonly AWARD_CODE = 7;
  /** Runs once when the window closes. */
  _handler: Handler | null = null;
  _show = false;

  static getInstance(): NpcChooseView {
    return NpcChooseView._instance ?? new NpcChooseView();
  }

  constructor() {
    super();
    // biome-ignore lint/correctness/noConstructorReturn: one window for the run
    if (NpcChooseView._instance) return NpcChooseView._instance;
    NpcChooseView._instance = this;
    this.adicon.visible = true;
    this.gemicon.visible = false;
    this.numtxt.visible = false;
    const list = this.list;
    list.itemRender = NpcItem;
    list.renderHandler = Handler.create(this, this.renderItem, null, false);
    list.selectHandler = Handler.create(this, this.onSelect, null, false);
    list.array = NpcInfo.npctypes.slice();
    this.okbtn.clickHandler = Handler.create(this, this.onOk, null, false);
    this.cannelbtn.clickHandler = Handler.create(this, this.onCancel, null, false);
    this.mouseEnabled = false;
    this.setSelected(0);
    list.scrollTo(0);
  }

  private renderItem(cell: NpcItem, index: number): void {
    cell.setImg(this.list.array[index] ?? index, index === this.list.selectedIndex);
  }

  private onSelect(index: number): void {
    if (index < 0) return;
    this.update(this.list.array[index] ?? index);
    this.list.refresh();
  }

  /** Selects cell `index`, which fills the buff record for its civilian. */
  setSelected(index: number): void {
    if (this.list.selectedIndex === index) this.onSelect(index);
    else this.list.selectedIndex = index;
  }

  /** Fills the civilian buff record for civilian type `type` and shows its bonus text. */
  update(type: number): void {
    const G = GlobalAPI;
    const buff = G.npcbuffVO;
    const info: NpcInfo | null = G.npcinfo;
    if (!buff || !info) return;
    buff.reset();
    this.bufftxt.text = info.setNpcBuff(type, buff);
  }

  show(val: boolean, handler: Handler | null = null): void {
    const G = GlobalAPI;
    const s = StringInfo.getString;
    if (val) {
      this._handler = handler;
      if (this._show) return;
      this._show = true;
      G.showBg(true);
      G.soundMgr?.playbtn();
      this.txt.text = s(StringInfo.npcinfo);
      this.skillname.text = `${s(StringInfo.buff)}：`;
      this.okbtn.label = s(StringInfo.escort);
      this.cannelbtn.label = s('取消');
      this.adicon.visible = true;
      G.pause(true);
      G.root?.addChild(this);
      G.showAni(this, true, true, 100, 20);
      this.onSelect(Math.max(0, this.list.selectedIndex));
      this.mouseEnabled = true;
      return;
    }
    if (!this._show) return;
    this._show = false;
    G.showBg(false);
    G.soundMgr?.playbtn();
    G.pause(false);
    G.showAni(this, false, false);
    this.mouseEnabled = false;
    const h = this._handler;
    this._handler = null;
    h?.run();
  }

  /** The civilian comes along only for a watched video. */
  onOk(): void {
    AdView.getInstance().showadtip('', Handler.create(this, this.adhandler));
  }

  onCancel(): void {
    GlobalAPI.npcbuffVO?.reset();
    this.show(false);
  }

  adhandler(value: number): void {
    if (value !== GlobalAPI.adcode1 || !this._show) return;
    this.show(false);
    (GlobalAPI.minigameAPI ?? MiniGameAPI.getInstance()).award(NpcChooseView.AWARD_CODE);
  }
}
