/*
 * Holds the resource root and builds the folder strings from it on each read, so a getter read
 * after `init` follows the root chosen there, while a string stored earlier keeps the old one.
 */
import { GlobalAPI } from '../GlobalAPI';

/** Resource roots and folders of the build. */
export class PathMgr {
  /** Resource root: the subpackage root on mini-game builds. */
  static path = 'res/';
  /** Root of loose images. */
  static pathmain = 'res/';
  static path_sound = 'res/sound/';
  static path_sound_gun = 'res/sound/gun/';
  static path_img = 'res/img/';
  static ani = '.ani';
  private static _asset: string | null = null;

  static init(): void {
    // Only `path` differs between the branches; images and sounds stay under `res/` on mini-game
    // builds too.
    if (GlobalAPI.isMiniGame) {
      PathMgr.path_img = 'res/img/';
      PathMgr.path_sound = 'res/sound/';
      PathMgr.path_sound_gun = 'res/sound/gun/';
      PathMgr.path = 'js/subpackage/res/';
    } else PathMgr.path = 'res/';
    // Drops an asset override, so one set before `init` is lost and must be set afterwards.
    PathMgr._asset = null;
  }

  /** Packed data asset; the ByteDance facade sets it to "asset.txt". */
  static get path_asset(): string {
    // Only null falls back to the default, and an override is used whole, without `path` in front.
    return PathMgr._asset ?? `${PathMgr.path}asset.dat`;
  }
  static set path_asset(v: string) {
    PathMgr._asset = v;
  }
  static get path_role(): string {
    return `${PathMgr.path}atlas/role/hero/`;
  }
  static get path_enemy(): string {
    return `${PathMgr.path}atlas/role/enemy/`;
  }
  static get path_miniani(): string {
    return `${PathMgr.path}atlas/miniani/`;
  }
  static get path_mount1(): string {
    return PathMgr.mount(1);
  }
  static get path_mount2(): string {
    return PathMgr.mount(2);
  }
  static get path_mount3(): string {
    return PathMgr.mount(3);
  }
  static get path_mount4(): string {
    return PathMgr.mount(4);
  }
  static get path_mount5(): string {
    return PathMgr.mount(5);
  }
  static get path_mount6(): string {
    return PathMgr.mount(6);
  }
  static get path_mount7(): string {
    return PathMgr.mount(7);
  }
  /**
   * With `path` at `res/`, n = 3 gives `res/atlas/role/mount/300/`.
   */
  private static mount(n: number): string {
    return `${PathMgr.path}atlas/role/mount/${n}00/`;
  }
}
