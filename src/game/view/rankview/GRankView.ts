/*
 * Offers three leaderboards in one menu and passes the chosen one on to the shell. Every board
 * button has its board number bound into its handler, so the single method board serves them all
 * and forwards the number through BridgeMgr.callorder. Opening and closing share show: the
 * background, the banner and the animation follow its flag.
 */
import { BridgeMgr } from '../../../BridgeMgr';
import { Handler } from '../../../engine/Handler';
import { GRankViewUI } from '../../../ui/GRankViewUI';
import { GlobalAPI } from '../../GlobalAPI';
import { CloseBar } from '../CloseBar';
import { StringInfo } from '../StringInfo';

/** The store-app build's leaderboards menu: each button asks the shell to show one store board. */
export class GRankView extends GRankViewUI {
  private static _instance: GRankView | null = null;
  /** Store board numbers, as the level play submits scores under them. */
  static readonly BOARD_KILLS = 0;
  static readonly BOARD_BOSS = 1;
  static readonly BOARD_COMBO = 2;
  closebar: CloseBar;

  static getInstance(): GRankView {
    if (!GRankView._instance) GRankView._instance = new GRankView();
    return GRankView._instance;
  }

  constructor() {
    super();
    this.closebar = new CloseBar(Handler.create(this, this.onClose, null, false), this, this.width - 40, 0);
    this.addChild(this.closebar);
    this.combobtn.clickHandler = Handler.create(this, this.board, [GRankView.BOARD_COMBO], false);
    this.killenemybtn.clickHandler = Handler.create(this, this.board, [GRankView.BOARD_KILLS], false);
    this.killbossbtn.clickHandler = Handler.create(this, this.board, [GRankView.BOARD_BOSS], false);
  }

  /**
   * Texts are read again at each opening, so a change in what StringInfo returns appears the next
   * time the menu opens, not while it stands open.
   */
  show(val: boolean): void {
    const G = GlobalAPI;
    G.showBg(val);
    if (val) {
      const S = StringInfo;
      this.combobtn.label = S.getString(S.combokillrank);
      this.combotxt.text = S.getString(S.combokillrankinfo);
      this.killenemybtn.label = S.getString(S.killenemyrank);
      this.killenemyinfotxt.text = S.getString(S.killenemyrankinfo);
      this.killbossbtn.label = S.getString(S.killbossrank);
      this.killbossinfotxt.text = S.getString(S.killbossrankinfo);
      G.root?.addChild(this);
    }
    BridgeMgr.banner(val);
    G.showAni(this, val, false, 100, 50);
  }

  /**
   * The click sound is played here because show itself plays none; a caller that runs show(false)
   * directly closes the menu silently.
   */
  private onClose(): void {
    GlobalAPI.soundMgr?.playbtn();
    this.show(false);
  }

  /** The menu stays open, so the shell's board opens over it. */
  private board(n: number): void {
    GlobalAPI.soundMgr?.playbtn();
    BridgeMgr.callorder(BridgeMgr.order11, null, n);
  }
}
