/**
 * The build constants of the unit tests: a browser build that carries every host layer, so tests
 * can switch to any host at run time.
 */
export const testBuildConstants = {
  __BUILD_MINIGAME__: false,
  __BUILD_GPLAY__: false,
  __BUILD_STEAM__: false,
  __BUILD_IOS__: false,
  __MINIGAME_HOST__: 0,
  __LAYER_TT__: true,
  __LAYER_WX__: true,
  __LAYER_MINIGAME__: true,
  __LAYER_STEAM__: true,
  __LAYER_NATIVE__: true,
};
