import type { Renderer } from 'pixi.js';

/** What pixi's render-group pipe draws a cached bitmap with: one quad of the parent's batch. */
type CachedGroup = {
  textureNeedsUpdate: boolean;
  _batchableRenderGroup?: {
    _batcher?: Quads | null;
    _attributeStart: number;
    _textureId: number;
  } | null;
};
type Quads = {
  attributeBuffer: { float32View: Float32Array; uint32View: Uint32Array };
  packQuadAttributes(el: unknown, f32: Float32Array, u32: Uint32Array, index: number, textureId: number): void;
};
type CachePipe = { _executeCacheAsTexture(group: CachedGroup): void };

/** Words of one packed quad: four corners of position, uv, colour and texture slot. */
const QUAD_WORDS = 24;
const scratch = new ArrayBuffer(QUAD_WORDS * 4);
const scratchF32 = new Float32Array(scratch);
const scratchU32 = new Uint32Array(scratch);

/**
 * Whether the quad a cached bitmap would pack now differs from the one already in its batch. The batch
 * holds on the GPU what it holds here: every write into it is uploaded in the frame it is made.
 */
export function cachedQuadChanged(group: CachedGroup): boolean {
  const el = group._batchableRenderGroup;
  const batcher = el?._batcher;
  if (!el || !batcher?.attributeBuffer || typeof batcher.packQuadAttributes !== 'function') return true;
  const at = el._attributeStart;
  const words = batcher.attributeBuffer.uint32View;
  if (!(at >= 0) || at + QUAD_WORDS > words.length) return true;
  batcher.packQuadAttributes(el, scratchF32, scratchU32, 0, el._textureId);
  for (let i = 0; i < QUAD_WORDS; i++) if (words[at + i] !== scratchU32[i]) return true;
  return false;
}

/**
 * Pixi writes and uploads the quad of every cached bitmap on every frame, and the write marks its whole
 * batch for upload again on the next one: a map of big cached tiles sends its layer's buffer each
 * frame while nothing in it moves. Here a cached bitmap whose texture is current and whose quad is
 * unchanged is left as it is.
 */
export function skipUnchangedCachedQuads(renderer: Renderer): void {
  const pipe = (renderer.renderPipes as unknown as { renderGroup?: CachePipe }).renderGroup;
  if (!pipe || typeof pipe._executeCacheAsTexture !== 'function') return;
  const draw = pipe._executeCacheAsTexture;
  pipe._executeCacheAsTexture = function (this: CachePipe, group: CachedGroup): void {
    if (!group.textureNeedsUpdate && !cachedQuadChanged(group)) return;
    draw.call(this, group);
  };
}
