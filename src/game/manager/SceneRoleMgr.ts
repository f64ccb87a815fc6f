import { Pool } from '../../engine/Pool';
import { timer } from '../../engine/Timer';
import type { Sprite } from '../../engine/Sprite';
import { Rectangle } from '../../engine/geom';
import { MapData } from '../../modal/MapData';
import { HeartManager } from '../../myvexa/common/heartbeat/HeartManager';
import { MRandom } from '../../myvexa/common/util/MRandom';
import { GlobalAPI } from '../GlobalAPI';
import { EnemyRoleVO } from '../modal/data/EnemyRoleVO';
import { FoodVO } from '../modal/data/FoodVO';
import type { IActor } from '../Body/IActor';
import type { DropAct } from '../Body/DropAct';
import type { JumpAct } from '../Body/JumpAct';
import type { Wheel } from '../Body/Wheel';
import type { Food } from '../role/Food';
import type { Hero } from '../role/Hero';
import type { Npc } from '../role/Npc';
import type { PieceBody } from '../role/ai/PieceBody';
import { TipArrow } from '../role/TipArrow';
import { EndDoor } from '../role/EndDoor';
import type { ActiveMgr } from './ActiveMgr';
import { PathMgr } from './PathMgr';
import { PoolMgr } from './PoolMgr';
import { PropMgr } from './PropMgr';
import { SoundMgr } from './SoundMgr';
import { KeyOrder } from './KeyOrder';
import { WeaponMgr } from './WeaponMgr';

/** An actor of the registry, carrying its role record. */
type Actor = IActor<EnemyRoleVO>;
type List = Record<number, Actor>;
/** A spring or a crumbling plank: it answers for the cell a body stands on. */
type CellBox = Actor & { checkxy(col: number, row: number): boolean };

/**
 * The actor classes by AI code, with the soldier class the attack-lock release looks for. Given by
 * the actor class table (`AiTable`), not imported here: every actor class reaches this registry
 * through `GlobalAPI`, so importing them would close an import cycle.
 */
export interface ActorClassTable {
  soldier: new () => Actor;
  byAi: Record<number, new () => Actor>;
}

/** AI codes whose objects come from free lists or keyed pools rather than `new`. */
const AI_PROP = 115;
const AI_BOMB = 405;
const AI_FLOOD = 406;
const AI_SHELL = 407;
const AI_GUN = 408;
const AI_DEBRIS = 413;
const AI_SPRING = 119;
const AI_PLANK = 201;
const AI_NPC = 500;

/** The later groups of a gore burst: pieces while fewer than 12 debris lie around, pieces otherwise, jump height. */
const BURST_GROUPS: readonly { readonly many: number; readonly few: number; readonly jump: number }[] = [
  { many: 3, few: 1, jump: 10 },
  { many: 4, few: 0, jump: 8 },
  { many: 4, few: 0, jump: 4 },
];

/** Check rectangle margin on each side of the view. */
const MARGIN = MapData.boxW5;
const SKIN_TRIGGER = MapData.foodMonsterSkin;
const MODE_SURVIVAL = 1;
const MODE_RESCUE = 2;
const MODE_BOSSWAR = 4;
/** The rescue mission of delivering burgers. */
const HELP_BURGER = 200;

/** `isInside` of the registry against edges read beforehand. */
function inReach(p: { x: number; y: number }, left: number, right: number, top: number, bottom: number): boolean {
  const y = p.y;
  if (y < 0) return true;
  const x = p.x;
  return x >= left && x < right && y >= top && y < bottom;
}

/**
 * The registry of the actors of a running level other than the heroes and projectiles: makes them
 * from role records by AI code, keeps them in sparse lists keyed by record id (walked in key order:
 * integer keys of a plain object iterate ascending, and a key deleted before its turn is skipped),
 * and once a beat plays those near the view and pauses or removes the others.
 */
export class SceneRoleMgr {
  private static _instance: SceneRoleMgr | null = null;
  private static classes: ActorClassTable | null = null;
  /** The heroes sharing a kill's experience, gathered afresh for each kill. */
  private static readonly living: Hero[] = [];
  /** Skin folder of each enemy skin, for the resource root `urlRoot`. */
  private static readonly skinUrls = new Map<number, string>();
  private static urlRoot: string | null = null;

  static getInstance(): SceneRoleMgr {
    if (!SceneRoleMgr._instance) SceneRoleMgr._instance = new SceneRoleMgr();
    return SceneRoleMgr._instance;
  }

  static setActorClasses(table: ActorClassTable): void {
    SceneRoleMgr.classes = table;
  }

  static hasActorClasses(): boolean {
    return SceneRoleMgr.classes !== null;
  }

