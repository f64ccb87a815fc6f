/** The six world layers of the camera, bottom to top. */
export class LayerManager {
  /** Baked map, dynamic cells but water, afterimages. */
  static readonly MAPLAYER = 0;
  /** Platforms, exit door, background decor and hazards. */
  static readonly MAPMOVELAYER = 1;
  /** Combatants, civilian, pickups, bombs. */
  static readonly SCENEOBJLAYER = 2;
  /** Heroes. */
  static readonly CONTROLLER = 3;
  /** Effects, numbers, rays, blood, shells, debris. */
  static readonly EFFECT = 4;
  /** Water cells, front decor, ambient particles. */
  static readonly TOP = 5;

  static getLayers(): number[] {
    return [0, 1, 2, 3, 4, 5];
  }

  /** No layer takes mouse input. */
  static getMouseEnableds(): boolean[] {
    return [false, false, false, false, false, false];
  }
}
