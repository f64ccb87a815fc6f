/*
 * Runs an airborne enemy beat by beat: `step` lets `ai` pick a target, then works through rest,
 * burning, speed change, return to bounds, strike and pursuit in that order, and a stage that
 * takes the beat keeps the later ones from running. A strike begins in `strike` and ends when the
 * clip's completion event calls `attackOver`, which starts a rest counted in `_attackGay`. Fire
 * enters through `startNewFire`, drains health inside `ai` and overrides the status given to
 * `showRole`. A hit taken outside a strike cuts a rest short through the same counter.
 */
import { Event } from '../../../engine/Event';
import { MapData } from '../../../modal/MapData';
import { SkinAct } from '../../Body/SkinAct';
import { GlobalAPI } from '../../GlobalAPI';
import { ImgAniEffect } from '../../effect/ImgAniEffect';
import { Burning } from './Burning';

type Pt = { x: number; y: number };

const NEAR = 200;
/** Beats of burning, 1 damage each. */
const BURN = 30;
const VSPEED = 2;

/**
 * A missing point counts as infinitely far, so it can never pass a nearness test.
 */
function dist(a: Pt, b: Pt | null): number {
  return b ? Math.hypot(b.x - a.x, b.y - a.y) : Number.POSITIVE_INFINITY;
}

/**
 * The flying striker: floats without gravity or walls toward its target until its feet hang a
 * short height above the target's foot point, strikes with its body, rests and comes again.
 */
export class Enemy103 extends SkinAct {
  shootpt: Pt | null = null;
  /**
   * Tells whom the striker is after. `chooseTarget` compares it by reference with the shared
   * ground points, so it must hold those very objects, not copies.
   */
  shootGroundpt: Pt | null = null;
  /**
   * Pixels the feet hover above the aimed point: 30 to 79 until the first strike ends.
   */
  hity = 30 + Math.trunc(Math.random() * 50);
  speed = 0;
  ex = 0;
  ey = 0;
  time = 0;
  _attack = false;
  _attacktime = 0;
  /**
   * The striker rests while this is below 80; starting at 100 means no rest before the first
   * strike.
   */
  _attackGay = 100;
  /**
   * Beats left during which a further hit causes no flinch.
   */
  go = 0;
  firemc: any = null;
  eyemc: any = null;

  constructor() {
    super();
    this.showHPBar(true);
  }

  override step(): void {
    if (this._pause) return;
    this.ai();
    // Asked again because `ai` can end in this enemy's removal, and a body paused meanwhile must
    // not take the base step.
    if (this._pause) return;
    super.step();
  }

  /** The default bar, hung inside the top of the body rather than above it. */
  override showHPBar(on: boolean, _barstr = 'comp/progress.png'): void {
    super.showHPBar(on);
    if (this.hpbar) this.hpbar.y = this.bodyRect.y + 30;
  }

  override startNewFire(fireId: number): boolean {
    if (this.fireing === 0 && !this.firemc) {
      this.fireing = 1;
      const mc: any = GlobalAPI.miniAniEffect?.start(this, 0, 0, 'fire', false, 80, 1.5) ?? null;
      if (mc) {
        // Kept as the clip's request, so a flame whose sheet is still loading loops when it arrives.
        mc.setPlay?.(0, true, 'fire');
        if (mc.parent === this) this.setChildIndex(mc, 0);
        this.firemc = mc;
      }
      if (this.role) this.role.filters = GlobalAPI.blackFilter;
      // The eye clip is kept when the flame goes out and only attached again at the next ignition,
      // so a striker lit twice is counted once.
      if (!this.eyemc) {
        const eye = ImgAniEffect.getInstance().start(this, 0, 0, ImgAniEffect.fire_eye, false);
        eye.setStop(this.baseRoleData?.score ?? 0, ImgAniEffect.fire_eye);
        this.eyemc = eye;
        Burning.count();
      }
      this.addChild(this.eyemc);
      this.showRole('R_');
    }
    return super.startNewFire(fireId);
  }

  private fireOut(): void {
    Burning.out(this);
    this.eyemc?.removeSelf();
    this.fireing = 0;
  }

  private aim(pt: Pt | null, ground: Pt | null): void {
    this.shootpt = pt;
    this.shootGroundpt = ground;
  }

  /** Hero 1, hero 2 or the civilian by who is near; the lead when nothing holds the striker. */
  private chooseTarget(): void {
    const G = GlobalAPI;
    const p = this._pt;
    const h1 = G.heroGroundPt;
    const h2 = G.heroGroundPt2;
    const c = G.npcGroundpt;
    const npc = G.hitMgr?.npc;
    const cur = this.shootGroundpt;
    if (!G.nowdouble) {
      // With hero 1 at 250 and the civilian at 150 the striker changes over; with both at 250 it
      // keeps its target, so it does not waver between them.
      if (G.hasNpc && !npc?.isPass) {
        if (cur === h1 && dist(p, h1) > NEAR && dist(p, c) < NEAR) this.aim(c, c);
        else if (cur === c && dist(p, c) > NEAR && dist(p, h1) < NEAR) this.aim(G.heropt, h1);
        return;
      }
      this.aim(G.shootpt, G.shootGroundpt);
      return;
    }
    if (cur === h1 || cur === h2) {
      const other = cur === h1 ? h2 : h1;
      // A current hero within 200 is kept even if the other is closer; beyond that the other hero
      // is tried before the civilian.
      if (dist(p, cur) <= NEAR) return;
      if (dist(p, other) < NEAR) this.aim(other === h1 ? G.heropt : G.heropt2, other);
      else if (dist(p, c) < NEAR) this.aim(c, c);
      return;
    }
    if (cur === c) {
      if (!G.hasNpc || npc?.isPass) this.aim(G.shootpt, G.shootGroundpt);
      else if (dist(p, c) > NEAR) {
        if (dist(p, h1) < NEAR) this.aim(G.heropt, h1);
        else if (dist(p, h2) < NEAR) this.aim(G.heropt2, h2);
      }
    }
  }

