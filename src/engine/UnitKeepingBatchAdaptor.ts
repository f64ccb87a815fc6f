import {
  type Batch,
  type BatcherAdaptor,
  type BatcherPipe,
  ExtensionType,
  type Geometry,
  type GlProgram,
  type Shader,
  State,
  type TextureSource,
  type WebGLRenderer,
} from 'pixi.js';

/**
 * What a batch program holds: the location of its sampler array and the unit each sampler is set to,
 * and the numbers of the global uniforms last uploaded to it.
 */
interface ProgramState {
  location: WebGLUniformLocation | null;
  units: Int32Array;
  globals: Float64Array;
  /** How many of `globals` hold the last upload; -1 when it is not known. */
  globalCount: number;
}

/** Numbers the global uniforms may hold and still be compared: pixi's are two matrices, a colour and a size (18). */
const MAX_GLOBAL_NUMBERS = 32;
const globalsNow = new Float64Array(MAX_GLOBAL_NUMBERS);

/**
 * Copies the numbers of a uniform group's values into `out`, in the group's order (a matrix as a, b,
 * c, d, tx, ty): how many, or -1 where a value is neither a number, a matrix nor a list of numbers.
 */
function numbersOf(uniforms: Record<string, unknown> | undefined, out: Float64Array): number {
  if (!uniforms) return -1;
  let n = 0;
  for (const name in uniforms) {
    const v: unknown = uniforms[name];
    if (typeof v === 'number') {
      if (n >= out.length) return -1;
      out[n++] = v;
    } else if (Array.isArray(v) || ArrayBuffer.isView(v)) {
      const list = v as ArrayLike<unknown>;
      if (n + list.length > out.length) return -1;
      for (let i = 0; i < list.length; i++) {
        const x = list[i];
        if (typeof x !== 'number') return -1;
        out[n++] = x;
      }
    } else if (typeof (v as { a?: unknown } | null)?.a === 'number') {
      const m = v as Record<'a' | 'b' | 'c' | 'd' | 'tx' | 'ty', number>;
      if (n + 6 > out.length) return -1;
      out[n++] = m.a;
      out[n++] = m.b;
      out[n++] = m.c;
      out[n++] = m.d;
      out[n++] = m.tx;
      out[n++] = m.ty;
    } else return -1;
  }
  return n;
}

/**
 * pixi's WebGL batch drawing with each texture left on the texture unit it already holds. pixi numbers
 * a batch's textures from 0 in each render group, so the camera's batch and the HUD's batch took the
 * same units for different textures and bound every texture again every frame. Here a batch's texture
 * numbers stay as pixi packed them, and the batch program's samplers are pointed at the units where
 * those textures already are: one sampler upload where two batches in a row differ, in place of a
 * bind for every texture. pixi also uploads the global uniforms at the start of every batch, though
 * most frames every render group gives the same: here they are uploaded only where they differ from
 * what the program holds. What is drawn does not change.
 */
export class UnitKeepingBatchAdaptor implements BatcherAdaptor {
  /** Takes the place of pixi's own WebGL batch adaptor. */
  static extension = { type: [ExtensionType.WebGLPipesAdaptor], name: 'batch' } as const;

  private readonly _state = State.for2d();
  /** Batch shaders whose uniforms have been synced once since the context began. */
  private _synced: Record<number, boolean> = {};
  private _programs = new Map<GlProgram, ProgramState>();
  /** The program of the batch shader bound last. */
  private _current: ProgramState | null = null;
  /** The source each unit was last given by a batch, and the hand-out count when it was last used. */
  private readonly _owner: (TextureSource | null)[] = [];
  private readonly _used: number[] = [];
  /** The batch a unit was last taken by, so that one batch never hands the same unit out twice. */
  private readonly _taken: number[] = [];
  private readonly _unitOf = new WeakMap<TextureSource, number>();
  private _handouts = 0;
  private _batches = 0;
  /** The hand-out count when this frame and the frame before began. */
  private _frameStart = 1;
  private _lastFrameStart = 1;

  init(batcherPipe: BatcherPipe): void {
    batcherPipe.renderer.runners.contextChange.add(this);
    batcherPipe.renderer.runners.prerender.add(this);
  }

  prerender(): void {
    this._lastFrameStart = this._frameStart;
    this._frameStart = this._handouts + 1;
  }

  contextChange(): void {
    this._synced = {};
    this._programs.clear();
    this._current = null;
    this._owner.length = 0;
    this._used.length = 0;
    this._taken.length = 0;
  }

