/** One build of the game: its flags, the host layers it carries and the package it makes. */
export interface BuildSpec {
  outDir: string;
  flags: { isMiniGame?: boolean; isGPlay?: boolean; isSteam?: boolean; isIOS?: boolean };
  /** Mini-game host code: 300 WeChat, 200 ByteDance, 0 none. */
  host: 0 | 200 | 300;
  /** Encoding of the sound effects it plays (the musics are ".mp3" everywhere). */
  sound: '.mp3' | '.ogg' | '.wav';
  layers: { tt?: boolean; wx?: boolean; steam?: boolean; native?: boolean };
  /** Ships the pack under content-hashed names that a web host caches for good (docs/builds.md). */
  hashed?: boolean;
}

/** By Vite mode. "production" is the browser build (desktop and phone); "e2e" is it plus the dev pages. */
export const BUILDS: Record<string, BuildSpec> = {
  production: { outDir: 'dist', flags: {}, host: 0, sound: '.mp3', layers: {}, hashed: true },
  e2e: { outDir: 'dist-e2e', flags: {}, host: 0, sound: '.mp3', layers: {}, hashed: true },
  gplay: { outDir: 'dist-gplay', flags: { isGPlay: true }, host: 0, sound: '.ogg', layers: { native: true } },
  ios: { outDir: 'dist-ios', flags: { isIOS: true }, host: 0, sound: '.wav', layers: { native: true } },
  steam: { outDir: 'dist-steam', flags: { isSteam: true }, host: 0, sound: '.ogg', layers: { steam: true } },
  wechat: { outDir: 'dist-wechat', flags: { isMiniGame: true }, host: 300, sound: '.mp3', layers: { wx: true } },
  bytedance: { outDir: 'dist-bytedance', flags: { isMiniGame: true }, host: 200, sound: '.mp3', layers: { tt: true } },
};

export function buildOf(mode: string): BuildSpec {
  const b = BUILDS[mode];
  if (!b) throw new Error(`unknown build mode "${mode}": one of ${Object.keys(BUILDS).join(', ')}`);
  return b;
}

/** The compile-time constants of a build. */
export function defines(b: BuildSpec): Record<string, string> {
  const j = (v: unknown) => JSON.stringify(v);
  return {
    __BUILD_MINIGAME__: j(!!b.flags.isMiniGame),
    __BUILD_GPLAY__: j(!!b.flags.isGPlay),
    __BUILD_STEAM__: j(!!b.flags.isSteam),
    __BUILD_IOS__: j(!!b.flags.isIOS),
    __MINIGAME_HOST__: j(b.host),
    __LAYER_TT__: j(!!b.layers.tt),
    __LAYER_WX__: j(!!b.layers.wx),
    __LAYER_MINIGAME__: j(!!(b.layers.tt || b.layers.wx)),
    __LAYER_STEAM__: j(!!b.layers.steam),
    __LAYER_NATIVE__: j(!!b.layers.native),
    // A hashed build's plugin puts its map of pack files here.
    __RES_VERSIONS__: 'null',
  };
}

const MUSIC = new Set(['sound/bg0sound.mp3', 'sound/bosssound.mp3']);
const SOUND_EXT = /\.(mp3|ogg|wav)$/;

/**
 * Whether a file of the generated pack (path below res/) ships in the build: every sound in the
 * build's own encoding only, the musics always, and nothing the game never loads (the contact
 * sheet and the generator's stamp).
 */
export function shipsInBuild(rel: string, b: BuildSpec): boolean {
  if (rel === 'contact.png' || rel === '.stamp') return false;
  if (rel.startsWith('sound/') && SOUND_EXT.test(rel)) return MUSIC.has(rel) || rel.endsWith(b.sound);
  return true;
}

/** Main package of a mini-game: the boot atlases, loose images and sounds stay under "res/"; the rest goes to the subpackage. */
export function inMainPackage(rel: string): boolean {
  return rel.startsWith('img/') || rel.startsWith('sound/') || /^atlas\/(load|compOpen)\.(json|png)$/.test(rel);
}

export const MB = 1024 * 1024;

/** Package size limits of the hosts (docs/builds.md). */
export const LIMITS: Record<200 | 300, { main: number; sub: number; total: number; name: string }> = {
  300: { name: 'WeChat', main: 4 * MB, sub: 20 * MB, total: 30 * MB },
  200: { name: 'ByteDance', main: 4 * MB, sub: 20 * MB, total: 20 * MB },
};

/** The limit errors of a package of that host, as clear texts; none when it fits. */
export function sizeErrors(host: 200 | 300, sizes: { main: number; sub: number }): string[] {
  const l = LIMITS[host];
  const mb = (n: number) => `${(n / MB).toFixed(2)} MB`;
  const out: string[] = [];
  if (sizes.main > l.main) out.push(`the main package is ${mb(sizes.main)}, over the ${l.name} limit of ${mb(l.main)}`);
  if (sizes.sub > l.sub) out.push(`the subpackage "b" is ${mb(sizes.sub)}, over the ${l.name} limit of ${mb(l.sub)}`);
  if (sizes.main + sizes.sub > l.total) out.push(`the whole package is ${mb(sizes.main + sizes.sub)}, over the ${l.name} limit of ${mb(l.total)}`);
  return out;
}
