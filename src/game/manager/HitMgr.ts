import type { Sprite } from '../../engine/Sprite';
import { Point, Rectangle } from '../../engine/geom';
import { MapData } from '../../modal/MapData';
import { WeaponType } from '../../modal/config/WeaponType';
import { HeartManager } from '../../myvexa/common/heartbeat/HeartManager';
import { HitTestUtil } from '../../myvexa/common/util/HitTestUtil';
import { LinePts } from '../../myvexa/common/util/LinePts';
import { MRandom } from '../../myvexa/common/util/MRandom';
import { QuickMoveTip } from '../../myvexa/common/util/QuickMoveTip';
import { FireworkEffect } from '../../myvexa/effects/firework/FireworkEffect';
import { GlobalAPI } from '../GlobalAPI';
import { SeachBlockBoom } from '../block/SeachBlockBoom';
import type { Tiled } from '../control/Tiled';
import type { HeroProxy } from '../modal/HeroProxy';
import type { EnemyRoleVO } from '../modal/data/EnemyRoleVO';
import { EndDoor } from '../role/EndDoor';
import type { Food } from '../role/Food';
import type { Hero } from '../role/Hero';
import type { Npc } from '../role/Npc';
import { StringInfo } from '../view/StringInfo';
import type { Iweapon } from '../weapon/Iweapon';
import type { IActor } from '../Body/IActor';
import { SkinMgr } from './SkinMgr';
import { ActorGrid } from './ActorGrid';
import { KeyOrder } from './KeyOrder';
import { WeaponMgr } from './WeaponMgr';

/** An actor of the registry, carrying its role record. */
type Body = IActor<EnemyRoleVO>;
type List = Record<number, Body>;
type Pt = { x: number; y: number };

const SORT_BULLET = 100;
const SORT_FLAME = 200;
const SORT_EXPLOSIVE = 300;
const BLOOD_FLESH = 100;
const BLOOD_STONE = 200;
const BLOOD_BURNT = 300;
/** Codes below it are slopes. */
const SLOPE = MapData.bevel;
/** Codes from it up (climbable walls, background cells) stop nothing. */
const SOLID_MAX = MapData.jumpWallSort;
/** The barrier cell that shots pass. */
const BARRIER = MapData.barrierSort;
/** A boss whose armour a rifle cannot pierce. */
const SKIN_ARMOURED = 305;
/** Map pickups above it (signs, triggers) are not eaten. */
const EDIBLE_MAX = 200;
const SKIN_FIRE_TRAP = 421;
const THING_COMBATANT = 0;
const THING_PICKUP = 2;
const THING_ENEMY_BOMB = 4;
/**
 * Hero shots in a pass from which they are tested against a grid of the combatants: taking and filing
 * the crowd costs about two walks of it, a query next to nothing.
 */
const GRID_SHOTS = 3;

const hit = HitTestUtil.hitTest;

/**
 * The per-beat collision pass of a running level: the exit and map pickups, hero projectiles
 * against combatants and cells, enemy projectiles against the heroes and the civilian, touches of
 * the registry's actors and hazards; with the ray hits and area damage of the hit-scan guns and blasts.
 */
export class HitMgr {
  private static _instance: HitMgr | null = null;
  static getInstance(): HitMgr {
    if (!HitMgr._instance) HitMgr._instance = new HitMgr();
    return HitMgr._instance;
  }

  _ar: Hero[] = [];
  npc: Npc | null = null;
  door: EndDoor | null = null;
  readonly endRt = new Rectangle();
  helpwait = 60;
  foods: Record<number, Food> = {};
  enemys: List = {};
  enemyThings: List = {};
  weapons: Record<number, Iweapon> = {};
  eweapons: Record<number, Iweapon> = {};
  heroproxy: HeroProxy | null = null;
  moveView: any = null;
  effect: Sprite | null = null;
  defrandom = new MRandom();
  readonly linepts = new LinePts();
  readonly tpt = new Point();

  start(heros: Hero[]): void {
    const G = GlobalAPI;
    this._ar = heros ?? [];
    this.door = EndDoor.getInstance();
    this.heroproxy = G.heroproxy ?? null;
    const reg = G.sceneRoleMgr;
    this.foods = reg?.getFoods() ?? {};
    this.enemys = reg?.getEnemys() ?? {};
    this.enemyThings = reg?.getEnemyThins() ?? {};
    this.weapons = WeaponMgr.getWeapons();
    this.eweapons = G.weaponEnemyMgr?.weapons ?? {};
    this.moveView = G.moveViewPort;
    this.effect = this.moveView?.getLayerContainer(4) ?? null;
    const end = MapData.mapEndRt;
    this.endRt.setTo(end.x - 15, end.y - 5, 30, 10);
    this.helpwait = 60;
    HeartManager.getInstance().add(this, this.check);
    const lev = Math.max(1, Math.min(4, MapData.levelLev));
    this.defrandom = new MRandom();
    this.defrandom.setRandom((lev - 1) * 2, 100);
  }

  setNpc(npc: Npc): void {
    this.npc = npc;
  }

  /** A hero takes a map pickup. */
  killfood(food: Food, _score: number, hero: Hero): void {
    const vo = food.foodVO;
    if (!vo || vo.skin > EDIBLE_MAX) return;
    const G = GlobalAPI;
    if (vo.gold > 0) {
      G.soundMgr?.playSound('goldsound');
      this.heroproxy?.addMoney(vo.gold);
      this.countGold(vo.gold);
      G.systembar?.updateGoldNum?.();
      G.numflyMgr?.startAdd(vo.startX - 10, vo.startY, `+${vo.gold}`);
    } else {
      if (G.propMgr?.isProp(vo.skin) && G.taskVO) G.taskVO.propNum++;
      G.miniAniEffect?.start(this.effect, vo.startX - 10, vo.startY, 'clear');
    }
    hero.addProp?.(vo.skin, vo.startX, vo.startY);
    G.sceneRoleMgr?.removeFood(vo.id);
  }