  vrt = new Rectangle();
  viewrect: Rectangle | null = null;
  maxrect: Rectangle | null = null;
  showvrt: Rectangle | null = null;
  scene: Sprite | null = null;
  bgscene: Sprite | null = null;
  effect: Sprite | null = null;
  top: Sprite | null = null;
  _showdoor = false;
  freedom = 0;
  monsternum = 0;
  hasBossNum = 0;
  bossidx = 0;
  ee = 0;
  addtime = 0;
  startY = 0;
  golist: any[] = [];
  grandom = new MRandom();
  prandom = new MRandom();
  wrandom = new MRandom();
  isDispose = false;

  enemys: List = {};
  enemyAnis: List = {};
  enemyThings: List = {};
  npcs: Record<number, Npc> = {};
  foods: Record<number, Food> = {};
  springboxs: Record<number, CellBox> = {};
  clearboxs: Record<number, CellBox> = {};

  start(): void {
    const G = GlobalAPI;
    G.hasNpc = false;
    this.hasBossNum = 0;
    this.bossidx = 0;
    this.isDispose = false;
    const cam = G.moveViewPort;
    this.scene = cam?.getLayerContainer(2) ?? null;
    this.bgscene = cam?.getLayerContainer(1) ?? null;
    this.effect = cam?.getLayerContainer(4) ?? null;
    this.top = cam?.getLayerContainer(5) ?? null;
    this.viewrect = cam?.viewRect ?? null;
    this.maxrect = cam?.maxRect ?? null;
    this.vrt.setTo(0, 0, (this.viewrect?.width ?? MapData.stageW) + 2 * MARGIN, this.maxrect?.height ?? 0);
    this.showvrt = null;
    this.enemys = {};
    this.enemyAnis = {};
    this.enemyThings = {};
    this.npcs = {};
    this.foods = {};
    this.springboxs = {};
    this.clearboxs = {};
    HeartManager.getInstance().add(this, this.check);
    this._showdoor = false;
    this.grandom = new MRandom();
    this.grandom.setRandom(96, 100);
    this.prandom = new MRandom();
    this.prandom.setRandom(3, 10);
    this.wrandom = new MRandom();
    this.wrandom.setRandom(3, 10);
    TipArrow.getInstance().show(false, null);
    G.fightWave = false;
  }

  /** The arena rectangle, or none; without one the check rectangle is the widened view again. */
  setShowViewRect(rect: Rectangle | null): void {
    this.showvrt = rect;
    if (!rect) this.vrt.width = (this.viewrect?.width ?? MapData.stageW) + 2 * MARGIN;
  }

  getCheckRect(): Rectangle {
    return this.vrt;
  }

  /** Inside the check rectangle, or above the map top whatever its x. */
  private isInside(p: { x: number; y: number }): boolean {
    return p.y < 0 || this.vrt.contains(p.x, p.y);
  }

  check(): void {
    const v = this.vrt;
    v.x = (this.viewrect?.x ?? 0) - MARGIN;
    v.y = 0;
    const arena = this.showvrt;
    if (arena) {
      if (v.x < arena.x) v.x = arena.x;
      if (v.right > arena.right) v.width = arena.width;
    }

    const end = MapData.mapEndRt;
    if (!this._showdoor && v.contains(end.x, end.y)) {
      EndDoor.getInstance().show(true);
      this._showdoor = true;
    }

    if (this.freedom < 10) this.freedom++;

    // The check rectangle's edges, read once for the walks of actors and particles: nothing they
    // set off moves it. A rectangle without area holds no point by these tests alone.
    const left = v.x;
    const right = v.x + v.width;
    const top = v.y;
    const bottom = v.y + v.height;

    const soldier = SceneRoleMgr.classes?.soldier;
    // Read at the first pickup in reach: nothing the scan does gives or takes a magnet, or adds or
    // loses the civilian. Once it is known that nothing pulls, the records of the actors in reach are
    // not read for their kind.
    let pulls: boolean | null = null;
    let npc: Npc | null = null;
    const keys = KeyOrder.of(this.enemys);
    for (let i = 0; i < keys.length; i++) {
      const k = keys[i];
      const a = this.enemys[k];
      if (!a) continue;
      // The class test last: it walks the prototype chain of every actor that gets this far.
      if (this.freedom === 10 && soldier && a.isAttacklock && a.loseAttack && a instanceof soldier) {
        a.isAttacklock = false;
        this.freedom = 0;
      }
      if (a.isFly) continue;
      const p = a.getPt();
      if (inReach(p, left, right, top, bottom)) {
        if (!a._show) {
          a._show = true;
          a.play(this.scene);
        }
        const vo = a.baseRoleData;
        // A pickup no magnet takes asks nothing: in many beats all the pickups in reach are such.
        if (pulls !== false && vo?.thing === 2 && !vo.noMagnet) {
          if (pulls === null) {
            npc = GlobalAPI.hasNpc ? this.npc() : null;
            pulls = this.magnetHeld(npc);
          }
          if (pulls) this.magnet(a, p, npc);
        }
        continue;
      }
      if (a._pause) continue;
      const vo = a.baseRoleData;
      if (arena) {
        if (!arena.contains(p.x, p.y)) {
          if (!vo?.config && vo?.thing === 0) this.removeEnemy(vo.id);
          else if (a.touchGround) a.pause();
        }
      } else a.pause();
      WeaponMgr.removeShootEnemy(k);
    }

    const anis = KeyOrder.of(this.enemyAnis);
    for (let i = 0; i < anis.length; i++) {
      const k = anis[i];
      const a = this.enemyAnis[k];
      if (!a) continue;
      const p = a.getPt();
      if (inReach(p, left, right, top, bottom)) {
        if (a._pause) a.play(null);
      } else if (!a._pause) {
        if (!a.baseRoleData?.config && !this.maxrect?.contains(p.x, p.y)) this.removeEnemyAni(k);
        else if (a.touchGround) a.pause(false);
      }
    }

    const things = KeyOrder.of(this.enemyThings);
    for (let i = 0; i < things.length; i++) {
      const a = this.enemyThings[things[i]];
      if (!a) continue;
      const vo = a.baseRoleData;
      let inside: boolean;
      if (vo && (vo.rw > 10 || vo.rh > 10)) inside = MapData.rectpix.setTo(vo.startX, vo.startY, vo.rw, vo.rh).intersects(v);
      else inside = this.isInside(a.getPt());
      if (inside && a._pause) a.play(null);
      else if (!inside && !a._pause) a.pause(false);
    }

    this.showFoods(v);
    this.waveStep();
  }

