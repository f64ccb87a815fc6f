import { Engine } from '../../engine/Engine';
import { Event } from '../../engine/Event';
import { Handler } from '../../engine/Handler';
import { Image } from '../../engine/Image';
import { Sprite } from '../../engine/Sprite';
import { timer } from '../../engine/Timer';
import { Point } from '../../engine/geom';
import { MapData } from '../../modal/MapData';
import type { LevAndExp } from '../../modal/config/HeroInfo';
import { HeartManager } from '../../myvexa/common/heartbeat/HeartManager';
import type { AniMc } from '../../myvexa/common/skin/AniMc';
import { RoleSkin } from '../../myvexa/common/skin/RoleSkin';
import { KeyUtil } from '../../myvexa/common/util/KeyUtil';
import { MRandom } from '../../myvexa/common/util/MRandom';
import { QuickMoveTip } from '../../myvexa/common/util/QuickMoveTip';
import { FireworkEffect } from '../../myvexa/effects/firework/FireworkEffect';
import { WXAPI } from '../../myvexa/minigame/wxapi/WXAPI';
import { CarRole } from '../Body/CarRole';
import { DieAni } from '../Body/DieAni';
import { GlobalAPI } from '../GlobalAPI';
import { MiniAniEffect } from '../effect/MiniAniEffect';
import { RoleAniEffect } from '../effect/RoleAniEffect';
import { TxtFly } from '../effect/TxtFly';
import { WeaponAni } from '../effect/WeaponAni';
import { LevelMgr } from '../manager/LevelMgr';
import { SkinMgr } from '../manager/SkinMgr';
import type { HeroProxy } from '../modal/HeroProxy';
import { SaveDataMgr } from '../modal/SaveDataMgr';
import type { BaseRoleVO } from '../modal/data/BaseRoleVO';
import { AskHelpView } from '../view/AskHelpView';
import { ClipBarAll } from '../view/ClipBarAll';
import { Guides } from '../view/Guides';
import { MoveView } from '../view/MoveView';
import { ReviveView } from '../view/ReviveView';
import { StringInfo } from '../view/StringInfo';
import { HeroControl } from './HeroControl';
import { HeroPickups } from './HeroPickups';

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

  /** Reads the beat's input into aim, movement and shots. */
  readonly controls = new HeroControl(this);
  /** What pickups and skills do to this hero. */
  readonly pickups = new HeroPickups(this);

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

  /** The shield's backwards play has ended: it leaves the hero. A forwards play keeps it on. */
  defendover(): void {
    if (this.defendmc.wrapMode !== 1) return;
    this.defendmc.stop();
    this.defendmc.removeSelf();
  }

  /** Gun switch by the stage wheel: at most one a rendered frame, none while play is paused. */
  mousewheel(evt?: unknown): void {
    if (!this.wheelReady()) return;
    this.weaponMgr?.chgWeaponIdx?.(((evt as { delta?: number } | undefined)?.delta ?? 0) < 0);
  }

  /** Gun switch by the WeChat host's wheel; it always switches hero 1. */
  wxmousewheel(res?: unknown): void {
    if (!this.wheelReady()) return;
    GlobalAPI.hero?.weaponMgr?.chgWeaponIdx?.(((res as { deltaY?: number } | undefined)?.deltaY ?? 0) < 0);
  }

  private wheelReady(): boolean {
    if ((GlobalAPI.heartMgr ?? HeartManager.getInstance()).ispause()) return false;
    if (!Hero.wheelgo) return false;
    Hero.wheelgo = false;
    // Freed by the frame clock, not the heartbeat, so a pause cannot keep the wheel locked.
    timer.frameOnce(1, Hero, Hero.wheelgoM);
    return true;
  }

  /** The WeChat host's mouse position, scaled to the stage and moved into the world. */
  mouseMove(res?: unknown): void {
    const t = Hero.thero;
    const m = res as { x?: number; y?: number } | undefined;
    if (!t || !m) return;
    const v = GlobalAPI.moveViewPort?.viewRect;
    t.shootPt.setTo((m.x ?? 0) * Hero.px + (v?.x ?? 0), (m.y ?? 0) * Hero.py + (v?.y ?? 0));
  }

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
    // the next level starts the hero at rest, not in the jump or on the ground the last one ended in
    this.motion.rest();
    this.isDie = false;
    this.pos(0, 0);
    this._pt.setTo(0, 0);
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
      if (__LAYER_WX__ && WXAPI.ww > 0) Hero.px = MapData.stageW / WXAPI.ww;
      if (__LAYER_WX__ && WXAPI.wh > 0) Hero.py = MapData.stageH / WXAPI.wh;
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

  /** One beat: the body's beat (which reads the input), then the pit, hazard cells and the reload. */
  override step(): void {
    if (this._pause) return;
    super.step();
    // A death during the body's beat ends this one.
    if (this._pause || this.isDie) return;
    const r = this._rect;
    const feet = r.y + r.height;
    const lim = this.motion.maxRect;
    if (lim && feet > lim.height + 60) {
      this.hurtStep = 100;
      if (this.prop_defend) GlobalAPI.soundMgr?.playSound('springsound');
      this.hurt(100);
    }
    if (!this.isDie) this.hazardCells();
    if (!this.isDie) this.addbullet();
  }

  /** The first of four probes (feet corners, then head corners) in a hazard cell costs a hit; a grid without hazard cells is not probed. */
  private hazardCells(): void {
    if (!MapData.hurtCells) return;
    const r = this._rect;
    const w = this.bodyWid;
    const feet = r.y + r.height;
    if (this.hazardAt(r.x + w, feet) || this.hazardAt(r.x - w, feet) || this.hazardAt(r.x - w, r.y) || this.hazardAt(r.x + w, r.y)) {
      const L = MapData.levelLev;
      this.hurt(20 * Math.trunc(L + (L - 1) * 2 + MapData.mapLevel * 0.5));
    }
  }

  private hazardAt(x: number, y: number): boolean {
    return MapData.isHurt(x, y) > 0;
  }

  setGayNum(n: number): void {
    this.gayNum = n;
  }

  /** Input, aim, jump, transform requests, movement and firing of the beat, then the form moves the body. */
  override control(): void {
    this.controls.control();
    super.control();
  }

  /** The aim point of this beat: mouse, touch aim pad, or auto-aim with the fallback ahead. */
  setShootPt(): void {
    this.controls.setShootPt();
  }


  setShootimg(visible: boolean): void {
    this.shootimg.visible = visible;
  }

  updateShootTip(): void {
    if (!this.useMouse && GlobalAPI.shootTip && !this.isDie) this.controls.popTip();
  }

  getShootAimPt(): Point {
    return this.shootPt;
  }

  /** The gun may shoot: no transform plays and the clip holds a shot; otherwise a reload is asked for. */
  iscanfire(): boolean {
    if (!this.isTransform && (this.weaponMgr?.nowclip ?? 0) >= 1) return true;
    this.addclip();
    return false;
  }

  /** Starts a reload; a gun with nothing left is thrown away (survival, boss war) or switched from. */
  addclip(): void {
    const G = GlobalAPI;
    const wm = this.weaponMgr;
    if (!wm) return;
    if (wm.addclip()) {
      this.addbulletbool = true;
      G.soundMgr?.playSound('addbulletsound');
      (this.handr0 as AniMc | null)?.gotoAndStop(1);
      (this.handl0 as AniMc | null)?.gotoAndStop(1);
      this.addbullet();
      return;
    }
    if (wm.nowclip >= 1) return;
    const sort = G.levelMgr?.sort;
    if (sort === LevelMgr.Alive || sort === LevelMgr.BossF) {
      const r = this._rect;
      const c = this.weapond;
      G.propMgr?.addThrowgun?.(r.x + (c?.x ?? 0), r.y + r.height + (c?.y ?? 0), this._bodydir === 1 ? -1 : 1, 1, wm.getWeaponIdx(), c?.rotation ?? 0);
      wm.removeWeaponId(wm.getGunid());
    } else {
      QuickMoveTip.show(StringInfo.getString('没有弹药了'));
      wm.chgWeaponIdx(true, true);
    }
  }

  /** One frame of the reload: the hands step through their clips; the right hand's end ends the reload. */
  addbullet(): void {
    const hr = this.handr0 as AniMc | null;
    const hl = this.handl0 as AniMc | null;
    // A hand without a reload clip would hold the reload for ever: it ends at once.
    if (this.addbulletbool && (!hr || hr.count < 2)) {
      this.weaponMgr?.updatecliptxt?.();
      this.addbulletbool = false;
      hr?.gotoAndStop(0);
      hl?.gotoAndStop(0);
      return;
    }
    if (hr && hr.index !== 0) {
      if (hr.index >= hr.count - 1) {
        this.weaponMgr?.updatecliptxt?.();
        hr.gotoAndStop(0);
        this.addbulletbool = false;
      } else hr.gotoAndStop(hr.index + 1);
    }
    if (hl && hl.index !== 0) {
      if (hl.index >= hl.count - 1) hl.gotoAndStop(0);
      else hl.gotoAndStop(hl.index + 1);
    }
  }

  // --- hero life ---------------------------------------------------------------------------------

  private fx(): MiniAniEffect {
    return GlobalAPI.miniAniEffect ?? MiniAniEffect.getInstance();
  }

  private layer4(): Sprite | null {
    return this.effect ?? GlobalAPI.moveViewPort?.getLayerContainer?.(4) ?? null;
  }

  private spark4(x: number, y: number): void {
    const layer = this.layer4();
    if (layer) FireworkEffect.startfire(layer, x, y, SkinMgr.light_yellow);
  }


  /**
   * A hit: 1 when it took the hp below 1 (dead, or near death behind the rescue offer), -1 while
   * dashing (the shot flies on), 0 otherwise.
   */
  override hurt(value: number, isAoe = false, hasMiss = true): number {
    const G = GlobalAPI;
    const rec = this.baseRoleData;
    if (!rec || rec.stronghp) return 0;
    if (this.prop_missmove) return -1;
    const a = G.achieveVO;
    if (this.isDie || this.prop_defend) {
      if (a) a.def += 1;
      return 0;
    }
    if (this.hurtStep < 10) return 0;
    if (this.isMount && rec.defhurt > 0) value = Math.trunc((100 - rec.defhurt) * 0.01 * value);
    const heart = G.heartMgr ?? HeartManager.getInstance();
    const r = this._rect;
    const x = r.x;
    const feet = r.y + r.height;
    if (hasMiss && (this.missRan.getRan() || (G.hasNpc && Math.random() * 100 < (G.npcbuffVO?.miss ?? 0)))) {
      G.soundMgr?.playSound('bullthit2');
      const fly: TxtFly = G.txtfly ?? TxtFly.getInstance();
      fly.start(x - 10 + Math.random() * 20, feet - 100 + Math.random() * 30, 'othericon/def.png');
      this.hurtStep = 0;
      if (a) a.def += 1;
      heart.add(this, this.hurteffect);
      return 0;
    }
    if (!isAoe) this.fx().start(this.layer4(), x - 10 + Math.random() * 20, feet - 80 + Math.random() * 30, MiniAniEffect.hurt);
    super.hurt(value);
    if (value > 0) {
      G.soundMgr?.playSound('hurtsound');
      if (G.VFX > 1) this.spark4(x, feet - 50);
      G.vibrate(10);
      G.numflyMgr?.startHeroHurt?.(x + Math.random() * 20 - 10, feet - 50 - Math.random() * 30, `-${value}`);
    }
    if (a) a.hurtnum += 1;
    const bar = G.systembar;
    if (rec.hp < 1) {
      if (!G.usehelpbag && !G.nowdouble && G.adtime > 0) {
        rec.hp = Math.trunc(Math.random() * 8);
        bar?.updatehp?.();
        AskHelpView.getInstance().show(true);
      } else {
        rec.hp = 0;
        this.die(0);
        bar?.updatehp?.();
      }
      return 1;
    }
    bar?.updatehp?.();
    this.hurtStep = 0;
    heart.add(this, this.hurteffect);
    const lim = this.maxRect;
    if (lim && feet > lim.height) {
      this.orderJump();
      this.velocity = -22;
    }
    return 0;
  }

  /** A pickup or skill reaching the hero; x and y are the pickup's point. */
  addProp(id: number, x = 0, y = 0, para = 0): void {
    this.pickups.addProp(id, x, y, para);
  }

  /** A new gun; the vehicle form's own gun is dropped for it first when the form allows. */
  addgun(gun: number, useNow: boolean): void {
    this.pickups.addgun(gun, useNow);
  }

  /** Death: the fall out of the view, then `dieover`. */
  override die(dir = 0): void {
    if (this.isDie) return;
    const G = GlobalAPI;
    const rec = this.baseRoleData;
    G.soundMgr?.playSound('failsound');
    this.isDie = true;
    this.setShootimg(false);
    this.updateShootTip();
    this.showRole('J_');
    this.pause(true);
    const r = this._rect;
    const feet = r.y + r.height;
    if ((rec?.mode ?? 0) > 0) {
      this.removeSelf();
      this.fx().start(this.layer4(), r.x, feet - this.bodyRect.height / 2, MiniAniEffect.boom8, true, 50, 2);
      this.spark4(r.x, feet - 50);
    }
    const npc = G.hasNpc ? G.hitMgr?.npc : null;
    if (npc && rec && npc.heroid === rec.id) npc.setInCar?.(false, -1, r.x, feet);
    const v = this.viewRect ?? G.moveViewPort?.viewRect;
    this.ani?.dispose();
    const fall = new DieAni(this, v ? v.y + v.height : feet, dir);
    fall.setVelocity(-20);
    fall.setdropspeed(1);
    fall.setScaleY(1);
    fall.setDieHandler(Handler.create(this, this.dieover));
    this.ani = fall;
  }

  /** End of the death fall: the revive dialog or a failed level, or the other hero plays on. */
  dieover(): void {
    if (!this._start) return;
    this.pause();
    const G = GlobalAPI;
    const hp = this.hproxy ?? G.heroproxy;
    if (hp.checkDie()) {
      hp.setnowRevive(this.baseRoleData?.skin ?? 0);
      KeyUtil.allup();
      if (!G.hasAD || G.adtime < 1 || hp.revivetime > 1 || hp.getDouble()) G.levelMgr?.failLevel?.();
      else ReviveView.getInstance().show(true);
      return;
    }
    G.nowdouble = false;
    this.dieoverM();
  }

  /** Hero 1 has died: enemies and camera turn to hero 2; hero 1's points go to (0, 0). */
  dieoverM(): void {
    const G = GlobalAPI;
    G.shootpt = G.heropt2;
    G.shootGroundpt = G.heroGroundPt2;
    Hero.zero(G.heropt);
    Hero.zero(G.heroGroundPt);
    MoveView.getInstance().setFocusPt(G.heropt2);
  }

  /** Zeroes a published point in place: the registry keeps the hero's live point object. */
  protected static zero(p: { x: number; y: number } | null): void {
    if (!p) return;
    p.x = 0;
    p.y = 0;
  }

  /** Back where it died, with full hp and a shield, in walking form. */
  revive(): void {
    const G = GlobalAPI;
    const rec = this.baseRoleData;
    if (!rec) return;
    this.ani?.dispose();
    this.ani = null;
    const p = this._pt;
    this.setXY(p.x, p.y);
    G.shootpt = this.getPt();
    G.shootGroundpt = this.getGroundPt();
    MoveView.getInstance().setFocusPt(this.getPt());
    rec.hp = rec.maxhp;
    this.isDie = false;
    this.play(G.moveViewPort?.getLayerContainer?.(3) ?? null);
    this.setMount(false, true);
    this.addProp(9);
    G.systembar?.update?.();
    if (this.hpbar) this.hpbar.value = 1;
    this.updateShootTip();
  }

  /** Experience from kills; a level up heals fully and raises hp and ram damage. */
  addExp(exp: number): void {
    const G = GlobalAPI;
    const rec = this.baseRoleData;
    const eo = this.expobj as LevAndExp;
    if (!rec || this.isexpmax || exp === 0 || rec.isTry || eo.texp === undefined) return;
    if (G.hasNpc) exp += (G.npcbuffVO?.addexp ?? 0) * exp;
    const hp = this.hproxy ?? G.heroproxy;
    const total = hp.addExp(rec, exp);
    eo.exp += exp;
    const bar = G.systembar;
    if (eo.exp < eo.texp) {
      if (total < rec.maxexp) bar?.updateExpOne?.(rec.skin, eo.exp, eo.texp, false);
      else {
        this.isexpmax = true;
        bar?.updateExpOne?.(rec.skin, eo.exp, eo.texp, true);
      }
      return;
    }
    this.fx().start(this, 0, 0, MiniAniEffect.uplev, true, 25);
    G.soundMgr?.playSound('uplevelsound');
    const info = G.heroinfo;
    const next = info.getLevAndExp(total);
    this.expobj = next;
    const h = info.getHP(next.lev, rec.id);
    const bonus = this.mountid > -1 ? (G.mountinfo?.getHp(this.mountid, hp.getMountLev(this.mountid)) ?? 0) : 0;
    rec.hp = rec.maxhp = Math.trunc(h + h * 0.01 * bonus);
    if (this.hpbar) this.hpbar.value = 1;
    rec.carhit = info.getCarHit(rec.id);
    bar?.updatehp?.();
    bar?.updateExp?.();
    this.isexpmax = total >= rec.maxexp;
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
    this.pickups.resetProp();
  }

  /** While rapid fire runs the flame sits at the gun's fire point. */
  updateFair(): void {
    this.pickups.updateFair();
  }

  /** The robot legs: the status with the aim facing, run backwards when legs and aim face apart. */
  override showRole(status: string): void {
    const dir = this.motion._dir;
    const aim = this._bodydir === 1 || this._bodydir === 5 ? this._bodydir : dir;
    if (status === this._status && dir === this._skindir && aim === this._skinbodydir) return;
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
