import { Ease } from '../../engine/Ease';
import { Input } from '../../engine/Input';
import type { Sprite } from '../../engine/Sprite';
import { Tween } from '../../engine/Tween';
import type { Point } from '../../engine/geom';
import { MapData } from '../../modal/MapData';
import { WeaponType } from '../../modal/config/WeaponType';
import { KeyUtil } from '../../myvexa/common/util/KeyUtil';
import { MathUtil } from '../../myvexa/common/util/MathUtil';
import { GlobalAPI } from '../GlobalAPI';
import { MiniAniEffect } from '../effect/MiniAniEffect';
import { HeroTargets } from '../manager/HeroTargets';
import { Guides } from '../view/Guides';
import type { Hero } from './Hero';

/** A key held on a desktop. */
function keyIn(pc: boolean, code: number): boolean {
  return pc && KeyUtil.isDown(code);
}

/** A touch button held on a touch screen. */
function touchIn(pc: boolean, kb: any, code: number): boolean {
  return !pc && kb?.isDown?.(code) === true;
}

/**
 * A hero's input of the beat: keys, mouse, touch pad and auto-aim read into its aim, jumps,
 * transform requests, movement and shots. The hero's body then moves by what it read.
 */
export class HeroControl {
  constructor(private readonly hero: Hero) {}

  /** Input, aim, jump, transform requests, movement and firing of the beat; the form's move is the hero's. */
  control(): void {
    const h = this.hero;
    const G = GlobalAPI;
    const rec = h.baseRoleData;
    // The motion fields are read where they live, not through the hero's accessors of the same names.
    const m = h.motion;
    const r = h._rect;
    const fx = r.x;
    const fy = r.y + r.height;
    const pc = G.isPC;
    const kb = G.keyboard;
    const mode = rec?.mode ?? 0;
    const plane = m.isMount && mode === 1;
    const car = m.isMount && mode === 2;

    // 1. The stop before the civilian while the first-visit dialogue is pending (a map without a guide point has none).
    const gx = this.guideX();
    const guide = gx > 0 ? Guides.getInstance() : null;
    const stopped = guide?.npcGuide === true && fx > gx;
    if (guide?.npcGuide) {
      const passed = G.nowdouble
        ? (G.hero?.getPt?.().x ?? 0) > MapData.helpx && (G.hero2?.getPt?.().x ?? 0) > MapData.helpx - 50
        : fx > gx;
      if (passed) {
        h._tCon = false;
        if (!h.bigstage && G.moveViewPort?.getMoveStop?.()) {
          h.bigstage = true;
          guide.setSay();
        }
        if (m.isMount) h.setMount(false, false);
      }
    }

    // 2.-3. The jump count (the fallback aim point is made by the aim, when it needs one).
    if ((m.touchGround && !m.isJump) || m.isWater) h.gayNum = 0;

    // 4. Aim.
    if (h.weapond && h.parent) {
      this.setShootPt(fx, fy);
      this.aim(fx, fy);
    }

    // 5. Out of the water with a jump that counts as the first.
    if (m.isWaterOld && !m.isWater) {
      h.gayNum = 1;
      h.orderJump();
    }

    // 6. Jumping.
    const jumpIn = keyIn(pc, h.keyjump) || touchIn(pc, kb, 30);
    if (!car && !plane && h.gayNum < h.maxNum) {
      if (jumpIn && h._isCon) {
        h._isCon = false;
        if (h.gayNum === 1) h.orderJump(-10);
        else h.orderJump();
        const fxp: MiniAniEffect = G.miniAniEffect ?? MiniAniEffect.getInstance();
        fxp.start(h.effect, fx, fy + G.roleY, MiniAniEffect.jumpdust, true, 80);
        h.gayNum += 1;
      }
      h._isCon = !jumpIn;
    }

    // 7. Reload keys (desktop only: touch screens reload by themselves).
    if ((keyIn(pc, h.keyaddclip) || (pc && KeyUtil.mousedownR)) && !h.addbulletbool) h.addclip();

    // 8. Gun switch keys, once a press.
    const prev = keyIn(pc, h.keychgWeapon);
    const next = keyIn(pc, h.keychgWeapon1);
    if (prev || next) {
      if (h._keychgweapon) {
        h._keychgweapon = false;
        h.weaponMgr?.chgWeaponIdx?.(next);
      }
    } else h._keychgweapon = true;

    // 9. Transform requests.
    if (mode > 0 && !m.isTransform) {
      const tIn = keyIn(pc, h.keytransform) || touchIn(pc, kb, 50);
      if (h._tCon && (tIn || (car && jumpIn))) {
        h._tCon = false;
        h.gayNum = 2;
        h.orderJump(mode === 3 ? -5 : -8);
        h.setMount(!m.isMount, false);
      } else h._tCon = !tIn;
    }

    // 10. Fire input and speed.
    let fireIn = pc ? (h.isHero2 ? KeyUtil.isDown(h.keyfire) : KeyUtil.mousedown) : touchIn(pc, kb, 40);
    let speed: number = m.isMount ? h.mountSpeed : m.isWater ? h.waterspeedx : (rec?.speed ?? 0);
    if (stopped) {
      speed = 0;
      fireIn = false;
    }

    // 11. Prop timers.
    h.pickups.propTimers();

    // 12. Direction input: right wins on keys, left on the touch stick.
    m.moveX = 0;
    h.moveY = 0;
    if (pc) {
      if (keyIn(pc, h.keyright)) m.moveX += speed;
      else if (keyIn(pc, h.keyleft)) m.moveX -= speed;
    } else if (touchIn(pc, kb, 10)) m.moveX -= speed;
    else if (touchIn(pc, kb, 20)) m.moveX += speed;
    if (plane) {
      const down = keyIn(pc, h.keydown) || touchIn(pc, kb, 22);
      const up = keyIn(pc, h.keyjump) || touchIn(pc, kb, 21);
      if (down) {
        if (!m.isTransform) h.moveY += 4;
      } else if (up) h.moveY -= 4;
    }

    // 13. Dash.
    h.pickups.dashStep();

    // 14. Firing.
    const wm = h.weaponMgr;
    if (fireIn && wm?.attack && !h.addbulletbool && h.iscanfire()) this.fireShot(wm, fx, fy);

    // 15. Walk-in at level start.
    if (h.gonum > 0) {
      h.gonum -= 1;
      if (m.moveX === 0) m.moveX = 3;
    }
  }

