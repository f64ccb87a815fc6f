import { Engine } from '../../engine/Engine';
import { Event } from '../../engine/Event';
import { Image } from '../../engine/Image';
import { Sprite } from '../../engine/Sprite';
import { Point } from '../../engine/geom';
import { MapData } from '../../modal/MapData';
import type { LevAndExp } from '../../modal/config/HeroInfo';
import type { AniMc } from '../../myvexa/common/skin/AniMc';
import { RoleSkin } from '../../myvexa/common/skin/RoleSkin';
import { KeyUtil } from '../../myvexa/common/util/KeyUtil';
import { MRandom } from '../../myvexa/common/util/MRandom';
import { WXAPI } from '../../myvexa/minigame/wxapi/WXAPI';
import { CarRole } from '../Body/CarRole';
import { GlobalAPI } from '../GlobalAPI';
import { MiniAniEffect } from '../effect/MiniAniEffect';
import { RoleAniEffect } from '../effect/RoleAniEffect';
import { WeaponAni } from '../effect/WeaponAni';
import type { HeroProxy } from '../modal/HeroProxy';
import { SaveDataMgr } from '../modal/SaveDataMgr';
import type { BaseRoleVO } from '../modal/data/BaseRoleVO';
import { ClipBarAll } from '../view/ClipBarAll';
import { Guides } from '../view/Guides';

/** The WeChat host's wheel and mouse-move events, as far as a hero uses them. */
interface WxMouseHost {
  onWheel?(cb: (res: unknown) => void): void;
  offWheel?(cb: (res: unknown) => void): void;
  onMouseMove?(cb: (res: unknown) => void): void;
  offMouseMove?(cb: (res: unknown) => void): void;
}

function wxHost(): WxMouseHost | null {
  if (!GlobalAPI.isMiniGame) return null;
  const wx = (globalThis as Record<string, unknown>).wx;
  return wx && typeof wx === 'object' ? (wx as WxMouseHost) : null;
}

/**
 * A player hero of a running level: set up at level start from the player's record, key set,
 * weapon manager and skins, dressed in its robot legs, upper body, hands and gun, reset at level end.
 */
export class Hero extends CarRole {
  static wheelgo = true;
  static thero: Hero | null = null;
  static px = 1;
  static py = 1;

  static wheelgoM(): void {
    Hero.wheelgo = true;
  }

  keyjump = 87;
  keyfire = 74;
  keyleft = 65;
  keyright = 68;
  keychgWeapon = 81;
  keyaddclip = 82;
  keychgWeapon1 = 69;
  keydown = 83;
  keytransform = 70;
  isHero2 = false;
  cid = 0;
  useMouse = GlobalAPI.isPC;
  shootPt = new Point();
  shootptt = new Point();
  spt: Point | null = null;
  sid = 0;
  shootimg: Image;
  pt = new Point();
  tmpt = new Point();
  dr = 0;
  _weaponAng = 0;
  _weaponAngAni = 0;
  oldrotationAng = 0;
  _isCon = false;
  _tCon = false;
  _keychgweapon = false;
  addbulletbool = false;
  gonum = 0;
  bigstage = false;
  mountSpeed = 6;
  mountid = 0;
  hproxy: HeroProxy;
  _start = false;
  effect: Sprite | null;
  delayGas = 5;
  gaspts = [new Point(5, 5), new Point(-5, -5), new Point(0, 0)];
  tpt: Point | null = null;
  prop_speed = false;
  prop_magnet = false;
  prop_defend = false;
  prop_missmove = false;
  prop_speed_time = 0;
  prop_magnet_time = 0;
  prop_defend_time = 0;
  prop_missmove_time = 0;
  missMoveRight = false;
  defendmc: AniMc;
  fair: AniMc;
  ani: { dispose(): void } | null = null;
  missRan = new MRandom();
  isexpmax = false;
  expobj: LevAndExp | Record<string, never> = {};

