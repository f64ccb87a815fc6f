import { Bounds, type Container, DEG_TO_RAD, RAD_TO_DEG, type Matrix, Point as PixiPoint, Sprite as PixiSprite, type Texture } from 'pixi.js';
import { CachedPicture } from './CachedPicture';
import { laidOutAsDoubles } from './doubles';
import { EventDispatcher } from './EventDispatcher';
import { Point, Rectangle } from './geom';
import { ColorFilter } from './ColorFilter';
import { Graphics } from './Graphics';
import { NodeView, settleFields } from './NodeView';
import { PictureView } from './PictureView';
import { RenderContext } from './RenderContext';
import { ViewParking } from './ViewParking';

/** The point the coordinate conversions work in; they run to the end without calling out, so one serves all. */
const scratch = new PixiPoint();

/**
 * Where a node's view is placed: its translation, scale, turn (radians, as pixi stores it) and pivot,
 * and the alpha it had when parked.
 */
class NodePlace {
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  turn = 0;
  pivotX = 0;
  pivotY = 0;
  parkedAlpha = 1;

  /** Holds every field as a double in every place from the start: they all take fractions, mid-level too. */
  static readonly fractional = laidOutAsDoubles(new NodePlace(), ['x', 'y', 'scaleX', 'scaleY', 'turn', 'pivotX', 'pivotY', 'parkedAlpha']);
}

/**
 * The display node every visible thing is made of. It wraps a pixi Container (`view`); its own
 * content (graphics, a texture) lies beneath its children: a lone drawing or texture straight in the
 * view, more than one in a content container. A node made with a PictureView as its view draws its
 * texture in the view itself, while nothing else of its own needs the texture as a piece.
 * Rotation is in degrees, clockwise; negative scale mirrors about the pivot. An explicit
 * width/height sizes the node (hit area, layouts) instead of scaling it.
 */
export class Sprite extends EventDispatcher {
  readonly view: Container;
  // The fields below are read by nearly every step and setter of a node: kept in its first lines.
  /**
   * The view's transform as last written: a setter given what the view holds, and every read, need not
   * touch the view (cold in a beat that moves hundreds of nodes), nor read its scale or pivot, which
   * pixi makes a point of their own for at the first read. Kept in an object of its own class: the
   * node classes are many, and V8 boxes each fractional number read or written through a field lookup
   * they all share; the one class of `NodePlace` keeps its numbers unboxed.
   */
  private readonly _at = new NodePlace();
  /**
   * The view, when it draws the node's texture itself: until a drawing, a content container, a stretch
   * to the explicit size or a cached drawing of the node's own, which take the texture as a piece.
   */
  private _own: PictureView | null = null;
  /** The first child whose picture the view draws in the child's place (`carryPicture`). */
  private _carried: Sprite | null = null;
  /** The parent whose view draws this node's picture; this node's view is then out of pixi's tree. */
  private _carrier: Sprite | null = null;
  // Read with the three above whenever a clip shows a frame, so kept beside them: a frame step runs cold.
  /** Its drawing, while cached as a bitmap (`cacheAs`). */
  private _cache: CachedPicture | null = null;
  /**
   * A node above (parent, else the node this one masks, and so on up) caches its drawing. Kept on every
   * change of parent, mask owner or cache, so a change far from any cached bitmap notifies no one.
   */
  private _underCache = false;
  name = '';
  parent: Sprite | null = null;
  /** Takes pointer events. */
  mouseEnabled = true;
  /** When set, a press on this node's empty space falls through to what lies beneath. */
  mouseThrough = false;
  /** Own hit rectangle in local coordinates; overrides bounds. */
  hitArea: Rectangle | null = null;
  destroyed = false;
  /** Free slot for game code. */
  data: any = null;
  protected _children: Sprite[] = [];
  protected _content: Container | null = null;
  /** The node's only content piece (its texture or its drawing), placed in the view without a container. */
  private _solo: Container | null = null;
  protected _graphics: Graphics | null = null;
  protected _texSprite: PixiSprite | null = null;
  protected _width = 0;
  protected _height = 0;
  protected _mask: Sprite | null = null;
  /** The node this one masks (a mask has no parent but its changes still reach cached bitmaps). */
  private _maskOwner: Sprite | null = null;
  /** The filters as set; the view may draw a silhouette among them as a tint instead (`applyFilters`). */
  private _filters: any[] | null = null;
  /**
   * Removed or hidden, its view left in pixi's tree drawing nothing until `ViewParking` sweeps it (or
   * it is added again or shown). A parked node that has a parent is a hidden one, in its place there.
   */
  private _parked = false;
  /** Shown. The view's own `visible` says whether it is placed in its parent's view (a parked view is). */
  private _visible = true;

