import { Event } from '../../engine/Event';
import { PictureView } from '../../engine/PictureView';
import type { Sprite } from '../../engine/Sprite';
import { timer } from '../../engine/Timer';
import type { Rectangle } from '../../engine/geom';
import { MapData } from '../../modal/MapData';
import { WalkerRole } from './WalkerRole';
import { GlobalAPI } from '../GlobalAPI';
import { ShakeEffect } from '../effect/ShakeEffect';
import { WalkRules, type Walker } from './WalkRules';
import { BodyProbes } from './ai/BodyProbes';
import { Burning } from './ai/Burning';

type Pt = { x: number; y: number };

/** Thinking threshold and wall-turn reset range of the soldier family's jump decision. */
const THINK = 80;
const TURN_RANGE = 10;
/** Within this distance a soldier changes to a nearer target. */
const NEAR = 200;
const FLESH = 100;

function dist(a: Pt, b: Pt | null): number {
  return b ? Math.hypot(b.x - a.x, b.y - a.y) : Number.POSITIVE_INFINITY;
}

/**
 * The walking soldier and base of the gunners, war vehicles and ground bosses: picks its target,
 * walks and jumps toward it, attacks in melee, rests, staggers, burns, flies when rammed and dies.
 */
export class Enemy extends WalkerRole implements Walker {
  /**
   * `dist` where it is near the threshold d, else a stand-in on the same side of d: the distance is
   * at least the longer side of the gap (and so is the result of `Math.hypot`) and at most the sum of
   * both sides. A call of `Math.hypot` costs more than the rest of a soldier's target choice.
   */
  static distTo(a: Pt, b: Pt | null, d: number): number {
    if (!b) return Number.POSITIVE_INFINITY;
    const dx = Math.abs(b.x - a.x);
    const dy = Math.abs(b.y - a.y);
    if (dx > d) return dx;
    if (dy > d) return dy;
    if (dx + dy < d - 1) return dx + dy;
    return dist(a, b);
  }

  shootpt: Pt | null = null;

  vo: any = null;
  time = 0;
  jumpTim = -13;
  firemc: Sprite | null = null;
  fireOnce = false;
  noJump = false;
  // What every beat reads comes last, next to the fields a gunner's burst reads every beat: a
  // soldier's beat then takes them from fewer places of its large object.
  _hurt = 0;
  go = 0;
  _attack = false;
  _attacktime = 0;
  _attackGay = 100;
  isAttacklock = false;
  loseAttack = false;

  constructor() {
    // Its view can draw the legs skin's picture itself (`carryPicture`): a soldier is one node to draw.
    super(new PictureView());
    this.dress();
  }

  /** What the constructor sets beyond the field defaults. */
  private dress(): void {
    this.showHPBar(true);
    this.areaNum = 20;
    this.bodygay = 16;
    this.carHit = true;
  }

  override renew(): void {
    super.renew();
    this.shootpt = null;
    this.vo = null;
    this.time = 0;
    this.jumpTim = -13;
    this.firemc = null;
    this.fireOnce = false;
    this.noJump = false;
    this._hurt = 0;
    this.go = 0;
    this._attack = false;
    this._attacktime = 0;
    this._attackGay = 100;
    this.isAttacklock = false;
    this.loseAttack = false;
    this.dress();
  }

  /** A soldier its pool takes back keeps its skin, with the set loaded, for its next life. */
  protected override keepsSkin(): boolean {
    return GlobalAPI.poolMgr?.keepsRole(this) === true;
  }

  override step(): void {
    if (this._pause) return;
    if (this.diemovespeed !== 0) this.diemove();
    else this.ai();
    if (this._pause) return;
    if (!this.isDie) this.hazard();
    super.step();
  }

  /** Hazard cells at the feet or head corners hurt 2 a beat; such a death pays nobody. */
  private hazard(): void {
    // A grid without hazard cells has none at any corner: most levels spare every soldier the probes.
    if (!MapData.hurtCells || !this.onHazard()) return;
    const reg = GlobalAPI.sceneRoleMgr;
    if (this.hurt(2) === 1) {
      reg?.removeEnemy(this.baseRoleData?.id, true, 0, -2);
      reg?.addbloods(true, this._shootpt, FLESH);
    } else if (Math.random() * 5 < 1) reg?.addbloods(false, this._shootpt, FLESH);
  }

