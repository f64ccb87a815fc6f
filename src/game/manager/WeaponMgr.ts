import { Image } from '../../engine/Image';
import { Pool } from '../../engine/Pool';
import type { Sprite } from '../../engine/Sprite';
import { timer } from '../../engine/Timer';
import { Point, Rectangle } from '../../engine/geom';
import { MapData } from '../../modal/MapData';
import type { WeaponRow } from '../../modal/config/WeaponInfo';
import { HeartManager } from '../../myvexa/common/heartbeat/HeartManager';
import { AniMc } from '../../myvexa/common/skin/AniMc';
import { LinePts } from '../../myvexa/common/util/LinePts';
import { MathUtil } from '../../myvexa/common/util/MathUtil';
import { MRandom } from '../../myvexa/common/util/MRandom';
import { QuickMoveTip } from '../../myvexa/common/util/QuickMoveTip';
import { BoltEffect } from '../../myvexa/effects/BoltEffect';
import { LaserEffect } from '../../myvexa/effects/LaserEffect';
import { ShootEffect } from '../../myvexa/effects/ShootEffect';
import { FireworkEffect } from '../../myvexa/effects/firework/FireworkEffect';
import { GlobalAPI } from '../GlobalAPI';
import { ShakeEffect } from '../effect/ShakeEffect';
import type { BaseRoleVO } from '../modal/data/BaseRoleVO';
import { BuffVO } from '../modal/data/BuffVO';
import { EnemyRoleVO } from '../modal/data/EnemyRoleVO';
import { ClipBarAll } from '../view/ClipBarAll';
import { StringInfo } from '../view/StringInfo';
import { FireBullet } from '../weapon/FireBullet';
import { FollowBom } from '../weapon/FollowBom';
import { FollowBom1 } from '../weapon/FollowBom1';
import { FollowBom2 } from '../weapon/FollowBom2';
import { FollowBom3 } from '../weapon/FollowBom3';
import { FollowBom4 } from '../weapon/FollowBom4';
import { HShootBullet1 } from '../weapon/HShootBullet1';
import type { Iweapon } from '../weapon/Iweapon';
import { BoltMgr } from './BoltMgr';
import { PathMgr } from './PathMgr';
import { SkinMgr } from './SkinMgr';

/** Pool key, image and straight beats (none: the caller's) of each rocket kind; `ownSort` kinds are explosive whatever the gun. */
const ROCKETS: Record<number, { pool: string; image: string; wait?: number; ownSort?: boolean }> = {
  200: { pool: 'FollowBom1', image: 'bulletskin/followbom1.png', wait: 10000 },
  202: { pool: 'FollowBom2', image: 'bulletskin/followbom2.png', ownSort: true },
  203: { pool: 'FollowBom3', image: 'bulletskin/followbom1.png', wait: 1500 },
  204: { pool: 'FollowBom4', image: 'bulletskin/followbom1.png', wait: 1500 },
  10000: { pool: 'FollowBom', image: 'bulletskin/followbom.png', ownSort: true },
};

/** The homing swarm's five rockets: angle offset, straight beats, launch delay. */
const SWARM: [number, number, number][] = [
  [0, 0, 0],
  [8, 6, 8],
  [-8, 12, 3],
  [20, 18, 5],
  [-20, 24, 10],
];

/** Hides a shot's sprite; the beats between shots find most already hidden. */
function hide(s: Sprite): void {
  if (s.visible) s.visible = false;
}

/** Shows a shot's sprite; the shotgun's rays and the shot's end find most already shown. */
function show(s: Sprite): void {
  if (!s.visible) s.visible = true;
}

/** One slot's ammunition: rounds in the clip and the reserve (negative: endless). */
export interface ClipRecord {
  nowclip: number;
  nowallclip: number;
}

/** What the manager asks of the hero body it serves. */
export interface WeaponHolder {
  isMount?: boolean;
  updateWeaponSkin?(frame: number): void;
  updateFair?(): void;
}

/**
 * A hero's armoury during a level: the carried guns with their ammunition, the values of the gun
 * in hand, its cool-down and the sprites a shot draws. Two exist for the run, one per hero and
 * ammunition panel. The live hero projectiles of both heroes share one registry and one id
 * counter, held by the class.
 */
export class WeaponMgr {
  static readonly WEAPON_FOLLOWBOM = 200;
  static readonly WEAPON_FOLLOWBOM1 = 201;
  static readonly WEAPON_FOLLOWBOM2 = 202;
  static readonly WEAPON_FOLLOWBOM3 = 203;
  static readonly WEAPON_FOLLOWBOM4 = 204;
  static readonly WEAPON_FOLLOWBOM100 = 10000;
  static readonly Shoot_Type1 = 1001;
  static readonly Shoot_Type2 = 1002;
  static readonly Shoot_Type3 = 1003;
  static readonly Mgr1 = 1;
  static readonly Mgr2 = 2;

  /**
   * Live hero projectiles by id. One object for the whole run, only ever emptied in place: the
   * collision pass keeps the reference it took at level start. Integer keys walk in ascending order.
   */
  static readonly weapons: Record<number, Iweapon> = {};
  /** The last id given; ids start at 1 in every level. */
  static markid = 0;
  /** Actors a hero rocket has chosen as its target, by actor id. */
  static readonly followList: Record<number, unknown> = {};
  static enemys: any = null;
  static shootEnemyid = 0;
  static shootPt: Point | null = null;

  // --- slots and ammunition
  idxMgr: number;
  roleVo: BaseRoleVO | null = null;
  buffVO = new BuffVO();
  skin: WeaponHolder | null = null;
  _gunidlist: number[] = [];
  _cliplist: ClipRecord[] = [];
  hasAmmo: number[] = [];
  _gunidlistlen = 0;
  _gunid = 0;
  cliplistobj: ClipRecord | null = null;
  nowclip = 0;
  nowallclip = 0;
  clip = 0;
  allclip = 0;
  fulltip = false;

