import { CustomAD } from './CustomAD';

/** Custom ad slot C: one for the run. */
export class CustomADC extends CustomAD {
  static _instance: CustomADC | null = null;

  constructor(adid: string, left: number, top: number, wid: number) {
    // Refused before the base makes a host ad, so a refused slot leaves no ad behind.
    if (CustomADC._instance) throw new Error('only one C');
    super(adid, left, top, wid);
    CustomADC._instance = this;
  }
}
