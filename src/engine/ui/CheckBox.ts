import { Button } from './Button';

/**
 * A toggle with a label right of its box. The skin holds two equal frames stacked top to bottom:
 * unchecked, then checked. A click toggles `selected` before the click callback runs; setting
 * `selected` from code runs no callback.
 */
export class CheckBox extends Button {
  protected override labelBeside = true;

  protected override frameCount(): number {
    return 2;
  }
  protected override frameIndex(): number {
    return this.selected ? 1 : 0;
  }

  protected override onClick(): void {
    if (this.disabled) return;
    this.selected = !this.selected;
    super.onClick();
  }
}
