import { timer } from '../../engine/Timer';
import type { Rectangle } from '../../engine/geom';
import { MapData } from '../../modal/MapData';
import { HeartManager } from '../../myvexa/common/heartbeat/HeartManager';
import { GlobalAPI } from '../GlobalAPI';
import { SaveDataMgr } from '../modal/SaveDataMgr';
import { EnemyRoleVO } from '../modal/data/EnemyRoleVO';
import { FoodVO } from '../modal/data/FoodVO';
import type { MoveBlock } from '../map/MoveBlock';
import { QuickMoveTip } from '../../myvexa/common/util/QuickMoveTip';
import { StringInfo } from '../view/StringInfo';
import { PropMgr } from './PropMgr';

type MapPoint = { type: number; x: number; y: number };

const SKIN_CHEST = 110;
const SKIN_TRIGGER = MapData.foodMonsterSkin;
const AI_GUN = 408;
const MODE_SURVIVAL = 1;
const MODE_RESCUE = 2;
const MODE_BOSSWAR = 4;
/** Pickup types of the endless wave sets: the first, and the one every set beyond the 19th uses. */
const WAVE_SETS = 5403;
const LAST_WAVE_SET = 5416;
/** Ambient scene effects: they only set the level's effect. */
const SCENE_EFFECTS = [5311, 5312, 5313];
const MARKERS = [MapData.up, MapData.down, MapData.enemypt];

/**
 * Activation on sight: the level's enemy and pickup points wait as records keyed by their cell and
 * each is made the first time its cell is drawn. Also plays and stops the moving platforms by the
 * view, and keeps the one running id counter of the level's actor records.
 */
export class ActiveMgr {
  private static _instance: ActiveMgr | null = null;
  static getInstance(): ActiveMgr {
    if (!ActiveMgr._instance) ActiveMgr._instance = new ActiveMgr();
    return ActiveMgr._instance;
  }

  enemys: Record<number, EnemyRoleVO> = {};
  foods: Record<number, FoodVO> = {};
  monsterfoods: Record<number, FoodVO> = {};
  moveBlocks: MoveBlock[] | null = null;
  viewrect: Rectangle | null = null;
  enemyid = 0;
  foodid = 0;
  _jdpt = false;
  ranlev = 0;
  rr = 3;
  bosslist: number[] = [30101, 30201, 30301, 30401];
  addbosstype = 0;
  addgem: number | null = null;

  start(): void {
    const G = GlobalAPI;
    this.ranlev = 0;
    const lm = G.levelMgr;
    const lev: any = G.levVO;
    if (lev) {
      lev.name = `${lm?.sort ?? 0}-${(lm?.nowLev ?? 0) + 1}`;
      lev.passtime = timer.currentTime;
      lev.reset?.();
    }
    this.enemys = {};
    this.foods = {};
    this.monsterfoods = {};
    this.viewrect = G.moveViewPort?.viewRect ?? null;
    HeartManager.getInstance().add(this, this.step);
  }

  static key(x: number, y: number): number {
    return Math.trunc(y * MapData.sign + x);
  }

  setEnemys(points: MapPoint[]): void {
    MapData.isBoss = false;
    this.enemys = {};
    this.enemyid = 0;
    const lev = MapData.levelLev;
    let boss: EnemyRoleVO | null = null;
    for (const p of points) {
      const vo = EnemyRoleVO.setData(p.type, lev);
      if (vo.basehp > MapData.bossBaseHp && (!boss || vo.basehp > boss.basehp)) boss = vo;
      if (vo.thing === 6 && vo.gold < 0 && lev < 3) continue;
      if (vo.ai === AI_GUN && lev > 1) continue;
      vo.startX = p.x * MapData.boxW;
      vo.startY = p.y * MapData.boxH;
      const key = ActiveMgr.key(p.x, p.y);
      vo.sign = key;
      vo.config = true;
      this.enemys[key] = vo;
      if (vo.thing === 1 && vo.gold > 1) {
        delete this.enemys[key];
        GlobalAPI.sceneRoleMgr?.addEnemy(vo);
      }
    }
    if (boss) {
      boss.isBoss = true;
      MapData.isBoss = true;
    }
  }

