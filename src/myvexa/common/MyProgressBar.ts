import { Handler } from '../../engine/Handler';
import { Label } from '../../engine/ui/Label';
import { ProgressBar } from '../../engine/ui/ProgressBar';
import { StepNumAni } from './StepNumAni';

/** A progress bar whose centred text counts up with the bar. */
export class MyProgressBar extends ProgressBar {
  /** Text types: value/max, whole percent, value only, left to the caller. */
  static readonly normal = 0;
  static readonly persents = 1;
  static readonly simple = 2;
  static readonly mytxt = 3;
  static readonly STEPS = 20;

  txt: Label = MyProgressBar.makeText();
  maxhp = 0;
  showtxt = false;
  txtType = 0;
  numAni = new StepNumAni();

  constructor(skin = '') {
    super();
    this.addChild(this.txt);
    if (skin) this.skin = skin;
  }

  private static makeText(): Label {
    const t = new Label();
    t.size(100, 20);
    t.fontSize = 12;
    t.color = '#ffffff';
    t.align = 'center';
    t.valign = 'middle';
    return t;
  }

  setData(val: number, max: number, showtxt = false, fast = false, txtType = 0): void {
    this.txt.visible = showtxt;
    this.showtxt = showtxt;
    this.maxhp = max;
    this.txtType = txtType;
    this.numAni.setData(val, Handler.create(this, this.onNum, null, false), fast, MyProgressBar.STEPS);
  }

  private onNum(n: number): void {
    const max = this.maxhp;
    // A missing maximum shows an empty bar rather than NaN.
    const f = max > 0 ? n / max : 0;
    this.value = f;
    if (!this.showtxt) return;
    switch (this.txtType) {
      case MyProgressBar.normal:
        this.txt.text = `${n}/${max}`;
        break;
      case MyProgressBar.persents:
        // Multiply before dividing: 29/100*100 is 28.999... and would truncate to 28.
        this.txt.text = `${max > 0 ? Math.trunc((n * 100) / max) : 0}%`;
        break;
      case MyProgressBar.simple:
        this.txt.text = String(n);
        break;
    }
  }

  protected override onSize(): void {
    super.onSize();
    // Called from the base constructor too, before the text exists.
    if (!this.txt) return;
    if (this.explicitWidth > 0) this.txt.width = this.explicitWidth;
    if (this.explicitHeight > 0) this.txt.height = this.explicitHeight;
  }
}
