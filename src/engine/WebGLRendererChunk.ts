import { extensions, GlBatchAdaptor } from 'pixi.js';
import { UnitKeepingBatchAdaptor } from './UnitKeepingBatchAdaptor';

// Imported on demand, as pixi's own detection imports it: its modules read browser globals when
// they load, which a mini-game host only has once its adapter is in.
export { WebGLRenderer } from 'pixi.js';

extensions.remove(GlBatchAdaptor);
extensions.add(UnitKeepingBatchAdaptor);
