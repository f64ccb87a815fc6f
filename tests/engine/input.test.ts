/*
 * Drives the engine's input on a headless stage and checks which nodes hear which events, in what
 * order. Small trees of named boxes are built on the stage, pointer, wheel and key input is
 * simulated or sent as DOM events through fake targets, and listeners write short strings to a log
 * that is compared whole. Order, bubbling and the absence of extra events are thus checked
 * together. The stage is a module variable set before each test, so boxes must be made inside the
 * tests.
 */
import { Graphics as PixiGraphics } from 'pixi.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../../src/engine/Engine';
import type { Event } from '../../src/engine/Event';
import { Rectangle } from '../../src/engine/geom';
import { Input } from '../../src/engine/Input';
import { KeyCodes } from '../../src/engine/KeyCodes';
import { Sprite } from '../../src/engine/Sprite';
import type { Stage } from '../../src/engine/Stage';

let stage: Stage;

/** Fills a w x h rectangle in the node's own drawing (works on the engine's and on pixi's graphics API). */
function fillRect(s: Sprite, w: number, h: number): void {
  // Untyped because the two drawing APIs share no common call; the branch below picks the one the
  // node has.
  const g: any = s.graphics;
  if (g instanceof PixiGraphics) g.rect(0, 0, w, h).fill(0xff0000);
  else g.drawRect(0, 0, w, h, '#ff0000');
}

/**
 * x and y are in the parent's coordinates. The name matters, as logs and hit results identify
 * nodes by it.
 */
function box(parent: Sprite, name: string, x: number, y: number, w: number, h: number): Sprite {
  const s = parent.addChild(new Sprite());
  s.name = name;
  s.pos(x, y);
  fillRect(s, w, h);
  return s;
}

/** Records "type:currentTarget>target" for every listened node. */
function recorder(types: string[], ...nodes: Sprite[]): string[] {
  // The listeners go on writing to this very array, so a test that wants a fresh log empties it
  // with length = 0 and does not assign a new one.
  const log: string[] = [];
  for (const n of nodes) {
    for (const t of types) n.on(t, null, (e: Event) => log.push(`${t}:${n.name}>${(e.target as Sprite).name}`));
  }
  return log;
}

/**
 * Press and release share position, touch id and button, which is what makes the pair a click for
 * the left button.
 */
const tap = (x: number, y: number, id = 0, button = 0) => {
  Input.simulatePointer('down', x, y, id, button);
  Input.simulatePointer('up', x, y, id, button);
};

beforeEach(() => {
  stage = Engine.initHeadless(1067, 600);
});

