import { GlobalAPI } from '../../GlobalAPI';
import { Enemy130 } from './Enemy130';

/** The flyer of AI code 141: drops a falling bomb where the flying enemy would fire a rocket. */
export class enemy141 extends Enemy130 {
  override fire(): void {
    const pt = this._pt;
    GlobalAPI.weaponEnemyMgr?.dropboom(this.vo?.bomhurt ?? 0, pt.x, pt.y, 0, 90, 0);
  }
}
