/*
 * Holds reference versions of the hit, touch, pickup and distance code and swaps them into the
 * game's classes for a while. The first six functions become methods of HitMgr.prototype, so they
 * run with a live manager as `this` and work on its enemys, foods, weapons, eweapons and _ar,
 * handing results to its other methods and to the scene registry. The rest replace members of the
 * registry, the key walk, soldiers, the pool and the probes. Under seeded dice the order of
 * Math.random draws counts as much as the hits themselves.
 */
import type { Point, Rectangle } from '../../src/engine/geom';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { HitMgr } from '../../src/game/manager/HitMgr';
import { PoolMgr } from '../../src/game/manager/PoolMgr';
import { KeyOrder } from '../../src/game/manager/KeyOrder';
import { SceneRoleMgr } from '../../src/game/manager/SceneRoleMgr';
import type { Tiled } from '../../src/game/control/Tiled';
import type { EnemyRoleVO } from '../../src/game/modal/data/EnemyRoleVO';
import { Enemy } from '../../src/game/role/Enemy';
import { BodyProbes } from '../../src/game/role/ai/BodyProbes';
import { MapData } from '../../src/modal/MapData';
import { HitTestUtil } from '../../src/myvexa/common/util/HitTestUtil';
import { QuickMoveTip } from '../../src/myvexa/common/util/QuickMoveTip';
import { FireworkEffect } from '../../src/myvexa/effects/firework/FireworkEffect';
import { SkinMgr } from '../../src/game/manager/SkinMgr';
import { StringInfo } from '../../src/game/view/StringInfo';

/**
 * The per-beat paths written the plain way: every sample point of a ray against every combatant, every
 * map pickup and every enemy shot against each hero's rectangle taken afresh, every hero shot against
 * every combatant, every actor against the heroes, the civilian and the hazards,
 * every actor walk reading the dictionary's keys afresh, every hazard corner probed by pixel, every
 * soldier's distance measured, every soldier made new (none kept by the pool) with wall probes of its own, every map pickup placed by its view. The seeded-run tests swap them in for the
 * shipped ones and expect the very same beats.
 */

const H = HitMgr as any;
/**
 * In hitboltpt, codes from 1 to below SLOPE are put to slopeStops, codes from SLOPE to below
 * SOLID_MAX stop the ray outright, and BARRIER lets it through.
 */
const SLOPE = MapData.bevel;
const SOLID_MAX = MapData.jumpWallSort;
const BARRIER = MapData.barrierSort;
const THING_COMBATANT = 0;
const THING_PICKUP = 2;
const THING_ENEMY_BOMB = 4;
const SORT_FLAME = 200;
const SORT_EXPLOSIVE = 300;
const BLOOD_FLESH = 100;
const BLOOD_BURNT = 300;
const SKIN_TRIGGER = MapData.foodMonsterSkin;
const hit = HitTestUtil.hitTest;

/**
 * Walks shots outside and combatants inside. A shot that is not flame is spent on the first
 * combatant it overlaps, even when isDef turns its damage away; flame goes on through the others.
 * Whatever is still flying afterwards is tested against the map cells.
 */
function heroShots(this: any): void {
  const reg = GlobalAPI.sceneRoleMgr;
  for (const k in this.weapons) {
    const p = this.weapons[k];
    if (!p) continue;
    const rect = p.getRect();
    const sort = p.getSort();
    const pt = p.getSkinPt();
    // What crit returns stays here for the rest of this shot's walk, so a flame passing through
    // several combatants carries it to the next.
    let damage = p.getHurt();
    const heroId = p.getRoleid();
    const dir = p.getMoveDir();
    const wm = this.managerOf(heroId);
    let flying = true;
    for (const key in this.enemys) {
      const a = this.enemys[key];
      const vo: EnemyRoleVO | undefined = a?.baseRoleData;
      if (!a || !vo || a._pause || vo.thing !== THING_COMBATANT) continue;
      if (!hit(a.getKillRect(), rect)) continue;
      const c = a.getShootpt();
      let blood = sort === SORT_FLAME ? BLOOD_BURNT : H.bloodOf(vo, a);
      let counts = false;
      if (!this.isDef(vo, wm, c, pt, sort)) {
        if (sort === SORT_FLAME) {
          // The answer to the call with the shot's id decides whether this flame deals damage now;
          // the call with 0 follows either way.
          counts = a.startNewFire(p.getid());
          a.startNewFire(0);
        } else counts = true;
        if (counts && wm?.mrandom.getRan()) {
          damage = this.crit(damage, 3, c, false);
          if (wm.buffVO?.critburn) {
            a.startNewFire(0);
            blood = BLOOD_BURNT;
          }
        }
      }
      // Truncation makes this four chances in ten: a draw of 0.59 gives 5 and fails, 0.6 gives 6
      // and lights the fire. It is drawn for explosive shots even when isDef blocked the damage.
      if (sort === SORT_EXPLOSIVE && Math.trunc(Math.random() * 10) > 5) {
        a.startNewFire(0);
        blood = BLOOD_BURNT;
      }
      if (counts) {
        // A result of 1 takes the actor out through the registry, credited to the hero; other
        // results just draw blood at the shot's point.
        if (a.hurt(damage) === 1) {
          reg?.removeEnemy(vo.id, true, dir, heroId);
          if (blood !== BLOOD_BURNT) reg?.addbloods(true, c, BLOOD_FLESH);
        } else this.addbloods(blood, pt.x, pt.y);
      }
      if (sort !== SORT_FLAME) {
        GlobalAPI.weaponMgr?.remove(p);
        flying = false;
        break;
      }
    }
    if (flying) this.shotOnCells(p, rect, pt, sort);
  }
}

