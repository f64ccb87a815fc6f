import type { Rectangle } from '../../engine/geom';

type DisposeFn = (effect: BaseEffect) => void;

/**
 * Base of every moving projectile and missile. Not a display object: each subclass owns its
 * pictures. A subclass clears `_dispose` when started or taken from its pool, returns at once from
 * its step and its own `dispose` while `_dispose` is set, and calls this `dispose` from its own.
 */
export class BaseEffect {
  _dispose = false;
  /** Outside it the projectile ends itself. */
  limitRect: Rectangle | null = null;
  disposeHandler: DisposeFn | null = null;
  disposeHandlercaller: any = null;

  dispose(): void {
    const fn = this.disposeHandler;
    if (fn) fn.call(this.disposeHandlercaller, this);
    this.disposeHandler = null;
    this.disposeHandlercaller = null;
    this.limitRect = null;
    this._dispose = true;
  }

  setDisposeHandler(caller: any, fn: DisposeFn | null): void {
    this.disposeHandlercaller = caller;
    this.disposeHandler = fn;
  }

  setLimitRect(rect: Rectangle | null): void {
    this.limitRect = rect;
  }
}
