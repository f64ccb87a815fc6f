import { Engine } from './engine/Engine';
import { Event } from './engine/Event';
import type { Handler } from './engine/Handler';
import { Text } from './engine/Text';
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

  /** The failure message now up for files the network did not give, and their retries; null when none is up. */
  private static _stall: { text: Text; retries: (() => void)[] } | null = null;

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

  /**
   * A file of the start-up that the network did not give, after its retry: "加载失败: " and the error
   * on the stage with a line asking for a tap, and a tap anywhere takes the message away and fetches
   * every waiting file again. Files failing while the message is up join it.
   */
  static stalled(err: string, retry: () => void): void {
    const up = LoadView._stall;
    if (up) {
      up.retries.push(retry);
      return;
    }
    const line = `加载失败: ${err}`;
    console.warn(line);
    const t = new Text();
    t.text = `${line}\n点击重试 (tap to try again)`;
    // Readable on the orange boot stage and on the dark boot screen alike.
    t.color = '#ffffff';
    t.fontSize = 20;
    t.stroke = 3;
    t.strokeColor = '#000000';
    t.name = 'loadFailure';
    const stage = Engine.stage;
    stage?.addChild(t);
    LoadView._stall = { text: t, retries: [retry] };
    stage?.once(Event.CLICK, LoadView, LoadView.tryAgain);
  }

  /** The failure message is up and waiting for a tap. */
  static get stalledNow(): boolean {
    return LoadView._stall !== null;
  }

  private static tryAgain(): void {
    const up = LoadView._stall;
    LoadView._stall = null;
    if (!up) return;
    up.text.removeSelf();
    for (const r of up.retries) r();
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
