import { Sprite } from '../../../engine/Sprite';
import type { SkillBox } from './SkillBox';

/** A row of extra cool-down slots beside the skill bar; nothing fills it, so its calls act on no slot. */
export class SkillAddBar extends Sprite {
  bars: SkillBox[] = [];

  pause(): void {
    for (const b of this.bars) if (b.isInCD()) b.pause();
  }

  play(): void {
    for (const b of this.bars) if (b.isInCD()) b.begin();
  }

  reset(): void {
    for (const b of this.bars) if (b.isInCD()) b.stop();
  }
}
