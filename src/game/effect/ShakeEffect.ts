import type { Sprite } from '../../engine/Sprite';
import { timer } from '../../engine/Timer';
import { EffectShake } from '../../myvexa/effects/shake/EffectShake';
import { GlobalAPI } from '../GlobalAPI';

/** The screen shake: drives the shake engine on its own 16 ms timer, so it goes on while play is paused. */
export class ShakeEffect {
  static readonly TICK_MS = 16;
  /** The shake timer runs. */
  static ok = false;
  /** Rest position taken when a shake starts from rest. */
  static idx = 0;
  static idy = 0;

  static start(xa = 0, ya = 5, xs = 0, ys = 16, container: Sprite | null = null): void {
    const c: Sprite | null = container ?? GlobalAPI.moveViewPort;
    if (!c) return;
    // Asked again for the shake it has just begun (each ray of a shot asks): nothing would change.
    if (ShakeEffect.ok && EffectShake.isCurrent(c, xa, ya, xs, ys)) return;
    if (!ShakeEffect.ok) {
      ShakeEffect.idx = c.x;
      ShakeEffect.idy = c.y;
      ShakeEffect.ok = true;
      timer.loop(ShakeEffect.TICK_MS, ShakeEffect, ShakeEffect.tick);
    }
    EffectShake.addShake(c, xa, ya, xs, ys);
    EffectShake.setStartXY(ShakeEffect.idx, ShakeEffect.idy);
  }

  private static tick(): void {
    if (EffectShake.update() > 0) return;
    timer.clear(ShakeEffect, ShakeEffect.tick);
    ShakeEffect.ok = false;
  }
}
