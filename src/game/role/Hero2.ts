import { Hero } from './Hero';

/** The second local player's hero: its own record, keys, gun clip and weapon manager, no mouse. */
export class Hero2 extends Hero {
  constructor() {
    super();
    this.isHero2 = true;
    this.useMouse = false;
  }
}
