import { Bounds, Container, type InstructionSet, Matrix, type Renderer, type RenderGroup, type RenderLayer, type Texture } from 'pixi.js';
import { PictureView } from './PictureView';
import { drawingTexture, renderInto } from './drawingTexture';
import { RenderContext } from './RenderContext';

/** The picture of each cached view. */
const pictures = new WeakMap<Container, CachedPicture>();

/**
 * pixi's collection of a view for a drawing list, for a cached view: the view and its subtree give
 * their picture alone, as a quad in the view's place (its transform, colour and blend mode, through
 * the picture view that is its child), its own mask and filters being drawn in the picture.
 */
function collectPicture(this: Container, instructionSet: InstructionSet, renderer: Renderer, currentLayer: RenderLayer): void {
  const layer = this.parentRenderLayer;
  if ((layer && layer !== currentLayer) || this.globalDisplayStatus < 7 || !this.includeInBuild) return;
  pictures.get(this)?.stand.collectRenderables(instructionSet, renderer, currentLayer);
}

/**
 * The drawing of a node cached as a bitmap (`cacheAs`): its subtree baked into a texture, the way
 * pixi caches a container as a texture (the same box, resolution, backing and coordinates), and drawn
 * by a plain picture view in the subtree's place. The subtree stays in pixi's tree, measured and
 * transformed as before, but the drawing lists collect the picture only: the cache costs no render
 * group, no pass and no quad packed and uploaded anew each frame. Baked again only before a draw that
 * follows a change (`stale`).
 */
export class CachedPicture {
  /** Pictures stale since their last bake. */
  private static readonly due = new Set<CachedPicture>();
  /**
   * Stale pictures whose view lay in no render group when last looked at (a screen off the stage):
   * not looked at every frame, but due again once their stand, and so their view, is put in a group.
   */
  private static readonly waiting = new Set<CachedPicture>();
  /** The due pictures a draw would show, with their depths, as `bakeDue` finds them. */
  private static readonly found: { picture: CachedPicture; depth: number }[] = [];
  /** Draws the baked texture; a child of the view, measured nowhere, collected by the view alone. */
  readonly stand = new Stand();
  private texture: Texture | null = null;
  /** The texture's box in the view's space, and the resolution it was baked at. */
  private readonly box = new Bounds();
  private resolution = 0;

  constructor(private readonly view: Container) {
    this.stand.measurable = false;
    this.stand.owner = this;
    view.addChild(this.stand);
    pictures.set(view, this);
    view.collectRenderables = collectPicture;
    // the subtree's drawing list gives way to the picture's at the next rebuild
    const group = view.parentRenderGroup;
    if (group) group.structureDidChange = true;
    this.stale();
  }

  /** Whether `view` draws as a cached picture. */
  static holds(view: Container): boolean {
    return view.collectRenderables === collectPicture;
  }

  /** The cached picture `view` draws as, if any. */
  static of(view: Container): CachedPicture | null {
    return pictures.get(view) ?? null;
  }

  /** Whether a change since the last bake waits for the next one. */
  get isStale(): boolean {
    return CachedPicture.due.has(this) || CachedPicture.waiting.has(this);
  }

  /** The drawing changed: baked again before the next draw that shows it. */
  stale(): void {
    if (!CachedPicture.waiting.has(this)) CachedPicture.due.add(this);
  }

  /** The picture's stand was put in a render group, and its view with it. */
  static grouped(picture: CachedPicture): void {
    if (CachedPicture.waiting.delete(picture)) CachedPicture.due.add(picture);
  }

  /**
   * Bakes every stale picture of a view that a draw would show: one in a render group (in a tree
   * drawn before, as the stage) and shown (it and its ancestors visible and not faded out). Inner
   * pictures go first, the outer ones drawing theirs. The frame loop runs it before each draw, after
   * the texts' layouts; any other picture waits for a draw that shows it. Headless none is drawn.
   */
  static bakeDue(): void {
    const due = CachedPicture.due;
    if (due.size === 0) return;
    // headless every picture stays blank: none waits
    if (!RenderContext.renderer) {
      due.clear();
      CachedPicture.waiting.clear();
      return;
    }
    // forEach, unlike for-of, makes no garbage; the list is made only for pictures to bake
    const found = CachedPicture.found;
    due.forEach(CachedPicture.look);
    if (found.length === 0) return;
    const shown = found.splice(0, found.length);
    shown.sort((a, b) => b.depth - a.depth);
    for (const { picture } of shown) {
      due.delete(picture);
      picture.bake();
    }
  }

