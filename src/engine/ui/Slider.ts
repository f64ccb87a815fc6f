import { Event } from '../Event';
import type { Handler } from '../Handler';
import { Image } from '../Image';
import { Point } from '../geom';
import type { Sprite } from '../Sprite';
import { Text } from '../Text';
import { Skins } from './Skins';
import { UIComponent } from './UIComponent';

/**
 * A value between `min` and `max` in steps of `tick`, shown by a thumb on a track. The skin is the
 * track, stretched along the slider; its companion frame "<name>$bar.<ext>" is the thumb.
 * Pressing anywhere on the slider moves the thumb there and drags it until the release.
 * `changeHandler` runs with the new value on every change, from the pointer or from code.
 */
export class Slider extends UIComponent {
  /** Runs with the new value whenever it changes. */
  changeHandler: Handler | null = null;
  protected readonly track = new Image();
  protected readonly thumb = new Image();
  protected readonly valueText = new Text();
  protected vertical = false;
  private _skin = '';
  private _min = 0;
  private _max = 100;
  private _tick = 1;
  private _value = 0;
  private _showLabel = true;
  private _dragging = false;
  /** The node the drag listens on, kept so a slider taken off the stage mid-drag still lets go. */
  private _dragRoot: Sprite | null = null;

  constructor() {
    super();
    this.addPart(this.track);
    this.addPart(this.thumb);
    this.addPart(this.valueText);
    this.valueText.visible = false;
    this.valueText.fontSize = 14;
    this.valueText.color = '#ffffff';
    this.on(Event.MOUSE_DOWN, this, this.onDown);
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
    this.layout();
  }

  refresh(): void {
    this.track.texture = Skins.texture(this._skin);
    this.thumb.texture = Skins.texture(Skins.companion(this._skin, 'bar'));
    this.layout();
  }

  get min(): number {
    return this._min;
  }
  set min(v: number) {
    this._min = Number(v) || 0;
    this.setValue(this._value);
  }
  get max(): number {
    return this._max;
  }
  set max(v: number) {
    this._max = Number(v) || 0;
    this.setValue(this._value);
  }
  /** The step; 0 or less means no steps. */
  get tick(): number {
    return this._tick;
  }
  set tick(v: number) {
    this._tick = Number(v) || 0;
    this.setValue(this._value);
  }

  get value(): number {
    return this._value;
  }
  set value(v: number) {
    this.setValue(Number(v));
  }

  /** Shows the value above the thumb while it is dragged. */
  get showLabel(): boolean {
    return this._showLabel;
  }
  set showLabel(v: boolean) {
    this._showLabel = !!v;
    this.layout();
  }

  /** Holds `v` within the range, on a step, and reports a change. */
  protected setValue(v: number): void {
    const lo = Math.min(this._min, this._max);
    const hi = Math.max(this._min, this._max);
    if (!Number.isFinite(v)) v = lo;
    if (this._tick > 0) v = lo + Math.round((v - lo) / this._tick) * this._tick;
    v = Math.min(hi, Math.max(lo, v));
    // Steps like 0.1 leave binary noise; keep the digits of the step.
    v = Number(v.toFixed(10));
    const changed = v !== this._value;
    this._value = v;
    this.layout();
    if (changed) {
      this.changeHandler?.runWith(v);
      this.event(Event.CHANGE, v);
    }
  }

  private thumbLength(): number {
    const t = this.thumb.texture;
    return t ? (this.vertical ? t.orig.height : t.orig.width) : 0;
  }
  private length(): number {
    return this.vertical ? this.height : this.width;
  }

  protected override contentWidth(): number {
    const tw = this.track.texture?.orig.width ?? 0;
    return Math.max(tw, this.thumb.texture?.orig.width ?? 0);
  }
  protected override contentHeight(): number {
    const th = this.track.texture?.orig.height ?? 0;
    return Math.max(th, this.thumb.texture?.orig.height ?? 0);
  }
  protected override onSize(): void {
    this.layout();
  }

  protected layout(): void {
    const w = this.width;
    const h = this.height;
    const trackTex = this.track.texture;
    const thumbTex = this.thumb.texture;
    const span = Math.max(0, this.length() - this.thumbLength());
    const range = this._max - this._min;
    const at = range === 0 ? 0 : ((this._value - this._min) / range) * span;
    if (this.vertical) {
      const tw = this._width > 0 ? w : (trackTex?.orig.width ?? 0);
      this.track.size(tw, h).pos((w - tw) / 2, 0);
      this.thumb.pos((w - (thumbTex?.orig.width ?? 0)) / 2, at);
    } else {
      const th = this._height > 0 ? h : (trackTex?.orig.height ?? 0);
      this.track.size(w, th).pos(0, (h - th) / 2);
      this.thumb.pos(at, (h - (thumbTex?.orig.height ?? 0)) / 2);
    }
    const vt = this.valueText;
    vt.visible = this._showLabel && this._dragging;
    if (vt.visible) {
      vt.text = String(this._value);
      vt.pos(this.thumb.x + (this.thumbLength() - vt.textWidth) / 2, this.thumb.y - vt.textHeight - 2);
    }
    this.contentChanged();
  }

  private onDown(e: Event): void {
    this._dragging = true;
    this.dragTo(e);
    const root = this.rootNode();
    this._dragRoot = root;
    root.on(Event.MOUSE_MOVE, this, this.dragTo);
    root.on(Event.MOUSE_UP, this, this.onUp);
  }

  private dragTo(e: Event): void {
    const p = this.globalToLocal(new Point(e.stageX, e.stageY));
    const span = this.length() - this.thumbLength();
    const pos = (this.vertical ? p.y : p.x) - this.thumbLength() / 2;
    const f = span > 0 ? pos / span : 0;
    this.setValue(this._min + f * (this._max - this._min));
  }

  private onUp(): void {
    this._dragging = false;
    const root = this._dragRoot;
    this._dragRoot = null;
    root?.off(Event.MOUSE_MOVE, this, this.dragTo);
    root?.off(Event.MOUSE_UP, this, this.onUp);
    this.layout();
  }
}