  ai(): void {
    this.chooseTarget();
    if (this.go > 0) this.go--;
    // Resting comes before burning, so a flame neither counts down nor hurts until the rest is
    // over.
    if (this._attackGay < 80) {
      this._attackGay++;
      return;
    }
    if (this.fireing > 0) {
      // Ignition sets 1, so the count reaches 31 on the 30th burning beat; that beat puts the
      // flame out and still deals its damage, 30 in all.
      this.fireing++;
      if (this.fireing > BURN) this.fireOut();
      if (this.hurt(1) === 1) GlobalAPI.sceneRoleMgr?.removeEnemy(this.baseRoleData?.id, true, 0, -1);
      return;
    }
    const base = this.baseRoleData?.speed ?? 0;
    if (this.time < 100) this.time++;
    else {
      this.speed = Math.random() * 3 < 1 ? base + 1 : base;
      this.time = 0;
    }
    const p = this._pt;
    const m = this.maxRect;
    // Outside the side bounds it only moves back in, without striking or changing height.
    if (m && (p.x < m.x || p.x > m.right)) {
      this.ex = p.x < m.x ? this.speed : -this.speed;
      this.move(p.x + this.ex, p.y);
      return;
    }
    const T = this.shootpt;
    if (this._attack || !T) return;
    // Y grows downward: feet at 460 with `hity` 40 are compared with a target at 500.
    const hy = p.y + this.hity;
    if (Math.hypot(T.x - p.x, T.y - hy) < 30) {
      this.strike();
      return;
    }
    // An offset within one step is left alone: at speed 3, a target 2 px away would otherwise be
    // overshot from side to side.
    this.ex = Math.abs(T.x - p.x) > this.speed ? (T.x > p.x ? this.speed : -this.speed) : 0;
    this.ey = T.y < hy - this.speed ? -VSPEED : T.y > hy + this.speed ? VSPEED : 0;
    if (this.ex !== 0 || this.ey !== 0) this.move(p.x + this.ex, p.y + this.ey);
  }

  private strike(): void {
    this.ex = 0;
    this.ey = 0;
    this._attack = true;
    this._attacktime = 0;
    this.checkHit = true;
    this.showRole('A_');
    const r = this.role;
    if (!r) return;
    r.play(1, false, r.imageName ?? '');
    r.once(Event.COMPLETE, this, this.attackOver);
  }

  /** End of a strike: a new hover height, a rest of 71 to 80 beats, touch damage off. */
  attackOver(): void {
    this.hity = 10 + Math.trunc(Math.random() * 20);
    this._attackGay = Math.trunc(Math.random() * 10);
    const r = this.role;
    if (r) {
      r.off(Event.COMPLETE, this, this.attackOver);
      r.play(0, true, r.imageName ?? '');
    }
    this._attacktime = 0;
    this._attack = false;
    this.checkHit = false;
    this.showRole('S_');
    this.ex = this._dir === 1 ? -this.speed : this.speed;
  }

  override hurt(value: number, isAoe = false, hasMiss = true): number {
    // During a strike or the 20 beats after a flinch, a hit still costs health but neither
    // interrupts nor pushes.
    if (!this._attack && this.go < 1) {
      const rec = this.baseRoleData;
      const m = this.maxRect;
      // Only a survivor is pushed, one cell plus up to 8 px against its facing, and only with more
      // than 64 px left on that side.
      if (isAoe && rec && rec.hp > value && m) {
        const p = this._pt;
        if (this._dir === 5) {
          if (p.x > m.x + 64) this.move(Math.trunc(p.x - MapData.boxW - Math.random() * 8), p.y, false);
        } else if (p.x < m.right - 64) this.move(Math.trunc(p.x + MapData.boxW + Math.random() * 8), p.y, false);
      }
      this._attackGay = 80;
      this.go = 20;
      this.ex = 0;
      this.ey = 0;
      this.showRole('H_');
    }
    return super.hurt(value, isAoe, hasMiss);
  }

  override setData(vo: any): void {
    const G = GlobalAPI;
    const second = G.nowdouble && Math.random() < 0.5;
    this.aim(second ? G.heropt2 : G.heropt, second ? G.heroGroundPt2 : G.heroGroundPt);
    super.setData(vo);
    this.speed = vo?.speed ?? 0;
    this.ey = 0;
    this.ex = this.speed * (vo?.dir ?? 0);
  }

  override die(dir = 0): void {
    this.checkHit = false;
    GlobalAPI.soundMgr?.playSound('bomsound');
    this.touchGround = false;
    super.die(dir);
    this.role?.offAll();
    this.dispose();
  }

  override showRole(status: string): void {
    const s = this.fireing > 0 || this.isDie ? 'F_' : status;
    if (this.firemc && this.eyemc && (s !== this._status || this._dir !== this._skindir)) this.eyemc.scaleX = this._dir === 1 ? -1 : 1;
    super.showRole(s);
  }

  override dispose(): void {
    this.time = 0;
    Burning.out(this);
    super.dispose();
  }
}
