import { EventDispatcher } from '../../engine/EventDispatcher';

/** Stand-in for the map holder base (built by the world issue). */
export class BaseMap extends EventDispatcher {}
