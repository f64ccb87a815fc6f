/*
 * Checks that a QuickMoveTip uses its ready-made text field for the first toast and creates
 * another when a second toast appears while the first is still on the line.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { timer } from '../../src/engine/Timer';
import { QuickMoveTip } from '../../src/myvexa/common/util/QuickMoveTip';

describe('QuickMoveTip fields', () => {
  let line: QuickMoveTip | null = null;
  afterEach(() => {
    // The line's `update` is registered on the shared timer, so it is removed after the test to
    // keep it from running on.
    if (line) timer.clear(line, line.update);
    line = null;
  });

  it('shows the first toast on the cached field made with the line, and makes more only for toasts shown together', () => {
    line = new QuickMoveTip();
    const ready = line.poolfields[0];
    expect(ready.cacheAs).toBe('bitmap');
    line.appendMessage('first');
    expect(line._fields).toEqual([ready]);
    expect(ready.text).toBe('first');
    expect(line.poolfields).toHaveLength(0);
    line.idx = 0;
    line.appendMessage('second');
    expect(line._fields).toHaveLength(2);
    expect(line._fields[1]).not.toBe(ready);
    expect(line._fields[1].cacheAs).toBe('bitmap');
  });
});
