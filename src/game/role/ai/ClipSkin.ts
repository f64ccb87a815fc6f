import { Point } from '../../../engine/geom';
import { RoleSkin } from '../../../myvexa/common/skin/RoleSkin';
import type { SkinAct } from '../../Body/SkinAct';
import { GlobalAPI } from '../../GlobalAPI';
import { PathMgr } from '../../manager/PathMgr';

/** The one plain clip of the small scene actors: no status or direction selection. */
export class ClipSkin {
  static readonly effects = 'miniani';
  static readonly guns = 'weapon';
  /** One wall probe at the foot point, shared by the pieces: none changes its probes. */
  static readonly footProbe = [new Point(0, 0)];

  /**
   * Dresses a body once: a clip from the animation pool, loaded from a sheet of the effect folder,
   * sized (`loaded`) when ready; a body that has its clip is sized at once. Later status changes of
   * the body chain are ignored while a status is set.
   */
  static show(body: SkinAct, status: string, sheet: string = ClipSkin.effects): void {
    if (body._status) return;
    body._status = status;
    const had = body.role;
    if (had) {
      body.loaded();
      return;
    }
    const r: RoleSkin = GlobalAPI.poolMgr?.getRoleSkin?.() ?? new RoleSkin();
    body.role = r;
    r.setRoleType(false);
    r.interval = body.frameDelay;
    body.addChildAt(r, 0);
    r.on(RoleSkin.RoleSkinLoad, body, body.loaded);
    r.loadResource(`${PathMgr.path_miniani}${sheet}.json`, `${PathMgr.path_miniani}${sheet}.ani`);
  }

  /** Stands a clip on the foot point, centred, as its current frame is drawn. */
  static centre(r: RoleSkin): { width: number; height: number } {
    const b = r.frameBounds();
    if (b.width > 0) r.pivot(Math.trunc(b.x + b.width / 2), b.y + b.height);
    return b;
  }
}
