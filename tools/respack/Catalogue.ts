import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { LevelCompiler, type LevelSource, type LevelTables } from './LevelCompiler';

/** The catalogue lists in mode order: campaign, survival, rescue, run. */
export const MODE_DIRS = ['campaign', 'survival', 'rescue', 'run'];

/** Reads levels/<mode>/NN.txt into the level catalogue, in file-name order within each list. */
export class Catalogue {
  static read(root: string, tables: LevelTables): LevelSource[][] {
    const compiler = new LevelCompiler(root, tables);
    return MODE_DIRS.map((dir) => {
      const folder = join(root, dir);
      if (!existsSync(folder)) return [];
      return readdirSync(folder)
        .filter((f) => f.endsWith('.txt'))
        .sort()
        .map((f) => compiler.compile(`${dir}/${f}`));
    });
  }
}
