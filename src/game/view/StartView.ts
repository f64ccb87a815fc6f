import { Sprite } from '../../engine/Sprite';
import { GlobalAPI } from '../GlobalAPI';

/** Stand-in for the start menu (built by the menus issue): an empty full-stage screen on the root. */
export class StartView extends Sprite {
  private static _instance: StartView | null = null;

  static getInstance(): StartView {
    if (!StartView._instance) StartView._instance = new StartView();
    return StartView._instance;
  }

  constructor() {
    super();
    this.name = 'StartView';
  }

  show(val: boolean): void {
    if (val) GlobalAPI.root?.addChild(this);
    else this.removeSelf();
  }

  updatesize(): void {}
}
