/**
 * Recording doubles of the mini-game hosts' ad, recorder and audio objects, and of the ByteDance host
 * object `tt` itself. Nothing answers by itself: a test answers a request by calling the success or
 * fail of the options the adapter passed (`last(name)`), or fires an object's callbacks (`fire`).
 */

import { hostCalls } from './hostCalls';

type Fn = (...args: any[]) => unknown;

/** An ad or recorder object: `onX`/`offX` for every event, with recorded calls. */
export class FakeHostObject {
  log: string[] = [];
  listeners = new Map<string, Fn[]>();
  style: Record<string, unknown>;
  destroyed = false;
  /** What `show` answers: a resolved promise unless a rejection or a throw is asked for. */
  showResult: 'resolve' | 'reject' | 'throw' = 'resolve';

  constructor(
    readonly kind: string,
    readonly options: Record<string, any> = {},
  ) {
    this.style = { ...(options.style ?? {}) };
  }

  on(event: string, fn: Fn): void {
    this.log.push(`on${event}`);
    const l = this.listeners.get(event) ?? [];
    l.push(fn);
    this.listeners.set(event, l);
  }

  off(event: string, fn?: Fn): void {
    this.log.push(`off${event}`);
    const l = this.listeners.get(event) ?? [];
    this.listeners.set(
      event,
      fn ? l.filter((f) => f !== fn) : [],
    );
  }

  /** Runs the listeners of an event as the host would. */
  fire(event: string, arg?: unknown): void {
    for (const f of [...(this.listeners.get(event) ?? [])]) f(arg);
  }

  count(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  onLoad = (f: Fn) => this.on('Load', f);
  offLoad = (f?: Fn) => this.off('Load', f);
  onError = (f: Fn) => this.on('Error', f);
  offError = (f?: Fn) => this.off('Error', f);
  onClose = (f: Fn) => this.on('Close', f);
  offClose = (f?: Fn) => this.off('Close', f);
  onStart = (f: Fn) => this.on('Start', f);
  onStop = (f: Fn) => this.on('Stop', f);
  show = () => {
    this.log.push('show');
    if (this.showResult === 'throw') throw new Error('show failed');
    return this.showResult === 'reject' ? Promise.reject(new Error('not loaded')) : Promise.resolve();
  };
  hide = () => this.log.push('hide');
  destroy = () => {
    this.log.push('destroy');
    this.destroyed = true;
  };
  start = (o: unknown) => this.log.push(`start ${JSON.stringify(o)}`);
  stop = () => this.log.push('stop');
}

/** A host inner audio context. */
export class FakeAudio {
  src = '';
  loop = false;
  volume = 1;
  paused = true;
  time = -1;
  log: string[] = [];
  ended: Fn[] = [];
  destroyed = false;
  sounder?: unknown;

  seek(t: number): void {
    this.time = t;
  }
  play(): void {
    this.paused = false;
    this.log.push(`play ${this.src}`);
  }
  stop(): void {
    this.paused = true;
    this.log.push('stop');
  }
  pause(): void {
    this.paused = true;
    this.log.push('pause');
  }
  destroy(): void {
    this.destroyed = true;
    this.log.push('destroy');
  }
  onEnded(f: Fn): void {
    this.ended.push(f);
  }
  offEnded(f?: Fn): void {
    this.ended = f ? this.ended.filter((x) => x !== f) : [];
  }
  /** The sound played to its end. */
  finish(): void {
    this.paused = true;
    for (const f of [...this.ended]) f();
  }
}

/** A host object (`tt`, `wx` or `qq`) offering audio contexts only; `broken` makes it give none. */
export function installAudioHost(kind: 'tt' | 'wx' | 'qq', opts: { broken?: 'throw' | 'null' } = {}) {
  const g = globalThis as Record<string, unknown>;
  const audios: FakeAudio[] = [];
  g[kind] = {
    createInnerAudioContext: () => {
      if (opts.broken === 'throw') throw new Error('no audio');
      if (opts.broken === 'null') return null;
      const a = new FakeAudio();
      audios.push(a);
      return a;
    },
  };
  return { audios, restore: () => delete g[kind] };
}

/**
 * The ByteDance host object `tt`: every call is recorded by name with its arguments; ads, the
 * recorder and audio contexts are `FakeHostObject`s and `FakeAudio`s kept in creation order.
 * `omit` leaves members out of the host.
 */
export function installTTHost(opts: { window?: Record<string, unknown> | null; omit?: string[] } = {}) {
  const g = globalThis as Record<string, unknown>;
  const log = hostCalls('tt');
  const { calls, rec, named } = log;
  const banners: FakeHostObject[] = [];
  const videos: FakeHostObject[] = [];
  const interstitials: FakeHostObject[] = [];
  const recorders: FakeHostObject[] = [];
  const audios: FakeAudio[] = [];
  const touchEnd: Fn[] = [];
  const make = (list: FakeHostObject[], kind: string) => (o: Record<string, any>) => {
    const ad = new FakeHostObject(kind, o);
    list.push(ad);
    return ad;
  };
  const answering = (name: string) => (...args: any[]) => rec(name, args);
  const host: Record<string, Fn> = {
    getSystemInfo: answering('getSystemInfo'),
    getSystemInfoSync: () => opts.window === undefined ? { windowWidth: 800, windowHeight: 450 } : opts.window,
    onShow: answering('onShow'),
    checkScene: answering('checkScene'),
    createBannerAd: make(banners, 'banner'),
    createRewardedVideoAd: make(videos, 'video'),
    createInterstitialAd: make(interstitials, 'interstitial'),
    getGameRecorderManager: () => {
      const r = new FakeHostObject('recorder');
      recorders.push(r);
      return r;
    },
    shareAppMessage: answering('shareAppMessage'),
    login: answering('login'),
    setImRankData: answering('setImRankData'),
    getImRankList: answering('getImRankList'),
    navigateToScene: answering('navigateToScene'),
    onTouchEnd: (f: Fn) => {
      rec('onTouchEnd', [f]);
      touchEnd.push(f);
    },
    offTouchEnd: (f: Fn) => {
      rec('offTouchEnd', [f]);
      const i = touchEnd.indexOf(f);
      if (i >= 0) touchEnd.splice(i, 1);
    },
    addShortcut: answering('addShortcut'),
    showFavoriteGuide: answering('showFavoriteGuide'),
    reportAnalytics: answering('reportAnalytics'),
    createInnerAudioContext: () => {
      const a = new FakeAudio();
      audios.push(a);
      return a;
    },
  };
  for (const n of opts.omit ?? []) delete host[n];
  g.tt = host;
  return {
    host,
    calls,
    banners,
    videos,
    interstitials,
    recorders,
    audios,
    touchEnd,
    named,
    last: log.last,
    /** Ends a touch on the host's screen. */
    touch: () => {
      for (const f of [...touchEnd]) f();
    },
    restore: () => delete g.tt,
  };
}
