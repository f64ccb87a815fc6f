import { Rectangle as PixiRect, Texture, TextureSource } from 'pixi.js';
import { TextureCache } from './TextureCache';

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

/**
 * A loaded texture atlas: one sheet and its frame list. Every frame is cached in TextureCache
 * under prefix + frame name; each texture keeps its untrimmed source size (`orig`) and where the
 * trimmed picture sits in it (`trim`), so frames of different trim line up when drawn at (0,0).
 */
export class Atlas {
  /** Frame names in file order. */
  readonly frameNames: string[] = [];
  /** Frame name to texture. */
  readonly textures = new Map<string, Texture>();
  readonly prefix: string;
  readonly source: TextureSource;

  private constructor(prefix: string, source: TextureSource) {
    this.prefix = prefix;
    this.source = source;
  }

  /**
   * Builds the frame textures over `base` (a sheet texture or source) and registers them in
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
      const tex = Atlas.frameTexture(source, json.frames[name]);
      if (!tex) {
        console.warn(`atlas ${atlas.prefix}: frame "${name}" has no usable rectangle`);
        continue;
      }
      atlas.frameNames.push(name);
      atlas.textures.set(name, tex);
      if (register) TextureCache.set(atlas.prefix + name, tex);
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

  private static frameTexture(source: TextureSource, f: AtlasFrameData): Texture | null {
    const r = f?.frame;
    if (!r) return null;
    const fw = num(r.w);
    const fh = num(r.h);
    if (fw <= 0 || fh <= 0) return null;
    const frame = new PixiRect(num(r.x), num(r.y), fw, fh);
    const sw = num(f.sourceSize?.w, fw);
    const sh = num(f.sourceSize?.h, fh);
    const orig = new PixiRect(0, 0, sw, sh);
    const s = f.spriteSourceSize;
    const tx = num(s?.x);
    const ty = num(s?.y);
    const trimmed = tx !== 0 || ty !== 0 || fw !== sw || fh !== sh;
    const trim = trimmed ? new PixiRect(tx, ty, fw, fh) : undefined;
    return new Texture({ source, frame, orig, trim });
  }

  /** Texture of a frame by its name (without prefix). */
  getTexture(name: string): Texture | null {
    return this.textures.get(name) ?? null;
  }

  /** Texture keys in file order. */
  keys(): string[] {
    return this.frameNames.map((n) => this.prefix + n);
  }

  /** Drops this atlas's textures from TextureCache (entries another atlas replaced stay). */
  release(): void {
    for (const [name, tex] of this.textures) {
      const key = this.prefix + name;
      if (TextureCache.get(key) === tex) TextureCache.delete(key);
    }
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