  /** `view`: a new one, at its parent's origin, unscaled and unturned, for the node to place from then on. */
  constructor(view?: Container) {
    super();
    this.view = view ?? new NodeView();
    if (view instanceof PictureView) this._own = view;
  }

  // --- transform -------------------------------------------------------------------------------
  // A setter given the value it holds returns at once: nothing moved, no cached drawing goes stale.
  // The hot ones test `_underCache` before calling `moved`: almost no node lies in a cached drawing.
  // `_at` is read once: the node classes are many, and each read of a field of `this` is a lookup
  // shared by all of them, where the reads of `_at`'s fields see its one class.
  get x(): number {
    return this._at.x;
  }
  set x(v: number) {
    const at = this._at;
    if (at.x === v) return;
    at.x = v;
    this.view.x = v;
    if (this._underCache) this.moved();
    if (this._carrier) this._carrier.showCarried();
  }
  get y(): number {
    return this._at.y;
  }
  set y(v: number) {
    const at = this._at;
    if (at.y === v) return;
    at.y = v;
    this.view.y = v;
    if (this._underCache) this.moved();
    if (this._carrier) this._carrier.showCarried();
  }
  get scaleX(): number {
    return this._at.scaleX;
  }
  set scaleX(v: number) {
    const at = this._at;
    if (at.scaleX === v) return;
    at.scaleX = v;
    this.view.scale.x = v;
    this.moved();
    if (this._carrier) this.followCarrier();
  }
  get scaleY(): number {
    return this._at.scaleY;
  }
  set scaleY(v: number) {
    const at = this._at;
    if (at.scaleY === v) return;
    this._carrier?.dropCarried();
    at.scaleY = v;
    this.view.scale.y = v;
    this.moved();
  }
  /** Degrees, clockwise on screen. */
  get rotation(): number {
    return this._at.turn * RAD_TO_DEG;
  }
  set rotation(v: number) {
    // Compared as stored: an angle read back from radians is not always the degrees that were set.
    const turn = v * DEG_TO_RAD;
    const at = this._at;
    if (at.turn === turn) return;
    this._carrier?.dropCarried();
    at.turn = turn;
    this.view.rotation = turn;
    this.moved();
  }
  get pivotX(): number {
    return this._at.pivotX;
  }
  set pivotX(v: number) {
    const at = this._at;
    if (at.pivotX === v) return;
    at.pivotX = v;
    this.view.pivot.x = v;
    this.moved();
    if (this._carrier) this._carrier.showCarried();
  }
  get pivotY(): number {
    return this._at.pivotY;
  }
  set pivotY(v: number) {
    const at = this._at;
    if (at.pivotY === v) return;
    at.pivotY = v;
    this.view.pivot.y = v;
    this.moved();
    if (this._carrier) this._carrier.showCarried();
  }
  get alpha(): number {
    return this._parked ? this._at.parkedAlpha : this.view.alpha;
  }
  set alpha(v: number) {
    // A parked node lies in no cached drawing (parking is refused there), so none to tell.
    if (this._parked) {
      this._at.parkedAlpha = v;
      return;
    }
    if (this.view.alpha === v) return;
    this._carrier?.dropCarried();
    this.view.alpha = v;
    this.moved();
  }
  get visible(): boolean {
    return this._visible;
  }
  /**
   * A hidden node's view leaves its parent's view, so the renderer never walks hidden trees; where it
   * may, it is parked there first (see `ViewParking`), so that hiding and showing again soon after
   * changes no render group's structure.
   */
  set visible(v: boolean) {
    if (this._visible === v) {
      this.moved();
      return;
    }
    this._carrier?.dropCarried();
    this._visible = v;
    const view = this.view;
    const up = this.parent;
    if (this._parked) {
      // a hidden one is shown where it lies when nothing drawn came between; a removed one stays parked
      if (v && up) up.placeParked(this, up._children.indexOf(this));
    } else if (!v && up && view.parent === up.view && ViewParking.canPark(view)) {
      this.park();
    } else {
      view.visible = v;
      if (up) {
        if (v) up.view.addChildAt(view, up.viewIndex(up._children.indexOf(this)));
        else up.view.removeChild(view);
      }
    }
    this.moved();
  }

