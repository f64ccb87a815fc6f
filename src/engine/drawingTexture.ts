import { type Bounds, type Container, type Matrix, Rectangle, type Renderer, Texture, TexturePool, TextureSource } from 'pixi.js';
import { RenderContext } from './RenderContext';

/**
 * A blank texture for a drawing over `box` (whole pixels, not empty), as pixi's texture pool gives a
 * cached bitmap: at the renderer's resolution and antialiasing, backed at the pool's size, trimmed to
 * the box. Headless at resolution 1.
 */
export function drawingTexture(box: Bounds): Texture {
  const w = box.width;
  const h = box.height;
  const view = RenderContext.renderer?.view;
  const resolution = view?.resolution ?? 1;
  const backing = TexturePool.getOptimalSize(w, h, resolution);
  const source = new TextureSource({
    label: 'baked',
    width: backing.width,
    height: backing.height,
    resolution: 1,
    antialias: view?.antialias ?? false,
    scaleMode: 'linear',
    autoGarbageCollect: false,
  });
  // the pool's backing: whole pixels of the next power of two, at the resolution
  source.resize(backing.width / resolution, backing.height / resolution, resolution);
  return new Texture({
    source,
    frame: new Rectangle(0, 0, w, h),
    orig: new Rectangle(0, 0, Math.max(0, box.maxX), Math.max(0, box.maxY)),
    trim: new Rectangle(box.minX, box.minY, w, h),
  });
}

/**
 * Renders `view`'s subtree into `target`, cleared first, through `transform` in place of the view's own.
 * Rendering makes the view a render group of its own; one that was not goes back into its parent's.
 */
export function renderInto(renderer: Renderer, view: Container, target: Texture, transform: Matrix): void {
  const wasGroup = !!view.renderGroup;
  try {
    renderer.render({ container: view, target, clear: true, clearColor: [0, 0, 0, 0], transform });
  } finally {
    if (!wasGroup && view.renderGroup) view.disableRenderGroup();
  }
}
