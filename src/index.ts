import { Engine } from './engine/Engine';
import { GlobalAPI } from './game/GlobalAPI';
import { Main } from './Main';
import { MapData } from './modal/MapData';

// The page's one script: it makes exactly one Main. Other modules import Main without starting it.
new Main();

// The browser-test build lets tests read the registry and the logical stage.
if (import.meta.env.MODE === 'e2e') (window as any).__game = { Engine, GlobalAPI, MapData };
