import { Image } from '../../engine/Image';
import type { Sprite } from '../../engine/Sprite';
import { Point, Rectangle } from '../../engine/geom';
import type { WeaponRow } from '../../modal/config/WeaponInfo';
import { WeaponType } from '../../modal/config/WeaponType';
import { HeartManager } from '../../myvexa/common/heartbeat/HeartManager';
import { AniMc } from '../../myvexa/common/skin/AniMc';
import { LinePts } from '../../myvexa/common/util/LinePts';
import { MRandom } from '../../myvexa/common/util/MRandom';
import { QuickMoveTip } from '../../myvexa/common/util/QuickMoveTip';
import { BoltEffect } from '../../myvexa/effects/BoltEffect';
import { LaserEffect } from '../../myvexa/effects/LaserEffect';
import { ShootEffect } from '../../myvexa/effects/ShootEffect';
import { GlobalAPI } from '../GlobalAPI';
import type { BaseRoleVO } from '../modal/data/BaseRoleVO';
import { BuffVO } from '../modal/data/BuffVO';
import { ClipBarAll } from '../view/ClipBarAll';
import { StringInfo } from '../view/StringInfo';
import type { FollowBom } from '../weapon/FollowBom';
import type { Iweapon } from '../weapon/Iweapon';
import { AttackSkills } from './AttackSkills';
import { HeroProjectiles } from './HeroProjectiles';
import { HeroTargets } from './HeroTargets';
import { PathMgr } from './PathMgr';
import { WeaponFiring } from './WeaponFiring';

/** Hides a shot's sprite; the beats between shots find most already hidden. */
function hide(s: Sprite): void {
  if (s.visible) s.visible = false;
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
 * ammunition panel. Firing and the attack skills are done by helpers it owns; the class gives
 * access to the projectile registry and the targets both heroes share.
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

  /** Live hero projectiles by id, one table for the run (held by `HeroProjectiles`). */
  static get weapons(): Record<number, Iweapon> {
    return HeroProjectiles.weapons;
  }
  /** The last projectile id given; ids start at 1 in every level. */
  static get markid(): number {
    return HeroProjectiles.markid;
  }
  static set markid(v: number) {
    HeroProjectiles.markid = v;
  }
  /** Actors a hero rocket has chosen as its target, by actor id (held by `HeroTargets`). */
  static get followList(): Record<number, unknown> {
    return HeroTargets.followList;
  }
  /** The level's actor dictionary, taken at level start. */
  static get enemys(): any {
    return HeroTargets.enemys;
  }
  static set enemys(v: any) {
    HeroTargets.enemys = v;
  }
  /** Id of the auto-aim target, -1 for none. */
  static get shootEnemyid(): number {
    return HeroTargets.shootEnemyid;
  }
  static set shootEnemyid(v: number) {
    HeroTargets.shootEnemyid = v;
  }
  /** The auto-aim target's shot point. */
  static get shootPt(): Point | null {
    return HeroTargets.shootPt;
  }
  static set shootPt(v: Point | null) {
    HeroTargets.shootPt = v;
  }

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
  /** What one shot of the gun in hand does. */
  private readonly firing: WeaponFiring;
  /** The attack skills launched through this manager. */
  private readonly skills: AttackSkills;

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
    this.firing = new WeaponFiring(this);
    this.skills = new AttackSkills(this);
    HeroProjectiles.empty();
    HeroTargets.clearMarks();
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
    HeroProjectiles.empty();
    HeroTargets.start();
  }

  /** Level end: every live projectile leaves without impact or explosion. */
  static dispose(): void {
    HeroProjectiles.clear();
    HeroTargets.dispose();
  }

  static getWeapons(): Record<number, Iweapon> {
    return HeroProjectiles.weapons;
  }

  static removeShootEnemy(id: number): void {
    HeroTargets.removeShootEnemy(id);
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
    HeroProjectiles.markid = 0;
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
    this.isshotgun = type === WeaponType.Shotgun;
    this.isblotgun = type === WeaponType.Laser || type === WeaponType.Lightning;
    this.isFiregun = type === WeaponType.Flame;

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
    // A shot's sprites go on its second beat. Only a shot shows them, and it starts the count again
    // from 0: on the beats after, they are hidden already.
    if (this.nowShootNum === 2) {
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

  // --- firing (what one shot does is the firing module's)

  /** One shot of the gun in hand at the muzzle point; `missileAng` aims the occasional rocket of the rocket form gun. */
  fire(pt: Point, missileAng = 0): void {
    this.firing.fire(pt, missileAng);
  }

  /** One ray along `ang`; with an end point given nothing is resolved and only the tracer is drawn to it. */
  shootbullet(from: Point, ang: number, tracer = 0, end: Point | null = null): void {
    this.firing.shootbullet(from, ang, tracer, end);
  }

  /** One visible bullet; only kind 1001 is fired. */
  shootbulletB(from: Point, ang: number, kind = WeaponMgr.Shoot_Type1): void {
    this.firing.shootbulletB(from, ang, kind);
  }

  /** One flame puff, 5 degrees to either side of the aim. */
  fireBullet(from: Point, ang = 0): void {
    this.firing.fireBullet(from, ang);
  }

  /** One rocket of a kind; `wait` and `delay` (straight beats, launch delay) serve kind 10000 only. */
  followBom(from: Point, ang = 0, kind = WeaponMgr.WEAPON_FOLLOWBOM, hurt = 0, aoe = 0, wait = 6, delay = 0): FollowBom | null {
    return this.firing.followBom(from, ang, kind, hurt, aoe, wait, delay);
  }

  /** The rockets' target choice; rockets call it back with this manager as its caller. */
  chooseTarget(r: FollowBom, once = false): void {
    this.firing.chooseTarget(r, once);
  }

  /** An explosion clip at a point; with shake also a vibration and a camera shake. */
  bom(x: number, y: number, scale: number, shake = false): void {
    this.firing.bom(x, y, scale, shake);
  }

  // --- attack skills

  /** The missile skill: one homing rocket fanning upward. */
  followbomfire(pt: Point): void {
    this.skills.followbomfire(pt);
  }

  /** The big-missile skill: one big rocket, which picks its target once. */
  followbigbomfire(pt: Point): void {
    this.skills.followbigbomfire(pt);
  }

  /** The lightning strike on every harmful combatant in play. */
  boltfire(): void {
    this.skills.boltfire();
  }

  /** One tick of the strike's flash. */
  lightm(): void {
    this.skills.lightm();
  }

  /** The hero bomb of the grenade pickup: a bouncing bomb actor thrown in direction `dir`. */
  dropboom(x: number, y: number, dir: number): void {
    this.skills.dropboom(x, y, dir);
  }

  /** Auto-aim, shared by both heroes: the held target's shot point, or with `isNew` a fresh choice. */
  static getShootPt(heroPt: { x: number; y: number }, isNew: boolean): Point | null {
    return HeroTargets.getShootPt(heroPt.x, heroPt.y, isNew);
  }

  // --- the registry

  /** Registers a fired projectile, giving it the next id when it has none. */
  addWeapon(p: Iweapon): void {
    HeroProjectiles.add(p);
  }

  /** Takes a projectile out of the shared registry and ends it; whichever manager is asked. */
  remove(p: Iweapon): void {
    HeroProjectiles.remove(p);
  }

  removeFollowEnemy(id: number): void {
    HeroTargets.removeFollowEnemy(id);
  }
}
