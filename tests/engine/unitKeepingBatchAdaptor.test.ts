/*
 * Runs the batch adaptor over small fake renderers, with no GPU, and counts the work it asks of
 * them. drawFrames models the texture units and samplers: it draws frames of named textures,
 * checks at each draw that the samplers read the right textures, and counts binds and sampler
 * uploads per frame. startBatches models the global uniforms: it starts batches under given values
 * and records for which program they were uploaded. The tests then compare these counts with the
 * least work that still draws correctly.
 */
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
  // Indexed by texture unit, holding the source now on it. The array itself is handed to
  // `betweenFrames`, so a test can change a unit behind the adaptor's back without the change
  // being counted as a bind.
  const bound: unknown[] = [];
  const sources = new Map<string, object>();
  // A name gives the same object each time, since sources are compared by identity.
  const source = (name: string) => sources.get(name) ?? sources.set(name, { name }).get(name)!;
  // Sampler i reads unit i until the adaptor uploads another table.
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
          // Sampler i belongs to the batch's texture i, so the unit it reads has to hold exactly
          // that source.
          if (bound[samplers[i]] !== s) seen.misread++;
        });
      },
    },
    state: { set() {} },
    texture: {
      bind(s: object, unit: number) {
        // Binding what is already on the unit costs nothing, so only real changes are counted.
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
        // Copied, so that a caller reusing its array cannot change what was uploaded.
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
    // New counters for this frame; binds and uploads add to the last entry.
    seen.binds.push(0);
    seen.uploads.push(0);
    // Announces the frame to whatever the adaptor registered in init, before its first batch
    // starts.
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
/**
 * Six equal frames by default: the first has to bind its textures, and the last shows what a
 * settled frame costs.
 */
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
    // Read from the last frame. The first case has 1 + 5 + 2 = 8 textures for 8 units, so nothing
    // moves any more. The second has 6 + 3 = 9, so one is always without a unit, and 2 binds a
    // frame are expected. In the third only the new texture has to be bound.
    expect(seen.binds.at(-1)).toBe(warmBinds);
    // At most one sampler table per batch.
    expect(seen.uploads.at(-1)).toBeLessThanOrEqual(frames[0].length);
  });

  it('keeps off unit 0 while others are free, where pixi uploads textures between frames', () => {
    const upload = { name: 'upload' };
    const seen = drawFrames(8, repeat([['bg'], names('a', 4), ['b0', 'a0']]), (bound) => {
      // Whatever lay on unit 0 is lost before each frame. The six textures fit the other seven
      // units, so after the first frame no bind is needed if the adaptor leaves unit 0 alone.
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

/** pixi's global uniforms: the projection and world matrices, a colour and a size. */
function globals(tx = 0) {
  // New objects at each call, so two results with the same `tx` are equal in value only.
  return {
    uProjectionMatrix: { a: 2 / 800, b: 0, c: 0, d: -2 / 600, tx: -1, ty: 1 },
    uWorldTransformMatrix: { a: 1, b: 0, c: 0, d: 1, tx, ty: 0 },
    uWorldColorAlpha: new Float32Array([1, 1, 1, 1]),
    uResolution: [800, 600],
  };
}

/** The adaptor starting batches of the programs named, each under the global uniforms given; the uploads it asks of pixi. */
function startBatches(steps: { program: string; uniforms: Record<string, unknown> }[], between?: (adaptor: UnitKeepingBatchAdaptor, step: number) => void) {
  const uploads: string[] = [];
  const programs = new Map<string, { name: string; uid: number }>();
  // Name of the program bound last, which is the one an upload goes to.
  let active = '';
  const uniformGroup = { uniforms: {} as Record<string, unknown> };
  const renderer = {
    runners: { contextChange: { add() {} }, prerender: { add() {} } },
    shader: {
      bind(shader: Shader) {
        active = (shader.glProgram as unknown as { name: string }).name;
      },
      updateUniformGroup: () => uploads.push(active),
    },
    globalUniforms: { uniformGroup },
    geometry: { bind() {} },
    limits: { maxBatchableTextures: 4 },
    gl: { CURRENT_PROGRAM: 0x8b8d, getParameter: () => ({}), getUniformLocation: () => ({}) },
  };
  const pipe = { renderer } as unknown as BatcherPipe;
  const adaptor = new UnitKeepingBatchAdaptor();
  adaptor.init(pipe);
  steps.forEach((step, i) => {
    between?.(adaptor, i);
    // A program keeps one object and one uid over all steps, so that the adaptor can recognise it.
    const glProgram = programs.get(step.program) ?? programs.set(step.program, { name: step.program, uid: programs.size + 1 }).get(step.program)!;
    // Put in place before the start, which is when the adaptor compares the values with those the
    // program holds.
    uniformGroup.uniforms = step.uniforms;
    adaptor.start(pipe, {} as Geometry, { uid: glProgram.uid, glProgram } as unknown as Shader);
  });
  return uploads;
}

describe('UnitKeepingBatchAdaptor global uniforms', () => {
  const same = globals();
  const moved = globals(-3);
  it.each([
    ['the same values in every batch, as a frame of three groups gives', [same, globals(), same, globals()], ['p']],
    ['a group drawn elsewhere and the one after it, back to the first', [same, moved, same], ['p', 'p', 'p']],
    ['a value of a kind not compared', [{ ...same, uExtra: { x: 1 } }, { ...same, uExtra: { x: 1 } }], ['p', 'p']],
    ['one number more', [same, { ...same, uAlpha: 1 }, same], ['p', 'p', 'p']],
  ])('%s: uploads only where the program holds other values', (_name, uniforms, expected) => {
    // Going from `same` to `moved` and back uploads three times, as only the last values are on
    // the program. A value that cannot be compared counts as changed, and so does a uniform more
    // or less.
    expect(startBatches(uniforms.map((u) => ({ program: 'p', uniforms: u })))).toEqual(expected);
  });

  it('sees a matrix changed in place', () => {
    const u = globals();
    const uploads = startBatches([{ program: 'p', uniforms: u }, { program: 'p', uniforms: u }], (_a, i) => {
      // Both steps pass the same object, so the change shows only if the adaptor kept copies of
      // the numbers and not a reference.
      if (i === 1) u.uWorldTransformMatrix.tx = 5;
    });
    expect(uploads).toEqual(['p', 'p']);
  });

  it('keeps what each program holds apart', () => {
    const steps = [same, same, moved, moved, same].map((u, i) => ({ program: i % 2 ? 'q' : 'p', uniforms: u }));
    // p gets same, moved, same and q gets same, moved: five changes. In the second run the values
    // stay equal, so each program is loaded just once.
    expect(startBatches(steps)).toEqual(['p', 'q', 'p', 'q', 'p']);
    expect(startBatches([same, same, same, same].map((u, i) => ({ program: i % 2 ? 'q' : 'p', uniforms: u })))).toEqual(['p', 'q']);
  });

  it('uploads again in a new context', () => {
    const uploads = startBatches([same, same, same].map((u) => ({ program: 'p', uniforms: u })), (adaptor, i) => {
      // Before the third step the adaptor is told that the context is new. What it remembered of
      // the programs no longer holds, so equal values go up again.
      if (i === 2) adaptor.contextChange();
    });
    expect(uploads).toEqual(['p', 'p']);
  });
});
