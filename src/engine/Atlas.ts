import { Rectangle as PixiRect, Texture, TextureSource } from 'pixi.js';
import { TextureCache, type TextureMaker } from './TextureCache';

interface RectData {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface AtlasFrameData {
  frame: RectData;
  sourceSize?: { w: number; h: number };
  spriteSourceSize?: RectData;
}

export interface AtlasData {
  frames: Record<string, AtlasFrameData>;
  meta?: { image?: string; prefix?: string; size?: { w: number; h: number } };
}

function num(v: unknown, fallback = 0): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

/** Numbers kept per frame: the rectangle in the sheet, the source size, the trim offset. */
const STRIDE = 8;

/**
 * A loaded texture atlas: one sheet and its frame list. Every frame is cached in TextureCache
 * under prefix + frame name; each texture keeps its untrimmed source size (`orig`) and where the
 * trimmed picture sits in it (`trim`), so frames of different trim line up when drawn at (0,0).
 *
 * A frame's texture is made when it is first asked for: the game loads every sheet at start-up and
 * draws a small part of their frames, and thousands of unused textures would only weigh on the
 * garbage collector.
 */
export class Atlas implements TextureMaker {
  /** Frame names in file order. */
  readonly frameNames: string[] = [];
  readonly prefix: string;
  readonly source: TextureSource;
  /** Frame name to its texture once made, before that to its place in `_rects`. */
  private readonly _frames = new Map<string, Texture | number>();
  private readonly _rects: number[] = [];

  private constructor(prefix: string, source: TextureSource) {
    this.prefix = prefix;
    this.source = source;
  }

  /**
   * Reads the frame list over `base` (a sheet texture or source) and registers its keys in
   * TextureCache (unless `register` is false). `prefix` overrides `meta.prefix`. Malformed
   * frames are skipped with a warning.
   */
  static parse(json: AtlasData, base: Texture | TextureSource, prefix?: string, register = true): Atlas {
    if (!json || typeof json !== 'object' || !json.frames || typeof json.frames !== 'object') {
      throw new Error('atlas has no frame list');
    }
    const source = base instanceof Texture ? base.source : base;
    const atlas = new Atlas(prefix ?? json.meta?.prefix ?? '', source);
    for (const name of Object.keys(json.frames)) {
      if (!atlas.addFrame(name, json.frames[name])) {
        console.warn(`atlas ${atlas.prefix}: frame "${name}" has no usable rectangle`);
        continue;
      }
      atlas.frameNames.push(name);
      if (register) TextureCache.defer(atlas.prefix + name, atlas);
    }
    return atlas;
  }

  /** A sheet source of the frame list's size, for when the picture cannot be decoded (headless). */
  static blankSource(json: AtlasData): TextureSource {
    let w = num(json?.meta?.size?.w);
    let h = num(json?.meta?.size?.h);
    if (w <= 0 || h <= 0) {
      for (const f of Object.values(json?.frames ?? {})) {
        w = Math.max(w, num(f?.frame?.x) + num(f?.frame?.w));
        h = Math.max(h, num(f?.frame?.y) + num(f?.frame?.h));
      }
    }
    return new TextureSource({ width: Math.max(1, w), height: Math.max(1, h) });
  }

  /** Keeps a frame's numbers; false when it has no usable rectangle. */
  private addFrame(name: string, f: AtlasFrameData): boolean {
    const r = f?.frame;
    if (!r) return false;
    const fw = num(r.w);
    const fh = num(r.h);
    if (fw <= 0 || fh <= 0) return false;
    this._frames.set(name, this._rects.length);
    const s = f.spriteSourceSize;
    this._rects.push(num(r.x), num(r.y), fw, fh, num(f.sourceSize?.w, fw), num(f.sourceSize?.h, fh), num(s?.x), num(s?.y));
    return true;
  }

  private frameTexture(at: number): Texture {
    const [x, y, fw, fh, sw, sh, tx, ty] = this._rects.slice(at, at + STRIDE);
    const frame = new PixiRect(x, y, fw, fh);
    const orig = new PixiRect(0, 0, sw, sh);
    const trimmed = tx !== 0 || ty !== 0 || fw !== sw || fh !== sh;
    const trim = trimmed ? new PixiRect(tx, ty, fw, fh) : undefined;
    return new Texture({ source: this.source, frame, orig, trim });
  }

  /** Texture of a frame by its name (without prefix). */
  getTexture(name: string): Texture | null {
    const f = this._frames.get(name);
    if (typeof f !== 'number') return f ?? null;
    const tex = this.frameTexture(f);
    this._frames.set(name, tex);
    return tex;
  }

  /** The texture of one of this atlas's keys, for TextureCache. */
  make(key: string): Texture | null {
    return key.startsWith(this.prefix) ? this.getTexture(key.slice(this.prefix.length)) : null;
  }

  /** Texture keys in file order. */
  keys(): string[] {
    return this.frameNames.map((n) => this.prefix + n);
  }

  /** Drops this atlas's textures from TextureCache (entries another atlas replaced stay). */
  release(): void {
    for (const [name, f] of this._frames) TextureCache.deleteOwn(this.prefix + name, this, typeof f === 'number' ? undefined : f);
  }

  /**
   * The part (x, y, w, h) of a frame, measured in its untrimmed source picture. Parts that lie
   * in the trimmed-away margin stay transparent; the result keeps the asked size.
   */
  static cut(tex: Texture, x: number, y: number, w: number, h: number): Texture {
    const trim = tex.trim ?? new PixiRect(0, 0, tex.orig.width, tex.orig.height);
    const x0 = Math.max(x, trim.x);
    const y0 = Math.max(y, trim.y);
    const x1 = Math.min(x + w, trim.x + trim.width);
    const y1 = Math.min(y + h, trim.y + trim.height);
    const orig = new PixiRect(0, 0, w, h);
    if (x1 <= x0 || y1 <= y0) return new Texture({ source: Texture.EMPTY.source, orig, frame: new PixiRect(0, 0, 1, 1) });
    const frame = new PixiRect(tex.frame.x + x0 - trim.x, tex.frame.y + y0 - trim.y, x1 - x0, y1 - y0);
    const whole = x0 === x && y0 === y && x1 === x + w && y1 === y + h;
    return new Texture({ source: tex.source, frame, orig, trim: whole ? undefined : new PixiRect(x0 - x, y0 - y, x1 - x0, y1 - y0) });
  }
}
