import { Sprite } from '../../../engine/Sprite';

/** Stand-in for the skill bar (built by the in-level interface issue). */
export class SkillBar extends Sprite {
  pause(): void {}
  play(): void {}
}
