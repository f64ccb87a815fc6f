import { SkillAddBar } from './skillui/SkillAddBar';
import { SkillBar } from './skillui/SkillBar';

/** Stand-in for the in-level status bar (built by the in-level interface issue). */
export class SystemBar {
  private static _instance: SystemBar | null = null;
  skillbar = new SkillBar();
  skilladdbar = new SkillAddBar();
  static getInstance(): SystemBar {
    if (!SystemBar._instance) SystemBar._instance = new SystemBar();
    return SystemBar._instance;
  }
  updatesize(): void {}
}
