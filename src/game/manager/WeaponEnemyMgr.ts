import { Image } from '../../engine/Image';
import { PictureView } from '../../engine/PictureView';
import { Pool } from '../../engine/Pool';
import type { Sprite } from '../../engine/Sprite';
import { Rectangle } from '../../engine/geom';
import { EnemyRoleVO } from '../modal/data/EnemyRoleVO';
import { AniMc } from '../../myvexa/common/skin/AniMc';
import type { BaseEffect } from '../../myvexa/effects/BaseEffect';
import { GlobalAPI } from '../GlobalAPI';
import { KeyOrder } from './KeyOrder';
import { EfollowBom } from '../weapon/EfollowBom';
import { EfollowBom1 } from '../weapon/EfollowBom1';
import { EfollowBom2 } from '../weapon/EfollowBom2';
import { EshootBullet0 } from '../weapon/EshootBullet0';
import { EshootBullet1 } from '../weapon/EshootBullet1';
import { EthrowBom1 } from '../weapon/EthrowBom1';
import { EthrowBom2 } from '../weapon/EthrowBom2';
import type { FollowBom } from '../weapon/FollowBom';
import type { Iweapon } from '../weapon/Iweapon';
import type { ThrowBom } from '../weapon/ThrowBom';
import { PathMgr } from './PathMgr';
import { SkinMgr } from './SkinMgr';

type Pt = { x: number; y: number };

const ROCKETS: Record<number, { pool: string; cls: new () => FollowBom; image: string }> = {
  3001: { pool: 'EfollowBom', cls: EfollowBom, image: SkinMgr.followbom1 },
  3002: { pool: EfollowBom1.POOL, cls: EfollowBom1, image: SkinMgr.followbom3 },
  3003: { pool: EfollowBom2.POOL, cls: EfollowBom2, image: SkinMgr.followbom4 },
};

/**
 * Every enemy projectile: straight bullets, thrown bombs, rockets aimed once at where the hero
 * stood, and bouncing bombs dropped as scene actors. Keeps the enemy projectile registry that the
 * collision pass walks against the heroes and the civilian.
 */
export class WeaponEnemyMgr {
  static readonly Shoot_Type0 = 1000;
  static readonly Shoot_Type1 = 1001;
  static readonly Throw_Type1 = 2001;
  static readonly Throw_Type2 = 2002;
  static readonly Follow_Type1 = 3001;
  static readonly Follow_Type2 = 3002;
  static readonly Follow_Type3 = 3003;

  private static _instance: WeaponEnemyMgr | null = null;

  /**
   * Emptied in place, never replaced: the collision pass holds on to it for the whole run and walks it
   * by its kept key order, which every add and delete here reports.
   */
  readonly weapons: Record<number, Iweapon> = {};
  markid = 0;
  readonly _maxRect = new Rectangle();
  effect: Sprite | null = null;
  viewRect: Rectangle | null = null;
  enemys: Record<number, any> | null = null;

  static getInstance(): WeaponEnemyMgr {
    if (!WeaponEnemyMgr._instance) WeaponEnemyMgr._instance = new WeaponEnemyMgr();
    return WeaponEnemyMgr._instance;
  }

  /** Level start: fresh ids, an empty registry, and the camera's limit as it is now, 100 px taller. */
  start(): void {
    this.markid = 0;
    this.emptyRegistry();
    this.enemys = GlobalAPI.sceneRoleMgr?.getEnemys?.() ?? null;
    const cam = GlobalAPI.moveViewPort;
    this.effect = GlobalAPI.effect ?? cam?.getLayerContainer?.(4) ?? null;
    this.viewRect = cam?.viewRect ?? null;
    const m: Rectangle | undefined = cam?.maxRect;
    if (m) this._maxRect.setTo(m.x, m.y - 100, m.width, m.height + 100);
  }

  remove(p: Iweapon): void {
    const id = p.getid();
    // A stale id must not take out another projectile's entry.
    if (id !== 0 && this.weapons[id] === p) {
      delete this.weapons[id];
      KeyOrder.removed(this.weapons, id);
    }
    p.setid(0);
    p.dispose();
  }

  shootBullet(from: Pt, rotation = 0, aim = false, kind = 1001, hurt = 5, speed = 5): void {
    if (kind !== WeaponEnemyMgr.Shoot_Type0 && kind !== WeaponEnemyMgr.Shoot_Type1) return;
    this.launchSound(from, 'egunsound');
    let ang = rotation;
    const target = GlobalAPI.shootpt;
    if (aim && target) ang = Math.atan2(target.y - 30 - from.y, target.x - from.x) * (180 / Math.PI);
    // Each kind is taken back into its own pool, so each is taken from it again.
    let b = Pool.getItem<EshootBullet0 | EshootBullet1>(kind === WeaponEnemyMgr.Shoot_Type1 ? EshootBullet1.POOL : EshootBullet0.POOL);
    let skin: Image | null = null;
    if (!b) {
      const fresh = kind === WeaponEnemyMgr.Shoot_Type1 ? new EshootBullet1() : new EshootBullet0();
      // drawn by its own view: a bullet is one node to move every frame
      skin = new Image(kind === WeaponEnemyMgr.Shoot_Type1 ? SkinMgr.ebullet1 : SkinMgr.ebullet0, new PictureView());
      fresh.setSpeed(speed);
      fresh.setSort(0);
      b = fresh;
    }
    b.setHurt(hurt);
    b.setLimitRect(this._maxRect);
    if (this.effect) b.start(this.effect, from, skin);
    // Its first step (in `setAng`) never ends it: it gets its id and its entry at once.
    b.setAng(ang);
    this.register(b);
    this.flash(from.x, from.y, ang);
  }

