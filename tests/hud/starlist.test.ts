/*
 * Checks how a Starlist builds and updates its row of icons, with a mocked sound manager and a
 * timer that moves only when a test advances it. The plain forms set the whole row at once, while
 * the animated form reveals stars in turn, so those tests step the timer and read scale, position
 * and sound calls between steps. Several tests set the same instance twice to see what survives
 * the second call. The text form is checked separately because it shows one icon and a counter.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sprite } from '../../src/engine/Sprite';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { Starlist } from '../../src/game/view/levelview/Starlist';
import { loadPack } from '../support/packAtlases';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

const S = 'comp/star.png'; // 32 x 32 in the pack
const BG = 'comp/starbg.png';
const playSound = vi.fn();

beforeAll(async () => {
  await loadPack(['res/atlas/comp.json', 'res/atlas/miniani/number.json'], ['res/atlas/miniani/number.ani']);
});

// The timer is shared by all tests here, so a reveal still running from one test could otherwise
// sound or move stars in the next.
beforeEach(() => {
  timer.reset();
  playSound.mockReset();
  Object.assign(GlobalAPI, { isPC: true, root: new Sprite(), soundMgr: { playSound } });
});

const lit = (s: Starlist) => s.stars.map((x) => x.visible);

describe('Starlist', () => {
  it('lays out all positions with backgrounds behind every star, the first `has` lit, as one cached row', () => {
    const s = new Starlist();
    s.setStarImg(2, 4, S, BG, 5);
    expect(lit(s)).toEqual([true, true, false, false]);
    // Each icon is 32 px wide and the last argument adds a gap of 5, so the step is 37 and the
    // fourth star sits at 3 * 37 = 111.
    expect(s.stars.map((x) => x.x)).toEqual([0, 37, 74, 111]);
    expect(s.starsbg.map((x) => [x.x, x.skin])).toEqual([0, 37, 74, 111].map((x) => [x, BG]));
    // Four backgrounds on indices 0 to 3 leave the stars the indices from 4 up, so no star can be
    // covered by a neighbour's background.
    expect(s.starsbg.every((b) => s.getChildIndex(b) < 4)).toBe(true);
    expect(s.cacheAs).toBe('bitmap');
  });

  it('draws a grey copy of the star where no background skin is given', () => {
    const s = new Starlist();
    s.setStarImg(3, 4, S, '');
    expect(lit(s)).toEqual([true, true, true, false]);
    expect(s.starsbg[3].skin).toBe(S);
    expect(s.starsbg[3].filters?.length).toBe(1);
    expect(s.stars[3].filters).toBeNull();
  });

  it('keeps icons and first skins: fewer positions later leave the extra ones as they were', () => {
    const s = new Starlist();
    s.setStarImg(4, 4, S, BG);
    // This call reaches positions 0 and 1 only: both go dark, while 2 and 3 stay lit from the
    // first call.
    s.setStarImg(0, 2, 'comp/bigstar.png', BG);
    expect(lit(s)).toEqual([false, false, true, true]);
    expect(s.stars[0].skin).toBe(S);
  });

  it('lights a pattern where its characters are "1"', () => {
    const s = new Starlist();
    s.setStarStrImg('0010', S, BG);
    expect(lit(s)).toEqual([false, false, true, false]);
    expect(s.starsbg).toHaveLength(4);
  });

  it('with isAni and has 0 hides all stars and reveals none', () => {
    const s = new Starlist();
    s.setStarImg(4, 4, S, BG);
    // All four stars are lit beforehand, so this call has to switch them off, not merely leave
    // them dark.
    s.setStarImg(0, 4, S, BG, 1, true);
    timer.advance(5000);
    expect(lit(s)).toEqual([false, false, false, false]);
    expect(playSound).not.toHaveBeenCalled();
  });

  it('reveals stars one at a time: spun in from scale 5, landing with the metal sound, the next 200 ms later', () => {
    const s = new Starlist();
    s.setStarImg(2, 3, S, BG, 1, true);
    const [a, b] = s.stars;
    // The pivot is half of 32, so the star spins about its centre, and x and y move by the same 16
    // to keep it over its slot.
    expect(a).toMatchObject({ visible: true, scaleX: 5, rotation: -180, pivotX: 16, x: 16, y: 16 });
    expect(b.visible).toBe(false);
    timer.advance(800);
    expect(a).toMatchObject({ scaleX: 1, rotation: 0 });
    expect(playSound).toHaveBeenCalledWith('metalsound');
    // Landing takes 800 ms and the pause 200, so the second star is still hidden at 999 ms and
    // appears at 1000.
    timer.advance(199);
    expect(b.visible).toBe(false);
    timer.advance(1);
    expect(b).toMatchObject({ visible: true, scaleX: 5 });
    expect(b.x).toEqual(33 + 16);
    timer.advance(2000);
    expect(playSound).toHaveBeenCalledTimes(2);
    expect(lit(s)).toEqual([true, true, false]);
  });

  it('a new row mid-reveal stops the reveal and puts the turned star back in place', () => {
    const s = new Starlist();
    s.setStarImg(2, 2, S, BG, 1, true);
    // 400 ms is halfway through the landing, so the star is still enlarged, turned and pivoted
    // when the plain call arrives.
    timer.advance(400);
    s.setStarImg(1, 2, S, BG);
    timer.advance(3000);
    const a = s.stars[0];
    expect(a).toMatchObject({ visible: true, x: 0, y: 0, pivotX: 0, scaleX: 1, rotation: 0 });
    expect(lit(s)).toEqual([true, false]);
    expect(playSound).not.toHaveBeenCalled();
  });

  it('text form: one icon and a has/all counter at (24, 3); a later skin keeps the first icon', () => {
    const s = new Starlist();
    s.setStarTxt(2, 0, null, 20);
    expect(s.ne?.x).toBe(24);
    expect(s.ne?.y).toBe(3);
    expect(s.ne?._num).toBe('2/0');
    // The digits are frame indices, with the slash at 10.
    expect(s.ne?.digits.map((d) => d.index)).toEqual([2, 10, 0]);
    s.setStarTxt(5, 12, 'comp/heart.png');
    expect(s.ne?._num).toBe('5/12');
    const icons = s.children.filter((c) => c !== s.ne);
    expect(icons.map((c: any) => c.skin)).toEqual([S]);
  });

  // Size 0 keeps the icon's own width. The counter starts 2 px after the drawn size: 32 + 2 = 34
  // and 28 + 2 = 30.
  it.each([
    ['the star at its own 32 px', 0, 34],
    ['an icon drawn 28 px square', 28, 30],
  ])('text form: the counter starts right of %s, never on it', (_, size, x) => {
    const s = new Starlist();
    s.setStarTxt(12, 42, null, size);
    const icon = s.children.find((c) => c !== s.ne) as any;
    expect(s.ne?.x).toBe(x);
    expect(s.ne?.x).toBeGreaterThan(icon.x + icon.width);
  });
});
