/*
 * Fills a list with the packs held in bankVO and shows it through the one shared instance.
 * show(true) sets the array, the list asks updateItem to fill its cells, and each cell then
 * handles its own presses. The close bar runs the same show method with false, which lowers the
 * background again.
 */
import { Handler } from '../../../engine/Handler';
import { BankViewUI } from '../../../ui/bank/BankViewUI';
import { GlobalAPI } from '../../GlobalAPI';
import type { BankPack } from '../../modal/BankVO';
import { CloseBar } from '../CloseBar';
import { StringInfo } from '../StringInfo';
import type { BankItem } from './BankItem';

/** The gem bank of the store-app build: seven gem packs sold through the app shell. */
export class BankView extends BankViewUI {
  private static _instance: BankView | null = null;
  closeBar: CloseBar;

  static getInstance(): BankView {
    if (!BankView._instance) BankView._instance = new BankView();
    return BankView._instance;
  }

  constructor() {
    super();
    this.list.renderHandler = Handler.create(this, this.updateItem, null, false);
    this.closeBar = new CloseBar(Handler.create(this, this.show, [false], false), this, 897, 4);
    this.addChild(this.closeBar);
  }

  show(val: boolean): void {
    const G = GlobalAPI;
    G.soundMgr?.playbtn();
    if (val) {
      G.showBg2(true);
      // With no bankVO yet the list gets an empty array, so the window still opens, only without
      // packs.
      const packs: BankPack[] = G.bankVO?.data ?? [];
      this.list.array = packs;
      this.titletxt.text = StringInfo.getString('商店');
      G.root?.addChild(this);
      G.moneyBar?.show(true, this);
      G.showAni(this);
      return;
    }
    G.showBg2(false);
    G.showAni(this, false);
  }

  /**
   * A cell whose index has no record is left untouched.
   */
  updateItem(cell: BankItem, index: number): void {
    const pack: BankPack | undefined = this.list.array[index];
    if (pack) cell.setData(pack);
  }
}
