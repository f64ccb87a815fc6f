import { GlobalAPI } from '../../GlobalAPI';
import { Enemy120 } from './Enemy120';

/** The walker with three rocket launchers on its back, fired in turn straight up. */
export class Enemy123 extends Enemy120 {
  /** Launcher offsets from the feet, in firing order. */
  readonly pts = [
    { mx: 2, my: -136 },
    { mx: -20, my: -135 },
    { mx: -40, my: -132 },
  ];

  constructor() {
    super();
    const gas = this.gasA;
    if (gas) {
      gas.pos?.(0, -95);
      gas.scale?.(2.5, 2.5);
    }
  }

  override setData(vo: any): void {
    if (vo) vo.def = 2;
    super.setData(vo);
  }

  override fire(): void {
    if (this.attackGay < this.attackMaxGay) {
      this.attackGay++;
      if (this.attackGay % this.firedelay === 0) {
        const p = this.pts[this.idx];
        this.idx = (this.idx + 1) % this.pts.length;
        this.fireAngM(p.mx, p.my, 0, -90);
        this.fireweapon();
      }
      return;
    }
    this.endBurst();
  }

  override fireweapon(): void {
    GlobalAPI.weaponEnemyMgr?.followBomNoskin(this.pt, this.ang, this.baseRoleData?.bomhurt ?? 0, false, 12);
  }
}
