/*
 * Builds UI trees from plain layout nodes, through the fixture layout classes and through
 * UIBuilder directly, and checks what comes out: sizes, parents, bound vars, the order of the
 * building steps and the trees that are refused. A layout class builds itself while it is
 * constructed, so most tests just construct one and read its fields. The skins the fixtures name
 * are put in place once, before the tests run. The build order is read from a log that probe
 * classes write to as the builder touches them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Box } from '../../../src/engine/ui/Box';
import { Button } from '../../../src/engine/ui/Button';
import { ClassRegistry } from '../../../src/engine/ui/ClassRegistry';
import { UIBuilder } from '../../../src/engine/ui/UIBuilder';
import type { UINode } from '../../../src/engine/ui/UINode';
import { View } from '../../../src/engine/ui/View';
import { ControlsViewUI } from './fixtures/ControlsViewUI';
import { PrizeItemUI } from './fixtures/PrizeItemUI';
import { PrizeRowAUI } from './fixtures/PrizeRowAUI';
import { PrizeRowBUI } from './fixtures/PrizeRowBUI';
import { putFixtureSkins } from '../../support/uiTextures';

beforeAll(putFixtureSkins);

describe('layout class', () => {
  it('takes the root size, binds every var and builds before the logic class runs', () => {
    const seen: Record<string, boolean> = {};
    // The subclass stands for logic code that reads its controls right after super(). They must be
    // bound by then, so what its constructor saw is kept in `seen` for the test to compare.
    class ControlsView extends ControlsViewUI {
      constructor() {
        super();
        seen.btn = this.btn instanceof Button;
        seen.list = this.list !== null;
      }
    }
    const v = new ControlsView();
    expect(seen).toEqual({ btn: true, list: true });
    expect(v).toMatchObject({ width: 640, height: 480 });
    // One object is built for each top-level entry of the tree, in the same order: the first entry
    // lies at the bottom, the last on top.
    expect(v.numChildren).toBe(ControlsViewUI.uiView.child!.length);
    expect(v.getChildAt(0)).toBe(v.bg);
    expect(v.getChildAt(v.numChildren - 1)).toBe(v.digit);
    expect(v.deafImg.parent).toBe(v.box);
    expect(v.deafImg.mouseEnabled).toBe(false);
  });

  it('puts a node without x and y at 0,0 and measures a size-less Box by its children', () => {
    const v = new ControlsViewUI();
    expect(v.box).toMatchObject({ x: 0, y: 0 });
    // children at (10,5) 40x20 and (60,30) 50x50
    expect(v.box).toMatchObject({ width: 110, height: 80 });
    v.deafImg.visible = false;
    // Hidden children do not count. Only the child at (10,5) is left, which gives 10 + 40 = 50 and
    // 5 + 20 = 25, so the size is measured anew and not kept from the build.
    expect(v.box).toMatchObject({ width: 50, height: 25 });
  });

  it('binds a var at any depth on the owning layout, and a nested layout binds its own', () => {
    const row = new PrizeRowAUI();
    expect(row.item1).toBeInstanceOf(PrizeItemUI);
    expect(row.item1.parent).toBe(row.group);
    expect('item1' in row.group).toBe(false);
    expect(row.item0.num.text).toBe('x1');
    expect('num' in row).toBe(false);
    // The outer props apply to the nested layout after it built itself.
    expect(row.item0).toMatchObject({ x: 10, width: 100 });
  });

  it('builds one class for a run-time name that two layouts register', () => {
    const a = new PrizeRowAUI();
    const b = new PrizeRowBUI();
    expect(a.item0.constructor).toBe(PrizeItemUI);
    expect(b.prize.constructor).toBe(PrizeItemUI);
    expect(ClassRegistry.get('ui.fixture.PrizeItemUI')).toBe(PrizeItemUI);
    // Registering the same class again under its name must pass, because both row layouts do so;
    // only another class under a taken name is an error.
    expect(() => ClassRegistry.register('ui.fixture.PrizeItemUI', PrizeItemUI)).not.toThrow();
    expect(() => ClassRegistry.register('ui.fixture.PrizeItemUI', Box)).toThrow(/already registered/);
  });

  it('ignores the runtime of the root: the root is the layout object', () => {
    const b = new PrizeRowBUI();
    expect(b).toBeInstanceOf(PrizeRowBUI);
    expect(b).not.toBeInstanceOf(PrizeItemUI);
    expect(b).toMatchObject({ width: 200, height: 100 });
    expect(b.numChildren).toBe(1);
    expect('num' in b).toBe(false);
  });
});

describe('build order', () => {
  it('makes, builds children, applies props, binds, then attaches', () => {
    const log: string[] = [];
    class Probe extends Box {
      constructor() {
        super();
        log.push('make');
      }
      /**
       * Copying the tag into the name lets later log lines tell the probes apart. Until its props
       * are applied a probe has no name and is logged as '?'.
       */
      set tag(v: string) {
        log.push(`props ${v}`);
        this.name = v;
      }
      get tag(): string {
        return this.name;
      }
      override addChildAt<T extends import('../../../src/engine/Sprite').Sprite>(c: T, i: number): T {
        log.push(`attach ${c.name} to ${this.name || '?'}`);
        return super.addChildAt(c, i);
      }
    }
    class Owner extends View {
      /**
       * Setters named like the vars catch the moment at which the builder assigns each control to
       * its owner.
       */
      set outer(v: any) {
        log.push(`bind outer=${v.name}`);
      }
      set inner(v: any) {
        log.push(`bind inner=${v.name}`);
      }
      constructor() {
        super();
        const tree: UINode = {
          type: 'View',
          props: { width: 10, height: 10 },
          child: [
            {
              type: 'Probe',
              props: { runtime: 'test.Probe', tag: 'outer', var: 'outer' },
              child: [{ type: 'Probe', props: { runtime: 'test.Probe', tag: 'inner', var: 'inner' } }],
            },
          ],
        };
        // The second argument gives the class for the run-time name used in the tree.
        this.createView(tree, { 'test.Probe': Probe });
      }
    }
    new Owner();
    // Both probes are made before any props are applied. The inner one is then finished and
    // attached while the outer still has no name, hence '?'. Attaching the outer probe leaves no
    // line, since its parent is the Owner, which does not log.
    expect(log).toEqual(['make', 'make', 'props inner', 'bind inner=inner', 'attach inner to ?', 'props outer', 'bind outer=outer']);
  });

  it('applies value-like props after the settings they depend on', () => {
    const v = new View();
    // `value` stands before `max` here. Applied in written order, 150 would be held to whatever
    // maximum the slider had before 200 was set.
    UIBuilder.build(v, {
      type: 'View',
      props: { width: 1, height: 1 },
      child: [{ type: 'HSlider', props: { value: 150, var: 's', max: 200, tick: 10 } }],
    });
    expect((v as any).s.value).toBe(150);
  });

  it('refuses unknown types, unregistered run-time names, unknown props and a var bound twice', () => {
    const root = (child: UINode[]): UINode => ({ type: 'View', props: { width: 1, height: 1 }, child });
    const cases: [UINode, RegExp][] = [
      [root([{ type: 'Slider3D', props: {} }]), /unknown control type/],
      [root([{ type: 'Box', props: {}, child: [{ type: 'X', props: { runtime: 'no.Such' } }] }]), /not registered/],
      [root([{ type: 'Label', props: { colour: '#fff' } }]), /no property "colour"/],
      [root([{ type: 'Box', props: { var: 'a' } }, { type: 'Box', props: { var: 'a' } }]), /twice/],
    ];
    for (const [tree, err] of cases) {
      // A fresh view for each tree, so that nothing a failed build left behind can reach the next
      // case.
      const v = new View();
      expect(() => UIBuilder.build(v, tree)).toThrow(err);
    }
    // An unregistered name fails before anything is attached.
    const v = new View();
    expect(() => UIBuilder.build(v, root([{ type: 'Box', props: {} }, { type: 'X', props: { runtime: 'no.Such' } }]))).toThrow();
    // The valid Box comes before the bad node, so a builder that attached as it went would leave
    // one child here.
    expect(v.numChildren).toBe(0);
  });
});

describe('lists and tabs in layouts', () => {
  it('never attaches a List template and shows repeatX x repeatY cells', () => {
    const v = new ControlsViewUI();
    const cells = v.list.cells;
    expect(cells).toHaveLength(4);
    for (const c of cells) expect(c).toBeInstanceOf(PrizeItemUI);
    const kids = v.list.children.filter((c) => c instanceof PrizeItemUI);
    // A template attached to the list would be a fifth PrizeItemUI among its children and break
    // this equality.
    expect(kids).toEqual(cells);
    expect(cells.map((c) => c.x)).toEqual([0, 100, 200, 300]);
  });

  it('starts a Tab with its middle item selected, from labels or from child items', () => {
    const v = new ControlsViewUI();
    // Three items start at index 1, and so do the two of `titletab` below: with an even count it
    // is the later of the middle pair.
    expect(v.tab.selectedIndex).toBe(1);
    expect(v.tab.items.map((b) => [b.label, b.selected])).toEqual([
      ['日榜', false],
      ['月榜', true],
      ['总榜', false],
    ]);
    expect(v.titletab.items.map((b) => b.label)).toEqual(['总分榜', '杀敌榜']);
    expect(v.titletab.items.map((b) => b.selected)).toEqual([false, true]);
  });
});
