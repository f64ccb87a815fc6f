declare const __BUILD_MINIGAME__: boolean;
declare const __BUILD_GPLAY__: boolean;
declare const __BUILD_STEAM__: boolean;
declare const __BUILD_IOS__: boolean;
/** Host code of a mini-game build: 300 WeChat, 200 ByteDance, 0 in every other build. */
declare const __MINIGAME_HOST__: number;
/** The host layers a build carries; the bundler drops the code of the others. */
declare const __LAYER_TT__: boolean;
declare const __LAYER_WX__: boolean;
declare const __LAYER_MINIGAME__: boolean;
declare const __LAYER_STEAM__: boolean;
declare const __LAYER_NATIVE__: boolean;
/** Pack files ("res/...") to the names the browser build ships them under; null in other builds. */
declare const __RES_VERSIONS__: Record<string, string> | null;
