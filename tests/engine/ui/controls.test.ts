/*
 * Drives the UI controls without a renderer and checks what they would show and whom they call
 * back. Looks are read from the frame of the texture a control holds, and input comes from
 * simulated pointer events at stage coordinates, which follow from the positions in the fixture
 * layout. A control has to be on the stage before the pointer can reach it, so tests that only set
 * properties leave it off. Callbacks are collected in arrays, which lets a test check their number
 * and order as well as their arguments.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ColorFilter } from '../../../src/engine/ColorFilter';
import { Engine } from '../../../src/engine/Engine';
import type { Event } from '../../../src/engine/Event';
import { Handler } from '../../../src/engine/Handler';
import { Input } from '../../../src/engine/Input';
import type { Stage } from '../../../src/engine/Stage';
import { Button } from '../../../src/engine/ui/Button';
import { Clip } from '../../../src/engine/ui/Clip';
import { HSlider } from '../../../src/engine/ui/HSlider';
import { Label } from '../../../src/engine/ui/Label';
import { List } from '../../../src/engine/ui/List';
import { ProgressBar } from '../../../src/engine/ui/ProgressBar';
import { RadioGroup } from '../../../src/engine/ui/RadioGroup';
import { Tab } from '../../../src/engine/ui/Tab';
import { ControlsViewUI } from './fixtures/ControlsViewUI';
import { PrizeItemUI } from './fixtures/PrizeItemUI';
import { putFixtureSkins, putTexture } from '../../support/uiTextures';

let stage: Stage;
beforeAll(putFixtureSkins);
// A new stage for each test, so that controls and listeners of an earlier one cannot take its
// pointer events.
beforeEach(() => {
  stage = Engine.initHeadless(1067, 600);
});

/**
 * Press and release at one point, which the control under it takes as a click.
 */
const tap = (x: number, y: number) => {
  Input.simulatePointer('down', x, y);
  Input.simulatePointer('up', x, y);
};
/** The frame texture a button (or other control) draws now. */
const frameOf = (c: any) => c.bg.texture;
const calls = () => {
  const got: any[] = [];
  // One argument is stored bare, several as an array; a call without arguments stores undefined,
  // so the length still counts calls. The last `false` keeps the handler alive after its first
  // run, which the tests with several calls need.
  return { got, h: Handler.create(null, (...a: any[]) => got.push(a.length > 1 ? a : a[0]), null, false) };
};

