import type { Container } from 'pixi.js';
import { CachedPicture } from './CachedPicture';
import type { Sprite } from './Sprite';

/** At most this many views wait; one more and all of them leave at the next sweep. */
const MAX_PARKED = 64;
/** Once the first view parked has waited this many frames, all leave at once. */
const MAX_WAIT_FRAMES = 60;
/** A removed subtree of more pixi nodes than this leaves at once: it would be walked and drawn for nothing. */
const MAX_PARKED_NODES = 32;

/**
 * Views of removed or hidden display nodes left in pixi's tree for a while, drawing nothing. pixi
 * rebuilds a render group's whole draw list in any frame in which a node of it was added, removed,
 * shown or hidden, while an alpha change only updates colours; and a quad drawn at alpha 0 leaves
 * every pixel as it was (premultiplied blending). So a removed or hidden node's view may stay where
 * it is at alpha 0, left out of every bounds (pixi's `measurable`), and leave pixi's tree later, in a
 * frame where its group rebuilds anyway, or once too many have piled up or the first has waited too
 * long. A node added again or shown before that takes its view back, in place when nothing drawn
 * lies between. The node's own state (parent, children, alpha, visible) changes at once; only pixi's
 * tree lags.
 */
export class ViewParking {
  /** The container the renderer draws (pixi's stage); none headless, where nothing is parked. */
  static root: Container | null = null;
  /**
   * Parked views, the first parked first, with a hole (null) where one left since the last sweep, and
   * each one's node in the same slot. Plain lists, never shortened: a Map, filled and emptied every
   * few frames, made a new table each time it grew or shrank.
   */
  private static readonly views: (Container | null)[] = [];
  private static readonly nodes: (Sprite | null)[] = [];
  /** Slots in use, holes included. */
  private static used = 0;
  /** Views parked now. */
  private static live = 0;
  /** The slot a sweep is ending, looked at first when its view is forgotten. */
  private static ending = -1;
  private static frame = 0;
  /** Frame of the first sweep that found views waiting. */
  private static since = 0;

  /** Views parked now. */
  static get count(): number {
    return ViewParking.live;
  }

  /**
   * Whether `view`, about to leave its pixi parent (removed or hidden), may stay parked there: it lies
   * in a render group the renderer draws, with no filter, mask or cached bitmap around it or in it and
   * no render group in it, and its subtree is small.
   */
  static canPark(view: Container): boolean {
    const root = ViewParking.root;
    if (!root || !view.parentRenderGroup) return false;
    nodesLeft = MAX_PARKED_NODES;
    if (!plainTree(view)) return false;
    for (let p = view.parent; p; p = p.parent) {
      if (p === root) return true;
      if (p.effects?.length || CachedPicture.holds(p)) return false;
    }
    return false;
  }

  /** Notes a view the node has just parked. */
  static add(view: Container, node: Sprite): void {
    // Without a sweep (a stage gone), the holes are closed here.
    if (ViewParking.used >= 2 * ViewParking.live + MAX_PARKED) ViewParking.compact();
    const at = ViewParking.used++;
    ViewParking.views[at] = view;
    ViewParking.nodes[at] = node;
    ViewParking.live++;
  }

  /** Forgets a view that is no longer parked. */
  static forget(view: Container): void {
    const views = ViewParking.views;
    const e = ViewParking.ending;
    const at = e >= 0 && views[e] === view ? e : ViewParking.slot(view);
    if (at < 0) return;
    views[at] = null;
    ViewParking.nodes[at] = null;
    ViewParking.live--;
  }

  static isParked(view: Container): boolean {
    return ViewParking.slot(view) >= 0;
  }

  private static slot(view: Container): number {
    return ViewParking.live === 0 ? -1 : ViewParking.views.lastIndexOf(view, ViewParking.used - 1);
  }

  /** Ends the parking of `view` and of every view parked in its subtree, taking them out of pixi's tree. */
  static unparkWithin(view: Container): void {
    if (ViewParking.live === 0) return;
    const kids = view.children;
    // from the top down: a view taken out leaves the list
    for (let i = kids.length - 1; i >= 0; i--) ViewParking.unparkWithin(kids[i]);
    const at = ViewParking.slot(view);
    if (at >= 0) ViewParking.nodes[at]?.unpark(true);
  }

  /**
   * Takes parked views out of pixi's tree: those whose render group will rebuild its draw list in
   * this draw anyway, those that no group draws any more, or all of them when `all` is set, too many
   * wait or the first has waited too long. A hidden node's view leaves at the rebuild too: kept, it
   * would be walked and packed into every rebuilt list while it draws nothing (the hero's hidden
   * tracers were two fifths of the world's quads), and shown again it costs one rebuild. Runs before
   * every draw of the frame loop (one frame each call) and, with `all`, before any other draw or
   * read of pixels.
   */
  static sweep(all = false): void {
    if (!all) ViewParking.frame++;
    if (ViewParking.live === 0) {
      ViewParking.since = 0;
      ViewParking.compact();
      return;
    }
    if (ViewParking.since === 0) ViewParking.since = ViewParking.frame;
    const force = all || ViewParking.live > MAX_PARKED || ViewParking.frame - ViewParking.since >= MAX_WAIT_FRAMES;
    const views = ViewParking.views;
    const nodes = ViewParking.nodes;
    // Ending a view's parking forgets that view only, so the slots past this one stay as they are.
    const used = ViewParking.used;
    for (let i = 0; i < used; i++) {
      const view = views[i];
      if (!view) continue;
      const group = view.parentRenderGroup;
      if (force || !group || group.structureDidChange) {
        ViewParking.ending = i;
        nodes[i]?.unpark(true);
      }
    }
    ViewParking.ending = -1;
    ViewParking.compact();
    if (ViewParking.live === 0) ViewParking.since = 0;
  }

  /** Closes the holes, the views keeping their order. */
  private static compact(): void {
    const views = ViewParking.views;
    const nodes = ViewParking.nodes;
    const used = ViewParking.used;
    let kept = 0;
    for (let i = 0; i < used; i++) {
      const view = views[i];
      if (!view) continue;
      views[kept] = view;
      nodes[kept++] = nodes[i];
    }
    // The slots left keep nothing alive; the lists keep their length, so the next views need no new store.
    for (let i = kept; i < used; i++) {
      views[i] = null;
      nodes[i] = null;
    }
    ViewParking.used = kept;
  }
}

/** What `plainTree` may still walk. */
let nodesLeft = 0;

/** Whether a subtree holds plain containers only (no filter, mask, render group, cached bitmap), at most `nodesLeft` of them. */
function plainTree(c: Container): boolean {
  if (!c.isSimple || CachedPicture.holds(c) || --nodesLeft < 0) return false;
  const kids = c.children;
  for (let i = 0; i < kids.length; i++) if (!plainTree(kids[i])) return false;
  return true;
}
