import { Handler } from '../../engine/Handler';
import type { Sprite } from '../../engine/Sprite';
import { timer } from '../../engine/Timer';
import { Point, Rectangle } from '../../engine/geom';
import { MapData } from '../../modal/MapData';
import { HeartManager } from '../../myvexa/common/heartbeat/HeartManager';
import { GlobalAPI } from '../GlobalAPI';
import { FireworkEffect } from '../../myvexa/effects/firework/FireworkEffect';
import { AddGolds } from '../block/AddGolds';
import { AddGoldsBox } from '../block/AddGoldsBox';
import { SeachBlockBoom } from '../block/SeachBlockBoom';
import { FillStamp } from '../control/FillStamp';
import type { ScrollMap } from '../control/ScrollMap';
import { BornBigMapTiles } from '../control/loadmap/BornBigMapTiles';
import { WeaponMgr } from '../manager/WeaponMgr';
import { BaseMap } from '../map/BaseMap';
import { MapProxy } from '../map/MapProxy';
import { NpcInfo } from '../modal/NpcInfo';
import { MoveViewPort } from '../moveview/MoveViewPort';
import { EndDoor } from '../role/EndDoor';
import type { Hero } from '../role/Hero';
import type { Hero2 } from '../role/Hero2';
import { AskGunView } from './AskGunView';
import { AskHelpInCarView } from './AskHelpInCarView';
import { AskSkillView } from './AskSkillView';
import { NpcChooseView } from './npcview/NpcChooseView';
import { offersByVideo } from './offerUtil';

type Pt = { x: number; y: number };
/** What the controller asks of a hero beyond the body chain (reset, start, aim point). */

// The heroes sit on the body chain, whose modules reach this one through the registry at import:
// a static import would make a hero class before its base exists, so start-up hands them in.
let heroClasses: { Hero: new () => Hero; Hero2: new () => Hero2 } | null = null;

/** Half of a whole part by an arithmetic shift (−5 gives −3). */
const half = (v: number): number => Math.trunc(v) >> 1;
/** The focus height for a span of heights: its middle, or half a screen above its bottom when taller. */
const focusY = (max: number, min: number, vh: number): number => (max - min > vh ? max - half(vh) : max - half(max - min));
/** The focus height for two bodies' heights, a body's height below the lower. */
const pairFocusY = (y0: number, y1: number, vh: number): number => (y0 > y1 ? focusY(y0 + 64, y1, vh) : focusY(y1 + 64, y0, vh));

/** Starts, steers and ends a level world: map, camera, managers, heroes and the camera focus. */
export class MoveView {
  private static _instance: MoveView | null = null;
  /** Takes the hero classes (start-up does this through `AiTable.install`). */
  static setHeroClasses(hero: new () => Hero, hero2: new () => Hero2): void {
    heroClasses = { Hero: hero, Hero2: hero2 };
  }

  hero: Hero;
  hero2: Hero;
  heropt: Pt;
  heropt2: Pt;
  /** Hero 1's live aim point. */
  shootpt: Pt;
  /** The point the camera follows; null frames both heroes. */
  followPt: Pt | null = new Point(50, 50);
  /** Offers at level start alternate by this counter. */
  askNum = 0;
  viewPort: MoveViewPort;
  mapLayer: Sprite;
  baseMap: BaseMap;
  private _scrollMap: ScrollMap | null;
  private readonly _focus = new Point();
  private _viewRect: Rectangle | null = null;
  private readonly _fillRect = new Rectangle();
  /** What the map was last redrawn for: the view, the limit's right edge, the stage width, the parallax, the fills' stamp. */
  private readonly _drawn = { x: 0, y: 0, width: 0, height: 0, limitRight: 0, stageW: 0, stamp: -1, bg: null as unknown };
  private _fastStart = false;

  static getInstance(): MoveView {
    if (!MoveView._instance) MoveView._instance = new MoveView();
    return MoveView._instance;
  }

