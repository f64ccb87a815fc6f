import { Sprite } from '../../../engine/Sprite';

/** Stand-in for the daily tasks (built by the menus issue). */
export class TaskView extends Sprite {
  private static _instance: TaskView | null = null;
  static getInstance(): TaskView {
    if (!TaskView._instance) TaskView._instance = new TaskView();
    return TaskView._instance;
  }
  /** Opens nothing yet. */
  show(_val: boolean): void {}
  /** No task is tracked yet. */
  update(): boolean {
    return false;
  }
}
