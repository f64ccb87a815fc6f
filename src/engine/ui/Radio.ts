import { Button } from './Button';

/** One choice of a RadioGroup: a box and a label right of it, with the check box's two frames. */
export class Radio extends Button {
  protected override labelBeside = true;

  protected override frameCount(): number {
    return 2;
  }
  protected override frameIndex(): number {
    return this.selected ? 1 : 0;
  }
}
