import { describe, expect, it } from 'vitest';
import type { BaseAct } from '../../src/game/Body/BaseAct';
import { BodyState } from '../../src/game/Body/BodyState';
import { Wheel } from '../../src/game/Body/Wheel';
import { Hero } from '../../src/game/role/Hero';
import { Hero2 } from '../../src/game/role/Hero2';
import { AiTable } from '../../src/game/role/ai/AiTable';
import { world as heroWorld } from '../heroes/heroWorld';
import { actorWorld } from '../support/actorWorld';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

const state = new BodyState();
/** The rectangles and points: the body holds the very objects its state holds. */
const shared = Object.keys(state).filter((k) => typeof (state as any)[k] === 'object' && (state as any)[k] !== null);
const values = Object.keys(state).filter((k) => !shared.includes(k));

/** Whether the body's class (or a base class) forwards k to the state. */
function hasAccessor(b: object, k: string): boolean {
  for (let p = Object.getPrototypeOf(b); p; p = Object.getPrototypeOf(p)) if (Object.getOwnPropertyDescriptor(p, k)?.get) return true;
  return false;
}

const kinds: [string, new () => unknown, () => unknown][] = [
  ...Object.entries(AiTable.byAi).map(([ai, Kind]): [string, new () => unknown, () => unknown] => [`ai ${ai}`, Kind, actorWorld]),
  ['hero', Hero, heroWorld],
  ['second hero', Hero2, heroWorld],
  ['wheel', Wheel, actorWorld],
];

describe('body state', () => {
  // A field of a state field's name declared on a body class would hide the accessor: the body and
  // the shared beat would each see a value of their own.
  it.each(kinds)('%s keeps its motion fields in its state only', (_kind, Kind, setup) => {
    setup();
    const b = new Kind() as BaseAct;
    expect(values.filter((k) => hasAccessor(b, k) && Object.hasOwn(b, k))).toEqual([]);
    for (const k of shared) expect((b as any)[k], k).toBe((b.motion as any)[k]);
  });
});
