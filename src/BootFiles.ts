/**
 * The first files of the browser start-up (src/Main.ts): the boot atlases with their sheets and the packed data
 * asset, whose readers' files can only be asked for once it is in. The hashed build's page asks for
 * them before its scripts have run (tools/build/packagePlugin.ts).
 */
export const BOOT_FILES = ['res/atlas/load.json', 'res/atlas/load.png', 'res/atlas/compOpen.json', 'res/atlas/compOpen.png', 'res/asset.dat'];
