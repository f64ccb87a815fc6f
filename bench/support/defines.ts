// The headless engine for benchmarks run by plain tsx (vitest's setup file does this for tests).
import '../../src/engine/node/navigatorShim';
import { installHeadless } from '../../src/engine/node/headless';

installHeadless();
