import { Engine } from '../../engine/Engine';
import { Handler } from '../../engine/Handler';
import type { Sprite } from '../../engine/Sprite';
import { Point } from '../../engine/geom';
import { NumberEffect } from '../../myvexa/effects/NumberEffect';
import { MoneyBarUI } from '../../ui/MoneyBarUI';
import { GlobalAPI } from '../GlobalAPI';
import { PathMgr } from '../manager/PathMgr';
import { SkinMgr } from '../manager/SkinMgr';

/** The gold and gem counters of the menu screens; one strip, moved between the windows that show it. */
export class MoneyBar extends MoneyBarUI {
  private static _instance: MoneyBar | null = null;
  /** Counting steps of a money count-up. */
  static readonly STEPS = 30;

  goldtxt: NumberEffect = null!;
  gemtxt: NumberEffect = null!;
  /** Reused for fly targets. */
  pt = new Point();

  static getInstance(): MoneyBar {
    return MoneyBar._instance ?? new MoneyBar();
  }

  constructor() {
    super();
    // biome-ignore lint/correctness/noConstructorReturn: one strip for the run
    if (MoneyBar._instance) return MoneyBar._instance;
    MoneyBar._instance = this;
    this.goldtxt = MoneyBar.counter(this.goldbg);
    this.gemtxt = MoneyBar.counter(this.gembg);
    this.addChild(this.goldtxt);
    this.addChild(this.gemtxt);
    this.pos(54, -25);
  }

  private static counter(field: Sprite): NumberEffect {
    const n = new NumberEffect();
    n.setAsset('num_e', `${PathMgr.path_miniani}number.json`, `${PathMgr.path_miniani}number.ani`, SkinMgr.numErect, 6);
    n.pos(field.x + 6, field.y + 2);
    return n;
  }

  show(visible: boolean, container: Sprite | null = null): void {
    if (visible) {
      container?.addChild(this);
      this.update();
    } else this.removeSelf();
  }

  update(): void {
    this.updateGem();
    this.updateGold();
  }

  updateGold(): void {
    this.goldtxt.setNumAni(GlobalAPI.heroproxy.getGoldNum(), false, MoneyBar.STEPS);
  }

  updateGem(): void {
    this.gemtxt.setNumAni(GlobalAPI.heroproxy.getGemNum(), false, MoneyBar.STEPS);
  }

  /** Flies gold (addnum above 0) or gems (otherwise) from the stage centre to their counter. */
  fly(addnum = 0): void {
    const root = GlobalAPI.root;
    if (!root) return;
    const gold = addnum > 0;
    const txt = gold ? this.goldtxt : this.gemtxt;
    this.pt.setTo(txt.x + 30, txt.y - 10);
    const p = this.localToGlobal(this.pt, this.pt);
    const st = Engine.stage;
    const sx = Math.trunc((st?.width ?? 0) / 2);
    const sy = Math.trunc((st?.height ?? 0) / 2);
    GlobalAPI.awardFlyMgr.addfly(root, gold ? 5101 : 5102, sx, sy, p.x - 30, p.y, Handler.create(this, this.update));
  }
}
