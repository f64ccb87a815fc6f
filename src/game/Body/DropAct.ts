import { Point } from '../../engine/geom';
import { MapData } from '../../modal/MapData';
import { HitTestUtil } from '../../myvexa/common/util/HitTestUtil';
import { GlobalAPI } from '../GlobalAPI';
import type { IMap } from '../map/IMap';
import { MapProxy } from '../map/MapProxy';
import type { BodyState } from './BodyState';
import { SkinAct } from './SkinAct';

const hit = HitTestUtil.hitTest;

/** Cell index of a pixel; floors, so a point left of or above the map lies outside it. */
function cellOf(v: number, rsize: number): number {
  return Math.floor(v * rsize);
}

export function isSlope(code: number): boolean {
  return code > 0 && code < MapData.bevel;
}

/**
 * `isInWater`, called straight from the body beats: no body has a water test of its own, and a call
 * through the body would look the method up on every kind of body. `m` is the body's state, when the
 * caller has it at hand.
 */
export function waterAtFeet(b: DropAct, m: BodyState = b.motion): void {
  const grid = MapData.mapData;
  if (!grid) return;
  const was = m.isWater;
  m.isWaterOld = was;
  // A grid without water cells has none at the feet.
  if (!MapData.waterCells) {
    if (was) m.isWater = false;
    return;
  }
  const p = m._pt;
  const col = cellOf(p.x, MapData.rboxW);
  const row = cellOf(p.y, MapData.rboxH);
  const now = grid[row]?.[col] === MapData.waterSort;
  if (now !== was) m.isWater = now;
}

/** Cells that act on a body standing on them: crumbling planks, springs and conveyors. */
function actsUnderfoot(code: number): boolean {
  return (
    code === MapData.jumpWallClearSort || code === MapData.springSort || code === MapData.moveSortL || code === MapData.moveSortR
  );
}

/**
 * A skinned body with weight: tests the ground under both foot corners each beat, falls with
 * growing speed and lands on slope columns, cell tops, one-way platforms from above and moving
 * platforms; conveyors, springs and crumbling planks under the feet act on it.
 */
export class DropAct extends SkinAct {
  _iMap: IMap = MapProxy.getInstance();
  get g(): number {
    return this.motion.g;
  }
  set g(v: number) {
    this.motion.g = v;
  }
  get isWater(): boolean {
    return this.motion.isWater;
  }
  set isWater(v: boolean) {
    this.motion.isWater = v;
  }
  get isWaterOld(): boolean {
    return this.motion.isWaterOld;
  }
  set isWaterOld(v: boolean) {
    this.motion.isWaterOld = v;
  }
  get waterspeedy(): number {
    return this.motion.waterspeedy;
  }
  set waterspeedy(v: number) {
    this.motion.waterspeedy = v;
  }
  get inbevel(): boolean {
    return this.motion.inbevel;
  }
  set inbevel(v: boolean) {
    this.motion.inbevel = v;
  }
  get intypeY(): number {
    return this.motion.intypeY;
  }
  set intypeY(v: number) {
    this.motion.intypeY = v;
  }
  get isDrop(): boolean {
    return this.motion.isDrop;
  }
  set isDrop(v: boolean) {
    this.motion.isDrop = v;
  }
  get isJump(): boolean {
    return this.motion.isJump;
  }
  set isJump(v: boolean) {
    this.motion.isJump = v;
  }
  get onedrop(): boolean {
    return this.motion.onedrop;
  }
  set onedrop(v: boolean) {
    this.motion.onedrop = v;
  }
  waterspeedx = 2;

  isInWater(): void {
    waterAtFeet(this);
  }

  /**
   * The water and ground tests of a body without width that stands on a plain cell top, in one
   * pass, with the outcome `isInWater` and `dropCheck` give there. False, changing nothing, when
   * the body does not stand so and the full tests must run.
   */
  restOnPlainGround(): boolean {
    const grid = MapData.mapData;
    const m = this.motion;
    if (!grid || m.isJump || m.bodyWid !== 0) return false;
    const r = m._rect;
    const feet = r.y + r.height;
    const col = cellOf(r.x, MapData.rboxW);
    const row = cellOf(feet, MapData.rboxH);
    if (feet !== row * MapData.boxH + MapData.boxH - 1) return false;
    const below = MapData.getType1(col, row + 1);
    if (below <= 200 || actsUnderfoot(below) || isSlope(MapData.getType1(col, row))) return false;
    waterAtFeet(this, m);
    m.onedrop = true;
    m.inbevel = false;
    m.isDrop = false;
    m.g = 1;
    // `getType(r.x, feet + boxH2)` by the column at hand: a fraction passed to a call is boxed, and a
    // body at rest runs this every beat. Neither is negative here: the cells of `col` and `row + 1` are in the grid.
    m.intypeY = MapData.getType1(col, Math.trunc((feet + MapData.boxH2) * MapData.rboxH));
    m.touchGround = true;
    return true;
  }

  override step(): void {
    if (this._pause || this.isDie) return;
    this.dropCheck();
    const m = this.motion;
    if (m.isDrop) this.dropFrameHandler();
    if (m.isRender) {
      this.updateXY();
      m.isRender = false;
    }
  }

