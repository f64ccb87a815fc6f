import { Image } from '../../engine/Image';
import { PictureView } from '../../engine/PictureView';
import { Pool } from '../../engine/Pool';
import type { Sprite } from '../../engine/Sprite';
import { type Point, Rectangle } from '../../engine/geom';
import { MapData } from '../../modal/MapData';
import { WeaponType } from '../../modal/config/WeaponType';
import { MathUtil } from '../../myvexa/common/util/MathUtil';
import type { ShootEffect } from '../../myvexa/effects/ShootEffect';
import { FireworkEffect } from '../../myvexa/effects/firework/FireworkEffect';
import { GlobalAPI } from '../GlobalAPI';
import { ShakeEffect } from '../effect/ShakeEffect';
import { FireBullet } from '../weapon/FireBullet';
import { FollowBom } from '../weapon/FollowBom';
import { FollowBom1 } from '../weapon/FollowBom1';
import { FollowBom2 } from '../weapon/FollowBom2';
import { FollowBom3 } from '../weapon/FollowBom3';
import { FollowBom4 } from '../weapon/FollowBom4';
import { HShootBullet1 } from '../weapon/HShootBullet1';
import { HeroTargets } from './HeroTargets';
import { KeyOrder } from './KeyOrder';
import { SkinMgr } from './SkinMgr';
import { WeaponMgr } from './WeaponMgr';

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

/** Types whose shot counts as a rocket or grenade launch. */
const ROCKET_TYPES: readonly number[] = [WeaponType.Rocket, WeaponType.Grenade, WeaponType.MultiRocket, WeaponType.HomingSwarm, WeaponType.TwinRocket];
/** Types whose shot shows the main tracer once it is drawn. */
const TRACER_TYPES: readonly number[] = [WeaponType.Shotgun, WeaponType.RapidFire, WeaponType.FormHoming, WeaponType.FormRocket];

/** Shows a shot's sprite; the shotgun's rays and the shot's end find most already shown. */
function show(s: Sprite): void {
  if (!s.visible) s.visible = true;
}

/**
 * What one shot of a hero's gun does, by the gun's type: the rays, beams, bullets, flame puffs and
 * rockets it is made of, the rockets' target choice, and the flash, glow and tracers it draws.
 * Works on the state and sprites of the manager it serves.
 */
export class WeaponFiring {
  /** The main tracer, then the shotgun's four side tracers. */
  private readonly tracers: ShootEffect[];
  private readonly sides: ShootEffect[];

  constructor(private readonly wm: WeaponMgr) {
    this.tracers = [wm.shoot, wm.shoot1, wm.shoot2, wm.shoot3, wm.shoot4];
    this.sides = this.tracers.slice(1);
  }

  /** Shows the shotgun's four side tracers. */
  showSides(): void {
    for (const s of this.sides) show(s);
  }

  private gunSound(): void {
    GlobalAPI.soundMgr?.playgunSound(this.wm.soundstr);
  }

  private playSound(name: string): void {
    GlobalAPI.soundMgr?.playSound(name);
  }

  /** The ray hit's end point; a ray nothing stops runs to its last point. */
  private hitbolt(pts: Point[], damage: number, energy: boolean, dir: number): Point {
    const end: Point | undefined = GlobalAPI.hitMgr?.hitboltpt?.(pts, damage, energy, dir, this.wm);
    return end ?? pts[pts.length - 1];
  }

