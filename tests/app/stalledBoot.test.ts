import { readFileSync } from 'node:fs';
import { DOMAdapter } from 'pixi.js';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../src/engine/Engine';
import { Input } from '../../src/engine/Input';
import { STALL_MS } from '../../src/engine/RequestLimit';
import { Text } from '../../src/engine/Text';
import { loader } from '../../src/engine/Loader';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { LoadView } from '../../src/LoadView';
import { menuUp, startGame } from '../support/bootedGame';

/**
 * Each fetch of a pack file takes the next answer of its list: 'silent' never answers (until its
 * request is aborted, as a browser's fetch then ends), 'file' gives the file; every other fetch gives
 * the file. Answers come from memory, so that no read of the disk is outrun by the fake clock.
 */
function network(answers: Record<string, ('silent' | 'file')[]>): string[] {
  const fetched: string[] = [];
  vi.spyOn(DOMAdapter.get(), 'fetch').mockImplementation((url, init) => {
    const name = String(url).replace(/^public\//, '');
    fetched.push(name);
    if (answers[name]?.shift() !== 'silent') return Promise.resolve(new Response(readFileSync(String(url))));
    return new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
  });
  return fetched;
}

const failureTexts = () => (Engine.stage?.children ?? []).filter((c): c is Text => c instanceof Text && c.text.startsWith('加载失败: '));
const count = (list: string[], name: string) => list.filter((u) => u === name).length;

beforeAll(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterAll(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a start-up whose network falls silent', () => {
  it('retries a silent file once, shows the failure message after the retry, and goes on to the start menu after a tap', async () => {
    const fetched = network({ 'res/atlas/load.json': ['silent', 'file'], 'res/asset.dat': ['silent', 'silent', 'file'] });
    // only the start of the kit's boot: its poll loop waits on setTimeout, which is faked here
    startGame();

    // The boot atlas answers on its retry: the boot screen comes up, and no failure shows.
    await vi.advanceTimersByTimeAsync(STALL_MS);
    await vi.waitFor(() => expect(GlobalAPI.root?.children).toContain(LoadView.getInstance()));
    expect(count(fetched, 'res/atlas/load.json')).toBe(2);
    expect(failureTexts()).toEqual([]);

    // The packed data asset is silent through its try and its retry: the failure message, and the start-up waits.
    await vi.advanceTimersByTimeAsync(STALL_MS);
    await vi.waitFor(() => expect(failureTexts()).toHaveLength(1));
    expect(failureTexts()[0].text).toContain(`"res/asset.dat": no answer for ${STALL_MS / 1000} s`);
    expect(count(fetched, 'res/asset.dat')).toBe(2);
    await vi.advanceTimersByTimeAsync(10 * STALL_MS);
    expect(count(fetched, 'res/asset.dat')).toBe(2);
    expect(menuUp()).toBe(false);

    // A tap anywhere takes the message away and fetches the asset again, which now answers.
    Input.simulatePointer('down', 500, 300);
    Input.simulatePointer('up', 500, 300);
    expect(failureTexts()).toEqual([]);
    await vi.waitFor(() => expect(menuUp()).toBe(true), { timeout: 20_000 });
    expect(count(fetched, 'res/asset.dat')).toBe(3);
    expect(LoadView.stalledNow).toBe(false);
    expect(loader.stallHandler).toBeNull();
  }, 30_000);
});