  // --- the gun in hand
  type = 0;
  sort = 0;
  isshotgun = false;
  isblotgun = false;
  isFiregun = false;
  isRocketgun = false;
  soundstr = '';
  realgay = 0;
  gay = 0;
  nowShootNum = 0;
  attack = false;
  sd = 0;
  ang = 2;
  aniAng = 0;
  weaponAng = 0;
  weaponPt: Point | null = null;
  weaponShellPt: Point | null = null;
  nowhurt = 0;
  nowaoe = 0;
  mrandom = new MRandom();
  weaponhurt: number[] = [];
  weaponaoe: number[] = [];
  weaponcrit: number[] = [];
  weaponPts: Point[] | null = null;
  weaponlen: number;

  // --- view and effects
  moveView: any;
  readonly viewRect = new Rectangle();
  effect: Sprite | null;
  readonly shoot = new ShootEffect();
  readonly shoot1 = new ShootEffect();
  readonly shoot2 = new ShootEffect();
  readonly shoot3 = new ShootEffect();
  readonly shoot4 = new ShootEffect();
  readonly bolt = new BoltEffect();
  readonly laser = new LaserEffect();
  readonly lightSkin: AniMc;
  readonly blotSkin: AniMc;
  readonly firelight: Image;
  nowbolt = false;
  readonly linepts = new LinePts();
  boltpts: Point[] | null = null;
  readonly angs = [-110, -100, -90, -80, -70];
  readonly bigangs = [-150, -135, -110, -100, -90, -80, -70, -50, -30];
  boltarray: unknown[] = [];
  boltfirenum = 0;
  readonly pt = new Point();
  readonly ept = new Point();

  constructor(idx: number) {
    const info = GlobalAPI.weaponinfo;
    if (!info) throw new Error('need run weaponinfo');
    this.idxMgr = idx;
    this.weaponlen = info.weaponInfo.length;
    this.moveView = GlobalAPI.moveViewPort;
    this.refreshViewRect();
    this.effect = this.effectLayer();
    this.bolt.lineNode(5);
    this.lightSkin = WeaponMgr.clip('firelight');
    this.blotSkin = WeaponMgr.clip('touchbolt');
    const glow = new Image('othericon/firelight.png');
    glow.visible = false;
    this.firelight = glow;
    this.pivotGlow();
    this.effect?.addChild(glow);
    for (const k in WeaponMgr.weapons) delete WeaponMgr.weapons[k];
    for (const k in WeaponMgr.followList) delete WeaponMgr.followList[k];
  }

  /** An effect clip kept by the manager: stopped, hidden, never handed back. */
  private static clip(name: string): AniMc {
    const mc = new AniMc();
    mc.loadResource(`${PathMgr.path_miniani}miniani.json`, `${PathMgr.path_miniani}miniani.ani`);
    mc.setStop(0, name);
    mc.visible = false;
    return mc;
  }

  private effectLayer(): Sprite | null {
    return GlobalAPI.effect ?? this.moveView?.getLayerContainer?.(4) ?? null;
  }

  /** The glow's picture may arrive after construction; its pivot follows the picture's height. */
  private pivotGlow(): void {
    this.firelight.pivot(50, this.firelight.height / 2);
  }

  private refreshViewRect(): void {
    const v: Rectangle | undefined = this.moveView?.viewRect;
    if (v) this.viewRect.setTo(v.x, v.y - 100, v.width, v.height + 100);
  }

  private row(w: number): WeaponRow {
    return GlobalAPI.weaponinfo.weaponInfo[w];
  }

  private lev(w: number): number {
    return GlobalAPI.heroproxy?.getWeaponLev(w) ?? 1;
  }

  /** Total ammunition of gun w for its level and this manager's buffs; -1 for endless. */
  private total(w: number): number {
    return GlobalAPI.weaponinfo.getallclip(w, this.lev(w), this.buffVO);
  }

  private panel(): ClipBarAll {
    return ClipBarAll.getInstance();
  }

  private playSound(name: string): void {
    GlobalAPI.soundMgr?.playSound(name);
  }

  // --- class-wide life

  /** Level start, before the heroes start. */
  static start(): void {
    WeaponMgr.shootEnemyid = -1;
    for (const k in WeaponMgr.weapons) delete WeaponMgr.weapons[k];
    for (const k in WeaponMgr.followList) delete WeaponMgr.followList[k];
    WeaponMgr.enemys = GlobalAPI.sceneRoleMgr?.getEnemys?.() ?? null;
  }

  /** Level end: every live projectile leaves without impact or explosion. */
  static dispose(): void {
    const reg = WeaponMgr.weapons;
    const live: Iweapon[] = [];
    for (const k in reg) {
      live.push(reg[k]);
      delete reg[k];
    }
    for (const p of live) {
      p.setid(0);
      p.clear();
    }
    WeaponMgr.markid = 0;
    for (const k in WeaponMgr.followList) delete WeaponMgr.followList[k];
    WeaponMgr.enemys = null;
    WeaponMgr.shootEnemyid = -1;
  }

  static getWeapons(): Record<number, Iweapon> {
    return WeaponMgr.weapons;
  }

  static removeShootEnemy(id: number): void {
    if (WeaponMgr.shootEnemyid === id) WeaponMgr.shootEnemyid = -1;
  }

  // --- binding and level life

