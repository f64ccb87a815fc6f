/** One node of a layout tree: a control kind, its settings and its children in drawing order. */
export interface UINode {
  type: string;
  props: Record<string, number | boolean | string>;
  child?: UINode[];
}

/** A class the builder can make a control from: a control, a derived control or a layout class. */
export type UIClass = new () => any;
