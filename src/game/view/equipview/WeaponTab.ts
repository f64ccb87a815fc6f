/*
 * Keeps a card list, a stats panel and two action buttons in step with the profile. updatelist()
 * copies level and equip state into the records and then calls update(), which redraws what
 * depends on the selected gun; picking a card goes straight to update(). Upgrading and taking a
 * gun out change the profile first and refresh from it afterwards. Placing a gun goes through the
 * slot picker, whose OK calls updatelist() here.
 */
import { Handler } from '../../../engine/Handler';
import type { List } from '../../../engine/ui/List';
import { MapData } from '../../../modal/MapData';
import { WeaponTabUI } from '../../../ui/equipview/WeaponTabUI';
import { GlobalAPI } from '../../GlobalAPI';
import type { TipMgr } from '../../manager/TipMgr';
import { SaveDataMgr } from '../../modal/SaveDataMgr';
import { MoreGemView } from '../MoreGemView';
import { StringInfo } from '../StringInfo';
import { BtnsItem } from './BtnsItem';
import { EquipView } from './EquipView';
import { WeaponEquipView } from './WeaponEquipView';
import { WeaponItem } from './WeaponItem';
import { addCardList } from './shopCardUtil';
import { WeaponListVO } from './WeaponListVO';
import { WeaponTabDataView } from './WeaponTabDataView';

/** Page 1 of the shop: unlock and upgrade guns, and equip them into the shop hero's slots. */
export class WeaponTab extends WeaponTabUI {
  weaponequipview: WeaponEquipView;
  listdata: WeaponListVO[] = [];
  list: List;
  btnsItem: BtnsItem;
  weapondata: WeaponTabDataView;

  constructor() {
    super();
    this.weaponequipview = WeaponEquipView.getInstance();
    this.list = addCardList(this, WeaponItem, this.updateItem, this.onSelect);
    // entries exist from the start so that a selection can land before the first rebuild
    this.list.array = this.records();

    this.weapondata = this.addChild(new WeaponTabDataView());
    this.weapondata.pos(170, 20);
    this.btnsItem = this.addChild(new BtnsItem());
    this.btnsItem.pos(212, 243);
    this.btnsItem.uplevbtn.clickHandler = Handler.create(this, this.uplevM, null, false);
    this.btnsItem.equipbtn.clickHandler = Handler.create(this, this.equipM, null, false);
  }

  /** One record per gun id, each made once. */
  private records(): WeaponListVO[] {
    const n = GlobalAPI.weaponinfo.weaponnum;
    for (let i = 0; i < n; i++) {
      // Existing records are kept, so the list goes on holding the same objects and only their
      // fields are refreshed.
      if (this.listdata[i]) continue;
      const vo = new WeaponListVO();
      vo.weaponid = i;
      this.listdata[i] = vo;
    }
    return this.listdata;
  }

  show(): void {
    this.weapondata.show();
  }

  setSelected(idx: number): void {
    const shop = EquipView.getInstance();
    if (shop.tab.selectedIndex === 1 && shop.weapontip.visible) {
      const hint = (GlobalAPI.tipMgr as TipMgr).weapontabtip();
      // Gun 0 is a valid hint, hence > -1, while a trial id counts only above 0. With idx 2, hint
      // 5 and trial 0, gun 5 is selected; a trial gun 7 makes it 7.
      if (hint > -1) idx = hint;
    }
    // a pending trial gun wins over the hint; an id that names no gun is ignored
    const trial = MapData.trialGun();
    if (trial > 0) idx = trial;
    this.list.selectedIndex = idx;
    // Aims at the entry before the chosen one so that it stands in the middle of the three visible
    // cards: gun 5 scrolls to 4 and shows 4, 5 and 6.
    this.list.scrollTo(idx - 1);
    this.updatelist();
  }

  updatelist(): void {
    const hp = GlobalAPI.heroproxy;
    const slots = hp.getWeaponSelect(EquipView.getInstance().getRoleid());
    const data = this.records();
    for (const vo of data) {
      vo.lev = hp.getWeaponLev(vo.weaponid);
      // A gun's level is looked up without a hero, but the stamp depends on the shop hero's slots,
      // so a change of hero needs this pass again.
      vo.isEquip = slots.includes(vo.weaponid);
    }
    this.list.array = data;
    this.update();
  }

