/*
 * Loads the shared start-up resources in one request and runs the caller's handler when that
 * request ends. init keeps the handler in a static field, subscribes to loader errors and passes
 * progress to LoadView; onDone unsubscribes and releases the handler. One handler is held at a
 * time, so a second init before the first finishes replaces it.
 */
import { Event } from '../engine/Event';
import { Handler } from '../engine/Handler';
import { type LoadItem, loader } from '../engine/Loader';
import { GlobalAPI } from '../game/GlobalAPI';
import { PathMgr } from '../game/manager/PathMgr';
import { SoundMgr } from '../game/manager/SoundMgr';
import { LoadView } from '../LoadView';

/** The preload list of shared atlases, effect sheets, images and sounds. */
export class ResData {
  private static _handler: Handler | null = null;

  /** The preload list, in its order. */
  static list(): LoadItem[] {
    const items = ResData.shared();
    // Sounds go last, and only when neither the mini-game nor the native flag is set; elsewhere
    // the list is just the shared items.
    if (!GlobalAPI.isMiniGame && !GlobalAPI.isNative) items.push(...(SoundMgr.getInstance().soundlist as LoadItem[]));
    return items;
  }

  /** The preload list without its sounds (known before the sound list is made). */
  private static shared(): LoadItem[] {
    const root = PathMgr.path;
    const mini = `${root}atlas/miniani/`;
    const img = PathMgr.path_img;
    const items: LoadItem[] = [
      { url: `${root}atlas/comp.json`, type: 'atlas' },
      { url: `${img}bg.jpg`, type: 'image' },
      { url: `${img}op.png`, type: 'image' },
      { url: `${img}font.png`, type: 'image' },
      { url: `${root}atlas/bulletskin.json`, type: 'atlas' },
      { url: `${root}atlas/othericon.json`, type: 'atlas' },
      { url: `${root}atlas/skillskin.json`, type: 'atlas' },
      { url: `${mini}miniani.json`, type: 'atlas' },
      { url: `${mini}miniani.ani`, type: 'json' },
      { url: `${mini}bigani.json`, type: 'atlas' },
      { url: `${mini}number.json`, type: 'atlas' },
      { url: `${mini}number.ani`, type: 'json' },
      { url: `${mini}roleani.json`, type: 'atlas' },
      { url: `${mini}roleani.ani`, type: 'json' },
      { url: `${mini}weapon.json`, type: 'atlas' },
      { url: `${mini}weapon.ani`, type: 'json' },
      { url: `${mini}imgani.ani`, type: 'json' },
      { url: PathMgr.path_asset, type: 'arraybuffer' },
    ];
    return items;
  }

  static init(handler: Handler | null = null): void {
    ResData._handler = handler;
    const items = ResData.list();
    // Subscribed before the load starts, so that an early error is not missed.
    loader.on(Event.ERROR, ResData, ResData.onError);
    loader.load(
      items,
      Handler.create(ResData, ResData.onDone),
      Handler.create(null, (p: number) => LoadView.getInstance().loading(p), null, false),
    );
  }

  private static onError(err: string): void {
    console.log(`加载失败: ${err}`);
    // Unsubscribes after the first error, so one failure is logged per init. The url is not
    // checked, so an error of another request running meanwhile counts too.
    loader.off(Event.ERROR, ResData, ResData.onError);
  }

  /**
   * Takes no result: the handler runs whether or not every item loaded.
   */
  private static onDone(): void {
    loader.off(Event.ERROR, ResData, ResData.onError);
    const h = ResData._handler;
    // Cleared before the run, so a handler that calls init again does not have its new handler
    // wiped.
    ResData._handler = null;
    h?.run();
  }
}
