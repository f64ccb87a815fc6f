import type { IActor } from '../../Body/IActor';
import type { EnemyRoleVO } from '../../modal/data/EnemyRoleVO';
import { PoolMgr } from '../../manager/PoolMgr';
import { SceneRoleMgr } from '../../manager/SceneRoleMgr';
import { MoveView } from '../../view/MoveView';
import { Enemy } from '../Enemy';
import { Hero } from '../Hero';
import { Hero2 } from '../Hero2';
import { Npc } from '../Npc';
import { Enemy101 } from './Enemy101';
import { Enemy102 } from './Enemy102';
import { Enemy103 } from './Enemy103';
import { Enemy108 } from './Enemy108';
import { Enemy109 } from './Enemy109';
import { Enemy115 } from './Enemy115';
import { Enemy119 } from './Enemy119';
import { Enemy120 } from './Enemy120';
import { Enemy121 } from './Enemy121';
import { Enemy122 } from './Enemy122';
import { Enemy123 } from './Enemy123';
import { Enemy130 } from './Enemy130';
import { Enemy131 } from './Enemy131';
import { Enemy132 } from './Enemy132';
import { Enemy133 } from './Enemy133';
import { Enemy140 } from './Enemy140';
import { enemy141 } from './enemy141';
import { Enemy201 } from './Enemy201';
import { Enemy202 } from './Enemy202';
import { Enemy301 } from './Enemy301';
import { Enemy302 } from './Enemy302';
import { Enemy303 } from './Enemy303';
import { enemy304 } from './enemy304';
import { Enemy305 } from './Enemy305';
import { Enemy402 } from './Enemy402';
import { Enemy405 } from './Enemy405';
import { Enemy406 } from './Enemy406';
import { Enemy407 } from './Enemy407';
import { Enemy408 } from './Enemy408';
import { Enemy412 } from './Enemy412';
import { Enemy413 } from './Enemy413';
import { Enemy421 } from './Enemy421';
import { Enemy422 } from './Enemy422';

/**
 * The actor class of every AI code of a level record. Installing it hands the classes to the actor
 * registry, the free lists and the level controller (with the heroes), which may not import them:
 * they would close an import cycle through the registry.
 */
export class AiTable {
  static readonly byAi: Readonly<Record<number, new () => IActor<EnemyRoleVO>>> = {
    100: Enemy,
    101: Enemy101,
    102: Enemy102,
    103: Enemy103,
    108: Enemy108,
    109: Enemy109,
    115: Enemy115,
    119: Enemy119,
    120: Enemy120,
    121: Enemy121,
    122: Enemy122,
    123: Enemy123,
    130: Enemy130,
    131: Enemy131,
    132: Enemy132,
    133: Enemy133,
    140: Enemy140,
    141: enemy141,
    201: Enemy201,
    202: Enemy202,
    301: Enemy301,
    302: Enemy302,
    303: Enemy303,
    304: enemy304,
    305: Enemy305,
    402: Enemy402,
    405: Enemy405,
    406: Enemy406,
    407: Enemy407,
    408: Enemy408,
    412: Enemy412,
    413: Enemy413,
    421: Enemy421,
    422: Enemy422,
    500: Npc,
  };

  /** The soldiers of the survival waves and arenas, spawned and killed all the time: pooled. */
  static readonly pooled: Readonly<Record<number, new () => Enemy>> = { 100: Enemy, 101: Enemy101, 102: Enemy102 };

  static install(): void {
    SceneRoleMgr.setActorClasses({ soldier: Enemy, byAi: AiTable.byAi });
    PoolMgr.setActorClasses({ flood: Enemy406, debris: Enemy413, prop: Enemy115, shell: Enemy407, roles: AiTable.pooled });
    MoveView.setHeroClasses(Hero, Hero2);
  }
}