  /**
   * Drawn as a group of its own: moving the node re-places none of its descendants, and changes inside
   * it rebuild only its own drawing list. For large layers that move as one (the camera's). Only where
   * a renderer draws (`Sprite.renderGroups`): a group queues every node added or changed in it until
   * the next draw, so headless, where none comes, it would keep every node it ever held.
   */
  get renderGroup(): boolean {
    return this.view.isRenderGroup;
  }
  set renderGroup(v: boolean) {
    // the root of a group draws its texture as a piece (see cacheAs)
    if (v && Sprite.renderGroups) this.dropOwnPicture();
    if (v) {
      this._carrier?.dropCarried();
      this.leaveParkedTree();
    }
    // a cached node's picture is drawn in its parent's group, where its view's transform is kept
    if (v && this._cache) throw new Error('[Sprite] a node cached as a bitmap cannot be a render group');
    this.view.isRenderGroup = v && Sprite.renderGroups;
  }
  /** Whether `renderGroup` makes groups; the engine turns it on in a page, where it draws. */
  static renderGroups = false;

  pos(x: number, y: number): this {
    const at = this._at;
    if (at.x === x && at.y === y) return this;
    at.x = x;
    at.y = y;
    this.view.position.set(x, y);
    if (this._underCache) this.moved();
    if (this._carrier) this._carrier.showCarried();
    return this;
  }
  scale(x: number, y: number): this {
    const at = this._at;
    if (at.scaleX === x && at.scaleY === y) return this;
    at.scaleX = x;
    at.scaleY = y;
    this.view.scale.set(x, y);
    this.moved();
    if (this._carrier) this.followCarrier();
    return this;
  }
  pivot(x: number, y: number): this {
    const at = this._at;
    if (at.pivotX === x && at.pivotY === y) return this;
    at.pivotX = x;
    at.pivotY = y;
    this.view.pivot.set(x, y);
    this.moved();
    if (this._carrier) this._carrier.showCarried();
    return this;
  }
  /** Position, scale and rotation (degrees) together, with one notification for all of them. */
  transformTo(x: number, y: number, scaleX: number, scaleY: number, rotation: number): this {
    const at = this._at;
    let changed = false;
    if (at.x !== x || at.y !== y) {
      at.x = x;
      at.y = y;
      this.view.position.set(x, y);
      changed = true;
    }
    if (at.scaleX !== scaleX || at.scaleY !== scaleY) {
      at.scaleX = scaleX;
      at.scaleY = scaleY;
      this.view.scale.set(scaleX, scaleY);
      changed = true;
    }
    if (at.turn * RAD_TO_DEG !== rotation) {
      const turn = rotation * DEG_TO_RAD;
      at.turn = turn;
      this.view.rotation = turn;
      changed = true;
    }
    if (changed) {
      this.moved();
      if (this._carrier) this.followCarrier();
    }
    return this;
  }
  size(w: number, h: number): this {
    this.width = w;
    this.height = h;
    return this;
  }

  /** Explicit width, or the content's width when none was set. */
  get width(): number {
    return this._width > 0 ? this._width : this.measureWidth();
  }
  set width(v: number) {
    this._width = v;
    this.onSize();
  }
  get height(): number {
    return this._height > 0 ? this._height : this.measureHeight();
  }
  set height(v: number) {
    this._height = v;
    this.onSize();
  }
  /** The explicitly set width (0 when none). */
  get explicitWidth(): number {
    return this._width;
  }
  get explicitHeight(): number {
    return this._height;
  }
  protected measureWidth(): number {
    const b = this.getLocalBounds();
    return b.width > 0 ? b.x + b.width : 0;
  }
  protected measureHeight(): number {
    const b = this.getLocalBounds();
    return b.height > 0 ? b.y + b.height : 0;
  }
  /** Called after an explicit size change; controls relayout here. */
  protected onSize(): void {
    this.layoutTexture();
    this.contentChanged();
  }

  // --- tree ------------------------------------------------------------------------------------
  get numChildren(): number {
    return this._children.length;
  }
  get children(): readonly Sprite[] {
    return this._children;
  }
  private get contentOffset(): number {
    return this._content || this._solo ? 1 : 0;
  }

  /**
   * Where the view of child `i` goes among this view's children, which hold the content, then the views
   * of the shown children in order, then the mask's. Parked views (drawing nothing) may lie anywhere
   * among them: a hidden child's is no guide to its place.
   */
  private viewIndex(i: number): number {
    const list = this._children;
    const views = this.view.children;
    if (i === 0) return this.contentOffset;
    // Next to the nearest shown sibling, looking both ways at once: few siblings are looked at.
    for (let back = i - 1, next = i + 1; ; back--, next++) {
      // None shown after it: on top, beneath the mask only, if there is one.
      if (next === list.length) return views.length - (this._mask && this._mask.view.parent === this.view ? 1 : 0);
      if (list[next]._visible) return views.indexOf(list[next].view);
      // None shown before it: right above the content; a carried child is drawn as the content is.
      if (back < 0 || list[back] === this._carried) return this.contentOffset;
      if (list[back]._visible) return views.indexOf(list[back].view) + 1;
    }
  }

