import { QuickMoveTip } from '../../myvexa/common/util/QuickMoveTip';
import { GlobalAPI } from '../GlobalAPI';
import { AddGoldsBox } from '../block/AddGoldsBox';
import { MiniAniEffect } from '../effect/MiniAniEffect';
import { SaveDataMgr } from '../modal/SaveDataMgr';
import { StringInfo } from '../view/StringInfo';
import type { Hero } from './Hero';

/**
 * What pickups and skills do to a hero: healing, rapid fire, magnet, shield, dash, transform
 * energy, ammunition, gold box, hero bomb and guns, with the timers of the props that last.
 */
export class HeroPickups {
  constructor(private readonly hero: Hero) {}

  private fx(): MiniAniEffect {
    return GlobalAPI.miniAniEffect ?? MiniAniEffect.getInstance();
  }

  /** A pickup or skill reaching the hero; x and y are the pickup's point. */
  addProp(id: number, x = 0, y = 0, para = 0): void {
    const h = this.hero;
    if (h.isDie) return;
    const G = GlobalAPI;
    const rec = h.baseRoleData;
    const a = G.achieveVO;
    const wm = h.weaponMgr;
    const sound = (name: string): void => G.soundMgr?.playSound(name);
    const skillBox = (n: number): void => G.systembar?.skillbar?.useProp?.(n);
    switch (id) {
      case 105: {
        if (!rec) return;
        sound('propsound');
        const half = Math.trunc(rec.maxhp * 0.5);
        rec.hp = Math.min(rec.maxhp, rec.hp + half);
        if (a) a.hp += half;
        if (h.hpbar) h.hpbar.value = rec.maxhp > 0 ? rec.hp / rec.maxhp : 0;
        G.systembar?.updatehp?.();
        skillBox(4);
        this.fx().start(h, 0, 0, MiniAniEffect.heal);
        break;
      }
      case 107:
        h.weapon?.addChild(h.fair);
        h.fair.play();
        sound('speedsound');
        h.prop_speed_time = 0;
        h.prop_speed = true;
        skillBox(3);
        wm?.addspeed?.(true);
        h.updateFair();
        if (a) a.speed += 1;
        break;
      case 113:
        if (!rec) return;
        sound('propsound');
        rec.tftime = rec.maxtftime;
        G.systembar?.updateTransform?.();
        skillBox(7);
        break;
      case 106:
        if (a) a.magnet += 1;
        sound('magnetsound');
        h.prop_magnet_time = 0;
        h.prop_magnet = true;
        skillBox(5);
        break;
      case 9: {
        const d = h.defendmc;
        h.addChild(d);
        sound('speedsound');
        h.prop_defend_time = 0;
        h.prop_defend = true;
        d.wrapMode = 0;
        d.play(0, false);
        break;
      }
      case 1:
        h.prop_missmove_time = 0;
        h.prop_missmove = true;
        break;
      case 111:
        wm?.fullallclip?.();
        skillBox(2);
        QuickMoveTip.show(StringInfo.getString('弹药装满了'));
        if (a) a.getammo += 1;
        break;
      case 110:
        sound('propsound');
        new AddGoldsBox(x - 16, y - 16, 10);
        SaveDataMgr.saveAwardbox();
        QuickMoveTip.show(StringInfo.getString('恭喜您找到了一个宝箱'));
        break;
      case 6: {
        sound('propsound');
        const d = h._bodydir === 5 ? 1 : -1;
        wm?.dropboom?.(h._rect.x + 6 * d, h._rect.y + 30, d);
        if (a) a.grenade += 1;
        break;
      }
      case 408:
        h.addgun(para, G.tryweaponNowuse);
        break;
      default:
        break;
    }
  }

  /** A new gun; the vehicle form's own gun is dropped for it first when the form allows. */
  addgun(gun: number, useNow: boolean): void {
    const h = this.hero;
    const wm = h.weaponMgr;
    if (!wm) return;
    const ownGun = (h.baseRoleData?.mountModeWeaopn ?? 0) > 0;
    if (h.isMount && !h.isTransform && ownGun) h.setMount(false, false);
    if (h.isMount && ownGun) wm.addWeaponIdx(gun, false);
    else {
      wm.addWeaponIdx(gun, useNow);
      h.updateFair();
    }
  }

  /** The prop timers of the beat: rapid fire, magnet and shield. */
  propTimers(): void {
    const h = this.hero;
    if (h.prop_speed) {
      h.prop_speed_time += 1;
      if (h.prop_speed_time >= 2700) {
        h.prop_speed = false;
        h.weaponMgr?.addspeed?.(false);
        h.fair.stop();
        h.fair.removeSelf();
      }
    }
    if (h.prop_magnet) {
      h.prop_magnet_time += 1;
      if (h.prop_magnet_time >= 3600) h.prop_magnet = false;
    }
    if (h.prop_defend) {
      h.prop_defend_time += 1;
      if (h.prop_defend_time >= (GlobalAPI.skillinfo?.getSkillEffect?.(9) ?? 0)) {
        h.prop_defend = false;
        const d = h.defendmc;
        d.wrapMode = 1;
        d.play(Number.MAX_SAFE_INTEGER, false);
      }
    }
  }

  /** The dash: 15 beats of 16 px in the direction of the last move when it began. */
  dashStep(): void {
    const h = this.hero;
    if (!h.prop_missmove) return;
    if (h.prop_missmove_time < 1) {
      h.missMoveRight = h.isRight;
      const m = h.isMount ? 50 : 0;
      const tall = h.bodyRect.height;
      const s = 0.3 + tall * 0.01;
      const y = Math.floor(-tall / 2);
      const clip = this.fx().start(h, h.missMoveRight ? -m : m, y, MiniAniEffect.missmove, true, 80);
      if (h.missMoveRight) clip.scale(s, s);
      else clip.scale(-s, -s);
    }
    h.prop_missmove_time += 1;
    h.moveX = h.missMoveRight ? 16 : -16;
    if (h.prop_missmove_time >= 15) h.prop_missmove = false;
  }

  /** Props off and their clips off the hero, normal fire interval (the props belong to hero life). */
  resetProp(): void {
    const h = this.hero;
    h.prop_speed = false;
    h.prop_magnet = false;
    h.prop_defend = false;
    h.prop_missmove = false;
    h.prop_speed_time = 0;
    h.prop_magnet_time = 0;
    h.prop_defend_time = 0;
    h.prop_missmove_time = 0;
    h.defendmc.stop();
    h.defendmc.removeSelf();
    h.fair.stop();
    h.fair.removeSelf();
    h.weaponMgr?.addspeed?.(false);
  }

  /** While rapid fire runs the flame sits at the gun's fire point. */
  updateFair(): void {
    const h = this.hero;
    if (!h.prop_speed) return;
    const p = GlobalAPI.weaponptinfo?.getFirePt?.(h.weaponMgr?.getWeaponIdx?.() ?? 0);
    if (p) h.fair.pos(p.x, p.y);
  }
}
