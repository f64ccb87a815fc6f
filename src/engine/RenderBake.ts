import { Bounds, Matrix, RenderTexture, type Texture } from 'pixi.js';
import { CachedPicture } from './CachedPicture';
import { drawingTexture, renderInto } from './drawingTexture';
import { RenderContext } from './RenderContext';
import type { Sprite } from './Sprite';
import { Text } from './Text';
import { ViewParking } from './ViewParking';

/** Bakes display trees into textures (the static map's big tiles), through the live renderer in RenderContext. */
export class RenderBake {
  /**
   * Draws `node` and its subtree into a new transparent `width` x `height` texture, the node's own
   * origin at the texture's top-left (its own position, scale and rotation are left out). Without a
   * renderer (headless) the texture has the right size and stays blank. Sizes below 1 become 1.
   */
  static bake(node: Sprite, width: number, height: number, resolution = 1): Texture {
    const w = Math.max(1, Math.ceil(width) || 1);
    const h = Math.max(1, Math.ceil(height) || 1);
    const rt = RenderTexture.create({ width: w, height: h, resolution });
    RenderBake.draw(node, rt, new Matrix());
    return rt;
  }

  /**
   * Draws `node` and its subtree as pixi caches a node as a bitmap: over the node's own bounds
   * rounded out to whole pixels, at the renderer's resolution and antialiasing, into a texture backed
   * at the size pixi's texture pool gives such a cache. The texture coordinates, and so the pixels
   * sampled at any position, are then those of the cached bitmap. The texture is trimmed to the
   * bounds: drawn at the node's origin it covers what the node drew (for a drawing right of and below
   * its origin, as the map's tiles are). Null when the node draws nothing. Headless it stays blank.
   */
  static bakeDrawing(node: Sprite): Texture | null {
    const b = new Bounds().copyFrom(node.view.getLocalBounds()).ceil();
    if (!(b.width > 0 && b.height > 0)) return null;
    const texture = drawingTexture(b);
    RenderBake.draw(node, texture, new Matrix().translate(-b.minX, -b.minY));
    return texture;
  }

  /** Renders the subtree into `target`, cleared first, through `transform` in place of the node's own. */
  private static draw(node: Sprite, target: Texture, transform: Matrix): void {
    const renderer = RenderContext.renderer;
    if (!renderer) return;
    const view = node.view;
    // first: a hidden node's parked view takes back its own state (out of its parent, not visible)
    ViewParking.sweep(true);
    const wasVisible = view.visible;
    view.visible = true;
    Text.flushLayouts();
    // cached nodes inside are drawn as their pictures: stale ones first
    CachedPicture.bakeDue();
    try {
      renderInto(renderer, view, target, transform);
    } finally {
      view.visible = wasVisible;
    }
  }
}
