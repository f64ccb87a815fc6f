/*
 * Replaces pixi's DOM adapter with one that works in Node. The navigator shim has to stay the
 * first import, since modules are evaluated in import order and pixi.js reads navigator while
 * loading. A single install call then sets the adapter, whose fetch goes through nodeFetch, and a
 * module flag turns later calls into no-ops.
 */
import './navigatorShim';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { createCanvas, GlobalFonts, Image } from '@napi-rs/canvas';
import { DOMAdapter } from 'pixi.js';

let installed = false;

/**
 * Lets the engine run in Node without a renderer: canvases (text measurement, pixel reads) come
 * from @napi-rs/canvas and `fetch` of file: URLs or plain paths reads from disk.
 */
export function installHeadless(): void {
  if (installed) return;
  installed = true;
  (GlobalFonts as any).loadSystemFonts?.();
  const ctxClass = Object.getPrototypeOf(createCanvas(1, 1).getContext('2d')).constructor;
  DOMAdapter.set({
    // Missing or zero sizes become 1, so a request for 0 by 20 makes a 1 by 20 canvas.
    createCanvas: (w?: number, h?: number) => createCanvas(Math.max(1, w ?? 1), Math.max(1, h ?? 1)) as any,
    createImage: () => new Image() as any,
    getCanvasRenderingContext2D: () => ctxClass,
    getWebGLRenderingContext: () => class {} as any,
    getNavigator: () => ({ userAgent: 'node', gpu: null }) as any,
    getBaseUrl: () => 'file:///',
    getFontFaceSet: () => null,
    fetch: (url: RequestInfo, options?: RequestInit) => nodeFetch(url, options),
    parseXML: () => {
      throw new Error('XML is not supported headless');
    },
  } as any);
}

async function nodeFetch(url: RequestInfo, options?: RequestInit): Promise<Response> {
  const u = typeof url === 'string' ? url : (url as Request).url;
  if (/^https?:/.test(u)) return fetch(u, options);
  const path = u.startsWith('file:') ? fileURLToPath(u) : u;
  // A missing file rejects here, instead of giving a response with an error status.
  const buf = await readFile(path);
  return new Response(buf);
}
