/** A clip list of an art folder: status prefix and frame count of its right-facing clip. */
export type ClipList = [status: string, frames: number][];

/**
 * Direction suffixes an art folder holds, with the aim angle in degrees (0 right, 90 down) at which the
 * figure turns its arm or gun. Left-hand directions are the skin's mirror of these, so none is drawn.
 */
export const BODY_DIRECTIONS: [suffix: string, aim: number][] = [
  ['R_', 0],
  ['TR_', -45],
  ['BR_', 45],
  ['T_', -90],
  ['B_', 90],
];

/**
 * Frames an aimed clip keeps at most: a turned arm needs no long cycle, and the sheets stay small
 * (big bodies such as the bosses get 2, or their sheets would pass 2048 x 2048).
 */
export function aimFrames(w: number, h: number): number {
  return w * h > 16000 ? 2 : 4;
}

/** Hero robots (the legs skin): the body chain's statuses, transform and the hurt pose. */
export const HERO_CLIPS: ClipList = [
  ['S_', 2],
  ['R_', 6],
  ['J_', 2],
  ['D_', 2],
  ['W_', 4],
  ['M_', 4],
  ['T_', 6],
  ['H_', 2],
];

/** Vehicle-form skins: stand, drive, jump and drop, and the riding pose. */
export const MOUNT_CLIPS: ClipList = [
  ['S_', 2],
  ['R_', 8],
  ['J_', 2],
  ['D_', 2],
  ['M_', 4],
];

/** Every enemy folder holds these, whatever plays it (the loader's check asks for them). */
export const ENEMY_BASE_CLIPS: ClipList = [
  ['S_', 2],
  ['R_', 4],
  ['J_', 2],
  ['D_', 2],
];

/** Further clips by AI code: what each actor class shows beyond the base clips. */
const WALKER: ClipList = [
  ['W_', 4],
  ['A_', 4],
  ['H_', 2],
  ['F_', 3],
];
const STRIKER: ClipList = [
  ['A_', 4],
  ['H_', 2],
  ['F_', 3],
];
const CIVILIAN: ClipList = [
  ['W_', 4],
  ['H_', 2],
];
const SOLDIER_AI = [100, 101, 102, 120, 121, 122, 123, 302, 303, 304, 305];

export function enemyExtraClips(ai: number): ClipList {
  if (SOLDIER_AI.includes(ai)) return WALKER;
  if (ai === 103) return STRIKER;
  if (ai === 500) return CIVILIAN;
  // flyers, the gunship, map objects, mechanisms and actors made in play show the base clips only
  return [];
}

/** The clip list of an enemy folder shared by types of these AI codes: base clips, then extras in first-seen order. */
export function enemyClips(ais: number[]): ClipList {
  const out: ClipList = [...ENEMY_BASE_CLIPS];
  for (const ai of ais) for (const c of enemyExtraClips(ai)) if (!out.some(([s]) => s === c[0])) out.push(c);
  return out;
}
