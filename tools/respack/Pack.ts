import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Canvas } from '@napi-rs/canvas';

/** Atlas written into the pack, kept for the contact sheet and the checks. */
export interface AtlasInfo {
  path: string;
  frames: string[];
  sheet: Canvas;
}

/** The generated tree: collects files by their path below the resource root, then writes them. */
export class Pack {
  readonly files = new Map<string, Uint8Array>();
  readonly atlases: AtlasInfo[] = [];

  put(rel: string, data: Uint8Array | string): void {
    if (this.files.has(rel)) throw new Error(`pack: ${rel} written twice`);
    this.files.set(rel, typeof data === 'string' ? new TextEncoder().encode(data) : data);
  }

  /** Swaps the bytes of a file already written (a lighter encoding of the same picture). */
  replace(rel: string, data: Uint8Array): void {
    if (!this.files.has(rel)) throw new Error(`pack: ${rel} replaced before it was written`);
    this.files.set(rel, data);
  }

  putJson(rel: string, value: unknown): void {
    this.put(rel, `${JSON.stringify(value)}\n`);
  }

  has(rel: string): boolean {
    return this.files.has(rel);
  }

  writeTo(root: string): void {
    for (const rel of [...this.files.keys()].sort()) {
      const file = join(root, rel);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, this.files.get(rel)!);
    }
  }
}
