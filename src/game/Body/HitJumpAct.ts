/*
 * Replaces the inherited rise so that a cell overhead ends it, leaving the inherited drop code to
 * take over on the next beat.
 */
import { Point } from '../../engine/geom';
import { MapData } from '../../modal/MapData';
import { JumpAct } from './JumpAct';

/** A jumping body whose head stops at cells overhead, with ten wall probes sized from its skin. */
export class HitJumpAct extends JumpAct {
  override setWH(): void {
    super.setWH();
    const h = this.bodyRect.height;
    const heights = [5, h * 0.25, Math.trunc(h / 2), h - h * 0.25, h - 5];
    const w = this.bodyWid;
    // Left side first, then right, each from the top down: a height of 40 gives y 5, 10, 20, 30,
    // 35.
    this.hits = [...heights.map((y) => new Point(-w, y)), ...heights.map((y) => new Point(w, y))];
  }

  override jump(): void {
    const m = this.motion;
    if (!m.isJump) return;
    if (m.velocity < 0) {
      m.velocity += m.gravity;
      m._rect.y += m.velocity;
      const w = m.bodyWid;
      if (w === 0) this.jumpson(0);
      else {
        this.jumpson(-w);
        // A hit at the left corner has already moved the body and ended the jump.
        if (m.isJump) this.jumpson(w);
      }
    } else {
      m.isJump = false;
      m.isDrop = true;
    }
    m.isRender = true;
  }

  /** Head test at one top corner. */
  jumpson(dx: number): void {
    const m = this.motion;
    const r = m._rect;
    const px = Math.trunc(r.x + dx);
    const y = r.y;
    const code = MapData.getType(px, y);
    if (MapData.isJumpWallType(code)) return;
    const aboveMapInTransform = this.baseRoleData?.mode === 1 && m.isTransform && y < 0;
    if (code <= 0 && !aboveMapInTransform) return;
    // Puts the head one pixel below the cell's bottom edge: with boxH 40, y 95 becomes 121.
    r.y = Math.trunc(y / MapData.boxH) * MapData.boxH + MapData.boxH + 1;
    m.velocity = 0;
    m.isJump = false;
    m.isDrop = true;
  }
}
