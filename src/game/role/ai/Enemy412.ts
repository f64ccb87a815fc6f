import { Point, Rectangle } from '../../../engine/geom';
import { MapData } from '../../../modal/MapData';
import { GlobalAPI } from '../../GlobalAPI';
import { ShakeEffect } from '../../effect/ShakeEffect';
import { Enemy401 } from './Enemy401';
import { MapCells } from './MapCells';

/** Cells barred by a crate of a skin: columns and rows from the anchor cell. */
const CELLS: Record<number, [number, number]> = { 415: [2, 3], 416: [3, 3] };

/** A bomb crate: bars cells while it stands and, shot to pieces, blasts the combatants around it. */
export class Enemy412 extends Enemy401 {
  dx = 0;
  dy = 0;
  /** Blast centre. */
  readonly pt = new Point();
  private readonly blast = new Rectangle();

  constructor() {
    super();
    this.showHPBar(true);
  }

  override setWH(): void {
    super.setWH();
    const bar = this.hpbar;
    if (bar) bar.x = Math.trunc((this.bodyRect.width - bar.width) / 2);
  }

  override setData(vo: any): void {
    super.setData(vo);
    this.cells(MapCells.BARRIER);
  }

  private cells(code: number): void {
    const vo = this.baseRoleData;
    const size = CELLS[vo?.skin];
    if (!size) return;
    const col = Math.trunc((vo.startX ?? 0) / MapData.boxW);
    const row = Math.trunc((vo.startY ?? 0) / MapData.boxH);
    MapCells.fill(col, row, size[0], size[1], code);
  }

  /** Every combatant touching the 350 x 350 square around the centre takes the crate's full hit points; heroes are spared. */
  aoebom(): void {
    const c = this.pt;
    const r = this.blast.setTo(c.x - 125, c.y - 200, 350, 350);
    GlobalAPI.hitMgr?.aoeBoom(this.baseRoleData?.maxhp ?? 0, c, this, r);
    ShakeEffect.start(3, 4, 13, 16);
  }

  override die(_dir = 0): void {
    if (this.isDie) return;
    this.hpbar?.removeSelf();
    this.isDie = true;
    const p = this._pt;
    const b = this.bodyRect;
    GlobalAPI.miniAniEffect?.start(this.parent ?? GlobalAPI.effect, p.x + b.width / 2, p.y + b.height + 10, 'boom7', true, 50, 1.3);
    GlobalAPI.soundMgr?.playSound('bomsound');
    this.cells(0);
    this.pt.setTo(p.x + 50, p.y + 50);
    this.dispose();
    this.aoebom();
  }
}
