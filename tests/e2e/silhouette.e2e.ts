import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, hasChromium, openDrawingPage } from './harness';

// A burning skin's black silhouette is drawn as a black tint, not an offscreen filter pass. Here
// the same skins are drawn both ways over a picture in the browser and their pixels compared.

describe.skipIf(!hasChromium)('black silhouette', () => {
  afterAll(closeBrowser);

  it('a black tint draws the pixels of the silhouette filter, but for edge rounding', async () => {
    const { page, errors, close } = await openDrawingPage();
    try {
      const cases = await page.evaluate(() => {
        const { GlobalAPI, TextureCache } = (window as any).__game;
        const { Node, pixels } = (window as any).__draw;
        const silhouette = GlobalAPI.blackFilter;
        const textures = [...TextureCache.keys()].map((k: string) => TextureCache.get(k)).filter((t: any) => t?.source?.resource && t.frame.width > 16 && t.frame.height > 16);
        const scene = (byFilter: boolean, placing: string, fade: number) => {
          const root = new Node();
          const bg = new Node();
          bg.texture = textures[0];
          bg.size(400, 300);
          root.addChild(bg);
          let seed = 7;
          const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
          const tinted: boolean[] = [];
          for (let i = 0; i < 40; i++) {
            const holder = root.addChild(new Node());
            holder.alpha = i % 3 === 0 ? fade : 1;
            const skin = holder.addChild(new Node());
            skin.texture = textures[(i * 7) % textures.length];
            const x = rnd() * 360;
            const y = rnd() * 260;
            if (placing === 'whole') skin.pos(Math.round(x), Math.round(y));
            else skin.pos(x + 0.37, y + 0.61);
            if (placing === 'turned') skin.transformTo(skin.x, skin.y, i % 2 ? -1.5 : 1, i % 2 ? 1.5 : 1, i % 7 === 0 ? 13 : 0);
            skin.filters = silhouette;
            if (byFilter) {
              // what the engine drew before: the filter pass itself
              skin.view.tint = 0xffffff;
              skin.view.filters = silhouette;
            }
            tinted.push(skin.view.tint === 0 && !skin.view.filters?.length);
          }
          return { root, tinted };
        };
        const out: Record<string, { tinted: number; differing: number; most: number; black: number }> = {};
        for (const [placing, fade] of [
          ['whole', 1],
          ['between', 1],
          ['turned', 1],
          ['between', 0.37],
        ] as const) {
          const filtered = scene(true, placing, fade);
          const tinted = scene(false, placing, fade);
          const a = pixels(filtered.root);
          const b = pixels(tinted.root);
          let differing = 0;
          let most = 0;
          let black = 0;
          for (let i = 0; i < a.length; i++) {
            const d = Math.abs(a[i] - b[i]);
            if (d) differing++;
            if (d > most) most = d;
          }
          for (let i = 0; i < a.length; i += 4) if (b[i] + b[i + 1] + b[i + 2] === 0 && b[i + 3] > 0) black++;
          out[`${placing} ${fade}`] = { tinted: tinted.tinted.filter(Boolean).length, differing: differing / a.length, most, black: black / (a.length / 4) };
        }
        return out;
      });
      for (const [name, c] of Object.entries(cases)) {
        expect(c.tinted, `${name}: skins drawn tinted`).toBe(40);
        // the silhouettes are there: a good part of the scene is black
        expect(c.black, `${name}: share of black pixels`).toBeGreaterThan(0.1);
        // the pass rounds its offscreen picture to 8 bits: edge pixels may be off by a step or two
        expect(c.most, `${name}: largest channel difference`).toBeLessThanOrEqual(2);
        expect(c.differing, `${name}: share of differing channels`).toBeLessThan(0.01);
      }
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