  setRoleid(vo: BaseRoleVO): void {
    const G = GlobalAPI;
    const buff = this.buffVO;
    buff.reset();
    this._gunidlist.length = 0;
    this._cliplist.length = 0;
    this.hasAmmo.length = 0;
    this._gunidlistlen = 0;
    this.roleVo = vo;
    G.heroinfo.setBuff(vo.id, buff);
    const proxy = G.heroproxy;
    const mount = proxy.getMountSelect(vo.id);
    buff.clip += G.mountinfo.getClip(mount, mount < 0 ? 0 : proxy.getMountLev(mount));
    this.weaponPts = G.weaponptinfo.getWeaponPts(vo.id) ?? null;
    const info = G.weaponinfo;
    for (const w of proxy.getWeaponSelect(vo.id)) {
      if (!(w >= 0) || !info.weaponInfo[w]) continue;
      const c = info.getclip(w);
      this._gunidlist.push(w);
      this._cliplist.push({ nowclip: c, nowallclip: this.total(w) - c });
      this.hasAmmo.push(1);
    }
    this._gunidlistlen = this._gunidlist.length;
  }

  setHero(hero: WeaponHolder | null): void {
    this.skin = hero;
  }

  start(): void {
    this.realgay = 0;
    this.gay = 0;
    WeaponMgr.markid = 0;
    if (!this.effect) this.effect = this.effectLayer();
    const layer = this.effect;
    for (const fx of [this.shoot, this.shoot1, this.shoot2, this.shoot3, this.shoot4, this.bolt, this.laser]) {
      fx.visible = false;
      layer?.addChildAt(fx, 0);
    }
    if (layer && !this.firelight.parent) layer.addChild(this.firelight);
    this.pivotGlow();
    this.cliplistobj = null;
    const info = GlobalAPI.weaponinfo;
    for (let i = 0; i < this.weaponlen; i++) {
      const lev = this.lev(i);
      this.weaponhurt[i] = info.getDamage(i, lev, this.buffVO);
      this.weaponaoe[i] = info.getWeaponAoe(i);
      this.weaponcrit[i] = info.getCrit(i, lev, this.buffVO);
    }
    HeartManager.getInstance().add(this, this.step);
    this.attack = true;
    // A profile with no gun in any slot still leaves the hero something to fire.
    if (this._gunidlistlen === 0) this.addWeaponIdx(0);
    this._gunid = 0;
    this.setWeaponIdx(this._gunidlist[0]);
  }

  dispose(): void {
    for (const fx of [this.shoot, this.shoot1, this.shoot2, this.shoot3, this.shoot4, this.bolt, this.laser]) fx.removeSelf();
    this.disposelaserpts();
    this.lightSkin.visible = false;
    this.firelight.visible = false;
    HeartManager.getInstance().remove(this, this.step);
    this.buffVO.reset();
  }

  // --- selection and slots

  setWeaponIdx(w: number): void {
    const s = this._gunidlist.indexOf(w);
    if (s < 0) return;
    this._gunid = s;
    this.setWeapon(w);
    this.skin?.updateFair?.();
  }

  setWeapon(w: number): void {
    const G = GlobalAPI;
    const info = G.weaponinfo;
    const row = this.row(w);
    if (w > 0) G.systembar?.showguntip?.(false, this.idxMgr);
    this.sd = 0;
    this.disposelaserpts();

    this.isshotgun = false;
    this.isblotgun = false;
    this.isFiregun = false;
    this.isRocketgun = false;
    const type = row.type;
    this.type = type;
    this.sort = row.sort;
    this.isshotgun = type === 1;
    this.isblotgun = type === 3 || type === 4;
    this.isFiregun = type === 6;

    this.soundstr = row.sound;
    this.weaponPt = this.weaponPts?.[w] ?? null;
    this.skin?.updateWeaponSkin?.(row.skin);
    const panel = this.panel();
    panel.setGunSkin(row.skin, this.idxMgr);
    panel.setGunInfo(this.idxMgr, this._gunid, this._gunidlistlen);
    this.playSound('chgweaponsound');

    // A running fire-speed boost carries over to the new gun.
    if (this.realgay === this.gay) {
      this.realgay = row.gay;
      this.gay = row.gay;
    } else {
      this.realgay = row.gay;
      this.gay = row.gay >> 1;
    }

    this.aniAng = row.ang;
    this.weaponShellPt = G.weaponptinfo?.getWeaponShellPts()[w] ?? null;
    this.weaponAng = row.yang;
    this.nowhurt = this.weaponhurt[w] ?? 0;
    this.nowaoe = this.weaponaoe[w] ?? 0;
    this.nowShootNum = 0;

    this.clip = info.getclip(w);
    this.allclip = this.total(w);

    const c = this.weaponcrit[w] ?? 0;
    if (this.allclip > 0 && this.allclip < 100) {
      let t = Math.trunc(c / 10);
      if (Math.random() < (c - 10 * t) / 10) t++;
      this.mrandom.setRandom(t, 10);
    } else this.mrandom.setRandom(c, 100);

    const prev = this.cliplistobj;
    if (prev) {
      prev.nowclip = this.nowclip;
      prev.nowallclip = this.nowallclip;
    }
    const rec = this._cliplist[this._gunid];
    this.cliplistobj = rec;
    this.nowclip = rec.nowclip;
    this.nowallclip = rec.nowallclip;
    this.updatecliptxt();
  }

  getWeaponIdx(): number {
    return this._gunidlist[this._gunid];
  }

  getGunid(): number {
    return this._gunid;
  }

  getRoleid(): number {
    return this.roleVo?.id ?? 0;
  }

  getHurt(i: number): number {
    return this.weaponhurt[i];
  }

  getAoe(i: number): number {
    return this.weaponaoe[i];
  }

  getCrit(i: number): number {
    return this.weaponcrit[i];
  }

