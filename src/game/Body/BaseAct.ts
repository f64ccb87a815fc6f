import { Sprite } from '../../engine/Sprite';
import { Point } from '../../engine/geom';

/** Stand-in for the body base of the body chain (built by the bodies issue). */
export class BaseAct extends Sprite {
  /** The body's role record. */
  baseRoleData: any = null;
  protected _pt = new Point();

  /** The body's live position point. */
  getPt(): Point {
    return this._pt;
  }
}
