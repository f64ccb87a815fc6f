import { Matrix, RenderTexture, type Texture } from 'pixi.js';
import { RenderContext } from './RenderContext';
import type { Sprite } from './Sprite';
import { Text } from './Text';
import { ViewParking } from './ViewParking';

/**
 * Bakes display trees into textures (the static map's big tiles), through the live renderer in
 * RenderContext.
 */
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
    const renderer = RenderContext.renderer;
    if (!renderer) return rt;
    const view = node.view;
    const wasGroup = !!view.renderGroup;
    const wasVisible = view.visible;
    view.visible = true;
    Text.flushLayouts();
    ViewParking.sweep(true);
    try {
      renderer.render({ container: view, target: rt, clear: true, clearColor: [0, 0, 0, 0], transform: new Matrix() });
    } finally {
      view.visible = wasVisible;
      // Rendering makes the node a render group; a node that was not one goes back to plain.
      if (!wasGroup && view.renderGroup) view.disableRenderGroup();
    }
    return rt;
  }
}
