import { Animation } from '../../../engine/Animation';
import { AnimationSet } from '../../../engine/AnimationSet';
import { Handler } from '../../../engine/Handler';
import { loader } from '../../../engine/Loader';
import { DirectType } from './DirectType';

/** The skin of a body: plays the clip named by its status and direction, left-hand directions mirrored. */
export class RoleSkin extends Animation {
  /** Raised with the skin when its animation set is in. */
  static readonly RoleSkinLoad = 'roleload';

  /** Path of the animation set loaded or loading; "" for none. */
  resId = '';
  status: string | null = null;
  direction = 5;
  imageName: string | null = null;
  /** Off: status and direction are ignored and the owner plays clips by name. */
  roleType = true;
  loop = true;
  /** Kept for every load: a superseded load never runs it, so the url is the set that came in. */
  private readonly setLoaded = new Handler(this, this.onSetLoaded);

  setRoleType(flag: boolean): void {
    this.roleType = flag;
  }

  override play(start = 0, loop = true, name = '', warn = false): void {
    super.play(start, loop, name, warn);
  }

  /** Clean as new, out of the display; the owner hands it back to its pool. */
  dispose(): void {
    this.reset();
    this.loop = true;
    this.removeSelf();
  }

  /**
   * As `dispose` leaves it, but keeping the set it shows for the next body of the same look, which
   * then needs no load (`holds`). A skin without a set that is fully in is disposed. The clip stays
   * selected: the next body's look selects its own before anything shows or measures the skin.
   */
  rest(): void {
    if (!this.animationSet || this.url !== this.resId) {
      this.dispose();
      return;
    }
    this.stop();
    this.resetLook(false);
    this.loop = true;
    this.removeSelf();
  }

  /**
   * Whether `loadResource(atlas, set)` would find everything in and give this skin the set it holds:
   * the set is this skin's and the loader's, and the atlas is in.
   */
  holds(atlas: string, set: string): boolean {
    const own = this.animationSet;
    return own !== null && set === this.resId && set === this.url && loader.getRes(atlas) !== null && AnimationSet.from(loader.getRes(set)) === own;
  }

  reset(): void {
    this.resId = '';
    this.resetLook(true);
    this.clear();
  }

  /** Pose, scale and pivot as a new skin has them, and with `unselect` no clip; the set it shows stays. */
  private resetLook(unselect: boolean): void {
    this.status = null;
    this.direction = 5;
    this.imageName = null;
    if (unselect) this.selectClip('', false);
    this.scaleX = 1;
    this.scaleY = 1;
    this.roleType = true;
    this.pivot(0, 0);
  }

  /** Steps one frame and stops; on the last frame goes to frame 0 with `loop`, else stays. */
  nextFrame(loop = false): void {
    if (this.index >= this.count - 1) {
      if (loop) this.gotoAndStop(0);
      else this.stop();
      return;
    }
    this.gotoAndStop(this.index + 1);
  }

  updateSkin(status: string, dir: number, mirror = true): void {
    if (!this.roleType) return;
    if (status === this.status && dir === this.direction) return;
    this.status = status;
    this.direction = dir;
    this.scaleX = mirror && DirectType.isFlipped(dir) ? -1 : 1;
    this.useImg(mirror);
  }

  /** Plays the clip of the current status and direction unless it already plays. */
  useImg(mirror = true): void {
    const name = (this.status ?? '') + (mirror ? DirectType.GetDir(this.direction) : DirectType.GetDirOwn(this.direction));
    if (name === this.imageName) return;
    this.imageName = name;
    this.play(0, this.loop, name);
  }

  /** Loads the atlas, then the set; nothing when the set is already this skin's. */
  loadResource(atlas: string, set: string): void {
    if (set === this.resId) return;
    this.resId = set;
    if (loader.getRes(atlas)) {
      this.setResource(set);
      return;
    }
    loader.load(
      { url: atlas, type: 'atlas' },
      Handler.create(this, (res: unknown) => {
        // A failed atlas leaves the skin without frames and raises no "roleload"; a skin given
        // another set meanwhile ignores the late atlas.
        if (res && this.resId === set) this.setResource(set);
      }),
    );
  }

  setResource(set: string): void {
    this.clear();
    this.loadAnimation(set, this.setLoaded);
  }

  private onSetLoaded(): void {
    if (this.resId === this.url) this.arrived();
  }

  /** The set is in and still this skin's. */
  protected arrived(): void {
    this.event(RoleSkin.RoleSkinLoad, this);
  }

  setLoop(flag: boolean): void {
    this.loop = flag;
  }

  /** The engine reads the wrap mode at every frame step, so a change holds from the next frame without a restart. */
  updateWrapMode(): void {}
}
