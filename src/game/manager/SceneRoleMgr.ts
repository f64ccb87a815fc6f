import { Pool } from '../../engine/Pool';
import type { Sprite } from '../../engine/Sprite';
import { Rectangle } from '../../engine/geom';
import { MapData } from '../../modal/MapData';
import { HeartManager } from '../../myvexa/common/heartbeat/HeartManager';
import { MRandom } from '../../myvexa/common/util/MRandom';
import { GlobalAPI } from '../GlobalAPI';
import { EnemyRoleVO } from '../modal/data/EnemyRoleVO';
import { FoodVO } from '../modal/data/FoodVO';
import type { Food } from '../role/Food';
import { TipArrow } from '../role/TipArrow';
import { EndDoor } from '../role/EndDoor';
import { PathMgr } from './PathMgr';
import { PoolMgr } from './PoolMgr';
import { WeaponMgr } from './WeaponMgr';

/** An actor of the registry: a body of the actor class tree (typed loosely, the tree is large). */
type Actor = any;
type List = Record<number, Actor>;
type Maker = () => Actor | null;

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

/** Check rectangle margin on each side of the view. */
const MARGIN = MapData.boxW5;
const SKIN_TRIGGER = MapData.foodMonsterSkin;

/**
 * The registry of the actors of a running level other than the heroes and projectiles: makes them
 * from role records by AI code, keeps them in sparse lists keyed by record id (walked in key order:
 * integer keys of a plain object iterate ascending, and a key deleted before its turn is skipped),
 * and once a beat plays those near the view and pauses or removes the others.
 */
export class SceneRoleMgr {
  private static _instance: SceneRoleMgr | null = null;
  private static classes: ActorClassTable | null = null;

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
  npcs: List = {};
  foods: Record<number, Food> = {};
  springboxs: List = {};
  clearboxs: List = {};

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

    const soldier = SceneRoleMgr.classes?.soldier;
    for (const k in this.enemys) {
      const a = this.enemys[k];
      if (!a) continue;
      if (this.freedom === 10 && soldier && a instanceof soldier && a.isAttacklock && a.loseAttack) {
        a.isAttacklock = false;
        this.freedom = 0;
      }
      if (a.isFly) continue;
      const p = a.getPt();
      if (this.isInside(p)) {
        if (!a._show) {
          a._show = true;
          a.play(this.scene);
        }
        if (a.baseRoleData?.thing === 2) this.magnet(a);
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
      (WeaponMgr as any).removeShootEnemy?.(Number(k));
    }

    for (const k in this.enemyAnis) {
      const a = this.enemyAnis[k];
      if (!a) continue;
      const p = a.getPt();
      if (this.isInside(p)) {
        if (a._pause) a.play(null);
      } else if (!a._pause) {
        if (!a.baseRoleData?.config && !this.maxrect?.contains(p.x, p.y)) this.removeEnemyAni(Number(k));
        else if (a.touchGround) a.pause(false);
      }
    }

    for (const k in this.enemyThings) {
      const a = this.enemyThings[k];
      if (!a) continue;
      const vo = a.baseRoleData;
      let inside: boolean;
      if (vo && (vo.rw > 10 || vo.rh > 10)) inside = MapData.rectpix.setTo(vo.startX, vo.startY, vo.rw, vo.rh).intersects(v);
      else inside = this.isInside(a.getPt());
      if (inside && a._pause) a.play(null);
      else if (!inside && !a._pause) a.pause(false);
    }

    for (const k in this.foods) {
      const f = this.foods[k];
      if (!f || f.move) continue;
      if (f.foodVO?.skin === SKIN_TRIGGER && f.x < v.x) this.removeFood(Number(k));
      else if (v.contains(f.x, f.y)) {
        if (f.ispause) f.addTo(this.scene);
      } else if (!f.ispause) f.pause();
    }

    this.waveStep();
  }

  /** Stand-in for the arena wave step, which is built with the arena waves. */
  waveStep(): void {}

