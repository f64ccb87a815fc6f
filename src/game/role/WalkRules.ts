import type { Point } from '../../engine/geom';
import { MapData } from '../../modal/MapData';
import { HitTestUtil } from '../../myvexa/common/util/HitTestUtil';
import { MapProxy } from '../map/MapProxy';

type Pt = { x: number; y: number };

/** What the walking rules read and write of a walker's body state. */
export interface WalkState {
  ex: number;
  speed: number;
  startSpeed: number;
  tempSpeed: number;
  isJumpOver: boolean;
  spt: Pt | null;
  sptd: Pt | null;
  seachDis: number;
  _think: number;
  shootGroundpt: Pt | null;
  _pt: Point;
  _groundPt: Point;
  _dir: number;
  touchGround: boolean;
  hitWallX: boolean;
  isDrop: boolean;
  bodyWid: number;
}

/**
 * A walker (the civilian and the soldier family). The rules read its fields from its body state:
 * one object of one shape for every kind of walker.
 */
export interface Walker {
  motion: WalkState;
  tmpArray: Pt[];
  canJump(ex: number): boolean;
  orderJump(high?: number): void;
}

const empty = (x: number, y: number): boolean => MapData.getType(x, y) === 0;
const solid = (x: number, y: number): boolean => MapData.getType(x, y) > MapData.bevel;
const oneWay = (x: number, y: number): boolean => MapData.isJumpWall(x, y);

/** Solid at column x in the second to fifth cell above the feet y (with `foot`, also in the first). */
function solidAny(x: number, y: number, foot = false): boolean {
  if (foot && solid(x, y - 16)) return true;
  return solid(x, y - MapData.boxH - 16) || solid(x, y - 80) || solid(x, y - 112) || solid(x, y - 144);
}

/**
 * The walking rules shared by the civilian and the soldiers: the air-speed rule, the jump decision,
 * the jump probe and the floor-marker choice. Static and allocation-free: they run in every
 * walker's beat.
 */
export class WalkRules {
  /**
   * Whether a jump started now reaches something; sets `tempSpeed` on true. Only the sign of `ex`
   * matters; with `ex` 0 only a one-way platform overhead answers true.
   */
  static canJump(w: Walker, ex: number): boolean {
    const st = w.motion;
    const x = st._pt.x;
    const y = st._pt.y;
    const C = MapData.boxW;
    const g = st.bodyWid + 2;
    // 1: a one-way platform in the second to fifth cell overhead.
    if (oneWay(x, y - C - 16) || oneWay(x, y - 80) || oneWay(x, y - 112) || oneWay(x, y - 144)) {
      st.tempSpeed = 2;
      return true;
    }
    if (ex === 0) return false;
    // 2: headroom gate.
    if (!(oneWay(x, y - 96 - g) || (empty(x, y - 96 - g) && empty(x, y - 128 - g)))) return false;
    const s = ex < 0 ? -1 : 1;
    const lead = x + s * g;
    const top = y - 176;
    // 3: a wall right ahead, up to five cells tall.
    if (solidAny(x + s * 16, y, true) && empty(s < 0 ? x - 16 : lead, top)) {
      st.tempSpeed = 2;
      return true;
    }
    // 4: a ledge one cell ahead; walking right the lead foot also needs headroom.
    const c1 = x + s * (C + g);
    if (solidAny(c1, y) && empty(c1, top) && (s < 0 || empty(lead, top))) {
      st.tempSpeed = 2;
      return true;
    }
    const c2 = x + s * (64 + g);
    const clearAbove = empty(c2, top) && empty(lead, top);
    const dip = !solid(lead, y + 16);
    // 5 to 7: a ledge two, three or four cells ahead over a dip.
    if (clearAbove && dip) {
      if (solidAny(c2, y)) {
        st.tempSpeed = 3;
        return true;
      }
      const c3 = x + s * (96 + g);
      if (solidAny(c3, y) && empty(c3, top)) {
        st.tempSpeed = 4;
        return true;
      }
      const c4 = x + s * (128 + g);
      if (solidAny(c4, y) && empty(c4, top)) {
        st.tempSpeed = 5;
        return true;
      }
    }
    // 8: a gap with floor beyond it and nothing overhead.
    if (empty(lead, y + 16)) {
      let floor = false;
      let open = true;
      for (let i = 0; i < 4; i++) {
        const c = i === 0 ? c1 : x + s * (32 * (i + 1) + g);
        if (!empty(c, y + 16)) floor = true;
        if (!empty(c, y - 144)) open = false;
      }
      if (floor && open) {
        st.tempSpeed = 3;
        return true;
      }
    }
    // 9: a moving platform whose travel meets the reach ahead.
    const blocks = MapProxy.getInstance().getMoveBlock();
    if (blocks.length > 0) {
      const probe = MapData.rectpix.setTo(x + s * 128, y - 160, 160, 160);
      for (const b of blocks) {
        if (HitTestUtil.hitTest(probe, b.maxRect)) {
          st.tempSpeed = 4;
          return true;
        }
      }
    }
    return false;
  }