  /** The gun of the list's selection, or -1. */
  private selectedGun(): number {
    const vo: WeaponListVO | null = this.list.selectedItem;
    return vo ? vo.weaponid : -1;
  }

  update(): void {
    const gun = this.selectedGun();
    if (gun < 0) return;
    const hp = GlobalAPI.heroproxy;
    const info = GlobalAPI.weaponinfo;
    const shop = EquipView.getInstance();
    const roleid = shop.getRoleid();
    const s = StringInfo.getString;
    const eq = this.btnsItem.equipbtn;
    const up = this.btnsItem.uplevbtn;
    // The label set here doubles as state: equipM() reads it to choose between opening the picker
    // and taking the gun out.
    if (hp.getWeaponSelect(roleid).includes(gun)) {
      eq.label = s('已装备');
      // the only gun cannot be taken out
      eq.disabled = hp.getWeaonSelectNum(roleid) < 2;
    } else {
      eq.label = s('装备');
      eq.disabled = false;
    }
    GlobalAPI.heroDemo.updateWeaponPt(gun);

    const lev = hp.getWeaponLev(gun);
    this.weapondata.setData(gun, lev, roleid);
    const price = info.uplevGold(lev, gun);
    const maxed = lev >= info.weaponInfo[gun].maxlev;
    if (maxed) {
      this.btnsItem.showtype(false, false);
      up.label = s('满级');
      up.disabled = true;
      eq.visible = true;
    } else {
      up.disabled = false;
      // The price can carry a sign, which sets the second flag; uplevM() hands it to useMoney()
      // unchanged.
      this.btnsItem.showtype(true, price >= 0);
      this.btnsItem.setNum(price);
      if (lev === 0) {
        up.label = s('解锁');
        eq.visible = false;
      } else {
        up.label = s('升级');
        eq.visible = true;
      }
    }
    // Cleared first, so the arrow shows only for a locked gun that can be paid for. An affordable
    // upgrade from level 3 lights the icon but not the arrow.
    shop.showArrowTip(false);
    if (!maxed && hp.canBuy(price)) {
      this.btnsItem.tipicon.visible = true;
      if (lev === 0) shop.showArrowTip(true);
    } else this.btnsItem.tipicon.visible = false;
  }

  uplevM(): void {
    const gun = this.selectedGun();
    if (gun < 0) return;
    const hp = GlobalAPI.heroproxy;
    const lev = hp.getWeaponLev(gun);
    // The price is for the step from lev to lev + 1, so it is read before the level changes; from
    // 0 to 1 the step unlocks the gun.
    const price = GlobalAPI.weaponinfo.uplevGold(lev, gun);
    if (hp.useMoney(price)) {
      hp.setWeaponLev(gun, lev + 1);
      this.updatelist();
      GlobalAPI.heroDemo.updateLev();
      EquipView.getInstance().updateTip();
      SaveDataMgr.save(false);
      GlobalAPI.soundMgr.playSound('uplevelsound');
    } else {
      MoreGemView.getInstance().show(true);
      GlobalAPI.soundMgr.playbtn();
    }
  }

  equipM(): void {
    GlobalAPI.soundMgr.playbtn();
    const gun = this.selectedGun();
    if (gun < 0) return;
    const roleid = EquipView.getInstance().getRoleid();
    const eq = this.btnsItem.equipbtn;
    if (eq.label === StringInfo.getString('装备')) {
      this.weaponequipview.setRoleid(roleid, gun);
      this.weaponequipview.show(true);
      return;
    }
    const hp = GlobalAPI.heroproxy;
    // a hero always keeps one gun, also when this runs with the button disabled
    if (hp.getWeaonSelectNum(roleid) < 2) return;
    eq.label = StringInfo.getString('装备');
    // Removal takes effect and is saved at once, unlike placing, which waits for the picker's OK.
    hp.killWeaponSelect(roleid, gun);
    this.updatelist();
    SaveDataMgr.save(false);
  }

  onSelect(index: number): void {
    if (index < 0) return;
    GlobalAPI.soundMgr.playSound('chgweaponsound');
    this.update();
  }

  updateItem(cell: WeaponItem, index: number): void {
    cell.setImg(this.list.array[index], index === this.list.selectedIndex, index + 1);
  }
}
