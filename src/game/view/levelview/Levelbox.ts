/*
 * Draws one campaign level and keeps its look in step with its lock, stars and boss state. The
 * constructor builds the icons once; the owning page then reuses the box by calling setNum, then
 * setStar and setHelp, then setLock and setboss. The order matters, since setLock reads the level
 * set by setNum and the hearts attached by setStar. No separate lock flag exists: the visibility
 * of the lock icon is the state that getLock reports. setAni and the hover handlers only add
 * effects on top.
 */
import { Ease } from '../../../engine/Ease';
import { Event } from '../../../engine/Event';
import { ColorFilter } from '../../../engine/Filters';
import { Image } from '../../../engine/Image';
import { timer } from '../../../engine/Timer';
import { Tween } from '../../../engine/Tween';
import { NumberEffect } from '../../../myvexa/effects/NumberEffect';
import { LevelboxUI } from '../../../ui/LevelboxUI';
import { GlobalAPI } from '../../GlobalAPI';
import { PathMgr } from '../../manager/PathMgr';
import { SkinMgr } from '../../manager/SkinMgr';
import { Starlist } from './Starlist';

/** One campaign level on the hub's page: number or boss mark, stars, hearts, lock and red dot. */
export class Levelbox extends LevelboxUI {
  static readonly W = 100;
  static readonly H = 160;
  /** Level indexes above this are not playable yet. */
  static readonly LAST_LEVEL = 20;
  numeffect: NumberEffect;
  bossimg: Image;
  lockimg: Image;
  tipimg: Image;
  starlist: Starlist;
  helplist: Starlist;
  sort = 0;
  level = 0;
  /**
   * Resting scale that the pop-in grows to; the page sets it together with the box's real scale.
   */
  _scale = 1;

  constructor() {
    super();
    const ne = new NumberEffect();
    ne.setAsset('num_j', `${PathMgr.path_miniani}number.json`, `${PathMgr.path_miniani}number.ani`, SkinMgr.numJrect, 5);
    ne.scale(0.8, 0.8);
    ne.pos(14, 36);
    ne.mouseEnabled = false;
    this.numeffect = ne;
    this.addChild(ne);

    this.bossimg = this.icon('comp/boss.png', 0.8);
    this.bossimg.pivot(32, 32);
    this.bossimg.pos(52, 54);
    this.bossimg.visible = false;
    // Left visible, unlike the boss mark and the dot, so a new box counts as locked until setLock
    // says otherwise.
    this.lockimg = this.icon('othericon/lockicon.png', 0.75);
    this.lockimg.pos(37, 100);
    this.tipimg = this.icon('comp/tip.png', 0.8);
    this.tipimg.pos(0, 0);
    this.tipimg.visible = false;

    this.starlist = new Starlist();
    this.starlist.scale(0.9, 0.9);
    this.starlist.pos(-5, 108);
    this.starlist.setStarImg(0, 4, 'comp/star.png', 'comp/starbg.png', 1);
    this.addChild(this.starlist);
    // Not added to the box here: setStar attaches it once the level has a star.
    this.helplist = new Starlist();
    this.helplist.pos(4, 137);
    this.helplist.setStarStrImg('0000', 'comp/heart.png', '', 1);

    this.size(Levelbox.W, Levelbox.H);
    // Cached on every device: the grey of a locked box and the hover glow are then filtered once, not every frame.
    this.cacheAs = 'bitmap';
    this.on(Event.MOUSE_OVER, this, this.onOver);
    this.on(Event.MOUSE_OUT, this, this.onOut);
  }

  private icon(skin: string, s: number): Image {
    const img = new Image(skin);
    img.scale(s, s);
    img.mouseEnabled = false;
    this.addChild(img);
    return img;
  }

  /** The level number reads page "." place, five levels a page. */
  static levelText(level: number): string {
    // Index 7 gives "2.3": 7 / 5 cut to 1, plus 1, then 7 % 5 = 2, plus 1.
    return `${Math.trunc(level / 5) + 1}.${(level % 5) + 1}`;
  }

  setNum(sort: number, level: number, show = true): void {
    this.sort = sort;
    this.level = level;
    this.numeffect.setNum(Levelbox.levelText(level));
    if (show) {
      this.numeffect.visible = !this.bossimg.visible;
      this.size(Levelbox.W, Levelbox.H);
      // A centred pivot makes the page's coordinates the middle of the box and lets it grow from
      // its middle.
      this.pivot(Levelbox.W / 2, Levelbox.H / 2);
    }
  }

  setboss(val: boolean): void {
    this.bossimg.visible = val;
    this.numeffect.visible = !val;
  }

  setLock(val: boolean, tip = false): void {
    // A locked box takes no presses, so it never reaches the page's press handler.
    this.mouseEnabled = !val;
    const grey = val ? [ColorFilter.grey()] : null;
    this.numeffect.gray = val;
    this.txt.filters = grey;
    this.btn.filters = grey;
    this.lockimg.visible = val;
    this.starlist.visible = !val;
    this.light.visible = !val;
    // Hearts need both an open level and an earlier setStar above 0; without stars the list has no
    // parent and stays hidden.
    this.helplist.visible = !val && this.helplist.parent === this;
    if (!val) this.bossimg.y = 30;
    this.tipimg.visible = tip && this.level <= Levelbox.LAST_LEVEL;
    // Adding it again moves the dot to the top, above hearts that setStar may have attached since.
    this.addChild(this.tipimg);
  }

  getLock(): boolean {
    return this.lockimg.visible;
  }

  setStar(val: number): void {
    this.starlist.setStarImg(val, 4, 'comp/star.png', 'comp/starbg.png', 1);
    if (val > 0) {
      this.addChild(this.helplist);
      this.helplist.visible = !this.getLock();
    } else this.helplist.removeSelf();
  }

  setHelp(val: string): void {
    // Short strings are padded so that four hearts are drawn: "1" becomes "1000" and an empty one
    // "0000".
    const digits = `${val}0000`.slice(0, 4);
    this.helplist.setStarStrImg(digits, 'comp/heart.png', '', 1);
  }

  /** Pops the box in from 0.1 after `tim` × 20 ms. */
  setAni(tim: number): void {
    // Stops a pop-in still waiting or running, so that quick page turns do not leave two of them
    // changing the scale.
    timer.clear(this, this.grow);
    Tween.clearAll(this);
    this.scale(0.1, 0.1);
    timer.once(tim * 20, this, this.grow);
  }

  private grow(): void {
    // Ends at _scale rather than 1, as some places on the page use 1.1; backOut overshoots a
    // little before settling.
    Tween.to(this, { scaleX: this._scale, scaleY: this._scale }, 300, Ease.backOut);
  }

  private onOver(): void {
    if (GlobalAPI.isPC) this.btn.filters = SkinMgr.orangeGlowfilter;
  }

  private onOut(): void {
    // The glow replaced whatever filter the button had, so a locked box needs its grey put back.
    if (GlobalAPI.isPC) this.btn.filters = this.getLock() ? [ColorFilter.grey()] : null;
  }

}