  chgWeaponIdx(next: boolean, autoAmmo = false): void {
    if ((this.roleVo?.mountModeWeaopn ?? 0) > 0 && this.skin?.isMount) return;
    if (!this.hasAmmo.includes(1)) {
      QuickMoveTip.show(StringInfo.getString('没有弹药了'));
      this.addWeaponIdx(0);
      return;
    }
    const len = this._gunidlistlen;
    let s = this._gunid;
    // A slot reached by wrapping round is taken as it is; only stepped-to slots are passed over.
    for (;;) {
      let wrapped = false;
      if (next) {
        s++;
        if (s > len - 1) {
          s = 0;
          wrapped = true;
        }
      } else {
        s--;
        if (s < 0) {
          s = len - 1;
          wrapped = true;
        }
      }
      if (wrapped || !autoAmmo) break;
      if (this._gunidlist[s] >= 0 && this.hasAmmo[s] !== 0) break;
    }
    this.setWeaponIdx(this._gunidlist[s]);
  }

  addWeaponIdx(w: number, nowuse = false): void {
    const info = GlobalAPI.weaponinfo;
    if (!(w >= 0) || !info.weaponInfo[w]) return;
    const c = info.getclip(w);
    const t = this.total(w);
    const s = this._gunidlist.indexOf(w);
    if (s >= 0) {
      const rec = this._cliplist[s];
      rec.nowclip = c;
      rec.nowallclip = t - c;
      this.hasAmmo[s] = 1;
      if (s === this._gunid) {
        this.nowclip = c;
        this.nowallclip = t - c;
        this.setWeaponIdx(w);
      }
    } else {
      this._gunidlist.push(w);
      this._cliplist.push({ nowclip: c, nowallclip: t - c });
      this.hasAmmo.push(1);
      this._gunidlistlen = this._gunidlist.length;
      this.panel().setGunInfo(this.idxMgr, this._gunid, this._gunidlistlen);
    }
    if (nowuse) {
      const cur = this.cliplistobj;
      if (cur) {
        cur.nowclip = this.nowclip;
        cur.nowallclip = this.nowallclip;
      }
      this.setWeaponIdx(w);
    } else this.playSound('chgweaponsound');
  }

  removeWeaponId(s: number): void {
    if (!(s >= 0 && s < this._gunidlistlen)) return;
    this._gunidlist.splice(s, 1);
    this._cliplist.splice(s, 1);
    this.hasAmmo.splice(s, 1);
    this._gunidlistlen = this._gunidlist.length;
    if (this._gunid > 0) this._gunid--;
    if (this._gunidlistlen === 0) this.addWeaponIdx(0);
    this.chgWeaponIdx(true);
  }

  removeWeaponIdx(w: number): void {
    const s = this._gunidlist.indexOf(w);
    if (s >= 0) this.removeWeaponId(s);
  }

  // --- ammunition

  /** Reloads the gun in hand; false when the clip is full or the reserve is empty. */
  addclip(): boolean {
    if (this.nowclip >= this.clip) return false;
    const need = this.clip - this.nowclip;
    const r = this.nowallclip;
    if (r > need || r < 0) {
      this.nowclip = this.clip;
      if (r >= 0) this.nowallclip = r - need;
      return true;
    }
    this.nowclip += r;
    this.nowallclip = 0;
    if (r === 0) {
      this.hasAmmo[this._gunid] = 0;
      return false;
    }
    return true;
  }

  addnowallclip(): void {
    if (this.nowallclip >= 0) {
      this.nowclip = this.clip;
      this.nowallclip = this.allclip - this.clip;
    }
    this.updatecliptxt();
  }

  fullallclip(): void {
    const info = GlobalAPI.weaponinfo;
    for (let i = 0; i < this._gunidlistlen; i++) {
      const w = this._gunidlist[i];
      const c = info.getclip(w);
      const rec = this._cliplist[i];
      rec.nowclip = c;
      rec.nowallclip = this.total(w) - c;
      this.hasAmmo[i] = 1;
    }
    this.addnowallclip();
    this.playSound('addbulletsound');
    this.fulltip = true;
    const G = GlobalAPI;
    if (!((this.roleVo?.mountModeWeaopn ?? 0) > 0) || (!G.heroproxy?.getDouble() && !G.hero?.isMount)) this.fulltipM();
  }

  fulltipM(): void {
    if (!this.fulltip) return;
    this.fulltip = false;
    const w = this.getWeaponIdx();
    if (this._gunidlistlen > 1 && (w === 0 || w === 1 || w === 2) && this.hasNoMaxGun()) {
      GlobalAPI.systembar?.showguntip?.(true, this.idxMgr);
    }
  }

  /** Some carried gun has a finite total at level 1. */
  hasNoMaxGun(): boolean {
    const info = GlobalAPI.weaponinfo;
    return this._gunidlist.some((w) => info.getallclip(w, 1) !== -1);
  }

  updatecliptxt(): void {
    this.panel().setTxt(this.nowclip, this.nowallclip, this.idxMgr);
  }

  /** The fire-speed boost halves the cool-down in force. */
  addspeed(on: boolean): void {
    this.gay = on ? this.realgay >> 1 : this.realgay;
  }

  // --- per beat

  step(): void {
    this.refreshViewRect();
    if (this.sd > 0) this.sd--;
    if (this.attack) return;
    this.nowShootNum++;
    if (this.nowShootNum > this.gay) {
      this.attack = true;
      this.nowShootNum = 0;
      this.disposelaserpts();
      hide(this.lightSkin);
      hide(this.firelight);
    }
    if (this.nowShootNum > 1) {
      hide(this.lightSkin);
      hide(this.firelight);
      hide(this.shoot);
      if (this.isshotgun) this.hideSideTracers();
    }
  }

  private hideSideTracers(): void {
    hide(this.shoot1);
    hide(this.shoot2);
    hide(this.shoot3);
    hide(this.shoot4);
  }

  /** Takes down the ray or beam on show. */
  disposelaserpts(): void {
    if (!this.nowbolt) return;
    this.nowbolt = false;
    this.linepts.disposelaserPts();
    this.boltpts = null;
    this.blotSkin.visible = false;
    this.bolt.visible = false;
    this.laser.visible = false;
    this.shoot.visible = false;
    if (this.isshotgun) this.hideSideTracers();
  }

