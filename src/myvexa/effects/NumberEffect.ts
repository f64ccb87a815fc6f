import { ColorFilter } from '../../engine/Filters';
import { Handler } from '../../engine/Handler';
import { PictureView } from '../../engine/PictureView';
import { Sprite } from '../../engine/Sprite';
import { TextureCache } from '../../engine/TextureCache';
import { Rectangle } from '../../engine/geom';
import { StepNumAni } from '../common/StepNumAni';
import { AniMc } from '../common/skin/AniMc';

/** Frames of the font clip for the characters after the ten digits. */
const SIGN_FRAMES: Record<string, number> = { '/': 10, '-': 11, ':': 12, '%': 13, '+': 14, '.': 15, '*': 16 };

/** A number drawn one character per fixed cell from the frames of a font clip of the number sheet. */
export class NumberEffect extends Sprite {
  _gray = false;
  _idx = 0;
  _align = 0;
  _size = 0;
  _rect: Rectangle = new Rectangle();
  wid = 0;
  /** Free digit clips. */
  anis: AniMc[] = [];
  /** Digit clips now shown, in layout order. */
  private used: AniMc[] = [];
  _atlasurl = '';
  _aniurl = '';
  _aniName = '';
  _num: string | null = null;
  numani: StepNumAni | null = null;
  /** `TextureCache.changes` when the digits were last framed. */
  private _laidAt = -1;
  /** Alignment of the count under way. */
  private _rollAlign = 0;
  /** Leading zeros, cell width and field width of the last layout. */
  private _lead = 0;
  private _laidCw = 0;
  private _laidWid = 0;
  /** Every digit clip of the last layout shows its frame, stopped and loaded, one for each cell. */
  private _settled = false;

  /** Its view draws the first digit's picture itself (`carryPicture`): one node fewer to move and to collect. */
  constructor() {
    super(new PictureView());
  }

  /** Frame of a character in a font clip, or -1 for a character the fonts lack. */
  static frameOf(ch: string): number {
    if (ch >= '0' && ch <= '9') return ch.charCodeAt(0) - 48;
    return SIGN_FRAMES[ch] ?? -1;
  }

  setAsset(aniName: string, atlasurl: string, aniurl: string, rect: Rectangle, size: number): void {
    this._aniName = aniName;
    this._atlasurl = atlasurl;
    this._aniurl = aniurl;
    this._rect = rect;
    this._size = size;
    this.wid = rect.width * size;
    // Another font: every digit is framed afresh at the next layout.
    this._settled = false;
  }

  /** Lays the text out; align 0 from x 0, 1 right-aligned in the field. The same text again does nothing. */
  setNum(text: string | number, align = 0, pad = false): void {
    if (!this._aniName) throw new Error('please set number asset');
    const s = String(text);
    const was = this._num;
    if (s === was) return;
    this._num = s;
    // With `pad`, zeros lead the text up to the field's size.
    const lead = pad ? Math.max(0, this._size - s.length) : 0;
    const n = lead + s.length;
    const cw = this._rect.width;
    // A digit already showing its frame is left alone while the cached textures stay as they were laid out.
    const same = this._laidAt === TextureCache.changes;
    // A count changes a digit or two a step: in the layout of the last text, with every digit showing
    // its frame, the digits of the characters that stay need no look.
    if (same && this._settled && was !== null && was.length === s.length && align === this._align && lead === this._lead) {
      if (cw === this._laidCw && this.wid === this._laidWid && this.used.length === n && this.reframeChanged(s, was, lead)) return;
    }
    this._align = align;
    this._lead = lead;
    this._laidCw = cw;
    this._laidWid = this.wid;
    this._laidAt = TextureCache.changes;
    let settled = true;
    // Clips already shown are re-framed in place: each child added or removed makes the renderer rebuild its lists.
    let shown = 0;
    for (let i = 0; i < n; i++) {
      const frame = i < lead ? 0 : NumberEffect.frameOf(s.charAt(i - lead));
      // A character the fonts lack keeps its cell empty.
      if (frame < 0) continue;
      const x = align === 0 ? i * cw : this.wid - cw * (n - i);
      const kept = shown < this.used.length;
      const mc = kept ? this.used[shown] : (this.anis.pop() ?? new AniMc());
      if (!(kept && same && this.showsFrame(mc, frame))) {
        mc.loadResource(this._atlasurl, this._aniurl);
        mc.setStop(frame, this._aniName);
      }
      if (mc.isLoading || !this.showsFrame(mc, frame)) settled = false;
      mc.pos(x, 0);
      if (!kept) {
        this.addChild(mc);
        this.used.push(mc);
      }
      shown++;
    }
    while (this.used.length > shown) {
      const c = this.used.pop() as AniMc;
      c.removeSelf();
      this.anis.push(c);
    }
    this._settled = settled && shown === n;
    if (shown > 0) this.carryPicture(this.used[0]);
  }

  /**
   * Re-frames the digits of the characters of `s` that differ from `was` (of the same length), as the
   * full layout would, and tells whether it did; false, changing nothing, when a new character has
   * no frame, which moves the later digits.
   */
  private reframeChanged(s: string, was: string, lead: number): boolean {
    for (let j = 0; j < s.length; j++) if (s.charCodeAt(j) !== was.charCodeAt(j) && NumberEffect.frameOf(s.charAt(j)) < 0) return false;
    for (let j = 0; j < s.length; j++) {
      if (s.charCodeAt(j) === was.charCodeAt(j)) continue;
      const frame = NumberEffect.frameOf(s.charAt(j));
      // Settled, the digit is in its cell, loaded and stopped on this font's clip, showing the character
      // it replaces: only its frame changes. It keeps no request for a set to come (`setStop`): only the
      // full layout loads one, and asks again.
      const mc = this.used[lead + j];
      mc.gotoAndStop(frame);
      if (mc.index !== frame) this._settled = false;
    }
    return true;
  }

  /** Whether a digit clip stands as `setStop(frame)` on this number's font would leave it. */
  private showsFrame(mc: AniMc, frame: number): boolean {
    return mc.index === frame && !mc.isPlaying && mc.clipName === this._aniName && mc.resId === this._aniurl;
  }

  /** Counts from the number shown to `value`, laying out each value reported. */
  setNumAni(value: number, fast = false, steps = 20, align = 0): void {
    if (!this.numani) this.numani = new StepNumAni();
    this.numani.oldhp = Number(this._num) || 0;
    this._rollAlign = align;
    this.numani.setData(value, Handler.create(this, this.rollStep, null, false), fast, steps);
  }

  /** A value of the count under way (the count's handler is replaced by the next `setNumAni`). */
  private rollStep(v: number): void {
    this.setNum(v, this._rollAlign);
  }

  /** Digit clips now shown, in layout order. */
  get digits(): readonly AniMc[] {
    return this.used;
  }

  get gray(): boolean {
    return this._gray;
  }
  set gray(v: boolean) {
    if (v === this._gray) return;
    this._gray = v;
    this.filters = v ? [ColorFilter.grey()] : null;
  }

  get idx(): number {
    return this._idx;
  }
  set idx(v: number) {
    this._idx = v;
  }
}
