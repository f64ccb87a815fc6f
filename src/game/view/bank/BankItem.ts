import { Event } from '../../../engine/Event';
import { BridgeMgr } from '../../../BridgeMgr';
import type { AniMc } from '../../../myvexa/common/skin/AniMc';
import { BankItemUI } from '../../../ui/bank/BankItemUI';
import { ImgAniEffect } from '../../effect/ImgAniEffect';
import type { BankPack } from '../../modal/BankVO';
import { StringInfo } from '../StringInfo';

/** A gem pack card of the bank; a press on its button orders the pack from the app shell. */
export class BankItem extends BankItemUI {
  /** The pack shown, 1 to 7; 0 before the first record. */
  id = 0;
  gemMc: AniMc;

  constructor() {
    super();
    this.gemMc = ImgAniEffect.getInstance().start(this, 113, 130, ImgAniEffect.gem, false);
    this.gemMc.setStop(0, ImgAniEffect.gem);
    this.gemMc.mouseEnabled = false;
    this.usdtxt.mouseEnabled = false;
    this.btn.on(Event.MOUSE_DOWN, this, this.onClick);
  }

  setData(pack: BankPack): void {
    this.id = pack.id;
    this.nametxt.text = StringInfo.getString(pack.name);
    this.infotxt.text = pack.id > 1 ? `+${(pack.id - 1) * 10}%` : '';
    this.gemtxt.text = `x${pack.gem}`;
    this.usdtxt.text = String(pack.price);
    this.gemMc.setStop(pack.id - 1, ImgAniEffect.gem);
  }

  /** Sends the order only; the shell's answer grants the gems. */
  onClick(): void {
    if (this.id < 1) return;
    BridgeMgr.callorder(BridgeMgr.order15, null, this.id);
  }
}
