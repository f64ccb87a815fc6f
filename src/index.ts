import { Engine } from './engine/Engine';
import { GlobalAPI } from './game/GlobalAPI';
import { Main } from './Main';
import { AiTable } from './game/role/ai/AiTable';
import { MapData } from './modal/MapData';

// The page's one script: it makes exactly one Main. Other modules import Main without starting it.
// The actor classes are handed over here, outside the module graph that the registry sits in.
AiTable.install();
new Main();

// The browser-test build lets tests read the registry and the logical stage.
if (import.meta.env.MODE === 'e2e') (window as any).__game = { Engine, GlobalAPI, MapData };
