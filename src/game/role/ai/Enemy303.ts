import { MapData } from '../../../modal/MapData';
import { HeartManager } from '../../../myvexa/common/heartbeat/HeartManager';
import { ShakeEffect } from '../../effect/ShakeEffect';
import { GlobalAPI } from '../../GlobalAPI';
import { BodyProbes } from './BodyProbes';
import { Enemy300 } from './Enemy300';

const WIND_UP = 20;
const BOMB_BEAT = 50;
const ROCKET_EVERY = 20;

/** The rhino: a charge with a shock of bouncing bombs, a bash by touch and a run of rockets. */
export class Enemy303 extends Enemy300 {
  runid = 0;

  constructor() {
    super();
    this.firedelay = 20;
    this.attackMaxGay = 88 + 20 * MapData.levelLev;
  }

  override isAttackM(): boolean {
    const p = this._pt;
    const g = this.shootGroundpt ?? GlobalAPI.shootGroundpt;
    if (g && Math.abs(p.y - g.y) > 100) return false;
    return MapData.getType(p.x + MapData.boxW, p.y - MapData.boxH) === 0;
  }

  /** Every 32nd request of the running clip is a hoof beat. */
  override showRole(status: string): void {
    super.showRole(status);
    if (this._status !== 'R_') return;
    this.runid++;
    if (this.runid > 31) {
      this.runid = 0;
      GlobalAPI.soundMgr?.playSound('clopsound');
    }
  }

  override fire(): void {
    if (this.attackGay < WIND_UP) {
      this.attackGay++;
      return;
    }
    if (this.attackGay < this.attackMaxGay) {
      if (this.attackGay === BOMB_BEAT) this.shock();
      this.attackGay++;
      if (this.attackGay >= BOMB_BEAT && this.attackGay % ROCKET_EVERY === 0) {
        GlobalAPI.weaponEnemyMgr?.followBomNoskin(this.pt, this.ang, this.bomhurt, false, 12, 7);
      }
      return;
    }
    this.attackGay = 0;
    this.attackOver();
    HeartManager.getInstance().remove(this, this.fire);
  }

  /** Three bombs from above the horn, touch damage on, and the dust of the charge. */
  private shock(): void {
    this.fireAngM(70, -120, -30, -90);
    const mgr = GlobalAPI.weaponEnemyMgr;
    for (let i = 0; i < 3; i++) {
      mgr?.dropboom(this.bomhurt, this.pt.x, this.pt.y, this.dr, this.ang, -8 + Math.random() * 5, 1 + Math.random() * 5);
    }
    this.checkHit = true;
    GlobalAPI.miniAniEffect?.start(GlobalAPI.effect ?? null, this._pt.x + 10 * this.dr, this._pt.y, 'hurt', true, 50, 2);
  }

  /** The attack clip's end during a burst is the bash; the burst's end closes the attack. */
  override attackOver(): void {
    this.checkHit = false;
    ShakeEffect.start(5, 6, 16, 22);
    if (this.attackGay !== 0) {
      GlobalAPI.soundMgr?.playSound('bashsound');
      return;
    }
    super.attackOver();
    this._think = this._attackGay;
  }

  /** A fixed body: the skin's frames are much wider than the animal. */
  override setWH(): void {
    const h = 135 - this.bodygay;
    this.killRect.width = 120;
    this.killRect.height = h;
    this.bodyRect.setTo(-(this.role?.pivotX ?? 0), -h, 120, h);
    this.redraw();
    this.hits = BodyProbes.flanks(h, this.bodyWid);
  }

  private get bomhurt(): number {
    return this.baseRoleData?.bomhurt ?? 0;
  }
}
