import { Button } from './Button';
import { UIGroup } from './UIGroup';

/** A tab bar: its made items are buttons of the tab's skin (up, over, selected frames). */
export class Tab extends UIGroup {
  protected override createItem(): Button {
    return new Button();
  }
}