  throwBom(from: Pt, dir = 1, distance = 110, target: Pt | null = null, frames = 15, chgAng = false, kind = 2001, hurt = 1): ThrowBom | null {
    const two = kind === WeaponEnemyMgr.Throw_Type2;
    if (!two && kind !== WeaponEnemyMgr.Throw_Type1) return null;
    let b: ThrowBom | null = Pool.getItem<ThrowBom>(two ? EthrowBom2.POOL : EthrowBom1.POOL);
    let skin: AniMc | null = null;
    if (!b) {
      b = two ? new EthrowBom2() : new EthrowBom1();
      skin = WeaponEnemyMgr.clip(two ? 'bluefire' : 'futou');
      b.setType(1);
    }
    this.register(b, false);
    b.setHurt(hurt);
    b.setLimitRect(this._maxRect);
    b.setFrameOk(frames);
    b.setChgAng(chgAng);
    const layer = this.effect;
    if (layer) {
      if (target) b.throwBom(layer, from, target, skin);
      else b.throwBomPos(layer, from, distance * dir, skin);
    }
    this.register(b);
    return b;
  }

  /** A ground rocket, or with `fly` a flying launcher's, with launch sound and muzzle flash. */
  followBomNoskin(from: Pt, rotation = 0, hurt = 1, fly = false, wait = 15, speed = 4): FollowBom | null {
    this.launchSound(from, 'rocketsound');
    const r = this.followBom(from, rotation, fly ? WeaponEnemyMgr.Follow_Type3 : WeaponEnemyMgr.Follow_Type2, hurt, speed, false, wait);
    this.flash(from.x, from.y, rotation);
    return r;
  }

  /** A rocket that homes on the point 45 px above where the hero stands now; it never re-aims. */
  followBom(from: Pt, rotation = 0, kind = 3001, hurt = 0, speed = 10, _follow = false, wait = 12): FollowBom | null {
    const kindRow = ROCKETS[kind];
    if (!kindRow) return null;
    let r = Pool.getItem<FollowBom>(kindRow.pool);
    let skin: Image | null = null;
    if (!r) {
      r = new kindRow.cls();
      skin = new Image(kindRow.image);
    }
    r.setWaitStep(wait);
    r.setWaitFire(0);
    this.register(r, false);
    r.setType(kind);
    r.setHurt(hurt);
    r.setStartAng(rotation);
    r.setSpeed(speed);
    r.setLimitRect(this._maxRect);
    if (this.effect) r.start(this.effect, from, null, skin);
    const t = GlobalAPI.shootpt;
    if (t) r.updateTargetPt(t.x, t.y - 45);
    this.register(r);
    return r;
  }

  /** A bouncing bomb actor (not a projectile: the collision pass treats it among the actors). */
  dropboom(hurt: number, x: number, y: number, dir: number, ang: number, jump = -3, speed = 3): void {
    const vo = new EnemyRoleVO();
    const active = GlobalAPI.activeMgr;
    vo.id = active ? active.enemyid++ : 0;
    vo.ai = 405;
    vo.skin = 151;
    vo.speed = speed;
    vo.dir = dir;
    vo.startX = x;
    vo.startY = y;
    vo.maxhp = 10000;
    vo.hp = 10000;
    vo.hurt = hurt;
    vo.jumphight = jump;
    vo.thing = 4;
    GlobalAPI.sceneRoleMgr?.addEnemy(vo);
    this.flash(x, y, ang);
  }

  getWeapons(): Record<number, Iweapon> {
    return this.weapons;
  }

  /** Level end: every live projectile leaves without its end effect. */
  dispose(): void {
    this.markid = 0;
    const live: Iweapon[] = [];
    for (const k in this.weapons) live.push(this.weapons[k]);
    this.emptyRegistry();
    for (const p of live) {
      p.setid(0);
      p.clear();
    }
    this.enemys = null;
  }

  private emptyRegistry(): void {
    for (const k in this.weapons) delete this.weapons[k];
    KeyOrder.touch(this.weapons);
  }

  /**
   * With `add` the projectile goes into the registry; without, it only gets an id when it has none.
   * One that already ended in its first step stays out: it is back in its pool.
   */
  private register(p: Iweapon & BaseEffect, add = true): void {
    if (p.getid() === 0) p.setid(++this.markid);
    if (!add) return;
    if (p._dispose) p.setid(0);
    else {
      const id = p.getid();
      this.weapons[id] = p;
      KeyOrder.added(this.weapons, id);
    }
  }

  private launchSound(from: Pt, name: string): void {
    if (this.viewRect?.contains(from.x, from.y)) GlobalAPI.soundMgr?.playSound(name);
  }

  private flash(x: number, y: number, ang: number): void {
    const mc = GlobalAPI.miniAniEffect?.start(this.effect, x, y, 'firelight');
    if (mc) mc.rotation = ang;
  }

  /** A thrown bomb's own clip from the effect sheet; it stays with the bomb for good. */
  private static clip(name: string): AniMc {
    const mc = new AniMc();
    mc.loadResource(`${PathMgr.path_miniani}miniani.json`, `${PathMgr.path_miniani}miniani.ani`);
    mc.setPlay(0, true, name);
    return mc;
  }
}