  /** Standing height at pixel x on a slope: 3 px above the column's solid top, 2 px above the floor elsewhere. */
  dropFramebevel(x: number, footY: number): number {
    const W = MapData.boxW;
    const col = cellOf(x, MapData.rboxW);
    const row = cellOf(footY, MapData.rboxH);
    const py = row * MapData.boxH;
    const pix = Math.trunc(x - col * W);
    let y = py + MapData.boxH - 2;
    const code = MapData.getType1(col, row);
    const r = isSlope(code) ? MapData.blevelRects[code]?.[pix] : 0;
    if (!r) return y;
    const probe = MapData.rectpix.setTo(pix, y - py, 2, 2);
    while (hit(probe, r)) {
      probe.y -= 1;
      y -= 1;
    }
    return y;
  }

  /** Landing test of one corner at pixel x after a fall step. */
  dropFrameCheck(x: number, col: number): void {
    landCorner(this, this.motion, x, col);
  }

  /** A special cell under the feet acts on the standing body. */
  checkdropwall(col: number, row: number, code: number): void {
    const stepPx = (this.baseRoleData?.speed ?? 1) < 3 ? 1 : 2;
    switch (code) {
      case MapData.jumpWallClearSort:
        GlobalAPI.sceneRoleMgr.checkClearBox(col, row);
        break;
      case MapData.moveSortL:
        this._rect.x -= stepPx;
        this.isRender = true;
        this.checklr();
        break;
      case MapData.moveSortR:
        this._rect.x += stepPx;
        this.isRender = true;
        this.checklr();
        break;
      case MapData.springSort:
        GlobalAPI.sceneRoleMgr.checkSpringBox(this, col, row);
        break;
    }
  }

  dropFrameHandler(): void {
    const m = this.motion;
    const cap = m.isWater ? m.waterspeedy : m.areaNum;
    const g = Math.min(m.g + 0.5, cap);
    m.g = g;
    const r = m._rect;
    r.y += g;
    const bw = m.bodyWid;
    const rx = Math.trunc(r.x + bw);
    landCorner(this, m, rx, cellOf(rx, MapData.rboxW));
    this.moveDropFrameHandler();
    if (bw !== 0) {
      const lx = Math.trunc(r.x - bw);
      landCorner(this, m, lx, cellOf(lx, MapData.rboxW));
    }
    m.isRender = true;
  }

  moveDropFrameHandler(): void {
    const blocks = this._iMap?.getMoveBlock();
    if (!blocks || blocks.length === 0) return;
    const m = this.motion;
    const r = m._rect;
    const bw = m.bodyWid;
    const feet = MapData.rectpixB.setTo(r.x - bw, r.y + r.height - 2, 2 * bw, 5);
    for (const b of blocks) {
      const br = b.bmprect;
      if (!hit(feet, MapData.rectpix.setTo(b.oldx, br.y, br.width, br.height))) continue;
      r.y = br.y - 1 - r.height;
      m.g = 1;
      if (b.type === 0 || b.type === 2) {
        r.x += b.dx;
        this.checklr();
      }
      return;
    }
  }

  dropCheck(): void {
    const m = this.motion;
    m.onedrop = true;
    const bw = m.bodyWid;
    const r = m._rect;
    // Standing unmoved since it was last placed, the body has its centre line and feet in the live
    // point, which its beat has read already: the rectangle stays untouched. A conveyor under the
    // feet moves the body and marks it to render: the rectangle is read again then.
    const placed = !(m.isRender || m.isDrop || m.isJump || m.ptStale);
    let x = placed ? m._pt.x : r.x;
    let feet = placed ? m._pt.y : r.y + r.height;
    let inbevel: boolean;
    if (bw === 0) {
      corner.x = x;
      corner.y = feet;
      inbevel = groundCorner(this, m, corner, true);
    } else {
      corner.x = x - bw;
      corner.y = feet;
      inbevel = groundCorner(this, m, corner, true);
      const leftDrops = m.isDrop;
      m.onedrop = leftDrops;
      if (!inbevel) {
        if (m.isRender) x = r.x;
        corner.x = x + bw;
        corner.y = feet;
        inbevel = groundCorner(this, m, corner, leftDrops);
        if (!inbevel) m.isDrop = leftDrops && m.isDrop;
      }
      if (m.isDrop) {
        if (m.isRender) {
          x = r.x;
          feet = r.y + r.height;
        }
        const fx = x + bw;
        const code = MapData.getType1(cellOf(fx, MapData.rboxW), cellOf(feet, MapData.rboxH));
        if (isSlope(code)) {
          corner.x = fx;
          corner.y = feet;
          groundCorner(this, m, corner, leftDrops);
        }
      }
    }
    m.inbevel = inbevel;
    const isDrop = m.isDrop;
    if (!isDrop) m.g = 1;
    if (m.isRender) {
      x = r.x;
      feet = r.y + r.height;
    }
    if (!inbevel) m.intypeY = MapData.getType(x, feet + MapData.boxH2);
    if (m.isJump) m.touchGround = false;
    else {
      m.touchGround = true;
      if (isDrop && !this.movedropCheck()) {
        const fy = Math.trunc(feet) + 1;
        const left = MapData.getType(Math.trunc(x) - bw, fy);
        const right = bw === 0 ? left : MapData.getType(Math.trunc(x) + bw, fy);
        let on = left > 0 || right > 0;
        if (on) {
          // A one-way platform the feet are inside carries nothing.
          const top = cellEdge(fy);
          if (MapData.isJumpWallType(left)) {
            if (top < feet) on = false;
          } else if (MapData.isJumpWallType(right) && top < feet) on = false;
        }
        m.touchGround = on;
      }
    }
  }

