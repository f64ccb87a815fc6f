import { Handler } from '../../engine/Handler';
import { timer } from '../../engine/Timer';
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
    // The status bar repeats its values every beat; a fast update to what is on show changes nothing.
    if (fast && this.showing(val, max, showtxt, txtType)) return;
    this.txt.visible = showtxt;
    this.showtxt = showtxt;
    this.maxhp = max;
    this.txtType = txtType;
    this.numAni.setData(val, Handler.create(this, this.onNum, null, false), fast, MyProgressBar.STEPS);
  }

  /** Whether the bar rests at `val` with these settings, its text written for it and no count under way. */
  private showing(val: number, max: number, showtxt: boolean, txtType: number): boolean {
    const a = this.numAni;
    if (a._handler || a.hp !== val || a.oldhp !== val || timer.hasTimer(a, a.step)) return false;
    if (this.maxhp !== max || this.showtxt !== showtxt || this.txtType !== txtType || this.txt.visible !== showtxt) return false;
    if (this.value !== ProgressBar.clamp(max > 0 ? val / max : 0)) return false;
    if (!showtxt) return true;
    const t = MyProgressBar.textOf(val, max, txtType);
    return t === null || t === this.txt.text;
  }

  private onNum(n: number): void {
    const max = this.maxhp;
    // A missing maximum shows an empty bar rather than NaN.
    const f = max > 0 ? n / max : 0;
    this.value = f;
    if (!this.showtxt) return;
    const t = MyProgressBar.textOf(n, max, this.txtType);
    if (t !== null) this.txt.text = t;
  }

  /** The text of a value for a text type; null for the caller's own text. */
  private static textOf(n: number, max: number, txtType: number): string | null {
    switch (txtType) {
      case MyProgressBar.normal:
        return `${n}/${max}`;
      case MyProgressBar.persents:
        // Multiply before dividing: 29/100*100 is 28.999... and would truncate to 28.
        return `${max > 0 ? Math.trunc((n * 100) / max) : 0}%`;
      case MyProgressBar.simple:
        return String(n);
      default:
        return null;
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
