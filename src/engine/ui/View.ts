import { UIBuilder } from './UIBuilder';
import { UIComponent } from './UIComponent';
import type { UIClass, UINode } from './UINode';

/**
 * The root of a layout. A layout class extends View, keeps its tree in the static `uiView`,
 * declares one public field per `var` and calls `createView` in its constructor; the screen's
 * logic class extends the layout class.
 */
export class View extends UIComponent {
  /** Builds `tree` onto this object, registering the run-time classes it names first. */
  protected createView(tree: UINode, classes: Record<string, UIClass> = {}): void {
    UIBuilder.build(this, tree, classes);
  }
}
