import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, hasChromium, openPage, pressMenuStart } from './harness';

// The actors' layer is a render group of its own inside the world's: the world's frame must draw to the
// byte as it did with one group for all six layers. Each sample draws the same state both ways.

describe.skipIf(!hasChromium)('actors layer as a render group', () => {
  afterAll(closeBrowser);

  it('draws a running level to the byte as the world drawn as one group', async () => {
    const { page, errors, close } = await openPage('index.html');
    try {
      await page.waitForFunction(() => (window as any).__game?.Engine.stage?.bgColor === '#000000', null, { timeout: 30000 });
      await pressMenuStart(page);
      await page.waitForFunction(() => (window as any).__game.GlobalAPI.isStart === true, null, { timeout: 20000 });
      await page.keyboard.down('KeyD');
      const samples: { differing: number; lit: number; actors: number; grouped: boolean; hash: number }[] = [];
      for (let s = 0; s < 8; s++) {
        await page.waitForTimeout(250);
        samples.push(
          await page.evaluate(
            () =>
              new Promise<any>((done) =>
                requestAnimationFrame(() => {
                  const { Engine, GlobalAPI } = (window as any).__game;
                  const renderer = Engine.app.renderer;
                  const stage = Engine.app.stage;
                  const layer = GlobalAPI.moveViewPort.getLayerContainer(2);
                  const grouped = layer.renderGroup;
                  const { width, height } = renderer.screen;
                  const rt = renderer.generateTexture({ target: stage, frame: new (stage.getBounds().rectangle.constructor)(0, 0, width, height) });
                  const draw = (own: boolean) => {
                    layer.renderGroup = own;
                    renderer.render({ container: stage, target: rt, clear: true, clearColor: [0, 0, 0, 1] });
                    return (renderer.extract.pixels(rt).pixels as Uint8ClampedArray).slice();
                  };
                  const one = draw(false);
                  const own = draw(true);
                  layer.renderGroup = grouped;
                  rt.destroy(true);
                  let differing = Math.abs(one.length - own.length);
                  let lit = 0;
                  let hash = 0;
                  for (let i = 0; i < one.length; i++) {
                    if (one[i] !== own[i]) differing++;
                    if (one[i]) lit++;
                    hash = (hash * 31 + one[i]) | 0;
                  }
                  done({ differing, lit, actors: layer.numChildren, grouped, hash });
                }),
              ),
          ),
        );
      }
      await page.keyboard.up('KeyD');
      expect(samples.every((x) => x.grouped)).toBe(true);
      expect(Math.max(...samples.map((x) => x.actors))).toBeGreaterThan(1);
      expect(Math.min(...samples.map((x) => x.lit))).toBeGreaterThan(0);
      // the scene moves between samples
      expect(new Set(samples.map((x) => x.hash)).size).toBeGreaterThan(4);
      expect(samples.map((x) => x.differing)).toEqual(Array(samples.length).fill(0));
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  }, 120000);
});
