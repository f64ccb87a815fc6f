import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, hasChromium, openDrawingPage } from './harness';

// Batches of different render groups number their textures from 0 each; the engine's batch adaptor
// leaves textures on the units they hold and points the samplers there, and uploads the global
// uniforms only where a group's differ from what the program holds. Here a scene whose groups number
// shared pictures differently, and lie at places that change from one draw to the next, is drawn by the
// game's renderer, cold and warm, and by a second renderer with pixi's own adaptor, and the pixels
// compared.

describe.skipIf(!hasChromium)('batch texture units', () => {
  afterAll(closeBrowser);

  it("draws the pixels of pixi's own batch adaptor, to the byte, binding fewer textures and uploading fewer matrices once warm", async () => {
    const { page, errors, close } = await openDrawingPage();
    try {
      const got = await page.evaluate(async () => {
        const { Engine, TextureCache, GlBatchAdaptor } = (window as any).__game;
        const { Node, pixels } = (window as any).__draw;
        const live = Engine.app.renderer;
        const seen = new Set<unknown>();
        const pictures: any[] = [];
        for (const key of TextureCache.keys()) {
          const t = TextureCache.get(key);
          if (!t?.source?.resource || t.frame.width < 24 || t.frame.height < 24 || seen.has(t.source)) continue;
          seen.add(t.source);
          pictures.push(t);
        }
        const found = Math.min(pictures.length, 14);
        pictures.length = found;
        // Canvas pictures on top, so that the scene holds more textures than a batch has units.
        const Texture = pictures[0].constructor;
        for (let i = 0; i < 24; i++) {
          const canvas = document.createElement('canvas');
          canvas.width = 40;
          canvas.height = 30;
          const g = canvas.getContext('2d')!;
          g.fillStyle = `hsl(${i * 15}, 80%, 50%)`;
          g.fillRect(0, 0, 40, 30);
          g.fillStyle = `hsla(${i * 15 + 120}, 80%, 50%, 0.5)`;
          g.fillRect(i % 20, 5, 20, 20);
          pictures.push(Texture.from(canvas));
        }
        const n = pictures.length;
        // A render group of the first twenty, the root's own sprites over the later ones backwards
        // (the shared ones at other numbers), then a second group mixing both ends.
        const scene = (turn: number) => {
          const root = new Node();
          let seed = 5 + turn;
          const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
          const put = (parent: any, k: number, i: number) => {
            const s = parent.addChild(new Node());
            s.texture = pictures[k % n];
            s.pos(Math.round(rnd() * 320), Math.round(rnd() * 220));
            s.alpha = i % 3 === 0 ? 0.6 : 1;
          };
          const first = root.addChild(new Node());
          first.view.isRenderGroup = true;
          first.pos(3.5 * turn + 0.25, 1.75);
          for (let i = 0; i < 20; i++) put(first, i, i);
          for (let i = 0; i < 20; i++) put(root, n - 1 - i, i);
          const second = root.addChild(new Node());
          second.view.isRenderGroup = true;
          // the same place as the root in the first draw, another in the second
          second.pos(-2.5 * turn, 0);
          for (let i = 0; i < 12; i++) put(second, i % 2 ? i : n - 1 - i, i);
          return root;
        };
        const counting = (gl: any) => {
          const bind = gl.bindTexture;
          const matrix = gl.uniformMatrix3fv;
          const seen = { binds: 0, matrices: 0 };
          gl.bindTexture = function (...a: unknown[]) {
            seen.binds++;
            return bind.apply(this, a);
          };
          gl.uniformMatrix3fv = function (...a: unknown[]) {
            seen.matrices++;
            return matrix.apply(this, a);
          };
          return seen;
        };
        const draw = (renderer: any, turn: number): Uint8ClampedArray => pixels(scene(turn), renderer);
        const Renderer = live.constructor;
        const ref = new Renderer();
        await ref.init({ width: 400, height: 300 });
        const pipe = ref.renderPipes.batch;
        pipe._adaptor = new GlBatchAdaptor();
        pipe._adaptor.init(pipe);
        const liveBinds = counting(live.gl);
        const refBinds = counting(ref.gl);
        const out: { turn: number; differing: number; drawn: number; binds: number; refBinds: number; matrices: number; refMatrices: number }[] = [];
        for (const turn of [0, 1, 1, 0]) {
          const before = { live: liveBinds.binds, ref: refBinds.binds, liveMatrices: liveBinds.matrices, refMatrices: refBinds.matrices };
          const kept = draw(live, turn);
          const own = draw(ref, turn);
          let differing = 0;
          let drawn = 0;
          for (let i = 0; i < own.length; i++) {
            if (kept[i] !== own[i]) differing++;
            if (own[i] !== 0) drawn++;
          }
          out.push({
            turn,
            differing,
            drawn,
            binds: liveBinds.binds - before.live,
            refBinds: refBinds.binds - before.ref,
            matrices: liveBinds.matrices - before.liveMatrices,
            refMatrices: refBinds.matrices - before.refMatrices,
          });
        }
        ref.destroy();
        return { pictures: found, textures: n, out };
      });
      expect(got.pictures, 'pictures on sources of their own').toBeGreaterThanOrEqual(12);
      for (const [i, c] of got.out.entries()) {
        expect(c.drawn, `draw ${i}: channels drawn`).toBeGreaterThan(100000);
        expect(c.differing, `draw ${i}: channels that differ`).toBe(0);
      }
      const last = got.out[got.out.length - 1];
      expect(last.binds, 'textures bound by a warm draw').toBeLessThan(last.refBinds);
      expect(last.matrices, 'matrices uploaded by a warm draw').toBeLessThan(last.refMatrices);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
