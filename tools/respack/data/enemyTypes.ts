import type { FigureKind } from '../art/Figure';

/**
 * One enemy type of "enemydata.dat" plus how its placeholder art is drawn. What each column does in
 * play depends on the actor class the AI code picks (soldier family, flyer, map object, civilian).
 */
export interface EnemyType {
  /** Type key that levels and wave lists name. */
  type: number;
  /** Art folder (atlas/role/enemy/<skin>/); for gunners also the muzzle and burst row of their class. */
  skin: number;
  /** AI code: the actor class. */
  ai: number;
  /** Walking or flying speed in px a beat. */
  speed: number;
  /** Starting direction: -1 left, 1 right. */
  dir: number;
  /**
   * Soldier family: attack reach in px. A melee soldier strikes a target between 50 px and `rw` px
   * ahead (its blow reaches `rw` - 55 px beyond its body when `rw` is above 60); a gunner, vehicle or
   * ground boss fires when the target is less than about `rw` px away across. Map objects: anchoring
   * or travel width.
   */
  rw: number;
  /** Map objects: anchoring or travel height; otherwise unused. */
  rh: number;
  /** Base hit points, before the level's scale (difficulty and map level multiply them); -1 invulnerable. */
  hp: number;
  /** Gold of the kill, before the scale. */
  gold: number;
  /** Map objects: still frame or period; flyers: burning-eye frame; civilians: their role type. */
  score: number;
  /** Damage of one melee blow or bullet, before the scale; rockets, bombs and axes deal five times it. */
  hurt: number;
  /** Actor kind: 0 combatant, 1 decor, 2 pickup, 4 bomb, 6 hazard, 7 civilian. */
  thing: number;
  /** Art: figure kind, size of its frames, colour. */
  art: [FigureKind, number, number, string];
}

const RED = '#d0453a';
const KHAKI = '#8a8f4a';
const GREY = '#6f7787';

/** Columns in the order the table reads best: type, AI, kind, hit points, damage, gold, speed, reach, art. */
function t(
  type: number,
  ai: number,
  thing: number,
  hp: number,
  hurt: number,
  gold: number,
  speed: number,
  rw: number,
  art: [FigureKind, number, number, string],
  extra: Partial<EnemyType> = {},
): EnemyType {
  return { type, skin: Math.floor(type / 100), ai, speed, dir: -1, rw, rh: 80, hp, gold, score: 0, hurt, thing, art, ...extra };
}

