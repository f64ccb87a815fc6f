/** What a test may force in place of the real browser's answers. */
export interface BrowserOverrides {
  userAgent?: string;
  onMobile?: boolean;
  onPC?: boolean;
  onAndroid?: boolean;
  onIOS?: boolean;
  onWeiXin?: boolean;
  clientWidth?: number;
  clientHeight?: number;
  pixelRatio?: number;
}

/**
 * The page the engine runs in: platform detection, window size and the page's own services.
 * Every member is safe headless (no `window`): detection then answers "desktop".
 */
export class Browser {
  private static _over: BrowserOverrides = {};
  /** The engine's canvas once a renderer exists; the cursor is set on it too. */
  static canvas: HTMLCanvasElement | null = null;

  /** The page's window, or null headless. */
  static get window(): (Window & typeof globalThis) | null {
    return typeof window === 'undefined' ? null : window;
  }

  static get document(): Document | null {
    return typeof document === 'undefined' ? null : document;
  }

  static get userAgent(): string {
    if (Browser._over.userAgent !== undefined) return Browser._over.userAgent;
    const nav = (globalThis as any).navigator;
    return typeof nav?.userAgent === 'string' ? nav.userAgent : '';
  }

  private static get touchPoints(): number {
    if (Browser._over.userAgent !== undefined) return 0;
    const n = (globalThis as any).navigator?.maxTouchPoints;
    return typeof n === 'number' ? n : 0;
  }

  static get onAndroid(): boolean {
    return Browser._over.onAndroid ?? /Android/i.test(Browser.userAgent);
  }

  /** iPhone, iPod, iPad, and the iPad that reports a desktop Mac but has a touch screen. */
  static get onIOS(): boolean {
    if (Browser._over.onIOS !== undefined) return Browser._over.onIOS;
    const ua = Browser.userAgent;
    return /iPhone|iPad|iPod/i.test(ua) || (/Macintosh/i.test(ua) && Browser.touchPoints > 1);
  }

  static get onWeiXin(): boolean {
    return Browser._over.onWeiXin ?? /MicroMessenger/i.test(Browser.userAgent);
  }

  static get onMobile(): boolean {
    if (Browser._over.onMobile !== undefined) return Browser._over.onMobile;
    if (Browser._over.onPC !== undefined) return !Browser._over.onPC;
    return Browser.onAndroid || Browser.onIOS || /Mobile|Windows Phone|IEMobile|Opera Mini/i.test(Browser.userAgent);
  }

  static get onPC(): boolean {
    if (Browser._over.onPC !== undefined) return Browser._over.onPC;
    return !Browser.onMobile;
  }

  /** Window width in CSS pixels (0 headless unless overridden). */
  static get clientWidth(): number {
    return Browser._over.clientWidth ?? Browser.window?.innerWidth ?? 0;
  }

  static get clientHeight(): number {
    return Browser._over.clientHeight ?? Browser.window?.innerHeight ?? 0;
  }

  /** Device pixels per CSS pixel. */
  static get pixelRatio(): number {
    const r = Browser._over.pixelRatio ?? Browser.window?.devicePixelRatio ?? 1;
    return r > 0 && Number.isFinite(r) ? r : 1;
  }

  /** Milliseconds of a monotonic clock (not the engine clock). */
  static now(): number {
    return globalThis.performance ? globalThis.performance.now() : Date.now();
  }

  /** Forces answers (merged with earlier ones); `Browser.reset()` drops them. */
  static override(values: BrowserOverrides): void {
    Browser._over = { ...Browser._over, ...values };
  }

  static reset(): void {
    Browser._over = {};
  }

  /** Sets the page's cursor style (a CSS `cursor` value); nothing headless. */
  static setCursor(css: string): void {
    const body = Browser.document?.body;
    if (body) body.style.cursor = css;
    if (Browser.canvas?.style) Browser.canvas.style.cursor = css;
  }
}
