import { Rectangle as PixiRect, Texture } from 'pixi.js';
import { TextureCache } from './TextureCache';

/**
 * Texture helpers. Sizes and cut rectangles are in a picture's untrimmed source size, so a
 * trimmed atlas frame behaves like the whole picture it was cut from.
 */

// Cuts share their picture's source and stay tied to it until destroyed; counted so a leak shows.
const liveCuts = new Set<Texture>();

function track(t: Texture): Texture {
  liveCuts.add(t);
  t.once('destroy', () => liveCuts.delete(t));
  return t;
}

/** Cut and blank textures made here that are not destroyed yet. */
export function liveCutCount(): number {
  return liveCuts.size;
}

/** A new placeholder that draws nothing and measures 0 x 0; every call gives a distinct object. */
export function emptyTexture(): Texture {
  return blank(0, 0);
}

/** The texture cached under a key (an atlas frame "comp/btn3.png" or an image path), or null. */
export function getTexture(key: string | null | undefined): Texture | null {
  return key ? TextureCache.get(key) : null;
}

/** The source size of a texture (0 x 0 for none). */
export function textureSize(tex: Texture | null | undefined): { width: number; height: number } {
  return tex ? { width: tex.orig.width, height: tex.orig.height } : { width: 0, height: 0 };
}

/**
 * The part (x, y, w, h) of a picture, in its source-size coordinates. The result measures w x h;
 * where the picture was trimmed away, or outside it, it is transparent.
 */
export function subTexture(tex: Texture, x: number, y: number, w: number, h: number): Texture {
  w = Math.max(0, w);
  h = Math.max(0, h);
  const trim = tex.trim ?? new PixiRect(0, 0, tex.orig.width, tex.orig.height);
  const x0 = Math.max(x, trim.x);
  const y0 = Math.max(y, trim.y);
  const x1 = Math.min(x + w, trim.x + trim.width);
  const y1 = Math.min(y + h, trim.y + trim.height);
  if (x1 <= x0 || y1 <= y0) return blank(w, h);
  const frame = new PixiRect(tex.frame.x + x0 - trim.x, tex.frame.y + y0 - trim.y, x1 - x0, y1 - y0);
  const whole = x0 === x && y0 === y && x1 === x + w && y1 === y + h;
  return track(
    new Texture({
      source: tex.source,
      frame,
      orig: new PixiRect(0, 0, w, h),
      trim: whole ? undefined : new PixiRect(x0 - x, y0 - y, x1 - x0, y1 - y0),
    }),
  );
}

/** A transparent texture of a given source size (its one pixel is the empty source's). */
function blank(w: number, h: number): Texture {
  return track(new Texture({ source: Texture.EMPTY.source, frame: new PixiRect(0, 0, 1, 1), orig: new PixiRect(0, 0, w, h) }));
}
