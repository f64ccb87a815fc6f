import { HeartManager } from '../../../myvexa/common/heartbeat/HeartManager';
import { GlobalAPI } from '../../GlobalAPI';
import { SkinMgr } from '../../manager/SkinMgr';
import { Enemy407 } from './Enemy407';

/** Lying pieces are cleared early once more than this many exist. */
const MAX_LYING = 8;
/** The bone clips a flesh piece is drawn from, one at random: names made once, not at every piece. */
const BONES = ['skeleton0', 'skeleton1', 'skeleton2', 'skeleton3', 'skeleton4', 'skeleton5'];

/** A debris piece (bone, stone, ash): bounces like a shell, lies a while, may trail afterimages. */
export class Enemy413 extends Enemy407 {
  /** Debris pieces alive. */
  static num = 0;

  override bodygay = 12;
  /** Afterimage beat counter. */
  idx = 0;
  /** The record asks for afterimages; kept so the beat need not reach the record. */
  private trails = false;

  override setData(vo: any): void {
    Enemy413.num++;
    // Before the dressing, which places the piece and so may leave the first afterimage.
    this.trails = !!vo.shadow;
    super.setData(vo);
  }

  /** Bone, stone or ash; a piece makes no landing sound. */
  override chgSetData(vo: any): void {
    const kind = vo.bloodType;
    if (kind === 200) this.clip = 'stone0';
    else if (kind === 300) this.clip = 'ash';
    else this.clip = BONES[Math.trunc(Math.random() * BONES.length)];
  }

  protected override pieceHeight(clipHeight: number): number {
    return Math.min(clipHeight, 14);
  }

  /** The body is the capped clip height less the trim. */
  protected override fitBody(): void {
    const h = Math.max(1, this.killRect.height - this.bodygay);
    this.bodyRect.setTo(this.bodyRect.x, -h, this.bodyRect.width, h);
  }

  override updateXY(): void {
    super.updateXY();
    // Afterimages are drawn at the top effects level only: below it the call would do nothing.
    if (this.trails && GlobalAPI.VFX === 2) this.shadow();
  }

  /** An afterimage every second call, at the top effects level only. */
  shadow(): void {
    if (GlobalAPI.VFX !== 2) return;
    this.idx++;
    if (this.idx % 2 !== 0) return;
    const s = GlobalAPI.poolMgr?.getbitmap();
    if (!s) return;
    s.texture = this.baseRoleData?.bloodType === 100 ? SkinMgr.bloodtexture : SkinMgr.dusttexture;
    s.pivot(8, 8);
    s.pos(this._pt.x, this._pt.y);
    GlobalAPI.shadowA?.add(s);
  }

  /** Lies still a while; cleared at once when many lie around or at lower effects levels. */
  override waitclear(): void {
    if (this.jumpTim > 360 || Enemy413.num > MAX_LYING || GlobalAPI.VFX < 2) {
      this.leave();
      return;
    }
    // Asked every beat it lies there: only the first stop has anything to stop.
    if (this.role?.isPlaying) this.role.stop();
  }

  override dispose(): void {
    if (!this.isDie) Enemy413.num--;
    this.isDie = true;
    this.pause();
    HeartManager.getInstance().remove(this, this.hurteffect);
    this.restClip();
    GlobalAPI.poolMgr?.disposedebris(this);
  }
}
