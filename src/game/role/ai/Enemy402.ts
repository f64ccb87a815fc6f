import { Point } from '../../../engine/geom';
import { MapData } from '../../../modal/MapData';
import { GlobalAPI } from '../../GlobalAPI';
import { Enemy401 } from './Enemy401';
import { MapCells } from './MapCells';

/** A wall turret: bars 12 cells above its anchor and fires a straight bullet along its facing every 120 steps. */
export class Enemy402 extends Enemy401 {
  attackGay = 0;
  firedelay = 120;
  mx = 0;
  my = 0;
  dr = 1;
  ang = 0;
  readonly pt = new Point();
  dx = 0;
  dy = 0;

  constructor() {
    super();
    this.showHPBar(true);
  }

  override setData(vo: any): void {
    if (vo?.skin === 402) {
      this.mx = 38;
      this.my = -64;
    }
    this.cells(vo, MapCells.BARRIER);
    super.setData(vo);
  }

  /** Rows row - 3 to row - 1, columns col - 2 to col + 1. */
  private cells(vo: any, code: number): void {
    const col = Math.trunc((vo?.startX ?? 0) / MapData.boxW);
    const row = Math.trunc((vo?.startY ?? 0) / MapData.boxH);
    MapCells.fill(col - 2, row - 3, 4, 3, code);
  }

  /** The turret never moves: its step only counts toward the next shot. */
  override step(): void {
    if (this.isDie) return;
    this.fire();
  }

  fire(): void {
    this.attackGay++;
    if (this.attackGay % this.firedelay !== 0) return;
    this.dr = this._dir === 5 ? 1 : -1;
    this.ang = this.dr === 1 ? 0 : -180;
    const p = this._pt;
    this.pt.setTo(p.x + this.mx * this.dr, p.y + this.my);
    GlobalAPI.weaponEnemyMgr?.shootBullet(this.pt, this.ang, false, 1000, this.baseRoleData?.hurt ?? 0, 5);
  }

  override die(_dir = 0): void {
    if (this.isDie) return;
    this.hpbar?.removeSelf();
    this.isDie = true;
    const p = this._pt;
    GlobalAPI.miniAniEffect?.start(this.parent ?? GlobalAPI.effect, p.x, p.y, 'boom7', true, 50, 1);
    GlobalAPI.soundMgr?.playSound('bomsound');
    this.cells(this.baseRoleData, 0);
    this.dispose();
  }
}
