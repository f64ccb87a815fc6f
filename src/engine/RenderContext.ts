import type { Renderer } from 'pixi.js';

/** The live renderer, for baking display trees into textures; null headless. */
export class RenderContext {
  static renderer: Renderer | null = null;
}
