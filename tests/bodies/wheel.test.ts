/*
 * Checks the wheels that carry a car: how a pair keeps its 50 px gap at a wall, the view edge and
 * the map edge, and what a wheel does on a conveyor, at speed and when paused. A move asks for a
 * new place and may pull the partner; a step is one beat, which carries the wheel or puffs dust.
 * Cells are 32 px, so ground in row 10 starts at y 320.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Rectangle } from '../../src/engine/geom';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import type { CarRole } from '../../src/game/Body/CarRole';
import { Wheel } from '../../src/game/Body/Wheel';
import { asciiMap } from '../support/asciiMap';
import { camera, feet, resetWorld } from '../support/bodyOnGrid';
import { double } from '../support/double';
import { restoreRegistryAfterEach } from '../support/registryGuard';
import { expectCarriedUntilSpoilt } from '../support/carried';

restoreRegistryAfterEach();

beforeEach(() => resetWorld());

/** A car's two wheels standing on row 9's ground (feet 319), owned by a hero that can leave the car. */
function car(x0: number, x1: number) {
  const hero = double<CarRole>({ setMount: vi.fn() });
  const w0 = new Wheel();
  const w1 = new Wheel();
  for (const w of [w0, w1]) {
    w.setwheel(w0, w1);
    w.setRole(hero);
    w.setCheckWallHei(50);
    w.play(null);
  }
  w0.setXY(x0, 319);
  w1.setXY(x1, 319);
  return { w0, w1, hero };
}

/**
 * Both wheels move before either steps. Each target is taken from the present x, so a blocked
 * wheel goes on pushing every beat.
 */
function drive(w0: Wheel, w1: Wheel, dx: number, beats: number): void {
  for (let i = 0; i < beats; i++) {
    w0.move(w0.getBodyRect().x + dx, feet(w0));
    w1.move(w1.getBodyRect().x + dx, feet(w1));
    w0.step();
    w1.step();
  }
}

const ground = (row9: string, row10 = '#'.repeat(row9.length)) => [...Array.from({ length: 9 }, () => '.'.repeat(row9.length)), row9, row10];

describe('wheels', () => {
  it('driven right against a wall, the front wheel stops 1 px before it and the rear keeps 50 px', () => {
    asciiMap(ground(`${'.'.repeat(20)}#...`, '#'.repeat(24)));
    const { w0, w1 } = car(500, 550);
    // 30 beats of 6 px would take the right wheel to 730, well beyond the wall at column 20, x
    // 640. It ends at 639 and the left one at 639 - 50 = 589.
    drive(w0, w1, 6, 30);
    expect(w0.getBodyRect().x).toBe(589);
    expect(w1.getBodyRect().x).toBe(639);
  });

  it('at the view edge with clear ground behind, the front wheel stays and the rear comes to 50 px', () => {
    asciiMap(ground('.'.repeat(40)));
    camera(new Rectangle(0, 0, 1067, 600), new Rectangle(0, 0, 3200, 640));
    const { w0, w1 } = car(980, 1040);
    // The gap starts at 60. The move to 1046 is refused near the view's right edge at 1067, yet
    // the left wheel is still drawn up to 1040 - 50 = 990.
    w1.move(1046, 319);
    expect(w1.getBodyRect().x).toBe(1040);
    expect(w0.getBodyRect().x).toBe(990);
  });

  it('the map-edge clamp keeps the record speed plus 16 px, pulling the partner', () => {
    asciiMap(ground('.'.repeat(40)));
    camera(new Rectangle(0, 0, 1280, 600), new Rectangle(0, 0, 1280, 640));
    const { w0, w1 } = car(1200, 1250);
    // With the view-edge rule off, only the map clamp acts: 1280 - 16 - 1 = 1263, and the partner
    // comes to 1213.
    w1.noCheck = true;
    w1.move(1275, 319);
    expect(w1.getBodyRect().x).toBe(1263);
    expect(w0.getBodyRect().x).toBe(1213);
  });

  it('a wheel on a conveyor is carried 1 px a beat', () => {
    asciiMap(ground('....', '>>>>'));
    const w = new Wheel();
    w.play(null);
    w.setXY(48, 319);
    for (let i = 0; i < 4; i++) w.step();
    expect(w.getBodyRect().x).toBe(52);
  });

  it.each([
    [6, [4, 8, 12]],
    [5, []],
  ])('moving %d px a beat on ground puffs dust on beats %j', (speed, puffs) => {
    asciiMap(ground('.'.repeat(40)));
    const start = vi.fn();
    GlobalAPI.miniAniEffect = double({ start });
    const w = new Wheel();
    w.hasGas = true;
    w.noCheck = true;
    w.play(null);
    w.setXY(100, 319);
    w.step();
    const seen: number[] = [];
    for (let i = 1; i <= 12; i++) {
      w.move(w.getBodyRect().x + speed, 319);
      w.step();
      // Notes the beat whenever the call count has outgrown the list, which works as long as a
      // beat puffs at most once.
      if (start.mock.calls.length > seen.length) seen.push(i);
    }
    expect(seen).toEqual(puffs);
    if (puffs.length) expect(start.mock.calls[0][3]).toBe('movegas');
  });

  it('more than 20 moves between two steps turn the hero back from the car form', () => {
    asciiMap(ground('.'.repeat(40)));
    const { w0, hero } = car(500, 550);
    w0.noCheck = true;
    // Moves to the place where the wheel already stands count too; the 21st without a step passes
    // the limit of 20.
    for (let i = 0; i < 21; i++) w0.move(500, 319);
    expect(hero.setMount).toHaveBeenCalledWith(false, false);
  });

  it('a paused wheel parks above the map at the limit x + 150 with its view-edge rule off', () => {
    asciiMap(ground('.'.repeat(40)));
    camera(undefined, new Rectangle(64, 0, 3200, 640));
    const w = new Wheel();
    w.play(null);
    w.pause(true);
    expect(w.getPt().x).toBe(214);
    expect(w.getPt().y).toBe(-50);
    expect(w.noCheck).toBe(true);
    expect(w.getPause()).toBe(true);
  });
});

describe('wheel drawn', () => {
  it('is one pixi node, its view carrying the skin, and carries it again at the next look after a tilt', () => {
    const { w0 } = car(500, 550);
    // A tilt on the skin stops the wheel's own view from carrying it, and setting the rotation
    // back to 0 allows it again.
    expectCarriedUntilSpoilt(w0, 'M_', {
      spoil: (skin) => {
        skin.rotation = 10;
      },
      mend: (skin) => {
        skin.rotation = 0;
      },
    });
  });
});
