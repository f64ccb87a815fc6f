declare const __BUILD_MINIGAME__: boolean;
declare const __BUILD_GPLAY__: boolean;
declare const __BUILD_STEAM__: boolean;
declare const __BUILD_IOS__: boolean;
