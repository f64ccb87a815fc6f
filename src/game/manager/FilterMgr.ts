import { BlurFilter } from '../../engine/Filters';
import type { Sprite } from '../../engine/Sprite';

/** One shared blur filter. */
export class FilterMgr {
  private static _instance: FilterMgr | null = null;
  readonly blurFilter = new BlurFilter(5);

  static getInstance(): FilterMgr {
    if (!FilterMgr._instance) FilterMgr._instance = new FilterMgr();
    return FilterMgr._instance;
  }

  /** Sets the shared blur's strength and makes it the target's only filter. */
  blurFilterM(target: Sprite, strength = 5): void {
    this.blurFilter.strength = strength;
    target.filters = [this.blurFilter];
  }
}