  // --- firing

  /** The main tracer, then the shotgun's four side tracers. */
  private readonly tracers: ShootEffect[] = [this.shoot, this.shoot1, this.shoot2, this.shoot3, this.shoot4];
  private readonly sides: ShootEffect[] = this.tracers.slice(1);

  private gunSound(): void {
    GlobalAPI.soundMgr?.playgunSound(this.soundstr);
  }

  /** The ray hit's end point; a ray nothing stops runs to its last point. */
  private hitbolt(pts: Point[], damage: number, energy: boolean, dir: number): Point {
    const end: Point | undefined = GlobalAPI.hitMgr?.hitboltpt?.(pts, damage, energy, dir, this);
    return end ?? pts[pts.length - 1];
  }

  /** One shot of the gun in hand at the muzzle point; `missileAng` aims the occasional rocket of type 21. */
  fire(pt: Point, missileAng = 0): void {
    const d = this.nowhurt;
    const a = this.nowaoe;
    const ang = this.ang;
    const t = this.type;
    switch (t) {
      case 0:
        if (this.gay < 4) this.shootbullet(pt, ang);
        else this.shootbulletB(pt, ang);
        this.gunSound();
        break;
      case 1:
        GlobalAPI.vibrate(30);
        this.shootbullet(pt, ang, 0);
        this.shootbullet(pt, ang + 5, 1);
        this.shootbullet(pt, ang - 5, 2);
        this.shootbullet(pt, ang + 10, 3);
        this.shootbullet(pt, ang - 10, 4);
        this.gunSound();
        break;
      case 3:
      case 4:
        this.beam(pt, t === 3);
        break;
      case 6:
        this.fireBullet(pt, ang);
        if (this.sd === 0) {
          this.sd = 32;
          this.gunSound();
          if (GlobalAPI.VFX > 1 && this.effect) FireworkEffect.startfire(this.effect, pt.x, pt.y, SkinMgr.light_red, -1, 8);
        }
        break;
      case 7:
        this.followBom(pt, ang, WeaponMgr.WEAPON_FOLLOWBOM, d, d * a);
        this.playSound(this.soundstr);
        break;
      case 8:
        this.grenade(pt);
        break;
      case 9:
        this.followBom(pt, ang, WeaponMgr.WEAPON_FOLLOWBOM3, d, d * a);
        this.followBom(pt, ang, WeaponMgr.WEAPON_FOLLOWBOM4, d, d * a);
        this.followBom(pt, ang + 10, WeaponMgr.WEAPON_FOLLOWBOM100, 0.3 * d, 0.5 * d * a, 6);
        this.followBom(pt, ang - 10, WeaponMgr.WEAPON_FOLLOWBOM100, 0.3 * d, 0.5 * d * a, 12);
        this.playSound(this.soundstr);
        break;
      case 10:
        for (const [off, wait, delay] of SWARM) this.followBom(pt, ang + off, WeaponMgr.WEAPON_FOLLOWBOM100, 0.2 * d, 0.01 * d, wait, delay);
        this.playSound(this.soundstr);
        break;
      case 11:
        this.shootbullet(pt, ang);
        this.gunSound();
        break;
      case 12:
        this.followBom(pt, ang, WeaponMgr.WEAPON_FOLLOWBOM3, d, d * a);
        this.followBom(pt, ang, WeaponMgr.WEAPON_FOLLOWBOM4, d, d * a);
        this.playSound(this.soundstr);
        break;
      case 20:
        this.shootbullet(pt, ang);
        if (Math.random() * 20 < 3) this.followBom(pt, Math.trunc(Math.random() * 180), WeaponMgr.WEAPON_FOLLOWBOM100, 3 * d, d, 3, 3);
        this.gunSound();
        break;
      case 21:
        this.shootbullet(pt, ang);
        if (Math.random() * 20 < 2) this.followBom(pt, missileAng, WeaponMgr.WEAPON_FOLLOWBOM, 6 * d, d);
        this.gunSound();
        break;
      default:
        this.lightSkin.visible = false;
        this.firelight.visible = false;
        return;
    }
    if (t === 7 || t === 8 || t === 9 || t === 10 || t === 12) this.isRocketgun = true;
    if (this.nowclip > 0) this.nowclip--;
    this.updatecliptxt();
    this.attack = false;
    if (this.isshotgun) for (const s of this.sides) show(s);
    if (t === 1 || t === 11 || t === 20 || t === 21) show(this.shoot);
    if (t !== 6) this.muzzle(pt);
    const G = GlobalAPI;
    if (G.taskVO) G.taskVO.ammoNum += 1;
    if (G.achieveVO) G.achieveVO.ammonum += 1;
  }

  /** Muzzle flash, and on the top effects level the glow and two sparks. */
  private muzzle(pt: Point): void {
    const ang = this.ang;
    const flash = this.lightSkin;
    // Raised to the top while still hidden, it joins its layer's drawing once, on top, when shown.
    this.effect?.addChild(flash);
    flash.visible = true;
    const n = flash.count;
    if (n > 0) flash.index = (flash.index + 1) % n;
    flash.rotation = ang;
    flash.pos(pt.x, pt.y);
    if (GlobalAPI.VFX > 1) {
      const glow = this.firelight;
      glow.visible = true;
      glow.rotation = ang;
      glow.pos(pt.x, pt.y);
      if (this.effect) FireworkEffect.startfire(this.effect, pt.x, pt.y, SkinMgr.light_yellow, -1, 2, 4, FireworkEffect.color, ang);
    }
  }

