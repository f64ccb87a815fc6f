import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, hasChromium, openDrawingPage } from './harness';

// A text that keeps the strings it showed drawn takes a string it comes back to from what is kept
// instead of drawing and uploading it again. Here a keeping text and one that keeps nothing go
// through the same strings in the browser, in the ammo label's style and the speech bubble's, and
// every frame's pixels are compared. A kept string also takes the old one's place in the batch that
// draws it, so the render group keeps its drawing list.

describe.skipIf(!hasChromium)('text kept drawn', () => {
  afterAll(closeBrowser);

  it('draws a string it comes back to to the byte as when drawn anew, uploading it once', async () => {
    const { page, errors, close } = await openDrawingPage();
    try {
      const cases = await page.evaluate(() => {
        const { Engine, Text: TextClass } = (window as any).__game;
        const { Node, compare } = (window as any).__draw;
        const r = Engine.app.renderer;
        const prefixes = (line: string) => [...line].map((_, i) => line.slice(0, i + 1));
        const cry = prefixes('救命啊！');
        const styles: Record<string, { set: (t: any) => void; keep: number; strings: string[] }> = {
          // as the ammo label: a clip run down twice, another gun, the last count again
          clip: {
            set: (t) => Object.assign(t, { width: 46, height: 12, fontSize: 12, bold: true, color: '#ffffff', align: 'center' }),
            keep: 32,
            strings: [...Array(64)].map((_, i) => `${31 - (i % 32)}|MAX`).concat(['12|240', '0|MAX']),
          },
          // as the speech bubble: a cry typed out, another line, the cry again and again
          bubble: {
            set: (t) => Object.assign(t, { width: 150, color: '#ffffff', fontSize: 18, wordWrap: true }),
            keep: 16,
            strings: [...cry, ...prefixes('快走吧，别停下！'), ...cry, 'Help!', ...cry],
          },
        };
        const get = r.canvasText.getTexture;
        let uploads = 0;
        r.canvasText.getTexture = function (...a: unknown[]) {
          uploads++;
          return get.apply(this, a);
        };
        const run = (style: (typeof styles)[string], keep: number) => {
          const root = new Node();
          const t = new TextClass();
          style.set(t);
          t.keepDrawn = keep;
          root.addChild(t).pos(20, 20);
          uploads = 0;
          const frames: Uint8ClampedArray[] = [];
          for (const s of style.strings) {
            t.text = s;
            TextClass.flushLayouts();
            const Rect = root.view.getBounds().rectangle.constructor;
            const tex = r.generateTexture({ target: root.view, frame: new Rect(0, 0, 200, 60) });
            frames.push(r.extract.pixels(tex).pixels as Uint8ClampedArray);
            tex.destroy(true);
          }
          const drawn = uploads;
          root.destroy();
          return { frames, drawn };
        };
        const out: Record<string, { steps: number; differing: number; blank: number; keptDrawn: number; freshDrawn: number }> = {};
        try {
          for (const [name, style] of Object.entries(styles)) {
            const kept = run(style, style.keep);
            const fresh = run(style, 0);
            const { differing, blank } = compare(kept.frames, fresh.frames, 20);
            out[name] = { steps: style.strings.length, differing, blank, keptDrawn: kept.drawn, freshDrawn: fresh.drawn };
          }
        } finally {
          r.canvasText.getTexture = get;
        }
        return { found: !!TextClass, out, unique: Object.fromEntries(Object.entries(styles).map(([k, s]) => [k, new Set(s.strings).size])) };
      });
      expect(cases.found).toBe(true);
      for (const [name, c] of Object.entries(cases.out)) {
        expect(c.blank, `${name}: frames without text`).toBe(0);
        expect(c.differing, `${name}: channels that differ`).toBe(0);
        expect(c.freshDrawn, `${name}: pictures drawn keeping nothing`).toBe(c.steps);
        // each string drawn once: the bound covers every string of these runs
        expect(c.keptDrawn, `${name}: pictures drawn keeping`).toBe(cases.unique[name]);
      }
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('changes a count in the batch that draws it, drawing to the byte as a rebuild does', async () => {
    const { page, errors, close } = await openDrawingPage();
    try {
      const out = await page.evaluate(() => {
        const { Engine, Text: TextClass } = (window as any).__game;
        const { Node, compare, builds } = (window as any).__draw;
        const r = Engine.app.renderer;
        // a label and two clip counts in one batch: the first count changes every frame, the second
        // every fourth, to the first one's string
        const counts = [...Array(64)].map((_, i) => `${31 - (i % 32)}|MAX`);
        const run = (keep: number, x: number, y: number) => {
          const root = new Node();
          root.view.isRenderGroup = true;
          const texts = [0, 1, 2].map((i) => {
            const t = new TextClass(i === 0 ? 'GUN' : '');
            Object.assign(t, { width: 46, height: 12, fontSize: 12, bold: true, color: '#ffffff', align: 'center' });
            t.keepDrawn = i === 0 ? 0 : keep;
            root.addChild(t).pos(x + 50 * i, y);
            return t;
          });
          const [, a, b] = texts;
          const target = r.generateTexture({ target: root.view, frame: new (root.view.getBounds().rectangle.constructor)(0, 0, 200, 40) });
          const frames: Uint8ClampedArray[] = [];
          let rebuilds = 0;
          counts.forEach((s, i) => {
            a.text = s;
            if (i % 4 === 0) b.text = s;
            TextClass.flushLayouts();
            const before = builds();
            r.render({ container: root.view, target, clear: true });
            rebuilds += builds() - before;
            frames.push(r.extract.pixels(target).pixels as Uint8ClampedArray);
          });
          target.destroy(true);
          root.destroy();
          return { frames, rebuilds };
        };
        const res: Record<string, any> = {};
        for (const [x, y] of [
          [20, 21],
          [20.37, 20.62],
        ]) {
          const kept = run(32, x, y);
          const fresh = run(0, x, y);
          const { differing, blank } = compare(kept.frames, fresh.frames, 60);
          res[`at ${x},${y}`] = { differing, blank, rebuilds: kept.rebuilds, freshRebuilds: fresh.rebuilds };
        }
        return { steps: counts.length, res };
      });
      for (const [at, c] of Object.entries(out.res) as [string, any][]) {
        expect(c.differing, `${at}: channels that differ`).toBe(0);
        expect(c.blank, `${at}: frames with too little drawn`).toBe(0);
        expect(c.freshRebuilds, `${at}: rebuilds keeping nothing`).toBe(out.steps);
        expect(c.rebuilds, `${at}: rebuilds keeping`).toBe(0);
      }
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
