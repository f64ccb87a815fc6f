import { AniMc } from '../../myvexa/common/skin/AniMc';
import { PathMgr } from '../manager/PathMgr';

/** Makes still gun pictures: each clip's frames are the guns by skin number. */
export class WeaponAni {
  private static _instance: WeaponAni | null = null;

  static readonly handweapon = 'handweapon';
  static readonly lookweapon = 'lookweapon';
  static readonly weaponbar = 'weaponbar';

  static getInstance(): WeaponAni {
    return WeaponAni._instance ?? new WeaponAni();
  }

  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: one player for the run
    if (WeaponAni._instance) return WeaponAni._instance;
    WeaponAni._instance = this;
  }

  /** A new clip, not pooled, stopped on frame 0 of the named clip; the caller owns it. */
  start(name: string): AniMc {
    const mc = new AniMc();
    mc.loadResource(`${PathMgr.path_miniani}weapon.json`, `${PathMgr.path_miniani}weapon.ani`);
    mc.setStop(0, name);
    return mc;
  }
}