  /** One shot of the gun in hand at the muzzle point; `missileAng` aims the occasional rocket of the rocket form gun. */
  fire(pt: Point, missileAng = 0): void {
    const wm = this.wm;
    const d = wm.nowhurt;
    const a = wm.nowaoe;
    const ang = wm.ang;
    const t = wm.type;
    switch (t) {
      case WeaponType.Rifle:
        if (wm.gay < 4) wm.shootbullet(pt, ang);
        else wm.shootbulletB(pt, ang);
        this.gunSound();
        break;
      case WeaponType.Shotgun:
        GlobalAPI.vibrate(30);
        wm.shootbullet(pt, ang, 0);
        wm.shootbullet(pt, ang + 5, 1);
        wm.shootbullet(pt, ang - 5, 2);
        wm.shootbullet(pt, ang + 10, 3);
        wm.shootbullet(pt, ang - 10, 4);
        this.gunSound();
        break;
      case WeaponType.Laser:
      case WeaponType.Lightning:
        this.beam(pt, t === WeaponType.Laser);
        break;
      case WeaponType.Flame:
        wm.fireBullet(pt, ang);
        if (wm.sd === 0) {
          wm.sd = 32;
          this.gunSound();
          if (GlobalAPI.VFX > 1 && wm.effect) FireworkEffect.startfire(wm.effect, pt.x, pt.y, SkinMgr.light_red, -1, 8);
        }
        break;
      case WeaponType.Rocket:
        wm.followBom(pt, ang, WeaponMgr.WEAPON_FOLLOWBOM, d, d * a);
        this.playSound(wm.soundstr);
        break;
      case WeaponType.Grenade:
        this.grenade(pt);
        break;
      case WeaponType.MultiRocket:
        wm.followBom(pt, ang, WeaponMgr.WEAPON_FOLLOWBOM3, d, d * a);
        wm.followBom(pt, ang, WeaponMgr.WEAPON_FOLLOWBOM4, d, d * a);
        wm.followBom(pt, ang + 10, WeaponMgr.WEAPON_FOLLOWBOM100, 0.3 * d, 0.5 * d * a, 6);
        wm.followBom(pt, ang - 10, WeaponMgr.WEAPON_FOLLOWBOM100, 0.3 * d, 0.5 * d * a, 12);
        this.playSound(wm.soundstr);
        break;
      case WeaponType.HomingSwarm:
        for (const [off, wait, delay] of SWARM) wm.followBom(pt, ang + off, WeaponMgr.WEAPON_FOLLOWBOM100, 0.2 * d, 0.01 * d, wait, delay);
        this.playSound(wm.soundstr);
        break;
      case WeaponType.RapidFire:
        wm.shootbullet(pt, ang);
        this.gunSound();
        break;
      case WeaponType.TwinRocket:
        wm.followBom(pt, ang, WeaponMgr.WEAPON_FOLLOWBOM3, d, d * a);
        wm.followBom(pt, ang, WeaponMgr.WEAPON_FOLLOWBOM4, d, d * a);
        this.playSound(wm.soundstr);
        break;
      case WeaponType.FormHoming:
        wm.shootbullet(pt, ang);
        if (Math.random() * 20 < 3) wm.followBom(pt, Math.trunc(Math.random() * 180), WeaponMgr.WEAPON_FOLLOWBOM100, 3 * d, d, 3, 3);
        this.gunSound();
        break;
      case WeaponType.FormRocket:
        wm.shootbullet(pt, ang);
        if (Math.random() * 20 < 2) wm.followBom(pt, missileAng, WeaponMgr.WEAPON_FOLLOWBOM, 6 * d, d);
        this.gunSound();
        break;
      default:
        wm.lightSkin.visible = false;
        wm.firelight.visible = false;
        return;
    }
    if (ROCKET_TYPES.includes(t)) wm.isRocketgun = true;
    if (wm.nowclip > 0) wm.nowclip--;
    wm.updatecliptxt();
    wm.attack = false;
    if (wm.isshotgun) this.showSides();
    if (TRACER_TYPES.includes(t)) show(wm.shoot);
    if (t !== WeaponType.Flame) this.muzzle(pt);
    const G = GlobalAPI;
    if (G.taskVO) G.taskVO.ammoNum += 1;
    if (G.achieveVO) G.achieveVO.ammonum += 1;
  }

  /** Muzzle flash, and on the top effects level the glow and two sparks. */
  private muzzle(pt: Point): void {
    const wm = this.wm;
    const ang = wm.ang;
    const flash = wm.lightSkin;
    // Raised to the top while still hidden, it joins its layer's drawing once, on top, when shown.
    wm.effect?.addChild(flash);
    flash.visible = true;
    const n = flash.count;
    if (n > 0) flash.index = (flash.index + 1) % n;
    flash.rotation = ang;
    flash.pos(pt.x, pt.y);
    if (GlobalAPI.VFX > 1) {
      const glow = wm.firelight;
      glow.visible = true;
      glow.rotation = ang;
      glow.pos(pt.x, pt.y);
      if (wm.effect) FireworkEffect.startfire(wm.effect, pt.x, pt.y, SkinMgr.light_yellow, -1, 2, 4, FireworkEffect.color, ang);
    }
  }