  private countGold(gold: number): void {
    const G = GlobalAPI;
    if (G.taskVO) G.taskVO.goldNum += gold;
    if (G.rankVO) G.rankVO.goldNum += gold;
  }

  check(): void {
    if (this.exitAndFoods()) return;
    this.heroShots();
    this.enemyShots();
    this.actorTouches();
    this.hazardTouches();
  }

  /** Stage 1; true when the level was passed (nothing else is tested in that beat). */
  private exitAndFoods(): boolean {
    const G = GlobalAPI;
    const heros = this._ar;
    for (let j = 0; j < heros.length; j++) {
      const h = heros[j];
      if (!h) continue;
      const p = h.getPt();
      if (this.door?.isShow && this.endRt.contains(p.x, p.y)) {
        this.helpwait++;
        const npc = this.npc;
        if (!G.hasNpc || npc?.isPass || (npc?.heroid ?? -1) > -1) {
          this.pass();
          return true;
        }
        if (this.helpwait > 60) {
          this.helpwait = 0;
          QuickMoveTip.show(StringInfo.getString(StringInfo.helpdoor));
        }
      }
      const keys = KeyOrder.of(this.foods);
      // The hero's rectangle is taken once for all the pickups; a pickup may change the hero (a gun,
      // leaving a vehicle), so it is taken afresh after one.
      let reach: Rectangle | null = null;
      for (let i = 0; i < keys.length; i++) {
        const f = this.foods[keys[i]];
        if (!f?.caneat) continue;
        const box = f.getHitRect();
        reach ??= HitMgr.copy(this.reach, h.getHitRect(30));
        if (!hit(box, reach)) continue;
        this.killfood(f, 1, h);
        reach = null;
      }
    }
    return false;
  }

  /** A hero's rectangle for the tests of one walk, kept apart from the hero's own. */
  private readonly reach = new Rectangle();
  private readonly npcReach = new Rectangle();

  private pass(): void {
    const G = GlobalAPI;
    HeartManager.getInstance().remove(this, this.check);
    for (const h of this._ar) if (h && !h._pause) h.clear?.();
    if (G.hasNpc) {
      const task = G.taskVO;
      const ach = G.achieveVO;
      if (task) task.help++;
      if (ach) {
        ach.help++;
        const kind = this.npc?.baseRoleData?.npctype;
        if (kind === 102 || kind === 103) ach.helpold++;
        else ach.helpgirl++;
      }
    }
    G.levelMgr?.passlevel();
  }

  /** The weapon manager of the hero with that record id. */
  private managerOf(heroId: number): WeaponMgr | null {
    const G = GlobalAPI;
    const heros = this._ar;
    for (let i = 0; i < heros.length; i++) {
      if (heros[i]?.baseRoleData?.id === heroId) return (i === 0 ? G.weaponMgr : G.weaponMgr2) ?? null;
    }
    return null;
  }

  private static bloodOf(vo: EnemyRoleVO, a: Body): number {
    return vo.ai === 410 || vo.ai === 412 || a.fireing > 0 ? BLOOD_BURNT : BLOOD_FLESH;
  }

  /** A crit multiplier draw, counted on the boards and shown as a damage number. */
  private crit(damage: number, low: number, c: Pt, jitter: boolean): number {
    const G = GlobalAPI;
    const d = Math.trunc(damage * (2 * Math.random() + low) + Math.random() * damage);
    if (G.taskVO) G.taskVO.critNum++;
    if (G.achieveVO) G.achieveVO.crit++;
    const x = jitter ? c.x - 10 + 20 * Math.random() : c.x;
    const y = jitter ? c.y - 30 + 30 * Math.random() : c.y;
    G.numflyMgr?.startHurt(x, y, `-${d}`);
    return d;
  }

  /** Stage 2: hero projectiles against combatants, then against the cells. */
  private heroShots(): void {
    const reg = GlobalAPI.sceneRoleMgr;
    // The actors have stepped since the last pass: the grid takes their rectangles afresh.
    this.shotStale = true;
    let shots = 0;
    for (const k in this.weapons) if (this.weapons[k]) shots++;
    this.shotGridded = shots >= GRID_SHOTS;
    for (const k in this.weapons) {
      const p = this.weapons[k];
      if (!p) continue;
      const rect = p.getRect();
      const sort = p.getSort();
      const pt = p.getSkinPt();
      // Read at the first hit, before anything is done to the shot: most shots hit nobody.
      let met = false;
      let damage = 0;
      let heroId = 0;
      let dir = 0;
      let wm: WeaponMgr | null = null;
      let flying = true;
      const keys = KeyOrder.of(this.enemys);
      // Few shots walk every combatant; more are tested against the grid's candidates.
      let found = this.shotGridded ? this.shotCandidates(keys, rect, 0) : null;
      for (let i = 0; i < (found ? found.length : keys.length); i++) {
        const slot = found ? found[i] : i;
        const a = this.enemys[keys[slot]];
        const vo = a?.baseRoleData;
        if (!a || !vo || a._pause || vo.thing !== THING_COMBATANT) continue;
        if (!hit(a.getKillRect(), rect)) continue;
        if (!met) {
          met = true;
          damage = p.getHurt();
          heroId = p.getRoleid();
          dir = p.getMoveDir();
          wm = this.managerOf(heroId);
        }
        const c = a.getShootpt();
        let blood = sort === SORT_FLAME ? BLOOD_BURNT : HitMgr.bloodOf(vo, a);
        let counts = false;
        if (!this.isDef(vo, wm, c, pt, sort)) {
          if (sort === SORT_FLAME) {
            // A flame puff hurts each actor once; it sets burning either way.
            counts = a.startNewFire(p.getid());
            a.startNewFire(0);
          } else counts = true;
          if (counts && wm?.mrandom.getRan()) {
            // The raised damage stays with a flame for the further actors of this beat.
            damage = this.crit(damage, 3, c, false);
            if (wm.buffVO?.critburn) {
              a.startNewFire(0);
              blood = BLOOD_BURNT;
            }
          }
        }
        if (sort === SORT_EXPLOSIVE && Math.trunc(Math.random() * 10) > 5) {
          a.startNewFire(0);
          blood = BLOOD_BURNT;
        }
        if (counts) {
          if (a.hurt(damage) === 1) {
            reg?.removeEnemy(vo.id, true, dir, heroId);
            if (blood !== BLOOD_BURNT) reg?.addbloods(true, c, BLOOD_FLESH);
          } else this.addbloods(blood, pt.x, pt.y);
        }
        // The hit may have changed the actor's own rectangle: the grid no longer answers for it.
        if (found) this.shotGrid.loosen(slot);
        if (sort !== SORT_FLAME) {
          (GlobalAPI.weaponMgr as WeaponMgr | null)?.remove(p);
          flying = false;
          break;
        }
        // A blast set off by the hit may have thrown the rest of the crowd: they are taken afresh.
        if (found && this.shotStale) {
          found = this.shotCandidates(keys, rect, slot + 1);
          i = -1;
        }
      }
      if (flying) this.shotOnCells(p, rect, pt, sort);
    }
  }

