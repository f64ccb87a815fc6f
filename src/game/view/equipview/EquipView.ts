/*
 * Opens and closes the shop window and swaps its pages. show sets tab.selectedIndex, and onSelect
 * answers the change by replacing nowtab; closing sets -1, which stands for no page. The pages
 * share roleid, the hero being looked at: HeroTab writes it while the player browses, and the
 * weapon page takes its selected gun from it. They also share one arrow and the global hero
 * preview, so the order of calls in show and onSelect decides what is left on screen.
 */
import { Handler } from '../../../engine/Handler';
import type { Sprite } from '../../../engine/Sprite';
import type { AniMc } from '../../../myvexa/common/skin/AniMc';
import { MapData } from '../../../modal/MapData';
import { EquipViewUI } from '../../../ui/equipview/EquipViewUI';
import { GlobalAPI } from '../../GlobalAPI';
import { MiniAniEffect } from '../../effect/MiniAniEffect';
import type { TipMgr } from '../../manager/TipMgr';
import { CloseBar } from '../CloseBar';
import { LevelView } from '../LevelView';
import { StringInfo } from '../StringInfo';
import { HeroTab } from './HeroTab';
import { SkillTab } from './SkillTab';
import { WeaponTab } from './WeaponTab';

/** The equipment shop: heroes, guns, and skills with boosts on three tabs around the hero preview. */
export class EquipView extends EquipViewUI {
  private static _instance: EquipView | null = null;
  roleid = 0;
  heroTab: HeroTab;
  weaponTab: WeaponTab;
  skillTab: SkillTab;
  nowtab: Sprite | null = null;
  arrowtip: AniMc;
  _show = false;
  closeBar: CloseBar;

  static getInstance(): EquipView {
    if (!EquipView._instance) EquipView._instance = new EquipView();
    return EquipView._instance;
  }

  constructor() {
    super();
    this.heroTab = new HeroTab();
    this.weaponTab = new WeaponTab();
    this.skillTab = new SkillTab();
    for (const p of [this.heroTab, this.weaponTab, this.skillTab]) p.pos(8, 58);
    this.arrowtip = (GlobalAPI.miniAniEffect ?? MiniAniEffect.getInstance()).start(this, 380, 360, MiniAniEffect.arrowtip, false);
    this.arrowtip.stop();
    this.arrowtip.visible = false;
    this.closeBar = new CloseBar(Handler.create(this, this.show, [false], false), this, 672, 4);
    this.addChild(this.closeBar);
    this.tab.selectHandler = Handler.create(this, this.onSelect, null, false);
    this.cacheAs = 'bitmap';
  }

  private get pages(): Sprite[] {
    // The order has to match the labels set in show and the index tests in onSelect: 0 heroes, 1
    // weapons, 2 skills and boosts.
    return [this.heroTab, this.weaponTab, this.skillTab];
  }

  show(val: boolean, idx = 0): void {
    const G = GlobalAPI;
    if (val) {
      this._show = true;
      G.showBg(true);
      const demo = G.heroDemo;
      this.addChild(demo);
      demo.setPt(this.floor.x, this.floor.y);
      this.heroTab.show();
      this.weaponTab.show();
      const s = StringInfo.getString;
      const labels = [s('人物'), s('武器'), `${s('技能')}|${s('道具')}`];
      labels.forEach((t, i) => {
        const it = this.tab.getItem(i);
        if (it) it.label = t;
      });
      LevelView.getInstance().showtip(LevelView.TIP_EQUIP, false);
      // The dots are computed before a page is selected, because HeroTab.setSelected reads herotip
      // to decide whether to jump to the hinted hero, and onSelect then clears the dot of the page
      // it opened.
      this.updateTip(false);
      // Puts roleid back to player 1's hero, whatever was browsed last time, so the page selected
      // next starts from that hero.
      this.updateRole();
      this.tab.selectedIndex = idx;
      G.root?.addChild(this);
      G.moneyBar?.show(true, this);
      // Stays behind the tab selection: the page's own update shows or hides this same arrow and
      // would override a position set earlier.
      if (G.heroproxy.getSkillTip(0)) this.showArrowTip(true, 450, 45);
      G.showAni(this, true, true, 36, -18);
      return;
    }
    this._show = false;
    G.showBg(false);
    MapData.tryweapon = 0;
    G.heroDemo.pause();
    // Leaves the tab on no page, so reopening at index 0 is again a change from -1 to 0.
    this.tab.selectedIndex = -1;
    G.showAni(this, false);
  }

