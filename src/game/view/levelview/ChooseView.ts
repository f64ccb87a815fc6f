/*
 * Shows what the player has earned and still needs on one campaign level, and starts it at the
 * chosen difficulty. setlevel stores the level, fills the four buttons from the saved stars and
 * helps and from the level manager's star rules, then calls show. A press goes through
 * onDifficulty, which checks the difficulty again before start closes this window and the hub and
 * passes the stored level on. The single shared instance is refilled on each setlevel, so
 * show(true) relies on the level stored there.
 */
import { Handler } from '../../../engine/Handler';
import { NumberEffect } from '../../../myvexa/effects/NumberEffect';
import { BridgeMgr } from '../../../BridgeMgr';
import { ChooseViewUI } from '../../../ui/ChooseViewUI';
import { GlobalAPI } from '../../GlobalAPI';
import { LevelMgr } from '../../manager/LevelMgr';
import { PathMgr } from '../../manager/PathMgr';
import { SkinMgr } from '../../manager/SkinMgr';
import { SaveDataMgr } from '../../modal/SaveDataMgr';
import { CloseBar } from '../CloseBar';
import { LevelView } from '../LevelView';
import { StringInfo } from '../StringInfo';
import { ChooseBtn } from './ChooseBtn';
import { Starlist } from './Starlist';

/** The difficulty chooser of a campaign level: four difficulties, what each has earned and what each needs. */
export class ChooseView extends ChooseViewUI {
  private static _instance: ChooseView | null = null;
  static readonly namesEn = ['EASY', 'NORMAL', 'HARD', 'CRAZY'];
  static readonly namesCn = ['新手', '普通', '精英', '老兵'];
  static readonly namesTcn = ['新手', '普通', '精英', '老兵'];
  /**
   * The index of a place is also the difficulty index, from 0 to 3, used for the button, its name
   * and its digit in the helps string.
   */
  private static readonly PLACES: [number, number][] = [
    [38, 160],
    [318, 160],
    [38, 290],
    [318, 290],
  ];
  btnlist: ChooseBtn[] = [];
  numeffect: NumberEffect;
  closebar: CloseBar;
  starlist: Starlist;
  helplist: Starlist;
  _sort = 0;
  _level = 0;

  static getInstance(): ChooseView {
    if (!ChooseView._instance) ChooseView._instance = new ChooseView();
    return ChooseView._instance;
  }

  constructor() {
    super();
    ChooseView.PLACES.forEach(([x, y], s) => {
      const b = new ChooseBtn();
      b.pos(x, y);
      // The false keeps the handler alive after its first run, as the same buttons serve every
      // level.
      b.btn.clickHandler = Handler.create(this, this.onDifficulty, [s], false);
      this.addChild(b);
      this.btnlist.push(b);
    });
    const ne = new NumberEffect();
    ne.setAsset('num_j', `${PathMgr.path_miniani}number.json`, `${PathMgr.path_miniani}number.ani`, SkinMgr.numJrect, 5);
    ne.pos(250, 16);
    this.numeffect = ne;
    this.addChild(ne);
    this.closebar = new CloseBar(Handler.create(this, this.close, null, false), this, this.width - CloseBar.SIZE - 5, 10);
    this.addChild(this.closebar);
    this.starlist = new Starlist();
    this.starlist.scale(0.6, 0.6);
    this.starlist.pos(30, this.line.y + 12);
    this.starlist.setStarImg(0, 4, SkinMgr.bigstar, 'comp/bigstarbg.png', 5);
    this.addChild(this.starlist);
    this.helplist = new Starlist();
    this.helplist.scale(0.6, 0.6);
    this.helplist.pos(420, this.line.y + 17);
    this.helplist.setStarStrImg('0000', 'comp/heartbig.png', '', 1);
    this.addChild(this.helplist);
  }

  private static levels(): LevelMgr {
    return GlobalAPI.levelMgr ?? LevelMgr.getInstance();
  }

  /** Difficulty names of the current language. */
  static names(): string[] {
    const lang = StringInfo.language;
    return lang === 0 ? ChooseView.namesEn : lang === 1 ? ChooseView.namesCn : ChooseView.namesTcn;
  }

  setlevel(sort: number, level: number): void {
    GlobalAPI.soundMgr?.playbtn();
    this._sort = sort;
    this._level = level;
    const lm = ChooseView.levels();
    const key = `0-${level}`;
    const raw = Number(SaveDataMgr.stars[key]);
    // A missing or unreadable entry counts as 0 stars, and the rest is held to whole numbers from
    // 0 to 4.
    const n = Number.isFinite(raw) ? Math.max(0, Math.min(4, Math.trunc(raw))) : 0;
    const hs = SaveDataMgr.helps[key];
    const h = typeof hs === 'string' ? hs : '0000';
    this.btnlist.forEach((b, s) => {
      // Difficulty s is worth s + 1 stars and lights them all or none. With n = 2 the buttons show
      // 1 of 1, 2 of 2, 0 of 3 and 0 of 4.
      b.setStar(s < n ? s + 1 : 0, s + 1);
      b.setNeedStar(lm.starnum, lm.getneedstar(level, s));
      const open = lm.canlevel(level, s);
      b.setLock(!open);
      // The dot marks a difficulty that can be played but is not yet earned.
      b.tipicon.visible = open && s >= n;
      b.setHelp(h[s] === '1' ? 1 : 0);
    });
    this.starlist.setStarImg(n, 4, SkinMgr.bigstar, 'comp/bigstarbg.png', 5);
    // Padding keeps four hearts for a short string: "01" becomes "0100".
    this.helplist.setStarStrImg(`${h}0000`.slice(0, 4), 'comp/heartbig.png', '', 1);
    this.show(true);
  }

  show(val: boolean, ani = true): void {
    const G = GlobalAPI;
    if (val) {
      G.showBg(true);
      const names = ChooseView.names();
      // Names are set on each opening, so a language changed in between is picked up.
      this.btnlist.forEach((b, s) => {
        b.btn.label = names[s];
      });
      const pn = LevelView.getInstance().pagenum;
      // Page and place, both counted from 1: with 5 levels a page, index 7 gives 2.3. The page
      // size comes from the hub so that both screens number a level alike.
      this.numeffect.setNum(`${Math.trunc(this._level / pn) + 1}.${(this._level % pn) + 1}`);
      G.root?.addChild(this);
      G.showAni(this);
      BridgeMgr.customad(true, 1);
      BridgeMgr.customad(true, 2);
    } else {
      BridgeMgr.customad(false, 1);
      BridgeMgr.customad(false, 2);
      G.showBg(false);
      G.soundMgr?.playbtn();
      G.showAni(this, false, ani);
    }
  }

  private close(): void {
    this.show(false);
  }

  private onDifficulty(s: number): void {
    // Locked buttons still take presses, so the lock is enforced here; without this check a press
    // would start a locked difficulty.
    if (!ChooseView.levels().canlevel(this._level, s, true)) return;
    this.start(s);
  }

  /** Closes the chooser and the hub and starts the level at difficulty s + 1. */
  start(s = 0): void {
    // Closes with ani off, unlike the close bar, because the level starts right after.
    this.show(false, false);
    LevelView.getInstance().show(false);
    GlobalAPI.tryweaponNowuse = true;
    // The manager receives the difficulty counted from 1, while the buttons and canlevel count
    // from 0.
    ChooseView.levels().setlevel(this._sort, this._level, s + 1, this._level);
  }
}