  /** A cell above 60000 (`isHurt`) at a feet or head corner. */
  private onHazard(): boolean {
    const st = this.motion;
    const p = st._pt;
    const w = st.bodyWid;
    // The four corners by cell, each cell read once: a narrow body's corners share a column, a short
    // one's a row (the probes only read, so which corner answers first changes nothing).
    const right = Math.trunc((p.x + w) * MapData.rboxW);
    const left = Math.trunc((p.x - w) * MapData.rboxW);
    const feet = Math.trunc(p.y * MapData.rboxH);
    const top = Math.trunc(st._rect.y * MapData.rboxH);
    return (
      MapData.isHurt1(right, feet) > 0 ||
      (left !== right && MapData.isHurt1(left, feet) > 0) ||
      (top !== feet && (MapData.isHurt1(left, top) > 0 || (left !== right && MapData.isHurt1(right, top) > 0)))
    );
  }

  /** The flight after a car ram: thrown up and sideways until ground, wall or water stops it. */
  diemove(): void {
    const st = this.motion;
    const reg = GlobalAPI.sceneRoleMgr;
    if (reg?.isDispose) {
      this.dispose();
      return;
    }
    if (this.jumpTim < 0) {
      const k = this.diemovespeed * 0.1;
      st.ex = k > 0 ? Math.trunc(k + 9) : Math.trunc(k - 9);
      this.orderJump(this.jumpTim - k);
      this.jumpTim = 0;
      if (!this.isDie) this.showRole('H_');
    } else if (st.isWater || st.hitWallX || st.touchGround) {
      this.diemovespeed = 0;
      this.jumpTim = -13;
      if (this.isDie) {
        reg?.addbloods(true, st._shootpt, FLESH);
        this.dispose();
        GlobalAPI.soundMgr?.playSound('bombsound');
      }
      timer.frameOnce(30, this, this.laterCarHit);
    }
    if (this.diemovespeed === 0) {
      st.ex = 0;
      return;
    }
    if (st.hitWallX) st.ex = -st.ex;
    if (st.ex !== 0) this.move(st._pt.x + st.ex, st._pt.y, false);
  }

  laterCarHit(): void {
    this.carHit = true;
  }

  /** Extra permission to attack; a soldier may always. */
  isAttackM(): boolean {
    return true;
  }

  override startNewFire(fireId: number): boolean {
    if (this.fireing === 0 && !this.firemc) {
      this.fireing = 1;
      this.checkHit = false;
      const mc: any = GlobalAPI.miniAniEffect?.start(this, 0, 0, 'fire', false, 80, 1.5) ?? null;
      if (mc) {
        // Kept as the clip's request, so a flame whose sheet is still loading loops when it arrives.
        mc.setPlay?.(0, true, 'fire');
        if (mc.parent === this) this.setChildIndex(mc, 0);
        this.firemc = mc;
      }
      if (this.role) this.role.filters = GlobalAPI.blackFilter;
      if (!this.fireOnce) {
        this.fireOnce = true;
        Burning.count();
      }
    }
    return super.startNewFire(fireId);
  }

  /** Flame back to its pool, silhouette off. */
  private fireOut(): void {
    Burning.out(this);
    this.fireing = 0;
  }

  /** One beat of decisions: target, hurt lock, burning, rest, attack lock, walking, jumping, thinking. */
  ai(): void {
    const st = this.motion;
    this.chooseTarget();
    if (this.go > 0) this.go--;
    if (this.fireing > 0) {
      this.fireing++;
      if (this.fireing > 60) this.fireOut();
      if (this.hurt(1) === 1) GlobalAPI.sceneRoleMgr?.removeEnemy(this.baseRoleData?.id, true, 0, -1);
      return;
    }
    if (this._attackGay < 100) {
      this._attackGay++;
      return;
    }
    if (this.isAttacklock && this.loseAttack) {
      this.stop();
      return;
    }
    WalkRules.airSpeed(this);
    if (this.time < 100) this.time++;
    else {
      const base = this.vo?.speed ?? 0;
      st.startSpeed = Math.random() * 3 < 1 ? base + 1 : base;
      this.time = 0;
    }
    const p = st._pt;
    const m = st.maxRect;
    if (!st.touchGround) {
      if (st.hitWallX && m) {
        if (p.x < m.x) st.ex = st.speed;
        else if (p.x > m.right) st.ex = -st.speed;
      }
      if (st.ex !== 0) this.move(p.x + st.ex, p.y);
      return;
    }
    if (m && (p.x < m.x || p.x > m.right)) {
      st.ex = p.x < m.x ? st.speed : -st.speed;
      this.move(p.x + st.ex, p.y);
      return;
    }
    WalkRules.jumpDecision(this, THINK, TURN_RANGE);
    this.think();
    if (st.ex !== 0) this.move(p.x + st.ex, p.y);
  }