describe('Button', () => {
  it('cuts a skin without stateNum into three looks and follows the pointer', () => {
    const v = stage.addChild(new ControlsViewUI());
    const b = v.btn;
    expect(b).toMatchObject({ width: 120, height: 50 });
    const looks = () => [frameOf(b).frame.y, frameOf(b).orig.height];
    // The picture starts at y 10 of its sheet and is cut into three looks of 50: up at 10, under
    // the pointer at 60, pressed at 110.
    expect(looks()).toEqual([10, 50]);
    Input.simulatePointer('move', 30, 110);
    expect(looks()).toEqual([60, 50]);
    expect((b as any).labelText.color).toBe('#00ff00');
    Input.simulatePointer('down', 30, 110);
    expect(looks()).toEqual([110, 50]);
    expect((b as any).labelText.color).toBe('#ffff00');
    // Leaving the button while it is still pressed brings back the first look.
    Input.simulatePointer('move', 600, 590);
    expect(looks()).toEqual([10, 50]);
  });

  it('shows the whole picture of a one-state skin in every look; two states are up and pressed', () => {
    const v = new ControlsViewUI();
    const c = v.closeBtn;
    for (const s of [0, 1, 2]) {
      c.state = s;
      expect(frameOf(c).frame.y).toBe(10);
      expect(frameOf(c).orig.height).toBe(40);
    }
    const two = new Button();
    // With two states the picture of 150 is cut into halves of 75. State 1 has no look of its own
    // and shows the first, at 10; state 2 shows the second, at 10 + 75 = 85.
    two.stateNum = 2;
    two.skin = 'comp/btn3.png';
    expect(two.height).toBe(75);
    const ys = [0, 1, 2].map((s) => {
      two.state = s;
      return frameOf(two).frame.y;
    });
    expect(ys).toEqual([10, 10, 85]);
  });

  it('places the label by labelPadding: "-2" lifts it 2 pixels, a left margin shifts a left label', () => {
    const v = new ControlsViewUI();
    // A button of the same size without padding gives the reference position, so the test need not
    // know the font's measures.
    const plain = new Button();
    plain.skin = 'comp/btn3.png';
    plain.size(120, 50);
    plain.label = 'P';
    const t = (b: Button) => (b as any).labelText;
    expect(t(v.padBtn).y).toBe(t(plain).y - 2);
    expect(t(v.padBtn).x).toBe(t(plain).x);
    expect(v.padBtn.labelPadding).toBe('-2,0,0,0');
    plain.labelAlign = 'left';
    // The four numbers go top, right, bottom, left: the first one moved the label up above, the
    // fourth is the left margin that starts this text at x 135.
    plain.labelPadding = '0,0,0,135';
    expect(t(plain).x).toBe(135);
  });

  it('runs the click callback on a click, and a disabled button is grey and takes none', () => {
    const v = stage.addChild(new ControlsViewUI());
    const { got, h } = calls();
    v.btn.clickHandler = h;
    tap(30, 110);
    expect(got).toHaveLength(1);
    v.btn.disabled = true;
    // Grey means exactly one colour filter, and enabling the button again leaves null, not an
    // empty list.
    expect(v.btn.filters?.map((f) => f instanceof ColorFilter)).toEqual([true]);
    tap(30, 110);
    expect(got).toHaveLength(1);
    v.btn.disabled = false;
    expect(v.btn.filters).toBeNull();
    tap(30, 110);
    expect(got).toHaveLength(2);
  });

  it('draws nothing for a skin not in the cache, and shows it after a refresh', () => {
    const b = new Button();
    expect(() => {
      b.skin = 'comp/later.png';
    }).not.toThrow();
    // A missing texture is no error: the button just has nothing to draw. It is not looked up
    // again by itself, so refresh() has to follow once the texture is there; 90 cut in three then
    // gives a height of 30.
    expect(frameOf(b)).toBeNull();
    putTexture('comp/later.png', 60, 90);
    b.refresh();
    expect(b.height).toBe(30);
  });
});

describe('Label', () => {
  it('breaks lines at backslash-n in layout texts', () => {
    const v = new ControlsViewUI();
    expect(v.twoLines.text).toBe('第1名 1600钻\n第2名 800钻');
    const one = new Label();
    one.fontSize = 18;
    one.text = '第1名 1600钻';
    // Two lines need not measure exactly twice one line, so 1.8 is enough to tell them from a
    // single one.
    expect(v.twoLines.height).toBeGreaterThan(one.height * 1.8);
  });

  it('fits its text without a width and keeps an explicit one', () => {
    const l = new Label();
    l.text = 'abc';
    const w = l.width;
    expect(w).toBeGreaterThan(0);
    l.text = 'abcabc';
    expect(l.width).toBeGreaterThan(w);
    l.width = 300;
    expect(l.width).toBe(300);
  });
});

