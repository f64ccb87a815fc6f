import { CustomAD } from './CustomAD';

/** Custom ad slot B: one for the run. */
export class CustomADB extends CustomAD {
  static _instance: CustomADB | null = null;

  constructor(adid: string, left: number, top: number, wid: number) {
    // Refused before the base makes a host ad, so a refused slot leaves no ad behind.
    if (CustomADB._instance) throw new Error('only one B');
    super(adid, left, top, wid);
    CustomADB._instance = this;
  }
}
