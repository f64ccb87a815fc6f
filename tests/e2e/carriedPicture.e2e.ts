import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, hasChromium, openDrawingPage } from './harness';

// A body whose view draws its lone skin's picture (`carryPicture`) must draw the pixels the skin's own
// view draws, mirrored or not. Here the same bodies are drawn both ways over a picture in the browser
// and their pixels compared.

describe.skipIf(!hasChromium)('a carried picture', () => {
  afterAll(closeBrowser);

  it('draws the pixels of the skin drawn in its own view, to the byte, mirrored or not', async () => {
    const { page, errors, close } = await openDrawingPage();
    try {
      const cases = await page.evaluate(() => {
        const { TextureCache, PictureView } = (window as any).__game;
        const { Node, pixels } = (window as any).__draw;
        const all = [...TextureCache.keys()].map((k: string) => TextureCache.get(k)).filter((t: any) => t?.source?.resource && t.frame.width > 16 && t.frame.height > 16);
        const trimmed = all.filter((t: any) => t.trim);
        const textures = [...trimmed.slice(0, 10), ...all.filter((t: any) => !t.trim).slice(0, 10)];
        // `flip`: mirrored once carried, or back (the carrier follows the change)
        const scene = (carry: boolean, placing: string, flip: boolean) => {
          const root = new Node();
          const bg = root.addChild(new Node());
          bg.texture = all[0];
          bg.size(400, 300);
          let seed = 5;
          const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
          let carried = 0;
          for (let i = 0; i < 40; i++) {
            const body = root.addChild(new Node(new PictureView()));
            const skin = body.addChild(new Node(new PictureView()));
            const t = textures[i % textures.length];
            // a clip's origin shifts the picture by whole pixels
            skin.showTexture(t, -(i % 5) * 3, -(i % 3) * 7);
            skin.pivot(i % 4 === 0 ? 0 : 12, i % 4 === 0 ? 0 : 30);
            const mirrored = i % 2 === 1;
            if (!flip) skin.scaleX = mirrored ? -1 : 1;
            const x = rnd() * 360 + 20;
            const y = rnd() * 260 + 20;
            if (placing === 'whole') body.pos(Math.round(x), Math.round(y));
            else body.pos(x + 0.37, y + 0.61);
            skin.pos(placing === 'whole' ? 0 : 0.25, i % 3);
            if (i % 6 === 0) {
              // a bar over the picture
              const bar = body.addChild(new Node());
              bar.texture = all[1];
              bar.pos(-10, -20);
            }
            if (carry && body.carryPicture(skin)) carried++;
            if (flip) skin.scaleX = mirrored ? -1 : 1;
            if (carry && body.carried !== skin) carried--;
          }
          return { root, carried };
        };
        const out: Record<string, { carried: number; differing: number; drawn: number }> = {};
        for (const placing of ['whole', 'between']) {
          for (const flip of [false, true]) {
            const plain = scene(false, placing, flip);
            const carried = scene(true, placing, flip);
            const bare = new Node();
            const a = pixels(plain.root);
            const b = pixels(carried.root);
            const bg = new Node();
            bg.texture = all[0];
            bg.size(400, 300);
            bare.addChild(bg);
            const c = pixels(bare);
            let differing = 0;
            let drawn = 0;
            for (let i = 0; i < a.length; i++) {
              if (a[i] !== b[i]) differing++;
              if (a[i] !== c[i]) drawn++;
            }
            out[`${placing}${flip ? ' flipped once carried' : ''}`] = { carried: carried.carried, differing, drawn };
          }
        }
        return out;
      });
      for (const [name, c] of Object.entries(cases)) {
        expect(c.carried, `${name}: pictures carried`).toBe(40);
        // the skins are there: a good part of the scene is theirs
        expect(c.drawn, `${name}: channels the skins change`).toBeGreaterThan(20000);
        expect(c.differing, `${name}: channels that differ`).toBe(0);
      }
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
