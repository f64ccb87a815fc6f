import type { Texture } from 'pixi.js';
import type { Atlas } from './Atlas';
import { AnimationSet, DEFAULT_INTERVAL } from './AnimationSet';
import { Event } from './Event';
import { Handler } from './Handler';
import { loader } from './Loader';
import { PictureView } from './PictureView';
import { Sprite } from './Sprite';
import { TextureCache } from './TextureCache';
import { timer } from './Timer';
import type { Rectangle } from './geom';

type FrameRef = string | Texture;

/**
 * A frame animation on the engine clock. Frames are texture keys resolved from TextureCache when
 * shown (or textures given directly); each is drawn at (0,0) in its untrimmed source box, so clips
 * of different trim line up. A clip with an origin in its set is drawn shifted so that the origin
 * point of the source box sits on (0,0); local bounds follow the shift.
 *
 * A clip is named from the loaded animation set; requests made before the set has arrived
 * (`play`, `gotoAndStop`, the clip name) are carried out when it arrives. Each frame shows for
 * `interval` ms. "complete" is raised when a play runs past its end: a once-only play then stops
 * on its last frame (frame 0 when playing backward); a looping play raises it at every wrap.
 * "loaded" is raised when a set or atlas given to this animation is in (at once when cached, so
 * listen before loading).
 */
export class Animation extends Sprite {
  /** Frame lists cached by name by `loadAtlas(url, loaded, cacheName)`, playable by that name. */
  static readonly framesMap = new Map<string, string[]>();
  private static warned = new Set<string>();
  /** Local bounds of a bare animation by the picture it shows: a picture's box never changes. */
  private static readonly frameBoxes = new WeakMap<Texture, Rectangle>();
  /**
   * The textures of each frame list's keys looked up so far, by frame, shared by every animation
   * showing that list (a set's clip lists are shared), while the texture cache stays as it was at
   * `picturesAt`: an actor switching clips finds the clip's textures looked up already.
   */
  private static pictureLists = new WeakMap<readonly FrameRef[], (Texture | null)[]>();
  private static picturesAt = -1;

  // What a frame step reads comes first, side by side: a step runs cold, and each other line of this
  // object it touched would be one more miss.
  /** 0 forward, 1 backward; may change mid-play (the play goes on from the current frame). */
  wrapMode = 0;
  private _index = 0;
  /** The length of `_frames`: a step need not touch the list itself. */
  private _count = 0;
  private _playing = false;
  private _origin: [number, number] | null = null;
  /** The textures of the frames of `_frames` looked up so far (the list's shared lookups). */
  private _pictures: (Texture | null)[] = [];
  /** `TextureCache.changes` when `_pictures` was taken; -1 once the frames changed. */
  private _picturesAt = -1;
  private _loop = true;
  /** Never changed in place, so it may be the set's own clip list. */
  private _frames: readonly FrameRef[] | null = null;
  private _set: AnimationSet | null = null;
  private _clipName = '';
  private _interval = DEFAULT_INTERVAL;
  private _intervalSet = false;
  private _url = '';
  private _waiting = false;
  private _warn = true;

  /** The view draws the frame itself: a clip is one pixi node, not a container and a picture. */
  constructor() {
    super(new PictureView());
  }

  /** Path of the animation set or atlas this animation shows ("" for none). */
  get url(): string {
    return this._url;
  }

  /** The animation set in use, or null (none, or still loading). */
  get animationSet(): AnimationSet | null {
    return this._set;
  }

  /** Whether a load given to this animation is still under way. */
  get isLoading(): boolean {
    return this._waiting;
  }

  /** Name of the selected clip; kept through `clear` and loading. */
  get clipName(): string {
    return this._clipName;
  }

  /** Milliseconds per frame (default 50, or the set's own until set here). */
  get interval(): number {
    return this._interval;
  }
  set interval(v: number) {
    if (!(v > 0)) return;
    this._interval = v;
    this._intervalSet = true;
    if (this._playing && !this._waiting && this.count > 0) timer.loop(v, this, this.step);
  }

  /** Whether a play is running (or asked for and waiting for its set). */
  get isPlaying(): boolean {
    return this._playing;
  }

  /** Frames of the selected clip (0 while none is selected). */
  get count(): number {
    return this._count;
  }

  /** The frame shown; setting it shows that frame without stopping. */
  get index(): number {
    return this._index;
  }
  set index(i: number) {
    this._index = this.clampIndex(i);
    if (!this._waiting) this.show();
  }

