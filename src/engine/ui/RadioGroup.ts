import type { Button } from './Button';
import { Radio } from './Radio';
import { UIGroup } from './UIGroup';

/** A row of exclusive choices made in code from a skin and comma-separated labels. */
export class RadioGroup extends UIGroup {
  protected override createItem(): Button {
    return new Radio();
  }
}
