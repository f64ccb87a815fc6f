import { Image } from '../Image';
import { Box } from './Box';
import { Button } from './Button';
import { CheckBox } from './CheckBox';
import { ClassRegistry } from './ClassRegistry';
import { Clip } from './Clip';
import { HSlider } from './HSlider';
import { Label } from './Label';
import { List } from './List';
import { ProgressBar } from './ProgressBar';
import { Tab } from './Tab';
import { UIGroup } from './UIGroup';
import type { UIClass, UINode } from './UINode';

/** Props that act on what the others set up (items, range, frames), so they go last. */
const LATE_PROPS = ['selectedIndex', 'selected', 'value', 'index'];
/** Props the builder itself reads; they are not control settings. */
const BUILDER_PROPS = new Set(['var', 'runtime', 'renderType']);

/**
 * Builds layout trees into controls: makes each node's control (its registered run-time class,
 * else the standard control of its type), builds and attaches its children, applies its props,
 * binds its `var` on the layout object, then the caller attaches it.
 */
export class UIBuilder {
  private static types = new Map<string, UIClass>([
    ['Image', Image],
    ['Label', Label],
    ['Button', Button],
    ['Box', Box],
    ['CheckBox', CheckBox],
    ['HSlider', HSlider],
    ['Tab', Tab],
    ['ProgressBar', ProgressBar],
    ['List', List],
    ['Clip', Clip],
  ]);

  /** Builds `tree` (a "View" root) onto `owner`, which is the layout object and takes the root's size. */
  static build(owner: any, tree: UINode, classes: Record<string, UIClass> = {}): void {
    for (const [name, cls] of Object.entries(classes)) ClassRegistry.register(name, cls);
    UIBuilder.checkRuntimes(tree, true);
    // The root is the layout object itself: its `runtime` has no effect.
    UIBuilder.applyProps(owner, tree, true);
    const vars = new Set<string>();
    for (const c of tree.child ?? []) owner.addChild(UIBuilder.make(c, owner, vars));
  }

  /** Makes the control of one node and its subtree; `var`s bind on `owner` (none when null). */
  static createComp(node: UINode, owner: any = null): any {
    UIBuilder.checkRuntimes(node, false);
    return UIBuilder.make(node, owner, new Set());
  }

  private static make(node: UINode, owner: any, vars: Set<string>): any {
    const comp = new (UIBuilder.classOf(node))();
    let template: UINode | null = null;
    for (const c of node.child ?? []) {
      if (c.props.renderType === 'render' && comp instanceof List) template = c;
      else comp.addChild(UIBuilder.make(c, owner, vars));
    }
    if (comp instanceof UIGroup) comp.initItems();
    UIBuilder.applyProps(comp, node, false);
    // Given after the repeat counts, so the cells are made once.
    if (template) comp.itemRender = template;
    const v = node.props.var;
    if (typeof v === 'string' && v && owner) {
      if (vars.has(v)) throw new Error(`layout binds "${v}" twice`);
      vars.add(v);
      owner[v] = comp;
    }
    return comp;
  }

  private static classOf(node: UINode): UIClass {
    const rt = node.props.runtime;
    if (typeof rt === 'string' && rt) {
      const cls = ClassRegistry.get(rt);
      if (!cls) throw new Error(`run-time class "${rt}" is not registered`);
      return cls;
    }
    const cls = UIBuilder.types.get(node.type);
    if (!cls) throw new Error(`unknown control type "${node.type}"`);
    return cls;
  }

  /** Fails before anything is built when a node names a class nobody registered. */
  private static checkRuntimes(node: UINode, isRoot: boolean): void {
    if (!isRoot) UIBuilder.classOf(node);
    for (const c of node.child ?? []) UIBuilder.checkRuntimes(c, false);
  }

  private static applyProps(comp: any, node: UINode, isRoot: boolean): void {
    const keys = Object.keys(node.props).filter((k) => !BUILDER_PROPS.has(k));
    const late = keys.filter((k) => LATE_PROPS.includes(k));
    for (const k of keys.filter((k) => !LATE_PROPS.includes(k)).concat(late)) {
      if (!(k in comp)) throw new Error(`${isRoot ? 'View' : node.type} has no property "${k}"`);
      comp[k] = node.props[k];
    }
  }
}

List.nodeFactory = (node: UINode) => UIBuilder.createComp(node, null);
