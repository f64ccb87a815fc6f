import '../../src/engine/node/navigatorShim';
import { installHeadless } from '../../src/engine/node/headless';
import { StringInfo } from '../../src/game/view/StringInfo';
import { FireworkEffect } from '../../src/myvexa/effects/firework/FireworkEffect';
import { testBuildConstants } from './buildConstants';

installHeadless();

// The build constants of the unit tests.
Object.assign(globalThis, testBuildConstants);

// The composition root, installed as the entry installs it: the registry's shell services reach the
// screens through it, and a boot builds the registry with it. Loaded after the build constants, which
// the entry's module reads as it loads.
const { RegistryBuilder } = await import('../../src/game/RegistryBuilder');
RegistryBuilder.install();

// The string table as start-up leaves it (English until a save sets the language), so tests that
// show texts without the whole registry read real rows.
StringInfo.init(0);

// Unit tests draw bursts without the particle sheets; the game's one-time notice of that is for people.
FireworkEffect.noSkinLogged = true;
