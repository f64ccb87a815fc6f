/** What the engine holds at one moment, counted through its own caches and lists. */
export interface Holdings {
  textures: number;
  cutTextures: number;
  gpuTextures: number;
  displayNodes: number;
  timers: number;
  heartbeatSteps: number;
  pooled: number;
}

/**
 * Counts the holdings from the engine's modules; in a page they come from the browser-test
 * build's registry (`window.__game`), in Node from the imports. Self-contained: it is also sent
 * into the page as source.
 */
export function countHoldings(m: any): Holdings {
  const nodes = (c: any): number => {
    let n = 1;
    for (const k of c.children ?? []) n += nodes(k);
    return n;
  };
  const gpu = m.Engine.renderer?.texture?.managedTextures;
  return {
    textures: m.TextureCache.size,
    cutTextures: m.liveCutCount(),
    gpuTextures: Array.isArray(gpu) ? gpu.filter(Boolean).length : 0,
    displayNodes: m.Engine.stage ? nodes(m.Engine.stage.view) : 0,
    timers: m.timer.count,
    heartbeatSteps: m.HeartManager.getInstance().num,
    pooled: m.Pool.count(),
  };
}
