import {
  CanvasTextGenerator,
  CanvasTextMetrics,
  Container,
  getPo2TextureFromSource,
  Graphics as PixiGraphics,
  Sprite as PixiSprite,
  Text as PixiText,
  type Renderer,
  RendererType,
  type Texture as PixiTexture,
  TextStyle,
  updateTextBounds,
} from 'pixi.js';
import { Rectangle } from './geom';
import { parseColor } from './Graphics';
import { RenderContext } from './RenderContext';
import { Sprite } from './Sprite';

export type TextAlign = 'left' | 'center' | 'right';
export type TextVAlign = 'top' | 'middle' | 'bottom';

/** Families tried after the chosen font, so simplified and traditional Chinese always render. */
export const CJK_FALLBACKS: readonly string[] = ['simhei', 'Microsoft YaHei', 'WenQuanYi Micro Hei', 'Noto Sans CJK SC', 'sans-serif'];

/**
 * A text field. Without an explicit size it fits its text (plus padding); `align` works within an
 * explicit width, `valign` within an explicit height, and `wordWrap` wraps at the explicit width.
 * "\n" breaks lines. `leading` is extra space between lines; `stroke` an outline width in pixels.
 */
export class Text extends Sprite {
  private readonly field: PixiText;
  private readonly style: TextStyle;
  /** Background fill and underlines, beneath the glyphs. */
  private readonly decor = new PixiGraphics();
  private _text = '';
  /** Family of texts that set none (the game makes it "simhei" at start-up). */
  static defaultFont = 'Arial';
  private _font = Text.defaultFont;
  private _fontSize = 12;
  private _color = '#000000';
  private _bold = false;
  private _italic = false;
  private _align: TextAlign = 'left';
  private _valign: TextVAlign = 'top';
  private _wordWrap = false;
  private _leading = 0;
  private _stroke = 0;
  private _strokeColor = '#000000';
  private _padding: number[] = [0, 0, 0, 0];
  private _bgColor = '';
  private _underline = false;
  private _underlineColor = '';
  private _textWidth = 0;
  private _textHeight = 0;
  private _styleSig = '';
  private _fit = false;
  /** Font size the glyphs are drawn at: `fontSize`, or less when `fit` shrinks the text into its box. */
  private _drawSize = 12;
  /** Set since the last layout; the layout waits for a read of the size, a bounds walk or the next draw. */
  private _stale = false;
  private static readonly _staleTexts = new Set<Text>();
  /**
   * How many strings it has left this text keeps drawn in the renderer, for a label that cycles
   * through a few values (an ammo count): coming back to one then draws and uploads nothing, and a
   * change leaves its render group's drawing list as it is (see `swapIntoBatch`).
   */
  keepDrawn = 0;
  /** The renderer's keys of the strings kept drawn, oldest first, and the renderer holding them. */
  private _kept: string[] = [];
  private _keptIn: Renderer | null = null;
  private static readonly _keeping = new Set<Text>();
  /** The renderer told to drop what is kept when its context is lost (the kept pictures cannot be re-uploaded). */
  private static _keepHooked: Renderer | null = null;
  /**
   * Draws the glyphs into a picture of its own, drawn over in place when a new string needs a picture
   * of the same size: a count that changes often then leaves its render group's drawing list as it is,
   * where pixi's text takes a new picture at each change and has the list rebuilt. Not with `keepDrawn`.
   * The picture stays until the text is destroyed: for a text that is (a status bar's counts).
   */
  drawsInPlace = false;
  /** What shows the own picture in place of the glyphs' pixi text, the picture, and the renderer holding it. */
  private _shown: PixiSprite | null = null;
  private _picture: PixiTexture | null = null;
  private _pictureIn: Renderer | null = null;
  /** The string and style the own picture was drawn for (pixi's key of the text), at which resolution. */
  private _pictureKey = '';
  private _pictureRes = 0;
  private static readonly _inPlace = new Set<Text>();
  /** The renderer told to have the own pictures drawn again when its context is lost. */
  private static _inPlaceHooked: Renderer | null = null;

  constructor(text = '') {
    super();
    this.style = new TextStyle({ fontFamily: Text.families(this._font), fontSize: this._fontSize, fill: this._color });
    this.field = new PixiText({ text: '', style: this.style });
    const c = this.ensureContent();
    // the decor joins beneath the glyphs once it has something to draw (see `layout`)
    c.addChild(this.field);
    // A bounds walk places the content before it measures it: lay out first.
    c.updateLocalTransform = () => {
      this.flushLayout();
      Container.prototype.updateLocalTransform.call(c);
    };
    this._text = text == null ? '' : String(text);
    this.invalidate();
  }

