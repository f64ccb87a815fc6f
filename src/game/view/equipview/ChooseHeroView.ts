import { Sprite } from '../../../engine/Sprite';

/** Stand-in for the two-player hero picker (built by the slot picker issue). */
export class ChooseHeroView extends Sprite {
  private static _instance: ChooseHeroView | null = null;
  roleid = 0;

  static getInstance(): ChooseHeroView {
    if (!ChooseHeroView._instance) ChooseHeroView._instance = new ChooseHeroView();
    return ChooseHeroView._instance;
  }

  setRoleid(id: number): void {
    this.roleid = id;
  }

  /** Opens nothing yet. */
  show(_val: boolean): void {}
}
