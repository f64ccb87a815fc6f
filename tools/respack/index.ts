import { mkdirSync } from 'node:fs';

// Generates the sample resource pack under public/res/.
mkdirSync('public/res', { recursive: true });
