/*
 * Lets the player rebind keys in three lists, one per key set, and puts either list 0 or lists 1
 * and 2 on display. Opening loads every list from the saved sets and turns on its listeners;
 * closing turns them off. A new binding goes from the row through its tab into the save record at
 * once, and the OK button stores that record.
 */
import { Event } from '../../../engine/Event';
import { Handler } from '../../../engine/Handler';
import { ControlSetViewUI } from '../../../ui/controlview/ControlSetViewUI';
import { GlobalAPI } from '../../GlobalAPI';
import { SaveDataMgr } from '../../modal/SaveDataMgr';
import { AskView } from '../AskView';
import { StringInfo } from '../StringInfo';
import { ControlSetTab } from './ControlSetTab';
import { KeyObj } from './KeyObj';

/** The key-binding dialog (desktops): one list for one player, or two for a shared keyboard. */
export class ControlSetView extends ControlSetViewUI {
  private static _instance: ControlSetView | null = null;
  static getInstance(): ControlSetView {
    if (!ControlSetView._instance) ControlSetView._instance = new ControlSetView();
    return ControlSetView._instance;
  }

  keytab0: ControlSetTab;
  keytab1: ControlSetTab;
  keytab2: ControlSetTab;

  constructor() {
    super();
    const y = this.tab.height + 38;
    this.keytab0 = new ControlSetTab(0);
    this.keytab0.pos(220, y);
    this.keytab1 = new ControlSetTab(1);
    this.keytab1.pos(40, y);
    this.keytab2 = new ControlSetTab(2);
    this.keytab2.pos(450, y);
    this.tab.selectHandler = Handler.create(this, this.onTab, null, false);
    this.defaultbtn.clickHandler = Handler.create(this, this.onDefault, null, false);
    this.okbtn.clickHandler = Handler.create(this, this.onOk, null, false);
    this.on(Event.CLICK, this, this.onAnyClick);
  }

  private get tabs(): ControlSetTab[] {
    return [this.keytab0, this.keytab1, this.keytab2];
  }

  show(on: boolean): void {
    const G = GlobalAPI;
    if (on) {
      G.showBg(true);
      this.tab.labels = `${StringInfo.getString('单人模式')},${StringInfo.getString('双人模式')}`;
      this.okbtn.label = StringInfo.getString('确定');
      this.defaultbtn.label = StringInfo.getString('默认');
      G.root?.addChild(this);
      this.tab.selectedIndex = 0;
      // Setting the same index runs no handler; the lists must follow the tab all the same.
      this.onTab(0);
      // The index of a tab is also its key set number, so keytab0 to keytab2 must stay in this
      // order.
      this.tabs.forEach((t, i) => {
        t.setKey(i);
      });
      // Hidden lists listen too. That does no harm, because all tabs share one waiting row: the
      // first tab to receive a key takes the row and clears it, and the others find none.
      for (const t of this.tabs) t.setlistener(true);
      G.showAni(this, true, true, 100, 0);
    } else {
      // Besides removing the listeners, this cancels a row still waiting for a key.
      for (const t of this.tabs) t.setlistener(false);
      G.showBg(false);
      G.showAni(this, false);
    }
  }

  private onTab(index: number): void {
    if (index === 1) {
      this.keytab0.removeSelf();
      this.addChild(this.keytab1);
      this.addChild(this.keytab2);
    } else {
      this.keytab1.removeSelf();
      this.keytab2.removeSelf();
      this.addChild(this.keytab0);
    }
  }

  /** Every click in the dialog plays the button sound. */
  private onAnyClick(): void {
    GlobalAPI.soundMgr?.playbtn();
  }

  private onDefault(): void {
    AskView.getInstance().show(true, StringInfo.getString('是否将所有按键绑定重置为默认值？'), false, Handler.create(this, this.onDefaultAnswer));
  }

  private onDefaultAnswer(answer: number): void {
    // Any answer but OK keeps the present bindings.
    if (answer !== AskView.OK) return;
    this.tabs.forEach((t, i) => {
      // The defaults must be in the record before setKey runs, since setKey reads the set back
      // from there to fill the rows.
      SaveDataMgr.setKeyCode(i, KeyObj.getDefault(i));
      t.setKey(i);
    });
  }

  /** The only way out: stores the whole record and closes. */
  private onOk(): void {
    SaveDataMgr.save();
    this.show(false);
  }
}
