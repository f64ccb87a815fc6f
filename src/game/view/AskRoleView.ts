import { Handler } from '../../engine/Handler';
import { Rectangle } from '../../engine/geom';
import type { List } from '../../engine/ui/List';
import { AskRoleViewUI } from '../../ui/AskRoleViewUI';
import { GlobalAPI } from '../GlobalAPI';
import { StringInfo } from './StringInfo';
import { HeroItem } from './equipview/HeroItem';
import { AliveView } from './levelview/AliveView';
import { BossView } from './levelview/BossView';
import { addOfferList, askVideo, payByVideo, reportAward } from './offerUtil';

/** Before a survival or boss-war run: a locked hero plays as hero 1 for the run, paid by a rewarded video. */
export class AskRoleView extends AskRoleViewUI {
  private static _instance: AskRoleView | null = null;
  /** Analytics reward code of an accepted trial hero. */
  static readonly AWARD_CODE = 9;
  list: List;
  _show = false;
  private _filling = false;

  static getInstance(): AskRoleView {
    if (!AskRoleView._instance) AskRoleView._instance = new AskRoleView();
    return AskRoleView._instance;
  }

  constructor() {
    super();
    // Clicks are taken 80 pixels below the frame as well.
    this.hitArea = new Rectangle(0, 0, this.width, this.height + 80);
    this.list = addOfferList(this, HeroItem, 3, 25, 80, this.renderItem, this.onSelect, true);
    // The scroll bar runs under the cards, not over their lower edge, where the heroes' feet are.
    const cell = this.list.cells[0];
    const bar = this.list.scrollBar;
    if (cell && bar) this.list.size(cell.width * 3, cell.height + bar.height);
    payByVideo(this);
    this.okbtn.clickHandler = Handler.create(this, this.onClick, [true], false);
    this.cancelbtn.clickHandler = Handler.create(this, this.onClick, [false], false);
  }

  /** Plain portraits: no equipped mark, no lock grey, no number. */
  private renderItem(cell: HeroItem, index: number): void {
    cell.setImg(this.list.array[index], index === this.list.selectedIndex, false, false, false);
  }

  private onSelect(): void {
    if (!this._filling) GlobalAPI.soundMgr?.playSound('chgweaponsound');
    this.list.refresh();
  }

  show(val: boolean, hasRan = false): void {
    if (val === this._show) return;
    this._show = val;
    const G = GlobalAPI;
    const s = StringInfo.getString;
    G.soundMgr?.playbtn();
    if (val) {
      this.txt.text = s('试用未解锁的英雄');
      this.okbtn.label = s('确定');
      this.cancelbtn.label = s('取消');
      G.showBg(true);
      const ids = (G.heroproxy?.getLockRoles() ?? []).slice().reverse();
      this._filling = true;
      this.list.selectedIndex = -1;
      this.list.array = ids;
      this.list.selectedIndex = ids.length > 0 ? 0 : -1;
      this.list.scrollTo(0);
      this._filling = false;
      G.root?.addChild(this);
      G.showAni(this, true, true, 180, 80);
      return;
    }
    G.showBg(false);
    G.showAni(this, false, false);
    const id = this.list.selectedItem;
    if (hasRan && typeof id === 'number') G.heroproxy.setRoleVOSkin(id).isTry = true;
    AskRoleView.entry()?.start();
  }

  /** The survival or boss-war entry on the stage. */
  private static entry(): AliveView | BossView | null {
    const kids = GlobalAPI.root?.children ?? [];
    for (let i = kids.length - 1; i >= 0; i--) {
      const c = kids[i];
      if ((c instanceof AliveView || c instanceof BossView) && c.displayedInStage) return c;
    }
    return null;
  }

  /** OK asks for the video; Cancel starts the run without a trial hero. */
  onClick(accept: boolean): void {
    if (!accept) {
      this.show(false);
      return;
    }
    askVideo(this, this.adhandler);
  }

  adhandler(value: number): void {
    if (value !== GlobalAPI.adcode1 || !this._show) return;
    this.show(false, true);
    reportAward(AskRoleView.AWARD_CODE);
  }
}