  /** One ray along `ang`; with an end point given nothing is resolved and only the tracer is drawn to it. */
  shootbullet(from: Point, ang: number, tracer = 0, end: Point | null = null): void {
    const G = GlobalAPI;
    if (G.shootV > 0) ShakeEffect.start(G.shootV, 2 + G.shootV, 1, 2);
    G.vibrate(5);
    const a = Math.trunc(ang % 360);
    const sx = Math.trunc(MathUtil.coss[a] * 20);
    const sy = Math.trunc(MathUtil.sins[a] * 20);
    const m = Math.random() < 0.5 ? 4 : 5;
    const dashx = sx * m;
    const dashy = sy * m;
    const dir = dashx > 0 ? 1 : -1;
    let stop = end;
    if (!stop) {
      const pts = this.linepts.getlaserRectPt1(from.x, from.y, sx, sy, this.viewRect);
      this.boltpts = pts;
      stop = this.hitbolt(pts, this.nowhurt, false, dir);
    }
    const tr = this.tracers[tracer] ?? this.shoot;
    show(tr);
    tr.lineNode(Math.trunc(MapData.stageW / 80));
    if (tracer === 0) {
      if (this.gay < 2) tr.setLineThickness(5, '#ff0000', 3, '#FFCDF5');
      else tr.setLineThickness(5, '#ff9900', 3, '#ffffcc');
    }
    tr.lightningTo(from, stop, dashx, dashy);
    if (!this.nowbolt) {
      show(this.shoot);
      if (this.isshotgun) for (const s of this.sides) show(s);
      this.nowbolt = true;
    }
    const mc = G.miniAniEffect?.start(this.effect, stop.x, stop.y, 'touchboom');
    if (mc) mc.rotation = a;
  }

  /** The laser (`isLaser`) or the lightning beam, resolved as an energy ray. */
  private beam(from: Point, isLaser: boolean): void {
    const boost = this.gay < 1;
    if (isLaser) this.laser.setLineThickness(1, '#ffffff', 5, boost ? '#ff0000' : '#00CCFF');
    else this.bolt.setLineThickness(3, '#ffffff', 10, boost ? '#ff0000' : '#0088ff');
    const pts = this.linepts.getlaserRectPt(from.x, from.y, this.ang, this.viewRect, isLaser ? 20 : 30);
    this.boltpts = pts;
    const end = this.hitbolt(pts, this.nowhurt, true, 0);
    const fx = isLaser ? this.laser : this.bolt;
    if (isLaser) this.laser.lightningTo(from, end);
    else {
      this.bolt.lineNode(Math.trunc(MathUtil.distance(from.x, from.y, end.x, end.y) / 20));
      this.bolt.lightningTo(from, end);
    }
    if (!this.nowbolt) {
      fx.visible = true;
      this.nowbolt = true;
    }
    if (this.sd === 0) {
      this.sd = 4;
      this.gunSound();
    }
    const tip = this.blotSkin;
    tip.visible = true;
    const n = tip.count;
    if (n > 0) tip.index = (tip.index + 1) % n;
    tip.pos(end.x, end.y);
    if (!tip.parent) this.effect?.addChild(tip);
  }

  /** The grenade gun: an energy ray, then a blast where it stopped. */
  private grenade(from: Point): void {
    const pts = this.linepts.getlaserRectPt(from.x, from.y, this.ang, this.viewRect, 30);
    this.boltpts = pts;
    const hit = this.hitbolt(pts, this.nowhurt, true, 0);
    // The sampler's points are reused by the next ray; keep the end apart.
    const e = this.ept.setTo(hit.x, hit.y);
    this.shootbullet(from, this.ang, 0, e);
    const rect = MapData.rect ?? (MapData.rect = new Rectangle());
    rect.setTo(e.x - 250, e.y - 250, 500, 500);
    GlobalAPI.hitMgr?.aoeBoom?.(this.nowhurt * this.nowaoe, e, null, rect);
    this.playSound('bomsound');
    this.bom(e.x, e.y, 1.5, true);
    if (GlobalAPI.VFX > 1 && this.effect) FireworkEffect.startfire(this.effect, e.x, e.y, SkinMgr.light_yellow, -1, 8, 4, FireworkEffect.color, this.ang);
  }

  /** One visible bullet; only kind 1001 is fired. */
  shootbulletB(from: Point, ang: number, kind = WeaponMgr.Shoot_Type1): void {
    if (kind !== WeaponMgr.Shoot_Type1) return;
    const G = GlobalAPI;
    if (G.shootV > 0) ShakeEffect.start(G.shootV, 2 + G.shootV, 1, 2);
    G.vibrate(5);
    let b = Pool.getItem<HShootBullet1>('Hshoot1');
    let skin: Image | null = null;
    if (!b) {
      b = new HShootBullet1();
      skin = new Image(SkinMgr.bullet);
      b.setSpeed(20);
      b.setSort(this.sort);
    }
    b.setRoleid(this.getRoleid());
    b.setHurt(this.nowhurt);
    b.setLimitRect(this.viewRect);
    if (this.effect) b.start(this.effect, from, skin);
    b.setAng(ang);
    this.addWeapon(b);
  }

  /** One flame puff, 5 degrees to either side of the aim; limited by the camera's own view. */
  fireBullet(from: Point, ang = 0): void {
    const a = ang + (Math.random() < 0.5 ? -5 : 5);
    let p = Pool.getItem<FireBullet>('FireBullet');
    let skin: Image | null = null;
    if (!p) {
      p = new FireBullet();
      skin = new Image(SkinMgr.firebullet);
      p.setSort(this.sort);
      p.setSpeed(6);
    }
    if (this.effect) p.start(this.effect, from, skin);
    p.setAng(a);
    p.setRoleid(this.getRoleid());
    p.setHurt(this.nowhurt);
    p.setLimitRect(this.moveView?.viewRect ?? this.viewRect);
    this.addWeapon(p);
  }

