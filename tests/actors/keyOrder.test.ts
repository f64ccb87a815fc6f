/*
 * Checks that the key list KeyOrder keeps for a dictionary stays equal to what a for-in walk of it
 * would give. The helper `run` first asks for the list so that one is kept, then changes the
 * dictionary and reports each change afterwards. Further tests cover lists still held by a walk,
 * the list being hidden from ordinary readers, and dictionaries that must be read afresh.
 */
import { describe, expect, it } from 'vitest';
import { KeyOrder } from '../../src/game/manager/KeyOrder';

/** The keys as a for-in walk reads them now. */
const forIn = (dict: object) => {
  // for-in hands out keys as text: array indices first, in rising order, then other names in order
  // of insertion. The registry's keys are numbers, so they are converted back.
  const keys: number[] = [];
  for (const k in dict) keys.push(Number(k));
  return keys;
};

type Op = ['set' | 'del', number];

/** Applies the changes to a dictionary whose list is kept, telling the list of each as the registry does. */
function run(start: number[], ops: Op[]): Record<number, string> {
  const dict: Record<number, string> = {};
  for (const k of start) dict[k] = 'a';
  // This first call creates the kept list. Without it the later calls would have nothing to
  // update, and the test would only compare two fresh reads.
  KeyOrder.of(dict);
  for (const [op, k] of ops) {
    if (op === 'set') {
      dict[k] = 'b';
      KeyOrder.added(dict, k);
    } else {
      delete dict[k];
      KeyOrder.removed(dict, k);
    }
  }
  return dict;
}

describe('the kept key order', () => {
  it.each<[string, number[], Op[]]>([
    ['a key above all', [3, 8], [['set', 20]]],
    ['a key between and one below all', [3, 8], [['set', 5], ['set', 0]]],
    ['a key set again stays once', [3, 8], [['set', 8], ['set', 3]]],
    ['deletes at the ends and in the middle', [1, 4, 9, 12], [['del', 1], ['del', 9], ['del', 12]]],
    ['deleting an absent key changes nothing', [1, 4], [['del', 2], ['del', 7]]],
    ['a deleted key set again', [1, 4, 9], [['del', 4], ['set', 4], ['set', 2]]],
    ['emptied and filled', [5], [['del', 5], ['set', 7], ['set', 6]]],
    ['a key that is no index falls back to a fresh read', [3, 8], [['set', -1], ['set', 5], ['del', 3]]],
  ])('follows the changes as a fresh read gives them: %s', (_name, start, ops) => {
    const dict = run(start, ops);
    // In the last case -1 is no array index, so the walk gives 5, 8, -1, where a list sorted by
    // number would start with -1.
    expect(KeyOrder.of(dict)).toEqual(forIn(dict));
  });

  it('a walk under way keeps the list it started with', () => {
    const dict = run([2, 6], []);
    const walk = KeyOrder.of(dict);
    dict[4] = 'c';
    KeyOrder.added(dict, 4);
    delete dict[2];
    KeyOrder.removed(dict, 2);
    // A list that has been handed out is never changed under its reader: the change goes to a
    // copy, so the walk still sees the deleted 2 and not the new 4.
    expect(walk).toEqual([2, 6]);
    const next = KeyOrder.of(dict);
    expect(next).toEqual([4, 6]);
    // The list changed in place since the first walk is handed out too: later changes copy it again.
    dict[9] = 'd';
    KeyOrder.added(dict, 9);
    delete dict[6];
    KeyOrder.removed(dict, 6);
    expect(walk).toEqual([2, 6]);
    expect(next).toEqual([4, 6]);
    expect(KeyOrder.of(dict)).toEqual([4, 9]);
  });

  it('keeps its list out of sight of the dictionary\'s readers', () => {
    const dict = run([3, 8], [['set', 5]]);
    expect(KeyOrder.of(dict)).toEqual([3, 5, 8]);
    expect(Object.keys(dict)).toEqual(['3', '5', '8']);
    expect(JSON.stringify(dict)).toBe('{"3":"a","5":"b","8":"a"}');
    expect(dict).toEqual({ 3: 'a', 5: 'b', 8: 'a' });
    // Spreading copies every enumerable own property, symbols included, so it would reveal a list
    // that keys and JSON leave out.
    expect({ ...dict }).toEqual({ 3: 'a', 5: 'b', 8: 'a' });
  });

  it('a touched dictionary, or one that cannot take the list, is read afresh', () => {
    const dict = run([3, 8], []);
    dict[1] = 'c';
    // The key was written without a call to `added`, so the kept list is out of date; touching the
    // dictionary makes the next call read it again.
    KeyOrder.touch(dict);
    expect(KeyOrder.of(dict)).toEqual([1, 3, 8]);
    const frozen = Object.freeze({ 4: 'a', 2: 'b' });
    expect(KeyOrder.of(frozen)).toEqual([2, 4]);
    // A frozen object cannot hold the list, so each call builds a new array.
    expect(KeyOrder.of(frozen)).not.toBe(KeyOrder.of(frozen));
  });
});
