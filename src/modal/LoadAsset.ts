import { Byte } from '../engine/Byte';
import { Event } from '../engine/Event';
import { Handler } from '../engine/Handler';
import { loader } from '../engine/Loader';
import { PathMgr } from '../game/manager/PathMgr';
import { PCData } from './PCData';
import { ReaderLoad } from './ReaderLoad';

/** Records read from the asset's bytes by the prefetch, so the walk does not read them again. */
const ahead = new WeakMap<ArrayBuffer, unknown>();

/** Reads the packed data asset at start-up and hands its records to their readers. */
export class LoadAsset {
  private static _instance: LoadAsset | null = null;
  private _done: Handler | null = null;
  private _error = '';

  static getInstance(): LoadAsset {
    if (!LoadAsset._instance) LoadAsset._instance = new LoadAsset();
    return LoadAsset._instance;
  }

  /**
   * Fetches the asset ahead and, once it is in, the files its readers will ask for: the walk reaches
   * them only after the boot atlases, and one reader after another. `then` runs after those are asked
   * for (or the asset could not be read).
   */
  static prefetch(then: () => void): void {
    const url = PathMgr.path_asset;
    loader.prefetch([{ url, type: 'arraybuffer' }]);
    const buf = loader.peek(url);
    if (!buf) {
      then();
      return;
    }
    buf.then((b: ArrayBuffer | null) => {
      const list = b ? LoadAsset.decode(b) : null;
      // A damaged asset is reported by the walk's own load.
      if (Array.isArray(list)) PCData.prefetch(list);
      then();
    });
  }

  private static decode(buf: ArrayBuffer): unknown {
    try {
      const list = LoadAsset.read(buf);
      ahead.set(buf, list);
      return list;
    } catch {
      return null;
    }
  }

  /** The records of the asset's bytes; those the prefetch already read are taken from it, once. */
  private static read(buf: ArrayBuffer): unknown {
    if (ahead.has(buf)) {
      const list = ahead.get(buf);
      ahead.delete(buf);
      return list;
    }
    const b = new Byte(buf);
    b.endian = Byte.BIG_ENDIAN;
    b.pos = 0;
    return b.readObject();
  }

  /** `putPic(done)` or `putPic(path, done)` on the single instance. */
  static putPic(pathOrDone: string | Handler | null = null, done: Handler | null = null): void {
    if (pathOrDone instanceof Handler) LoadAsset.getInstance().putPic('', pathOrDone);
    else LoadAsset.getInstance().putPic(pathOrDone ?? '', done);
  }

  /** The path plays no part: the asset is the one the resource paths name. `done` runs once every record is in. */
  putPic(_path: string, done: Handler | null = null): void {
    this._done = done;
    this._error = '';
    const url = PathMgr.path_asset;
    loader.on(Event.ERROR, this, this.onError);
    loader.load({ url, type: 'arraybuffer' }, Handler.create(this, this.onLoaded));
  }

  private onError(err: string): void {
    if (String(err).includes(`"${PathMgr.path_asset}"`)) this._error = String(err);
  }

  private onLoaded(buf: ArrayBuffer | null): void {
    loader.off(Event.ERROR, this, this.onError);
    if (!buf) {
      console.log('load fail', this._error);
      ReaderLoad.showFail(this._error || `${PathMgr.path_asset} could not be read`);
      return;
    }
    let list: unknown;
    try {
      list = LoadAsset.read(buf);
    } catch (e) {
      ReaderLoad.showFail(`${PathMgr.path_asset}: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    if (!Array.isArray(list)) {
      ReaderLoad.showFail(`${PathMgr.path_asset}: not a list of records`);
      return;
    }
    const pc = PCData.getInstance();
    pc.initData(this, this.complete);
    pc.pcData(list);
  }

  private complete(): void {
    const h = this._done;
    this._done = null;
    h?.run();
  }
}
