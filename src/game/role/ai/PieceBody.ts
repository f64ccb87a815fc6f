import { MapData } from '../../../modal/MapData';
import type { EnemyRoleVO } from '../../modal/data/EnemyRoleVO';
import { corner, groundCorner, landCorner, waterAtFeet } from '../../Body/DropAct';
import { Role } from '../../Body/Role';
import { MapProxy } from '../../map/MapProxy';
import { ClipSkin } from './ClipSkin';

/**
 * Whether the level has moving platforms, read from the one map every body holds (`_iMap`): the
 * platform tests are skipped in a level without them, without a read of the piece's own field.
 */
function hasPlatforms(): boolean {
  return MapProxy.getInstance().getMoveBlock().length !== 0;
}

/**
 * A thrown piece (shell, debris, blood drop) with the body beat written out for it, so its calls see
 * the pieces only: a piece has no width, mount, form or tilt, and takes no input; its clip is chosen
 * once, when dressed, so the skin updates of the general move and jump change nothing for it. The
 * kinds share these methods, so a beat of one kind finds them warm from the others.
 */
export class PieceBody extends Role {
  /** Step along x each beat. */
  ex = 0;
  /** The record's speed, kept when the piece is given its record: the beat need not reach the record. */
  speed = 0;
  /**
   * The record the registry made for this piece's last throw, which nothing else holds: the next throw
   * renews it rather than making one. Beside `speed`, which the throw writes anyway.
   */
  ownRecord: EnemyRoleVO | null = null;

  /** The beat after the piece's own move: water and ground tests, fall or rise, and the copy to the display. */
  protected fall(): void {
    if (this._pause) return;
    const m = this.motion;
    waterAtFeet(this, m);
    if (!m.isJump) this.dropCheck();
    if (m.isDrop) this.dropFrameHandler();
    else this.jump();
    if (m.isRender) {
      this.updateXY();
      m.isRender = false;
    }
  }

  override move(x: number, footY: number, turn = true): void {
    const m = this.motion;
    const from = m._pt.x;
    if (from > x) {
      m.isRight = false;
      if (turn) m._dir = 1;
    } else if (from < x) {
      m.isRight = true;
      if (turn) m._dir = 5;
    }
    const r = m._rect;
    r.x = x;
    r.y = footY - r.height;
    this.checklr();
    m.isRender = true;
  }

  /**
   * `move` by the piece's own step `ex`, worked out here rather than handed over: a fraction passed
   * to a call is boxed, and a moving piece takes this step every beat.
   */
  protected creep(): void {
    const m = this.motion;
    const r = m._rect;
    const x = r.x + this.ex;
    const footY = r.y + r.height;
    const from = m._pt.x;
    if (from > x) {
      m.isRight = false;
      m._dir = 1;
    } else if (from < x) {
      m.isRight = true;
      m._dir = 5;
    }
    r.x = x;
    r.y = footY - r.height;
    this.checklr();
    m.isRender = true;
  }

  override jump(): void {
    const m = this.motion;
    if (!m.isJump) return;
    if (m.velocity < 0) {
      m.velocity += m.gravity;
      m._rect.y += m.velocity;
      this.jumpson(0);
    } else {
      m.isJump = false;
      m.isDrop = true;
    }
    m.isRender = true;
  }

  /** Head test at the top corner; a piece never takes a form, so above the map nothing stops it. */
  override jumpson(dx: number): void {
    const m = this.motion;
    const r = m._rect;
    const y = r.y;
    const code = MapData.getType(Math.trunc(r.x + dx), y);
    if (code <= 0 || MapData.isJumpWallType(code)) return;
    r.y = Math.trunc(y / MapData.boxH) * MapData.boxH + MapData.boxH + 1;
    m.velocity = 0;
    m.isJump = false;
    m.isDrop = true;
  }

  override dropCheck(): void {
    const m = this.motion;
    m.onedrop = true;
    const r = m._rect;
    const feet = r.y + r.height;
    corner.x = r.x;
    corner.y = feet;
    m.inbevel = groundCorner(this, m, corner, true);
    if (!m.isDrop) m.g = 1;
    // The cell under the feet (`intypeY`) is not read: only the general move reads it, for the air
    // skin, and a piece never runs that move.
    m.touchGround = true;
    if (m.isJump) {
      m.touchGround = false;
      m.isDrop = false;
    } else if (m.isDrop && !(hasPlatforms() && this.movedropCheck())) {
      const fy = Math.trunc(feet) + 1;
      const code = MapData.getType(Math.trunc(r.x), fy);
      // A one-way platform the feet are inside carries nothing.
      m.touchGround = code > 0 && !(MapData.isJumpWallType(code) && Math.floor(fy * MapData.rboxH) * MapData.boxH < feet);
    }
  }

  override dropFrameHandler(): void {
    const m = this.motion;
    m.g = Math.min(m.g + 0.5, m.isWater ? m.waterspeedy : m.areaNum);
    const r = m._rect;
    r.y += m.g;
    const x = Math.trunc(r.x);
    landCorner(this, m, x, Math.floor(x * MapData.rboxW));
    if (hasPlatforms()) this.moveDropFrameHandler();
    m.isRender = true;
  }

  /** The display copy without the shot and ground points: only combatants, heroes and walkers have theirs read, never a piece. */
  override updateXY(): void {
    this.placeView(this.motion);
  }

  override showRole(status: string): void {
    // Dressed once: the later status changes of the body chain change nothing.
    if (this._status) return;
    const r = this.role;
    if (r?.animationSet) {
      // Back from its pool with its set in: the skin is stopped, first and listened to no more since
      // its first sizing, so only the sizing for the new clip is left of `loaded`.
      this._status = status;
      this.setWH();
    } else ClipSkin.show(this, status);
    if (this.role) this.carryPicture(this.role);
  }

  /** Stood on its clip by `setWH`, which measures the clip it shows. */
  protected override standSkin(): void {}

  /** A piece shows the clip it was dressed in and never resumes one. */
  override roleplay(): void {}

  /** Springs, conveyors and crumbling planks ignore pieces. */
  override checkdropwall(_col: number, _row: number, _code: number): void {}
}