  private aim(pt: Pt | null, ground: Pt | null): void {
    this.shootpt = pt;
    this.motion.shootGroundpt = ground;
  }

  /** Hero 1, hero 2 or the civilian, by who is near; the lead when nothing holds the soldier. */
  private chooseTarget(): void {
    const st = this.motion;
    const G = GlobalAPI;
    const p = st._pt;
    const h1 = G.heroGroundPt;
    const h2 = G.heroGroundPt2;
    const c = G.npcGroundpt;
    const npc = G.hitMgr?.npc;
    const cur = st.shootGroundpt;
    if (!G.nowdouble) {
      if (G.hasNpc && npc?.checkHit) {
        if (cur === h1 && Enemy.distTo(p, h1, NEAR) > NEAR && Enemy.distTo(p, c, NEAR) < NEAR) this.aim(c, c);
        else if (cur === c && Enemy.distTo(p, c, NEAR) > NEAR && Enemy.distTo(p, h1, NEAR) < NEAR) this.aim(G.heropt, h1);
        return;
      }
      this.aim(G.shootpt, G.shootGroundpt);
      return;
    }
    if (cur === h1 || cur === h2) {
      const own = cur;
      const other = cur === h1 ? h2 : h1;
      if (Enemy.distTo(p, own, NEAR) <= NEAR) return;
      if (Enemy.distTo(p, other, NEAR) < NEAR) this.aim(other === h1 ? G.heropt : G.heropt2, other);
      else if (G.hasNpc && Enemy.distTo(p, c, NEAR) < NEAR) this.aim(c, c);
      return;
    }
    if (cur === c) {
      if (!G.hasNpc || npc?.isPass) this.aim(G.shootpt, G.shootGroundpt);
      else if (Enemy.distTo(p, c, NEAR) > NEAR) {
        if (Enemy.distTo(p, h1, NEAR) < NEAR) this.aim(G.heropt, h1);
        else if (Enemy.distTo(p, h2, NEAR) < NEAR) this.aim(G.heropt2, h2);
      }
    }
  }

  private get facingSpeed(): number {
    const st = this.motion;
    return st._dir === 1 ? -st.speed : st.speed;
  }

  /** Counting before the first thought, the stagger, the attack test or the marker path, the melee window. */
  private think(): void {
    const st = this.motion;
    if (st._think < THINK) {
      st._think++;
      if (st.ex === 0) st.ex = this.facingSpeed;
      return;
    }
    if (this._hurt < 10) {
      this._hurt++;
      if (this._hurt === 10) st.ex = this.facingSpeed;
      return;
    }
    if (this._attack) {
      if (this._attacktime > -1) {
        this._attacktime++;
        if (this._attacktime > 5) {
          this.checkHit = true;
          this._attacktime = -1;
        }
      }
      return;
    }
    const P = st._pt;
    const G = st.shootGroundpt;
    const T = this.shootpt;
    if (!G || !T) return;
    const D = Math.abs(P.y - G.y);
    if (D >= st.seachDis) {
      this.mapAI();
      return;
    }
    st.spt = null;
    st.sptd = null;
    const rw = this.vo?.rw ?? 0;
    const reachX = rw + Math.random() * 10 - 10;
    const reachY = Math.max(rw + Math.random() * 10 - 10, 90);
    const can =
      st.touchGround &&
      this._show &&
      Enemy.distTo(P, T, 50) > 50 &&
      Math.abs(T.x - P.x) < reachX &&
      Math.abs(T.y - P.y) < reachY &&
      this.isAttackM();
    if (can) {
      this.startAttack(G);
      return;
    }
    this.loseAttack = true;
    if (Math.abs(T.x - P.x) > 300 || (P.y > T.y && MapData.typeNear(G, 0, 8) > 0 && D > MapData.boxH)) {
      st.ex = P.x < T.x ? st.speed : -st.speed;
      st._think = 68;
    }
  }

  private startAttack(G: Pt): void {
    this.isAttacklock = true;
    this.loseAttack = false;
    this.ex = 0;
    this._dir = this._pt.x < G.x ? 5 : 1;
    this.stop();
    this._attack = true;
    this._attacktime = 0;
    this.showRole('A_');
    const r = this.role;
    if (!r) return;
    r.play(1, false, r.imageName ?? '');
    r.once(Event.COMPLETE, this, this.attackOver);
  }

