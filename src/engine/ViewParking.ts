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
  /** Parked views and their nodes, the first parked first. */
  private static readonly parked = new Map<Container, Sprite>();
  private static frame = 0;
  /** Frame of the first sweep that found views waiting. */
  private static since = 0;

  /** Views parked now. */
  static get count(): number {
    return ViewParking.parked.size;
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
    ViewParking.parked.set(view, node);
  }

  /** Forgets a view that is no longer parked. */
  static forget(view: Container): void {
    ViewParking.parked.delete(view);
  }

  static isParked(view: Container): boolean {
    return ViewParking.parked.has(view);
  }

  /** Ends the parking of `view` and of every view parked in its subtree, taking them out of pixi's tree. */
  static unparkWithin(view: Container): void {
    const parked = ViewParking.parked;
    if (parked.size === 0) return;
    const kids = view.children;
    // from the top down: a view taken out leaves the list
    for (let i = kids.length - 1; i >= 0; i--) ViewParking.unparkWithin(kids[i]);
    parked.get(view)?.unpark(true);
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
    const parked = ViewParking.parked;
    if (!all) ViewParking.frame++;
    if (parked.size === 0) {
      ViewParking.since = 0;
      return;
    }
    if (ViewParking.since === 0) ViewParking.since = ViewParking.frame;
    const force = all || parked.size > MAX_PARKED || ViewParking.frame - ViewParking.since >= MAX_WAIT_FRAMES;
    // forEach: a for-of over the entries makes a pair per view in every frame.
    parked.forEach((node, view) => {
      const group = view.parentRenderGroup;
      if (force || !group || group.structureDidChange) node.unpark(true);
    });
    if (parked.size === 0) ViewParking.since = 0;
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
