/*
 * Builds the same scene of 120 pseudo-random lines over a texture three times inside the browser
 * page: with stroked lines, with UnitLine boxes, and with no line attached. The three pixel arrays
 * are compared channel by channel, once at full opacity and once with every fourth line faded. The
 * stroked and box arrays must match exactly, while the bare one shows that the lines changed
 * enough of the picture for that match to mean something.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, hasChromium, openDrawingPage } from './harness';

// A tracer dash is a unit line drawn as a tinted white box instead of a stroked line in a drawing. Here
// the same lines are drawn both ways over a picture in the browser and their pixels compared.

describe.skipIf(!hasChromium)('unit line', () => {
  afterAll(closeBrowser);

  it('draws the pixels of a stroked unit line laid by the same transform, to the byte', async () => {
    const { page, errors, close } = await openDrawingPage();
    try {
      // Playwright runs this callback in the page, so it sees its own locals and window globals
      // but nothing from the test's scope, and what it returns must be serialisable.
      const cases = await page.evaluate(() => {
        const { TextureCache, UnitLine } = (window as any).__game;
        const { Node, pixels } = (window as any).__draw;
        const picture = [...TextureCache.keys()].map((k: string) => TextureCache.get(k)).find((t: any) => t?.source?.resource && t.frame.width > 64 && t.frame.height > 64);
        const widths = [1, 3, 5, 6, 10, 12, 2.5];
        const colors = ['#ff9900', '#ffffcc', '#ff0000', '#FFCDF5', '#DDFFFF', '#439AF3', 'rgba(0, 136, 255, 0.5)'];
        const scene = (asBox: boolean | null, fade: number) => {
          const root = new Node();
          const bg = root.addChild(new Node());
          bg.texture = picture;
          bg.size(400, 300);
          // The generator restarts from 11 for each scene, so all three get identical positions,
          // lengths and angles. A call to rnd placed in one branch of asBox would shift every
          // later line of that scene.
          let seed = 11;
          const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
          for (let i = 0; i < 120; i++) {
            const holder = root.addChild(new Node());
            holder.alpha = i % 4 === 0 ? fade : 1;
            const color = colors[i % colors.length];
            // Colour and width both follow i modulo 7, so a colour keeps one width: at i = 1 the
            // colour is #ffffcc and the width index is 3, giving 6.
            const width = widths[(i * 3) % widths.length];
            let line: any;
            if (asBox) {
              line = new UnitLine();
              line.paint(color, width);
            } else {
              // the drawing a dash was before
              line = new Node();
              line.graphics.drawLine(0, 0, 1, 0, color, width);
            }
            const x = rnd() * 380 + (i % 3 === 0 ? 0 : 0.37);
            const y = rnd() * 280 + (i % 5 === 0 ? 0 : 0.61);
            const len = i % 9 === 0 ? 0.5 : rnd() * 160;
            const deg = i % 6 === 0 ? 0 : i % 6 === 1 ? 90 : (Math.atan2(rnd() - 0.5, rnd() - 0.5) * 180) / Math.PI;
            line.transformTo(x, y, len, 1, deg);
            // With null the line is still built and placed but not attached, which leaves the
            // background alone as the baseline.
            if (asBox !== null) holder.addChild(line);
          }
          return root;
        };
        const out: Record<string, { differing: number; lined: number }> = {};
        for (const fade of [1, 0.37]) {
          const stroked = pixels(scene(false, fade));
          const boxes = pixels(scene(true, fade));
          const bare = pixels(scene(null, fade));
          let differing = 0;
          let lined = 0;
          for (let i = 0; i < stroked.length; i++) {
            if (stroked[i] !== boxes[i]) differing++;
            if (stroked[i] !== bare[i]) lined++;
          }
          out[`fade ${fade}`] = { differing, lined };
        }
        return out;
      });
      for (const [name, c] of Object.entries(cases)) {
        // the lines are there: a good part of the scene is theirs
        expect(c.lined, `${name}: channels the lines change`).toBeGreaterThan(20000);
        expect(c.differing, `${name}: channels that differ`).toBe(0);
      }
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
