/*
 * Builds pairs of scenes inside the page, draws both, and counts the bytes in which they differ. A
 * seeded generator restarts for each scene, so place, turn and scale agree within a pair and just
 * the drawing path differs. The first test picks that path when each image is made; the second
 * builds equal scenes, waits for the digit font, then moves one of the pair off its path. The
 * scenes stay in the page, and plain counts come back for the expectations.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, hasChromium, openDrawingPage } from './harness';

// A node's own view may draw a picture that would otherwise be a pixi node of its own: a bullet's
// image, a number's first digit. Here the same scenes are drawn both ways in the browser and their
// pixels compared.

describe.skipIf(!hasChromium)('pictures a node draws in its own view', () => {
  afterAll(closeBrowser);

  it('an image draws the pixels of one drawn through a piece, to the byte', async () => {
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
        // Every ninth match spreads the sample over the cache's order. Nine of these and the cut
        // texture below make ten pictures at most, and the expectations want at least eight.
        const keys = small.filter((_k: string, i: number) => i % 9 === 0).slice(0, 9);
        const base = TextureCache.get(keys[keys.length - 1]);
        const Rect = base.frame.constructor;
        const f = base.frame;
        // A 20 by 16 frame becomes a 15 by 12 one placed at 5,2 in a 26 by 18 box, so the empty
        // margins differ on all four sides: left 5, right 6, top 2, bottom 4. The lower size bound
        // of 6 above keeps the cut at least 1 by 2.
        const cut = new base.constructor({
          source: base.source,
          frame: new Rect(f.x + 2, f.y + 3, f.width - 5, f.height - 4),
          orig: new Rect(0, 0, f.width + 6, f.height + 2),
          trim: new Rect(5, 2, f.width - 5, f.height - 4),
        });
        // Images are made from cache keys, so the cut has to be in the cache before a scene names
        // it.
        TextureCache.set('test/cut.png', cut);
        keys.push('test/cut.png');
        // `own` has three values: true hands each image a PictureView, false leaves the choice of
        // view to Image, and null makes the images but adds none, which gives the bare scene.
        const scene = (own: boolean | null, fade: number) => {
          const root = new Node();
          let seed = 7;
          // How many values an image draws depends on `i` alone. A draw that hung on `own` or
          // `fade` would shift every later image and the scenes would no longer match. The product
          // stays below 2^53, so the sequence is exact; from 7 the first value is 117649 /
          // 2147483647.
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
          // An image counts when its view holds a picture and has no child view. Without this
          // count, two scenes that both drew through pieces would match and prove nothing.
          const views = ownScene.children.filter((c: any) => c.view.children.length === 0 && c.view.picture).length;
          const owns = pixels(ownScene);
          const bare = pixels(scene(null, fade));
          let differing = 0;
          let drawn = 0;
          for (let i = 0; i < pieces.length; i++) {
            if (pieces[i] !== owns[i]) differing++;
            // Two blank scenes would be equal as well, so the images are also measured against the
            // scene that lacks them.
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

  it('a number draws the pixels of one whose digits all draw in their own views, to the byte', async () => {
    const { page, errors, close } = await openDrawingPage();
    try {
      await page.evaluate(() => {
        const { NumberEffect } = (window as any).__game;
        const { Node } = (window as any).__draw;
        // digit cells and fonts as the flying numbers use them
        const fonts = [
          ['num_o', 20, 22],
          ['num_r', 20, 22],
          ['num_p', 16, 20],
        ] as const;
        const texts = ['7', '42', '+25', '-310', '99%', '1x3', '+1*2'];
        // `own` goes into the key below and nowhere else: both scenes of a pair are built alike,
        // and the false one is changed after the font has loaded.
        const made = (own: boolean, fade: number) => {
          const root = new Node();
          let seed = 5;
          const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
          const Rect = Object.getPrototypeOf(root.getBounds()).constructor;
          for (let i = 0; i < 90; i++) {
            const [font, w, h] = fonts[i % fonts.length];
            const n = new NumberEffect();
            n.setAsset(font, 'res/atlas/miniani/number.json', 'res/atlas/miniani/number.ani', new Rect(0, 0, w, h), 5);
            const text = texts[i % texts.length];
            n.setNum(text, i % 2);
            // The pivot is the middle of the row of cells, so a number turns and grows about its
            // centre: '+25' in cells of 20 by 22 gets 30,11.
            n.pivot(Math.trunc((w * text.length) / 2), Math.trunc(h / 2));
            n.pos(rnd() * 360 + 20 + (i % 3 === 0 ? 0 : 0.41), rnd() * 260 + 20 + (i % 4 === 0 ? 0 : 0.17));
            // The truncated draw runs from 0 to 25, so scales go from 1 to 2.25 in steps of 0.05.
            const s = i % 3 === 0 ? 1 : 1 + 0.05 * Math.trunc(rnd() * 26);
            n.scale(s, s);
            if (i % 5 === 0) n.alpha = fade;
            // greyed as a counter that is out of use
            if (i % 7 === 3) n.gray = true;
            root.addChild(n);
          }
          // Live scenes cannot be returned from `evaluate`, so they wait on `window` for the next
          // two calls, under keys such as 'false 0.37'.
          (window as any).__numbers ??= {};
          (window as any).__numbers[`${own} ${fade}`] = root;
        };
        for (const fade of [1, 0.37]) for (const own of [true, false]) made(own, fade);
      });
      // the font's sheet may still be on its way
      await page.waitForFunction(() => Object.values((window as any).__numbers).every((r: any) => r.children.every((n: any) => n.digits.every((d: any) => !d.isLoading && d.texture))), null, {
        timeout: 30000,
      });
      // Comparing has to follow the wait above: before the sheet arrives both scenes could lack
      // their digits and match for that reason.
      const cases = await page.evaluate(() => {
        const { pixels } = (window as any).__draw;
        const roots = (window as any).__numbers;
        const out: Record<string, { differing: number; carried: number; dropped: number }> = {};
        for (const fade of [1, 0.37]) {
          const own = roots[`true ${fade}`];
          const plain = roots[`false ${fade}`];
          // a change to the first digit gives it its own view back
          for (const n of plain.children) {
            const d = n.digits[0];
            if (!d) continue;
            // The digit ends at full alpha, and the number's own fade sits on `n`, so these writes
            // change which view draws the digit and not how it should look.
            d.alpha = 0.5;
            d.alpha = 1;
          }
          // Counted after the loop above, these show that the pair took different paths: 90
          // numbers still carry their first digit, and 90 carry none.
          const carried = own.children.filter((n: any) => n.carried && n.carried === n.digits[0]).length;
          const dropped = plain.children.filter((n: any) => n.digits.length > 0 && !n.carried).length;
          const a = pixels(own);
          const b = pixels(plain);
          let differing = 0;
          for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) differing++;
          out[`fade ${fade}`] = { differing, carried, dropped };
        }
        return out;
      });
      for (const [name, c] of Object.entries(cases)) {
        expect(c.carried, `${name}: numbers drawing a digit in their own view`).toBe(90);
        expect(c.dropped, `${name}: numbers drawing every digit in its view`).toBe(90);
        expect(c.differing, `${name}: channels that differ`).toBe(0);
      }
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
