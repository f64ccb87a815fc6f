import { SkinAct } from '../Body/SkinAct';

/** Stand-in for the hero preview of the menus (built by the bodies issue). */
export class HeroDemo extends SkinAct {
  choose(_id: number): void {}
  override showRole(_status: string): void {}
  override pause(): void {}
}
