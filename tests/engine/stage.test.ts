/*
 * Checks how a Stage fits its logical size to a screen, and the engine parts around it that run
 * without a browser. The stage tests compare the computed mapping with the transform pixi would
 * draw with, so that input and picture cannot drift apart. Later blocks cover the headless start,
 * the frame step and the reading of user agents. Browser overrides are global and are reset after
 * each test that sets them.
 */
import { Point as PixiPoint } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { Browser } from '../../src/engine/Browser';
import { Engine } from '../../src/engine/Engine';
import { Input } from '../../src/engine/Input';
import { RenderContext } from '../../src/engine/RenderContext';
import { Sprite } from '../../src/engine/Sprite';
import { Stage } from '../../src/engine/Stage';

/** Where a stage point really lands on the screen through the pixi transforms. */
function rendered(stage: Stage, x: number, y: number): { x: number; y: number } {
  // The transform must be brought up to date first, as the stage has not been rendered.
  stage.view.updateLocalTransform();
  const p = stage.view.localTransform.apply(new PixiPoint(x, y));
  return { x: p.x, y: p.y };
}

describe('Stage show-all', () => {
  it('keeps the logical size, scales uniformly and centres with bars', () => {
    const s = new Stage(1067, 600);
    // The smaller ratio wins: 2134 / 1067 = 2 against 1000 / 600 = 1.667. The stage is then about
    // 1778 wide on screen, which leaves bars of about 178 on both sides and none above.
    s.setScreenSize(2134, 1000);
    expect(s.width).toBe(1067);
    expect(s.height).toBe(600);
    expect(s.canvasScale).toBeCloseTo(1000 / 600);
    expect(s.offsetX).toBeCloseTo((2134 - 1067 * (1000 / 600)) / 2);
    expect(s.offsetY).toBeCloseTo(0);
    // The mapping and the drawn transform agree, both ways.
    for (const [x, y] of [
      [0, 0],
      [1067, 600],
      [300, 120],
    ]) {
      const scr = s.stageToScreen(x, y);
      expect(rendered(s, x, y).x).toBeCloseTo(scr.x);
      expect(rendered(s, x, y).y).toBeCloseTo(scr.y);
      const back = s.screenToStage(scr.x, scr.y);
      expect(back.x).toBeCloseTo(x);
      expect(back.y).toBeCloseTo(y);
    }
  });

  it('fires resize on a real change only, and ignores a collapsed window', () => {
    const s = new Stage(1067, 600);
    let n = 0;
    s.on('resize', null, () => n++);
    s.setScreenSize(1280, 720);
    // The same size again changes nothing and so fires no event.
    s.setScreenSize(1280, 720);
    expect(n).toBe(1);
    s.setSize(800, 600);
    expect(n).toBe(2);
    expect(s.width).toBe(800);
    // Zero, negative and NaN sizes are ignored whole; the last good screen and stage sizes stay in
    // force.
    s.setScreenSize(0, 0);
    s.setSize(-5, Number.NaN);
    expect(n).toBe(2);
    expect(s.screenWidth).toBe(1280);
    expect(s.width).toBe(800);
    // The smaller of 1280 / 800 = 1.6 and 720 / 600 = 1.2.
    expect(s.canvasScale).toBeCloseTo(1.2);
  });

  it('aligns to an edge', () => {
    const s = new Stage(100, 100);
    // The scale is 1, so 200 of the width is left over; the alignment decides which side gets it,
    // at once and without a new resize.
    s.setScreenSize(300, 100);
    s.alignH = 'left';
    expect(s.offsetX).toBe(0);
    s.alignH = 'right';
    expect(s.offsetX).toBe(200);
  });
});