  /** Map pickups in the check rectangle shown, the others hidden; a wave trigger passed on the left opens its arena. */
  private showFoods(v: Rectangle): void {
    const foods = KeyOrder.of(this.foods);
    for (let i = 0; i < foods.length; i++) {
      const k = foods[i];
      const f = this.foods[k];
      if (!f || f.move) continue;
      // A map pickup stands at its record's start point, where it was placed: read there, with the
      // record the walk reads anyway, rather than from the view's position two objects further on.
      const vo = f.foodVO;
      const x = vo ? vo.startX : f.x;
      if (vo?.skin === SKIN_TRIGGER && x < v.x) this.removeFood(k);
      else if (v.contains(x, vo ? vo.startY : f.y)) {
        if (f.ispause) f.addTo(this.scene);
      } else if (!f.ispause) f.pause();
    }
  }

  /**
   * The arena wave step: after a pause (`addtime`), a wave is sent one enemy every 10 beats while
   * `ee` counts down; once sent, the next wave comes when the last one is nearly cleared, and the
   * arena ends when no wave is left and no harmful combatant remains. Survival and boss war never end.
   */
  waveStep(): void {
    const M = MapData;
    if (M.monsterslen === 0 || this.addtime >= 1) {
      this.addtime--;
      return;
    }
    if (this.ee > 0) {
      this.ee--;
      if (this.ee % 10 === 0) this.spawn(this.ee / 10);
      return;
    }
    this.waveControl();
  }

  /** One wave enemy: entry e of the set (the wave takes its entries from the last one down). */
  private spawn(e: number): void {
    const G = GlobalAPI;
    const M = MapData;
    const active = G.activeMgr as ActiveMgr | null;
    if (!active) return;
    const mode = G.levelMgr?.sort ?? 0;
    const last = M.monsterslen - 1;
    const monsters = M.monsters ?? [];
    let vo: EnemyRoleVO;
    if (active.addbosstype > 0) {
      vo = EnemyRoleVO.setData(active.addbosstype, M.levelLev);
      active.addbosstype = 0;
    } else if (mode === MODE_BOSSWAR && (this.hasBossNum < 1 || this.bossidx > 3)) {
      M.mapLevel++;
      const list = active.bosslist;
      const type = this.hasBossNum < 1 ? list[this.bossidx % list.length] : list[Math.trunc(Math.random() * list.length)];
      vo = EnemyRoleVO.setData(type, M.levelLev);
      // The bosses after this one come harder.
      if (this.bossidx === 0) G.systembar.setWaveNum(0, 0);
      if (this.bossidx > 8) M.levelLev = 4;
      else if (this.bossidx > 4) M.levelLev = 3;
    } else {
      const i = e > last ? Math.trunc(Math.random() * last) : e;
      vo = EnemyRoleVO.setData(monsters[i], M.levelLev);
    }
    vo.config = false;
    this.placeSpawn(vo);
    this.addEnemy(vo);
  }

