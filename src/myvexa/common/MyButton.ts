import { Button } from '../../engine/ui/Button';

/** A button whose picture does not follow the pointer unless asked; its owner sets the state picture. */
export class MyButton extends Button {
  evtchgskin = false;
  /** A toggle flips its selection on each click. */
  toggle = false;

  setEvtChgSkin(value: boolean): void {
    this.evtchgskin = value;
  }

  /** Shows frame n of the skin: 0 up, 1 pressed (with two frames the pressed look is the button's state 2). */
  setState(n: number): void {
    this.state = this.stateNum === 2 && n === 1 ? 2 : n;
  }

  protected override onPointer(state: number): void {
    if (!this.toggle && this.selected) return;
    if (this.evtchgskin && !this.selected) super.onPointer(state);
  }

  protected override onClick(): void {
    if (!this.toggle && this.selected) return;
    if (this.toggle) this.selected = !this.selected;
    super.onClick();
  }
}
