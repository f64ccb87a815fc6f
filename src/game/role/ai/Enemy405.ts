import { Pool } from '../../../engine/Pool';
import { Point, Rectangle } from '../../../engine/geom';
import { HeartManager } from '../../../myvexa/common/heartbeat/HeartManager';
import { Role } from '../../Body/Role';
import { GlobalAPI } from '../../GlobalAPI';
import { ShakeEffect } from '../../effect/ShakeEffect';
import { PoolMgr } from '../../manager/PoolMgr';
import { ClipSkin } from './ClipSkin';

/** A landing this far below the previous one gives the bomb another small hop. */
const LONG_FALL = 50;

/** A bouncing bomb: an enemy's (explodes on the hero it touches) or the hero's grenade (area blast when it rests). */
export class Enemy405 extends Role {
  override bodygay = 0;
  override frameDelay = 80;

  vo: any = null;
  ex = 0;
  speed = 0;
  jumpTim = -16;
  /** Foot height of the last landing; kept from the object's previous use. */
  tmp = 0;
  private blast = new Rectangle();

  constructor() {
    super();
    // Motion fields live in the body state: set here, a field of the same name would hide them.
    this.areaNum = 12;
    this.bodyWid = 0;
  }

  override step(): void {
    if (this._pause || this.isDie) return;
    if (this.hitWallX) {
      this.ex = -this.ex;
      this.hitWallX = false;
    }
    if (this.touchGround) {
      const foot = this._pt.y;
      if (foot > this.tmp + LONG_FALL) this.jumpTim = -6;
      this.tmp = foot;
      this.jumpTim += 4;
      if (this.jumpTim < 0) this.orderJump(this.jumpTim);
      else {
        GlobalAPI.sceneRoleMgr?.removeEnemy(this.vo?.id, true, 0, -2);
        return;
      }
    }
    const r = this._rect;
    if (this.ex !== 0) this.move(r.x + this.ex, r.y + r.height);
    super.step();
  }

  override setData(vo: any): void {
    super.setData(vo);
    this.isDie = false;
    this.vo = vo;
    this.speed = vo.speed;
    this.ex = vo.speed * vo.dir;
    this.jumpTim = vo.jumphight;
    this.orderJump(this.jumpTim);
    if (this.role) this.role.wrapMode = this.ex < 0 ? 1 : 0;
  }

  override die(_dir = 0): void {
    const pt = this._pt;
    const fx = GlobalAPI.miniAniEffect;
    const layer = this.parent ?? GlobalAPI.effect;
    fx?.start(layer, pt.x, pt.y + GlobalAPI.roleY, this.touchGround ? 'boom7' : 'boom8', true, 50, 1.6);
    GlobalAPI.soundMgr?.playSound('bomsound');
    if (this.vo?.hurt === 0) this.aoebom();
    this.dispose();
  }

  override setWH(): void {
    const r = this.role;
    let h = 5;
    if (r) {
      r.play(0, true, String(this.baseRoleData?.skin ?? ''));
      const b = r.getLocalBounds();
      if (b.width > 0) {
        r.pivot(Math.trunc(b.x + b.width / 2), b.y + b.height);
        h = Math.min(b.height, 30);
        this.killRect.width = Math.trunc(b.width / 2);
        this.killRect.height = b.height;
        this.bodyRect.setTo(-Math.trunc(b.width / 2), -h, b.width, h);
      } else this.killRect.setTo(0, 0, 5, 5);
    } else this.killRect.setTo(0, 0, 5, 5);
    this.hits = [new Point(0, 5), new Point(0, Math.trunc(h / 2)), new Point(0, h)];
    this.redraw();
  }

  override showRole(status: string): void {
    ClipSkin.show(this, status);
  }

  /** The hero grenade's blast: 500 x 500 above the foot point, with a shake. */
  aoebom(): void {
    const pt = this._pt;
    const rect = this.blast.setTo(pt.x - 250, pt.y - 450, 500, 500);
    GlobalAPI.hitMgr?.aoeBoom(this.vo?.maxhp ?? 0, pt, this, rect);
    ShakeEffect.start(3, 4, 3, 6);
  }

  override dispose(): void {
    this.pause();
    HeartManager.getInstance().remove(this, this.hurteffect);
    this.jumpTim = -10;
    this.touchGround = false;
    this.isJump = false;
    this.isDrop = false;
    this.g = 1;
    this._status = null;
    this._container = null;
    this.isDie = true;
    this.removeSelf();
    this.role?.stop();
    Pool.recover(PoolMgr.enemy405, this);
  }
}
