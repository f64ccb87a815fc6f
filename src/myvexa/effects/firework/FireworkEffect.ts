import { timer } from '../../../engine/Timer';
import type { Sprite } from '../../../engine/Sprite';
import { MathUtil } from '../../common/util/MathUtil';
import { Fmc } from './Fmc';

type Texture = NonNullable<Sprite['texture']>;
type Color = string | number;

/** A burst of particles flying out from a point, run on the engine's frame loop. */
export class FireworkEffect {
  /** Free particles, shared by all bursts. */
  static pools: Fmc[] = [];
  /** Free bursts. */
  static mypools: FireworkEffect[] = [];
  static maxnum = 30;
  /** Live particles of all bursts. */
  static num = 0;
  /** Bursts with particles in flight. */
  static live = new Set<FireworkEffect>();
  static color = '#FAF15D';
  /** The missing-skin notice was logged: it would otherwise repeat for every burst. */
  static noSkinLogged = false;

  fmc: Fmc | null = null;
  /** Life lost per frame. */
  timestep = 0.05;
  fmcs: Fmc[] = [];
  ran = 0;
  /** 1 grow, -1 shrink, 0 none. */
  _addbig = -1;
  startspeed = 2;

  static startfire(
    container: Sprite,
    x: number,
    y: number,
    texture: Texture | null,
    addbig = -1,
    count = 8,
    size = 4,
    color: Color | Color[] = FireworkEffect.color,
    heading = 360,
    ran = 0,
    speed = 2,
    turn = false,
  ): FireworkEffect {
    const f = FireworkEffect.mypools.pop() ?? new FireworkEffect();
    f.start(container, x, y, texture, addbig, count, size, color, heading, ran, speed, turn);
    return f;
  }

  start(
    container: Sprite,
    x: number,
    y: number,
    texture: Texture | null,
    addbig = -1,
    count = 8,
    size = 4,
    color: Color | Color[] = FireworkEffect.color,
    heading = 360,
    ran = 0,
    speed = 2,
    turn = false,
  ): void {
    MathUtil.init();
    this.timestep = 0.05;
    this._addbig = addbig;
    this.ran = ran;
    this.startspeed = speed;
    let n = count;
    if (count < 0) n = -count;
    else if (FireworkEffect.num > FireworkEffect.maxnum) n = 1;
    if (!texture && n > 0 && !FireworkEffect.noSkinLogged) {
      FireworkEffect.noSkinLogged = true;
      console.log('firework no skin.............');
    }
    for (let i = 0; i < n; i++) {
      const p = FireworkEffect.pools.pop() ?? new Fmc();
      this.fmc = p;
      if (texture) {
        p.clearShape();
        if (p.texture !== texture) {
          p.texture = texture;
          p.pivot(texture.width / 2, texture.height / 2);
        }
      } else {
        if (p.texture) {
          p.texture = null;
          p.pivot(0, 0);
        }
        const c = Array.isArray(color) ? color[Math.trunc(Math.random() * color.length)] : color;
        const shape = Math.trunc(Math.random() * ran) !== 0 ? 1 : 0;
        p.setNew(size, size, c, shape);
      }
      FireworkEffect.num++;
      this.fmcs.push(p);
      const life = 0.5 + Math.random() * 2;
      p.time = life;
      p.sc = life;
      const ang = heading === 360 ? Math.trunc(Math.random() * 360) : Math.trunc(heading - 70 + Math.random() * 140);
      const a = ang % 360;
      const sp = speed + Math.random() * 2;
      p.speedx = Math.trunc(MathUtil.coss[a] * sp);
      p.speedy = Math.trunc(MathUtil.sins[a] * sp);
      p.transformTo(x, y, life, life, turn ? ang : 0);
      container.addChild(p);
    }
    if (this.fmcs.length > 0) {
      FireworkEffect.live.add(this);
      timer.frameLoop(1, this, this.update);
    } else FireworkEffect.mypools.push(this);
  }

  /**
   * Ends at once every particle in flight in `container`, as when the screen holding it goes: each is
   * freed and stops counting toward the cap, rather than flying on unseen and keeping later bursts small.
   */
  static endIn(container: Sprite): void {
    for (const f of FireworkEffect.live) {
      const l = f.fmcs;
      for (let i = l.length - 1; i >= 0; i--) {
        if (l[i].parent !== container) continue;
        FireworkEffect.free(l[i]);
        l.splice(i, 1);
      }
      if (l.length === 0) f.finish();
    }
  }

  private static free(p: Fmc): void {
    p.removeSelf();
    FireworkEffect.pools.push(p);
    FireworkEffect.num--;
  }

  /** An empty burst leaves the frame loop and becomes free. */
  private finish(): void {
    this.fmc = null;
    timer.clear(this, this.update);
    FireworkEffect.live.delete(this);
    FireworkEffect.mypools.push(this);
  }

  update(): void {
    const l = this.fmcs;
    const ts = this.timestep;
    const grow = this._addbig;
    for (let i = l.length - 1; i >= 0; i--) {
      const p = l[i];
      const time = (p.time -= ts);
      if (grow !== 0) {
        const sc = grow === 1 ? (p.sc += ts) : grow === -1 ? (p.sc -= ts) : p.sc;
        p.scale(sc, sc);
      }
      // A particle at rest is not moved (the move would change nothing).
      const sx = p.speedx;
      const sy = p.speedy;
      if (time > 0 && (sx !== 0 || sy !== 0)) p.pos(p.x + sx, p.y + sy);
      if (time < 0.05) {
        FireworkEffect.free(p);
        l.splice(i, 1);
      }
    }
    if (l.length === 0) this.finish();
  }
}
