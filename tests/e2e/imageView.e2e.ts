import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, hasChromium, openDrawingPage } from './harness';

// A bullet's image is drawn by its own view, not by a pixi sprite inside it. Here the same images,
// laid as bullets are (centred, turned, scaled, some faded), are drawn both ways in the browser and
// their pixels compared.

describe.skipIf(!hasChromium)('image drawn by its own view', () => {
  afterAll(closeBrowser);

  it('draws the pixels of an image drawn through a piece, to the byte', async () => {
    const { page, errors, close } = await openDrawingPage();
    try {
      const cases = await page.evaluate(() => {
        const { TextureCache, Image, PictureView } = (window as any).__game;
        const { Node, pixels } = (window as any).__draw;
        // small pictures of the pack, and one cut out of its source box as a trimmed atlas frame is
        const small = [...TextureCache.keys()].filter((k: string) => {
          const f = TextureCache.get(k)?.frame;
          return f && f.width >= 6 && f.height >= 6 && f.width <= 140 && f.height <= 140;
        });
        const keys = small.filter((_k: string, i: number) => i % 9 === 0).slice(0, 9);
        const base = TextureCache.get(keys[keys.length - 1]);
        const Rect = base.frame.constructor;
        const f = base.frame;
        const cut = new base.constructor({
          source: base.source,
          frame: new Rect(f.x + 2, f.y + 3, f.width - 5, f.height - 4),
          orig: new Rect(0, 0, f.width + 6, f.height + 2),
          trim: new Rect(5, 2, f.width - 5, f.height - 4),
        });
        TextureCache.set('test/cut.png', cut);
        keys.push('test/cut.png');
        const scene = (own: boolean | null, fade: number) => {
          const root = new Node();
          let seed = 7;
          const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
          for (let i = 0; i < 150; i++) {
            const img = new Image(keys[i % keys.length], own ? new PictureView() : undefined);
            img.pivot(img.width / 2, img.height / 2);
            const x = rnd() * 380 + 10 + (i % 3 === 0 ? 0 : 0.29);
            const y = rnd() * 280 + 10 + (i % 4 === 0 ? 0 : 0.53);
            img.pos(x, y);
            img.rotation = i % 5 === 0 ? 0 : Math.trunc(rnd() * 360);
            if (i % 3 === 1) img.scale(0.4 + rnd(), 0.4 + rnd());
            if (i % 4 === 0) img.alpha = fade;
            if (own !== null) root.addChild(img);
          }
          return root;
        };
        const out: Record<string, { differing: number; drawn: number; keys: number; views: number }> = {};
        for (const fade of [1, 0.37]) {
          const pieces = pixels(scene(false, fade));
          const ownScene = scene(true, fade);
          const views = ownScene.children.filter((c: any) => c.view.children.length === 0 && c.view.picture).length;
          const owns = pixels(ownScene);
          const bare = pixels(scene(null, fade));
          let differing = 0;
          let drawn = 0;
          for (let i = 0; i < pieces.length; i++) {
            if (pieces[i] !== owns[i]) differing++;
            if (pieces[i] !== bare[i]) drawn++;
          }
          out[`fade ${fade}`] = { differing, drawn, keys: keys.length, views };
        }
        return out;
      });
      for (const [name, c] of Object.entries(cases)) {
        expect(c.keys, `${name}: pictures drawn`).toBeGreaterThanOrEqual(8);
        expect(c.views, `${name}: images drawn by their view alone`).toBe(150);
        // the images are there: a good part of the scene is theirs
        expect(c.drawn, `${name}: channels the images change`).toBeGreaterThan(20000);
        expect(c.differing, `${name}: channels that differ`).toBe(0);
      }
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
