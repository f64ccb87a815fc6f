import { timer } from '../../engine/Timer';
import type { Rectangle } from '../../engine/geom';
import { MapData } from '../../modal/MapData';
import { HeartManager } from '../../myvexa/common/heartbeat/HeartManager';
import { GlobalAPI } from '../GlobalAPI';
import { SaveDataMgr } from '../modal/SaveDataMgr';
import { EnemyRoleVO } from '../modal/data/EnemyRoleVO';
import { FoodVO } from '../modal/data/FoodVO';
import type { MoveBlock } from '../map/MoveBlock';
import { PropMgr } from './PropMgr';

type MapPoint = { type: number; x: number; y: number };

const SKIN_CHEST = 110;
const SKIN_TRIGGER = MapData.foodMonsterSkin;
const AI_GUN = 408;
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

  /** Stand-in for the arena opening of a passed wave trigger, which is built with the arena waves. */
  openArena(_trigger: FoodVO): void {}

  /** Platforms whose travel meets the view move; the others stop. */
  step(): void {
    const v = this.viewrect;
    const blocks = this.moveBlocks;
    if (!v || !blocks) return;
    for (const b of blocks) {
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