  /** Adds on top; re-adding a child moves it to the top. */
  addChild<T extends Sprite>(child: T): T {
    return this.addChildAt(child, this._children.length + (child.parent === this ? -1 : 0));
  }

  addChildAt<T extends Sprite>(child: T, index: number): T {
    if (child === (this as unknown as T)) throw new Error('cannot add a node to itself');
    // A child added beneath the carried one, or one added to the carried child, ends the carrying.
    if (index <= 0 && this._carried && child !== this._carried) this.dropCarried();
    this._carrier?.dropCarried();
    const list = this._children;
    // Re-added where it already lies (a top child put on top again): the renderer's tree is left
    // alone, since taking the view out and back would have the renderer rebuild its drawing list.
    if (child.parent === this && list.indexOf(child) === Math.max(0, Math.min(index, list.length - 1))) {
      this.contentChanged();
      child.event('added');
      return child;
    }
    if (child.parent) child.parent.detach(child);
    const i = Math.max(0, Math.min(index, list.length));
    // In place: `splice` would make an array (of none taken out) at every add.
    list.push(child);
    for (let k = list.length - 1; k > i; k--) list[k] = list[k - 1];
    list[i] = child;
    child.parent = this;
    child.followCache();
    if (child._parked) this.placeParked(child, i);
    else if (child.view.visible) this.view.addChildAt(child.view, this.viewIndex(i));
    if (this._filters) this.applyFilters();
    this.contentChanged();
    child.event('added');
    return child;
  }

  addChildren(...list: Sprite[]): this {
    for (const c of list) this.addChild(c);
    return this;
  }

  private detach(child: Sprite): void {
    // Sought from the end: the part of the list read is then the part the removal moves anyway.
    const i = this._children.lastIndexOf(child);
    if (i < 0) return;
    // Its view need not come back into pixi's tree only to leave it.
    if (child === this._carried) this.dropCarried(false);
    // In place: `splice` would make an array of the one taken out.
    const list = this._children;
    for (let k = i + 1; k < list.length; k++) list[k - 1] = list[k];
    list.length--;
    const view = child.view;
    // A node being destroyed leaves pixi's tree now; its view goes with it. A hidden node's parked view
    // stays parked.
    if (!child._parked) {
      if (view.parent === this.view && !child.destroyed && ViewParking.canPark(view)) child.park();
      else this.view.removeChild(view);
    }
    child.parent = null;
    if (this._filters) this.applyFilters();
    this.contentChanged();
  }

  removeChild<T extends Sprite>(child: T): T {
    if (child.parent === this) {
      this.detach(child);
      child.followCache();
      child.event('removed');
    }
    return child;
  }

  removeChildAt(index: number): Sprite | null {
    const c = this._children[index];
    return c ? this.removeChild(c) : null;
  }

  removeChildren(begin = 0, end = 0x7fffffff): this {
    for (const c of this._children.slice(begin, end + 1)) this.removeChild(c);
    return this;
  }

  removeSelf(): this {
    this.parent?.removeChild(this);
    return this;
  }

  /** Parks the view of a node just taken off its parent or hidden: it stays in pixi's tree at alpha 0, measured nowhere. */
  private park(): void {
    const view = this.view;
    this._parked = true;
    this._at.parkedAlpha = view.alpha;
    view.alpha = 0;
    view.measurable = false;
    ViewParking.add(view, this);
  }

  /**
   * Ends the parking of the view (no-op when not parked): its alpha back and measured again; with
   * `detach` out of pixi's tree too, as it would have been at the removal or the hiding.
   */
  unpark(detach: boolean): void {
    if (!this._parked) return;
    const view = this.view;
    this._parked = false;
    ViewParking.forget(view);
    if (detach) {
      view.parent?.removeChild(view);
      view.visible = this._visible;
    }
    view.alpha = this._at.parkedAlpha;
    view.measurable = true;
  }

