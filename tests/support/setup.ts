import '../../src/engine/node/navigatorShim';
import { installHeadless } from '../../src/engine/node/headless';

installHeadless();
