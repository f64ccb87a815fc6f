import { Sprite } from '../../engine/Sprite';
import { timer } from '../../engine/Timer';
import type { ProgressBar } from '../../engine/ui/ProgressBar';
import { HeartManager } from '../../myvexa/common/heartbeat/HeartManager';
import { RoleSkin } from '../../myvexa/common/skin/RoleSkin';
import { Food } from '../role/Food';
import type { Enemy } from '../role/Enemy';
import type { Enemy115 } from '../role/ai/Enemy115';
import type { Enemy406 } from '../role/ai/Enemy406';
import type { Enemy407 } from '../role/ai/Enemy407';
import type { Enemy413 } from '../role/ai/Enemy413';
import type { Iweapon } from '../weapon/Iweapon';

/** The actor classes the lists make when they are empty. */
export interface PoolActorClasses {
  flood: new () => Enemy406;
  debris: new () => Enemy413;
  prop: new () => Enemy115;
  shell: new () => Enemy407;
  /** The combatants that come and go all the time (the soldiers of the waves), by AI code. */
  roles?: Readonly<Record<number, new () => Enemy>>;
}

/** A dead combatant on its free list, with the clock frame it died in. */
interface Resting {
  role: Enemy;
  frame: number;
}

/**
 * Free lists of the level actors that come and go by the dozen, their animation objects and the
 * afterimage sprites; they live for the whole run. Objects are handed out as given back: each
 * class resets itself in its own `dispose` and is set up again by `setData`. Each list is a stack:
 * the object given back last is handed out first.
 * Projectiles and the bouncing bomb use the engine's keyed pools under the keys below.
 *
 * Dead combatants of the classes listed in `roles` are kept too, with their legs skin and its set:
 * they are renewed (`renew`) when handed out, not when given back, since what killed one still reads
 * it, and only from a later clock frame on, since the heartbeat still calls whatever was registered
 * at the start of the beat that killed it.
 */
export class PoolMgr {
  static readonly Hshoot1 = 'Hshoot1';
  static readonly Hshoot2 = 'Hshoot2';
  static readonly Hshoot3 = 'Hshoot3';
  static readonly FireBullet = 'FireBullet';
  static readonly FollowBom = 'FollowBom';
  static readonly FollowBom1 = 'FollowBom1';
  static readonly FollowBom2 = 'FollowBom2';
  static readonly FollowBom3 = 'FollowBom3';
  static readonly FollowBom4 = 'FollowBom4';
  static readonly Eshoot0 = 'Eshoot0';
  static readonly Eshoot1 = 'Eshoot1';
  static readonly EthrowBom = 'EthrowBom';
  static readonly EthrowBom1 = 'EthrowBom1';
  static readonly EthrowBom2 = 'EthrowBom2';
  static readonly EfollowBom = 'EfollowBom';
  static readonly EfollowBom1 = 'EfollowBom1';
  static readonly EfollowBom2 = 'EfollowBom2';
  static readonly ThrowBom = 'ThrowBom';
  static readonly enemy405 = 'enemy405';

  /** At most this many blood and dust particles are ever made. */
  static readonly maxFlood = 30;
  /** At most this many afterimage sprites are ever made. */
  static readonly maxBitmap = 60;

  private static _instance: PoolMgr | null = null;
  /**
   * Given by the code that makes actors (`setActorClasses`), not imported here: the body chain
   * reaches this manager through `GlobalAPI`, so importing the actor classes would close an
   * import cycle that breaks whenever a body class is loaded first.
   */
  private static actorClasses: PoolActorClasses | null = null;

  static setActorClasses(classes: PoolActorClasses): void {
    PoolMgr.actorClasses = classes;
  }

  private static make<K extends Exclude<keyof PoolActorClasses, 'roles'>>(kind: K): InstanceType<PoolActorClasses[K]> {
    const c = PoolMgr.actorClasses;
    if (!c) throw new Error(`PoolMgr: no actor classes set; cannot make a new ${kind}`);
    return new c[kind]() as InstanceType<PoolActorClasses[K]>;
  }

  static getInstance(): PoolMgr {
    if (!PoolMgr._instance) PoolMgr._instance = new PoolMgr();
    return PoolMgr._instance;
  }

  /** Particles made so far; only rises. */
  fidx = 0;
  /** Afterimage sprites made so far; only rises. */
  bidx = 0;

