import { GlBatchAdaptor } from 'pixi.js';
import { CachedPicture } from './engine/CachedPicture';
import { Engine } from './engine/Engine';
import { Image } from './engine/Image';
import { NumberEffect } from './myvexa/effects/NumberEffect';
import { PictureView } from './engine/PictureView';
import { Text } from './engine/Text';
import { Pool } from './engine/Pool';
import { liveCutCount } from './engine/Texture';
import { TextureCache } from './engine/TextureCache';
import { timer } from './engine/Timer';
import { UnitLine } from './engine/UnitLine';
import { ViewParking } from './engine/ViewParking';
import { HeartManager } from './myvexa/common/heartbeat/HeartManager';
import { GlobalAPI } from './game/GlobalAPI';
import { Main } from './Main';
import { RegistryBuilder } from './game/RegistryBuilder';
import { KeyOrder } from './game/manager/KeyOrder';
import { MapData } from './modal/MapData';

// The page's one script: it makes exactly one Main. Other modules import Main without starting it.
// The composition root is installed here, outside the module graph that the registry sits in, so
// no module needs another one while loading.
RegistryBuilder.install();
new Main();

// The browser-test build lets tests and benchmarks read the registry, the logical stage and what
// the engine holds.
if (import.meta.env.MODE === 'e2e') {
  (window as any).__game = { Engine, GlobalAPI, MapData, KeyOrder, timer, TextureCache, CachedPicture, liveCutCount, HeartManager, Pool, ViewParking, UnitLine, Image, PictureView, NumberEffect, Text, GlBatchAdaptor };
}
