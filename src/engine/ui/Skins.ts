import type { Texture } from 'pixi.js';
import { getTexture, subTexture } from '../Texture';

/**
 * Skin lookups for the controls. A skin is a texture key: "folder/frame.png" is a frame of the
 * atlas "res/atlas/folder.json", "res/..." a loose image. A key not (yet) in the cache gives null,
 * and the control draws nothing for it.
 */
export class Skins {
  static texture(key: string): Texture | null {
    return getTexture(key);
  }

  /** The key of a skin's companion frame: ("comp/hslider.png", "bar") gives "comp/hslider$bar.png". */
  static companion(key: string, part: string): string {
    if (!key) return '';
    const dot = key.lastIndexOf('.');
    const slash = key.lastIndexOf('/');
    return dot > slash ? `${key.slice(0, dot)}$${part}${key.slice(dot)}` : `${key}$${part}`;
  }

  /** Cuts a picture into `cols` x `rows` equal cells, row by row, in its source-size coordinates. */
  static cells(tex: Texture, cols: number, rows: number): Texture[] {
    cols = Math.max(1, Math.floor(cols) || 1);
    rows = Math.max(1, Math.floor(rows) || 1);
    const cw = tex.orig.width / cols;
    const ch = tex.orig.height / rows;
    const out: Texture[] = [];
    for (let r = 0; r < rows; r++) for (let c = 0; c < cols; c++) out.push(subTexture(tex, c * cw, r * ch, cw, ch));
    return out;
  }
}
