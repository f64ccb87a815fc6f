import { Input } from '../../src/engine/Input';
import { Point } from '../../src/engine/geom';
import type { Sprite } from '../../src/engine/Sprite';
import { timer } from '../../src/engine/Timer';
import { loadPack } from '../support/packAtlases';
import { loadShopPack } from './shopWorld';

export { newShopWorld } from './shopWorld';

/** The shop pack plus the skill icons and the picture sheets of the slots and pack cards. */
export async function loadShop2Pack(): Promise<void> {
  await loadShopPack();
  await loadPack(['res/atlas/skillskin.json', 'res/atlas/miniani/weapon.json']);
}

/** A real press and release at a point of a control (its centre by default), after pops have settled. */
export function click(target: Sprite, x = target.width / 2, y = target.height / 2): void {
  timer.advance(400);
  const p = target.localToGlobal(new Point(x, y));
  Input.simulatePointer('down', p.x, p.y);
  Input.simulatePointer('up', p.x, p.y);
}