  /** One rocket of a kind; `wait` and `delay` (straight beats, launch delay) serve kind 10000 only. */
  followBom(from: Point, ang = 0, kind = WeaponMgr.WEAPON_FOLLOWBOM, hurt = 0, aoe = 0, wait = 6, delay = 0): FollowBom | null {
    const kindRow = ROCKETS[kind];
    if (!kindRow) return null;
    let r = Pool.getItem<FollowBom>(kindRow.pool);
    let skin: Image | null = null;
    if (!r) {
      r = WeaponMgr.makeRocket(kind);
      skin = new Image(kindRow.image);
      r.setSort(kindRow.ownSort ? 300 : this.sort);
    }
    if (kind === WeaponMgr.WEAPON_FOLLOWBOM100) {
      r.setWaitStep(wait);
      r.setWaitFire(delay);
    } else r.setWaitStep(kindRow.wait ?? wait);
    r.setType(kind);
    r.setRoleid(this.getRoleid());
    r.setHurt(hurt);
    r.setAoe(aoe);
    r.setStartAng(ang);
    r.setLimitRect(this.viewRect);
    if (this.effect) r.start(this.effect, from, null, skin);
    // Its first step (inside `start`) may already have left the view: it exploded and went back to
    // its pool, so it must take no target mark and no registry entry.
    if (r._dispose) return r;
    const v = this.viewRect;
    if (kind === WeaponMgr.WEAPON_FOLLOWBOM100) {
      r.setSpeed(10);
      r.updateTargetPt(v.x + Math.random() * v.width, Math.trunc(v.y + Math.random() * v.height));
      r.setFollowObj(null, this, this.chooseTarget);
      r.setFlyCirlOver(this, this.chooseTarget as any);
    } else r.setSpeed(13);
    if (kind === WeaponMgr.WEAPON_FOLLOWBOM2) {
      r.setSpeed(11);
      r.setWaitStep(6 + Math.random() * 6);
      this.chooseTarget(r, true);
      r.updateTargetPt(v.x + Math.random() * v.width, Math.trunc(v.y + Math.random() * v.height));
    }
    this.addWeapon(r);
    return r;
  }

  /**
   * The rockets' target choice: the nearest unmarked eligible combatant to hero 1, else the last
   * eligible one in key order (rockets may then share it). In once-mode a rocket that finds no
   * unmarked combatant gives up its full-circle routine instead.
   */
  chooseTarget(r: FollowBom, once = false): void {
    const list = WeaponMgr.actors();
    const hp = GlobalAPI.heropt ?? r.getSkinPt();
    let fallback: any = null;
    let best: any = null;
    let bestScore = Number.POSITIVE_INFINITY;
    for (const k in list) {
      const e = list[k];
      const vo = e?.baseRoleData;
      if (vo?.thing !== 0 || vo.stronghp || !(vo.hurt > 0) || e.getPause() || !e._show) continue;
      fallback = e;
      if (WeaponMgr.followList[vo.id]) continue;
      const p = e.getPt();
      const score = MathUtil.distance(hp.x, hp.y, p.x, p.y) + (Math.abs(p.y - hp.y) > 150 ? 250 : 0);
      if (score < bestScore) {
        bestScore = score;
        best = e;
      }
    }
    if (once && !best) {
      r.setFlyCirlOver(null, null);
      return;
    }
    const chosen = best ?? fallback;
    if (!chosen) return;
    WeaponMgr.followList[chosen.baseRoleData.id] = chosen;
    r.setFollowObj(chosen, this, this.chooseTarget);
  }

  /** Looked up at call time: the rocket classes reach this module through the registry's import cycle. */
  private static makeRocket(kind: number): FollowBom {
    switch (kind) {
      case WeaponMgr.WEAPON_FOLLOWBOM:
        return new FollowBom1();
      case WeaponMgr.WEAPON_FOLLOWBOM2:
        return new FollowBom2();
      case WeaponMgr.WEAPON_FOLLOWBOM3:
        return new FollowBom3();
      case WeaponMgr.WEAPON_FOLLOWBOM4:
        return new FollowBom4();
      default:
        return new FollowBom();
    }
  }

  private static actors(): Record<number, any> {
    return WeaponMgr.enemys ?? GlobalAPI.sceneRoleMgr?.getEnemys?.() ?? {};
  }

  /** An explosion clip at a point; with shake also a vibration and a camera shake. */
  bom(x: number, y: number, scale: number, shake = false): void {
    if (shake) {
      GlobalAPI.vibrate(50);
      ShakeEffect.start(2, 3, 13, 16);
    }
    GlobalAPI.miniAniEffect?.start(this.effect, x, y, 'boom8', true, 38, scale);
  }

  // --- attack skills

  /** The missile skill: one homing rocket fanning upward. */
  followbomfire(pt: Point): void {
    this.playSound('rocketsound');
    const d = GlobalAPI.skillinfo?.getSkillEffect(0) ?? 0;
    const ang = this.angs[Math.trunc(Math.random() * this.angs.length)];
    this.followBom(pt, ang, WeaponMgr.WEAPON_FOLLOWBOM100, d, 0.3 * d, 6, 0);
  }

  /** The big-missile skill: one big rocket, which picks its target once. */
  followbigbomfire(pt: Point): void {
    this.playSound('rocketsound');
    const d = GlobalAPI.skillinfo?.getSkillEffect(10) ?? 0;
    const ang = this.bigangs[Math.trunc(Math.random() * this.bigangs.length)];
    this.followBom(pt, ang, WeaponMgr.WEAPON_FOLLOWBOM2, d, 0.3 * d);
  }

