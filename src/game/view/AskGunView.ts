/*
 * Offers a choice of up to three locked guns and hands the chosen one to the heroes once a
 * rewarded video pays out. A set is drawn when the view is built, and opening either keeps that
 * set or draws another, then selects the first card and pauses play. OK and REFRESH both go
 * through a video: the first result closes the offer and gives the gun, the second replaces the
 * cards and leaves it open. `_show` ties these paths together, since a result that arrives once
 * the offer is closed changes nothing.
 */
import { BridgeMgr } from '../../BridgeMgr';
import { Handler } from '../../engine/Handler';
import { Rectangle } from '../../engine/geom';
import type { List } from '../../engine/ui/List';
import { AskGunViewUI } from '../../ui/AskGunViewUI';
import { GlobalAPI } from '../GlobalAPI';
import { CloseBar } from './CloseBar';
import { StringInfo } from './StringInfo';
import { WeaponItem } from './equipview/WeaponItem';
import { WeaponListVO } from './equipview/WeaponListVO';
import { addOfferList, askVideo, reportAward } from './offerUtil';

/** The offer of a locked gun, one of three drawn at random, for the running level; paid by a rewarded video. */
export class AskGunView extends AskGunViewUI {
  private static _instance: AskGunView | null = null;
  /** Analytics reward code of an accepted gun and of a new set. */
  static readonly AWARD_CODE = 10;
  /** Cards of one set. */
  static readonly SET = 3;
  lockguns: number[] = [];
  /**
   * Count of locked guns at the last draw; `show` compares it with the present count to decide on
   * a new set.
   */
  locklen = 0;
  listdata: WeaponListVO[] = [];
  list: List;
  closebar: CloseBar;
  _show = false;
  /**
   * True while code, not the player, changes the list, so that `onSelect` stays silent.
   */
  private _filling = false;

  static getInstance(): AskGunView {
    if (!AskGunView._instance) AskGunView._instance = new AskGunView();
    return AskGunView._instance;
  }

  constructor() {
    super();
    // The buttons stand below the frame.
    this.hitArea = new Rectangle(0, 0, this.width, this.height + 120);
    this.list = addOfferList(this, WeaponItem, AskGunView.SET, 25, 100, this.renderItem, this.onSelect, false);
    this.closebar = new CloseBar(Handler.create(this, this.show, [false], false), this, this.width - CloseBar.SIZE, 0);
    this.addChild(this.closebar);
    for (const n of [this.gemicon, this.numtxt, this.gemicon1, this.numtxt1]) n.visible = false;
    this.adicon.visible = true;
    this.adicon1.visible = true;
    this.okbtn.clickHandler = Handler.create(this, this.onClick, [true], false);
    this.refreshbtn.clickHandler = Handler.create(this, this.onClick, [false], false);
    this.cancelbtn.clickHandler = Handler.create(this, this.show, [false], false);
    // Must come after the list is made, because the draw writes to it.
    this.updatelist();
  }

  private renderItem(cell: WeaponItem, index: number): void {
    cell.setImg(this.listdata[index], index === this.list.selectedIndex, index + 1);
  }

  private onSelect(): void {
    if (!this._filling) GlobalAPI.soundMgr?.playSound('chgweaponsound');
    // The selected mark is worked out in `renderItem`, so the cards are drawn again to move it.
    this.list.refresh();
  }

  /** Draws a new set of up to three distinct locked guns. */
  updatelist(): void {
    const locked = GlobalAPI.heroproxy?.getLockGuns() ?? [];
    this.lockguns = locked;
    this.locklen = locked.length;
    // With three or fewer locked guns the set already holds them all, so a refresh could bring
    // nothing new.
    this.refreshbtn.visible = this.locklen > AskGunView.SET;
    const pool = locked.slice();
    const drawn: number[] = [];
    // Each drawn gun leaves the copied pool, so none repeats and `lockguns` stays whole. With 2
    // locked guns the pool runs dry after two draws and the set has 2 cards.
    while (drawn.length < AskGunView.SET && pool.length > 0) {
      drawn.push(pool.splice(Math.floor(Math.random() * pool.length), 1)[0]);
    }
    this._filling = true;
    if (drawn.length < AskGunView.SET) this.list.array = [];
    drawn.forEach((id, i) => {
      const vo = this.listdata[i] ?? new WeaponListVO();
      vo.weaponid = id;
      vo.lev = 1;
      vo.isEquip = false;
      this.listdata[i] = vo;
    });
    this.listdata.length = drawn.length;
    this.list.array = this.listdata.slice();
    this._filling = false;
  }

  /** The gun on the selected card, or -1. */
  get selectedGun(): number {
    return this.listdata[this.list.selectedIndex]?.weaponid ?? -1;
  }

  /**
   * Asking for the present state does nothing, which keeps the pause, background and banner calls
   * in pairs. `hasRan` matters on closing only: true means the gun was paid for.
   */
  show(val: boolean, hasRan = false): void {
    if (val === this._show) return;
    this._show = val;
    const G = GlobalAPI;
    const s = StringInfo.getString;
    G.soundMgr?.playbtn();
    if (val) {
      this.txt.text = s('本关卡随机获得未解锁的武器');
      this.okbtn.label = s('确定');
      this.refreshbtn.label = s('换一组');
      this.cancelbtn.label = s('取消');
      G.showBg(true);
      // The same three come back while the locked guns stay as they were.
      const n = G.heroproxy?.getLockGuns().length ?? 0;
      // If 5 guns were locked at the last draw and 5 are now, the set stays; with 4 now, it is
      // drawn again.
      if (n !== this.locklen || n <= AskGunView.SET) this.updatelist();
      this._filling = true;
      // Going through -1 makes selecting card 0 a change even when it was selected before.
      this.list.selectedIndex = -1;
      this.list.selectedIndex = this.listdata.length > 0 ? 0 : -1;
      this._filling = false;
      G.pause(true);
      G.root?.addChild(this);
      G.showAni(this, true, false, 160, 70);
      BridgeMgr.banner(true);
      return;
    }
    G.showBg(false);
    BridgeMgr.banner(false);
    G.showAni(this, false, false);
    G.pause(false);
    const gun = this.selectedGun;
    if (hasRan && gun > -1) {
      // A hero that reports itself paused gets no gun; one without `getPause` counts as not
      // paused.
      for (const h of AskGunView.heroes()) if (!h.getPause?.()) h.addgun?.(gun, true);
      G.systembar?.showGun?.(false);
    } else G.systembar?.showGun?.(true);
  }

  /** The heroes of the running level. */
  private static heroes(): any[] {
    const G = GlobalAPI;
    return (G.heros?.length ? G.heros : [G.hero, G.hero2]).filter(Boolean);
  }

  /** OK (true) asks for the gun, REFRESH (false) for a new set; each for a video at once. */
  onClick(accept: boolean): void {
    askVideo(this, accept ? this.adhandler : this.adhandler1);
  }

  adhandler(value: number): void {
    if (value !== GlobalAPI.adcode1 || !this._show) return;
    // Closing clears `_show`, so a repeated result cannot give the gun twice.
    this.show(false, true);
    this.award();
  }

  adhandler1(value: number): void {
    if (value !== GlobalAPI.adcode1 || !this._show) return;
    this.updatelist();
    this._filling = true;
    this.list.selectedIndex = -1;
    this.list.selectedIndex = this.listdata.length > 0 ? 0 : -1;
    this._filling = false;
    this.award();
  }

  private award(): void {
    reportAward(AskGunView.AWARD_CODE);
  }
}
