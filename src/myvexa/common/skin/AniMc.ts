import { RoleSkin } from './RoleSkin';

/** The skin of an effect or icon: plays or shows a named clip, the last request holding until its set is in. */
export class AniMc extends RoleSkin {
  private _reqPlay = true;
  private _reqName: string | null = null;
  private _reqStart: number | null = null;
  private _reqStop: number | null = null;
  private _reqLoop = false;

  setPlay(start = 0, loop = true, name = ''): void {
    this._reqPlay = true;
    this._reqName = name;
    this._reqStart = start;
    this._reqLoop = loop;
    this.play(start, loop, name);
  }

  setStop(frame = 0, name = ''): void {
    this._reqPlay = false;
    this._reqName = name;
    this._reqStop = frame;
    // A clip already shown, stopped, is not selected again: only its frame changes (a digit of a count).
    if (name && !(name === this.clipName && !this.isPlaying && !this.isLoading && this.count > 0)) this.selectClip(name, false);
    this.gotoAndStop(frame);
  }

  /** Carries out the kept request, then raises "roleload". */
  protected override arrived(): void {
    if (this._reqPlay) this.play(this._reqStart ?? 0, this._reqLoop, this._reqName ?? '');
    else {
      if (this._reqName) this.selectClip(this._reqName, false);
      this.gotoAndStop(this._reqStop ?? 0);
    }
    super.arrived();
  }

  /** An effect clip ignores status and direction. */
  override updateSkin(_status: string, _dir: number, _mirror = true): void {}
}
