import './support/defines';
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { bootGame } from '../tests/support/bootedGame';
import { playSeeded } from '../tests/support/seededLevel';

// One seeded run (fire and right held) written out a line a beat, to compare the same run before and
// after a change: npx tsx bench/trace.ts MODE LEVEL BEATS OUT [SOLDIERS]
const [sort, lev, beats, out, soldiers] = process.argv.slice(2);
await bootGame();
const lines = playSeeded({ sort: Number(sort), lev: Number(lev), beats: Number(beats), seed: 7, soldiers: Number(soldiers ?? 0) });
writeFileSync(out, lines.join('\n'));
console.log(`trace ${sort}-${lev}: ${lines[lines.length - 1]} sha1 ${createHash('sha1').update(lines.join('\n')).digest('hex')}`);