  onSelect(index: number): void {
    const hp = GlobalAPI.heroproxy;
    // Browsing can leave roleid on a locked hero, whose level is below 1. Changing page then falls
    // back to player 1's hero, so the weapon page is not opened for a hero the player lacks.
    if (hp.getHeroLev(this.roleid) < 1) this.roleid = this.p1Hero();
    this.nowtab?.removeSelf();
    this.nowtab = this.pages[index] ?? null;
    GlobalAPI.soundMgr.playbtn();
    // closing: no page, and the paused preview stays off the screen
    if (!this.nowtab) return;
    this.addChild(this.nowtab);
    const demo = GlobalAPI.heroDemo;
    // Adding the floor and then the preview after the page stacks them in that order: page, floor,
    // hero on top.
    this.addChild(this.floor);
    this.addChild(demo);
    this.update();
    const onFloor = index !== 2;
    this.floor.visible = onFloor;
    demo.visible = onFloor;
    if (index === 0) {
      this.heroTab.setSelected(this.roleid);
      // Cleared after the selection, since setSelected needs the dot still lit to find the hinted
      // hero. Hiding it earlier would select plain roleid instead.
      this.herotip.visible = false;
    } else if (index === 1) {
      this.weaponTab.setSelected(hp.getWeaponSelectOne(this.roleid));
      this.weapontip.visible = false;
      MapData.tryweapon = 0;
    } else {
      this.showArrowTip(false);
      this.skillTab.update();
      this.skilltip.visible = false;
    }
  }

  /** With again, a dot already cleared stays off; without, every dot is computed afresh. */
  updateTip(again = true): void {
    const tips = GlobalAPI.tipMgr as TipMgr;
    const dots: [Sprite, () => number][] = [
      [this.herotip, () => tips.herotabtip()],
      [this.weapontip, () => tips.weapontabtip()],
      [this.skilltip, () => tips.skilltabtip()],
    ];
    for (const [dot, query] of dots) {
      // A page that was opened has lost its dot, so the call after a purchase does not light it
      // again, and its query is not run.
      if (again && !dot.visible) continue;
      // -1 means no hint. 0 is a valid result and lights the dot, which is why the test is not for
      // a truthy value.
      dot.visible = query() > -1;
    }
  }

  showArrowTip(val: boolean, x = 380, y = 360): void {
    const a = this.arrowtip;
    if (val) {
      a.pos(x, y);
      a.visible = true;
      a.setPlay(0, true, MiniAniEffect.arrowtip);
      // Adding it again brings the arrow above pages and preview added since it was last shown.
      this.addChild(a);
    } else {
      a.stop();
      a.visible = false;
    }
  }

  getRoleid(): number {
    return this.roleid;
  }

  setRoleid(id: number): void {
    this.roleid = id;
  }

  private p1Hero(): number {
    return GlobalAPI.heroproxy.getBaseRoleVO()?.id ?? 0;
  }

  updateRole(): void {
    this.roleid = this.p1Hero();
    GlobalAPI.heroDemo.show(this, this.roleid);
  }

  update(): void {
    // The order matters: setSelected may move to a hinted hero and store that id in roleid, and
    // the next line then picks the gun of that hero.
    this.heroTab.setSelected(this.roleid);
    this.weaponTab.setSelected(GlobalAPI.heroproxy.getWeaponSelectOne(this.roleid));
  }
}