describe('hit testing', () => {
  it('bubbles from the deepest node to the stage and stops on request', () => {
    const a = box(stage, 'a', 100, 100, 200, 200);
    const b = box(a, 'b', 50, 50, 20, 20);
    const log = recorder(['mousedown', 'click'], stage, a, b);
    // Box b sits at 100 + 50 on both axes and spans 150 to 170 on the stage, so the point is
    // inside it.
    tap(160, 160);
    expect(log).toEqual(['mousedown:b>b', 'mousedown:a>b', 'mousedown:stage>b', 'click:b>b', 'click:a>b', 'click:stage>b']);
    log.length = 0;
    // Added after the recorder's listener on a, so a is still logged; the stopped event just never
    // reaches the stage.
    a.on('mousedown', null, (e: Event) => e.stopPropagation());
    Input.simulatePointer('down', 110, 110);
    expect(log).toEqual(['mousedown:a>a']);
  });

  // Every row probes (20, 20), which lies in both boxes before the change. The row's function
  // alters only the top one, and the expected name tells whether it still catches the point.
  it.each([
    ['topmost sibling wins', () => {}, 'top'],
    ['hidden top falls to the one beneath', (t: Sprite) => (t.visible = false), 'low'],
    ['mouse-disabled top falls through', (t: Sprite) => (t.mouseEnabled = false), 'low'],
    ['a hit area outside the drawing counts', (t: Sprite) => (t.hitArea = new Rectangle(0, 0, 5, 5)), 'low'],
    ['explicit size counts without a drawing', (t: Sprite) => {
      // With the drawing gone, only the 40 x 40 size is left to catch the point.
      t.graphics.clear();
      t.size(40, 40);
    }, 'top'],
    ['mouse-through passes its empty space', (t: Sprite) => {
      // Size and drawing both cover the point, yet a mouse-through node does not take the hit
      // itself.
      t.size(40, 40);
      t.mouseThrough = true;
    }, 'low'],
    ['a mask clips the hit', (t: Sprite) => {
      // The mask covers just 5 x 5, so the point falls outside what is left of the top box.
      const m = new Sprite();
      fillRect(m, 5, 5);
      t.mask = m;
    }, 'low'],
  ])('%s', (_n, change, expected) => {
    // Siblings added later lie above, so the order of these two lines decides which box is on top.
    box(stage, 'low', 0, 0, 100, 100);
    const top = box(stage, 'top', 0, 0, 40, 40);
    change(top);
    expect(Input.hitTest(20, 20)?.name).toBe(expected);
  });

  it('hits children of a mouse-through node and maps through rotation and mirroring', () => {
    const holder = stage.addChild(new Sprite()).pos(500, 300);
    holder.mouseThrough = true;
    holder.size(300, 300);
    const c = box(holder, 'c', 0, 0, 50, 10);
    c.rotation = 90; // now covers x -10..0, y 0..50 of holder
    // In holder coordinates this is (-5, 40), inside the turned box.
    expect(Input.hitTest(495, 340)?.name).toBe('c');
    // Holder coordinates (20, 5) would hit the box if it were not turned. The holder's own 300 x
    // 300 area lets the point through to the stage.
    expect(Input.hitTest(520, 305)).toBe(stage);
    c.rotation = 0;
    c.scaleX = -1; // x -50..0
    // Holder coordinates (-30, 5): inside the mirrored box though outside the holder's own area,
    // so a parent's size does not limit hits on its children.
    expect(Input.hitTest(470, 305)?.name).toBe('c');
    expect(Input.hitTest(0, 0)).toBe(stage);
  });

  it('clicks only where press and release share a node', () => {
    const a = box(stage, 'a', 0, 0, 100, 100);
    box(a, 'b1', 0, 0, 10, 10);
    box(a, 'b2', 50, 50, 10, 10);
    const log: string[] = [];
    stage.on('click', null, (e: Event) => log.push((e.target as Sprite).name));
    // Pressed on b1 and released on b2: the nearest node holding both is a, so the click goes
    // there.
    Input.simulatePointer('down', 5, 5);
    Input.simulatePointer('up', 55, 55);
    Input.simulatePointer('down', 55, 55);
    // A cancel ends the press without a click, so the log keeps its single entry.
    Input.simulatePointer('cancel', 55, 55);
    expect(log).toEqual(['a']);
  });
});

