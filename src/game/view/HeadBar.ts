import { Image } from '../../engine/Image';
import { Sprite } from '../../engine/Sprite';
import { Label } from '../../engine/ui/Label';
import { MyProgressBar } from '../../myvexa/common/MyProgressBar';
import type { AniMc } from '../../myvexa/common/skin/AniMc';
import { ImgAniEffect } from '../effect/ImgAniEffect';

/** A hero's panel: portrait and level, hit points, experience and, for transforming heroes, energy. */
export class HeadBar extends Sprite {
  /** Frame, portrait and level box, cached as one picture; the bars stay outside it. */
  bitmap = new Sprite();
  frame = new Image('comp/boxa.png');
  headMask = new Image('othericon/box.png');
  levbg = new Image('comp/bg0.png');
  levtxt = new Label();
  mc: AniMc;
  hpBar = new MyProgressBar('comp/bluebar.png');
  expBar = new MyProgressBar('comp/expbar.png');
  mpBar = new MyProgressBar('comp/mpbar.png');
  /** The energy the last fast update set the energy bar to rest on (NaN after any other update). */
  private tfVal = Number.NaN;
  private tfMax = Number.NaN;
  private tfIsMax = false;

  constructor() {
    super();
    const b = this.bitmap;
    b.addChild(this.frame);
    this.mc = ImgAniEffect.getInstance().start(b, 7, 7, ImgAniEffect.system_head, false);
    // A still portrait: the clip's frames are the heroes, not an animation.
    this.mc.setStop(0, ImgAniEffect.system_head);
    this.mc.mask = this.headMask;
    const fw = this.frame.width;
    this.levbg.sizeGrid = '4,4,4,4';
    this.levbg.size(45, 18);
    this.levbg.pos(fw + 2, 0);
    b.addChild(this.levbg);
    const t = this.levtxt;
    t.size(45, 22);
    t.pos(fw + 2, -1);
    t.color = '#ffffff';
    t.fontSize = 14;
    t.align = 'center';
    t.valign = 'middle';
    t.text = 'Lv.1';
    b.addChild(t);
    b.cacheAs = 'bitmap';
    this.addChild(b);

    this.hpBar.sizeGrid = '4,4,4,4';
    this.hpBar.size(150, 20);
    this.hpBar.pos(fw + 2, 18);
    this.expBar.size(150, 20);
    this.expBar.pos(fw + 2, 38);
    this.mpBar.size(210, 14);
    this.mpBar.pos(2, 58);
    this.addChild(this.hpBar);
    this.addChild(this.expBar);
    // The counts change often in play: drawn in place, they leave the status bar's drawing list as it is.
    for (const bar of [this.hpBar, this.expBar, this.mpBar]) bar.txt.textField.drawsInPlace = true;
  }

  setHead(id: number): void {
    this.mc.setStop(id, ImgAniEffect.system_head);
  }

  setHp(val: number, max: number, fast = false): void {
    this.hpBar.setData(val, max, true, fast, MyProgressBar.simple);
  }

  /** A trial hero's bar reads LOCK, which wins over MAX. */
  setExp(val: number, max: number, isMax = false, fast = false, isLock = false): void {
    if (isLock || isMax) {
      this.expBar.setData(val, max, true, true, MyProgressBar.persents);
      this.expBar.txt.text = isLock ? 'LOCK' : 'MAX';
    } else this.expBar.setData(val, max, true, fast, MyProgressBar.persents);
  }

  setTransform(val: number, max: number, fast = false, isMax = false): void {
    // The status bar sends the energy every beat. Only this writes the energy bar, and a fast update
    // leaves it at rest on what it was given: the same fast update again would change nothing, and
    // reading the bar's parts to find that out costs a few cold objects a beat.
    if (fast && val === this.tfVal && max === this.tfMax && isMax === this.tfIsMax) return;
    // A count-up under way moves the bar on by itself: the next update goes through.
    this.tfVal = fast ? val : Number.NaN;
    this.tfMax = max;
    this.tfIsMax = isMax;
    // With MAX the text is ours, so a count-up under way cannot turn it back into a percentage.
    this.mpBar.setData(val, max, true, fast, isMax ? MyProgressBar.mytxt : MyProgressBar.persents);
    if (isMax) this.mpBar.txt.text = 'MAX';
  }

  showTransform(val: boolean): void {
    if (val) this.addChild(this.mpBar);
    else this.mpBar.removeSelf();
  }

  setLev(val: number): void {
    this.levtxt.text = `Lv.${val}`;
  }
}