  // Host callbacks keep one identity so that they can be taken off again.
  private readonly wxWheel = (res: unknown): void => this.wxmousewheel(res);
  private readonly wxMove = (res: unknown): void => this.mouseMove(res);
  private wheelOn: 'stage' | 'wx' | null = null;
  private wxMoveOn = false;

  constructor() {
    super();
    const G = GlobalAPI;
    this.areaNum = 12;
    this.hproxy = G.heroproxy;
    this.bodyWid = 9;
    this.frameDelay = 100;
    const fx: MiniAniEffect = G.miniAniEffect ?? MiniAniEffect.getInstance();
    this.defendmc = fx.start(this, 0, 0, MiniAniEffect.defendeffect, false, 24);
    this.defendmc.on(Event.COMPLETE, this, this.defendover);
    this.defendmc.stop();
    this.effect = G.moveViewPort?.getLayerContainer?.(4) ?? null;
    this.fair = fx.start(this, 0, 0, MiniAniEffect.fair, false);
    this.fair.stop();
    this.showHPBar(true, 'comp/bluehp.png');
    this.useMouse = G.isPC;
    const img = new Image('othericon/shootpt.png');
    img.pivot(40, 40);
    this.shootimg = img;
  }

  /** Shield clip ended (hero life); nothing to do until hero life is built. */
  defendover(): void {}

  /** Gun switch by the stage wheel (hero control); a no-op until hero control is built. */
  mousewheel(_evt?: unknown): void {}

  /** Gun switch by the host's wheel (hero control); a no-op until hero control is built. */
  wxmousewheel(_res?: unknown): void {}

  /** Host mouse moves (hero control); a no-op until hero control is built. */
  mouseMove(_res?: unknown): void {}

  /** Level end (and once at creation): back to an idle hero off the display and the heartbeat. */
  override reset(): void {
    super.reset();
    if (this.sayview) this.showTxt(0);
    this.ani?.dispose();
    this.ani = null;
    Guides.getInstance().clear();
    this._isCon = true;
    this._tCon = true;
    this.rotation = 0;
    this.ang = 0;
    this.rotationAng = 0;
    this.shootimg.removeSelf();
    this.hpbar?.removeSelf();
    KeyUtil.allup();
    this.removeHostHandlers();
    this.addbulletbool = false;
    if (this._start) this.setMount(false, true);
    this._start = false;
    this.resetProp();
    this.isWater = false;
    this.isWaterOld = false;
    this.isDie = false;
    this.pos(0, 0);
    this._pt.setTo(0, 0);
    this.isJump = false;
    this.pause();
    this.weaponMgr?.dispose?.();
  }

  private removeHostHandlers(): void {
    const wx = wxHost();
    if (this.wheelOn === 'stage') Engine.stage?.off(Event.MOUSE_WHEEL, this, this.mousewheel);
    else if (this.wheelOn === 'wx') wx?.offWheel?.(this.wxWheel);
    this.wheelOn = null;
    if (this.wxMoveOn) wx?.offMouseMove?.(this.wxMove);
    this.wxMoveOn = false;
    if (Hero.thero === this) Hero.thero = null;
  }

