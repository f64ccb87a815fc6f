// Every UI control kind built from one fixture layout over the pack's "comp" atlas. Dev only.
import { Engine } from '../src/engine/Engine';
import { Handler } from '../src/engine/Handler';
import { loader } from '../src/engine/Loader';
import { TextureCache } from '../src/engine/TextureCache';
import { ControlsViewUI } from '../tests/engine/ui/fixtures/ControlsViewUI';

const BG = '#1b2330';
const stage = Engine.init(1067, 600, { scaleMode: 'showall', bgColor: BG });
loader.basePath = '../';
const state = { ready: false, region: { x: 0, y: 0, width: 0, height: 0 } };

// The fixture names a few frames the pack draws under other names.
const aliases: Record<string, string> = {
  'comp/check.png': 'comp/checkbox.png',
  'comp/panel.png': 'comp/frame.png',
  'comp/tab.png': 'comp/tabA.png',
  'comp/digits.png': 'comp/clip_num.png',
};

loader.load(
  [{ url: 'res/atlas/comp.json', type: 'atlas' }],
  Handler.create(null, () => {
    for (const [k, v] of Object.entries(aliases)) {
      // An alias is added only when the target frame is cached and the fixture's name is still
      // free, so an entry already there is kept. Both names then share one texture.
      const t = TextureCache.get(v);
      if (t && !TextureCache.has(k)) TextureCache.set(k, t);
    }
    // Built after the aliases, so the fixture's names are in the cache by then. The 640 by 480
    // region sits centred: (1067 - 640) / 2 is about 213, (600 - 480) / 2 is 60.
    const view = stage.addChild(new ControlsViewUI()).pos(213, 60);
    state.region = { x: view.x, y: view.y, width: 640, height: 480 };
    state.ready = true;
  }),
);

(window as any).__controls = {
  bg: BG,
  state,
  // Adds the canvas's own offset to the stage point's screen position; the body's offset serves
  // while there is no canvas.
  toPage(x: number, y: number) {
    const r = (Engine.app?.canvas ?? document.body).getBoundingClientRect();
    const p = stage.stageToScreen(x, y);
    return { x: r.left + p.x, y: r.top + p.y };
  },
  rendererReady: Engine.ready.then(() => !!Engine.renderer),
};
