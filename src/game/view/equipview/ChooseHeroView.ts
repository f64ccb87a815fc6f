/*
 * The picker edits a working copy of the two-player choice. setRoleid has to run before
 * show(true): it reads the current pair into heros and fills both slots from it, while opening
 * fills nothing. Slot presses go through toggleSlot, which gets restore as its callback. The
 * profile's selection is written in onOk; cancelling just empties the slots and leaves the pair as
 * it was.
 */
import { ChooseHeroViewUI } from '../../../ui/equipview/ChooseHeroViewUI';
import { GlobalAPI } from '../../GlobalAPI';
import { SaveDataMgr } from '../../modal/SaveDataMgr';
import { StringInfo } from '../StringInfo';
import { ChooseHeroItem } from './ChooseHeroItem';
import { EquipView } from './EquipView';
import { buildPicker, closePicker, openPicker, toggleSlot } from './pickerUtil';

/** Two-player mode: puts the hero chosen in the hero tab into the player-1 or player-2 place. */
export class ChooseHeroView extends ChooseHeroViewUI {
  private static _instance: ChooseHeroView | null = null;
  _roleid = 0;
  /** [player-1 hero, player-2 hero] as the profile held them at opening. */
  heros: number[] = [];
  items: ChooseHeroItem[] = [];

  static getInstance(): ChooseHeroView {
    if (!ChooseHeroView._instance) ChooseHeroView._instance = new ChooseHeroView();
    return ChooseHeroView._instance;
  }

  constructor() {
    super();
    const make = (i: number) => {
      const it = new ChooseHeroItem();
      it.pos(30 + i * 180, 56);
      it.p1.visible = i === 0;
      it.p2.visible = i === 1;
      return it;
    };
    this.items = buildPicker(this, 2, make, this.onSlot, this.onOk, this.onCancel);
  }

  get roleid(): number {
    return this._roleid;
  }

  setRoleid(id: number): void {
    for (const it of this.items) it.setHeroId(-1, -1);
    this._roleid = id;
    const hp = GlobalAPI.heroproxy;
    // The deployed role objects take precedence, and the stored selection fills in where one of
    // them is missing.
    this.heros = [hp.getBaseRoleVO()?.id ?? hp.getHeroSelect(0), hp.getBaseRoleVO1()?.id ?? hp.getHeroSelect(1)];
    this.restore();
  }

  restore(): void {
    this.items.forEach((it, i) => {
      // With heros [2, 0] and _roleid 5, the slots receive (2, 5) and (0, 5): the hero they held,
      // then the one being placed.
      it.setHeroId(this.heros[i] ?? -1, this._roleid);
    });
  }

  show(val: boolean): void {
    if (val) {
      this.titletxt.text = StringInfo.getString('选定角色');
      openPicker(this);
      return;
    }
    for (const it of this.items) it.setHeroId(-1, -1);
    closePicker(this);
  }

  private onSlot(it: ChooseHeroItem): void {
    GlobalAPI.soundMgr.playbtn();
    toggleSlot(it, () => this.restore());
  }

  private onOk(): void {
    GlobalAPI.soundMgr.playbtn();
    const hp = GlobalAPI.heroproxy;
    const [a, b] = this.items.map((it) => it.getHeroId());
    hp.setHeroSelect(0, a);
    hp.setHeroSelect(1, b);
    // Runs after both selections are written, because the hero tab works out its deployed marks
    // from the profile again.
    EquipView.getInstance().heroTab.updateAll();
    this.show(false);
    SaveDataMgr.save();
  }

  private onCancel(): void {
    GlobalAPI.soundMgr.playbtn();
    this.show(false);
    SaveDataMgr.save();
  }
}