  /** A spawn point: a marker out of view (any marker when none is), else near an arena edge. */
  private placeSpawn(vo: EnemyRoleVO): void {
    const M = MapData;
    if (M.enemyptsLen < 1) {
      const arena = this.showvrt ?? this.maxrect;
      const ax = arena?.x ?? 0;
      const right = arena ? arena.x + arena.width : 0;
      vo.startX = Math.random() < 0.5 ? ax + Math.random() + 50 : right - Math.random() * 150 - 50;
      vo.startY = this.startY;
      return;
    }
    const pts = M.enemypts;
    const len = Math.min(M.enemyptsLen, pts.length);
    const view = this.viewrect;
    // The markers out of view are counted, then the drawn one is found by its place among them.
    let out = 0;
    if (view) for (let i = 0; i < len; i++) if (!view.contains(pts[i].x, pts[i].y)) out++;
    let p = pts[0];
    if (view && out > 0) {
      let n = Math.trunc(Math.random() * out);
      for (let i = 0; i < len; i++) {
        if (view.contains(pts[i].x, pts[i].y)) continue;
        if (n === 0) {
          p = pts[i];
          break;
        }
        n--;
      }
    } else p = pts[Math.trunc(Math.random() * len)];
    vo.startX = p.x;
    vo.startY = p.y;
  }

  private waveControl(): void {
    const G = GlobalAPI;
    const M = MapData;
    const mode = G.levelMgr?.sort ?? 0;
    const endless = mode === MODE_SURVIVAL || mode === MODE_BOSSWAR;
    const lev = G.levVO;
    const alive = this.monsternum;
    const rescueHold = mode === MODE_RESCUE && !!lev && (lev.needfood > lev.foodNum || lev.lastime > timer.currentTime);
    if ((!endless && this.hasBossNum > 0) || rescueHold) {
      G.systembar.setWaveNum(1, 1);
      if (alive < 2) {
        M.monsterLen = 0;
        this.addtime = 60;
        this.ee = M.monsterNum * 10;
      }
      return;
    }
    if (!((alive < 2 && M.monsterLen > 0) || alive < 1 || (endless && alive < 6 && M.monsterLen > 0))) return;
    const active = G.activeMgr as ActiveMgr | null;
    if (M.monsterLen < 1) {
      if (this.hasHarmful()) return;
      if (endless) {
        active?.randomMonsters();
        this.ee = M.monsterNum * 10;
      } else this.endArena();
      return;
    }
    M.monsterLen--;
    if (M.monsterLen < 1) return;
    if (endless && M.monsterLen < 2) {
      active?.randomMonsters();
      this.ee = M.monsterNum * 10;
    } else {
      this.addtime = 60;
      // Four more enemies a wave for two players.
      this.ee = M.monsterNum * 10 + (G.nowdouble ? 40 : 0);
    }
    if (!endless) G.systembar.setWaveNum(M.monsterLens - M.monsterLen, M.monsterLens - 1);
  }

  /**
   * An unpaused harmful combatant that can be hurt is still in the level. While an arena holds the
   * camera only one within the arena's span counts: the player cannot reach one outside it, and an
   * actor outside that never lands (a crate, a flyer) is never paused by the scan.
   */
  private hasHarmful(): boolean {
    const arena = this.showvrt;
    const keys = KeyOrder.of(this.enemys);
    for (let i = 0; i < keys.length; i++) {
      const a = this.enemys[keys[i]];
      const vo = a?.baseRoleData;
      if (vo?.thing !== 0 || vo.hurt <= 0 || vo.stronghp || a._pause) continue;
      if (arena) {
        const x = a.getPt().x;
        if (x < arena.x || x > arena.right) continue;
      }
      return true;
    }
    return false;
  }

  /** The arena is over: the camera is free again and an arrow shows the way on. */
  private endArena(): void {
    const G = GlobalAPI;
    const M = MapData;
    const active = G.activeMgr as ActiveMgr | null;
    active?.setJumpDropPt(true);
    active?.setJumpDropPt(false);
    const arena = this.showvrt;
    const d = arena ? arena.x + arena.width : 0;
    this.setShowViewRect(null);
    const lim = this.maxrect;
    if (lim) {
      lim.x = 10;
      lim.width = M.maplenx * M.boxW - 10;
    }
    M.monsterslen = 0;
    const bar = typeof G.systembar?.addChild === 'function' ? G.systembar : null;
    TipArrow.getInstance().show(true, bar, d);
    G.systembar.startWave(false);
  }

  /** A hero in play holds a magnet, or the civilian (present, `npc`) pulls pickups. */
  private magnetHeld(npc: Npc | null): boolean {
    const G = GlobalAPI;
    if (npc && G.npcbuffVO?.magnet) return true;
    const heros = G.heros ?? [];
    for (let i = 0; i < heros.length; i++) {
      const h = heros[i];
      if (h && !h.getPause() && h.prop_magnet) return true;
    }
    return false;
  }

