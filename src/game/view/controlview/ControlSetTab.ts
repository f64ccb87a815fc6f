import { Engine } from '../../../engine/Engine';
import { Event } from '../../../engine/Event';
import { Handler } from '../../../engine/Handler';
import { Sprite } from '../../../engine/Sprite';
import { Label } from '../../../engine/ui/Label';
import { List } from '../../../engine/ui/List';
import { KeyCodeOption } from '../../../myvexa/common/util/KeyCodeOption';
import { GlobalAPI } from '../../GlobalAPI';
import { SaveDataMgr } from '../../modal/SaveDataMgr';
import { KeyItem } from './KeyItem';
import { KeyObj } from './KeyObj';
import { KeyVO } from './KeyVO';

type HostKeyEvent = { code?: string; key?: string };
/** Key listeners of the WeChat mini-game host. */
interface WxKeys {
  onKeyDown?(cb: (e: HostKeyEvent) => void): void;
  offKeyDown?(cb: (e: HostKeyEvent) => void): void;
}

/** One list of the twelve action rows of a key set. */
export class ControlSetTab extends Sprite {
  /** The one row of all lists that waits for a key, or none. */
  static nowitem: KeyItem | null = null;

  _key: number;
  listdata: KeyVO[] = [];
  list: List;
  private listening = false;
  private readonly onHostKey = (e: HostKeyEvent): void => {
    const code = KeyCodeOption.keyDic[e?.code ?? e?.key ?? ''];
    if (code !== undefined) this.bind(code);
  };

  constructor(key: number) {
    super();
    this._key = key;
    for (let i = 0; i < KeyObj.fields.length; i++) this.listdata.push(new KeyVO());
    if (key > 0) {
      const cap = new Label();
      cap.text = `P${key}`;
      cap.color = '#ffff00';
      cap.fontSize = 38;
      cap.pos(10, 20);
      this.addChild(cap);
    }
    const list = new List();
    list.pos(2, 56);
    list.repeatX = 1;
    list.repeatY = KeyObj.fields.length;
    list.selectEnable = true;
    list.renderHandler = Handler.create(this, this.renderRow, null, false);
    list.itemRender = KeyItem;
    list.array = this.listdata;
    list.selectedIndex = -1;
    this.list = list;
    this.addChild(list);
  }

  /** Reloads the rows from the saved key set (a missing set is made from the defaults). */
  setKey(set: number): void {
    this._key = set;
    const keys = SaveDataMgr.getKeyCode(set);
    KeyObj.fields.forEach((f, i) => {
      const vo = this.listdata[i];
      vo.keyid = set;
      vo.id = i;
      vo.keycode = keys[f];
      vo.keyfocus = false;
    });
    this.list.refresh();
  }

  /** Writes every row's key into the saved set; the record is stored later. */
  ok(): void {
    const keys = SaveDataMgr.getKeyCode(this._key);
    for (const vo of this.listdata) keys[KeyObj.fields[vo.id ?? 0]] = vo.keycode;
    SaveDataMgr.setKeyCode(this._key, keys);
  }

  /** Refreshes the list and starts or stops listening for keys and for presses on the stage. */
  setlistener(on: boolean): void {
    this.list.refresh();
    const stage = Engine.stage;
    const wx = GlobalAPI.isMiniGame ? ((globalThis as Record<string, unknown>).wx as WxKeys | undefined) : undefined;
    if (on === this.listening) return;
    this.listening = on;
    if (on) {
      if (wx) wx.onKeyDown?.(this.onHostKey);
      else stage?.on(Event.KEY_DOWN, this, this.onKeyDown);
      stage?.on(Event.MOUSE_DOWN, this, this.onStageDown);
    } else {
      wx?.offKeyDown?.(this.onHostKey);
      stage?.off(Event.KEY_DOWN, this, this.onKeyDown);
      stage?.off(Event.MOUSE_DOWN, this, this.onStageDown);
      ControlSetTab.nowitem?.setfocus(false);
      ControlSetTab.nowitem = null;
    }
  }

  /** A row of this list starts waiting for a key. */
  wait(item: KeyItem): void {
    ControlSetTab.nowitem = item;
  }

  private renderRow(cell: KeyItem, index: number): void {
    cell.setData(this.listdata[index], this);
  }

  private onKeyDown(e: Event): void {
    this.bind(e.keyCode);
  }

  private bind(code: number): void {
    const item = ControlSetTab.nowitem;
    if (!item) return;
    ControlSetTab.nowitem = null;
    item.setKey(code);
  }

  /** Any press first takes the wait off the waiting row: a click elsewhere cancels it. */
  private onStageDown(): void {
    const item = ControlSetTab.nowitem;
    if (!item) return;
    ControlSetTab.nowitem = null;
    item.setfocus(false);
  }
}
