import { BodyArt } from './art/BodyArt';
import { EffectArt } from './art/EffectArt';
import { IconArt } from './art/IconArt';
import { ImageArt } from './art/ImageArt';
import { SheetArt } from './art/SheetArt';
import { SoundArt } from './art/SoundArt';
import { UiArt } from './art/UiArt';
import { AssetBuilder } from './AssetBuilder';
import { Pack } from './Pack';

/** Builds the whole sample pack in memory; the art folders come before "asset.dat", which lists them. */
export class Generator {
  static build(levelsRoot: string, withSounds = true): Pack {
    const pack = new Pack();
    UiArt.write(pack);
    IconArt.write(pack);
    EffectArt.write(pack);
    SheetArt.write(pack);
    BodyArt.write(pack);
    ImageArt.write(pack);
    if (withSounds) SoundArt.write(pack);
    AssetBuilder.write(pack, levelsRoot);
    return pack;
  }
}
