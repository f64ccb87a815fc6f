import { Sprite } from '../../../engine/Sprite';

/** Stand-in for the shop's skill and boost page (built by the skill tab issue). */
export class SkillTab extends Sprite {
  /** Redraws nothing yet. */
  update(): void {}
}
