import { Event } from '../../engine/Event';
import { Sprite } from '../../engine/Sprite';
import { Point } from '../../engine/geom';
import type { AniMc } from '../../myvexa/common/skin/AniMc';
import type { RoleSkin } from '../../myvexa/common/skin/RoleSkin';
import { SkinAct } from '../Body/SkinAct';
import { GlobalAPI } from '../GlobalAPI';
import { MiniAniEffect } from '../effect/MiniAniEffect';
import { RoleAniEffect } from '../effect/RoleAniEffect';
import { WeaponAni } from '../effect/WeaponAni';
import type { BaseRoleVO } from '../modal/data/BaseRoleVO';
import type { HeroProxy } from '../modal/HeroProxy';
import type { MountProxy } from '../modal/MountProxy';

/**
 * The menus' hero preview: the chosen hero standing on a floor mark with its upper body, hands
 * and gun, able to transform into its vehicle form and back and to flash a level-up.
 */
export class HeroDemo extends SkinAct {
  pt = new Point();
  roleVO: BaseRoleVO | null = null;
  weaponid = 0;
  weaponmc: AniMc;
  proxy: MountProxy;
  hproxy: HeroProxy;

  constructor() {
    super();
    this.frameDelay = 120;
    this.weaponmc = (GlobalAPI.weaponAni ?? WeaponAni.getInstance()).start(WeaponAni.handweapon);
    this.weapon = this.weaponmc;
    this.proxy = GlobalAPI.mountproxy;
    this.hproxy = GlobalAPI.heroproxy;
  }

  choose(heroId: number): void {
    if (this.roleVO && this.roleVO.id === heroId) return;
    const rec: BaseRoleVO | undefined = GlobalAPI.heroinfo?.getRoleVO(heroId);
    if (!rec) return;
    GlobalAPI.roleY = 0;
    this.roleVO = rec;
    this.setData(rec);
    const ra: RoleAniEffect = GlobalAPI.roleAniEffect ?? RoleAniEffect.getInstance();
    if (!this.weapond || !this.weapond1) {
      this.weapond = this.addChild(new Sprite());
      this.weapond1 = this.addChildAt(new Sprite(), 0);
    } else {
      // Back to the player's pool rather than dropped, so changing heroes does not pile up clips.
      for (const mc of [this.handr0, this.handl0, this.body]) if (mc) ra.over(mc as AniMc);
      this.weaponmc.removeSelf();
    }
    const gun = this.weaponmc;
    gun.removeChildren();
    gun.setStop(0, WeaponAni.handweapon);
    // The near hand rides in the gun clip so that it turns with the gun.
    const handr = ra.start(gun, 0, 0, RoleAniEffect.handr + heroId, false);
    handr.setStop(0, RoleAniEffect.handr + heroId);
    const handl = ra.start(this.weapond1, 0, 0, RoleAniEffect.handl + heroId, false);
    handl.setStop(0, RoleAniEffect.handl + heroId);
    const body = ra.start(this, 0, 0, RoleAniEffect.hero + heroId, false);
    body.setStop(0, RoleAniEffect.hero + heroId);
    body.x = 0;
    this.handr0 = handr;
    this.handl0 = handl;
    this.body = body;
    this.weapond.addChild(gun);
    this.addChild(this.weapond);
    this.updateRoleSkin();
    this.setBody(15);
    this.updateBodyPt();
    this.setXY(this.pt.x, this.pt.y);
    this.setMountIdx(this.hproxy?.getMountSelect(heroId) ?? -1);
  }

  override setBody(angle: number): void {
    super.setBody(angle);
    // Kept as the clip's request, so a sheet still loading shows the pose when it arrives.
    const b = this.body as AniMc | null;
    if (b) b.setStop(b.index, b.clipName);
  }

  updateWeaponPt(weaponId: number): void {
    this.weaponid = weaponId;
    this.updateWeaponSkin(GlobalAPI.weaponinfo?.getSkin(weaponId) ?? 0);
  }

  show(container: Sprite | null, heroId = 0): void {
    this.choose(heroId);
    this.play(container);
  }

  /** Every hero has a vehicle form, so the chosen mount does not change the picture. */
  setMountIdx(_index: number): void {
    this.setMount(false, true);
  }

  transformM(): void {
    this.setMount(!this.isMount, false);
  }

