import { type Browser, chromium } from 'playwright-core';
import { findChromium } from '../../tests/e2e/chromium';

/** The machine's Chromium, headless, WebGL on the software rasteriser as in the browser tests. */
export async function launchChromium(): Promise<Browser | null> {
  const path = findChromium();
  if (!path) {
    console.log('  skipped: no Chromium found (set CHROMIUM_PATH)');
    return null;
  }
  const args = ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: path, headless: true, args });
}
