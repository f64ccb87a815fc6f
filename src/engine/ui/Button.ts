import type { Texture } from 'pixi.js';
import { Event } from '../Event';
import type { Handler } from '../Handler';
import { Image } from '../Image';
import { Text, type TextAlign } from '../Text';
import { Skins } from './Skins';
import { UIComponent } from './UIComponent';

/** Pointer looks of a button: up, over, pressed. */
const UP = 0;
const OVER = 1;
const DOWN = 2;

/**
 * A push button: a skin of `stateNum` equal frames stacked top to bottom (1: one look; 2: up,
 * pressed; 3: up, over, pressed) and a text label. `selected` keeps the pressed look.
 * The click callback runs on a pointer click; a disabled button takes no clicks.
 */
export class Button extends UIComponent {
  /** Runs on every click. */
  clickHandler: Handler | null = null;
  protected readonly bg = new Image();
  protected readonly labelText = new Text();
  /** The label stands right of the frame (check boxes and radios) instead of inside it. */
  protected labelBeside = false;
  protected frames: Texture[] = [];
  private _skin = '';
  private _sizeGrid = '';
  private _stateNum = 3;
  private _state = UP;
  private _selected = false;
  private _label = '';
  private _labelColors: string[] = ['#000000'];
  private _labelAlign = 'center';
  private _labelPadding = [0, 0, 0, 0];
  private _labelStrokeColor = '';

  constructor() {
    super();
    this.addPart(this.bg);
    this.addPart(this.labelText);
    this.labelText.fontSize = 12;
    this.labelText.valign = 'middle';
    // a long label is drawn smaller rather than past the frame
    this.labelText.fit = true;
    this.labelText.visible = false;
    this.on(Event.MOUSE_OVER, this, this.onPointer, [OVER]);
    this.on(Event.MOUSE_OUT, this, this.onPointer, [UP]);
    this.on(Event.MOUSE_DOWN, this, this.onPointer, [DOWN]);
    this.on(Event.MOUSE_UP, this, this.onPointer, [OVER]);
    this.on(Event.CLICK, this, this.onClick);
  }

