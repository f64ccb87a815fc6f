import { PictureView } from '../../../engine/PictureView';
import { HeartManager } from '../../../myvexa/common/heartbeat/HeartManager';
import { stopAtWall } from '../../Body/BaseAct';
import { GlobalAPI } from '../../GlobalAPI';
import { ClipSkin } from './ClipSkin';
import { PieceBody } from './PieceBody';
import { PieceFlags } from './PieceFlags';

/** Shell kinds that eject the larger casing. */
const BIG_SHELLS = [1, 7, 8, 9, 10, 12];
/** The clip of a piece between its lives. */
const FIRST_CLIP = 'shell0';

/** A shell casing: ejected with a hop, bounces once with a clink, then goes. */
export class Enemy407 extends PieceBody {
  override bodygay = 0;
  override frameDelay = 120;

  /** The landing sound is still due. */
  soundplay = false;
  hasdrop = true;
  jumpTim = 0;
  dropnum = 0;

  /** The clip this piece shows. */
  protected clip = FIRST_CLIP;

  constructor() {
    // Its view draws the clip's picture itself (`carryPicture`): a piece is one node to draw.
    super(new PictureView());
    // Motion fields live in the body state: set here, a field of the same name would hide them.
    this.areaNum = 8;
    this.bodyWid = 0;
  }

  override step(): void {
    if (this.isDie) return;
    const m = this.motion;
    if (this._pause) {
      this.leave();
      return;
    }
    if (m.hitWallX) {
      this.ex = -this.ex;
      m.hitWallX = false;
    }
    if (m.isDrop && !m.touchGround && this.dropnum < 30) this.dropnum++;
    if (m.touchGround) {
      if (m.isWater) {
        this.jumpTim = 0;
        this.leave();
        return;
      }
      this.jumpTim += 4;
      if (this.jumpTim < 0 && !GlobalAPI.isMiniGame) {
        if (this.soundplay) {
          this.soundplay = false;
          GlobalAPI.soundMgr?.playSound('shellsound');
        }
        this.orderJump(this.jumpTim);
      } else {
        this.ex = 0;
        this.waitclear();
        if (this.isDie) return;
      }
      // Slows down but keeps creeping: never below 1 in size.
      if (this.ex > 1) this.ex--;
      else if (this.ex < -1) this.ex++;
      else this.ex = this.ex < 0 ? -1 : 1;
    } else if (this.dropnum >= 30) {
      this.dropnum = 0;
      this.jumpTim = -6;
    }
    if (this.ex !== 0) this.creep();
    this.fall();
  }

  /** A piece whose record says so never falls. */
  override dropFrameHandler(): void {
    if (this.hasdrop) super.dropFrameHandler();
  }

  override setWH(): void {
    const r = this.role;
    if (r) {
      r.play(0, true, this.clip);
      const b = r.frameBounds();
      if (b.width > 0) {
        const h = this.pieceHeight(b.height);
        r.pivot(Math.trunc(b.x), b.y + Math.trunc(b.height / 2));
        this.killRect.width = b.width;
        this.killRect.height = h;
        this.bodyRect.setTo(-Math.trunc(b.width / 2), -h, b.width, h);
      }
    }
    this.hits = ClipSkin.footProbe;
    this.fitBody();
    this.redraw();
  }

  /** Trims the body box once the piece is sized; a shell keeps its box. */
  protected fitBody(): void {}

  /** Body height from the clip's height. */
  protected pieceHeight(clipHeight: number): number {
    return Math.min(clipHeight, 30);
  }

  /** A shell never waits off screen. */
  override pause(keepShown = false): void {
    super.pause(keepShown);
    if (!this.isDie) this.leave();
  }

  override setData(vo: any): void {
    this.clearFlags();
    this.isDie = false;
    // Before the dressing, which places the piece and so probes walls by it.
    this.speed = vo.speed;
    // The kind's clip before the dressing, so the dressing plays and sizes the piece by it.
    this.chgSetData(vo);
    super.setData(vo);
    // A skin still on its way plays its clip and probes walls now, and is sized when it arrives.
    if (this.role && !this.role.animationSet) this.setWH();
    this.hasdrop = vo.hasdrop !== false;
    this.ex = vo.speed * vo.dir;
    this.jumpTim = Math.trunc(-Math.random() * 3 - vo.jumphight);
    this.orderJump(this.jumpTim);
  }

  /** The clip of the record's kind, and the landing sound due. */
  chgSetData(vo: any): void {
    this.soundplay = true;
    this.clip = BIG_SHELLS.includes(vo.shellType) ? 'shell1' : 'shell0';
  }

  /** Near the camera's limit edges no wall probe runs; elsewhere the probes stop it at walls. */
  override checklr(): void {
    const s = this.motion;
    const m = s.maxRect;
    const r = s._rect;
    const x = r.x;
    if (m && (x < m.x + 10 || x > m.right - 10)) return;
    // The record's speed, kept by `setData`: the beat need not reach the record.
    if (!(this.speed > 0)) return;
    s.hitWallX = false;
    const hits = s.hits;
    if (!hits) return;
    for (let i = 0; i < hits.length; i++) {
      const p = hits[i];
      if (stopAtWall(s, p.x, p.y)) break;
    }
  }

  /** At rest: gone. */
  waitclear(): void {
    this.leave();
  }

  /** Taken off the scene by the registry. */
  protected leave(): void {
    GlobalAPI.sceneRoleMgr?.removeEnemyAni(this.baseRoleData?.id);
  }

  override dispose(): void {
    this.isDie = true;
    this.pause();
    HeartManager.getInstance().remove(this, this.hurteffect);
    this.restClip();
    GlobalAPI.poolMgr?.disposeshell(this);
  }

  /** Between its lives a piece keeps the first clip, which its skin plays should it arrive only then. */
  protected restClip(): void {
    this.clip = FIRST_CLIP;
  }

  /**
   * What the last flight left, dropped when the piece is given its next record rather than when it
   * is handed back: nothing reads it in between, the entry touches these fields anyway, and a
   * removal comes alone, where each line it touches costs a fetch.
   */
  protected clearFlags(): void {
    PieceFlags.clear(this);
    // Dressed again, so its next clip is sized as a fresh piece's is.
    this._status = null;
    this.dropnum = 0;
    this._container = null;
  }
}
