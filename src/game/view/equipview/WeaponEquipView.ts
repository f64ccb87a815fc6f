/*
 * Edits a hero's gun slots as a draft. setRoleid() has to run before show(true), since it loads
 * the hero's array and the gun being placed; show(true) only writes labels and opens. Clicks alter
 * the ids in the slots, and only OK copies them into the array. A locked slot leads to UnlockView
 * instead, which calls restore() here after a purchase.
 */
import { WeaponEquipViewUI } from '../../../ui/equipview/WeaponEquipViewUI';
import { GlobalAPI } from '../../GlobalAPI';
import { SaveDataMgr } from '../../modal/SaveDataMgr';
import { StringInfo } from '../StringInfo';
import { EquipView } from './EquipView';
import { buildPicker, closePicker, openPicker, toggleSlot } from './pickerUtil';
import { UnlockView } from './UnlockView';
import { WeaponEquipItem } from './WeaponEquipItem';

/** Puts the gun chosen in the gun tab into one of the five gun slots of the shop hero. */
export class WeaponEquipView extends WeaponEquipViewUI {
  private static _instance: WeaponEquipView | null = null;
  static readonly SLOTS = 5;
  _roleid = 0;
  _weaponid = -1;
  /** The hero's own slot array of the profile; OK writes into it. */
  weapons: number[] = [];
  items: WeaponEquipItem[] = [];

  static getInstance(): WeaponEquipView {
    if (!WeaponEquipView._instance) WeaponEquipView._instance = new WeaponEquipView();
    return WeaponEquipView._instance;
  }

  constructor() {
    super();
    const make = (i: number) => {
      const it = new WeaponEquipItem();
      it.pos(12 + i * 132, 88);
      return it;
    };
    this.items = buildPicker(this, WeaponEquipView.SLOTS, make, this.onSlot, this.onOk, this.onCancel);
  }

  get roleid(): number {
    return this._roleid;
  }
  get weaponid(): number {
    return this._weaponid;
  }

  setRoleid(roleid: number, weaponid: number): void {
    for (const it of this.items) it.setWeaponId(-1, -1);
    this._roleid = roleid;
    this._weaponid = weaponid;
    this.weapons = GlobalAPI.heroproxy.getWeaponSelect(roleid);
    this.restore();
  }

  /** Every slot again from the hero's array, with the gun being placed. */
  restore(): void {
    this.items.forEach((it, i) => {
      // Slots past the end of the array are locked: with [3, -1], slot 0 shows gun 3, slot 1 is
      // empty and slots 2 to 4 get -2.
      it.setWeaponId(this.weapons[i] ?? -2, this._weaponid);
    });
  }

  show(val: boolean): void {
    if (val) {
      const s = StringInfo.getString;
      this.titletxt.text = s('装备') + s('武器');
      this.infotxt.text = s('选择一格装备你的枪');
      openPicker(this);
      return;
    }
    for (const it of this.items) it.setWeaponId(-1, -1);
    closePicker(this);
  }

  private onSlot(it: WeaponEquipItem): void {
    GlobalAPI.soundMgr.playbtn();
    if (it._oldid === -2) {
      UnlockView.getInstance().show(true);
      return;
    }
    // With [3, -1, 6] stored and gun 8 being placed, clicking slot 1 gives [3, 8, 6]; clicking
    // slot 2 then restores first and gives [3, -1, 8].
    toggleSlot(it, () => this.restore());
  }

  private onOk(): void {
    GlobalAPI.soundMgr.playbtn();
    this.items.forEach((it, i) => {
      // Has to happen before show(false) resets the ids to -1. Locked slots are written back as
      // -2.
      this.weapons[i] = it.getWeaponId();
    });
    EquipView.getInstance().weaponTab.updatelist();
    this.show(false);
    SaveDataMgr.save();
  }

  private onCancel(): void {
    GlobalAPI.soundMgr.playbtn();
    this.show(false);
    // UnlockView makes no save call itself, so a slot bought during this opening is saved here
    // even when no gun is placed.
    SaveDataMgr.save();
  }
}