  /** Ground and air step sizes; nothing on a beat without a step. */
  static airSpeed(w: Walker): void {
    const st = w.motion;
    if (st.ex === 0) return;
    if (!st.isJumpOver) st.isJumpOver = st.touchGround;
    // Walked off a ledge, or falls again after having landed.
    if (st.isDrop && st.isJumpOver) st.tempSpeed = 5;
    st.speed = st.touchGround ? st.startSpeed : st.tempSpeed;
    st.ex = st.ex < 0 ? -st.speed : st.speed;
  }

  /**
   * The jump decision of a beat on the ground: target higher, a wall in the way, or a gap with the
   * target on about the same level. T is the thinking threshold, R the reset range of a wall turn.
   */
  static jumpDecision(w: Walker, T: number, R: number): void {
    const st = w.motion;
    const P = st._pt;
    const G = st.shootGroundpt;
    if (!G) return;
    const d = st.ex;
    const dv = Math.abs(P.y - G.y);
    if (P.y > G.y) {
      const behind = (G.x > P.x && d < 0) || (G.x < P.x && d > 0);
      const near = dv < 64 && (MapData.typeNear(P, 0, 16) <= 0 || Math.abs(G.x - P.x) < 96);
      if (!(dv < st.seachDis && (behind || near)) && w.canJump(d)) {
        WalkRules.jump(w);
        return;
      }
      if (st.hitWallX) WalkRules.wallTurn(w, T, R);
      return;
    }
    if (st.hitWallX) {
      const toward = (G.x > P.x && d > 0) || (G.x < P.x && d < 0);
      if (toward && w.canJump(d)) WalkRules.jump(w);
      else WalkRules.wallTurn(w, T, R);
      return;
    }
    // A wall cell under the feet (a type above 0) and none a cell ahead.
    const ahead = st._dir === 1 ? -16 : 16;
    if (dv < MapData.boxH && MapData.typeNear(P, 0, 16) > 0 && MapData.typeNear(P, ahead, 16) === 0 && w.canJump(d)) WalkRules.jump(w);
  }

  private static jump(w: Walker): void {
    w.orderJump();
  }

  /** Turns the walker's back on the way it faced. */
  static wallTurn(w: Walker, T: number, R: number): void {
    const st = w.motion;
    if (st._think >= T) st._think = Math.trunc(Math.random() * R);
    st.ex = st._dir === 1 ? st.speed : -st.speed;
  }

  /** The floor marker leading up or down toward a target out of vertical reach. */
  static markers(w: Walker): void {
    const st = w.motion;
    const P = st._pt;
    const B = st._groundPt;
    const G = st.shootGroundpt;
    if (!G) return;
    if (P.y > G.y) {
      if (st.spt && st.spt.y > P.y) st.spt = null;
      if (!st.spt) {
        const m = WalkRules.choose(w, MapData.jumppts, B.y, G.x, true);
        if (m) WalkRules.head(w, (st.spt = m));
        return;
      }
      const m = st.spt;
      if (P.y > m.y) WalkRules.passed(w, m, MapData.boxW3, 'spt');
      return;
    }
    if (st.sptd && st.sptd.y < P.y) st.sptd = null;
    if (!st.sptd) {
      const m = WalkRules.choose(w, MapData.droppts, B.y, G.x, false);
      if (m) WalkRules.head(w, (st.sptd = m));
      return;
    }
    const m = st.sptd;
    if (P.y < m.y) WalkRules.passed(w, m, 3 * MapData.boxW, 'sptd');
  }

  /** The nearest level up (or down) strictly past the ground y; ties to the nearer x, then the earlier. */
  private static choose(w: Walker, list: Pt[], by: number, gx: number, up: boolean): Pt | null {
    const st = w.motion;
    const c = w.tmpArray;
    c.length = 0;
    for (const p of list) if (up ? p.y < by : p.y > by) c.push(p);
    let best: Pt | null = null;
    for (const p of c) {
      if (!best) best = p;
      else if (up ? p.y > best.y : p.y < best.y) best = p;
      else if (p.y === best.y && Math.abs(p.x - gx) < Math.abs(best.x - gx)) best = p;
    }
    return best;
  }

  private static head(w: Walker, m: Pt): void {
    const st = w.motion;
    st.ex = st._groundPt.x > m.x ? -st.speed : st.speed;
  }

  /** Walked more than `dis` past the marker in its facing: forget it and turn back. */
  private static passed(w: Walker, m: Pt, dis: number, key: 'spt' | 'sptd'): void {
    const st = w.motion;
    const x = st._pt.x;
    if (st._dir === 1 && x < m.x - dis) {
      st[key] = null;
      st.ex = st.speed;
    } else if (st._dir === 5 && x > m.x + dis) {
      st[key] = null;
      st.ex = -st.speed;
    }
  }
}
