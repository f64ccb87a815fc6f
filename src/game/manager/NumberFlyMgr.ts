import { SkinMgr } from './SkinMgr';
import { NumberFly } from './NumberFly';

/** The floating numbers of damage and gains, one strip per font. */
export class NumberFlyMgr {
  private static _instance: NumberFlyMgr | null = null;
  /** Damage to enemies. */
  hurtFly: NumberFly;
  /** Damage to heroes and the civilian. */
  heroHurtFly: NumberFly;
  /** Gains; on the 16 x 20 cell, not the font's own 20 x 22. */
  addFly: NumberFly;

  static getInstance(): NumberFlyMgr {
    if (!NumberFlyMgr._instance) NumberFlyMgr._instance = new NumberFlyMgr();
    return NumberFlyMgr._instance;
  }

  constructor() {
    this.hurtFly = new NumberFly('num_o', SkinMgr.numNrect, 5);
    this.heroHurtFly = new NumberFly('num_r', SkinMgr.numRrect, 5);
    this.addFly = new NumberFly('num_p', SkinMgr.numNrect, 5);
  }

  startHurt(x: number, y: number, text: string): void {
    this.hurtFly.start(x, y, text);
  }

  startHeroHurt(x: number, y: number, text: string): void {
    this.heroHurtFly.start(x, y, text);
  }

  startAdd(x: number, y: number, text: string): void {
    this.addFly.start1(x, y, text);
  }
}
