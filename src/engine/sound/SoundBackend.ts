/** How one play starts. */
export interface PlayOptions {
  /** Repeat without end (the backend loops natively). */
  loop: boolean;
  /** Milliseconds into the file. */
  startTime: number;
  /** 0..1 */
  volume: number;
  music: boolean;
  /** Someone waits on the end (a completion, or more loops to play): it must be told on time. */
  awaited: boolean;
}

/** One running play of a backend. */
export interface BackendPlay {
  stop(): void;
  setVolume(v: number): void;
}

/** Who is told of a play's natural ends: an object, so a play needs no callback made for it. */
export interface PlayListener {
  playEnded(): void;
}

/** What actually makes (or records) sound; `SoundManager.setBackend` swaps it. */
export interface SoundBackend {
  /** Gets a file ready to play; rejects when it cannot be loaded. */
  load(url: string, src: string): Promise<void>;
  unload(url: string): void;
  /** Starts a play of `url` (fetched from `src`); `listener` is told at each natural end of the file. */
  play(url: string, src: string, opts: PlayOptions, listener: PlayListener): BackendPlay | null;
}