  setMoveBlocks(list: MoveBlock[] | null): void {
    this.moveBlocks = list;
  }

  setFoods(points: MapPoint[]): void {
    this.foods = {};
    this.monsterfoods = {};
    MapData.sceneEffect = 0;
    this.foodid = 0;
    const lm = GlobalAPI.levelMgr;
    const chestKey = `${lm?.sort ?? 0}-${lm?.nowLev ?? 0}`;
    for (const p of points) {
      if (SCENE_EFFECTS.includes(p.type)) {
        MapData.sceneEffect = p.type;
        continue;
      }
      const data: any = MapData.getFoodData(p.type);
      if (!data) continue;
      if (data.skin === SKIN_CHEST && Number(SaveDataMgr.awardbox?.[chestKey]) === 1) continue;
      const vo = new FoodVO();
      vo.skin = data.skin;
      vo.startX = p.x * MapData.boxW;
      vo.startY = p.y * MapData.boxH;
      vo.mapX = p.x;
      vo.mapY = p.y;
      vo.look = data.bitmapData ?? null;
      vo.gold = data.gold ?? 0;
      vo.hp = data.hp ?? 0;
      vo.score = data.score ?? 0;
      vo.type = p.type;
      const key = ActiveMgr.key(p.x, p.y);
      vo.sign = key;
      vo.config = true;
      vo.id = this.foodid;
      vo.noMagnet = PropMgr.getInstance().isNoMagnetProp(vo.skin);
      vo.monsters = data.monsters ?? null;
      this.foods[key] = vo;
      if (vo.skin === SKIN_TRIGGER) this.monsterfoods[key] = vo;
      if (p.type === MapData.helpxtype) MapData.helpx = vo.startX;
      this.foodid++;
    }
  }

  /** A cell was drawn for the first time: what waits there comes to life (markers only while an arena opens). */
  checkLive(key: number): void {
    const f = this.foods[key];
    if (f) {
      const marker = MARKERS.indexOf(f.type);
      if (this._jdpt) {
        const pt = { x: f.startX, y: f.startY };
        if (marker === 0) MapData.jumppts.push(pt);
        else if (marker === 1) MapData.droppts.push(pt);
        else if (marker === 2) MapData.enemypts.push(pt);
        else GlobalAPI.sceneRoleMgr?.addFood(f);
        delete this.foods[key];
      } else if (marker < 0) {
        delete this.foods[key];
        GlobalAPI.sceneRoleMgr?.addFood(f);
      }
    }
    const e = this.enemys[key];
    if (e) {
      delete this.enemys[key];
      GlobalAPI.sceneRoleMgr?.addEnemy(e);
    }
  }

  setJumpDropPt(on: boolean): void {
    this._jdpt = on;
    if (on) {
      MapData.jumppts = [];
      MapData.droppts = [];
      MapData.enemypts = [];
    } else {
      MapData.jumpptsLen = MapData.jumppts.length;
      MapData.dropptsLen = MapData.droppts.length;
      MapData.enemyptsLen = MapData.enemypts.length;
    }
  }

  /**
   * A passed wave trigger opens its arena: the camera is held between it and its closing trigger,
   * the arena's spawn and path markers are collected and its wave set is installed.
   */
  openArena(trigger: FoodVO): void {
    const G = GlobalAPI;
    const reg = G.sceneRoleMgr;
    const cam = G.moveViewPort;
    if (!reg || !cam) return;
    reg.hasBossNum = 0;
    reg.monsternum = 0;
    const lim: Rectangle = cam.maxRect;
    lim.x = trigger.startX + 10;
    lim.width = this.getMonstersWid(trigger);
    this.setJumpDropPt(true);
    reg.setShowViewRect(cam.showViewRect ?? lim);
    this.setMonsters(trigger);
    const mode = G.levelMgr?.sort ?? 0;
    const lev: any = G.levVO;
    if (MapData.monsterNum > 0 && MapData.monsterLen > 1) {
      reg.ee = 0;
      if (mode === MODE_SURVIVAL || mode === MODE_BOSSWAR) {
        if (lev) lev.passtime = timer.currentTime;
      } else if (mode === MODE_RESCUE && lev) {
        if (lev.helptype === 300) G.systembar?.taskbar?.showType?.(300, G.systembar);
        else if (lev.helptype === 400) MapData.monsterLen = MapData.monsterLens = lev.monsterlen4;
        else if (lev.helptype === 100) MapData.monsterLen = MapData.monsterLens = lev.monsterlen1;
      }
      G.systembar?.startWave(true);
    }
    // Every cell of the arena counts as newly drawn: its actors come to life, its markers are collected.
    G.scrollMap?.fillRectOnce(cam.getLayerContainer?.(0) ?? null, lim);
    this.setJumpDropPt(false);
    reg.startY = trigger.startY;
  }