describe('pointer events', () => {
  it('sends over and out as the mouse moves between nodes', () => {
    const a = box(stage, 'a', 0, 0, 100, 100);
    const b = box(a, 'b', 10, 10, 10, 10);
    const log = recorder(['mouseover', 'mouseout'], a, b);
    // Going from a into its child b sends a no mouseout, since the pointer is still within a.
    // Neither event bubbles here: b's own are not heard on a.
    for (const [x, y] of [
      [500, 500],
      [50, 50],
      [15, 15],
      [50, 50],
      [500, 500],
    ])
      Input.simulatePointer('move', x, y);
    expect(log).toEqual(['mouseover:a>a', 'mouseover:b>b', 'mouseout:b>b', 'mouseout:a>a']);
    log.length = 0;
    // Jumping straight onto b enters both nodes, outer first, and leaving goes the other way. Both
    // events name b as the target.
    Input.simulatePointer('move', 15, 15);
    Input.simulatePointer('leave', 15, 15);
    expect(log).toEqual(['mouseover:a>b', 'mouseover:b>b', 'mouseout:b>b', 'mouseout:a>b']);
  });

  it('keeps left and right buttons apart', () => {
    box(stage, 'a', 0, 0, 100, 100);
    const log = recorder(['mousedown', 'mouseup', 'click', 'rightmousedown', 'rightmouseup'], stage);
    // Button 2 is the right one: it has its own down and up events and produces no click.
    tap(10, 10, 0, 2);
    Input.simulatePointer('down', 10, 10, 0, 1); // middle button: position only
    expect(log).toEqual(['rightmousedown:stage>a', 'rightmouseup:stage>a']);
  });

  it('tracks two fingers by touch id', () => {
    const left = box(stage, 'left', 0, 0, 100, 600);
    const right = box(stage, 'right', 900, 0, 167, 600);
    const got: string[] = [];
    for (const n of [left, right])
      for (const t of ['mousedown', 'mouseup', 'click', 'mouseout'])
        n.on(t, null, (e: Event) => got.push(`${t}:${n.name}#${e.touchId}`));
    Input.simulatePointer('down', 50, 300, 7);
    Input.simulatePointer('down', 950, 300, 9);
    Input.simulatePointer('move', 60, 300, 7);
    // The finger that came down last is lifted first, so the pressed node has to be remembered per
    // touch id. The lift ends with a mouseout.
    Input.simulatePointer('up', 950, 300, 9);
    Input.simulatePointer('up', 60, 300, 7);
    expect(got).toEqual([
      'mousedown:left#7',
      'mousedown:right#9',
      'mouseup:right#9',
      'click:right#9',
      'mouseout:right#9',
      'mouseup:left#7',
      'click:left#7',
      'mouseout:left#7',
    ]);
    // The stage keeps the position of the latest event, whichever finger sent it.
    expect(stage).toMatchObject({ mouseX: 60, mouseY: 300 });
  });

  it('gives stage and local pointer coordinates', () => {
    const n = stage.addChild(new Sprite()).pos(100, 50);
    n.scale(2, 2);
    let seen: Event | null = null;
    stage.on('mousemove', null, (e: Event) => (seen = e));
    Input.simulatePointer('move', 140, 90);
    expect(seen!.stageX).toBe(140);
    expect(seen!.stageY).toBe(90);
    // (140 - 100) / 2 and (90 - 50) / 2: the node's offset is removed before its scale.
    expect(Input.getMousePoint(n)).toMatchObject({ x: 20, y: 20 });
  });

  it('sends the wheel to what lies under the mouse', () => {
    box(stage, 'a', 0, 0, 100, 100);
    const deltas: [string, number][] = [];
    stage.on('mousewheel', null, (e: Event) => deltas.push([(e.target as Sprite).name, e.delta]));
    Input.simulatePointer('move', 10, 10);
    // The wheel call carries no position, so the target is found from the last pointer move.
    Input.simulateWheel(3);
    Input.simulatePointer('move', 500, 500);
    Input.simulateWheel(-3);
    expect(deltas).toEqual([
      ['a', 3],
      ['stage', -3],
    ]);
    // A deltaMode of 0 counts pixels and 1 counts lines: 100 pixels come out as about 3, while
    // lines pass unchanged, sign included.
    expect(Input.wheelDelta({ deltaY: 100, deltaMode: 0 })).toBeCloseTo(3);
    expect(Input.wheelDelta({ deltaY: -3, deltaMode: 1 })).toBe(-3);
  });

  it('rejects an unknown phase', () => {
    expect(() => Input.simulatePointer('press', 0, 0)).toThrow('unknown pointer phase');
  });
});

describe('keyboard', () => {
  it('dispatches key events on the stage', () => {
    const log: string[] = [];
    for (const t of ['keydown', 'keyup']) stage.on(t, null, (e: Event) => log.push(`${e.type}:${e.keyCode}:${e.target === stage}`));
    Input.simulateKey('keydown', 65);
    Input.simulateKey('keyup', 65);
    expect(log).toEqual(['keydown:65:true', 'keyup:65:true']);
  });

  // The rows fix the order of lookup: a nonzero keyCode wins even against a different code, then
  // code is used, then key. A key that none of them identifies gives 0.
  it.each([
    [{ keyCode: 37, code: 'KeyA' }, 37],
    [{ keyCode: 0, code: 'KeyA' }, 65],
    [{ code: 'ShiftRight' }, 16],
    [{ code: 'ControlLeft' }, 17],
    [{ code: 'Space' }, 32],
    [{ code: 'Digit7' }, 55],
    [{ code: 'Numpad3' }, 99],
    [{ code: 'F12' }, 123],
    [{ code: 'Backslash' }, 220],
    [{ key: 'q' }, 81],
    [{ key: 'ArrowDown' }, 40],
    [{ code: 'Unidentified', key: 'Dead' }, 0],
  ])('key code of %o is %i', (e, code) => {
    expect(KeyCodes.of(e)).toBe(code);
  });
});

