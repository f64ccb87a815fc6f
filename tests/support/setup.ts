import '../../src/engine/node/navigatorShim';
import { installHeadless } from '../../src/engine/node/headless';
import { StringInfo } from '../../src/game/view/StringInfo';
import { FireworkEffect } from '../../src/myvexa/effects/firework/FireworkEffect';

installHeadless();

// The build constants of the unit tests: a browser build that carries every host layer, so tests
// can switch to any host at run time.
Object.assign(globalThis, {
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
});

// The string table as start-up leaves it (English until a save sets the language), so tests that
// show texts without the whole registry read real rows.
StringInfo.init(0);

// Unit tests draw bursts without the particle sheets; the game's one-time notice of that is for people.
FireworkEffect.noSkinLogged = true;