  movedropCheck(): boolean {
    const blocks = this._iMap?.getMoveBlock();
    if (!blocks || blocks.length === 0) return false;
    const h = this.getHitRect();
    const taller = MapData.rectpixB.setTo(h.x, h.y, h.width, h.height + 1);
    for (const b of blocks) {
      const br = b.bmprect;
      const was = MapData.rectpix.setTo(b.oldx, br.y - b.dy, br.width, br.height);
      if (hit(taller, was) && !hit(h, was)) {
        this.motion.g = 1;
        return true;
      }
    }
    return false;
  }

  /** Ground test of one corner; true when its feet cell is a slope cell. */
  dropCheckd(offset: number): boolean {
    const m = this.motion;
    const r = m._rect;
    corner.x = r.x + offset;
    corner.y = r.y + r.height;
    return groundCorner(this, m, corner, m.onedrop);
  }

  override renew(): void {
    super.renew();
    this._iMap = MapProxy.getInstance();
    this.waterspeedx = 2;
  }

  override dispose(): void {
    this.isJump = false;
    this.isDrop = false;
    this.isWater = false;
    this.isWaterOld = false;
    this.inbevel = false;
    this.g = 1;
    super.dispose();
  }
}

/** Top of the cell row holding a pixel y. */
function cellEdge(y: number): number {
  return cellOf(y, MapData.rboxH) * MapData.boxH;
}

// The corner tests take the body's state from the caller, which has it at hand already: a body
// method reading it again would look it up on every kind of body once more.

/** `dropFrameCheck` on the body b with state m. */
export function landCorner(b: DropAct, m: BodyState, x: number, col: number): void {
  const r = m._rect;
  const feet = r.y + r.height;
  const row = cellOf(feet, MapData.rboxH);
  const py = row * MapData.boxH;
  const code = MapData.getType1(col, row);
  if (isSlope(code)) {
    const c = MapData.blevelRects[code]?.[Math.trunc(x - col * MapData.boxW)];
    if (!c) return;
    const world = MapData.rectpix.setTo(col * MapData.boxW + c.x, py + c.y, c.width, c.height);
    if (hit(b.getHitRect(), world)) {
      r.y = world.y - 1 - r.height;
      m.g = 1;
    }
    return;
  }
  if (MapData.isJumpWallType(code)) {
    const o = m.oldRect;
    if (o.y + o.height < py) {
      r.y = py - 1 - r.height;
      m.g = 1;
      m.touchGround = true;
      m.isRender = true;
    }
    return;
  }
  if (code >= 200 && code < MapData.bgboxSort) {
    r.y = py - 1 - r.height;
    m.g = 1;
    // Inside a column of filled cells: climb out on top of it.
    if (MapData.getType(x, py - 1) > 0) landCorner(b, m, x, col);
    else {
      m.touchGround = true;
      m.isRender = true;
    }
  }
}

/**
 * The corner `groundCorner` tests, set by its caller: a fraction passed to a call is boxed, while a
 * point's fields are written in place. Read first thing, so a test within the test may set it again.
 */
export const corner = new Point();

/**
 * `dropCheckd` on the body b with state m, for the corner at x `at.x` of feet at y `at.y` (`corner`);
 * `onedrop` is the body's flag, which the caller has at hand.
 */
export function groundCorner(b: DropAct, m: BodyState, at: Point, onedrop: boolean): boolean {
  const cx = at.x;
  const feet = at.y;
  const col = cellOf(cx, MapData.rboxW);
  const row = cellOf(feet, MapData.rboxH);
  const py = row * MapData.boxH;
  const code = MapData.getType1(col, row);
  if (isSlope(code)) {
    m.isDrop = true;
    const c = MapData.blevelRects[code]?.[Math.trunc(cx) - col * MapData.boxW];
    if (c) {
      const probe = MapData.rectpix.setTo(col * MapData.boxW + c.x, py + c.y, 1, 1);
      const h = b.getHitRect();
      if (!hit(h, probe)) {
        probe.y -= 1;
        if (hit(h, probe)) m.isDrop = false;
      }
    }
    return true;
  }
  // The cell under the feet cell matters only to the first corner tested.
  const below = onedrop ? MapData.getType1(col, row + 1) : 0;
  if (below > 200) {
    if (feet === py + MapData.boxH - 1) {
      if (actsUnderfoot(below)) b.checkdropwall(col, row + 1, below);
      m.isDrop = false;
    } else m.isDrop = true;
  } else m.isDrop = true;
  return false;
}