  readonly floods: Enemy406[] = [];
  readonly debrislist: Enemy413[] = [];
  readonly props: Enemy115[] = [];
  readonly shells: Enemy407[] = [];
  readonly roleSkins: RoleSkin[] = [];
  readonly foods: Food[] = [];
  readonly bitmaps: Sprite[] = [];
  readonly weapons: Iweapon[] = [];
  readonly hpbars: ProgressBar[] = [];
  /** Dead combatants by AI code, the last given back last. */
  readonly roles: Record<number, Resting[]> = {};

  /** An object already on its list is not stored twice, so a double hand-back cannot give it to two owners. */
  private static give<T>(list: T[], o: T | null | undefined): void {
    if (o && !list.includes(o)) list.push(o);
  }

  /** A blood or dust particle, or null once 30 exist and none is free. */
  getflood(): Enemy406 | null {
    const o = this.floods.pop();
    if (o) return o;
    if (this.fidx >= PoolMgr.maxFlood) return null;
    const made = PoolMgr.make('flood');
    this.fidx++;
    return made;
  }

  disposeflood(o: Enemy406): void {
    PoolMgr.give(this.floods, o);
  }

  getdebris(): Enemy413 {
    return this.debrislist.pop() ?? PoolMgr.make('debris');
  }

  disposedebris(o: Enemy413): void {
    PoolMgr.give(this.debrislist, o);
  }

  getProp(): Enemy115 {
    return this.props.pop() ?? PoolMgr.make('prop');
  }

  disposeprop(o: Enemy115): void {
    PoolMgr.give(this.props, o);
  }

  getshell(): Enemy407 {
    return this.shells.pop() ?? PoolMgr.make('shell');
  }

  disposeshell(o: Enemy407): void {
    PoolMgr.give(this.shells, o);
  }

  /** Whether a disposed combatant of this class comes back to its free list. */
  keepsRole(o: Enemy): boolean {
    const ai = o.baseRoleData?.ai;
    return ai !== undefined && PoolMgr.actorClasses?.roles?.[ai] === o.constructor;
  }

  /**
   * Keeps a disposed combatant of a listed class for a later spawn of its AI code. It is left as
   * it died but for its heartbeat start, which is taken off: it would still run in the beat the
   * body is handed out again.
   */
  disposeRole(o: Enemy): void {
    if (!this.keepsRole(o)) return;
    HeartManager.getInstance().remove(o, o.waiter);
    const ai = o.baseRoleData.ai;
    const list = (this.roles[ai] ??= []);
    for (let i = 0; i < list.length; i++) if (list[i].role === o) return;
    list.push({ role: o, frame: timer.currentFrame });
  }

  /** A combatant of the AI code that died before this clock frame, renewed; null when there is none. */
  getRole(ai: number): Enemy | null {
    const list = this.roles[ai];
    if (!list) return null;
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i].frame >= timer.currentFrame) continue;
      const o = list[i].role;
      list.splice(i, 1);
      o.renew();
      return o;
    }
    return null;
  }

  getRoleSkin(): RoleSkin {
    return this.roleSkins.pop() ?? new RoleSkin();
  }

  disposeRoleSkin(o: RoleSkin): void {
    PoolMgr.give(this.roleSkins, o);
  }

  getFood(): Food {
    return this.foods.pop() ?? new Food();
  }

  disposeFood(o: Food): void {
    PoolMgr.give(this.foods, o);
  }

  /** A plain sprite for an afterimage, or null once 60 exist and none is free. */
  getbitmap(): Sprite | null {
    const o = this.bitmaps.pop();
    if (o) return o;
    if (this.bidx >= PoolMgr.maxBitmap) return null;
    this.bidx++;
    return new Sprite();
  }

  disposebitmap(o: Sprite): void {
    PoolMgr.give(this.bitmaps, o);
  }

  /** A body's hit-point bar of the common skin given back by a disposed body, or null (the body makes one). */
  getHpBar(): ProgressBar | null {
    return this.hpbars.pop() ?? null;
  }

  disposeHpBar(o: ProgressBar): void {
    PoolMgr.give(this.hpbars, o);
  }

  /** Keeps a projectile handed back through the projectile base class's default hand-back. */
  disposeWeapon(o: Iweapon): void {
    PoolMgr.give(this.weapons, o);
  }

  /** A projectile kept by `disposeWeapon`, or null. */
  getWeapon(): Iweapon | null {
    return this.weapons.pop() ?? null;
  }
}
