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

/** What a batch program's samplers read: the location of its sampler array and the unit each sampler is set to. */
interface ProgramSamplers {
  location: WebGLUniformLocation | null;
  units: Int32Array;
}

/**
 * pixi's WebGL batch drawing with each texture left on the texture unit it already holds. pixi numbers
 * a batch's textures from 0 in each render group, so the camera's batch and the HUD's batch took the
 * same units for different textures and bound every texture again every frame. Here a batch's texture
 * numbers stay as pixi packed them, and the batch program's samplers are pointed at the units where
 * those textures already are: one sampler upload where two batches in a row differ, in place of a
 * bind for every texture. What is drawn does not change.
 */
export class UnitKeepingBatchAdaptor implements BatcherAdaptor {
  /** Takes the place of pixi's own WebGL batch adaptor. */
  static extension = { type: [ExtensionType.WebGLPipesAdaptor], name: 'batch' } as const;

  private readonly _state = State.for2d();
  /** Batch shaders whose uniforms have been synced once since the context began. */
  private _synced: Record<number, boolean> = {};
  private _programs = new Map<GlProgram, ProgramSamplers>();
  /** The program of the batch shader bound last. */
  private _current: ProgramSamplers | null = null;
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
    renderer.shader.updateUniformGroup(renderer.globalUniforms.uniformGroup);
    renderer.geometry.bind(geometry, shader.glProgram);
    this._current = this.samplersOf(renderer, shader);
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

  /** The sampler array of the bound batch shader's program, found once a context. */
  private samplersOf(renderer: WebGLRenderer, shader: Shader): ProgramSamplers {
    let found = this._programs.get(shader.glProgram);
    if (!found) {
      const gl = renderer.gl;
      const program = gl.getParameter(gl.CURRENT_PROGRAM) as WebGLProgram | null;
      const location = program ? gl.getUniformLocation(program, 'uTextures[0]') : null;
      const size = renderer.limits.maxBatchableTextures;
      // pixi set the samplers to their own numbers when it first synced the shader.
      const units = new Int32Array(size);
      for (let i = 0; i < size; i++) units[i] = i;
      found = { location, units };
      this._programs.set(shader.glProgram, found);
    }
    return found;
  }
}
