import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, enterFirstLevel, hasChromium, openDrawingPage, openPage } from './harness';

// A node cached as a bitmap is drawn as a baked picture in its subtree's place. Here the same scenes
// are drawn that way and through pixi's own cached texture (redrawn in every frame in which anything
// inside changed, so always current), frame after frame while the cached groups, their children and
// their masks change, and the pixels compared; then the game's own screens, both ways.

describe.skipIf(!hasChromium)('a cached picture', () => {
  afterAll(closeBrowser);

  it("draws the pixels of pixi's cached texture, to the byte, over frames that change it", async () => {
    const { page, errors, close } = await openDrawingPage();
    try {
      const { runs, resolution } = await page.evaluate(() => {
        const { Engine, TextureCache, Text, CachedPicture } = (window as any).__game;
        const { Node, compare } = (window as any).__draw;
        const r = Engine.app.renderer;
        const textures = [...TextureCache.keys()].sort().map((k: string) => TextureCache.get(k)).filter((t: any) => t?.source?.resource && t.frame.width > 16 && t.frame.height > 16).slice(0, 12);
        const Rect = Engine.stage.view.getBounds().rectangle.constructor;
        const shot = (root: any) => {
          const t = r.generateTexture({ target: root.view, frame: new Rect(0, 0, 400, 300) });
          const p = r.extract.pixels(t).pixels as Uint8ClampedArray;
          t.destroy(true);
          return p;
        };
        /** Caches `n` the engine's way, or as the engine did before: pixi's cached texture of the view. */
        const cache = (n: any, byPixi: boolean, on: boolean) => {
          if (byPixi) n.view.cacheAsTexture(on);
          else n.cacheAs = on ? 'bitmap' : 'none';
        };
        // Everything below is seeded: both scenes take the same steps.
        const scene = (byPixi: boolean) => {
          let seed = 11;
          const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
          const root = new Node();
          // drawn from the first frame on, as the stage is (a picture waits for a tree that is drawn)
          root.view.enableRenderGroup();
          const bg = root.addChild(new Node());
          bg.texture = textures[0];
          bg.size(400, 300);
          // the game's stage scale in the tests
          const world = root.addChild(new Node());
          world.scale(1.2, 1.2);
          // a panel: pictures, a text, a masked child, an inner cached group
          const panel = world.addChild(new Node());
          // faded from the start: the picture must not take the panel's own alpha twice
          panel.alpha = 0.8;
          const pics = [0, 1, 2, 3].map((i) => {
            const p = panel.addChild(new Node());
            p.texture = textures[1 + i];
            p.pos(i * 23.5, (i % 2) * 17.25);
            return p;
          });
          const label = panel.addChild(new Text('0'));
          label.fontSize = 15;
          label.color = '#ffee00';
          label.pos(6.5, 40.3);
          const masked = panel.addChild(new Node());
          masked.texture = textures[6];
          masked.pos(60.4, 30.7);
          const pie = new Node();
          masked.mask = pie;
          const inner = panel.addChild(new Node());
          inner.pos(90.25, 5.5);
          const innerPic = inner.addChild(new Node());
          innerPic.texture = textures[7];
          innerPic.graphics.drawRect(-3.5, -2.25, 20, 11, '#3080ff');
          // a still picture with a mask of its own, popped in by a scale (the ammo bar's gun)
          const gun = world.addChild(new Node());
          gun.texture = textures[8];
          gun.pivot(20, 20);
          gun.pos(230.6, 160.3);
          const ring = new Node();
          ring.graphics.drawCircle(20, 20, 18, '#ffffff');
          gun.mask = ring;
          cache(inner, byPixi, true);
          cache(panel, byPixi, true);
          cache(gun, byPixi, true);
          const added: any[] = [];
          // One change a frame, each a way the cached drawing can change, while the panel itself
          // moves: a change that fails to reach the picture leaves a frame that differs.
          const changes = [
            () => (pics[0].texture = textures[9]),
            () => (pics[1].alpha = 0.45),
            () => (pics[2].visible = false),
            () => pics[3].pos(69.5 + rnd() * 3, 17.25 + rnd() * 2),
            () => pics[0].transformTo(pics[0].x, pics[0].y, 1.25, 0.8, 17),
            () => (label.text = '4071'),
            // off the tree, changed and looked over there, then put back: drawn as changed
            () => {
              panel.removeSelf();
              label.text = '93';
              if (!byPixi) CachedPicture.bakeDue();
              world.addChildAt(panel, 0);
            },
            () => {
              pie.graphics.clear();
              pie.graphics.drawPie(20, 20, 26, -90, 140, '#000000');
            },
            () => {
              const n = panel.addChildAt(new Node(), 1);
              n.texture = textures[10];
              n.pos(rnd() * 80, rnd() * 40);
              added.push(n);
            },
            () => panel.setChildIndex(pics[0], panel.numChildren - 1),
            () => added.shift()?.removeSelf(),
            () => (pics[2].visible = true),
            () => (innerPic.alpha = 0.5),
            () => inner.pos(92.75, 6.25),
            () => (masked.texture = textures[11]),
            () => {
              cache(gun, byPixi, false);
              gun.scale(0.35, 0.35);
            },
            () => gun.scale(0.8, 0.8),
            () => {
              gun.scale(1, 1);
              cache(gun, byPixi, true);
            },
          ];
          // Changes of the cached nodes' own place, alpha or visibility: pixi's texture is left as
          // drawn (a masked one's pixels may shift with its place when drawn again).
          const placings = [
            () => (panel.alpha = 0.6),
            () => (panel.rotation = 7),
            () => (panel.visible = false),
            () => (panel.visible = true),
            () => gun.pos(231.45, 160.8),
          ];
          const step = (f: number) => {
            panel.pos(12.37 + f * 7.13, 20.61 + rnd() * 30);
            if (f < changes.length) changes[f]();
            else placings[f - changes.length]();
          };
          const redraw = (f: number) => {
            Text.flushLayouts();
            if (byPixi && f < changes.length) {
              for (const n of [inner, panel, gun]) n.view.updateCacheTexture();
            } else if (!byPixi) CachedPicture.bakeDue();
          };
          const drawsAsCached = () => [inner, panel, gun].every((n) => (byPixi ? n.view.isCachedAsTexture : CachedPicture.holds(n.view)));
          return { root, step, redraw, drawsAsCached, frames: changes.length + placings.length };
        };
        // at the renderer's resolution, and at twice it (a sharper screen)
        const runs: Record<string, unknown>[] = [];
        const { width, height } = r.screen;
        const resolution = r.resolution;
        for (const res of [resolution, 2 * resolution]) {
          r.resize(width, height, res);
          const a = scene(false);
          const b = scene(true);
          const as: Uint8ClampedArray[] = [];
          const bs: Uint8ClampedArray[] = [];
          let cachedBothWays = 0;
          for (let f = 0; f < a.frames; f++) {
            for (const s of [a, b]) {
              s.step(f);
              s.redraw(f);
            }
            if (a.drawsAsCached() && b.drawsAsCached()) cachedBothWays++;
            as.push(shot(a.root));
            bs.push(shot(b.root));
          }
          runs.push({ ...compare(as, bs, 20000 * res * res), cachedBothWays, frames: as.length, bytes: as[0].length });
          a.root.destroy();
          b.root.destroy();
        }
        r.resize(width, height, resolution);
        return { runs, resolution };
      });
      // the gun is drawn live in two frames, popping in
      const frame = 400 * 300 * 4 * resolution * resolution;
      expect(runs).toEqual([
        { differing: 0, blank: 0, cachedBothWays: 21, frames: 23, bytes: frame },
        { differing: 0, blank: 0, cachedBothWays: 21, frames: 23, bytes: frame * 4 },
      ]);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it("draws the game's screens to the byte as with pixi's cached textures", async () => {
    const { page, errors, close } = await openPage('index.html');
    try {
      /** The stage drawn as the game draws it, then with every cached node drawn through pixi's cached texture. */
      const sample = () =>
        page.evaluate(
          () =>
            new Promise<{ cached: number; differing: number; lit: number }>((done) =>
              requestAnimationFrame(() => {
                const { Engine, CachedPicture } = (window as any).__game;
                const renderer = Engine.app.renderer;
                const stage = Engine.app.stage;
                const cached: any[] = [];
                const find = (n: any) => {
                  if (n.cacheAs === 'bitmap') cached.push(n);
                  for (const c of n.children) find(c);
                };
                find(Engine.stage);
                const { width, height } = renderer.screen;
                const rt = renderer.generateTexture({ target: stage, frame: new (stage.getBounds().rectangle.constructor)(0, 0, width, height) });
                const draw = () => {
                  renderer.render({ container: stage, target: rt, clear: true, clearColor: [0, 0, 0, 1] });
                  return (renderer.extract.pixels(rt).pixels as Uint8ClampedArray).slice();
                };
                CachedPicture.bakeDue();
                const baked = draw();
                for (const n of cached) {
                  n.cacheAs = 'none';
                  n.view.cacheAsTexture(true);
                }
                const byPixi = draw();
                for (const n of cached) {
                  n.view.cacheAsTexture(false);
                  n.cacheAs = 'bitmap';
                }
                rt.destroy(true);
                let differing = 0;
                let lit = 0;
                for (let i = 0; i < baked.length; i++) {
                  if (baked[i] !== byPixi[i]) differing++;
                  if (i % 4 === 0 && baked[i] + baked[i + 1] + baked[i + 2] > 0) lit++;
                }
                done({ cached: cached.length, differing, lit });
              }),
            ),
        );
      await page.waitForFunction(() => (window as any).__game?.Engine.stage?.bgColor === '#000000', null, { timeout: 30000 });
      const samples = [await sample()];
      await enterFirstLevel(page);
      await page.keyboard.down('KeyD');
      for (let s = 0; s < 6; s++) {
        await page.waitForTimeout(300);
        samples.push(await sample());
      }
      await page.keyboard.up('KeyD');
      for (const s of samples) expect(s).toMatchObject({ differing: 0 });
      // the level's status bar, ammo bar and skill boxes hold cached nodes
      expect(Math.min(...samples.slice(1).map((s) => s.cached))).toBeGreaterThanOrEqual(3);
      expect(Math.min(...samples.map((s) => s.lit))).toBeGreaterThan(10000);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
