/** Frame interval in milliseconds when neither the set nor the animation names one. */
export const DEFAULT_INTERVAL = 50;

/**
 * A loaded animation set (".ani"): named clips, each an ordered list of texture keys. The keys
 * are looked up in TextureCache when a frame is shown, so a set may name frames of any atlas.
 * A clip may have an origin: the point of its frames' source box that sits on the animation's (0,0).
 */
export class AnimationSet {
  /** Clip name to texture keys, in file order. */
  readonly clips = new Map<string, string[]>();
  /** Milliseconds a frame from the file, or 0 when it names none. */
  interval = 0;
  /** Clip name to its origin [x, y]; clips without one are drawn from their top-left. */
  readonly origins = new Map<string, [number, number]>();

  /**
   * Reads the JSON form `{ clips: { name: [keys] }, interval?, origins?: { name: [x, y] } }`;
   * bad entries are skipped.
   */
  static parse(json: unknown): AnimationSet {
    const set = new AnimationSet();
    const data = json as { clips?: unknown; interval?: unknown } | null;
    if (!data || typeof data !== 'object' || !data.clips || typeof data.clips !== 'object') {
      throw new Error('animation set has no clips');
    }
    for (const [name, keys] of Object.entries(data.clips as Record<string, unknown>)) {
      if (!Array.isArray(keys)) continue;
      set.clips.set(
        name,
        keys.filter((k): k is string => typeof k === 'string'),
      );
    }
    if (typeof data.interval === 'number' && data.interval > 0) set.interval = data.interval;
    const origins = (json as { origins?: unknown }).origins;
    if (origins && typeof origins === 'object' && !Array.isArray(origins)) {
      for (const [name, o] of Object.entries(origins as Record<string, unknown>)) {
        if (!Array.isArray(o) || o.length !== 2 || !o.every((v) => typeof v === 'number' && Number.isFinite(v))) continue;
        set.origins.set(name, [o[0], o[1]]);
      }
    }
    return set;
  }

  /** The set itself, or one parsed from raw JSON (a set loaded with type "json"). */
  static from(res: unknown): AnimationSet | null {
    if (res instanceof AnimationSet) return res;
    if (!res || typeof res !== 'object') return null;
    const known = AnimationSet.parsed.get(res);
    if (known !== undefined) return known;
    let set: AnimationSet | null = null;
    try {
      set = AnimationSet.parse(res);
    } catch {
      set = null;
    }
    AnimationSet.parsed.set(res, set);
    return set;
  }

  // Raw JSON read once per object, however many animations use it.
  private static parsed = new WeakMap<object, AnimationSet | null>();

  getClip(name: string): string[] | null {
    return this.clips.get(name) ?? null;
  }

  /** The clip's origin, or null when its frames are drawn from their top-left. */
  getOrigin(name: string): [number, number] | null {
    return this.origins.get(name) ?? null;
  }

  has(name: string): boolean {
    return this.clips.has(name);
  }

  get names(): string[] {
    return [...this.clips.keys()];
  }

  /** The first clip's name, or "" for an empty set. */
  get firstName(): string {
    for (const k of this.clips.keys()) return k;
    return '';
  }
}