  setMount(toVehicle: boolean, fast = true): void {
    const rec = this.roleVO;
    if (!rec) return;
    const legs = this.role;
    if (!fast) {
      GlobalAPI.soundMgr?.playSound(toVehicle ? 'transformsound' : 'transformbsound');
      for (const s of [this.weapond, this.body, this.handl0, this.handr0]) if (s) s.visible = false;
    }
    if (toVehicle) {
      this.proxy.setMount(rec.mountMode);
      this.isTransform = true;
      legs?.stop();
      this.isMount = true;
      if (!fast && legs) this.playTransform(legs, false);
      else this.transformOver();
    } else {
      this.setXY(this.pt.x, this.pt.y);
      if (this.isMount) {
        this.isMount = false;
        if (!fast && legs) {
          this.isTransform = true;
          this.playTransform(legs, true);
          legs.visible = true;
        } else {
          this.proxy.setMount(-1);
          this.setMountSkin(this.proxy.getUrl());
          this.transformOver();
        }
      } else this.transformOver();
      this.proxy.setMount(-1);
      this.setMountSkin(this.proxy.getUrl());
    }
    this.updateBodyPt();
    if (legs) legs.y = this.proxy.getHerolegY();
    this.weaponmc.visible = !(this.isMount && rec.mountModeWeaopn !== 0);
  }

  /** "T_" once on the legs skin, forward from the first frame or backward from the last. */
  private playTransform(legs: RoleSkin, back: boolean): void {
    this.showRole('T_');
    legs.off(Event.COMPLETE, this, this.transformOver);
    legs.interval = this.roleVO?.tfframeDelay ?? 30;
    legs.wrapMode = back ? 1 : 0;
    // A loaded skin without the clip never completes: end the transform at once then.
    if (legs.count === 0 && !legs.isLoading) {
      this.transformOver();
      return;
    }
    legs.on(Event.COMPLETE, this, this.transformOver);
    // The start is clamped to the clip, also when its set arrives later.
    legs.play(back ? Number.MAX_SAFE_INTEGER : 0, false);
  }

  updateBodyPt(): void {
    const id = this.roleVO?.id ?? 0;
    const p: Point | undefined = GlobalAPI.weaponptinfo?.getWeaponPts(id)?.[this.weaponid];
    const by = this.isMount ? this.proxy.getHerobodyY() - 15 : -25;
    if (this.body) this.body.y = by;
    const y = (p?.y ?? 0) + by + 20;
    if (this.weapond) this.weapond.y = y;
    if (this.weapond1) this.weapond1.y = y;
    this.weapondPt.y = y;
  }

  transformOver(): void {
    this.isTransform = false;
    if (this.weapond) this.weapond.visible = true;
    const legs = this.role;
    if (legs) {
      legs.off(Event.COMPLETE, this, this.transformOver);
      legs.interval = this.frameDelay;
    }
    if (this.isMount) {
      this.setXY(this.pt.x, this.pt.y + this.proxy.getTfMountY());
      this.setMountSkin(this.proxy.getUrl());
      GlobalAPI.soundMgr?.playSound(this.proxy.getSound());
    } else {
      if (legs) {
        legs.wrapMode = 0;
        legs.play();
      }
      this.setWH();
    }
    this.showRole('S_');
    const human = !this.isMount;
    for (const s of [legs, this.body, this.handl0, this.handr0]) if (s) s.visible = human;
    this.updateWeaponSkin(this.weaponFrame);
  }

  setPt(x: number, y: number): void {
    this.pt.setTo(x, y);
    this.setXY(x, y);
  }

  override updateWeaponSkin(frame: number): void {
    // Kept as the clip's request too, so a gun sheet still loading shows this gun when it arrives.
    this.weaponmc.setStop(frame, WeaponAni.handweapon);
    super.updateWeaponSkin(frame);
    this.updateBodyPt();
  }

  updateLev(): void {
    GlobalAPI.miniAniEffect?.start(this, 0, 0, MiniAniEffect.uplev, true, 25);
    GlobalAPI.soundMgr?.playSound('uplevelsound');
  }

  /** No walls outside a level. */
  override checklr(): void {}

  override showRole(status: string): void {
    this._dir = 5;
    this._status = null;
    super.showRole(status);
  }
}