describe('CheckBox and RadioGroup', () => {
  it('toggles on a click before the callback; setting selected from code runs none', () => {
    const v = stage.addChild(new ControlsViewUI());
    const c = v.check;
    expect(c.selected).toBe(true);
    // The selected look is cut from y 40 of the sheet, the unselected one from y 10.
    expect(frameOf(c).frame.y).toBe(40);
    const seen: boolean[] = [];
    // The callback reads the box itself: it sees false only if the toggle from true was done
    // before the call.
    c.clickHandler = Handler.create(null, () => seen.push(c.selected), null, false);
    tap(25, 240);
    expect(c.selected).toBe(false);
    expect(seen).toEqual([false]);
    expect(frameOf(c).frame.y).toBe(10);
    c.selected = true;
    expect(seen).toEqual([false]);
  });

  it('makes radio items from labels and selects one at a time', () => {
    const g = stage.addChild(new RadioGroup());
    g.skin = 'comp/check.png';
    g.labels = 'low,mid,high';
    g.pos(0, 0);
    const { got, h } = calls();
    g.selectHandler = h;
    // Unlike the check box, a radio group also calls back when the selection is set from code, so
    // 2 is reported before the click's 0.
    g.selectedIndex = 2;
    expect(g.items.map((i) => i.selected)).toEqual([false, false, true]);
    const first = g.items[0];
    // The group lies at 0,0, so an item's own position is its stage position too, and 5 pixels in
    // is inside it.
    tap(first.x + 5, first.y + 5);
    expect(g.selectedIndex).toBe(0);
    expect(got).toEqual([2, 0]);
  });
});

describe('HSlider', () => {
  it('holds the value in range and on the tick, calling back on every change from code', () => {
    const s = new HSlider();
    s.skin = 'comp/hslider.png';
    s.min = 0;
    s.max = 10;
    s.tick = 2;
    const { got, h } = calls();
    s.changeHandler = h;
    // 5.2 goes to the nearest step of 2, which is 6. Setting 6 again changes nothing and is not
    // reported, 30 is held to 10 and -4 to 0, so four assignments make three calls.
    s.value = 5.2;
    s.value = 6;
    s.value = 30;
    s.value = -4;
    expect(got).toEqual([6, 10, 0]);
  });

  it('follows a drag and reports each new value', () => {
    const v = stage.addChild(new ControlsViewUI());
    const s = v.slider; // at 150,240, 200 wide, thumb 20: 180 pixels of travel
    const { got, h } = calls();
    s.changeHandler = h;
    // The middle of the thumb goes under the pointer: 150 is the left edge, 10 half the thumb, and
    // 90 of the 180 pixels of travel make half of the range, 50.
    Input.simulatePointer('down', 150 + 10 + 90, 245);
    expect(s.value).toBe(50);
    Input.simulatePointer('move', 150 + 10 + 180, 245);
    // Beyond the end the value stays 100 and is not reported again; after the release the slider
    // no longer follows the pointer at all.
    Input.simulatePointer('move', 900, 245);
    Input.simulatePointer('up', 900, 245);
    Input.simulatePointer('move', 150, 245);
    expect(got).toEqual([50, 100]);
  });

  it('lets go of the pointer when its window leaves the stage during the drag', () => {
    const v = stage.addChild(new ControlsViewUI());
    const { got, h } = calls();
    v.slider.changeHandler = h;
    Input.simulatePointer('down', 150 + 10 + 90, 245);
    // The window goes while the button is held, so the slider cannot count on seeing the release.
    // It has to end the drag itself and take its move listener off the stage, or the later move
    // would still change the value.
    v.removeSelf();
    Input.simulatePointer('up', 150 + 10 + 90, 245);
    Input.simulatePointer('move', 150 + 10 + 180, 245);
    expect(got).toEqual([50]);
    expect(v.slider.value).toBe(50);
    expect(stage.hasListener('mousemove')).toBe(false);
  });
});

