import { Text } from '../Text';
import { UIComponent } from './UIComponent';

/**
 * A text. Without a width it fits its text; with one, `align` and `wordWrap` work inside it, and
 * `valign` inside an explicit height. In `text` the two characters backslash and n break the line.
 * Text too wide for the width (or lines too tall for the height) is drawn smaller until it fits.
 */
export class Label extends UIComponent {
  readonly textField = new Text();
  private _styleSkin = '';

  constructor() {
    super();
    // a label given a width never spills out of it
    this.textField.fit = true;
    this.addPart(this.textField);
  }

  get text(): string {
    return this.textField.text;
  }
  set text(v: string) {
    const s = v == null ? '' : String(v);
    // Only a text with a backslash can hold the two-character break; the counters of the HUD never do.
    const t = s.includes('\\') ? s.replace(/\\n/g, '\n') : s;
    if (t === this.textField.text) return;
    this.textField.text = t;
    this.contentChanged();
  }

  get font(): string {
    return this.textField.font;
  }
  set font(v: string) {
    this.textField.font = v;
    this.contentChanged();
  }
  get fontSize(): number {
    return this.textField.fontSize;
  }
  set fontSize(v: number) {
    this.textField.fontSize = Number(v);
    this.contentChanged();
  }
  get color(): string {
    return this.textField.color;
  }
  set color(v: string) {
    this.textField.color = v;
    this.contentChanged();
  }
  get bold(): boolean {
    return this.textField.bold;
  }
  set bold(v: boolean) {
    this.textField.bold = !!v;
    this.contentChanged();
  }
  get italic(): boolean {
    return this.textField.italic;
  }
  set italic(v: boolean) {
    this.textField.italic = !!v;
    this.contentChanged();
  }
  get align(): string {
    return this.textField.align;
  }
  set align(v: string) {
    this.textField.align = v as any;
    this.contentChanged();
  }
  get valign(): string {
    return this.textField.valign;
  }
  set valign(v: string) {
    this.textField.valign = v as any;
    this.contentChanged();
  }
  get wordWrap(): boolean {
    return this.textField.wordWrap;
  }
  set wordWrap(v: boolean) {
    this.textField.wordWrap = !!v;
    this.contentChanged();
  }
  get leading(): number {
    return this.textField.leading;
  }
  set leading(v: number) {
    this.textField.leading = Number(v) || 0;
    this.contentChanged();
  }
  get stroke(): number {
    return this.textField.stroke;
  }
  set stroke(v: number) {
    this.textField.stroke = Number(v) || 0;
    this.contentChanged();
  }
  get strokeColor(): string {
    return this.textField.strokeColor;
  }
  set strokeColor(v: string) {
    this.textField.strokeColor = v;
    this.contentChanged();
  }
  /** "top,right,bottom,left" (one number for all four). */
  get padding(): string {
    return this.textField.padding.join(',');
  }
  set padding(v: string | number) {
    const parts = String(v ?? '')
      .split(',')
      .map((s) => Number.parseFloat(s));
    const n = (i: number) => (Number.isFinite(parts[i]) ? parts[i] : parts.length === 1 && Number.isFinite(parts[0]) ? parts[0] : 0);
    this.textField.padding = [n(0), n(1), n(2), n(3)];
    this.contentChanged();
  }
  get bgColor(): string {
    return this.textField.bgColor;
  }
  set bgColor(v: string) {
    this.textField.bgColor = v;
    this.contentChanged();
  }
  get underline(): boolean {
    return this.textField.underline;
  }
  set underline(v: boolean) {
    this.textField.underline = !!v;
    this.contentChanged();
  }
  get underlineColor(): string {
    return this.textField.underlineColor;
  }
  set underlineColor(v: string) {
    this.textField.underlineColor = v;
    this.contentChanged();
  }
  /** Has no effect when the program runs: a label draws its text only. */
  get styleSkin(): string {
    return this._styleSkin;
  }
  set styleSkin(v: string) {
    this._styleSkin = v ?? '';
  }

  get textWidth(): number {
    return this.textField.textWidth;
  }
  get textHeight(): number {
    return this.textField.textHeight;
  }

  protected override contentWidth(): number {
    return this.textField.width;
  }
  protected override contentHeight(): number {
    return this.textField.height;
  }

  protected override onSize(): void {
    this.textField.width = this._width;
    this.textField.height = this._height;
    this.contentChanged();
  }
}
