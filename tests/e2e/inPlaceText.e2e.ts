import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, hasChromium, openDrawingPage } from './harness';

// A text drawn in place draws a new string into the picture it has when the string needs one of the
// same size, so its render group keeps its drawing list. Here a text drawn in place and one drawn by
// pixi's text go through the status bar's counts, on whole pixels and between them, each frame
// rendered into the same target; the pixels of every frame are compared, and the group's rebuilds
// and the pictures drawn counted.

describe.skipIf(!hasChromium)('text drawn in place', () => {
  afterAll(closeBrowser);

  it('draws every count to the byte as pixi text does, rebuilding its group only when the picture size changes, and gives its pictures back', async () => {
    const { page, errors, close } = await openDrawingPage();
    try {
      const out = await page.evaluate(() => {
        const { Engine, Text: TextClass } = (window as any).__game;
        const { Node, compare, builds } = (window as any).__draw;
        const r = Engine.app.renderer;
        // the experience bar's counts, its MAX, a longer line (a larger picture) and back
        const strings = [...Array(41)].map((_, i) => `${(i * 2.5) | 0}%`).concat(['100%', 'MAX', 'LOCK', 'Level up, well done!', '7%', '']);
        const run = (inPlace: boolean, x: number, y: number) => {
          const root = new Node();
          root.view.isRenderGroup = true;
          const t = new TextClass();
          Object.assign(t, { width: 100, height: 20, fontSize: 12, color: '#ffffff', align: 'center', valign: 'middle' });
          t.drawsInPlace = inPlace;
          root.addChild(t).pos(x, y);
          const target = r.generateTexture({ target: root.view, frame: new (root.view.getBounds().rectangle.constructor)(0, 0, 160, 60) });
          const frames: Uint8ClampedArray[] = [];
          const pictures = new Set<any>();
          let rebuilds = 0;
          for (const s of strings) {
            t.text = s;
            TextClass.flushLayouts();
            const before = builds();
            r.render({ container: root.view, target, clear: true });
            rebuilds += builds() - before;
            frames.push(r.extract.pixels(target).pixels as Uint8ClampedArray);
            if (inPlace) pictures.add(root.view.children[0].children[0].children[0].texture);
          }
          target.destroy(true);
          root.destroy();
          // what pixi's pool takes back has no picture left in it
          const held = [...pictures].filter((p) => p.source.resource !== null).length;
          return { frames, rebuilds, sources: new Set([...pictures].map((p) => p.source)).size, held };
        };
        const res: Record<string, any> = {};
        for (const [x, y] of [
          [20, 21],
          [20.37, 20.62],
          [20.5, 20.5],
          [20.91, 21.13],
        ]) {
          const own = run(true, x, y);
          const pixi = run(false, x, y);
          const { differing, blank } = compare(own.frames, pixi.frames, 20);
          res[`at ${x},${y}`] = { differing, blank, rebuilds: own.rebuilds, sources: own.sources, held: own.held, pixiRebuilds: pixi.rebuilds };
        }
        return { steps: strings.length, res };
      });
      for (const [at, c] of Object.entries(out.res) as [string, any][]) {
        expect(c.differing, `${at}: channels that differ`).toBe(0);
        // only the empty string draws nothing
        expect(c.blank, `${at}: frames without text`).toBe(1);
        // pixi's text rebuilds at every change; drawn in place, only where the size of the picture changes
        expect(c.pixiRebuilds, `${at}: rebuilds with pixi text`).toBeGreaterThanOrEqual(out.steps - 1);
        expect(c.rebuilds, `${at}: rebuilds drawn in place`).toBeLessThanOrEqual(6);
        expect(c.sources, `${at}: pictures drawn in place`).toBeLessThanOrEqual(4);
        expect(c.held, `${at}: pictures not given back after destroy`).toBe(0);
      }
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