  private static look(this: void, picture: CachedPicture): void {
    if (!picture.view.parentRenderGroup) {
      CachedPicture.due.delete(picture);
      CachedPicture.waiting.add(picture);
      return;
    }
    const depth = shownDepth(picture.view);
    if (depth >= 0) CachedPicture.found.push({ picture, depth });
  }

  /** Puts the view back to drawing its subtree and frees the texture. */
  dispose(): void {
    const view = this.view;
    CachedPicture.due.delete(this);
    CachedPicture.waiting.delete(this);
    this.stand.owner = null;
    pictures.delete(view);
    // The class's own collection again, as an own field: deleting it would leave the view's fields in
    // a dictionary for good, which every method reading them on all views of its class then pays for.
    view.collectRenderables = Object.getPrototypeOf(view).collectRenderables;
    view.removeChild(this.stand);
    this.stand.destroy();
    this.texture?.destroy(true);
    this.texture = null;
    const group = view.parentRenderGroup;
    if (group) group.structureDidChange = true;
  }

  /**
   * Draws the subtree as pixi draws a cached one: over its local bounds rounded out to whole pixels,
   * through its children's transforms only, without its own alpha and tint (the picture view, its
   * child, takes those on as pixi's cached quad does), into a texture like the one pixi's pool gives.
   * A texture of the same box and resolution is drawn again in place.
   */
  private bake(): void {
    const renderer = RenderContext.renderer!;
    const view = this.view;
    const b = new Bounds().copyFrom(view.getLocalBounds()).ceil();
    if (!(b.width > 0 && b.height > 0)) {
      this.show(null);
      return;
    }
    const resolution = renderer.view.resolution;
    const box = this.box;
    let texture = this.texture;
    if (!texture || resolution !== this.resolution || b.minX !== box.minX || b.minY !== box.minY || b.maxX !== box.maxX || b.maxY !== box.maxY) {
      texture = drawingTexture(b);
      box.copyFrom(b);
      this.resolution = resolution;
    }
    const stand = this.stand;
    const alpha = view.alpha;
    const tint = view.tint;
    stand.includeInBuild = false;
    view.alpha = 1;
    view.tint = 0xffffff;
    try {
      renderInto(renderer, view, texture, new Matrix().translate(-b.minX, -b.minY));
    } finally {
      stand.includeInBuild = true;
      view.alpha = alpha;
      view.tint = tint;
    }
    this.show(texture);
  }

  private show(texture: Texture | null): void {
    const was = this.texture;
    this.texture = texture;
    this.stand.picture = texture;
    if (was && was !== texture) was.destroy(true);
  }
}

/**
 * The picture view a cached view is drawn by, its child. pixi puts it in a render group whenever it
 * puts the view in one (a cached view is never a group itself), which tells a waiting picture.
 */
class Stand extends PictureView {
  /** The picture it draws. */
  owner: CachedPicture | null = null;
  /** pixi's `parentRenderGroup`, behind the accessor below. */
  group: RenderGroup | null = null;

  /**
   * pixi's own: a stand is never turned, so V8 keeps its turn as small integers, and read through
   * `PictureView`'s method too, they would make its reads of other views' turns boxed ones.
   */
  override updateLocalTransform(): void {
    Container.prototype.updateLocalTransform.call(this);
  }
}

// An accessor over pixi's field (pixi's constructor sets it through the accessor, and only render
// groups set it after): a class cannot declare one over a base class's field.
Object.defineProperty(Stand.prototype, 'parentRenderGroup', {
  get(this: Stand) {
    return this.group;
  },
  set(this: Stand, g: RenderGroup | null) {
    this.group = g;
    if (g && this.owner) CachedPicture.grouped(this.owner);
  },
});

/**
 * How many views lie above `view` (its depth in pixi's tree), or -1 when it lies in no render group
 * or it or one above is hidden or faded out. Baked out of any group, the view would leave its
 * subtree pointing at the render group it was baked through, back in pixi's pool by then.
 */
function shownDepth(view: Container): number {
  if (!view.parentRenderGroup) return -1;
  let depth = 0;
  for (let v: Container | null = view; v; v = v.parent, depth++) if (!v.visible || v.alpha <= 0) return -1;
  return depth;
}
