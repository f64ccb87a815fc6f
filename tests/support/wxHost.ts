import { FakeHostObject } from './ttHost';
import { hostCalls } from './hostCalls';

type Fn = (...args: any[]) => unknown;

/** A WeChat ad object: a recorded `load` besides the shared double's members. */
export class FakeWxAd extends FakeHostObject {
  load = () => {
    this.log.push('load');
    return Promise.resolve();
  };
  onTap = (f: Fn) => this.on('Tap', f);
}

/**
 * The WeChat host object `wx`: every call is recorded by name with its arguments; ads and buttons
 * are `FakeWxAd`s kept in creation order; cloud function calls are kept with their options, to be
 * answered by the test (`cloudCall(func)`). Nothing answers by itself.
 */
export function installWxHost(opts: { info?: Record<string, unknown> | 'throw'; omit?: string[] } = {}) {
  const g = globalThis as Record<string, unknown>;
  const log = hostCalls('wx');
  const { calls, rec, named } = log;
  const ads: Record<string, FakeWxAd[]> = { banner: [], video: [], interstitial: [], custom: [], club: [], userbtn: [] };
  const cloudCalls: { name: string; data: any; success: Fn; fail: Fn }[] = [];
  const touchEnd: Fn[] = [];
  const posted: unknown[] = [];
  const make = (kind: string, name: string) => (o: Record<string, any>) => {
    rec(name, [o]);
    const ad = new FakeWxAd(kind, o);
    ads[kind].push(ad);
    return ad;
  };
  const answering = (name: string) => (...args: any[]) => rec(name, args);
  const host: Record<string, any> = {
    getSystemInfoSync: () => {
      if (opts.info === 'throw') throw new Error('no info');
      return opts.info ?? { windowWidth: 800, windowHeight: 400, platform: 'android' };
    },
    showShareMenu: answering('showShareMenu'),
    createBannerAd: make('banner', 'createBannerAd'),
    createRewardedVideoAd: make('video', 'createRewardedVideoAd'),
    createInterstitialAd: make('interstitial', 'createInterstitialAd'),
    createCustomAd: make('custom', 'createCustomAd'),
    createGameClubButton: make('club', 'createGameClubButton'),
    createUserInfoButton: make('userbtn', 'createUserInfoButton'),
    shareAppMessage: answering('shareAppMessage'),
    login: answering('login'),
    getUserInfo: answering('getUserInfo'),
    setUserCloudStorage: answering('setUserCloudStorage'),
    requestSubscribeMessage: answering('requestSubscribeMessage'),
    vibrateShort: answering('vibrateShort'),
    vibrateLong: answering('vibrateLong'),
    setCursor: answering('setCursor'),
    onKeyDown: answering('onKeyDown'),
    onKeyUp: answering('onKeyUp'),
    onMouseDown: answering('onMouseDown'),
    onMouseUp: answering('onMouseUp'),
    getOpenDataContext: () => ({ postMessage: (m: unknown) => posted.push(m) }),
    onTouchEnd: (f: Fn) => {
      rec('onTouchEnd', [f]);
      touchEnd.push(f);
    },
    offTouchEnd: (f: Fn) => {
      rec('offTouchEnd', [f]);
      const i = touchEnd.indexOf(f);
      if (i >= 0) touchEnd.splice(i, 1);
    },
    cloud: {
      init: (o: unknown) => rec('cloud.init', [o]),
      callFunction: (o: any) => cloudCalls.push(o),
    },
  };
  for (const n of opts.omit ?? []) delete host[n];
  g.wx = host;
  return {
    host,
    calls,
    ads,
    cloudCalls,
    touchEnd,
    posted,
    named,
    last: log.last,
    /** The cloud calls of one func, in order. */
    cloudOf: (func: string) => cloudCalls.filter((c) => c.data?.func === func),
    touch: () => {
      for (const f of [...touchEnd]) f();
    },
    restore: () => delete g.wx,
  };
}
