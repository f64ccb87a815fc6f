/*
 * Shows one chosen civilian as a standing figure. `show` selects the record through `choose` and
 * then plays the figure in the container, while the point kept by `setPt` decides where it stands.
 */
import type { Sprite } from '../../engine/Sprite';
import { Point } from '../../engine/geom';
import { HeartManager } from '../../myvexa/common/heartbeat/HeartManager';
import { SkinAct } from '../Body/SkinAct';
import { GlobalAPI } from '../GlobalAPI';
import type { EnemyRoleVO } from '../modal/data/EnemyRoleVO';

/** The civilian preview of the civilian mission window. */
export class NpcDemo extends SkinAct {
  pt = new Point();
  roleVO: EnemyRoleVO | null = null;

  constructor() {
    super();
    this.bodygay = 22;
  }

  /**
   * Asking for the civilian already held changes nothing, and an id without a record keeps the
   * previous figure.
   */
  choose(civilianId: number): void {
    if (this.roleVO && this.roleVO.npcid === civilianId) return;
    const rec: EnemyRoleVO | undefined = GlobalAPI.npcinfo?.getRoleVO(civilianId);
    if (!rec) return;
    GlobalAPI.roleY = 0;
    this.roleVO = rec;
    this.setData(rec);
    this.updateRoleSkin();
    // Put back after the data load, so a newly chosen civilian stands at the stored point.
    this.setXY(this.pt.x, this.pt.y);
    this.showRole('S_');
  }

  show(container: Sprite | null, civilianId = 0): void {
    this.choose(civilianId);
    this.play(container);
  }

  override step(): void {
    if (this._pause) return;
    super.step();
  }

  setPt(x: number, y: number): void {
    this.pt.setTo(x, y);
    this.setXY(x, y);
  }

  override showRole(status: string): void {
    this._dir = 5;
    // Cleared so that the parent finds no current status to match, even when `S_` follows `S_`.
    this._status = null;
    super.showRole(status);
  }

  /** No walls outside a level. */
  override checklr(): void {}

  /** A preview is never hurt and has no bar: only the count. */
  override hurteffect(): void {
    this.hurtStep++;
    // A count of 100 stays registered; 101 removes the beat.
    if (this.hurtStep > 100) HeartManager.getInstance().remove(this, this.hurteffect);
  }
}
