import type { FigureKind } from '../art/Figure';

/** One enemy type of "enemydata.dat" plus how its placeholder art is drawn. */
export interface EnemyType {
  type: number;
  skin: number;
  ai: number;
  speed: number;
  dir: number;
  rw: number;
  rh: number;
  hp: number;
  gold: number;
  score: number;
  hurt: number;
  thing: number;
  /** Art: figure kind, size of its frames, colour. */
  art: [FigureKind, number, number, string];
}

const RED = '#d0453a';
const KHAKI = '#8a8f4a';
const GREY = '#6f7787';

function t(
  type: number,
  ai: number,
  thing: number,
  hp: number,
  hurt: number,
  gold: number,
  speed: number,
  art: [FigureKind, number, number, string],
  extra: Partial<EnemyType> = {},
): EnemyType {
  return { type, skin: Math.floor(type / 100), ai, speed, dir: -1, rw: 40, rh: 80, hp, gold, score: 0, hurt, thing, art, ...extra };
}

// Skins are the type's hundreds (10001 -> skin 100); each skin is one art folder.
export const ENEMY_TYPES: EnemyType[] = [
  // the upgrade chain, weakest first
  t(10001, 100, 0, 60, 5, 3, 2, ['soldier', 64, 96, RED]),
  t(10101, 101, 0, 80, 6, 4, 2, ['soldier', 64, 96, '#c2603a']),
  t(12001, 120, 0, 400, 8, 10, 1, ['tank', 120, 90, RED], { rw: 100, rh: 70 }),
  t(10201, 102, 0, 100, 7, 5, 2, ['soldier', 64, 96, '#a8403a']),
  t(13001, 130, 0, 150, 6, 6, 2, ['flyer', 90, 70, RED], { rw: 70, rh: 50 }),
  t(12101, 121, 0, 500, 9, 12, 1, ['tank', 120, 90, '#b04838'], { rw: 100, rh: 70 }),
  t(10401, 103, 0, 120, 8, 6, 3, ['flyer', 80, 70, '#d06a3a'], { rw: 60, rh: 50 }),
  t(13101, 131, 0, 200, 8, 8, 2, ['flyer', 90, 70, '#b0503a'], { rw: 70, rh: 50 }),
  t(12201, 122, 0, 600, 10, 14, 1, ['tank', 130, 96, '#9c3a30'], { rw: 110, rh: 76 }),
  t(12301, 123, 0, 800, 11, 16, 1, ['walker', 110, 130, RED], { rw: 90, rh: 110 }),
  t(13201, 132, 0, 260, 9, 9, 2, ['flyer', 96, 72, '#c04a4a'], { rw: 76, rh: 52 }),
  t(13301, 133, 0, 320, 10, 10, 2, ['flyer', 100, 76, '#a83a4a'], { rw: 80, rh: 56 }),
  t(13401, 140, 0, 380, 10, 11, 2, ['flyer', 104, 78, '#903040'], { rw: 84, rh: 58 }),
  t(12401, 123, 0, 1100, 12, 20, 1, ['walker', 120, 140, '#8a2a2a'], { rw: 100, rh: 120 }),
  // further combatants
  t(14101, 141, 0, 240, 9, 9, 2, ['flyer', 100, 70, '#b86040'], { rw: 80, rh: 50 }),
  // bosses (base hit points above 20000)
  t(30101, 301, 0, 30000, 20, 300, 2, ['flyer', 200, 120, '#a02020'], { rw: 180, rh: 100 }),
  t(30201, 302, 0, 32000, 20, 300, 1, ['tank', 220, 150, '#a02020'], { rw: 200, rh: 120 }),
  t(30301, 303, 0, 34000, 22, 320, 2, ['boss', 200, 180, '#8a1818'], { rw: 160, rh: 150 }),
  t(30401, 304, 0, 36000, 24, 340, 1, ['boss', 210, 190, '#7a1010'], { rw: 170, rh: 160 }),
  t(30501, 305, 0, 38000, 24, 360, 1, ['boss', 220, 200, '#6a0808'], { rw: 180, rh: 170 }),
  // map objects and mechanisms (their art is the "e" + skin clip of the effect sheet; a folder is written too)
  t(10801, 108, 1, -1, 0, 0, 0, ['object', 64, 64, '#5a7a4a'], { rw: 0, rh: 1, score: 0 }),
  t(10802, 108, 6, -1, 10, 0, 0, ['object', 64, 40, '#c0c0c8'], { rw: 0, rh: 1 }),
  t(10901, 109, 6, -1, 12, 0, 2, ['object', 64, 48, '#a0a0b0'], { rw: 160, rh: 0 }),
  t(11901, 119, 1, -1, 0, 0, 0, ['object', 64, 40, '#e0c040'], { rw: 1, rh: 1 }),
  t(20101, 201, 1, -1, 0, 0, 0, ['object', 96, 24, '#a0703a'], { rw: 1, rh: 1 }),
  t(20201, 202, 1, -1, 0, 0, 0, ['object', 128, 24, GREY], { rw: 1, rh: 1, dir: 1 }),
  t(42201, 422, 1, -1, 0, 0, 0, ['object', 64, 64, '#6a8ac0'], { rw: 1, rh: 1, score: 200 }),
  t(40201, 402, 0, 300, 8, 8, 0, ['object', 64, 64, GREY], { rw: 1, rh: 1 }),
  t(41201, 412, 0, 150, 10, 6, 0, ['object', 64, 64, '#a06a3a'], { rw: 1, rh: 1 }),
  t(42101, 421, 6, -1, 14, 0, 0, ['object', 64, 64, '#a0a0a0'], { rw: 1, rh: 1, score: 1500 }),
  // actors made in play (pickups, bombs, particles, shells, guns, debris)
  t(11501, 115, 2, 1, 0, 1, 0, ['object', 32, 32, '#f5c542'], { rw: 20, rh: 20 }),
  t(40501, 405, 4, 1, 10, 0, 0, ['object', 32, 32, '#444444'], { rw: 20, rh: 20 }),
  t(40601, 406, 1, 1, 0, 0, 0, ['object', 16, 16, '#c03030'], { rw: 6, rh: 6 }),
  t(40701, 407, 1, 1, 0, 0, 0, ['object', 16, 16, '#d0a040'], { rw: 6, rh: 6 }),
  t(40801, 408, 2, 1, 0, 0, 0, ['object', 48, 24, '#606878'], { rw: 40, rh: 20 }),
  t(41301, 413, 1, 1, 0, 0, 0, ['object', 24, 24, '#808080'], { rw: 10, rh: 10 }),
  // civilians (score is the civilian role type)
  t(50101, 500, 7, 200, 0, 0, 2, ['civilian', 56, 90, '#e889c0'], { score: 100, dir: 1 }),
  t(50201, 500, 7, 200, 0, 0, 2, ['civilian', 56, 90, '#c070e0'], { score: 101, dir: 1 }),
  t(50301, 500, 7, 150, 0, 0, 2, ['civilian', 48, 70, '#70c0e0'], { score: 102, dir: 1 }),
  t(50401, 500, 7, 250, 0, 0, 1, ['civilian', 56, 90, '#b0b070'], { score: 103, dir: 1 }),
];

export const UPGRADE_CHAIN = [10001, 10101, 12001, 10201, 13001, 12101, 10401, 13101, 12201, 12301, 13201, 13301, 13401, 12401];
export const BOSSES = [30101, 30201, 30301, 30401];
/** AI codes that the actor registry makes a class for. */
export const AI_WITH_CLASS = [
  100, 101, 102, 103, 108, 109, 115, 119, 120, 121, 122, 123, 130, 131, 132, 133, 140, 141, 201, 202, 301, 302, 303, 304, 305, 402,
  405, 406, 407, 408, 412, 413, 421, 422, 500,
];
/** Map objects draw the clip "e" + skin of the effect sheet. */
export const MAP_OBJECT_AI = [108, 109, 119, 201, 202, 422];