describe('DOM events', () => {
  /** A canvas and window pair of plain event targets; the canvas sits at (10, 20) on the page. */
  function fakePage() {
    // Real event targets, so listeners and dispatch work as in a page; style and the rectangle are
    // added by hand because there is no DOM element behind them.
    const canvas = Object.assign(new EventTarget(), {
      style: {} as any,
      getBoundingClientRect: () => ({ left: 10, top: 20, width: 2134, height: 1000 }),
    });
    const win = new EventTarget();
    const unbind = Input.bindDom(canvas as any, win as any);
    const send = (target: EventTarget, type: string, props: object) => {
      // The plain Event constructor ignores fields such as clientX, so they are assigned
      // afterwards. Without cancelable, preventDefault would have no effect and defaultPrevented
      // would stay false. The global is named in full because Event here is the engine's type.
      const e = Object.assign(new globalThis.Event(type, { cancelable: true }), props);
      target.dispatchEvent(e);
      return e;
    };
    return { canvas, win, unbind, send };
  }

  it('maps page pixels through the letterboxed stage and handles chorded buttons', () => {
    stage.setScreenSize(2134, 1000); // scale 5/3, bars of 177.83 px left and right
    box(stage, 'a', 0, 0, 100, 100);
    const log: string[] = [];
    for (const t of ['mousedown', 'mouseup', 'rightmousedown', 'rightmouseup'])
      stage.on(t, null, (e: Event) => log.push(`${t}@${Math.round(e.stageX)},${Math.round(e.stageY)}`));
    const { canvas, win, unbind, send } = fakePage();
    // The scale is the smaller of 2134 / 1067 and 1000 / 600, and the stage is 1778.33 px wide on
    // screen. Stage point (50, 30) thus lies at about (271.17, 70) on the page: canvas offset,
    // bar, then scaled distance.
    const x = 10 + 177.83 + 50 * (5 / 3);
    const y = 20 + 30 * (5 / 3);
    const mouse = { clientX: x, clientY: y, pointerType: 'mouse', pointerId: 1 };
    send(canvas, 'pointerdown', { ...mouse, button: 2, buttons: 2 });
    // While one button is held, browsers report changes of the others as moves, so they must be
    // read from the buttons mask (1 left, 2 right). It goes 2, 3, 1, 0 here.
    send(win, 'pointermove', { ...mouse, button: 0, buttons: 3 }); // left pressed during the right hold
    send(win, 'pointermove', { ...mouse, button: 2, buttons: 1 }); // right released
    send(win, 'pointerup', { ...mouse, button: 0, buttons: 0 });
    expect(log).toEqual(['rightmousedown@50,30', 'mousedown@50,30', 'rightmouseup@50,30', 'mouseup@50,30']);
    expect(send(canvas, 'contextmenu', {}).defaultPrevented).toBe(true);
    unbind();
    // After unbinding, a press on the canvas must leave the log at its four entries.
    send(canvas, 'pointerdown', { ...mouse, button: 0, buttons: 1 });
    expect(log).toHaveLength(4);
  });

  it('turns key events into codes and keeps arrows from scrolling', () => {
    const codes: number[] = [];
    stage.on('keydown', null, (e: Event) => codes.push(e.keyCode));
    const { win, unbind, send } = fakePage();
    // With keyCode 0 the code must come from the name ArrowLeft, giving 37.
    const arrow = send(win, 'keydown', { keyCode: 0, code: 'ArrowLeft', key: 'ArrowLeft' });
    const f5 = send(win, 'keydown', { keyCode: 116, code: 'F5', key: 'F5' });
    expect(codes).toEqual([37, 116]);
    expect(arrow.defaultPrevented).toBe(true);
    expect(f5.defaultPrevented).toBe(false);
    unbind();
  });
});