describe('Tab', () => {
  it('selects on a click, deselects with -1 and calls back both times', () => {
    const v = stage.addChild(new ControlsViewUI());
    const { got, h } = calls();
    v.tab.selectHandler = h;
    const item = v.tab.items[2];
    // The tab lies at 20,280; adding the item's own x and 5 pixels lands inside the third item.
    tap(20 + item.x + 5, 280 + 5);
    v.tab.selectedIndex = -1;
    expect(got).toEqual([2, -1]);
    expect(v.tab.items.every((i) => !i.selected)).toBe(true);
  });

  it('takes new labels and label colours at run time', () => {
    const t = new Tab();
    t.skin = 'comp/tab.png';
    t.labels = 'a,b,c';
    t.space = 1;
    t.selectedIndex = 2;
    // Index 2 has no item among two labels, so the selection falls back to -1. The second item
    // starts at 81: 80 for the first plus a space of 1.
    t.labels = 'x,y';
    expect(t.items.map((i) => i.label)).toEqual(['x', 'y']);
    expect(t.items.map((i) => i.x)).toEqual([0, 81]);
    expect(t.selectedIndex).toBe(-1);
    // The first colour is for an item that is not selected, the third for the selected one.
    t.labelColors = '#111111,#222222,#333333';
    t.selectedIndex = 0;
    expect((t.items[0] as any).labelText.color).toBe('#333333');
    expect((t.items[1] as any).labelText.color).toBe('#111111');
  });
});

