/** The uniform scale that fits a design size into a screen. */
export class AutoScale {
  static getScale(screenwid: number, screenhei: number, wid: number, hei: number): number {
    return Math.min(screenwid / wid, screenhei / hei);
  }
}
