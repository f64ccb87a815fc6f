/** Hero ids 0..6; each hero's art folder is (id + 1) x 100. */
export const HERO_IDS = [0, 1, 2, 3, 4, 5, 6];
export const HERO_COLORS = ['#3a8ee6', '#3ac0a0', '#8a6ae6', '#e6a03a', '#4ab84a', '#e65a9a', '#5a7ae6'];
/** Vehicle-form folders 100..700: form i is hero i's (car, car, plane, plane, car, plane, dinosaur). */
export const MOUNTS: { folder: number; kind: 'car' | 'plane' | 'dino'; color: string }[] = [
  { folder: 100, kind: 'car', color: '#3a8ee6' },
  { folder: 200, kind: 'car', color: '#3ac0a0' },
  { folder: 300, kind: 'plane', color: '#8a6ae6' },
  { folder: 400, kind: 'plane', color: '#e6a03a' },
  { folder: 500, kind: 'car', color: '#4ab84a' },
  { folder: 600, kind: 'plane', color: '#e65a9a' },
  { folder: 700, kind: 'dino', color: '#5a7ae6' },
];
/** Gun picture numbers used by the gun table; the weapon clips have one frame per number 0..60. */
export const GUN_SKINS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 18, 19, 20, 21, 58, 60];