  /** Rectangles of the combatants the hero-shot walk may meet, by walk position. */
  private readonly shotGrid = new ActorGrid();
  /** The walk order the grid was filled for. */
  private shotKeys: readonly number[] | null = null;
  /** The combatants may have moved since the grid took their rectangles. */
  private shotStale = true;
  /** The shots of this pass are tested against the grid (not against every position). */
  private shotGridded = false;
  private readonly shotFound: number[] = [];

  /** The walk positions from `from` on of the combatants a shot's rectangle may meet, ascending. */
  private shotCandidates(keys: readonly number[], rect: Rectangle, from: number): number[] {
    const out = this.shotFound;
    const grid = this.shotGrid;
    if (this.shotStale || this.shotKeys !== keys) {
      grid.reset(keys.length);
      for (let s = 0; s < keys.length; s++) {
        const a = this.enemys[keys[s]];
        const vo = a?.baseRoleData;
        if (a && vo && !a._pause && vo.thing === THING_COMBATANT) grid.put(s, a.getKillRect());
      }
      this.shotKeys = keys;
      this.shotStale = false;
    }
    grid.query(rect, out);
    if (from > 0) {
      let n = 0;
      for (let i = 0; i < out.length; i++) if (out[i] >= from) out[n++] = out[i];
      out.length = n;
    }
    return out;
  }

  private shotOnCells(p: Iweapon, rect: Rectangle, pt: Point, sort: number): void {
    const sm = GlobalAPI.scrollMap;
    const h = Math.trunc(rect.height / 2);
    const tile: Tiled | null = sm?.getPic(pt.x, pt.y - h) ?? sm?.getPic(pt.x, pt.y) ?? sm?.getPic(pt.x, pt.y + h) ?? null;
    if (!tile) {
      // An empty cell stops nothing: most shots are in one, and the cell test is not entered.
      const code = MapData.getType(pt.x, pt.y);
      if (code > 0) this.bevelhit(code, p, pt, sort);
      return;
    }
    if (MapData.isHitblock(tile.type)) {
      p.dispose();
      this.breakTile(tile);
    } else if (tile.type < SOLID_MAX) this.bevelhit(tile.type, p, pt, sort);
  }

  /** A breakable cell breaks: the explosive one sets off a chain, any other goes to block breaking. */
  private breakTile(tile: Tiled): void {
    const centre = { x: tile.x + MapData.boxW2, y: tile.y + MapData.boxH2 };
    if (tile.type === SeachBlockBoom.boomtype) new SeachBlockBoom(tile.tx, tile.ty);
    else GlobalAPI.blockAniMgr?.add(tile, 0);
    GlobalAPI.sceneRoleMgr?.addbloods(true, centre, BLOOD_STONE);
  }