  /** The lightning strike on every harmful combatant in play, then a flash in five ticks. */
  boltfire(): void {
    const G = GlobalAPI;
    this.boltarray.length = 0;
    const test: Rectangle | null = G.sceneRoleMgr?.getCheckRect?.() ?? null;
    const list = WeaponMgr.actors();
    const bolts = BoltMgr.getInstance();
    const v = this.viewRect;
    const top = v.y - 100;
    for (const k in list) {
      const e = list[k];
      const vo = e?.baseRoleData;
      if (vo?.thing !== 0 || !(vo.hurt > 0) || !(vo.hp > 0) || e.getPause() || !e._show) continue;
      const sp = e.getShootpt();
      if (!test?.contains(sp.x, sp.y)) continue;
      bolts.add(this.pt.setTo(sp.x, top), sp);
      this.boltarray.push(e);
      G.miniAniEffect?.start(this.effect, sp.x, sp.y, 'touchbolt');
      e.startNewFire(-1);
    }
    const full = G.skillinfo?.getSkillEffect(8) ?? 0;
    for (const e of this.boltarray as any[]) {
      const vo = e.baseRoleData;
      if (vo.stronghp) continue;
      // The strike never kills what it can only wound: such an actor is left at 30.
      const h = vo.hp <= full ? vo.hp - 30 : full;
      if (e.hurt(h) === 1) G.sceneRoleMgr?.removeEnemy(vo.id, true, 0, -1);
    }
    if (this.boltarray.length < 5) {
      const w = Math.trunc(v.width / 6);
      for (let i = 1; i <= 5; i++) {
        const x = v.x + w * i;
        const bottom = v.y + v.height - 10;
        bolts.add(this.pt.setTo(x, top), this.ept.setTo(x, bottom));
        G.miniAniEffect?.start(this.effect, x, bottom, 'touchbolt');
      }
    }
    G.vibrate(300);
    G.soundMgr?.playgunSound('diansound');
    ShakeEffect.start(4, 4, 6, 5);
    const flash = G.bomlight;
    if (flash) {
      flash.visible = true;
      if (typeof G.systembar?.addChild === 'function') G.systembar.addChild(flash);
    }
    this.boltfirenum = 0;
    timer.frameLoop(3, this, this.lightm);
  }

  /** One tick of the strike's flash: off, on, off, on, then off for good. */
  lightm(): void {
    const flash = GlobalAPI.bomlight;
    if (flash) flash.visible = this.boltfirenum % 2 === 1;
    if (this.boltfirenum > 3) {
      timer.clear(this, this.lightm);
      flash?.removeSelf();
    }
    ShakeEffect.start(4, 4, 6, 5);
    this.boltfirenum++;
  }

  /** The hero bomb of the grenade pickup: a bouncing bomb actor thrown in direction `dir`. */
  dropboom(x: number, y: number, dir: number): void {
    const G = GlobalAPI;
    const vo = new EnemyRoleVO();
    vo.ai = 405;
    vo.skin = 108;
    vo.speed = 3;
    const active = G.activeMgr;
    vo.id = active ? active.enemyid++ : 0;
    vo.dir = dir;
    vo.startX = x;
    vo.startY = y;
    vo.maxhp = 15000;
    vo.hp = 15000;
    vo.hurt = 0;
    vo.jumphight = -8;
    vo.thing = 3;
    G.sceneRoleMgr?.addEnemy(vo);
  }

  /**
   * Auto-aim, shared by both heroes: the held target's shot point, or with `isNew` (or none held)
   * a fresh choice by distance from the hero's feet, preferring a clear line of sight.
   */
  static getShootPt(heroPt: { x: number; y: number }, isNew: boolean): Point | null {
    if (WeaponMgr.shootEnemyid > -1 && !isNew) return WeaponMgr.shootPt;
    WeaponMgr.shootPt = null;
    const list = WeaponMgr.actors();
    const hx = heroPt.x;
    const hy = heroPt.y;
    let choice: any = null;
    let best = 0;
    for (const k in list) {
      const e = list[k];
      const vo = e?.baseRoleData;
      if (vo?.thing !== 0 || vo.stronghp || !e._show) continue;
      const tx = e.getPt().x;
      const ty = e.getShootpt().y;
      const score = MathUtil.distance(hx, hy, tx, ty) + (Math.abs(ty - hy) > 150 ? 150 : 0);
      if (!choice) {
        choice = e;
        best = WeaponMgr.clearSight(hx, hy, tx, ty) ? score : 1000;
      } else if (score < best && WeaponMgr.clearSight(hx, hy, tx, ty)) {
        choice = e;
        best = score;
        if (score < 300) break;
      }
    }
    if (choice) {
      WeaponMgr.shootPt = choice.getShootpt();
      WeaponMgr.shootEnemyid = choice.baseRoleData.id;
    }
    return WeaponMgr.shootPt;
  }

  /** Whether a ray from 60 px above the feet toward the point meets a combatant first. */
  private static clearSight(hx: number, hy: number, tx: number, ty: number): boolean {
    let a = Math.trunc(Math.atan2(ty - (hy - 50), tx - hx) * MathUtil.rotation);
    if (a < 0) a += 360;
    return GlobalAPI.hitMgr?.ishitEnemy?.(hx, hy - 60, a) === true;
  }

  // --- the registry

  /** Registers a fired projectile, giving it the next id when it has none. */
  addWeapon(p: Iweapon): void {
    if (p.getid() === 0) p.setid(++WeaponMgr.markid);
    WeaponMgr.weapons[p.getid()] = p;
  }

  /** Takes a projectile out of the shared registry and ends it; whichever manager is asked. */
  remove(p: Iweapon): void {
    const id = p.getid();
    const reg = WeaponMgr.weapons;
    // A stale id must not take out another projectile's entry.
    if (id !== 0 && reg[id] === p) delete reg[id];
    p.setid(0);
    p.dispose();
  }

  removeFollowEnemy(id: number): void {
    delete WeaponMgr.followList[id];
  }
}
