// The frame benchmark's anchor (dev only, not part of the game): a bare pixi page that replays frames
// recorded in a running level (the same pictures, frames, transforms, alphas and tints, one flat list
// of sprites) and does nothing else.
import { Application, Container, Matrix, Rectangle, Sprite, Texture } from 'pixi.js';

/** One drawn sprite: picture index, frame x, y, w, h, matrix a, b, c, d, tx, ty, alpha, tint. */
type Row = number[];

const state = { ready: false, frames: 0, running: true };
(window as any).__bare = { state, start, run };
let loop: (() => void) | null = null;

/** Stops or restarts drawing, so a benchmark can measure another page in between. */
function run(on: boolean): void {
  if (on === state.running) return;
  state.running = on;
  if (on && loop) requestAnimationFrame(loop);
}

async function start(pictures: string[], frames: Row[][], bg: number): Promise<void> {
  const app = new Application();
  await app.init({
    preference: 'webgl',
    width: window.innerWidth,
    height: window.innerHeight,
    resolution: window.devicePixelRatio || 1,
    autoDensity: true,
    autoStart: false,
    sharedTicker: false,
    background: bg,
  });
  document.body.appendChild(app.canvas);
  const sources = await Promise.all(
    pictures.map(async (url) => {
      const bmp = await createImageBitmap(await (await fetch(url)).blob(), { premultiplyAlpha: 'none' });
      return Texture.from(bmp).source;
    }),
  );
  const textures = new Map<string, Texture>();
  const texture = (r: Row) => {
    const key = `${r[0]}:${r[1]},${r[2]},${r[3]},${r[4]}`;
    let t = textures.get(key);
    if (!t) {
      t = new Texture({ source: sources[r[0]], frame: new Rectangle(r[1], r[2], r[3], r[4]) });
      textures.set(key, t);
    }
    return t;
  };
  const most = Math.max(0, ...frames.map((f) => f.length));
  const layer = new Container();
  app.stage.addChild(layer);
  const sprites = Array.from({ length: most }, () => layer.addChild(new Sprite()));
  const m = new Matrix();
  let i = 0;
  const frame = () => {
    const rows = frames[i++ % frames.length];
    for (let k = 0; k < most; k++) {
      const s = sprites[k];
      const r = rows[k];
      if (!r) {
        s.visible = false;
        continue;
      }
      s.visible = true;
      s.texture = texture(r);
      m.set(r[5], r[6], r[7], r[8], r[9], r[10]);
      s.setFromMatrix(m);
      s.alpha = r[11];
      s.tint = r[12];
    }
    app.render();
    state.frames++;
    if (state.running) requestAnimationFrame(frame);
  };
  loop = frame;
  requestAnimationFrame(frame);
  state.ready = true;
}
