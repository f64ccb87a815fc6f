/*
 * Checks that resolving a url follows later changes of the base path and the version map.
 */
import { describe, expect, it } from 'vitest';
import { ResourceUrls } from '../../src/engine/ResourceUrls';

describe('resource urls', () => {
  it.each([
    ['a relative url', 'res/a.mp3', 'res/a-1f.mp3'],
    ['an absolute url', 'https://cdn.test/a.mp3', 'https://cdn.test/a.mp3'],
    ['a rooted url', '/res/b.mp3', '/res/b.mp3'],
  ])('resolve %s again after the base path or the version map changed', (_, url, versioned) => {
    const urls = new ResourceUrls();
    urls.setVersionMap(null);
    // The second call would show a stale result if one were remembered across a change.
    const twice = () => [urls.resolve(url), urls.resolve(url)];
    const rooted = url.startsWith('/') || url.includes(':');
    expect(twice()).toEqual([url, url]);
    urls.basePath = 'pack';
    expect(twice()).toEqual(Array(2).fill(rooted ? url : `pack/${url}`));
    urls.setVersionMap({ [url]: versioned });
    // 'res/a.mp3' ends as 'pack/res/a-1f.mp3': mapped and prefixed. Absolute and rooted urls are
    // looked up in the map but get no prefix.
    expect(twice()).toEqual(Array(2).fill(rooted ? versioned : `pack/${versioned}`));
    urls.setVersionMap(null);
    urls.basePath = '';
    expect(twice()).toEqual([url, url]);
  });
});
