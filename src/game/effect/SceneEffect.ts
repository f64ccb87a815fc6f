import { Sprite } from '../../engine/Sprite';
import { timer } from '../../engine/Timer';
import { MapData } from '../../modal/MapData';
import { FireworkEffect } from '../../myvexa/effects/firework/FireworkEffect';
import { GlobalAPI } from '../GlobalAPI';
import { SkinMgr } from '../manager/SkinMgr';

/**
 * Ambient particles drifting over the scene, one every 150 ms. Over a menu they fly in a layer of
 * their own laid directly above the menu, so every dialog on the root layer draws above them, even
 * one that was already open when the menu came back; particles never take input.
 */
export class SceneEffect {
  private static _instance: SceneEffect | null = null;
  static readonly GREEN = 5311;
  static readonly YELLOW = 5312;
  static readonly WHITE = 5313;
  static readonly TICK_MS = 150;

  top: Sprite | null = null;
  _type = 0;
  /** The menus' particle layer. */
  readonly layer = new Sprite();
  /** The menu the layer is laid over; null in a level or once closed. */
  over: Sprite | null = null;

  constructor() {
    this.layer.name = 'SceneEffect';
    this.layer.mouseEnabled = false;
    // A particle comes or goes every few frames: as a group of its own the layer rebuilds only its
    // own drawing list then, not the whole menu's.
    this.layer.renderGroup = true;
  }

  static getInstance(): SceneEffect {
    if (!SceneEffect._instance) SceneEffect._instance = new SceneEffect();
    return SceneEffect._instance;
  }

  /**
   * With a container (menus) the particle layer goes into it, directly above `over` (the menu) when
   * that is one of its children, else on top, and the camera's view and limit are moved to the
   * stage origin; without, layer 5 of the camera, and the menus' particles end.
   */
  show(container: Sprite | null, kind: number, over: Sprite | null = null): void {
    const cam = GlobalAPI.moveViewPort;
    if (container) {
      this.layer.removeSelf();
      if (over && over.parent === container) container.addChildAt(this.layer, container.getChildIndex(over) + 1);
      else container.addChild(this.layer);
      this.top = this.layer;
      this.over = over && over.parent === container ? over : null;
      if (cam) {
        cam.viewRect.x = cam.viewRect.y = 0;
        cam.maxRect.x = cam.maxRect.y = 0;
      }
    } else {
      this.endMenuParticles();
      this.top = cam?.getLayerContainer(5) ?? null;
    }
    this._type = kind;
    timer.loop(SceneEffect.TICK_MS, this, this.emit);
  }

  /** Stops emitting; particles in flight in a level end on their own, the menus' end with their layer. */
  close(): void {
    timer.clear(this, this.emit);
    this.endMenuParticles();
  }

  /** The menus' particles would otherwise fly on unseen for seconds, counting toward the level's particle cap. */
  private endMenuParticles(): void {
    this.layer.removeSelf();
    this.over = null;
    FireworkEffect.endIn(this.layer);
  }

  private emit(): void {
    const top = this.top;
    const view = GlobalAPI.moveViewPort?.viewRect;
    if (!top || !view) return;
    const x = view.x + Math.random() * MapData.stageW;
    let f: FireworkEffect;
    switch (this._type) {
      case SceneEffect.GREEN:
        f = FireworkEffect.startfire(top, x, view.y + view.height, SkinMgr.lizhi_green, 0, 1, 4, FireworkEffect.color, 270, 0, 2);
        break;
      case SceneEffect.YELLOW:
        f = FireworkEffect.startfire(top, x, view.y + view.height, SkinMgr.lizhi_red, 0, 1, 4, FireworkEffect.color, 270, 0, 2);
        break;
      case SceneEffect.WHITE:
        f = FireworkEffect.startfire(top, x, view.y, SkinMgr.light_white, 0, 1, 4, FireworkEffect.color, 90, 0, 2);
        break;
      default:
        return;
    }
    // Ambient particles live ten times longer than a burst's.
    f.timestep = 0.005;
  }
}
