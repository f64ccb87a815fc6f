import { vi } from 'vitest';
import { Engine } from '../../src/engine/Engine';
import { WeaponAni } from '../../src/game/effect/WeaponAni';
import { AdView } from '../../src/game/view/AdView';
import { SystemBar } from '../../src/game/view/SystemBar';
import { type inLevel as InLevel, inLevel } from '../support/levelDialogs';
import { loadPack } from '../support/packAtlases';

/** The atlases, animation sets and number font the status bar and the offers draw from. */
export const loadBarArt = () =>
  loadPack(
    [
      'res/atlas/comp.json',
      'res/atlas/othericon.json',
      'res/atlas/skillskin.json',
      'res/atlas/miniani/number.json',
      'res/atlas/miniani/miniani.json',
      'res/atlas/miniani/weapon.json',
      'res/atlas/icon/foodicon/5000.json',
    ],
    ['res/atlas/miniani/number.ani', 'res/atlas/miniani/imgani.ani', 'res/atlas/miniani/miniani.ani', 'res/atlas/miniani/weapon.ani'],
  );

/** The video requests the screens make, answered by hand through `answer`. */
export function videos() {
  const asked: { text: string; handler: any; cancel: any }[] = [];
  vi.spyOn(AdView.getInstance(), 'showadtip').mockImplementation((text, handler, cancel = null) => {
    asked.push({ text, handler, cancel });
  });
  return {
    asked,
    /** Runs the last request's result handler with the video's result. */
    answer: (code: number) => asked[asked.length - 1].handler.runWith(code),
  };
}

let last: SystemBar | null = null;

/** A running level with a new status bar of the given device kind in the registry. */
export function barLevel(isPC = true, sort = 0) {
  const w: ReturnType<typeof InLevel> = inLevel(sort);
  // Only the newest bar hears the keyboard.
  if (last) Engine.stage?.offAllCaller(last);
  w.G.isPC = isPC;
  // The gun pictures of the ammunition panels and cards come from the real clip player.
  w.G.weaponAni = WeaponAni.getInstance();
  w.G.minigameAPI = { award: vi.fn() };
  w.G.maxtf = false;
  const bar = new SystemBar();
  last = bar;
  w.G.systembar = bar;
  return { ...w, bar };
}