  /** Magnet pull of a pickup in the view toward the heroes holding a magnet, or toward the civilian. */
  private magnet(a: Actor): void {
    if (a.baseRoleData?.noMagnet) return;
    const G = GlobalAPI;
    const view = this.viewrect;
    const p = a.getPt();
    if (!view?.contains(p.x, p.y)) return;
    const npc = this.npc();
    const npcMagnet = !!npc && !!G.npcbuffVO?.magnet;
    for (const h of G.heros ?? []) {
      if (!h || h.getPause?.()) continue;
      const rides = npcMagnet && npc.heroid === (h.baseRoleData?.id ?? h.heroid);
      if (!h.prop_magnet && !rides) continue;
      const hh = h.getBodyRect?.().height ?? h.bodyRect?.height ?? 0;
      a.flyTo(h.getPt(), 0, -(Math.trunc(hh) >> 1), 12);
    }
    if (!a.isFly && npcMagnet) a.flyTo(npc.getPt(), 0, -50, 12);
  }

  /** The civilian of the level, or none. */
  private npc(): Actor | null {
    for (const k in this.npcs) if (this.npcs[k]) return this.npcs[k];
    return null;
  }

  /** Makes, places, plays and registers the actor of a role record; none when its kind makes nothing now. */
  addEnemy(vo: EnemyRoleVO): Actor | null {
    const G = GlobalAPI;
    const url = `${PathMgr.path_enemy}${vo.skin}/`;
    (vo as any).formaturl = url;
    vo.imgurl = url;
    const a = this.make(vo);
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
        break;
      case 6:
        this.enemyThings[id] = a;
        break;
      case 7:
        this.npcs[id] = a;
        G.npcGroundpt = a.getPt();
        G.hasNpc = true;
        break;
      default:
        this.enemys[id] = a;
    }
    if (vo.ai === AI_SPRING) this.springboxs[id] = a;
    else if (vo.ai === AI_PLANK) this.clearboxs[id] = a;
    return a;
  }

  private make(vo: EnemyRoleVO): Actor | null {
    const table = SceneRoleMgr.classes;
    const pool = PoolMgr.getInstance();
    const cls = table?.byAi[vo.ai];
    const fresh: Maker = () => {
      if (!cls) throw new Error(table ? `找不到AI${vo.ai}` : 'actor classes are not installed: call AiTable.install() at start-up');
      return new cls();
    };
    switch (vo.ai) {
      case AI_PROP:
        return table ? pool.getProp() : fresh();
      case AI_BOMB:
        return Pool.getItem(PoolMgr.enemy405) ?? fresh();
      case AI_FLOOD:
        return table ? pool.getflood() : fresh();
      case AI_SHELL:
        return table ? pool.getshell() : fresh();
      case AI_DEBRIS:
        return table ? pool.getdebris() : fresh();
      case AI_GUN:
        return GlobalAPI.canTrialWeapon ? fresh() : null;
      case AI_NPC:
        if (vo.config && (GlobalAPI.levelMgr?.passStar?.() ?? 0) > 0) return null;
        return fresh();
      default:
        return fresh();
    }
  }

  removeEnemyAni(id: number): void {
    const a = this.enemyAnis[id];
    if (!a) return;
    delete this.enemyAnis[id];
    delete this.clearboxs[id];
    delete this.springboxs[id];
    a.dispose();
  }

  removeEnemy(id: number, killed = false, dir = 0, credit = 0): void {
    const a = this.enemys[id];
    if (!a) return;
    const vo = a.baseRoleData;
    if (vo && !vo.config && vo.thing === 0) this.monsternum--;
    (WeaponMgr as any).removeShootEnemy?.(id);
    // Out of the lists first, so nothing that the death or disposal sets off reaches it again.
    delete this.enemys[id];
    delete this.clearboxs[id];
    delete this.springboxs[id];
    if (killed) this.killEnemy(a, dir, credit);
    else a.dispose();
    GlobalAPI.weaponMgr?.removeFollowEnemy?.(id);
  }

  /**
   * A removal as killed. Stand-in for the kill bookkeeping: it counts the lifetime kill and runs the
   * death; bosses, experience, level counters, combo and drops are not booked here yet.
   */
  killEnemy(a: Actor, dir: number, _credit: number): void {
    const ach = GlobalAPI.achieveVO;
    if (ach) ach.killenemy = (ach.killenemy ?? 0) + 1;
    a.die(dir);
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
    f.setData(vo);
    return f;
  }

  removeFood(id: number, clear = false): void {
    const f = this.foods[id];
    if (!f) return;
    delete this.foods[id];
    if (f.foodVO?.skin === SKIN_TRIGGER && !clear) GlobalAPI.activeMgr?.openArena?.(f.foodVO);
    f.dispose();
  }

  /** A gore burst (big) or three drops at a point; fire for blood types other than flesh. */
  addbloods(big: boolean, pt: { x: number; y: number }, bloodType = 100, scale = 1.2): void {
    const fire = bloodType !== 100;
    const r10 = () => Math.trunc(Math.random() * 10);
    const s5 = () => Math.trunc(Math.random() * 5);
    const x = pt.x;
    if (!big) {
      for (let i = 0; i < 3; i++) this.addBlood(x, pt.y - r10(), true, s5(), 4 + Math.random() * 5, false, fire);
      return;
    }
    GlobalAPI.weaponMgr?.bom?.(pt.x, pt.y, 'boom8', scale, 38, false);
    const piece = (y: number, speed: number, jump: number) => {
      if (fire) this.addBlood(x, y, true, speed, jump, false, true);
      else this.addDebris(x, y, true, speed, jump, bloodType);
    };
    const r = r10();
    piece(pt.y - r, 2, 16);
    piece(pt.y - r, 0, 14);
    const debris = (): number => (SceneRoleMgr.classes?.byAi[AI_DEBRIS] as any)?.num ?? 0;
    const groups: [number, number, number][] = [
      [3, 1, 10],
      [4, 0, 8],
      [4, 0, 4],
    ];
    for (const [many, few, jump] of groups) {
      const n = debris() < 12 ? many : few;
      for (let i = 0; i < n; i++) piece(pt.y - r10(), s5(), jump);
    }
  }

  /** One blood (or, with fire, dust) particle; none when the particle cap is reached. */
  addBlood(x: number, y: number, shadow = false, speed = 0, jump = 6, _water = false, fire = false): Actor | null {
    const vo = this.particle(AI_FLOOD, x, y, jump);
    vo.speed = (speed === 0 ? 2 : speed) + Math.random() * 4;
    vo.dir = Math.random() < 0.5 ? 1 : -1;
    vo.shadow = shadow;
    vo.bloodType = fire ? 200 : 100;
    return this.addEnemy(vo);
  }

  addShell(x: number, y: number, dir: number, speed = 0, jump = 5, shellType = 0): Actor | null {
    const vo = this.particle(AI_SHELL, x, y, jump);
    vo.skin = 0;
    vo.speed = Math.trunc((speed === 0 ? 2 : speed) + Math.random() * 3);
    vo.dir = dir;
    vo.shellType = shellType;
    return this.addEnemy(vo);
  }

  addDebris(x: number, y: number, shadow = false, speed = 0, jump = 8, bloodType = 100): Actor | null {
    const vo = this.particle(AI_DEBRIS, x, y, jump);
    vo.speed = speed === 0 ? Math.random() * 2 : speed + Math.random() * 4;
    vo.dir = Math.random() < 0.5 ? 1 : -1;
    vo.shadow = shadow;
    vo.bloodType = bloodType;
    return this.addEnemy(vo);
  }

  private particle(ai: number, x: number, y: number, jump: number): EnemyRoleVO {
    const vo = new EnemyRoleVO();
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

  /** A body stands on a crumbling plank's cell: the first live plank there starts to collapse. */
  checkClearBox(col: number, row: number): void {
    for (const k in this.clearboxs) {
      const b = this.clearboxs[k];
      if (b && !b._pause && b.checkxy?.(col, row)) return;
    }
  }

  /** A body stands on a spring's cell: the spring there throws it up. */
  checkSpringBox(body: Actor, col: number, row: number): void {
    for (const k in this.springboxs) {
      const s = this.springboxs[k];
      if (!s?.checkxy?.(col, row)) continue;
      // A car wheel hands the throw to its rider, who leaves the vehicle form.
      if (typeof body?.getRole === 'function') {
        const rider = body.getRole();
        rider?.setMount?.(false, false);
        rider?.orderJump?.(-20);
      } else {
        body.orderJump(-20);
        if (GlobalAPI.heros?.includes(body)) body.setGayNum?.(1);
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
    }
    this._showdoor = false;
  }
}