  /** The arena's width: up to the next trigger of the same type on the row, which then opens nothing. */
  getMonstersWid(trigger: FoodVO): number {
    delete this.monsterfoods[trigger.sign];
    let w = 0;
    for (let i = 0; i < 200; i++) {
      const key = trigger.sign + i;
      const t = this.monsterfoods[key];
      if (!t || t.type !== trigger.type) continue;
      w = MapData.boxW * i;
      if (this.foods[key] === t) delete this.foods[key];
      else GlobalAPI.sceneRoleMgr?.removeFood(t.id, true);
      delete this.monsterfoods[key];
      break;
    }
    const vw = this.viewrect?.width ?? GlobalAPI.moveViewPort?.viewRect?.width ?? MapData.stageW;
    return Math.max(w, vw);
  }

  setMonsters(trigger: FoodVO): void {
    const lev = MapData.levelLev;
    const list = (trigger.monsters as number[] | null) ?? [];
    MapData.monsters = list;
    MapData.monsterslen = list.length;
    MapData.monsterLen = trigger.score + 2 * lev - 1;
    MapData.monsterNum = trigger.hp + 2 * (lev - 1);
    MapData.monsterLens = MapData.monsterLen;
  }

  /** The next endless wave set of survival and boss war; in survival every third set brings a boss. */
  randomMonsters(): void {
    const G = GlobalAPI;
    const mode = G.levelMgr?.sort ?? 0;
    const survival = mode === MODE_SURVIVAL;
    const n = this.ranlev;
    if (survival && n > 0) {
      this.addgem = Math.min(16, Math.trunc(5 + n * 0.3));
      const lev: any = G.levVO;
      if (lev) lev.levelgem += this.addgem;
      QuickMoveTip.show(StringInfo.getString(StringInfo.strongerEnemy));
      G.systembar?.startWave(true);
    }
    MapData.mapLevel = n * 2;
    let type: number;
    if (n <= this.rr) type = WAVE_SETS + n;
    else if (n <= 18) type = WAVE_SETS + this.rr + Math.trunc(Math.random() * (MapData.monsterSortlen - 2 - this.rr));
    else type = LAST_WAVE_SET;
    const data: any = MapData.getFoodData(type);
    const list: number[] = data?.monsters ?? [];
    MapData.monsters = list;
    MapData.monsterslen = list.length;
    MapData.monsterLen = 6;
    MapData.monsterNum = 12;
    if (survival && n > 0 && n % 3 === 0) {
      const b = this.bosslist;
      this.addbosstype = n < 12 ? b[Math.trunc((n - 3) / 3)] : b[Math.trunc(Math.random() * b.length)];
    }
    this.ranlev++;
    if (survival) G.systembar?.setWaveNum(this.ranlev, 0);
  }

  /** Platforms whose travel meets the view move; the others stop. */
  step(): void {
    const v = this.viewrect;
    const blocks = this.moveBlocks;
    if (!v || !blocks) return;
    for (let i = 0; i < blocks.length; i++) {
      const b = blocks[i];
      if (b.maxRect.intersects(v)) b.play();
      else b.stop();
    }
  }

  dispose(): void {
    HeartManager.getInstance().remove(this, this.step);
    for (const b of this.moveBlocks ?? []) b.dispose();
    this.enemys = {};
    this.foods = {};
    this.monsterfoods = {};
    MapData.jumppts = [];
    MapData.droppts = [];
    MapData.monsters = null;
    MapData.monsterslen = 0;
    this.viewrect = null;
  }
}