  /**
   * Gives a parked child, just put at slot `i` of the list, its view back. Left where it lies when
   * only parked views lie between there and its place (they draw nothing, so the drawing is the
   * same), which spares the render group a rebuild, and still parked there if the child is hidden;
   * else moved as any added view.
   */
  private placeParked(child: Sprite, i: number): void {
    const view = child.view;
    const views = this.view.children;
    if (view.visible && view.parent === this.view) {
      const at = views.indexOf(view);
      const to = this.viewIndex(i);
      // The views it would pass on its way there.
      let k = Math.min(at + 1, to);
      const end = Math.max(at, to);
      while (k < end && ViewParking.isParked(views[k])) k++;
      if (k === end) {
        if (child._visible) child.unpark(false);
        return;
      }
    }
    child.unpark(true);
    if (view.visible) this.view.addChildAt(view, this.viewIndex(i));
  }

  /**
   * Ends the parking of this node, of the nodes above it and of the views parked inside it, before it
   * gets a filter, mask, cached bitmap or render group: drawn at alpha 0, those need not draw nothing.
   */
  private leaveParkedTree(): void {
    for (let n: Sprite | null = this.parent; n; n = n.parent) n.unpark(true);
    ViewParking.unparkWithin(this.view);
  }

  getChildAt(i: number): Sprite | null {
    return this._children[i] ?? null;
  }
  getChildIndex(c: Sprite): number {
    return this._children.indexOf(c);
  }
  setChildIndex(c: Sprite, index: number): void {
    if (c.parent !== this) return;
    this.addChildAt(c, index);
  }
  getChildByName(name: string): Sprite | null {
    return this._children.find((c) => c.name === name) ?? null;
  }
  contains(node: Sprite): boolean {
    for (let n: Sprite | null = node; n; n = n.parent) if (n === this) return true;
    return false;
  }
  /** Shown when it and every ancestor up to a stage-less root are visible. */
  get displayedInStage(): boolean {
    let n: Sprite | null = this;
    while (n) {
      if (!n.visible) return false;
      if ((n as any).isStage) return true;
      n = n.parent;
    }
    return false;
  }

  // --- own content -----------------------------------------------------------------------------
  /** The content container; a lone piece placed in the view before moves into it. */
  protected ensureContent(): Container {
    this.dropOwnPicture();
    if (!this._content) {
      const c = new NodeView();
      const solo = this._solo;
      if (solo) {
        this.view.removeChild(solo);
        c.addChild(solo);
        this._solo = null;
      }
      this._content = c;
      this.view.addChildAt(c, 0);
      if (this._filters) this.applyFilters();
    }
    return this._content;
  }

  /**
   * Adds a texture or drawing piece, under the ones there (`under`) or over them. The first piece goes
   * straight into the view: most nodes show one texture or one drawing, and a container per node would
   * be walked and transformed every frame for nothing.
   */
  private addContent(piece: Container, under: boolean): void {
    this.dropOwnPicture();
    if (!this._content && !this._solo) {
      this._solo = piece;
      this.view.addChildAt(piece, 0);
      return;
    }
    const c = this.ensureContent();
    if (under) c.addChildAt(piece, 0);
    else c.addChild(piece);
  }

  /** The node's own vector drawing (beneath its texture and children). */
  get graphics(): Graphics {
    if (!this._graphics) {
      this._graphics = new Graphics(this);
      this.addContent(this._graphics.view, true);
    }
    return this._graphics;
  }

  /** Draws one texture at (0,0) in its untrimmed source box, or nothing. */
  get texture(): Texture | null {
    if (this._own) return this._carried ? null : this._own.picture;
    return this._texSprite?.visible ? this._texSprite.texture : null;
  }
  set texture(t: Texture | null) {
    this.dropCarried();
    const own = this._own;
    if (own) {
      if (own.picture === t) return;
      own.picture = t;
      this.contentChanged();
      if (this._carrier) this._carrier.showCarried();
      return;
    }
    const shown = this._texSprite;
    if (!t) {
      if (!shown?.visible) return;
      shown.visible = false;
      this.contentChanged();
      return;
    }
    // The texture it shows already changes nothing, unless a stretch to the explicit size is due again
    // (the texture may have got its size since).
    if (shown?.visible && shown.texture === t && !(this._width > 0 && this._height > 0)) return;
    if (!this._texSprite) {
      this._texSprite = new PixiSprite(t);
      settleFields(this._texSprite);
      this.addContent(this._texSprite, false);
    } else {
      this._texSprite.texture = t;
      this._texSprite.visible = true;
    }
    this.layoutTexture();
    this.contentChanged();
  }

  /** Sizes the texture: stretched to the explicit size when both sides are set, else its own. */
  protected layoutTexture(): void {
    if (this._own) {
      // the view's scale is the node's: a stretched texture needs a piece of its own
      if (this._width > 0 && this._height > 0) this.dropOwnPicture();
      return;
    }
    const s = this._texSprite;
    if (!s) return;
    const o = s.texture.orig;
    if (o.width <= 0 || o.height <= 0) return;
    if (this._width > 0 && this._height > 0) s.setSize(this._width, this._height);
    else s.scale.set(1, 1);
  }