  /**
   * Magnet pull of a pickup a magnet takes, in the view, toward the heroes holding a magnet, or toward
   * the civilian (`npc`, none when absent: a civilian that died stays listed until the level ends; only
   * a living one pulls). `p` is the pickup's own point, which the scan has just read.
   */
  private magnet(a: Actor, p: { x: number; y: number }, npc: Npc | null): void {
    const G = GlobalAPI;
    const view = this.viewrect;
    if (!view?.contains(p.x, p.y)) return;
    const npcMagnet = !!npc && !!G.npcbuffVO?.magnet;
    const heros = G.heros ?? [];
    for (let i = 0; i < heros.length; i++) {
      const h = heros[i];
      if (!h || h.getPause()) continue;
      const rides = npcMagnet && npc.heroid === (h.baseRoleData?.id ?? (h as { heroid?: number }).heroid);
      if (!h.prop_magnet && !rides) continue;
      const hh = h.getBodyRect().height;
      a.flyTo(h.getPt(), 0, -(Math.trunc(hh) >> 1), 12);
    }
    if (!a.isFly && npcMagnet) a.flyTo(npc.getPt(), 0, -50, 12);
  }

  /** The civilian of the level, or none. */
  private npc(): Npc | null {
    const keys = KeyOrder.of(this.npcs);
    for (let i = 0; i < keys.length; i++) {
      const n = this.npcs[keys[i]];
      if (n) return n;
    }
    return null;
  }

  /** Makes, places, plays and registers the actor of a role record; none when its kind makes nothing now. */
  addEnemy(vo: EnemyRoleVO): Actor | null {
    return this.enter(vo, this.make(vo));
  }

  /** One string a skin rather than one a spawn; built again if the resource root changes. */
  private static skinUrl(skin: number): string {
    const urls = SceneRoleMgr.skinUrls;
    if (SceneRoleMgr.urlRoot !== PathMgr.path) {
      urls.clear();
      SceneRoleMgr.urlRoot = PathMgr.path;
    }
    let url = urls.get(skin);
    if (url === undefined) {
      url = `${PathMgr.path_enemy}${skin}/`;
      urls.set(skin, url);
    }
    return url;
  }

  /** Places, plays and registers the actor made for a role record. */
  private enter(vo: EnemyRoleVO, a: Actor | null): Actor | null {
    const G = GlobalAPI;
    vo.imgurl = SceneRoleMgr.skinUrl(vo.skin);
    if (!a) return null;

    const mode = G.levelMgr?.sort;
    if (vo.isBoss || (mode === 4 && vo.basehp > MapData.bossBaseHp)) {
      this.hasBossNum++;
      this.bossidx++;
      G.soundMgr?.playSound('warnsound');
      G.soundMgr?.playMusic('bosssound');
      // On the status bar once it is a display container; until then on the effect layer.
      const bar = typeof G.systembar?.addChild === 'function' ? G.systembar : null;
      G.miniAniEffect?.start(bar, MapData.stageW / 2, MapData.stageH / 2, 'warnboss');
    }
    if (vo.thing === 0 && !vo.config) this.monsternum++;

    let layer = this.scene;
    if (vo.thing === 1) {
      if (vo.ai === AI_FLOOD || vo.ai === AI_SHELL || vo.ai === AI_DEBRIS) layer = this.effect;
      else {
        const lev = vo.gold !== 0 ? vo.gold : Math.random() < 0.5 ? 1 : 0;
        a.setFrontLev(lev);
        layer = lev > 0 ? this.top : this.bgscene;
      }
    } else if (vo.thing === 6) layer = this.bgscene;

    a.setData(vo);
    const p = a.getPt();
    a.setXY(p.x, p.y - 1);
    a.play(layer);

    const id = vo.id;
    switch (vo.thing) {
      case 1:
        this.enemyAnis[id] = a;
        KeyOrder.added(this.enemyAnis, id);
        break;
      case 6:
        this.enemyThings[id] = a;
        KeyOrder.added(this.enemyThings, id);
        break;
      case 7:
        // Records of this kind make the civilian.
        this.npcs[id] = a as unknown as Npc;
        KeyOrder.added(this.npcs, id);
        G.npcGroundpt = a.getPt();
        G.hasNpc = true;
        break;
      default:
        this.enemys[id] = a;
        KeyOrder.added(this.enemys, id);
    }
    if (vo.ai === AI_SPRING) {
      this.springboxs[id] = a as CellBox;
      KeyOrder.added(this.springboxs, id);
    } else if (vo.ai === AI_PLANK) {
      this.clearboxs[id] = a as CellBox;
      KeyOrder.added(this.clearboxs, id);
    }
    return a;
  }

  private make(vo: EnemyRoleVO): Actor | null {
    const table = SceneRoleMgr.classes;
    const pool = PoolMgr.getInstance();
    switch (vo.ai) {
      case AI_PROP:
        return table ? pool.getProp() : this.fresh(vo.ai);
      case AI_BOMB:
        return Pool.getItem(PoolMgr.enemy405) ?? this.fresh(vo.ai);
      case AI_FLOOD:
      case AI_SHELL:
      case AI_DEBRIS:
        return this.pieceActor(vo.ai);
      case AI_GUN:
        return GlobalAPI.canTrialWeapon ? this.fresh(vo.ai) : null;
      case AI_NPC:
        if (vo.config && GlobalAPI.levelMgr.passStar() > 0) return null;
        return this.fresh(vo.ai);
      default:
        return pool.getRole(vo.ai) ?? this.fresh(vo.ai);
    }
  }