describe('List', () => {
  const make = () => {
    const l = new List();
    l.repeatX = 2;
    l.repeatY = 2;
    l.itemRender = PrizeItemUI;
    // Pairs of cell index and data index, in the order the list asked for them to be filled.
    const filled: [number, number][] = [];
    // The handler has to be in place before a test sets `array`, because setting the data fills
    // the cells.
    l.renderHandler = Handler.create(null, (cell: PrizeItemUI, i: number) => {
      cell.num.text = String(l.array[i]);
      filled.push([l.cells.indexOf(cell), i]);
    }, null, false);
    return { l, filled };
  };

  it('fills the cells from the data, hides cells past it and scrolls by rows', () => {
    const { l, filled } = make();
    l.array = ['a', 'b', 'c', 'd', 'e'];
    expect(filled).toEqual([
      [0, 0],
      [1, 1],
      [2, 2],
      [3, 3],
    ]);
    // Five items in rows of two make three rows, of which two fit, so the list can start no later
    // than row 1, index 2. Asking for 4, or for 99 below, stops there, and the fourth cell has no
    // item left and is hidden.
    l.scrollTo(4);
    expect(l.startIndex).toBe(2);
    expect(l.cells.map((c) => (c.visible ? (c as PrizeItemUI).num.text : '-'))).toEqual(['c', 'd', 'e', '-']);
    l.scrollTo(99);
    expect(l.startIndex).toBe(2);
    // getCell takes the index in the data, not the cell's place: item 4 is in the third cell, and
    // item 0 has scrolled out, so it has none.
    expect(l.getCell(4)).toBe(l.cells[2]);
    expect(l.getCell(0)).toBeNull();
  });

  it('selects on a cell click unless selectEnable is off, and from code; reports pointer events with the index', () => {
    const { l } = make();
    stage.addChild(l);
    l.array = [1, 2, 3, 4];
    const sel = calls();
    const ptr: string[] = [];
    l.selectHandler = sel.h;
    l.mouseHandler = Handler.create(null, (e: Event, i: number) => ptr.push(`${e.type}:${i}`), null, false);
    // Cells are 100 wide, so x 150 in the top row hits item 1.
    tap(150, 10);
    expect(l.selectedIndex).toBe(1);
    l.selectedIndex = 3;
    l.selectEnable = false;
    // With selectEnable off the click selects nothing, but the mouse handler still hears of it.
    tap(10, 10);
    expect(sel.got).toEqual([1, 3]);
    expect(ptr).toContain('click:1');
    expect(ptr).toContain('mousedown:0');
  });

  it('scrolls a row for each cell height dragged, and the drag selects nothing', () => {
    const { l } = make();
    stage.addChild(l);
    l.array = [0, 1, 2, 3, 4, 5, 6, 7];
    const sel = calls();
    l.selectHandler = sel.h;
    // Rows are 80 high. Four rows with two shown allow two rows of scrolling. From y 150 to 60 is
    // 90 pixels, one full row, so the start is item 2; to -20 is 170 pixels, two rows, so it is
    // item 4.
    Input.simulatePointer('down', 50, 150);
    Input.simulatePointer('move', 50, 60);
    expect(l.startIndex).toBe(2);
    Input.simulatePointer('move', 50, -20);
    expect(l.startIndex).toBe(4);
    // Back over the pressed cell: the release clicks it, but a drag selects nothing.
    Input.simulatePointer('move', 50, 150);
    expect(l.startIndex).toBe(0);
    Input.simulatePointer('up', 50, 150);
    // The release ended the drag, so this move scrolls nothing.
    Input.simulatePointer('move', 50, 300);
    expect(l.startIndex).toBe(0);
    expect(sel.got).toEqual([]);
    // A plain click at the same point does select: second row, first column is item 2. This shows
    // that the drag only held back its own click.
    tap(50, 150);
    expect(sel.got).toEqual([2]);
  });

  it('keeps a horizontal scroll bar in step with the shown columns', () => {
    const v = new ControlsViewUI();
    v.list.array = Array.from({ length: 10 }, (_, i) => i);
    // Ten items with four columns shown leave 10 - 4 = 6 steps. Bar and list set each other:
    // moving the bar moves the start index, and scrolling to 8 is held to 6 on the bar too.
    expect(v.list.scrollBar?.max).toBe(6);
    v.list.scrollBar!.value = 3;
    expect(v.list.startIndex).toBe(3);
    v.list.scrollTo(8);
    expect(v.list.scrollBar!.value).toBe(6);
  });

  it('follows a drag of its scroll bar without the list drag pulling back', () => {
    const v = stage.addChild(new ControlsViewUI());
    const l = v.list; // at 20,360: four 100 x 80 cells, the bar along the bottom 8 pixels, thumb 16
    l.array = Array.from({ length: 10 }, (_, i) => i);
    // The middle of the bar's 8 pixels, at the bottom edge of the list.
    const y = 360 + 80 - 4;
    Input.simulatePointer('down', 20 + 8, y);
    // The bar is 400 wide and its thumb 16, which leaves 384 pixels of travel; 192 is half of
    // that, so 3 of 6. If the list took the same drag for its own, moving right would pull it back
    // towards the start.
    Input.simulatePointer('move', 20 + 8 + 192, y);
    expect(l.startIndex).toBe(3);
    expect(l.scrollBar!.value).toBe(3);
    Input.simulatePointer('move', 900, y);
    Input.simulatePointer('up', 900, y);
    expect(l.startIndex).toBe(6);
    expect(l.scrollBar!.value).toBe(6);
  });
});

describe('ProgressBar and Clip', () => {
  it('fills to the value, held within 0 and 1', () => {
    const p = new ProgressBar();
    p.skin = 'comp/progress.png';
    p.width = 200;
    const fill = (p as any).fill;
    for (const [v, want] of [
      [0.25, 50],
      [2, 200],
      [-1, 0],
    ]) {
      p.value = v;
      // At 0 the fill may be hidden instead of having a width of 0; both count as empty.
      expect(fill.visible ? fill.width : 0).toBe(want);
    }
  });

  it('shows cell `index` of the sheet', () => {
    const v = new ControlsViewUI();
    const pic = (v.digit as any).pic;
    expect(pic.texture.frame.x).toBe(60);
    expect(v.digit).toMatchObject({ width: 10, height: 20 });
    // This sheet has no cell 12. The clip then shows nothing instead of keeping its former cell.
    v.digit.index = 12;
    expect(pic.texture).toBeNull();
    const c = new Clip();
    expect(() => {
      // An index may be set while the skin is missing; it must not fail for want of a sheet to
      // cut.
      c.skin = 'comp/none.png';
      c.index = 1;
    }).not.toThrow();
  });
});
