/*
 * Plays one fixed script of 48 frames twice in the page, first without parking to record the
 * frames, then with it to compare against them. Positions, pictures and events follow from the
 * frame number and the piece index, with no randomness, so any differing byte comes from parking.
 * Each frame changes the nodes, sweeps, notes what is parked, and only then renders and reads
 * back.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, hasChromium, openDrawingPage } from './harness';

// Parked views stay in pixi's tree at alpha 0 and leave it later, at a rebuild. Here one scripted scene
// of moving pieces, removals, additions and a tracer hidden and shown is drawn frame by frame with
// parking on and off, and the frames compared.

describe.skipIf(!hasChromium)('view parking', () => {
  afterAll(closeBrowser);

  it('draws every frame as a scene whose hidden and removed views leave pixi’s tree at once, to the byte', async () => {
    const { page, errors, close } = await openDrawingPage();
    try {
      const out = await page.evaluate(() => {
        const { Engine, TextureCache, ViewParking } = (window as any).__game;
        const { Node } = (window as any).__draw;
        const renderer = Engine.app.renderer;
        const textures = [...TextureCache.keys()].map((k: string) => TextureCache.get(k)).filter((t: any) => t?.source?.resource && t.frame.width > 8 && t.frame.height > 8);
        const stageRoot = ViewParking.root;
        // the frames drawn without parking, each compared with the same frame drawn with it
        const plain: Uint8ClampedArray[] = [];
        const run = (parking: boolean) => {
          // The sweep runs while the previous root is still set. A null root is what switches
          // parking off for a run, and `stageRoot` is put back at the end.
          ViewParking.sweep(true);
          ViewParking.root = parking ? stageRoot : null;
          const root = new Node();
          Engine.stage.addChild(root);
          const bg = root.addChild(new Node());
          bg.texture = textures[0];
          bg.size(400, 300);
          const layer = root.addChild(new Node());
          const pieces: any[] = [];
          const add = (i: number) => {
            const p = layer.addChild(new Node());
            p.texture = textures[(i * 5) % textures.length];
            // The multipliers scatter the pieces the same way in both runs: piece 5 lands at
            // 195,85.
            p.pos(10 + ((i * 37) % 300), 20 + ((i * 53) % 200));
            pieces.push(p);
          };
          for (let i = 0; i < 8; i++) add(i);
          // a tracer: dashes under one node, shown one frame in five
          const tracer = root.addChild(new Node());
          for (let i = 0; i < 12; i++) {
            const dash = tracer.addChild(new Node());
            dash.texture = textures[(i * 3 + 1) % textures.length];
            dash.transformTo(20 + i * 30.4, 150 + (i % 3) * 0.6, 0.5, 0.25, i * 7);
          }
          const top = root.addChild(new Node());
          top.texture = textures[2 % textures.length];
          top.pos(200.5, 100.25);
          const rt = renderer.generateTexture({ target: root.view, frame: new (root.view.getBounds().rectangle.constructor)(0, 0, 400, 300) });
          const differing: number[] = [];
          let parkedMost = 0;
          let tracerLeft = false;
          for (let f = 0; f < 48; f++) {
            for (const [k, p] of pieces.entries()) p.pos(p.x + 1.3 + k * 0.1, p.y + (f % 2 ? 0.7 : -0.4));
            tracer.visible = f % 5 === 0;
            if (f % 5 === 0) tracer.x = f * 0.37;
            top.visible = f % 9 !== 4;
            // Removal takes the oldest piece at frames 3, 9, up to 45, eight times; additions come
            // at 5, 12, up to 47, seven times. From 8 pieces the list never falls below 6, so
            // `shift()` always finds one. Frame 33 does both, removal first.
            if (f % 6 === 3) pieces.shift().removeSelf();
            if (f % 7 === 5) add(f);
            ViewParking.sweep();
            parkedMost = Math.max(parkedMost, ViewParking.count);
            // Asked after the sweep, this catches the tracer's view out of the tree during one of
            // its four hidden frames in five, so the later leaving is exercised and not just the
            // hiding.
            if (parking && !tracer.visible && tracer.view.parent === null) tracerLeft = true;
            // One target serves all frames, so it must be cleared each time or the last frame
            // would show through.
            renderer.render({ container: root.view, target: rt, clear: true, clearColor: [0, 0, 0, 1] });
            const px = renderer.extract.pixels(rt).pixels as Uint8ClampedArray;
            if (!parking) plain.push(px.slice());
            else {
              const was = plain[f];
              // A difference in length counts as differing bytes too, since the loop covers just
              // the shared part.
              let n = Math.abs(px.length - was.length);
              for (let i = 0; i < Math.min(px.length, was.length); i++) if (px[i] !== was[i]) n++;
              differing.push(n);
            }
          }
          rt.destroy(true);
          ViewParking.sweep(true);
          root.destroy();
          ViewParking.root = stageRoot;
          return { differing, parkedMost, tracerLeft };
        };
        // The run without parking has to come first: it fills `plain`, which the other run reads
        // by frame number.
        const off = run(false);
        const on = run(true);
        // frames that differ from the frame before: the scene does move
        let moving = 0;
        // All 47 steps must change something, or equal frames could come from a scene that stands
        // still.
        for (let f = 1; f < plain.length; f++) if (plain[f].some((v, i) => v !== plain[f - 1][i])) moving++;
        return { on, off, moving, frames: plain.length };
      });
      expect(out.on.parkedMost).toBeGreaterThan(0);
      expect(out.on.tracerLeft).toBe(true);
      expect(out.off.parkedMost).toBe(0);
      expect(out.frames).toBe(48);
      expect(out.moving).toBe(47);
      expect(out.on.differing).toEqual(Array(48).fill(0));
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  }, 120000);
});
