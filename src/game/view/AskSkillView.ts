import { Handler } from '../../engine/Handler';
import type { List } from '../../engine/ui/List';
import { AskSkillViewUI } from '../../ui/AskSkillViewUI';
import { GlobalAPI } from '../GlobalAPI';
import { StringInfo } from './StringInfo';
import { SkillBoxItem } from './equipview/SkillBoxItem';
import { addOfferList, askVideo, payByVideo, reportAward } from './offerUtil';

/** The level-start offer of a locked active skill for the running level, paid by a rewarded video. */
export class AskSkillView extends AskSkillViewUI {
  private static _instance: AskSkillView | null = null;
  /** Analytics reward code of an accepted trial skill. */
  static readonly AWARD_CODE = 11;
  list: List;
  _show = false;
  /** Set while the list is filled from code, so the opening selection stays silent. */
  protected _filling = false;

  static getInstance(): AskSkillView {
    if (!AskSkillView._instance) AskSkillView._instance = new AskSkillView();
    return AskSkillView._instance;
  }

  constructor() {
    super();
    this.list = addOfferList(this, SkillBoxItem, 3, 36, 62, this.renderItem, this.onSelect, true);
    payByVideo(this);
    this.okbtn.clickHandler = Handler.create(this, this.onClick, [true], false);
    this.cancelbtn.clickHandler = Handler.create(this, this.show, [false], false);
  }

  private renderItem(cell: SkillBoxItem, index: number): void {
    cell.setData(this.list.array[index], index === this.list.selectedIndex);
  }

  private onSelect(): void {
    if (!this._filling) GlobalAPI.soundMgr?.playSound('chgweaponsound');
    this.list.refresh();
  }

  /** New cards, scrolled to the start, with the given card selected (-1 none). */
  protected fill(ids: number[], selected: number): void {
    this._filling = true;
    this.list.selectedIndex = -1;
    this.list.array = ids;
    this.list.selectedIndex = ids.length > 0 ? selected : -1;
    this.list.scrollTo(0);
    this._filling = false;
  }

  protected setTexts(txt: string): void {
    const s = StringInfo.getString;
    this.txt.text = s(txt);
    this.okbtn.label = s('确定');
    this.cancelbtn.label = s('取消');
  }

  show(val: boolean, hasRan = false): void {
    // A second closing would resume play twice.
    if (val === this._show) return;
    this._show = val;
    const G = GlobalAPI;
    G.soundMgr?.playbtn();
    if (val) {
      this.setTexts('试用未解锁的技能');
      G.showBg(true);
      // falling id order
      this.fill((G.heroproxy?.getLockSkills() ?? []).slice().reverse(), 0);
      G.pause(true);
      G.root?.addChild(this);
      G.showAni(this, true, false);
      return;
    }
    G.showBg(false);
    G.showAni(this, false, false);
    G.pause(false);
    const id = this.list.selectedItem;
    if (hasRan && typeof id === 'number') G.systembar?.skillbar?.addSkill(id);
  }

  /** Only OK comes here: it asks for the video at once. */
  onClick(accept: boolean): void {
    if (!accept) return;
    askVideo(this, this.adhandler);
  }

  adhandler(value: number): void {
    // A late answer after the offer closed grants nothing.
    if (value !== GlobalAPI.adcode1 || !this._show) return;
    this.show(false, true);
    this.award(AskSkillView.AWARD_CODE);
  }

  protected award(code: number): void {
    reportAward(code);
  }
}
