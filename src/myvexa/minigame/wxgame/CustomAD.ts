/** A host ad object as the slots use it. */
interface HostCustomAd {
  show?: () => unknown;
  hide?: () => unknown;
  destroy?: () => unknown;
  onClose?: (f: () => void) => unknown;
  offClose?: (f: () => void) => unknown;
  onLoad?: (f: () => void) => unknown;
  offLoad?: (f: () => void) => unknown;
  onError?: (f: (e: unknown) => void) => unknown;
  offError?: (f: (e: unknown) => void) => unknown;
}

/** Calls a member of a host object; a missing member or a throw is logged. */
function invoke(target: any, name: string, ...args: unknown[]): unknown {
  if (!target || typeof target[name] !== 'function') {
    console.error(`CustomAD: the host object has no ${name}`);
    return undefined;
  }
  try {
    const r = target[name](...args);
    // A host promise that rejects is logged, never left unhandled.
    if (r && typeof (r as Promise<unknown>).then === 'function')
      (r as Promise<unknown>).then(undefined, (e: unknown) => console.error(`CustomAD: ${name} failed`, e));
    return r;
  } catch (e) {
    console.error(`CustomAD: ${name} failed`, e);
    return undefined;
  }
}

/**
 * One custom ad slot of the WeChat host at a fixed place. The host calls the callbacks without the
 * slot, so they are closures bound to it.
 */
export class CustomAD {
  /** After this many hides of a shown ad the ad is made anew. */
  static readonly REMAKE_AFTER = 3;

  customadid: string;
  _left: number;
  _top: number;
  _wid: number;
  _customadloaded = false;
  _customshow = false;
  customidx = 0;
  wx: any;
  customAd: HostCustomAd | null = null;

  // The host keeps these to detach them again; each runs the routine on the slot class's instance.
  protected readonly onOver = (): void => this.customOver();
  protected readonly onLoad = (): void => this.customAdload();
  protected readonly onError = (e: unknown): void => {
    console.error('CustomAD: custom ad error', e);
    this.customAdError();
  };

  constructor(adid: string, left: number, top: number, wid: number) {
    this.customadid = adid;
    this._left = left;
    this._top = top;
    this._wid = wid;
    this.wx = (globalThis as Record<string, unknown>).wx ?? null;
    this.createCustomad();
  }

  createCustomad(): void {
    if (!this.wx) return;
    this.customidx = 0;
    const ad = invoke(this.wx, 'createCustomAd', {
      adUnitId: this.customadid,
      style: { left: this._left, top: this._top, width: this._wid, fixed: true },
    }) as HostCustomAd | undefined;
    if (!ad || typeof ad !== 'object') {
      console.error('CustomAD: no custom ad was made', ad);
      this.customAd = null;
      return;
    }
    this.customAd = ad;
    invoke(ad, 'onClose', this.onOver);
    this._customadloaded = false;
    invoke(ad, 'onLoad', this.onLoad);
    invoke(ad, 'onError', this.onError);
  }

  customadShow(): void {
    if (!this.customAd) return;
    if (this._customadloaded) {
      this._customshow = true;
      invoke(this.customAd, 'show');
    } else {
      // Not loaded yet: a fresh ad replaces it and this request shows nothing.
      this.dropAd();
      this.createCustomad();
    }
  }

  customadClose(): void {
    if (!this.customAd || !this._customshow) return;
    this._customshow = false;
    invoke(this.customAd, 'hide');
    if (this.customidx > CustomAD.REMAKE_AFTER) {
      this.customAdError();
      this.createCustomad();
    }
    this.customidx++;
  }

  /** The player closed the ad: the slot gets a fresh, unloaded ad. */
  customOver(): void {
    this.customAdError();
    this.createCustomad();
  }

  customAdload(): void {
    this._customadloaded = true;
    const ad = this.customAd;
    if (!ad) return;
    invoke(ad, 'offError', this.onError);
    invoke(ad, 'offLoad', this.onLoad);
  }

  /** Hides, detaches and destroys the ad; a slot left without one ignores later requests. */
  customAdError(): void {
    if (!this.customAd) return;
    this.customadClose();
    this.dropAd();
  }

  private dropAd(): void {
    const ad = this.customAd;
    if (!ad) return;
    this.customAd = null;
    invoke(ad, 'offClose', this.onOver);
    invoke(ad, 'offLoad', this.onLoad);
    invoke(ad, 'offError', this.onError);
    invoke(ad, 'destroy');
  }
}
