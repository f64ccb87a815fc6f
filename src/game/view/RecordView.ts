import { Sprite } from '../../engine/Sprite';

/** Stand-in for the screen-recording button (built by the in-level interface and menus issues). */
export class RecordView extends Sprite {
  private static _instance: RecordView | null = null;
  static getInstance(): RecordView {
    if (!RecordView._instance) RecordView._instance = new RecordView();
    return RecordView._instance;
  }
  /** No recording exists yet. */
  showState(_state: number): void {}
}