  /** The gun's angle to the aim point; body and gun turn with it, or the recoil settles by a degree. */
  private aim(fx: number, fy: number): void {
    const h = this.hero;
    const wm = h.weaponMgr;
    const p = h.shootPt;
    const w = h.weapondPt;
    const ang = Math.trunc((Math.atan2(fy + w.y - p.y, fx + w.x - p.x) * 180) / Math.PI + 180);
    if (!wm) return;
    if (ang !== wm.ang || h.rotationAng !== h.oldrotationAng) {
      h.oldrotationAng = h.rotationAng;
      wm.ang = ang;
      h._weaponAng = h._weaponAngAni = ang - h.rotationAng;
      h.setBody(h._weaponAngAni);
      return;
    }
    if (h._weaponAngAni < h._weaponAng) h._weaponAngAni += 1;
    else if (h._weaponAngAni > h._weaponAng) h._weaponAngAni -= 1;
    this.turnGun(h._weaponAngAni);
  }

  private turnGun(angle: number): void {
    const h = this.hero;
    if (h.weapond) h.weapond.rotation = angle;
    if (h.weapond1) h.weapond1.rotation = angle;
  }

  /** One shot from the muzzle, with recoil and a shell for bullet guns. */
  private fireShot(wm: any, fx: number, fy: number): void {
    const h = this.hero;
    const left = h._bodydir === 1;
    h.dr = left ? -1 : 1;
    h._weaponAngAni = left ? h._weaponAng + wm.aniAng : h._weaponAng - wm.aniAng;
    this.turnGun(h._weaponAngAni);
    if (Math.random() * 2 > 1) wm.ang += wm.aniAng;
    const rot = h.rotationAng;
    const w = h.weapondPt;
    const px = fx - (MathUtil.sins[rot] ?? 0) * w.y;
    const py = fy + (MathUtil.coss[rot] ?? 1) * w.y;
    const a = Math.trunc(left ? (wm.ang - wm.weaponAng) % 360 : (wm.ang + wm.weaponAng) % 360);
    const len = wm.weaponPt?.x ?? 0;
    h.pt.setTo(px + (MathUtil.coss[a] ?? 1) * len + w.x + h.moveX, py + (MathUtil.sins[a] ?? 0) * len);
    if (wm.type === WeaponType.FormRocket) wm.fire(h.pt, (h._skindir === 1 ? -210 : 30) + (Math.random() * 2 > 1 ? 5 : -5));
    else wm.fire(h.pt);
    const sp = wm.weaponShellPt;
    if (wm.sort === 100 && sp) {
      const b = Math.trunc(left ? (a - sp.y) % 360 : (a + sp.y) % 360);
      const sx = px + (MathUtil.coss[b] ?? 1) * sp.x + w.x;
      const sy = py + (MathUtil.sins[b] ?? 0) * sp.x - GlobalAPI.roleY;
      GlobalAPI.sceneRoleMgr?.addShell?.(sx, sy, -h.dr, 2, 5, wm.type);
    }
    if (wm.nowclip < 1) h.addclip();
  }

