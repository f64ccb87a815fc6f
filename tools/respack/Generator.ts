import { BodyArt } from './art/BodyArt';
import { EffectArt } from './art/EffectArt';
import { IconArt } from './art/IconArt';
import { ImageArt } from './art/ImageArt';
import { SheetArt } from './art/SheetArt';
import { SoundArt } from './art/SoundArt';
import { UiArt } from './art/UiArt';
import { createOggEncoder } from 'wasm-media-encoders';
import { AssetBuilder } from './AssetBuilder';
import { Pack } from './Pack';
import { PixelFont } from './PixelFont';
import type { OggEncoder } from './Synth';

/**
 * Builds the whole sample pack in memory; the art folders come before "asset.dat", which lists them.
 * Sounds need the Ogg encoder, which loads asynchronously (`Generator.oggEncoder`). Fails when any
 * picture asked the pixel font for a character it cannot draw.
 */
export class Generator {
  static oggEncoder(): Promise<OggEncoder> {
    return createOggEncoder();
  }

  static build(levelsRoot: string, ogg: OggEncoder | null = null): Pack {
    PixelFont.takeMissing();
    const pack = new Pack();
    UiArt.write(pack);
    IconArt.write(pack);
    EffectArt.write(pack);
    SheetArt.write(pack);
    BodyArt.write(pack);
    ImageArt.write(pack);
    if (ogg) SoundArt.write(pack, ogg);
    AssetBuilder.write(pack, levelsRoot);
    const missing = PixelFont.takeMissing();
    if (missing.length) throw new Error(`the pack draws text the pixel font lacks:\n${missing.join('\n')}`);
    return pack;
  }
}
