import type { Batch, BatcherPipe, Geometry, Shader } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { UnitKeepingBatchAdaptor } from '../../src/engine/UnitKeepingBatchAdaptor';

/** Texture names a batch draws, in pixi's packing order. */
type Frame = string[][];

/**
 * The adaptor over a renderer that only keeps what each texture unit holds and what each sampler
 * reads, checking at every draw that each sampler reads the unit its texture is on.
 */
function drawFrames(units: number, frames: Frame[], betweenFrames?: (bound: unknown[]) => void) {
  const bound: unknown[] = [];
  const sources = new Map<string, object>();
  const source = (name: string) => sources.get(name) ?? sources.set(name, { name }).get(name)!;
  let samplers = Int32Array.from({ length: units }, (_, i) => i);
  let drawing: object[] = [];
  const frameStarts: { prerender(): void }[] = [];
  const seen = { misread: 0, binds: [] as number[], uploads: [] as number[] };
  const renderer = {
    runners: { contextChange: { add() {} }, prerender: { add: (r: { prerender(): void }) => frameStarts.push(r) } },
    shader: { bind() {}, updateUniformGroup() {} },
    globalUniforms: { uniformGroup: {} },
    geometry: {
      bind() {},
      draw() {
        drawing.forEach((s, i) => {
          if (bound[samplers[i]] !== s) seen.misread++;
        });
      },
    },
    state: { set() {} },
    texture: {
      bind(s: object, unit: number) {
        if (bound[unit] === s) return;
        bound[unit] = s;
        seen.binds[seen.binds.length - 1]++;
      },
      unbindIntegerTextures() {},
    },
    limits: { maxBatchableTextures: units },
    gl: {
      CURRENT_PROGRAM: 0x8b8d,
      getParameter: () => ({}),
      getUniformLocation: () => ({}),
      uniform1iv(_at: unknown, values: Int32Array) {
        samplers = Int32Array.from(values);
        seen.uploads[seen.uploads.length - 1]++;
      },
    },
  };
  const pipe = { renderer } as unknown as BatcherPipe;
  const shader = { uid: 1, glProgram: {} } as unknown as Shader;
  const adaptor = new UnitKeepingBatchAdaptor();
  adaptor.init(pipe);
  for (const frame of frames) {
    betweenFrames?.(bound);
    seen.binds.push(0);
    seen.uploads.push(0);
    for (const r of frameStarts) r.prerender();
    for (const names of frame) {
      drawing = names.map(source);
      const batch = { blendMode: 'normal', topology: 'triangle-list', size: 6, start: 0, textures: { textures: drawing, count: drawing.length } };
      adaptor.start(pipe, {} as Geometry, shader);
      adaptor.execute(pipe, batch as unknown as Batch);
    }
  }
  return seen;
}

const names = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i}`);
const repeat = (frame: Frame, n = 6): Frame[] => Array.from({ length: n }, () => frame);

describe('UnitKeepingBatchAdaptor', () => {
  // pixi's own numbering binds 7, 8 and 7 textures a frame in the three first cases.
  it.each([
    ['three batches that fit the units', 8, repeat([['bg'], names('a', 5), ['b0', 'b1', 'a0']]), 0],
    ['one texture more than the units, where giving up the longest unused binds all 9', 8, repeat([names('a', 6), ['b0', 'b1', 'b2', 'a0']]), 2],
    ['a new texture each frame in place of one gone', 8, Array.from({ length: 6 }, (_, k) => [names('a', 4), ['a0', `new${k}`]]), 1],
  ])('%s: draws every batch from the right units', (_name, units, frames, warmBinds) => {
    const seen = drawFrames(units, frames);
    expect(seen.misread).toBe(0);
    expect(seen.binds.at(-1)).toBe(warmBinds);
    expect(seen.uploads.at(-1)).toBeLessThanOrEqual(frames[0].length);
  });

  it('keeps off unit 0 while others are free, where pixi uploads textures between frames', () => {
    const upload = { name: 'upload' };
    const seen = drawFrames(8, repeat([['bg'], names('a', 4), ['b0', 'a0']]), (bound) => {
      bound[0] = upload;
    });
    expect(seen.misread).toBe(0);
    expect(seen.binds.slice(1)).toEqual([0, 0, 0, 0, 0]);
  });

  it('uploads no samplers when consecutive frames draw the same batch', () => {
    const seen = drawFrames(8, repeat([names('a', 6)]));
    expect(seen.uploads).toEqual([1, 0, 0, 0, 0, 0]);
    expect(seen.binds).toEqual([6, 0, 0, 0, 0, 0]);
  });
});
