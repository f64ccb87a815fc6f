import { Rectangle } from '../../../engine/geom';
import { TimerCD } from '../../../myvexa/common/TimerCD';

/** Stand-in for one slot of the skill bars (built by the in-level interface issue). */
export class SkillBox extends TimerCD {
  constructor() {
    super(100, new Rectangle(0, 0, 62, 62));
    this.showtime();
  }
}
