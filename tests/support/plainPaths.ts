import type { Point, Rectangle } from '../../src/engine/geom';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { HitMgr } from '../../src/game/manager/HitMgr';
import { KeyOrder } from '../../src/game/manager/KeyOrder';
import type { Tiled } from '../../src/game/control/Tiled';
import type { EnemyRoleVO } from '../../src/game/modal/data/EnemyRoleVO';
import { Enemy } from '../../src/game/role/Enemy';
import { MapData } from '../../src/modal/MapData';

/**
 * The per-beat paths written the plain way: every sample point of a ray against every combatant,
 * every actor walk reading the dictionary's keys afresh, every hazard corner probed by pixel and
 * every soldier's distance measured. The seeded-run tests swap them in for the
 * shipped ones and expect the very same beats.
 */

const H = HitMgr as any;
const SLOPE = MapData.bevel;
const SOLID_MAX = MapData.jumpWallSort;
const BARRIER = MapData.barrierSort;
const THING_COMBATANT = 0;

function hitboltpt(this: any, points: Point[], damage: number, energy: boolean, dir: number, wm: any): Point {
  const G = GlobalAPI;
  let ang = wm.ang - 180;
  let last = points[0];
  for (const pt of points) {
    last = pt;
    for (const k in this.enemys) {
      const a = this.enemys[k];
      const vo: EnemyRoleVO | undefined = a?.baseRoleData;
      if (!a || !vo || a._pause || vo.thing !== THING_COMBATANT || vo.stronghp) continue;
      if (!a.getKillRect().contains(pt.x, pt.y)) continue;
      this.rayHit(a, pt, damage, energy, dir, wm);
      return pt;
    }
    const tile: Tiled | null = G.scrollMap?.getPic(pt.x, pt.y) ?? null;
    if (tile) {
      if (MapData.isHitblock(tile.type)) {
        tile.hp -= damage;
        if (tile.hp < 1) this.breakTile(tile);
      }
      break;
    }
    const col = Math.trunc(pt.x / MapData.boxW);
    const row = Math.trunc(pt.y / MapData.boxH);
    const code = MapData.getType1(col, row);
    if (code <= 0 || code >= SOLID_MAX || code === BARRIER) continue;
    if (!energy && !G.isMiniGame) {
      const r = 10 * Math.random();
      if (r > 8) G.soundMgr?.playSound('bullthit0');
      else if (r > 7) G.soundMgr?.playSound('bullthit1');
    }
    if (code < SLOPE) {
      if (H.slopeStops(code, pt)) break;
      continue;
    }
    ang = H.faceAngle(col, row, pt, ang);
    break;
  }
  if (G.VFX > 1) this.spark(last.x, last.y, ang);
  return last;
}

function ishitEnemy(this: any, x: number, y: number, angle: number): boolean {
  const view: Rectangle | null = this.moveView?.viewRect ?? GlobalAPI.moveViewPort?.viewRect ?? null;
  if (!view) return false;
  const pts = this.linepts.getlaserRectPt(x, y, angle, view, 20);
  for (const pt of pts) {
    for (const k in this.enemys) {
      const a = this.enemys[k];
      const vo: EnemyRoleVO | undefined = a?.baseRoleData;
      if (!a || !vo || a._pause || vo.thing !== THING_COMBATANT || vo.stronghp) continue;
      if (a.getKillRect().contains(pt.x, pt.y)) return true;
    }
    const code = MapData.getType(pt.x, pt.y);
    if (code > 0 && code < SOLID_MAX && code !== BARRIER) return false;
  }
  return false;
}

/** The keys of a dictionary read afresh at every walk, as a for-in walk reads them. */
function freshKeys(dict: object): readonly number[] {
  const keys: number[] = [];
  for (const k in dict) keys.push(Number(k));
  return keys;
}

/** A soldier's four hazard corners, each probed by pixel. */
function onHazard(this: any): boolean {
  const p = this._pt;
  const w = this.bodyWid;
  const top = this._rect.y;
  return !!(MapData.isHurt(p.x + w, p.y) || MapData.isHurt(p.x - w, p.y) || MapData.isHurt(p.x - w, top) || MapData.isHurt(p.x + w, top));
}

/** The distance itself, whatever the threshold. */
function distTo(a: Point, b: Point | null): number {
  return b ? Math.hypot(b.x - a.x, b.y - a.y) : Number.POSITIVE_INFINITY;
}

/** Installs the plain paths until the returned restore runs. */
export function usePlainPaths(): () => void {
  const proto = HitMgr.prototype as any;
  const order = KeyOrder as any;
  const soldier = Enemy.prototype as any;
  const soldiers = Enemy as any;
  const was = {
    hitboltpt: proto.hitboltpt,
    ishitEnemy: proto.ishitEnemy,
    of: order.of,
    onHazard: soldier.onHazard,
    distTo: soldiers.distTo,
  };
  proto.hitboltpt = hitboltpt;
  proto.ishitEnemy = ishitEnemy;
  order.of = freshKeys;
  soldier.onHazard = onHazard;
  soldiers.distTo = distTo;
  return () => {
    proto.hitboltpt = was.hitboltpt;
    proto.ishitEnemy = was.ishitEnemy;
    order.of = was.of;
    soldier.onHazard = was.onHazard;
    soldiers.distTo = was.distTo;
  };
}
