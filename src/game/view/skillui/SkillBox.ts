import { Image } from '../../../engine/Image';
import { Rectangle } from '../../../engine/geom';
import { TimerCD } from '../../../myvexa/common/TimerCD';
import { SkillBoxUI } from '../../../ui/SkillBoxUI';
import { GlobalAPI } from '../../GlobalAPI';

/**
 * One slot of the skill bars: a back, the skill icon under the cool-down pie, a cached face with the
 * key name and the boost count, and a lock. Desktops draw a square slot, phones a round one.
 */
export class SkillBox extends TimerCD {
  // Made in `init`, which the base constructor runs before field initialisers would.
  declare back: Image;
  declare ui: SkillBoxUI;
  declare lockMc: Image;
  declare _islock: boolean;
  /** Position among the filled slots (skill bar) or the skill id (ranking column). */
  declare idOrder: number;

  constructor() {
    super(100, new Rectangle(0, 0, 62, 62));
    this.showtime();
  }

  override init(): void {
    const pc = GlobalAPI.isPC;
    const back = new Image(pc ? 'othericon/border.png' : 'othericon/cirlbg.png');
    if (pc) {
      back.sizeGrid = '30,29,30,24';
      back.size(62, 62);
    } else {
      back.size(70, 70);
      back.pos(-4, -4);
    }
    this.back = back;
    this.addChild(back);
    super.init();
    const ui = new SkillBoxUI();
    ui.pos(-4, -4);
    ui.topicon.visible = pc;
    ui.toptxt.visible = false;
    ui.downtxt.visible = false;
    ui.cacheAs = 'bitmap';
    this.ui = ui;
    this.addChild(ui);
    const lock = new Image('othericon/lockimg.png');
    lock.pos(31 - Math.trunc(lock.width / 2), 31 - Math.trunc(lock.height / 2));
    lock.visible = false;
    this.lockMc = lock;
    this.addChild(lock);
    this._islock = false;
    this.idOrder = 0;
  }

  /** Desktops mask the pie to the square; phones draw an unmasked round pie over the round back. */
  override cacheBitmaps(): void {
    if (GlobalAPI.isPC) {
      super.cacheBitmaps();
      return;
    }
    this.radius = Math.trunc((62 + 5) / 2);
  }

  setLock(val: boolean): void {
    this._islock = val;
    this.lockMc.visible = val;
  }

  getLock(): boolean {
    return this._islock;
  }

  setIdx(text: string): void {
    const t = this.ui.toptxt;
    t.text = text;
    t.fontSize = text.length > 1 ? 13 : 16;
    t.visible = text !== '';
  }

  setNum(n: number): void {
    const t = this.ui.downtxt;
    t.text = String(n);
    t.visible = n > -1;
  }
}