  /** Level start of this hero: record, keys, hit points, weapon manager, skins and the beat. */
  override start(): void {
    const G = GlobalAPI;
    const hp = this.hproxy ?? G.heroproxy;
    const info = G.heroinfo;
    Guides.getInstance().npcGuide = (G.levelMgr?.passStar?.() ?? 0) < 1 && MapData.helpx > 0;
    this.bigstage = false;
    this.gonum = 50;
    this.gayNum = 0;
    const layer4 = G.moveViewPort?.getLayerContainer?.(4) ?? null;
    layer4?.addChild(this.shootimg);
    this.shootimg.visible = false;

    const wx = wxHost();
    let rec: BaseRoleVO | null;
    let startX: number;
    let keySet: number;
    if (this.isHero2) {
      rec = hp.getBaseRoleVO1?.() ?? null;
      startX = MapData.mapStartRt.x;
      this.cid = 1;
      keySet = 2;
    } else {
      rec = hp.getBaseRoleVO?.() ?? null;
      startX = MapData.mapStartRt.x + MapData.boxW3;
      this.cid = 0;
      keySet = hp.getDouble() ? 1 : 0;
      if (this.useMouse) {
        if (wx?.onWheel) {
          wx.onWheel(this.wxWheel);
          this.wheelOn = 'wx';
        } else if (Engine.stage) {
          Engine.stage.on(Event.MOUSE_WHEEL, this, this.mousewheel);
          this.wheelOn = 'stage';
        }
      }
    }
    // A profile without this player's record has no hero to set up: the hero stays idle.
    if (!rec) return;
    const keys = SaveDataMgr.getKeyCode(keySet);
    this.keyjump = keys.jump;
    this.keyfire = keys.shoot;
    this.keyleft = keys.moveLeft;
    this.keyright = keys.moveRight;
    this.keyaddclip = keys.reload;
    this.keychgWeapon = keys.prevWeapon;
    this.keychgWeapon1 = keys.nextWeapon;
    this.keytransform = keys.transform;
    this.keydown = keys.down;

    hp.reset(rec);
    if (!G.isPC) G.keyboard?.showtfbtn?.(rec.mode > 0);

    let total = hp.getExp(rec.id);
    if (total < rec.maxexp) this.isexpmax = false;
    else {
      total = rec.maxexp;
      this.isexpmax = true;
    }
    const exp = info.getLevAndExp(total);
    this.expobj = exp;
    if (rec.mountModeWeaopn > 0) hp.setWeaponLev(rec.mountModeWeaopn, exp.lev);
    this.missRan.setRandom(Math.max(0, Math.min(100, info.getMiss(exp.lev, rec.id))), 100);

    rec.startX = startX;
    rec.startY = MapData.mapStartRt.y - 1;
    this.setData(rec);
    this.frameDelay = rec.frameDelay;
    this.mframeDelay = rec.mountframeDelay;
    rec.carhit = info.getCarHit(rec.id);

    const wm = this.isHero2 ? G.weaponMgr2 : G.weaponMgr;
    this.weaponMgr = wm;
    if (wm) {
      wm.setRoleid(rec);
      wm.setHero(this);
      wm.start();
      this.maxNum = wm.buffVO?.jumpnum ?? 1;
      if (rec.isTry) wm.addWeaponIdx(10, true);
    }
    rec.stronghp = false;
    this.play(G.moveViewPort?.getLayerContainer?.(3) ?? null);

    this.mountid = hp.getMountSelect(rec.id);
    const h = info.getHP(exp.lev, rec.id);
    const bonus = this.mountid > -1 ? (G.mountinfo?.getHp(this.mountid, hp.getMountLev(this.mountid)) ?? 0) : 0;
    rec.hp = rec.maxhp = Math.trunc(h + h * 0.01 * bonus);

    if (rec.mode > 0) this.setMount(false, true);
    else this.setMount(this.mountid > -1, false);
    this.setBody(0);

    if (!this.isHero2 && this.useMouse && wx?.onMouseMove) {
      Hero.thero = this;
      wx.onMouseMove(this.wxMove);
      this.wxMoveOn = true;
      if (WXAPI.ww > 0) Hero.px = MapData.stageW / WXAPI.ww;
      if (WXAPI.wh > 0) Hero.py = MapData.stageH / WXAPI.wh;
    }
    super.start();
  }

