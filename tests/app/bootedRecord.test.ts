/*
 * Boots from a seeded record and checks the hero's gold; it needs its own boot because a record is
 * refused once the game is up.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { bootGame, menuUp } from '../support/bootedGame';
import { seededRecord } from '../support/saveRecord';

const G = GlobalAPI as any;

beforeAll(() => bootGame({ record: seededRecord() }), 120000);

describe('the booted game on a stored record', () => {
  it('starts from that record', () => {
    expect(menuUp()).toBe(true);
    expect(G.heroproxy.goldNum).toBe(seededRecord().gold);
  });
});
