/*
 * Keeps the hero list, the stats panel, the buttons and the shared preview on the same hero.
 * Selections and button presses lead to update, which redraws the page from the profile and
 * reports the hero to the shop as its roleid. Actions therefore change the profile first and call
 * update afterwards. In two-player mode deploying is handed over to ChooseHeroView, which writes
 * the selection itself and calls back through updateAll.
 */
import { Handler } from '../../../engine/Handler';
import type { List } from '../../../engine/ui/List';
import { MapData } from '../../../modal/MapData';
import { HeroTabUI } from '../../../ui/equipview/HeroTabUI';
import { GlobalAPI } from '../../GlobalAPI';
import type { TipMgr } from '../../manager/TipMgr';
import { SaveDataMgr } from '../../modal/SaveDataMgr';
import { LevelView } from '../LevelView';
import { MoreGemView } from '../MoreGemView';
import { StringInfo } from '../StringInfo';
import { BtnsItem } from './BtnsItem';
import { ChooseHeroView } from './ChooseHeroView';
import { EquipView } from './EquipView';
import { HeroItem } from './HeroItem';
import { addCardList } from './shopCardUtil';
import { HeroTabDataView } from './HeroTabDataView';

/** Page 0 of the shop: browse the heroes, unlock one, deploy one, switch one/two players. */
export class HeroTab extends HeroTabUI {
  list: List;
  btnsItem: BtnsItem;
  herodata: HeroTabDataView;

  constructor() {
    super();
    this.list = addCardList(this, HeroItem, this.updateItem, this.onSelect);
    // The rows hold the hero ids 0 to heroNum - 1 in order, so a row index is also a hero id.
    // setSelected, updateAll and the button handlers rely on this; sorting or filtering the list
    // would break them.
    this.list.array = Array.from({ length: GlobalAPI.heroinfo.heroNum }, (_, i) => i);

    this.herodata = this.addChild(new HeroTabDataView());
    this.herodata.pos(170, 0);
    this.btnsItem = this.addChild(new BtnsItem());
    this.btnsItem.pos(212, 243);
    // the transform button lies above the group
    this.addChild(this.tfbtn);
    this.btnsItem.uplevbtn.clickHandler = Handler.create(this, this.uplevM, null, false);
    this.btnsItem.equipbtn.clickHandler = Handler.create(this, this.equipM, null, false);
    this.tfbtn.clickHandler = Handler.create(this, this.tfM, null, false);
    this.doublebtn.clickHandler = Handler.create(this, this.doubleM, null, false);
    this.doublebtn.visible = GlobalAPI.isPC;
  }

  show(): void {
    this.herodata.show();
    this.doublebtn.visible = GlobalAPI.isPC;
  }

  setSelected(idx: number): void {
    const shop = EquipView.getInstance();
    // While the hero page's dot is lit and trialGun() is below 1, the hinted hero replaces the
    // requested one: asked for 0 with a hint of 4, the page opens on 4.
    if (shop.tab.selectedIndex === 0 && MapData.trialGun() < 1 && shop.herotip.visible) {
      const hint = (GlobalAPI.tipMgr as TipMgr).herotabtip();
      if (hint > -1) idx = hint;
    }
    if (idx < 0) idx = 0;
    // Set before update, because the list refresh there compares rows with selectedIndex to draw
    // the selection frame.
    this.list.selectedIndex = idx;
    this.list.scrollTo(idx - 1);
    this.update(idx);
  }

  updateAll(): void {
    this.update(this.list.selectedIndex);
  }

  update(idx: number): void {
    // updateAll passes -1 while no row is selected, and there is no hero to draw then.
    if (idx < 0) return;
    const hp = GlobalAPI.heroproxy;
    const shop = EquipView.getInstance();
    const s = StringInfo.getString;
    this.herodata.setData(idx);
    this.doublebtn.label = hp.getDouble() ? s('双人模式') : s('单人模式');
    this.tfbtn.label = s('变形');
    // Looking at a hero is enough to make it the shop's current one, even if it is locked;
    // EquipView.onSelect deals with that case on a page change.
    shop.setRoleid(idx);

    const demo = GlobalAPI.heroDemo;
    demo.choose(idx);
    demo.updateWeaponPt(hp.getWeaponSelectOne(idx));
    demo.setMountIdx(hp.getMountSelect(idx));

    const eq = this.btnsItem.equipbtn;
    if (this.isDeployed(idx)) {
      eq.label = s('已出战');
      eq.disabled = true;
    } else {
      eq.label = s('出战');
      eq.disabled = false;
    }
    this.list.refresh();

    const lev = hp.getHeroLev(idx);
    const price = GlobalAPI.heroinfo.uplevGold(lev, idx);
    const up = this.btnsItem.uplevbtn;
    up.disabled = false;
    // The sign of the price carries the currency: 0 or more is gold, below 0 is gems. A price of
    // -30 shows the gem icon here, and setNum then prints 30.
    this.btnsItem.showtype(true, price >= 0);
    if (lev < 1) {
      this.btnsItem.setNum(price);
      up.label = s('解锁');
      eq.visible = false;
      this.tfbtn.x = 355;
    } else {
      this.tfbtn.x = 212;
      // An owned hero has nothing to buy on this page. showtype hides the price and its icons, and
      // setNum(0) hides the button; neither call does both.
      this.btnsItem.showtype(false, false);
      this.btnsItem.setNum(0);
      eq.visible = true;
    }
    // The arrow appears at its default place when the hero is locked and the player can afford it,
    // and is hidden otherwise.
    shop.showArrowTip(lev < 1 && hp.canBuy(price));
    this.tfbtn.visible = GlobalAPI.heroinfo.getRoleVO(idx).mode > 0;
  }