  // --- skin and looks --------------------------------------------------------------------------
  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    this._skin = v ?? '';
    this.refresh();
  }

  /** Number of state frames in the skin (1, 2 or 3); anything else counts as 3. */
  get stateNum(): number {
    return this._stateNum;
  }
  set stateNum(v: number) {
    const n = Number(v);
    this._stateNum = n === 1 || n === 2 ? n : 3;
    this.refresh();
  }

  /** Nine-slice insets "top,right,bottom,left" of one state frame. */
  get sizeGrid(): string {
    return this._sizeGrid;
  }
  set sizeGrid(v: string) {
    this._sizeGrid = v ?? '';
    this.bg.sizeGrid = this._sizeGrid;
    this.redraw();
  }

  /** Reads the skin from the texture cache again (for a skin that arrived after it was set). */
  refresh(): void {
    const tex = Skins.texture(this._skin);
    this.frames = tex ? Skins.cells(tex, 1, this.frameCount()) : [];
    this.redraw();
  }

  protected frameCount(): number {
    return this._stateNum;
  }

  /** The pointer look shown; owners of buttons that follow no pointer set it themselves. */
  get state(): number {
    return this._state;
  }
  set state(v: number) {
    this._state = v;
    this.redraw();
  }

  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    if (!!v === this._selected) return;
    this._selected = !!v;
    this.redraw();
  }

  /** The look shown now: the pressed look while selected. */
  protected look(): number {
    return this._selected ? DOWN : this._state;
  }

  /** Frame of the skin for the current look. */
  protected frameIndex(): number {
    const look = this.look();
    if (this._stateNum === 1) return 0;
    if (this._stateNum === 2) return look === DOWN ? 1 : 0;
    return look;
  }

  protected onPointer(state: number): void {
    this.state = state;
  }

  protected onClick(): void {
    if (this.disabled) return;
    this.clickHandler?.run();
  }

  // --- label -----------------------------------------------------------------------------------
  /** The label text; the two characters backslash and n break the line. */
  get label(): string {
    return this._label;
  }
  set label(v: string) {
    this._label = v == null ? '' : String(v).replace(/\\n/g, '\n');
    this.labelText.text = this._label;
    this.labelText.visible = this._label !== '';
    this.redraw();
  }

  get labelSize(): number {
    return this.labelText.fontSize;
  }
  set labelSize(v: number) {
    this.labelText.fontSize = Number(v);
    this.redraw();
  }

  /** One colour, or three for the up, over and pressed (selected) looks: "#fff,#0f0,#ff0". */
  get labelColors(): string {
    return this._labelColors.join(',');
  }
  set labelColors(v: string) {
    const list = String(v ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s);
    this._labelColors = list.length ? list : ['#000000'];
    this.redraw();
  }

  get labelBold(): boolean {
    return this.labelText.bold;
  }
  set labelBold(v: boolean) {
    this.labelText.bold = !!v;
    this.redraw();
  }

  get labelFont(): string {
    return this.labelText.font;
  }
  set labelFont(v: string) {
    this.labelText.font = v;
    this.redraw();
  }

  /** "left", "center" or "right" inside the padded width. */
  get labelAlign(): string {
    return this._labelAlign;
  }
  set labelAlign(v: string) {
    this._labelAlign = v || 'center';
    this.redraw();
  }

  /**
   * "top,right,bottom,left", missing trailing numbers 0, negatives allowed. Left and right are
   * margins of the label's width; top moves the label down and bottom moves it up ("-2": up 2).
   */
  get labelPadding(): string {
    return this._labelPadding.join(',');
  }
  set labelPadding(v: string | number) {
    const parts = String(v ?? '').split(',');
    this._labelPadding = [0, 1, 2, 3].map((i) => {
      const n = Number.parseFloat(parts[i] ?? '');
      return Number.isFinite(n) ? n : 0;
    });
    this.redraw();
  }

  /** Outline colour of the label (a 2 pixel outline); "" for none. */
  get labelStrokeColor(): string {
    return this._labelStrokeColor;
  }
  set labelStrokeColor(v: string) {
    this._labelStrokeColor = v ?? '';
    this.labelText.stroke = this._labelStrokeColor ? 2 : 0;
    if (this._labelStrokeColor) this.labelText.strokeColor = this._labelStrokeColor;
    this.redraw();
  }

  // --- size and drawing ------------------------------------------------------------------------
  private frameSize(): { w: number; h: number } {
    const f = this.frames[0];
    return f ? { w: f.orig.width, h: f.orig.height } : { w: 0, h: 0 };
  }

  protected override contentWidth(): number {
    const f = this.frameSize();
    if (this.labelBeside && this._label) return f.w + this._labelPadding[3] + this.labelText.textWidth;
    return f.w || (this._label ? this.labelText.textWidth + this._labelPadding[1] + this._labelPadding[3] : 0);
  }
  protected override contentHeight(): number {
    const h = this.frameSize().h;
    return h || (this._label ? this.labelText.textHeight : 0);
  }

  protected override onSize(): void {
    this.redraw();
  }

  /** Puts frame and label in place for the current look and size. */
  protected redraw(): void {
    const frame = this.frames[Math.min(this.frameIndex(), this.frames.length - 1)] ?? null;
    this.bg.texture = frame;
    const [pt, pr, pb, pl] = this._labelPadding;
    const t = this.labelText;
    const colors = this._labelColors;
    t.color = colors[Math.min(this.look(), colors.length - 1)];
    if (this.labelBeside) {
      const f = this.frameSize();
      this.bg.size(f.w, f.h);
      t.align = 'left';
      t.width = 0;
      t.height = f.h || t.textHeight;
      t.pos(f.w + pl, pt - pb);
    } else {
      const w = this.width;
      const h = this.height;
      this.bg.size(w, h);
      t.align = this._labelAlign as TextAlign;
      t.width = Math.max(0, w - pl - pr);
      t.height = h;
      t.pos(pl, pt - pb);
    }
    this.contentChanged();
  }
}
