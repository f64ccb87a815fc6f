import { SheetClipPlayer } from './SheetClipPlayer';

/** Plays picture clips of the weapon sheet (portraits, mounts, gems) once at a point, pooled. */
export class ImgAniEffect extends SheetClipPlayer {
  private static _instance: ImgAniEffect | null = null;

  static readonly mount = 'mount';
  static readonly hero = 'hero';
  static readonly npc = 'npc';
  static readonly system_head = 'system_head';
  static readonly fire_eye = 'fire_eye';
  static readonly gem = 'gem';

  static getInstance(): ImgAniEffect {
    return ImgAniEffect._instance ?? new ImgAniEffect();
  }

  // biome-ignore lint/correctness/noUnreachableSuper: a second construction hands back the one player unbuilt
  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: one player for the run
    if (ImgAniEffect._instance) return ImgAniEffect._instance;
    super('weapon.json', 'imgani.ani');
    ImgAniEffect._instance = this;
  }
}