  /** The player-1 hero, or the player-2 hero while two players play. */
  private isDeployed(id: number): boolean {
    const hp = GlobalAPI.heroproxy;
    // The second hero counts in two-player mode alone, so its stamp goes away when the mode is
    // switched off though its selection remains stored.
    return id === hp.getBaseRoleVO()?.id || (hp.getDouble() && id === hp.getBaseRoleVO1()?.id);
  }

  uplevM(): void {
    const id = this.list.selectedIndex;
    if (id < 0) return;
    const hp = GlobalAPI.heroproxy;
    const lev = hp.getHeroLev(id);
    const price = GlobalAPI.heroinfo.uplevGold(lev, id);
    // The payment decides: the level rises when useMoney returns true, and otherwise the gem offer
    // opens with the hero unchanged.
    if (hp.useMoney(price)) {
      hp.setHeroLev(id, lev + 1);
      // Needs the new level in place, since it swaps the unlock button for the equip button
      // according to that level.
      this.update(id);
      EquipView.getInstance().updateTip();
      SaveDataMgr.save(false);
      GlobalAPI.soundMgr.playSound('uplevelsound');
      GlobalAPI.heroDemo.updateLev();
    } else {
      MoreGemView.getInstance().show(true);
      GlobalAPI.soundMgr.playbtn();
    }
  }

  equipM(): void {
    GlobalAPI.soundMgr.playbtn();
    const id = this.list.selectedIndex;
    if (id < 0) return;
    const hp = GlobalAPI.heroproxy;
    if (hp.getDouble()) {
      const picker = ChooseHeroView.getInstance();
      // Loads the current pair and the hero to place; show(true) alone would open the picker
      // without them.
      picker.setRoleid(id);
      picker.show(true);
      return;
    }
    // The label serves as the state: update writes this text for a hero that is not deployed. Both
    // places must use the same string key.
    if (this.btnsItem.equipbtn.label === StringInfo.getString('出战')) {
      hp.setHeroSelect(0, id);
      EquipView.getInstance().setRoleid(id);
      SaveDataMgr.save(false);
    }
    this.update(id);
  }

  doubleM(): void {
    GlobalAPI.soundMgr.playbtn();
    const hp = GlobalAPI.heroproxy;
    if (hp.getDouble()) {
      this.doublebtn.label = StringInfo.getString('单人模式');
      hp.setDouble(false);
    } else {
      this.doublebtn.label = StringInfo.getString('双人模式');
      hp.setDouble(true);
      const p1 = hp.getHeroSelect(0);
      // Keeps the players on different heroes: if both have hero 0, player 2 gets 1; if both have
      // hero 3, player 2 gets 0.
      if (hp.getHeroSelect(1) === p1) hp.setHeroSelect(1, p1 === 0 ? 1 : 0);
    }
    LevelView.getInstance().updateDoublebtn();
    // The mode changes which heroes count as deployed, so the stamps and the equip button have to
    // be redrawn.
    this.updateAll();
  }

  tfM(): void {
    GlobalAPI.heroDemo.transformM();
  }

  onSelect(index: number): void {
    if (index < 0) return;
    GlobalAPI.soundMgr.playSound('chgweaponsound');
    this.update(index);
  }

  updateItem(cell: HeroItem, index: number): void {
    const hp = GlobalAPI.heroproxy;
    const id: number = this.list.array[index];
    const p1 = id === hp.getBaseRoleVO()?.id;
    // isp1 picks between the two badges. A hero that is deployed but is not player 1's therefore
    // gets the player-2 badge.
    cell.setImg(id, index === this.list.selectedIndex, this.isDeployed(id), p1);
  }
}
