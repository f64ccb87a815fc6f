import { SheetClipPlayer } from './SheetClipPlayer';

/** Plays hero body and hand clips ("hero" + id, "handr" + id, "handl" + id) once at a point, pooled. */
export class RoleAniEffect extends SheetClipPlayer {
  private static _instance: RoleAniEffect | null = null;

  static readonly hero = 'hero';
  static readonly handr = 'handr';
  static readonly handl = 'handl';

  static getInstance(): RoleAniEffect {
    return RoleAniEffect._instance ?? new RoleAniEffect();
  }

  // biome-ignore lint/correctness/noUnreachableSuper: a second construction hands back the one player unbuilt
  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: one player for the run
    if (RoleAniEffect._instance) return RoleAniEffect._instance;
    super('roleani.json', 'roleani.ani');
    RoleAniEffect._instance = this;
  }
}
