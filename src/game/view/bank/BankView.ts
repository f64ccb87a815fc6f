import { Sprite } from '../../../engine/Sprite';

/** Stand-in for the gem bank (built by the shop issue). */
export class BankView extends Sprite {
  private static _instance: BankView | null = null;
  static getInstance(): BankView {
    if (!BankView._instance) BankView._instance = new BankView();
    return BankView._instance;
  }
  /** Opens nothing yet. */
  show(_val: boolean): void {}
}
