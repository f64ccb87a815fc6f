import type { Handler } from './engine/Handler';
import { MapData } from './modal/MapData';
import { LoadViewUI } from './ui/LoadViewUI';

/**
 * The boot loading screen: one bar for the load now running, one for the whole start-up, and both
 * percentages. Up from the boot atlases until the save record is restored; never shown again.
 */
export class LoadView extends LoadViewUI {
  private static _instance: LoadView | null = null;

  /** Loads finished so far. */
  nowid = 0;
  /** Loads the start-up expects; a mini-game build adds one for its subpackage. */
  totalNum = 9;
  /** Kept by `dispose`, never run. */
  _overfun: Handler | null = null;

  static getInstance(): LoadView {
    if (!LoadView._instance) LoadView._instance = new LoadView();
    return LoadView._instance;
  }

  constructor() {
    super();
    this.name = 'LoadView';
    this.link.text = '';
    this.loadtxt.text = '';
    this.update();
  }

  /** Centres the screen horizontally on the logical stage. */
  update(): void {
    this.x = Math.trunc((MapData.stageW - 640) / 2);
  }

  /** Progress of the load now running (0 to 1); the report of 1 ends that load. */
  loading(per: number): void {
    this.nowbar.value = per;
    if (per === 1) this.nowid++;
    // The total shown is the one of the report before: the bar below moves after the text.
    this.loadtxt.text = `${Math.trunc(this.nowbar.value * 100)}% | ${Math.trunc(this.allbar.value * 100)}%`;
    this.allbar.value = (this.nowbar.value + this.nowid) / this.totalNum;
  }

  totalPercent(per: number): void {
    this.allbar.value = per;
  }

  dispose(overfun: Handler | null = null): void {
    this._overfun = overfun;
    this.nowbar.removeSelf();
    this.allbar.removeSelf();
    this.loadtxt.removeSelf();
    this.link.offAll();
    this.removeSelf();
  }
}
