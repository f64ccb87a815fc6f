// One sample level drawn by the world classes alone (dev only, not part of the game): baked big tiles,
// dynamic cells and parallax, the camera following a point moved by the arrow keys.
// "?lev=N&mode=M" picks another level of the catalogue.
import { Byte } from '../src/engine/Byte';
import { Engine } from '../src/engine/Engine';
import type { Event } from '../src/engine/Event';
import { Handler } from '../src/engine/Handler';
import { Image } from '../src/engine/Image';
import { loader } from '../src/engine/Loader';
import { Sprite } from '../src/engine/Sprite';
import { Point, Rectangle } from '../src/engine/geom';
import { ScrollMap } from '../src/game/control/ScrollMap';
import { BgMove } from '../src/game/control/loadmap/BgMove';
import { BornBigMapTiles } from '../src/game/control/loadmap/BornBigMapTiles';
import { LevelMgr } from '../src/game/manager/LevelMgr';
import { PathMgr } from '../src/game/manager/PathMgr';
import { BaseMap } from '../src/game/map/BaseMap';
import { MoveViewPort } from '../src/game/moveview/MoveViewPort';
import { MoveView } from '../src/game/view/MoveView';
import { LoadAsset } from '../src/modal/LoadAsset';
import { MapData } from '../src/modal/MapData';
import { HeartManager } from '../src/myvexa/common/heartbeat/HeartManager';

const W = 1067;
const H = 600;
const SPEED = 8;
const state = { ready: false, failed: '', level: '', keys: new Set<number>(), point: new Point(), fills: 0 };

const stage = Engine.init(W, H, { scaleMode: 'showall', bgColor: '#000000' });
// The page lies one folder below the resource root.
loader.basePath = '../';
MapData.stageW = W;
MapData.stageH = H;

/** Reads a level record into the model, as the level loader will. */
function readLevel(rec: Uint8Array): boolean {
  const b = new Byte(rec);
  b.pos = 0;
  MapData.reset();
  MapData.mapName = b.getUTFString();
  MapData.setBox(b.getInt32(), b.getInt32());
  if (!MapData.downMapData(b.readObject())) return false;
  MapData.mapbgName = b.getUTFString();
  MapData.movePtData = b.readObject();
  MapData.enemyPtData = b.readObject();
  MapData.foodPtData = b.readObject();
  const o = b.readObject() ?? {};
  MapData.mapStartRt.setTo(o.sx ?? 0, o.sy ?? 0, 0, 0);
  MapData.mapEndRt.setTo(o.ex ?? 0, o.ey ?? 0, 30, 10);
  MapData.mapfbgNames = Array.isArray(o.mapfbgNames) ? o.mapfbgNames : [];
  return true;
}

function start(): void {
  const q = new URLSearchParams(location.search);
  const mode = Number(q.get('mode') ?? 0);
  const lev = Number(q.get('lev') ?? 0);
  const rec = LevelMgr.getInstance().data[mode]?.[lev];
  if (!(rec instanceof Uint8Array) || !readLevel(rec)) {
    state.failed = `no level ${mode}-${lev}`;
    return;
  }
  state.level = MapData.mapName;
  const root = new Sprite();
  stage.addChild(root);
  const bg = new Image(MapData.bgData[MapData.mapbgName] ?? '');
  if (bg.texture) bg.scale(W / bg.texture.orig.width, H / bg.texture.orig.height);
  root.addChild(bg);
  const bgMove = new BgMove();
  root.addChild(bgMove);
  bgMove.setData(MapData.mapfbgNames!.map((p) => PathMgr.path + p));

  const mapW = MapData.maplenx * MapData.boxW;
  const mapH = MapData.mapleny * MapData.boxH;
  const cam = new MoveViewPort(mapW, mapH, 0, 0, 0, 0, W, H);
  cam.pause(true);
  root.addChild(cam);
  const scroll = new ScrollMap();
  scroll.setBoxRect(MapData.boxW, MapData.boxH);
  BornBigMapTiles.getInstance().startBorn(MapData.mapData!);
  const base = new BaseMap();
  const layer0 = cam.getLayerContainer(0);

  // The level scene's own fill rule (the controller itself would also bring up heroes and managers).
  const fill = new Rectangle();
  const render = () => {
    const v = cam.viewRect;
    scroll.fillRect(layer0, MoveView.fillArea(v, cam.maxRect, fill));
    base.fillRect(layer0, v);
    bgMove.fillRect(v, 0.2);
    state.fills++;
  };

  const marker = new Sprite();
  marker.graphics.drawCircle(0, 0, 8, '#ffee00', '#000000', 2);
  cam.getLayerContainer(3).addChild(marker);

  cam.maxRect = new Rectangle(0, 0, mapW, mapH);
  cam.viewRect = new Rectangle(0, 0, W, H);
  cam.movableRect = new Rectangle(W / 2, H / 2, 0, 0);
  cam.updateFun(null, render);
  cam.setFast(true, true);
  cam.pause(false);
  state.point.setTo(MapData.mapStartRt.x, MapData.mapStartRt.y - 40);
  cam.focusPoint = state.point;
  render();

  stage.on('keydown', null, (e: Event) => state.keys.add(e.keyCode));
  stage.on('keyup', null, (e: Event) => state.keys.delete(e.keyCode));
  const mover = {
    step(): void {
      const k = state.keys;
      const p = state.point;
      const dx = (k.has(39) ? SPEED : 0) - (k.has(37) ? SPEED : 0);
      const dy = (k.has(40) ? SPEED : 0) - (k.has(38) ? SPEED : 0);
      p.setTo(Math.min(mapW, Math.max(0, p.x + dx)), Math.min(mapH, Math.max(0, p.y + dy)));
      marker.pos(p.x, p.y);
      cam.focusPoint = p;
    },
  };
  HeartManager.getInstance().add(mover, mover.step);
  state.ready = true;
}

LoadAsset.putPic(Handler.create(null, start));

(window as any).__world = {
  state,
  /** The camera's shown view, in world pixels. */
  view: () => {
    const v = MoveViewPort.getInstance()?.viewRect;
    return v ? { x: v.x, y: v.y, width: v.width, height: v.height } : null;
  },
  /** Big tiles attached to the map layer. */
  tilesShown: () => MoveViewPort.getInstance()?.getLayerContainer(0).numChildren ?? 0,
  /** Shows or hides the map layer (to see what the tiles add to the picture). */
  showMap: (on: boolean) => {
    const l = MoveViewPort.getInstance()?.getLayerContainer(0);
    if (l) l.visible = on;
  },
  toPage(x: number, y: number) {
    const r = (Engine.app?.canvas ?? document.body).getBoundingClientRect();
    const p = stage.stageToScreen(x, y);
    return { x: r.left + p.x, y: r.top + p.y };
  },
  rendererReady: Engine.ready.then(() => !!Engine.renderer),
};
