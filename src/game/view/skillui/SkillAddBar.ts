import { Sprite } from '../../../engine/Sprite';

/** Stand-in for the extra cool-down row of the skill bar (built by the in-level interface issue). */
export class SkillAddBar extends Sprite {
  pause(): void {}
  play(): void {}
}