  constructor() {
    const G = GlobalAPI;
    MapData.mapRect = new Rectangle();
    this.viewPort = MoveView.camera();
    this.mapLayer = this.viewPort.getLayerContainer(0);
    this.updateViewRect();
    this._scrollMap = G.scrollMap;
    this.baseMap = new BaseMap();
    if (!heroClasses) throw new Error('hero classes are not installed: call AiTable.install() at start-up');
    this.hero = new heroClasses.Hero();
    this.hero2 = new heroClasses.Hero2();
    this.hero.reset();
    this.hero2.reset();
    G.hero = this.hero;
    G.hero2 = this.hero2;
    this.heropt = this.hero.getPt();
    this.heropt2 = this.hero2.getPt();
    G.heropt = this.heropt;
    G.heroGroundPt = this.hero.getGroundPt();
    G.heropt2 = this.heropt2;
    G.heroGroundPt2 = this.hero2.getGroundPt();
    G.heros = [];
    this.shootpt = this.heropt;
  }

  /** The registry's dynamic cell drawer (taken when made, or later when the registry had none yet). */
  get scrollMap(): ScrollMap {
    if (!this._scrollMap) this._scrollMap = GlobalAPI.scrollMap;
    return this._scrollMap as ScrollMap;
  }

  /** The registry's camera; a page that made none gets one paused, as start-up makes it. */
  private static camera(): MoveViewPort {
    const G = GlobalAPI;
    let cam: MoveViewPort | null = G.moveViewPort ?? MoveViewPort.getInstance();
    if (!cam) {
      const w = MapData.stageW;
      const h = MapData.stageH;
      cam = new MoveViewPort(w, h, 0, 0, 0, 0, w, h);
      cam.pause(true);
    }
    G.moveViewPort = cam;
    return cam;
  }

  /** Puts the camera above the level background and the parallax, then starts the level. */
  show(): void {
    GlobalAPI.root?.addChildAt(this.viewPort, 2);
    GlobalAPI.levelMgr.playBgMusic(MapData.music);
    this.init();
  }

  /** Level start, in the order the heartbeat must run the world. */
  init(): void {
    const G = GlobalAPI;
    const cam = this.viewPort;
    const heart = HeartManager.getInstance();
    BornBigMapTiles.getInstance().startBorn(MapData.mapData);
    this.scrollMap.setBoxRect(MapData.boxW, MapData.boxH);

    G.nowdouble = G.heroproxy?.getDouble() ?? false;
    G.shootpt = G.heropt;
    G.shootGroundpt = G.heroGroundPt;
    G.npcGroundpt = G.heropt;

    const mapW = MapData.boxW * (MapData.mapData?.[0]?.length ?? 0);
    const mapH = MapData.boxH * (MapData.mapData?.length ?? 0);
    MapData.mapRect = new Rectangle(0, 0, mapW, mapH);
    cam.maxRect = new Rectangle(10, 0, mapW - 10, mapH - 10);

    const view = this.ownView();
    view.x = 0;
    view.y = 0;
    cam.viewRect = view;
    this._fastStart = true;
    cam.setFast(true);
    cam.updateFun(this, this.render);
    cam.pause(false);

    EndDoor.getInstance().setEndDoor(MapData.mapEndRt.x, MapData.mapEndRt.y + G.roleY);
    MapProxy.getInstance().addMoveBlock();
    // Managers still being built may lack a member; their calls are skipped until then.
    G.activeMgr.start();
    G.activeMgr.setFoods(MapData.foodPtData);
    G.sceneRoleMgr.start();
    G.weaponEnemyMgr.start();
    WeaponMgr.start();
    MapData.isStart = true;
    G.activeMgr.setEnemys(MapData.enemyPtData);
    this.render();

    const heros: Hero[] = G.heros ?? [];
    heros.length = 0;
    G.heros = heros;
    G.systembar.clipbar.setDouble(G.nowdouble);
    if (G.nowdouble) {
      heros.push(this.hero, this.hero2);
      for (const h of heros) {
        h.reset();
        h.start();
      }
      this.setFocusPt(null);
      const layer3 = cam.getLayerContainer(3);
      // Hero 1 draws over hero 2.
      if (this.hero.parent === layer3) layer3.addChild(this.hero);
    } else {
      heros.push(this.hero);
      this.hero.reset();
      this.hero.start();
      this.setFocusPt(this.heropt);
    }
    this.shootpt = this.hero.getShootAimPt();
    G.hitMgr.start(heros);
    this.chgMove();
    heart.add(this, this.chgMove);
    G.maxtf = false;
    G.usehelpbag = false;
    G.helpincar = false;
    timer.once(100, this, this.timeLater);
    G.soundMgr?.playSound('gosound');
  }

