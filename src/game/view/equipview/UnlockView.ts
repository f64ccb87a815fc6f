/*
 * Runs one purchase as a dialog: show(true) writes the labels and puts it over the dim layer, a
 * click inside the OK button pays, and a successful payment unlocks the slot, redraws the picker
 * and closes. A refused payment ends there with nothing unlocked. The close bar leaves through the
 * same show(false), without paying.
 */
import { Event } from '../../../engine/Event';
import { Handler } from '../../../engine/Handler';
import { Sprite } from '../../../engine/Sprite';
import { UnlockViewUI } from '../../../ui/UnlockViewUI';
import { GlobalAPI } from '../../GlobalAPI';
import { CloseBar } from '../CloseBar';
import { StringInfo } from '../StringInfo';
import { WeaponEquipView } from './WeaponEquipView';

/** Sells the next gun slot, for every hero at once, for gems; opens over the gun slot picker. */
export class UnlockView extends UnlockViewUI {
  private static _instance: UnlockView | null = null;
  closeBar: CloseBar;

  static getInstance(): UnlockView {
    if (!UnlockView._instance) UnlockView._instance = new UnlockView();
    return UnlockView._instance;
  }

  constructor() {
    super();
    this.numtxt.text = String(GlobalAPI.weaponinfo.unlockgem);
    this.closeBar = new CloseBar(Handler.create(this, this.show, [false], false), this, 355, 4);
    this.addChild(this.closeBar);
    // The labels never become the target of a click, which matters because onClick accepts only
    // okbtn and its descendants.
    this.unlocktxt.mouseEnabled = false;
    this.numtxt.mouseEnabled = false;
    this.on(Event.CLICK, this, this.onClick);
    this.cacheAs = 'bitmap';
  }

  show(val: boolean): void {
    const G = GlobalAPI;
    if (val) {
      const s = StringInfo.getString;
      this.infotxt.text = s('解锁新武器槽');
      this.unlocktxt.text = s('解锁');
      G.showBg(true);
      G.root?.addChild(this);
      G.showAni(this, true, true, 300);
      return;
    }
    // the picker beneath goes back above the dim layer
    const picker = WeaponEquipView.getInstance();
    if (picker.parent) G.root?.addChild(picker);
    G.showAni(this, false);
  }

  private onClick(e: Event): void {
    GlobalAPI.soundMgr.playbtn();
    if (!(e.target instanceof Sprite && this.okbtn.contains(e.target))) return;
    const hp = GlobalAPI.heroproxy;
    // the profile shows the shortage toast; the dialog stays
    if (!hp.useMoney(-GlobalAPI.weaponinfo.unlockgem)) return;
    hp.unlockweaponbox();
    // Comes after the unlock because restore() redraws from the array the picker already holds; a
    // gun placed there but not confirmed goes back as well.
    WeaponEquipView.getInstance().restore();
    this.show(false);
  }
}
