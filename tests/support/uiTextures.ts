import { Rectangle, Texture, TextureSource } from 'pixi.js';
import { TextureCache } from '../../src/engine/TextureCache';

/** Caches a blank texture of w x h under `key`; `trim` makes it a trimmed atlas frame of that source size. */
export function putTexture(key: string, w: number, h: number, trim?: { x: number; y: number; w: number; h: number }): Texture {
  const source = new TextureSource({ width: 512, height: 512 });
  const t = trim
    ? new Texture({ source, frame: new Rectangle(10, 10, trim.w, trim.h), orig: new Rectangle(0, 0, w, h), trim: new Rectangle(trim.x, trim.y, trim.w, trim.h) })
    : new Texture({ source, frame: new Rectangle(10, 10, w, h) });
  TextureCache.set(key, t);
  return t;
}

/** The skins the fixture layouts name. */
export function putFixtureSkins(): void {
  putTexture('comp/btn3.png', 120, 150); // three 50-high state frames
  putTexture('comp/close.png', 40, 40); // one state
  putTexture('comp/check.png', 30, 60); // unchecked, checked
  putTexture('comp/hslider.png', 200, 10);
  putTexture('comp/hslider$bar.png', 20, 24);
  putTexture('comp/progress.png', 100, 12);
  putTexture('comp/progress$bar.png', 100, 12);
  putTexture('comp/tab.png', 80, 90); // up, over, selected: 30 high each
  putTexture('comp/hscroll.png', 100, 8);
  putTexture('comp/hscroll$bar.png', 16, 8);
  putTexture('comp/panel.png', 100, 100);
  putTexture('comp/digits.png', 100, 20); // ten cells of 10 x 20
}