  /** Lays out every text changed since its last layout; run before anything is drawn. */
  static flushLayouts(): void {
    // forEach with one function for all: a for-of would make an iterator in every frame that changed a text.
    Text._staleTexts.forEach(Text.flushOne);
  }

  private static readonly flushOne = (t: Text): void => t.flushLayout();

  static families(font: string): string[] {
    const own = String(font ?? '')
      .split(',')
      .map((s) => s.trim().replace(/^["']|["']$/g, ''))
      .filter((s) => s);
    const list = [...own];
    for (const f of CJK_FALLBACKS) if (!list.some((x) => x.toLowerCase() === f.toLowerCase())) list.push(f);
    return list;
  }

  // --- properties ------------------------------------------------------------------------------
  get text(): string {
    return this._text;
  }
  set text(v: string) {
    const s = v == null ? '' : String(v);
    if (s === this._text) return;
    this._text = s;
    this.invalidate();
  }

  /** Font family (a comma list is allowed); the Chinese fallbacks always follow it. */
  get font(): string {
    return this._font;
  }
  set font(v: string) {
    this._font = v || Text.defaultFont;
    this.invalidate();
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    const n = Number(v);
    this._fontSize = Number.isFinite(n) && n > 0 ? n : 12;
    this.invalidate();
  }
  get color(): string {
    return this._color;
  }
  set color(v: string) {
    this._color = v || '#000000';
    this.invalidate();
  }
  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this._bold = !!v;
    this.invalidate();
  }
  get italic(): boolean {
    return this._italic;
  }
  set italic(v: boolean) {
    this._italic = !!v;
    this.invalidate();
  }
  get align(): TextAlign {
    return this._align;
  }
  set align(v: TextAlign) {
    this._align = v === 'center' || v === 'right' ? v : 'left';
    this.invalidate();
  }
  get valign(): TextVAlign {
    return this._valign;
  }
  set valign(v: TextVAlign) {
    this._valign = v === 'middle' || v === 'bottom' ? v : 'top';
    this.invalidate();
  }
  get wordWrap(): boolean {
    return this._wordWrap;
  }
  set wordWrap(v: boolean) {
    this._wordWrap = !!v;
    this.invalidate();
  }
  get leading(): number {
    return this._leading;
  }
  set leading(v: number) {
    this._leading = Number(v) || 0;
    this.invalidate();
  }
  get stroke(): number {
    return this._stroke;
  }
  set stroke(v: number) {
    this._stroke = Math.max(0, Number(v) || 0);
    this.invalidate();
  }
  get strokeColor(): string {
    return this._strokeColor;
  }
  set strokeColor(v: string) {
    this._strokeColor = v || '#000000';
    this.invalidate();
  }
  /** Inner margins [top, right, bottom, left]. */
  get padding(): number[] {
    return this._padding.slice();
  }
  set padding(v: number[]) {
    const a = Array.isArray(v) ? v : [];
    this._padding = [0, 1, 2, 3].map((i) => Number(a[i]) || 0);
    this.invalidate();
  }
  /** Fill behind the whole field; empty for none. */
  get bgColor(): string {
    return this._bgColor;
  }
  set bgColor(v: string) {
    this._bgColor = v ?? '';
    this.invalidate();
  }
  get underline(): boolean {
    return this._underline;
  }
  set underline(v: boolean) {
    this._underline = !!v;
    this.invalidate();
  }
  /** Underline colour; empty means the text colour. */
  get underlineColor(): string {
    return this._underlineColor;
  }
  set underlineColor(v: string) {
    this._underlineColor = v ?? '';
    this.invalidate();
  }

  /**
   * Shrinks the drawn font (not below 8 px) until the text fits the explicit width and, for text
   * of several lines, the explicit height; `fontSize` keeps the size asked for.
   */
  get fit(): boolean {
    return this._fit;
  }
  set fit(v: boolean) {
    this._fit = !!v;
    this.invalidate();
  }
  /** The size the glyphs are drawn at now (below `fontSize` while `fit` shrinks them). */
  get drawSize(): number {
    this.flushLayout();
    return this._drawSize;
  }

  /** Width of the laid-out text itself (the widest line), without padding. */
  get textWidth(): number {
    this.flushLayout();
    return this._textWidth;
  }
  /** Height of the laid-out lines, without padding. */
  get textHeight(): number {
    this.flushLayout();
    return this._textHeight;
  }

  // --- size ------------------------------------------------------------------------------------
  protected override measureWidth(): number {
    this.flushLayout();
    return this._textWidth > 0 ? this._textWidth + this._padding[1] + this._padding[3] : 0;
  }
  protected override measureHeight(): number {
    this.flushLayout();
    return this._textHeight > 0 ? this._textHeight + this._padding[0] + this._padding[2] : 0;
  }
  protected override onSize(): void {
    this.invalidate();
  }

  /** The field's box: the explicit size, else the text with its padding. */
  override getLocalBounds(): Rectangle {
    const w = this.width;
    const h = this.height;
    if (w > 0 || h > 0) return new Rectangle(0, 0, w, h);
    return super.getLocalBounds();
  }

  override hitTestLocal(x: number, y: number): boolean {
    if (this.hitArea || this.mouseThrough) return super.hitTestLocal(x, y);
    return x >= 0 && y >= 0 && x < this.width && y < this.height;
  }

  // --- layout ----------------------------------------------------------------------------------
  /** A layout builder sets many properties in a row: measure once, when the result is wanted. */
  private invalidate(): void {
    if (this.destroyed) return;
    this.contentChanged();
    if (this._stale) return;
    this._stale = true;
    Text._staleTexts.add(this);
  }

  private flushLayout(): void {
    if (!this._stale) return;
    this._stale = false;
    Text._staleTexts.delete(this);
    this.layout();
  }

  /** Applies the style, measures, places the glyphs for align/valign, and redraws decor. */
  private layout(): void {
    const st = this.style;
    // Read by index: a destructuring would make an iterator.
    const pad = this._padding;
    const pt = pad[0];
    const pr = pad[1];
    const pb = pad[2];
    const pl = pad[3];
    const boxW = this._width;
    const boxH = this._height;
    const wrap = this._wordWrap && boxW > 0;
    const wrapW = Math.max(1, boxW - pl - pr);
    // Style objects are compared by identity, so only a real change re-renders the glyphs.
    // A template, the same string as the parts joined with "|", without an array of them.
    const sig = `${this._font}|${this._fontSize}|${this._bold}|${this._italic}|${this._color}|${this._align}|${this._leading}|${this._stroke}|${this._strokeColor}|${wrap}|${wrapW}`;
    if (sig !== this._styleSig) {
      this._styleSig = sig;
      st.fontFamily = Text.families(this._font);
      st.fontSize = this._fontSize;
      st.fontWeight = this._bold ? 'bold' : 'normal';
      st.fontStyle = this._italic ? 'italic' : 'normal';
      st.fill = parseColor(this._color) ?? { color: 0, alpha: 1 };
      st.align = this._align;
      st.leading = this._leading;
      const sc = this._stroke > 0 ? parseColor(this._strokeColor) : null;
      st.stroke = sc ? { color: sc.color, alpha: sc.alpha, width: this._stroke } : (null as any);
      st.wordWrap = wrap;
      // Chinese has no spaces to break at, so long words break between characters.
      st.breakWords = wrap;
      st.wordWrapWidth = wrapW;
    }
    if (this.keepDrawn > 0 && this.field.text !== this._text) {
      this.keepDrawnString();
      this.field.text = this._text;
      const kr = RenderContext.renderer;
      if (kr) this.swapIntoBatch(kr);
    } else this.field.text = this._text;

    const m = this._text ? this.measureFitting(st, boxW > 0 ? boxW - pl - pr : 0, boxH > 0 ? boxH - pt - pb : 0) : null;
    this._textWidth = m ? m.width : 0;
    this._textHeight = m ? m.height : 0;

    const w = boxW > 0 ? boxW : this._textWidth + pl + pr;
    const h = boxH > 0 ? boxH : this._textHeight + pt + pb;
    const freeW = w - pl - pr - this._textWidth;
    const freeH = h - pt - pb - this._textHeight;
    const fx = this._align === 'center' ? freeW / 2 : this._align === 'right' ? freeW : 0;
    const fy = this._valign === 'middle' ? freeH / 2 : this._valign === 'bottom' ? freeH : 0;
    this.field.position.set(pl + fx, pt + fy);
    const r = this.drawsInPlace && this.keepDrawn === 0 ? RenderContext.renderer : null;
    if (r) this.showPicture(r);
    else if (this._shown?.parent) this.showField();

    const g = this.decor;
    const bg = parseColor(this._bgColor);
    const fill = !!bg && w > 0 && h > 0;
    const lines = this._underline && !!m;
    // Most texts have no decor: it stays out of the tree, and is not cleared again while it stays empty,
    // for every change of a drawing makes pixi rebuild its group's drawing list (counters change often).
    if (fill || lines || g.parent) {
      g.clear();
      if (fill) g.rect(0, 0, w, h).fill(bg);
      if (lines) this.drawUnderlines(m, pl + fx, pt + fy);
      const box = this.field.parent!;
      if (!fill && !lines) box.removeChild(g);
      else if (!g.parent) box.addChildAt(g, 0);
    }
    this.contentChanged();
  }

  /** Shows the glyphs through the own picture, drawn for the string and style now laid out. */
  private showPicture(r: Renderer): void {
    const f = this.field;
    let shown = this._shown;
    if (!shown) shown = this._shown = new PixiSprite();
    if (!shown.parent) {
      const box = f.parent!;
      box.addChildAt(shown, box.getChildIndex(f));
      box.removeChild(f);
    }
    const pad = f.style._getFinalPadding();
    shown.position.set(f.x - pad, f.y - pad);
    const res = r.resolution;
    if (this._pictureIn !== r) this.dropPicture();
    const key = f.styleKey;
    if (this._picture && key === this._pictureKey && res === this._pictureRes) return;
    // the canvas as pixi's text draws it, into a picture made as pixi makes it: the same pixels
    const { frame, canvasAndContext } = CanvasTextGenerator.getCanvasAndContext({ text: f.text, style: f.style, resolution: res });
    const canvas = canvasAndContext.canvas;
    let pic = this._picture;
    const src = pic?.source;
    if (pic && src && src.pixelWidth === canvas.width && src.pixelHeight === canvas.height && src.resolution === res) {
      src.resource = canvas;
      pic.frame.width = frame.width / res;
      pic.frame.height = frame.height / res;
      // uploads at once, while the canvas still holds the glyphs
      src.emit('update', src);
      pic.updateUvs();
      // the sprite takes the new frame; its group keeps its drawing list, for the source is the same
      pic.emit('update', pic);
    } else {
      if (pic) this.returnPicture(r, pic);
      pic = getPo2TextureFromSource(canvas, frame.width, frame.height, res);
      r.texture.initSource(pic.source);
      pic.dynamic = true;
      this._picture = pic;
      shown.texture = pic;
    }
    CanvasTextGenerator.returnCanvasAndContext(canvasAndContext);
    this._pictureKey = key;
    this._pictureRes = res;
    this._pictureIn = r;
    Text._inPlace.add(this);
    if (Text._inPlaceHooked !== r) {
      Text._inPlaceHooked = r;
      // the pictures' canvases went back to pixi's pool: a lost context needs them drawn again
      r.runners.contextChange.add({ contextChange: () => Text.redrawAllInPlace() });
    }
  }

  /** Shows the glyphs through pixi's text again (no renderer, or drawn in place no more). */
  private showField(): void {
    const shown = this._shown!;
    const box = shown.parent!;
    box.addChildAt(this.field, box.getChildIndex(shown));
    box.removeChild(shown);
    this.dropPicture();
  }

  /** Gives a picture back to pixi's pool, as pixi's text gives back its own. */
  private returnPicture(r: Renderer, pic: PixiTexture): void {
    if (this._shown?.texture === pic) this._shown.texture = null as any;
    pic.dynamic = false;
    r.canvasText.returnTexture(pic);
  }

  private dropPicture(): void {
    const pic = this._picture;
    const r = this._pictureIn;
    // A renderer that is gone took its pictures with it.
    if (pic && r && r === RenderContext.renderer) this.returnPicture(r, pic);
    this._picture = null;
    this._pictureIn = null;
    this._pictureKey = '';
    if (this._shown) this._shown.texture = null as any;
    Text._inPlace.delete(this);
  }

  private static redrawAllInPlace(): void {
    for (const t of [...Text._inPlace]) {
      t.dropPicture();
      t.invalidate();
    }
  }

  /** Adds a use of the picture the renderer holds for the string now shown, so that it stays when the string changes. */
  private keepDrawnString(): void {
    const r = RenderContext.renderer;
    if (this._keptIn !== r) this.releaseKept();
    if (!r) return;
    const f = this.field;
    const key = f.styleKey;
    const kept = this._kept;
    const at = kept.indexOf(key);
    if (at >= 0) {
      kept.splice(at, 1);
      kept.push(key);
      return;
    }
    // Nothing drawn for it (never drawn, or the style changed since): nothing to keep.
    if (r.canvasText.getReferenceCount(key) === 0) return;
    r.canvasText.getManagedTexture(f);
    kept.push(f.styleKey);
    this._keptIn = r;
    if (!Text._keeping.has(this)) {
      Text._keeping.add(this);
      // pixi lets go of a text left undrawn for a while (one dropped without being destroyed): so does the keeping
      f.on('unload', this.releaseKept, this);
    }
    if (Text._keepHooked !== r) {
      Text._keepHooked = r;
      r.runners.contextChange.add({ contextChange: () => Text.releaseAllKept() });
    }
    while (kept.length > this.keepDrawn) r.canvasText.decreaseReferenceCount(kept.shift() as string);
  }

  /**
   * Gives the glyphs the picture of their new string at once and puts its source in the old one's place
   * in the batch that draws them: the render group keeps its drawing list, where pixi's text would have
   * it rebuilt at the next draw. A kept string is neither drawn nor uploaded for it. Nothing else in the
   * batch draws from the old source: pixi's text pictures are per style, and each text has a style of
   * its own. WebGL only: its batches bind their textures at each draw.
   */
  private swapIntoBatch(r: Renderer): void {
    const f = this.field as any;
    const gpu = f._gpuData[r.uid];
    const batch = gpu?._batch;
    if (r.type !== RendererType.WEBGL || !batch?.elements?.includes(gpu) || gpu.currentKey === f.styleKey) return;
    const resolution = f._autoResolution ? r.resolution : f.resolution;
    if (f._resolution !== resolution) return;
    const old = gpu.texture.source;
    const textures = batch.textures;
    // pixi's list of a batch's textures marks one it no longer holds with null
    const at: number | null | undefined = textures.ids[old.uid];
    if (at == null) return;
    (r.renderPipes as any).text._updateGpuText(f);
    const src = gpu.texture.source;
    if (textures.ids[src.uid] == null) {
      // the same blending, or the batch would not hold both
      if (src.alphaMode !== old.alphaMode) return;
      textures.ids[old.uid] = null;
      textures.ids[src.uid] = at;
      textures.textures[at] = src;
    }
    gpu._textureId = textures.ids[src.uid];
    updateTextBounds(gpu, f);
    // the text pipe now finds it up to date: the group re-packs its quad in place
    f._didTextUpdate = false;
  }

  private releaseKept(): void {
    // A renderer that is gone took its pictures with it.
    const r = this._keptIn === RenderContext.renderer ? this._keptIn : null;
    if (r) for (const key of this._kept) r.canvasText.decreaseReferenceCount(key);
    this._kept.length = 0;
    this._keptIn = null;
    if (Text._keeping.delete(this)) this.field.off('unload', this.releaseKept, this);
  }

  private static releaseAllKept(): void {
    for (const t of [...Text._keeping]) t.releaseKept();
  }

  /** Measures at the asked size, or at the largest smaller size that fits the room when `fit` is on. */
  private measureFitting(st: TextStyle, roomW: number, roomH: number): CanvasTextMetrics {
    const measure = (size: number) => {
      if (st.fontSize !== size) st.fontSize = size;
      this._drawSize = size;
      return CanvasTextMetrics.measureText(this._text, st);
    };
    let size = this._fontSize;
    let m = measure(size);
    if (!this._fit) return m;
    const MIN = 8;
    const over = (q: CanvasTextMetrics) => (roomW > 0 && q.width > roomW + 0.5) || (roomH > 0 && q.lines.length > 1 && q.height > roomH + 0.5);
    while (over(m) && size > MIN) {
      // jump near the fitting size for one line too wide, then step down a pixel at a time
      const guess = roomW > 0 && m.lines.length === 1 ? Math.floor((size * roomW) / m.width) : size - 1;
      size = Math.max(MIN, Math.min(size - 1, guess));
      m = measure(size);
    }
    return m;
  }

  private drawUnderlines(m: CanvasTextMetrics, ox: number, oy: number): void {
    const c = parseColor(this._underlineColor) ?? parseColor(this._color);
    if (!c) return;
    const half = this._stroke / 2;
    const thick = Math.max(1, Math.round(this._fontSize / 16));
    const shift = Math.max(0, (m.lineHeight - this._leading - m.fontProperties.fontSize) / 2);
    for (let i = 0; i < m.lines.length; i++) {
      const lw = m.lineWidths[i];
      if (!(lw > 0)) continue;
      const free = m.maxLineWidth - lw;
      const ax = this._align === 'center' ? free / 2 : this._align === 'right' ? free : 0;
      const y = oy + half + i * m.lineHeight + shift + m.fontProperties.ascent + thick;
      this.decor.rect(ox + half + ax, y, lw, thick).fill(c);
    }
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    this._stale = false;
    Text._staleTexts.delete(this);
    this.releaseKept();
    this.dropPicture();
    super.destroy(destroyChildren);
    this.field.destroy();
    this._shown?.destroy();
    this.decor.destroy();
  }
}
