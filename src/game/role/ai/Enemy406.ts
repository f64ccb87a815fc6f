import { PictureView } from '../../../engine/PictureView';
import type { Rectangle } from '../../../engine/geom';
import { MapData } from '../../../modal/MapData';
import { HeartManager } from '../../../myvexa/common/heartbeat/HeartManager';
import type { RoleSkin } from '../../../myvexa/common/skin/RoleSkin';
import { GlobalAPI } from '../../GlobalAPI';
import { ClipSkin } from './ClipSkin';
import { PieceBody } from './PieceBody';

/** The clip a drop is sized from, and the one blood drops show. */
const BLOOD = 'bloodb';

/** A blood drop or dust mote: flies off, and is gone when it touches a wall or the ground or leaves the view. */
export class Enemy406 extends PieceBody {
  static readonly TYPE1 = 100;
  static readonly TYPE2 = 200;
  static readonly TYPE3 = 300;

  override bodygay = 10;
  override frameDelay = 80;

  vo: any = null;

  constructor() {
    // Its view draws the clip's picture itself (`carryPicture`): a particle is one node to draw.
    super(new PictureView());
    // Motion fields live in the body state: set here, a field of the same name would hide them.
    this.bodyWid = 0;
  }

  override step(): void {
    if (this._pause || this.isDie) return;
    const m = this.motion;
    if (m.hitWallX || m.touchGround) {
      GlobalAPI.sceneRoleMgr?.removeEnemyAni(this.vo?.id);
      return;
    }
    if (this.ex !== 0) this.creep();
    this.fall();
  }

  override setWH(): void {
    const r = this.role;
    if (r) {
      // Sized from a frame of the blood clip, read from its kept box where there is one: only a
      // picture never measured before is shown to be measured.
      const i = Math.trunc(Math.random() * Math.max(1, r.clipLength(BLOOD)));
      const b = r.frameBoundsOf(BLOOD, i) ?? this.measureBlood(r, i);
      if (b.width > 0) {
        r.pivot(Math.trunc(b.x + b.width / 2), b.y + b.height);
        const h = Math.min(b.height, 30);
        this.killRect.width = b.width;
        this.killRect.height = h;
        this.bodyRect.setTo(-Math.trunc(b.width / 2), -h, b.width, h);
      }
    }
    this.hits = ClipSkin.footProbe;
    this.redraw();
  }

  /**
   * Frame `i` of the blood clip measured as shown. A drop that has its record then shows its own
   * clip again (while it is being given one, setData shows it).
   */
  private measureBlood(r: RoleSkin, i: number): Rectangle {
    const frame = r.index;
    r.selectClip(BLOOD, false);
    r.gotoAndStop(i);
    const b = r.frameBounds();
    if (this.vo) {
      r.selectClip(this.clipName(), false);
      r.gotoAndStop(frame);
    }
    return b;
  }

  /** Blood, or dust (the darker dust on maps whose background key says so). */
  private clipName(): string {
    if (this.vo?.bloodType === Enemy406.TYPE1 || !this.vo) return BLOOD;
    return MapData.mapbgName.indexOf('b', 3) >= 0 ? 'dustw' : 'dust';
  }

  override setData(vo: any): void {
    this.isDie = false;
    this.areaNum = 20;
    super.setData(vo);
    this.vo = vo;
    this.speed = vo.speed;
    this.ex = vo.speed * vo.dir;
    this.orderJump(Math.trunc(-Math.random() * 5 - vo.jumphight));
    const r = this.role;
    if (r) {
      const clip = this.clipName();
      r.stopAtClip(clip, Math.trunc(Math.random() * Math.max(1, r.clipLength(clip))));
    }
  }

  /** A particle never waits off screen. */
  override pause(keepShown = false): void {
    super.pause(keepShown);
    if (!this.isDie) GlobalAPI.sceneRoleMgr?.removeEnemyAni(this.vo?.id);
  }

  /** Particles draw no afterimage. */
  shadow(): void {}

  override dispose(): void {
    this.isDie = true;
    this.pause();
    HeartManager.getInstance().remove(this, this.hurteffect);
    this.touchGround = false;
    this.isJump = false;
    this.isDrop = false;
    this.g = 1;
    // Dressed again when it comes back, so it is sized and given a frame as a fresh drop is.
    this._status = null;
    this._container = null;
    this.removeSelf();
    GlobalAPI.poolMgr?.disposeflood(this);
    this.vo = null;
  }
}