/**
 * Returns true as soon as the level is passed, leaving the remaining heroes and pickups untouched.
 */
function exitAndFoods(this: any): boolean {
  const G = GlobalAPI;
  for (const h of this._ar) {
    if (!h) continue;
    const p = h.getPt();
    if (this.door?.isShow && this.endRt.contains(p.x, p.y)) {
      this.helpwait++;
      const npc = this.npc;
      // With a civilian in the level, the door opens once isPass is set or a hero's id is held; a
      // missing npc reads as -1 and keeps it shut.
      if (!G.hasNpc || npc?.isPass || (npc?.heroid ?? -1) > -1) {
        this.pass();
        return true;
      }
      // The count rises once per hero in the doorway, so from zero the tip comes on the 61st
      // count: 61 calls for one hero, 31 for two.
      if (this.helpwait > 60) {
        this.helpwait = 0;
        QuickMoveTip.show(StringInfo.getString(StringInfo.helpdoor));
      }
    }
    for (const k in this.foods) {
      const f = this.foods[k];
      if (f?.caneat && hit(f.getHitRect(), h.getHitRect(30))) this.killfood(f, 1, h);
    }
  }
  return false;
}

function enemyShots(this: any): void {
  const G = GlobalAPI;
  const wem = G.weaponEnemyMgr;
  for (const h of this._ar) {
    if (!h) continue;
    for (const k in this.eweapons) {
      const p = this.eweapons[k];
      if (!p) continue;
      const r = p.getRect();
      const damage = p.getHurt();
      let removed = false;
      if (!h.getDie() && hit(h.getHitRect(18), r)) {
        // A result of -1 means the hit did not take, and the shot flies on.
        if (h.hurt(damage, true) !== -1) {
          wem?.remove(p);
          removed = true;
        }
      }
      // The civilian is tested even after the hero took the shot, so one shot can hurt both;
      // `removed` keeps it from being removed twice.
      const npc = this.npc;
      if (npc && !npc.getDie() && npc.checkHit && hit(npc.getKillRect(), r)) {
        if (npc.hurt(damage, false) !== -1 && !removed) {
          wem?.remove(p);
          removed = true;
        }
      }
      if (!removed) {
        // This sits inside the hero loop, so with two heroes a shot still in flight is tested
        // against the map twice.
        const pt = p.getSkinPt();
        this.bevelhit(MapData.getType(pt.x, pt.y), p, pt, SORT_FLAME);
      }
    }
    const npc = this.npc;
    if (npc && G.hasNpc && (h.isMount || G.helpincar) && npc.checkHit && !h.getDie() && hit(npc.getKillRect(), h.getHitRect(30))) {
      if (this.effect) {
        const f = FireworkEffect.startfire(this.effect, npc.x, npc.y, SkinMgr.lizhi_heart, -1, -8, 4, '', 270);
        f.timestep = 0.02;
      }
      npc.setInCar?.(true, h.baseRoleData?.id);
    }
  }
}

