import { MapData } from '../../modal/MapData';
import { GlobalAPI } from '../GlobalAPI';
import { EnemyRoleVO } from '../modal/data/EnemyRoleVO';

/**
 * The pickup vocabulary: pickup ids, the ids the magnet leaves alone, the drop bags of blocks,
 * gold blocks and chests, and the three ways a pickup actor enters the scene. The actors are
 * made by the actor registry (`addEnemy`); this class only fills their records.
 */
export class PropMgr {
  static readonly prop_gold = 101;
  static readonly prop_gold102 = 102;
  static readonly prop_gold103 = 103;
  static readonly prop_hp = 105;
  static readonly prop_magnet = 106;
  static readonly prop_speed = 107;
  static readonly prop_gembox = 110;
  static readonly prop_ammo = 111;
  static readonly prop_burger = 112;
  static readonly prop_tf = 113;
  static readonly prop_gun = 408;
  static readonly prop_mount = 806;

  /** Beats the magnet runs. */
  static readonly prop_magnet_time = 3600;
  /** Beats the fire-speed boost runs. */
  static readonly prop_speed_time = 2700;
  static readonly prop_gem_time = 300;

  /** AI codes of the bouncing pickup and the gun actor. */
  private static readonly aiProp = 115;
  private static readonly aiGun = 408;

  private static _instance: PropMgr | null = null;
  static getInstance(): PropMgr {
    if (!PropMgr._instance) PropMgr._instance = new PropMgr();
    return PropMgr._instance;
  }

  /** Coin bag of gold showers. */
  readonly randomgold: readonly number[] = [101, 101, 101, 101, 102, 103];
  /** Props that count for the daily task and feed the chest bag. */
  readonly props: readonly number[] = [111, 105, 107, 106];
  /** What is left of the chest bag's current round of props. */
  gemboxprop: number[] = [];
  /** Chest-bag calls since its last prop. */
  gemboxid = 0;
  /** Block-bag calls since its last chest. */
  blockid = 0;
  readonly proplist: readonly number[] = [111, 111, 111, 107, 107, 106, 106, 105];
  readonly blockPropSkin: Readonly<Record<number, number>> = { 10011: 105, 10012: 107, 10013: 106, 10017: 110 };
  readonly noMagnetProp: readonly number[] = [111, 110, 105, 107, 106, 408, 112];
  readonly randoms: readonly number[] = [1, -1];

  /** Level start; the bags deliberately carry over from level to level. */
  start(): void {}

  /** A pickup id from bag 0 (gold showers), 1 (chest showers) or 2 (broken blocks). */
  getRandomGold(bag: number): number {
    if (bag === 0) return this.randomgold[Math.floor(Math.random() * this.randomgold.length)];
    if (bag === 1) {
      this.gemboxid++;
      if (this.gemboxid <= 9) return PropMgr.prop_gold;
      this.gemboxid = 0;
      if (this.gemboxprop.length === 0) this.gemboxprop = this.props.slice();
      const i = Math.floor(Math.random() * this.gemboxprop.length);
      return this.gemboxprop.splice(i, 1)[0];
    }
    this.blockid++;
    if (this.blockid > 20) {
      this.blockid = 0;
      return PropMgr.prop_gembox;
    }
    if (Math.floor(Math.random() * 20) === 5) return this.getRandomProp();
    return PropMgr.prop_gold;
  }

  getRandomProp(): number {
    return this.proplist[Math.floor(Math.random() * this.proplist.length)];
  }

  isProp(id: number): boolean {
    return this.props.includes(id);
  }

  isNoMagnetProp(id: number): boolean {
    return this.noMagnetProp.includes(id);
  }

  /**
   * A bouncing pickup at the foot point x, y. Answers the registry's actor (null while no registry
   * makes one); callers may still change its record, e.g. a kill drop's gold.
   */
  addProp(id: number, x: number, y: number, speed = 2, dir = 0, hasjump = true, hasdrop = true): any {
    const vo = this.newRecord(PropMgr.aiProp, x, y);
    vo.skin = id;
    vo.speed = speed;
    vo.food = 0;
    const table = MapData.getFoodData(MapData.foodSortId + id);
    if (table) vo.gold = Math.trunc(MapData.levelLev * table.gold);
    vo.dir = dir === 0 ? this.randomDir() : dir;
    vo.hp = 0;
    vo.hurt = 0;
    vo.thing = 2;
    vo.noMagnet = this.isNoMagnetProp(id);
    vo.jumphight = hasjump ? -1 : 0;
    vo.hasdrop = hasdrop;
    return this.register(vo);
  }

  /** The pickup of a broken prop block: its own prop, else a block-bag draw. */
  addPropBlock(type: number, x: number, y: number, speed = 2, dir = 0, hasjump = true, hasdrop = true): any {
    const id = this.blockPropSkin[type] ?? this.getRandomGold(2);
    return this.addProp(id, x, y, speed, dir, hasjump, hasdrop);
  }

  /** A gun pickup; gun 0 draws a weapon index weighted toward the lower guns. Dir 0 hops in place. */
  addgun(x: number, y: number, dir: number, speed = 0, gun = 0, angle = 0): any {
    const vo = this.gunRecord(x, y, dir, speed, angle);
    vo.skin = PropMgr.prop_gun;
    vo.thing = 2;
    vo.noMagnet = this.isNoMagnetProp(PropMgr.prop_gun);
    vo.hp = gun !== 0 ? gun : this.drawGun();
    return this.register(vo);
  }

  /** An emptied gun thrown away: decor on the front layer, removed once it rests. */
  addThrowgun(x: number, y: number, dir: number, speed = 0, gun = 0, angle = 0): any {
    const vo = this.gunRecord(x, y, dir, speed, angle);
    vo.thing = 1;
    vo.gold = 1;
    vo.hp = gun;
    return this.register(vo);
  }

  private gunRecord(x: number, y: number, dir: number, speed: number, angle: number): EnemyRoleVO {
    const vo = this.newRecord(PropMgr.aiGun, x, y);
    vo.speed = Math.trunc((speed === 0 ? 1 : speed) + Math.random() * 2);
    vo.dir = dir;
    vo.hurt = 0;
    vo.shellType = angle;
    vo.jumphight = -1;
    return vo;
  }

  /** 2 to 18; a draw above 10 is redrawn, and that one above 15 once more. */
  private drawGun(): number {
    let w = PropMgr.gunDraw();
    if (w > 10) {
      w = PropMgr.gunDraw();
      if (w > 15) w = PropMgr.gunDraw();
    }
    return w;
  }

  private static gunDraw(): number {
    return Math.trunc(Math.random() * 17 + 2);
  }

  private newRecord(ai: number, x: number, y: number): EnemyRoleVO {
    const vo = new EnemyRoleVO();
    vo.ai = ai;
    vo.startX = x;
    vo.startY = y;
    // One id counter numbers every actor of the level.
    const active = GlobalAPI.activeMgr;
    if (typeof active?.enemyid === 'number') vo.id = active.enemyid++;
    return vo;
  }

  private randomDir(): number {
    return this.randoms[Math.floor(Math.random() * this.randoms.length)];
  }

  private register(vo: EnemyRoleVO): any {
    return GlobalAPI.sceneRoleMgr?.addEnemy?.(vo) ?? null;
  }
}