  /** The record, full energy, and the display parts built anew from the role sheet. */
  override setData(rec: BaseRoleVO): void {
    const G = GlobalAPI;
    super.setData(rec);
    this.updateRoleSkin();
    if (rec.mode > 0) {
      rec.tftime = rec.maxtftime;
      G.systembar?.updateTransform?.();
    }
    G.systembar?.showtransform?.();
    this._dir = rec.dir === -1 ? 1 : 5;
    this.isRight = this._dir === 5;
    this._start = true;

    const ra: RoleAniEffect = G.roleAniEffect ?? RoleAniEffect.getInstance();
    if (!this.weapond || !this.weapond1) {
      this.weapond = this.addChild(new Sprite());
      this.weapond1 = this.addChildAt(new Sprite(), 0);
    } else {
      // Back to the sheet's pool rather than dropped, so level after level does not pile up clips.
      for (const mc of [this.handr0, this.handl0, this.body]) if (mc) ra.over(mc as AniMc);
      this.weapon?.removeSelf();
    }
    const gun: AniMc = (this.hproxy ?? G.heroproxy).getWeaponSkin(this.cid);
    gun.removeChildren();
    gun.setStop(0, WeaponAni.handweapon);
    this.weapon = gun;
    const id = rec.id;
    const handr = ra.start(gun, 0, 0, RoleAniEffect.handr + id, false);
    handr.setStop(0, RoleAniEffect.handr + id);
    const handl = ra.start(this.weapond1, 0, 0, RoleAniEffect.handl + id, false);
    handl.setStop(0, RoleAniEffect.handl + id);
    const body = ra.start(this, 0, 0, RoleAniEffect.hero + id, false);
    body.setStop(0, RoleAniEffect.hero + id);
    this.handr0 = handr;
    this.handl0 = handl;
    this.body = body;
    this.weapond.addChild(gun);
    this.addChild(this.weapond);

    this.updateRoleSkin();
    this.setXY(rec.startX, rec.startY);
    this._dir = rec.dir === -1 ? 1 : 5;
    this.shootPt.setTo(rec.startX, rec.startY);
  }

  /** The body's transform, then the points, speed and slope walking of the form. */
  override setMount(toVehicle: boolean, fast: boolean): boolean {
    const rec = this.baseRoleData;
    const p = this.proxy;
    let result = false;
    if ((rec?.mode ?? 0) > 0) {
      result = super.setMount(toVehicle, fast);
      this.updateBodyPt();
      if (this.isMount && rec.mode === 3) this.isBlevel = p.isblevel();
      else {
        this.isBlevel = false;
        if (this.role) {
          this.role.rotation = 0;
          this.rotationAngAni = 0;
        }
      }
    } else {
      p.setMount(toVehicle ? this.mountid : -1);
      this.setMountSkin(p.getUrl() || null);
      this.updateBodyPt();
      if (this.role) this.role.y = p.getHerolegY() + GlobalAPI.roleY;
      this.isBlevel = p.isblevel();
      if (this.weaponMgr) ClipBarAll.getInstance().setVisible(this.weaponMgr.idxMgr, true);
    }
    this.mountSpeed = p.getSpeed();
    return result;
  }

  override updateWeaponSkin(frame: number): void {
    // Kept as the clip's request too, so a gun sheet still loading shows this gun when it arrives.
    (this.weapon as AniMc | null)?.setStop?.(frame, WeaponAni.handweapon);
    super.updateWeaponSkin(frame);
    this.updateBodyPt();
  }

  /** Heights of the upper body, gun containers, hp bar and shield by form. */
  updateBodyPt(): void {
    const G = GlobalAPI;
    const rec = this.baseRoleData;
    const veh = this.isMount;
    const by = veh ? this.proxy.getHerobodyY() + G.roleY : -25 + G.roleY;
    if (this.body) this.body.y = by;
    const hy = this.weaponMgr?.weaponPt?.y ?? 0;
    const cy = veh ? hy + by : hy + by + 20;
    if (this.weapond) this.weapond.y = cy;
    if (this.weapond1) this.weapond1.y = cy;
    this.weapondPt.y = cy;
    if (this.hpbar) this.hpbar.y = this.bodyRect.y - (veh ? 25 : 18);
    const d = this.defendmc;
    if (veh) d.scale((rec?.mode ?? 0) > 0 ? 1.6 : 1.2, (rec?.mode ?? 0) > 0 ? 1 : 1.2);
    else d.scale(1, (rec?.humhei ?? 0) > 120 ? 1.35 : 1);
    d.y = veh && rec?.mode === 1 ? 15 : 0;
  }

