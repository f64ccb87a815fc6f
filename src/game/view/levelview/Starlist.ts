import type { EaseFn } from '../../../engine/Ease';
import { ColorFilter } from '../../../engine/Filters';
import { Handler } from '../../../engine/Handler';
import { Image } from '../../../engine/Image';
import { Sprite } from '../../../engine/Sprite';
import { timer } from '../../../engine/Timer';
import { Tween } from '../../../engine/Tween';
import { NumberEffect } from '../../../myvexa/effects/NumberEffect';
import { GlobalAPI } from '../../GlobalAPI';
import { ShakeEffect } from '../../effect/ShakeEffect';
import { PathMgr } from '../../manager/PathMgr';
import { SkinMgr } from '../../manager/SkinMgr';

const sineIn: EaseFn = (t, b, c, d) => -c * Math.cos((t / d) * (Math.PI / 2)) + c + b;

/**
 * A row of star (or heart) icons over their backgrounds, or one icon with a has/all counter.
 * Icons are made on first need and kept; the row is cached as one bitmap.
 */
export class Starlist extends Sprite {
  static readonly REVEAL_MS = 800;
  static readonly NEXT_MS = 200;
  /** Where the digits of the text form start, and the least room between them and a wider icon. */
  static readonly DIGITS_X = 24;
  static readonly DIGITS_GAP = 2;
  stars: Image[] = [];
  starsbg: Image[] = [];
  ne: NumberEffect | null = null;
  /** Icon of the text form. */
  private icon: Image | null = null;
  idx = 0;
  _has = 0;

  constructor() {
    super();
    this.cacheAs = 'bitmap';
  }

  setStarImg(has: number, all: number, skin: string, skinbg: string, gap = 1, isAni = false): void {
    this.stopReveal();
    for (let i = 0; i < all; i++) this.place(i, skin, skinbg, gap).visible = !isAni && i < has;
    if (isAni) this.startReveal(has, all);
  }

  /** The icon with the digits has/all; `iconSize` above 0 draws the icon that many pixels square. */
  setStarTxt(has: number, all: number, skin: string | null = null, iconSize = 0): void {
    if (!this.ne || !this.icon) {
      this.icon = new Image(skin || SkinMgr.star);
      this.addChild(this.icon);
      const ne = new NumberEffect();
      ne.setAsset('num_e', `${PathMgr.path_miniani}number.json`, `${PathMgr.path_miniani}number.ani`, SkinMgr.numErect, 5);
      ne.y = 3;
      this.addChild(ne);
      this.ne = ne;
    }
    if (iconSize > 0) this.icon.size(iconSize, iconSize);
    // at x 24, or right of an icon wider than that leaves room for: the digits never sit on it
    this.ne.x = Math.max(Starlist.DIGITS_X, this.icon.width + Starlist.DIGITS_GAP);
    this.ne.setNum(`${has}/${all}`);
  }

  /** One position per character of a pattern such as "0010"; "1" is a lit star. */
  setStarStrImg(str: string, skin: string, skinbg: string, gap = 1): void {
    this.stopReveal();
    for (let i = 0; i < str.length; i++) this.place(i, skin, skinbg, gap).visible = str[i] === '1';
  }

  /** Makes the position's icons on first need and puts its star in place; returns the star. */
  private place(i: number, skin: string, skinbg: string, gap: number): Image {
    if (!this.starsbg[i]) {
      const bg = new Image(skinbg || skin);
      if (!skinbg) bg.filters = [ColorFilter.grey()];
      bg.x = i * (bg.width + gap);
      this.starsbg[i] = bg;
      this.addChildAt(bg, 0);
    }
    let star = this.stars[i];
    if (!star) {
      star = new Image(skin);
      this.stars[i] = star;
      this.addChild(star);
    }
    // An earlier reveal may have left the star turned about its centre.
    Tween.clearAll(star);
    star.pivot(0, 0);
    star.rotation = 0;
    star.scale(1, 1);
    star.pos(i * (star.width + gap), 0);
    return star;
  }

  private startReveal(has: number, all: number): void {
    this._has = Math.min(has, all);
    this.idx = 0;
    if (this._has > 0) this.showStar();
  }

  private stopReveal(): void {
    timer.clear(this, this.showStar);
    this._has = 0;
  }

  private showStar(): void {
    const s = this.stars[this.idx];
    const hw = Math.trunc(s.width / 2);
    const hh = Math.trunc(s.height / 2);
    s.pivot(hw, hh);
    s.pos(s.x + hw, s.y + hh);
    s.rotation = -180;
    s.scale(5, 5);
    s.visible = true;
    Tween.to(s, { rotation: 0, scaleX: 1, scaleY: 1 }, Starlist.REVEAL_MS, sineIn, Handler.create(this, this.landed));
  }

  private landed(): void {
    GlobalAPI.vibrate(200, 0);
    if (GlobalAPI.root) ShakeEffect.start(2, 3, 13, 16, GlobalAPI.root);
    GlobalAPI.soundMgr?.playSound('metalsound');
    this.idx++;
    if (this.idx < this._has) timer.once(Starlist.NEXT_MS, this, this.showStar);
  }
}
