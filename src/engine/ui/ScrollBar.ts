import { Slider } from './Slider';

/** A list's scroll bar: a slider over the first shown row (or column), without a value label. */
export class ScrollBar extends Slider {
  constructor(vertical = false) {
    super();
    this.vertical = vertical;
    this.showLabel = false;
  }
}
