/** The browser build's map of pack files to their content-hashed names; none in other builds and headless. */
const BUILT_VERSIONS: Record<string, string> | null = typeof __RES_VERSIONS__ === 'object' ? __RES_VERSIONS__ : null;

/**
 * Where a resource url is fetched from: its versioned name under the base path. The loader and the
 * sound manager both fetch through it; the loader's `basePath` and version map are this one's.
 */
export class ResourceUrls {
  private _basePath = '';
  private _versions: Record<string, string> | null = BUILT_VERSIONS;
  /** What each url resolved to under the current base path and version map: every shot plays a sound. */
  private readonly _resolved = new Map<string, string>();

  /** Prepended to every relative url that is fetched ("" by default). */
  get basePath(): string {
    return this._basePath;
  }
  set basePath(v: string) {
    this._basePath = v && !v.endsWith('/') ? `${v}/` : (v ?? '');
    this._resolved.clear();
  }

  /** Maps urls to their versioned file names; null switches it off. */
  setVersionMap(map: Record<string, string> | null): void {
    this._versions = map && typeof map === 'object' ? map : null;
    this._resolved.clear();
  }

  /** The versioned name of a url, or the url itself when it has none. */
  versionUrl(url: string): string {
    const v = this._versions?.[url];
    return typeof v === 'string' && v !== '' ? v : url;
  }

  /** What is fetched for a url: the versioned name under `basePath` (absolute urls stay). */
  resolve(url: string): string {
    let r = this._resolved.get(url);
    if (r === undefined) {
      const v = this.versionUrl(url);
      r = /^[a-z][a-z0-9+.-]*:/i.test(v) || v.startsWith('/') ? v : this._basePath + v;
      this._resolved.set(url, r);
    }
    return r;
  }
}

/** The one set of resource urls. */
export const resourceUrls = new ResourceUrls();
