import { Event } from '../engine/Event';
import { Handler } from '../engine/Handler';
import { type LoadItem, loader } from '../engine/Loader';
import { Text } from '../engine/Text';
import { Engine } from '../engine/Engine';
import { LoadView } from '../LoadView';

/** The one request a reader of the packed data asset makes, with progress on the boot screen. */
export class ReaderLoad {
  /**
   * Requests every item at once. `done` gets whether all loaded and the loader's error texts of
   * these items (errors of other requests running meanwhile are left out).
   */
  static load(items: LoadItem[], done: (ok: boolean, errors: string[]) => void): void {
    const urls = items.map((i) => i.url);
    const errors: string[] = [];
    const listener = {
      onError(err: string): void {
        if (urls.some((u) => String(err).includes(`"${u}"`))) errors.push(String(err));
      },
    };
    loader.on(Event.ERROR, listener, listener.onError);
    loader.load(
      items,
      Handler.create(null, (ok: boolean) => {
        loader.off(Event.ERROR, listener, listener.onError);
        done(ok === true, errors);
      }),
      Handler.create(null, (p: number) => LoadView.getInstance().loading(p), null, false),
    );
  }

  /** A load the start-up cannot go on without: the failure text on the stage, and the start-up stops. */
  static showFail(err: string): void {
    console.log(`加载失败: ${err}`);
    const t = new Text();
    t.text = `加载失败: ${err}`;
    // Readable on the orange boot stage and on the dark boot screen alike.
    t.color = '#ffffff';
    t.fontSize = 20;
    t.stroke = 3;
    t.strokeColor = '#000000';
    Engine.stage?.addChild(t);
    console.error('error..加载失败');
  }
}
