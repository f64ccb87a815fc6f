import { CustomAD } from './CustomAD';

/** Custom ad slot A: one for the run. */
export class CustomADA extends CustomAD {
  static _instance: CustomADA | null = null;

  constructor(adid: string, left: number, top: number, wid: number) {
    // Refused before the base makes a host ad, so a refused slot leaves no ad behind.
    if (CustomADA._instance) throw new Error('only one A');
    super(adid, left, top, wid);
    CustomADA._instance = this;
  }
}
