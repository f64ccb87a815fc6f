/** Size of the big tiles the static map is baked into. */
export class SceneConfig {
  static readonly TILE_SIZE_W = 256;
  static readonly TILE_SIZE_H = 256;
  static readonly TILE_SIZE_W_R = 1 / 256;
  static readonly TILE_SIZE_H_R = 1 / 256;
}
