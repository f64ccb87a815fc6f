import { vi } from 'vitest';

// A recording double of the page's Web Audio, enough for the sound library to run on in Node: nodes
// remember their connections, parameters their scheduled values, and the context every buffer source
// started, so a test can read what would be heard.

export class FakeParam {
  /** [value, time] in the order scheduled. */
  readonly events: [number, number][] = [];
  constructor(private readonly initial: number) {}

  setValueAtTime(v: number, t: number): this {
    this.events.push([v, t]);
    return this;
  }

  /** The value in force at `t`: of events at the same time, the last scheduled holds. */
  valueAt(t: number): number {
    let v = this.initial;
    let at = Number.NEGATIVE_INFINITY;
    for (const [value, time] of this.events) {
      if (time <= t && time >= at) {
        v = value;
        at = time;
      }
    }
    return v;
  }
}

export class FakeNode {
  outputs: FakeNode[] = [];
  constructor(readonly ctx: FakeAudioContext) {}

  connect(n: FakeNode): FakeNode {
    this.outputs.push(n);
    return n;
  }

  disconnect(): void {
    this.outputs = [];
  }

  /** Whether the node reaches the speakers. */
  get heard(): boolean {
    return this === this.ctx.destination || this.outputs.some((o) => o.heard);
  }
}

export class FakeGain extends FakeNode {
  readonly gain = new FakeParam(1);
}

export interface FakeBuffer {
  name: string;
  duration: number;
}

export class FakeSource extends FakeNode {
  buffer: FakeBuffer | null = null;
  loop = false;
  loopStart = 0;
  loopEnd = 0;
  readonly playbackRate = new FakeParam(1);
  onended: unknown = null;
  /** Context time and arguments of `start`, of `stop`. */
  started: { at: number; when: number; offset: number; duration: number | undefined; heard: boolean } | null = null;
  stoppedAt: number | null = null;
  /** The gain nodes the source was connected to, even after it was disconnected. */
  readonly gains: FakeGain[] = [];

  override connect(n: FakeNode): FakeNode {
    if (n instanceof FakeGain) this.gains.push(n);
    return super.connect(n);
  }

  start(when = 0, offset = 0, duration?: number): void {
    this.started = { at: this.ctx.currentTime, when, offset, duration, heard: this.heard };
    this.ctx.started.push(this);
  }

  stop(): void {
    this.stoppedAt = this.ctx.currentTime;
  }
}

export class FakeAudioContext {
  /** Seconds: the audio clock runs with the page's (a test fakes `performance` to move both). */
  get currentTime(): number {
    return performance.now() / 1000;
  }
  state = 'running';
  readonly sampleRate = 44100;
  readonly destination = new FakeNode(this);
  /** Every buffer source started, in order. */
  readonly started: FakeSource[] = [];
  suspends = 0;

  createGain(): FakeGain {
    return new FakeGain(this);
  }

  createBufferSource(): FakeSource {
    return new FakeSource(this);
  }

  createBuffer(_channels: number, length: number, rate: number): FakeBuffer {
    return { name: 'scratch', duration: length / rate };
  }

  /** Reads the file as the text "name seconds" (see `fakeSoundUri`), a moment later as a real decoder does. */
  decodeAudioData(data: ArrayBuffer, ok: (b: FakeBuffer) => void, _err?: () => void): void {
    const [name, seconds] = new TextDecoder().decode(data).split(' ');
    setTimeout(() => ok({ name, duration: Number(seconds) }), 0);
  }

  resume(): Promise<void> {
    this.state = 'running';
    return Promise.resolve();
  }

  suspend(): Promise<void> {
    this.suspends++;
    this.state = 'suspended';
    return Promise.resolve();
  }

  close(): Promise<void> {
    return Promise.resolve();
  }
}

/** A sound file for the double: a data url whose bytes name it and give its length. */
export function fakeSoundUri(name: string, seconds: number): string {
  return `data:audio/mp3;base64,${btoa(`${name} ${seconds}`)}`;
}

/**
 * Installs a browser's audio globals over the double (a page, codecs that play everything, the audio
 * context class) for a sound library imported afterwards; undone by `vi.unstubAllGlobals()`.
 */
export function stubWebAudio(): void {
  const nav = { userAgent: 'Chrome', platform: 'Linux', appVersion: '5.0', vendor: 'Google Inc.' };
  vi.stubGlobal('window', { navigator: nav, location: { protocol: 'http:' } });
  vi.stubGlobal('document', { addEventListener() {}, removeEventListener() {} });
  vi.stubGlobal(
    'Audio',
    class {
      canPlayType(): string {
        return 'probably';
      }
    },
  );
  vi.stubGlobal('AudioContext', FakeAudioContext);
}