describe('Stage fixed height', () => {
  /** The start-up's phone stage rule, as the game runs it against the stage. */
  function phoneStage(screenW: number, screenH: number): { w: number; h: number; maxfov: number } {
    const s = new Stage(889, 500);
    s.scaleMode = 'fixedheight';
    s.setScreenSize(screenW, screenH);
    let stageW = s.width;
    let stageH = 500;
    const para = stageW / 500;
    // Taken from the width before it is adjusted below: a 4:3 screen gives 667 and so 100, a 16:9
    // screen 889 and so 50.
    const maxfov = stageW > 850 ? 50 : 100;
    // A narrow stage is widened to 1067 with its aspect kept. For 1600 by 900 that makes the
    // height about 600, which the next step cuts to 560, giving a width of 995.56. For 1000 by 500
    // the height is 533.5 and stays.
    if (stageW < 1067) {
      stageW = 1067;
      stageH = 1067 / para;
    }
    if (stageH > 560) {
      stageH = 560;
      stageW = para * 560;
    }
    s.setSize(para * stageH, stageH);
    return { w: s.width, h: s.height, maxfov };
  }

  it.each([
    ['16:9', 1600, 900, 995.5556, 560, 50],
    ['2:1', 1000, 500, 1067, 533.5, 50],
    ['19.5:9', 1950, 900, 1083.3333, 500, 50],
    ['4:3', 1024, 768, 746.6667, 560, 100],
    ['16:10', 1280, 800, 896, 560, 100],
  ])('a %s phone gets its logical stage', (_n, sw, sh, w, h, fov) => {
    const r = phoneStage(sw, sh);
    expect(r.w).toBeCloseTo(w, 3);
    expect(r.h).toBeCloseTo(h, 3);
    expect(r.maxfov).toBe(fov);
  });

  it('follows the screen aspect at the asked height, filling the screen', () => {
    const s = new Stage(889, 500);
    s.scaleMode = 'fixedheight';
    s.setScreenSize(1600, 900);
    expect(s.width).toBeCloseTo((1600 / 900) * 500);
    expect(s.canvasScale).toBeCloseTo(900 / 500);
    expect(s.stageToScreen(s.width, s.height).x).toBeCloseTo(1600);
    // Only the height is taken as asked. The width follows the screen's aspect, about 995.6 here
    // and not 1067.
    s.setSize(1067, 560);
    expect(s.height).toBe(560);
    expect(s.width).toBeCloseTo((1600 / 900) * 560);
  });

  it('turns a landscape stage on a portrait screen', () => {
    const s = new Stage(889, 500);
    s.scaleMode = 'fixedheight';
    s.screenMode = 'horizontal';
    // On a portrait screen the stage's width runs along the long side: 1000 / 500 × 500 = 1000, at
    // scale 1.
    s.setScreenSize(500, 1000);
    expect(s.rotated).toBe(true);
    expect(s.width).toBeCloseTo(1000);
    expect(s.height).toBe(500);
    // The stage's top-left is the screen's top-right; its right edge runs down the screen.
    expect(s.stageToScreen(0, 0).x).toBeCloseTo(500);
    expect(s.stageToScreen(0, 0).y).toBeCloseTo(0);
    expect(s.stageToScreen(1000, 0).y).toBeCloseTo(1000);
    for (const [x, y] of [
      [0, 0],
      [250, 400],
    ]) {
      const scr = s.stageToScreen(x, y);
      expect(rendered(s, x, y).x).toBeCloseTo(scr.x);
      expect(rendered(s, x, y).y).toBeCloseTo(scr.y);
      expect(s.screenToStage(scr.x, scr.y).x).toBeCloseTo(x);
      expect(s.screenToStage(scr.x, scr.y).y).toBeCloseTo(y);
    }
    // Back on a wide screen the turn must be undone in the view too, not just in the flag.
    s.setScreenSize(1000, 500);
    expect(s.rotated).toBe(false);
    expect(s.view.angle).toBe(0);
  });

  it('is the root for local-to-global', () => {
    const s = new Stage(100, 100);
    s.setScreenSize(400, 200);
    const c = s.addChild(new Sprite()).pos(10, 20);
    // The stage is drawn at scale 2 with a side bar, but global points are stage points, so just
    // the child's position is added.
    expect(c.localToGlobal({ x: 1, y: 1 } as any)).toMatchObject({ x: 11, y: 21 });
  });
});

describe('Engine in Node', () => {
  afterEach(() => Browser.reset());

  it('starts headless with a stage and input but no renderer', () => {
    const stage = Engine.init(1067, 600, { bgColor: '#ff6600' });
    expect(Engine.headless).toBe(true);
    expect(Engine.stage).toBe(stage);
    expect(Input.stage).toBe(stage);
    expect(Engine.renderer).toBeNull();
    expect(RenderContext.renderer).toBeNull();
    expect(stage.bgColor).toBe('#ff6600');
    // A second start replaces the first: the old stage is destroyed and the input moves to the new
    // one.
    const again = Engine.initHeadless(889, 500);
    expect(stage.destroyed).toBe(true);
    expect(Input.stage).toBe(again);
  });
});

describe('frame loop step', () => {
  it.each([
    ['a 60 Hz frame', 16.7, 'fast', 16.7],
    ['half a frame of a 120 Hz display', 8.3, 'fast', 0],
    ['a tab back from the background', 5000, 'fast', 100],
    ['a 60 Hz frame at the slow rate', 16.7, 'slow', 0],
    ['a broken clock', Number.NaN, 'fast', 0],
  ] as const)('%s', (_n, elapsed, rate, delta) => {
    // A step of 0 means that the frame is not due yet. A long pause is cut to 100, so the game
    // does not leap ahead, and NaN gives 0 so that it cannot spread into the clock.
    expect(Engine.frameDelta(elapsed, rate)).toBeCloseTo(delta);
  });
});

describe('Browser detection', () => {
  afterEach(() => Browser.reset());

  it.each([
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120 Safari/537.36', false, false, false, false],
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', true, true, false, false],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', true, false, true, false],
    ['Mozilla/5.0 (Linux; Android 12) AppleWebKit/537.36 Mobile MicroMessenger/8.0.40', true, true, false, true],
  ])('reads %s', (ua, mobile, android, ios, wx) => {
    Browser.override({ userAgent: ua });
    // The flags are not exclusive: the last agent is WeiXin and Android at once. onPC is simply
    // the opposite of mobile.
    expect([Browser.onMobile, Browser.onAndroid, Browser.onIOS, Browser.onWeiXin]).toEqual([mobile, android, ios, wx]);
    expect(Browser.onPC).toBe(!mobile);
  });

  it('is safe headless and can be forced', () => {
    // Nothing is overridden yet, so these are the defaults without a window: a PC with no width
    // and a pixel ratio of 1.
    expect(Browser.window).toBeNull();
    expect(Browser.onPC).toBe(true);
    expect(Browser.clientWidth).toBe(0);
    expect(Browser.pixelRatio).toBe(1);
    expect(() => Browser.setCursor('crosshair')).not.toThrow();
    Browser.override({ onMobile: true, clientWidth: 1600, clientHeight: 900 });
    // onPC was not forced itself; it follows from the forced onMobile.
    expect(Browser.onPC).toBe(false);
    expect(Browser.clientWidth).toBe(1600);
  });
});
