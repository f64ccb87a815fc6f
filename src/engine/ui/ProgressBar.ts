import { Image } from '../Image';
import { Skins } from './Skins';
import { UIComponent } from './UIComponent';

/**
 * A bar filled to `value` (0 to 1) from the left. The skin is the empty track; its companion
 * frame "<name>$bar.<ext>" is the fill, stretched to value x width. `sizeGrid` applies to both.
 */
export class ProgressBar extends UIComponent {
  protected readonly track = new Image();
  protected readonly fill = new Image();
  private _skin = '';
  private _value = 0.5;

  constructor() {
    super();
    this.addPart(this.track);
    this.addPart(this.fill);
  }

  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    this._skin = v ?? '';
    this.refresh();
  }

  get sizeGrid(): string {
    return this.track.sizeGrid;
  }
  set sizeGrid(v: string) {
    this.track.sizeGrid = v;
    this.fill.sizeGrid = v;
    this.layout();
  }

  /** Fill fraction, held within 0 to 1 (a non-number counts as 0). */
  get value(): number {
    return this._value;
  }
  set value(v: number) {
    const was = this._value;
    this._value = ProgressBar.clamp(v);
    // A bar of a set size looks the same while its fill keeps its whole-pixel width (a count-up
    // sets the value every step); every other change of what `layout` reads lays it out itself.
    const w = this.explicitWidth;
    if (w > 0 && this.explicitHeight > 0 && Math.round(w * this._value) === Math.round(w * was)) return;
    this.layout();
  }

  /** A fill fraction as `value` holds it. */
  static clamp(v: number): number {
    const n = Number(v);
    return Number.isFinite(n) ? Math.min(1, Math.max(0, n)) : 0;
  }

  /** Reads the skin and its fill from the texture cache again. */
  refresh(): void {
    this.track.texture = Skins.texture(this._skin);
    this.fill.texture = Skins.texture(Skins.companion(this._skin, 'bar'));
    this.layout();
  }

  protected override contentWidth(): number {
    return this.track.texture?.orig.width ?? 0;
  }
  protected override contentHeight(): number {
    return this.track.texture?.orig.height ?? 0;
  }
  protected override onSize(): void {
    this.layout();
  }

  protected layout(): void {
    const w = this.width;
    const h = this.height;
    ProgressBar.resize(this.track, w, h);
    const fw = Math.round(w * this._value);
    this.fill.visible = fw > 0 && !!this.fill.texture;
    ProgressBar.resize(this.fill, fw, h);
    this.contentChanged();
  }

  /** Sizes a part unless it has that size: a resize makes the renderer lay the picture's slices out again. */
  private static resize(part: Image, w: number, h: number): void {
    if (part.explicitWidth !== w || part.explicitHeight !== h) part.size(w, h);
  }
}
