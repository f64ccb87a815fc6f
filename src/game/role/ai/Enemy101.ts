import type { Sprite } from '../../../engine/Sprite';
import { Point, type Rectangle } from '../../../engine/geom';
import { MapData } from '../../../modal/MapData';
import { HeartManager } from '../../../myvexa/common/heartbeat/HeartManager';
import { MathUtil } from '../../../myvexa/common/util/MathUtil';
import { GlobalAPI } from '../../GlobalAPI';
import { Enemy } from '../Enemy';

/** Per skin: mx, my, pxAng, fireAng, firedelay, attackMaxGay, slope tilt, frameDelay, bodygayW, record def. */
type SkinRow = Partial<{ mx: number; my: number; pxAng: number; fireAng: number; firedelay: number; attackMaxGay: number; isBlevel: boolean; frameDelay: number; bodygayW: number; def: number }>;

const SKINS: Record<number, SkinRow> = {
  100: { mx: 26, my: -38, isBlevel: true, frameDelay: 50 },
  101: { mx: 22, my: -70 },
  102: { mx: 30, my: -93, attackMaxGay: 20 },
  103: { mx: 18, my: -22 },
  104: { mx: 55, my: -36, attackMaxGay: 30 },
  120: { mx: 63, my: -21, attackMaxGay: 30, isBlevel: true },
  121: { mx: 8, my: -70, pxAng: -30, fireAng: -30, isBlevel: true },
  122: { mx: 36, my: -80, pxAng: -30, fireAng: -30, firedelay: 20, attackMaxGay: 41, isBlevel: true },
  123: { mx: 39, my: -86, isBlevel: true },
  124: { firedelay: 20, attackMaxGay: 61, isBlevel: true },
  302: { mx: -20, my: -148, pxAng: 20, fireAng: -90, isBlevel: true, bodygayW: -120, def: 1 },
  303: { mx: 80, my: -120, pxAng: -30, fireAng: -30, isBlevel: true, def: 1 },
  304: { isBlevel: true, bodygayW: -180, def: 1.5 },
};
const OTHER: SkinRow = { mx: 20, my: -50 };

/** The soldier's members the gunner reads and writes. */
type Soldier = { _attack: boolean; shootGroundpt: { x: number; y: number } | null };

/**
 * A soldier whose attack is a burst of shots, fired beat by beat from a heartbeat registration of
 * its own while the soldier's thinking is suspended.
 */
export class Enemy101 extends Enemy {
  // The burst's counters first, in the order its every beat reads them: beside the soldier's own.
  attackGay = 0;
  attackMax = 11;
  firedelay = 10;
  attackMaxGay = 11;
  mx = 0;
  my = 0;
  pxAng = 0;
  fireAng = 0;
  dr = 1;
  // `ang`, the world angle of the next shot, is the body's own field.
  readonly pt = new Point();
  readonly tpt = new Point();
  idx = 0;
  ang1 = 0;

  override renew(): void {
    super.renew();
    this.attackGay = 0;
    this.attackMax = 11;
    this.firedelay = 10;
    this.attackMaxGay = 11;
    this.mx = 0;
    this.my = 0;
    this.pxAng = 0;
    this.fireAng = 0;
    this.dr = 1;
    this.pt.setTo(0, 0);
    this.tpt.setTo(0, 0);
    this.idx = 0;
    this.ang1 = 0;
  }

  protected get s(): Soldier {
    return this as unknown as Soldier;
  }

  override setData(vo: any): void {
    const row = SKINS[vo?.skin] ?? OTHER;
    if (row.mx !== undefined) this.mx = row.mx;
    if (row.my !== undefined) this.my = row.my;
    if (row.pxAng !== undefined) this.pxAng = row.pxAng;
    if (row.fireAng !== undefined) this.fireAng = row.fireAng;
    if (row.firedelay !== undefined) this.firedelay = row.firedelay;
    if (row.attackMaxGay !== undefined) this.attackMaxGay = row.attackMaxGay;
    if (row.isBlevel) this.isBlevel = true;
    if (row.frameDelay !== undefined) this.frameDelay = row.frameDelay;
    if (row.bodygayW !== undefined) this.bodygayW = row.bodygayW;
    if (row.def !== undefined && vo) vo.def = row.def;
    this.attackMax = MapData.levelLev === 1 ? this.attackMaxGay + 60 : this.attackMaxGay;
    super.setData(vo);
  }

  /** Close enough in height to the target, and the cell up and to the right of the feet empty (whichever way it faces). */
  override isAttackM(): boolean {
    const p = this._pt;
    const g = this.s.shootGroundpt ?? GlobalAPI.shootGroundpt;
    if (g && Math.abs(p.y - g.y) > 80) return false;
    return MapData.getType(p.x + MapData.boxW, p.y - MapData.boxH) === 0;
  }

  /** While the burst runs the soldier does not think at all; an attack it starts begins a burst. */
  override ai(): void {
    if (this.s._attack) return;
    super.ai();
    if (this.s._attack) {
      this.attackGay = 0;
      HeartManager.getInstance().add(this, this.fire);
    }
  }

  /** Non-zero arguments replace the muzzle offset and angles for this and later shots. */
  fireAngM(x = 0, y = 0, pang = 0, fang = 0): void {
    if (x !== 0 || y !== 0 || pang !== 0 || fang !== 0) {
      this.mx = x;
      this.my = y;
      this.pxAng = pang;
      this.fireAng = fang;
    }
    const rot = this.rotationAng;
    this.dr = this._dir === 5 ? 1 : -1;
    this.ang = this.dr === 1 ? rot + this.fireAng : rot - 180 - this.fireAng;
    const off = MathUtil.fireAng(rot, this.mx, this.my, this.pxAng, this.dr);
    this.pt.setTo(this._pt.x + off.x, this._pt.y + off.y);
  }

  /** One beat of the burst. */
  fire(): void {
    if (this.attackGay < this.attackMax) {
      this.attackGay++;
      if (this.attackGay % this.firedelay === 0 && this.attackGay <= this.attackMaxGay) {
        this.fireAngM();
        this.fireweapon();
      }
      return;
    }
    this.endBurst();
  }

  /** The burst is over: counters back to 0, the rest drawn, the burst beat stopped. */
  protected endBurst(): void {
    this.idx = 0;
    this.attackGay = 0;
    this.attackOver();
    HeartManager.getInstance().remove(this, this.fire);
  }

  fireweapon(): void {
    GlobalAPI.weaponEnemyMgr?.shootBullet(this.pt, this.ang, false, 1001, this.baseRoleData?.hurt ?? 0, 5);
  }

  /** Never the forward reach push: a gunner hurts nobody by touch. */
  override getKillRect(_atk = false): Rectangle {
    return super.getKillRect(false);
  }

  override play(container: Sprite | null): void {
    super.play(container);
    // Played again after a pause: a running attack is dropped (the burst itself runs on).
    this.s._attack = false;
    this.showRole('S_');
  }

  /** The attack clip's completion is ignored while a burst runs. */
  override attackOver(): void {
    if (this.attackGay !== 0) return;
    super.attackOver();
  }

  override dispose(): void {
    super.dispose();
    HeartManager.getInstance().remove(this, this.fire);
  }
}
