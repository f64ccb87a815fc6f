import { timer } from '../../../engine/Timer';
import { MapData } from '../../../modal/MapData';
import { GlobalAPI } from '../../GlobalAPI';
import { Enemy101 } from './Enemy101';

/** Modes in which every vehicle gets jets: survival, rescue and boss war. */
const JET_MODES = [1, 2, 4];
const JET_MS = 500;

/**
 * The tank and base of the war vehicles: a gunner that cannot be rammed or thrown, explodes when it
 * dies and, with jets, jumps and follows the jump markers; without jets it turns back at gaps.
 */
export class Enemy120 extends Enemy101 {
  /** The jet flame, or null for a vehicle without jets. */
  gasA: any = null;
  canjump = false;

  constructor() {
    super();
    this.carHit = false;
    this.noJump = true;
    const mode = GlobalAPI.levelMgr?.sort ?? 0;
    if (MapData.mapLevel > 5 || MapData.levelLev > 1 || JET_MODES.includes(mode)) {
      const gas = GlobalAPI.miniAniEffect?.start(this, 0, -5, 'endgasB', false, 80, 1.5) ?? null;
      if (gas) gas.rotation = -90;
      this.gasA = gas;
      this.flyover();
      this.canjump = true;
    }
  }

  /** Without jets the edge of a gap counts as a wall, so the soldier's walk turns there. */
  override ai(): void {
    if (!this.canjump && !this.hitWallX) {
      const p = this._pt;
      const dx = this._dir === 5 ? 16 : -16;
      if (MapData.getType(p.x + dx, p.y + 16) === 0) this.hitWallX = true;
    }
    super.ai();
  }

  /** No height limit: only the cell up and to the right of the feet must be free. */
  override isAttackM(): boolean {
    const p = this._pt;
    return MapData.getType(p.x + MapData.boxW, p.y - MapData.boxH) === 0;
  }

  /** A vehicle is never thrown. */
  override setDieMoveSpeed(_speed: number): void {}

  /** Only vehicles with jets follow the jump and drop markers. */
  override mapAI(): void {
    if (this.canjump) super.mapAI();
  }

  override canJump(ex: number): boolean {
    return this.canjump ? super.canJump(ex) : false;
  }

  override orderJump(high = -14): void {
    super.orderJump(high);
    if (!this.canjump || high >= -10) return;
    const view = GlobalAPI.moveViewPort?.viewRect;
    if (view?.contains(this._pt.x, this._pt.y)) GlobalAPI.soundMgr?.playSound('jetsound');
    const gas = this.gasA;
    if (gas) {
      gas.visible = true;
      gas.play?.();
    }
    timer.once(JET_MS, this, this.flyover);
  }

  flyover(): void {
    const gas = this.gasA;
    if (!gas) return;
    gas.stop?.();
    gas.visible = false;
  }

  override dispose(): void {
    const gas = this.gasA;
    if (gas) {
      gas.visible = true;
      GlobalAPI.miniAniEffect?.over(gas);
      this.gasA = null;
    }
    timer.clear(this, this.flyover);
    super.dispose();
  }
}
