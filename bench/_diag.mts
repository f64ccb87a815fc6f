/*
 * Shows where the start of one build spends its time. Two runs, each in a fresh context, print
 * when the stage colour or the presence of the root changed, then the files loaded, grouped by
 * directory with the time span each group took.
 */
import { launchChromium } from './support/browser';
import { serve } from './support/serve';
import { join } from 'node:path';
const browser = (await launchChromium())!;
const srv = await serve(join(import.meta.dirname, '.out/diag'));
for (let run = 0; run < 2; run++) {
const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
const page = await context.newPage();
// Installed before navigation so it runs ahead of the page's own scripts. A mark is added only
// when the state differs from the last one, and the polling ends at black.
await page.addInitScript(`(() => { const marks = window.__marks = []; const t = setInterval(() => { const g = window.__game; const s = g && g.Engine.stage; if (!s) return; const k = s.bgColor + ':' + (g.GlobalAPI.root ? 'root' : '-'); if (marks.length === 0 || marks[marks.length-1][0] !== k) marks.push([k, Math.round(performance.now())]); if (s.bgColor === '#000000') clearInterval(t); }, 1); })();`);
await page.goto(`${srv.url}index.html`);
await page.waitForFunction(() => (window as any).__game?.Engine.stage?.bgColor === '#000000', null, { timeout: 60000, polling: 5 });
const marks = await page.evaluate(() => (window as any).__marks);
const entries = await page.evaluate(() => performance.getEntriesByType('resource').map((e: any) => [e.name.replace(location.origin, ''), Math.round(e.startTime), Math.round(e.responseEnd)]));
console.log('marks', JSON.stringify(marks));
const groups: Record<string, [number, number, number]> = {};
// A numeric last directory folds into N, so /res/12/a.png counts under /res/N. Each group keeps
// its earliest start, latest end and file count.
for (const [n, s, e] of entries as any[]) { const g = String(n).replace(/\/[^/]*$/, '').replace(/\/(\d+)$/, '/N'); const x = groups[g] ?? [1e9, 0, 0]; groups[g] = [Math.min(x[0], s), Math.max(x[1], e), x[2] + 1]; }
for (const [g, [s, e, n]] of Object.entries(groups).sort((a, b) => a[1][0] - b[1][0])) console.log(s, e, n, g);
await context.close();
}
await srv.close(); await browser.close();
