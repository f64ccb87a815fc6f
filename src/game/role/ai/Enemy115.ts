import { Handler } from '../../../engine/Handler';
import { PictureView } from '../../../engine/PictureView';
import { Point, type Rectangle } from '../../../engine/geom';
import { HeartManager } from '../../../myvexa/common/heartbeat/HeartManager';
import { MoveToThing } from '../../../myvexa/common/util/MoveToThing';
import { Role } from '../../Body/Role';
import { GlobalAPI } from '../../GlobalAPI';
import { ClipSkin } from './ClipSkin';
import { PieceFlags } from './PieceFlags';

/** Beats a new pickup refuses the magnet. */
const MAGNET_WAIT = 30;
/** Beats a dropped coin or burger stays before it vanishes. */
const LIFETIME = 2000;

/**
 * A bouncing pickup (coins, props, burgers): thrown up, falls, hops with shrinking hops and rests;
 * a magnet pulls it to its holder in a straight stepped flight.
 */
export class Enemy115 extends Role {
  override bodygay = 0;
  override frameDelay = 120;

  ex = 0;
  speed = 0;
  hasdrop = true;
  jumpTim = 0;
  dropnum = 0;
  showtime = 0;
  /** What `checkHit` becomes once the civilian may collect it. */
  check = true;
  maxtime = 0;
  cleartime = 0;
  m: MoveToThing | null = null;
  /** Given back to the pickup free list. */
  isProp = true;
  /** Removed as soon as it rests (a thrown gun). */
  fastClear = false;

  constructor() {
    // Its view can draw the clip's picture itself (`carryPicture`): a pickup is then one node to draw.
    super(new PictureView());
    // Motion fields live in the body state: set here, a field of the same name would hide them.
    this.areaNum = 12;
    this.bodyWid = 0;
  }

  override step(): void {
    if (this._pause || this.isDie) return;
    if (this.maxtime > 0) {
      if (this.cleartime >= this.maxtime) {
        GlobalAPI.sceneRoleMgr?.removeEnemy(this.baseRoleData?.id);
        return;
      }
      this.cleartime++;
    }
    if (this.m) {
      this.checkHit = this.check;
      return;
    }
    if (this.showtime < 31) {
      this.showtime++;
      if (this.showtime >= 7) this.checkHit = this.check;
    }
    // The motion flags read in the body state itself: through the pickup, each is an accessor call.
    const s = this.motion;
    if (s.hitWallX) {
      this.ex = -this.ex;
      s.hitWallX = false;
    }
    if (s.isDrop && !s.touchGround && this.dropnum < 30) this.dropnum++;
    if (s.touchGround) {
      if (s.isWater) this.jumpTim = 0;
      this.jumpTim += 4;
      if (this.jumpTim < 0) this.orderJump(this.jumpTim);
      else {
        this.ex = 0;
        if (this.fastClear) {
          GlobalAPI.sceneRoleMgr?.removeEnemyAni(this.baseRoleData?.id);
          return;
        }
      }
    } else if (this.dropnum >= 30) {
      // A long fall ends in one small hop.
      this.dropnum = 0;
      this.jumpTim = -6;
    }
    const r = s._rect;
    if (this.ex !== 0) this.move(r.x + this.ex, r.y + r.height);
    // Lying still on plain ground, the beat's tests are all there is to do (most pickups, most beats).
    if (!s.isRender && this.restOnPlainGround()) return;
    super.step();
  }

  /** The clip shown and sized: the one named by the skin number. */
  protected clipName(): string {
    return String(this.baseRoleData?.skin ?? '');
  }

  override setWH(): void {
    const r = this.role;
    let h = 5;
    if (r) {
      r.play(0, true, this.clipName());
      const b = ClipSkin.centre(r);
      if (b.width > 0) {
        h = Math.min(b.height, 30);
        this.killRect.width = Math.trunc(b.width / 2);
        this.killRect.height = b.height;
        this.bodyRect.setTo(-r.pivotX, -h, b.width, h);
      } else this.killRect.setTo(0, 0, 5, 5);
    } else this.killRect.setTo(0, 0, 5, 5);
    this.hits = [new Point(0, 5), new Point(0, Math.trunc(h / 2)), new Point(0, h)];
    this.redraw();
  }

  override showRole(status: string): void {
    // Dressed once: the later status changes of the body chain change nothing.
    if (this._status) return;
    ClipSkin.show(this, status);
    if (this.role) this.carryPicture(this.role);
  }

  override setData(vo: any): void {
    this.maxtime = !vo.config && (vo.gold > 0 || vo.food > 0) ? LIFETIME : 0;
    this.checkHit = false;
    this.isDie = false;
    super.setData(vo);
    this.hasdrop = vo.hasdrop !== false;
    this.speed = vo.speed;
    this.ex = vo.speed * vo.dir;
    this.isInWater();
    if (this.isWater) this.jumpTim = 0;
    else if (vo.jumphight < 0) {
      this.jumpTim = -8;
      this.orderJump(-8);
    }
  }

  override dropFrameHandler(): void {
    if (this.hasdrop) super.dropFrameHandler();
  }

  /** The magnet pull: refused while new and while a flight is under way (the first request wins). */
  override flyTo(point: Point, ox = 0, oy = 0, speed = 10, done?: unknown): void {
    if (this.showtime < MAGNET_WAIT || this.m) return;
    this.isFly = true;
    const m = new MoveToThing();
    m.offsetXY(ox, oy);
    m.setShow(true);
    this.m = m;
    m.setMoveToThing(this, point, 0, Handler.create(this, this.over, [done ?? null]), speed);
  }

  override getKillRect(atk = false): Rectangle {
    if (this.m) {
      const r = this._rect;
      r.x = this.x;
      r.y = this.y - r.height;
      this.motion.ptStale = true;
    }
    return super.getKillRect(atk);
  }

  /** A hop faster than the default throws a resting pickup off to the right. */
  override orderJump(speed = -14): void {
    if (speed < -14 && this.touchGround && this.jumpTim >= 0) this.ex = this.speed;
    super.orderJump(speed);
  }

  /** End of a magnet flight: gone without reward. */
  over(done: Handler | null = null): void {
    this.m = null;
    GlobalAPI.sceneRoleMgr?.removeEnemy(this.baseRoleData?.id);
    done?.run();
  }

  override dispose(): void {
    this.pause();
    HeartManager.getInstance().remove(this, this.hurteffect);
    const m = this.m;
    this.m = null;
    m?.dispose();
    PieceFlags.clear(this);
    this._status = null;
    this.showtime = 0;
    this.cleartime = 0;
    this.check = true;
    this.fastClear = false;
    this.scale(1, 1);
    this._container = null;
    this.isDie = true;
    this.removeSelf();
    // The clip stays with the pickup for its next use.
    this.role?.stop();
    if (this.isProp) GlobalAPI.poolMgr?.disposeprop?.(this);
  }
}
