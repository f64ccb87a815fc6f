import { Handler } from '../../../engine/Handler';
import { List } from '../../../engine/ui/List';
import { SkillTabUI } from '../../../ui/equipview/SkillTabUI';
import { GlobalAPI } from '../../GlobalAPI';
import { SaveDataMgr } from '../../modal/SaveDataMgr';
import type { SkillInfo } from '../../modal/SkillInfo';
import { MoreGemView } from '../MoreGemView';
import { StringInfo } from '../StringInfo';
import { EquipView } from './EquipView';
import { ShopBoxItem } from './ShopBoxItem';
import { SkillView } from './SkillView';

/** Page 2 of the shop: unlock and upgrade skills, buy boosts, and put either into a skill slot. */
export class SkillTab extends SkillTabUI {
  /** Where the shop's arrow points: beside skill 0's buy button, then beside its equip button. */
  static readonly ARROW_BUY = [210, 350] as const;
  static readonly ARROW_EQUIP = [210, 290] as const;
  list: List;
  itemHandler: Handler;
  /** Point the arrow at skill 0's equip button at the next update. */
  tipequip = false;

  constructor() {
    super();
    this.itemHandler = Handler.create(this, this.itemchg, null, false);
    const list = new List();
    list.pos(2, 7);
    list.size(695, 335);
    list.itemRender = ShopBoxItem;
    list.repeatX = 3;
    list.repeatY = 1;
    list.vScrollBarSkin = 'comp/vscroll.png';
    list.selectEnable = false;
    list.renderHandler = Handler.create(this, this.updateItem, null, false);
    this.list = this.addChild(list);
    list.array = Array.from({ length: this.skillInfo.skillLen }, (_, i) => i);
    this.cacheAs = 'bitmap';
  }

  /** The registry's table, read at call time. */
  get skillInfo(): SkillInfo {
    return GlobalAPI.skillinfo;
  }

  update(): void {
    const hp = GlobalAPI.heroproxy;
    const shop = EquipView.getInstance();
    if (hp.getSkillTip(0)) {
      this.list.scrollTo(0);
      this.list.refresh();
      shop.showArrowTip(true, ...SkillTab.ARROW_BUY);
    } else if (this.tipequip) {
      this.list.refresh();
      shop.showArrowTip(true, ...SkillTab.ARROW_EQUIP);
      this.tipequip = false;
    } else {
      this.list.refresh();
      shop.showArrowTip(false);
    }
  }

  itemchg(id: number, type: number): void {
    if (type === 0) this.onClick(id);
    else if (type === 1) this.onEquip(id);
  }

  onClick(id: number): void {
    const hp = GlobalAPI.heroproxy;
    const info = this.skillInfo;
    const lev = hp.getSkillLev(id);
    // a skill at its top level has nothing more to sell, also when called with its button disabled
    if (info.isSkillType(id) && lev >= info.getSkillData(id).maxlev) return;
    const price = info.uplevGold(lev, id);
    if (hp.useMoney(price)) {
      this.tipequip = hp.getSkillLev(0) === 0;
      hp.setSkillLev(id, lev + 1);
      hp.updateskill();
      EquipView.getInstance().updateTip();
      SaveDataMgr.save(false);
      this.update();
      GlobalAPI.soundMgr.playSound('uplevelsound');
    } else {
      // the profile has shown its shortage toast
      MoreGemView.getInstance().show(true);
      GlobalAPI.soundMgr.playbtn();
    }
  }

  onEquip(id: number): void {
    GlobalAPI.soundMgr.playbtn();
    const hp = GlobalAPI.heroproxy;
    if (hp.hasSkillSelect(id)) {
      // not saved here: the next save carries it
      hp.killSkillSelect(id);
      this.update();
      return;
    }
    // a locked skill has nothing to equip, also when called with its button disabled
    if (this.skillInfo.isSkillType(id) && hp.getSkillLev(id) < 1) return;
    SkillView.getInstance().show(true, id);
  }

  updateItem(card: ShopBoxItem, index: number): void {
    const id: number = this.list.array[index];
    const hp = GlobalAPI.heroproxy;
    const info = this.skillInfo;
    const s = StringInfo.getString;
    card.setData(id, this.itemHandler);
    const lev = hp.getSkillLev(id);
    card.infotxt.text = info.getSkillInfo(id);
    const isSkill = info.isSkillType(id);
    const { btn, equipbtn } = card;
    if (isSkill) {
      btn.label = lev === 0 ? s('解锁') : s('升级');
      card.numtxt.text = `Lv.${lev}`;
      equipbtn.disabled = lev === 0;
    } else {
      btn.label = s('购买');
      card.numtxt.text = `x${lev}`;
      equipbtn.disabled = false;
      card.tipicon.visible = false;
    }
    if (isSkill && lev >= info.getSkillData(id).maxlev) {
      btn.label = s('满级');
      btn.labelPadding = '0';
      btn.disabled = true;
      card.tipicon.visible = false;
      card.gemicon.visible = false;
      card.goldicon.visible = false;
      card.gemtxt.visible = false;
    } else {
      btn.disabled = false;
      btn.labelPadding = '-10,0,0,0';
      const price = info.uplevGold(lev, id);
      card.gemicon.visible = price < 0;
      card.goldicon.visible = price > 0;
      card.gemtxt.visible = true;
      // what the payment takes: the profile drops the fraction of a tenth-price
      card.gemtxt.text = String(Math.trunc(Math.abs(price)));
      card.tipicon.visible = isSkill && hp.canBuy(price);
    }
    equipbtn.label = hp.hasSkillSelect(id) ? s('已装备') : s('装备');
  }
}
