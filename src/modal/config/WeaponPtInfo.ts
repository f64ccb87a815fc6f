import { Point } from '../../engine/geom';
import { GlobalAPI } from '../../game/GlobalAPI';

const MUZZLE = [73, 70, 83, 90, 85, 80, 85, 88, 80, 70, 88, 65, 113, 75, 65, 80, 83, 75, 80, 100];
const PIVOT_Y = [-96, -80, -140, -66, -120, -90, -130];
/** Each hero's own form gun and its point: hero id -> [gun, x, y]. */
const FORM_GUN_PTS: Record<number, [number, number, number]> = {
  0: [50, 28, -30],
  1: [51, 70, -42],
  2: [59, 20, -100],
  5: [60, 20, -50],
  6: [58, 20, -100],
};
const FORM_GUNS = [50, 51, 58, 59, 60];
const SHELL_PTS: Record<number, [number, number]> = {
  2: [28, 10],
  3: [38, 16],
  6: [45, 25],
  9: [10, 50],
  10: [28, 10],
  12: [22, 0],
  13: [20, 30],
};
const FIRE_PTS: Record<number, [number, number]> = {
  0: [35, -5],
  2: [35, -2],
  6: [32, 16],
  7: [46, 5],
  8: [35, -2],
  9: [32, 0],
  10: [35, -2],
  12: [42, 15],
  15: [46, 5],
  16: [48, -5],
  18: [48, -5],
  19: [60, -5],
};

/** Where each gun sits on each hero, where its shells drop and where its fire-speed flame burns. */
export class WeaponPtInfo {
  /** By hero, then by gun: x the muzzle distance from the pivot, y the pivot height. */
  pts: Point[][] = [];
  weaponShellPts: Point[] = [];
  weaponFirePts: Point[] = [];

  constructor() {
    const heroNum: number = GlobalAPI.heroinfo.heroNum;
    for (let hero = 0; hero < heroNum; hero++) {
      const list: Point[] = [];
      for (let gun = 0; gun < MUZZLE.length; gun++) list[gun] = new Point(MUZZLE[gun], PIVOT_Y[hero]);
      const form = FORM_GUN_PTS[hero];
      if (form) list[form[0]] = new Point(form[1], form[2]);
      this.pts[hero] = list;
    }
    for (let gun = 0; gun < MUZZLE.length; gun++) {
      const shell = SHELL_PTS[gun] ?? [10, 10];
      this.weaponShellPts[gun] = new Point(shell[0], shell[1]);
      const fire = FIRE_PTS[gun] ?? [32, -5];
      this.weaponFirePts[gun] = new Point(fire[0], fire[1]);
    }
    for (const gun of FORM_GUNS) {
      this.weaponShellPts[gun] = new Point(10, 10);
      this.weaponFirePts[gun] = new Point(15, -5);
    }
  }

  /** The hero's points by gun, by reference. */
  getWeaponPts(hero: number): Point[] {
    return this.pts[hero];
  }

  getWeaponPt(hero: number, gun: number): Point {
    return this.pts[hero][gun];
  }

  getWeaponShellPts(): Point[] {
    return this.weaponShellPts;
  }

  getFirePt(gun: number): Point {
    return this.weaponFirePts[gun];
  }
}
