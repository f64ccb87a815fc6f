/*
 * Owns two ClipBar panels, number 1 and number 2, and forwards ammo, gun and hint updates to the
 * one whose number is given. setDouble chooses the layout: both panels sliding in from opposite
 * edges, or the first alone from the right. The constructor stores the single instance, so a
 * second `new` hands back the same pair.
 */
import { Ease } from '../../engine/Ease';
import { Sprite } from '../../engine/Sprite';
import { Tween } from '../../engine/Tween';
import { MapData } from '../../modal/MapData';
import { GlobalAPI } from '../GlobalAPI';
import { ClipBar } from './ClipBar';

/** The two ammunition panels: lays them out for one or two players and routes updates by hero index. */
export class ClipBarAll extends Sprite {
  private static _instance: ClipBarAll | null = null;

  clipbar!: ClipBar;
  clipbar1!: ClipBar;

  static getInstance(): ClipBarAll {
    return ClipBarAll._instance ?? new ClipBarAll();
  }

  constructor() {
    super();
    // biome-ignore lint/correctness/noConstructorReturn: one pair of panels for the run
    if (ClipBarAll._instance) return ClipBarAll._instance;
    ClipBarAll._instance = this;
    this.clipbar = new ClipBar(1);
    this.clipbar1 = new ClipBar(2);
    this.addChild(this.clipbar);
    this.addChild(this.clipbar1);
  }

  /**
   * A number other than 1 lands on the second panel, whereas setVisible ignores anything but 1 and
   * 2.
   */
  private bar(idx: number): ClipBar {
    return idx === 1 ? this.clipbar : this.clipbar1;
  }

  setDouble(val: boolean): void {
    const a = this.clipbar;
    const b = this.clipbar1;
    const w = MapData.stageW;
    // Slides left from an earlier call are dropped first, or they would keep moving x against the
    // new ones.
    Tween.clearAll(a);
    Tween.clearAll(b);
    if (val) {
      b.visible = true;
      a.x = -a.width;
      Tween.to(a, { x: 10 }, 800, Ease.backOut);
      b.x = w;
      Tween.to(b, { x: w - b.width - 5 }, 800, Ease.backOut);
      a.setRight(false);
      b.setRight(true);
    } else {
      b.visible = false;
      a.setRight(true);
      a.x = w;
      if (GlobalAPI.isPC) {
        a.scale(1, 1);
        Tween.to(a, { x: w - a.width - 5 }, 800, Ease.backOut);
      } else {
        a.scale(1.5, 1.5);
        // The width is taken unscaled, hence the factor: on a stage 1000 wide, a panel of 100
        // stops at 1000 - 150 - 15 = 835.
        Tween.to(a, { x: w - a.width * 1.5 - 15 }, 800, Ease.backOut);
      }
    }
    a.showtip(false);
    b.showtip(false);
  }

  setTxt(clip: number, allclip: number, idx: number): void {
    this.bar(idx).setTxt(clip, allclip);
  }

  setGunInfo(idx: number, gunid: number, gunlen: number): void {
    this.bar(idx).setGunInfo(gunid, gunlen);
  }

  setGunSkin(frame: number, idx: number): void {
    this.bar(idx).setGunSkin(frame);
  }

  setGunTip(val: boolean, idx: number): void {
    this.bar(idx).showtip(val);
  }

  setVisible(idx: number, val: boolean): void {
    if (idx === 1) this.clipbar.visible = val;
    else if (idx === 2) this.clipbar1.visible = val;
  }
}
