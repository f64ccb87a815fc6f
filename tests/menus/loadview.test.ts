/*
 * Checks the boot loading screen, the message box and the atlas frames both of them name. The
 * loading screen is fed progress reports and its bars and text are read back. The box is built
 * anew on a headless stage for each test and driven by pointer presses and by moving the timer on
 * by hand. Stage size and `GlobalAPI.root` have to be set before a view is built or shown, since
 * positions and parents come from them.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../../src/engine/Engine';
import { Point } from '../../src/engine/geom';
import { Handler } from '../../src/engine/Handler';
import { Input } from '../../src/engine/Input';
import { Sprite } from '../../src/engine/Sprite';
import { timer } from '../../src/engine/Timer';
import type { UINode } from '../../src/engine/ui/UINode';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { LoadingView } from '../../src/game/view/LoadingView';
import { LoadView } from '../../src/LoadView';
import { MapData } from '../../src/modal/MapData';
import { LoadingViewUI } from '../../src/ui/LoadingViewUI';
import { LoadViewUI } from '../../src/ui/LoadViewUI';
import { packPath } from '../support/pack';
import { putTexture } from '../support/uiTextures';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

// The sizes matter to the layout checks: the spinner's expected pivot of 24 is half of its 48 px
// texture.
beforeAll(() => {
  putTexture('load/logo.png', 400, 160);
  putTexture('load/headbar.png', 550, 15);
  putTexture('load/headbar$bar.png', 550, 15);
  putTexture('comp/frame.png', 200, 120);
  putTexture('comp/no.png', 48, 48);
  putTexture('comp/loading.png', 48, 48);
});

beforeEach(() => {
  // The timer is shared, so a delay left pending by one test would otherwise fire in the next.
  timer.reset();
  MapData.stageW = 1067;
  MapData.stageH = 600;
  Object.assign(GlobalAPI, { isPC: true, uiwins: [], _uiwin: null });
});

describe('boot loading screen', () => {
  it('starts with empty texts, centred on the logical stage, and follows its width', () => {
    const v = new LoadView();
    expect(v.loadtxt.text).toBe('');
    expect(v.link.text).toBe('');
    // Both x values fit a screen 640 wide with the half pixel dropped: (1067 - 640) / 2 = 213.5
    // gives 213, and (996 - 640) / 2 gives 178 below.
    expect(v).toMatchObject({ x: 213, y: 0, nowid: 0, totalNum: 9 });
    expect(v.nowbar.value).toBe(0);
    expect(v.allbar.value).toBe(0);
    MapData.stageW = 996;
    v.update();
    expect(v.x).toBe(178);
  });

  it('shows the current load and the total of the report before; an ending report counts its load twice', () => {
    const v = new LoadView();
    // The text is written before the total bar moves, so it shows the bar's earlier value. Report
    // 1 raises `nowid` to 1 before the total is worked out, giving (1 + 1) / 9; the next report,
    // 0.3, gives (1 + 0.3) / 9. The bar therefore falls from 22% to 14%, and the fourth text shows
    // that 14%.
    const steps: [number, string, number][] = [
      [0.5, '50% | 0%', 0.5 / 9],
      [1, '100% | 5%', 2 / 9],
      [0.3, '30% | 22%', 1.3 / 9],
      [1, '100% | 14%', 3 / 9],
    ];
    for (const [per, text, total] of steps) {
      v.loading(per);
      expect(v.nowbar.value).toBe(per);
      expect(v.loadtxt.text).toBe(text);
      expect(v.allbar.value).toBeCloseTo(total, 10);
    }
    expect(v.nowid).toBe(2);
  });

  it.each([
    [8, 9],
    [9, 10],
  ])('after the last of %i loads out of %i the total bar is full', (loads, total) => {
    const v = new LoadView();
    v.totalNum = total;
    for (let i = 0; i < loads; i++) {
      v.loading(0);
      expect(v.allbar.value).toBeLessThan(1);
      v.loading(1);
    }
    // With 8 loads of 9, the last one raises `nowid` to 8 and adds its own 1, giving 9 / 9. The
    // text still holds the value set by `loading(0)` just before: 7 / 9, shown as 77%.
    expect(v.allbar.value).toBe(1);
    expect(v.loadtxt.text).toBe(`100% | ${Math.trunc(((loads - 1) / total) * 100)}%`);
  });

  it('holds a bad report at an empty bar instead of showing NaN', () => {
    const v = new LoadView();
    v.loading(Number.NaN);
    expect(v.loadtxt.text).toBe('0% | 0%');
    expect(v.allbar.value).toBe(0);
  });

  it('dispose keeps the handler unrun, drops bars, text and link listeners, and leaves the display', () => {
    const root = new Sprite();
    const v = root.addChild(new LoadView());
    let ran = 0;
    v.link.on('click', null, () => ran++);
    const over = Handler.create(null, () => ran++);
    v.dispose(over);
    expect(v._overfun).toBe(over);
    expect(v.parent).toBe(null);
    expect(v.nowbar.parent).toBe(null);
    expect(v.allbar.parent).toBe(null);
    expect(v.loadtxt.parent).toBe(null);
    // The link listener and the handler raise the same counter, so 0 shows that neither has run.
    v.link.event('click');
    expect(ran).toBe(0);
    expect(LoadView.getInstance()).toBe(LoadView.getInstance());
  });
});

describe('message box', () => {
  let root: Sprite;
  let box: LoadingView;

  beforeEach(() => {
    const stage = Engine.initHeadless(1067, 600);
    root = stage.addChild(new Sprite());
    GlobalAPI.root = root;
    box = new LoadingView();
  });

  // The dim layer is a direct child of the root and is known by its name; null means it is not up.
  const dim = () => root.children.find((c) => c.name === '#333333') ?? null;
  const pressClose = () => {
    // A point inside the button, turned into stage coordinates, so the press passes through real
    // hit testing and fails if something covers the button.
    const p = box.closebtn.localToGlobal(new Point(20, 20));
    Input.simulatePointer('down', p.x, p.y);
    Input.simulatePointer('up', p.x, p.y);
  };

  it('shows its text on top of the root over the grey dim layer, centred 20 px above the middle', () => {
    // A sibling put in first, so that being on top is not simply being the only child.
    root.addChild(new Sprite());
    box.show(true, '第一行\\n第二行', true);
    expect(box.infotxt.text).toBe('第一行\n第二行');
    expect(root.getChildIndex(box)).toBe(root.numChildren - 1);
    expect(root.getChildIndex(dim()!)).toBe(root.numChildren - 2);
    // The pivot is the middle of the box, so x is half of 1067 cut to 533, and y is 300 - 20.
    expect(box).toMatchObject({ x: 533, y: 280, pivotX: 285, pivotY: 90, scaleX: 1 });
    expect(box.bg.visible).toBe(true);
    expect(box.closebtn.visible).toBe(true);
    expect(box.infotxt.y).toBe(24);
    // Another window comes above; the next show puts the box back on top.
    root.addChild(new Sprite());
    box.show(true, 'again');
    expect(root.getChildAt(root.numChildren - 1)).toBe(box);
    expect(box.closebtn.visible).toBe(false);
  });

  it('show(false) while down changes nothing, also not the dim layer', () => {
    box.show(false);
    expect(root.numChildren).toBe(0);
    box.show(true, 'x');
    box.show(false);
    // Zero children means the dim layer went together with the box.
    expect(root.numChildren).toBe(0);
    expect(box._show).toBe(false);
  });

  it('runs the handler once on a press of the close button, never when code takes the box down or replaces it', () => {
    const runs: string[] = [];
    // The last argument turns off the run-once behaviour, so a second run would show up in `runs`
    // instead of being swallowed.
    const h = (n: string) => Handler.create(null, () => runs.push(n), null, false);
    box.show(true, 'a', true, h('a'));
    box.show(true, 'b', true, h('b'));
    pressClose();
    expect(runs).toEqual(['b']);
    expect(box.parent).toBe(null);
    expect(dim()).toBe(null);
    // Closing again while the box is down must not run the handler a second time.
    box.closem();
    expect(runs).toEqual(['b']);
    box.show(true, 'c', true, h('c'));
    // Taking the box down by code has to forget the handler of 'c' as well; if it were kept, the
    // press on 'd', which has none, would run it.
    box.show(false);
    box.show(true, 'd', true);
    pressClose();
    expect(runs).toEqual(['b']);
  });

  it('holds back close button and frame for the delay, then a press aborts the wait', () => {
    let aborted = 0;
    box.show(true, '正在加载奖励视频...', false, Handler.create(null, () => aborted++), 20000, false, true);
    expect(box.bg.visible).toBe(false);
    expect(box.closebtn.visible).toBe(false);
    // One 16 ms step short of the 20000 ms delay; the 32 ms after it cross the limit.
    timer.advance(19984);
    expect(box.bg.visible).toBe(false);
    expect(box.closebtn.visible).toBe(false);
    timer.advance(32);
    expect(box.bg.visible).toBe(true);
    expect(box.closebtn.visible).toBe(true);
    pressClose();
    expect(aborted).toBe(1);
    expect(box._show).toBe(false);
  });

  it.each([
    ['a close button at once sets no timer', true, 5000, true],
    ['no close button and no delay never shows one', false, 0, false],
  ])('%s', (_n, hasclose, closetime, shown) => {
    box.show(true, 'x', hasclose, null, closetime);
    expect(box.closebtn.visible).toBe(shown);
    // Long past the 5000 ms of the first case, so a timer that switched the button either way
    // would have fired.
    timer.advance(60000);
    expect(box.closebtn.visible).toBe(shown);
  });

  it('a delay pending when the box goes down, or when a new box replaces it, never reaches the next box', () => {
    box.show(true, 'a', false, null, 1000);
    timer.advance(500);
    box.show(false);
    box.show(true, 'b', false, null, 1000);
    // Now 1100 ms after 'a' was shown and 600 ms after 'b'. The delay of 'a' would have ended at
    // 1000, so a visible button here would be its leftover; 'b' gets its own at 1500.
    timer.advance(600);
    expect(box.closebtn.visible).toBe(false);
    timer.advance(500);
    expect(box.closebtn.visible).toBe(true);
    box.show(true, 'c', false, null, 1000);
    // 'd' asks for no button and no delay, so only the pending delay of 'c' could bring one up.
    box.show(true, 'd');
    timer.advance(2000);
    expect(box.closebtn.visible).toBe(false);
  });

  it('turns the spinner 5 degrees every 16 ms while asked, and puts it away straight', () => {
    box.show(true, 'wait', false, null, 0, true, true);
    expect(box.loadimg.parent).toBe(box);
    expect(box.loadimg).toMatchObject({ x: 285, y: 105, pivotX: 24, pivotY: 24 });
    timer.advance(160);
    // 160 ms are 10 steps of 5 degrees.
    expect(box.loadimg.rotation).toBe(50);
    box.show(true, 'no spin');
    timer.advance(160);
    // Replacing the box removes the spinner but keeps its angle. That it stays at 50 after another
    // 160 ms shows the turning has stopped, as a running timer would have brought it to 100.
    expect(box.loadimg).toMatchObject({ parent: null, rotation: 50 });
    box.show(true, 'wait', false, null, 0, true, true);
    box.show(false);
    timer.advance(160);
    expect(box.loadimg).toMatchObject({ parent: null, rotation: 0 });
  });

  it('a handler that opens a new box keeps that box up', () => {
    // Closing has to take the box down before it runs the handler. In the other order the box
    // opened by the handler would be hidden again at once.
    box.show(true, 'first', true, Handler.create(null, () => box.show(true, 'nobridge', true)));
    pressClose();
    expect(box._show).toBe(true);
    expect(box.infotxt.text).toBe('nobridge');
    expect(box.parent).toEqual(root);
    expect(dim()).not.toBeNull();
  });

  it('getInstance gives the one box', () => {
    expect(LoadingView.getInstance()).toBe(LoadingView.getInstance());
  });
});

describe('resource pack', () => {
  // Walks the layout tree and collects the skins; nodes without a string skin give an empty entry,
  // which the filter drops.
  const skins = (n: UINode): string[] => [typeof n.props.skin === 'string' ? n.props.skin : '', ...(n.child ?? []).flatMap(skins)].filter(Boolean);

  it('holds every frame the two layouts and the box name, the boot screen only in "load"', () => {
    const boot = skins(LoadViewUI.uiView);
    expect(boot.every((s) => s.startsWith('load/'))).toBe(true);
    // The last two frames are added by hand, next to those the layout trees give.
    const used = [...boot, ...skins(LoadingViewUI.uiView), 'comp/no.png', 'comp/loading.png'];
    for (const key of used) {
      // 'load/logo.png' becomes the atlas 'load' and the frame 'logo.png'. The frame is passed
      // inside an array below because a plain string would be read as a path and split at the dot.
      const [atlas, frame] = key.split('/');
      const frames = JSON.parse(readFileSync(packPath(`atlas/${atlas}.json`), 'utf8')).frames;
      expect(frames, key).toHaveProperty([frame]);
    }
  });
});
