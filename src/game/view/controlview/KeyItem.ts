import { Event } from '../../../engine/Event';
import { KeyCodeOption } from '../../../myvexa/common/util/KeyCodeOption';
import { LangUtil } from '../../../myvexa/common/util/LangUtil';
import { KeyItemUI } from '../../../ui/controlview/KeyItemUI';
import { SaveDataMgr } from '../../modal/SaveDataMgr';
import { AskView } from '../AskView';
import { StringInfo } from '../StringInfo';
import type { ControlSetTab } from './ControlSetTab';
import { KeyObj } from './KeyObj';
import type { KeyVO } from './KeyVO';

const ROW_NEXT = 3;
const ROW_PREV = 4;
const ROW_RELOAD = 5;
const ROW_SHOOT = 6;
const WAIT_COLOR = '#00ff00';
const NAME_COLOR = '#ffffff';
const CODE_COLOR = '#41ecf4';
const FIXED_COLOR = '#878787';

/** One key-binding row: an action and the key bound to it; a click makes it wait for a key. */
export class KeyItem extends KeyItemUI {
  vo: KeyVO | null = null;
  list: ControlSetTab | null = null;

  constructor() {
    super();
    this.on(Event.MOUSE_OVER, this, this.onOver);
    this.on(Event.MOUSE_OUT, this, this.onOut);
    this.on(Event.CLICK, this, this.onClick);
  }

  setData(vo: KeyVO, list: ControlSetTab): void {
    this.vo = vo;
    this.list = list;
    this.bg.visible = false;
    const id = vo.id ?? 0;
    const cn = KeyObj.keynamesCN[id] ?? '';
    const lang = StringInfo.language;
    this.keynametxt.text = lang === 1 ? cn : lang === 2 ? LangUtil.traditionalized(cn) : (KeyObj.keynamesEN[id] ?? '');
    this.setfocus(vo.keyfocus);
  }

  /** The left mouse button always fires for the first player: that row cannot be rebound. */
  private get fixed(): boolean {
    return this.vo?.id === ROW_SHOOT && this.vo.keyid !== 2;
  }

  /** Mouse inputs that trigger the same action, named after the key (sets 0 and 1 only). */
  private suffix(): string {
    const vo = this.vo;
    if (!vo || vo.keyid === 2) return '';
    if (vo.id === ROW_NEXT || vo.id === ROW_PREV) return ` | ${StringInfo.getString('鼠标滚轮')}`;
    if (vo.id === ROW_RELOAD) return ` | ${StringInfo.getString('鼠标右键')}`;
    if (vo.id === ROW_SHOOT) return StringInfo.getString('鼠标左键');
    return '';
  }

  /** Enters (true) or leaves the waiting look. */
  setfocus(on: boolean): void {
    const vo = this.vo;
    if (!vo) return;
    vo.keyfocus = on;
    if (on) {
      this.keycodetxt.text = StringInfo.getString('按键绑定') + this.suffix();
      this.keynametxt.color = this.keycodetxt.color = WAIT_COLOR;
    } else {
      this.keycodetxt.text = KeyCodeOption.checkMyCode(vo.keycode) + this.suffix();
      this.keynametxt.color = NAME_COLOR;
      this.keycodetxt.color = CODE_COLOR;
    }
    const fixed = this.fixed;
    this.mouseEnabled = !fixed;
    if (fixed) this.keynametxt.color = this.keycodetxt.color = FIXED_COLOR;
  }

  /** Binds the code unless it has no name or is already bound in the sets it is tested against. */
  setKey(code: number): void {
    const vo = this.vo;
    if (!vo) return;
    if (KeyCodeOption.checkMyCode(code) === '') {
      this.setfocus(false);
      AskView.getInstance().show(true, StringInfo.getString('此按键不能绑定'));
      return;
    }
    const sets = vo.keyid === 0 ? [0] : [1, 2];
    if (sets.some((s) => KeyObj.isUse(code, SaveDataMgr.getKeyCode(s)))) {
      this.setfocus(false);
      AskView.getInstance().show(true, StringInfo.getString('此按键已经用过了'));
      return;
    }
    vo.keycode = code;
    this.list?.ok();
    this.setfocus(false);
  }

  private onOver(): void {
    this.bg.visible = true;
  }

  private onOut(): void {
    this.bg.visible = false;
  }

  private onClick(): void {
    if (!this.vo || this.fixed) return;
    this.bg.visible = true;
    this.setfocus(true);
    this.list?.wait(this);
  }
}
