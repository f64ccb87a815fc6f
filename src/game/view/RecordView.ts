import { BridgeMgr } from '../../BridgeMgr';
import { Event } from '../../engine/Event';
import { Handler } from '../../engine/Handler';
import type { Sprite } from '../../engine/Sprite';
import { QuickMoveTip } from '../../myvexa/common/util/QuickMoveTip';
import { MiniGameAPI } from '../../myvexa/minigame/MiniGameAPI';
import { type RecordButton, TTAPI } from '../../myvexa/minigame/ttgame/TTAPI';
import { RecordViewUI } from '../../ui/RecordViewUI';
import { GlobalAPI } from '../GlobalAPI';
import { SaveDataMgr } from '../modal/SaveDataMgr';
import { ShareView } from './ShareView';
import { StringInfo } from './StringInfo';

/**
 * The ByteDance host's screen-recording button over a level: it starts and stops the host recorder
 * and offers the last recording for sharing; a share made from a result dialog pays gems.
 */
export class RecordView extends RecordViewUI implements RecordButton {
  private static _instance: RecordView | null = null;
  static readonly IDLE = 100;
  static readonly RECORDING = 200;
  static readonly SHAREABLE = 300;
  static readonly LEFT = 400;
  /** The share label while a reward is pending, in every language. */
  static readonly AWARD_LABEL = '分享有奖励';

  _state = RecordView.IDLE;
  /** The last recording can be shared; the adapter's stop callback sets it. */
  shareok = false;
  _hasAward = false;

  static getInstance(): RecordView {
    if (!RecordView._instance) RecordView._instance = new RecordView();
    return RecordView._instance;
  }

  constructor() {
    super();
    if (__LAYER_TT__) TTAPI.recordView = this;
    this.txt.text = StringInfo.getString(StringInfo.record);
    this.on(Event.CLICK, this, this.click);
  }

  private static get onHost(): boolean {
    return __LAYER_TT__ && GlobalAPI.canShare && MiniGameAPI.apitype === MiniGameAPI.ttapi;
  }

  show(container: Sprite, x: number, y: number): void {
    if (!RecordView.onHost) return;
    this.pos(x, y);
    container.addChild(this);
  }

  click(): void {
    if (!GlobalAPI.canShare) return;
    if (this._hasAward) {
      this.share();
      return;
    }
    const s = this._state;
    if (s === RecordView.IDLE || s === RecordView.LEFT) this.showState(RecordView.RECORDING);
    else if (s === RecordView.RECORDING) this.showState(RecordView.SHAREABLE);
    else if (s === RecordView.SHAREABLE) this.showState(RecordView.IDLE);
  }

  private share(): void {
    if (__LAYER_TT__) TTAPI.getInstance().shareAppMessage(Handler.create(this, this.shareRecord));
  }

  showState(state: number): void {
    if (!__LAYER_TT__ || !RecordView.onHost) return;
    this._state = state;
    const api = TTAPI.getInstance();
    const S = StringInfo;
    switch (state) {
      case RecordView.IDLE:
        // The adapter refuses unless the recording is shareable.
        this.share();
        this.txt.text = S.getString(S.record);
        this.shareok = false;
        if (this._hasAward) this.removeSelf();
        break;
      case RecordView.RECORDING:
        api.record();
        this.txt.text = S.getString(S.recording);
        break;
      case RecordView.SHAREABLE:
        api.recordStop();
        this.txt.text = S.getString(S.share);
        break;
      case RecordView.LEFT:
        api.recordStop();
        this.txt.text = S.getString(S.record);
        this.shareok = false;
        break;
    }
  }

  getState(): number {
    return this._state;
  }

  hasAward(val: boolean): void {
    if (!RecordView.onHost) return;
    this._hasAward = val;
    this.awardLabel();
  }

  /** A shareable recording stopped by the host: offered without touching the recorder. */
  recordAutoStop(): void {
    if (!GlobalAPI.canShare) return;
    this._state = RecordView.SHAREABLE;
    this.txt.text = StringInfo.getString(StringInfo.share);
    this.awardLabel();
  }

  /** Only the untranslated share label turns into the reward label, and back once no reward is pending. */
  private awardLabel(): void {
    if (this._hasAward && this.txt.text === StringInfo.share) this.txt.text = RecordView.AWARD_LABEL;
    else if (!this._hasAward && this.txt.text === RecordView.AWARD_LABEL) this.txt.text = StringInfo.getString(StringInfo.share);
  }

  /** The host reported a successful share. */
  shareRecord(): void {
    if (!GlobalAPI.canShare) return;
    const G = GlobalAPI;
    if (this._hasAward) {
      const offer = ShareView.getInstance();
      offer.show(false);
      this.removeSelf();
      G.heroproxy.sharenum++;
      G.heroproxy.addMoney(-offer.gemnum, false, false);
      BridgeMgr.backOrderTip(`分享成功额外获得 钻石 +${offer.gemnum}`);
    } else QuickMoveTip.show('分享成功');
    if (G.taskVO) G.taskVO.record++;
    if (G.achieveVO) G.achieveVO.record++;
    SaveDataMgr.save();
  }
}
