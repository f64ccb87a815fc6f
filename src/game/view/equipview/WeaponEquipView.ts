import { Event } from '../../../engine/Event';
import { Handler } from '../../../engine/Handler';
import { WeaponEquipViewUI } from '../../../ui/equipview/WeaponEquipViewUI';
import { GlobalAPI } from '../../GlobalAPI';
import { SaveDataMgr } from '../../modal/SaveDataMgr';
import { StringInfo } from '../StringInfo';
import { EquipView } from './EquipView';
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
    for (let i = 0; i < WeaponEquipView.SLOTS; i++) {
      const it = new WeaponEquipItem();
      it.pos(12 + i * 132, 88);
      it.on(Event.CLICK, this, this.onSlot, [it]);
      this.items.push(this.addChild(it));
    }
    this.okbtn.clickHandler = Handler.create(this, this.onOk, null, false);
    this.cancelbtn.clickHandler = Handler.create(this, this.onCancel, null, false);
    this.cacheAs = 'bitmap';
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
      it.setWeaponId(this.weapons[i] ?? -2, this._weaponid);
    });
  }

  show(val: boolean): void {
    const G = GlobalAPI;
    if (val) {
      const s = StringInfo.getString;
      this.titletxt.text = s('装备') + s('武器');
      this.infotxt.text = s('选择一格装备你的枪');
      this.okbtn.label = s('确定');
      this.cancelbtn.label = s('取消');
      G.showBg(true);
      G.root?.addChild(this);
      G.showAni(this);
      return;
    }
    for (const it of this.items) it.setWeaponId(-1, -1);
    // the shop goes back above the dim layer, which stays
    const shop = EquipView.getInstance();
    if (shop._show) G.root?.addChild(shop);
    G.showAni(this, false);
  }

  private onSlot(it: WeaponEquipItem): void {
    GlobalAPI.soundMgr.playbtn();
    if (it._oldid === -2) {
      UnlockView.getInstance().show(true);
      return;
    }
    if (it.id === it._nowid) it.id = it._oldid;
    else {
      this.restore();
      it.id = it._nowid;
    }
    it.showId();
  }

  private onOk(): void {
    GlobalAPI.soundMgr.playbtn();
    this.items.forEach((it, i) => {
      this.weapons[i] = it.getWeaponId();
    });
    EquipView.getInstance().weaponTab.updatelist();
    this.show(false);
    SaveDataMgr.save();
  }

  private onCancel(): void {
    GlobalAPI.soundMgr.playbtn();
    this.show(false);
    SaveDataMgr.save();
  }
}