// Skins are the type's hundreds (10001 -> skin 100); each skin is one art folder.
// Reach (rw) is what makes an enemy fight: a melee soldier needs more than 60 (it never strikes closer
// than 50 px), a gunner roughly the range it should open fire at.
// Hit points and damage are base values: a level multiplies both by its scale, 1 + 3 x (difficulty - 1)
// + map level / 2 (1 on the first EASY level, 11 on campaign level 20), cut to whole numbers. A new enemy
// only starts to think 80 beats after it comes into play, and the starting gun deals about 11 a beat,
// so an enemy fights back only when it lasts that long under fire. Each chain type is sized for the
// levels that field it (each level fields three of them, one place along the chain from the last):
// about 2500 hit points at their scale, so every fight lasts about as long, while the damage of a
// hit grows with the scale. That is the ramp: later levels cost more because their hits are harder.
// The first two stay light (60 and 80): they open the survival waves and die to a shot or two.
export const ENEMY_TYPES: EnemyType[] = [
  // the upgrade chain, in the order the campaign meets it
  t(10001, 100, 0, 60, 5, 3, 2, 110, ['soldier', 64, 96, RED]), // melee: strikes 50..100 px ahead
  t(10101, 101, 0, 80, 6, 4, 2, 380, ['soldier', 64, 96, '#c2603a']), // rifle: one shot a burst
  t(12001, 120, 0, 1500, 12, 10, 1, 420, ['tank', 120, 90, RED]), // tank: three shells a burst
  t(10201, 102, 0, 1230, 1.2, 5, 2, 280, ['soldier', 64, 96, '#a8403a']), // axe thrower: two axes at 260/300 px
  t(13001, 130, 0, 1100, 1.2, 6, 2, 70, ['flyer', 90, 70, RED], { rh: 50 }), // missile flyer: patrols above
  t(12101, 121, 0, 640, 1.2, 12, 1, 460, ['tank', 120, 90, '#b04838']), // rocket tank: one homing rocket
  t(10401, 103, 0, 400, 0.8, 6, 3, 60, ['flyer', 80, 70, '#d06a3a'], { rh: 50 }), // striker: dives onto the target
  t(13101, 131, 0, 600, 2, 8, 2, 70, ['flyer', 90, 70, '#b0503a'], { rh: 50 }),
  t(12201, 122, 0, 345, 0.9, 14, 1, 110, ['tank', 130, 96, '#9c3a30']), // bomb tank: rolls two bombs onto a close target
  t(12301, 123, 0, 280, 1.2, 16, 1, 480, ['walker', 110, 130, RED]), // walker: one launcher a burst
  // the late flyers hit harder than the walker before them: a harder difficulty moves a walker onto
  // them along the chain, and that must not make a level cheaper
  t(13201, 132, 0, 380, 2, 9, 2, 76, ['flyer', 96, 72, '#c04a4a'], { rh: 52 }),
  t(13301, 133, 0, 330, 2, 10, 2, 80, ['flyer', 100, 76, '#a83a4a'], { rh: 56 }),
  t(13401, 140, 0, 290, 3, 11, 2, 84, ['flyer', 104, 78, '#903040'], { rh: 58 }),
  t(12401, 123, 0, 200, 1.2, 20, 1, 500, ['walker', 120, 140, '#8a2a2a']), // heavy walker: three launchers
  // further combatants
  t(14101, 141, 0, 240, 9, 9, 2, 80, ['flyer', 100, 70, '#b86040'], { rh: 50 }),
  // the guards of a boss arena (its wave trigger's waves): light riflemen that keep coming while the
  // boss lives, so they are sized for the longest fights: they hit for 1 in the first boss fight
  // (less would make them harmless, and an arena lets go only of harmful actors) and 4 in the last
  t(10102, 101, 0, 40, 0.34, 2, 2, 380, ['soldier', 64, 96, '#c2603a']),
  // bosses: base hit points just above 20000 (what makes a boss), so the level's scale decides how
  // long a fight lasts (the starting gun takes about a minute for each 60,000); their rockets deal
  // five times their damage. A hit is the damage times the scale, cut to a whole number, so a
  // boss's damage is sized for the level that fields it: at least one a bullet, and a fight that
  // a player with the starting gear survives
  t(30101, 301, 0, 20400, 0.7, 300, 2, 180, ['flyer', 200, 120, '#a02020'], { rh: 100 }), // gunship (campaign 5)
  t(30201, 302, 0, 21000, 0.2, 300, 1, 520, ['tank', 220, 150, '#a02020'], { rh: 120 }), // vehicle boss (campaign 10)
  t(30301, 303, 0, 22000, 0.15, 320, 2, 300, ['boss', 200, 180, '#8a1818'], { rh: 150 }), // rhino: charges in close (campaign 15)
  t(30401, 304, 0, 23000, 0.1, 340, 1, 520, ['boss', 210, 190, '#7a1010'], { rh: 160 }), // launcher boss
  // the barrage boss of campaign 25: rifle shots glance off it, and at its scale a bullet hits for 1
  // and a rocket for 5, the least there is (less damage cuts a hit to 0, and a harmless boss lets its
  // arena go while it lives), so its hit points set how long the last, longest fight lasts
  t(30501, 305, 0, 21000, 0.1, 360, 1, 480, ['boss', 220, 200, '#6a0808'], { rh: 170 }),
  // the gunship of campaign 20: the lightest boss there is, and the slowest to fire, for its
  // four-minute fight
  t(30102, 301, 0, 20001, 0.1, 300, 2, 180, ['flyer', 200, 120, '#a02020'], { rh: 100 }),
  // map objects and mechanisms (their art is the "e" + skin clip of the effect sheet; a folder is written too)
  t(10801, 108, 1, -1, 0, 0, 0, 0, ['object', 64, 64, '#5a7a4a'], { rh: 1, score: 0 }),
  t(10802, 108, 6, -1, 10, 0, 0, 0, ['object', 64, 40, '#c0c0c8'], { rh: 1 }),
  t(10901, 109, 6, -1, 12, 0, 2, 160, ['object', 64, 48, '#a0a0b0'], { rh: 0 }),
  t(11901, 119, 1, -1, 0, 0, 0, 1, ['object', 64, 40, '#e0c040'], { rh: 1 }),
  t(20101, 201, 1, -1, 0, 0, 0, 1, ['object', 96, 24, '#a0703a'], { rh: 1 }),
  t(20201, 202, 1, -1, 0, 0, 0, 1, ['object', 128, 24, GREY], { rh: 1, dir: 1 }),
  t(42201, 422, 1, -1, 0, 0, 0, 1, ['object', 64, 64, '#6a8ac0'], { rh: 1, score: 200 }),
  t(40201, 402, 0, 300, 8, 8, 0, 1, ['object', 64, 64, GREY], { rh: 1 }),
  t(41201, 412, 0, 150, 10, 6, 0, 1, ['object', 64, 64, '#a06a3a'], { rh: 1 }),
  t(42101, 421, 6, -1, 14, 0, 0, 1, ['object', 64, 64, '#a0a0a0'], { rh: 1, score: 1500 }),
  // actors made in play (pickups, bombs, particles, shells, guns, debris)
  t(11501, 115, 2, 1, 0, 1, 0, 20, ['object', 32, 32, '#f5c542'], { rh: 20 }),
  t(40501, 405, 4, 1, 10, 0, 0, 20, ['object', 32, 32, '#444444'], { rh: 20 }),
  t(40601, 406, 1, 1, 0, 0, 0, 6, ['object', 16, 16, '#c03030'], { rh: 6 }),
  t(40701, 407, 1, 1, 0, 0, 0, 6, ['object', 16, 16, '#d0a040'], { rh: 6 }),
  t(40801, 408, 2, 1, 0, 0, 0, 40, ['object', 48, 24, '#606878'], { rh: 20 }),
  t(41301, 413, 1, 1, 0, 0, 0, 10, ['object', 24, 24, '#808080'], { rh: 10 }),
  // civilians (score is the civilian role type): hit points for a survival run of some minutes
  // beside a hero who guards them, as the endless waves grow
  t(50101, 500, 7, 3000, 0, 0, 2, 40, ['civilian', 56, 90, '#e889c0'], { score: 100, dir: 1 }),
  t(50201, 500, 7, 3000, 0, 0, 2, 40, ['civilian', 56, 90, '#c070e0'], { score: 101, dir: 1 }),
  t(50301, 500, 7, 2400, 0, 0, 2, 40, ['civilian', 48, 70, '#70c0e0'], { score: 102, dir: 1 }),
  t(50401, 500, 7, 3600, 0, 0, 1, 40, ['civilian', 56, 90, '#b0b070'], { score: 103, dir: 1 }),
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