  /**
   * The aim point of this beat: mouse, touch aim pad, or auto-aim with the fallback ahead of the feet
   * the beat began with (`fromX`, `fromY`).
   */
  setShootPt(fromX = this.hero._rect.x, fromY = this.hero._rect.y + this.hero._rect.height): void {
    const h = this.hero;
    const G = GlobalAPI;
    // With auto-aim off hero 1 follows the pointer, on a touch screen the last touch.
    if (!h.isHero2) h.useMouse = !G.autoaim;
    if (h.useMouse) {
      // On a mini-game host the host's mouse-move event writes the point.
      if (!G.isMiniGame && h.parent) Input.getMousePoint(h.parent as Sprite, h.shootPt);
      return;
    }
    const r = h._rect;
    const fx = r.x;
    const fy = r.y + r.height;
    if (!G.isPC) {
      const v = G.keyboard?.getAngPt?.();
      if (v) {
        h.shootPt.setTo(fx + v.x, fy + h.weapondPt.y + v.y);
        h.shootimg.visible = false;
        return;
      }
    }
    let target: Point | null;
    if (h.sid > 30) {
      h.sid = 0;
      // The line is asked about a held target only: with none held a fresh choice is made anyway.
      const onLine = HeroTargets.held() && G.hitMgr?.ishitEnemy?.(fx, fy - 60, h.weaponMgr?.ang ?? 0) === true;
      target = HeroTargets.getShootPt(fx, fy, !onLine);
    } else {
      h.sid += 1;
      target = HeroTargets.getShootPt(fx, fy, false);
    }
    if (target) {
      h.shootPt.setTo(target.x, target.y);
      if (target !== h.spt) {
        h.spt = target;
        if (G.shootTip) this.popTip();
      }
      if (G.shootTip) h.shootimg.pos(h.shootPt.x, h.shootPt.y);
    } else {
      // Only wanted when nothing is aimed at: most beats do not touch it.
      const ahead = h.shootptt.setTo(h.isRight ? fromX + 100 : fromX - 100, fromY - h.bodyRect.height + 15);
      h.shootPt.setTo(ahead.x, ahead.y);
      if (G.shootTip) h.shootimg.visible = false;
    }
  }

  /** The crosshair shows at the aim point and pops from scale 3 to 1. */
  popTip(): void {
    const h = this.hero;
    const img = h.shootimg;
    img.visible = true;
    img.pos(h.shootPt.x, h.shootPt.y);
    Tween.clearAll(img);
    img.scale(3, 3);
    Tween.to(img, { scaleX: 1, scaleY: 1 }, 600, Ease.backOut);
  }

  /** This hero's civilian guide x: hero 2 stops 50 px earlier in a two-player level; 0 without a guide point. */
  private guideX(): number {
    const h = this.hero;
    const hx = MapData.helpx;
    if (!(hx > 0)) return 0;
    return h.isHero2 && GlobalAPI.nowdouble ? hx - 50 : hx;
  }
}