  /** Puts the texture's untrimmed source box at (x, y) of the node's space instead of (0,0). */
  protected placeTexture(x: number, y: number): void {
    this.dropCarried();
    const own = this._own;
    if (own) {
      if (own.offset(x, y)) {
        if (own.picture) this.contentChanged();
        if (this._carrier) this._carrier.showCarried();
      }
      return;
    }
    const s = this._texSprite;
    if (s && (s.x !== x || s.y !== y)) {
      s.position.set(x, y);
      this.contentChanged();
    }
  }

  /**
   * `texture = t` then `placeTexture(x, y)`, as one change: a clip shows every frame so, and a view
   * drawing its picture itself then tells its cached ancestors and its carrier once, not twice.
   */
  protected showTexture(t: Texture | null, x: number, y: number): void {
    const own = this._own;
    if (!own || this._carried) {
      this.texture = t;
      this.placeTexture(x, y);
      return;
    }
    const changed = own.picture !== t;
    if (changed) own.picture = t;
    const moved = own.offset(x, y);
    if (!changed && !moved) return;
    if (changed || t) this.contentChanged();
    const carrier = this._carrier;
    if (!carrier) return;
    // Every move of this node re-places the carried picture, so with the box where it was only the
    // picture is new: this node's own transform, cold by now, need not be read again.
    if (moved) carrier.showCarried();
    else carrier._own!.picture = t;
  }

  /** The view stops drawing the texture: it moves, at the same place, into a piece as on any other node. */
  private dropOwnPicture(): void {
    const own = this._own;
    if (!own) return;
    this._carrier?.dropCarried();
    this.dropCarried();
    this._own = null;
    const t = own.picture;
    if (!t) return;
    own.picture = null;
    this.texture = t;
    this._texSprite?.position.set(own.offsetX, own.offsetY);
  }

  /**
   * Draws the picture of `child`, the first child, in this node's own view, where the child's view
   * would draw it: the child's view leaves pixi's tree, one node fewer to walk and to transform each
   * frame for a pair that moves as one (a body and its lone skin). Only while this node is made with a
   * PictureView and draws nothing of its own, and the child draws its picture alone (no children,
   * drawing, mask, filter, cached bitmap or render group), unscaled but for a mirror left to right
   * (the view then draws the picture mirrored), unturned, opaque and shown; any
   * change that ends one of these gives the child its view back, for good (ask again). The child still
   * measures, hit-tests and converts points as its own. False when it cannot carry the child.
   */
  carryPicture(child: Sprite): boolean {
    if (this._carried === child) return true;
    if (!this.canCarry(child)) return false;
    this.dropCarried();
    this._carried = child;
    child._carrier = this;
    this.view.removeChild(child.view);
    child._own!.hold(true);
    this.showCarried();
    return true;
  }

  /** The child whose picture this node's view draws (`carryPicture`), or null. */
  get carried(): Sprite | null {
    return this._carried;
  }

  private canCarry(c: Sprite): boolean {
    const own = this._own;
    if (!own || own.picture || this._content || this._solo || this._cache || this.view.isRenderGroup) return false;
    if (c.parent !== this || this._children[0] !== c || c._carried) return false;
    const v = c.view;
    if (!c._own || c._content || c._solo || c._children.length > 0 || c._mask || c._filters || c._cache) return false;
    return v.parent === this.view && v.visible && v.alpha === 1 && !v.isRenderGroup && c.drawsAsCarried();
  }

  /** The transform a carried picture can follow: a place, a pivot and a mirror left to right. */
  private drawsAsCarried(): boolean {
    const at = this._at;
    return (at.scaleX === 1 || at.scaleX === -1) && at.scaleY === 1 && at.turn === 0;
  }

  /** After a change of scale or turn of a carried node: the carrier draws it so, or gives its view back. */
  private followCarrier(): void {
    const c = this._carrier!;
    if (this.drawsAsCarried()) c.showCarried();
    else c.dropCarried();
  }

  /**
   * Draws the carried child's picture as its view would: its picture's box moved by the child's
   * translation less its pivot; mirrored, about the child's translation plus its pivot, where its
   * view's transform puts the child's x of 0 (the child is not turned, nor scaled otherwise).
   */
  private showCarried(): void {
    const c = this._carried!;
    const from = c._own!;
    const own = this._own!;
    const at = c._at;
    const y = from.offsetY + (at.y - at.pivotY);
    if (at.scaleX === 1) {
      own.mirror(false);
      own.offset(from.offsetX + (at.x - at.pivotX), y);
    } else {
      own.mirror(true);
      own.offset(at.x + at.pivotX - from.offsetX, y);
    }
    own.picture = from.picture;
  }