  /**
   * Loads an animation set (and, when given, the atlas its keys come from) through the loader,
   * once per path: another animation on the same path takes the cached set.
   */
  loadAnimation(url: string, loaded: Handler | null = null, atlasUrl?: string): this {
    this.beginLoad(url);
    const items = atlasUrl ? [{ url: atlasUrl, type: 'atlas' as const }, { url, type: 'ani' as const }] : [{ url, type: 'ani' as const }];
    loader.load(items, Handler.create(this, this.setArrived, [url, loaded]));
    return this;
  }

  /**
   * Loads an atlas and takes all its frames, in file order, as the clip `cacheName` (or the
   * unnamed clip). A `cacheName` also keeps the frame list in `framesMap` for other animations.
   */
  loadAtlas(url: string, loaded: Handler | null = null, cacheName = ''): this {
    this.beginLoad(url);
    loader.load(
      url,
      Handler.create(this, () => {
        if (this._url !== url || this.destroyed) return;
        this._waiting = false;
        const atlas = loader.getRes(url) as Atlas | null;
        if (!atlas || typeof atlas.keys !== 'function') return;
        const keys = atlas.keys();
        if (cacheName) Animation.framesMap.set(cacheName, keys);
        const set = new AnimationSet();
        set.clips.set(cacheName, keys);
        if (!this._clipName || !this.findClip(this._clipName, set)) this._clipName = cacheName;
        this.arrive(set);
        loaded?.run();
        this.event(Event.LOADED);
      }),
      null,
      'atlas',
    );
    return this;
  }

  /** Plays a clip given by its texture keys (or textures), dropping any set; `play` then starts it. */
  setFrames(frames: FrameRef[]): this {
    this.stopTimer();
    this._url = '';
    this._waiting = false;
    this._set = null;
    this._clipName = '';
    this._origin = null;
    this.useFrames(frames.slice());
    this._index = this.clampIndex(this._index);
    this.show();
    return this;
  }

  /**
   * Plays from frame `start`, once or looping. `name` selects a clip of the set ("" keeps the
   * selected one, or the set's first). A missing clip shows nothing and is logged once.
   */
  play(start = 0, loop = true, name = '', showWarn = true): void {
    this._loop = loop;
    this._playing = true;
    this._index = Math.max(0, Math.floor(start) || 0);
    this._warn = showWarn;
    if (this._waiting) {
      if (name) this._clipName = name;
      return;
    }
    if (name) this.select(name, showWarn);
    else if (!this._frames && this._set) this.select(this._clipName || this._set.firstName, showWarn);
    this.begin();
  }

  stop(): void {
    // Only a play runs the frame timer: a stopped clip has none to clear.
    if (!this._playing) return;
    this._playing = false;
    this.stopTimer();
  }

  /** Stops on a frame (kept for the set's arrival when it is not in yet). */
  gotoAndStop(frame: number): void {
    this.stop();
    this.index = frame;
  }

  /** Selects a clip's frames without starting or stopping play; false when the set lacks it. */
  selectClip(name: string, showWarn = true): boolean {
    this._clipName = name;
    if (this._waiting) return false;
    const ok = this.select(name, showWarn);
    this._index = this.clampIndex(this._index);
    if (this._playing) this.begin(this._index);
    else this.show();
    return ok;
  }

  /** Stops and drops the frames and set; the clip name stays, so the next set shows that clip. */
  clear(): void {
    this.stop();
    this._url = '';
    this._waiting = false;
    this._set = null;
    this.useFrames(null);
    this._origin = null;
    this._index = 0;
    this.texture = null;
  }

  /**
   * The local bounds, as `getLocalBounds` gives them, measured once per picture while the animation
   * draws nothing but its frame unshifted (no children, drawing, mask, explicit size or clip origin).
   * Shared: read it, never change it.
   */
  frameBounds(): Rectangle {
    const t = this.texture;
    if (!t || this._origin || this._children.length > 0 || this._graphics || this._mask || this._width > 0 || this._height > 0) return this.getLocalBounds();
    let b = Animation.frameBoxes.get(t);
    if (!b) Animation.frameBoxes.set(t, (b = this.getLocalBounds()));
    return b;
  }

  /** Frames of the clip `name` as `selectClip(name)` would find them (0 while the set is loading). */
  clipLength(name: string): number {
    return this._waiting ? 0 : (this.findClip(name)?.length ?? 0);
  }

  /**
   * The bounds `frameBounds` would give with frame `i` of the clip `name` shown, read from those kept
   * for its picture, the shown frame staying; null when none are kept for it yet (show it and measure).
   */
  frameBoundsOf(name: string, i: number): Rectangle | null {
    if (this._waiting || this._children.length > 0 || this._graphics || this._mask || this._width > 0 || this._height > 0) return null;
    const keys = this.findClip(name);
    if (!keys || (this._set?.has(name) && this._set.getOrigin(name))) return null;
    const ref = keys[i];
    const t = typeof ref === 'string' ? TextureCache.get(ref) : ref;
    return (t && Animation.frameBoxes.get(t)) ?? null;
  }