  /** A blood or dust particle, shell or debris piece from its free list; none once the particles are capped. */
  private pieceActor(ai: number): PieceBody | null {
    if (!SceneRoleMgr.classes) return this.fresh(ai) as PieceBody;
    const pool = PoolMgr.getInstance();
    return ai === AI_FLOOD ? pool.getflood() : ai === AI_SHELL ? pool.getshell() : pool.getdebris();
  }

  /** A new actor of the class of an AI code. */
  private fresh(ai: number): Actor {
    const table = SceneRoleMgr.classes;
    const cls = table?.byAi[ai];
    if (!cls) throw new Error(table ? `找不到AI${ai}` : 'actor classes are not installed: call AiTable.install() at start-up');
    return new cls();
  }

  removeEnemyAni(id: number): void {
    const a = this.enemyAnis[id];
    if (!a) return;
    delete this.enemyAnis[id];
    KeyOrder.removed(this.enemyAnis, id);
    this.dropCellBox(id);
    a.dispose();
  }

  removeEnemy(id: number, killed = false, dir = 0, credit = 0): void {
    const a = this.enemys[id];
    if (!a) return;
    const vo = a.baseRoleData;
    if (vo && !vo.config && vo.thing === 0) this.monsternum--;
    WeaponMgr.removeShootEnemy(id);
    // Out of the lists first, so nothing that the death or disposal sets off reaches it again.
    delete this.enemys[id];
    KeyOrder.removed(this.enemys, id);
    this.dropCellBox(id);
    if (killed) this.killEnemy(a, dir, credit);
    else a.dispose();
    GlobalAPI.weaponMgr.removeFollowEnemy(id);
  }

  /**
   * The bookkeeping of a killed removal: the death, the boss counts, experience by the kill credit
   * (a hero id, -1 shared among the living heroes, -2 nobody), the kill counters, combo and drops.
   */
  killEnemy(a: Actor, dir: number, credit: number): void {
    const G = GlobalAPI;
    const ach = G.achieveVO;
    if (ach) ach.killenemy = (ach.killenemy ?? 0) + 1;
    a.die(dir);
    const vo = a.baseRoleData as EnemyRoleVO | null;
    if (!vo) return;
    const mode = G.levelMgr?.sort ?? 0;
    const lev = G.levVO;
    if (vo.basehp > MapData.bossBaseHp) this.bookBoss(vo, mode);
    if (vo.hurt > 0) this.giveExp(vo.enemyexp, credit);
    if (vo.thing !== 0 || vo.hurt <= 0) return;
    G.systembar.combotip.kill();
    if (lev) lev.killEnemys++;
    const task = G.taskVO;
    if (task) task.killZombie = (task.killZombie ?? 0) + 1;
    const rank = G.rankVO;
    if (rank) rank.killZombie = (rank.killZombie ?? 0) + 1;
    this.drop(a, vo, lev?.killEnemys ?? 0, mode);
  }

  private bookBoss(vo: EnemyRoleVO, mode: number): void {
    const G = GlobalAPI;
    const task = G.taskVO;
    const ach = G.achieveVO;
    const count = () => {
      if (task) task.bossOne = (task.bossOne ?? 0) + 1;
      if (ach) ach.killboss = (ach.killboss ?? 0) + 1;
    };
    if (mode === MODE_BOSSWAR) {
      this.hasBossNum--;
      count();
      G.systembar.startWave(true);
      G.systembar.setWaveNum(this.bossidx, 0);
    } else if (mode !== MODE_SURVIVAL && vo.isBoss) {
      this.hasBossNum = 0;
      count();
      // The marked boss ends the running arena's waves.
      MapData.monsterLen = 0;
      G.soundMgr?.playMusic(SoundMgr.oldbgsound);
    }
    const lev = G.levVO;
    if (lev) {
      lev.killboss++;
      lev.levelgem += 3 * MapData.levelLev;
    }
  }

  private giveExp(exp: number, credit: number): void {
    // Bombs book their kill under credit 0, which is also a hero id: a record worth nothing gives nothing.
    if (credit === -2 || !(exp > 0)) return;
    const heros = GlobalAPI.heros ?? [];
    if (credit === -1) {
      // The living are taken before any share is given: a share's level up heals its taker.
      const living = SceneRoleMgr.living;
      living.length = 0;
      for (let i = 0; i < heros.length; i++) {
        const h = heros[i];
        if (h && (h.baseRoleData?.hp ?? 0) > 0) living.push(h);
      }
      for (let i = 0; i < living.length; i++) living[i].addExp(exp / living.length);
      living.length = 0;
      return;
    }
    for (let i = 0; i < heros.length; i++) {
      const h = heros[i];
      if (h?.baseRoleData?.id === credit) {
        h.addExp(exp);
        return;
      }
    }
  }