  /**
   * The carried child draws in its own view again, in its place, or (`giveBack` off, for a child
   * leaving) with its view out of pixi's tree; a no-op when none is carried.
   */
  private dropCarried(giveBack = true): void {
    const c = this._carried;
    if (!c) return;
    this._carried = null;
    c._carrier = null;
    const own = this._own!;
    own.picture = null;
    own.offset(0, 0);
    own.mirror(false);
    c._own!.hold(false);
    if (giveBack && c.view.visible) this.view.addChildAt(c.view, 0);
  }

  // --- mask, filters, cache --------------------------------------------------------------------
  get mask(): Sprite | null {
    return this._mask;
  }
  /** The mask is drawn in this node's local space. */
  set mask(m: Sprite | null) {
    if (this._mask) {
      this.view.mask = null;
      if (this._mask.view.parent === this.view) this.view.removeChild(this._mask.view);
      this._mask._maskOwner = null;
      this._mask.followCache();
    }
    this._mask = m;
    if (m) {
      this._carrier?.dropCarried();
      this.leaveParkedTree();
      m.removeSelf();
      m.unpark(true);
      m._maskOwner?.clearMask(m);
      m._maskOwner = this;
      m.followCache();
      this.view.addChild(m.view);
      this.view.mask = m.view;
    }
    if (this._filters) this.applyFilters();
    this.contentChanged();
  }

  private clearMask(m: Sprite): void {
    if (this._mask === m) this.mask = null;
  }

  get filters(): any[] | null {
    return this._filters;
  }
  set filters(f: any[] | null) {
    if (f?.length) {
      this._carrier?.dropCarried();
      this.leaveParkedTree();
    }
    this._filters = f?.length ? f : null;
    this.applyFilters();
    this.contentChanged();
  }

  /**
   * Gives the view its filters. A lone silhouette filter on a node that draws at most one piece and has
   * no children and no mask becomes a black tint: the same pixels (black, the piece's own alpha) with
   * no offscreen pass and no texture from the pool each frame. Children or several pieces keep the
   * filter, since the pass blends their overlaps once where a tint blends each one onto the scene.
   * Run again whenever children, pieces or the mask change.
   */
  private applyFilters(): void {
    const f = this._filters;
    const v = this.view;
    const lone = !this._content && this._children.length === 0 && !this._mask;
    const tint = !!f && f.length === 1 && lone && ColorFilter.isSilhouette(f[0], RenderContext.renderer?.resolution ?? 1);
    const want = tint ? null : f;
    // pixi keeps a frozen copy: compare the filters, not the lists
    const has = v.filters as readonly unknown[] | undefined | null;
    const same = (has?.length ?? 0) === (want?.length ?? 0) && (!want || want.every((x, i) => has?.[i] === x));
    if (!same) v.filters = want as any;
    const color = tint ? 0x000000 : 0xffffff;
    if (v.tint !== color) v.tint = color;
  }

  /** "bitmap" or "normal" caches the drawing in a texture that is redrawn when content changes. */
  get cacheAs(): string {
    return this._cache ? 'bitmap' : 'none';
  }
  set cacheAs(v: string) {
    const on = v === 'bitmap' || v === 'normal';
    if (on === !!this._cache) return;
    // baked through a render group of its own, whose root's own quad pixi keeps drawing with the
    // transform it was first drawn with: the texture of a cached node is a piece
    if (on) this.dropOwnPicture();
    if (on) this.leaveParkedTree();
    if (on) {
      if (this.view.isRenderGroup) throw new Error('[Sprite] a render group cannot be cached as a bitmap');
      this._cache = new CachedPicture(this.view);
    } else {
      this._cache!.dispose();
      this._cache = null;
    }
    if (!this._underCache) this.spreadCache();
  }

  /** Marks the cached drawing (of this node and its ancestors) stale. */
  contentChanged(): void {
    for (let n: Sprite | null = this; n && (n._cache || n._underCache); n = n.parent ?? n._maskOwner) {
      if (n._cache) n._cache.stale();
    }
  }

  /** A moved, scaled or hidden node changes the cached drawing of its ancestors, not its own. */
  private moved(): void {
    if (this._underCache) (this.parent ?? this._maskOwner)?.contentChanged();
  }

