import { type Canvas, createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import type { Pack } from './Pack';

interface Frame {
  name: string;
  canvas: Canvas;
  x: number;
  y: number;
}

const PAD = 2;

/**
 * One atlas: frames drawn by code, shelf-packed into one sheet, written as
 * res/atlas/<path>.png + .json (prefix <path>/), and optionally the animation set <path>.ani.
 */
export class AtlasBuilder {
  private readonly frames: Frame[] = [];
  private readonly byName = new Map<string, Frame>();
  private readonly clips = new Map<string, string[]>();
  private readonly origins = new Map<string, [number, number]>();
  interval = 0;

  constructor(readonly path: string) {}

  get prefix(): string {
    return `${this.path}/`;
  }

  key(name: string): string {
    return this.prefix + name;
  }

  hasFrame(name: string): boolean {
    return this.byName.has(name);
  }

  /** Adds a frame drawn by `draw` on a w x h canvas; returns its texture key. */
  frame(name: string, w: number, h: number, draw: (ctx: SKRSContext2D) => void): string {
    if (this.byName.has(name)) throw new Error(`atlas ${this.path}: frame ${name} twice`);
    const canvas = createCanvas(Math.max(1, Math.round(w)), Math.max(1, Math.round(h)));
    draw(canvas.getContext('2d'));
    const f: Frame = { name, canvas, x: 0, y: 0 };
    this.frames.push(f);
    this.byName.set(name, f);
    return this.key(name);
  }

  /** A clip of the animation set: frame names of this atlas (repeats allowed). */
  clip(name: string, frameNames: string[]): void {
    for (const f of frameNames) if (!this.byName.has(f)) throw new Error(`atlas ${this.path}: clip ${name} names missing frame ${f}`);
    this.clips.set(
      name,
      frameNames.map((f) => this.key(f)),
    );
  }

  /** A clip whose keys may come from another atlas (the loader resolves keys from the cache). */
  clipKeys(name: string, keys: string[]): void {
    this.clips.set(name, keys);
  }

  /** The point of a clip's frames that sits on the animation's (0,0) (default: the top-left). */
  origin(clip: string, x: number, y: number): void {
    if (!this.clips.has(clip)) throw new Error(`atlas ${this.path}: origin for missing clip ${clip}`);
    this.origins.set(clip, [x, y]);
  }

  resetClips(): void {
    this.clips.clear();
    this.origins.clear();
  }

  clipNames(): string[] {
    return [...this.clips.keys()];
  }

  private pack(): { w: number; h: number } {
    const maxW = Math.max(...this.frames.map((f) => f.canvas.width));
    const area = this.frames.reduce((s, f) => s + (f.canvas.width + PAD) * (f.canvas.height + PAD), 0);
    let w = 64;
    while (w < maxW + PAD * 2 || w * w < area * 1.1) w *= 2;
    w = Math.min(Math.max(w, 64), 2048);
    const order = [...this.frames].sort((a, b) => b.canvas.height - a.canvas.height || b.canvas.width - a.canvas.width || (a.name < b.name ? -1 : 1));
    let x = PAD;
    let y = PAD;
    let row = 0;
    for (const f of order) {
      if (x + f.canvas.width + PAD > w) {
        x = PAD;
        y += row + PAD;
        row = 0;
      }
      f.x = x;
      f.y = y;
      x += f.canvas.width + PAD;
      row = Math.max(row, f.canvas.height);
    }
    const h = Math.ceil((y + row + PAD) / 4) * 4;
    return { w, h };
  }

  write(pack: Pack, withAni: boolean): void {
    if (this.frames.length === 0) throw new Error(`atlas ${this.path}: no frames`);
    const { w, h } = this.pack();
    const sheet = createCanvas(w, h);
    const ctx = sheet.getContext('2d');
    const frames: Record<string, unknown> = {};
    for (const f of this.frames) {
      ctx.drawImage(f.canvas, f.x, f.y);
      const fw = f.canvas.width;
      const fh = f.canvas.height;
      frames[f.name] = {
        frame: { x: f.x, y: f.y, w: fw, h: fh },
        sourceSize: { w: fw, h: fh },
        spriteSourceSize: { x: 0, y: 0, w: fw, h: fh },
      };
    }
    const base = this.path.split('/').pop()!;
    pack.put(`atlas/${this.path}.png`, sheet.toBuffer('image/png'));
    pack.putJson(`atlas/${this.path}.json`, { frames, meta: { image: `${base}.png`, prefix: this.prefix, size: { w, h } } });
    if (withAni) this.writeAni(pack, `atlas/${this.path}.ani`);
    pack.atlases.push({ path: this.path, frames: this.frames.map((f) => f.name), sheet });
  }

  /** Writes the animation set under another name (an .ani that uses this atlas's keys). */
  writeAni(pack: Pack, rel: string): void {
    const clips: Record<string, string[]> = {};
    for (const [k, v] of this.clips) clips[k] = v;
    const ani: Record<string, unknown> = { clips };
    if (this.interval > 0) ani.interval = this.interval;
    if (this.origins.size > 0) ani.origins = Object.fromEntries(this.origins);
    pack.putJson(rel, ani);
  }
}