  override transformOver(): void {
    super.transformOver();
    if (this.isMount) this.defendmc.y = this.baseRoleData?.mode === 1 ? 15 : 0;
  }

  /** Input of the beat (hero control): none until hero control is built, so the hero stands. */
  override control(): void {
    this.moveX = 0;
    this.moveY = 0;
    super.control();
  }

  /** A mount rider leaves dust every sixth beat while moving fast on ground. */
  override updateXY(): void {
    const rec = this.baseRoleData;
    const r = this._rect;
    if (rec?.mode === 0 && this.isMount && this.touchGround && Math.abs(r.x - this.oldRect.x) > 5) {
      if (this.delayGas < 1) {
        this.delayGas = 5;
        const t = this.gaspts[Math.floor(Math.random() * this.gaspts.length)];
        this.tpt = t;
        const fx: MiniAniEffect = GlobalAPI.miniAniEffect ?? MiniAniEffect.getInstance();
        fx.start(this.effect, r.x + t.x, r.y + r.height + t.y + GlobalAPI.roleY, MiniAniEffect.movegas, true, 60, 1);
      } else this.delayGas--;
    }
    super.updateXY();
  }

  /** Keeps the display following a hero that falls out of the bottom of the view. */
  override dropCheck(): void {
    super.dropCheck();
    const v = this.viewRect;
    if (v && this.y > v.y + v.height) this.isRender = true;
  }

  /** At the exit: off the display and the heartbeat, and no hit counts any more. */
  override clear(): void {
    this.pause();
    this.stop();
    const rec = this.baseRoleData;
    if (rec) rec.stronghp = true;
  }

  /** Props off and their clips off the hero, normal fire interval (the props belong to hero life). */
  resetProp(): void {
    this.prop_speed = false;
    this.prop_magnet = false;
    this.prop_defend = false;
    this.prop_missmove = false;
    this.prop_speed_time = 0;
    this.prop_magnet_time = 0;
    this.prop_defend_time = 0;
    this.prop_missmove_time = 0;
    this.defendmc.stop();
    this.defendmc.removeSelf();
    this.fair.stop();
    this.fair.removeSelf();
    this.weaponMgr?.addspeed?.(false);
  }

  /** Rapid-fire flame on the gun (hero life); a no-op until hero life is built. */
  updateFair(): void {}

  /** The robot legs: the status with the aim facing, run backwards when legs and aim face apart. */
  override showRole(status: string): void {
    const aim = this._bodydir === 1 || this._bodydir === 5 ? this._bodydir : this._dir;
    if (status === this._status && this._dir === this._skindir && aim === this._skinbodydir) return;
    this._status = status;
    let r = this.role;
    if (!r) {
      r = (GlobalAPI.poolMgr?.getRoleSkin?.() as RoleSkin | undefined) ?? new RoleSkin();
      this.role = r;
      r.updateSkin(status, this._dir, this.ismirror);
      r.on(RoleSkin.RoleSkinLoad, this, this.loaded);
      this.addChildAt(r, 0);
      this.nowimgurl = this.baseRoleData?.imgurl ?? null;
      this.loadLegs(r, this.nowimgurl);
    } else {
      r.updateSkin(status, aim, this.ismirror);
      r.wrapMode = this._dir === aim ? 0 : 1;
      r.updateWrapMode();
    }
    r.interval = this.frameDelay;
    this._skindir = this._dir;
    this._skinbodydir = aim;
  }
}
