import { Image } from '../../engine/Image';
import type { Sprite } from '../../engine/Sprite';
import { timer } from '../../engine/Timer';
import { HeartManager } from '../../myvexa/common/heartbeat/HeartManager';
import { SaveDataMgr } from '../modal/SaveDataMgr';
import { guidesUI } from '../../ui/guidesUI';
import { GlobalAPI } from '../GlobalAPI';
import { KeyObj, type KeyField } from './controlview/KeyObj';
import { SystemsetView } from './SystemsetView';

/** Arrow keys shown as a turned arrow picture, by key code. */
const ARROW_TURN: Record<number, number> = { 37: 90, 38: 180, 39: -90, 40: 0 };
const TICK_MS = 3000;

/**
 * The map tutorial: a store of boxes that the tutorial signs take out and show (one box per sign
 * type, lent to one sign at a time), and the first-visit dialogue with the civilian.
 */
export class Guides extends guidesUI {
  private static _instance: Guides | null = null;
  static getInstance(): Guides {
    if (!Guides._instance) Guides._instance = new Guides();
    return Guides._instance;
  }

  /** Dialogue step, 0 to 5. */
  idx = 0;
  /** The first-visit dialogue is pending or running. */
  npcGuide = false;
  private looping = false;
  /** Height of the zoom point as a fraction of the stage height. */
  private zoomY = 1;

  /** The box (or box variant) bound to a layout name; none for a name the layout lacks. */
  getGuide(name: string): Sprite | null {
    const node = (this as any)[name];
    return node && typeof node === 'object' && 'addChild' in node ? node : null;
  }

  /** Writes the key bound to an action of a key set into a key-cap label of a box. */
  getGuideB(labelName: string, set: number, field: string, box: Sprite, img: number, clear = false): void {
    if (clear) for (const c of [...box.children]) if (c instanceof Image && c.name.startsWith('img')) c.removeSelf();
    const label: any = this.getGuide(labelName);
    if (!label) return;
    const code = SaveDataMgr.getKeyCode(set)[field as KeyField];
    const turn = ARROW_TURN[code];
    if (turn === undefined) {
      label.text = KeyObj.getCodeName(set, field as KeyField);
      return;
    }
    label.text = '';
    const name = `img${img}`;
    let pic = box.getChildByName(name) as Image | null;
    if (!pic) {
      pic = new Image('othericon/arrow.png');
      pic.name = name;
      box.addChild(pic);
    }
    pic.pivot(pic.width / 2, pic.height / 2);
    // The label's centre in the box's own coordinates.
    let x = label.x + label.width / 2;
    let y = label.y + label.height / 2;
    for (let p = label.parent; p && p !== box; p = p.parent) {
      x += p.x;
      y += p.y;
    }
    pic.pos(x, y);
    pic.rotation = turn;
  }

  /** Starts the first-visit dialogue: zoom on the civilian, interface hidden, the first line in a second. */
  setSay(): void {
    const G = GlobalAPI;
    this.idx = 0;
    const npc = G.hitMgr?.npc;
    // A map with a stop line but no civilian (boss and survival runs reuse such maps): nobody
    // would ever speak, and the heroes would stay held at the line with the bar hidden.
    if (!G.hasNpc || !npc) {
      this.npcGuide = false;
      return;
    }
    const gy = G.npcGroundpt?.y ?? 0;
    const view = G.moveViewPort?.viewRect;
    const onScreen = npc && view ? (gy - view.y) / (view.height || 1) : 1;
    this.zoomY = onScreen;
    SystemsetView.getInstance().onChangeGoodSC(1.5, 0.5, onScreen);
    this.showInterface(false);
    timer.clear(this, this.tick);
    this.looping = false;
    timer.once(1000, this, this.tick);
  }

  private tick(): void {
    const G = GlobalAPI;
    const npc = G.hitMgr?.npc;
    const paused = HeartManager.getInstance().ispause();
    // The civilian died (or is gone) during the talk: nobody is left to answer, so play goes on.
    if (!npc || (!paused && (!G.hasNpc || npc.isDie))) {
      this.finish();
      return;
    }
    if (!paused) {
      const heros = G.heros ?? [];
      const h1 = heros[0];
      // Two-player mode, not `nowdouble`: that flag is cleared once hero 1 has died for good.
      const hero = G.heroproxy?.getDouble?.() && h1?.getDie?.() ? heros[1] : h1;
      switch (this.idx) {
        case 0:
          npc.showTxt?.(50);
          break;
        case 1:
          npc.showTxt?.(0);
          hero?.showTxt?.(10);
          break;
        case 2:
          hero?.showTxt?.(0);
          npc.showTxt?.(51);
          break;
        case 3:
          npc.showTxt?.(0);
          hero?.showTxt?.(11);
          break;
      }
      this.idx++;
      if (this.idx > 4) {
        this.finish();
        return;
      }
    }
    // The first tick is a one-shot; from then on every 3000 ms, whether or not the tick did anything.
    if (!this.looping) {
      this.looping = true;
      timer.loop(TICK_MS, this, this.tick);
    }
  }

  /** The end of the dialogue: the interface back, the zoom back to 1, the heroes free. */
  private finish(): void {
    this.clear();
    SystemsetView.getInstance().onChangeGoodSC(1, 0.5, this.zoomY);
    this.npcGuide = false;
  }

  /** Stops the dialogue and shows the interface again. */
  clear(): void {
    timer.clear(this, this.tick);
    this.looping = false;
    this.showInterface(true);
  }

  private showInterface(on: boolean): void {
    const bar = GlobalAPI.systembar;
    if (bar && 'visible' in bar) bar.visible = on;
    const keys = GlobalAPI.keyboard;
    if (!GlobalAPI.isPC && keys && 'visible' in keys) keys.visible = on;
  }
}
