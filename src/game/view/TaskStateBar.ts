/*
 * Slides a small status bar in from the left and shows either a delivery count or a countdown.
 * showType picks the mode; in countdown mode, pause and timeM drive a one-second loop that writes
 * its text through showStr.
 */
import { Ease } from '../../engine/Ease';
import type { Sprite } from '../../engine/Sprite';
import { timer } from '../../engine/Timer';
import { Tween } from '../../engine/Tween';
import { DateUtil } from '../../myvexa/common/util/DateUtil';
import { TaskStateUI } from '../../ui/TaskStateUI';
import { GlobalAPI } from '../GlobalAPI';

/** The rescue mission bar: burgers delivered against those needed, or the hold-out countdown. */
export class TaskStateBar extends TaskStateUI {
  static readonly BURGERS = 200;
  static readonly HOLDOUT = 300;
  static readonly TICK_MS = 1000;

  showType(type: number, container: Sprite | null): void {
    this.clockimg.visible = false;
    this.burgerimg.visible = false;
    container?.addChild(this);
    if (type === TaskStateBar.BURGERS) {
      this.burgerimg.visible = true;
      const vo = GlobalAPI.levVO;
      this.showStr(`${vo?.foodNum ?? 0}/${vo?.needfood ?? 0}`);
    } else if (type === TaskStateBar.HOLDOUT) {
      this.clockimg.visible = true;
      // The loop starts before the first timeM call, so a deadline that has already passed can
      // stop it at once.
      this.pause(false);
      this.timeM();
    } else {
      timer.clear(this, this.timeM);
      this.removeSelf();
      return;
    }
    Tween.clearAll(this);
    this.x = -110;
    Tween.to(this, { x: 0 }, 800, Ease.backOut);
  }

  showStr(str: string): void {
    this.txt.text = str;
  }

  /** True stops the countdown; false runs it again every second. */
  pause(val: boolean): void {
    if (val) timer.clear(this, this.timeM);
    else timer.loop(TaskStateBar.TICK_MS, this, this.timeM);
  }

  timeM(): void {
    // lastime is a deadline on the timer's millisecond clock: 95000 against a current time of
    // 30000 leaves 65 seconds. With levVO unset the deadline counts as 0, so the text becomes 0
    // and the loop ends.
    const t = ((GlobalAPI.levVO?.lastime ?? 0) - timer.currentTime) / 1000;
    if (t <= 0) {
      timer.clear(this, this.timeM);
      this.showStr('0');
    } else this.showStr(DateUtil.getTimeString(t, DateUtil.TYPE_EASY));
  }
}