  /** Selects the clip `name` and stops on frame `i`, showing that frame only (`selectClip` then `gotoAndStop` show two). */
  stopAtClip(name: string, i: number): void {
    this.stop();
    this._clipName = name;
    if (!this._waiting) this.select(name, false);
    this.index = i;
  }

  override destroy(destroyChildren = true): void {
    this.stopTimer();
    this._url = '';
    super.destroy(destroyChildren);
  }

  // --- inside --------------------------------------------------------------------------------

  private beginLoad(url: string): void {
    this.stopTimer();
    this._url = url;
    this._waiting = true;
    this._set = null;
    this.useFrames(null);
    this._origin = null;
    this.texture = null;
  }

  /** The set of a load is in: shown unless another load has superseded it. */
  private setArrived(url: string, loaded: Handler | null): void {
    if (this._url !== url || this.destroyed) return;
    this._waiting = false;
    const set = AnimationSet.from(loader.getRes(url));
    if (!set) return;
    this.arrive(set);
    loaded?.run();
    this.event(Event.LOADED);
  }

  private arrive(set: AnimationSet): void {
    this._set = set;
    if (!this._intervalSet && set.interval > 0) this._interval = set.interval;
    this.select(this._clipName || set.firstName, this._warn);
    if (this._playing) this.begin(this._index);
    else {
      this._index = this.clampIndex(this._index);
      this.show();
    }
  }

  private findClip(name: string, set: AnimationSet | null = this._set): string[] | null {
    return set?.getClip(name) ?? Animation.framesMap.get(name) ?? null;
  }

  private select(name: string, showWarn: boolean): boolean {
    this._clipName = name;
    const keys = this.findClip(name);
    this.useFrames(keys ?? []);
    this._origin = keys && this._set?.has(name) ? this._set.getOrigin(name) : null;
    if (!keys && showWarn) {
      const tag = `${this._url}#${name}`;
      if (!Animation.warned.has(tag)) {
        Animation.warned.add(tag);
        console.warn(`animation ${this._url || '(frames)'}: no clip "${name}"`);
      }
    }
    return !!keys;
  }

  private begin(start = this._index): void {
    if (this.count === 0) {
      // Nothing to play (missing clip): nothing shown, no timer.
      this._playing = false;
      this.stopTimer();
      this.texture = null;
      return;
    }
    this._index = this.clampIndex(start);
    this.show();
    timer.loop(this._interval, this, this.step);
  }

  private step(): void {
    const n = this.count;
    if (n === 0 || !this._playing) {
      this._playing = false;
      this.stopTimer();
      return;
    }
    const back = this.wrapMode === 1;
    const next = this._index + (back ? -1 : 1);
    if (next >= 0 && next < n) {
      this._index = next;
      this.show();
      return;
    }
    if (this._loop) {
      this._index = back ? n - 1 : 0;
      this.show();
    } else {
      this._index = back ? 0 : n - 1;
      this.stop();
      this.show();
    }
    this.event(Event.COMPLETE);
  }

  private useFrames(frames: readonly FrameRef[] | null): void {
    this._frames = frames;
    this._count = frames?.length ?? 0;
    this._picturesAt = -1;
  }

  private show(): void {
    const o = this._origin;
    this.showTexture(this.frameTexture(), o ? -o[0] : 0, o ? -o[1] : 0);
  }

  /**
   * The texture of the shown frame. Each frame's is looked up once per frame list while the cache
   * stays, and read first: a step touches neither the list nor its keys once its frames are known.
   */
  private frameTexture(): Texture | null {
    const at = TextureCache.changes;
    if (this._picturesAt !== at) {
      const frames = this._frames;
      if (!frames) return null;
      if (Animation.picturesAt !== at) {
        Animation.picturesAt = at;
        Animation.pictureLists = new WeakMap();
      }
      let list = Animation.pictureLists.get(frames);
      if (!list) Animation.pictureLists.set(frames, (list = []));
      this._pictures = list;
      this._picturesAt = at;
    }
    const i = this._index;
    let t = this._pictures[i];
    if (t === undefined) {
      if (i >= this._count) return null;
      const ref = this._frames![i];
      t = ref == null ? null : typeof ref === 'string' ? TextureCache.get(ref) : ref;
      this._pictures[i] = t;
    }
    return t;
  }

  private clampIndex(i: number): number {
    const n = this.count;
    const v = Math.max(0, Math.floor(i) || 0);
    return n > 0 ? Math.min(v, n - 1) : v;
  }

  private stopTimer(): void {
    timer.clear(this, this.step);
  }
}