  /** The floor marker toward a target out of vertical reach. */
  mapAI(): void {
    WalkRules.markers(this);
  }

  canJump(ex: number): boolean {
    return WalkRules.canJump(this, ex);
  }

  /** Melee window shut, a rest drawn, walking resumed. */
  attackOver(): void {
    this.checkHit = false;
    this._attacktime = -1;
    this._attackGay = Math.trunc(Math.random() * 40);
    const r = this.role;
    if (r) {
      r.off(Event.COMPLETE, this, this.attackOver);
      r.play(0, true, r.imageName ?? '');
      this.stop();
    }
    this._attack = false;
    if (this.diemovespeed === 0) this.ex = this.facingSpeed;
  }

  override hurt(value: number, isAoe = false, hasMiss = true): number {
    if (!this._attack && this.go < 1 && this.touchGround) {
      const vo = this.vo;
      if (isAoe && vo && vo.hp > value && vo.basehp < 3000) this.blastHop();
      this._attackGay = 100;
      this.go = 20;
      this._hurt = 0;
      this.ex = 0;
      this.showRole('H_');
    }
    return super.hurt(value, isAoe, hasMiss);
  }

  /** A blast that does not kill: a small hop and a push of a cell away from the facing. */
  private blastHop(): void {
    this.orderJump(-5 - Math.trunc(Math.random() * 3));
    const m = this.maxRect;
    if (!m) return;
    const x = this._pt.x;
    const push = MapData.boxW + Math.random() * 8;
    if (this._dir === 5) {
      if (x > m.x + 64) this.move(Math.trunc(x - push), this._pt.y, false);
    } else if (x < m.right - 64) this.move(Math.trunc(x + push), this._pt.y, false);
  }

  override die(dir = 0): void {
    this.checkHit = false;
    super.die(dir);
    GlobalAPI.sceneRoleMgr?.addbloods(true, this._shootpt, FLESH);
    this.role?.offAll();
    if (this.diemovespeed !== 0) {
      if (this.role) this.role.interval = 30;
      this.showRole('F_');
      this.diemove();
      return;
    }
    if ((this.vo?.basehp ?? 0) > 2999) ShakeEffect.start(5, 6, 16, 22);
    if (this.noJump) GlobalAPI.miniAniEffect?.start(this.parent, this._pt.x, this._pt.y, 'boom7', true, 38, 1);
    this.dispose();
  }

  override showRole(status: string): void {
    let s = status;
    if (this.isDie || this.fireing > 0) s = 'F_';
    else if (this.diemovespeed !== 0) s = 'H_';
    super.showRole(s);
    // Asked again at every change of look: a tilt, a flame or a filter has given the skin its view back.
    if (this.role) this.carryPicture(this.role);
  }

  override setData(vo: any): void {
    const G = GlobalAPI;
    const second = G.nowdouble && Math.random() < 0.5;
    this.aim(second ? G.heropt2 : G.heropt, second ? G.heroGroundPt2 : G.heroGroundPt);
    this.checkHit = false;
    super.setData(vo);
    this.vo = vo;
    this.startSpeed = this.speed = vo?.speed ?? 0;
    this.ex = this.speed * (vo?.dir ?? 0);
    this._think = 40;
    this.jumpTim = -13;
  }

  override getKillRect(atk = false): Rectangle {
    const k = super.getKillRect(atk);
    if (!atk) return k;
    const rw = this.vo?.rw ?? 0;
    if (rw > 60) k.x += (this._dir === 5 ? 1 : -1) * (rw - 55);
    return k;
  }

  override play(container: Sprite | null): void {
    super.play(container);
    this._attack = false;
  }

  override setWH(): void {
    const r = this.role;
    const b = r?.frameBounds();
    const k = this.killRect;
    let h: number;
    if (r && b && b.width > 0) {
      k.width = b.width + this.bodygayW;
      k.height = b.height - this.bodygay;
      h = k.height;
      if (h > 0) this.bodyRect.setTo(-r.pivotX, -h, k.width, h);
    } else {
      k.width = k.height = this.bodyWid;
      h = this.bodyWid;
      this.bodyRect.setTo(-this.bodyWid / 2, -h, this.bodyWid, h);
    }
    this.redraw();
    this.hits = BodyProbes.shared(this.bodyRect.height, this.bodyWid);
  }

  override orderJump(high = -14): void {
    super.orderJump(high);
    this.isJumpOver = false;
  }

  override dispose(): void {
    this.time = 0;
    Burning.out(this);
    super.dispose();
    GlobalAPI.poolMgr?.disposeRole(this);
  }
}