  /** The first drop rule that applies to a harmful combatant's kill. */
  private drop(a: Actor, vo: EnemyRoleVO, kills: number, mode: number): void {
    const pm = GlobalAPI.propMgr;
    if (!pm) return;
    const endless = mode === MODE_SURVIVAL || mode === MODE_BOSSWAR;
    const x = a.x;
    const y = a.y;
    if (endless && kills < 100 && (kills % 48 === 0 || kills === 10)) {
      pm.addgun(x, y - 50, 0, 1);
      return;
    }
    if (vo.gold <= 0 || MapData.getType(x, y) !== 0) return;
    const dir = Math.random() < 0.5 ? -1 : 1;
    const stars = GlobalAPI.levelMgr?.starnum ?? 0;
    if (!endless && (kills % 80 === 0 || (stars < 5 && kills % 40 === 0))) {
      pm.addProp(PropMgr.prop_ammo, x + 15, y, 1, dir, true, true);
      return;
    }
    if (this.grandom.getRan()) {
      const lev = GlobalAPI.levVO;
      let p: Actor | null;
      if (mode === MODE_RESCUE && lev?.helptype === HELP_BURGER && Math.random() * 10 > 8) {
        p = pm.addProp(PropMgr.prop_burger, x, y - 5, 1, dir);
        if (p?.baseRoleData) p.baseRoleData.food = 1;
        vo.gold = 0;
      } else p = pm.addProp(PropMgr.prop_gold, x, y - 5, 1, dir);
      if (p?.baseRoleData) p.baseRoleData.gold = vo.gold;
      const s = Math.min(2, vo.gold * 0.01 + 1);
      p?.scale(s, s);
      return;
    }
    if (this.prandom.getRan() && Math.random() * 10 > 5) {
      pm.addProp(pm.getRandomProp(), x + 15, y, 1, dir, true, true);
      return;
    }
    if (endless && this.wrandom.getRan()) pm.addgun(x, y - 50, 0, 1);
  }

  getEnemys(): List {
    return this.enemys;
  }

  getEnemyThins(): List {
    return this.enemyThings;
  }

  getFoods(): Record<number, Food> {
    return this.foods;
  }

  /** A coin of a coin picture. */
  addDrawFood(x: number, y: number, skin = 104): Food {
    const vo = new FoodVO();
    vo.skin = skin;
    vo.type = MapData.foodSortId + skin;
    const data: any = MapData.getFoodData(vo.type);
    vo.look = data?.bitmapData ?? null;
    vo.score = data?.score ?? 0;
    vo.gold = data?.gold ?? 0;
    const active = GlobalAPI.activeMgr;
    if (active) vo.id = ++active.foodid;
    vo.startX = x;
    vo.startY = y;
    return this.addFood(vo);
  }

  addFood(vo: FoodVO): Food {
    const f = PoolMgr.getInstance().getFood();
    this.foods[vo.id] = f;
    KeyOrder.added(this.foods, vo.id);
    f.setData(vo);
    return f;
  }

  removeFood(id: number, clear = false): void {
    const f = this.foods[id];
    if (!f) return;
    delete this.foods[id];
    KeyOrder.removed(this.foods, id);
    if (f.foodVO?.skin === SKIN_TRIGGER && !clear) GlobalAPI.activeMgr.openArena(f.foodVO);
    f.dispose();
  }

  /** A gore burst (big) or three drops at a point; fire for blood types other than flesh. */
  addbloods(big: boolean, pt: { x: number; y: number }, bloodType = 100, scale = 1.2): void {
    const fire = bloodType !== 100;
    const x = pt.x;
    if (!big) {
      for (let i = 0; i < 3; i++) this.addBlood(x, pt.y - Math.trunc(Math.random() * 10), true, Math.trunc(Math.random() * 5), 4 + Math.random() * 5, false, fire);
      return;
    }
    GlobalAPI.weaponMgr.bom(pt.x, pt.y, scale, false);
    const r = Math.trunc(Math.random() * 10);
    this.burstPiece(x, pt.y - r, 2, 16, bloodType);
    this.burstPiece(x, pt.y - r, 0, 14, bloodType);
    // Indexed, with named fields: kills are too rare for this to be optimised, and unoptimised code
    // walks an iterator for every for-of and every array destructuring.
    for (let g = 0; g < BURST_GROUPS.length; g++) {
      const group = BURST_GROUPS[g];
      const n = this.debrisAlive() < 12 ? group.many : group.few;
      for (let i = 0; i < n; i++) this.burstPiece(x, pt.y - Math.trunc(Math.random() * 10), Math.trunc(Math.random() * 5), group.jump, bloodType);
    }
  }