  start(batchPipe: BatcherPipe, geometry: Geometry, shader: Shader): void {
    const renderer = batchPipe.renderer as WebGLRenderer;
    const synced = this._synced[shader.uid];
    renderer.shader.bind(shader, synced);
    if (!synced) this._synced[shader.uid] = true;
    const program = this.stateOf(renderer, shader);
    const globals = renderer.globalUniforms.uniformGroup;
    if (!this.holds(program, globals.uniforms)) renderer.shader.updateUniformGroup(globals);
    renderer.geometry.bind(geometry, shader.glProgram);
    this._current = program;
  }

  /** Whether `program` holds the global uniforms given, every number the same; if not, it is taken to hold them from now on. */
  private holds(program: ProgramState, uniforms: Record<string, unknown> | undefined): boolean {
    const n = numbersOf(uniforms, globalsNow);
    const known = program.globals;
    let same = n >= 0 && n === program.globalCount;
    for (let i = 0; same && i < n; i++) same = Object.is(known[i], globalsNow[i]);
    if (same) return true;
    for (let i = 0; i < n; i++) known[i] = globalsNow[i];
    program.globalCount = n;
    return false;
  }

  execute(batchPipe: BatcherPipe, batch: Batch): void {
    const renderer = batchPipe.renderer as WebGLRenderer;
    this._state.blendMode = batch.blendMode;
    renderer.state.set(this._state);
    const textures = batch.textures.textures;
    const count = batch.textures.count;
    const program = this._current;
    if (program?.location) {
      const units = program.units;
      const serial = ++this._batches;
      let changed = false;
      for (let i = 0; i < count; i++) {
        const unit = this.unitFor(textures[i], units.length, serial);
        renderer.texture.bind(textures[i], unit);
        if (units[i] !== unit) {
          units[i] = unit;
          changed = true;
        }
      }
      if (changed) renderer.gl.uniform1iv(program.location, units);
      renderer.texture.unbindIntegerTextures(0);
    } else {
      // A batch shader without the sampler array: pixi's own numbering.
      for (let i = 0; i < count; i++) renderer.texture.bind(textures[i], i);
      renderer.texture.unbindIntegerTextures(count);
    }
    renderer.geometry.draw(batch.topology, batch.size, batch.start);
  }

  /** The unit for `source` in batch `serial`: where a batch last put it if none took it since, else one to give up. */
  private unitFor(source: TextureSource, units: number, serial: number): number {
    let unit = this._unitOf.get(source);
    if (unit === undefined || this._owner[unit] !== source) {
      unit = this.unitToGiveUp(units, serial);
      this._owner[unit] = source;
      this._unitOf.set(source, unit);
    }
    this._taken[unit] = serial;
    this._used[unit] = ++this._handouts;
    return unit;
  }

  /**
   * A unit the batch has not taken: one unused in this frame and the last, the longest unused first;
   * else the one used last. A frame draws its textures in much the same order as the frame before, so
   * the texture used last is the one wanted again latest: giving up the longest unused, as a cache
   * would, would give up each texture just before it is wanted once there are more textures than units.
   * Highest first among equals: pixi uploads textures through unit 0.
   */
  private unitToGiveUp(units: number, serial: number): number {
    let idle = -1;
    let last = -1;
    for (let u = units - 1; u >= 0; u--) {
      if (this._taken[u] === serial) continue;
      const used = this._used[u] ?? 0;
      if (used < this._lastFrameStart) {
        if (idle < 0 || used < (this._used[idle] ?? 0)) idle = u;
      } else if (last < 0 || used > (this._used[last] ?? 0)) last = u;
    }
    return idle >= 0 ? idle : last;
  }

  /** What the bound batch shader's program holds, its sampler array found once a context. */
  private stateOf(renderer: WebGLRenderer, shader: Shader): ProgramState {
    let found = this._programs.get(shader.glProgram);
    if (!found) {
      const gl = renderer.gl;
      const program = gl.getParameter(gl.CURRENT_PROGRAM) as WebGLProgram | null;
      const location = program ? gl.getUniformLocation(program, 'uTextures[0]') : null;
      const size = renderer.limits.maxBatchableTextures;
      // pixi set the samplers to their own numbers when it first synced the shader.
      const units = new Int32Array(size);
      for (let i = 0; i < size; i++) units[i] = i;
      found = { location, units, globals: new Float64Array(MAX_GLOBAL_NUMBERS), globalCount: -1 };
      this._programs.set(shader.glProgram, found);
    }
    return found;
  }
}
