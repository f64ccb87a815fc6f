import type { Atlas } from '../engine/Atlas';
import type { Handler } from '../engine/Handler';
import { type LoadItem, loader } from '../engine/Loader';
import { emptyTexture } from '../engine/Texture';
import { PathMgr } from '../game/manager/PathMgr';
import { frameNumber } from './BaseIconData';
import type { Tex } from './BoxData';
import { ReaderLoad } from './ReaderLoad';
import { entriesOf } from './entries';

/** Base of the readers of [atlas entries, types] records: the frames by number, then `start` builds the types. */
export class FmData {
  /** Frame number to its uncut texture. */
  frames: Tex[] = [];
  /** An atlas failed: no frame is read. */
  failed = false;
  protected label = 'frame set';

  /** The atlas paths of the record's entries. */
  private static paths(data: unknown): string[] {
    const pair = Array.isArray(data) ? data : [];
    const entries = entriesOf(pair[0]).filter(
      (e: any) => !!e && typeof e === 'object' && typeof e.url === 'string' && e.sort != null,
    );
    return entries.map((e: any) => `${PathMgr.path}${e.url}${e.sort}.json`);
  }

  /** What the record loads: one atlas per entry. */
  static items(data: unknown): LoadItem[] {
    return FmData.paths(data).map((url) => ({ url, type: 'atlas' as const }));
  }

  init(data: unknown, handler: Handler): void {
    const types = entriesOf((Array.isArray(data) ? data : [])[1]);
    const paths = FmData.paths(data);
    const finish = () => {
      this.start(types);
      handler.run();
    };
    if (paths.length === 0) {
      finish();
      return;
    }
    ReaderLoad.load(
      paths.map((url) => ({ url, type: 'atlas' as const })),
      (ok, errors) => {
        if (!ok) {
          console.log(`加载失败: ${errors.join('; ')}`);
          this.failed = true;
        } else for (const p of paths) this.readAtlas(loader.getRes(p) as Atlas | null);
        finish();
      },
    );
  }

  private readAtlas(atlas: Atlas | null): void {
    if (!atlas || typeof atlas.getTexture !== 'function') return;
    for (const name of atlas.frameNames) {
      const n = frameNumber(name);
      const tex = atlas.getTexture(name);
      if (Number.isFinite(n) && n >= 0 && tex) this.frames[n] = tex;
    }
  }

  /** Builds the types of the record's second list; the subclasses define it. */
  start(_types: any[]): void {}

  /** The frame of a skin, or an empty placeholder (with a warning) when the atlases lack it. */
  protected frameOf(skin: number, type: number): Tex {
    const t = this.frames[skin];
    if (t) return t;
    console.warn(`${this.label} ${type}: no frame for skin ${skin}; it draws nothing`);
    return emptyTexture();
  }
}
