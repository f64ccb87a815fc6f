import { GlobalAPI } from '../GlobalAPI';
import { MoveView } from '../view/MoveView';
import { Hero } from './Hero';

/** The second local player's hero: its own record, keys, gun clip and weapon manager, no mouse. */
export class Hero2 extends Hero {
  constructor() {
    super();
    this.isHero2 = true;
    this.useMouse = false;
  }

  /** Hero 2 has died: enemies and camera turn to hero 1; hero 2's points go to (0, 0). */
  override dieoverM(): void {
    const G = GlobalAPI;
    G.shootpt = G.heropt;
    G.shootGroundpt = G.heroGroundPt;
    Hero.zero(G.heropt2);
    Hero.zero(G.heroGroundPt2);
    MoveView.getInstance().setFocusPt(G.heropt);
  }
}
