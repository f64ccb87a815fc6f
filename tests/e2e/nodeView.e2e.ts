import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, hasChromium, openDrawingPage } from './harness';

// The engine's views compute their local matrix with methods of their own classes instead of pixi's
// one. Here the same scene of pictures (placed, scaled, mirrored, turned, pivoted, faded, nested) is
// drawn with the views' methods and again with pixi's own, and the pixels are compared.

describe.skipIf(!hasChromium)('the views local matrices', () => {
  afterAll(closeBrowser);

  it('draw the pixels pixi own matrices draw, to the byte', async () => {
    const { page, errors, close } = await openDrawingPage();
    try {
      const c = await page.evaluate(() => {
        const { TextureCache, PictureView } = (window as any).__game;
        const { Node, pixels } = (window as any).__draw;
        const pictures = [...TextureCache.keys()]
          .map((k: string) => TextureCache.get(k))
          .filter((t: any) => t?.source?.resource && t.frame.width > 16 && t.frame.height > 16)
          .slice(0, 12);
        const scene = (bare: boolean) => {
          const root = new Node();
          let seed = 5;
          const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
          for (let i = 0; i < 90; i++) {
            const holder = root.addChild(new Node());
            holder.pos(rnd() * 360 + 0.25, rnd() * 260 + 0.5);
            if (i % 7 === 0) holder.rotation = rnd() * 360;
            const body = holder.addChild(i % 2 ? new Node(new PictureView()) : new Node());
            if (!bare) body.texture = pictures[i % pictures.length];
            body.transformTo(rnd() * 20 - 10 + (i % 3) * 0.37, rnd() * 20 - 10, i % 4 === 0 ? -1 : 0.5 + rnd(), 0.5 + rnd(), i % 5 === 0 ? 0 : rnd() * 360 - 180);
            body.pivot(i % 3 === 0 ? 0 : rnd() * 30 - 0.5, rnd() * 30);
            if (i % 6 === 0) body.alpha = 0.6;
          }
          return root;
        };
        const own = pixels(scene(false));
        const bare = pixels(scene(true));
        // the same scene with pixi's own method on the engine's views
        const classes = [Object.getPrototypeOf(new Node().view), PictureView.prototype];
        const theirs = classes.map((p) => Object.getOwnPropertyDescriptor(p, 'updateLocalTransform'));
        let pixi: Uint8ClampedArray;
        try {
          for (const p of classes) p.updateLocalTransform = Object.getPrototypeOf(p).updateLocalTransform;
          pixi = pixels(scene(false));
        } finally {
          classes.forEach((p, i) => {
            Object.defineProperty(p, 'updateLocalTransform', theirs[i]!);
          });
        }
        let differing = 0;
        let drawn = 0;
        for (let i = 0; i < own.length; i++) {
          if (own[i] !== pixi[i]) differing++;
          if (own[i] !== bare[i]) drawn++;
        }
        return { differing, drawn, swapped: classes.every((p, i) => theirs[i] && p.updateLocalTransform === theirs[i]!.value) };
      });
      // the pictures are there: a good part of the frame is theirs
      expect(c.drawn, 'channels the pictures change').toBeGreaterThan(20000);
      expect(c.differing, 'channels that differ').toBe(0);
      expect(c.swapped, 'the views have their own methods back').toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
