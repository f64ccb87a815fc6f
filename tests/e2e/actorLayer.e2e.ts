import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, enterFirstLevel, hasChromium, openPage } from './harness';

// The world's layers up to the actors' are drawn in a render group of their own inside the world's: the
// world's frame must be the same to the byte as with those layers straight in the world's group, as
// before the group. Each sample draws the same state both ways, as it stands and with the actors turned
// and moved by fractions of a pixel: a group that the camera moved would round such corners otherwise,
// now and then. The page's 1280 x 720 scales the stage by 1280/1067, so that even whole-pixel corners
// land between pixels: where that rounding shows.

/** Moves and turns given to the actors' views, [dx, dy, radians]: each actor takes another of them. */
const NUDGES = [
  [0.25, 0, 0.1],
  [0.4, 0.3, 2.2],
  [0.6, 0.5, -0.2],
  [0.3333, 0.1, 0.7],
  [0.77, 0.9, 1.3],
  [0.123, 0.6, -2.9],
  [0.5, 0.25, 0],
];

describe.skipIf(!hasChromium)('back layers of the world as a render group', () => {
  afterAll(closeBrowser);

  it('draws a running level to the byte as the world drawn as one group', async () => {
    const { page, errors, close } = await openPage('index.html');
    try {
      await enterFirstLevel(page);
      await page.keyboard.down('KeyD');
      const samples: { differing: number[]; lit: number; actors: number; grouped: boolean; hash: number }[] = [];
      for (let s = 0; s < 8; s++) {
        await page.waitForTimeout(250);
        samples.push(
          await page.evaluate(
            (nudges) =>
              new Promise<any>((done) =>
                requestAnimationFrame(() => {
                  const { Engine, GlobalAPI } = (window as any).__game;
                  const renderer = Engine.app.renderer;
                  const stage = Engine.app.stage;
                  const world = GlobalAPI.moveViewPort.view;
                  const layer = GlobalAPI.moveViewPort.getLayerContainer(2).view;
                  const group = layer.parent;
                  const inGroup = [...group.children];
                  const at = world.children.indexOf(group);
                  const { width, height } = renderer.screen;
                  const rt = renderer.generateTexture({ target: stage, frame: new (stage.getBounds().rectangle.constructor)(0, 0, width, height) });
                  const draw = () => {
                    renderer.render({ container: stage, target: rt, clear: true, clearColor: [0, 0, 0, 1] });
                    return (renderer.extract.pixels(rt).pixels as Uint8ClampedArray).slice();
                  };
                  // the group's layers in its place, drawn in the world's group, and put back
                  const ownGroups = inGroup.map((l: any) => l.isRenderGroup);
                  const drawInWorld = () => {
                    world.removeChild(group);
                    inGroup.forEach((l: any, i: number) => {
                      l.isRenderGroup = false;
                      world.addChildAt(l, at + i);
                    });
                    const pixels = draw();
                    inGroup.forEach((l: any, i: number) => {
                      l.isRenderGroup = ownGroups[i];
                      group.addChild(l);
                    });
                    world.addChildAt(group, at);
                    return pixels;
                  };
                  const count = (a: Uint8ClampedArray, b: Uint8ClampedArray) => {
                    let n = Math.abs(a.length - b.length);
                    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) n++;
                    return n;
                  };
                  const one = drawInWorld();
                  const differing = [count(one, draw())];
                  const views = layer.children.filter((c: any) => c.visible && c.alpha > 0);
                  for (let k = 0; k < nudges.length; k++) {
                    const was = views.map((c: any) => [c.x, c.y, c.rotation]);
                    views.forEach((c: any, i: number) => {
                      const [dx, dy, turn] = nudges[(i + k) % nudges.length];
                      c.position.set(c.x + dx, c.y + dy);
                      c.rotation += turn;
                    });
                    differing.push(count(drawInWorld(), draw()));
                    views.forEach((c: any, i: number) => {
                      c.position.set(was[i][0], was[i][1]);
                      c.rotation = was[i][2];
                    });
                  }
                  rt.destroy(true);
                  let lit = 0;
                  let hash = 0;
                  for (let i = 0; i < one.length; i++) {
                    if (one[i]) lit++;
                    hash = (hash * 31 + one[i]) | 0;
                  }
                  done({ differing, lit, actors: views.length, grouped: !!group.renderGroup && group.parent === world, hash });
                }),
              ),
            NUDGES,
          ),
        );
      }
      await page.keyboard.up('KeyD');
      expect(samples.every((x) => x.grouped)).toBe(true);
      expect(Math.max(...samples.map((x) => x.actors))).toBeGreaterThan(1);
      expect(Math.min(...samples.map((x) => x.lit))).toBeGreaterThan(0);
      // the scene moves between samples
      expect(new Set(samples.map((x) => x.hash)).size).toBeGreaterThan(4);
      expect(samples.map((x) => x.differing)).toEqual(samples.map(() => Array(NUDGES.length + 1).fill(0)));
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  }, 120000);
});