  /** A piece of a gore burst: debris of the blood type, or a fire particle for other than flesh. */
  private burstPiece(x: number, y: number, speed: number, jump: number, bloodType: number): void {
    if (bloodType !== 100) this.addBlood(x, y, true, speed, jump, false, true);
    else this.addDebris(x, y, true, speed, jump, bloodType);
  }

  private debrisAlive(): number {
    return (SceneRoleMgr.classes?.byAi[AI_DEBRIS] as any)?.num ?? 0;
  }

  /** One blood (or, with fire, dust) particle; none when the particle cap is reached. */
  addBlood(x: number, y: number, shadow = false, speed = 0, jump = 6, _water = false, fire = false): Actor | null {
    const a = this.pieceActor(AI_FLOOD);
    const vo = this.particle(a, AI_FLOOD, x, y, jump);
    vo.speed = (speed === 0 ? 2 : speed) + Math.random() * 4;
    vo.dir = Math.random() < 0.5 ? 1 : -1;
    vo.shadow = shadow;
    vo.bloodType = fire ? 200 : 100;
    return this.enter(vo, a);
  }

  addShell(x: number, y: number, dir: number, speed = 0, jump = 5, shellType = 0): Actor | null {
    const a = this.pieceActor(AI_SHELL);
    const vo = this.particle(a, AI_SHELL, x, y, jump);
    vo.skin = 0;
    vo.speed = Math.trunc((speed === 0 ? 2 : speed) + Math.random() * 3);
    vo.dir = dir;
    vo.shellType = shellType;
    return this.enter(vo, a);
  }

  addDebris(x: number, y: number, shadow = false, speed = 0, jump = 8, bloodType = 100): Actor | null {
    const a = this.pieceActor(AI_DEBRIS);
    const vo = this.particle(a, AI_DEBRIS, x, y, jump);
    vo.speed = speed === 0 ? Math.random() * 2 : speed + Math.random() * 4;
    vo.dir = Math.random() < 0.5 ? 1 : -1;
    vo.shadow = shadow;
    vo.bloodType = bloodType;
    return this.enter(vo, a);
  }

  /** The record of a particle's actor: its own from its last time out, renewed, or a new one. */
  private particle(a: PieceBody | null, ai: number, x: number, y: number, jump: number): EnemyRoleVO {
    let vo = a?.ownRecord;
    if (vo) vo.renew();
    else {
      vo = new EnemyRoleVO();
      if (a) a.ownRecord = vo;
    }
    vo.ai = ai;
    vo.startX = x;
    vo.startY = y;
    vo.jumphight = jump;
    const active = GlobalAPI.activeMgr;
    if (active) vo.id = active.enemyid++;
    vo.hurt = 0;
    vo.thing = 1;
    return vo;
  }

  /** The actor of that id is no spring or plank any more. */
  private dropCellBox(id: number): void {
    if (this.clearboxs[id]) {
      delete this.clearboxs[id];
      KeyOrder.removed(this.clearboxs, id);
    }
    if (this.springboxs[id]) {
      delete this.springboxs[id];
      KeyOrder.removed(this.springboxs, id);
    }
  }

  /** A body stands on a crumbling plank's cell: the first live plank there starts to collapse. */
  checkClearBox(col: number, row: number): void {
    const keys = KeyOrder.of(this.clearboxs);
    for (let i = 0; i < keys.length; i++) {
      const b = this.clearboxs[keys[i]];
      if (b && !b._pause && b.checkxy(col, row)) return;
    }
  }

  /** A body stands on a spring's cell: the spring there throws it up. */
  checkSpringBox(body: DropAct, col: number, row: number): void {
    const keys = KeyOrder.of(this.springboxs);
    for (let i = 0; i < keys.length; i++) {
      const s = this.springboxs[keys[i]];
      if (!s?.checkxy(col, row)) continue;
      // A car wheel hands the throw to its rider, who leaves the vehicle form.
      const wheel = body as DropAct & Partial<Pick<Wheel, 'getRole'>>;
      if (typeof wheel.getRole === 'function') {
        const rider = wheel.getRole();
        rider?.setMount(false, false);
        rider?.orderJump(-20);
      } else {
        // Only jumping bodies stand on cells.
        (body as JumpAct).orderJump(-20);
        if (GlobalAPI.heros?.includes(body as Hero)) (body as Hero).setGayNum(1);
      }
      return;
    }
  }

  dispose(): void {
    this.isDispose = true;
    HeartManager.getInstance().remove(this, this.check);
    const lists = [this.enemys, this.enemyAnis, this.enemyThings, this.npcs];
    for (const list of lists) for (const a of Object.values(list)) a?.dispose();
    for (const f of Object.values(this.foods)) f?.dispose();
    for (const list of [...lists, this.foods, this.springboxs, this.clearboxs]) {
      for (const k of Object.keys(list)) delete (list as List)[Number(k)];
      KeyOrder.touch(list);
    }
    this._showdoor = false;
  }
}
