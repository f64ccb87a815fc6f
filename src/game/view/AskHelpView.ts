import { GlobalAPI } from '../GlobalAPI';
import { AskSkillView } from './AskSkillView';

/**
 * The emergency repair offer, once a level when a hit would take the only hero's last hit points:
 * a rewarded video buys a full repair and a package of boosts. The cards only show the package.
 */
export class AskHelpView extends AskSkillView {
  private static _help: AskHelpView | null = null;
  static readonly HELP_AWARD_CODE = 15;
  /** What the cards show: the big medkit, the ammo box and the incitant. */
  static readonly CARDS: readonly number[] = [51, 2, 3];
  /** What the repair runs, in order, through the skill bar without spending stock. */
  static readonly REPAIR: readonly number[] = [2, 4, 4, 9, 3, 10, 7];

  static override getInstance(): AskHelpView {
    if (!AskHelpView._help) AskHelpView._help = new AskHelpView();
    return AskHelpView._help;
  }

  constructor() {
    super();
    this.list.hScrollBarSkin = '';
    this.list.mouseEnabled = false;
  }

  override show(val: boolean, hasRan = false): void {
    if (val === this._show) return;
    this._show = val;
    const G = GlobalAPI;
    G.soundMgr?.playbtn();
    if (val) {
      this.setTexts('系统检测到您损伤严重，请求全面修复！');
      G.showBg(true);
      G.usehelpbag = true;
      this.fill(AskHelpView.CARDS.slice(), -1);
      G.pause(true);
      G.root?.addChild(this);
      G.showAni(this, true, false);
      return;
    }
    G.showBg(false);
    G.showAni(this, false, false);
    G.pause(false);
    if (!hasRan) return;
    const bar = G.systembar?.skillbar;
    for (const id of AskHelpView.REPAIR) bar?.useProp(id, false);
  }

  override adhandler(value: number): void {
    if (value !== GlobalAPI.adcode1 || !this._show) return;
    this.show(false, true);
    this.award(AskHelpView.HELP_AWARD_CODE);
  }
}
