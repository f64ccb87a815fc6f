import { Sprite } from '../../engine/Sprite';

/** Stand-in for the trial-skill offer (built by the in-level interface and menus issues). */
export class AskSkillView extends Sprite {
  private static _instance: AskSkillView | null = null;
  static getInstance(): AskSkillView {
    if (!AskSkillView._instance) AskSkillView._instance = new AskSkillView();
    return AskSkillView._instance;
  }
  /** Shows nothing yet. */
  show(_val: boolean): void {}
}
