/** The part of a mini-game host's inner audio context that a sound player uses. */
export interface HostAudio<P = unknown> {
  src: string;
  loop: boolean;
  volume: number;
  paused?: boolean;
  seek(t: number): void;
  play(): void;
  pause(): void;
  stop(): void;
  destroy(): void;
  onEnded?(cb: () => void): void;
  offEnded?(cb?: () => void): void;
  /** Back-reference to the player, set by every `play`. */
  sounder?: P | null;
}

/** The steps both hosts' players share. */
export const HostAudioPlay = {
  /** One sound a context: a new one cuts the old. `loops` 0 loops for ever. */
  start<P>(ctx: HostAudio<P>, player: P, name: string, startTime: number, loops: number, tag: string): void {
    try {
      if (ctx.paused !== true) ctx.stop();
      ctx.src = name;
      ctx.seek(startTime);
      ctx.loop = loops === 0;
      ctx.sounder = player;
      ctx.play();
    } catch (e) {
      console.error(`${tag}: play failed`, name, e);
    }
  },

  /** v from 0 to 100, clamped; not a number is 0. */
  volume(ctx: HostAudio<unknown> | null, v: number): void {
    if (!ctx) return;
    const n = Number.isFinite(v) ? Math.min(100, Math.max(0, v)) : 0;
    ctx.volume = n * 0.01;
  },
};