  /** One ray along `ang`; with an end point given nothing is resolved and only the tracer is drawn to it. */
  shootbullet(from: Point, ang: number, tracer = 0, end: Point | null = null): void {
    const wm = this.wm;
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
      const pts = wm.linepts.getlaserRectPt1(from.x, from.y, sx, sy, wm.viewRect);
      wm.boltpts = pts;
      stop = this.hitbolt(pts, wm.nowhurt, false, dir);
    }
    const tr = this.tracers[tracer] ?? wm.shoot;
    show(tr);
    tr.lineNode(Math.trunc(MapData.stageW / 80));
    if (tracer === 0) {
      if (wm.gay < 2) tr.setLineThickness(5, '#ff0000', 3, '#FFCDF5');
      else tr.setLineThickness(5, '#ff9900', 3, '#ffffcc');
    }
    tr.lightningTo(from, stop, dashx, dashy);
    if (!wm.nowbolt) {
      show(wm.shoot);
      if (wm.isshotgun) this.showSides();
      wm.nowbolt = true;
    }
    const mc = G.miniAniEffect?.start(wm.effect, stop.x, stop.y, 'touchboom');
    if (mc) mc.rotation = a;
  }

  /** The laser (`isLaser`) or the lightning beam, resolved as an energy ray. */
  private beam(from: Point, isLaser: boolean): void {
    const wm = this.wm;
    const boost = wm.gay < 1;
    if (isLaser) wm.laser.setLineThickness(1, '#ffffff', 5, boost ? '#ff0000' : '#00CCFF');
    else wm.bolt.setLineThickness(3, '#ffffff', 10, boost ? '#ff0000' : '#0088ff');
    const pts = wm.linepts.getlaserRectPt(from.x, from.y, wm.ang, wm.viewRect, isLaser ? 20 : 30);
    wm.boltpts = pts;
    const end = this.hitbolt(pts, wm.nowhurt, true, 0);
    const fx = isLaser ? wm.laser : wm.bolt;
    if (isLaser) wm.laser.lightningTo(from, end);
    else {
      wm.bolt.lineNode(Math.trunc(MathUtil.distance(from.x, from.y, end.x, end.y) / 20));
      wm.bolt.lightningTo(from, end);
    }
    if (!wm.nowbolt) {
      fx.visible = true;
      wm.nowbolt = true;
    }
    if (wm.sd === 0) {
      wm.sd = 4;
      this.gunSound();
    }
    const tip = wm.blotSkin;
    tip.visible = true;
    const n = tip.count;
    if (n > 0) tip.index = (tip.index + 1) % n;
    tip.pos(end.x, end.y);
    if (!tip.parent) wm.effect?.addChild(tip);
  }

  /** The grenade gun: an energy ray, then a blast where it stopped. */
  private grenade(from: Point): void {
    const wm = this.wm;
    const pts = wm.linepts.getlaserRectPt(from.x, from.y, wm.ang, wm.viewRect, 30);
    wm.boltpts = pts;
    const hit = this.hitbolt(pts, wm.nowhurt, true, 0);
    // The sampler's points are reused by the next ray; keep the end apart.
    const e = wm.ept.setTo(hit.x, hit.y);
    wm.shootbullet(from, wm.ang, 0, e);
    const rect = MapData.rect ?? (MapData.rect = new Rectangle());
    rect.setTo(e.x - 250, e.y - 250, 500, 500);
    GlobalAPI.hitMgr?.aoeBoom?.(wm.nowhurt * wm.nowaoe, e, null, rect);
    this.playSound('bomsound');
    wm.bom(e.x, e.y, 1.5, true);
    if (GlobalAPI.VFX > 1 && wm.effect) FireworkEffect.startfire(wm.effect, e.x, e.y, SkinMgr.light_yellow, -1, 8, 4, FireworkEffect.color, wm.ang);
  }

  /** One visible bullet; only kind 1001 is fired. */
  shootbulletB(from: Point, ang: number, kind = WeaponMgr.Shoot_Type1): void {
    if (kind !== WeaponMgr.Shoot_Type1) return;
    const wm = this.wm;
    const G = GlobalAPI;
    if (G.shootV > 0) ShakeEffect.start(G.shootV, 2 + G.shootV, 1, 2);
    G.vibrate(5);
    let b = Pool.getItem<HShootBullet1>('Hshoot1');
    let skin: Image | null = null;
    if (!b) {
      b = new HShootBullet1();
      // drawn by its own view: a bullet is one node to move every frame
      skin = new Image(SkinMgr.bullet, new PictureView());
      b.setSpeed(20);
      b.setSort(wm.sort);
    }
    b.setRoleid(wm.getRoleid());
    b.setHurt(wm.nowhurt);
    b.setLimitRect(wm.viewRect);
    if (wm.effect) b.start(wm.effect, from, skin);
    b.setAng(ang);
    wm.addWeapon(b);
  }

  /** One flame puff, 5 degrees to either side of the aim; limited by the camera's own view. */
  fireBullet(from: Point, ang = 0): void {
    const wm = this.wm;
    const a = ang + (Math.random() < 0.5 ? -5 : 5);
    let p = Pool.getItem<FireBullet>('FireBullet');
    let skin: Image | null = null;
    if (!p) {
      p = new FireBullet();
      skin = new Image(SkinMgr.firebullet, new PictureView());
      p.setSort(wm.sort);
      p.setSpeed(6);
    }
    if (wm.effect) p.start(wm.effect, from, skin);
    p.setAng(a);
    p.setRoleid(wm.getRoleid());
    p.setHurt(wm.nowhurt);
    p.setLimitRect(wm.moveView?.viewRect ?? wm.viewRect);
    wm.addWeapon(p);
  }

  /** One rocket of a kind; `wait` and `delay` (straight beats, launch delay) serve kind 10000 only. */
  followBom(from: Point, ang = 0, kind = WeaponMgr.WEAPON_FOLLOWBOM, hurt = 0, aoe = 0, wait = 6, delay = 0): FollowBom | null {
    const kindRow = ROCKETS[kind];
    if (!kindRow) return null;
    const wm = this.wm;
    let r = Pool.getItem<FollowBom>(kindRow.pool);
    let skin: Image | null = null;
    if (!r) {
      r = WeaponFiring.makeRocket(kind);
      skin = new Image(kindRow.image);
      r.setSort(kindRow.ownSort ? 300 : wm.sort);
    }
    if (kind === WeaponMgr.WEAPON_FOLLOWBOM100) {
      r.setWaitStep(wait);
      r.setWaitFire(delay);
    } else r.setWaitStep(kindRow.wait ?? wait);
    r.setType(kind);
    r.setRoleid(wm.getRoleid());
    r.setHurt(hurt);
    r.setAoe(aoe);
    r.setStartAng(ang);
    r.setLimitRect(wm.viewRect);
    if (wm.effect) r.start(wm.effect, from, null, skin);
    // Its first step (inside `start`) may already have left the view: it exploded and went back to
    // its pool, so it must take no target mark and no registry entry.
    if (r._dispose) return r;
    const v = wm.viewRect;
    if (kind === WeaponMgr.WEAPON_FOLLOWBOM100) {
      r.setSpeed(10);
      r.updateTargetPt(v.x + Math.random() * v.width, Math.trunc(v.y + Math.random() * v.height));
      r.setFollowObj(null, wm, wm.chooseTarget);
      r.setFlyCirlOver(wm, wm.chooseTarget as any);
    } else r.setSpeed(13);
    if (kind === WeaponMgr.WEAPON_FOLLOWBOM2) {
      r.setSpeed(11);
      r.setWaitStep(6 + Math.random() * 6);
      wm.chooseTarget(r, true);
      r.updateTargetPt(v.x + Math.random() * v.width, Math.trunc(v.y + Math.random() * v.height));
    }
    wm.addWeapon(r);
    return r;
  }

  /**
   * The rockets' target choice: the nearest unmarked eligible combatant to hero 1, else the last
   * eligible one in key order (rockets may then share it). In once-mode a rocket that finds no
   * unmarked combatant gives up its full-circle routine instead.
   */
  chooseTarget(r: FollowBom, once = false): void {
    const wm = this.wm;
    const list = HeroTargets.actors();
    const hp = GlobalAPI.heropt ?? r.getSkinPt();
    let fallback: any = null;
    let best: any = null;
    let bestScore = Number.POSITIVE_INFINITY;
    const keys = KeyOrder.of(list);
    for (let i = 0; i < keys.length; i++) {
      const e = list[keys[i]];
      const vo = e?.baseRoleData;
      if (vo?.thing !== 0 || vo.stronghp || !(vo.hurt > 0) || e.getPause() || !e._show) continue;
      fallback = e;
      if (HeroTargets.followList[vo.id]) continue;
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
    HeroTargets.followList[chosen.baseRoleData.id] = chosen;
    r.setFollowObj(chosen, wm, wm.chooseTarget);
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

  /** An explosion clip at a point; with shake also a vibration and a camera shake. */
  bom(x: number, y: number, scale: number, shake = false): void {
    if (shake) {
      GlobalAPI.vibrate(50);
      ShakeEffect.start(2, 3, 13, 16);
    }
    GlobalAPI.miniAniEffect?.start(this.wm.effect, x, y, 'boom8', true, 38, scale);
  }
}
