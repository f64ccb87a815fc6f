/*
 * Checks two small widgets, the question box AskView and the close button CloseBar, on a headless
 * 1067 x 600 stage. Clicks go through the engine's pointer input, so layout, hit testing and
 * handler calls are exercised together. AskView is a single shared object that adds itself to
 * GlobalAPI.root, so a test that opens it has to leave it closed for the next one.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../../src/engine/Engine';
import { Handler } from '../../src/engine/Handler';
import { Input } from '../../src/engine/Input';
import { Sprite } from '../../src/engine/Sprite';
import { timer } from '../../src/engine/Timer';
import { Point } from '../../src/engine/geom';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { AskView } from '../../src/game/view/AskView';
import { CloseBar } from '../../src/game/view/CloseBar';
import { StringInfo } from '../../src/game/view/StringInfo';
import { MapData } from '../../src/modal/MapData';
import { loadPack } from '../support/packAtlases';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

let root: Sprite;

beforeAll(async () => {
  // The atlas is loaded before any widget is built, and GlobalAPI.root is set because AskView
  // opens itself there.
  await loadPack(['res/atlas/comp.json']);
  const stage = Engine.initHeadless(1067, 600);
  root = stage.addChild(new Sprite());
  GlobalAPI.root = root;
});

beforeEach(() => {
  timer.reset();
  MapData.stageW = 1067;
  MapData.stageH = 600;
  StringInfo.init(1);
  Object.assign(GlobalAPI, { isPC: true, uiwins: [], _uiwin: null });
});

/**
 * Clicks 10 px inside the node's top left corner, turned into stage coordinates. The node must be
 * on the stage, larger than 10 x 10 and not covered at that point.
 */
const click = (node: Sprite) => {
  const p = node.localToGlobal(new Point(10, 10));
  Input.simulatePointer('down', p.x, p.y);
  Input.simulatePointer('up', p.x, p.y);
};
/**
 * The grey layer is recognised by its name, a colour string; null means it is not on the root.
 */
const dim = () => root.children.find((c) => c.name === '#333333') ?? null;

describe('AskView', () => {
  it('is one box, opened on top of the root over the grey layer, centred 20 px above the middle', () => {
    const box = AskView.getInstance();
    expect(new AskView()).toBe(box);
    // Gives the root another child first, so that being last means the box was put on top of
    // something.
    root.addChild(new Sprite());
    box.show(true, 'Sure?');
    expect(root.getChildIndex(box)).toBe(root.numChildren - 1);
    expect(root.getChildIndex(dim()!)).toBe(root.numChildren - 2);
    // 1067 / 2 is 533.5, cut to 533, and 600 / 2 - 20 is 280.
    expect(box).toMatchObject({ x: 533, y: 280, scaleX: 1 });
    expect(box.infotxt.text).toBe('Sure?');
    expect(box.okbtn.label).toBe('确定');
    expect(box.cancelbtn.label).toBe('取消');
    box.show(false);
    expect(box.parent).toBe(null);
    expect(dim()).toBe(null);
  });

  it('labels its buttons through the string table and leaves the question as given', () => {
    StringInfo.init(0);
    const box = AskView.getInstance();
    box.show(true, '确定');
    expect(box.infotxt.text).toBe('确定');
    expect(box.okbtn.label).toBe('OK');
    expect(box.cancelbtn.label).toBe('CANCEL');
    box.show(false);
    StringInfo.init(1);
  });

  it.each([
    ['okbtn', AskView.OK],
    ['cancelbtn', AskView.NO],
  ] as const)('%s runs the handler with %i while the box is still open, then closes it', (btn, answer) => {
    const box = AskView.getInstance();
    const seen: [number, boolean][] = [];
    // Records whether the box still had a parent when the handler ran, which pins the order:
    // answer first, close second.
    box.show(true, 'q', false, Handler.create(null, (v: number) => seen.push([v, !!box.parent])));
    click(box[btn]);
    expect(seen).toEqual([[answer, true]]);
    expect(box).toMatchObject({ parent: null, _handler: null });
  });

  it('opened twice runs only the second handler; without a handler a button just closes the box', () => {
    const box = AskView.getInstance();
    const seen: string[] = [];
    box.show(true, 'a', false, Handler.create(null, () => seen.push('first')));
    box.show(true, 'b', false, Handler.create(null, () => seen.push('second')));
    click(box.okbtn);
    expect(seen).toEqual(['second']);
    // Opened without a handler, the box must drop the old one; otherwise seen would grow to two
    // entries.
    box.show(true, 'c');
    click(box.okbtn);
    expect(seen.length).toBe(1);
    expect(box.parent).toBe(null);
    expect(dim()).toBe(null);
  });

  it('stays open when its handler asks a new question', () => {
    const box = AskView.getInstance();
    const seen: number[] = [];
    const second = Handler.create(null, (v: number) => seen.push(v));
    // The first handler calls show() again in the middle of the click. The closing step that
    // follows must leave the reopened box and its new handler alone, or the second question would
    // vanish unanswered. The cancel click then delivers 0 to the second handler.
    box.show(true, 'first', false, Handler.create(null, () => box.show(true, 'second', false, second)));
    click(box.okbtn);
    expect(box.parent).toEqual(root);
    expect(box.infotxt.text).toBe('second');
    expect(box._handler).toEqual(second);
    click(box.cancelbtn);
    expect(seen).toEqual([0]);
    expect(box.parent).toBe(null);
  });
});

describe('CloseBar', () => {
  it('places itself at (dx, dy - 5) as a 45 x 45 "comp/no.png" and runs its handler with no argument on a click', () => {
    const win = root.addChild(new Sprite());
    win.pos(300, 200);
    const args: unknown[][] = [];
    // The bar stores its place, (10, 20 - 5), but does not add itself to win; the caller does
    // that. The reusable handler lets both clicks through, each giving an empty argument list.
    const bar = new CloseBar(Handler.create(null, (...a: unknown[]) => args.push(a), null, false), win, 10, 20);
    expect(bar.parent).toBeNull();
    win.addChild(bar);
    expect(bar).toMatchObject({ x: 10, y: 15, width: 45, height: 45 });
    expect(bar.img).toMatchObject({ skin: 'comp/no.png', width: 45, height: 45 });
    click(bar);
    click(bar);
    expect(args).toEqual([[], []]);
    win.removeSelf();
  });
});
