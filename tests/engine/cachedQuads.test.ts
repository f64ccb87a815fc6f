/*
 * Checks that the wrapper put around pixi's cached-bitmap step skips a quad whose packed data is
 * still right, and calls the original step otherwise. A helper packs one quad with pixi's own code
 * into a small fake batch and installs the wrapper over a spy. Each test then changes one thing,
 * or nothing, and looks at whether the spy ran.
 */
import { DefaultBatcher, Matrix, type Renderer, Texture, TextureSource } from 'pixi.js';
import { describe, expect, it, vi } from 'vitest';
import { skipUnchangedCachedQuads } from '../../src/engine/CachedQuads';

/** A cached bitmap's quad already packed at word 24 of a batch, as pixi's last frame left it. */
function packedGroup() {
  // 48 words of 4 bytes hold two quads of 24 words each, so this quad at word 24 fills the second
  // half.
  const bytes = new ArrayBuffer(48 * 4);
  // Pixi's own packing over a batch of two quads (a whole batcher needs a GPU context).
  const batcher = {
    attributeBuffer: { float32View: new Float32Array(bytes), uint32View: new Uint32Array(bytes) },
    packQuadAttributes: DefaultBatcher.prototype.packQuadAttributes,
  };
  // The colour lives on the root and the element reads it through a getter, so a fade after
  // packing is seen on the next run without touching the element.
  const root = { groupColorAlpha: 0xffffffff };
  const el = {
    _batcher: batcher,
    _attributeStart: 24,
    _textureId: 3,
    roundPixels: 0,
    packAsQuad: true,
    renderable: root,
    transform: new Matrix().translate(256, 512),
    texture: new Texture({ source: new TextureSource({ width: 257, height: 257 }) }),
    bounds: { minX: 0, minY: 0, maxX: 257, maxY: 257 },
    get color() {
      return root.groupColorAlpha;
    },
  };
  const { float32View, uint32View } = batcher.attributeBuffer;
  // Packs once before any run, so the buffer matches the element until a test changes something.
  batcher.packQuadAttributes(el as any, float32View, uint32View, el._attributeStart, el._textureId);
  const group = { textureNeedsUpdate: false, _batchableRenderGroup: el };
  const draw = vi.fn();
  const pipe = { _executeCacheAsTexture: draw };
  // Replaces the method on the pipe object itself. That is why run() below calls it through pipe:
  // calling draw directly would bypass the wrapper.
  skipUnchangedCachedQuads({ renderPipes: { renderGroup: pipe } } as unknown as Renderer);
  return { group, el, root, draw, run: () => pipe._executeCacheAsTexture(group as any) };
}

describe('cached bitmap quads', () => {
  it('leaves a cached bitmap whose texture is current and whose quad is in its batch', () => {
    const g = packedGroup();
    g.run();
    // The second run shows that skipping leaves the state such that the next frame skips as well.
    g.run();
    expect(g.draw).not.toHaveBeenCalled();
  });

  it.each([
    ['moved in its group', (g: ReturnType<typeof packedGroup>) => g.el.transform.translate(1, 0)],
    ['faded', (g: ReturnType<typeof packedGroup>) => (g.root.groupColorAlpha = 0x80ffffff)],
    ['resized', (g: ReturnType<typeof packedGroup>) => (g.el.bounds.maxX = 300)],
    ['on another texture slot', (g: ReturnType<typeof packedGroup>) => (g.el._textureId = 4)],
    ['stale', (g: ReturnType<typeof packedGroup>) => (g.group.textureNeedsUpdate = true)],
    ['not in a batch', (g: ReturnType<typeof packedGroup>) => (g.el._batcher = null as any)],
    ['placed past the end of its batch', (g: ReturnType<typeof packedGroup>) => (g.el._attributeStart = 40)],
  ])('draws and uploads a cached bitmap %s', (_name, change) => {
    const g = packedGroup();
    // The change comes after packing, so the buffer still holds the old quad. For the start at
    // word 40, a quad would need words 40 to 63 of a batch that ends at 47.
    change(g);
    g.run();
    expect(g.draw).toHaveBeenCalledTimes(1);
    expect(g.draw).toHaveBeenCalledWith(g.group);
  });

  it('leaves a renderer without the cached-bitmap step as it is', () => {
    // This pipe has no _executeCacheAsTexture; installing must neither throw nor add one.
    const pipes = { renderGroup: {} };
    skipUnchangedCachedQuads({ renderPipes: pipes } as unknown as Renderer);
    expect(pipes.renderGroup).toEqual({});
  });
});
