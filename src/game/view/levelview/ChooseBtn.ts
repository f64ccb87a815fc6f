import { Sprite } from '../../../engine/Sprite';
import { ChooseBtnUI } from '../../../ui/ChooseBtnUI';
import { SkinMgr } from '../../manager/SkinMgr';
import { Starlist } from './Starlist';

/** One difficulty of the chooser: its earned stars, its rescue heart, and the stars it needs while locked. */
export class ChooseBtn extends ChooseBtnUI {
  starlist: Starlist;
  helplist: Starlist;
  needstarlist: Starlist;

  constructor() {
    super();
    const marks = new Sprite();
    marks.mouseEnabled = false;
    this.addChild(marks);
    this.starlist = new Starlist();
    this.starlist.pos(20, 18);
    this.helplist = new Starlist();
    this.helplist.pos(212, 18);
    this.needstarlist = new Starlist();
    this.needstarlist.pos(52, 18);
    marks.addChild(this.starlist);
    marks.addChild(this.helplist);
    marks.addChild(this.needstarlist);
    this.addChild(this.lockicon);
    this.addChild(this.tipicon);
  }

  /** `all` star slots, the first `val` lit. */
  setStar(val: number, all = 4): void {
    this.starlist.setStarImg(val, all, SkinMgr.star, 'comp/starbg.png', 1);
  }

  setHelp(val: number, all = 1): void {
    this.helplist.setStarImg(val === 1 ? all : 0, all, 'comp/heart.png', '', 1);
  }

  setNeedStar(val: number, all: number): void {
    this.needstarlist.setStarTxt(val, all, SkinMgr.star);
  }

  /** Locked shows what it needs; the button stays pressable either way. */
  setLock(val: boolean): void {
    this.needstarlist.visible = val;
    this.lockicon.visible = val;
    this.starlist.visible = !val;
  }
}
