// The frame benchmarks' anchor (dev only, not part of the game): a bare pixi page that replays frames
// recorded in a running level (the same pictures, frames, transforms, alphas and tints, one flat list
// of sprites) and does nothing else. A benchmark gives it a recording each turn; pictures it already
// has are not sent again.
import { Application, Container, Matrix, Rectangle, Sprite, Texture, type TextureSource } from 'pixi.js';

/** One drawn sprite as recorded: picture index, frame x, y, w, h, matrix a, b, c, d, tx, ty, alpha, tint. */
type Row = number[];

/** One drawn sprite as replayed: what a pixi page moving a sprite sets on it, worked out once at load. */
interface Quad {
  texture: Texture;
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  rotation: number;
  skewX: number;
  skewY: number;
  alpha: number;
  tint: number;
}

/** Frames drawn, and the ms of the page's own work (the replay of a frame and its drawing) over them. */
const state = { ready: false, frames: 0, work: 0, running: false };
(window as any).__bare = { state, start, load, run };

let app: Application;
const layer = new Container();
const sprites: Sprite[] = [];
const sources: TextureSource[] = [];
const textures = new Map<string, Texture>();
let frames: Quad[][] = [];
let i = 0;

/** Stops or restarts drawing, so a benchmark can measure another page in between. */
function run(on: boolean): void {
  if (on === state.running) return;
  state.running = on;
  if (on) requestAnimationFrame(frame);
}

async function start(bg: number): Promise<void> {
  app = new Application();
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
  // placed as the game places its canvas
  Object.assign(app.canvas.style, { position: 'absolute', left: '0', top: '0', display: 'block', userSelect: 'none' });
  document.body.appendChild(app.canvas);
  app.stage.addChild(layer);
  state.ready = true;
}

/**
 * A recording to replay from now on; `pictures` are the new ones, numbered from `first`. Each row is
 * turned into what a sprite is given (its texture and the parts of its matrix) here, and its new pictures
 * are uploaded, so the replay measured pays neither that nor the first upload of a picture: the game
 * measured beside it has long drawn all of them.
 */
async function load(first: number, pictures: string[], recorded: Row[][]): Promise<void> {
  const added = await Promise.all(
    pictures.map(async (url) => {
      const bmp = await createImageBitmap(await (await fetch(url)).blob(), { premultiplyAlpha: 'none' });
      return Texture.from(bmp).source;
    }),
  );
  added.forEach((s, k) => {
    sources[first + k] = s;
  });
  frames = recorded.map((rows) => rows.map(quadOf));
  i = 0;
  const most = Math.max(0, ...frames.map((f) => f.length));
  while (sprites.length < most) sprites.push(layer.addChild(new Sprite()));
  // New pictures go to the GPU now. Drawing every frame once here instead left the page drawing at
  // about 40 fps through its turn.
  for (const source of added) app.renderer.texture.initSource(source);
}

const m = new Matrix();
const parts = { position: { x: 0, y: 0 }, scale: { x: 1, y: 1 }, skew: { x: 0, y: 0 }, pivot: { x: 0, y: 0 }, rotation: 0 };

function quadOf(r: Row): Quad {
  m.set(r[5], r[6], r[7], r[8], r[9], r[10]);
  // the parts setFromMatrix would give the sprite
  m.decompose(parts as any);
  return {
    texture: texture(r),
    x: parts.position.x,
    y: parts.position.y,
    scaleX: parts.scale.x,
    scaleY: parts.scale.y,
    rotation: parts.rotation,
    skewX: parts.skew.x,
    skewY: parts.skew.y,
    alpha: r[11],
    tint: r[12],
  };
}

function texture(r: Row): Texture {
  const key = `${r[0]}:${r[1]},${r[2]},${r[3]},${r[4]}`;
  let t = textures.get(key);
  if (!t) {
    t = new Texture({ source: sources[r[0]], frame: new Rectangle(r[1], r[2], r[3], r[4]) });
    textures.set(key, t);
  }
  return t;
}

function show(quads: Quad[]): void {
  for (let k = 0; k < sprites.length; k++) {
    const s = sprites[k];
    const q = quads[k];
    if (!q) {
      s.visible = false;
      continue;
    }
    s.visible = true;
    s.texture = q.texture;
    s.position.set(q.x, q.y);
    s.scale.set(q.scaleX, q.scaleY);
    s.rotation = q.rotation;
    s.skew.set(q.skewX, q.skewY);
    s.alpha = q.alpha;
    s.tint = q.tint;
  }
}

function frame(): void {
  if (!state.running) return;
  requestAnimationFrame(frame);
  if (frames.length === 0) return;
  const t0 = performance.now();
  show(frames[i++ % frames.length]);
  app.render();
  state.work += performance.now() - t0;
  state.frames++;
}
