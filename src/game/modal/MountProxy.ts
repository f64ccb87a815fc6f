/*
 * Turns a vehicle type number into the set of values that describe that form. A caller runs
 * setMount first and then reads the getters, which return stored fields and compute nothing. One
 * instance is reused across forms, so each setMount call replaces what the getters report.
 */
import { Point } from '../../engine/geom';
import { PathMgr } from '../manager/PathMgr';

/** Descriptor of a hero's vehicle form: speed, art folder, offsets, exhaust point, sound, slope flag. */
export class MountProxy {
  /**
   * Zero is a real type here, so test for "no vehicle" by comparing numbers, not by truthiness.
   */
  static readonly MOUNT_GROUND = 0;
  static readonly MOUNT_GROUND1 = 1;
  static readonly MOUNT_GROUND2 = 2;
  static readonly MOUNT_GROUND3 = 3;
  static readonly MOUNT_GROUND4 = 4;
  static readonly MOUNT_GROUND5 = 5;
  static readonly MOUNT_GROUND6 = 6;

  /**
   * Matches no MOUNT_ constant; together with the initial values below it equals the result of
   * setMount(-1).
   */
  private _type = -1;
  private _speed = 5;
  private _url = '';
  private _blevel = false;
  private _herobodyY = 0;
  private _herolegY = 0;
  private _tfMountY = 0;
  /** One point for the descriptor's life: holders see every later change. */
  private _gasPt = new Point(0, 0);
  private _sound = '';

  setMount(type: number): void {
    this._type = type;
    // Reset here because fill does not cover it; it stays 0 for every type.
    this._herolegY = 0;
    switch (type) {
      case MountProxy.MOUNT_GROUND:
        this.fill(true, 9, PathMgr.path_mount1, 0, 0, 'carsound');
        break;
      case MountProxy.MOUNT_GROUND1:
        this.fill(false, 9, PathMgr.path_mount2, 0, 0, 'carsound');
        break;
      case MountProxy.MOUNT_GROUND2:
        // After setMount(2), getSpeed gives 6, getHerobodyY 90 and getTfMountY -50.
        this.fill(false, 6, PathMgr.path_mount3, 90, -50, 'helicoptersound');
        this._gasPt.setTo(0, 0);
        break;
      case MountProxy.MOUNT_GROUND3:
        this.fill(false, 6, PathMgr.path_mount4, 26, -30, 'warplanesound');
        this._gasPt.setTo(30, -30);
        break;
      case MountProxy.MOUNT_GROUND4:
        this.fill(true, 5, PathMgr.path_mount5, 30, 0, 'elephantsound');
        break;
      case MountProxy.MOUNT_GROUND5:
        this.fill(false, 7, PathMgr.path_mount6, 26, -30, 'warplanesound');
        this._gasPt.setTo(76, -22);
        break;
      case MountProxy.MOUNT_GROUND6:
        this.fill(false, 6, PathMgr.path_mount7, 0, 0, 'dinosound');
        this._gasPt.setTo(0, 0);
        break;
      // Any unlisted number lands here, yet getType still returns the number passed in.
      default:
        // the walking robot: no form art
        this.fill(false, 5, '', 0, 0, '');
    }
  }

  /**
   * Takes all six values at once, so a case cannot leave one of them over from the previous form.
   */
  private fill(blevel: boolean, speed: number, url: string, bodyY: number, tfY: number, sound: string): void {
    this._blevel = blevel;
    this._speed = speed;
    this._url = url;
    this._herobodyY = bodyY;
    this._tfMountY = tfY;
    this._sound = sound;
  }

  getType(): number {
    return this._type;
  }
  getSpeed(): number {
    return this._speed;
  }
  getUrl(): string {
    return this._url;
  }
  /** The form tilts with slopes. */
  isblevel(): boolean {
    return this._blevel;
  }
  getHerobodyY(): number {
    return this._herobodyY;
  }
  getHerolegY(): number {
    return this._herolegY;
  }
  getTfMountY(): number {
    return this._tfMountY;
  }
  getGasPt(): Point {
    return this._gasPt;
  }
  getSound(): string {
    return this._sound;
  }
}
