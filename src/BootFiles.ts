/**
 * The first files of the browser start-up (src/Main.ts): the boot atlases with their sheets and the packed data
 * asset, whose readers' files can only be asked for once it is in. The hashed build's page asks for
 * them before its scripts have run (tools/build/packagePlugin.ts).
 */
export const BOOT_FILES = ['res/atlas/load.json', 'res/atlas/load.png', 'res/atlas/compOpen.json', 'res/atlas/compOpen.png', 'res/asset.dat'];

/** Where the hashed build keeps the files its last start fetched through the fetch worker, which the page then asks for ahead. */
export const BOOT_LIST_KEY = 'quorvanegame_bootfiles';
/** Most entries the list keeps (and the page reads). */
export const BOOT_LIST_MAX = 4000;

/** A file of the hashed pack, named relative to the page ("assets/res/atlas/comp-1a2b3c4d.json"). */
export function isBootFile(url: unknown): url is string {
  return typeof url === 'string' && /^assets\/res\/[\w./-]+$/.test(url) && !url.includes('..');
}

/**
 * Keeps the list of what the start-up fetched through the fetch worker, for the next start's page
 * to ask for ahead: in the hashed build only, and only the pack's own hashed files (the page checks
 * them again when it reads them).
 */
export function saveBootList(list: [string, string][]): void {
  if (typeof __RES_VERSIONS__ !== 'object' || !__RES_VERSIONS__) return;
  try {
    const text = JSON.stringify(list.filter(([u]) => isBootFile(u)));
    if (localStorage.getItem(BOOT_LIST_KEY) !== text) localStorage.setItem(BOOT_LIST_KEY, text);
  } catch {
    // Without storage the next start fetches as this one did.
  }
}