  /** Stage 3: enemy projectiles against the heroes and the civilian; the civilian boards a hero. */
  private enemyShots(): void {
    const G = GlobalAPI;
    const wem = G.weaponEnemyMgr;
    const heros = this._ar;
    for (let j = 0; j < heros.length; j++) {
      const h = heros[j];
      if (!h) continue;
      // What the shots can meet is taken once for all of them: the hero's rectangle while it lives, the
      // civilian's while it lives and can be hit (null otherwise). Only a hit or a shot that a cell stops
      // (its blast may reach either) can change them: they are taken afresh after one.
      let heroTaken = false;
      let body: Rectangle | null = null;
      let npcTaken = false;
      let civilian: Npc | null = null;
      let npcBody: Rectangle | null = null;
      const keys = KeyOrder.of(this.eweapons);
      for (let i = 0; i < keys.length; i++) {
        const p = this.eweapons[keys[i]];
        if (!p) continue;
        const r = p.getRect();
        // Read at the first hit, before anything is done to the shot: most shots hit nobody.
        let damage: number | null = null;
        let removed = false;
        if (!heroTaken) {
          body = h.getDie() ? null : HitMgr.copy(this.reach, h.getHitRect(18));
          heroTaken = true;
        }
        if (body && hit(body, r)) {
          heroTaken = npcTaken = false;
          damage = p.getHurt();
          // -1: the dodge dash lets the shot through.
          if (h.hurt(damage, true) !== -1) {
            wem?.remove(p);
            removed = true;
          }
        }
        if (!npcTaken) {
          civilian = this.npc;
          npcBody = civilian && !civilian.getDie() && civilian.checkHit ? HitMgr.copy(this.npcReach, civilian.getKillRect()) : null;
          npcTaken = true;
        }
        if (civilian && npcBody && hit(npcBody, r)) {
          heroTaken = npcTaken = false;
          damage ??= p.getHurt();
          if (civilian.hurt(damage, false) !== -1 && !removed) {
            wem?.remove(p);
            removed = true;
          }
        }
        if (!removed) {
          const pt = p.getSkinPt();
          const code = MapData.getType(pt.x, pt.y);
          // A shot that a cell stops goes off, and its blast may reach the hero or the civilian. Most
          // shots fly through empty cells (the cell test is not entered) or background cells, which
          // leave both as they were.
          if (code > 0 && this.bevelhit(code, p, pt, SORT_FLAME)) heroTaken = npcTaken = false;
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

  /** Stage 4: every actor against the heroes, the civilian and the hazards. */
  private actorTouches(): void {
    const reg = GlobalAPI.sceneRoleMgr;
    const keys = KeyOrder.of(this.enemys);
    const near = this.near;
    near.stale = true;
    for (let i = 0; i < keys.length; i++) {
      const k = keys[i];
      const a = this.enemys[k];
      const r = a?.baseRoleData;
      // A paused actor meets nobody: every test below asks for a shown one.
      if (!a || !r || a._pause) continue;
      // Most of a crowd touches nothing: its rectangles are read once against those of the few it could touch.
      if (near.stale) this.takeNear();
      if (!this.mayTouch(a, r)) continue;
      if (r.food < 1) {
        const heros = this._ar;
        let touched = false;
        // Nothing has changed since the rectangles were taken: each hero's is the next of them, as
        // `takeNear` took them in this order, passing over the same heroes.
        let n = 0;
        for (let j = 0; j < heros.length; j++) {
          const h = heros[j];
          if (!h || a._pause || h._pause) continue;
          if (!hit(near.heroes[n++], a.getKillRect(true))) continue;
          touched = this.heroTouch(a, r, h);
          if (touched) break;
        }
        // A touch that applied may have hurt or moved the hero: the rectangles are taken afresh.
        if (touched) near.stale = true;
        // Only a touch that applied can have taken the actor out.
        if (touched && this.enemys[k] !== a) continue;
      }
      const npc = this.npc;
      // The civilian's rectangle as taken, unless a touch above may have changed things.
      if (npc && !npc._pause && !a._pause && npc.checkHit && a.checkHit && hit((near.stale ? null : near.npc) ?? npc.getHitRect(30), a.getKillRect(true))) {
        if (r.thing === THING_PICKUP) {
          // A pickup meets no hazard, taken or not.
          this.npcPickup(a, r);
          near.stale = true;
          continue;
        }
        if (r.hurt > 0) {
          a.checkHit = false;
          npc.hurt(r.hurt);
          if (r.thing === THING_ENEMY_BOMB) reg?.removeEnemy(r.id, true);
          // The rest of the actors wait for the next beat.
          return;
        }
      }
      if (r.thing === THING_COMBATANT && this.hazardsOn(a, r)) near.stale = true;
    }
  }

  /** What a shown actor of the touch walk can touch, as it stood when last taken. */
  private readonly near = {
    /** Taken before a hero, the civilian or a hazard may have changed. */
    stale: true,
    heroes: [] as Rectangle[],
    /** How many of `heroes` are in play. */
    heroCount: 0,
    /** Some hero in play moved its car this beat: a ram is possible. */
    carMoving: false,
    /** Some hero in play was last hurt more than 10 beats ago: touch damage is possible. */
    hurtable: false,
    /** The civilian's rectangle, when it can be touched at all. */
    npc: null as Rectangle | null,
    npcRect: new Rectangle(),
    hazards: [] as Rectangle[],
    hazardCount: 0,
  };

  /** The rectangles the touch walk tests every actor against: the heroes, the civilian and the hazards in play. */
  private takeNear(): void {
    const near = this.near;
    near.stale = false;
    near.heroCount = 0;
    near.carMoving = false;
    near.hurtable = false;
    const heros = this._ar;
    for (let j = 0; j < heros.length; j++) {
      const h = heros[j];
      if (!h || h._pause) continue;
      if (h.isCarMove) near.carMoving = true;
      if (h.hurtStep > 10) near.hurtable = true;
      near.heroes[near.heroCount] ??= new Rectangle();
      HitMgr.copy(near.heroes[near.heroCount++], h.getHitRect(30));
    }
    const npc = this.npc;
    near.npc = npc && !npc._pause && npc.checkHit ? HitMgr.copy(near.npcRect, npc.getHitRect(30)) : null;
    near.hazardCount = 0;
    const keys = KeyOrder.of(this.enemyThings);
    for (let i = 0; i < keys.length; i++) {
      const z = this.enemyThings[keys[i]];
      if (!z?.checkHit || z._pause) continue;
      near.hazards[near.hazardCount] ??= new Rectangle();
      HitMgr.copy(near.hazards[near.hazardCount++], z.getKillRect());
    }
  }

  /**
   * Whether a shown actor meets any of the rectangles taken by `takeNear` in the tests of the touch
   * walk where a touch could do something: its touch rectangle those of the heroes (unless it is food)
   * and the civilian's, a combatant's own rectangle those of the hazards. When not, the walk has
   * nothing to do with it. Most of a crowd can do nothing by touch (a gunner hurts nobody by touch):
   * its record and flags say so before any rectangle is asked for.
   */
  private mayTouch(a: Body, r: EnemyRoleVO): boolean {
    const near = this.near;
    let touch: Rectangle | null = null;
    if (near.heroCount > 0 && this.touchActs(a, r) && r.food < 1) {
      touch = a.getKillRect(true);
      for (let j = 0; j < near.heroCount; j++) if (hit(near.heroes[j], touch)) return true;
    }
    // The civilian takes pickups and is hurt by harmful actors; any other touch of it does nothing.
    if (near.npc && a.checkHit && (r.thing === THING_PICKUP || r.hurt > 0)) {
      touch ??= a.getKillRect(true);
      if (hit(near.npc, touch)) return true;
    }
    if (near.hazardCount > 0 && r.thing === THING_COMBATANT) {
      const own = a.getKillRect();
      for (let j = 0; j < near.hazardCount; j++) if (hit(own, near.hazards[j])) return true;
    }
    return false;
  }

  /**
   * Whether a hero's touch of a shown actor may apply a case of `heroTouch` as the heroes in play
   * stood when taken: false only where each case would be passed over. (`heroTouch` changes nothing
   * in a case it passes over.)
   */
  private touchActs(a: Body, r: EnemyRoleVO): boolean {
    const thing = r.thing;
    if (thing === THING_PICKUP) return true;
    // A bomb hurts by touch whatever the flags, any other harmful actor only as they allow. The flags
    // rule out most of a crowd before its damage (or, in `mayTouch`, its food mark) is read: in most
    // beats nothing else reads that part of its record, a cold cache line per actor. The heroes' flags,
    // held for the walk, go first: no car moves in most beats, and the actor's own flag is then not read.
    const near = this.near;
    if (thing !== THING_ENEMY_BOMB && !((near.carMoving && a.carHit) || (near.hurtable && a.checkHit))) return false;
    return r.hurt > 0;
  }

  private static copy(to: Rectangle, from: Rectangle): Rectangle {
    return to.setTo(from.x, from.y, from.width, from.height);
  }

  /** A hero touches an actor; true when a case applied (the other heroes are then not tested). */
  private heroTouch(a: Body, r: EnemyRoleVO, h: Hero): boolean {
    const G = GlobalAPI;
    const reg = G.sceneRoleMgr;
    if (r.thing === THING_PICKUP) {
      const c = a.getShootpt();
      reg?.removeEnemy(r.id);
      h.addProp?.(r.skin, c.x, c.y, r.hp);
      this.npc?.addProp?.(r.skin, c.x, c.y, r.hp);
      if (r.gold > 0) this.pickGold(a, r.gold, h.prop_magnet ? 2 : 1);
      else {
        if (G.propMgr?.isProp(r.skin) && G.taskVO) G.taskVO.propNum++;
        G.miniAniEffect?.start(this.effect, a.x, a.y, 'clear');
      }
      return true;
    }
    if (r.hurt <= 0) return false;
    if (r.thing === THING_ENEMY_BOMB) {
      h.hurt(r.hurt);
      reg?.removeEnemy(r.id, true);
      return true;
    }
    const hero = h.baseRoleData;
    if (a.carHit && h.isCarMove && r.basehp < (hero?.canCarHithp ?? 0) && r.hp > 0) {
      G.soundMgr?.playSound('hurtsound');
      G.vibrate(10);
      const d = h.getPt().x < a.x ? 1 : -1;
      G.miniAniEffect?.start(this.effect, a.x - 10 + 20 * Math.random(), a.y - 60 + 30 * Math.random(), 'hurt', true, 50, 1.5);
      const died = a.hurt(hero?.carhit ?? 0);
      a.setDieMoveSpeed(20 * d);
      if (died === 1) reg?.removeEnemy(r.id, true, d, hero?.id);
      a.carHit = false;
      return true;
    }
    if (h.hurtStep > 10 && a.checkHit) {
      a.checkHit = false;
      h.hurt(r.bomhurt);
      return true;
    }
    return false;
  }

  /** Gold of a touched pickup, times t (a magnet doubles it) plus the civilian's gold bonus. */
  private pickGold(a: Body, gold: number, t0: number): void {
    const G = GlobalAPI;
    const t = t0 + (G.hasNpc ? (G.npcbuffVO?.addgold ?? 0) : 0);
    G.numflyMgr?.startAdd(a.x, a.y, t > 1 ? `+${gold}*${t}` : `+${gold}`);
    const g = gold * t;
    this.heroproxy?.addMoney(g);
    this.countGold(g);
    G.soundMgr?.playSound('goldsound');
    G.systembar?.updateGoldNum?.();
  }

  /** The civilian takes coins and burgers, nothing else. */
  private npcPickup(a: Body, r: EnemyRoleVO): void {
    const G = GlobalAPI;
    const reg = G.sceneRoleMgr;
    if (r.gold > 0) {
      reg?.removeEnemy(r.id);
      let magnet = false;
      for (const h of this._ar) {
        if ((h?.baseRoleData?.hp ?? 0) <= 0) continue;
        magnet = !!h.prop_magnet;
        break;
      }
      this.pickGold(a, r.gold, magnet ? 2 : 1);
    } else if (r.food > 0) {
      reg?.removeEnemy(r.id);
      if (G.achieveVO) G.achieveVO.burger++;
      const lev = G.levVO;
      if (lev) lev.foodNum++;
      G.numflyMgr?.startAdd(a.x, a.y, `+${lev?.foodNum ?? 0}`);
      if (lev) G.systembar?.setTaskBar?.(`${lev.foodNum}/${lev.needfood}`);
      this.npc?.showTxt?.(104);
      G.soundMgr?.playSound('eatsound');
    }
  }

  /** Hazards hurt a combatant by 20 whatever their own damage; true when it met one. */
  private hazardsOn(a: Body, r: EnemyRoleVO): boolean {
    // Only a shown combatant meets hazards; nothing in the walk changes either.
    if (a._pause || r.thing !== THING_COMBATANT) return false;
    let met = false;
    const reg = GlobalAPI.sceneRoleMgr;
    const keys = KeyOrder.of(this.enemyThings);
    for (let i = 0; i < keys.length; i++) {
      const z = this.enemyThings[keys[i]];
      if (!z || a._pause || r.thing !== THING_COMBATANT || !z.checkHit || z._pause) continue;
      if (!hit(a.getKillRect(), z.getKillRect())) continue;
      met = true;
      const fire = z.baseRoleData?.skin === SKIN_FIRE_TRAP;
      if (fire) a.startNewFire(0);
      const blood = fire ? BLOOD_BURNT : BLOOD_FLESH;
      // The actor keeps one shot point: asked for only on a touch, not for every actor.
      const c = a.getShootpt();
      if (a.hurtStep > 10 && a.hurt(20) === 1) {
        reg?.addbloods(true, c, blood);
        reg?.removeEnemy(r.id, true, 0, -2);
        return true;
      }
      if (Math.random() * 5 < 1) reg?.addbloods(false, c, blood);
    }
    return met;
  }

  /** Stage 5: hazards against the heroes and the civilian. */
  private hazardTouches(): void {
    const npc = this.npc;
    const keys = KeyOrder.of(this.enemyThings);
    for (let i = 0; i < keys.length; i++) {
      const z = this.enemyThings[keys[i]];
      if (!z) continue;
      const heros = this._ar;
      for (let j = 0; j < heros.length; j++) {
        const h = heros[j];
        if (!h || h._pause || z._pause || !z.checkHit) continue;
        if (hit(h.getHitRect(18), z.getKillRect()) && h.hurtStep > 10) h.hurt(z.baseRoleData?.hurt ?? 0);
      }
      if (npc && z.checkHit && npc.checkHit && !z._pause && !npc._pause && npc.hurtStep > 10 && hit(npc.getHitRect(18), z.getKillRect())) npc.hurt(1);
    }
  }

  /** Solid part of a slope code under a pixel column, when its top lies above the point. */
  private static slopeStops(code: number, pt: Pt): boolean {
    const cut = MapData.blevelRects[code]?.[Math.trunc(pt.x % MapData.boxW)];
    return !!cut && cut.y < pt.y % MapData.boxH;
  }

  /** The terrain stop of a projectile on a cell code; true when the cell stopped it. */
  bevelhit(code: number, p: Iweapon, pt: Pt, sort: number, _enemyShot = false): boolean {
    if (code <= 0 || code >= SOLID_MAX || code === BARRIER) return false;
    const stops = code >= SLOPE || HitMgr.slopeStops(code, pt);
    if (stops) p.dispose();
    if (GlobalAPI.VFX > 1 && sort !== SORT_FLAME) this.spark(pt.x, pt.y, 360);
    return stops;
  }

  private spark(x: number, y: number, angle: number): void {
    if (this.effect) FireworkEffect.startfire(this.effect, x, y, SkinMgr.light_yellow, -1, 8, 4, FireworkEffect.color, angle);
  }

  /** The defence test of a hit; a blocked hit shows the shield icon. */
  isDef(vo: EnemyRoleVO, wm: WeaponMgr | null, centre: Pt, pt: Pt, sort = 0): boolean {
    let blocked = false;
    if (vo.skin === SKIN_ARMOURED && wm?.type === WeaponType.Rifle) blocked = true;
    else if (sort === SORT_BULLET) blocked = 10 * Math.random() < vo.def || this.defrandom.getRan();
    if (!blocked) return false;
    const G = GlobalAPI;
    G.soundMgr?.playSound('bullthit2');
    G.txtfly?.start(centre.x - 10 + 20 * Math.random(), centre.y - 30 + 30 * Math.random(), 'othericon/def.png');
    if (G.VFX > 1) this.spark(pt.x, pt.y, 360);
    return true;
  }

  /** The hit spark, the same for every blood type. */
  addbloods(_bloodType: number, x: number, y: number): void {
    if (GlobalAPI.VFX > 1 && this.effect) FireworkEffect.startfire(this.effect, x, y, SkinMgr.light_yellow, -1, 2, 4);
  }

  /** A blast: area damage shared among the heroes, and the breakable cells around its point. */
  aoeBoom(damage: number, pt: Pt, spared: IActor | null = null, rect: Rectangle | null = null): void {
    if (damage === 0) return;
    let r = rect;
    if (!r) {
      if (!MapData.rect) MapData.rect = new Rectangle();
      r = MapData.rect.setTo(pt.x - 250, pt.y - 250, 500, 500);
    }
    this.aoeHurt(damage, 1, pt, -1, spared, r);
    this.aoeBlock(Math.trunc(pt.x / MapData.boxW), Math.trunc(pt.y / MapData.boxH));
  }

  /** Area damage to every combatant whose kill rectangle meets the rectangle, paused ones too. */
  aoeHurt(damage: number, dir: number, pt: Pt, credit: number, spared: IActor | null, rect: Rectangle | null): void {
    if (!rect) return;
    // A blast can throw the combatants it does not kill: the hero-shot grid no longer holds.
    this.shotStale = true;
    const G = GlobalAPI;
    const reg = G.sceneRoleMgr;
    const keys = KeyOrder.of(this.enemys);
    for (let i = 0; i < keys.length; i++) {
      const a = this.enemys[keys[i]];
      const vo = a?.baseRoleData;
      if (!a || !vo || a === spared || vo.thing !== THING_COMBATANT) continue;
      if (!hit(a.getKillRect(), rect)) continue;
      const blood = HitMgr.bloodOf(vo, a);
      if (a.hurt(damage, true) === 1) {
        if (G.achieveVO) G.achieveVO.bomenemy++;
        const c = a.getShootpt();
        reg?.removeEnemy(vo.id, true, dir, credit);
        reg?.addbloods(true, c, blood);
      } else reg?.addbloods(false, pt, blood);
    }
  }

  aoeBlock(col: number, row: number): void {
    this.setType(col + 1, row);
    this.setType(col - 1, row);
    this.setType(col, row + 1);
    this.setType(col, row - 1);
    this.setType(col - 1, row - 1);
    this.setType(col + 1, row + 1);
    this.setType(col + 1, row - 1);
    this.setType(col - 1, row + 1);
  }

  /** A blast breaks a drawn breakable cell (the explosive one too, without a chain). */
  setType(col: number, row: number): void {
    if (row < 0 || row >= MapData.mapleny) return;
    if (!MapData.isHitblock(MapData.getType1(col, row))) return;
    const tile: Tiled | null = GlobalAPI.scrollMap?.getPicTile(col, row) ?? null;
    if (!tile) return;
    GlobalAPI.blockAniMgr?.add(tile, 0);
    GlobalAPI.sceneRoleMgr?.addbloods(true, { x: col * MapData.boxW + 16, y: row * MapData.boxH + 16 }, BLOOD_STONE);
  }

  /**
   * A ray along its points: the first combatant or cell on it is hurt or broken; answers the point
   * where the ray ends (the last point when nothing stops it).
   */
  hitboltpt(points: Point[], damage: number, energy: boolean, dir: number, wm: WeaponMgr): Point {
    const G = GlobalAPI;
    let ang = wm.ang - 180;
    // The cells are walked first: only the combatants up to where they stop the ray can take it.
    const stop = this.cellStop(points);
    const near = this.nearestOnRay(points, stop < 0 ? points.length : stop + 1);
    const target = this.rayTarget;
    this.rayTarget = null;
    if (!energy && !G.isMiniGame) {
      const rings = this.rings;
      for (let j = 0; j < rings.length && (near < 0 || rings[j] < near); j++) {
        const r = 10 * Math.random();
        if (r > 8) G.soundMgr?.playSound('bullthit0');
        else if (r > 7) G.soundMgr?.playSound('bullthit1');
      }
    }
    if (near >= 0) {
      const pt = points[near];
      this.rayHit(target!, pt, damage, energy, dir, wm);
      return pt;
    }
    const last = points[stop < 0 ? points.length - 1 : stop];
    if (stop >= 0) {
      const col = Math.trunc(last.x / MapData.boxW);
      const row = Math.trunc(last.y / MapData.boxH);
      const tile: Tiled | null = G.scrollMap?.getPic(last.x, last.y) ?? null;
      if (tile) {
        if (MapData.isHitblock(tile.type)) {
          tile.hp -= damage;
          if (tile.hp < 1) this.breakTile(tile);
        }
      } else if (MapData.getType1(col, row) >= SLOPE) ang = HitMgr.faceAngle(col, row, last, ang);
    }
    if (G.VFX > 1) this.spark(last.x, last.y, ang);
    return last;
  }

  /** A ray's hit on a combatant at a point: unless it defends, hurt (a critical hit may set it burning) or killed. */
  private rayHit(a: Body, pt: Point, damage: number, energy: boolean, dir: number, wm: WeaponMgr): void {
    // Only a combatant with its record is found on a ray.
    const vo = a.baseRoleData as EnemyRoleVO;
    const c = a.getShootpt();
    if (this.isDef(vo, wm, c, pt, wm.sort)) return;
    const blood = HitMgr.bloodOf(vo, a);
    let d = damage;
    if (wm.mrandom.getRan()) {
      d = this.crit(damage, 1, c, true);
      if (energy || wm.buffVO?.critburn || wm.type === WeaponType.Shotgun) a.startNewFire(0);
    }
    if (wm.sort === SORT_EXPLOSIVE && Math.trunc(Math.random() * 10) === 5) a.startNewFire(0);
    if (a.hurt(d) === 1) {
      const reg = GlobalAPI.sceneRoleMgr;
      reg?.removeEnemy(vo.id, true, dir, wm.getRoleid());
      reg?.addbloods(true, c, blood);
    } else this.addbloods(blood, pt.x, pt.y);
  }

  /** The points of the last `cellStop` that ring a ricochet: on a cell of a slope or solid, undrawn. */
  private readonly rings: number[] = [];

  /**
   * The index of the point where the cells stop a ray, -1 for none: a drawn tile, a solid cell, or the
   * solid part of a slope. Climbable, background and barrier cells let it through.
   */
  private cellStop(points: Pt[]): number {
    const rings = this.rings;
    rings.length = 0;
    const sm = GlobalAPI.scrollMap;
    let col = -1;
    let row = -1;
    let code = 0;
    for (let i = 0; i < points.length; i++) {
      const pt = points[i];
      const c = Math.trunc(pt.x / MapData.boxW);
      const r = Math.trunc(pt.y / MapData.boxH);
      // The points of one empty cell all pass: its code is read once.
      if (c === col && r === row && code <= 0) continue;
      col = c;
      row = r;
      code = MapData.getType1(c, r);
      // No tile is drawn on an empty cell: most of a ray needs no tile lookup.
      if (code <= 0) continue;
      if (sm?.getPic(pt.x, pt.y)) return i;
      if (code >= SOLID_MAX || code === BARRIER) continue;
      rings.push(i);
      if (code >= SLOPE || HitMgr.slopeStops(code, pt)) return i;
    }
    return -1;
  }

  /** The spark angle off the face of a solid cell that a ray struck, read from its neighbours. */
  private static faceAngle(col: number, row: number, pt: Pt, ang: number): number {
    const a = filled(col - 1, row);
    const b = filled(col + 1, row);
    const c = filled(col, row - 1);
    const e = filled(col, row + 1);
    const mid = row * MapData.boxH + MapData.boxH2;
    if (a && b && e && !c) return 270;
    if (a && b && c && !e) return 90;
    if (!a && b && c && e) return 180;
    if (!b && a && c && e) return 0;
    if (a && b && !c && pt.y < mid) return 270;
    if (a && b && !e && pt.y > mid) return 90;
    return ang;
  }

  /** Line of sight from a point along an angle to a combatant, within the view. */
  ishitEnemy(x: number, y: number, angle: number): boolean {
    const view: Rectangle | null = this.moveView?.viewRect ?? GlobalAPI.moveViewPort?.viewRect ?? null;
    if (!view) return false;
    const pts = this.linepts.getlaserRectPt(x, y, angle, view, 20);
    const near = this.nearestOnRay(pts);
    this.rayTarget = null;
    if (near < 0) return false;
    for (let i = 0; i < near; i++) {
      const code = MapData.getType(pts[i].x, pts[i].y);
      if (code > 0 && code < SOLID_MAX && code !== BARRIER) return false;
    }
    return true;
  }

  /** The combatant found by the last `nearestOnRay`. */
  private rayTarget: Body | null = null;

  /**
   * The index of the first ray point below `end` inside a shootable combatant's kill rectangle, -1 for none; the
   * combatant is left in `rayTarget`. Each rectangle is tested once; on a tie the first in key order
   * wins, as when every point is tried against every combatant in turn.
   */
  private nearestOnRay(points: Pt[], end = points.length): number {
    let best = -1;
    this.rayTarget = null;
    if (end <= 0) return -1;
    // The box of the points still searched (a straight run: its two ends span it). Most rectangles
    // miss it, and are passed over here without a search.
    let lx = Math.min(points[0].x, points[end - 1].x);
    let hx = Math.max(points[0].x, points[end - 1].x);
    let ly = Math.min(points[0].y, points[end - 1].y);
    let hy = Math.max(points[0].y, points[end - 1].y);
    const keys = KeyOrder.of(this.enemys);
    for (let j = 0; j < keys.length; j++) {
      const a = this.enemys[keys[j]];
      const vo = a?.baseRoleData;
      if (!a || !vo || a._pause || vo.thing !== THING_COMBATANT || vo.stronghp) continue;
      const r: Rectangle = a.getKillRect();
      if (r.x > hx || r.x + r.width <= lx || r.y > hy || r.y + r.height <= ly) continue;
      const i = firstInside(points, r, best < 0 ? end : best);
      if (i < 0) continue;
      best = i;
      this.rayTarget = a;
      // Nothing comes before the first point: later combatants are not even asked for their rectangle.
      if (i === 0) break;
      const b = points[i - 1];
      lx = Math.min(points[0].x, b.x);
      hx = Math.max(points[0].x, b.x);
      ly = Math.min(points[0].y, b.y);
      hy = Math.max(points[0].y, b.y);
    }
    return best;
  }

  dispose(): void {
    HeartManager.getInstance().remove(this, this.check);
    this._ar = [];
    this.foods = {};
    this.enemys = {};
    this.enemyThings = {};
    this.weapons = {};
    this.eweapons = {};
    this.moveView = null;
    this.effect = null;
    this.heroproxy = null;
    this.npc = null;
  }
}

/** A cell with a code: a neighbour that gives a struck face its side. */
function filled(col: number, row: number): boolean {
  return MapData.getType1(col, row) > 0;
}

/**
 * The first index below `end` of a ray's points that lies in `r`, or -1. The points of a ray move by a
 * fixed step, so along each axis those inside form one run, found by halving. (Its caller has already
 * passed over the rectangles that miss the box of these points.)
 */
function firstInside(pts: Pt[], r: Rectangle, end: number): number {
  if (end <= 0 || !(r.width > 0 && r.height > 0)) return -1;
  const n = end;
  const x0 = r.x;
  const x1 = r.x + r.width;
  const y0 = r.y;
  const y1 = r.y + r.height;
  const a = pts[0];
  const b = pts[n - 1];
  const incX = b.x >= a.x;
  const incY = b.y >= a.y;
  // On a rising axis "at least the low edge" holds on a suffix and "below the high edge" on a prefix.
  const xs = incX ? suffixAtLeast(pts, n, true, x0) : suffixBelow(pts, n, true, x1);
  const xe = incX ? suffixAtLeast(pts, n, true, x1) : suffixBelow(pts, n, true, x0);
  const ys = incY ? suffixAtLeast(pts, n, false, y0) : suffixBelow(pts, n, false, y1);
  const ye = incY ? suffixAtLeast(pts, n, false, y1) : suffixBelow(pts, n, false, y0);
  const from = Math.max(xs, ys);
  const to = Math.min(xe, ye);
  for (let i = from; i < to; i++) if (r.contains(pts[i].x, pts[i].y)) return i;
  return -1;
}

// First index below `n` whose coordinate (x, or y) is at least `v` / below `v`, for a test that holds
// on a suffix of the run. Plain functions: this runs for every combatant on every shot.
function suffixAtLeast(pts: Pt[], n: number, x: boolean, v: number): number {
  let lo = 0;
  let hi = n;
  while (lo < hi) {
    const m = (lo + hi) >> 1;
    if ((x ? pts[m].x : pts[m].y) >= v) hi = m;
    else lo = m + 1;
  }
  return lo;
}

function suffixBelow(pts: Pt[], n: number, x: boolean, v: number): number {
  let lo = 0;
  let hi = n;
  while (lo < hi) {
    const m = (lo + hi) >> 1;
    if ((x ? pts[m].x : pts[m].y) < v) hi = m;
    else lo = m + 1;
  }
  return lo;
}