function actorTouches(this: any): void {
  const reg = GlobalAPI.sceneRoleMgr;
  for (const k in this.enemys) {
    const a = this.enemys[k];
    const r: EnemyRoleVO | undefined = a?.baseRoleData;
    if (!a || !r || a._pause) continue;
    if (r.food < 1) {
      let touched = false;
      for (const h of this._ar) {
        if (!h || a._pause || h._pause) continue;
        if (!hit(h.getHitRect(30), a.getKillRect(true))) continue;
        touched = this.heroTouch(a, r, h);
        if (touched) break;
      }
      // heroTouch may have taken the actor out; if its slot no longer holds it, the civilian and
      // hazard steps must not run on it.
      if (touched && this.enemys[k] !== a) continue;
    }
    const npc = this.npc;
    if (npc && !npc._pause && !a._pause && npc.checkHit && a.checkHit && hit(npc.getHitRect(30), a.getKillRect(true))) {
      if (r.thing === THING_PICKUP) {
        this.npcPickup(a, r);
        continue;
      }
      if (r.hurt > 0) {
        // Cleared before the hurt, so this actor fails the checkHit test above until something
        // sets it again.
        a.checkHit = false;
        npc.hurt(r.hurt);
        if (r.thing === THING_ENEMY_BOMB) reg?.removeEnemy(r.id, true);
        // Ends the whole walk, not just this actor's turn: the actors after it get no touch or
        // hazard test in this call.
        return;
      }
    }
    if (r.thing === THING_COMBATANT) this.hazardsOn(a, r);
  }
}

/**
 * Follows the ray point by point and returns where it stopped, or the last point if nothing did.
 * At one point a combatant wins over a tile, and a hit on one returns without the spark. The list
 * needs at least one point.
 */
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
    // A tile picture stops the ray whatever its type, but loses hit points only if the type is
    // hittable: 30 less 30 leaves 0, which is below 1, and it breaks.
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
    // The draw comes before the slope test, so a slope that lets the ray pass uses one too; moving
    // it would shift the later seeded draws. Above 8 plays one sound, above 7 up to 8 the other,
    // the rest none.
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

/**
 * True when the line meets a combatant before a solid cell. Unlike hitboltpt, slopes block it
 * without asking slopeStops, and nothing is damaged.
 */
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

/** The registry's walk of the map pickups, each placed by its view's position. */
function showFoods(this: any, v: Rectangle): void {
  for (const k in this.foods) {
    const f = this.foods[k];
    if (!f || f.move) continue;
    // A trigger pickup left behind the view's left edge is removed for good instead of paused; the
    // for-in key is a string, hence Number.
    if (f.foodVO?.skin === SKIN_TRIGGER && f.x < v.x) this.removeFood(Number(k));
    else if (v.contains(f.x, f.y)) {
      if (f.ispause) f.addTo(this.scene);
    } else if (!f.ispause) f.pause();
  }
}

/** The keys of a dictionary read afresh at every walk, as a for-in walk reads them. */
function freshKeys(dict: object): readonly number[] {
  // Integer-like keys come in ascending order whatever the order of insertion, so walks over this
  // list visit ids from low to high.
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
  // With no target the distance is infinite, so a "nearer than" test fails without a null check.
  return b ? Math.hypot(b.x - a.x, b.y - a.y) : Number.POSITIVE_INFINITY;
}

/** Installs the plain paths until the returned restore runs. */
export function usePlainPaths(): () => void {
  // The patches go on prototypes and statics, so objects that already exist change too, unless
  // they carry an own member of that name.
  const proto = HitMgr.prototype as any;
  const order = KeyOrder as any;
  const soldier = Enemy.prototype as any;
  const soldiers = Enemy as any;
  const plain = { hitboltpt, ishitEnemy, exitAndFoods, heroShots, enemyShots, actorTouches };
  const was: Record<string, unknown> = {};
  // The property names in `plain` are the method names being replaced, so renaming a function here
  // would leave the shipped method in place.
  for (const [name, fn] of Object.entries(plain)) {
    was[name] = proto[name];
    proto[name] = fn;
  }
  const of = order.of;
  const wasHazard = soldier.onHazard;
  const wasDistTo = soldiers.distTo;
  const registry = SceneRoleMgr.prototype as any;
  const wasShowFoods = registry.showFoods;
  registry.showFoods = showFoods;
  const pools = PoolMgr.prototype as any;
  const keepsRole = pools.keepsRole;
  pools.keepsRole = () => false;
  const probes = BodyProbes as any;
  const shared = probes.shared;
  probes.shared = BodyProbes.flanks;
  order.of = freshKeys;
  soldier.onHazard = onHazard;
  soldiers.distTo = distTo;
  // The originals live in this closure. If installs are nested, run the restores in reverse order,
  // or an outer restore is undone by the inner one putting the plain paths back.
  return () => {
    for (const name of Object.keys(plain)) proto[name] = was[name];
    order.of = of;
    soldier.onHazard = wasHazard;
    soldiers.distTo = wasDistTo;
    pools.keepsRole = keepsRole;
    probes.shared = shared;
    registry.showFoods = wasShowFoods;
  };
}
