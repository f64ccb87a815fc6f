import { Sprite } from '../../engine/Sprite';

/** Stand-in for the program-wide message box (built by the menus issue). */
export class LoadingView extends Sprite {
  private static _instance: LoadingView | null = null;
  static getInstance(): LoadingView {
    if (!LoadingView._instance) LoadingView._instance = new LoadingView();
    return LoadingView._instance;
  }
  show(_val: boolean, _info = '', _hasclose = false, _handler: unknown = null, _closetime = 0, _isVisible = true, _loadani = false): void {}
}
