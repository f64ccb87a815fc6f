import { CustomAD } from './CustomAD';

/** Custom ad slot D: one for the run. */
export class CustomADD extends CustomAD {
  static _instance: CustomADD | null = null;

  constructor(adid: string, left: number, top: number, wid: number) {
    // Refused before the base makes a host ad, so a refused slot leaves no ad behind.
    if (CustomADD._instance) throw new Error('only one D');
    super(adid, left, top, wid);
    CustomADD._instance = this;
  }
}