  /** Takes `_underCache` from the node above, after that node or its cache changed. */
  private followCache(): void {
    const up = this.parent ?? this._maskOwner;
    const under = !!up && (!!up._cache || up._underCache);
    if (under === this._underCache) return;
    this._underCache = under;
    if (!this._cache) this.spreadCache();
  }

  /** Whether this node lies in a cached drawing changed: its children and mask follow. */
  private spreadCache(): void {
    for (const c of this._children) c.followCache();
    this._mask?.followCache();
  }

  // --- geometry --------------------------------------------------------------------------------
  /** Bounds of the drawing in local coordinates (explicit size wins). */
  getLocalBounds(): Rectangle {
    if (this._width > 0 && this._height > 0) return new Rectangle(0, 0, this._width, this._height);
    const b = this.view.getLocalBounds();
    if (b.width <= 0 && b.height <= 0) return new Rectangle(0, 0, this._width, this._height);
    return new Rectangle(b.x, b.y, b.width, b.height);
  }

  /** Bounds in the parent's coordinates. */
  getBounds(): Rectangle {
    const lb = this.getLocalBounds();
    const m = this.parentTransform();
    let x0 = Number.POSITIVE_INFINITY;
    let y0 = Number.POSITIVE_INFINITY;
    let x1 = Number.NEGATIVE_INFINITY;
    let y1 = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < 4; i++) {
      const p = m.apply(scratch.set(i & 1 ? lb.right : lb.x, i & 2 ? lb.bottom : lb.y), scratch);
      x0 = Math.min(x0, p.x);
      y0 = Math.min(y0, p.y);
      x1 = Math.max(x1, p.x);
      y1 = Math.max(y1, p.y);
    }
    return new Rectangle(x0, y0, x1 - x0, y1 - y0);
  }

  /** The transform from this node's coordinates to its parent's, brought up to date. */
  private parentTransform(): Matrix {
    const v = this.view;
    v.updateLocalTransform();
    return v.localTransform;
  }

  /** Local point to the root's coordinates (the stage's logical coordinates). */
  localToGlobal(p: Point, out: Point = new Point()): Point {
    const q = scratch.set(p.x, p.y);
    for (let n: Sprite | null = this; n; n = n.parent) {
      if ((n as any).isStage) break;
      n.parentTransform().apply(q, q);
    }
    return out.setTo(q.x, q.y);
  }

  /** Root (stage) point to local coordinates. */
  globalToLocal(p: Point, out: Point = new Point()): Point {
    const q = scratch.set(p.x, p.y);
    this.fromRoot(q);
    return out.setTo(q.x, q.y);
  }

  /** Takes a root point into this node's coordinates, in place: the topmost ancestor's transform first. */
  private fromRoot(q: PixiPoint): void {
    if ((this as any).isStage) return;
    this.parent?.fromRoot(q);
    this.parentTransform().applyInverse(q, q);
  }

  /** Whether a local point lies on this node for pointer purposes. */
  hitTestLocal(x: number, y: number): boolean {
    if (this.hitArea) return this.hitArea.contains(x, y);
    if (this._width > 0 && this._height > 0) return x >= 0 && y >= 0 && x < this._width && y < this._height;
    if (this.mouseThrough) return false;
    const b = this.contentBounds();
    return !!b && x >= b.x && y >= b.y && x < b.x + b.width && y < b.y + b.height;
  }

  /** Bounds of the node's own texture and drawing in its local coordinates; null when they show nothing. */
  contentBounds(): Rectangle | null {
    const own = this._own;
    if (own) {
      // a carried picture is the child's content
      if (!own.picture || this._carried) return null;
      const o = own.bounds;
      return o.width > 0 && o.height > 0 ? new Rectangle(o.minX, o.minY, o.width, o.height) : null;
    }
    // A hidden lone piece shows nothing, as it would inside a container.
    const c = this._content ?? (this._solo?.visible ? this._solo : null);
    if (!c) return null;
    const b = c.getLocalBounds();
    if (!(b.width > 0 && b.height > 0)) return null;
    c.updateLocalTransform();
    const out = new Bounds();
    out.addFrame(b.minX, b.minY, b.maxX, b.maxY, c.localTransform);
    return new Rectangle(out.minX, out.minY, out.maxX - out.minX, out.maxY - out.minY);
  }

  // --- life ------------------------------------------------------------------------------------
  destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.removeSelf();
    this.unpark(true);
    if (destroyChildren) for (const c of this._children.slice()) c.destroy(true);
    this._children = [];
    this.offAll();
    if (this._cache) this.cacheAs = 'none';
    if (this._maskOwner) this._maskOwner.clearMask(this);
    this.view.destroy({ children: false });
  }
}
