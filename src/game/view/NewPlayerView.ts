/*
 * Displays one caller-supplied text in a shared notice until its button is pressed, which plays
 * the click sound and closes the notice through show(false).
 */
import { Handler } from '../../engine/Handler';
import { NewPlayerViewUI } from '../../ui/NewPlayerViewUI';
import { GlobalAPI } from '../GlobalAPI';
import { StringInfo } from './StringInfo';

/** A one-button notice on top of everything; no dim layer, nothing pauses. */
export class NewPlayerView extends NewPlayerViewUI {
  private static _instance: NewPlayerView | null = null;

  static getInstance(): NewPlayerView {
    if (!NewPlayerView._instance) NewPlayerView._instance = new NewPlayerView();
    return NewPlayerView._instance;
  }

  constructor() {
    super();
    this.btn.clickHandler = Handler.create(this, this.onBtn, null, false);
  }

  show(val: boolean, str = ''): void {
    // Runs for closing too: onBtn passes no text, so the default empties the field as the notice
    // goes away.
    this.txt.text = str;
    this.btn.label = StringInfo.getString('确定');
    if (val) {
      GlobalAPI.root?.addChild(this);
      GlobalAPI.showAni(this, true);
    } else GlobalAPI.showAni(this, false, false);
  }

  private onBtn(): void {
    GlobalAPI.soundMgr?.playbtn();
    this.show(false);
  }
}