  /** The followed point; null frames both heroes. */
  setFocusPt(p: Pt | null): void {
    this.followPt = p;
  }

  /** The focus step: where the camera looks this beat. */
  chgMove(): void {
    const G = GlobalAPI;
    const cam = this.viewPort;
    const f = this._focus;
    const vh = MapData.stageH;
    const p = this.followPt;
    const npc = G.hasNpc ? G.hitMgr?.npc : null;
    const c = npc?.checkHit ? G.npcGroundpt : null;
    if (c) {
      if (p) {
        f.x = p.x + half(c.x - p.x);
        f.y = pairFocusY(p.y, c.y, vh);
      } else {
        const a = this.heropt;
        const b = this.heropt2;
        const minX = Math.min(a.x, b.x, c.x);
        f.x = minX + half(Math.max(a.x, b.x, c.x) - minX);
        f.y = focusY(Math.max(a.y, b.y, c.y), Math.min(a.y, b.y, c.y), vh);
      }
    } else if (p) {
      if (p === this.heropt && G.isPC && G.mouseCamera && !G.autoaim) {
        const aim = this.shootpt;
        f.x = p.x + (Math.trunc(aim.x - p.x) >> 2);
        f.y = p.y + (Math.trunc(aim.y - p.y) >> 2);
      } else {
        cam.focusPoint = p as Point;
        this.endFastStart();
        return;
      }
    } else {
      const a = this.heropt;
      const b = this.heropt2;
      f.x = a.x + half(b.x - a.x);
      f.y = pairFocusY(a.y, b.y, vh);
    }
    cam.focusPoint = f;
    this.endFastStart();
  }

  private endFastStart(): void {
    if (!this._fastStart) return;
    this._fastStart = false;
    this.viewPort.setFast(false);
  }

  /** Redraws the map for the camera's shown view: the camera's update function during a level. */
  render(): void {
    const cam = this.viewPort;
    const v = cam.viewRect;
    const lim = cam.maxRect;
    const bg = GlobalAPI.bgMove;
    const d = this._drawn;
    const stamp = FillStamp.value;
    // Most steps leave the view where it was: when the last redraw, for the same view, found every
    // fill's work done and nothing changed since, none is asked again.
    const limitRight = lim.x + lim.width;
    if (
      d.stamp === stamp &&
      d.x === v.x &&
      d.y === v.y &&
      d.width === v.width &&
      d.height === v.height &&
      d.limitRight === limitRight &&
      d.stageW === MapData.stageW &&
      d.bg === bg
    )
      return;
    this.scrollMap.fillRect(this.mapLayer, MoveView.fillArea(v, lim, this._fillRect));
    this.baseMap.fillRect(this.mapLayer, v);
    bg?.fillRect(v, 0.2);
    d.x = v.x;
    d.y = v.y;
    d.width = v.width;
    d.height = v.height;
    d.limitRight = limitRight;
    d.stageW = MapData.stageW;
    d.bg = bg;
    // Taken before the fills: a fill that did work bumped it, so the next step asks them all again.
    d.stamp = stamp;
  }

  /**
   * The dynamic cells' fill for a view: 96 px past both sides, never left of 0. Near the limit's
   * right edge it stops there, but never short of the view's right edge, so no cell in sight goes
   * undrawn (also while an arena narrows the limit). Written into `out`.
   */
  static fillArea(view: Rectangle, limit: Rectangle, out: Rectangle): Rectangle {
    out.setTo(Math.max(0, view.x - 96), view.y, view.width + 192, view.height);
    if (out.right > limit.right) out.width = Math.max(view.right, limit.right) - out.x;
    return out;
  }

