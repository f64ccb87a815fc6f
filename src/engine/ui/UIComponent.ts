import { ColorFilter } from '../ColorFilter';
import { Rectangle } from '../geom';
import { Sprite } from '../Sprite';

/**
 * Base of the toolkit's controls. Without an explicit size a control measures as its own drawing
 * joined with its visible children's bounds, measured from its origin. Adds the grey look and the
 * disabled state (greyed, takes no pointer events).
 */
export class UIComponent extends Sprite {
  private _gray = false;
  private _disabled = false;
  private _mouseBeforeDisable = true;
  private _greyFilter: ColorFilter | null = null;
  private _parts: Sprite[] = [];

  /** Shown in grey through a grey filter added to (or taken from) `filters`. */
  get gray(): boolean {
    return this._gray;
  }
  set gray(v: boolean) {
    if (v === this._gray) return;
    this._gray = v;
    const rest = (this.filters ?? []).filter((f) => f !== this._greyFilter);
    if (v) {
      this._greyFilter ??= ColorFilter.grey();
      rest.push(this._greyFilter);
    }
    this.filters = rest;
  }

  /** Greyed and deaf to the pointer; enabling again restores the earlier `mouseEnabled`. */
  get disabled(): boolean {
    return this._disabled;
  }
  set disabled(v: boolean) {
    if (v === this._disabled) return;
    this._disabled = v;
    if (v) {
      this._mouseBeforeDisable = this.mouseEnabled;
      this.mouseEnabled = false;
    } else this.mouseEnabled = this._mouseBeforeDisable;
    this.gray = v;
  }

  /** Width of the control's own drawing (beside its children); controls with parts override. */
  protected contentWidth(): number {
    return 0;
  }
  protected contentHeight(): number {
    return 0;
  }

  protected override measureWidth(): number {
    let w = this.contentWidth();
    for (const c of this._children) if (c.visible) w = Math.max(w, c.getBounds().right);
    return w;
  }
  protected override measureHeight(): number {
    let h = this.contentHeight();
    for (const c of this._children) if (c.visible) h = Math.max(h, c.getBounds().bottom);
    return h;
  }

  /** The control's box, from its origin to its (explicit or measured) size. */
  override getLocalBounds(): Rectangle {
    return new Rectangle(0, 0, this.width, this.height);
  }

  /** A control's parts are plain display nodes kept beneath its children, outside the child list. */
  protected addPart<T extends Sprite>(part: T): T {
    this.ensureContent().addChild(part.view);
    this._parts.push(part);
    this.contentChanged();
    return part;
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    for (const p of this._parts) p.destroy();
    this._parts = [];
    super.destroy(destroyChildren);
  }

  /** The top of the tree this control stands in (the stage once shown); drags listen there. */
  protected rootNode(): Sprite {
    let n: Sprite = this;
    while (n.parent) n = n.parent;
    return n;
  }
}
