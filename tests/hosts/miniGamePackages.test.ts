import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { miniGameHost, packageFiles } from '../support/miniGamePackage';
import { localDayOf, seededRecord } from '../support/saveRecord';

const root = resolve(__dirname, '../..');
const KEY = 'quorvanegame_pxm';

/** Waits until `ready` answers true; fails naming `what` after 90 s. */
const waitFor = (what: string, ready: () => boolean) =>
  vi.waitFor(() => expect(ready(), what).toBe(true), { timeout: 90000, interval: 50 });

/** Share of the canvas's pixels that are neither the orange boot stage nor black. */
function drawnShare(canvas: { width: number; height: number; getContext(t: '2d'): any }): number {
  const d = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data as Uint8ClampedArray;
  let n = 0;
  for (let i = 0; i < d.length; i += 4) {
    const orange = Math.abs(d[i] - 255) < 24 && Math.abs(d[i + 1] - 102) < 24 && d[i + 2] < 24;
    const black = d[i] < 16 && d[i + 1] < 16 && d[i + 2] < 16;
    if (!orange && !black) n++;
  }
  return n / (d.length / 4);
}

const builds = [
  { mode: 'wechat', kind: 'wx' as const, asset: 'asset.dat' },
  { mode: 'bytedance', kind: 'tt' as const, asset: 'asset.txt' },
];

describe.each(builds)('the $mode package', ({ mode, kind, asset }) => {
  let out = '';

  beforeAll(() => {
    out = mkdtempSync(join(tmpdir(), `pkg-${mode}-`));
    const vite = join(root, 'node_modules/vite/bin/vite.js');
    const r = spawnSync(process.execPath, [vite, 'build', '--mode', mode, '--outDir', out, '--emptyOutDir', '--logLevel', 'warn'], { cwd: root, encoding: 'utf8' });
    if (r.status !== 0) throw new Error(`vite build --mode ${mode} failed:\n${r.stdout}\n${r.stderr}`);
  }, 120000);

  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('is a game project of its host: entry, configuration, main package and subpackage "b"', () => {
    const files = packageFiles(out);
    const config = JSON.parse(readFileSync(join(out, 'game.json'), 'utf8'));
    expect(config.subpackages).toEqual([{ name: 'b', root: 'js/subpackage/' }]);
    for (const f of ['game.js', 'project.config.json', 'version1.0.4.json', 'res/atlas/load.json', 'res/atlas/compOpen.png', 'res/img/bg.jpg', 'res/sound/buttonsound.mp3', 'res/sound/gun/gun1sound.mp3', 'res/sound/bg0sound.mp3']) {
      expect(files, f).toContain(f);
    }
    for (const f of ['js/subpackage/game.js', `js/subpackage/res/${asset}`, 'js/subpackage/res/atlas/comp.json', 'js/subpackage/res/atlas/miniani/miniani.json', 'js/subpackage/res/atlas/role/hero/100/base.ani']) {
      expect(files, f).toContain(f);
    }
    // Only what the host build loads: one packed data asset, effects in ".mp3" only, no picture
    // kept for people, no subpackage files in the main package.
    expect(files.filter((f) => /asset\.(dat|txt)$/.test(f))).toEqual([`js/subpackage/res/${asset}`]);
    expect(files.filter((f) => /\.(ogg|wav)$/.test(f) || f.endsWith('contact.png'))).toEqual([]);
    expect(files.filter((f) => f.startsWith('res/') && !/^res\/(img|sound)\/|^res\/atlas\/(load|compOpen)\./.test(f))).toEqual([]);
    // The version map names files that are in the package.
    const versions = JSON.parse(readFileSync(join(out, 'version1.0.4.json'), 'utf8')) as Record<string, string>;
    expect(Object.values(versions).filter((f) => !existsSync(join(out, f)))).toEqual([]);
  });

  it('boots under its host to the start menu, through the host storage and audio', async () => {
    const now = Date.now();
    const h = miniGameHost(kind, out, { storage: { [KEY]: JSON.stringify(seededRecord()) } });
    try {
      h.launch();
      // The daily boards of the stored record are old: the start-up renews them and saves.
      await waitFor('the save of the renewed boards', () => h.storageWrites.some((w) => w.key === KEY && JSON.parse(w.data).task?.time >= localDayOf(now)));
      const saved = JSON.parse(h.storageWrites.filter((w) => w.key === KEY).pop()!.data);
      expect(saved).toMatchObject({ gold: 12345, gem: 777, musicVolume: 37 });
      expect(saved.heroSelect).toEqual([2, 1]);

      // The start menu plays its music through a host audio context, from the package.
      await waitFor('the menu music', () => h.audios.some((a) => a.log.includes('play res/sound/bg0sound.mp3')));
      const music = h.audios.find((a) => a.src === 'res/sound/bg0sound.mp3')!;
      expect(music.volume).toBeCloseTo(0.37);
      expect(h.progress).toEqual([50, 100]);
      expect(h.logs).toEqual(expect.arrayContaining(['ok...loadver', '分包加载成功success', 'okson']));
      expect(h.logs.filter((l) => l.startsWith('加载失败'))).toEqual([]);
      expect(h.failedReads).toEqual([]);
      expect(h.reads).toContain(`js/subpackage/res/${asset}`);

      // pixi draws the menu on the host's screen canvas.
      await waitFor('the menu on the screen canvas', () => drawnShare(h.screen()!) > 0.3);

      // Taps reach the menu's buttons through the host's touches: the first button hit clicks.
      const clicks = () => h.audios.flatMap((a) => a.log).filter((l) => l === 'play res/sound/buttonsound.mp3').length;
      const screen = h.screen()!;
      for (let y = 0.5; y < 1 && clicks() === 0; y += 0.1) {
        for (let x = 0.1; x < 1 && clicks() === 0; x += 0.1) h.tap(screen.width * x, screen.height * y);
      }
      expect(clicks()).toBe(1);
    } finally {
      h.restore();
    }
  }, 150000);
});