  /** Adapts the view to a new stage size. */
  updateViewRect(): void {
    const G = GlobalAPI;
    const cam = this.viewPort;
    const w = MapData.stageW;
    const h = MapData.stageH;
    const view = this.ownView();
    view.setTo(cam.viewRect.x, cam.viewRect.y, w, h);
    cam.viewRect = view;
    cam.movableRect = new Rectangle(w / 2, h / 2, 0, 0);
    cam.setFast(true, true);
    if (MapData.isStart) G.bgMove?.fillRectR(cam.viewRect, 0.2);
    const flash = G.bomlight;
    if (flash) {
      flash.graphics.clear();
      flash.graphics.drawRect(0, 0, w, h, '#ffffff');
      flash.alpha = 0.3;
    }
  }

  private ownView(): Rectangle {
    if (!this._viewRect) this._viewRect = new Rectangle(0, 0, MapData.stageW, MapData.stageH);
    return this._viewRect;
  }

  /** Level teardown. */
  reset(): void {
    const G = GlobalAPI;
    const cam = this.viewPort;
    // A start step still pending must not bring a civilian or an offer into the next world.
    timer.clear(this, this.timeLater);
    EndDoor.getInstance().show(false);
    cam.updateFun(null, null);
    cam.pause(true);
    this.hero.reset();
    this.hero2.reset();
    // The level's sparks (the heroes' own, just made by their reset, among them) end with it: left
    // flying they would show in the next level and count toward its particle cap.
    const fx = cam.getLayerContainer(4);
    if (fx) FireworkEffect.endIn(fx);
    this._scrollMap?.reset();
    this.baseMap.clear();
    G.activeMgr.dispose();
    G.hitMgr.dispose();
    G.sceneRoleMgr.dispose();
    WeaponMgr.dispose();
    G.weaponEnemyMgr.dispose();
    MapProxy.getInstance().dispose();
    MapData.reset();
    HeartManager.getInstance().remove(this, this.chgMove);
    MapData.isStart = false;
    AddGolds.dispose();
    AddGoldsBox.dispose();
    SeachBlockBoom.dispose();
  }

  // ---- delayed level start ---------------------------------------------------------------------

  /** 100 ms after the start: on a starred level the civilian is chosen first. */
  timeLater(): void {
    if (GlobalAPI.levelMgr.passStar() > 0) NpcChooseView.getInstance().show(true, Handler.create(this, this.addnpc));
    else this.addnpc();
  }

  /** Brings the chosen civilian in beside hero 1; in survival the car-help offer follows. */
  addnpc(): void {
    const G = GlobalAPI;
    const id = G.npcbuffVO?.id ?? -1;
    if (id > -1) {
      const vo = NpcInfo.setVO(id);
      vo.startX = this.hero.x - 60;
      vo.startY = this.hero.y;
      G.sceneRoleMgr.addEnemy(vo);
    }
    if (G.levelMgr?.sort === 1 && offersByVideo()) AskHelpInCarView.getInstance().show(true, Handler.create(this, this.askhelpincarM));
    else this.askhelpincarM();
  }

  /** The trial offers: gun and skill alternate between level starts while both are locked. */
  askhelpincarM(): void {
    const G = GlobalAPI;
    const hp = G.heroproxy;
    const guns = hp?.getLockGuns().length ?? 0;
    const skills = hp?.getLockSkills().length ?? 0;
    // Without videos the trial offers stay shut; the get-gun button still shows as after a decline.
    const starred = (G.levelMgr?.starnum ?? 0) > 0 && offersByVideo();
    if (guns === 0 || G.levelMgr?.sort === 1) this.askNum = 1;
    else if (skills === 0) this.askNum = 0;
    else this.askNum++;
    if (this.askNum % 2 === 0 && guns > 0) {
      if (starred) AskGunView.getInstance().show(true);
      else G.systembar.showGun(true);
    } else if (this.askNum % 2 === 1 && skills > 0) {
      if (starred) AskSkillView.getInstance().show(true);
      if (guns > 0) G.systembar.showGun(true);
    }
  }
}
