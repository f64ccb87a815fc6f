import { Point } from '../../../engine/geom';
import { MapData } from '../../../modal/MapData';
import { HeartManager } from '../../../myvexa/common/heartbeat/HeartManager';
import { GlobalAPI } from '../../GlobalAPI';
import { Enemy300 } from './Enemy300';

/** The barrage boss: rockets launched high above it that drop on the target one after another. */
export class Enemy305 extends Enemy300 {
  /** Wait of the next rocket before it homes. */
  wait = 12;
  private readonly lpt = new Point();

  constructor() {
    super();
    this.firedelay = 30;
    this.attackMaxGay = 30 * 3 + 30 * MapData.levelLev + 8;
    this.seachDis = 360;
  }

  override isAttackM(): boolean {
    const p = this._pt;
    return MapData.getType(p.x + MapData.boxW, p.y - MapData.boxH) === 0;
  }

  override fire(): void {
    if (this.attackGay < this.attackMaxGay) {
      this.attackGay++;
      const n = this.attackGay;
      if (n % 30 === 0) {
        this.bom(10);
        this.wait += 2;
      } else if (n % 40 === 0) {
        this.bom(50);
        this.wait += 2;
      }
      return;
    }
    this.wait = 2;
    this.attackGay = 0;
    this.attackOver();
    HeartManager.getInstance().remove(this, this.fire);
  }

  /** One rocket of the barrage, `a` px ahead of the feet and 200 px up. */
  bom(a: number): void {
    GlobalAPI.soundMgr?.playgunSound('rocketsound');
    const dr = this._dir === 5 ? 1 : -1;
    this.ang1 = dr === 1 ? -60 : -120;
    const p = this.lpt;
    p.x = this._pt.x + a * dr;
    p.y = this._pt.y - 200;
    GlobalAPI.weaponEnemyMgr?.followBom(p, this.ang1, 3003, this.baseRoleData?.bomhurt ?? 0, 12 + MapData.levelLev, false, this.wait);
  }
}
