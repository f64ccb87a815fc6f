import { expect } from 'vitest';
import type { Sprite } from '../../src/engine/Sprite';
import { GlobalAPI } from '../../src/game/GlobalAPI';

/** An actor whose view may draw its skin's picture (`carryPicture`) and its look. */
interface Dressed {
  role: Sprite | null;
  carried: Sprite | null;
  view: Sprite['view'];
  showRole(status: string): void;
}

/** What gives a carried skin its own view back, and what undoes it: a filter by default. */
const FILTER = {
  spoil: (skin: Sprite) => {
    skin.filters = GlobalAPI.blackFilter;
  },
  mend: (skin: Sprite) => {
    skin.filters = null;
  },
};

/**
 * Expects the actor drawn as one pixi node, its view carrying the skin; the skin given its view back
 * (at child index `at` when given) once spoilt; and carried again at the next look (`status`) once mended.
 */
export function expectCarriedUntilSpoilt(a: Dressed, status: string, o: { at?: number; spoil?: (skin: Sprite) => void; mend?: (skin: Sprite) => void } = {}): void {
  const skin = a.role!;
  expect(a.carried).toBe(skin);
  expect(a.view.children).not.toContain(skin.view);
  (o.spoil ?? FILTER.spoil)(skin);
  expect(a.carried).toBeNull();
  if (o.at === undefined) expect(a.view.children).toContain(skin.view);
  else expect(a.view.children[o.at]).toBe(skin.view);
  (o.mend ?? FILTER.mend)(skin);
  a.showRole(status);
  expect(a.carried).toBe(skin);
}
